import type { UpgradeTable } from './UpgradeRow.ts';

/** Bus 8's upgrade table, in `UpdateItemType5_1` order. */
export const gold8: UpgradeTable = [
  { name: 'Nori', openLevel: 264, order: 6, upModel: 0, upPrice: [5400, 11000], params: [8, 10, 12] },
  { name: 'SushiRice', openLevel: 264, order: 7, upModel: 0, upPrice: [5600, 11500], params: [8, 10, 12] },
  { name: 'Carrot', openLevel: 264, order: 8, upModel: 0, upPrice: [5200, 7800], params: [10, 12, 14] },
  { name: 'Caviar', openLevel: 268, order: 11, upModel: 0, upPrice: [5800, 8900], params: [12, 14, 17] },
  { name: 'Soy', openLevel: 274, order: 13, upModel: 0, upPrice: [5600, 8800], params: [10, 12, 14] },
  { name: 'Mustard ', openLevel: 276, order: 14, upModel: 0, upPrice: [5700, 8900], params: [10, 12, 14] },
  { name: 'OctopusMaru', openLevel: 280, order: 9, upModel: 0, upPrice: [5500, 8300], params: [10, 12, 14] },
  { name: 'Salmon', openLevel: 272, order: 10, upModel: 0, upPrice: [5500, 8300], params: [14, 17, 20] },
  { name: 'Saka', openLevel: 264, order: 9, upModel: 0, upPrice: [5100, 8500], params: [12, 14, 17] },
  { name: 'SushiPot', openLevel: 264, order: 1, upModel: 2, upPrice: [5000, 10100], params2: [8, 7, 5], params: [1, 2, 3] },
  { name: 'SalmonPot', openLevel: 272, order: 2, upModel: 2, upPrice: [8900, 15600], params2: [8, 7, 6], params: [1, 2, 3] },
  { name: 'SakaPot', openLevel: 264, order: 5, upModel: 2, upPrice: [4750, 9700], params2: [9, 7, 5], params: [1, 2, 3] },
  { name: 'OctopusMaruPot', openLevel: 280, order: 4, upModel: 2, upPrice: [5100, 10350], params2: [7, 6, 5], params: [1, 2, 3] },
];
