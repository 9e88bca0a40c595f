// A plate's failed tap belongs to the dish it was made on: a plate the thief empties and the
// player refills at once takes its first tap as a fresh one, not as a throw-away double tap.
import { describe, expect, it, vi } from 'vitest';
import { tapPath } from '../kit/index.ts';
import { FoodType, UpdateItemType } from '../Custom/BusEnums.ts';
import { GameMainState, LevelLostCondition } from '../Custom/Enums.ts';
import { BreakGuides, bus1StageWhere, startStage, ticks } from './stageTestKit.ts';

describe('a plate on a ThrowFood stage', () => {
  it('forgets a failed tap when the thief empties it; the refilled dish needs its own double tap', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const guide = new BreakGuides();
    const [level, tier] = bus1StageWhere((c) => c[4] === LevelLostCondition.ThrowFood);
    const run = startStage(level, tier, {}, guide);
    const gm = run.manager();
    ticks(0.3);
    expect(gm.state).toBe(GameMainState.Run);
    const plate = run.bus().plateList.find((p) => p.node.name === 'PlateNode0')!;
    const tapPlate = (ms: number) => {
      run.launch.clock.advance(ms);
      tapPath('Canvas/CookingFoodLayout/PlateNode0');
    };
    // No guest has come yet: nobody takes the cake, so the tap fails and is remembered.
    plate.pushInFood(UpdateItemType.AngelCake);
    tapPlate(0);
    run.bus().stealOneFood(run.canvas());
    expect(plate.isUsed()).toBe(false);
    plate.pushInFood(UpdateItemType.AngelCake);
    tapPlate(100);
    expect([plate.state, gm.state, guide.started]).toEqual([FoodType.AngelCake, GameMainState.Run, []]);
    tapPlate(100);
    expect([plate.isUsed(), gm.state, guide.started]).toEqual([false, GameMainState.GuidePause, [101]]);
    vi.restoreAllMocks();
  });
});
