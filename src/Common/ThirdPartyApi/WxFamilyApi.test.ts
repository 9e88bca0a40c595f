/*
 * Exercises the WeChat and QQ adapters, and the facade above them, against a fake host that
 * records banners, videos and toasts. Before each test the game is launched on a blank scene, the
 * context is created and one fresh fake is installed as both hosts, so either adapter's calls land
 * in the same `wx` record. Tests then drive an adapter, fire the host's events by hand or advance
 * the manual clock, and compare the record with the banner state in `GameContext`. The cases cover
 * the host check, banner life and layout, video results, login, sharing and the routing by model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { services, type ManualClock } from '../../kit/index.ts';
import { launchGame, openBlankScene } from '../../boot/bootTestSupport.ts';
import { APIModel } from '../CommonScript/APIModel.ts';
import { CommonApi, PlatformFacade, type VideoResult } from '../CommonScript/CommonApi.ts';
import { createGameContext, GameContext } from '../CommonScript/GameContext.ts';
import { SLog } from '../Network/SLog.ts';
import { FakeBanner, FakeVideo, settle } from './fakeHosts.ts';
import type { SystemInfo, WxHost } from './hostTypes.ts';
import { installHosts, WECHAT_GAME_BROWSER } from './hosts.ts';
import { QQApi } from './QQApi.ts';
import { WxApiEx } from './WxApiEx.ts';

interface FakeWx {
  host: WxHost;
  banners: FakeBanner[];
  videos: FakeVideo[];
  toasts: string[];
  info: SystemInfo;
}

/**
 * Builds a host whose methods close over `fake`, so the record must exist before them and `host`
 * starts as an empty placeholder. Only the services listed here are present: an adapter call to
 * another required one, such as `showShareMenu`, would throw.
 */
function fakeWx(info: Partial<SystemInfo> = {}): FakeWx {
  const fake: FakeWx = {
    banners: [],
    videos: [],
    toasts: [],
    info: { windowWidth: 375, windowHeight: 667, SDKVersion: '2.10.0', ...info },
    host: {} as WxHost,
  };
  const host: Partial<WxHost> = {
    // Returns the live `info` object, so a test can change `SDKVersion` after installation and the
    // next banner show sees it.
    getSystemInfoSync: () => fake.info,
    createBannerAd: (options) => {
      const banner = new FakeBanner(options);
      fake.banners.push(banner);
      return banner;
    },
    createRewardedVideoAd: (options) => {
      const video = new FakeVideo(options);
      fake.videos.push(video);
      return video;
    },
    showToast: ({ title }) => void fake.toasts.push(title),
    login: vi.fn(),
    onShareAppMessage: vi.fn(),
  };
  fake.host = host as WxHost;
  return fake;
}

/**
 * Looked up at each call, so the tests advance whichever clock the services hold at that moment.
 * `advance` takes milliseconds, while banner ages are compared in seconds.
 */
const clock = (): ManualClock => services.clock as ManualClock;
let wx: FakeWx;

beforeEach(() => {
  launchGame();
  openBlankScene();
  createGameContext();
  wx = fakeWx();
  installHosts({ browserType: WECHAT_GAME_BROWSER, wx: wx.host, qq: wx.host });
});

afterEach(() => {
  installHosts();
  vi.restoreAllMocks();
});

describe('outside the host', () => {
  it('writes a console line and does nothing, calling no callback', () => {
    // The host object is still supplied; the browser type alone makes `inHost` return null.
    installHosts({ browserType: 'chrome', wx: wx.host });
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    const succ = vi.fn();
    const fail = vi.fn();
    WxApiEx.login({ succ, fail });
    WxApiEx.showWxBannerAd(['adunit-a']);
    WxApiEx.showWxVideoAd('adunit-v', succ);
    expect(wx.host.login).not.toHaveBeenCalled();
    expect([wx.banners, wx.videos, succ.mock.calls, fail.mock.calls]).toEqual([[], [], [], []]);
    // The lines carry the operation names of the shared engine, hence `showBannerAd` for a call to
    // `showWxBannerAd`.
    expect(lines.mock.calls.map((c) => String(c[0]))).toEqual([
      'WxApiEx.login: not inside its host; nothing done',
      'WxApiEx.showBannerAd: not inside its host; nothing done',
      'WxApiEx.showVideoAd: not inside its host; nothing done',
    ]);
  });
});

// The version floor is inclusive: 2.0.4 for WeChat and 0.1.26 for QQ already get a banner, one
// patch lower gets none.
describe('banners', () => {
  it.each([
    [WxApiEx, '2.0.3', 0],
    [WxApiEx, '2.0.4', 1],
    [WxApiEx, '2.10.0', 1],
    [QQApi, '0.1.25', 0],
    [QQApi, '0.1.26', 1],
    [QQApi, '1.0.0', 1],
  ] as const)('%#: base library %s gives %i banner(s)', (adapter, version, count) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    wx.info.SDKVersion = version;
    if (adapter === WxApiEx) WxApiEx.showWxBannerAd(['adunit-a']);
    else QQApi.showBannerAd(['q-a']);
    expect(wx.banners).toHaveLength(count);
  });

  it('reuses one banner across shows and hides until a hide finds it more than 600 s old', () => {
    WxApiEx.showWxBannerAd(['adunit-a', 'adunit-b']);
    WxApiEx.showWxBannerAd(['adunit-a', 'adunit-b']);
    const first = wx.banners[0];
    expect([wx.banners.length, first.shows, first.options.adUnitId]).toEqual([1, 2, 'adunit-a']);
    const createdAt = GameContext.bannerCT;
    // Exactly 600 s old is not yet over the limit, as the comparison is strict, so this hide keeps
    // the banner.
    clock().advance(600_000);
    WxApiEx.hideWxBannerAd();
    expect([first.hides, first.destroyed, GameContext.bannerAdShow]).toEqual([1, false, false]);
    WxApiEx.showWxBannerAd(['adunit-a', 'adunit-b']);
    expect([wx.banners.length, GameContext.bannerCT]).toEqual([1, createdAt]);
    // At 601 s the next hide destroys the banner and clears `bannerAd`. The show after it starts
    // the rotation again at index 0, which is why `adunit-a` comes twice.
    clock().advance(1_000);
    WxApiEx.hideWxBannerAd();
    expect([first.destroyed, GameContext.bannerAd]).toEqual([true, null]);
    WxApiEx.showWxBannerAd(['adunit-a', 'adunit-b']);
    expect(wx.banners.map((b) => b.options.adUnitId)).toEqual(['adunit-a', 'adunit-a']);
  });

  it('rotates the unit ids for creations without a show, destroying the banner before', () => {
    // The show has to come first: it stores the unit ids and sets `bannerAdShow`, without which a
    // creation returns at once. The index then runs 0, 1 and back to 0.
    WxApiEx.showWxBannerAd(['adunit-a', 'adunit-b']);
    WxApiEx.createWxBannerAd();
    WxApiEx.createWxBannerAd();
    expect(wx.banners.map((b) => b.options.adUnitId)).toEqual(['adunit-a', 'adunit-b', 'adunit-a']);
    expect(wx.banners.map((b) => b.destroyed)).toEqual([true, true, false]);
    expect(GameContext.bannerAd).toBe(wx.banners[2]);
  });

  it('starts below the window and settles centred on the bottom edge, no taller than wanted', () => {
    WxApiEx.showWxBannerAd(['adunit-a']);
    const banner = wx.banners[0];
    expect(banner.style).toEqual({ left: 0, top: 667, width: 300 });
    // The scale is 375 / 750 = 0.5, so the wanted height of 60 becomes 30. A 320 × 100 banner is
    // too tall: its width shrinks to 320 × 30 / 100 = 96, while left (375 - 320) / 2 = 27.5 and
    // top 667 - 100 = 567 still follow the measured size.
    banner.reportSize(320, 100);
    expect(banner.style).toMatchObject({ width: 96, height: 30, left: 27.5, top: 567 });
    // The second report, at the reduced size, fits the limit of 30 and gives the final place: left
    // (375 - 96) / 2 = 139.5, top 667 - 30 = 637.
    banner.reportSize(96, 30);
    expect(banner.style).toMatchObject({ width: 96, left: 139.5, top: 637 });
  });
});

describe('rewarded video', () => {
  it.each<[string, (video: FakeVideo) => void, VideoResult, string[]]>([
    ['watched to the end', (v) => v.close(true), true, []],
    ['closed early', (v) => v.close(false), false, []],
    ['a host error', (v) => v.fail(), 66, ['广告加载失败']],
  ])('%s', async (_case, finish, result, toasts) => {
    const results: VideoResult[] = [];
    QQApi.showVideoAd('q-video', (r) => results.push(r));
    // The video is shown only after the promise from `load` settles, so the counts below need this
    // wait.
    await settle();
    const video = wx.videos[0];
    expect([video.options.adUnitId, video.loads, video.shows]).toEqual(['q-video', 1, 1]);
    finish(video);
    // The second event must find no handler: the first one unhooked both, so the callback and the
    // toast happen once.
    finish(video);
    expect(results).toEqual([result]);
    expect(wx.toasts).toEqual(toasts);
    expect([video.closeHandlers, video.errorHandlers]).toEqual([[], []]);
  });
});

describe('login and share', () => {
  it('reports a login without a code as a failure with the host message', () => {
    // The host answers through `success` but without a code, which the adapter turns into `fail`
    // with `errMsg`.
    vi.mocked(wx.host.login).mockImplementation(({ success }) => success?.({ errMsg: 'login:fail no code' }));
    const succ = vi.fn();
    const fail = vi.fn();
    WxApiEx.login({ succ, fail });
    expect([succ.mock.calls, fail.mock.calls]).toEqual([[], [['login:fail no code']]]);
  });

  it('counts a menu share as "share" with the adapter tag and the query', () => {
    const logged = vi.spyOn(SLog, 'logEvent').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    QQApi.onShareAppMessage({ title: 'Cook!', query: 'shareUid=7' });
    // Registering counts nothing by itself; the event is logged when the host calls this handler,
    // which also returns the record to share.
    const handler = vi.mocked(wx.host.onShareAppMessage).mock.calls[0][0];
    expect(handler()).toEqual({ title: 'Cook!', query: 'shareUid=7' });
    expect(logged).toHaveBeenCalledWith('share', 'QQ|shareUid=7');
  });
});

describe('the facade on the WeChat and QQ models', () => {
  it.each([
    [APIModel.WeChat, '2.10.0'],
    [APIModel.QQ, '1.0.0'],
  ])('model %i routes banner, video and toast to its adapter', (model, version) => {
    wx.info.SDKVersion = version;
    CommonApi.install(new PlatformFacade(() => ({ model, os: 'Android' })));
    CommonApi.showBannerAd(100, false);
    CommonApi.showVideoAd(() => {});
    CommonApi.showToast('Hello');
    expect([wx.banners.length, wx.videos.length, wx.toasts]).toEqual([1, 1, ['Hello']]);
    // The clock has not moved since the show, so the banner is hidden and not destroyed.
    CommonApi.hideBannerAd();
    expect(wx.banners[0].hides).toBe(1);
  });
});
