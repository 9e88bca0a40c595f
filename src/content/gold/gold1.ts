import type { UpgradeTable } from './UpgradeRow.ts';

/** Bus 1's upgrade table, in `UpdateItemType` order. */
export const gold1: UpgradeTable = [
  { name: 'AngelCake', openLevel: -1, order: 5, upModel: 0, upPrice: [240, 1050], params: [5, 7, 9] },
  { name: 'Ade', openLevel: -1, order: 4, upModel: 0, upPrice: [200, 1100], params: [6, 8, 10] },
  { name: 'StrawberryJam', openLevel: 0, order: 6, upModel: 0, upPrice: [150, 1150], params: [3, 4, 5] },
  { name: 'Sweets', openLevel: 4, order: 8, upModel: 0, upPrice: [300, 1300], params: [2, 3, 4] },
  { name: 'Chocolate', openLevel: 2, order: 7, upModel: 0, upPrice: [180, 1200], params: [3, 4, 5] },
  { name: 'Cheese', openLevel: 6, order: 9, upModel: 0, upPrice: [350, 1300], params: [2, 3, 4] },
  { name: 'CakePlate', openLevel: -1, order: 3, upModel: 1, upPrice: [120, 600], params: [2, 3, 4] },
  { name: 'Ovenware', openLevel: -1, order: 1, upModel: 2, upPrice: [50, 500], params2: [4, 3, 2], params: [2, 3, 4] },
  { name: 'Blender', openLevel: -1, order: 2, upModel: 2, upPrice: [100, 550], params2: [4, 3, 2], params: [1, 2, 3] },
];
