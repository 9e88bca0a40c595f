/*
 * Drives the whole map scene through its controller and checks what a player would see: scroll
 * offset, pop-ups, toasts and stage nodes. Each test first sets the progress, then loads the map,
 * since the controller works out its stage nodes and its queue of automatic steps while it loads.
 * Opening the curtain starts that queue, and run() moves the clock past the delays between steps.
 * A step that ends the run is followed by a MainManager_makeAutoStep event, which stands for the
 * closing of its pop-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, ScrollView, tapPath } from '../kit/index.ts';
import { ShopDataManager } from '../store/ShopDataManager.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import type { Launch } from '../Custom/gameinfo/testSupport.ts';
import { MainSceneAutoModel } from '../Custom/Enums.ts';
import { EventMng } from '../Common/CommonScript/EventMng.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { getStageMapPosition } from '../Custom/tables/ProgressTables.ts';
import { contentNode, launchWithStages, loadMap, openCurtain, popUpsOpened, run, setProgress, toasts } from './mapTestKit.ts';
import { StageNode } from './StageNode.ts';

let launch: Launch;

beforeEach(() => {
  launch = launchWithStages();
});

// The flag outlives a test, so one that leaves it set would have the next map open a stage by
// itself.
afterEach(() => {
  GameInfo.MainEnterStageStart = false;
});

/**
 * The scroll offset runs negative as the map moves left, so it is negated. Adding 0 turns the -0
 * of an unscrolled map into 0, which toBe tells apart.
 */
const scrollX = () => -find('Canvas/MapScrollView')!.getComponent(ScrollView)!.getScrollOffset().x + 0;
const stageStarts = () => popUpsOpened(launch).filter((p) => p.kind === PopUpPrefab.StageStart);

describe('arriving on the map after a won stage', () => {
  it('centres on the next stage, flies the rewards, then opens the next stage by itself', () => {
    // Stage 9 just won with the next button: its coins and a stamp wait to fly.
    setProgress(9, 3);
    GameInfo.MainSceneShowGetList = [{ gold: 120 }, { Key: 1 }];
    GameInfo.MainEnterStageStart = true;
    const manager = loadMap(launch);
    expect(scrollX()).toBe(0);

    openCurtain(launch);
    const x = getStageMapPosition(0)![9][0];
    // 1584 is the visible width, so the stage sits in the middle of the view when the offset is
    // its x less half of that.
    expect(scrollX()).toBeCloseTo(x - 1584 / 2);
    // 120 coins fly as 12 icons, the stamp as one.
    expect(find('Canvas/EffectNode')!.children.filter((n) => n.name === 'FlyNode')).toHaveLength(13);
    expect(GameInfo.MainSceneShowGetList).toEqual([]);

    // Changed while the icons are still in the air, so the label can show 777 only if something
    // redraws the header afterwards.
    GameUserInfo.gold = 777;
    // Rewards, 0.1 s, the 0.5 s pause, then 1 s before the stage start.
    run(1.5);
    expect(stageStarts()).toEqual([]);
    // The three waits add up to 1.6 s: nothing may be open at 1.5 s, and the stage start must be
    // there at 1.7 s.
    run(0.2);
    // The tenth stage is the first boss; its stamps are in, so its node opens the stage start.
    expect(stageStarts()).toEqual([{ kind: PopUpPrefab.StageStart, exData: { level: 9 } }]);
    expect(GameInfo.MainEnterStageStart).toBe(false);
    // The stage start ends the run; the visitor-order roll waits for the next step event.
    expect(manager.autoEnterList).toEqual([MainSceneAutoModel.MainHook]);
    // The first icon to land redraws the header.
    run(1);
    expect(find('Canvas/HUDLayoutUp/GoldLabel')!.getComponent('Label')).toMatchObject({ string: '777' });
  });

  it('opens the next segment when its stamps are in, and resumes the queue on the next step event', () => {
    setProgress(10, 3);
    GameInfo.MainEnterStageStart = true;
    loadMap(launch);
    expect(find('Canvas/MapScrollView/view/content/StageNode10')!.active).toBe(false);

    openCurtain(launch);
    // The five nodes appear one by one, the last 0.35 + 4 × 0.2 = 1.15 s after the segment opens,
    // well within these 2 s.
    run(2);
    expect(GameUserInfo.stage).toBe(1);
    for (let n = 10; n < 15; n++) expect(find(`Canvas/MapScrollView/view/content/StageNode${n}`)!.active).toBe(true);
    // Opening the segment ends the run: the stage start waits.
    expect(stageStarts()).toEqual([]);

    EventMng.emit('MainManager_makeAutoStep');
    // Just over the 1 s that the stage start step waits before it touches the node.
    run(1.1);
    expect(stageStarts()).toEqual([{ kind: PopUpPrefab.StageStart, exData: { level: 10 } }]);
  });

  it('leaves opening the next city to the arrival step', () => {
    setProgress(15, 3, 1);
    GameInfo.MainEnterStageStart = true;
    loadMap(launch);
    openCurtain(launch);
    run(3);
    // The arrival step pays for the new city and opens it; the segment stays for the new city's map.
    expect(popUpsOpened(launch).map((p) => p.kind)).toEqual([PopUpPrefab.NewCity]);
    expect(GameUserInfo.stage).toBe(1);
    expect(GameUserInfo.diamonds).toBeGreaterThan(0);
  });

  // The queue is started by the callback of the opening curtain, so without it the map stays
  // unscrolled and even a set flag opens nothing.
  it('runs no step when entered without the curtain', () => {
    setProgress(9);
    GameInfo.MainEnterStageStart = true;
    loadMap(launch);
    run(3);
    expect(scrollX()).toBe(0);
    expect(stageStarts()).toEqual([]);
  });
});

describe('choosing a stage on the map', () => {
  it('scrolls to a stage and opens it, or refuses one beyond the next', () => {
    setProgress(12, 3, 1);
    GameUserInfo.LevelStar[5] = 2;
    const manager = loadMap(launch);
    manager.moveSceneToStage(5);
    // The stage opens 0.75 s after the scroll begins, and only if no pop-up is open by then.
    run(0.8);
    // With 12 as the next stage, 14 is refused with a toast, while 3 already has its three stars
    // and gets the no-more-stage pop-up.
    manager.onChoiceLevel(14);
    manager.onChoiceLevel(3);
    expect(popUpsOpened(launch)).toEqual([
      { kind: PopUpPrefab.StageStart, exData: { level: 5 } },
      { kind: PopUpPrefab.NoMoreStage, exData: undefined },
    ]);
    expect(toasts(launch)).toEqual(['Finish the previous stage first.']);
  });

  it('centres on the last node of a city whose stages all have stars, and never scrolls past the map', () => {
    setProgress(385, 3, 41);
    GameInfo.CityMap = 0;
    const manager = loadMap(launch);
    openCurtain(launch);
    // The next stage, 385, lies far beyond this city, so the start falls back to its last node,
    // index 14 of 15.
    expect(manager.mapStartX()).toBe(getStageMapPosition(0)![14][0]);
    expect(scrollX()).toBeCloseTo(contentNode().width - 1584);
  });
});

describe('stage node taps', () => {
  const cases = [
    { name: 'a locked boss', won: 6, stars: 3, tap: 9, opens: PopUpPrefab.LockedMap, exData: { bossIndex: 1, curKey: 6, maxKey: 9 } },
    { name: 'a stage beyond the next', won: 3, tap: 5, opens: null },
    { name: 'a three-star stage', won: 4, tap: 1, stars: 3, opens: PopUpPrefab.NoMoreStage },
    { name: 'the next stage', won: 4, tap: 4, opens: PopUpPrefab.StageStart, exData: { level: 4 } },
    { name: 'a won stage with stars to gain', won: 4, tap: 2, opens: PopUpPrefab.StageStart, exData: { level: 2 } },
  ];
  it.each(cases)('$name', ({ won, tap, stars, opens, exData }) => {
    // Cases that name no stars get one star per won stage, which leaves stars to gain.
    setProgress(won, stars ?? 1);
    loadMap(launch);
    find(`Canvas/MapScrollView/view/content/StageNode${tap}`)!.getComponent(StageNode)!.onTouchButton();
    expect(popUpsOpened(launch)).toEqual(opens === null ? [] : [{ kind: opens, exData }]);
  });

  it('lets a retry stage with three stars start again', () => {
    setProgress(20, 3, 3);
    GameInfo.CityMap = 0;
    // Stage 7 has three stars, which would normally answer with the no-more-stage pop-up; being
    // listed for a retry is what lets it open.
    GameInfo._retryStageConfig = [[7], [], [], [], []];
    loadMap(launch);
    const node = find('Canvas/MapScrollView/view/content/RetryStageNode')!;
    node.getComponent(StageNode)!.onTouchButton();
    expect(popUpsOpened(launch)).toEqual([{ kind: PopUpPrefab.StageStart, exData: { level: 7 } }]);
  });
});

describe('a screen the player closed this visit', () => {
  it('the sign-in opened from its side button after the membership reward is not opened again by the queue', () => {
    setProgress(30, 1);
    GameUserInfo.daily_check_in_is_check = false;
    GameUserInfo.daily_check_in_sum = 2;
    // Membership time left and a reward not yet taken put the reward step in the queue, ahead of
    // the sign-in.
    vi.spyOn(ShopDataManager, 'getVipRemainTime').mockReturnValue(100);
    vi.spyOn(ShopDataManager, 'hasGetVipDailyReward').mockReturnValue(false);
    try {
      const manager = loadMap(launch);
      openCurtain(launch);
      // The membership reward ends the run; the sign-in waits in the queue.
      expect(manager.autoEnterList[0]).toBe(MainSceneAutoModel.SignIn);
      // The tap opens the sign-in and must also take its step out of the queue, or the event below
      // would open it a second time.
      tapPath('Canvas/UILayer/SignInBtn');
      // Closing the sign-in resumes the queue.
      EventMng.emit('MainManager_makeAutoStep');
      run(2);
      expect(popUpsOpened(launch).filter((p) => p.kind === PopUpPrefab.SignIn)).toHaveLength(1);
      expect(manager.autoEnterList).not.toContain(MainSceneAutoModel.SignIn);
    } finally {
      // Restored even when an expectation fails, so later tests see the real membership state.
      vi.restoreAllMocks();
    }
  });
});
