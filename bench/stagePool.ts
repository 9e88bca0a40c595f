// Plays stages with the scripted player in parallel worker threads, each worker one stage at a
// time, and answers the plain results in the order of the plays asked.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { StagePlay } from '../src/stage/bot/playStage.ts';
import type { Diagnosis } from '../src/stage/bot/diagnosis.ts';
import type { StationLoad } from '../src/stage/bot/StageBot.ts';

export interface PlayOutcome {
  play: StagePlay;
  won: boolean;
  stars: number;
  gold: number;
  seconds: number;
  taps: number;
  /** The booster slots the play used (a win that needed help items). */
  helpItems: number[];
  diagnosis: Diagnosis;
  /** The kind of station the stage keeps busiest. */
  busiest?: StationLoad;
  /** Where the win took help items: how the play without them was lost. */
  plainLoss?: Diagnosis;
}

/** Workers to use: BENCH_WORKERS, or all cores but one (at most 12). */
export function workerCount(): number {
  const asked = Number(process.env.BENCH_WORKERS);
  return asked > 0 ? asked : Math.max(1, Math.min(12, availableParallelism() - 1));
}

/** A worker's entry: TypeScript is loaded through tsx, which a worker does not inherit for its entry file. */
const WORKER_START = `import('tsx/esm/api').then((t) => { t.register(); return import(${JSON.stringify(new URL('./stageWorker.ts', import.meta.url).href)}); });`;

/** With `helpItems`, a lost stage is played again with the boosters its loss asks for. */
export async function playInParallel(plays: readonly StagePlay[], workers = workerCount(), helpItems = false): Promise<PlayOutcome[]> {
  const out: PlayOutcome[] = new Array(plays.length);
  let next = 0;
  const one = () =>
    new Promise<void>((resolve, reject) => {
      const worker = new Worker(WORKER_START, { eval: true });
      const feed = () => {
        if (next >= plays.length) {
          void worker.terminate().then(() => resolve());
          return;
        }
        const index = next++;
        worker.postMessage({ index, play: plays[index], helpItems });
      };
      worker.on('message', (m: { index: number; outcome: PlayOutcome }) => {
        out[m.index] = m.outcome;
        feed();
      });
      worker.on('error', reject);
      feed();
    });
  await Promise.all(Array.from({ length: Math.min(workers, plays.length) }, one));
  return out;
}
