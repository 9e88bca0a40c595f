/*
 * Checks the factories behind the player record, the settings, the device-only record and the play
 * in hand. Two starting points are told apart: newGameUserInfo gives the record before any load,
 * and newPlayerGameUserInfo passes such a record through resetToNewPlayer, so the two differ just
 * in fields the reset writes. The other tests guard what saving relies on: the key order of the
 * JSON text, an operation kept out of it, and lists that two records do not share.
 */
import { describe, expect, it } from 'vitest';
import { BUS_NUMBERS, busNames } from './BusNames.ts';
import { newCurrentPlay } from './tables/Constants.ts';
import { KEY_STAGES, newGameSetting, newGameUserInfo, newPlayerGameUserInfo, newPlayerLocalData, resetToNewPlayer } from './GameUserInfo.ts';

describe('a fresh player record', () => {
  it('starts a new player with the stated values', () => {
    const info = newPlayerGameUserInfo();
    expect(info).toMatchObject({
      health: 5, max_cake: 15, gold: 0, diamonds: 0, diamonds_bank: 0, pass_key: 0, stage: 0, finishLevel: -1, data_version: 0,
      isLookCartoon: false, current_city_no: 1, unique_key: '',
    });
    expect(info.user_prop).toEqual([1, 1, 1, 0, 0, 1, 3, 0, 0, 0, 0, 0]);
    expect(info.LevelStar).toEqual(new Array(385).fill(0));
    expect(info.guideFinish).toEqual(new Array(100).fill(0));
    // fill puts one and the same pair in all 20 places, which does no harm here because toEqual
    // compares by value.
    expect(info.achievementTask).toEqual(new Array(20).fill([0, 0]));
    expect(info.decorationInfo).toEqual({
      last_take_time: 0, take_times: 0, list: [{ gold: 300 }, { diamonds: 3 }, { DoubleGold: 1 }, { diamonds: 8 }, { FastFinish: 1 }],
    });
    // Entry bus - 1 belongs to that bus. Bus 8 has 14 in both lists, because the reset replaces
    // the 13-entry level list it starts with.
    const lengths = [9, 15, 15, 16, 14, 14, 14, 14, 14, 14];
    for (const bus of BUS_NUMBERS) {
      const names = busNames(bus)!;
      expect(info[names.equipmentLevelList]).toEqual(new Array(lengths[bus - 1]).fill(0));
      expect(info[names.equipmentShowList]).toEqual(new Array(lengths[bus - 1]).fill(0));
    }
  });

  it('holds the defaults before any load', () => {
    const info = newGameUserInfo();
    // Energy and cakes are 0 at this point; the reset is what raises them to 5 and 15.
    expect(info).toMatchObject({
      health: 0, max_health: 5, max_cake: 0, finishLevel: -1, CurEnterTime: 1000, NetConnect: true, daily_check_in_is_check: true,
      decorationInfo: null, lifeUnFullTime: null, cakeUnFullTime: null, pombleActiveTime: -1, todayPombleState: 0, shopData: {},
      noNeedKeys: ['keyStage'],
    });
    expect(info.user_prop).toEqual(new Array(12).fill(0));
    expect(info.LevelStar).toEqual([]);
    expect(info.equipment_porp_list5).toHaveLength(13);
    expect(info.keyStage).toEqual(KEY_STAGES);
    expect(info.keyStage).toHaveLength(41);
    expect(info.footGiftTask.map((city) => city.length)).toEqual([2, 3, 5, 6, 6]);
    expect(info.dailyTask).toEqual([[0, 0], [0, 0], [0, 0]]);
    expect(info.daily_check_in_list).toEqual([
      { gold: 300 }, { diamonds: 10 }, { Cake: 2 }, { SuperCooker: 1 }, { DoubleGold: 1 }, { diamonds: 20 }, { FastFinish: 2 },
    ]);
  });

  it('stores its fields in record order, with the later fields last and no operation', () => {
    const info = newPlayerGameUserInfo();
    // The round trip shows the keys as the stored text orders them. The reset assigns to keys that
    // already exist, which keeps their places, so newGameUserInfo alone decides the order.
    const keys = Object.keys(JSON.parse(JSON.stringify(info)));
    expect(keys.slice(0, 5)).toEqual(['loginServeTime', 'loginTime', 'noNeedKeys', 'token', 'version']);
    expect(keys.indexOf('equipment_show_list4_3')).toBeLessThan(keys.indexOf('LevelStar'));
    expect(keys.slice(-7)).toEqual([
      'unique_key', 'data_version', 'create_time', 'current_city_no', 'equipment_show_list5', 'equipment_show_list5_2', 'equipment_show_list5_3',
    ]);
    // The operation sits on the prototype, so it is not an own key that saving or copying would
    // pick up.
    expect(keys).not.toContain('ResetDailyTask');
  });

  it('resets only the new-player fields and clears daily tasks through its operation', () => {
    const info = newGameUserInfo();
    info.token = 'abc';
    info.daily_check_in_sum = 4;
    info.gold = 900;
    resetToNewPlayer(info);
    // The reset does not touch the token or the sign-in count, so they survive, while gold falls
    // from 900 to 0.
    expect([info.token, info.daily_check_in_sum, info.gold]).toEqual(['abc', 4, 0]);
    info.dailyTask = [[1, 5], [0, 2], [1, 3]];
    info.dailyGiftPackage = true;
    info.ResetDailyTask();
    expect(info.dailyTask).toEqual([[0, 0], [0, 0], [0, 0]]);
    expect(info.dailyGiftPackage).toBe(false);
  });

  it('gives every fresh record lists of its own', () => {
    const a = newPlayerGameUserInfo();
    const b = newPlayerGameUserInfo();
    a.LevelStar[0] = 3;
    // Rewards are objects, so copying the list alone would not do: without a copy of each reward,
    // this write would reach the shared constant and every later record.
    a.daily_check_in_list[0].gold = 1;
    a.decorationInfo!.list[0].gold = 1;
    expect(b.LevelStar[0]).toBe(0);
    expect(b.daily_check_in_list[0].gold).toBe(300);
    expect(b.decorationInfo!.list[0].gold).toBe(300);
  });
});

describe('settings, device record and play in hand', () => {
  it('start with their defaults', () => {
    expect(newGameSetting()).toEqual({ music: true, sound: true, shake: true });
    expect(newPlayerLocalData()).toMatchObject({
      HelpItem: new Array(12).fill(0), LastGameDate: null, LastLoopHPTimeStamp: null, isClear: true,
      GuideModelData: { isFinishs: [], cookerBad_Num: 1 }, IsOCPC: false,
    });
    expect(newCurrentPlay()).toMatchObject({ CurLevel: 1, CurSubLevel: 1, CurUseItem: [false, false, false, false], CityMap: 0, BusIndex: 0 });
  });
});
