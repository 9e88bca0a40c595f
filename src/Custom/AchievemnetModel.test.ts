/*
 * Plays achievements along the game's own route: progress enters through GameInfo.addTaskProgress,
 * claims go through AchievemnetModel, and results are read from the player record, the callbacks
 * and the badge event. The fresh launch comes before LoadUserData in the set-up, so that each test
 * loads its own starting record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AchievemnetModel } from './AchievemnetModel.ts';
import { EventMng } from '../Common/CommonScript/EventMng.ts';
import { freshLaunch } from './gameinfo/testSupport.ts';
import { GameInfo, GameUserInfo } from './GameInfo.ts';

/** "3-Combos": targets 150, 600, 1500. */
const COMBOS = 3;

beforeEach(() => {
  freshLaunch();
  GameInfo.LoadUserData();
});

describe('achievements', () => {
  it('climbs its three tiers from one running total, paying 2, 3 and 5 diamonds', () => {
    const paid: number[] = [];
    const claim = () => AchievemnetModel.takeAchievementReward('thr_con_click', (d) => paid.push(d));
    // 600 reaches the first two targets at once, but each claim moves one step: it pays 2, then 3,
    // then 0 because the third target is 1500. Adding 900 makes 1500 and opens the last claim.
    GameInfo.addTaskProgress('thr_con_click', 600);
    claim();
    expect(AchievemnetModel.isClaimable(COMBOS)).toBe(true);
    claim();
    claim();
    expect(GameUserInfo.achievementTask[COMBOS]).toEqual([2, 600]);
    GameInfo.addTaskProgress('thr_con_click', 900);
    claim();
    claim();
    expect(paid).toEqual([2, 3, 0, 5, 0]);
    expect(GameUserInfo.diamonds).toBe(10);
    expect(GameUserInfo.achievementTask[COMBOS]).toEqual([3, 1500]);
  });

  it('raises the badge event with whether a claim is open', () => {
    const seen = vi.fn();
    EventMng.on('MainManager_refreshAchiBtnState', seen, seen);
    expect(AchievemnetModel.setIsCurFinish()).toBe(false);
    GameInfo.addTaskProgress('collect_goods', 100);
    expect(AchievemnetModel.setIsCurFinish()).toBe(true);
    AchievemnetModel.takeAchievementReward('collect_goods');
    // The last value comes from the claim itself, which raises the event again; it is false
    // because 100 does not reach the next target.
    expect(seen.mock.calls.map(([v]) => v)).toEqual([false, true, false]);
    EventMng.off('MainManager_refreshAchiBtnState', seen, seen);
  });

  it('a claim is saved; a damaged saved pair counts from [0, 0]', () => {
    GameUserInfo.achievementTask[0] = 'broken' as never;
    GameInfo.addTaskProgress('collect_goods', 120);
    AchievemnetModel.takeAchievementReward('collect_goods');
    GameInfo.LoadUserData();
    expect(GameUserInfo.achievementTask[0]).toEqual([1, 120]);
    expect(GameUserInfo.diamonds).toBe(2);
  });
});
