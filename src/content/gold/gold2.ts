import type { UpgradeTable } from './UpgradeRow.ts';

/** Bus 2's upgrade table, in `UpdateItemType2` order. */
export const gold2: UpgradeTable = [
  { name: 'HamburgerMeat', openLevel: 14, order: 7, upModel: 0, upPrice: [600, 2750], params: [5, 6, 7] },
  { name: 'HamburgerBread', openLevel: 14, order: 7, upModel: 0, upPrice: [700, 3050], params: [3, 4, 5] },
  { name: 'CheeseSlice', openLevel: 25, order: 8, upModel: 0, upPrice: [1100, 3950], params: [2, 3, 5] },
  { name: 'Lettuce', openLevel: 34, order: 8, upModel: 0, upPrice: [1200, 4750], params: [3, 5, 7] },
  { name: 'Fish', openLevel: 16, order: 7, upModel: 0, upPrice: [600, 3250], params: [5, 7, 8] },
  { name: 'Lemon', openLevel: 18, order: 8, upModel: 0, upPrice: [700, 3450], params: [3, 4, 5] },
  { name: 'Sauce', openLevel: 21, order: 8, upModel: 0, upPrice: [900, 3850], params: [2, 3, 5] },
  { name: 'FruitJuice', openLevel: 14, order: 7, upModel: 0, upPrice: [700, 3150], params: [5, 7, 8] },
  { name: 'Soup_Stock', openLevel: 29, order: 7, upModel: 0, upPrice: [1000, 4750], params: [5, 7, 8] },
  { name: 'HamburgerPlate', openLevel: 14, order: 3, upModel: 1, upPrice: [500, 2950], params: [1, 2, 3] },
  { name: 'FishPlate', openLevel: 16, order: 5, upModel: 1, upPrice: [700, 3350], params: [1, 2, 3] },
  { name: 'Juicer', openLevel: 14, order: 2, upModel: 2, upPrice: [500, 3350], params2: [7, 5, 3], params: [1, 2, 3] },
  { name: 'Barbecues', openLevel: 14, order: 1, upModel: 2, upPrice: [400, 2750], params2: [7, 5, 3], params: [1, 2, 3] },
  { name: 'FishGrill', openLevel: 16, order: 4, upModel: 2, upPrice: [700, 3350], params2: [7, 5, 3], params: [1, 2, 3] },
  { name: 'Stockpot', openLevel: 29, order: 6, upModel: 2, upPrice: [800, 3750], params2: [7, 5, 3], params: [1, 2, 3] },
];
