// Tunes the stage tables by play. Run: node --import tsx tools/tune-stages.ts
//
// The scripted player plays every record at upgrade level 2 (in parallel workers, a lost record
// again with the help items its loss asks for) and the campaign (every record the map's stamp gates
// ask for, in the map's order, at the upgrade levels it has bought by then). What the level-2 play
// reached on each record is written to tools/playedStages.ts, what the campaign reached on its
// first tries to tools/campaignStages.ts, and the portions of the records the campaign lost where a
// lower target cannot answer the loss to tools/lighterStages.ts; then the generator writes the
// tables again. Prints the level-2 sweep, per bus the records whose target or portions changed and
// the figures the tables keep before and after, and the records still asking more than the level-2
// play reached. TUNE_SWEEP_ONLY=1 plays only the sweep and keeps the campaign's files.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { run as runCampaign } from '../bench/campaign.bench.ts';
import { printSweep, sweepPlays } from '../bench/playthrough.bench.ts';
import { playInParallel, workerCount, type PlayOutcome } from '../bench/stagePool.ts';
import { STAGE_TABLES } from '../src/content/StageData.ts';
import { readStageTables, type BusKitchen } from '../src/content/stageChecker.ts';
import { STATED_FIGURES, tableFigures } from '../src/content/stageFigures.ts';
import { BUS_STAGES, dishValuesAt, median, stageValue } from '../src/content/stageRules.ts';
import { compiledGoldTable } from '../src/content/gold/index.ts';
import { LevelWinCondition } from '../src/Custom/Enums.ts';
import type { BusNumber } from '../src/Custom/BusNames.ts';
import { foodHardDataOfBus } from '../src/Custom/tables/FoodTables.ts';
import { StageKeyIndex } from '../src/Custom/tables/ProgressTables.ts';
import { stageModuleTexts, writeStageTables } from './gen-stages.ts';
import { CAMPAIGN_STAGES } from './campaignStages.ts';
import { LIGHTER_STAGES } from './lighterStages.ts';
import type { Diagnosis } from '../src/stage/bot/diagnosis.ts';

/** Share of its campaign reach that a record may ask. */
const CAMPAIGN_ROOM = 0.95;
/**
 * Share of its portions a record the campaign lost keeps per tuning round: its reach against its
 * target, within these ends (a loss on a lose rule with the goal reached takes the upper end).
 */
const LIGHTER_SHARE: readonly [number, number] = [0.6, 0.9];

/**
 * A record won on its first try with at least the first share of room (its reach against its
 * target, less `CAMPAIGN_ROOM`) gets that much more of its portions less the first share, at most
 * the second share.
 */
const HEAVIER_ROOM: readonly [number, number] = [1.1, 1.2];

/** As `HEAVIER_ROOM`, for the level-2 play of the records the campaign never needs. */
const SWEEP_HEAVIER_ROOM: readonly [number, number] = [1.2, 1.2];

const LIGHTER_FILE = join(dirname(fileURLToPath(import.meta.url)), 'lighterStages.ts');

const FILE = join(dirname(fileURLToPath(import.meta.url)), 'playedStages.ts');

const CAMPAIGN_FILE = join(dirname(fileURLToPath(import.meta.url)), 'campaignStages.ts');

/** Keys "main/tier" in table order: tier 1 of every main, then tier 2, then tier 3. */
const byTableOrder = (keys: string[]) => keys.sort((a, b) => {
  const [am, at] = a.split('/').map(Number);
  const [bm, bt] = b.split('/').map(Number);
  return at - bt || am - bm;
});

function campaignText(campaign: Record<string, readonly [number, number, number]>): string {
  return [
    '// What the campaign reached on the first try of every stage record it played ("main/tier": goal',
    '// kind, amount reached, 1 when a lose rule ended the try): written by tools/tune-stages.ts; play',
    '// again with it rather than editing here.',
    'export type CampaignReach = Readonly<Record<string, readonly [goal: number, reached: number, ruled: number]>>;',
    '',
    'export const CAMPAIGN_STAGES: CampaignReach = {',
    ...byTableOrder(Object.keys(campaign)).map((k) => `  '${k}': [${campaign[k].join(', ')}],`),
    '};',
    '',
  ].join('\n');
}

function playedText(played: Record<string, readonly [number, number]>): string {
  const keys = byTableOrder(Object.keys(played));
  return [
    '// What the scripted player reached on every stage record ("main/tier": goal kind, amount reached):',
    '// written by tools/tune-stages.ts; play again with it rather than editing here.',
    "import type { PlayedReach } from '../src/content/stageChecker.ts';",
    '',
    'export const PLAYED_STAGES: PlayedReach = {',
    ...keys.map((k) => `  '${k}': [${played[k].join(', ')}],`),
    '};',
    '',
  ].join('\n');
}

function lighterText(lighter: Record<string, number>): string {
  const keys = byTableOrder(Object.keys(lighter));
  return [
    '// Portions asked of the stage records the campaign lost, or won with room, at the upgrade levels it',
    '// had by then ("main/tier": portions): written by tools/tune-stages.ts; play again with it rather',
    '// than editing here.',
    'export type LighterPortions = Readonly<Record<string, number>>;',
    '',
    'export const LIGHTER_STAGES: LighterPortions = {',
    ...keys.map((k) => `  '${k}': ${lighter[k]},`),
    '};',
    '',
  ].join('\n');
}

/**
 * Portions per record the campaign played: of every record it lost on its first try and whose
 * target cannot come down to its reach (`mended` tells those that can), lowered by its reach; of
 * every record it won on its first try with room, raised by that room; the others keep what they had.
 */
function lighterAfter(campaign: ReadonlyMap<string, Diagnosis>, tables: Tables, mended: (key: string) => boolean): Record<string, number> {
  const lighter: Record<string, number> = { ...LIGHTER_STAGES };
  const portions = new Map(readStageTables(tables).map((r) => [`${r.main}/${r.tier}`, r.portions]));
  for (const [key, d] of campaign) {
    if (!portions.has(key)) continue;
    const won = d.reached >= d.target && d.loseRule === null;
    const room = (CAMPAIGN_ROOM * d.reached) / Math.max(1, d.target);
    // A record that was cut before is won on its cut portions: it keeps them.
    if (won && room >= HEAVIER_ROOM[0] && lighter[key] === undefined) {
      lighter[key] = Math.floor(Math.min(room / HEAVIER_ROOM[0], HEAVIER_ROOM[1]) * portions.get(key)!);
    }
    if (won || mended(key)) continue;
    const share = Math.min(LIGHTER_SHARE[1], Math.max(LIGHTER_SHARE[0], room));
    lighter[key] = Math.min(lighter[key] ?? Infinity, Math.floor(share * portions.get(key)!));
  }
  return lighter;
}

/**
 * Portions raised on the records the campaign never needs (tiers above what the map's stamp asks)
 * that the level-2 play won without help items and with room, so that the tier means keep room
 * for the cuts of the records the campaign needs.
 */
function heavierUnneeded(sweep: readonly PlayOutcome[], lighter: Record<string, number>, tables: Tables): void {
  const portions = new Map(readStageTables(tables).map((r) => [`${r.main}/${r.tier}`, r.portions]));
  for (const o of sweep) {
    const key = `${o.play.main}/${o.play.tier}`;
    const needed = o.play.tier <= (StageKeyIndex[o.play.main - 1] ?? 1);
    if (needed || lighter[key] !== undefined || !portions.has(key) || !o.won || o.helpItems.length) continue;
    const room = o.diagnosis.reached / Math.max(1, o.diagnosis.target);
    if (room >= SWEEP_HEAVIER_ROOM[0]) lighter[key] = Math.floor(Math.min(room / SWEEP_HEAVIER_ROOM[0], SWEEP_HEAVIER_ROOM[1]) * portions.get(key)!);
  }
}

type Tables = Record<string, readonly unknown[]>;

/** Reads the tables a run of the generator writes, without touching the files. */
function tablesOf(texts: Map<string, string>): Tables {
  const tables: Tables = {};
  for (const [file, text] of texts) {
    const body = text.slice(text.indexOf('= [') + 2, text.lastIndexOf(']') + 1);
    tables[file.replace('.ts', '')] = Function(`return ${body}`)() as unknown[];
  }
  return tables;
}

const KITCHENS: BusKitchen[] = BUS_STAGES.map((b) => ({
  dishes: foodHardDataOfBus(b.bus)!.map((d) => d.component), upgrades: compiledGoldTable(b.bus)!, itemMembers: [], dishMembers: [],
}));

/** The figures the tuning must keep: per bus the Gold and portion medians and the targets above the level-2 value; the tier means. */
function figuresOf(tables: Tables): { buses: string[]; tiers: string } {
  const records = readStageTables(tables);
  const f = tableFigures(records, KITCHENS);
  const level2Ratios: number[] = [];
  const buses = f.buses.map((b, i) => {
    const value2 = dishValuesAt(KITCHENS[i].dishes, KITCHENS[i].upgrades, 2);
    const ratios = records.filter((r) => r.bus.bus === b.bus && r.goal === LevelWinCondition.Gold).map((r) => r.target / stageValue(r.foodNum, value2));
    level2Ratios.push(...ratios);
    return `Gold median × level-0 value ${b.goldMedianLevel0.toFixed(2)} (${BUS_STAGES[i].goldMedianLevel0}), `
      + `above the level-2 value ${ratios.filter((q) => q > 1).length}, portions per list median ${b.portionsPerListMedian.toFixed(2)} `
      + `(${BUS_STAGES[i].portionsPerListMedian})`;
  });
  const tiers = `tier portion means ${f.tierPortions.map((m) => m.toFixed(1)).join(' / ')} (${STATED_FIGURES.tierPortions.join(' / ')}), `
    + `tier 3 over tier 1 ${f.tier3OverTier1.toFixed(3)} (${STATED_FIGURES.tier3OverTier1}), Gold median × level-2 value `
    + `${median(level2Ratios).toFixed(2)} (1.01)`;
  return { buses, tiers };
}

/**
 * The campaign's first tries, as written to tools/campaignStages.ts. A record keeps the least it
 * reached over the runs: its upgrades, and so its reach, follow the gold of every play before it.
 */
function campaignReachOf(campaign: ReadonlyMap<string, Diagnosis>): Record<string, [number, number, number]> {
  const reach: Record<string, [number, number, number]> = { ...(CAMPAIGN_STAGES as Record<string, [number, number, number]>) };
  for (const [key, d] of campaign) {
    const before = reach[key];
    const ruled = d.loseRule === null ? 0 : 1;
    const least = before && before[0] === d.goal && !before[2] && !ruled ? Math.min(before[1], d.reached) : d.reached;
    reach[key] = [d.goal, least, ruled];
  }
  return reach;
}

async function main(): Promise<void> {
  const say = console.log;
  const started = performance.now();
  const sweepOnly = process.env.TUNE_SWEEP_ONLY === '1';
  const buses = BUS_STAGES.map((b) => b.bus as BusNumber);
  // The play that counts: where the plain play lost, the one with the help items its loss asks for.
  const sweep = await playInParallel(sweepPlays(buses, 2), workerCount(), true);
  printSweep(sweep);
  const played: Record<string, [number, number]> = {};
  for (const o of sweep) played[`${o.play.main}/${o.play.tier}`] = [o.diagnosis.goal, o.diagnosis.reached];
  say(`  sweep at level 2: won ${sweep.filter((o) => o.won).length} of ${sweep.length} in ${((performance.now() - started) / 1000).toFixed(0)} s`);
  const campaignRun = sweepOnly ? undefined : runCampaign();
  const campaign = campaignRun ? campaignReachOf(campaignRun) : { ...CAMPAIGN_STAGES };
  // A loss that a lower target answers keeps its portions.
  const fitted = new Map(readStageTables(tablesOf(stageModuleTexts(played, LIGHTER_STAGES, campaign))).map((r) => [`${r.main}/${r.tier}`, r]));
  const mended = (key: string) => {
    const [goal, reached, ruled] = campaign[key];
    const r = fitted.get(key);
    return !ruled && !!r && r.goal === goal && r.target <= CAMPAIGN_ROOM * reached;
  };
  const lighter = campaignRun ? lighterAfter(campaignRun, STAGE_TABLES as Tables, mended) : { ...LIGHTER_STAGES };
  if (campaignRun) heavierUnneeded(sweep, lighter, STAGE_TABLES as Tables);
  const ruled = new Set([...sweep.filter((o) => !o.won && o.diagnosis.loseRule !== null).map((o) => `${o.play.main}/${o.play.tier}`),
    ...Object.entries(campaign).filter(([, c]) => c[2]).map(([key]) => key)]);

  const before = readStageTables(STAGE_TABLES as Tables);
  const texts = stageModuleTexts(played, lighter, campaign);
  const after = readStageTables(tablesOf(texts));
  const byKey = new Map(after.map((r) => [`${r.main}/${r.tier}`, r]));
  const lowered = new Map<number, string[]>();
  const lightened = new Map<number, string[]>();
  const short: string[] = [];
  for (const r of before) {
    const key = `${r.main}/${r.tier}`;
    const now = byKey.get(key)!;
    if (now.portions !== r.portions) lightened.set(r.bus.bus, [...(lightened.get(r.bus.bus) ?? []), `${key} ${r.portions}→${now.portions}`]);
    if (now.target !== r.target) lowered.set(r.bus.bus, [...(lowered.get(r.bus.bus) ?? []), `${key} ${r.target}→${now.target}`]);
    if (now.target > played[key][1]) short.push(`${key} (level 2 reached ${played[key][1]}, lowest ${now.target})`);
  }
  const figures = [figuresOf(STAGE_TABLES as Tables), figuresOf(tablesOf(texts))];
  for (const b of BUS_STAGES) {
    const list = lowered.get(b.bus) ?? [];
    const lighterList = lightened.get(b.bus) ?? [];
    say(`  bus ${b.bus}: ${list.length} targets changed, ${lighterList.length} records' portions changed`);
    say(`    before: ${figures[0].buses[b.bus - 1]}`);
    say(`    after:  ${figures[1].buses[b.bus - 1]}`);
    if (lighterList.length) say(`    portions ${lighterList.join(', ')}`);
    if (list.length) say(`    targets ${list.join(', ')}`);
  }
  say(`  before: ${figures[0].tiers}`);
  say(`  after:  ${figures[1].tiers}`);
  if (ruled.size) say(`  lost on a lose rule (not mended by a target): ${[...ruled].join(' ')}`);
  if (short.length) say(`  above the level-2 reach: ${short.join(' ')}`);
  writeFileSync(FILE, playedText(played));
  writeFileSync(LIGHTER_FILE, lighterText(lighter));
  writeFileSync(CAMPAIGN_FILE, campaignText(campaign));
  writeStageTables(played, lighter, campaign, () => {});
  say(`  wrote tools/playedStages.ts, tools/lighterStages.ts, tools/campaignStages.ts and the stage tables in ${((performance.now() - started) / 1000).toFixed(0)} s`);
}

await main();
