/*
 * Pins the compiled upgrade tables of the ten buses against figures written out here. The tables
 * are fetched once at load and shared by the tests, which only read them, so index i stands for
 * bus i + 1 throughout. The checks move from row counts and titles to the form of each row, then
 * to the stages that open items and the values per level. A deliberate change to a table therefore
 * needs the matching figures changed here too.
 */
import { describe, expect, it } from 'vitest';
import { compiledGoldTable, gold1, gold10, ItemUpModel } from './index.ts';
import type { UpgradeTable } from './index.ts';
import { busKitchenEnums, memberNames } from '../../Custom/BusEnums.ts';

const tables: UpgradeTable[] = Array.from({ length: 10 }, (_, i) => compiledGoldTable(i + 1)!);

// The last 0-based stage of each bus before it (-1 for bus 1) and its own last stage.
const busStageBounds: [first: number, last: number][] = [
  [-1, 14], [14, 54], [54, 94], [94, 144], [144, 174],
  [174, 214], [214, 264], [264, 304], [304, 344], [344, 384],
];

// Row titles that are spelled differently from their enumeration member: [bus, row, title].
const differentTitles: [number, number, string][] = [
  [8, 5, 'Mustard '],
  [9, 0, 'Noodles'],
  [10, 2, 'Omelette '],
];

/**
 * `Number.isInteger` does not convert, so numeric strings fail as well as fractions and NaN.
 */
const isIntegerList = (value: unknown, length: number) =>
  Array.isArray(value) && value.length === length && value.every(Number.isInteger);

describe('compiled upgrade tables', () => {
  it('answers a table for buses 1 to 10 only', () => {
    expect(compiledGoldTable(1)).toBe(gold1);
    expect(compiledGoldTable(10)).toBe(gold10);
    for (const bus of [0, 11, 1.5, Number.NaN]) expect(compiledGoldTable(bus)).toBeUndefined();
    // The total matches the per-bus lengths in the next test: 9 + 15 + 15 + 16 + 14 + 14 + 14 + 13
    // + 13 + 14 = 137.
    expect(tables.reduce((sum, table) => sum + table.length, 0)).toBe(137);
  });

  it('holds one row per upgradable item, in member order and by member name', () => {
    tables.forEach((table, i) => {
      const bus = i + 1;
      const members = memberNames(busKitchenEnums(bus)!.updateItemType);
      // A title must equal its member name unless `differentTitles` lists that bus and row. The
      // comparison is exact, so the trailing space in 'Mustard ' counts, and two swapped rows fail
      // even though the set of titles is unchanged.
      const expectedTitles = members.map(
        (member, row) => differentTitles.find(([b, r]) => b === bus && r === row)?.[2] ?? member,
      );
      expect(table.map((row) => row.name), `bus ${bus}`).toEqual(expectedTitles);
    });
    expect(tables.map((table) => table.length)).toEqual([9, 15, 15, 16, 14, 14, 14, 13, 13, 14]);
  });

  it.each(tables.map((table, i) => [i + 1, table] as const))('bus %i rows are well formed', (_bus, table) => {
    for (const row of table) {
      expect(typeof row.name).toBe('string');
      expect(Number.isInteger(row.openLevel) && Number.isInteger(row.order)).toBe(true);
      expect(row.order).toBeGreaterThanOrEqual(1);
      // 16 is also the length of the longest table, bus 4's. Ranks may repeat within a table as
      // far as this test goes.
      expect(row.order).toBeLessThanOrEqual(16);
      expect(Object.values(ItemUpModel)).toContain(row.upModel);
      expect(isIntegerList(row.upPrice, 2)).toBe(true);
      expect(isIntegerList(row.params, 3)).toBe(true);
      // Cooking times belong to stations and every compiled station has them.
      expect('params2' in row).toBe(row.upModel === ItemUpModel.KitchenWare);
      // The check above has already tied the key's presence to stations, so this guard only passes
      // over ingredients and plates.
      if (row.params2) expect(isIntegerList(row.params2, 3)).toBe(true);
    }
  });

  it('opens every item within its own bus, the first ones right after the bus before', () => {
    tables.forEach((table, i) => {
      const [first, last] = busStageBounds[i];
      const openLevels = table.map((row) => row.openLevel);
      // For bus 2 the bounds are 14 and 54: its earliest item opens with the win of stage 14, the
      // last of bus 1, and its latest by stage 53. An item opened by stage 54 would come too late
      // to be used on its own bus.
      expect(Math.min(...openLevels), `bus ${i + 1}`).toBe(first);
      expect(Math.max(...openLevels), `bus ${i + 1}`).toBeLessThan(last);
    });
  });

  it('holds the ingredient, plate and station rows of each bus', () => {
    // Each triple is ingredients, plates, stations, and adds up to the table's length: bus 1 has 6
    // + 1 + 2 = 9.
    const counts = tables.map((table) =>
      [ItemUpModel.Food, ItemUpModel.Plate, ItemUpModel.KitchenWare].map(
        (model) => table.filter((row) => row.upModel === model).length,
      ),
    );
    expect(counts).toEqual([
      [6, 1, 2], [9, 2, 4], [9, 2, 4], [9, 2, 5], [6, 2, 6],
      [9, 1, 4], [7, 2, 5], [9, 0, 4], [7, 2, 4], [7, 2, 5],
    ]);
  });

  it('counts 1, 2 and 3 plates or stations, except the cake plates and ovens of bus 1', () => {
    tables.forEach((table, i) => {
      for (const row of table) {
        // An ingredient's `params` are price shares, not counts, so the 1, 2, 3 pattern does not
        // apply.
        if (row.upModel === ItemUpModel.Food) continue;
        // Tied to index 0, so a row with either name on another bus must still hold 1, 2, 3.
        const bigger = i === 0 && (row.name === 'CakePlate' || row.name === 'Ovenware');
        expect(row.params, `bus ${i + 1} ${row.name}`).toEqual(bigger ? [2, 3, 4] : [1, 2, 3]);
      }
    });
  });
});
