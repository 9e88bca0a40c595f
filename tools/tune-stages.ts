// Tunes the stage tables by play. Run: node --import tsx tools/tune-stages.ts
//
// The scripted player plays every record at upgrade level 2 (in parallel workers) and the campaign
// (every record the map's stamp gates ask for, in the map's order, at the upgrade levels it has
// bought by then); what it reached on each record, the less of the two where the campaign played
// it, is written to tools/playedStages.ts, and the
// generator writes the tables again, lowering each target the player did not reach to its reach
// within the record's window. Prints the records whose target changed, per bus the targets lowered
// and the median target against the level-0 value of the Gold records before and after, and which
// records the player still loses on a lose rule or below the lowest target the window allows.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { run as runCampaign } from '../bench/campaign.bench.ts';
import { sweepPlays } from '../bench/playthrough.bench.ts';
import { playInParallel } from '../bench/stagePool.ts';
import { STAGE_TABLES } from '../src/content/StageData.ts';
import { readStageTables } from '../src/content/stageChecker.ts';
import { BUS_STAGES, dishValuesAt, isFourSeatBoss, median, stageValue } from '../src/content/stageRules.ts';
import { compiledGoldTable } from '../src/content/gold/index.ts';
import { LevelWinCondition } from '../src/Custom/Enums.ts';
import type { BusNumber } from '../src/Custom/BusNames.ts';
import { foodHardDataOfBus } from '../src/Custom/tables/FoodTables.ts';
import { stageModuleTexts, writeStageTables } from './gen-stages.ts';
import { LIGHTER_STAGES } from './lighterStages.ts';
import type { Diagnosis } from '../src/stage/bot/diagnosis.ts';

/** Share of its campaign reach that a record may ask. */
const CAMPAIGN_ROOM = 0.95;
/**
 * Share of its portions a record the campaign lost keeps per tuning round: its reach against its
 * target, within these ends (a loss on a lose rule with the goal reached takes the upper end).
 */
const LIGHTER_SHARE: readonly [number, number] = [0.6, 0.9];

const LIGHTER_FILE = join(dirname(fileURLToPath(import.meta.url)), 'lighterStages.ts');

const FILE = join(dirname(fileURLToPath(import.meta.url)), 'playedStages.ts');

function playedText(played: Record<string, readonly [number, number]>): string {
  const keys = Object.keys(played).sort((a, b) => {
    const [am, at] = a.split('/').map(Number);
    const [bm, bt] = b.split('/').map(Number);
    return at - bt || am - bm;
  });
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
  const keys = Object.keys(lighter).sort((a, b) => {
    const [am, at] = a.split('/').map(Number);
    const [bm, bt] = b.split('/').map(Number);
    return at - bt || am - bm;
  });
  return [
    '// Portions of the stage records the campaign lost at the upgrade levels it had by then ("main/tier":',
    '// portions): written by tools/tune-stages.ts; play again with it rather than editing here.',
    'export type LighterPortions = Readonly<Record<string, number>>;',
    '',
    'export const LIGHTER_STAGES: LighterPortions = {',
    ...keys.map((k) => `  '${k}': ${lighter[k]},`),
    '};',
    '',
  ].join('\n');
}

/** Portions of every record the campaign lost on its first try, lowered by its reach; the others keep what they had. */
function lighterAfter(campaign: ReadonlyMap<string, Diagnosis>, tables: Tables): Record<string, number> {
  const lighter: Record<string, number> = { ...LIGHTER_STAGES };
  const portions = new Map(readStageTables(tables).map((r) => [`${r.main}/${r.tier}`, r.portions]));
  for (const [key, d] of campaign) {
    const won = d.reached >= d.target && d.loseRule === null;
    if (won || !portions.has(key)) continue;
    const share = Math.min(LIGHTER_SHARE[1], Math.max(LIGHTER_SHARE[0], (CAMPAIGN_ROOM * d.reached) / d.target));
    lighter[key] = Math.min(lighter[key] ?? Infinity, Math.floor(share * portions.get(key)!));
  }
  return lighter;
}

/** Per bus: portions-per-list median of the records that are not four-seat bosses. */
function portionMedians(tables: Tables): string[] {
  const records = readStageTables(tables);
  return BUS_STAGES.map((b) => median(records.filter((r) => r.bus.bus === b.bus && !isFourSeatBoss(r.boss))
    .map((r) => r.portions / r.lists)).toFixed(2));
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

function goldMedians(tables: Tables): string[] {
  const records = readStageTables(tables);
  return BUS_STAGES.map((b) => {
    const value0 = dishValuesAt(foodHardDataOfBus(b.bus)!.map((d) => d.component), compiledGoldTable(b.bus)!, 0);
    const ratios = records.filter((r) => r.bus.bus === b.bus && r.goal === LevelWinCondition.Gold).map((r) => r.target / stageValue(r.foodNum, value0));
    return median(ratios).toFixed(2);
  });
}

async function main(): Promise<void> {
  const say = console.log;
  const started = performance.now();
  const buses = BUS_STAGES.map((b) => b.bus as BusNumber);
  const sweep = await playInParallel(sweepPlays(buses, 2));
  const played: Record<string, [number, number]> = {};
  for (const o of sweep) played[`${o.play.main}/${o.play.tier}`] = [o.diagnosis.goal, o.diagnosis.reached];
  say(`  sweep at level 2: won ${sweep.filter((o) => o.won).length} of ${sweep.length}`);
  const campaign = runCampaign();
  // The campaign's play of a record depends on the gold and upgrades of every play before it, so
  // it is taken with some room, that the next campaign on the tuned tables still wins it.
  for (const [key, d] of campaign) {
    if (played[key] && played[key][0] === d.goal) played[key][1] = Math.min(played[key][1], Math.floor(CAMPAIGN_ROOM * d.reached));
  }
  const ruled = new Set([...sweep.filter((o) => !o.won && o.diagnosis.loseRule !== null).map((o) => `${o.play.main}/${o.play.tier}`),
    ...[...campaign].filter(([, d]) => d.loseRule !== null && d.reached < d.target).map(([key]) => key)]);

  const lighter = lighterAfter(campaign, STAGE_TABLES as Tables);
  const before = readStageTables(STAGE_TABLES as Tables);
  const texts = stageModuleTexts(played, lighter);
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
    if (now.target > played[key][1] && !ruled.has(key)) short.push(`${key} (reached ${played[key][1]}, lowest ${now.target})`);
  }
  const medians = [goldMedians(STAGE_TABLES as Tables), goldMedians(tablesOf(texts))];
  const perList = [portionMedians(STAGE_TABLES as Tables), portionMedians(tablesOf(texts))];
  for (const b of BUS_STAGES) {
    const list = lowered.get(b.bus) ?? [];
    const lighterList = lightened.get(b.bus) ?? [];
    say(`  bus ${b.bus}: ${list.length} targets lowered, ${lighterList.length} records' portions changed; Gold median × level-0 value `
      + `${medians[0][b.bus - 1]} → ${medians[1][b.bus - 1]}; portions per list median ${perList[0][b.bus - 1]} → ${perList[1][b.bus - 1]}`);
    if (lighterList.length) say(`    portions ${lighterList.join(', ')}`);
    if (list.length) say(`    targets ${list.join(', ')}`);
  }
  if (ruled.size) say(`  lost on a lose rule (not mended by a target): ${[...ruled].join(' ')}`);
  if (short.length) say(`  below the lowest target of the window: ${short.join(' ')}`);
  writeFileSync(FILE, playedText(played));
  writeFileSync(LIGHTER_FILE, lighterText(lighter));
  writeStageTables(played, lighter, () => {});
  say(`  wrote tools/playedStages.ts, tools/lighterStages.ts and the stage tables in ${((performance.now() - started) / 1000).toFixed(0)} s`);
}

await main();
