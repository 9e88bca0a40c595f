/*
 * Checks the dish tables against the kitchen enumerations and the compiled gold tables: row
 * counts, prices, the item behind each dish picture, and the mapping from ingredient boxes to
 * upgrade rows. Dishes and items are mostly written by member name and turned into numbers through
 * the bus's enumerations, so a table row out of step with its enumeration shows up as a wrong
 * price or picture. Level lists are built so that a result can be traced to the one upgrade row
 * that caused it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compiledGoldTable } from '../../content/gold/index.ts';
import { busKitchenEnums, memberNames } from '../BusEnums.ts';
import { BUS_NUMBERS } from '../BusNames.ts';
import {
  backLvFromFoodType, backUpdateItemTypeFromMaterial, dishPictureIndex, dishPrice, dishPrices, foodHardDataOfBus, pictureRowOfDish,
} from './FoodTables.ts';

/**
 * Builds a level list indexed by upgrade row, with one row raised and the rest at 0: levelsWith(4,
 * 1, 2) gives [0, 2, 0, 0].
 */
function levelsWith(length: number, row: number, level: number): number[] {
  return Array.from({ length }, (_, i) => (i === row ? level : 0));
}

describe('dish tables', () => {
  // Indexed by bus number - 1. The counts are written out rather than taken from the tables, so a
  // lost or extra row fails the test.
  const dishCounts = [6, 10, 11, 11, 7, 14, 8, 9, 8, 8];

  it.each(BUS_NUMBERS.map((bus) => [bus, dishCounts[bus - 1]]))('bus %i has %i dish rows, each made of its own items', (bus, count) => {
    const table = foodHardDataOfBus(bus)!;
    const enums = busKitchenEnums(bus)!;
    const items = memberNames(enums.updateItemType).length;
    expect(table).toHaveLength(count);
    // every dish has a row except bus 2's bare bun, which is never ordered
    expect(memberNames(enums.foodType)).toHaveLength(bus === 2 ? count + 1 : count);
    for (const dish of table) {
      expect(dish.component.length).toBeGreaterThanOrEqual(1);
      expect(dish.component.length).toBeLessThanOrEqual(4);
      for (const row of dish.component) {
        // Rows are 0-based, so the item count itself is already out of range. The integer check
        // also catches an undefined row from a misspelled enumeration member. The message names
        // the dish, because one test covers the whole table.
        expect(Number.isInteger(row) && row >= 0 && row < items, `${dish.name} row ${row}`).toBe(true);
      }
    }
  });

  it('has no tables for anything but a bus', () => {
    // 0 and 11 are the nearest numbers outside buses 1 to 10.
    expect(foodHardDataOfBus(0)).toBeUndefined();
    expect(foodHardDataOfBus(11)).toBeUndefined();
  });
});

describe('dish prices from the compiled upgrade tables', () => {
  // Puts console.warn back after the damaged-table test, so later tests are not muted.
  afterEach(() => vi.restoreAllMocks());

  // bus, dish, price with every ingredient at level 0, at level 2
  const cases: [number, string, number, number][] = [
    [1, 'AngelCake_1_1', 10, 18],
    [2, 'Hamburger_1_1', 13, 24],
    [3, 'Pasta_1_1', 10, 18],
    [4, 'Pizza_PO_SS', 11, 18],
    [5, 'ShreddedPorkRice', 24, 32],
    [6, 'RoastDuck_1_2_3', 24, 40],
    [7, 'DoubleSkinMilk_1_2', 20, 32],
    [8, 'SushiCook2', 38, 55],
    [9, 'EggNarutomakiNoodles', 26, 38],
    [10, 'OmeletteTynnyRice', 58, 82],
  ];

  it.each(cases)('bus %i %s pays %i at level 0 and %i at level 2', (bus, dishName, atZero, atTwo) => {
    const gold = compiledGoldTable(bus)!;
    // The enumeration number serves directly as the index into the price list, which holds only
    // while table rows keep the enumeration's order.
    const dish = busKitchenEnums(bus)!.foodType[dishName];
    expect(dishPrices(bus, gold, gold.map(() => 0))![dish]).toBe(atZero);
    expect(dishPrices(bus, gold, gold.map(() => 2))![dish]).toBe(atTwo);
  });

  it('reads each ingredient at its own level, a missing level counting as 0', () => {
    const gold = compiledGoldTable(1)!;
    const cake = foodHardDataOfBus(1)![3]; // cake, jam, sugar
    // Cake at level 2 pays 9 instead of 5, jam at level 1 pays 4 instead of 3, and sugar stays at
    // 2.
    expect(dishPrice(cake, gold, [2, 0, 1, 0])).toBe(9 + 4 + 2);
    expect(dishPrice(cake, gold, [2])).toBe(9 + 3 + 2);
    expect(dishPrice(cake, gold, null)).toBe(5 + 3 + 2);
  });

  it('changes only the dishes that hold an upgraded ingredient', () => {
    const gold = compiledGoldTable(3)!;
    const before = dishPrices(3, gold, levelsWith(15, 5, 0))!;
    // Bacon is row 5 of 15. Only dishes 7 and 8, pasta with bacon and pasta with bacon and
    // mushroom, list it, so only their prices may move.
    const after = dishPrices(3, gold, levelsWith(15, 5, 2))!; // bacon
    const changed = before.map((price, dish) => after[dish] !== price);
    expect(changed.flatMap((c, dish) => (c ? [dish] : []))).toEqual([7, 8]);
  });

  it('prices a damaged server table without throwing, reporting what is missing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cake = foodHardDataOfBus(1)![3];
    const damaged = [{ params: [5, 7, 9] }, undefined, {}, { params: ['x', 3, 4] }];
    // Only the cake row holds a usable number. The other two ingredients add nothing and cause one
    // warning each, hence the two calls.
    expect(dishPrice(cake, damaged, [0, 0, 0, 0])).toBe(5);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('dish pictures', () => {
  // bus, dishes, the item whose level picks their picture
  const rules: [number, string[], string][] = [
    [1, ['Ade'], 'Ade'],
    [1, ['AngelCake', 'AngelCake_1', 'AngelCake_1_1', 'AngelCake_2', 'AngelCake_2_2'], 'AngelCake'],
    [2, ['Hamburger', 'Hamburger_1', 'Hamburger_2', 'Hamburger_1_1', 'NullHamburger'], 'HamburgerBread'],
    [2, ['Fish', 'Fish_1', 'Fish_2', 'Fish_1_1'], 'Fish'],
    [2, ['FruitJuice'], 'FruitJuice'],
    [2, ['Soup_Stock'], 'Soup_Stock'],
    [3, ['RedWine'], 'RedWine'],
    [3, ['Chicken', 'Chicken_1', 'Chicken_2', 'Chicken_1_1'], 'Chicken'],
    [3, ['Pasta', 'Pasta_2', 'Pasta_1', 'Pasta_1_1'], 'Pasta'],
    [3, ['DriedBeefSlices', 'DriedBeefSlices_1'], 'DriedBeefSlices'],
    [4, ['Cola'], 'Cola'], [4, ['Lasagna'], 'Lasagna'], [4, ['FruitSalad'], 'FruitSalad'],
    [4, ['Pizza', 'Pizza_PO', 'Pizza_SS', 'Pizza_PO_SS'], 'Pizza'],
    [4, ['ChickenWings', 'ChickenWings_SNS', 'ChickenWings_TB', 'ChickenWings_SNS_TB'], 'ChickenWings'],
    [5, ['PomegranateJuice'], 'PomegranateJuice'], [5, ['Lobster'], 'Lobster'], [5, ['ShreddedPork'], 'ShreddedPork'],
    [5, ['Skewer'], 'Skewer'], [5, ['Ham'], 'Ham'],
    [5, ['Rice', 'ShreddedPorkRice'], 'Rice'],
    [6, ['RoastDuck_0', 'RoastDuck_1', 'RoastDuck_2', 'RoastDuck_3', 'RoastDuck_1_2', 'RoastDuck_1_3', 'RoastDuck_2_3', 'RoastDuck_1_2_3'], 'RoastDuck'],
    [6, ['Dumpling'], 'Dumpling'], [6, ['Beer'], 'Beer'],
    [6, ['MeatBlock_0', 'MeatBlock_1', 'MeatBlock_2', 'MeatBlock_1_2'], 'MeatBlock'],
    [7, ['PlumJuice'], 'PlumJuice'], [7, ['ShrimpDumpling'], 'ShrimpDumpling'], [7, ['CoconutChicken'], 'CoconutChicken'], [7, ['Crab'], 'Crab'],
    [7, ['DoubleSkinMilk_0', 'DoubleSkinMilk_1', 'DoubleSkinMilk_2', 'DoubleSkinMilk_1_2'], 'DoubleSkinMilk'],
    [8, ['SushiCook0', 'SushiCook1', 'SushiCook2'], 'Nori'],
    [8, ['SoyMustardSalmon'], 'Salmon'],
    [9, ['EggNoodles'], 'Noodle'], [9, ['SauceFish'], 'Fish'],
    [10, ['OmeletteTynnyRice'], 'Rice'], [10, ['IceCream'], 'IceCream'],
  ];

  it.each(rules)('bus %i: %j show the level of %s', (bus, dishes, item) => {
    const enums = busKitchenEnums(bus)!;
    const row = enums.updateItemType[item];
    const length = memberNames(enums.updateItemType).length;
    for (const name of dishes) {
      const dish = enums.foodType[name];
      expect(pictureRowOfDish(bus, dish)).toBe(row);
      expect(backLvFromFoodType(bus, dish, levelsWith(length, row, 2))).toBe(2);
      // The reverse of the check above: the expected row is at 1 and the others at 2, so reading a
      // wrong row or taking the highest level would give 2.
      expect(backLvFromFoodType(bus, dish, Array.from({ length }, (_, i) => (i === row ? 1 : 2)))).toBe(1);
    }
  });

  it('gives level 0 for a dish or bus that does not exist', () => {
    // Bus 8 has dishes 0 to 8, so 9 is the first number past the end. The levels passed are 2, so
    // the 0 can't come from them.
    expect(backLvFromFoodType(8, 9, [2, 2, 2])).toBe(0);
    expect(backLvFromFoodType(1, -1, [2])).toBe(0);
    expect(backLvFromFoodType(11, 0, [2])).toBe(0);
  });

  it('numbers three pictures per dish', () => {
    // Dish 4 at level 1 is picture 3 × 4 + 1 = 13.
    expect([dishPictureIndex(0, 0), dishPictureIndex(0, 2), dishPictureIndex(4, 1)]).toEqual([0, 2, 13]);
  });
});

describe('ingredient boxes numbered apart from their items', () => {
  it.each([
    [6, [5, 6, 7, 4, 1, 2, 3]],
    [7, [3, 4, 5, 6]],
  ])('bus %i maps its boxes to rows %j', (bus, rows) => {
    // The position in the list is the box number and the value is its expected row: on bus 6, box
    // 0 belongs to row 5.
    expect(rows.map((_, box) => backUpdateItemTypeFromMaterial(bus, box))).toEqual(rows);
    expect(backUpdateItemTypeFromMaterial(bus, rows.length)).toBeUndefined();
  });

  it.each([1, 2, 3, 4, 5, 8, 9, 10, 0, 11])('bus %i answers no row', (bus) => {
    // Undefined covers both a bus whose boxes already match its rows and a number that is no bus,
    // so a caller can't tell the two apart from the answer.
    expect(backUpdateItemTypeFromMaterial(bus, 0)).toBeUndefined();
  });
});
