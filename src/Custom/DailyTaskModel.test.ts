/*
 * Exercises the day's tasks from counting progress through claiming gold to the final gift.
 * Progress enters by task code, and claims read and change the [claimed, progress] pairs in the
 * shared player record. Storage and the clock come from a simulated launch, which lets the tests
 * look at saved data and move to another day.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DailyTaskModel } from './DailyTaskModel.ts';
import { EventMng } from './EventMng.ts';
import { freshLaunch, type Launch } from './gameinfo/testSupport.ts';
import { GameInfo, GameUserInfo } from './GameInfo.ts';
import { AchievementList, TaskList } from './tables/ProgressTables.ts';

/**
 * Achievement pairs are looked up by place in `AchievementList`, so the index is found by code and
 * survives a reordering.
 */
const DAILY_REWARDS = AchievementList.findIndex((a) => a.acm_code === 'finish_daily_task');
let launch: Launch;

// The player record and the day's task list live at module level and outlast a test, so each test
// starts from a new launch and load.
beforeEach(() => {
  launch = freshLaunch();
  GameInfo.LoadUserData();
});

function badge() {
  const seen = vi.fn((..._values: unknown[]) => {});
  // The spy is its own owner, so `off` with the same spy ends this registration on the shared bus.
  EventMng.on('MainManager_refreshDailyBtnState', seen, seen);
  return seen;
}

const task = (code: unknown, target: unknown) => ({ task_name: 'T', task_code: code, task_conditions: target, task_conditions_desc: '', reward: 5 });

describe('daily tasks', () => {
  it('a task completes, is claimed once for its gold and counts a daily reward', () => {
    const seen = badge();
    GameInfo.addTaskProgress('use_FastFinish');
    DailyTaskModel.setIsCurTaskFinish();
    expect(seen.mock.lastCall?.[0]).toBe(true);
    const done = vi.fn();
    DailyTaskModel.finishTask(0, done);
    // The first claim sets the pair's flag to 1, so this second call pays nothing and skips the
    // callback.
    DailyTaskModel.finishTask(0, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(GameUserInfo.gold).toBe(150);
    expect(GameUserInfo.dailyTask[0]).toEqual([1, 1]);
    expect(GameUserInfo.achievementTask[DAILY_REWARDS][1]).toBe(1);
    expect(seen.mock.lastCall?.[0]).toBe(false);
    expect(JSON.parse(launch.storage.getItem(GameInfo.userDataKey())!).gold).toBe(150);
    EventMng.off('MainManager_refreshDailyBtnState', seen, seen);
  });

  it('a task short of its target cannot be claimed; "招揽客人" completes on the second continue', () => {
    DailyTaskModel.finishTask(2);
    GameInfo.addTaskProgress('add_Guest');
    expect(DailyTaskModel.isClaimable(2)).toBe(false);
    // The target is 2: progress 1 falls short, and 2 meets it.
    GameInfo.addTaskProgress('add_Guest');
    expect(DailyTaskModel.isClaimable(2)).toBe(true);
    expect(GameUserInfo.gold).toBe(0);
  });

  it('the gift of 10 diamonds opens only when all three are claimed, and once', () => {
    // Two pairs are already claimed and the third is only ready. The first `finishAll` therefore
    // counts 2 of 3 and pays nothing; claiming task 2 opens the gift, and the taken flag stops the
    // last call.
    GameUserInfo.dailyTask = [[1, 1], [1, 3], [0, 2]];
    DailyTaskModel.finishAll();
    expect(GameUserInfo.diamonds).toBe(0);
    DailyTaskModel.finishTask(2);
    DailyTaskModel.finishAll();
    DailyTaskModel.finishAll();
    expect(GameUserInfo.diamonds).toBe(10);
    expect(DailyTaskModel.getIsAllTake()).toBe(true);
  });

  it('tasks and the gift start over at the first load on a new day, and keep on the same day', () => {
    GameUserInfo.dailyTask = [[1, 4], [0, 3], [0, 0]];
    GameUserInfo.dailyGiftPackage = true;
    GameInfo.SaveUserData();
    // One hour must stay within the starting day; the later 24 hours must cross into the next.
    launch.advance(3600);
    GameInfo.LoadUserData();
    expect(GameUserInfo.dailyTask).toEqual([[1, 4], [0, 3], [0, 0]]);
    launch.advance(24 * 3600);
    GameInfo.LoadUserData();
    expect(GameUserInfo.dailyTask).toEqual([[0, 0], [0, 0], [0, 0]]);
    expect(DailyTaskModel.getIsAllTake()).toBe(false);
  });

  it.each([
    ['no record', null],
    ['a target that is not a number', task('server_guest', 'many')],
    ['a target of 0, claimable at once', task('server_guest', 0)],
    ['a negative target', task('server_guest', -2)],
    ['a part target', task('server_guest', 1.5)],
    ['a reward of 1e9 gold', { ...task('server_guest', 1), reward: 1e9 }],
  ])('a server list: its first three tasks; for %s the built-in task of its place stands in', (_what, faulty) => {
    // Four records go in and the fourth is cut off. The faulty one sits in the middle, showing
    // that the third keeps index 2 and its own pair.
    DailyTaskModel.setTodayData([task('server_guest', 1), faulty, task('server_guest', 1), task('server_guest', 1)] as never);
    GameInfo.addTaskProgress('server_guest', 3);
    const tasks = DailyTaskModel.getTodayData()!;
    expect(tasks.map((t) => t.task_code)).toEqual(['server_guest', TaskList[1].task_code, 'server_guest']);
    expect(GameUserInfo.dailyTask.map(([, p]) => p)).toEqual([3, 0, 3]);
    expect([0, 1, 2].map((i) => DailyTaskModel.isClaimable(i))).toEqual([true, false, true]);
  });

  it('a damaged saved pair is read as [0, 0] and counting goes on', () => {
    GameUserInfo.dailyTask = [null, [0, 'x'], [0, 0]] as never;
    // Adding 2 straight to 'x' would join text into 'x2'; reading the pair as [0, 0] first gives
    // [0, 2].
    GameInfo.addTaskProgress('use_props', 2);
    expect(GameUserInfo.dailyTask[1]).toEqual([0, 2]);
    expect(DailyTaskModel.isClaimable(0)).toBe(false);
  });
});
