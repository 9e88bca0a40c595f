// The game's requests to its own server: login, the exchange of the player record, the version
// test, the device report, the ad configuration and the server's stage and upgrade tables. Every
// request ends in exactly one of its callbacks; nothing here logs the token or a request body.
import { ApisEx, RequestType } from '../../Common/Network/ApisEx.ts';
import { playingOffline, TIMEOUT_TEXT, type FormFields, type RequestFailure, type ServerReply } from '../../Common/Network/XhrEx.ts';
import { SLog } from '../../Common/Network/SLog.ts';
import { APIModel } from '../../Common/CommonScript/APIModel.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { ConfigEx } from '../../Common/CommonScript/ConfigEx.ts';
import { Tool } from '../../Common/CommonScript/Tool.ts';
import { getWebLoginCode } from '../../Common/CommonScript/WebLoginCode.ts';
import { DailyTaskModel } from '../DailyTaskModel.ts';
import type { DailyTaskRecord } from '../tables/ProgressTables.ts';
import { upgradeTables } from '../UpgradeTables.ts';
import { closeDayOpenedOnEstimate, parseUserData, SaveGameData, SaveUserData } from './persistence.ts';
import { MAX_TOKEN_LENGTH, readNumber } from './recordFields.ts';
import { noteUpload, setUploader, uploadSoon } from './upload.ts';
import { GameUserInfo } from './records.ts';
import { getShopData } from './shopRecord.ts';
import { applyServerStageRecords } from './stages.ts';
import { state } from './state.ts';
import { isRecord } from './storedRecord.ts';

type Done<T = void> = (value: T) => void;

const FAIL = 'fail';

function post(url: string, params: FormFields, succ: (reply: ServerReply) => void, fail: (failure: RequestFailure) => void): void {
  ApisEx.request(RequestType.POST, { url, params, succ, fail });
}

function get(url: string, params: FormFields, succ: (reply: ServerReply) => void, fail: (failure: RequestFailure) => void): void {
  ApisEx.request(RequestType.GET, { url, params, succ, fail });
}

const dataOf = (reply: ServerReply): Record<string, unknown> => (isRecord(reply.data) ? reply.data : {});

/** The login query of this platform model, or null where the host's own login is needed first. */
function loginQuery(): FormFields | null {
  switch (ConfigEx.ModelAPI) {
    case APIModel.H5:
      return { code: getWebLoginCode({ MultiPlayer: state.MultiPlayer, MultiCode: state.MultiCode }) };
    case APIModel.QTT:
      return { code: Tool._getQueryString('ticket') };
    case APIModel.WeChat:
    case APIModel.QQ:
    case APIModel.VIVO:
    case APIModel.Toutiao:
    case APIModel.OPPO:
      return null;
    default:
      return { code: ConfigEx.Android_Mac, androidid: ConfigEx.Android_ID };
  }
}

const forgetOnLaunch: (() => void)[] = [];

/**
 * One request of a kind at a time. A call while the request is in flight sends nothing: it takes
 * over the wait, and the one answer goes to the latest caller only. So the start-up watchdog's
 * re-run of a step waits for the request already out instead of a second full time-out.
 */
function oneInFlight<T>(path: string, send: (done: Done<T>) => boolean): (done?: Done<T>) => void {
  let waiting: { done?: Done<T> } | null = null;
  forgetOnLaunch.push(() => (waiting = null));
  return (done) => {
    if (waiting) {
      console.log(`${path}: a request is still out; waiting for its answer`);
      waiting.done = done;
      return;
    }
    const wait: { done?: Done<T> } = { done };
    waiting = wait;
    const sent = send((value) => {
      if (waiting === wait) waiting = null;
      wait.done?.(value);
    });
    if (!sent && waiting === wait) waiting = null;
  };
}

/** Whether the server left a request of this start-up unanswered: later start-up requests are not sent. */
let serverSilent = false;

const timedOut = (failure: RequestFailure): boolean => failure === TIMEOUT_TEXT;

/** Answers false when nothing was sent (a build whose login belongs to its host). */
function sendLogin(done: Done<string | void>): boolean {
  const query = loginQuery();
  if (!query) {
    // The host logins belong to the mini-game builds; the start-up chain asks again later.
    console.log('login: this build has no host login');
    return false;
  }
  get(
    'auth/login',
    query,
    (reply) => {
      const token = dataOf(reply).token;
      if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN_LENGTH) {
        console.error(typeof token === 'string' && token.length > MAX_TOKEN_LENGTH ? `login: a token of ${token.length} characters is refused` : 'login: the reply carries no token');
        done(FAIL);
        return;
      }
      state.loginToken = token;
      GameUserInfo.token = token;
      const clientKey = dataOf(reply).client_key;
      if (typeof clientKey === 'string' && clientKey !== '') ConfigEx.ClientKey = clientKey;
      done();
    },
    (failure) => {
      if (timedOut(failure)) serverSilent = true;
      done(FAIL);
    },
  );
  return true;
}

const loginOnce = oneInFlight('auth/login', sendLogin);

export function NetAuthLogin(done?: Done<string | void>): void {
  loginOnce(done);
}

/** The player record inside a reply: a JSON text (or a record) with a numeric version. */
function serverCopy(data: Record<string, unknown>): { record: Record<string, unknown>; version: number } | string {
  const version = readNumber(data.data_version);
  if (version === undefined) return 'no data_version';
  let record: unknown = data.user_data;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      return 'user_data is not JSON';
    }
  }
  return isRecord(record) ? { record, version } : 'user_data is not a record';
}

function applyUserInfoReply(data: Record<string, unknown>): void {
  const config = isRecord(data.config) ? data.config : {};
  if (typeof data.cid === 'string') SLog.cid = data.cid;
  if (typeof data.fu === 'string') SLog.fu = data.fu;
  const createTime = readNumber(data.create_time);
  if (createTime !== undefined) GameUserInfo.create_time = createTime;
  if (typeof data.unique_key === 'string' || typeof data.unique_key === 'number') GameUserInfo.unique_key = String(data.unique_key);

  const serverTime = readNumber(config.current_time);
  if (serverTime !== undefined) {
    GameUserInfo.loginServeTime = serverTime;
    GameUserInfo.loginTime = Tool.getTimestamp();
    state.serverTimeKnown = true;
    if (closeDayOpenedOnEstimate()) SaveUserData();
  } else {
    console.error('player-record reply without the server time; server time stays as it was');
  }
  SLog.setUserInfo({ uid: GameUserInfo.unique_key, create_time: GameUserInfo.create_time, cid: SLog.cid, fu: SLog.fu });

  if (Array.isArray(config.notices) && config.notices.length > 0) state.notices = config.notices;
  if (Array.isArray(config.daily_task)) {
    state.TaskList = config.daily_task as DailyTaskRecord[];
    DailyTaskModel.setTodayData(state.TaskList);
  }
  if (Array.isArray(data.sign_rewards)) GameUserInfo.daily_check_in_list = data.sign_rewards;
  if (isRecord(config.pomble_config)) state.PombleConfig = config.pomble_config;

  const copy = serverCopy(data);
  if (typeof copy === 'string') {
    console.error(`player-record reply: ${copy}; the device record stands`);
    return;
  }
  parseUserData(copy.record, false, copy.version);
}

/** Start-up waits for the server copy until this closes; a reply after that is not merged. */
let awaitingServerCopy = true;

/** Start-up has moved on: a server copy arriving from now on would overwrite this session's play. */
export function endServerCopyWait(): void {
  awaitingServerCopy = false;
}

/** Back to the state of a new launch (tests). */
export function resetServerRequestsForLaunch(): void {
  for (const forget of forgetOnLaunch) forget();
  awaitingServerCopy = true;
  serverSilent = false;
}

function sendGetUserData(done: Done<ServerReply | string>): boolean {
  if (serverSilent) {
    console.log('user/getUserInfo: the server did not answer the login; the device record stands');
    awaitingServerCopy = false;
    queueMicrotask(() => done(FAIL));
    return true;
  }
  post(
    'user/getUserInfo',
    { version: GameUserInfo.data_version, cid: SLog.cid, fu: SLog.fu },
    (reply) => {
      if (!awaitingServerCopy) {
        console.log('user/getUserInfo: the reply came after start-up moved on; it is dropped and this session\'s record goes up instead');
        uploadSoon();
        done(reply);
        return;
      }
      awaitingServerCopy = false;
      applyUserInfoReply(dataOf(reply));
      done(reply);
    },
    () => {
      awaitingServerCopy = false;
      // A refused reply says nothing about the day: today's tasks stay as they are.
      done(FAIL);
    },
  );
  return true;
}

const getUserDataOnce = oneInFlight('user/getUserInfo', sendGetUserData);

export function NetGetUserData(done?: Done<ServerReply | string>): void {
  getUserDataOnce(done);
}

/** Uploads the whole player record. */
export function NetPostUserData(done?: Done<ServerReply>): void {
  noteUpload();
  GameUserInfo.shopData = getShopData();
  post(
    'user/syncUserInfo',
    { user_data: JSON.stringify(GameUserInfo), cid: SLog.cid, fu: SLog.fu },
    (reply) => done?.(reply),
    () => {
      if (!playingOffline()) console.log('player record upload failed; the next upload follows in 180 s');
    },
  );
}

setUploader(() => NetPostUserData());

const UPDATE_DIALOG_FIELDS = ['cancelText', 'completeText', 'confirmText', 'url', 'forceUpdate', 'needWifi', 'infoCode', 'md5', 'title'] as const;

/** Asks whether an update is needed: false to go on, 1 (or true) when the player must update. */
export function NetTestVersion(done?: Done<boolean | number>): void {
  post(
    'api/version',
    { wxscene: ConfigEx.Android_Channel },
    (reply) => {
      const data = reply.data;
      if (!isRecord(data)) {
        done?.(false);
        return;
      }
      if (data.isForce === 0 || data.isForce === 1) {
        done?.(data.isForce);
        return;
      }
      const [a, b, c, d, e, f, g, h, i] = UPDATE_DIALOG_FIELDS.map((field) => data[field]);
      CommonApi.needAndroidUpdate(a, b, c, d, e, f, g, h, i);
      done?.(true);
    },
    () => done?.(false),
  );
}

/** Query key of a device text that is not a list of pairs. */
export const DEVICE_INFO_KEY = 'info';

/**
 * The native device text as query fields, every value encoded by the transport so the server
 * decodes exactly what the native side gave: a text of `key=value` pairs ("&brand=x&model=y")
 * keeps its pairs; any other text goes whole under `info`.
 */
function deviceInfoFields(info: string): Record<string, string> {
  const pairs = info.split('&').filter((pair) => pair !== '');
  const isPairList = pairs.length > 0 && pairs.every((pair) => pair.indexOf('=') > 0);
  if (!isPairList) return info === '' ? {} : { [DEVICE_INFO_KEY]: info };
  const fields: Record<string, string> = {};
  for (const pair of pairs) {
    const at = pair.indexOf('=');
    fields[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return fields;
}

export function NetAndroidIosUpInfo(os: number, info: string, done?: Done<string | void>): void {
  get(
    'api/upinfo',
    { os, ...deviceInfoFields(String(info ?? '')) },
    () => {
      state.PlayerLocalData.IsOCPC = true;
      SaveGameData();
      done?.();
    },
    () => done?.(FAIL),
  );
}

const pick = (network: Record<string, unknown>, field: string): unknown => network[field];

/** The ad configuration as the Android native side reads it. */
function nativeAdConfig(data: Record<string, unknown>): string {
  const csj = isRecord(data.csj) ? data.csj : {};
  const gdt = isRecord(data.gdt) ? data.gdt : {};
  const units = (network: Record<string, unknown>) => ({
    banner: pick(network, 'banner_id'),
    video: pick(network, 'jili_id'),
    splash: pick(network, 'kaiping_id'),
    interaction: pick(network, 'chaping_id'),
  });
  return JSON.stringify({
    CSJId: csj.app_id,
    CSJBanner: csj.banner_id,
    CSJSplash: csj.kaiping_id,
    CSJVideo: csj.jili_id,
    CSJInteraction: csj.chaping_id,
    CSJFullVideo: csj.quanping_id,
    GDTId: gdt.app_id,
    GDTBanner: gdt.banner_id,
    GDTSplash: gdt.kaiping_id,
    GDTVideo: gdt.jili_id,
    GDTInteraction: gdt.chaping_id,
    GDTFullVideo: gdt.quanping_id,
    gdtplay_rate: data.gdtplay_rate,
    cid_ad_config: JSON.stringify({ gdt: units(gdt), csj: units(csj) }),
  });
}

export function NetGetAdConfig(done?: Done<ServerReply | RequestFailure>): void {
  post(
    'api/getAdConfig',
    {},
    (reply) => {
      if (CommonApi.isAndroidAPI()) {
        const data = dataOf(reply);
        const rate = readNumber(data.gdtplay_rate);
        if (rate !== undefined) state.gdtplay_rate = rate;
        CommonApi.sendADConfig(nativeAdConfig(data));
      }
      done?.(reply);
    },
    (failure) => done?.(failure),
  );
}

/** Bus `n`'s stage and upgrade configuration; only a failure reaches `done` (with false). */
export function NetGetLevelData(n: number, done?: Done<boolean>): void {
  post(
    'api/getLevelConfig',
    { num: n },
    (reply) => {
      const data = dataOf(reply);
      if (data.level_config != null) applyServerStageRecords(data.level_config);
      upgradeTables.applyLevelConfig(n, { ok: true, data });
    },
    () => {
      upgradeTables.applyLevelConfig(n, { ok: false });
      done?.(false);
    },
  );
}
