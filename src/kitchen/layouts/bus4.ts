// Bus 4: cola machine, fruit block, lasagna oven, wing grills and pizza ovens at the back; pizza,
// wing, salad and lasagna plates in the middle; the boxes and the cola glasses in front.
import { UpdateItemType3_2 as I } from '../../Custom/BusEnums.ts';
import { buildKitchenLayout, type Group } from './buildLayout.ts';

const stations: Group[] = [
  { row: I.ColaMachine, nodes: [0], line: 'back' },
  { row: I.FruitBlock, nodes: [1], line: 'back' },
  { row: I.LasagnaOven, nodes: [2], line: 'back' },
  { row: I.ChickenWingsGrill, nodes: [4, 5, 6], line: 'back' },
  { row: I.PizzaGrill, nodes: [7, 8, 9], line: 'back' },
];
const plates: Group[] = [
  { row: I.FruitBlock, nodes: [0, 1, 2], line: 'middle' },
  { row: I.LasagnaOven, nodes: [3, 4, 5], line: 'middle' },
  { row: I.ChickenWingsPlate, nodes: [6, 7, 8], line: 'middle' },
  { row: I.PizzaPlate, nodes: [12, 13, 14], line: 'middle' },
  { row: I.ColaMachine, nodes: [9, 10, 11], line: 'front' },
];

export const bus4Layout = () =>
  buildKitchenLayout({ bus: 4, stations, plates, boxLine: 'front', boxesLast: true, drinkCorner: { plates: [I.ColaMachine] } });
