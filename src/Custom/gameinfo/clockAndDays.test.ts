// The device clock moved by a player: a day at or before the latest one seen opens nothing, the
// server's time closes a day opened on the device's estimate, and timers never stall or run forever.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../kit/index.ts';
import { ShopDataManager } from '../../store/ShopDataManager.ts';
import { isLoopHPRunning, updateCakeCountDown, updateLifeCountDown, updateLoopHP } from './economy.ts';
import { NetGetUserData } from './net.ts';
import { LoadGameData, LoadUserData, SaveGameData, SaveUserData } from './persistence.ts';
import { markStageStarted, NetPassLevel } from './progression.ts';
import { GameUserInfo } from './records.ts';
import { state } from './state.ts';
import { freshLaunch, LAUNCH_MS, settled, startGameServer, type GameServer, type Launch } from './testSupport.ts';

/**
 * Offsets such as 1 and -1 in the tables below are multiplied by this, so they count whole days
 * from LAUNCH_MS.
 */
const DAY_MS = 24 * 3600 * 1000;
/**
 * In seconds, because the record's timestamps are in seconds while freshLaunch takes milliseconds.
 */
const NOW = LAUNCH_MS / 1000;
/** The local midnight that ends the launch day. */
const MIDNIGHT_MS = new Date(LAUNCH_MS).setHours(24, 0, 0, 0);

/** Closes the program and starts it again on the same device storage, its clock at `atMs`. */
function relaunch(storage: MemoryStorage, atMs: number): Launch {
  // Passing the same storage is what makes this a restart: what was saved before is read back by
  // the loads below, under the new clock.
  const launch = freshLaunch(storage, atMs);
  LoadGameData();
  LoadUserData();
  return launch;
}

/** A player who has signed in on the day at `atMs`, claimed a task and the VIP reward, all saved. */
function dayTaken(storage: MemoryStorage, atMs = LAUNCH_MS): void {
  relaunch(storage, atMs);
  // Each value is the opposite of what dayOpened looks for, so a reset by a new day shows up. The
  // task pair [1, 3] is claimed, and a reset puts its first number back to 0.
  Object.assign(GameUserInfo, { daily_check_in_is_check: true, daily_check_in_sum: 2, dailyTask: [[1, 3], [0, 1], [0, 0]], dailyGiftPackage: true });
  ShopDataManager.getShopData().lastVipRewardTime = atMs / 1000;
  SaveUserData();
}

/**
 * A function rather than a value, because it has to read the records as they stand after the
 * latest relaunch.
 */
const dayOpened = () => ({
  signInOpen: !GameUserInfo.daily_check_in_is_check,
  tasksReset: GameUserInfo.dailyTask[0][0] === 0 && !GameUserInfo.dailyGiftPackage,
  vipOffered: !ShopDataManager.hasGetVipDailyReward(),
});
const nothingOpened = { signInOpen: false, tasksReset: false, vipOffered: false };
/**
 * The server test compares its expected value with this very object by identity, so its table must
 * use this constant and not an equal copy.
 */
const allOpened = { signInOpen: true, tasksReset: true, vipOffered: true };

describe('days by the device clock alone', () => {
  // Each list holds the clock positions of successive launches, and only the state after the last
  // one is checked. For [-1, 0] the clock goes to the day before and returns to the launch day,
  // which the record has already seen, so nothing opens. The fraction is 725 minutes back, or
  // 23:55 on the previous day for a launch at noon.
  it.each([
    ['the same day again', [0], nothingOpened],
    ['a day back', [-1], nothingOpened],
    ['a day back, then back to today', [-1, 0], nothingOpened],
    ['a day back and forth, twice', [-1, 0, -1, 0], nothingOpened],
    ['five minutes before midnight of the day before', [-(12 * 60 + 5) / (24 * 60)], nothingOpened],
    ['the next day', [1], allOpened],
  ])('launching on %s', (_what, days, expected) => {
    const storage = new MemoryStorage();
    dayTaken(storage);
    // Each offset is taken from the launch time and not from the previous step, so [-1, 0] ends on
    // the launch day.
    for (const day of days) relaunch(storage, LAUNCH_MS + day * DAY_MS);
    expect(dayOpened()).toEqual(expected);
  });

  it('a new day opens once: the next day, back and forth again, opens nothing more', () => {
    const storage = new MemoryStorage();
    dayTaken(storage);
    relaunch(storage, LAUNCH_MS + DAY_MS);
    expect(dayOpened()).toEqual(allOpened);
    // Claims everything again on the second day; without this the rewards opened there would still
    // be open and the final check would fail.
    dayTaken(storage, LAUNCH_MS + DAY_MS);
    // Offset 0 is now a day before the latest one seen and offset 1 is that day itself, so neither
    // may open anything.
    for (const day of [0, 1, 0, 1]) relaunch(storage, LAUNCH_MS + day * DAY_MS);
    expect(dayOpened()).toEqual(nothingOpened);
  });
});

describe('days with a game server', () => {
  let server: GameServer;
  beforeAll(async () => {
    server = await startGameServer();
  });
  afterAll(() => server.close());

  /** The player-record reply carrying the server's time and no newer copy. */
  const answerWithTime = (ms: number) =>
    server.answer('user/getUserInfo', { code: 0, data: { config: { current_time: Math.floor(ms / 1000) }, user_data: '{}', data_version: 0 } });

  // In the second row the clocks are only five minutes apart, 00:02 on the device and 23:57 on the
  // server, yet they fall on different days.
  it.each([
    ['a device a day ahead, on every launch', LAUNCH_MS + DAY_MS, LAUNCH_MS, nothingOpened],
    ['a device five minutes fast just before midnight', MIDNIGHT_MS + 2 * 60 * 1000, MIDNIGHT_MS - 3 * 60 * 1000, nothingOpened],
    ['a device a day behind when the server is on the next day', LAUNCH_MS, LAUNCH_MS + DAY_MS, allOpened],
  ])('%s: the server time decides', async (_what, deviceMs, serverMs, expected) => {
    const storage = new MemoryStorage();
    dayTaken(storage);
    // The second pass repeats the launch with the server's first reply already behind it, to show
    // that the outcome is stable.
    for (let launchNo = 0; launchNo < 2; launchNo++) {
      relaunch(storage, deviceMs);
      // The reply has to be in place before NetGetUserData sends its request.
      answerWithTime(serverMs);
      await settled((done) => NetGetUserData(done));
      // Only the first launch can be compared with the expected value in every row. Where the day
      // did open, nothing claims the rewards afterwards, so they are still open on the second
      // launch and lastDaySeen is checked instead.
      if (launchNo === 0) expect(dayOpened()).toEqual(expected);
    }
    // The second launch opens nothing more.
    if (expected === allOpened) expect(GameUserInfo.lastDaySeen).toBe(20260311);
    else expect(dayOpened()).toEqual(nothingOpened);
  });
});

describe('timers when the clock was ahead and is put right', () => {
  // Both timers start from a base in the future, as if saved while the clock was ahead. Energy is
  // set to 2 so that it is below full and its timer has something to count.
  it.each([
    ['energy', () => Object.assign(GameUserInfo, { health: 2, lifeUnFullTime: NOW + 3 * 3600 }), updateLifeCountDown, () => state.CurLifeCountDown],
    ['cakes', () => Object.assign(GameUserInfo, { cakeUnFullTime: NOW + 5 * 3600 }), updateCakeCountDown, () => state.CurCakeCountDown],
  ])('the %s countdown base comes back to now and counts from there', (_what, setUp, tick, countdown) => {
    const launch = freshLaunch();
    setUp();
    // This first tick moves the base back to now. With the energy base left three hours ahead, the
    // elapsed time after 600 s would be 600 - 10800 = -10200.
    tick();
    launch.advance(600);
    tick();
    expect(countdown()).toBe(600);
  });

  it('unlimited energy ends when the clock runs back past its start, and by time as before', () => {
    const launch = freshLaunch();
    // The start lies 30 days ahead, so a test of elapsed time against the length alone would keep
    // the period running for a month.
    state.PlayerLocalData.LastLoopHPTimeStamp = launch.now() + 30 * 24 * 3600;
    state.PlayerLocalData.LastLoopHPTimeNumber = 1800;
    expect(isLoopHPRunning()).toBe(false);
    updateLoopHP();
    expect(state.PlayerLocalData.LastLoopHPTimeStamp).toBeNull();
    // The ordinary case has an inclusive end: 1800 s after the start the period still runs, and at
    // 1801 s the update clears it.
    Object.assign(state.PlayerLocalData, { LastLoopHPTimeStamp: launch.now(), LastLoopHPTimeNumber: 1800 });
    launch.advance(1800);
    expect(isLoopHPRunning()).toBe(true);
    launch.advance(1);
    updateLoopHP();
    expect(state.PlayerLocalData.LastLoopHPTimeStamp).toBeNull();
  });
});

describe('a stage left unfinished', () => {
  // The two numbers are the energy after the first and the second relaunch. In [4, 4] the loss is
  // taken from 5 once and not repeated.
  it.each([
    ['counts as lost once at the next launch', false, [4, 4]],
    ['costs nothing while unlimited energy runs', true, [5, 5]],
  ])('%s', (_what, unlimited, healthByLaunch) => {
    const storage = new MemoryStorage();
    relaunch(storage, LAUNCH_MS);
    if (unlimited) state.PlayerLocalData.LastLoopHPTimeStamp = LAUNCH_MS / 1000;
    state.PlayerLocalData.LastLoopHPTimeNumber = unlimited ? 3600 : 0;
    // The period must reach storage here, since the relaunch reads it from there.
    SaveGameData();
    markStageStarted(6);
    const health: number[] = [];
    for (let i = 0; i < 2; i++) {
      // Only 60 s after the start, which is inside the 3600 s of unlimited energy and far too
      // short for an hourly point to hide a loss.
      relaunch(storage, LAUNCH_MS + 60 * 1000);
      health.push(GameUserInfo.health);
    }
    expect(health).toEqual(healthByLaunch);
  });

  it('a stage ended by its result is no loss at the next launch', () => {
    const storage = new MemoryStorage();
    relaunch(storage, LAUNCH_MS);
    markStageStarted(0);
    // The result must clear the mark left by markStageStarted; otherwise the relaunch would take a
    // point and leave 4.
    NetPassLevel(0, 0, 10, 1);
    relaunch(storage, LAUNCH_MS + 60 * 1000);
    expect(GameUserInfo.health).toBe(5);
  });
});
