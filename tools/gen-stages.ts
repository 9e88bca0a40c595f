// Writes the stage tables src/content/DinwickLevel1.ts .. DinwickLevel10.ts.
// Run: npx tsx tools/gen-stages.ts
//
// Every stage is built from the rules in src/content/stageRules.ts and the kitchen the bus offers
// at that main (its upgrade table and dish table): guest mode and its parameter climb along the
// bus, portions follow the order lists, and each target is chosen inside the window in which the
// stage stays winnable. Record counts per mode, goal and lose rule are laid out exactly as the bus
// tables give them. The random source has a fixed seed, so every run writes the same tables.
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compiledGoldTable } from '../src/content/gold/index.ts';
import { GuestCreatorModel, GuestType, LevelLostCondition, LevelWinCondition } from '../src/Custom/Enums.ts';
import { foodHardDataOfBus } from '../src/Custom/tables/FoodTables.ts';
import type { PlayedReach } from '../src/content/stageChecker.ts';
import { FIGURE_TOLERANCE, STATED_FIGURES } from '../src/content/stageFigures.ts';
import { GuideData } from '../src/tutorial/GuideData.ts';
import { PLAYED_STAGES } from './playedStages.ts';
import { LIGHTER_STAGES, type LighterPortions } from './lighterStages.ts';
import { CAMPAIGN_STAGES, type CampaignReach } from './campaignStages.ts';
import { StageKeyIndex } from '../src/Custom/tables/ProgressTables.ts';
import { GuideTriggerType } from '../src/tutorial/GuideEnums.ts';
import {
  BIG_EATER_FINISH_FOOD, BIG_EATER_FIVE_FILLS, BIG_EATER_ONE_FILL, BOSS_MAINS_WITH_ODDS, BOSS_WITHOUT_LOSE_RULE, BOUNDS,
  BUS1_LAST_MAIN_WITHOUT_LOSE_RULE, BUS_STAGES, COUNT_BOSS, DROPPING_STAGE, GOAL_TEACHING_GUIDES, NO_LOSE_RULE, NORMAL_GUESTS,
  ODDS_OFF, ODDS_ON, ODD_TIMES, PORTIONS_ABOVE_THREE, PORTIONS_BELOW_ONE, QUIET_MAINS, SHARED_LAYOUT_BUSES,
  SHARED_POSITIONS_WITHOUT_LOSE_RULE, SIX_ENTRY_CONDITIONS, TELLING_ROWS, THIEF_GET_GREAT, TIERS, arrivalsWithin,
  dishValuesAt, earnableGold, firstOrderMainInTier, firstOrderMains, isFourSeatBoss, mainsOf, orderListCount, pairListed,
  median, servablePortions, stageValue, sum, tableName, type BossType, type BusStages, type DishComponents, type Range,
  type StageRecord,
} from '../src/content/stageRules.ts';

// ---------------------------------------------------------------- random source

class Random {
  private state: number;
  constructor(seed: number) {
    this.state = seed >>> 0;
  }
  /** Uniform in [0, 1) (mulberry32). */
  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  between(lo: number, hi: number): number {
    return lo + (hi - lo) * this.next();
  }
  int(lo: number, hi: number): number {
    return Math.floor(this.between(lo, hi + 1));
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
  /** Triangular noise in [-spread, spread], most often near 0. */
  noise(spread: number): number {
    return (this.next() - this.next()) * spread;
  }
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }
  shuffle<T>(items: T[]): T[] {
    for (let i = items.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [items[i], items[j]] = [items[j], items[i]];
    }
    return items;
  }
}

// ---------------------------------------------------------------- per-bus tuning

interface Climb {
  /** Value on the bus's first main in tier 1, and on its last main in tier 1. */
  readonly start: number;
  readonly end: number;
  /** Added per tier above the first. */
  readonly tierStep: number;
}

interface Tuning {
  readonly guests: Climb;
  readonly seconds: Climb;
  /** Boss time limit on the bus's first and last boss main (tier 1). */
  readonly bossSeconds: Range;
  /** Boss records (BigEater and thief) that lose on a burnt dish; the others lose on thrown food. */
  readonly bossBadFood: number;
  /** Portions per list of tier 1 against the bus median, and the growth per tier. */
  readonly tierPortionGrowth: number;
}

const TUNING: Readonly<Record<number, Tuning>> = {
  1: {
    guests: { start: 6, end: 18, tierStep: 1.5 }, seconds: { start: 65, end: 90, tierStep: 3.5 },
    bossSeconds: [100, 100], bossBadFood: 1, tierPortionGrowth: 0.04,
  },
  2: {
    guests: { start: 5, end: 27, tierStep: 0.8 }, seconds: { start: 65, end: 88, tierStep: 2 },
    bossSeconds: [70, 90], bossBadFood: 0, tierPortionGrowth: 0.04,
  },
  3: {
    guests: { start: 6, end: 31, tierStep: 0.8 }, seconds: { start: 75, end: 100, tierStep: 3 },
    bossSeconds: [85, 125], bossBadFood: 3, tierPortionGrowth: 0.04,
  },
  4: {
    guests: { start: 7, end: 27, tierStep: 2.5 }, seconds: { start: 65, end: 110, tierStep: 10 },
    bossSeconds: [90, 130], bossBadFood: 4, tierPortionGrowth: 0.12,
  },
  5: {
    guests: { start: 10, end: 31, tierStep: 3.5 }, seconds: { start: 75, end: 115, tierStep: 10 },
    bossSeconds: [100, 140], bossBadFood: 4, tierPortionGrowth: 0.14,
  },
  6: {
    guests: { start: 8, end: 33, tierStep: 0.8 }, seconds: { start: 75, end: 95, tierStep: 3.5 },
    bossSeconds: [80, 100], bossBadFood: 6, tierPortionGrowth: 0.04,
  },
  7: {
    guests: { start: 10, end: 33, tierStep: 0.5 }, seconds: { start: 75, end: 95, tierStep: 3.5 },
    bossSeconds: [80, 100], bossBadFood: 4, tierPortionGrowth: -0.02,
  },
  8: {
    guests: { start: 7, end: 32, tierStep: 1 }, seconds: { start: 55, end: 125, tierStep: 5 },
    bossSeconds: [70, 140], bossBadFood: 3, tierPortionGrowth: 0.04,
  },
  9: {
    guests: { start: 7, end: 32, tierStep: 1 }, seconds: { start: 55, end: 125, tierStep: 5 },
    bossSeconds: [80, 140], bossBadFood: 2, tierPortionGrowth: 0.04,
  },
  10: {
    guests: { start: 8, end: 34, tierStep: 1 }, seconds: { start: 65, end: 130, tierStep: 5.5 },
    bossSeconds: [85, 140], bossBadFood: 0, tierPortionGrowth: 0.04,
  },
};

/** Miroslava and thief records that ask for gold; the other boss records of both ask for dishes. */
const MIROSLAVA_GOLD: readonly (readonly [number, number])[] = [
  [45, 3], [55, 2], [75, 2], [95, 3], [115, 3], [135, 2], [175, 3], [180, 2], [235, 3], [255, 2],
  [275, 1], [275, 3], [305, 1], [305, 2], [335, 2], [355, 2], [385, 1],
];
const THIEF_GOLD: readonly (readonly [number, number])[] = [
  [65, 3], [145, 2], [160, 3], [195, 2], [245, 3], [315, 2], [315, 3], [375, 2], [375, 3],
];

/** Long enough for the thieves' great-mood goal: 24 lists, and 24 guests arrive. */
const THIEF_GREAT_SECONDS = 110;

/** Buses laid out together: buses 8 to 10 share guest modes, goal kinds and lose rules. */
const LAYOUT_GROUPS: readonly (readonly number[])[] = [[1], [2], [3], [4], [5], [6], [7], [...SHARED_LAYOUT_BUSES]];
/** Share of shared-layout pairs at which buses 9 and 10 keep bus 8's guest count or time. */
const SHARED_PARAM_SHARE = 0.5;

// ---------------------------------------------------------------- kitchens

interface Kitchen {
  readonly stages: BusStages;
  readonly dishes: DishComponents;
  readonly value0: readonly number[];
  readonly value2: readonly number[];
  readonly firstOrder: readonly number[];
}

function kitchenOf(stages: BusStages): Kitchen {
  const upgrades = compiledGoldTable(stages.bus);
  const dishTable = foodHardDataOfBus(stages.bus);
  if (!upgrades || !dishTable) throw new Error(`bus ${stages.bus}: no upgrade or dish table`);
  const dishes = dishTable.map((d) => d.component);
  return {
    stages,
    dishes,
    value0: dishValuesAt(dishes, upgrades, 0),
    value2: dishValuesAt(dishes, upgrades, 2),
    firstOrder: firstOrderMains(dishes, upgrades),
  };
}

// ---------------------------------------------------------------- drafts

interface Draft {
  readonly kitchen: Kitchen;
  readonly main: number;
  readonly tier: number;
  /** Main - first main of the bus. */
  readonly pos: number;
  readonly boss: BossType | undefined;
  readonly telling: StageRecord | undefined;
  mode: number;
  param: number;
  goal: number;
  target: number;
  lose: number;
  foodNum: number[];
  menu?: MainMenu;
  /** A target fixed in advance, so that the bus reaches the edge of its stated target range. */
  edgeTarget?: number;
}

const UNSET = Number.NaN;
const isSet = (n: number) => !Number.isNaN(n);

function draftsOf(kitchen: Kitchen): Draft[] {
  const { stages } = kitchen;
  const drafts: Draft[] = [];
  for (const tier of TIERS) {
    for (let main = stages.firstMain; main <= stages.lastMain; main++) {
      const telling = TELLING_ROWS.find((r) => Number(r.main) === main && Number(r.sub) === tier);
      const c = telling?.condition.map(Number);
      drafts.push({
        kitchen, main, tier, pos: main - stages.firstMain, boss: stages.bosses[main], telling,
        mode: c ? c[0] : UNSET, param: c ? c[1] : UNSET, goal: c ? c[2] : UNSET, target: c ? c[3] : UNSET,
        lose: c ? c[4] : UNSET, foodNum: telling ? [...telling.foodNum] : [],
      });
    }
  }
  return drafts;
}

const lerp = (a: number, b: number, x: number) => a + (b - a) * x;
const clamp = (v: number, [lo, hi]: Range) => Math.min(hi, Math.max(lo, v));
const round5 = (v: number) => Math.round(v / 5) * 5;
const progress = (d: Draft) => d.pos / (mainsOf(d.kitchen.stages) - 1);
const listsOf = (d: Draft) => orderListCount(d.mode, d.param);
const servableOf = (d: Draft) => servablePortions(d.mode, d.param, sum(d.foodNum), isFourSeatBoss(d.boss));

// ---------------------------------------------------------------- layout: exact counts per kind

/** A (position, tier) cell of a layout group; the drafts of its buses share mode, goal and lose rule. */
interface Cell {
  readonly pos: number;
  readonly tier: number;
  readonly drafts: Draft[];
}

/**
 * Gives every open cell one value so that each value is used exactly `counts` times overall.
 * Cells are taken in a random order in which the tiers of a main lie close together by `cohesion`;
 * values are placed scarcest first among the cells that accept them, each in the cells of its
 * highest `preference` first.
 */
function allocate(
  cells: Cell[], counts: Map<number, number>, read: (d: Draft) => number, write: (d: Draft, v: number) => void,
  accepts: (cell: Cell, value: number) => boolean, cohesion: number, rng: Random, what: string,
  preference: (cell: Cell, value: number) => number = () => 0,
): void {
  const remaining = new Map(counts);
  const open: Cell[] = [];
  for (const cell of cells) {
    const v = read(cell.drafts[0]);
    if (isSet(v)) remaining.set(v, (remaining.get(v) ?? 0) - 1);
    else open.push(cell);
  }
  for (const [v, n] of remaining) if (n < 0) throw new Error(`${what}: value ${v} pinned ${-n} times too often`);
  const mainScore = new Map<number, number>();
  const score = new Map<Cell, number>();
  for (const cell of open) {
    if (!mainScore.has(cell.pos)) mainScore.set(cell.pos, rng.next());
    score.set(cell, cohesion * mainScore.get(cell.pos)! + (1 - cohesion) * rng.next());
  }
  open.sort((a, b) => score.get(a)! - score.get(b)!);
  const values = [...remaining.keys()].sort((a, b) => {
    const fit = (v: number) => open.filter((c) => accepts(c, v)).length - remaining.get(v)!;
    return fit(a) - fit(b) || a - b;
  });
  const free = new Set(open);
  for (const v of values) {
    let need = remaining.get(v)!;
    const ranked = open.map((cell, i) => ({ cell, rank: preference(cell, v), i }))
      .sort((a, b) => b.rank - a.rank || a.i - b.i).map((c) => c.cell);
    for (const cell of ranked) {
      if (need === 0) break;
      if (!free.has(cell) || !accepts(cell, v)) continue;
      for (const d of cell.drafts) write(d, v);
      free.delete(cell);
      need--;
    }
    if (need > 0) throw new Error(`${what}: ${need} cells short for value ${v}`);
  }
}

/** The map's stamp of a main asks for this many stars, so a player going on plays its tiers up to it. */
const neededByCampaign = (d: Draft) => d.tier <= (StageKeyIndex[d.main - 1] ?? 1);
/** The share of a cell's buses on which no stamp asks for it: only a player after every star plays it there. */
const optionalShare = (cell: Cell) => cell.drafts.filter((d) => !neededByCampaign(d)).length / cell.drafts.length;
/** How well a cell suits a hard value (the more optional, the better) or an easy one (the reverse). */
const fitFor = (cell: Cell, hard: boolean) => (hard ? optionalShare(cell) : 1 - optionalShare(cell));

/**
 * Goal kinds and lose rules that ask most of a kitchen still at low upgrade levels: gold, which
 * needs the ingredients' prices raised, and an angry guest, which a slow kitchen cannot always
 * prevent. They go to the records only a player after every star plays, as far as those go.
 */
const HARD_GOALS: ReadonlySet<number> = new Set([LevelWinCondition.Gold]);
const HARD_LOSE_RULES: ReadonlySet<number> = new Set([LevelLostCondition.AngleGuest]);

function cellsOf(groupDrafts: Draft[][], normal: boolean): Cell[] {
  const cells: Cell[] = [];
  groupDrafts[0].forEach((first, i) => {
    if ((first.boss === undefined) !== normal) return;
    cells.push({ pos: first.pos, tier: first.tier, drafts: groupDrafts.map((drafts) => drafts[i]) });
  });
  return cells;
}

// ---------------------------------------------------------------- bosses

function planBoss(d: Draft, bossesSoFar: { bad: number }, tuning: Tuning): void {
  const { main, tier, boss } = d;
  if (!d.telling) {
    d.mode = main === COUNT_BOSS.main && tier === COUNT_BOSS.tier ? GuestCreatorModel.Count : GuestCreatorModel.Time;
    if (boss === GuestType.BigEater) {
      d.goal = pairListed(BIG_EATER_FINISH_FOOD, main, tier) ? LevelWinCondition.FinishFood : LevelWinCondition.GetGreat;
    } else if (boss === GuestType.Miroslava) {
      d.goal = pairListed(MIROSLAVA_GOLD, main, tier) ? LevelWinCondition.Gold : LevelWinCondition.FinishFood;
    } else if (main === THIEF_GET_GREAT.main && tier === THIEF_GET_GREAT.tier) {
      d.goal = LevelWinCondition.GetGreat;
    } else {
      d.goal = pairListed(THIEF_GOLD, main, tier) ? LevelWinCondition.Gold : LevelWinCondition.FinishFood;
    }
  }
  if (boss === GuestType.Miroslava) {
    if (!isSet(d.lose)) d.lose = LevelLostCondition.AngleGuest;
    return;
  }
  if (main === BOSS_WITHOUT_LOSE_RULE) {
    if (!isSet(d.lose)) d.lose = NO_LOSE_RULE;
    return;
  }
  if (!isSet(d.lose)) d.lose = bossesSoFar.bad < tuning.bossBadFood ? LevelLostCondition.BadFood : LevelLostCondition.ThrowFood;
  if (d.lose === LevelLostCondition.BadFood) bossesSoFar.bad++;
}

// ---------------------------------------------------------------- counts left for normal records

function normalCounts(stages: BusStages, drafts: Draft[], read: (d: Draft) => number, table: Record<number, number>): Map<number, number> {
  const counts = new Map<number, number>();
  for (const [value, n] of Object.entries(table)) {
    const byBoss = drafts.filter((d) => d.boss !== undefined && read(d) === Number(value)).length;
    counts.set(Number(value), n - byBoss);
  }
  for (const [v, n] of counts) if (n < 0) throw new Error(`bus ${stages.bus}: bosses take more than the table allows of ${v}`);
  return counts;
}

function sameCounts(maps: Map<number, number>[], what: string): Map<number, number> {
  const key = (m: Map<number, number>) => JSON.stringify([...m].sort());
  if (maps.some((m) => key(m) !== key(maps[0]))) throw new Error(`${what}: buses of a shared layout need equal counts`);
  return maps[0];
}

// ---------------------------------------------------------------- guest counts and times

function climb(c: Climb, d: Draft, rng: Random, spread: number): number {
  return lerp(c.start, c.end, progress(d)) + c.tierStep * (d.tier - 1) + rng.noise(spread);
}

function setParam(d: Draft, rng: Random): void {
  if (isSet(d.param)) return;
  const { stages } = d.kitchen;
  const tuning = TUNING[stages.bus];
  const odd = ODD_TIMES.find(([m, t]) => m === d.main && t === d.tier);
  if (odd) {
    d.param = odd[2];
  } else if (d.main === THIEF_GET_GREAT.main && d.tier === THIEF_GET_GREAT.tier) {
    d.param = THIEF_GREAT_SECONDS;
  } else if (d.mode === GuestCreatorModel.Count) {
    d.param = d.main === DROPPING_STAGE.main && d.tier === DROPPING_STAGE.tier
      ? DROPPING_STAGE.guests
      : Math.round(clamp(climb(tuning.guests, d, rng, 2.5), stages.count.guests));
  } else if (d.boss !== undefined) {
    const bossMains = Object.keys(stages.bosses).map(Number);
    const x = bossMains.length > 1 ? bossMains.indexOf(d.main) / (bossMains.length - 1) : 0;
    const raw = lerp(tuning.bossSeconds[0], tuning.bossSeconds[1], x) + 7 * (d.tier - 1) + rng.noise(8);
    d.param = clamp(round5(raw), intersect(BOUNDS.bossSeconds, stages.time.seconds));
  } else {
    const raw = climb(tuning.seconds, d, rng, 12);
    // Ninety seconds is the time most stages are built around.
    const snapped = Math.abs(raw - 90) < 10 && rng.chance(0.6) ? 90 : round5(raw);
    d.param = clamp(snapped, stages.time.seconds);
  }
}

/** Early timed stages of the shared layout: the second main runs short. */
const SHORT_TIMED_POSITION = { pos: 1, tier: 1 } as const;

/** Makes the smallest and greatest guest count and time of a bus appear, as its table states them. */
function reachExtremes(drafts: Draft[], mode: number, range: Range): void {
  const free = drafts.filter((d) => d.mode === mode && !d.telling && !ODD_TIMES.some(([m, t]) => m === d.main && t === d.tier)
    && !(d.main === DROPPING_STAGE.main && d.tier === DROPPING_STAGE.tier));
  const all = drafts.filter((d) => d.mode === mode);
  if (!all.some((d) => d.param === range[0])) {
    const low = [...free].sort((a, b) => a.param - b.param || a.pos - b.pos)[0];
    if (low) low.param = range[0];
  }
  if (!all.some((d) => d.param === range[1])) {
    const high = [...free].filter((d) => mode === GuestCreatorModel.Count || d.boss === undefined || range[1] <= BOUNDS.bossSeconds[1])
      .sort((a, b) => b.param - a.param || b.pos - a.pos)[0];
    if (high) high.param = range[1];
  }
}

// ---------------------------------------------------------------- portions

function dishesFirstOrdered(d: Draft, when: (firstMain: number) => boolean): number[] {
  const { kitchen, tier } = d;
  return kitchen.dishes.map((_, dish) => dish)
    .filter((dish) => when(firstOrderMainInTier(kitchen.stages.bus, dish, tier, kitchen.firstOrder)));
}

const availableDishes = (d: Draft) => dishesFirstOrdered(d, (first) => first <= d.main);
const newDishes = (d: Draft) => dishesFirstOrdered(d, (first) => first === d.main);

function portionTotal(d: Draft, rng: Random): number {
  const { stages } = d.kitchen;
  if (d.main === DROPPING_STAGE.main && d.tier === DROPPING_STAGE.tier) return DROPPING_STAGE.portions;
  if (isFourSeatBoss(d.boss)) {
    // The boss orders the whole pool in one go: the pool grows with the game and with the time.
    const rate = lerp(0.36, 0.6, d.main / 385);
    return Math.round(clamp(d.param * rate + rng.noise(4), BOUNDS.bossPortions));
  }
  const lists = listsOf(d);
  if (pairListed(PORTIONS_ABOVE_THREE, d.main, d.tier)) {
    return Math.max(3 * lists + 1, Math.floor(rng.between(3.05, BOUNDS.portionsPerList[1]) * lists));
  }
  if (pairListed(PORTIONS_BELOW_ONE, d.main, d.tier)) return lists - 1;
  const growth = TUNING[stages.bus].tierPortionGrowth;
  const perList = clamp(stages.portionsPerListMedian * (1 + growth * (d.tier - 2)) + rng.noise(0.9), BOUNDS.portionsPerListUsual);
  let total = clamp(Math.round(perList * lists), [lists, 3 * lists]);
  if (d.boss !== undefined) total = clamp(total, [Math.max(BOUNDS.bossPortions[0], lists), Math.min(BOUNDS.bossPortions[1], 3 * lists)]);
  return total;
}

/** Dishes of a main and their weights, shared by its tiers so that tiers order alike. */
interface MainMenu {
  readonly dishes: Set<number>;
  readonly weight: Map<number, number>;
}

function menuOf(d: Draft, rng: Random): MainMenu {
  const available = availableDishes(d);
  const share = d.boss !== undefined ? rng.between(0.7, 1) : rng.between(0.45, 1);
  const count = Math.min(available.length, Math.max(2, Math.round(available.length * share)));
  const dishes = new Set(rng.shuffle([...available]).slice(0, count));
  const weight = new Map(d.kitchen.dishes.map((_, dish) => [dish, rng.between(0.6, 1.4)] as const));
  return { dishes, weight };
}

function fillPortions(d: Draft, menu: MainMenu, rng: Random): void {
  if (d.foodNum.length) return;
  const total = portionTotal(d, rng);
  // A boss whose goal is already fixed may need a smaller pool to keep that goal winnable.
  for (const scale of [1, 0.9, 0.8, 0.7, 0.6]) {
    const lists = listsOf(d);
    const floor = isFourSeatBoss(d.boss) ? BOUNDS.bossPortions[0] : Math.max(lists, d.boss ? BOUNDS.bossPortions[0] : 0);
    splitPortions(d, menu, Math.max(floor, Math.round(total * scale)), rng);
    if (!isSet(d.goal) || fits(targetWindow(d, d.goal))) return;
  }
}

function splitPortions(d: Draft, menu: MainMenu, total: number, rng: Random): void {
  const available = new Set(availableDishes(d));
  const fresh = newDishes(d);
  let chosen = [...menu.dishes].filter((dish) => available.has(dish));
  // Now and then a tier orders a menu of its own.
  if (rng.chance(0.2)) chosen = [...menuOf(d, rng).dishes];
  for (const dish of fresh) if (!chosen.includes(dish)) chosen.push(dish);
  for (const dish of rng.shuffle([...available])) if (chosen.length < 2 && !chosen.includes(dish)) chosen.push(dish);
  while (chosen.length > total) chosen.splice(chosen.findIndex((dish) => !fresh.includes(dish)), 1);
  chosen.sort((a, b) => a - b);
  // A dish the kitchen has just learnt gets a larger share, so its guests show it off.
  const weights = chosen.map((dish) => menu.weight.get(dish)! * (fresh.includes(dish) ? 1.4 : 1));
  const totalWeight = sum(weights);
  const portions = chosen.map(() => 1);
  let left = total - chosen.length;
  const exact = weights.map((w) => (w / totalWeight) * left);
  exact.forEach((x, i) => (portions[i] += Math.floor(x)));
  left -= exact.reduce((a, x) => a + Math.floor(x), 0);
  const byRemainder = exact.map((x, i) => [x - Math.floor(x), i] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  for (let k = 0; k < left; k++) portions[byRemainder[k % byRemainder.length][1]]++;
  d.foodNum = d.kitchen.dishes.map(() => 0);
  chosen.forEach((dish, i) => (d.foodNum[dish] = portions[i]));
}

// ---------------------------------------------------------------- targets

/** The targets a draft may carry for its goal kind; empty when lo > hi. */
const intersect = (a: Range, b: Range): Range => [Math.max(a[0], b[0]), Math.min(a[1], b[1])];

/** Bounds a boss puts on its goal's target, by boss and goal kind. */
const BOSS_TARGETS: Readonly<Record<number, Readonly<Record<number, Range>>>> = {
  [GuestType.Miroslava]: { [LevelWinCondition.Gold]: BOUNDS.miroslavaGold, [LevelWinCondition.FinishFood]: BOUNDS.miroslavaFinishFood },
  [GuestType.BigEater]: { [LevelWinCondition.FinishFood]: BOUNDS.bigEaterFinishFood, [LevelWinCondition.GetGreat]: BOUNDS.bigEaterGetGreat },
  [GuestType.Thief]: { [LevelWinCondition.Gold]: BOUNDS.thiefGold, [LevelWinCondition.FinishFood]: BOUNDS.thiefFinishFood },
};

/**
 * The bound on Gold targets: 'ratio' lays the tables out by the target ÷ value ratios alone;
 * 'earnable' also keeps a target within what the stage's sure portions pay at level 2 with every
 * combo made, the most a player earns without help items.
 */
type GoldBound = 'ratio' | 'earnable';

/** The targets a draft may carry for a goal kind and stay winnable; lo > hi when there are none. */
function targetWindow(d: Draft, goal: number, bound: GoldBound = 'ratio'): Range {
  const { stages } = d.kitchen;
  const portions = sum(d.foodNum);
  const bossBound = (d.boss !== undefined && BOSS_TARGETS[d.boss][goal]) || ([0, Infinity] as Range);
  if (goal === LevelWinCondition.Gold) {
    const v0 = stageValue(d.foodNum, d.kitchen.value0);
    const v2 = stageValue(d.foodNum, d.kitchen.value2);
    const level2Max = stages.bus === 1 ? BOUNDS.bus1GoldRatioLevel2Max - 0.005 : BOUNDS.goldRatioLevel2[1];
    let w: Range = [BOUNDS.goldRatioLevel0[0] * v0, BOUNDS.goldRatioLevel0[1] * v0];
    w = intersect(w, [BOUNDS.goldRatioLevel2[0] * v2, level2Max * v2 * (servableOf(d) / portions)]);
    if (bound === 'earnable') w = intersect(w, [0, earnableGold(d.foodNum, d.kitchen.value2, servableOf(d))]);
    w = intersect(intersect(w, stages.gold.target), bossBound);
    return [Math.ceil(w[0] / 5) * 5, Math.floor(w[1] / 5) * 5];
  }
  if (goal === LevelWinCondition.FinishFood) {
    const bossShare = d.boss !== undefined ? Math.ceil(BOUNDS.bossFinishShare[0] * portions) : 0;
    return intersect(intersect([bossShare, servableOf(d)], stages.finishFood.target), bossBound);
  }
  if (d.boss === GuestType.BigEater) return intersect(bossBound, [stages.getGreat.target[0], Infinity]);
  const lists = listsOf(d);
  const guests = d.mode === GuestCreatorModel.Time ? Math.min(lists, arrivalsWithin(d.param)) : lists;
  return intersect([0, guests], stages.getGreat.target);
}

const fits = (w: Range) => w[0] <= w[1];

function chooseTarget(d: Draft, rng: Random, bound: GoldBound = 'ratio'): number {
  const window = targetWindow(d, d.goal, bound);
  if (!fits(window)) throw new Error(`main ${d.main} tier ${d.tier}: no winnable target for goal ${d.goal} ([${d.foodNum}])`);
  if (d.edgeTarget !== undefined) return d.edgeTarget;
  const portions = sum(d.foodNum);
  const lists = listsOf(d);
  let wanted: number;
  if (d.goal === LevelWinCondition.Gold) {
    const v0 = stageValue(d.foodNum, d.kitchen.value0);
    const ratio = d.kitchen.stages.goldMedianLevel0 + rng.noise(0.35);
    const step = rng.chance(0.82) ? 10 : 5;
    wanted = Math.round((ratio * v0) / step) * step;
  } else if (d.goal === LevelWinCondition.FinishFood) {
    if (d.boss !== undefined) wanted = Math.round(portions * rng.between(0.55, 0.95));
    else if (d.mode === GuestCreatorModel.Count) {
      const r = rng.next();
      wanted = portions - (r < 0.5 ? 0 : r < 0.72 ? 1 : rng.int(2, 8));
    } else wanted = portions - (rng.chance(0.75) ? rng.int(4, 8) : rng.int(1, 14));
  } else if (d.boss === GuestType.BigEater) {
    if (pairListed(BIG_EATER_ONE_FILL, d.main, d.tier)) return 1;
    if (pairListed(BIG_EATER_FIVE_FILLS, d.main, d.tier)) return 5;
    wanted = rng.int(2, 3) + (d.tier > 1 ? 1 : 0);
  } else if (d.main === THIEF_GET_GREAT.main && d.tier === THIEF_GET_GREAT.tier) {
    wanted = THIEF_GET_GREAT.target;
  } else if (d.mode === GuestCreatorModel.Count) {
    const r = rng.next();
    wanted = lists - (r < 0.72 ? 0 : r < 0.94 ? 1 : rng.int(2, 5));
  } else {
    wanted = Math.max(Math.ceil(0.6 * lists), lists - (rng.chance(0.7) ? rng.int(2, 3) : rng.int(2, 11)));
  }
  const target = clamp(wanted, window);
  return d.goal === LevelWinCondition.Gold ? Math.round(target / 5) * 5 : target;
}

/** Lets the smallest and greatest target of each goal kind of a bus reach its stated range. */
const targetRanges = (stages: BusStages): [goal: number, range: Range][] => [
  [LevelWinCondition.Gold, stages.gold.target],
  [LevelWinCondition.FinishFood, stages.finishFood.target],
  [LevelWinCondition.GetGreat, stages.getGreat.target],
];

function reachTargetExtremes(drafts: Draft[]): void {
  const stages = drafts[0].kitchen.stages;
  for (const [goal, [min, max]] of targetRanges(stages)) {
    const ofKind = drafts.filter((d) => d.goal === goal);
    const pinnedFill = (d: Draft) => pairListed(BIG_EATER_ONE_FILL, d.main, d.tier) || pairListed(BIG_EATER_FIVE_FILLS, d.main, d.tier);
    const free = ofKind.filter((d) => !d.telling
      && !(d.boss === GuestType.BigEater && goal === LevelWinCondition.GetGreat && pinnedFill(d)));
    if (!ofKind.some((d) => d.target === min)) {
      const bigEaterFits = (d: Draft) =>
        d.boss !== GuestType.BigEater || (min > BOUNDS.bigEaterGetGreat[0] && min < BOUNDS.bigEaterGetGreat[1]);
      const low = free.filter((d) => targetWindow(d, goal)[0] <= min && bigEaterFits(d)).sort((a, b) => a.target - b.target)[0];
      if (low) low.target = min;
    }
    if (!ofKind.some((d) => d.target === max)) {
      const high = free.filter((d) => targetWindow(d, goal)[1] >= max && d.boss !== GuestType.BigEater)
        .sort((a, b) => b.target - a.target)[0];
      if (high) high.target = max;
    }
  }
}

/**
 * Sets aside, per bus and goal kind, a stage that carries the smallest and one that carries the
 * greatest target of the bus's stated range (unless a fixed row does already): the smallest on a
 * stage with few lists and one portion per list, the greatest on the largest stage, filled to three
 * portions per list where the goal is gold or dishes. The goal kind of the stage's cell is fixed.
 */
function prepareTargetEdges(groupDrafts: Draft[][], normal: Cell[], rng: Random): void {
  groupDrafts.forEach((drafts, b) => {
    const { stages } = drafts[0].kitchen;
    for (const [goal, range] of targetRanges(stages)) {
      for (const edge of [0, 1] as const) {
        const value = range[edge];
        const fixed = drafts.some((d) => d.goal === goal && (d.telling ? d.target : d.edgeTarget) === value);
        // The big eater's fill-up targets (1 to 5) make the low end of the likes range.
        const bigEaterLow = goal === LevelWinCondition.GetGreat && edge === 0 && value <= BOUNDS.bigEaterGetGreat[1]
          && Object.values(stages.bosses).includes(GuestType.BigEater);
        if (fixed || bigEaterLow) continue;
        const free = normal.filter((c) => !isSet(c.drafts[b].goal) && c.drafts.every((d) => !d.telling)
          && !c.drafts.some((d) => pairListed(PORTIONS_ABOVE_THREE, d.main, d.tier) || pairListed(PORTIONS_BELOW_ONE, d.main, d.tier)
            || (d.main === DROPPING_STAGE.main && d.tier === DROPPING_STAGE.tier)));
        const size = (c: Cell) => (goal === LevelWinCondition.GetGreat ? targetWindow(c.drafts[b], goal)[1] : listsOf(c.drafts[b]));
        free.sort((x, y) => (edge ? size(y) - size(x) : size(x) - size(y)) || x.pos - y.pos || x.tier - y.tier);
        // An end of the range is the hardest or the oddest target: on a record the stamps do not ask for where one fits.
        const candidates = free.slice(0, 12).sort((x, y) => optionalShare(y) - optionalShare(x));
        for (const cell of candidates) {
          const d = cell.drafts[b];
          const before = d.foodNum;
          if (goal !== LevelWinCondition.GetGreat) splitPortions(d, d.menu!, edge ? 3 * listsOf(d) : listsOf(d), rng);
          const window = targetWindow(d, goal);
          if (cell.drafts.every((x) => fits(targetWindow(x, goal))) && window[0] <= value && value <= window[1]) {
            for (const x of cell.drafts) x.goal = goal;
            d.edgeTarget = value;
            break;
          }
          d.foodNum = before;
        }
      }
    }
  });
}

/** Stages on which the tutorial explains the goal: their records must carry that goal kind. */
function tutorialGoalLessons(): { main: number; tier: number | undefined; goal: number }[] {
  return GuideData.filter((g) => g.triggerType === GuideTriggerType.GameScene_Start && GOAL_TEACHING_GUIDES[g.desc] !== undefined
    && g.curLevel !== undefined && g.curLevel >= 0)
    .map((g) => ({
      main: g.curLevel! + 1,
      tier: g.curSubLevel !== undefined && g.curSubLevel >= 0 ? g.curSubLevel + 1 : undefined,
      goal: GOAL_TEACHING_GUIDES[g.desc],
    }));
}

// ---------------------------------------------------------------- one layout group

function generateGroup(buses: readonly number[], seed: number): Draft[][] {
  const rng = new Random(seed);
  const kitchens = buses.map((bus) => kitchenOf(BUS_STAGES[bus - 1]));
  const groupDrafts = kitchens.map(draftsOf);
  const lead = groupDrafts[0];

  // Bosses first: their kinds are fixed by the boss, and the rest of the table makes up the counts.
  groupDrafts.forEach((drafts, i) => {
    const tally = { bad: 0 };
    for (const d of drafts) if (d.boss !== undefined) planBoss(d, tally, TUNING[buses[i]]);
  });

  const normal = cellsOf(groupDrafts, true);
  const pinCell = (pos: number, tier: number, set: (d: Draft) => void) =>
    normal.filter((c) => c.pos === pos && c.tier === tier).forEach((c) => c.drafts.forEach(set));

  // Pins that the rules and the tutorial ask for. A cell's drafts share their kinds, so a pin on
  // one bus of a shared layout holds for all three.
  const goalLessons = tutorialGoalLessons();
  for (const cell of normal) {
    const told = cell.drafts.find((d) => d.telling);
    const odd = cell.drafts.some((d) => ODD_TIMES.some(([m, t]) => m === d.main && t === d.tier));
    const dropping = cell.drafts.some((d) => d.main === DROPPING_STAGE.main && d.tier === DROPPING_STAGE.tier);
    for (const d of cell.drafts) {
      if (told) [d.mode, d.goal, d.lose] = [told.mode, told.goal, told.lose];
      if (odd) d.mode = GuestCreatorModel.Time;
      if (dropping) d.mode = GuestCreatorModel.Count;
      if (d.kitchen.stages.bus === 1 && d.main <= BUS1_LAST_MAIN_WITHOUT_LOSE_RULE) d.lose = NO_LOSE_RULE;
      const lesson = goalLessons.find((l) => l.main === d.main && (l.tier === undefined || l.tier === d.tier));
      if (lesson) d.goal = lesson.goal;
    }
  }
  if (buses.length > 1) {
    pinCell(SHORT_TIMED_POSITION.pos, SHORT_TIMED_POSITION.tier, (d) => (d.mode = GuestCreatorModel.Time));
    for (const pos of SHARED_POSITIONS_WITHOUT_LOSE_RULE) pinCell(pos, 1, (d) => (d.lose = NO_LOSE_RULE));
  }

  // Guest modes.
  const modeCounts = sameCounts(groupDrafts.map((drafts, i) => normalCounts(kitchens[i].stages, drafts, (d) => d.mode,
    { [GuestCreatorModel.Count]: kitchens[i].stages.count.records, [GuestCreatorModel.Time]: kitchens[i].stages.time.records })), 'modes');
  allocate(normal, modeCounts, (d) => d.mode, (d, v) => (d.mode = v), () => true, 0.5, rng, `buses ${buses} modes`);

  // Guest counts and times; buses of a shared layout keep the lead bus's number at many cells.
  for (const d of lead) setParam(d, rng);
  if (buses.length > 1) {
    pinCell(SHORT_TIMED_POSITION.pos, SHORT_TIMED_POSITION.tier, (d) => (d.param = d.kitchen.stages.time.seconds[0]));
  }
  groupDrafts.slice(1).forEach((drafts) => {
    drafts.forEach((d, i) => {
      const leader = lead[i];
      const range = d.mode === GuestCreatorModel.Count ? d.kitchen.stages.count.guests : d.kitchen.stages.time.seconds;
      const pinned = isSet(d.param) || ODD_TIMES.some(([m, t]) => m === d.main && t === d.tier);
      const copyable = d.mode === GuestCreatorModel.Count || leader.param % 5 === 0;
      const inRange = leader.param >= range[0] && leader.param <= range[1];
      if (!pinned && d.boss === undefined && copyable && inRange && rng.chance(SHARED_PARAM_SHARE)) {
        d.param = leader.param;
      }
      setParam(d, rng);
    });
  });
  for (const drafts of groupDrafts) {
    const stages = drafts[0].kitchen.stages;
    reachExtremes(drafts, GuestCreatorModel.Count, stages.count.guests);
    reachExtremes(drafts, GuestCreatorModel.Time, stages.time.seconds);
  }

  // Portions: one menu per main, shared by its tiers.
  for (const drafts of groupDrafts) {
    const menus = new Map<number, MainMenu>();
    for (const d of drafts) {
      if (!menus.has(d.main)) menus.set(d.main, menuOf(d, rng));
      d.menu = menus.get(d.main)!;
      fillPortions(d, d.menu, rng);
    }
  }
  prepareTargetEdges(groupDrafts, normal, rng);

  // Goal kinds: a kind goes only where every bus of the cell can carry a winnable target of it.
  const goalCounts = sameCounts(groupDrafts.map((drafts, i) => normalCounts(kitchens[i].stages, drafts, (d) => d.goal, {
    [LevelWinCondition.Gold]: kitchens[i].stages.gold.records, [LevelWinCondition.FinishFood]: kitchens[i].stages.finishFood.records,
    [LevelWinCondition.GetGreat]: kitchens[i].stages.getGreat.records,
  })), 'goals');
  allocate(normal, goalCounts, (d) => d.goal, (d, v) => (d.goal = v),
    (cell, goal) => cell.drafts.every((d) => fits(targetWindow(d, goal))), 0.55, rng, `buses ${buses} goals`,
    (cell, goal) => fitFor(cell, HARD_GOALS.has(goal)));

  // Lose rules.
  const loseCounts = sameCounts(groupDrafts.map((drafts, i) => {
    const [none, bad, thrown, angry] = kitchens[i].stages.lose;
    const L = LevelLostCondition;
    return normalCounts(kitchens[i].stages, drafts, (d) => d.lose,
      { [NO_LOSE_RULE]: none, [L.BadFood]: bad, [L.ThrowFood]: thrown, [L.AngleGuest]: angry });
  }), 'lose rules');
  allocate(normal, loseCounts, (d) => d.lose, (d, v) => (d.lose = v), () => true, 0.4, rng, `buses ${buses} lose rules`,
    (cell, lose) => fitFor(cell, HARD_LOSE_RULES.has(lose)));

  for (const drafts of groupDrafts) {
    for (const d of drafts) if (!isSet(d.target)) d.target = chooseTarget(d, rng);
    reachTargetExtremes(drafts);
  }
  const goalPinned = (cell: Cell) => cell.drafts.some((d) => d.telling
    || goalLessons.some((l) => l.main === d.main && (l.tier === undefined || l.tier === d.tier)));
  keepGoldEarnable(groupDrafts, normal, goalPinned, new Random(seed ^ EARNABLE_SEED));
  return groupDrafts;
}

/** How far below the guests or portions of a stage a dishes or great-guests target may lie. */
const BELOW_FULL: Readonly<Record<number, Readonly<Record<number, number>>>> = {
  [LevelWinCondition.FinishFood]: { [GuestCreatorModel.Count]: 18, [GuestCreatorModel.Time]: 20 },
  [LevelWinCondition.GetGreat]: { [GuestCreatorModel.Count]: 5, [GuestCreatorModel.Time]: 11 },
};

/** The lowest dishes or great-guests target of a normal stage: its portions or lists less `BELOW_FULL`. */
function leastBelowFull(d: Draft): number {
  const below = BELOW_FULL[d.goal]?.[d.mode];
  if (below === undefined || d.boss !== undefined) return 0;
  const full = d.goal === LevelWinCondition.FinishFood ? sum(d.foodNum) : listsOf(d);
  return full - below;
}

/** How far a bus's Gold median (target ÷ level-0 value) may fall below its stated value to let tier 1 be won. */
const GOLD_MEDIAN_GIVE = 0.1;

/**
 * Lowers every target above what the scripted player reached on its record (tools/playedStages.ts,
 * written by tools/tune-stages.ts) to that reach, within what the tables must keep: never below
 * the lowest target of the record's window nor further below its portions or order lists than the
 * tables place such targets, a Gold target at a multiple of 5 and, when it stood above its bus's
 * median ratio to the level-0 value, not below that median, so that the median stays where it is.
 * Tier 1, which a player meets first with the fewest upgrades, may then go below the median, first
 * stage first, while the bus's median stays within `GOLD_MEDIAN_GIVE` of its stated value. The
 * fixed rows, the pinned fill-up and thief targets and the targets at the ends of a bus's stated
 * ranges stay as they are, and so do records not played with their goal.
 */
function keepPlayable(drafts: Draft[], played: PlayedReach): void {
  const { Gold, GetGreat } = LevelWinCondition;
  const ratio = (d: Draft) => d.target / stageValue(d.foodNum, d.kitchen.value0);
  const goldOf = (bus: number) => drafts.filter((d) => d.kitchen.stages.bus === bus && d.goal === Gold);
  const goldMedian = new Map<number, number>();
  for (const bus of new Set(drafts.map((d) => d.kitchen.stages.bus))) goldMedian.set(bus, median(goldOf(bus).map(ratio)));
  const belowMedian: { d: Draft; target: number }[] = [];
  for (const d of drafts) {
    const entry = played[`${d.main}/${d.tier}`];
    if (d.telling || !entry || entry[0] !== d.goal || d.target <= entry[1]) continue;
    const pinned = pairListed(BIG_EATER_ONE_FILL, d.main, d.tier) || pairListed(BIG_EATER_FIVE_FILLS, d.main, d.tier)
      || (d.goal === GetGreat && d.main === THIEF_GET_GREAT.main && d.tier === THIEF_GET_GREAT.tier);
    const range = targetRanges(d.kitchen.stages).find(([goal]) => goal === d.goal)![1];
    if (pinned || d.edgeTarget !== undefined || range.includes(d.target)) continue;
    const lowest = Math.max(targetWindow(d, d.goal, 'earnable')[0], leastBelowFull(d));
    const reach = d.goal === Gold ? Math.floor(entry[1] / 5) * 5 : entry[1];
    let floor = lowest;
    if (d.goal === Gold) {
      const mid = goldMedian.get(d.kitchen.stages.bus)! * stageValue(d.foodNum, d.kitchen.value0);
      if (d.target > mid) floor = Math.max(lowest, Math.ceil(mid / 5) * 5);
      if (d.tier === 1 && floor > Math.max(lowest, reach)) belowMedian.push({ d, target: Math.min(d.target, Math.max(lowest, reach)) });
    }
    d.target = Math.min(d.target, Math.max(floor, reach));
  }
  belowMedian.sort((a, b) => a.d.main - b.d.main);
  for (const { d, target } of belowMedian) {
    const kept = d.target;
    d.target = target;
    const stages = d.kitchen.stages;
    if (median(goldOf(stages.bus).map(ratio)) < stages.goldMedianLevel0 - GOLD_MEDIAN_GIVE) d.target = kept;
  }
}

/** How far the figures may move from their stated values while records are lightened. */
const LIGHTER_GIVE = {
  /** A bus's median of portions per order list, absolute. */
  portionsMedian: 0.1,
  /** A bus's Gold median against the level-0 value, absolute. */
  goldMedian: 0.1,
  /** The mean portions of a tier's normal stages, relative. */
  tierMean: 0.047,
  /** The median of tier-3 over tier-1 portions, absolute. */
  tier3OverTier1: 0.07,
} as const;

/** `foodNum` scaled to `total` portions, every dish it ordered still ordered at least once. */
function scaledPortions(foodNum: readonly number[], total: number): number[] {
  const old = sum(foodNum);
  const exact = foodNum.map((n) => (n * total) / old);
  const out = exact.map((x, i) => (foodNum[i] > 0 ? Math.max(1, Math.floor(x)) : 0));
  const byRemainder = exact.map((x, i) => [x - Math.floor(x), i] as const).filter(([, i]) => foodNum[i] > 0)
    .sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  for (let k = 0, left = total - sum(out); left > 0; k++, left--) out[byRemainder[k % byRemainder.length][1]]++;
  for (let left = sum(out) - total; left > 0; left--) {
    const largest = out.indexOf(Math.max(...out));
    if (out[largest] <= 1) break;
    out[largest]--;
  }
  return out;
}

/** The fewest portions a record may order: one per order list, and the bosses' least pool. */
function leastPortions(d: Draft): number {
  const dishes = d.foodNum.filter((n) => n > 0).length;
  if (isFourSeatBoss(d.boss)) return Math.max(dishes, BOUNDS.bossPortions[0]);
  return Math.max(dishes, listsOf(d), d.boss !== undefined ? BOUNDS.bossPortions[0] : 0);
}

/** The target of `d` after its portions went from `before`: Gold keeps its ratio to the value, dishes their distance to the portions. */
function followingTarget(d: Draft, before: readonly number[], target: number): number | undefined {
  let window = targetWindow(d, d.goal, 'earnable');
  let wanted = target;
  if (d.goal === LevelWinCondition.Gold) {
    wanted = round5((target * stageValue(d.foodNum, d.kitchen.value0)) / stageValue(before, d.kitchen.value0));
  } else if (d.goal === LevelWinCondition.FinishFood) {
    wanted = target - (sum(before) - sum(d.foodNum));
    window = [Math.max(window[0], leastBelowFull(d)), window[1]];
  }
  return fits(window) ? clamp(wanted, window) : undefined;
}

/** The figures the lightening keeps near their stated values, as distances from them (0 within the give). */
function lighterStrain(drafts: readonly Draft[], bus: number): number[] {
  const stated = BUS_STAGES[bus - 1];
  const own = drafts.filter((d) => d.kitchen.stages.bus === bus);
  const perList = median(own.filter((d) => !isFourSeatBoss(d.boss)).map((d) => sum(d.foodNum) / listsOf(d)));
  const gold = median(own.filter((d) => d.goal === LevelWinCondition.Gold).map((d) => d.target / stageValue(d.foodNum, d.kitchen.value0)));
  const normal = drafts.filter((d) => d.boss === undefined);
  const tierMeans = TIERS.map((t, i) => {
    const of = normal.filter((d) => d.tier === t).map((d) => sum(d.foodNum));
    return Math.abs(sum(of) / of.length / STATED_FIGURES.tierPortions[i] - 1);
  });
  const third = new Map(drafts.filter((d) => d.tier === 3).map((d) => [d.main, sum(d.foodNum)]));
  const ratio = median(drafts.filter((d) => d.tier === 1 && third.has(d.main)).map((d) => third.get(d.main)! / sum(d.foodNum)));
  const over = (v: number, give: number) => Math.max(0, v - give);
  return [
    over(Math.abs(perList - stated.portionsPerListMedian), LIGHTER_GIVE.portionsMedian),
    over(Math.abs(gold - stated.goldMedianLevel0), LIGHTER_GIVE.goldMedian),
    ...tierMeans.map((m) => over(m, LIGHTER_GIVE.tierMean)),
    over(Math.abs(ratio - STATED_FIGURES.tier3OverTier1), LIGHTER_GIVE.tier3OverTier1),
  ];
}

/**
 * Moves the portions of the records the campaign played to what tools/lighterStages.ts (written by
 * tools/tune-stages.ts) asks: fewer where the campaign, at the upgrade levels it had bought by
 * then, lost, more where it won with room, so that the tier means keep room for the cuts. The
 * raises come first, then the cuts, tier 1 first and stage by stage, and the target follows. A
 * change stays only where the record keeps a winnable target and the figures stay within their
 * give of the stated values (or come closer). The fixed rows, the listed portion outliers, the
 * dropping stage, pinned targets and the targets at the ends of a bus's stated ranges stay as
 * they are; a raise keeps to three portions per list, to `HEAVIER_CAP` of the portions laid out,
 * and to normal stages.
 */
function lightenPortions(drafts: Draft[], lighter: LighterPortions): void {
  const ranges = new Map(BUS_STAGES.map((b) => [b.bus, targetRanges(b)] as const));
  const keyOf = (d: Draft) => `${d.main}/${d.tier}`;
  const heavier = (d: Draft) => lighter[keyOf(d)] > sum(d.foodNum);
  const candidates = drafts.filter((d) => {
    const wanted = lighter[keyOf(d)];
    if (wanted === undefined || d.telling || d.edgeTarget !== undefined) return false;
    const listed = pairListed(PORTIONS_ABOVE_THREE, d.main, d.tier) || pairListed(PORTIONS_BELOW_ONE, d.main, d.tier)
      || (d.main === DROPPING_STAGE.main && d.tier === DROPPING_STAGE.tier);
    const pinned = pairListed(BIG_EATER_ONE_FILL, d.main, d.tier) || pairListed(BIG_EATER_FIVE_FILLS, d.main, d.tier)
      || (d.main === THIEF_GET_GREAT.main && d.tier === THIEF_GET_GREAT.tier);
    const range = ranges.get(d.kitchen.stages.bus)!.find(([goal]) => goal === d.goal)![1];
    return !listed && !pinned && !range.includes(d.target) && !(heavier(d) && d.boss !== undefined);
  }).sort((a, b) => Number(heavier(b)) - Number(heavier(a)) || a.tier - b.tier || a.main - b.main);
  for (const d of candidates) {
    const laidOut = sum(d.foodNum);
    const total = heavier(d)
      ? Math.min(lighter[keyOf(d)], Math.floor(BOUNDS.portionsPerListUsual[1] * listsOf(d)), Math.floor(HEAVIER_CAP * laidOut))
      : Math.max(leastPortions(d), lighter[keyOf(d)]);
    if (total === laidOut) continue;
    const bus = d.kitchen.stages.bus;
    const strain = lighterStrain(drafts, bus);
    const [foodNum, target] = [d.foodNum, d.target];
    d.foodNum = scaledPortions(foodNum, total);
    const next = followingTarget(d, foodNum, target);
    if (next !== undefined) d.target = next;
    const worse = next === undefined || lighterStrain(drafts, bus).some((v, i) => v > strain[i]);
    if (worse) [d.foodNum, d.target] = [foodNum, target];
  }
}

/** The most portions a raise may give a record, against the portions it was laid out with. */
const HEAVIER_CAP = 1.3;

/** Share of its first-try campaign reach that a record the campaign needs may ask. */
const CAMPAIGN_ROOM = 0.95;
/** Share of its level-2 reach that a record may be raised to, so that the level-2 play still wins it. */
const SWEEP_ROOM = 0.97;

/**
 * How far `d`'s target may come down with its bus's greatest target of the kind still within the
 * tables' tolerance of the stated range's top: no limit where another record holds it.
 */
function rangeTopFloor(drafts: readonly Draft[], d: Draft): number {
  const range = targetRanges(d.kitchen.stages).find(([goal]) => goal === d.goal)![1];
  const top = range[1] - FIGURE_TOLERANCE.rangeEnds * (range[1] - range[0]);
  const least = d.goal === LevelWinCondition.Gold ? Math.ceil(top / 5) * 5 : Math.ceil(top);
  const held = drafts.some((x) => x !== d && x.goal === d.goal && x.kitchen.stages.bus === d.kitchen.stages.bus && x.target >= least);
  return held ? -Infinity : least;
}

/** A target the tuning may move: not a fixed row, a pinned boss target or one at an end of the bus's range. */
function movableTarget(d: Draft): boolean {
  if (d.telling || d.edgeTarget !== undefined) return false;
  const pinned = pairListed(BIG_EATER_ONE_FILL, d.main, d.tier) || pairListed(BIG_EATER_FIVE_FILLS, d.main, d.tier)
    || (d.goal === LevelWinCondition.GetGreat && d.main === THIEF_GET_GREAT.main && d.tier === THIEF_GET_GREAT.tier);
  const range = targetRanges(d.kitchen.stages).find(([goal]) => goal === d.goal)![1];
  return !pinned && !range.includes(d.target);
}

/**
 * Fits the targets to the campaign, which plays only the tiers the map's stamps ask for: a record
 * it needs and lost or barely won on its first try (tools/campaignStages.ts) asks for what it
 * reached there, within the record's window; a loss on a lose rule is left to the portions. The
 * Gold median of each bus is then brought back towards its stated value by raising records that
 * the campaign never needs, each to just above the median and within what the
 * level-2 play reached on it, without adding targets above the level-2 value. Where those do not
 * make up for the lowered records, the lowerings that helped least are undone until the median is
 * within `GOLD_MEDIAN_GIVE` of its stated value: those that still leave the record out of reach
 * first, then those of records the campaign won, then those of the records it came closest to.
 * Last, a bus with fewer targets above the level-2 value than its table states gets some of them
 * from records the campaign never needs.
 */
function fitCampaign(drafts: Draft[], campaign: CampaignReach, played: PlayedReach): void {
  const { Gold } = LevelWinCondition;
  const keyOf = (d: Draft) => `${d.main}/${d.tier}`;
  const v0 = (d: Draft) => stageValue(d.foodNum, d.kitchen.value0);
  const v2 = (d: Draft) => stageValue(d.foodNum, d.kitchen.value2);
  const ratio = (d: Draft) => d.target / v0(d);
  const aboveLevel2 = (ds: Draft[]) => ds.filter((d) => d.target > v2(d)).length;
  const goldOf = (bus: number) => drafts.filter((d) => d.kitchen.stages.bus === bus && d.goal === Gold);
  const aboveBefore = new Map(BUS_STAGES.map((b) => [b.bus, aboveLevel2(goldOf(b.bus))] as const));
  const lowered: { d: Draft; was: number; mended: boolean; won: boolean; share: number }[] = [];
  for (const d of drafts) {
    const entry = campaign[keyOf(d)];
    if (!neededByCampaign(d) || !movableTarget(d) || !entry || entry[0] !== d.goal || entry[2]) continue;
    const wanted = d.goal === Gold ? Math.floor((CAMPAIGN_ROOM * entry[1]) / 5) * 5 : Math.floor(CAMPAIGN_ROOM * entry[1]);
    if (d.target <= wanted) continue;
    const lowest = Math.max(targetWindow(d, d.goal, 'earnable')[0], leastBelowFull(d));
    const to = Math.max(lowest, wanted, rangeTopFloor(drafts, d));
    if (to >= d.target) continue;
    lowered.push({ d, was: d.target, mended: to <= wanted, won: entry[1] >= d.target, share: entry[1] / d.target });
    d.target = to;
  }
  const capOf = (d: Draft) => {
    const entry = played[keyOf(d)];
    if (!entry || entry[0] !== Gold) return -Infinity;
    return Math.min(targetWindow(d, Gold, 'earnable')[1], Math.floor((SWEEP_ROOM * entry[1]) / 5) * 5);
  };
  // The campaign's upgrades follow the gold it earns, so a record it needs keeps what it asked.
  const raisable = (d: Draft) => movableTarget(d) && !neededByCampaign(d);
  for (const stages of BUS_STAGES) {
    const gold = goldOf(stages.bus);
    const stated = stages.goldMedianLevel0;
    const medianNow = () => median(gold.map(ratio));
    // The nearest below the median first.
    const raises = gold.filter((d) => raisable(d) && ratio(d) < stated)
      .map((d) => ({ d, to: Math.ceil((stated * v0(d)) / 5) * 5 }))
      .filter(({ d, to }) => to <= capOf(d))
      .sort((a, b) => ratio(b.d) - ratio(a.d));
    for (const c of raises) {
      if (medianNow() >= stated) break;
      const crosses = c.to > v2(c.d) && c.d.target <= v2(c.d);
      if (!crosses || aboveLevel2(gold) < aboveBefore.get(stages.bus)!) c.d.target = c.to;
    }
    const undo = lowered.filter((l) => l.d.kitchen.stages.bus === stages.bus && l.d.goal === Gold)
      .sort((a, b) => Number(a.mended) - Number(b.mended) || Number(b.won) - Number(a.won) || b.share - a.share);
    for (const l of undo) {
      const m = medianNow();
      if (m >= stated - GOLD_MEDIAN_GIVE) break;
      if (l.was / v0(l.d) > m && ratio(l.d) <= m) l.d.target = l.was;
    }
    const wantedAbove = stages.bus === 1 ? 0 : BUS_LEVEL2_GOLD[0];
    const overLevel2 = gold.filter((d) => raisable(d) && d.target <= v2(d) && ratio(d) >= medianNow())
      .map((d) => ({ d, to: Math.floor(v2(d) / 5) * 5 + 5 })).filter(({ d, to }) => to <= capOf(d));
    for (const c of overLevel2) {
      if (aboveLevel2(gold) >= Math.max(wantedAbove, aboveBefore.get(stages.bus)!)) break;
      c.d.target = c.to;
    }
  }
}

/** From bus 2 on, this many Gold targets of a bus ask more than the level-2 value. */
const BUS_LEVEL2_GOLD: Range = [9, 47];

/** Seeds the draws of the earnable-gold pass apart from the layout's, so the layout stays as it is. */
const EARNABLE_SEED = 0x901d;

/**
 * Brings every Gold target within what its kitchen pays at level 2 with every combo made. The
 * tables are laid out by the ratio bound first, so that this pass changes only the records that ask
 * too much: a normal cell on which some bus can carry no Gold target at all trades its goal kind
 * with the nearest free cell of the same tier that can (a range edge it carried goes with the trade),
 * and every other target above the bound is lowered to it.
 */
function keepGoldEarnable(groupDrafts: Draft[][], normal: Cell[], goalPinned: (cell: Cell) => boolean, rng: Random): void {
  const { Gold } = LevelWinCondition;
  const fitsGoal = (cell: Cell, goal: number) => cell.drafts.every((d) => fits(targetWindow(d, goal, 'earnable')));
  for (const cell of normal) {
    if (cell.drafts[0].goal !== Gold || fitsGoal(cell, Gold)) continue;
    const other = (c: Cell) => c.drafts[0].goal;
    const partner = normal
      .filter((c) => c.tier === cell.tier && other(c) !== Gold && !goalPinned(c) && c.drafts.every((d) => d.edgeTarget === undefined)
        && fitsGoal(c, Gold) && fitsGoal(cell, other(c)))
      .sort((a, b) => Math.abs(a.pos - cell.pos) - Math.abs(b.pos - cell.pos) || a.pos - b.pos)[0];
    if (goalPinned(cell) || !partner) throw new Error(`main ${cell.drafts[0].main} tier ${cell.tier}: no earnable Gold target`);
    const traded = other(partner);
    for (const [c, goal] of [[cell, traded], [partner, Gold]] as const) {
      for (const d of c.drafts) {
        d.goal = goal;
        d.edgeTarget = undefined;
        d.target = chooseTarget(d, rng, 'earnable');
      }
    }
  }
  for (const d of groupDrafts.flat()) {
    if (d.goal !== Gold || d.telling) continue;
    const window = targetWindow(d, Gold, 'earnable');
    if (!fits(window)) throw new Error(`main ${d.main} tier ${d.tier}: no earnable Gold target`);
    d.target = Math.min(d.target, window[1]);
  }
}

// ---------------------------------------------------------------- records and files

function recordOf(d: Draft): StageRecord {
  if (d.telling) return d.telling;
  const condition: number[] = [d.mode, d.param, d.goal, d.target, d.lose];
  if (pairListed(SIX_ENTRY_CONDITIONS, d.main, d.tier)) condition.push(2);
  const boss = d.boss !== undefined;
  const odds = boss ? (BOSS_MAINS_WITH_ODDS.includes(d.main) ? ODDS_ON : ODDS_OFF) : QUIET_MAINS.includes(d.main) ? ODDS_OFF : ODDS_ON;
  return {
    main: String(d.main), sub: String(d.tier), condition, foodNum: d.foodNum,
    guestIndex: boss ? [d.boss!] : [...NORMAL_GUESTS], isBoss: boss ? 1 : 0, guestOdds: [...odds],
  };
}

function moduleText(bus: number, records: readonly StageRecord[]): string {
  const name = tableName(bus);
  const line = (r: StageRecord) =>
    `  { main: '${r.main}', sub: '${r.sub}', condition: [${r.condition.join(', ')}], foodNum: [${r.foodNum.join(', ')}], ` +
    `guestIndex: [${r.guestIndex.join(', ')}], isBoss: ${r.isBoss}, guestOdds: [${r.guestOdds.join(', ')}] },`;
  return [
    `// Stage records of bus ${bus}: tier 1 of every main, then tier 2, then tier 3.`,
    '// Written by tools/gen-stages.ts; change the generator and run it again rather than editing here.',
    "import type { StageRecord } from './stageRules.ts';",
    '',
    `export const ${name}: readonly StageRecord[] = [`,
    ...records.map(line),
    '];',
    '',
  ].join('\n');
}

/** The text of each stage-table module, by file name, in bus order. */
export function stageModuleTexts(
  played: PlayedReach = PLAYED_STAGES, lighter: LighterPortions = LIGHTER_STAGES, campaign: CampaignReach = CAMPAIGN_STAGES,
): Map<string, string> {
  const byBus = new Map<number, Draft[]>();
  LAYOUT_GROUPS.forEach((buses, i) => {
    generateGroup(buses, 0x5eed + 977 * i).forEach((drafts, k) => byBus.set(buses[k], drafts));
  });
  const all = [...byBus.values()].flat();
  lightenPortions(all, lighter);
  keepPlayable(all, played);
  fitCampaign(all, campaign, played);
  const tables = new Map([...byBus].map(([bus, drafts]) => [bus, drafts.map(recordOf)] as const));
  const texts = new Map<string, string>();
  for (const bus of [...tables.keys()].sort((a, b) => a - b)) texts.set(`${tableName(bus)}.ts`, moduleText(bus, tables.get(bus)!));
  return texts;
}

export const STAGE_TABLE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'content');

/** Writes the stage tables as the generator makes them with the given reach of the scripted player. */
export function writeStageTables(
  played: PlayedReach = PLAYED_STAGES, lighter: LighterPortions = LIGHTER_STAGES, campaign: CampaignReach = CAMPAIGN_STAGES, say = console.log,
): void {
  for (const [file, text] of stageModuleTexts(played, lighter, campaign)) {
    writeFileSync(join(STAGE_TABLE_DIR, file), text);
    say(`wrote src/content/${file}`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) writeStageTables();
