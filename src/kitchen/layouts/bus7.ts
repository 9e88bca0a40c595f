// Bus 7: plum-juice jar, dumpling pot, pudding pot, coconut-chicken and crab pots at the back;
// pudding, chicken and crab plates in the middle; the boxes, juice glasses and dumpling baskets in front.
import { UpdateItemType4_3 as I } from '../../Custom/BusEnums.ts';
import { buildKitchenLayout, type Group } from './buildLayout.ts';

const stations: Group[] = [
  { row: I.PickledPlumJuice, nodes: [0], line: 'back' },
  { row: I.ShrimpDumplingPot, nodes: [1], line: 'back' },
  { row: I.DoubleSkinMilkPot, nodes: [2], line: 'back' },
  { row: I.CoconutChickenPot, nodes: [3, 4, 5], line: 'back' },
  { row: I.CrabPot, nodes: [6, 7, 8], line: 'back' },
];
const plates: Group[] = [
  { row: I.DoubleSkinMilkPot, nodes: [0, 1, 2], line: 'middle' },
  { row: I.CoconutChickenPlate, nodes: [3, 4, 5], line: 'middle' },
  { row: I.CrabPlate, nodes: [6, 7, 8], line: 'middle' },
  { row: I.PickledPlumJuice, nodes: [9, 10, 11], line: 'front' },
  { row: I.ShrimpDumplingPot, nodes: [12, 13, 14], line: 'front' },
];

export const bus7Layout = () => buildKitchenLayout({ bus: 7, stations, plates, boxLine: 'front', drinkCorner: { plates: [I.PickledPlumJuice] } });
