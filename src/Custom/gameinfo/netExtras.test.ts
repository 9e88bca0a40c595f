/*
 * Checks the requests of netExtras.ts against two game servers started once for all tests:
 * `server`, which gets the game's own paths, and `other`, which is reached only by a whole
 * address. Before each test the launch state is renewed, then the client key, the token and an
 * event recorder are put in place. Most cases are table rows: the server is given an answer, the
 * call runs through `outcome`, and the callback value, the received request and the side effects
 * are compared. The last block replaces the WeChat host with a small fake to test the start button
 * and the launch query.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { ConfigEx } from '../../Common/CommonScript/ConfigEx.ts';
import type { UserInfoTap, WxHost } from '../../Common/ThirdPartyApi/hostTypes.ts';
import { installHosts, WECHAT_GAME_BROWSER } from '../../Common/ThirdPartyApi/hosts.ts';
import { WxApiEx } from '../../Common/ThirdPartyApi/WxApiEx.ts';
import { DailyTaskModel } from '../DailyTaskModel.ts';
import { NetAuthLogin } from './net.ts';
import { getRequest, getRequestJson, initWxStartBtn, NetDecorationInfo, NetFirstWatchAd, NetRefreshTaskData, parseEnterData, postRequest, WX_TOO_OLD_TOAST } from './netExtras.ts';
import { LoadGameData, LoadUserData } from './persistence.ts';
import { GameUserInfo } from './records.ts';
import { state } from './state.ts';
import { freshLaunch, startGameServer, type Answer, type GameServer } from './testSupport.ts';

const KEY = '0123456789ABCDEF0123456789ABCDEF';
const TASK = { task_name: 'Serve', task_code: 'server_guest', task_conditions: 5, task_conditions_desc: 'Serve 5 guests', reward: 20 };
let server: GameServer;
let other: GameServer;
/**
 * Name and value of each analytics event of the current test; `beforeEach` starts a new list.
 */
let events: [string, string | number | undefined][];
/**
 * Read while the module loads, before the first `beforeEach` puts the test key in its place, so
 * `afterEach` can restore it.
 */
const keyBefore = ConfigEx.ClientKey;

beforeAll(async () => {
  other = await startGameServer();
  server = await startGameServer();
});
afterAll(async () => {
  await server.close();
  await other.close();
});
// The key and token are set after the two loads, so whatever the loads put there cannot replace
// them. The servers outlive a test, so their request lists must be emptied here or the length
// checks would count earlier requests.
beforeEach(() => {
  freshLaunch();
  LoadGameData();
  LoadUserData();
  server.received.length = 0;
  other.received.length = 0;
  ConfigEx.ClientKey = KEY;
  GameUserInfo.token = 'tok';
  events = [];
  CommonApi.install({ logEvent: (name, value) => void events.push([name, value]) });
});
afterEach(() => {
  CommonApi.install();
  installHosts();
  ConfigEx.ClientKey = keyBefore;
});

/** Runs a request and waits for its callback, or answers "none" when none came within `quietMs`. */
function outcome<T>(start: (done: (value: T) => void) => void, quietMs = 4000): Promise<T | 'none'> {
  // A promise settles once, so a callback after the quiet time changes nothing. The default of
  // 4000 ms is below Vitest's usual 5000 ms test limit, so a missing callback shows up as a "none"
  // mismatch and not as a test time-out.
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('none'), quietMs);
    start((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

interface Row {
  name: string;
  path: string;
  /**
   * An object is a reply body; a pair is an HTTP status and a body, as in [503, 'busy'].
   */
  answer: Answer;
  call: (done: (value: unknown) => void) => void;
  /**
   * The value expected in the callback; "none" means that no callback may come.
   */
  result: unknown;
  sent?: Partial<{ method: string; form: Record<string, string>; query: Record<string, string> }>;
  after?: () => void;
}

const OK = { code: 0, data: { x: 1 } };
const ROWS: Row[] = [
  {
    name: 'the daily-task refresh sets today’s tasks',
    path: 'user/refreshDailyTask',
    answer: { code: 0, data: [TASK] },
    call: (done) => NetRefreshTaskData(done),
    result: { code: 0, data: [TASK] },
    sent: { method: 'POST', form: {} },
    // The list must reach both places: the shared state and the task model.
    after: () => expect([state.TaskList, DailyTaskModel.getTodayData()?.length]).toEqual([[TASK], 1]),
  },
  {
    name: 'a task refresh without a list fails and keeps the tasks',
    path: 'user/refreshDailyTask',
    answer: { code: 0, data: 'later' },
    call: (done) => NetRefreshTaskData(done),
    result: 'fail',
    after: () => expect(state.TaskList).not.toContainEqual(TASK),
  },
  { name: 'a failed task refresh', path: 'user/refreshDailyTask', answer: [500, 'down'], call: (done) => NetRefreshTaskData(done), result: 'fail' },
  { name: 'the first video is reported', path: 'firstWatchAd', answer: OK, call: (done) => NetFirstWatchAd(done), result: OK, sent: { method: 'POST', form: {} } },
  { name: 'a failed first-video report calls nothing back', path: 'firstWatchAd', answer: { code: 1 }, call: (done) => NetFirstWatchAd(done), result: 'none' },
  {
    name: 'a GET carries the client key and the query as given',
    path: 'api/rank',
    answer: OK,
    call: (done) => getRequest('api/rank', '&page=2&size=10', done),
    result: OK,
    sent: { method: 'GET', query: { ckey: KEY, page: '2', size: '10' } },
  },
  {
    name: 'a failed GET is an analytics event without the key',
    path: 'api/rank',
    answer: [503, 'busy'],
    call: (done) => getRequest('api/rank', '&page=2', done),
    result: 'fail',
    // The event holds the reply body and the query text as the caller passed it; the `ckey` added
    // to the request must not appear.
    after: () => expect(events).toEqual([['get Error', 'res:busy,urlName:api/rank,getName:&page=2']]),
  },
  {
    name: 'a POST carries the client key in its address and the form as its body',
    path: 'api/score',
    answer: OK,
    // The `&` inside the name shows that values are encoded: sent raw, the body would split into
    // name=a and a stray field b. The number 120 arrives as the text "120".
    call: (done) => postRequest('api/score', { score: 120, name: 'a&b' }, done),
    result: OK,
    sent: { method: 'POST', query: { ckey: KEY }, form: { score: '120', name: 'a&b' } },
  },
  {
    name: 'a refused POST is an analytics event with the form, without the key',
    path: 'api/score',
    answer: { code: 1, msg: 'no' },
    call: (done) => postRequest('api/score', { score: 120 }, done),
    result: 'fail',
    after: () => expect(events).toEqual([['post Error', 'res:{"code":1,"msg":"no"},urlName:api/score,params:{"score":120}']]),
  },
];

describe('requests that no screen issues yet', () => {
  it.each(ROWS)('$name', async ({ path, answer, call, result, sent, after }) => {
    server.answer(path, answer);
    // A "none" row has to sit out its whole wait, so it gets 600 ms; the others pass undefined and
    // fall back to the default.
    expect(await outcome(call, result === 'none' ? 600 : undefined)).toEqual(result);
    expect(server.received).toHaveLength(1);
    expect(server.received[0]).toMatchObject({ path, ...sent });
    expect(JSON.stringify(events)).not.toContain(KEY);
    after?.();
  });

  it('takes the client key of the login reply for later requests', async () => {
    // The token is needed here: a login reply without one fails before its `client_key` is read.
    server.answer('auth/login', { code: 0, data: { token: 't2', client_key: 'NEWKEY' } });
    await outcome((done) => NetAuthLogin(done));
    server.answer('api/rank', OK);
    await outcome((done) => getRequest('api/rank', '', done));
    // Entry 0 is the login, so the ranking request is entry 1.
    expect(server.received[1].query).toEqual({ ckey: 'NEWKEY' });
  });

  it('sends a whole-address GET as it stands, with the token only to the game server', async () => {
    other.answer('/pub/config.json', OK);
    server.answer('api/ping', OK);
    expect(await outcome((done) => getRequestJson(`${other.base}/pub/config.json`, done))).toEqual(OK);
    expect(await outcome((done) => getRequestJson(`${server.base}/kvtrel/api/ping`, done))).toEqual(OK);
    expect(other.received[0].path).toBe('/pub/config.json');
    expect(other.received[0].headers.token).toBeUndefined();
    expect(server.received[0].headers.token).toBe('tok');
    other.answer('/pub/missing.json', [404, '']);
    // A failed whole-address GET calls nothing back, unlike `getRequest`, which answers "fail".
    expect(await outcome((done) => getRequestJson(`${other.base}/pub/missing.json`, done), 600)).toBe('none');
  });

  it('answers the decoration record without a request', async () => {
    GameUserInfo.decorationInfo = { last_take_time: 3, take_times: 1, list: [] };
    expect(await outcome((done) => NetDecorationInfo(done))).toEqual({ data: { last_take_time: 3, take_times: 1, list: [] } });
    expect(server.received).toEqual([]);
  });
});

describe('the WeChat start button and a shared-stage launch', () => {
  function wxHost(version: string, tap: UserInfoTap, toasts: string[]): { host: WxHost; made: Record<string, unknown>[] } {
    const made: Record<string, unknown>[] = [];
    const host = {
      getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 812, SDKVersion: version }),
      showToast: ({ title }: { title: string }) => toasts.push(title),
      createUserInfoButton: (options: Record<string, unknown>) => {
        made.push(options);
        // The tap comes in a later timer turn, after `onTap` has returned.
        return { onTap: (handler: (result: UserInfoTap) => void) => setTimeout(() => handler(tap), 0) };
      },
    } as unknown as WxHost;
    return { host, made };
  }

  it.each([
    { name: 'a grant binds the user information', version: '2.0.6', tap: { userInfo: { nickName: 'Mei', avatarUrl: 'https://a/b.png', gender: 2 } }, answer: OK, result: true, bound: true, toasts: [] },
    { name: 'a refusal answers false and sends nothing', version: '2.10.0', tap: {}, answer: OK, result: false, bound: false, toasts: [] },
    { name: 'a failed binding is a host toast', version: '2.0.6', tap: { userInfo: { nickName: 'Mei' } }, answer: { code: 1, msg: 'busy' }, result: 'none', bound: true, toasts: ['busy'] },
    { name: 'an old WeChat gets the update toast and no button', version: '2.0.5', tap: {}, answer: OK, result: 'none', bound: false, toasts: [WX_TOO_OLD_TOAST] },
  ])('$name', async ({ version, tap, answer, result, bound, toasts }) => {
    const shown: string[] = [];
    const { host, made } = wxHost(version, tap, shown);
    installHosts({ browserType: WECHAT_GAME_BROWSER, wx: host });
    // Cleared so that this row's SDK version counts, not system information kept from an earlier
    // row.
    WxApiEx._systemInfo = null;
    server.answer('binduserinfo', answer);
    expect(await outcome((done) => initWxStartBtn(done), result === 'none' ? 600 : undefined)).toBe(result);
    await expect.poll(() => shown).toEqual(toasts);
    expect(made.length).toBe(version === '2.0.5' ? 0 : 1);
    // With the fake window height of 812 the top is 350 + 145 / 2 = 422.5.
    if (made.length) expect(made[0].style).toEqual({ left: 109, top: 350 + (812 - 667) / 2, width: 156.5, height: 54 });
    // Gender 2 is sent as "2"; a missing gender or avatar is sent as an empty text, as the row
    // with only a nickname shows.
    expect(server.received.map((r) => [r.path, r.query, r.form])).toEqual(
      bound ? [['binduserinfo', { ckey: KEY }, { nickname: tap.userInfo!.nickName, gender: String(tap.userInfo!.gender ?? ''), avatar: tap.userInfo!.avatarUrl ?? '' }]] : [],
    );
  });

  it.each<{ name: string; inHost: boolean; query: Record<string, string>; kept: (string | null)[] }>([
    { name: 'a shared-stage link inside WeChat is kept', inHost: true, query: { share_level: '12', nick_name: 'Mei', avatar: 'a.png' }, kept: ['12', 'Mei', 'a.png'] },
    { name: 'a launch without share_level changes nothing', inHost: true, query: { sfrom: '1_2' }, kept: [null, null, null] },
    { name: 'outside WeChat nothing is read', inHost: false, query: { share_level: '12' }, kept: [null, null, null] },
  ])('$name', ({ inHost, query, kept }) => {
    if (inHost) installHosts({ browserType: WECHAT_GAME_BROWSER, wx: {} as WxHost });
    // Starts as true so that the last check can tell a kept stage, which turns it false, from an
    // ignored launch, which leaves it alone.
    state.IsEnterShareLevle = true;
    parseEnterData({ query });
    expect([state.ShareEnterLevelKey, state.ShareEnterNickName, state.ShareEnterAvatar]).toEqual(kept);
    expect(state.IsEnterShareLevle).toBe(kept[0] === null);
  });
});
