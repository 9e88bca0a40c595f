// Bus 6: beer keg, barbecue ovens, dumpling steamers and the duck oven at the back; skewer, duck
// and beer plates in the middle; the seven boxes in front.
import { UpdateItemType4_2 as I } from '../../Custom/BusEnums.ts';
import { buildKitchenLayout, type Group } from './buildLayout.ts';

const stations: Group[] = [
  { row: I.BeerKeg, nodes: [0], line: 'back' },
  { row: I.BarbecueOven, nodes: [1, 2, 3], line: 'back' },
  { row: I.DumplingSteamer, nodes: [4, 5, 6], line: 'back' },
  { row: I.DuckOven, nodes: [7], line: 'back' },
];
const plates: Group[] = [
  { row: I.BarbecuePlate, nodes: [0, 1, 2], line: 'middle' },
  { row: I.DuckOven, nodes: [3, 4, 5], line: 'middle' },
  { row: I.BeerKeg, nodes: [6, 7, 8], line: 'middle' },
];

export const bus6Layout = () => buildKitchenLayout({ bus: 6, stations, plates, boxLine: 'front', drinkCorner: { plates: [I.BeerKeg] } });
