/*
 * Checks the game-wide timers by running frames of exactly one tick, 0.5 s, against a loopback
 * server and a clock the tests can push forward. Each test starts from a fresh launch with the
 * persistent nodes in a blank scene, and starts the manager itself, since nothing counts before
 * that. Timers fed by `dt` move with the frames, while countdowns based on timestamps are moved by
 * advancing the clock and then running a tick to notice it. Uploads cross a real socket, so their
 * arrival is waited for in real time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, find, GAME_HIDE, services, type ManualClock } from '../kit/index.ts';
import { NetPassLevel } from '../Custom/gameinfo/progression.ts';
import { PombleState } from '../Custom/Enums.ts';
import { GameUserInfo } from '../Custom/gameinfo/records.ts';
import { state } from '../Custom/gameinfo/state.ts';
import { startGameServer, type GameServer } from '../Custom/gameinfo/testSupport.ts';
import { launchGame, openBlankScene, play } from './bootTestSupport.ts';
import { GlobalManager } from './GlobalManager.ts';

let server: GameServer;
let manager: GlobalManager;
/**
 * Whole seconds, the unit in which the energy timestamps are stored.
 */
const nowS = () => Math.floor(services.clock.now() / 1000);

beforeAll(async () => {
  server = await startGameServer();
});
afterAll(() => server.close());

beforeEach(() => {
  launchGame();
  server.answer('user/syncUserInfo', { code: 0, data: {} });
  // One server serves all the tests, so requests left from an earlier one would spoil the counts.
  server.received.length = 0;
  // Must follow the launch: it mounts the persistent nodes, and the lookup below finds the manager
  // on one of them.
  openBlankScene();
  manager = find('GlobalManagerNode')!.getComponent(GlobalManager)!;
});

/** Runs whole ticks of 0.5 s (one frame each). */
const ticks = (n: number) => play(n * 0.5, 0.5);

describe('the global tick', () => {
  it('does nothing until started, then uploads the player record every 180 s', async () => {
    // 200 s of game time, longer than one upload period, so an idle manager is told apart from a
    // slow one.
    await ticks(400);
    expect(state.UploadUserDataTime).toBe(0);
    manager.startGlobalUpdate();
    // A second start must not double the rate. 359 ticks make 179.5 s, just short of the upload;
    // counted twice, they would be well past it.
    manager.startGlobalUpdate();
    await ticks(359);
    expect(server.received.filter((r) => r.path === 'user/syncUserInfo')).toHaveLength(0);
    await ticks(1);
    // The upload travels over a real loopback socket: wait for it to land.
    await vi.waitFor(() => expect(server.received.filter((r) => r.path === 'user/syncUserInfo')).toHaveLength(1), { timeout: 5000 });
  });

  it('uploads when the page goes to the background and after a stage result, at most once every 10 s', async () => {
    const uploads = () => server.received.filter((r) => r.path === 'user/syncUserInfo').length;
    manager.startGlobalUpdate();
    director.emit(GAME_HIDE);
    await vi.waitFor(() => expect(uploads()).toBe(1), { timeout: 5000 });
    // A stage result asks for an upload within 10 s of the last one, so it is held back until a
    // later tick flushes it.
    NetPassLevel(0, 0, 10, 1);
    await ticks(2);
    expect(uploads()).toBe(1);
    (services.clock as ManualClock).advance(10_000);
    await ticks(1);
    await vi.waitFor(() => expect(uploads()).toBe(2), { timeout: 5000 });
  });

  it('runs at most one tick a frame and makes up a long frame later', async () => {
    manager.startGlobalUpdate();
    // One frame of 2 s runs a single tick and leaves 1.5 s owed, which is why the next frame of
    // only 0.1 s ticks again.
    director.tick(2);
    expect(state.UploadUserDataTime).toBe(0.5);
    await play(0.1, 0.1);
    expect(state.UploadUserDataTime).toBe(1);
  });

  it('starts the energy countdown when energy is below full and caps it at an hour', async () => {
    GameUserInfo.health = 3;
    GameUserInfo.lifeUnFullTime = null;
    const start = nowS();
    manager.startGlobalUpdate();
    await ticks(1);
    expect(GameUserInfo.lifeUnFullTime).toBe(start);
    expect(state.CurLifeCountDown).toBe(0);
    // 5000 s is more than the cap of 3600, so the countdown shows the cap and not the elapsed
    // time.
    (services.clock as ManualClock).advance(5000 * 1000);
    await ticks(1);
    expect(state.CurLifeCountDown).toBe(3600);
    GameUserInfo.health = 5;
    await ticks(1);
    expect(GameUserInfo.lifeUnFullTime).toBeNull();
  });

  it('starts an empty cake timer full', async () => {
    GameUserInfo.cakeUnFullTime = null;
    manager.startGlobalUpdate();
    await ticks(1);
    expect(state.CurCakeCountDown).toBe(14400);
  });

  it('ends unlimited energy on the first tick after its period', async () => {
    const start = nowS();
    state.PlayerLocalData.LastLoopHPTimeStamp = start;
    state.PlayerLocalData.LastLoopHPTimeNumber = 1800;
    manager.startGlobalUpdate();
    (services.clock as ManualClock).advance(1799 * 1000);
    // Device time counts in whole seconds: 1800.5 s after the start is still within the period.
    await ticks(3);
    expect(state.PlayerLocalData.LastLoopHPTimeStamp).toBe(start);
    // The fourth tick brings the time to 1801 s, the first whole second beyond the 1800 of the
    // period.
    await ticks(1);
    expect(state.PlayerLocalData).toMatchObject({ LastLoopHPTimeStamp: null, LastLoopHPTimeNumber: 0 });
  });

  it('ends the mascot’s free help once more than its minutes are used', async () => {
    state.PombleConfig = { day_times: 5, ad_add_times: [3, 3, 3] };
    Object.assign(GameUserInfo, { isPombleHelp: true, todayPombleTime: 299.5, todayPombleState: PombleState.FreeTime });
    manager.startGlobalUpdate();
    // Five minutes are 300 s. This tick reaches exactly 300, which is not yet more than the limit;
    // the next reaches 300.5 and ends the help.
    await ticks(1);
    expect(GameUserInfo.isPombleHelp).toBe(true);
    await ticks(1);
    expect(GameUserInfo).toMatchObject({ isPombleHelp: false, todayPombleTime: 0, todayPombleState: PombleState.WaitAd0 });
  });
});
