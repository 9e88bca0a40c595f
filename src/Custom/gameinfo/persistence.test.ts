/*
 * Checks how stored player, device-only and settings records are loaded, merged with a server copy
 * and saved again. A test fills a memory storage, hands it to `freshLaunch`, and only then calls
 * the load functions, which write into the shared `GameUserInfo`, `state` and `GameSetting` that
 * the expectations read. Server copies arrive through `NetGetUserData` from a local game server
 * whose answer is set beforehand, so a device load has to come before that call. Since
 * `SaveUserData` raises `data_version` by one, the expected versions also show whether a load
 * saved.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../kit/index.ts';
import { DailyTaskModel } from '../DailyTaskModel.ts';
import { AchievementList } from '../tables/ProgressTables.ts';
import { LoadGameData, LoadUserData, localDataKey, SaveGameData, SaveUserData, SETTING_KEY, userDataKey } from './persistence.ts';
import { NetGetUserData } from './net.ts';
import { GameSetting, GameUserInfo } from './records.ts';
import { state } from './state.ts';
import { BACKUP_SUFFIX, REPLACED_SUFFIX } from './storedRecord.ts';
import { freshLaunch, LAUNCH_MS, settled, startGameServer, type GameServer, type Launch } from './testSupport.ts';

/**
 * Seconds, because the record's time stamps are in seconds while the launch time is in
 * milliseconds.
 */
const NOW = LAUNCH_MS / 1000;

/** A stored player record as an earlier run would have saved it, a little before `NOW`. */
function savedRecord(fields: Record<string, unknown>): string {
  // `fields` is spread last, so a test can override any default. The defaults are chosen so that
  // loading them causes no save: 60 s away is less than the hour that earns an energy point, and
  // `newPlayerData` is set, since a missing one would be filled in and saved. That is why an
  // untouched load still reads version 7.
  return JSON.stringify({ data_version: 7, gold: 500, health: 5, saveTime: NOW - 60, saveTimestamp: NOW - 60, newPlayerData: 1, ...fields });
}

function storageWith(text: string | null): MemoryStorage {
  const storage = new MemoryStorage();
  // The key is written out rather than taken from `userDataKey()`, so a changed key, which would
  // lose existing players' records, fails here. It matches only under the H5 model with account
  // number 123.
  if (text !== null) storage.setItem('Dinwick_QX_GameUserData123', text);
  return storage;
}

describe('first start', () => {
  it('creates a new player and saves it at once', () => {
    const launch = freshLaunch();
    // The spy still calls the real method; it only records the calls.
    const counted = vi.spyOn(DailyTaskModel, 'addDailyTask');
    LoadGameData();
    LoadUserData();
    expect(GameUserInfo).toMatchObject({ health: 5, max_cake: 15, gold: 0, data_version: 1, daily_check_in_is_check: false, finishLevel: -1 });
    expect(GameUserInfo.LevelStar).toHaveLength(385);
    expect(GameUserInfo.achievementTask).toHaveLength(AchievementList.length);
    const stored = JSON.parse(launch.storage.getItem(userDataKey())!);
    expect(stored.data_version).toBe(1);
    // The running record carries operations such as `ResetDailyTask`; none of them may end up in
    // the saved text.
    expect(stored).not.toHaveProperty('ResetDailyTask');
    // A first launch counts the day itself and skips `checkNewDay`; going through both would count
    // `con_days` twice.
    expect(counted.mock.calls.filter(([code]) => code === 'con_days')).toEqual([['con_days', 1]]);
    counted.mockRestore();
  });
});

describe('merging the device and server copies', () => {
  let server: GameServer;
  // One server serves all tests of this group, so each test that calls it sets its own answer
  // first.
  beforeAll(async () => {
    server = await startGameServer();
  });
  afterAll(() => server.close());

  // `current_time` is 5 s after the launch, which tells this reply's server time apart from both
  // the device clock and the old value 1 inside the server copy.
  const serverReply = (userData: unknown, dataVersion: unknown) => ({
    code: 0,
    data: { unique_key: 'u-9', create_time: 1700000000, config: { current_time: NOW + 5 }, user_data: userData, data_version: dataVersion },
  });
  // The login fields here belong to an older session and must not survive the merge.
  const serverCopy = JSON.stringify({
    gold: 9000,
    diamonds: 4,
    health: 5,
    user_prop: [2],
    finishLevel: 2,
    LevelStar: [3, 3, 3],
    loginServeTime: 1,
    loginTime: 1,
    token: 'stale',
  });

  // A server copy is taken only when its version is strictly higher and it passes as a player
  // record. Version 13 over 7 gives 14: the merge adopts 13 and the save that follows adds one. An
  // equal version, or an unusable copy even at version 99, leaves the device's 500 gold at version
  // 7 without a save.
  const cases: {
    name: string;
    device: string | null;
    server?: Record<string, unknown>;
    gold: number;
    version: number;
    backup?: string;
  }[] = [
    { name: 'device record only', device: savedRecord({}), gold: 500, version: 7 },
    { name: 'server copy newer', device: savedRecord({}), server: serverReply(serverCopy, 13), gold: 9000, version: 14 },
    { name: 'server copy not newer', device: savedRecord({}), server: serverReply(serverCopy, 7), gold: 500, version: 7 },
    { name: 'server version as decimal text', device: savedRecord({}), server: serverReply(serverCopy, '13'), gold: 9000, version: 14 },
    { name: 'server copy {} at a higher version', device: savedRecord({}), server: serverReply('{}', 99), gold: 500, version: 7 },
    { name: 'server copy without stars', device: savedRecord({}), server: serverReply(JSON.stringify({ ...JSON.parse(serverCopy), LevelStar: 'x' }), 99), gold: 500, version: 7 },
    { name: 'server copy not JSON', device: savedRecord({}), server: serverReply('{gold: 9000', 99), gold: 500, version: 7 },
    { name: 'server copy without version', device: savedRecord({}), server: serverReply(serverCopy, null), gold: 500, version: 7 },
    { name: 'server reply without user_data', device: savedRecord({}), server: { code: 0, data: { config: {} } }, gold: 500, version: 7 },
    { name: 'device record corrupt', device: '{"gold": 500, "LevelSt', gold: 0, version: 1, backup: '{"gold": 500, "LevelSt' },
  ];

  it.each(cases)('$name', async ({ device, server: reply, gold, version, backup }) => {
    const launch: Launch = freshLaunch(storageWith(device));
    LoadGameData();
    LoadUserData();
    if (reply) {
      server.answer('user/getUserInfo', reply);
      // Set after the load and before the request, as a login would; a non-empty `loginToken` is
      // what makes the merge put this run's token back over the copied one.
      state.loginToken = GameUserInfo.token = 'run-token';
      await settled((done) => NetGetUserData(done));
    }
    expect(GameUserInfo.gold).toBe(gold);
    expect(GameUserInfo.data_version).toBe(version);
    // The reply without `user_data` also lacks the server time and `unique_key`, so there are no
    // login values to compare.
    if (reply && 'user_data' in (reply.data as object)) {
      // This run's login values survive any merge.
      expect(GameUserInfo.token).toBe('run-token');
      expect(GameUserInfo.loginServeTime).toBe(NOW + 5);
      expect(GameUserInfo.unique_key).toBe('u-9');
    }
    // Only the corrupt device record leaves a backup; for every other case the expected value is
    // null.
    const backupKey = userDataKey() + BACKUP_SUFFIX;
    expect(launch.storage.getItem(backupKey)).toBe(backup ?? null);
    if (backup) {
      // The damaged text was replaced by a new player saved as version 1. A further save makes it
      // version 2 and must not touch the backup.
      SaveUserData();
      expect(launch.storage.getItem(backupKey)).toBe(backup);
      expect(JSON.parse(launch.storage.getItem(userDataKey())!).data_version).toBe(2);
    }
  });

  it('keeps the device record under a backup key before a server copy replaces it', async () => {
    const launch = freshLaunch(storageWith(savedRecord({ LevelStar: [3, 3] })));
    LoadUserData();
    server.answer('user/getUserInfo', serverReply(serverCopy, 20));
    await settled((done) => NetGetUserData(done));
    expect(GameUserInfo.gold).toBe(9000);
    const kept = JSON.parse(launch.storage.getItem(userDataKey() + REPLACED_SUFFIX)!);
    // What is kept is the running record before the merge, not the stored text: `finishLevel` 1
    // was recounted from the two starred stages on load, and version 7 shows it was written before
    // the copy's 20 was adopted.
    expect(kept).toMatchObject({ gold: 500, data_version: 7, finishLevel: 1 });
  });

  it('sends the request header "token" of this run after a merge', async () => {
    freshLaunch(storageWith(savedRecord({})));
    LoadUserData();
    server.answer('user/getUserInfo', serverReply(serverCopy, 20));
    state.loginToken = GameUserInfo.token = 'run-token';
    await settled((done) => NetGetUserData(done));
    // The first call merges the copy with its stale token; only the second request can show which
    // token is sent afterwards. Its version 20 is no longer newer than the 21 now running, so
    // nothing merges again.
    await settled((done) => NetGetUserData(done));
    expect(server.received.at(-1)!.headers.token).toBe('run-token');
  });
});

describe('what a device load changes', () => {
  // One point is gained per full hour, up to 5. 7,300 s holds two hours, so 2 becomes 4 and the
  // recovery base moves to now; 3,000 s gives nothing and keeps the old base. Without a stamp
  // 6,000 s is assumed, which gives one point. A full bar clears the base to null, and a save
  // stamp in the future leaves everything alone.
  it.each([
    { name: '7,300 s away at health 2', fields: { health: 2, saveTimestamp: NOW - 7300, lifeUnFullTime: NOW - 8000 }, health: 4, base: NOW },
    { name: '3,000 s away at health 2', fields: { health: 2, saveTimestamp: NOW - 3000, lifeUnFullTime: NOW - 3200 }, health: 2, base: NOW - 3200 },
    { name: 'no save stamp at health 3', fields: { health: 3, saveTimestamp: 0, lifeUnFullTime: NOW - 10 }, health: 4, base: NOW },
    { name: 'enough time to fill up', fields: { health: 1, saveTimestamp: NOW - 99999, lifeUnFullTime: NOW - 99999 }, health: 5, base: null },
    { name: 'device clock set back', fields: { health: 1, saveTimestamp: NOW + 7200, lifeUnFullTime: NOW - 10 }, health: 1, base: NOW - 10 },
  ])('offline energy: $name', ({ fields, health, base }) => {
    freshLaunch(storageWith(savedRecord(fields)));
    LoadUserData();
    expect(GameUserInfo.health).toBe(health);
    expect(GameUserInfo.lifeUnFullTime).toBe(base);
  });

  // The recount stops at the first stage without stars, index 2, so the highest stage is 1 and two
  // stamps count; the star behind the gap and the stored 200 and 99 are ignored. A short list such
  // as `user_prop` overwrites only its own indexes, and the new player's entries fill the rest.
  it('recounts stamps and the highest stage, keeps the compiled gates and gifts, and ignores unusable fields', () => {
    const stored = savedRecord({
      LevelStar: [3, 2, 0, 1],
      finishLevel: 200,
      pass_key: 99,
      keyStage: [1, 2, 3],
      decorationInfo: { last_take_time: 5, take_times: 2, list: [{ gold: 1 }] },
      gold: 'lots',
      user_prop: [4, 4],
    });
    // `__proto__` is spliced in as text because in an object literal it would set the prototype
    // and vanish from the JSON, whereas `JSON.parse` turns it into an ordinary key that the copy
    // has to refuse.
    freshLaunch(storageWith(`{"__proto__":{"gold":1},"ResetDailyTask":1,${stored.slice(1)}`));
    LoadUserData();
    expect(GameUserInfo.finishLevel).toBe(1);
    expect(GameUserInfo.pass_key).toBe(2);
    expect(GameUserInfo.keyStage).toHaveLength(41);
    expect(GameUserInfo.decorationInfo).toEqual({
      last_take_time: 5,
      take_times: 2,
      list: [{ gold: 300 }, { diamonds: 3 }, { DoubleGold: 1 }, { diamonds: 8 }, { FastFinish: 1 }],
    });
    expect(GameUserInfo.gold).toBe(0);
    expect(GameUserInfo.user_prop).toEqual([4, 4, 1, 0, 0, 1, 3, 0, 0, 0, 0, 0]);
    expect(typeof GameUserInfo.ResetDailyTask).toBe('function');
    expect(Object.getPrototypeOf(GameUserInfo)).toHaveProperty('ResetDailyTask');
  });

  it('on a new day resets the daily tasks, gifts and mascot help, and reopens the sign-in', () => {
    const yesterday = NOW - 86400;
    freshLaunch(
      storageWith(
        savedRecord({
          saveTime: yesterday,
          saveTimestamp: yesterday,
          dailyTask: [[1, 3], [0, 2], [0, 0]],
          dailyGiftPackage: true,
          decorationInfo: { last_take_time: yesterday, take_times: 4, list: [] },
          isPombleHelp: true,
          todayPombleTime: 50,
          todayPombleState: 3,
          daily_check_in_is_check: true,
        }),
      ),
    );
    LoadUserData();
    expect(GameUserInfo).toMatchObject({ dailyGiftPackage: false, isPombleHelp: false, todayPombleTime: 0, todayPombleState: 0, daily_check_in_is_check: false });
    expect(GameUserInfo.dailyTask).toEqual([[0, 0], [0, 0], [0, 0]]);
    expect(GameUserInfo.decorationInfo!.take_times).toBe(0);
    // One save for the whole load, 7 to 8. Energy is already full, so the new day alone asks for
    // it.
    expect(GameUserInfo.data_version).toBe(8);
  });
});

describe('device-only record and settings', () => {
  // `LastGameDate` 9 is a bare day of the month, smaller than any whole date, so the day counters
  // are zeroed while the unlimited-energy stamps stay.
  it('restores the stored fields, zeroes the day counters on another day and replaces the settings whole', () => {
    const storage = new MemoryStorage();
    storage.setItem(
      'Dinwick_PlayerLocalData',
      JSON.stringify({ LastGameDate: 9, TodayVideoCount: 4, TodayGiftCount: 2, LastLoopHPTimeStamp: NOW - 5, LastLoopHPTimeNumber: 600, isNewPlayer: false, IsOCPC: true }),
    );
    storage.setItem(SETTING_KEY, JSON.stringify({ music: false }));
    freshLaunch(storage);
    LoadGameData();
    expect(state.MaxVideoCount).toBe(999);
    expect(state.PlayerLocalData).toMatchObject({ TodayVideoCount: 0, TodayGiftCount: 0, LastLoopHPTimeStamp: NOW - 5, LastLoopHPTimeNumber: 600, IsOCPC: true });
    // The stored settings hold a single key, so any default left beside it would mean they were
    // merged instead of replaced.
    expect({ ...GameSetting }).toEqual({ music: false });
    SaveGameData();
    expect(JSON.parse(storage.getItem(localDataKey())!).LastGameDate).toBe(20260310);
  });

  // Days compare as whole yyyymmdd numbers: 20260210 is earlier than 20260310 although both fall
  // on the 10th. A later stored day keeps its counters, and the next save keeps that later day, so
  // they are not zeroed again once the clock is right.
  it.each([
    ['the day before', 20260309, true],
    ['the same date a month before', 20260210, true],
    ['an older record\'s day of the month', 10, true],
    ['today', 20260310, false],
    ['a later day (the clock was put back)', 20260311, false],
  ])('zeroes the video counters when the last save was on %s: %s', (_what, lastDate, zeroed) => {
    const storage = new MemoryStorage();
    storage.setItem('Dinwick_PlayerLocalData', JSON.stringify({ LastGameDate: lastDate, TodayVideoCount: 4, TodayVideoTiliCount: 3 }));
    freshLaunch(storage);
    LoadGameData();
    expect(state.PlayerLocalData.TodayVideoTiliCount).toBe(zeroed ? 0 : 3);
    SaveGameData();
    expect(JSON.parse(storage.getItem(localDataKey())!).LastGameDate).toBe(Math.max(lastDate, 20260310));
  });

  it('keeps an unreadable device-only record under a backup key and starts from the defaults', () => {
    const storage = new MemoryStorage();
    storage.setItem('Dinwick_PlayerLocalData', 'not json');
    freshLaunch(storage);
    LoadGameData();
    // Saving puts the defaults under the main key, so after this the backup is the only place that
    // still holds the damaged text.
    SaveGameData();
    expect(storage.getItem('Dinwick_PlayerLocalData' + BACKUP_SUFFIX)).toBe('not json');
    expect(state.PlayerLocalData.TodayVideoCount).toBe(0);
  });
});

// Hooks are registered while the file is collected, so this one runs before every test above
// despite standing last. Tests that need a prepared storage launch again with their own.
beforeEach(() => {
  freshLaunch();
});
