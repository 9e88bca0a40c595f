// The diagnosis reads how the kitchen was used, so that a loss is told apart as the kitchen's (a
// row in use all the time) or the play's: food that burns is counted and its station read as burnt,
// and one station against a long order list reads as the limit where three do not.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BusNumber } from '../../Custom/BusNames.ts';
import { CookerState } from '../../Custom/Enums.ts';
import { CookingBadTime } from '../../Custom/tables/Constants.ts';
import { ticks } from '../stageTestKit.ts';
import { busyShare, FULL_USE, lossCause, watchStage } from './diagnosis.ts';
import { playStage, startPlay } from './playStage.ts';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('kitchen use in the diagnosis', () => {
  it('counts burnt food and reads its station as burnt', () => {
    const { run, bot } = startPlay({ bus: 1, main: 15, tier: 1, level: 0 });
    const watch = watchStage(run.bus(), run.manager(), bot, () => 0);
    bot.playUntil(() => run.bus().isRun(), 10);
    const oven = run.bus().cookerList.find((c) => c.foodWillBad())!;
    oven.changeState(CookerState.Ripe);
    oven.stateTime = CookingBadTime - 0.05;
    ticks(0.1);
    watch.look();
    const d = watch.diagnosis();
    expect(d.burnt).toBe(1);
    const row = d.use.find((r) => r.station && r.row === oven.getUpdateItemType())!;
    expect(row.burnt).toBeGreaterThan(0);
    expect(busyShare(row)).toBeLessThanOrEqual(1);
  });

  // A Time stage of bus 9 whose noodles come from its pots: at level 0 one pot each, at level 2 three.
  it.each([
    [0, true],
    [2, false],
  ] as [number, boolean][])('stage 315/1 at level %i: its busiest station row in use all the time: %s', (level, full) => {
    const play = playStage({ bus: 9 as BusNumber, main: 315, tier: 1, level });
    const [busiest] = play.diagnosis.use;
    expect(busiest).toBeDefined();
    for (const r of play.diagnosis.use) expect(busyShare(r)).toBeLessThanOrEqual(1);
    expect(busyShare(busiest) >= FULL_USE).toBe(full);
    if (!play.won && full) expect(lossCause(play.diagnosis)).toBe('kitchen');
  });
});
