import type { UpgradeTable } from './UpgradeRow.ts';

/** Bus 10's upgrade table, in `UpdateItemType5_3` order. */
export const gold10: UpgradeTable = [
  { name: 'Rice', openLevel: 344, order: 1, upModel: 0, upPrice: [8000, 16830], params: [18, 22, 26] },
  { name: 'Tynny', openLevel: 344, order: 2, upModel: 0, upPrice: [8320, 16390], params: [18, 22, 26] },
  { name: 'Omelette ', openLevel: 348, order: 3, upModel: 0, upPrice: [7700, 15180], params: [22, 26, 30] },
  { name: 'IceCream', openLevel: 344, order: 4, upModel: 0, upPrice: [8600, 16500], params: [26, 30, 36] },
  { name: 'Saka', openLevel: 350, order: 5, upModel: 0, upPrice: [9050, 18150], params: [18, 22, 26] },
  { name: 'Pectinid', openLevel: 346, order: 6, upModel: 0, upPrice: [8170, 15620], params: [18, 22, 26] },
  { name: 'Fruit', openLevel: 344, order: 7, upModel: 0, upPrice: [8320, 16500], params: [18, 22, 26] },
  { name: 'MealPlate', openLevel: 344, order: 8, upModel: 1, upPrice: [8470, 16500], params: [1, 2, 3] },
  { name: 'PectinidPlate', openLevel: 346, order: 9, upModel: 1, upPrice: [8250, 18920], params: [1, 2, 3] },
  { name: 'IceCreamPot', openLevel: 344, order: 10, upModel: 2, upPrice: [7580, 15950], params2: [9, 8, 7], params: [1, 2, 3] },
  { name: 'SakaPot', openLevel: 350, order: 11, upModel: 2, upPrice: [7400, 18260], params2: [9, 8, 7], params: [1, 2, 3] },
  { name: 'PectinidPot', openLevel: 346, order: 12, upModel: 2, upPrice: [8250, 18920], params2: [9, 8, 7], params: [1, 2, 3] },
  { name: 'FruitPot', openLevel: 344, order: 13, upModel: 2, upPrice: [8250, 18920], params2: [9, 8, 7], params: [1, 2, 3] },
  { name: 'MealPot', openLevel: 344, order: 14, upModel: 2, upPrice: [7580, 15950], params2: [9, 8, 7], params: [1, 2, 3] },
];
