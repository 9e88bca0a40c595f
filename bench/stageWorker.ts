// One worker of the stage pool: plays each stage it is sent, with the game's console lines
// silenced, and sends back the plain result.
import { parentPort } from 'node:worker_threads';
import { playStage, type StagePlay } from '../src/stage/bot/playStage.ts';
import type { PlayOutcome } from './stagePool.ts';

console.log = console.warn = console.error = () => {};

parentPort!.on('message', ({ index, play }: { index: number; play: StagePlay }) => {
  const r = playStage(play);
  const outcome: PlayOutcome = { play, won: r.won, stars: r.stars, gold: r.gold, seconds: r.seconds, taps: r.taps, diagnosis: r.diagnosis };
  parentPort!.postMessage({ index, outcome });
});
