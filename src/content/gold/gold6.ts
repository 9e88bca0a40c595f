import type { UpgradeTable } from './UpgradeRow.ts';

/** Bus 6's upgrade table, in `UpdateItemType4_2` order. */
export const gold6: UpgradeTable = [
  { name: 'RoastDuck', openLevel: 177, order: 7, upModel: 0, upPrice: [3060, 7180], params: [12, 14, 16] },
  { name: 'Rolled', openLevel: 185, order: 9, upModel: 0, upPrice: [3060, 10060], params: [4, 6, 8] },
  { name: 'Scallion', openLevel: 194, order: 11, upModel: 0, upPrice: [3060, 10060], params: [4, 6, 8] },
  { name: 'Cuke', openLevel: 204, order: 14, upModel: 0, upPrice: [3620, 9580], params: [4, 6, 8] },
  { name: 'Dumpling', openLevel: 199, order: 13, upModel: 0, upPrice: [3620, 8940], params: [10, 12, 14] },
  { name: 'MeatBlock', openLevel: 174, order: 3, upModel: 0, upPrice: [3340, 8300], params: [10, 13, 16] },
  { name: 'GreenPepper', openLevel: 189, order: 10, upModel: 0, upPrice: [3340, 9900], params: [5, 7, 9] },
  { name: 'Onion', openLevel: 181, order: 8, upModel: 0, upPrice: [3340, 10700], params: [5, 7, 9] },
  { name: 'Beer', openLevel: 174, order: 4, upModel: 0, upPrice: [3060, 10060], params: [10, 13, 16] },
  { name: 'DuckOven', openLevel: 177, order: 5, upModel: 2, upPrice: [3060, 9676], params2: [7, 5, 3], params: [1, 2, 3] },
  { name: 'DumplingSteamer', openLevel: 199, order: 12, upModel: 2, upPrice: [3620, 9900], params2: [7, 5, 3], params: [1, 2, 3] },
  { name: 'BarbecuePlate', openLevel: 174, order: 2, upModel: 1, upPrice: [2500, 8844], params: [1, 2, 3] },
  { name: 'BarbecueOven', openLevel: 174, order: 1, upModel: 2, upPrice: [2220, 8268], params2: [7, 5, 3], params: [1, 2, 3] },
  { name: 'BeerKeg', openLevel: 174, order: 1, upModel: 2, upPrice: [2500, 8844], params2: [7, 5, 3], params: [1, 2, 3] },
];
