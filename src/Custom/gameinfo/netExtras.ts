// Game-server requests and launch data that no screen uses yet: the daily-task refresh, the first
// rewarded video, requests with the client key, a whole-address GET, the decoration record, the
// WeChat start button and the shared-stage launch. Each request ends in its callback as its
// callers expect; the client key never goes into an analytics event or a console line.
import { ApisEx, RequestType } from '../../Common/Network/ApisEx.ts';
import type { FormFields, RequestFailure, ServerReply } from '../../Common/Network/XhrEx.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { ConfigEx } from '../../Common/CommonScript/ConfigEx.ts';
import { settings } from '../../Common/CommonScript/Settings.ts';
import { Tool } from '../../Common/CommonScript/Tool.ts';
import { hostEnvironment, WECHAT_GAME_BROWSER } from '../../Common/ThirdPartyApi/hosts.ts';
import type { HostLaunchOptions, UserInfoTap } from '../../Common/ThirdPartyApi/hostTypes.ts';
import { WxApiEx } from '../../Common/ThirdPartyApi/WxApiEx.ts';
import { DailyTaskModel } from '../DailyTaskModel.ts';
import type { DailyTaskRecord } from '../tables/ProgressTables.ts';
import { GameUserInfo } from './records.ts';
import { state } from './state.ts';

type Done<T> = (value: T) => void;
const FAIL = 'fail';

const failureText = (failure: RequestFailure): string => (typeof failure === 'string' ? failure : JSON.stringify(failure));
const withClientKey = (path: string): string => `${path}?ckey=${encodeURIComponent(ConfigEx.ClientKey)}`;

/** Asks for a new list of today's daily tasks. */
export function NetRefreshTaskData(done?: Done<ServerReply | string>): void {
  ApisEx.request(RequestType.POST, {
    url: 'user/refreshDailyTask',
    params: {},
    succ: (reply) => {
      if (!Array.isArray(reply.data)) {
        console.error('daily-task refresh: the reply holds no task list; today keeps its tasks');
        done?.(FAIL);
        return;
      }
      state.TaskList = reply.data as DailyTaskRecord[];
      DailyTaskModel.setTodayData(state.TaskList);
      done?.(reply);
    },
    fail: () => done?.(FAIL),
  });
}

/** Tells the server of the player's first rewarded video; only a success is answered. */
export function NetFirstWatchAd(done?: Done<ServerReply>): void {
  ApisEx.request(RequestType.POST, { url: 'firstWatchAd', params: {}, succ: (reply) => done?.(reply), fail: () => console.log('firstWatchAd failed') });
}

/** GET `path` with the client key, then `query` as it stands ("&key=value…"). */
export function getRequest(path: string, query: string, done?: Done<ServerReply | string>): void {
  ApisEx.request(RequestType.GET, {
    url: `${withClientKey(path)}${query}`,
    succ: (reply) => done?.(reply),
    fail: (failure) => {
      CommonApi.logEvent('get Error', `res:${failureText(failure)},urlName:${path},getName:${query}`);
      done?.(FAIL);
    },
  });
}

/** POST the form `params` to `path` with the client key. */
export function postRequest(path: string, params: FormFields, done?: Done<ServerReply | string>): void {
  ApisEx.request(RequestType.POST, {
    url: withClientKey(path),
    params,
    succ: (reply) => done?.(reply),
    fail: (failure) => {
      CommonApi.logEvent('post Error', `res:${failureText(failure)},urlName:${path},params:${JSON.stringify(params)}`);
      done?.(FAIL);
    },
  });
}

/** GET of a whole address (not under the game server); a failure is only logged. */
export function getRequestJson(address: string, done?: Done<ServerReply>): void {
  ApisEx.request(RequestType.GET, { url: address, unHead: true, succ: (reply) => done?.(reply), fail: () => console.log('getRequestJson failed') });
}

/** The decoration record of the player, as a reply. */
export function NetDecorationInfo(done?: Done<{ data: unknown }>): void {
  done?.({ data: GameUserInfo.decorationInfo });
}

const WX_DESIGN_WIDTH = 750;
const WX_DESIGN_HEIGHT = 1334;
const START_BUTTON_VERSION = '2.0.6';
export const WX_TOO_OLD_TOAST = '您的微信版本太低了，请更新您的微信版本';

/** The WeChat start button: asks for the player's user information and binds it on the server. */
export function initWxStartBtn(done?: Done<boolean>): void {
  const info = WxApiEx.getWxSystemInfo();
  if (!info) return;
  const s = info.windowWidth / WX_DESIGN_WIDTH;
  const y0 = (info.windowHeight - WX_DESIGN_HEIGHT * s) / 2;
  if (!Tool.versionCompare(info.SDKVersion ?? '0', START_BUTTON_VERSION)) {
    WxApiEx.showToast(WX_TOO_OLD_TOAST);
    return;
  }
  const style = { left: 218 * s, top: 700 * s + y0, width: 313 * s, height: 108 * s };
  state.startGameBtn = WxApiEx.createUserInfoButton('image', settings().wxStartButtonImage, style, (tap: UserInfoTap) => {
    const user = tap?.userInfo;
    if (!user) {
      done?.(false);
      return;
    }
    GameUserInfo.nickname = String(user.nickName ?? '');
    GameUserInfo.avatar = String(user.avatarUrl ?? '');
    ApisEx.request(RequestType.POST, {
      url: withClientKey('binduserinfo'),
      params: { nickname: GameUserInfo.nickname, gender: user.gender ?? '', avatar: GameUserInfo.avatar },
      succ: () => done?.(true),
      fail: (failure) => WxApiEx.showToast(typeof failure === 'string' ? failure : String(failure.msg ?? failureText(failure))),
    });
  });
}

/** Inside the WeChat host, a launch from a shared stage link keeps the stage and the sharer. */
export function parseEnterData(launch: HostLaunchOptions | null | undefined): void {
  if (hostEnvironment().browserType !== WECHAT_GAME_BROWSER || !hostEnvironment().wx) return;
  const query = launch?.query;
  if (!query || typeof query.share_level !== 'string' || query.share_level === '') return;
  const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
  state.ShareEnterLevelKey = query.share_level;
  state.ShareEnterNickName = text(query.nick_name);
  state.ShareEnterAvatar = text(query.avatar);
  state.IsEnterShareLevle = false;
}
