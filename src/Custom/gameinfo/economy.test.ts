import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node } from '../../kit/index.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { HelpItemType } from '../Enums.ts';
import {
  NetAddCake,
  NetBuyItem,
  NetDecHealth,
  NetMaxCakeUp,
  NetRecHealthBD,
  NetUseItem,
  TakeFootGiftById,
  getLoopHPForTime,
  regainLifeByWaiting,
  updateCakeCountDown,
  updateLifeCountDown,
  updateLoopHP,
  NetAddGold,
} from './economy.ts';
import { LoadUserData, userDataKey } from './persistence.ts';
import { GameUserInfo } from './records.ts';
import { state } from './state.ts';
import { sceneHudSlot, type SceneHud } from './sceneHudSlot.ts';
import { freshLaunch, type Launch } from './testSupport.ts';

let launch: Launch;
/**
 * Reads the stored copy and not the one in memory, so the number moves only when a save has really
 * happened. It throws if no record has been stored yet.
 */
const savedVersion = (): number => JSON.parse(launch.storage.getItem(userDataKey())!).data_version;

/** A city map on screen that records the icons asked to fly to its header. */
class MainManager extends Component implements SceneHud {
  static override className = 'MainManager';
  readonly isCityMap = true;
  flown: [string, number][] = [];
  /**
   * Filling the slot is how the economy code finds this map; without it no icons would be
   * recorded.
   */
  override onLoad(): void {
    sceneHudSlot.fill(this);
  }
  updateHUD(): void {}
  /**
   * The count is the number of icons, not the amount paid: 300 gold flies as 15 icons in the
   * footprint gift test.
   */
  showGetItemAndCollect(kind: string, count: number): void {
    this.flown.push([kind, count]);
  }
}

/**
 * The manager is assigned inside the scene builder, so the return value relies on loadScene
 * running that builder before it returns. Call this before the reward under test, or the icons
 * have no map to fly to.
 */
function showCityMap(): MainManager {
  let manager!: MainManager;
  director.registerScene('MainScene', () => {
    const root = new Node('MainScene');
    const canvas = new Node('Canvas');
    root.addChild(canvas);
    manager = canvas.addComponent(MainManager);
    return root;
  });
  director.loadScene('MainScene');
  return manager;
}

beforeEach(() => {
  launch = freshLaunch();
  LoadUserData();
});

describe('energy on the device clock', () => {
  it('counts an hour per point from the moment energy drops, one point at a time', () => {
    // Energy below full with no base time is the state just after a drop; the first update stamps
    // the base with the current time.
    GameUserInfo.health = 2;
    GameUserInfo.lifeUnFullTime = null;
    updateLifeCountDown();
    expect(GameUserInfo.lifeUnFullTime).toBe(launch.now());
    expect(state.CurLifeCountDown).toBe(0);

    // More than an hour passes, but the counter stops at 3600 and one point is paid. The 1400 s
    // left over are not carried on: otherwise the 3599 s further down would already be enough for
    // the next point.
    launch.advance(5000);
    updateLifeCountDown();
    expect(state.CurLifeCountDown).toBe(3600);
    expect(regainLifeByWaiting()).toBe(true);
    expect(GameUserInfo.health).toBe(3);

    // The next point needs a full hour again, not the next tick.
    updateLifeCountDown();
    expect(regainLifeByWaiting()).toBe(false);
    launch.advance(3599);
    updateLifeCountDown();
    expect(regainLifeByWaiting()).toBe(false);
    launch.advance(1);
    updateLifeCountDown();
    expect(regainLifeByWaiting()).toBe(true);
    expect(GameUserInfo.health).toBe(4);
  });

  it('runs a period of unlimited energy that spares lives until it ends', () => {
    GameUserInfo.health = 3;
    // The argument is in minutes while the stored length is in seconds, so 30 becomes 1800.
    getLoopHPForTime(30);
    const start = launch.now();
    NetDecHealth();
    expect(GameUserInfo.health).toBe(3);

    // Time bought during a running period lengthens it and leaves its start alone: 1800 + 600 =
    // 2400 s.
    launch.advance(1200);
    getLoopHPForTime(10);
    expect(state.PlayerLocalData.LastLoopHPTimeNumber).toBe(2400);

    // Now exactly 2400 s have passed, and the period still counts as running; one second more ends
    // it.
    launch.advance(1200);
    updateLoopHP();
    expect(state.PlayerLocalData.LastLoopHPTimeStamp).toBe(start);
    launch.advance(1);
    updateLoopHP();
    expect(state.PlayerLocalData).toMatchObject({ LastLoopHPTimeStamp: null, LastLoopHPTimeNumber: 0 });
    // The stored copy must be cleared too, or the ended period would come back with the next load.
    expect(JSON.parse(launch.storage.getItem('Dinwick_PlayerLocalData')!).LastLoopHPTimeStamp).toBeNull();
    NetDecHealth();
    expect(GameUserInfo.health).toBe(2);
  });

  it('starts a fresh period when the old one has ended but the tick has not cleared it yet', () => {
    getLoopHPForTime(10);
    // One second past the 600 s period, with no updateLoopHP call, so the ended period is still in
    // the data when the next one is bought. It must not be extended to 600 + 1800 = 2400 s from
    // the old start.
    launch.advance(601);
    getLoopHPForTime(30);
    expect(state.PlayerLocalData).toMatchObject({ LastLoopHPTimeStamp: launch.now(), LastLoopHPTimeNumber: 1800 });
    NetDecHealth();
    expect(GameUserInfo.health).toBe(5);
  });

  it('refills energy for 10 diamonds a missing point, or sends the player to the diamond store', () => {
    // Four points are missing from 5, so the refill costs 40. With 39 diamonds nothing is
    // refilled, not even three points.
    GameUserInfo.health = 1;
    GameUserInfo.diamonds = 39;
    NetRecHealthBD();
    expect(GameUserInfo.health).toBe(1);
    expect(launch.view.calls).toContainEqual({ op: 'showPopUp', args: [PopUpPrefab.Shop, { tabIndex: 2 }] });
    GameUserInfo.diamonds = 40;
    NetRecHealthBD();
    expect(GameUserInfo).toMatchObject({ health: 5, diamonds: 0 });
  });
});

describe('cakes', () => {
  it('is ready at once, then refills over 14,400 s after a collection', () => {
    GameUserInfo.cakeUnFullTime = null;
    // Taken before the update, because the update itself saves the record once when it fills in
    // the missing base time.
    const before = savedVersion();
    updateCakeCountDown();
    expect(state.CurCakeCountDown).toBe(14400);
    expect(savedVersion()).toBe(before + 1);

    NetAddCake();
    expect(state.CurCakeCountDown).toBe(0);
    launch.advance(7200);
    updateCakeCountDown();
    expect(state.CurCakeCountDown).toBe(7200);
    // 7200 + 9000 = 16200 s since the collection, held at the full 14400.
    launch.advance(9000);
    updateCakeCountDown();
    expect(state.CurCakeCountDown).toBe(14400);
  });

  // A collection gives 5 cakes or whatever room is left, if less: 12 + 5 would pass 15, so only 3
  // are added. With no room the callback gets 'fail' instead of a number.
  it.each([
    { stock: 3, capacity: 15, result: 5, after: 8 },
    { stock: 12, capacity: 15, result: 3, after: 15 },
    { stock: 15, capacity: 15, result: 'fail', after: 15 },
  ])('collecting with stock $stock of $capacity gives $result', ({ stock, capacity, result, after }) => {
    GameUserInfo.user_prop[HelpItemType.Cake] = stock;
    GameUserInfo.max_cake = capacity;
    let answer: unknown;
    // The answer is read on the next line, so the callback has to run before NetAddCake returns.
    NetAddCake((added) => (answer = added));
    expect(answer).toBe(result);
    expect(GameUserInfo.user_prop[HelpItemType.Cake]).toBe(after);
  });

  it('raises the capacity by 5 for 150 diamonds up to 50', () => {
    GameUserInfo.diamonds = 1000;
    NetMaxCakeUp();
    expect(GameUserInfo).toMatchObject({ max_cake: 20, diamonds: 850 });
    // At the limit the diamonds must stay at 850: the player is told by a toast and not charged.
    GameUserInfo.max_cake = 50;
    NetMaxCakeUp();
    expect(GameUserInfo).toMatchObject({ max_cake: 50, diamonds: 850 });
    expect(launch.view.calls).toContainEqual({ op: 'showToast', args: ['容量已达上限'] });
  });
});

describe('help items, gifts and rewards', () => {
  // Three SuperCookers cost 100 diamonds and join the one already in stock. The NewChance costs 30
  // and is used up at once, so its stock ends at 0.
  it.each([
    { name: 'SuperCooker', useAtOnce: 0, count: 3, stock: 4, diamonds: 900 },
    { name: 'NewChance', useAtOnce: 1, count: 1, stock: 0, diamonds: 970 },
  ])('buying $count $name (use at once: $useAtOnce)', ({ name, useAtOnce, count, stock, diamonds }) => {
    GameUserInfo.diamonds = 1000;
    const item = HelpItemType[name as keyof typeof HelpItemType];
    NetBuyItem(name, useAtOnce, count);
    expect(GameUserInfo.user_prop[item]).toBe(stock);
    expect(GameUserInfo.diamonds).toBe(diamonds);
  });

  it('uses one of each named item and counts every name in the list', () => {
    state.TaskList = [{ task_name: '', task_code: 'use_props', task_conditions: 3, task_conditions_desc: '', reward: 0 }];
    // Loaded again because the load in beforeEach ran before this task list was set, and the
    // record's task progress has to match the list.
    LoadUserData();
    // "Nothing" is no help item, yet it counts towards the task: two stocks drop from 1 to 0 while
    // the progress reaches 3.
    NetUseItem('SuperCooker,DoubleGold,Nothing');
    expect(GameUserInfo.user_prop.slice(0, 3)).toEqual([0, 0, 1]);
    expect(GameUserInfo.dailyTask[0]).toEqual([0, 3]);
  });

  it('pays a footprint gift, flies its icons and extends unlimited energy', () => {
    const map = showCityMap();
    TakeFootGiftById(0);
    TakeFootGiftById(1);
    expect(GameUserInfo).toMatchObject({ gold: 300, diamonds: 8 });
    expect(map.flown).toEqual([
      ['gold', 15],
      ['diamonds', 3],
      ['diamonds', 5],
      ['limit_len', 1],
    ]);
    expect(state.PlayerLocalData.LastLoopHPTimeNumber).toBe(15 * 60);
    // Both gifts are marked as taken in the first group.
    expect(GameUserInfo.footGiftTask[0]).toEqual([true, true]);
  });

  it('shows the gold dialog whose confirm flies 20 icons', () => {
    const map = showCityMap();
    NetAddGold(1234);
    const dialog = launch.view.calls.find((call) => call.op === 'showModal');
    expect(dialog?.args[0]).toMatchObject({ awardType: 0, awardNum: 1234 });
    // The op is tested again so that the type narrows to a dialog call; a missing dialog has
    // already failed the check above. The icons fly only from this callback, not when the gold is
    // added.
    if (dialog?.op === 'showModal') dialog.args[0].confirmCallback!();
    expect(map.flown).toEqual([['Gold', 20]]);
  });
});
