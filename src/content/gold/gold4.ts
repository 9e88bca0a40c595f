import type { UpgradeTable } from './UpgradeRow.ts';

/** Bus 4's upgrade table, in `UpdateItemType3_2` order. */
export const gold4: UpgradeTable = [
  { name: 'Cola', openLevel: 94, order: 9, upModel: 0, upPrice: [1640, 3910], params: [5, 7, 8] },
  { name: 'Pizza', openLevel: 94, order: 8, upModel: 0, upPrice: [1640, 4990], params: [5, 7, 8] },
  { name: 'PineappleOnion', openLevel: 99, order: 13, upModel: 0, upPrice: [2000, 4990], params: [3, 4, 5] },
  { name: 'ShrimpSquid', openLevel: 114, order: 14, upModel: 0, upPrice: [2450, 5260], params: [3, 4, 5] },
  { name: 'ChickenWings', openLevel: 96, order: 10, upModel: 0, upPrice: [1820, 4720], params: [5, 7, 8] },
  { name: 'SweetNoodleSauce', openLevel: 103, order: 15, upModel: 0, upPrice: [2270, 5000], params: [3, 4, 5] },
  { name: 'TomatoBroccoli', openLevel: 119, order: 16, upModel: 0, upPrice: [2540, 3730], params: [3, 4, 5] },
  { name: 'FruitSalad', openLevel: 108, order: 16, upModel: 0, upPrice: [2300, 6080], params: [5, 6, 7] },
  { name: 'Lasagna', openLevel: 126, order: 12, upModel: 0, upPrice: [2360, 6300], params: [5, 7, 8] },
  { name: 'PizzaPlate', openLevel: 94, order: 4, upModel: 1, upPrice: [1460, 5470], params: [1, 2, 3] },
  { name: 'PizzaGrill', openLevel: 94, order: 1, upModel: 2, upPrice: [1640, 5260], params2: [7, 5, 3], params: [1, 2, 3] },
  { name: 'ChickenWingsGrill', openLevel: 96, order: 3, upModel: 2, upPrice: [1520, 5860], params2: [7, 5, 3], params: [1, 2, 3] },
  { name: 'ChickenWingsPlate', openLevel: 96, order: 5, upModel: 1, upPrice: [1460, 6250], params: [1, 2, 3] },
  { name: 'FruitBlock', openLevel: 108, order: 16, upModel: 2, upPrice: [1720, 5000], params2: [7, 5, 3], params: [1, 2, 3] },
  { name: 'LasagnaOven', openLevel: 126, order: 7, upModel: 2, upPrice: [2000, 5860], params2: [7, 5, 3], params: [1, 2, 3] },
  { name: 'ColaMachine', openLevel: 94, order: 2, upModel: 2, upPrice: [1520, 5080], params2: [7, 5, 3], params: [1, 2, 3] },
];
