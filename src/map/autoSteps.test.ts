/*
 * Exercises the real step conditions against prepared game state, with no scene running. The first
 * test makes many conditions true at once and checks the sorted queue. The table then walks
 * through the stamp counts at which a segment or a city opens. Tutorial and shop answers are
 * replaced, because those steps ask other modules instead of game state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MainSceneAutoModel as M } from '../Custom/Enums.ts';
import { freshLaunch } from '../Custom/gameinfo/testSupport.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { installTutorialPort, NO_TUTORIAL } from '../tutorial/tutorialPort.ts';
import { GuideTriggerType } from '../tutorial/GuideEnums.ts';
import { ShopDataManager } from '../store/ShopDataManager.ts';
import { buildAutoSteps, sortAutoSteps } from './autoSteps.ts';
import { setProgress } from './mapTestKit.ts';

// Clearing the port keeps the guide installed by the first test from being due in the tests after
// it.
beforeEach(() => {
  freshLaunch();
  installTutorialPort(null);
});

describe('the queue of automatic steps', () => {
  it('runs every step that can be due in the order of their priorities', () => {
    setProgress(30, 3, 4);
    GameInfo.CityMap = 1;
    GameInfo.notices = [{ content: 'hello' }];
    GameInfo.MainEnterStageStart = true;
    GameInfo.MainSceneShowGetList = [{ gold: 5 }];
    GameUserInfo.daily_check_in_is_check = false;
    GameUserInfo.daily_check_in_sum = 2;
    vi.spyOn(ShopDataManager, 'getVipRemainTime').mockReturnValue(100);
    vi.spyOn(ShopDataManager, 'hasGetVipDailyReward').mockReturnValue(false);
    installTutorialPort({
      ...NO_TUTORIAL,
      // Any answer of 0 or more makes the guide due, so 3 is enough. The first trigger already
      // decides, and the one for stage nodes is not asked.
      canActiveGuide: (trigger: number) => (trigger === GuideTriggerType.MainScene ? 3 : -1),
      initGuide: () => {},
      runNextGuide: () => {},
      isRunGuide: () => false,
    });
    const steps = sortAutoSteps(buildAutoSteps());
    vi.restoreAllMocks();
    // StageStart is in the list although the flag ends up false: its condition was read before the
    // guide's condition cleared the flag. Moving the guide ahead of it in member order would drop
    // the step.
    expect(steps).toEqual([M.Notices, M.VipReward, M.SignIn, M.GetList, M.MoveToStage, M.Guide, M.StageStart, M.MainHook]);
    // A due guide takes the place of the automatic stage start: the step finds nothing to open.
    expect(GameInfo.MainEnterStageStart).toBe(false);
  });

  // The two steps exclude each other: a city is due only when the following segment begins a city,
  // and that is exactly when the segment step declines.
  const gates = [
    { name: 'stamps of a segment inside the city', won: 10, gates: 0, city: 0, due: [M.AddNewStage] },
    { name: 'the last stamp of a city', won: 15, gates: 1, city: 0, due: [M.NewCityMap] },
    { name: 'an earlier city seen after the next city opened', won: 15, gates: 2, city: 0, due: [] },
    { name: 'all 385 stamps', won: 385, gates: 40, city: 4, due: [] },
  ];
  it.each(gates)('opens segments and cities: $name', ({ won, gates: opened, city, due }) => {
    setProgress(won, 3, opened);
    GameInfo.CityMap = city;
    // MoveToStage and MainHook are due on every call, so the list is narrowed to the two steps
    // under test.
    expect(buildAutoSteps().filter((s) => s === M.AddNewStage || s === M.NewCityMap)).toEqual(due);
  });
});
