/*
 * Runs the game-server requests against a real loopback server, or against a held HTTP double
 * where a reply must come late or time out. A test registers its answer by path, starts the
 * request, waits for the callback, then checks what was sent and what the reply changed in
 * GameUserInfo, state or storage. The server is shared by the tests, while the launch, the records
 * and the list of received requests start afresh for each, so index 0 is the test's own first
 * request. How a request reports its outcome differs from one to the next, in the value passed and
 * in whether success or failure calls back at all.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonApi, type CommonApiImpl } from '../../Common/CommonScript/CommonApi.ts';
import { CONNECT_FAILED_TEXT } from '../../Common/Network/XhrEx.ts';
import { gold1 } from '../../content/gold/index.ts';
import { getUpgradeTable } from '../UpgradeTables.ts';
import {
  NetAndroidIosUpInfo,
  endServerCopyWait,
  NetAuthLogin,
  NetGetAdConfig,
  NetGetLevelData,
  NetGetUserData,
  NetPostUserData,
  NetTestVersion,
} from './net.ts';
import { LoadGameData, LoadUserData } from './persistence.ts';
import { GameUserInfo } from './records.ts';
import { fetchStageData, getStageData } from './stages.ts';
import { state } from './state.ts';
import { freshLaunch, installHeldHttp, LAUNCH_MS, settled, startGameServer, type GameServer, type Launch } from './testSupport.ts';
import { flushUpload, uploadSoon } from './upload.ts';
import { ShopDataManager } from '../../store/ShopDataManager.ts';

/**
 * The launch time in seconds, the unit of the record's timestamps. Replies use NOW + 100 as server
 * time, so a mix-up of server and device clock shows.
 */
const NOW = LAUNCH_MS / 1000;
let server: GameServer;
let launch: Launch;

beforeAll(async () => {
  server = await startGameServer();
});
afterAll(() => server.close());
beforeEach(() => {
  launch = freshLaunch();
  LoadGameData();
  LoadUserData();
  server.received.length = 0;
});
// Replaces whatever facade installFacade put in, so that one test's overrides do not reach the
// next.
afterEach(() => CommonApi.install());

/** A platform facade for one test, quiet apart from the given operations. */
function installFacade(overrides: Partial<CommonApiImpl>): void {
  CommonApi.install({
    logEvent: () => {},
    // 'other' is neither true nor a key of the failure toasts, so a video asked for by accident
    // earns nothing and shows no toast.
    showVideoAd: (callback) => callback('other'),
    isAndroidAPI: () => false,
    needAndroidUpdate: () => {},
    sendADConfig: () => {},
    ...overrides,
  });
}

/** Waits for the first callback, and a moment longer to catch a second one. */
async function onlyCallback<T>(start: (done: (value: T) => void) => void): Promise<T> {
  // Collecting values in a list tells a callback without an argument from no callback: the first
  // leaves [undefined], of length 1.
  const values: T[] = [];
  await settled<void>((finish) =>
    start((value) => {
      values.push(value);
      // The wait ends 30 ms after a callback, not at it, so a second call within that time still
      // lands in the list and fails the length check.
      setTimeout(finish, 30);
    }),
  );
  expect(values).toHaveLength(1);
  return values[0];
}

describe('login', () => {
  it('logs the web player in with a code of its own, kept across launches, and sends the token afterwards', async () => {
    server.answer('auth/login', { code: 0, data: { token: 'tok-1' } });
    expect(await onlyCallback((done) => NetAuthLogin(done))).toBeUndefined();
    const code = server.received[0].form.code;
    expect(code).toMatch(/^[0-9A-Za-z]{32}$/);
    expect(GameUserInfo.token).toBe('tok-1');

    // A new launch over the same storage stands for a restart. The login code can only match the
    // earlier one if it was stored on the device.
    launch = freshLaunch(launch.storage);
    server.answer('auth/login', { code: 0, data: { token: 'tok-1' } });
    await onlyCallback((done) => NetAuthLogin(done));
    expect(server.received[1].form.code).toBe(code);

    server.answer('user/getUserInfo', { code: 0, data: {} });
    await onlyCallback((done) => NetGetUserData(done));
    // The token travels as a header, not in the form. The header's version, 1.1.0, is also
    // separate from the form field of that name, which is 1 in the record request.
    expect(server.received[2].headers).toMatchObject({ token: 'tok-1', platform: 'web', version: '1.1.0' });
  });

  it('uses the shared test account only under the test switch', async () => {
    server.answer('auth/login', { code: 0, data: { token: 't' } });
    state.MultiPlayer = true;
    await onlyCallback((done) => NetAuthLogin(done));
    expect(server.received[0].form).toEqual({ code: '123' });
  });

  it('reports a reply without a token as a failure', async () => {
    server.answer('auth/login', { code: 0, data: {} });
    expect(await onlyCallback((done) => NetAuthLogin(done))).toBe('fail');
    expect(GameUserInfo.token).toBe('');
  });
});

describe('late and repeated requests', () => {
  it('refuses a login token longer than 4 KB', async () => {
    server.answer('auth/login', { code: 0, data: { token: 't'.repeat(200_000) } });
    expect(await onlyCallback((done) => NetAuthLogin(done))).toBe('fail');
    expect(GameUserInfo.token).toBe('');
    // 4096 characters is the limit itself and is still accepted.
    server.answer('auth/login', { code: 0, data: { token: 't'.repeat(4096) } });
    expect(await onlyCallback((done) => NetAuthLogin(done))).toBeUndefined();
  });

  it('a call while the record request is out waits for it; the answer goes to the latest caller', async () => {
    const http = installHeldHttp();
    http.answer('user/getUserInfo', 'hold');
    const first = vi.fn();
    const second = vi.fn();
    NetGetUserData(first);
    NetGetUserData(second);
    expect(http.sent).toEqual(['user/getUserInfo']);
    http.timeOut('user/getUserInfo');
    // The second call replaces the first one's callback instead of queueing behind it, so the
    // first caller hears nothing, not even the failure.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('fail');
  });

  it('drops a record reply that lands after start-up moved on, and uploads this session instead', async () => {
    const http = installHeldHttp();
    http.answer('user/getUserInfo', 'hold');
    http.answer('user/syncUserInfo', { code: 0 });
    const done = vi.fn();
    NetGetUserData(done);
    // Ends the wait while the request is still held; from here on the session's own record counts,
    // and the gold set next stands for play after that point.
    endServerCopyWait();
    GameUserInfo.gold = 321;
    // Version 99 and a complete record make this copy one that could win on its version, so its
    // lateness is what keeps the gold at 321 instead of 5.
    http.answerLate('user/getUserInfo', { code: 0, data: { config: {}, data_version: 99, user_data: JSON.stringify({ ...GameUserInfo, gold: 5 }) } });
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(GameUserInfo.gold).toBe(321);
    expect(http.sent).toEqual(['user/getUserInfo', 'user/syncUserInfo']);
  });

  it('uploads after a stage result or on request at most once every 10 s, the one held back following later', () => {
    const http = installHeldHttp();
    http.answer('user/syncUserInfo', { code: 0 });
    const uploads = () => http.sent.filter((p) => p === 'user/syncUserInfo').length;
    // The first call uploads at once; the second falls inside the 10 s window and is held back.
    uploadSoon();
    uploadSoon();
    expect(uploads()).toBe(1);
    // After 9 s a flush still sends nothing. One second later the first flush sends the held
    // upload and the second finds nothing left, which makes two in all.
    launch.advance(9);
    flushUpload();
    expect(uploads()).toBe(1);
    launch.advance(1);
    flushUpload();
    flushUpload();
    expect(uploads()).toBe(2);
  });
});

describe('the player record on the server', () => {
  // The reply mixes two sorts of data: the player's record in user_data, taken over only if
  // data_version is newer, and the settings around it, which apply either way.
  const userInfoReply = (dataVersion: number) => ({
    code: 0,
    data: {
      cid: 'c7',
      fu: 'f8',
      create_time: 1700000000,
      unique_key: 'uk',
      config: {
        current_time: NOW + 100,
        notices: [{ content: 'hello' }],
        daily_task: [{ task_name: 'n', task_code: 'use_props', task_conditions: 1, task_conditions_desc: 'd', reward: 5 }],
        pomble_config: { day_times: 5, ad_add_times: [1, 2, 3] },
      },
      sign_rewards: [{ gold: 1 }],
      user_data: JSON.stringify({ gold: 42 }),
      data_version: dataVersion,
    },
  });

  it('sends the version and attribution and applies the reply, also when its copy is not newer', async () => {
    server.answer('user/getUserInfo', userInfoReply(0));
    const reply = await onlyCallback((done) => NetGetUserData(done));
    expect(reply).toMatchObject({ code: 0 });
    expect(server.received[0].form).toEqual({ version: '1', cid: '', fu: '' });
    // With version 0 the server's 42 gold is not taken and the fresh record's 0 stays, while the
    // creation time, key and server time from the same reply are applied.
    expect(GameUserInfo).toMatchObject({ create_time: 1700000000, unique_key: 'uk', loginServeTime: NOW + 100, loginTime: NOW, gold: 0 });
    expect(GameUserInfo.daily_check_in_list).toEqual([{ gold: 1 }]);
    expect(state).toMatchObject({ notices: [{ content: 'hello' }], PombleConfig: { day_times: 5, ad_add_times: [1, 2, 3] } });
    expect(state.TaskList[0].task_code).toBe('use_props');
  });

  // Code 0 alone does not make a success: a status of 500 in the body refuses as well. An answer
  // given as an array is the HTTP status and the raw body.
  it.each([
    { name: 'a refusal with code 0', answer: { code: 0, status: 500 } },
    { name: 'a refusal with code 1', answer: { code: 1, msg: 'no' } },
    { name: 'an HTTP error', answer: [502, 'bad gateway'] as [number, string] },
  ])('$name leaves the daily-task counters as they are', async ({ answer }) => {
    // Counters other than zero, so that a reset on the failure path would be seen.
    GameUserInfo.dailyTask = [[1, 4], [0, 2], [0, 0]];
    server.answer('user/getUserInfo', answer);
    expect(await onlyCallback((done) => NetGetUserData(done))).toBe('fail');
    expect(GameUserInfo.dailyTask).toEqual([[1, 4], [0, 2], [0, 0]]);
  });

  it('uploads the whole record, store record included, with every character intact', async () => {
    server.answer('user/syncUserInfo', { code: 0 });
    // The characters &, +, % and = have a meaning in form encoding: sent bare, & would end the
    // field and + would decode to a space.
    GameUserInfo.nickname = 'a&b+c%d=e 小厨师';
    // The store record is kept by ShopDataManager, so the upload has to bring it in as shopData.
    ShopDataManager.getShopData().removeAd = true;
    await onlyCallback((done) => NetPostUserData(done));
    const uploaded = JSON.parse(server.received[0].form.user_data);
    expect(uploaded.nickname).toBe('a&b+c%d=e 小厨师');
    expect(uploaded.shopData).toMatchObject({ removeAd: true });
    expect(uploaded.data_version).toBe(GameUserInfo.data_version);
    expect(Object.keys(server.received[0].form)).toEqual(['user_data', 'cid', 'fu']);
  });
});

describe('version test, device report and ad configuration', () => {
  // isForce comes back as the number sent, so 0 differs from the false of an empty or failed
  // reply; toBe keeps the two apart. Only a reply with an update offer gives true and opens the
  // dialog.
  it.each([
    { name: 'no data', answer: { code: 0, data: null }, result: false, dialog: false },
    { name: 'isForce 0', answer: { code: 0, data: { isForce: 0 } }, result: 0, dialog: false },
    { name: 'isForce 1', answer: { code: 0, data: { isForce: 1 } }, result: 1, dialog: false },
    { name: 'an update offer', answer: { code: 0, data: { url: 'u', title: 't', forceUpdate: 1 } }, result: true, dialog: true },
    { name: 'a failure', answer: [500, ''] as [number, string], result: false, dialog: false },
  ])('version test: $name', async ({ answer, result, dialog }) => {
    const dialogs: unknown[][] = [];
    installFacade({ needAndroidUpdate: (...values) => dialogs.push(values) });
    server.answer('api/version', answer);
    expect(await onlyCallback((done) => NetTestVersion(done))).toBe(result);
    // The dialog takes its values by position: the address fourth, the force flag fifth, the title
    // ninth. Fields the reply lacks arrive as undefined and must still hold their places.
    expect(dialogs).toEqual(dialog ? [[undefined, undefined, undefined, 'u', 1, undefined, undefined, undefined, 't']] : []);
  });

  // A pair is split at its first = only, so k=v=w gives k the value v=w, and percent signs are not
  // decoded. One part that is no proper pair sends the whole text as info instead of dropping that
  // part.
  it.each([
    ['pairs keep their pairs', '&model=Pixel 7&brand=A:1;2', { model: 'Pixel 7', brand: 'A:1;2' }],
    ['values arrive as the native side wrote them', 'model=Pixel%207&k=v=w&empty=', { model: 'Pixel%207', k: 'v=w', empty: '' }],
    ['any other text goes whole', 'brand:x;model:y', { info: 'brand:x;model:y' }],
    ['a pair without a key makes the text whole', '=x&a=1', { info: '=x&a=1' }],
    ['a word among pairs makes the text whole', 'a=1&B', { info: 'a=1&B' }],
    ['an empty text sends only os', '', {}],
  ])('sends the device report encoded so it decodes as given (%s) and marks the device', async (_case, info, fields) => {
    server.answer('api/upinfo', { code: 0 });
    await onlyCallback((done) => NetAndroidIosUpInfo(0, info, done));
    expect(server.received[0].form).toEqual({ os: '0', ...fields });
    // Read back from storage, not from state, to show that the mark was saved.
    expect(JSON.parse(launch.storage.getItem('Dinwick_PlayerLocalData')!).IsOCPC).toBe(true);
  });

  it('hands the ad configuration to the Android native side', async () => {
    const sent: string[] = [];
    installFacade({ isAndroidAPI: () => true, sendADConfig: (config) => sent.push(config) });
    // Each id is different, so a swapped field shows: kaiping goes to Splash, jili to Video,
    // chaping to Interaction and quanping to FullVideo.
    const csj = { app_id: 'c1', banner_id: 'c2', kaiping_id: 'c3', jili_id: 'c4', chaping_id: 'c5', quanping_id: 'c6' };
    const gdt = { app_id: 'g1', banner_id: 'g2', kaiping_id: 'g3', jili_id: 'g4', chaping_id: 'g5', quanping_id: 'g6' };
    server.answer('api/getAdConfig', { code: 0, data: { csj, gdt, gdtplay_rate: 0.2 } });
    await onlyCallback((done) => NetGetAdConfig(done));
    expect(state.gdtplay_rate).toBe(0.2);
    const config = JSON.parse(sent[0]);
    expect(config).toMatchObject({ CSJId: 'c1', CSJSplash: 'c3', CSJFullVideo: 'c6', GDTVideo: 'g4', GDTInteraction: 'g5', gdtplay_rate: 0.2 });
    // cid_ad_config is a JSON string inside the JSON, hence the second parse. It carries four ids
    // per network, without the app id and the full-video one.
    expect(JSON.parse(config.cid_ad_config)).toEqual({
      gdt: { banner: 'g2', video: 'g4', splash: 'g3', interaction: 'g5' },
      csj: { banner: 'c2', video: 'c4', splash: 'c3', interaction: 'c5' },
    });
  });
});

describe('stage and upgrade configuration of a bus', () => {
  it("replaces the bus's stage records and upgrade table from the reply", async () => {
    await fetchStageData(1);
    // The 99 in condition marks the server's record. Main 1, sub 1 counts from one and is read
    // back below as getStageData(0, 0).
    const serverStage = { main: '1', sub: '1', condition: [0, 7, 0, 99, -1], foodNum: [3, 8, 0, 0, 0, 0], guestIndex: [3, 4], isBoss: 0, guestOdds: [0, 0] };
    // The rows go out without params, yet the table read back has them: the reply's prices are
    // joined with the built-in params.
    const goldConfig = gold1.map(({ params: _params, ...row }) => ({ ...row, upPrice: [1, 2] }));
    // The second stage entry is incomplete and must not keep the first from being applied.
    server.answer('api/getLevelConfig', { code: 0, data: { level_config: [serverStage, { main: 'x' }], gold_config: goldConfig } });
    // This request calls back on failure only, so the test waits for the data itself and a
    // callback counts as an error.
    NetGetLevelData(1, () => {
      throw new Error('a successful reply calls nothing back');
    });
    // The reply travels over a real loopback socket: wait for it to be applied.
    await vi.waitFor(() => expect(getStageData(0, 0)?.condition[3]).toBe(99), { timeout: 5000 });
    expect(server.received[0].form).toEqual({ num: '1' });
    expect(getUpgradeTable(1)?.[0]).toMatchObject({ upPrice: [1, 2], params: [1, 2, 3] });
  });

  it('keeps the tables in force when the request fails', async () => {
    server.answer('api/getLevelConfig', [500, 'down']);
    expect(await onlyCallback((done) => NetGetLevelData(1, done))).toBe(false);
    expect(getUpgradeTable(1)).toEqual(gold1);
  });
});

describe('without a game server', () => {
  it('fails every request at once and plays on the device record', async () => {
    launch = freshLaunch(launch.storage);
    LoadUserData();
    const gold = (GameUserInfo.gold = 77);
    const results = await Promise.all([
      onlyCallback((done) => NetAuthLogin(done)),
      onlyCallback((done) => NetGetUserData(done)),
      onlyCallback((done) => NetTestVersion(done)),
      onlyCallback((done) => NetAndroidIosUpInfo(0, '', done)),
      onlyCallback((done) => NetGetAdConfig(done)),
      onlyCallback((done) => NetGetLevelData(3, done)),
    ]);
    // The failure values are part of each request's contract: 'fail' for login, record and device
    // report, false for the version test and stage configuration, and the connection text for the
    // ad configuration.
    expect(results).toEqual(['fail', 'fail', false, 'fail', CONNECT_FAILED_TEXT, false]);
    NetPostUserData(() => {
      throw new Error('a failed upload calls nothing back');
    });
    // Gives a callback already queued one turn of the event loop to run, and throw, before the
    // test ends.
    await new Promise((resolve) => setImmediate(resolve));
    expect(server.received).toEqual([]);
    expect(GameUserInfo.gold).toBe(gold);
  });
});
