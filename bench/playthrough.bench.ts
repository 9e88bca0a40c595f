// The winnability sweep: the scripted player plays every stage and tier of the chosen buses
// headless, in parallel workers (BENCH_BUSES="2,8" picks buses, all ten by default; BENCH_LEVEL
// sets the upgrade level of every row, 2 by default; BENCH_WORKERS the number of workers;
// BENCH_HELP_ITEMS=0 forbids help items, which by default a lost stage is played again with).
// BENCH_LEVEL=campaign plays the campaign first and then every tier-1 record at the upgrade levels
// the campaign had on its first try of it.
// Prints per bus the wins per tier, the records won only with help items and which, and for every
// record lost what fell short, the lose rule that fired, what held the dishes of the guests who
// left angry and how the kitchen was used (the loss told as the kitchen's or the play's); then the
// wall time. Never fails.
import { STAGE_TABLES } from '../src/content/StageData.ts';
import type { BusNumber } from '../src/Custom/BusNames.ts';
import { describeLoss, describeUse, lossCauses } from '../src/stage/bot/diagnosis.ts';
import { run as runCampaign } from './campaign.bench.ts';
import { helpItemName } from '../src/stage/bot/helpItems.ts';
import type { StagePlay } from '../src/stage/bot/playStage.ts';
import { TAP_GAP } from '../src/stage/bot/StageBot.ts';
import { playInParallel, workerCount, type PlayOutcome } from './stagePool.ts';

const ALL_BUSES: BusNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

function busesToPlay(): BusNumber[] {
  const picked = process.env.BENCH_BUSES?.split(',').map(Number).filter((n) => ALL_BUSES.includes(n as BusNumber));
  return (picked?.length ? picked : ALL_BUSES) as BusNumber[];
}

function helpItemsAllowed(): boolean {
  return process.env.BENCH_HELP_ITEMS !== '0';
}

const itemNames = (o: PlayOutcome) => o.helpItems.map(helpItemName).join(' + ');

/** The busiest kind of station: near or above 100 % the kitchen cannot keep up with the orders. */
const busiest = (o: PlayOutcome) => (o.busiest ? `; busiest ${o.busiest.kind} (${o.busiest.stations}) ${Math.round(100 * o.busiest.share)} %` : '');

function levelToPlay(): number | 'campaign' {
  if (process.env.BENCH_LEVEL === 'campaign') return 'campaign';
  const asked = Number(process.env.BENCH_LEVEL ?? 2);
  return [0, 1, 2].includes(asked) ? asked : 2;
}

/** Every record of the buses, at one upgrade level. */
export function sweepPlays(buses: readonly BusNumber[], level: number): StagePlay[] {
  return buses.flatMap((bus) => STAGE_TABLES[`DinwickLevel${bus}`].map((r) => ({ bus, main: Number(r.main), tier: Number(r.sub), level })));
}

/** Every tier-1 record of the buses that the campaign played, at the levels it had on its first try. */
function campaignPlays(buses: readonly BusNumber[]): StagePlay[] {
  const levels = new Map<string, number[]>();
  runCampaign(levels);
  return buses.flatMap((bus) => STAGE_TABLES[`DinwickLevel${bus}`].filter((r) => Number(r.sub) === 1).flatMap((r) => {
    const level = levels.get(`${r.main}/1`);
    return level ? [{ bus, main: Number(r.main), tier: 1, level }] : [];
  }));
}


const levelText = (p: StagePlay) => (Array.isArray(p.level) ? ` at [${p.level.join('')}]` : '');

export function printSweep(outcomes: readonly PlayOutcome[], print = console.log): void {
  const buses = [...new Set(outcomes.map((o) => o.play.bus))];
  for (const bus of buses) {
    const mine = outcomes.filter((o) => o.play.bus === bus);
    const tiers = [1, 2, 3].map((t) => mine.filter((o) => o.play.tier === t));
    const wins = tiers.map((t) => `${t.filter((o) => o.won).length}/${t.length}`);
    const lost = mine.filter((o) => !o.won);
    const helped = mine.filter((o) => o.won && o.helpItems.length);
    const plainLosses = [...lost, ...helped.filter((o) => o.plainLoss).map((o) => ({ ...o, diagnosis: o.plainLoss! }))];
    print(`  bus ${bus}: won ${mine.length - lost.length} of ${mine.length} (tiers ${wins.join(', ')}), ${helped.length} with help items`
      + `${plainLosses.length ? `; lost without items: ${lossCauses(plainLosses.map((o) => o.diagnosis))}` : ''}`);
    for (const o of helped) {
      const without = o.plainLoss ? `${describeLoss(o.plainLoss)}; ${describeUse(o.plainLoss)}` : 'lost';
      print(`    ${o.play.main}/${o.play.tier}${levelText(o.play)}: won with ${itemNames(o)}; without: ${without}${busiest(o)}`);
    }
    for (const o of lost) {
      // The share of decisions that tapped: near 100 % the play is bound by the tap pace.
      const busy = Math.round((100 * o.taps * TAP_GAP) / Math.max(1, o.seconds));
      print(`    ${o.play.main}/${o.play.tier}${levelText(o.play)}: ${describeLoss(o.diagnosis)}; ${describeUse(o.diagnosis)}; tapped ${busy} % of ${o.seconds.toFixed(0)} s${busiest(o)}`);
    }
  }
}

export async function run(): Promise<void> {
  const level = levelToPlay();
  const workers = workerCount();
  const help = helpItemsAllowed();
  const plays = level === 'campaign' ? campaignPlays(busesToPlay()) : sweepPlays(busesToPlay(), level);
  const started = performance.now();
  const outcomes = await playInParallel(plays, workers, help);
  const seconds = (performance.now() - started) / 1000;
  printSweep(outcomes);
  const won = outcomes.filter((o) => o.won);
  const helped = won.filter((o) => o.helpItems.length);
  const byItems = new Map<string, number>();
  for (const o of helped) byItems.set(itemNames(o), (byItems.get(itemNames(o)) ?? 0) + 1);
  const items = help ? `, ${helped.length} of them with help items (${[...byItems].map(([n, c]) => `${n} ${c}`).join(', ') || 'none'})` : ', help items forbidden';
  console.log(`  all: won ${won.length} of ${outcomes.length} at ${level === 'campaign' ? 'the campaign\'s levels' : `level ${level}`}${items} in ${seconds.toFixed(1)} s on ${workers} workers`);
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
