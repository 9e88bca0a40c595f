import type { UpgradeTable } from './UpgradeRow.ts';

/** Bus 9's upgrade table, in `UpdateItemType5_2` order. */
export const gold9: UpgradeTable = [
  { name: 'Noodles', openLevel: 304, order: 1, upModel: 0, upPrice: [7290, 15300], params: [8, 10, 12] },
  { name: 'Egg', openLevel: 306, order: 2, upModel: 0, upPrice: [7560, 14900], params: [8, 10, 12] },
  { name: 'Narutomaki', openLevel: 308, order: 3, upModel: 0, upPrice: [7020, 13800], params: [10, 12, 14] },
  { name: 'Chiken', openLevel: 304, order: 4, upModel: 0, upPrice: [7830, 15000], params: [12, 14, 17] },
  { name: 'Sauce', openLevel: 312, order: 5, upModel: 0, upPrice: [8240, 16500], params: [14, 17, 20] },
  { name: 'Fish', openLevel: 310, order: 6, upModel: 0, upPrice: [7430, 14200], params: [14, 17, 20] },
  { name: 'Soup', openLevel: 314, order: 7, upModel: 0, upPrice: [7560, 15000], params: [10, 12, 14] },
  { name: 'NoodlePot', openLevel: 304, order: 8, upModel: 2, upPrice: [7700, 15000], params2: [8, 7, 5], params: [1, 2, 3] },
  { name: 'ChikenPot', openLevel: 304, order: 9, upModel: 2, upPrice: [6750, 16600], params2: [9, 8, 7], params: [1, 2, 3] },
  { name: 'FishPot', openLevel: 310, order: 10, upModel: 2, upPrice: [6750, 16600], params2: [9, 8, 7], params: [1, 2, 3] },
  { name: 'SoupPot', openLevel: 314, order: 11, upModel: 2, upPrice: [7500, 17200], params2: [9, 8, 7], params: [1, 2, 3] },
  { name: 'NoodlePlate', openLevel: 304, order: 12, upModel: 1, upPrice: [6890, 14500], params: [1, 2, 3] },
  { name: 'FishPlate', openLevel: 310, order: 13, upModel: 1, upPrice: [7500, 17200], params: [1, 2, 3] },
];
