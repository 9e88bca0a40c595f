// Bus 3: wine bottle, chicken and pasta pots and the beef block at the back; their plates in the
// middle; the boxes and the wine glasses in front.
import { UpdateItemType3 as I } from '../../Custom/BusEnums.ts';
import { buildKitchenLayout, type Group } from './buildLayout.ts';

const stations: Group[] = [
  { row: I.RedWineBottle, nodes: [0], line: 'back' },
  { row: I.ChickenPot, nodes: [1, 2, 3], line: 'back' },
  { row: I.PastaPot, nodes: [4, 5, 6], line: 'back' },
  { row: I.DriedBeefBlock, nodes: [7], line: 'back' },
];
const plates: Group[] = [
  { row: I.ChickenPlate, nodes: [0, 1, 2], line: 'middle' },
  { row: I.PastaPlate, nodes: [3, 4, 5], line: 'middle' },
  { row: I.DriedBeefBlock, nodes: [6, 7, 8], line: 'middle' },
  { row: I.RedWineBottle, nodes: [9, 10, 11], line: 'front' },
];

export const bus3Layout = () =>
  buildKitchenLayout({ bus: 3, stations, plates, boxLine: 'front', boxesLast: true, drinkCorner: { plates: [I.RedWineBottle] } });
