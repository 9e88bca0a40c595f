import type { UpgradeTable } from './UpgradeRow.ts';

/** Bus 3's upgrade table, in `UpdateItemType3` order. */
export const gold3: UpgradeTable = [
  { name: 'RedWine', openLevel: 54, order: 7, upModel: 0, upPrice: [1050, 2800], params: [5, 7, 8] },
  { name: 'Chicken', openLevel: 56, order: 7, upModel: 0, upPrice: [1050, 3000], params: [5, 7, 8] },
  { name: 'Toast', openLevel: 74, order: 8, upModel: 0, upPrice: [1450, 5300], params: [3, 4, 5] },
  { name: 'Jardiniere', openLevel: 65, order: 8, upModel: 0, upPrice: [1050, 4500], params: [2, 3, 5] },
  { name: 'Pasta', openLevel: 54, order: 7, upModel: 0, upPrice: [1250, 3100], params: [5, 7, 8] },
  { name: 'Baconic', openLevel: 62, order: 8, upModel: 0, upPrice: [1250, 3900], params: [3, 4, 5] },
  { name: 'Mushroom', openLevel: 58, order: 8, upModel: 0, upPrice: [950, 3200], params: [2, 3, 5] },
  { name: 'DriedBeefSlices', openLevel: 69, order: 7, upModel: 0, upPrice: [1150, 4900], params: [8, 10, 12] },
  { name: 'Caviar', openLevel: 78, order: 7, upModel: 0, upPrice: [1100, 4700], params: [5, 7, 9] },
  { name: 'RedWineBottle', openLevel: 54, order: 3, upModel: 2, upPrice: [1150, 3200], params2: [7, 5, 3], params: [1, 2, 3] },
  { name: 'ChickenPot', openLevel: 56, order: 5, upModel: 2, upPrice: [1100, 3600], params2: [7, 5, 3], params: [1, 2, 3] },
  { name: 'ChickenPlate', openLevel: 56, order: 2, upModel: 1, upPrice: [1150, 3500], params: [1, 2, 3] },
  { name: 'PastaPot', openLevel: 54, order: 1, upModel: 2, upPrice: [850, 3100], params2: [7, 5, 3], params: [1, 2, 3] },
  { name: 'PastaPlate', openLevel: 54, order: 4, upModel: 1, upPrice: [900, 2900], params: [1, 2, 3] },
  { name: 'DriedBeefBlock', openLevel: 69, order: 6, upModel: 2, upPrice: [1350, 4900], params2: [7, 5, 3], params: [1, 2, 3] },
];
