// One worker of the stage pool: plays each stage it is sent, with the game's console lines
// silenced, and sends back the plain result. Where help items are allowed, a lost stage is played
// again with the boosters a player who lost it would take, until won or out of choices.
import { parentPort } from 'node:worker_threads';
import { playStage, playThatCounts, type StagePlay } from '../src/stage/bot/playStage.ts';
import type { PlayOutcome } from './stagePool.ts';

console.log = console.warn = console.error = () => {};

/** The play that counts where help items may be taken, else the plain play. */
const play = (asked: StagePlay, helpItems: boolean) => (helpItems ? playThatCounts(asked) : { r: playStage(asked) });

parentPort!.on('message', ({ index, play: asked, helpItems }: { index: number; play: StagePlay; helpItems: boolean }) => {
  const { r, plain } = play(asked, helpItems);
  const outcome: PlayOutcome = {
    play: asked, won: r.won, stars: r.stars, gold: r.gold, seconds: r.seconds, taps: r.taps, helpItems: r.helpItems, diagnosis: r.diagnosis,
    plainLoss: plain?.diagnosis, busiest: r.busiest,
  };
  parentPort!.postMessage({ index, outcome });
});
