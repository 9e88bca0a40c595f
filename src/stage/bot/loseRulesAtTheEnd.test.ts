// Once a stage waits for its result, its goal alone decides it: a dish burning or the star boss
// leaving angry in that last half second no longer starts the break guide or costs a life.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BusNumber } from '../../Custom/BusNames.ts';
import { CookerState, GameMainState, GuestState, GuestType } from '../../Custom/Enums.ts';
import { GameUserInfo } from '../../Custom/GameInfo.ts';
import { CookingBadTime } from '../../Custom/tables/Constants.ts';
import { allGuests, BreakGuides, ticks, type StageRun } from '../stageTestKit.ts';
import { startPlay } from './playStage.ts';

const S = GameMainState;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Food on the first station that burns is a moment from burning; answers whether it burnt. */
function burnSoon(run: StageRun): () => boolean {
  const oven = run.bus().cookerList.find((c) => c.foodWillBad())!;
  oven.changeState(CookerState.Ripe);
  oven.stateTime = CookingBadTime - 0.05;
  return () => oven.state === CookerState.Bad;
}

/** The star boss's mood runs out a moment from now; answers whether she left angry. */
function starLeavesSoon(run: StageRun): () => boolean {
  const star = allGuests(run.canvas()).find((g) => g.specialType === GuestType.Miroslava)!;
  star.mood = 0.001;
  return () => star.state === GuestState.AngerLeave;
}

describe('lose rules during the wait for the result', () => {
  it.each([
    ['food burns (stage 15, BadFood)', 1, 15, 1, burnSoon],
    ['the star boss leaves angry (stage 355, AngleGuest)', 10, 355, 1, starLeavesSoon],
  ] as [string, BusNumber, number, number, (run: StageRun) => () => boolean][])('%s: the reached goal still wins', (_what, bus, main, tier, happen) => {
    const guide = new BreakGuides();
    const { run, bot } = startPlay({ bus, main, tier, level: 2 }, guide);
    const health = GameUserInfo.health;
    const gm = run.manager();
    bot.playUntil(() => gm.state === S.WaitResult, 300);
    expect(gm.state).toBe(S.WaitResult);
    const happened = happen(run);
    ticks(0.1);
    expect(happened()).toBe(true);
    expect(gm.state).toBe(S.WaitResult);
    bot.playUntil(() => gm.state === S.Win || gm.state === S.Lost, 5);
    expect(guide.started).toEqual([]);
    expect(gm.state).toBe(S.Win);
    expect(GameUserInfo.health).toBe(health);
  });
});
