/*
 * Drives the platform layer against fake hosts: a model is installed in CommonApi, registerApi or
 * logEvent is called, and the tests look at what reached the host objects, the spies or the
 * console. Hosts, settings, player token and log identity are shared module state, so beforeEach
 * makes the launch, scene and context first and then sets a known server, token and sharer, while
 * afterEach resets the hosts and platform and restores the spies. The share queries asserted below
 * rest on that token and sharer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { services, type ManualClock } from '../../kit/index.ts';
import { launchGame, openBlankScene } from '../../boot/bootTestSupport.ts';
import { GameStaticData } from '../../Custom/GameStaticData.ts';
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { APIModel } from '../CommonScript/APIModel.ts';
import { CommonApi, PlatformFacade } from '../CommonScript/CommonApi.ts';
import { createGameContext } from '../CommonScript/GameContext.ts';
import { overrideSettings } from '../CommonScript/Settings.ts';
import { SLog } from '../Network/SLog.ts';
import type { ShareRecord, WxHost } from './hostTypes.ts';
import { installHosts, WECHAT_GAME_BROWSER } from './hosts.ts';
import { WxApiEx } from './WxApiEx.ts';

const useModel = (model: APIModel): void => CommonApi.install(new PlatformFacade(() => ({ model, os: 'Android' })));

beforeEach(() => {
  launchGame();
  openBlankScene();
  createGameContext();
  overrideSettings({ pictureServer: 'https://pics.example.com', qqShareImage: '' });
  // The `&` would split the query if it went in raw; the tests expect it encoded, so `u&7` appears
  // as `shareToken=u%267`.
  GameUserInfo.userToken = 'u&7';
  SLog.setUserInfo({ uid: '42', cid: 'c3' });
});
afterEach(() => {
  installHosts();
  CommonApi.install();
  vi.restoreAllMocks();
});

describe('the share records', () => {
  it('draw one of the two menu shares, with a fresh picture each time and the sharer in the query', () => {
    const first = GameStaticData.getWXTitle();
    (services.clock as ManualClock).advance(1000);
    const second = GameStaticData.getWXTitle();
    expect(first.img).toMatch(/^https:\/\/pics\.example\.com\/dinwick\/asset\/wx\/share\/share[12]\.png\?v=\d+$/);
    expect(first.img.split('?v=')[1]).not.toBe(second.img.split('?v=')[1]);
    expect(first.query).toBe('action=invite&shareToken=u%267&sfrom=c3_42');
    expect(first.title).toMatch(/^[\x20-\x7e]+$/);
    // Forty draws make a missed title very unlikely: with an even, independent pick the chance is
    // 2 in 2^40. A size of exactly 2 also rules out a third title among them.
    const titles = new Set(Array.from({ length: 40 }, () => GameStaticData.getIndex().title));
    expect(titles.size).toBe(2);
  });
});

describe('the share menu of the WeChat and QQ hosts', () => {
  function host(): { wx: WxHost; shares: (() => ShareRecord)[]; menus: unknown[] } {
    const shares: (() => ShareRecord)[] = [];
    const menus: unknown[] = [];
    const wx = {
      getLaunchOptionsSync: () => ({ query: { sfrom: '5_9' } }),
      showShareMenu: (options: unknown) => menus.push(options),
      // Keeps the handler itself, not a record, so the test can call it later the way the host
      // does when the player shares.
      onShareAppMessage: (handler: () => ShareRecord) => shares.push(handler),
      onShow: () => {},
      onHide: () => {},
    } as unknown as WxHost;
    return { wx, shares, menus };
  }

  it.each([
    { model: APIModel.WeChat, tag: 'wx|', hostImage: '', picture: /^https:\/\/pics\.example\.com\// },
    { model: APIModel.QQ, tag: 'QQ|', hostImage: 'https://qq.example.com/share.png', picture: /^https:\/\/qq\.example\.com\/share\.png$/ },
  ])('$tag registers the menu with a share record, and counts each share', ({ model, tag, hostImage, picture }) => {
    const fake = host();
    overrideSettings({ qqShareImage: hostImage });
    // The same fake goes under `wx` or `qq` by model, while the browser type stays the WeChat one
    // for both rows.
    installHosts({ browserType: WECHAT_GAME_BROWSER, [model === APIModel.WeChat ? 'wx' : 'qq']: fake.wx });
    const logged = vi.spyOn(SLog, 'logEvent').mockImplementation(() => {});
    vi.spyOn(SLog, 'parseWxLaunch').mockImplementation(() => {});
    useModel(model);
    const launches: unknown[] = [];
    CommonApi.registerApi((options) => launches.push(options));
    expect(launches).toEqual([{ query: { sfrom: '5_9' } }]);
    expect(fake.menus).toHaveLength(1);
    expect(fake.shares).toHaveLength(1);
    // Calling the kept handler stands for one share by the player. It must both return the record
    // and log it; for the WeChat row the logged text is
    // `wx|action=invite&shareToken=u%267&sfrom=c3_42`.
    const shared = fake.shares[0]();
    expect(shared.imageUrl).toMatch(picture);
    expect(shared.query).toBe('action=invite&shareToken=u%267&sfrom=c3_42');
    expect(logged).toHaveBeenCalledWith('share', `${tag}${shared.query}`);
  });

  it('Toutiao registers no share menu', () => {
    const shareAppMessage = vi.fn();
    installHosts({ tt: { getLaunchOptionsSync: () => ({ query: {} }), shareAppMessage } });
    vi.spyOn(SLog, 'logEvent').mockImplementation(() => {});
    useModel(APIModel.Toutiao);
    CommonApi.registerApi();
    expect(shareAppMessage).not.toHaveBeenCalled();
  });
});

describe('routes to modules this build does not carry', () => {
  it('Google Play and the social network say once that they are absent, and answer failure', () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(SLog, 'logEvent').mockImplementation(() => {});
    // Keeps the console lines that report an absent module and cuts each at its first full stop,
    // leaving the module's name. Repeats are not removed, so the comparison at the end also proves
    // that each was reported once.
    const absent = () => lines.mock.calls.filter(([text]) => /this build has no/.test(String(text))).map(([text]) => String(text).split('.')[0]);
    useModel(APIModel.GooglePlay);
    CommonApi.registerApi();
    const results: unknown[] = [];
    CommonApi.showVideoAd((result) => results.push(result));
    CommonApi.showVideoAd((result) => results.push(result));
    useModel(APIModel.FaceBook);
    CommonApi.logEvent('auth');
    CommonApi.logEvent('hook', 250);
    expect(results).toEqual([false, false]);
    expect(absent()).toEqual(['GooglePlayApi', 'FbApi']);
  });

  it('inside the WeChat runtime every analytics event also goes to the host analytics, whatever the model', () => {
    installHosts({ browserType: WECHAT_GAME_BROWSER });
    // No implementation is given, so the real `ald_event` still runs under the spy, although the
    // test passes in no `wx` object.
    const ald = vi.spyOn(WxApiEx, 'ald_event');
    vi.spyOn(SLog, 'logEvent').mockImplementation(() => {});
    useModel(APIModel.H5);
    CommonApi.logEvent('hook', 250);
    expect(ald).toHaveBeenCalledWith('hook', 250);
  });
});

describe('the WeChat adapter’s small operations', () => {
  it('builds a score record for cloud storage, reads host storage and makes the game-club button with its defaults', () => {
    const made: unknown[] = [];
    const wx = {
      getStorageSync: (key: string) => (key === 'best' ? 17 : ''),
      createGameClubButton: (options: unknown) => (made.push(options), {}),
      getSystemInfoSync: vi.fn(() => ({ windowWidth: 375, windowHeight: 667 })),
    } as unknown as WxHost;
    installHosts({ browserType: WECHAT_GAME_BROWSER, wx });
    // The value is compared as text, so key order matters: `score` before `update_time`. The time
    // is the clock's count divided by 1000 and rounded down.
    expect(WxApiEx.getKDValue('score', 300)).toEqual({ key: 'score', value: JSON.stringify({ wxgame: { score: 300, update_time: Math.floor(services.clock.now() / 1000) } }) });
    expect(WxApiEx.getStorageSync('best')).toBe(17);
    WxApiEx.createGameClubButton();
    expect(made).toEqual([{ type: 'image', image: '', style: {}, icon: 'light' }]);
    // The adapter keeps the host's answer in this field, so it is emptied first; the two calls
    // that follow must then reach the host only once.
    WxApiEx._systemInfo = null;
    WxApiEx.getWxSystemInfo();
    WxApiEx.getWxSystemInfo();
    expect(wx.getSystemInfoSync).toHaveBeenCalledTimes(1);
    expect(WxApiEx._systemInfo).toEqual({ windowWidth: 375, windowHeight: 667 });
    installHosts();
    expect(WxApiEx.getStorageSync('best')).toBeNull();
  });
});
