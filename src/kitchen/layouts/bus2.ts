// Bus 2: juicers, fish grills, burger grills and the stock pot at the back; burger, fish and soup
// plates in the middle; the seven boxes in front.
import { UpdateItemType2 as I } from '../../Custom/BusEnums.ts';
import { buildKitchenLayout, type Group } from './buildLayout.ts';

const stations: Group[] = [
  { row: I.Juicer, nodes: [0, 1, 2], line: 'back' },
  { row: I.FishGrill, nodes: [4, 5, 6], line: 'back' },
  { row: I.Barbecues, nodes: [7, 8, 9], line: 'back' },
  { row: I.Stockpot, nodes: [10], line: 'back' },
];
const plates: Group[] = [
  { row: I.FishPlate, nodes: [0, 1, 2], line: 'middle' },
  { row: I.HamburgerPlate, nodes: [3, 4, 5], line: 'middle' },
  { row: I.Stockpot, nodes: [6, 7, 8], line: 'middle' },
];

export const bus2Layout = () => buildKitchenLayout({ bus: 2, stations, plates, boxLine: 'front', drinkCorner: { stations: [I.Juicer] } });
