/*
 * Runs stage results, bus lookup, stamp gates, retry stages, upgrades and the visitor order
 * against the shared player record and session state. Each test starts from a new launch with the
 * record loaded, sets the fields it depends on and reads the same objects back. Writes of the
 * player record are counted, and where chance matters the random service is replaced by fixed
 * draws, listed in the order the code takes them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installServices } from '../../kit/index.ts';
import { StageKeyIndex } from '../tables/ProgressTables.ts';
import { getLoopHPForTime } from './economy.ts';
import { LoadUserData, userDataKey } from './persistence.ts';
import {
  clainHookReward,
  getAllLevelStar,
  getBusIndex,
  getRetryStageList,
  isRetryStage,
  LocalUpgrade,
  NetPassLevel,
  randomRetryStage,
  shouldShowHookPop,
  stageDetailInfo,
} from './progression.ts';
import { GameUserInfo } from './records.ts';
import { state } from './state.ts';
import { freshLaunch, type Launch } from './testSupport.ts';

let launch: Launch;
let saves: number;

beforeEach(() => {
  // The counting wrapper goes on after LoadUserData, so a write made while loading is not counted.
  launch = freshLaunch();
  LoadUserData();
  saves = 0;
  const setItem = launch.storage.setItem.bind(launch.storage);
  launch.storage.setItem = (key, value) => {
    if (key === userDataKey()) saves++;
    setItem(key, value);
  };
});

/** Random draws in this order, then `last` for ever. */
function rolls(...values: number[]): void {
  // Read before the first draw, because shift() empties the array and the value to repeat would be
  // gone.
  const last = values.length ? values[values.length - 1] : 0.99;
  installServices({ random: { random: () => values.shift() ?? last } });
}

/** Calls NetPassLevel and answers what its callback received. */
function pass(level: number, tier: number, gold: number, won: number): boolean | undefined {
  let stamp: boolean | undefined;
  state.CurLevel = level;
  state.CurSubLevel = tier;
  // NetPassLevel calls back before it returns, so `stamp` is set by the next line; undefined would
  // mean the callback was not called.
  NetPassLevel(level, tier, gold, won, false, (added) => (stamp = added));
  return stamp;
}

describe('recording a stage result', () => {
  it('a win sets the tier stars, the highest stage, the gold and a recount over all stages, in one save', () => {
    GameUserInfo.LevelStar[50] = 3; // a stage won long ago beyond a gap: still counts
    GameUserInfo.pass_key = 0;
    GameUserInfo.gold = 100;
    expect(pass(0, 0, 120, 1)).toBe(true);
    expect(GameUserInfo.LevelStar[0]).toBe(1);
    expect(GameUserInfo.finishLevel).toBe(0);
    // Indexes 0 and 50 both count, so the recount goes from 0 to 2, yet one Key entry is listed:
    // it tells that the count rose, not by how much.
    expect(GameUserInfo.pass_key).toBe(2);
    expect(GameUserInfo.gold).toBe(220);
    expect(state.MainSceneShowGetList).toEqual([{ gold: 120 }, { Key: 1 }]);
    expect(saves).toBe(1);

    // Stage 7 (index 6) needs two stars: tier 0 gives no stamp, tier 1 does.
    expect(StageKeyIndex[6]).toBe(2);
    expect(pass(6, 0, 10, 1)).toBe(false);
    expect(pass(6, 1, 10, 1)).toBe(true);
    expect(GameUserInfo.finishLevel).toBe(6);
  });

  it('a loss takes one life (none during unlimited energy), adds no stamp and saves once', () => {
    GameUserInfo.LevelStar[0] = 1;
    // Matches the star set above. Left at 0, the recount would rise to 1 and the loss would report
    // a new stamp.
    GameUserInfo.pass_key = 1;
    expect(pass(1, 0, 0, 0)).toBe(false);
    expect(GameUserInfo).toMatchObject({ health: 4, gold: 0, finishLevel: -1 });
    expect(GameUserInfo.LevelStar[1]).toBe(0);
    expect(state.MainSceneShowGetList).toEqual([{ gold: 0 }]);
    expect(saves).toBe(1);

    getLoopHPForTime(5);
    pass(1, 0, 0, 0);
    expect(GameUserInfo.health).toBe(4);
  });

  it('a replayed retry stage keeps three stars, leaves its retry list and the list is topped up', () => {
    const stars = GameUserInfo.LevelStar;
    stars.fill(1, 0, 30);
    // Indexes 15 to 24 make ten candidates, so floor(0.3 * 10) = 3 are wanted.
    stars.fill(3, 15, 25);
    GameUserInfo.finishLevel = 29;
    state.CityMap = 1;
    // The first three draws take the last candidate, later ones the first.
    rolls(0.99, 0.99, 0.99, 0);
    randomRetryStage(1);
    expect(getRetryStageList()).toEqual([24, 23, 22]);
    pass(24, 2, 50, 1);
    expect(stars[24]).toBe(3);
    // The draw of 0 takes the first of the remaining candidates, 15 to 21 and 24, and the pick
    // goes to the end of the list.
    expect(getRetryStageList()).toEqual([23, 22, 15]);

    pass(5, 0, 50, 1);
    stars[5] = 3;
    pass(5, 0, 50, 1);
    expect(stars[5]).toBe(3);
  });
});

describe('cities, buses and gates', () => {
  // The pairs sit on both sides of each bus's last stage: one end (15) lies below 55, giving bus
  // 2, and two lie below 56, giving bus 3.
  it.each([
    [1, 1], [15, 1], [16, 2], [55, 2], [56, 3], [95, 3], [96, 4], [145, 4], [146, 5], [175, 5],
    [176, 6], [215, 6], [216, 7], [265, 7], [266, 8], [305, 8], [306, 9], [345, 9], [346, 10], [385, 10], [386, 11],
  ])('stage %i is on bus %i', (stage, bus) => {
    expect(getBusIndex(stage)).toBe(bus);
  });

  it('describes the gate segment of a stage', () => {
    GameUserInfo.stage = 1;
    GameUserInfo.pass_key = 12;
    // The gates are at 10, 15 and 25 stamps, so 12 stamps read as 12 of 10, 2 of 5 and -3 of 10;
    // the count is not clamped.
    expect(stageDetailInfo(3)).toEqual([true, 12, 10, false]);
    expect(stageDetailInfo(14)).toEqual([true, 2, 5, true]);
    expect(stageDetailInfo(15)).toEqual([false, -3, 10, false]);
  });

  it('sums the stars of the current city up to the first stage without any', () => {
    state.CityMap = 1;
    // Four entries replace four, so later stages keep their indexes. The 2 after the gap is not
    // added.
    GameUserInfo.LevelStar.splice(15, 4, 3, 3, 0, 2);
    expect(getAllLevelStar()).toBe(6);
  });

  // The share is rounded down: 0.9, 1.2, 2.7 and 3.6 become 0, 1, 2 and 3.
  it.each([
    { threeStars: 3, wanted: 0 },
    { threeStars: 4, wanted: 1 },
    { threeStars: 9, wanted: 2 },
    { threeStars: 12, wanted: 3 },
  ])('a city with $threeStars three-star stages gets $wanted retry stages', ({ threeStars, wanted }) => {
    GameUserInfo.finishLevel = 40;
    GameUserInfo.LevelStar.fill(3, 15, 15 + threeStars);
    state.CityMap = 1;
    randomRetryStage(1);
    const list = getRetryStageList();
    expect(list).toHaveLength(wanted);
    expect(new Set(list).size).toBe(wanted);
    expect(list.every((level) => level >= 15 && level < 15 + threeStars && isRetryStage(level))).toBe(true);
  });

  it('raises an item of the current bus one level and charges for it', () => {
    state.CityMap = 2;
    state.CityMap_State = 1;
    GameUserInfo.gold = 1000;
    LocalUpgrade(4, 300, 0);
    LocalUpgrade(4, 300, 0);
    LocalUpgrade(4, 300, 0);
    expect(GameUserInfo.equipment_porp_list3_2[4]).toBe(2);
    expect(GameUserInfo.equipment_porp_list3[4]).toBe(0);
    expect(GameUserInfo.gold).toBe(100);
  });
});

describe('the visitor order', () => {
  it('raises its chance by 10 a missed roll up to 100, where an order always starts', () => {
    GameUserInfo.finishLevel = 54;
    rolls(0.99);
    const chances: (number | undefined)[] = [];
    for (let i = 0; i < 9; i++) {
      expect(shouldShowHookPop()).toBe(false);
      chances.push(GameUserInfo.hookRate);
    }
    expect(chances).toEqual([20, 30, 40, 50, 60, 70, 80, 90, 100]);
    // At 100 even the highest roll (99) starts an order.
    rolls(0.99, 0.5, 0.25, 0.99);
    // The draws are used in turn: 99 is below 100, floor(3 * 0.5) = 1 is the type, floor(4 * 0.25)
    // + 20 = 21 the hours, and 2000 * 21 / 24 = 1750 the gold.
    expect(shouldShowHookPop()).toBe(true);
    // Stage 55, the last of bus 2, is won: 2,000 gold a day; 21 hours of it.
    expect(GameUserInfo).toMatchObject({ hookSprType: 1, hookGoldNum: 1750 });
    expect(GameUserInfo.hookEndTime).toBe(launch.now() + 21 * 3600);
    expect(shouldShowHookPop()).toBe(false);
  });

  it('pays the booked gold once and starts over at a chance of 10', () => {
    Object.assign(GameUserInfo, { hookSprType: 2, hookEndTime: launch.now(), hookGoldNum: 5250, hookRate: 100 });
    // The first call sets hookSprType to null, so the second returns at once and the gold stays
    // 5250, not 10500.
    clainHookReward();
    clainHookReward();
    expect(GameUserInfo).toMatchObject({ gold: 5250, hookRate: 10, hookSprType: null, hookEndTime: null, hookGoldNum: 0 });
  });
});
