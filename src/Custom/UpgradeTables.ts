// The upgrade table in force for each bus, its replacement by the game server's table, and the
// lookups that combine a table with the player's saved level list of that bus.

import { compiledGoldTable, ItemUpModel } from '../content/gold/index.ts';
import type { LevelTriple, UpgradeRow, UpgradeTable } from '../content/gold/index.ts';
import { BUS_NUMBERS, busNames } from './BusNames.ts';
import type { EquipmentLevelListKey } from './BusNames.ts';

/** The highest level an item can reach. */
export const MAX_EQUIPMENT_LEVEL = 2;

export type EquipmentLevel = 0 | 1 | 2;

/** A saved level list (`equipment_porp_list…`): one level per upgrade row, possibly short or untidy. */
export type SavedLevelList = readonly unknown[] | null | undefined;

/** What the level-configuration request of one bus came back with. */
export type LevelConfigOutcome = { ok: true; data: unknown } | { ok: false };

// ---------------------------------------------------------------------------------------------
// Tables in force

/**
 * Every bus starts each launch with its compiled-in table. The server may replace it once its
 * reply lands; tables are held in memory only and never saved.
 */
export class UpgradeTableSet {
  private readonly inForce = new Map<number, UpgradeTable>();

  constructor() {
    this.reset();
  }

  /** Back to the compiled-in table of every bus, as at launch. */
  reset(): void {
    for (const bus of BUS_NUMBERS) this.inForce.set(bus, compiledGoldTable(bus)!);
  }

  /** The table in force for bus 1..10; undefined for any other number. */
  get(bus: number): UpgradeTable | undefined {
    return this.inForce.get(bus);
  }

  /**
   * Applies the outcome of bus `bus`'s level-configuration request. A reply carrying a sound
   * `gold_config` replaces the table whole; a reply without one, an unsound one or a failed
   * request keeps the table in force. Answers whether the table was replaced.
   */
  applyLevelConfig(bus: number, outcome: LevelConfigOutcome): boolean {
    const compiled = compiledGoldTable(bus);
    if (!compiled) {
      console.warn(`Upgrade table: no bus ${String(bus)}, level configuration ignored`);
      return false;
    }
    if (!outcome.ok) return false;
    const goldConfig = isRecord(outcome.data) ? outcome.data.gold_config : undefined;
    if (isAbsent(goldConfig)) return false;
    const parsed = parseServerUpgradeTable(goldConfig, compiled.length);
    if (typeof parsed === 'string') {
      console.warn(`Upgrade table of bus ${bus} from the server ignored: ${parsed}; the table in force stays`);
      return false;
    }
    this.inForce.set(bus, parsed);
    return true;
  }
}

/** The tables of this run. */
export const upgradeTables = new UpgradeTableSet();

/** The upgrade table in force for bus 1..10 (undefined for any other number). */
export function getUpgradeTable(bus: number): UpgradeTable | undefined {
  return upgradeTables.get(bus);
}

// ---------------------------------------------------------------------------------------------
// Reading a server table

const DEFAULT_PARAMS: LevelTriple = [1, 2, 3];
const UP_MODELS: readonly number[] = Object.values(ItemUpModel);

/**
 * Checks a server `gold_config` against the bus's row count and copies it into fresh rows.
 * A row without `params` gets 1, 2, 3; a row without `params2` has no cooking times.
 * Answers the table, or the reason it is not sound.
 */
export function parseServerUpgradeTable(goldConfig: unknown, rowCount: number): UpgradeTable | string {
  if (!Array.isArray(goldConfig)) return 'gold_config is not a list';
  if (goldConfig.length !== rowCount) return `${goldConfig.length} rows where the bus has ${rowCount} items`;
  const rows: UpgradeRow[] = [];
  for (let i = 0; i < goldConfig.length; i++) {
    const row = parseServerRow(goldConfig[i]);
    if (typeof row === 'string') return `row ${i}: ${row}`;
    rows.push(row);
  }
  return rows;
}

function parseServerRow(raw: unknown): UpgradeRow | string {
  if (!isRecord(raw)) return 'not a record';
  const { name, openLevel, order, upModel, upPrice } = raw;
  if (typeof name !== 'string') return 'name is not a text';
  if (!Number.isInteger(openLevel) || (openLevel as number) < -1) return 'openLevel is not a stage index or -1';
  if (!isFiniteNumber(order)) return 'order is not a number';
  if (!UP_MODELS.includes(upModel as number)) return 'upModel is not 0, 1 or 2';
  if (!isNumberList(upPrice, 2)) return 'upPrice is not two non-negative numbers';
  const params = isAbsent(raw.params) ? DEFAULT_PARAMS : raw.params;
  if (!isNumberList(params, 3)) return 'params is not three non-negative numbers';
  const { params2 } = raw;
  if (!isAbsent(params2) && !isNumberList(params2, 3)) return 'params2 is not three non-negative numbers';
  return {
    name,
    openLevel: openLevel as number,
    order,
    upModel: upModel as ItemUpModel,
    upPrice: [upPrice[0], upPrice[1]],
    ...(isNumberList(params2, 3) && { params2: [params2[0], params2[1], params2[2]] }),
    params: [params[0], params[1], params[2]],
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Prices, values and cooking times: a list of `length` numbers, none negative. */
function isNumberList(value: unknown, length: number): value is number[] {
  return Array.isArray(value) && value.length === length && value.every((v) => isFiniteNumber(v) && v >= 0);
}

// ---------------------------------------------------------------------------------------------
// Equipment levels and what they give

/** The part of the player record that holds the level lists, one per bus. */
export type SavedLevelLists = Partial<Record<EquipmentLevelListKey, unknown>>;

/** Bus `bus`'s level list in the player record; undefined when the bus or a readable list is missing. */
export function levelListOf(record: SavedLevelLists, bus: number): readonly unknown[] | undefined {
  const names = busNames(bus);
  const list = names ? record[names.equipmentLevelList] : undefined;
  return Array.isArray(list) ? list : undefined;
}

/**
 * The player's level of one row from a saved level list. A missing or unreadable entry counts as
 * level 0 and an entry above the top level as the top level, so an old or damaged record still
 * plays.
 */
export function equipmentLevel(levels: SavedLevelList, row: number): EquipmentLevel {
  const saved = levels?.[row];
  if (typeof saved !== 'number' || !(saved >= 1)) return 0;
  return Math.min(Math.floor(saved), MAX_EQUIPMENT_LEVEL) as EquipmentLevel;
}

/** The player's level of every row of a table, in row order. */
export function equipmentLevels(table: UpgradeTable, levels: SavedLevelList): EquipmentLevel[] {
  return table.map((_, row) => equipmentLevel(levels, row));
}

/** The player's level of row `row` of bus `bus`'s table in force; undefined when there is no such row. */
export function busEquipmentLevel(bus: number, levels: SavedLevelList, row: number): EquipmentLevel | undefined {
  const table = getUpgradeTable(bus);
  if (!table || !Number.isInteger(row) || row < 0 || row >= table.length) return undefined;
  return equipmentLevel(levels, row);
}

/** What the row gives at a level: an ingredient's price share, a plate count, a station count or batch size. */
export function itemValue(row: UpgradeRow, level: EquipmentLevel): number {
  return row.params[level];
}

/** The station's cooking time in seconds at a level; undefined when the row has none. */
export function cookingTime(row: UpgradeRow, level: EquipmentLevel): number | undefined {
  return row.params2?.[level];
}

/** Gold for the upgrade from `level` to the next one; undefined at the top level. */
export function nextUpgradePrice(row: UpgradeRow, level: EquipmentLevel): number | undefined {
  return level === MAX_EQUIPMENT_LEVEL ? undefined : row.upPrice[level];
}

/** Whether the upgrade board offers the item once the player has won 0-based stage `finishLevel`. */
export function isItemOpened(row: UpgradeRow, finishLevel: number): boolean {
  return row.openLevel <= finishLevel;
}

/** Whether the item's box, plate or station stands in the kitchen of 0-based stage `curLevel`. */
export function isItemInStage(row: UpgradeRow, curLevel: number): boolean {
  return curLevel > row.openLevel;
}

/** The 1-based stage that the unlock notice of a locked item names: the first one played with it. */
export function unlockStageNumber(row: UpgradeRow): number {
  return row.openLevel + 2;
}

/**
 * The lowest next-upgrade price over the items the player can upgrade now (opened and below the
 * top level); undefined when there is none. Drives the hints that an upgrade is affordable.
 */
export function cheapestUpgradePrice(table: UpgradeTable, levels: SavedLevelList, finishLevel: number): number | undefined {
  let cheapest: number | undefined;
  table.forEach((row, index) => {
    if (!isItemOpened(row, finishLevel)) return;
    const price = nextUpgradePrice(row, equipmentLevel(levels, index));
    if (price !== undefined && (cheapest === undefined || price < cheapest)) cheapest = price;
  });
  return cheapest;
}
