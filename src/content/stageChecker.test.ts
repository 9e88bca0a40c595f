/*
 * Tests the stage and upgrade table checkers from two sides: the tables in use must give an empty
 * list of violations, and copies broken in one chosen way must give the rule that guards it. The
 * kitchens, tutorial links and input record are built once at load and shared by the tests, so a
 * test that breaks something works on its own copy. Other tests hold the stage modules to the
 * generator's output, the figures to their tolerance and the combo bonus to fixed values.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { STAGE_TABLE_DIR, stageModuleTexts } from '../../tools/gen-stages.ts';
import { PLAYED_STAGES } from '../../tools/playedStages.ts';
import { busKitchenEnums, memberNames } from '../Custom/BusEnums.ts';
import { KEY_STAGES } from '../Custom/GameUserInfo.ts';
import { foodHardDataOfBus } from '../Custom/tables/FoodTables.ts';
import { GuideData } from '../tutorial/GuideData.ts';
import { BusCallBack, GuideTriggerType } from '../tutorial/GuideEnums.ts';
import { compiledGoldTable, type UpgradeRow, type UpgradeTable } from './gold/index.ts';
import {
  checkStageTables, checkUpgradeTable, readStageTables, type BusKitchen, type GuideCoupling, type StageTablesInput,
  type Violation,
} from './stageChecker.ts';
import { checkStageFigures } from './stageFigures.ts';
import { STAGE_TABLES } from './StageData.ts';
import { BUS_STAGES, bestComboBonus, dishValuesAt, stageValue } from './stageRules.ts';

/**
 * The second parameter lets a test put a broken upgrade table into an otherwise real kitchen. The
 * `!` marks expect a bus from 1 to 10.
 */
function kitchenOf(bus: number, upgrades: UpgradeTable = compiledGoldTable(bus)!): BusKitchen {
  const enums = busKitchenEnums(bus)!;
  return {
    dishes: foodHardDataOfBus(bus)!.map((dish) => dish.component),
    upgrades,
    itemMembers: memberNames(enums.updateItemType),
    dishMembers: memberNames(enums.foodType),
  };
}

/**
 * Index 0 holds the first entry of `BUS_STAGES`; the lookups by `bus - 1` below rely on that list
 * running from bus 1 upwards.
 */
const kitchens = BUS_STAGES.map((b) => kitchenOf(b.bus));
/**
 * The checker matches node names from their start, so each focus path is cut to its last part:
 * `a/b/CookerNode1` becomes `CookerNode1`. A step without focus stays as undefined.
 */
const tutorial: GuideCoupling = {
  guides: GuideData.map((g) => ({ ...g, focusNodes: g.stepList.map((step) => step.focus?.split('/').pop()) })),
  stageStartTrigger: GuideTriggerType.GameScene_Start,
  firstFoodCallBack: BusCallBack.FirstFood,
};
const shipped: StageTablesInput = { tables: STAGE_TABLES, kitchens, keyStage: KEY_STAGES, tutorial };

type MutableRecord = { main: string; sub: string; condition: number[]; foodNum: number[]; guestIndex: number[]; isBoss: number; guestOdds: number[] };
type MutableTables = Record<string, MutableRecord[]>;

/**
 * The JSON round trip gives each test a deep copy, so writing into a nested list such as
 * `condition` can't leak into `STAGE_TABLES` and upset later tests.
 */
const copyOfTables = (): MutableTables => JSON.parse(JSON.stringify(STAGE_TABLES)) as MutableTables;
/**
 * Finds a record by its own `main` and `sub`, which are strings in the tables, hence the
 * conversion. It doesn't depend on the record's position.
 */
const recordIn = (tables: MutableTables, main: number, tier: number): MutableRecord =>
  Object.values(tables).flat().find((r) => r.main === String(main) && r.sub === String(tier))!;
/**
 * Takes the first match in table order, so a case keeps working when other records change, as long
 * as one record still meets `pick`.
 */
const firstNormal = (tables: MutableTables, bus: number, pick: (r: MutableRecord) => boolean): MutableRecord =>
  tables[`DinwickLevel${bus}`].find((r) => r.isBoss === 0 && Number(r.main) > 7 && pick(r))!;
const rulesOf = (violations: Violation[]) => [...new Set(violations.map((v) => v.rule))];

describe('the shipped stage tables', () => {
  it('keep every rule, bound and coupling', () => {
    expect(checkStageTables(shipped)).toEqual([]);
  });

  it('ask no more than the scripted player reached on each record at upgrade level 2', () => {
    // Filtering on the rule keeps this test to the played amounts; the test above covers the rest.
    expect(checkStageTables({ ...shipped, played: PLAYED_STAGES }).filter((v) => v.rule === 'played')).toEqual([]);
  });

  it('keep the stated figures within tolerance', () => {
    expect(checkStageFigures(readStageTables(STAGE_TABLES), kitchens)).toEqual([]);
  });

  it('would show a table drifting from its stated figures', () => {
    const tables = copyOfTables();
    // Switches five normal records from mode 0 to mode 1, enough to push bus 2 out of tolerance.
    tables.DinwickLevel2.filter((r) => r.isBoss === 0 && r.condition[0] === 0).slice(0, 5).forEach((r) => (r.condition[0] = 1));
    expect(checkStageFigures(readStageTables(tables), kitchens)).toContainEqual(expect.objectContaining({ rule: 'figures', where: 'bus 2' }));
  });

  it('are exactly what the generator writes', () => {
    for (const [file, text] of stageModuleTexts()) {
      // Compares the full text, so a hand edit to a generated module fails here even if its values
      // stay valid. The file name is passed along to show which module differs.
      expect(readFileSync(join(STAGE_TABLE_DIR, file), 'utf8'), file).toBe(text);
    }
  });

  it('fit the compiled-in upgrade tables: every ordered dish finds its ingredients in the kitchen', () => {
    const records = readStageTables(STAGE_TABLES);
    for (const b of BUS_STAGES) expect(checkUpgradeTable(b.bus, kitchens[b.bus - 1], records), `bus ${b.bus}`).toEqual([]);
  });
});

describe('the checker rejects broken copies', () => {
  // A single break may trip several rules, so a case names just the one that has to be among them.
  // Where guests or boss flags change on all three tiers, the tiers still agree with each other
  // and the break stays about the rule named.
  const cases: [what: string, breakIt: (t: MutableTables) => void, rule: string][] = [
    ['a boss on a normal main', (t) => [1, 2, 3].forEach((tier) => Object.assign(recordIn(t, 11, tier), { isBoss: 1, guestIndex: [1] })), 'boss-mains'],
    ['the wrong boss on a boss main', (t) => [1, 2, 3].forEach((tier) => (recordIn(t, 25, tier).guestIndex = [1])), 'boss-type'],
    ['a dish ordered before its ingredients open', (t) => (recordIn(t, 2, 1).foodNum[5] = 3), 'dish-open'],
    ['a new dish that waits a main longer', (t) => (recordIn(t, 18, 1).foodNum[4] = 0), 'dish-first'],
    ['a Gold target above the bus bound', (t) => (recordIn(t, 14, 1).condition[3] = 5000), 'target-range'],
    ['a Gold target far beyond the dishes\' worth', (t) => {
      const r = firstNormal(t, 3, (rec) => rec.condition[2] === 0);
      // Four times a multiple of 5 is still a multiple of 5, so the rounding rule isn't what
      // catches this.
      r.condition[3] *= 4;
    }, 'gold-ratio'],
    ['a Gold target inside the ratio but above what the dishes and combos pay', (t) => {
      const r = firstNormal(t, 10, (rec) => rec.condition[2] === 0 && rec.condition[0] === 0);
      const v2 = stageValue(r.foodNum, dishValuesAt(kitchens[9].dishes, kitchens[9].upgrades, 2));
      // Rounds up to the next multiple of 5 to keep the gold rounding rule satisfied: a value of
      // 1003 gives 1153.45, and the target becomes 1155.
      r.condition[3] = Math.ceil((1.15 * v2) / 5) * 5;
    }, 'earnable-gold'],
    ['keys in another order', (t) => {
      const r = recordIn(t, 20, 1);
      // Objects list string keys in insertion order. Emptying the record and putting `main` back
      // last changes the order alone, with each value intact.
      const { main, ...rest } = r;
      Object.keys(r).forEach((k) => delete (r as Record<string, unknown>)[k]);
      Object.assign(r, rest, { main });
    }, 'keys'],
    ['a tier missing from its table', (t) => t.DinwickLevel3.splice(5, 1), 'pairs'],
    ['special guests on a quiet main', (t) => (recordIn(t, 270, 2).guestOdds = [0.3, 0.3]), 'odds'],
    ['tiers of a main that disagree on guests', (t) => (recordIn(t, 40, 3).guestOdds = [0, 0]), 'odds'],
    ['a star who loses on burnt food', (t) => (recordIn(t, 35, 2).condition[4] = 0), 'miroslava'],
    ['a boss in Count mode', (t) => (recordIn(t, 65, 1).condition[0] = 0), 'boss-mode'],
    ['a time that is no multiple of 5', (t) => (recordIn(t, 4, 2).condition[1] = 91), 'mode-param'],
    ['more dishes asked than the guests order', (t) => {
      // On a timed stage whose last order list no guest reaches in time.
      const lastListMissed = (seconds: number) => Math.floor(seconds / 4.5) > Math.floor((seconds - 6.5) / 4.5) + 1;
      // For example, 90 s gives 20 lists but 18 + 1 = 19 arrivals, so it qualifies; 85 s gives 18
      // and 17 + 1 = 18, so it doesn't.
      const r = firstNormal(t, 2, (rec) => rec.condition[0] === 1 && lastListMissed(rec.condition[1]));
      // Index 2 is the goal kind and index 3 the target, here set to the sum of all portions.
      Object.assign(r.condition, { 2: 1, 3: r.foodNum.reduce((a, b) => a + b, 0) });
    }, 'winnable'],
    ['more great guests asked than arrive in time', (t) => (recordIn(t, 30, 2).condition[3] = 21), 'winnable'],
    ['four portions per list', (t) => (recordIn(t, 2, 1).foodNum[0] += 20), 'portions-per-list'],
    ['a changed telling row', (t) => (recordIn(t, 385, 3).condition[3] = 79), 'telling-rows'],
    ['buses 8 to 10 apart at a shared position', (t) => (recordIn(t, 309, 2).condition[4] = recordIn(t, 269, 2).condition[4] === 1 ? 2 : 1), 'shared-layout'],
    ['a lose rule on the first stages', (t) => (recordIn(t, 3, 1).condition[4] = 0), 'lose-rule'],
    ['the dishes goal taken off the stage that explains it', (t) => (recordIn(t, 5, 2).condition[2] = 0), 'tutorial'],
  ];

  it('holds each record to what the scripted player reached on it, with the goal it carries', () => {
    const tables = copyOfTables();
    // Holds an entry for main 20 tier 1 alone, one short of its target. The other records then
    // count as not played, which is why `onTwenty` filters by place.
    const played = { '20/1': [recordIn(tables, 20, 1).condition[2], recordIn(tables, 20, 1).condition[3] - 1] as const };
    const onTwenty = (v: Violation[]) => v.filter((x) => x.rule === 'played' && x.where === 'main 20 tier 1');
    expect(onTwenty(checkStageTables({ ...shipped, tables, played }))).toHaveLength(1);
    // The target now equals the amount reached, which is allowed.
    recordIn(tables, 20, 1).condition[3] -= 1;
    expect(onTwenty(checkStageTables({ ...shipped, tables, played }))).toEqual([]);
    // Moves to another goal kind (0 to 1, 1 to 2, 2 to 0), so the amount reached no longer
    // applies, however low the target.
    recordIn(tables, 20, 1).condition[2] = (played['20/1'][0] + 1) % 3;
    expect(onTwenty(checkStageTables({ ...shipped, tables, played }))[0]?.message).toMatch(/not played/);
  });

  it.each(cases)('%s', (_, breakIt, rule) => {
    const tables = copyOfTables();
    breakIt(tables);
    // The table is read inside the check, so the break has to come first.
    expect(rulesOf(checkStageTables({ ...shipped, tables }))).toContain(rule);
  });

  it('reports a guide that brings a dish on a main where the dish is not new', () => {
    // `curLevel` counts from 0, so 17 is main 18. Pointing its guide at dish 0, which isn't new
    // there, must give exactly one violation.
    const guides = tutorial.guides.map((g) => (g.busCallBack === BusCallBack.FirstFood && g.curLevel === 17 ? { ...g, busCallBackParam: 0 } : g));
    const violations = checkStageTables({ ...shipped, tutorial: { ...tutorial, guides } });
    expect(violations.map((v) => v.rule)).toEqual(['tutorial']);
  });

  it('reports a table that is not a list without stopping', () => {
    // Buses 1 to 4 are sound and come first, so the list's first entry is bus 5's. Its mains then
    // have no records, which the `pairs` rule reports too.
    const violations = checkStageTables({ ...shipped, tables: { ...STAGE_TABLES, DinwickLevel5: { broken: true } } });
    expect(violations[0]).toMatchObject({ rule: 'table', where: 'DinwickLevel5' });
    expect(rulesOf(violations)).toContain('pairs');
  });
});

describe('the best combo bonus', () => {
  // The bonus grows in steps: two dishes pay nothing, and five and six pay the same 15.
  it.each([[0, 0], [2, 0], [3, 5], [5, 15], [6, 15], [8, 20], [23, 65]])('of %i dishes is %i', (dishes, bonus) => {
    expect(bestComboBonus(dishes)).toBe(bonus);
  });
});

describe('the checker rejects broken upgrade tables', () => {
  // Copies the list and the changed row, leaving the compiled table and the shared kitchens as
  // they were.
  const withRow = (bus: number, row: number, change: Partial<UpgradeRow>): UpgradeTable =>
    compiledGoldTable(bus)!.map((r, i) => (i === row ? { ...r, ...change } : r));
  // Rows are zero-based: row 5 of bus 2 is `Lemon`, moved from level 18 to 30 so that stages
  // ordering it come too early.
  const cases: [what: string, bus: number, table: UpgradeTable, rule: string][] = [
    ['a row short', 4, compiledGoldTable(4)!.slice(0, -1), 'upgrade-rows'],
    ['cooking times on an ingredient', 2, withRow(2, 0, { params2: [7, 5, 3] }), 'upgrade-rows'],
    ['a station opening before its bus', 6, withRow(6, 12, { openLevel: 100 }), 'upgrade-rows'],
    ['a plate counting 2, 3, 4', 3, withRow(3, 11, { params: [2, 3, 4] }), 'upgrade-rows'],
    ['a dish made of a station', 5, withRow(5, 0, { upModel: 2, params2: [7, 6, 5] }), 'dish-components'],
    ['an ingredient opening after the stages that order it', 2, withRow(2, 5, { openLevel: 30 }), 'dish-open'],
  ];

  it.each(cases)('%s', (_, bus, table, rule) => {
    // The stage records are the real ones, so just the upgrade table is at fault.
    expect(rulesOf(checkUpgradeTable(bus, kitchenOf(bus, table), readStageTables(STAGE_TABLES)))).toContain(rule);
  });
});
