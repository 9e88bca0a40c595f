/*
 * Checks how a city and area resolve to a bus, and how that bus resolves to its suffixed names.
 * One table of cases drives position lookup, naming and dish table choice together, so the three
 * cannot drift apart. The remaining tests take bus numbers directly, including ones that are no
 * bus.
 */
import { describe, expect, it } from 'vitest';
import { BUS_NUMBERS, busNames, busNamesAt, busOfPosition, positionOfBus } from './BusNames.ts';
import { FoodHardData, FoodHardData3, FoodHardData3_2, FoodHardData4, FoodHardData4_2, FoodHardData5, FoodHardData5_3, getFoodHardData } from './tables/FoodTables.ts';

describe('bus of a city and area', () => {
  // city, area, bus, table suffix, enumeration suffix, dish table
  const cases = [
    [0, 0, 1, '', '', FoodHardData],
    [0, 2, 1, '', '', FoodHardData],
    [2, 0, 3, '3', '3', FoodHardData3],
    [2, 1, 4, '3_2', '3_2', FoodHardData3_2],
    [2, 2, 3, '3', '3', FoodHardData3],
    [3, 1, 6, '4_2', '4_2', FoodHardData4_2],
    [3, -1, 5, '4', '4', FoodHardData4],
    [4, 0, 8, '5', '5_1', FoodHardData5],
    [4, 2, 10, '5_3', '5_3', FoodHardData5_3],
    [5, 0, undefined, undefined, undefined, undefined],
    [-1, 0, undefined, undefined, undefined, undefined],
    [1.5, 0, undefined, undefined, undefined, undefined],
  ] as const;

  it.each(cases)('city %s area %s is bus %s', (city, area, bus, suffix, enumSuffix, table) => {
    expect(busOfPosition(city, area)).toBe(bus);
    const names = busNamesAt(city, area);
    expect(names?.suffix).toBe(suffix);
    expect(names?.enumSuffix).toBe(enumSuffix);
    // `toBe` compares identity, so the lookup must return the exported table itself, not an equal
    // copy. In the fallback row, city 2 area 2 finds nothing at index 2 of [3, 4] and takes bus 3.
    if (table) expect(getFoodHardData(city, area)).toBe(table);
    if (bus === undefined) expect(getFoodHardData(city, area)).toBeUndefined();
  });

  it('finds every bus again at its own position', () => {
    for (const bus of BUS_NUMBERS) {
      // Bus 7 sits at index 2 of city 3's [5, 6, 7], so its position is 3, 2 and the lookup gives
      // 7 again.
      const { city, area } = positionOfBus(bus);
      expect(busOfPosition(city, area)).toBe(bus);
    }
  });
});

describe('suffixed names', () => {
  it('spells bus 8 with "5" except for its dish and item enumerations', () => {
    // `toMatchObject` compares only the fields listed here.
    expect(busNames(8)).toMatchObject({
      busIndex: 7,
      foodType: 'FoodType5_1',
      updateItemType: 'UpdateItemType5_1',
      updateItemName: 'UpdateItemName5_1',
      updateItemZhName: 'UpdateItemZhName5_1',
      materialType: 'MaterialType5',
      foodHardData: 'FoodHardData5',
      updateItemData: 'UpdateItemData5',
      equipmentLevelList: 'equipment_porp_list5',
      equipmentShowList: 'equipment_show_list5',
      compiledUpgradeTable: 'gold8',
    });
  });

  it('leaves bus 1 without a suffix', () => {
    expect(busNames(1)).toMatchObject({ foodType: 'FoodType', equipmentLevelList: 'equipment_porp_list', compiledUpgradeTable: 'gold1' });
  });

  // 0 and 11 lie just outside the range, and 3.5 fails the whole-number check.
  it.each([0, 11, 3.5])('knows no bus %s', (bus) => {
    expect(busNames(bus)).toBeUndefined();
  });
});
