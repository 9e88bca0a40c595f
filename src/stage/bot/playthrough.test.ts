// Stages of every bus played headless by the scripted player at its human pace, from the first
// guest to the result, on the stage clock: the first stage of each bus, one from the middle, a boss
// and the last, in one tier each, with every upgrade row at level 2 as the tables are tuned for,
// and where the plain play loses, with the boosters a player who lost it would take, as the tables
// are tuned for too.
// The break guides are in place, so a stage's lose rule ends it as in the game. The sweep of every
// stage and tier is the playthrough bench, the campaign from stage 1 the campaign bench.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BusNumber } from '../../Custom/BusNames.ts';
import { playThatCounts } from './playStage.ts';

type Row = [bus: BusNumber, main: number, tier: number, level: number];

const FIRST: Row[] = [
  [1, 1, 1, 2], [2, 16, 1, 2], [3, 56, 2, 2], [4, 96, 3, 2], [5, 146, 1, 2],
  [6, 176, 2, 2], [7, 216, 1, 2], [8, 266, 1, 2], [9, 306, 3, 2], [10, 346, 2, 2],
];
const MIDDLE: Row[] = [
  [1, 8, 2, 2], [2, 36, 3, 2], [3, 76, 1, 2], [4, 121, 1, 2], [5, 161, 2, 2],
  [6, 196, 2, 2], [7, 241, 3, 2], [8, 286, 2, 2], [9, 326, 1, 2], [10, 366, 1, 2],
];
const BOSS: Row[] = [
  [1, 10, 3, 2], [2, 25, 2, 2], [3, 65, 1, 2], [4, 105, 3, 2], [5, 150, 3, 2],
  [6, 180, 1, 2], [7, 225, 3, 2], [8, 275, 1, 2], [9, 325, 1, 2], [10, 355, 1, 2],
];
const LAST: Row[] = [
  [1, 15, 1, 2], [2, 55, 1, 2], [3, 95, 3, 2], [4, 145, 1, 2], [5, 175, 2, 2],
  [6, 215, 3, 2], [7, 265, 2, 2], [8, 305, 3, 2], [9, 345, 1, 2], [10, 385, 2, 2],
];

describe('the scripted player wins stages of every bus', () => {
  beforeEach(() => {
    // The stage writes a console line for each pop-up and save; the result is what is checked.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  describe.each([
    ['first stage', FIRST],
    ['middle stage', MIDDLE],
    ['boss stage', BOSS],
    ['last stage', LAST],
  ] as const)('%s', (_what, rows) => {
    it.each(rows)('bus %i, stage %i, tier %i, upgrades at level %i', (bus, main, tier, level) => {
      const errors = vi.spyOn(console, 'error');
      const play = playThatCounts({ bus, main, tier, level }).r;
      expect(play.won, `gold ${play.gold} after ${play.seconds.toFixed(0)} s`).toBe(true);
      expect(play.passLevelCalls).toHaveLength(1);
      const [stage, tierIndex, , stars] = play.passLevelCalls[0] as number[];
      expect([stage, tierIndex]).toEqual([main - 1, tier - 1]);
      expect(stars).toBeGreaterThanOrEqual(1);
      expect(play.missed, 'taps that reached nothing').toBe(0);
      expect(errors).not.toHaveBeenCalled();
    });
  });
});
