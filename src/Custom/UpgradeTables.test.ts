/*
 * Checks which upgrade table is in force for each bus and what the helpers read from it. Tables
 * start as the compiled-in ones; applyLevelConfig swaps in a server table for one bus or leaves
 * the current one standing, and its boolean says which happened. The helpers then combine a table
 * row with the player's saved levels and stage progress to give values, cooking times, prices and
 * unlock points. Saved lists may be short, long or broken, so levels are read defensively.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compiledGoldTable, gold1, gold2, gold4 } from '../content/gold/index.ts';
import type { UpgradeRow } from '../content/gold/index.ts';
import {
  busEquipmentLevel,
  cheapestUpgradePrice,
  cookingTime,
  equipmentLevel,
  equipmentLevels,
  getUpgradeTable,
  isItemInStage,
  isItemOpened,
  itemValue,
  levelListOf,
  nextUpgradePrice,
  unlockStageNumber,
  upgradeTables,
  UpgradeTableSet,
} from './UpgradeTables.ts';

/** Bus 2's table as a server would send it, with other prices. */
const serverTable2 = () => gold2.map((row) => ({ ...row, upPrice: [row.upPrice[0] + 1, row.upPrice[1] + 1] }));

describe('upgrade table in force', () => {
  let tables: UpgradeTableSet;
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // A new set for each test keeps server tables applied here away from the shared upgradeTables
    // and from the next test.
    tables = new UpgradeTableSet();
    // Silences the console and records the calls, since a warning is part of the expected result:
    // refused tables give one, missing tables none.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('is the compiled-in table of every bus at launch', () => {
    // The shared set may have been changed before, so it is put back to the compiled-in tables
    // first.
    upgradeTables.reset();
    for (let bus = 1; bus <= 10; bus++) expect(getUpgradeTable(bus)).toBe(compiledGoldTable(bus));
    expect(getUpgradeTable(0)).toBeUndefined();
    expect(getUpgradeTable(11)).toBeUndefined();
  });

  it('is replaced whole by a sound server table, for that bus alone', () => {
    const sent: Record<string, unknown>[] = serverTable2();
    // Row 0 loses its params and row 11 gets null for params2. Both are accepted: the first comes
    // out as [1, 2, 3], the second without the key.
    const { params: _params, ...withoutParams } = sent[0];
    const { params2: _params2, ...withoutCookingTimes } = sent[11];
    sent[0] = withoutParams;
    sent[11] = { ...withoutCookingTimes, params2: null };

    expect(tables.applyLevelConfig(2, { ok: true, data: { gold_config: sent, level_config: [] } })).toBe(true);
    const table = tables.get(2)!;
    expect(table).toHaveLength(15);
    expect(table[0].params).toEqual([1, 2, 3]);
    // The sent prices are one above the compiled-in ones, so 600 and 2750 become 601 and 2751,
    // which proves the server's row is in use.
    expect(table[0].upPrice).toEqual([601, 2751]);
    // Tested with `in` because toEqual treats a key holding undefined like a missing one.
    expect('params2' in table[11]).toBe(false);
    expect(table[12]).toEqual({ ...gold2[12], upPrice: [401, 2751] });
    // toBe compares identity: bus 1 still has the very same table object, not an equal copy.
    expect(tables.get(1)).toBe(gold1);
    expect(warn).not.toHaveBeenCalled();
  });

  // Each case starts from an acceptable table and spoils one thing, so a single bad row refuses
  // all 15. Numbers sent as text are refused too, not converted.
  it.each([
    ['not a list', { rows: [] }],
    ['too few rows', serverTable2().slice(1)],
    ['too many rows', [...serverTable2(), gold2[0]]],
    ['an empty list', []],
    ['a row that is not a record', serverTable2().map((row, i) => (i === 3 ? 'Lettuce' : row))],
    ['a price given as text', serverTable2().map((row, i) => (i === 3 ? { ...row, upPrice: ['1200', 4750] } : row))],
    ['a negative price', serverTable2().map((row, i) => (i === 3 ? { ...row, upPrice: [-5, 4750] } : row))],
    ['a price list of one', serverTable2().map((row, i) => (i === 3 ? { ...row, upPrice: [1200] } : row))],
    ['two values', serverTable2().map((row, i) => (i === 3 ? { ...row, params: [3, 5] } : row))],
    ['an unknown kind of item', serverTable2().map((row, i) => (i === 3 ? { ...row, upModel: 3 } : row))],
    ['a stage given as text', serverTable2().map((row, i) => (i === 3 ? { ...row, openLevel: '34' } : row))],
    ['a stage before the first', serverTable2().map((row, i) => (i === 3 ? { ...row, openLevel: -2 } : row))],
    ['a row without a title', serverTable2().map((row, i) => (i === 3 ? { ...row, name: undefined } : row))],
    ['broken cooking times', serverTable2().map((row, i) => (i === 12 ? { ...row, params2: [7, 5] } : row))],
  ])('ignores a server table with %s and keeps the table in force', (_case, goldConfig) => {
    expect(tables.applyLevelConfig(2, { ok: true, data: { gold_config: goldConfig } })).toBe(false);
    expect(tables.get(2)).toBe(gold2);
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).toContain('bus 2');
  });

  it('keeps an earlier server table when a later one is unsound', () => {
    tables.applyLevelConfig(2, { ok: true, data: { gold_config: serverTable2() } });
    const fromServer = tables.get(2);
    // Dropping two rows leaves 13 of 15. The refusal keeps the earlier server table and does not
    // fall back to the compiled-in one.
    tables.applyLevelConfig(2, { ok: true, data: { gold_config: serverTable2().slice(2) } });
    expect(tables.get(2)).toBe(fromServer);
  });

  // Here no table was sent at all, which is not an error in a table: the answer is false, but
  // without a warning.
  it.each([
    ['a failed request', { ok: false } as const],
    ['a reply without gold_config', { ok: true, data: { level_config: [] } } as const],
    ['a reply whose gold_config is null', { ok: true, data: { gold_config: null } } as const],
    ['a reply without data', { ok: true, data: undefined } as const],
    ['a reply whose data is text', { ok: true, data: '错误' } as const],
  ])('keeps the compiled-in table after %s', (_case, outcome) => {
    expect(tables.applyLevelConfig(4, outcome)).toBe(false);
    expect(tables.get(4)).toBe(gold4);
    expect(warn).not.toHaveBeenCalled();
  });

  it('refuses a bus outside 1 to 10 with a console line', () => {
    // The table itself is acceptable for bus 2, so the bus number alone causes the refusal.
    expect(tables.applyLevelConfig(11, { ok: true, data: { gold_config: serverTable2() } })).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('equipment levels', () => {
  it.each([
    ['a new player', [0, 0, 0], 1, 0],
    ['level 2', [0, 2, 0], 1, 2],
    ['an entry missing from a short list', [1], 4, 0],
    ['no list at all', undefined, 0, 0],
    ['an entry above the top level', [5], 0, 2],
    ['a negative entry', [-1], 0, 0],
    ['an entry saved as text', ['2'], 0, 0],
    ['a broken entry', [null], 0, 0],
  ])('reads %s', (_case, levels, row, expected) => {
    // Levels end up within 0 to 2: 5 is lowered to 2 and -1 raised to 0, while a missing entry,
    // null or the text '2' counts as 0.
    expect(equipmentLevel(levels, row)).toBe(expected);
  });

  it('finds the level list of each bus in the player record', () => {
    const record = { equipment_porp_list: [1], equipment_porp_list5: [2], equipment_porp_list5_3: 'broken' };
    expect(levelListOf(record, 1)).toEqual([1]);
    // Bus 8 reads the key ending in list5 and bus 10 the one ending in list5_3. A value that is
    // not a list gives undefined, as does an absent key or an unknown bus.
    expect(levelListOf(record, 8)).toEqual([2]);
    expect(levelListOf(record, 10)).toBeUndefined();
    expect(levelListOf(record, 2)).toBeUndefined();
    expect(levelListOf(record, 0)).toBeUndefined();
  });

  it('reads one level per row of the table, however long the saved list', () => {
    // The table decides the length: its 9 rows pad the two saved levels with seven zeros.
    expect(equipmentLevels(gold1, [2, 1])).toEqual([2, 1, 0, 0, 0, 0, 0, 0, 0]);
    // A new bus-8 record holds one entry more than the bus has items.
    expect(equipmentLevels(getUpgradeTable(8)!, new Array(14).fill(1))).toHaveLength(13);
  });

  it('answers nothing for a row the bus does not have', () => {
    upgradeTables.reset();
    // Bus 8 has 13 rows, so 12 is the last valid index. Index 13 gives undefined although the
    // saved list has an entry there, whereas a valid row with no saved entry gives 0.
    expect(busEquipmentLevel(8, new Array(14).fill(1), 12)).toBe(1);
    expect(busEquipmentLevel(8, new Array(14).fill(1), 13)).toBeUndefined();
    expect(busEquipmentLevel(1, [], 8)).toBe(0);
    expect(busEquipmentLevel(1, [], -1)).toBeUndefined();
    expect(busEquipmentLevel(11, [], 0)).toBeUndefined();
  });
});

describe('what a level gives', () => {
  const ovenware = gold1[7];
  const angelCake = gold1[0];

  it('reads values, cooking times and prices at levels 0 and 2', () => {
    expect([itemValue(ovenware, 0), itemValue(ovenware, 2)]).toEqual([2, 4]);
    expect([cookingTime(ovenware, 0), cookingTime(ovenware, 2)]).toEqual([4, 2]);
    // The price belongs to the step up from the given level: 50 from 0 to 1, 500 from 1 to 2, and
    // undefined at 2, the top.
    expect([nextUpgradePrice(ovenware, 0), nextUpgradePrice(ovenware, 1), nextUpgradePrice(ovenware, 2)]).toEqual([
      50,
      500,
      undefined,
    ]);
    expect(itemValue(angelCake, equipmentLevel([], 0))).toBe(5);
    expect(cookingTime(angelCake, 0)).toBeUndefined();
  });

  it('opens an item on the board after the win of its stage and puts it in the kitchen from the next', () => {
    const hamburgerMeat: UpgradeRow = gold2[0];
    expect(hamburgerMeat.openLevel).toBe(14);
    // The second argument is the highest stage won, 0-based: winning stage 14 itself is enough to
    // open the item.
    expect([isItemOpened(hamburgerMeat, 13), isItemOpened(hamburgerMeat, 14)]).toEqual([false, true]);
    // The kitchen takes the stage being played, which must lie beyond openLevel, so 14 is too
    // early and 15 is the first. Counted from 1, that stage is number 16, as unlockStageNumber
    // gives.
    expect([isItemInStage(hamburgerMeat, 14), isItemInStage(hamburgerMeat, 15)]).toEqual([false, true]);
    expect(unlockStageNumber(hamburgerMeat)).toBe(16);
    expect(isItemInStage(angelCake, 0)).toBe(true);
  });

  it('finds the cheapest upgrade the player can make now', () => {
    // Bus 1 after stage 2: Ovenware (50) is the cheapest; Sweets, Chocolate and Cheese are locked.
    expect(cheapestUpgradePrice(gold1, [], 1)).toBe(50);
    expect(cheapestUpgradePrice(gold1, undefined, 1)).toBe(50);
    // Entry 7 is Ovenware. At level 2 it has no further price, and at level 1 its next step costs
    // 500, so another item's 100 is cheapest both times.
    expect(cheapestUpgradePrice(gold1, [0, 0, 0, 0, 0, 0, 0, 2], 1)).toBe(100);
    expect(cheapestUpgradePrice(gold1, [0, 0, 0, 0, 0, 0, 0, 1], 1)).toBe(100);
    // Undefined means nothing can be bought: here all nine items are at the top level, and in the
    // next check no bus 2 item is open after stage index 13.
    expect(cheapestUpgradePrice(gold1, new Array(9).fill(2), 14)).toBeUndefined();
    expect(cheapestUpgradePrice(gold2, [], 13)).toBeUndefined();
  });
});
