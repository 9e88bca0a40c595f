// Bus 1: four ovens and the fruit machine at the back, cake and drink plates in front of them.
import { UpdateItemType as I } from '../../Custom/BusEnums.ts';
import { buildKitchenLayout, type Group } from './buildLayout.ts';

const stations: Group[] = [
  { row: I.Ovenware, nodes: [0, 1, 2, 3], line: 'back' },
  { row: I.Blender, nodes: [4], line: 'back' },
];
const plates: Group[] = [
  { row: I.CakePlate, nodes: [0, 1, 2, 3], line: 'middle' },
  { row: I.Blender, nodes: [4, 5, 6], line: 'middle' },
];

export const bus1Layout = () => buildKitchenLayout({ bus: 1, stations, plates, boxLine: 'front', drinkCorner: { plates: [I.Blender] } });
