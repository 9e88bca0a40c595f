// A guest's gold reaches the goal counter once: guests still celebrating when the stage ends are
// sent away without flying their gold a second time, so no Gold stage is won below its target.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../kit/index.ts';
import type { BusNumber } from '../../Custom/BusNames.ts';
import { GameMainState, GuestCreatorModel, GuestState, GuestType, LevelWinCondition } from '../../Custom/Enums.ts';
import { allGuests, bus1StageWhere, startStage, FRAME } from '../stageTestKit.ts';
import { StageBot } from './StageBot.ts';
import { playStage } from './playStage.ts';

const finished = (state: number) => state === GameMainState.Win || state === GameMainState.Lost;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('gold is counted once', () => {
  // Stages measured winning below their target while guests celebrated at time-up.
  it.each([
    [3, 81, 2],
    [10, 361, 3],
  ] as [BusNumber, number, number][])('bus %i, stage %i, tier %i: no win below the gold target', (bus, main, tier) => {
    const play = playStage({ bus, main, tier, level: 2 });
    const gm = play.run.manager();
    expect(gm.condition2).toBe(LevelWinCondition.Gold);
    expect(play.won).toBe(play.gold >= gm.conditionParams2);
    const [, , credited] = play.passLevelCalls[0] as number[];
    expect(credited).toBe(play.won ? play.gold : 0);
  });

  it.each([
    ['a common guest on a Time stage', 3, 1, GuestType.Common],
    ['the naughty kid on a Count stage', ...bus1StageWhere((c) => c[0] === GuestCreatorModel.Count && c[2] === LevelWinCondition.Gold), GuestType.NaughtyKid],
  ])('%s celebrating when the stage ends pays and shows its gold once', (_what, level, tier, kind) => {
    const run = startStage(level, tier);
    const gm = run.manager();
    expect(gm.condition2).toBe(LevelWinCondition.Gold);
    if (kind === GuestType.NaughtyKid) run.bus().GuestCreator.specialArray = [{ type: GuestType.NaughtyKid, pos: 1 }];
    const bot = new StageBot(() => run.bus());
    const celebrating = () => allGuests(run.canvas()).find((g) => g.specialType === kind && g.state === GuestState.FullHappy);
    // The guest waits as long as the player at a human pace needs to serve it: its gold at the end is what counts here.
    const patient = () => allGuests(run.canvas()).filter((g) => g.specialType === kind).forEach((g) => (g.moodDelSpeed = 0));
    bot.playUntil(() => (patient(), celebrating() !== undefined), 300);
    const guest = celebrating()!;
    expect(guest.gold).toBeGreaterThan(0);
    // Time runs out (or the last guest is gone) while it celebrates.
    gm.curCondition1 = gm.conditionParams1;
    let shownMost = 0;
    for (let t = 0; t < 5 && !finished(gm.state); t += FRAME) {
      if (gm.state === GameMainState.WaitResult || gm.state === GameMainState.LastChance) shownMost = Math.max(shownMost, gm.showCollectNumber);
      director.tick(FRAME);
    }
    const paid = run.bus().gameGold;
    expect(gm.realCollectNumber).toBe(paid);
    // Every flight has landed by the decision: the counter shows exactly what was paid.
    expect(shownMost).toBe(paid);
  });
});
