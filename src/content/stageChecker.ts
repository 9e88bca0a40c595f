// Checks stage tables against the rules they are laid out by and against the kitchens they are
// played in. Pure: it takes the tables and answers the list of what is wrong (empty when sound).
import { GuestCreatorModel, GuestType, LevelLostCondition, LevelWinCondition } from '../Custom/Enums.ts';
import type { UpgradeRow, UpgradeTable } from './gold/index.ts';
import {
  BIG_EATER_FINISH_FOOD, BIG_EATER_FIVE_FILLS, BIG_EATER_ONE_FILL, BOSS_MAINS_WITH_ODDS, BOSS_WITHOUT_LOSE_RULE, BOUNDS,
  BUS1_LAST_MAIN_WITHOUT_LOSE_RULE, BUS_STAGES, COUNT_BOSS, DROPPING_STAGE, GOAL_TEACHING_GUIDES, MAIN_COUNT, NO_LOSE_RULE,
  NORMAL_GUESTS, ODDS_OFF, ODDS_ON, ODD_TIMES, PORTIONS_ABOVE_THREE, PORTIONS_BELOW_ONE, QUIET_MAINS,
  RECORD_KEYS, SHARED_BOSS_POSITIONS, SHARED_LAYOUT_BUSES, SHARED_LAYOUT_POSITIONS, SHARED_POSITIONS_WITHOUT_LOSE_RULE,
  SIX_ENTRY_CONDITIONS, TELLING_ROWS, THIEF_GET_GREAT, TIERS, arrivalsWithin, busOfMain, dishValuesAt, earnableGold,
  firstOrderMainInTier, firstOrderMains, isFourSeatBoss, mainsOf, orderListCount, pairListed, servablePortions,
  stageValue, sum, tableName, type BusStages, type DishComponents, type Range,
} from './stageRules.ts';

/**
 * One broken rule at one place. A single record can give several of these, and the tests match on
 * `rule`, so renaming a rule means changing them as well.
 */
export interface Violation {
  /** Which rule: a short kebab-case name. */
  readonly rule: string;
  /** Where: a table, a record ("main 12 tier 3") or a bus. */
  readonly where: string;
  readonly message: string;
}

/** What the checker needs of a bus's kitchen. */
export interface BusKitchen {
  /** Component rows of each dish, in dish order (the dish table's `component` lists). */
  readonly dishes: DishComponents;
  /** The upgrade table the stages are played with. */
  readonly upgrades: UpgradeTable;
  /** Member names of the bus's item enumeration, in row order. */
  readonly itemMembers: readonly string[];
  /** Member names of the bus's dish enumeration, in dish order. */
  readonly dishMembers: readonly string[];
}

/** The fields of a tutorial guide that tie it to a stage. */
export interface GuideLink {
  /**
   * Also a lookup key: `checkTutorial` finds the goal a guide explains under this text in
   * `GOAL_TEACHING_GUIDES`. Changing the text alone drops that check without a report.
   */
  readonly desc: string;
  readonly triggerType: number;
  /**
   * Zero-based main, so 17 means main 18. A guide where it is undefined or negative is tied to no
   * stage and is passed over.
   */
  readonly curLevel?: number;
  /**
   * Zero-based tier. Undefined or negative covers all tiers for the goal check, while the dish and
   * kitchen checks run for the value 0 alone.
   */
  readonly curSubLevel?: number;
  readonly busCallBack?: number;
  /**
   * A dish index when `busCallBack` equals `firstFoodCallBack`; the checker doesn't read it
   * otherwise.
   */
  readonly busCallBackParam?: number;
  /** Last node name of each step's focus path (undefined for a step without focus). */
  readonly focusNodes: readonly (string | undefined)[];
}

export interface GuideCoupling {
  readonly guides: readonly GuideLink[];
  /** The trigger value of guides that start with a stage. */
  readonly stageStartTrigger: number;
  /** The set-up value whose parameter names the dish the next guest orders first. */
  readonly firstFoodCallBack: number;
}

export interface StageTablesInput {
  /** Tables by name ("DinwickLevel1" ..). */
  readonly tables: Readonly<Record<string, unknown>>;
  /** Kitchen of bus 1..10 at index 0..9. */
  readonly kitchens: readonly BusKitchen[];
  /** The mains that end a segment. */
  readonly keyStage: readonly number[];
  /**
   * Left out, the tutorial check is skipped; `played` below works the same way.
   */
  readonly tutorial?: GuideCoupling;
  /** What the scripted player reached on each record ("main/tier"), with the goal kind it played. */
  readonly played?: PlayedReach;
}

/** Per record ("main/tier"): the goal kind played and the amount of it the scripted player reached. */
export type PlayedReach = Readonly<Record<string, readonly [goal: number, reached: number]>>;

/** A record read into numbers, with what it belongs to. */
export interface ReadRecord {
  readonly bus: BusStages;
  readonly main: number;
  readonly tier: number;
  /**
   * Entries in order: guest mode, its parameter, goal kind, target, lose rule and, on a few listed
   * records, a sixth. The named fields below are taken from it.
   */
  readonly condition: readonly number[];
  readonly mode: number;
  /**
   * Guests to serve in Count mode, seconds in Time mode.
   */
  readonly param: number;
  readonly goal: number;
  readonly target: number;
  /**
   * `NO_LOSE_RULE` whenever the raw entry is absent or negative, so rules can compare against one
   * value.
   */
  readonly lose: number;
  readonly foodNum: readonly number[];
  readonly guestIndex: readonly number[];
  readonly isBoss: number;
  readonly guestOdds: readonly number[];
  /**
   * Sum of `foodNum` over all dishes.
   */
  readonly portions: number;
  readonly lists: number;
  /**
   * The boss that `BUS_STAGES` puts on this main, undefined on a normal one. It is not taken from
   * the record, so the record's own `isBoss` and `guestIndex` can be checked against it.
   */
  readonly boss: number | undefined;
}

const { Gold, FinishFood, GetGreat } = LevelWinCondition;
const { Count, Time } = GuestCreatorModel;
const { BigEater, Miroslava } = GuestType;
const { BadFood, ThrowFood, AngleGuest } = LevelLostCondition;

const whereOf = (main: number, tier: number) => `main ${main} tier ${tier}`;
/**
 * Both ends count as inside. NaN fails, so a ratio that can't be computed is reported rather than
 * passed.
 */
const within = (v: number, [lo, hi]: Range) => v >= lo && v <= hi;
/**
 * Order matters and elements are compared with `===`, so this suits flat lists of numbers or
 * strings.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((x, i) => x === b[i]);
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Digits only: an empty string, `-1` and `1.0` are refused, but leading zeros pass.
 */
const isDecimal = (v: unknown): v is string => typeof v === 'string' && /^[0-9]+$/.test(v);

/**
 * Collects violations instead of throwing, so one run shows everything found. Message strings are
 * built before `expect` is entered, even when the condition holds, so an expression inside a
 * message must cope with absent values.
 */
class Report {
  readonly list: Violation[] = [];
  add(rule: string, where: string, message: string): void {
    this.list.push({ rule, where, message });
  }
  expect(ok: boolean, rule: string, where: string, message: string): void {
    if (!ok) this.add(rule, where, message);
  }
}

/** Kitchen facts the rules read: first-order mains and dish values at levels 0 and 2. */
interface KitchenFacts {
  readonly firstOrder: readonly number[];
  readonly value0: readonly number[];
  readonly value2: readonly number[];
}

/**
 * Worked out once per bus and handed to the record rules. All three lists are indexed by dish,
 * like `foodNum`.
 */
function factsOf(kitchen: BusKitchen): KitchenFacts {
  return {
    firstOrder: firstOrderMains(kitchen.dishes, kitchen.upgrades),
    value0: dishValuesAt(kitchen.dishes, kitchen.upgrades, 0),
    value2: dishValuesAt(kitchen.dishes, kitchen.upgrades, 2),
  };
}

// ---------------------------------------------------------------- reading

function readTable(bus: BusStages, value: unknown, report: Report): ReadRecord[] {
  const name = tableName(bus.bus);
  // With no list to walk, the bus gets no records; `checkStageTables` then reports each of its
  // mains under `pairs` as well.
  if (!Array.isArray(value)) {
    report.add('table', name, 'is missing or not a list');
    return [];
  }
  const mains = mainsOf(bus);
  // A table holds all mains at tier 1, then all at tier 2, then all at tier 3. A wrong length is
  // reported, but the records present are still read.
  report.expect(value.length === 3 * mains, 'table', name, `holds ${value.length} records, not ${3 * mains}`);
  const read: ReadRecord[] = [];
  value.forEach((raw: unknown, k) => {
    // With 40 mains starting at 16, position 41 must hold main 16 + 1 = 17 and tier 1 + 1 = 2.
    const expectedMain = bus.firstMain + (k % mains);
    const expectedTier = Math.floor(k / mains) + 1;
    const where = `${name}[${k}]`;
    if (typeof raw !== 'object' || raw === null) {
      report.add('keys', where, 'is not a record');
      return;
    }
    const r = raw as Record<string, unknown>;
    // The order of the keys counts too, not just their presence. This check and the next one
    // report without dropping the record.
    report.expect(sameList(Object.keys(r), RECORD_KEYS), 'keys', where, `has keys ${Object.keys(r).join(', ')}`);
    report.expect(isDecimal(r.main) && isDecimal(r.sub), 'keys', where, '`main` and `sub` must be decimal strings');
    const lists = [r.condition, r.foodNum, r.guestIndex, r.guestOdds];
    // Has to come before the lists are spread below, since spreading a value that isn't iterable
    // would throw.
    if (!lists.every(Array.isArray)) {
      report.add('keys', where, '`condition`, `foodNum`, `guestIndex` and `guestOdds` must be lists');
      return;
    }
    const [condition, foodNum, guestIndex, guestOdds] = lists as unknown[][];
    // `guestOdds` is left out because odds are fractions such as 0.3.
    const wholes = [...condition, ...foodNum, ...guestIndex, r.isBoss];
    if (!wholes.every(isWhole)) {
      report.add('keys', where, '`condition`, `foodNum`, `guestIndex` and `isBoss` must hold whole numbers');
      return;
    }
    const main = Number(r.main);
    const tier = Number(r.sub);
    // A misplaced record is still kept under the main and tier it states, so the later rules judge
    // it by those and not by its position.
    report.expect(main === expectedMain && tier === expectedTier, 'order', where,
      `holds main ${main} tier ${tier}; position ${k} holds main ${expectedMain} tier ${expectedTier}`);
    const c = condition as number[];
    const food = foodNum as number[];
    const mode = c[0];
    const param = c[1];
    // A lose entry of 0 or more is kept as it is; -1 or a list of four entries becomes
    // `NO_LOSE_RULE`. `boss` comes from the bus's schedule.
    read.push({
      bus, main, tier, condition: c, mode, param, goal: c[2], target: c[3], lose: c.length > 4 && c[4] >= 0 ? c[4] : NO_LOSE_RULE,
      foodNum: food, guestIndex: guestIndex as number[], isBoss: r.isBoss as number, guestOdds: guestOdds as number[],
      portions: sum(food), lists: orderListCount(mode, param), boss: bus.bosses[main],
    });
  });
  return read;
}

// ---------------------------------------------------------------- one record

function checkRecord(r: ReadRecord, facts: KitchenFacts, report: Report): void {
  const { bus, main, tier, condition: c } = r;
  const where = whereOf(main, tier);
  const sixth = pairListed(SIX_ENTRY_CONDITIONS, main, tier);
  // Five entries are normal. Records in `SIX_ENTRY_CONDITIONS` may carry a sixth, which must then
  // be 2; they also pass with five.
  report.expect(c.length === 5 || (sixth && c.length === 6 && c[5] === 2), 'condition', where, `has ${c.length} entries`);
  report.expect(r.mode === Count || r.mode === Time, 'condition', where, `guest mode ${r.mode}`);
  report.expect(([Gold, FinishFood, GetGreat] as number[]).includes(r.goal), 'condition', where, `goal kind ${r.goal}`);
  // Looks at the raw entry, because `r.lose` has already folded absent and negative values
  // together. Here -1 is accepted and an absent entry is not.
  report.expect([-1, 0, 1, 2].includes(c[4]), 'condition', where, `lose rule ${c[4]}`);
  report.expect(r.foodNum.length === bus.dishCount, 'food-num', where, `has ${r.foodNum.length} entries, not ${bus.dishCount}`);
  report.expect(r.foodNum.every((n) => n >= 0), 'food-num', where, 'has a negative portion count');

  checkGuests(r, report);
  checkModeAndTarget(r, facts, report);
  // A dish may be ordered from the main its last ingredient allows, that main included; zero
  // portions are fine earlier.
  r.foodNum.forEach((n, dish) => {
    report.expect(n === 0 || main >= facts.firstOrder[dish], 'dish-open', where,
      `orders dish ${dish} before its ingredients are in the kitchen (main ${facts.firstOrder[dish]})`);
  });
  report.expect(r.foodNum.filter((n) => n > 0).length >= 2, 'dish-count', where, 'orders fewer than 2 dishes');
}

/**
 * Branches on the boss the schedule expects, not on what the record claims. A boss record on a
 * normal main, or a normal one on a boss main, is therefore reported instead of being judged by
 * the wrong set of rules.
 */
function checkGuests(r: ReadRecord, report: Report): void {
  const where = whereOf(r.main, r.tier);
  const boss = r.boss;
  if (boss === undefined) {
    report.expect(r.isBoss === 0, 'boss-mains', where, 'is a boss record on a normal main');
    report.expect(sameList(r.guestIndex, NORMAL_GUESTS), 'guest-index', where, `normal record with guests [${r.guestIndex}]`);
    const odds = QUIET_MAINS.includes(r.main) ? ODDS_OFF : ODDS_ON;
    report.expect(sameList(r.guestOdds, odds), 'odds', where, `odds [${r.guestOdds}], not [${odds}]`);
    return;
  }
  report.expect(r.isBoss === 1, 'boss-mains', where, 'a segment end that is not a boss record');
  report.expect(sameList(r.guestIndex, [boss]), 'boss-type', where, `boss [${r.guestIndex}], not [${boss}]`);
  // The defaults are reversed for bosses: odds are on for normal mains unless listed as quiet, and
  // off for bosses unless listed here.
  const odds = BOSS_MAINS_WITH_ODDS.includes(r.main) ? ODDS_ON : ODDS_OFF;
  report.expect(sameList(r.guestOdds, odds), 'odds', where, `boss odds [${r.guestOdds}], not [${odds}]`);
  const countBoss = r.main === COUNT_BOSS.main && r.tier === COUNT_BOSS.tier;
  // One record is the exception that counts guests, and its number is fixed; the other boss
  // records run on time within the boss range.
  const modeOk = countBoss ? r.mode === Count && r.param === COUNT_BOSS.guests : r.mode === Time && within(r.param, BOUNDS.bossSeconds);
  report.expect(modeOk, 'boss-mode', where, countBoss ? `must count ${COUNT_BOSS.guests} guests` : 'a boss plays on time, 65 to 150 s');
  report.expect(within(r.portions, BOUNDS.bossPortions), 'boss-portions', where, `${r.portions} portions`);
  if (r.goal === FinishFood) {
    // Asking for too small a part of the portions would be too easy, so the target must reach the
    // lower share.
    const share = r.target >= BOUNDS.bossFinishShare[0] * r.portions;
    report.expect(share, 'boss-portions', where, `asks only ${r.target} of ${r.portions} dishes`);
  }
  // Miroslava and the big eater have branches of their own, and whatever else the schedule names
  // falls into the last one. A new boss type would be judged by the thief's rules until it gets a
  // branch.
  if (boss === Miroslava) {
    report.expect(r.lose === AngleGuest, 'miroslava', where, 'the star loses on an angry guest');
    const goalOk = (r.goal === Gold && within(r.target, BOUNDS.miroslavaGold))
      || (r.goal === FinishFood && within(r.target, BOUNDS.miroslavaFinishFood));
    report.expect(goalOk, 'miroslava', where, `goal ${r.goal} target ${r.target}`);
  } else if (boss === BigEater) {
    const finish = pairListed(BIG_EATER_FINISH_FOOD, r.main, r.tier);
    const goalOk = finish
      ? r.goal === FinishFood && within(r.target, BOUNDS.bigEaterFinishFood)
      : r.goal === GetGreat && within(r.target, BOUNDS.bigEaterGetGreat);
    report.expect(goalOk, 'big-eater', where, `goal ${r.goal} target ${r.target}`);
    if (!finish) {
      // Comparing two booleans works both ways: a listed record must ask for exactly 1, and an
      // unlisted one must not. The check for 5 below does the same, so a target of 3 passes both
      // only when the record is on neither list.
      report.expect((r.target === 1) === pairListed(BIG_EATER_ONE_FILL, r.main, r.tier), 'big-eater', where, `fill-up target ${r.target}`);
      const five = pairListed(BIG_EATER_FIVE_FILLS, r.main, r.tier);
      report.expect((r.target === 5) === five, 'big-eater', where, `fill-up target ${r.target}`);
    }
    const lose: number[] = r.main === BOSS_WITHOUT_LOSE_RULE ? [NO_LOSE_RULE] : [BadFood, ThrowFood];
    report.expect(lose.includes(r.lose), 'big-eater', where, `lose rule ${r.lose}`);
  } else {
    const great = r.main === THIEF_GET_GREAT.main && r.tier === THIEF_GET_GREAT.tier;
    // One record has a fixed great-guest target; the others may ask for gold or finished dishes,
    // each within its own range.
    const goalOk = great
      ? r.goal === GetGreat && r.target === THIEF_GET_GREAT.target
      : (r.goal === Gold && within(r.target, BOUNDS.thiefGold))
        || (r.goal === FinishFood && within(r.target, BOUNDS.thiefFinishFood));
    report.expect(goalOk, 'thief', where, `goal ${r.goal} target ${r.target}`);
    report.expect(r.lose === BadFood || r.lose === ThrowFood, 'thief', where, `lose rule ${r.lose}`);
  }
}

/**
 * Checks the parameter and target against ranges first, then asks whether the goal can be reached
 * at all. Each range is tested twice, for the bus and overall, so widening a bus's range alone
 * can't get past the overall bound.
 */
function checkModeAndTarget(r: ReadRecord, facts: KitchenFacts, report: Report): void {
  const { bus, main, tier } = r;
  const where = whereOf(main, tier);
  if (r.mode === Count) {
    report.expect(within(r.param, bus.count.guests) && within(r.param, BOUNDS.countGuests), 'mode-param', where, `${r.param} guests`);
  } else {
    const odd = ODD_TIMES.find(([m, t]) => m === main && t === tier);
    const inRange = within(r.param, bus.time.seconds) && within(r.param, BOUNDS.timeSeconds);
    // A time in `ODD_TIMES` must match its listed value exactly, and other times must be multiples
    // of 5: 90 passes and 91 doesn't. Both kinds still have to lie in range.
    report.expect(inRange && (odd ? r.param === odd[2] : r.param % 5 === 0), 'mode-param', where, `${r.param} s`);
  }
  // A goal that is neither gold nor dishes falls through to the great-guest bounds, including an
  // unknown kind, which `checkRecord` has already reported.
  const [range, overall] = r.goal === Gold ? [bus.gold.target, BOUNDS.goldTarget]
    : r.goal === FinishFood ? [bus.finishFood.target, BOUNDS.finishFoodTarget] : [bus.getGreat.target, BOUNDS.getGreatTarget];
  report.expect(within(r.target, range) && within(r.target, overall), 'target-range', where, `target ${r.target} outside ${range}`);
  if (r.goal === Gold) report.expect(r.target % 5 === 0, 'target-range', where, `gold target ${r.target} is no multiple of 5`);

  const fourSeat = isFourSeatBoss(r.boss);
  // The portions sure to be ordered, which may be fewer than the record lists. The dish goal and
  // both gold limits below rest on this number.
  const servable = servablePortions(r.mode, r.param, r.portions, fourSeat);
  if (r.goal === FinishFood) {
    report.expect(r.target <= r.portions, 'target-reach', where, `asks ${r.target} of ${r.portions} dishes`);
    report.expect(r.target <= servable, 'winnable', where, `asks ${r.target} dishes; the guests can be sure to order only ${servable}`);
  }
  // The big eater's target counts fill-ups and not guests, so `checkGuests` bounds it instead.
  if (r.goal === GetGreat && r.boss !== BigEater) {
    report.expect(r.target <= r.lists, 'target-reach', where, `asks ${r.target} great guests of ${r.lists} order lists`);
    // On a timed stage the clock can stop guests from coming, so arrivals set a second limit
    // beside the number of lists.
    if (r.mode === Time) {
      const guests = arrivalsWithin(r.param);
      report.expect(r.target <= guests, 'winnable', where, `asks ${r.target} great guests; only ${guests} arrive in ${r.param} s`);
    }
  }
  if (!fourSeat) {
    // Rounded to two decimals before the comparison. 61 portions for 20 lists give 3.05, above the
    // usual 1 to 3, so such a record has to be listed as `above`.
    const perList = Math.round((100 * r.portions) / r.lists) / 100;
    const listed = pairListed(PORTIONS_ABOVE_THREE, main, tier) ? 'above'
      : pairListed(PORTIONS_BELOW_ONE, main, tier) ? 'below' : undefined;
    report.expect(within(perList, BOUNDS.portionsPerList), 'portions-per-list', where, `${perList.toFixed(2)} portions per list`);
    const actual = perList > BOUNDS.portionsPerListUsual[1] ? 'above' : perList < BOUNDS.portionsPerListUsual[0] ? 'below' : undefined;
    // Works in both directions: a record outside the usual range must be listed, and a listed
    // record that has come back into it is reported as well.
    report.expect(actual === listed, 'portions-per-list', where,
      `${r.portions} portions for ${r.lists} lists; ${listed ? `listed ${listed} 1 to 3` : 'only listed records leave 1 to 3'}`);
  }
  if (r.goal === Gold) {
    const v0 = stageValue(r.foodNum, facts.value0);
    const v2 = stageValue(r.foodNum, facts.value2);
    // A target of 1200 with dishes worth 1000 at level 0 and 1500 at level 2 gives ratios of 1.2
    // and 0.8, and both must be in range. A record worth nothing gives no finite ratio and fails.
    const q0 = r.target / v0;
    const q2 = r.target / v2;
    report.expect(within(q0, BOUNDS.goldRatioLevel0) && within(q2, BOUNDS.goldRatioLevel2), 'gold-ratio', where,
      `target ${r.target} is ${q0.toFixed(2)} × the level-0 value and ${q2.toFixed(2)} × the level-2 value`);
    if (bus.bus === 1) {
      report.expect(q2 < BOUNDS.bus1GoldRatioLevel2Max, 'gold-ratio', where, `bus 1 target ${q2.toFixed(2)} × the level-2 value`);
    }
    // Scales the highest allowed ratio by the share of portions sure to be ordered. If that ratio
    // were 1.2, a level-2 value of 1500 with 45 of 50 portions sure would allow 1.2 × 1500 × 0.9 =
    // 1620.
    const reachable = BOUNDS.goldRatioLevel2[1] * v2 * (servable / r.portions);
    report.expect(r.target <= reachable, 'winnable', where,
      `gold ${r.target} beyond what the dishes sure to be ordered pay (${Math.floor(reachable)})`);
    // A separate limit from the ratio above: it counts what the sure dishes pay with their combos,
    // so a target can pass the ratio and still fail here.
    const earnable = earnableGold(r.foodNum, facts.value2, servable);
    report.expect(r.target <= earnable, 'earnable-gold', where,
      `gold ${r.target} beyond what ${servable} sure dishes pay at level 2 with every combo (${earnable})`);
  }
}

/** A record asks no more than the scripted player reached on it, playing the goal it carries. */
function checkPlayed(r: ReadRecord, played: PlayedReach, report: Report): void {
  const where = whereOf(r.main, r.tier);
  const entry = played[`${r.main}/${r.tier}`];
  // An amount reached under another goal says nothing about this one, so a changed goal counts as
  // not played until the entry is renewed.
  if (!entry || entry[0] !== r.goal) {
    report.add('played', where, 'not played by the scripted player with the goal it carries');
    return;
  }
  report.expect(r.target <= entry[1], 'played', where, `asks ${r.target}; the scripted player reached ${entry[1]}`);
}

// ---------------------------------------------------------------- across records

function checkTiersAgree(records: ReadRecord[], report: Report): void {
  // Grouped by the main each record states, which keeps tiers together although the table stores
  // them a whole block apart.
  const byMain = new Map<number, ReadRecord[]>();
  for (const r of records) byMain.set(r.main, [...(byMain.get(r.main) ?? []), r]);
  for (const [main, tiers] of byMain) {
    // The first record read for a main is the standard, so when that one is wrong the other tiers
    // are the ones reported.
    const [first, ...rest] = tiers;
    for (const r of rest) {
      const same = sameList(r.guestIndex, first.guestIndex) && sameList(r.guestOdds, first.guestOdds) && r.isBoss === first.isBoss;
      report.expect(same, 'tiers-agree', `main ${main}`, `tier ${r.tier} differs from tier ${first.tier} in guests, odds or boss`);
    }
  }
}

/**
 * Checks that a new dish turns up exactly when expected in each tier, neither earlier nor later.
 * `dish-open` catches just the early case; this one also catches a dish that waits too long or
 * isn't ordered at all.
 */
function checkFirstOrders(bus: BusStages, records: ReadRecord[], facts: KitchenFacts, report: Report): void {
  for (const tier of TIERS) {
    // `filter` makes a new list, so sorting leaves the caller's order alone. The sort lets `find`
    // return the lowest main even if records were misplaced.
    const ofTier = records.filter((r) => r.tier === tier).sort((a, b) => a.main - b.main);
    for (let dish = 0; dish < bus.dishCount; dish++) {
      const first = ofTier.find((r) => (r.foodNum[dish] ?? 0) > 0)?.main;
      const expected = firstOrderMainInTier(bus.bus, dish, tier, facts.firstOrder);
      report.expect(first === expected, 'dish-first', `bus ${bus.bus} dish ${dish} tier ${tier}`,
        `first ordered at main ${first ?? 'none'}, expected ${expected}`);
    }
  }
}

/**
 * Compares "has no lose rule" with "should have none", so both a rule too many and a rule too few
 * are reported. Buses that are neither bus 1 nor in `SHARED_LAYOUT_BUSES` get no check here.
 */
function checkLoseRules(records: ReadRecord[], report: Report): void {
  for (const r of records) {
    const where = whereOf(r.main, r.tier);
    if (r.bus.bus === 1) {
      const none = r.main <= BUS1_LAST_MAIN_WITHOUT_LOSE_RULE;
      report.expect((r.lose === NO_LOSE_RULE) === none, 'lose-rule', where, none ? 'bus 1 starts without lose rules' : 'needs a lose rule');
    }
    if (SHARED_LAYOUT_BUSES.includes(r.bus.bus)) {
      // Positions count from 0 at the bus's first main, and the exemption holds for tier 1 alone.
      const none = r.tier === 1 && SHARED_POSITIONS_WITHOUT_LOSE_RULE.includes(r.main - r.bus.firstMain);
      report.expect((r.lose === NO_LOSE_RULE) === none, 'lose-rule', where, none ? 'must have no lose rule' : 'needs a lose rule');
    }
  }
}

/**
 * Compares the buses in `SHARED_LAYOUT_BUSES` position by position, with the first of them as the
 * model. An edit to that bus shows up as violations on the others. Positions without a record are
 * skipped, as `pairs` reports those.
 */
function checkSharedLayout(byBus: Map<number, ReadRecord[]>, report: Report): void {
  const [lead, ...others] = SHARED_LAYOUT_BUSES.map((b) => byBus.get(b) ?? []);
  const at = (records: ReadRecord[], pos: number, tier: number) => records.find((r) => r.main - r.bus.firstMain === pos && r.tier === tier);
  for (let pos = 0; pos < SHARED_LAYOUT_POSITIONS; pos++) {
    for (const tier of TIERS) {
      const first = at(lead, pos, tier);
      if (!first) continue;
      for (const records of others) {
        const r = at(records, pos, tier);
        if (!r) continue;
        // At these positions both records only have to be boss records; their mode, goal and lose
        // rule may differ.
        if (SHARED_BOSS_POSITIONS.includes(pos)) {
          report.expect(r.isBoss === 1 && first.isBoss === 1, 'shared-layout', whereOf(r.main, tier), 'boss positions are shared');
          continue;
        }
        const same = r.mode === first.mode && r.goal === first.goal && r.lose === first.lose;
        report.expect(same, 'shared-layout', whereOf(r.main, tier), `mode, goal or lose rule differs from main ${first.main}`);
      }
    }
  }
}

/**
 * Works on the raw records, because the comparison is of JSON text: key order and fields that
 * `ReadRecord` doesn't carry count too. A pair that isn't in the tables gives undefined and is
 * reported.
 */
function checkTellingRows(byPair: Map<string, unknown>, report: Report): void {
  for (const row of TELLING_ROWS) {
    const key = `${row.main}-${row.sub}`;
    const same = JSON.stringify(byPair.get(key)) === JSON.stringify(row);
    report.expect(same, 'telling-rows', `main ${row.main} tier ${row.sub}`, 'differs from its telling row');
  }
}

/**
 * Ties guides to the stages they start on. A guide that explains a goal needs a stage with that
 * goal, one that brings a dish needs the main where that dish is new, and one that points at the
 * kitchen needs a main with some new dish.
 */
function checkTutorial(
  tutorial: GuideCoupling, byBus: Map<number, ReadRecord[]>, factsByBus: Map<number, KitchenFacts>, report: Report,
): void {
  const recordAt = (main: number, tier: number) =>
    byBus.get(busOfMain(main)?.bus ?? 0)?.find((r) => r.main === main && r.tier === tier);
  tutorial.guides.forEach((guide, slot) => {
    if (guide.triggerType !== tutorial.stageStartTrigger || guide.curLevel === undefined || guide.curLevel < 0) return;
    const main = guide.curLevel + 1;
    const bus = busOfMain(main);
    if (!bus) return;
    // Undefined when the bus had no kitchen, but then it has no records either, so the function
    // returns at `!r` before `facts` is read.
    const facts = factsByBus.get(bus.bus)!;
    const where = `guide ${slot} (${guide.desc})`;
    const teaches = GOAL_TEACHING_GUIDES[guide.desc];
    if (teaches !== undefined) {
      for (const tier of TIERS) {
        // A guide for one tier is checked on that tier; `curSubLevel` 1 means tier 2.
        if (guide.curSubLevel !== undefined && guide.curSubLevel >= 0 && guide.curSubLevel + 1 !== tier) continue;
        const r = recordAt(main, tier);
        report.expect(!r || r.goal === teaches, 'tutorial', where, `explains goal ${teaches}; main ${main} tier ${tier} has ${r?.goal}`);
      }
    }
    // New dishes are judged on tier 1 alone, so guides for another tier, or for no particular one,
    // end here.
    if (guide.curSubLevel !== 0) return;
    const r = recordAt(main, 1);
    if (!r) return;
    if (guide.busCallBack === tutorial.firstFoodCallBack && guide.busCallBackParam !== undefined) {
      const dish = guide.busCallBackParam;
      // Being in the kitchen isn't enough: the dish must be ordered here and this must be the
      // first main that can order it.
      report.expect(r.foodNum[dish] > 0 && facts.firstOrder[dish] === main, 'tutorial', where,
        `brings dish ${dish} on main ${main}; the dish is first ordered at ${facts.firstOrder[dish]}`);
    }
    // A guide that shows a box or a station on its stage introduces something the kitchen has just got.
    const kitchenGuide = guide.focusNodes.some((n) => n !== undefined && /^(MaterialNode|CookerNode)/.test(n));
    if (kitchenGuide) {
      // Any dish will do, since a focus node doesn't tell which dish it belongs to.
      const introduced = facts.firstOrder.some((m, dish) => m === main && r.foodNum[dish] > 0);
      report.expect(introduced, 'tutorial', where, `shows the kitchen on main ${main}, where no dish is first ordered`);
    }
  });
}

/** Checks the ten stage tables; an empty list means they are sound. */
export function checkStageTables(input: StageTablesInput): Violation[] {
  // Runs in two passes. The loop reads each bus and applies the rules that need that bus alone,
  // filling the maps; the rules across buses follow and depend on those maps being complete.
  const report = new Report();
  const byBus = new Map<number, ReadRecord[]>();
  const factsByBus = new Map<number, KitchenFacts>();
  const byPair = new Map<string, unknown>();
  for (const bus of BUS_STAGES) {
    const kitchen = input.kitchens[bus.bus - 1];
    if (!kitchen) {
      report.add('kitchen', `bus ${bus.bus}`, 'no kitchen to check against');
      // Nothing is read for such a bus, so its mains also show up under `pairs`.
      continue;
    }
    const facts = factsOf(kitchen);
    factsByBus.set(bus.bus, facts);
    const raw = input.tables[tableName(bus.bus)];
    const records = readTable(bus, raw, report);
    byBus.set(bus.bus, records);
    // Stores records as they stand in the table, including ones `readTable` refused. If a pair
    // occurs twice, the later record replaces the earlier one.
    for (const rec of Array.isArray(raw) ? (raw as { main?: unknown; sub?: unknown }[]) : []) {
      if (rec && typeof rec === 'object') byPair.set(`${rec.main}-${rec.sub}`, rec);
    }
    for (const r of records) {
      checkRecord(r, facts, report);
      if (input.played) checkPlayed(r, input.played, report);
    }
    checkTiersAgree(records, report);
    checkFirstOrders(bus, records, facts, report);
    checkLoseRules(records, report);
  }

  const all = [...byBus.values()].flat();
  const pairs = new Map<string, number>();
  // Counts pairs instead of collecting a set, so a duplicate (2) is caught as well as a gap (0).
  for (const r of all) pairs.set(`${r.main}-${r.tier}`, (pairs.get(`${r.main}-${r.tier}`) ?? 0) + 1);
  for (let main = 1; main <= MAIN_COUNT; main++) {
    for (const tier of TIERS) {
      const n = pairs.get(`${main}-${tier}`) ?? 0;
      report.expect(n === 1, 'pairs', whereOf(main, tier), `${n} records`);
    }
  }
  // Keys of `bosses` are strings, hence `Number`, and the comparator is needed because the default
  // sort would put 105 before 25.
  const bossMains = BUS_STAGES.flatMap((b) => Object.keys(b.bosses).map(Number)).sort((a, b) => a - b);
  const segmentEnds = [...input.keyStage].sort((a, b) => a - b);
  report.expect(sameList(bossMains, segmentEnds), 'boss-mains', 'keyStage', 'boss mains differ from the segment ends');
  checkSharedLayout(byBus, report);
  checkTellingRows(byPair, report);
  // Fixes the guests and portions of one particular stage; if its record is absent, that is
  // reported too.
  const dropping = all.find((r) => r.main === DROPPING_STAGE.main && r.tier === DROPPING_STAGE.tier);
  report.expect(!!dropping && dropping.param === DROPPING_STAGE.guests && dropping.portions === DROPPING_STAGE.portions, 'dropping-stage',
    whereOf(DROPPING_STAGE.main, DROPPING_STAGE.tier), `must keep ${DROPPING_STAGE.portions} portions for ${DROPPING_STAGE.guests} guests`);
  if (input.tutorial) checkTutorial(input.tutorial, byBus, factsByBus, report);
  return report.list;
}

/** Reads the tables for figures; records that do not read are left out. */
export function readStageTables(tables: Readonly<Record<string, unknown>>): ReadRecord[] {
  // The report is thrown away, so a caller who needs the reading errors has to run
  // `checkStageTables`.
  return BUS_STAGES.flatMap((bus) => readTable(bus, tables[tableName(bus.bus)], new Report()));
}

// ---------------------------------------------------------------- upgrade tables

/** Rows spelled apart from their enumeration member: [bus, row, name]. */
const RENAMED_ROWS: readonly (readonly [number, number, string])[] = [
  [8, 5, 'Mustard '],
  [9, 0, 'Noodles'],
  [10, 2, 'Omelette '],
];
/** Bus 1's cake plates and oven count one more than every other plate and station. */
const BUS1_LARGER_ROWS = ['CakePlate', 'Ovenware'];

/**
 * Checks a bus's upgrade table (compiled-in or from the server) against its enumerations, its
 * dishes and, when given, the bus's stage records: every ordered dish must find its ingredients
 * in the kitchen.
 */
export function checkUpgradeTable(busNumber: number, kitchen: BusKitchen, records: readonly ReadRecord[] = []): Violation[] {
  const report = new Report();
  const where = `gold${busNumber}`;
  const rows = kitchen.upgrades;
  const items = kitchen.itemMembers.length;
  report.expect(rows.length === items, 'upgrade-rows', where, `${rows.length} rows for ${items} items`);
  const bus = BUS_STAGES[busNumber - 1];
  // The lowest `openLevel` allowed. If the bus before ends at main 15, this is 14; bus 1 has no
  // bus before it and allows -1.
  const opensAfter = busNumber > 1 ? BUS_STAGES[busNumber - 2].lastMain - 1 : -1;
  rows.forEach((row: UpgradeRow, i) => {
    const at = `${where} row ${i}`;
    const kitchenWare = row.upModel === 2;
    report.expect([0, 1, 2].includes(row.upModel), 'upgrade-rows', at, `upModel ${row.upModel}`);
    report.expect(row.upPrice?.length === 2 && row.params?.length === 3, 'upgrade-rows', at, '`upPrice` needs 2 entries and `params` 3');
    // Stations need three entries in `params2`, and other rows must not have the field at all.
    const times = kitchenWare ? row.params2?.length === 3 : row.params2 === undefined;
    report.expect(times, 'upgrade-rows', at, '`params2` belongs to stations only, with 3 entries');
    const opens = Number.isInteger(row.openLevel) && row.openLevel >= opensAfter;
    report.expect(opens, 'upgrade-rows', at, `opens at ${row.openLevel}, before the bus does`);
    // The same `order` may appear on several rows, so just the range is checked.
    report.expect(within(row.order, [1, 16]), 'upgrade-rows', at, `order ${row.order}`);
    // The listed spelling wins over the enumeration, trailing space included. Other rows must
    // match the member at the same index, so two swapped rows are caught.
    const name = RENAMED_ROWS.find(([b, r]) => b === busNumber && r === i)?.[2] ?? kitchen.itemMembers[i];
    report.expect(row.name === name, 'upgrade-rows', at, `named "${row.name}", not "${name}"`);
    if (row.upModel !== 0) {
      // Plates and stations hold counts that rise by one per level: 1, 2, 3, or 2, 3, 4 for bus
      // 1's two larger rows.
      const counts = busNumber === 1 && BUS1_LARGER_ROWS.includes(row.name) ? [2, 3, 4] : [1, 2, 3];
      report.expect(sameList(row.params ?? [], counts), 'upgrade-rows', at, `counts [${row.params}], not [${counts}]`);
    }
  });
  kitchen.dishes.forEach((components, dish) => {
    for (const row of components) {
      // Components are row indexes into the upgrade table. A plate, a station or an index past the
      // end all fail.
      const ingredient = rows[row]?.upModel === 0;
      report.expect(ingredient, 'dish-components', `bus ${busNumber} dish ${dish}`, `component ${row} is not an ingredient row`);
    }
  });
  // The enumeration may run longer than the dish table by the one member allowed for bus 2; any
  // other extra member means the two have drifted apart.
  const spare = kitchen.dishMembers.slice(kitchen.dishes.length);
  report.expect(sameList(spare, busNumber === 2 ? ['NullHamburger'] : []), 'dish-components', `bus ${busNumber}`,
    `dish members without a dish row: ${spare.join(', ') || 'none'}`);
  const facts = factsOf(kitchen);
  // Compares by reference, which works because `readTable` stores the `BUS_STAGES` entry itself in
  // each record.
  for (const r of records.filter((rec) => rec.bus === bus)) {
    r.foodNum.forEach((n, dish) => {
      if (n === 0) return;
      // An item is in the kitchen once `main - 1` exceeds its `openLevel`. With level 16, main 17
      // gives 16 and is too early, while main 18 gives 17 and is fine. A row that doesn't exist
      // counts as opening at Infinity, so it is reported as missing.
      const missing = (kitchen.dishes[dish] ?? []).filter((row) => !(r.main - 1 > (rows[row]?.openLevel ?? Infinity)));
      report.expect(missing.length === 0 && r.main >= facts.firstOrder[dish], 'dish-open', whereOf(r.main, r.tier),
        `orders dish ${dish}, but items ${missing.join(', ')} are not in the kitchen`);
    });
  }
  return report.list;
}
