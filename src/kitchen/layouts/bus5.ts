// Bus 5: lobster pots, rice steamers, pork pots, the skewer pot and the ham block at the back;
// their plates in the middle; the three boxes, the juicers and the juice glasses in front.
import { UpdateItemType4 as I } from '../../Custom/BusEnums.ts';
import { buildKitchenLayout, type Group } from './buildLayout.ts';

const stations: Group[] = [
  { row: I.LobsterPot, nodes: [4, 5, 6], line: 'back' },
  { row: I.RiceSteamer, nodes: [7, 8, 9], line: 'back' },
  { row: I.ShreddedPorkPot, nodes: [10, 11, 12], line: 'back' },
  { row: I.SkewerPot, nodes: [13], line: 'back' },
  { row: I.HamBlock, nodes: [14], line: 'back' },
  { row: I.PomegranateJuicer, nodes: [0, 1, 2], line: 'front' },
];
const plates: Group[] = [
  { row: I.LobsterPlate, nodes: [0, 1, 2], line: 'middle' },
  { row: I.RicePlate, nodes: [12, 13, 14], line: 'middle' },
  { row: I.SkewerPot, nodes: [3, 4, 5], line: 'middle' },
  { row: I.HamBlock, nodes: [6, 7, 8], line: 'middle' },
  { row: I.PomegranateJuicer, nodes: [9, 10, 11], line: 'front' },
];

export const bus5Layout = () => buildKitchenLayout({ bus: 5, stations, plates, boxLine: 'front', drinkCorner: { plates: [I.PomegranateJuicer] } });
