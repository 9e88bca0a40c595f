import type { UpgradeTable } from './UpgradeRow.ts';

/** Bus 5's upgrade table, in `UpdateItemType4` order. */
export const gold5: UpgradeTable = [
  { name: 'PomegranateJuice', openLevel: 144, order: 4, upModel: 0, upPrice: [2700, 6580], params: [12, 14, 16] },
  { name: 'Lobster', openLevel: 144, order: 4, upModel: 0, upPrice: [2400, 6520], params: [12, 14, 16] },
  { name: 'Rice', openLevel: 146, order: 7, upModel: 0, upPrice: [3000, 7600], params: [12, 14, 16] },
  { name: 'ShreddedPork', openLevel: 154, order: 11, upModel: 0, upPrice: [3600, 7900], params: [12, 14, 16] },
  { name: 'Skewer', openLevel: 149, order: 9, upModel: 0, upPrice: [2500, 7300], params: [9, 11, 13] },
  { name: 'Ham', openLevel: 159, order: 11, upModel: 0, upPrice: [2600, 7500], params: [9, 11, 13] },
  { name: 'PomegranateJuicer', openLevel: 144, order: 2, upModel: 2, upPrice: [2200, 5100], params2: [7, 6, 5], params: [1, 2, 3] },
  { name: 'SkewerPot', openLevel: 149, order: 8, upModel: 2, upPrice: [2500, 5100], params2: [7, 6, 5], params: [1, 2, 3] },
  { name: 'LobsterPot', openLevel: 144, order: 1, upModel: 2, upPrice: [2300, 4200], params2: [7, 6, 5], params: [1, 2, 3] },
  { name: 'LobsterPlate', openLevel: 144, order: 3, upModel: 1, upPrice: [2300, 4700], params: [1, 2, 3] },
  { name: 'HamBlock', openLevel: 159, order: 11, upModel: 2, upPrice: [2400, 5800], params2: [7, 6, 5], params: [1, 2, 3] },
  { name: 'RiceSteamer', openLevel: 146, order: 5, upModel: 2, upPrice: [2700, 4800], params2: [7, 6, 5], params: [1, 2, 3] },
  { name: 'ShreddedPorkPot', openLevel: 154, order: 10, upModel: 2, upPrice: [3400, 5500], params2: [7, 6, 5], params: [1, 2, 3] },
  { name: 'RicePlate', openLevel: 146, order: 6, upModel: 1, upPrice: [2900, 5100], params: [1, 2, 3] },
];
