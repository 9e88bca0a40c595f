// Figures of the stage tables (record counts, value ranges, medians, tier means) and how far
// they may stray from the figures the tables are meant to have.
import { GuestCreatorModel, GuestType, LevelLostCondition, LevelWinCondition } from '../Custom/Enums.ts';
import type { BusKitchen, ReadRecord, Violation } from './stageChecker.ts';
import {
  BUS_STAGES, NO_LOSE_RULE, TIERS, dishValuesAt, isFourSeatBoss, median as medianOf, stageValue, sum, type Range,
} from './stageRules.ts';

const { Gold, FinishFood, GetGreat } = LevelWinCondition;
const { Count, Time } = GuestCreatorModel;
const { BadFood, ThrowFood, AngleGuest } = LevelLostCondition;
const { Miroslava, Thief } = GuestType;

/** Figures of one bus's records, to compare with what its table states. */
export interface BusFigures {
  readonly bus: number;
  /**
   * `guests` is the smallest and largest record parameter among the Count stages, and `records` is
   * how many such stages the bus has. The other four groups follow the same shape.
   */
  readonly count: { records: number; guests: Range };
  readonly time: { records: number; seconds: Range };
  readonly gold: { records: number; target: Range };
  readonly finishFood: { records: number; target: Range };
  readonly getGreat: { records: number; target: Range };
  /**
   * Four counts by position: no lose rule, BadFood, ThrowFood, AngleGuest. The check pairs them
   * with the stated counts by index, so both sides must keep this order.
   */
  readonly lose: readonly number[];
  /**
   * Median of gold target ÷ value of the stage's food at level 0, over the Gold records only.
   */
  readonly goldMedianLevel0: number;
  /**
   * Four-seat boss records are left out of this median.
   */
  readonly portionsPerListMedian: number;
}

export interface TableFigures {
  readonly buses: readonly BusFigures[];
  /** Normal stages: mean portions, mean guests of Count stages, mean seconds of Time stages, per tier. */
  readonly tierPortions: readonly number[];
  readonly tierGuests: readonly number[];
  readonly tierSeconds: readonly number[];
  /** Median of tier-3 portions ÷ tier-1 portions over the mains. */
  readonly tier3OverTier1: number;
  /** Boss records by boss and goal kind. */
  readonly miroslavaGold: number;
  readonly miroslavaFinishFood: number;
  readonly thiefGold: number;
  readonly thiefFinishFood: number;
}

/**
 * An empty list gives NaN ends instead of the infinities that `Math.min` and `Math.max` return
 * without arguments. NaN fails every `<=`, so a kind without records is reported by the range
 * check even when its record count is within tolerance.
 */
const rangeOf = (values: number[]): Range => (values.length ? [Math.min(...values), Math.max(...values)] : [Number.NaN, Number.NaN]);
/**
 * An empty list divides by zero, so the result is not finite and cannot pass the tier comparison.
 */
const mean = (values: number[]) => sum(values) / values.length;

/**
 * Makes one pass per bus for the counts, ranges and medians, then works over the records of all
 * buses for the tier means, the tier ratio and the boss counts.
 */
export function tableFigures(records: readonly ReadRecord[], kitchens: readonly BusKitchen[]): TableFigures {
  const buses = BUS_STAGES.map((bus): BusFigures => {
    // Compares object identity: a record must hold the very `BUS_STAGES` entry, and an equal copy
    // would not match.
    const own = records.filter((r) => r.bus === bus);
    // Kitchens are looked up by position, so the array must be ordered by bus number starting at
    // 1.
    const value0 = dishValuesAt(kitchens[bus.bus - 1].dishes, kitchens[bus.bus - 1].upgrades, 0);
    // Counts the bus's records that pass `pick` and takes the range of `value` over the same
    // records, so the two figures describe one selection.
    const of = (pick: (r: ReadRecord) => boolean, value: (r: ReadRecord) => number) => {
      const chosen = own.filter(pick);
      return { records: chosen.length, range: rangeOf(chosen.map(value)) };
    };
    // `param` is read according to the guest mode: as guests for Count and as seconds for Time.
    const count = of((r) => r.mode === Count, (r) => r.param);
    const time = of((r) => r.mode === Time, (r) => r.param);
    const gold = of((r) => r.goal === Gold, (r) => r.target);
    const finish = of((r) => r.goal === FinishFood, (r) => r.target);
    const great = of((r) => r.goal === GetGreat, (r) => r.target);
    // Dividing by the food's value makes stages of different size comparable: a target of 600 on
    // food worth 500 gives 1.2.
    const goldRatios = own.filter((r) => r.goal === Gold).map((r) => r.target / stageValue(r.foodNum, value0));
    const perList = own.filter((r) => !isFourSeatBoss(r.boss)).map((r) => r.portions / r.lists);
    return {
      bus: bus.bus,
      count: { records: count.records, guests: count.range },
      time: { records: time.records, seconds: time.range },
      gold: { records: gold.records, target: gold.range },
      finishFood: { records: finish.records, target: finish.range },
      getGreat: { records: great.records, target: great.range },
      lose: [NO_LOSE_RULE, BadFood, ThrowFood, AngleGuest].map((l) => own.filter((r) => r.lose === l).length),
      goldMedianLevel0: medianOf(goldRatios),
      portionsPerListMedian: medianOf(perList),
    };
  });
  const normal = records.filter((r) => r.boss === undefined);
  // Yields one mean per tier, in the order of `TIERS`. Boss records never enter, because only
  // `normal` is searched.
  const perTier = (pick: (r: ReadRecord) => boolean, value: (r: ReadRecord) => number) =>
    TIERS.map((t) => mean(normal.filter((r) => r.tier === t && pick(r)).map(value)));
  const ratios: number[] = [];
  for (const r of records.filter((rec) => rec.tier === 1)) {
    // Pairs records by main across the whole game. A tier-1 record without a tier-3 partner adds
    // no ratio; 40 portions against 48 adds 1.2. With several partners, the first one found
    // counts.
    const third = records.find((x) => x.main === r.main && x.tier === 3);
    if (third) ratios.push(third.portions / r.portions);
  }
  const bosses = (boss: number, goal: number) => records.filter((r) => r.boss === boss && r.goal === goal).length;
  return {
    buses,
    tierPortions: perTier(() => true, (r) => r.portions),
    tierGuests: perTier((r) => r.mode === Count, (r) => r.param),
    tierSeconds: perTier((r) => r.mode === Time, (r) => r.param),
    tier3OverTier1: medianOf(ratios),
    miroslavaGold: bosses(Miroslava, Gold),
    miroslavaFinishFood: bosses(Miroslava, FinishFood),
    thiefGold: bosses(Thief, Gold),
    thiefFinishFood: bosses(Thief, FinishFood),
  };
}

/** How far the figures may stray from what the tables state. */
export const FIGURE_TOLERANCE = {
  /** Records per guest mode, goal kind and lose rule of a bus, and boss goal counts. */
  records: 2,
  /** Share of a stated range's span by which its ends may be missed. */
  rangeEnds: 0.1,
  goldMedian: 0.12,
  portionsMedian: 0.15,
  /** Relative difference of the tier means. */
  tierMeans: 0.05,
  tier3OverTier1: 0.08,
} as const;

/** The stated figures of the whole game: tier means and the boss goal counts. */
export const STATED_FIGURES = {
  tierPortions: [45.9, 50.4, 55.7],
  tierGuests: [19.0, 20.1, 21.1],
  tierSeconds: [88, 94, 100],
  tier3OverTier1: 1.18,
  miroslavaGold: 17,
  miroslavaFinishFood: 34,
  thiefGold: 9,
  thiefFinishFood: 20,
} as const;

/** Compares the tables' figures with the stated ones, within `FIGURE_TOLERANCE`. */
export function checkStageFigures(records: readonly ReadRecord[], kitchens: readonly BusKitchen[]): Violation[] {
  const report: Violation[] = [];
  // Collects a violation instead of throwing, so one run reports every figure that is out of
  // tolerance.
  const expect = (ok: boolean, where: string, message: string) => {
    if (!ok) report.push({ rule: 'figures', where, message });
  };
  const figures = tableFigures(records, kitchens);
  const t = FIGURE_TOLERANCE;
  for (const f of figures.buses) {
    // Relies on `BUS_STAGES` being ordered by bus number from 1, like the kitchens.
    const stated = BUS_STAGES[f.bus - 1];
    const where = `bus ${f.bus}`;
    const kinds = [
      ['Count', f.count.records, stated.count.records, f.count.guests, stated.count.guests],
      ['Time', f.time.records, stated.time.records, f.time.seconds, stated.time.seconds],
      ['Gold', f.gold.records, stated.gold.records, f.gold.target, stated.gold.target],
      ['FinishFood', f.finishFood.records, stated.finishFood.records, f.finishFood.target, stated.finishFood.target],
      ['GetGreat', f.getGreat.records, stated.getGreat.records, f.getGreat.target, stated.getGreat.target],
    ] as const;
    for (const [kind, n, statedN, range, statedRange] of kinds) {
      // The tolerance is an absolute number of records, both ways: with 20 stated, 18 to 22 pass.
      expect(Math.abs(n - statedN) <= t.records, where, `${n} ${kind} records, stated ${statedN}`);
      // The slack grows with the stated span: a stated 10-30 gives 0.1 × 20 = 2.
      const slack = t.rangeEnds * (statedRange[1] - statedRange[0]);
      // Only a range that falls short of the stated ends is reported: for a stated 10-30, 12-28
      // passes and 13-30 fails. Values reaching beyond the stated ends pass here.
      expect(range[0] - statedRange[0] <= slack && statedRange[1] - range[1] <= slack, where,
        `${kind} values ${range[0]}-${range[1]}, stated ${statedRange[0]}-${statedRange[1]}`);
    }
    const loseOk = f.lose.every((n, i) => Math.abs(n - stated.lose[i]) <= t.records);
    // One violation covers all four lose counts, and its message lists both rows in full.
    expect(loseOk, where, `lose counts ${f.lose}, stated ${stated.lose}`);
    // The median tolerances are absolute differences, not shares of the stated value.
    expect(Math.abs(f.goldMedianLevel0 - stated.goldMedianLevel0) <= t.goldMedian, where,
      `gold median ${f.goldMedianLevel0.toFixed(2)}, stated ${stated.goldMedianLevel0}`);
    expect(Math.abs(f.portionsPerListMedian - stated.portionsPerListMedian) <= t.portionsMedian, where,
      `portions per list median ${f.portionsPerListMedian.toFixed(2)}, stated ${stated.portionsPerListMedian}`);
  }
  const s = STATED_FIGURES;
  const tierMeans = [
    ['portions', figures.tierPortions, s.tierPortions],
    ['Count guests', figures.tierGuests, s.tierGuests],
    ['Time seconds', figures.tierSeconds, s.tierSeconds],
  ] as const;
  for (const [what, actual, stated] of tierMeans) {
    // Relative comparison, unlike the medians: against a stated 45.9, a mean of 48.0 is about 4.6%
    // off and passes, while 48.3 is about 5.2% off and fails.
    actual.forEach((v, i) => expect(Math.abs(v / stated[i] - 1) <= t.tierMeans, `tier ${i + 1}`,
      `mean ${what} ${v.toFixed(1)}, stated ${stated[i]}`));
  }
  // Absolute difference again: around the stated 1.18, a ratio of 1.25 passes and 1.27 fails.
  expect(Math.abs(figures.tier3OverTier1 - s.tier3OverTier1) <= t.tier3OverTier1, 'tiers',
    `tier 3 carries ${figures.tier3OverTier1.toFixed(2)} × the portions of tier 1, stated ${s.tier3OverTier1}`);
  const bossCounts = [
    ['Miroslava Gold', figures.miroslavaGold, s.miroslavaGold],
    ['Miroslava FinishFood', figures.miroslavaFinishFood, s.miroslavaFinishFood],
    ['thief Gold', figures.thiefGold, s.thiefGold],
    ['thief FinishFood', figures.thiefFinishFood, s.thiefFinishFood],
  ] as const;
  // Boss counts are totals over all buses and share the record tolerance, so 17 stated accepts 15
  // to 19.
  for (const [what, n, stated] of bossCounts) {
    expect(Math.abs(n - stated) <= t.records, 'bosses', `${n} ${what} records, stated ${stated}`);
  }
  // An empty array means that every figure lies within its tolerance.
  return report;
}
