// The rules our stage tables are laid out by: which mains belong to which bus, where the bosses
// stand, the bounds of every number a record carries, and the small derivations (order lists,
// servable portions, stage value, first-order mains) that both the generator and the checker use.
import { GuestCreatorModel, GuestType, LevelWinCondition } from '../Custom/Enums.ts';
import { FoodComboUpParams, GuestCreatorColdTime, MaxCombo } from '../Custom/tables/Constants.ts';
import type { UpgradeTable } from './gold/index.ts';

/** The lose-rule entry of a stage without one (any negative number or a missing entry reads so). */
export const NO_LOSE_RULE = -1;
export type BossType = typeof GuestType.BigEater | typeof GuestType.Miroslava | typeof GuestType.Thief;

/** The first guest of a stage arrives after this many seconds, the next ones every `GuestCreatorColdTime`. */
export const FIRST_ARRIVAL = 6.5;
/** A guest's order list holds at most this many dishes; the rest of the pool is dropped. */
export const MAX_DISHES_PER_LIST = 3;

export const RECORD_KEYS = ['main', 'sub', 'condition', 'foodNum', 'guestIndex', 'isBoss', 'guestOdds'] as const;

/** One tier of one stage, as the stage tables write it. */
export interface StageRecord {
  /** Main stage "1".."385" (a server record may send a number). */
  readonly main: string | number;
  /** Tier "1".."3". */
  readonly sub: string | number;
  /** Guest mode, its parameter, goal kind, goal target, lose rule (entries after the fifth are ignored). */
  readonly condition: readonly (number | string)[];
  /** Portions of each of the bus's dishes that the stage's guests order in all. */
  readonly foodNum: readonly number[];
  /** Special guests that may come, or the boss. */
  readonly guestIndex: readonly number[];
  readonly isBoss: number | string;
  /** Chance of each special guest of `guestIndex`; read on normal stages only. */
  readonly guestOdds: readonly number[];
}
export const TIERS = [1, 2, 3] as const;
export const MAIN_COUNT = 385;

export type Range = readonly [min: number, max: number];
/** Record counts per lose rule: none, BadFood, ThrowFood, AngleGuest. */
export type LoseCounts = readonly [none: number, bad: number, thrown: number, angry: number];

export interface BusStages {
  readonly bus: number;
  readonly firstMain: number;
  readonly lastMain: number;
  /** Length of `foodNum`: the rows of the bus's dish table. */
  readonly dishCount: number;
  /** Boss mains and their boss. */
  readonly bosses: Readonly<Record<number, BossType>>;
  readonly count: { readonly records: number; readonly guests: Range };
  readonly time: { readonly records: number; readonly seconds: Range };
  readonly gold: { readonly records: number; readonly target: Range };
  readonly finishFood: { readonly records: number; readonly target: Range };
  readonly getGreat: { readonly records: number; readonly target: Range };
  readonly lose: LoseCounts;
  /** Median of Gold target ÷ stage value with every item at level 0. */
  readonly goldMedianLevel0: number;
  /** Median of portions per order list on normal and thief stages. */
  readonly portionsPerListMedian: number;
}

const B = GuestType.BigEater;
const M = GuestType.Miroslava;
const T = GuestType.Thief;

export const BUS_STAGES: readonly BusStages[] = [
  {
    bus: 1, firstMain: 1, lastMain: 15, dishCount: 6, bosses: { 10: B, 15: B },
    count: { records: 30, guests: [6, 21] }, time: { records: 15, seconds: [60, 100] },
    gold: { records: 14, target: [45, 370] }, finishFood: { records: 15, target: [10, 41] }, getGreat: { records: 16, target: [1, 20] },
    lose: [33, 4, 5, 3], goldMedianLevel0: 0.99, portionsPerListMedian: 1.94,
  },
  {
    bus: 2, firstMain: 16, lastMain: 55, dishCount: 10, bosses: { 25: M, 35: M, 45: M, 55: M },
    count: { records: 92, guests: [5, 26] }, time: { records: 28, seconds: [60, 95] },
    gold: { records: 50, target: [40, 970] }, finishFood: { records: 41, target: [8, 66] }, getGreat: { records: 29, target: [6, 26] },
    lose: [19, 39, 33, 29], goldMedianLevel0: 1.51, portionsPerListMedian: 2.26,
  },
  {
    bus: 3, firstMain: 56, lastMain: 95, dishCount: 11, bosses: { 65: T, 75: M, 85: B, 95: M },
    count: { records: 90, guests: [6, 30] }, time: { records: 30, seconds: [70, 135] },
    gold: { records: 59, target: [55, 1105] }, finishFood: { records: 32, target: [11, 71] }, getGreat: { records: 29, target: [2, 28] },
    lose: [5, 37, 40, 38], goldMedianLevel0: 1.82, portionsPerListMedian: 2.24,
  },
  {
    bus: 4, firstMain: 96, lastMain: 145, dishCount: 11, bosses: { 105: B, 115: M, 125: T, 135: M, 145: T },
    count: { records: 102, guests: [7, 32] }, time: { records: 48, seconds: [60, 145] },
    gold: { records: 53, target: [80, 1220] }, finishFood: { records: 60, target: [13, 90] }, getGreat: { records: 37, target: [2, 32] },
    lose: [3, 46, 58, 43], goldMedianLevel0: 1.74, portionsPerListMedian: 2.38,
  },
  {
    bus: 5, firstMain: 146, lastMain: 175, dishCount: 7, bosses: { 150: B, 160: T, 165: B, 175: M },
    count: { records: 70, guests: [10, 38] }, time: { records: 20, seconds: [70, 150] },
    gold: { records: 38, target: [200, 2300] }, finishFood: { records: 28, target: [22, 105] }, getGreat: { records: 24, target: [2, 31] },
    lose: [3, 25, 34, 28], goldMedianLevel0: 1.39, portionsPerListMedian: 2.62,
  },
  {
    bus: 6, firstMain: 176, lastMain: 215, dishCount: 14, bosses: { 180: M, 190: B, 195: T, 205: B, 215: T },
    count: { records: 94, guests: [8, 33] }, time: { records: 26, seconds: [70, 110] },
    gold: { records: 49, target: [240, 2420] }, finishFood: { records: 37, target: [18, 92] }, getGreat: { records: 34, target: [3, 30] },
    lose: [14, 40, 35, 31], goldMedianLevel0: 1.59, portionsPerListMedian: 2.69,
  },
  {
    bus: 7, firstMain: 216, lastMain: 265, dishCount: 8, bosses: { 225: B, 235: M, 245: T, 255: M, 265: B },
    count: { records: 116, guests: [10, 32] }, time: { records: 34, seconds: [70, 110] },
    gold: { records: 67, target: [250, 2010] }, finishFood: { records: 42, target: [21, 88] }, getGreat: { records: 41, target: [2, 31] },
    lose: [12, 40, 60, 38], goldMedianLevel0: 1.62, portionsPerListMedian: 2.7,
  },
  {
    bus: 8, firstMain: 266, lastMain: 305, dishCount: 9, bosses: { 275: M, 285: B, 295: T, 305: M },
    count: { records: 86, guests: [7, 33] }, time: { records: 34, seconds: [45, 150] },
    gold: { records: 49, target: [300, 3420] }, finishFood: { records: 37, target: [15, 84] }, getGreat: { records: 34, target: [3, 33] },
    lose: [3, 30, 49, 38], goldMedianLevel0: 1.31, portionsPerListMedian: 2.7,
  },
  {
    bus: 9, firstMain: 306, lastMain: 345, dishCount: 8, bosses: { 315: T, 325: B, 335: M, 345: B },
    count: { records: 86, guests: [7, 33] }, time: { records: 34, seconds: [45, 150] },
    gold: { records: 48, target: [245, 2250] }, finishFood: { records: 35, target: [15, 84] }, getGreat: { records: 37, target: [2, 33] },
    lose: [3, 29, 53, 35], goldMedianLevel0: 1.49, portionsPerListMedian: 2.45,
  },
  {
    bus: 10, firstMain: 346, lastMain: 385, dishCount: 8, bosses: { 355: M, 365: B, 375: T, 385: M },
    count: { records: 86, guests: [8, 35] }, time: { records: 34, seconds: [55, 150] },
    gold: { records: 49, target: [800, 4355] }, finishFood: { records: 37, target: [15, 83] }, getGreat: { records: 34, target: [3, 33] },
    lose: [3, 27, 52, 38], goldMedianLevel0: 1.43, portionsPerListMedian: 2.68,
  },
];

export const tableName = (bus: number): string => `DinwickLevel${bus}`;

export function busOfMain(main: number): BusStages | undefined {
  return BUS_STAGES.find((b) => main >= b.firstMain && main <= b.lastMain);
}

export const mainsOf = (bus: BusStages): number => bus.lastMain - bus.firstMain + 1;

/** Overall bounds of the shipped tables. */
export const BOUNDS = {
  countGuests: [5, 38] as Range,
  timeSeconds: [45, 150] as Range,
  bossSeconds: [65, 150] as Range,
  goldTarget: [40, 4355] as Range,
  finishFoodTarget: [8, 105] as Range,
  getGreatTarget: [1, 33] as Range,
  bossPortions: [29, 90] as Range,
  /** A boss FinishFood target as a share of the portions: 46 % to 100 %, in whole percent. */
  bossFinishShare: [0.455, 1] as Range,
  /** Portions per order list on normal and thief stages (to two decimals): hard bounds, and the usual band. */
  portionsPerList: [0.95, 3.29] as Range,
  portionsPerListUsual: [1, 3] as Range,
  goldRatioLevel0: [0.69, 2.08] as Range,
  goldRatioLevel2: [0.39, 1.22] as Range,
  /** Bus 1 keeps its Gold targets below this share of the level-2 value. */
  bus1GoldRatioLevel2Max: 0.61,
  bigEaterGetGreat: [1, 5] as Range,
  miroslavaGold: [520, 3385] as Range,
  miroslavaFinishFood: [20, 80] as Range,
  bigEaterFinishFood: [16, 69] as Range,
  thiefGold: [280, 1730] as Range,
  thiefFinishFood: [31, 78] as Range,
} as const;

/** Time limits that are not a multiple of 5 s: [main, tier, seconds]. */
export const ODD_TIMES: readonly (readonly [number, number, number])[] = [
  [274, 2, 68],
  [314, 2, 68],
  [318, 3, 92],
];

/** The only boss record that counts its guests instead of running on time. */
export const COUNT_BOSS = { main: 125, tier: 1, guests: 19 } as const;

/** Normal mains where no naughty kid or twins come. */
export const QUIET_MAINS: readonly number[] = [1, 2, 3, 4, 5, 270, 280, 310, 320, 350, 360];
/** Boss mains that carry special-guest odds anyway (never read on a boss stage). */
export const BOSS_MAINS_WITH_ODDS: readonly number[] = [275, 315, 355];
export const NORMAL_GUESTS: readonly number[] = [GuestType.NaughtyKid, GuestType.TwinsDog];
export const ODDS_ON = [0.3, 0.3] as const;
export const ODDS_OFF = [0, 0] as const;

/** Records that carry a sixth `condition` entry (2), which the game ignores. */
export const SIX_ENTRY_CONDITIONS: readonly (readonly [number, number])[] = [
  [30, 2],
  [61, 3],
];

/** Records whose portions fall outside 1 to 3 per order list: [main, tier]. */
export const PORTIONS_BELOW_ONE: readonly (readonly [number, number])[] = [[4, 2]];
export const PORTIONS_ABOVE_THREE: readonly (readonly [number, number])[] = [
  [212, 3], [260, 1], [259, 2], [250, 3], [258, 3],
  [291, 1], [292, 1], [294, 1], [297, 1], [298, 1], [300, 1], [301, 1], [302, 1], [303, 1], [304, 1],
  [300, 2], [291, 3], [300, 3], [304, 3],
];

/** BigEater records that count dishes served instead of fill-ups: [main, tier]. */
export const BIG_EATER_FINISH_FOOD: readonly (readonly [number, number])[] = [[10, 1], [10, 2], [190, 3], [205, 3]];
/** BigEater fill-up targets that stand at the ends of the 1..5 scale. */
export const BIG_EATER_ONE_FILL: readonly (readonly [number, number])[] = [[10, 3], [15, 1], [15, 2]];
export const BIG_EATER_FIVE_FILLS: readonly (readonly [number, number])[] = [[265, 1], [265, 3], [165, 3], [285, 3], [365, 3]];
/** The one thief record that counts guests in great mood. */
export const THIEF_GET_GREAT = { main: 215, tier: 1, target: 23 } as const;
/** The BigEater boss without a lose rule (every tier). */
export const BOSS_WITHOUT_LOSE_RULE = 10;

/** Bus 1 plays mains 1 to 11 without a lose rule. */
export const BUS1_LAST_MAIN_WITHOUT_LOSE_RULE = 11;
/** Buses 8 to 10 share one layout of 40 positions; these tier-1 positions have no lose rule. */
export const SHARED_LAYOUT_BUSES: readonly number[] = [8, 9, 10];
export const SHARED_LAYOUT_POSITIONS = 40;
export const SHARED_POSITIONS_WITHOUT_LOSE_RULE: readonly number[] = [0, 8, 20];
export const SHARED_BOSS_POSITIONS: readonly number[] = [9, 19, 29, 39];

/** Dishes first ordered later than their ingredients allow: [bus, dish, tier, main]. */
export const LATE_INTRODUCTIONS: readonly (readonly [number, number, number, number])[] = [
  [2, 6, 1, 26],
  [2, 7, 2, 24],
  [3, 10, 2, 81],
  [3, 10, 3, 81],
  [8, 2, 1, 271],
  [8, 2, 2, 271],
  [8, 2, 3, 271],
  [9, 6, 1, 315],
];

/** Tutorial guides that explain the stage's goal, by their label, and the goal kind they explain. */
export const GOAL_TEACHING_GUIDES: Readonly<Record<string, number>> = {
  '关卡目标-上菜数量': LevelWinCondition.FinishFood,
  '关卡目标-获赞数量': LevelWinCondition.GetGreat,
};

// Derivations

/** Order lists of a stage: the guest count, or one list per arrival interval of the time limit. */
export function orderListCount(mode: number, param: number): number {
  return mode === GuestCreatorModel.Time ? Math.floor(param / GuestCreatorColdTime) : param;
}

/** Guests that can arrive before a time limit runs out (the first after 6.5 s, then every 4.5 s). */
export function arrivalsWithin(seconds: number): number {
  return seconds < FIRST_ARRIVAL ? 0 : Math.floor((seconds - FIRST_ARRIVAL) / GuestCreatorColdTime) + 1;
}

/**
 * Portions the player can be sure to be asked for: a four-seat boss orders the whole pool; other
 * stages drop what exceeds three per list, and on a timed stage the lists that no guest reaches
 * in time may hold three dishes each.
 */
export function servablePortions(mode: number, param: number, portions: number, fourSeatBoss: boolean): number {
  if (fourSeatBoss) return portions;
  const lists = orderListCount(mode, param);
  const dealt = Math.min(portions, MAX_DISHES_PER_LIST * lists);
  if (mode !== GuestCreatorModel.Time) return dealt;
  const unreached = Math.max(0, lists - arrivalsWithin(param));
  return Math.max(0, dealt - MAX_DISHES_PER_LIST * unreached);
}

export const isFourSeatBoss = (boss: number | undefined): boolean => boss === GuestType.BigEater || boss === GuestType.Miroslava;

/** The component rows of each dish of a bus, in dish order. */
export type DishComponents = readonly (readonly number[])[];

/** Gold each dish pays with every item at one upgrade level. */
export function dishValuesAt(dishes: DishComponents, upgrades: UpgradeTable, level: 0 | 1 | 2): number[] {
  return dishes.map((components) => components.reduce((sum, row) => sum + (upgrades[row]?.params[level] ?? 0), 0));
}

/** The value of a stage: its portions priced at one level, dropped portions included. */
export function stageValue(foodNum: readonly number[], dishValues: readonly number[]): number {
  return foodNum.reduce((sum, n, dish) => sum + n * (dishValues[dish] ?? 0), 0);
}

/**
 * The most combo gold that serving `dishes` can add: combos count up to `MaxCombo` and start over,
 * and the k-th dish of a run pays `FoodComboUpParams`[k - 1] on top of its price.
 */
export function bestComboBonus(dishes: number): number {
  const runBonus = (length: number) => sum(FoodComboUpParams.slice(0, length));
  return Math.floor(dishes / MaxCombo) * runBonus(MaxCombo) + runBonus(dishes % MaxCombo);
}

/**
 * The gold a player can earn without help items: the cheapest `sure` portions of the pool (those
 * ordered whichever portions are dropped) at the given dish values, plus the best combo bonus.
 */
export function earnableGold(foodNum: readonly number[], dishValues: readonly number[], sure: number): number {
  const prices = foodNum.flatMap((n, dish) => Array<number>(n).fill(dishValues[dish] ?? 0)).sort((a, b) => a - b);
  return sum(prices.slice(0, sure)) + bestComboBonus(sure);
}

/**
 * The first main at which each dish can be ordered: all its ingredients are in the kitchen from
 * main (greatest `openLevel` of its components) + 2, `openLevel` being a 0-based stage index.
 */
export function firstOrderMains(dishes: DishComponents, upgrades: UpgradeTable): number[] {
  return dishes.map((components) => Math.max(...components.map((row) => upgrades[row]?.openLevel ?? Infinity)) + 2);
}

/** First main of a dish in one tier, counting the late introductions. */
export function firstOrderMainInTier(bus: number, dish: number, tier: number, derived: readonly number[]): number {
  const late = LATE_INTRODUCTIONS.find(([b, d, t]) => b === bus && d === dish && t === tier);
  return late ? late[3] : derived[dish];
}

export const sum = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0);

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const pairListed = (list: readonly (readonly [number, number])[], main: number, tier: number): boolean =>
  list.some(([m, t]) => m === main && t === tier);

/** Rows that show what the tables hold at their edges; they stand in the tables exactly so. */
export const TELLING_ROWS: readonly StageRecord[] = [
  { main: '1', sub: '1', condition: [0, 6, 0, 45, -1], foodNum: [3, 8, 0, 0, 0, 0], guestIndex: [3, 4], isBoss: 0, guestOdds: [0, 0] },
  { main: '4', sub: '2', condition: [1, 90, 0, 130, -1], foodNum: [4, 5, 5, 0, 5, 0], guestIndex: [3, 4], isBoss: 0, guestOdds: [0, 0] },
  { main: '10', sub: '1', condition: [1, 100, 1, 16, -1], foodNum: [6, 4, 6, 6, 6, 7], guestIndex: [1], isBoss: 1, guestOdds: [0, 0] },
  { main: '16', sub: '1', condition: [0, 5, 0, 40, -1], foodNum: [4, 0, 0, 0, 0, 0, 0, 0, 4, 0], guestIndex: [3, 4], isBoss: 0, guestOdds: [0.3, 0.3] },
  { main: '30', sub: '2', condition: [1, 95, 2, 18, 0, 2], foodNum: [8, 10, 0, 0, 2, 0, 6, 8, 12, 0], guestIndex: [3, 4], isBoss: 0, guestOdds: [0.3, 0.3] },
  { main: '125', sub: '1', condition: [0, 19, 1, 41, 1], foodNum: [9, 2, 3, 3, 5, 3, 7, 5, 5, 1, 0], guestIndex: [5], isBoss: 1, guestOdds: [0, 0] },
  { main: '174', sub: '3', condition: [0, 38, 0, 2300, 0], foodNum: [17, 18, 21, 17, 18, 10, 10], guestIndex: [3, 4], isBoss: 0, guestOdds: [0.3, 0.3] },
  { main: '275', sub: '1', condition: [1, 70, 0, 740, 2], foodNum: [0, 17, 0, 5, 0, 0, 0, 7, 0], guestIndex: [2], isBoss: 1, guestOdds: [0.3, 0.3] },
  { main: '383', sub: '3', condition: [0, 32, 0, 4355, 0], foodNum: [13, 14, 13, 14, 12, 14, 13, 2], guestIndex: [3, 4], isBoss: 0, guestOdds: [0.3, 0.3] },
  { main: '385', sub: '3', condition: [1, 140, 1, 80, 2], foodNum: [11, 13, 12, 14, 12, 13, 11, 2], guestIndex: [2], isBoss: 1, guestOdds: [0, 0] },
];

/** Main 301 tier 1 keeps 79 portions for 24 guests, so that 7 portions are dropped. */
export const DROPPING_STAGE = { main: 301, tier: 1, guests: 24, portions: 79 } as const;
