/*
 * Holds the kitchen tables to the numbering other data depends on. `busKitchenEnums` is asked for
 * buses 1 to 10 and its tables are checked for size, for values running from 0 without gaps and
 * for their odd spellings; other numbers must give undefined. The counts are written out by hand,
 * so adding a dish, box or item means changing its row here too.
 */
import { describe, expect, it } from 'vitest';
import {
  MaterialType3, MaterialType5, MaterialType5_2, UpdateItemName5_3, UpdateItemType5_2, UpdateItemType5_3, busKitchenEnums,
  memberNames,
} from './BusEnums.ts';
import { BUS_NUMBERS } from './BusNames.ts';

describe('per-bus kitchen enumerations', () => {
  // bus, dishes, boxes, upgradable items
  const counts: [number, number, number, number][] = [
    [1, 6, 5, 9], [2, 11, 7, 15], [3, 11, 7, 15], [4, 11, 6, 16], [5, 7, 3, 14],
    [6, 14, 7, 14], [7, 8, 4, 14], [8, 9, 7, 13], [9, 8, 7, 13], [10, 8, 5, 14],
  ];

  it.each(counts)('bus %i has %i dishes, %i boxes and %i items, with a name of each kind per item', (bus, dishes, boxes, items) => {
    const enums = busKitchenEnums(bus)!;
    expect(memberNames(enums.foodType)).toHaveLength(dishes);
    expect(memberNames(enums.materialType)).toHaveLength(boxes);
    expect(memberNames(enums.updateItemType)).toHaveLength(items);
    expect(enums.updateItemName).toHaveLength(items);
    expect(enums.updateItemZhName).toHaveLength(items);
  });

  it('counts every enumeration from 0 without gaps', () => {
    for (const bus of BUS_NUMBERS) {
      const enums = busKitchenEnums(bus)!;
      for (const enumeration of [enums.foodType, enums.materialType, enums.updateItemType]) {
        expect(memberNames(enumeration).map((name) => enumeration[name])).toEqual(memberNames(enumeration).map((_, i) => i));
      }
    }
  });

  it('keeps the kitchen spellings the data relies on', () => {
    expect(MaterialType3.Baconic).toBe(4);
    expect(MaterialType5_2.Chiken).toBe(3);
    expect(UpdateItemType5_2.Chiken).toBe(3);
    expect(UpdateItemType5_3.Omelette).toBe(2);
    expect(UpdateItemName5_3[2]).toBe('Omelette ');
    // Comparing each name with the member at the same position shows that the trailing space at 2
    // is the sole difference on bus 10.
    expect(UpdateItemName5_3.filter((name, value) => name !== memberNames(UpdateItemType5_3)[value])).toEqual(['Omelette ']);
  });

  it('gives bus 8 its "5_1" dishes and items but its "5" boxes', () => {
    const enums = busKitchenEnums(8)!;
    expect(enums.foodType.SushiCook0).toBe(0);
    expect(enums.updateItemType.OctopusMaruPot).toBe(12);
    // `toBe` asks for the very same object, so a copy with equal members would fail.
    expect(enums.materialType).toBe(MaterialType5);
  });

  it.each([0, 11, -1, 2.5, Number.NaN])('has no enumerations for %s', (bus) => {
    expect(busKitchenEnums(bus)).toBeUndefined();
  });
});
