import type { UpgradeTable } from './UpgradeRow.ts';

/** Bus 7's upgrade table, in `UpdateItemType4_3` order. */
export const gold7: UpgradeTable = [
  { name: 'PlumJuice', openLevel: 214, order: 3, upModel: 0, upPrice: [3540, 12400], params: [9, 11, 13] },
  { name: 'ShrimpDumpling', openLevel: 249, order: 11, upModel: 0, upPrice: [3580, 11900], params: [9, 11, 13] },
  { name: 'DoubleSkinMilk', openLevel: 218, order: 5, upModel: 0, upPrice: [4020, 12600], params: [10, 12, 14] },
  { name: 'Cherry', openLevel: 229, order: 9, upModel: 0, upPrice: [4500, 14600], params: [5, 7, 9] },
  { name: 'YellowPeachMint', openLevel: 240, order: 12, upModel: 0, upPrice: [5460, 17400], params: [5, 7, 9] },
  { name: 'CoconutChicken', openLevel: 224, order: 8, upModel: 0, upPrice: [4260, 14600], params: [9, 11, 13] },
  { name: 'Crab', openLevel: 214, order: 3, upModel: 0, upPrice: [3540, 11700], params: [9, 11, 13] },
  { name: 'PickledPlumJuice', openLevel: 214, order: 1, upModel: 2, upPrice: [4020, 10000], params2: [9, 7, 5], params: [1, 2, 3] },
  { name: 'ShrimpDumplingPot', openLevel: 249, order: 11, upModel: 2, upPrice: [4060, 10400], params2: [9, 7, 5], params: [1, 2, 3] },
  { name: 'DoubleSkinMilkPot', openLevel: 218, order: 4, upModel: 2, upPrice: [3780, 12500], params2: [7, 5, 3], params: [1, 2, 3] },
  { name: 'CoconutChickenPot', openLevel: 224, order: 6, upModel: 2, upPrice: [4020, 13700], params2: [7, 5, 3], params: [1, 2, 3] },
  { name: 'CoconutChickenPlate', openLevel: 224, order: 7, upModel: 1, upPrice: [4260, 14300], params: [1, 2, 3] },
  { name: 'CrabPot', openLevel: 214, order: 1, upModel: 2, upPrice: [3060, 10000], params2: [9, 7, 5], params: [1, 2, 3] },
  { name: 'CrabPlate', openLevel: 214, order: 2, upModel: 1, upPrice: [3300, 10600], params: [1, 2, 3] },
];
