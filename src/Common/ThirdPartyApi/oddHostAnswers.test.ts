// Every mini-game adapter over a host that answers each callback with something odd: nothing,
// null, a number, a non-JSON text, a huge text, an unknown error code. No operation may throw,
// and every video ends in at most one result.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchGame, openBlankScene, play } from '../../boot/bootTestSupport.ts';
import type { VideoResult } from '../CommonScript/CommonApi.ts';
import { createGameContext } from '../CommonScript/GameContext.ts';
import { FakeBanner, FakeVideo, settle } from './fakeHosts.ts';
import type { OppoHost, QTTHost, TTHost, TTRecorder, VivoHost, WxHost } from './hostTypes.ts';
import { installHosts, WECHAT_GAME_BROWSER } from './hosts.ts';
import { OppoAdapter } from './OppoApi.ts';
import { QTTAdapter } from './QTTApi.ts';
import { TTAdapter } from './TTApi.ts';
import { VivoAdapter } from './VivoApi.ts';
import { WxAdapter } from './WxApiEx.ts';

/**
 * Every adapter case below runs once per entry, seven answers over five adapters, so a new entry
 * here reaches all of them.
 */
const ODD: [string, unknown][] = [
  ['nothing', undefined],
  ['null', null],
  ['a number', 42],
  ['the empty text', ''],
  ['a text that is not JSON', '<html>502</html>'],
  ['a huge text', 'x'.repeat(200_000)],
  ['an unknown error code', { errCode: 987654, code: 'weird', errMsg: 7 }],
];

let videos: FakeVideo[];
let banners: FakeBanner[];

/** A fake video and banner whose every event carries the odd answer. */
function oddVideo(answer: unknown): (options: object) => FakeVideo {
  return (options) => {
    const video = new FakeVideo(options as Record<string, unknown>);
    // The rejection is made when the video is shown, not when it is created; a rejected promise
    // prepared earlier would count as unhandled if the show never came.
    video.showAnswer = () => Promise.reject(answer);
    videos.push(video);
    return video;
  };
}
/**
 * Keeps each banner in the list as well, so a case can report sizes on banners the adapter created
 * itself.
 */
function oddBanner(answer: unknown): (options: object) => FakeBanner {
  return (options) => {
    const banner = new FakeBanner(options as Record<string, unknown>, undefined, () => Promise.reject(answer));
    banners.push(banner);
    return banner;
  };
}

/** Fires every close and error handler of every video with the odd answer. */
function endVideos(answer: unknown): void {
  for (const video of videos) {
    // The handler lists are copied before the walk, because a handler may unregister itself or
    // others while it runs. Each video gets a close and then an error, on top of its rejected
    // show, so an adapter has up to three occasions to answer and may use only one.
    for (const handler of [...video.closeHandlers]) handler(answer as never);
    for (const handler of [...video.errorHandlers]) handler(answer as never);
  }
}

/**
 * Builds a host call that answers through success and then also through fail, which a well-behaved
 * host would not do for one request. Handlers the adapter leaves out are skipped.
 */
const callbackHost = (answer: unknown) => ({ success, fail }: { success?: (r: never) => void; fail?: (e: never) => void }) => {
  success?.(answer as never);
  fail?.(answer as never);
};

function wxHost(answer: unknown): WxHost {
  return {
    login: callbackHost(answer),
    // The synchronous calls return the odd answer itself, so undefined or null arrives where the
    // adapter expects an object with fields.
    getSystemInfoSync: () => answer as never,
    getLaunchOptionsSync: () => answer as never,
    showToast: () => {},
    createBannerAd: oddBanner(answer),
    createRewardedVideoAd: oddVideo(answer),
  } as unknown as WxHost;
}

function ttHost(answer: unknown, recorder: TTRecorder): TTHost {
  return {
    login: callbackHost(answer),
    getSystemInfoSync: () => answer as never,
    getLaunchOptionsSync: () => answer as never,
    // Calls the handler during registration, before the registering code has finished.
    onShow: (handler) => handler(answer as never),
    showToast: () => {},
    createBannerAd: oddBanner(answer),
    createRewardedVideoAd: oddVideo(answer),
    getGameRecorderManager: () => recorder,
    shareAppMessage: callbackHost(answer),
  };
}

function oddRecorder(answer: unknown): TTRecorder {
  return {
    start: () => {},
    stop: () => {},
    // All three recorder events fire as soon as their handler is registered, so start, stop and
    // error come before any start call and in whatever order the adapter registers them.
    onStart: (handler) => handler(),
    onStop: (handler) => handler(answer as never),
    onError: (handler) => handler(answer as never),
  };
}

beforeEach(() => {
  launchGame();
  openBlankScene();
  createGameContext();
  // endVideos walks this whole list, so videos left from an earlier case would fire their handlers
  // again.
  videos = [];
  banners = [];
  // The adapters may log what they receive, which would include the 200,000-character text.
  for (const method of ['log', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => {});
});

afterEach(() => {
  installHosts();
  vi.restoreAllMocks();
});

describe.each(ODD)('a host answering %s', (_name, answer) => {
  // Collects every result rather than the last one, so a second answer shows up as a length of 2.
  // The first settle lets the rejected show arrive, the second lets anything the late close and
  // error events set off finish.
  async function videoResults(show: (done: (r: VideoResult) => void) => void): Promise<VideoResult[]> {
    const results: VideoResult[] = [];
    show((r) => results.push(r));
    await settle();
    endVideos(answer);
    await settle();
    return results;
  }

  it('vivo: login, banner and video', async () => {
    const host = {
      authorize: callbackHost(answer),
      getProfile: callbackHost(answer),
      showToast: () => {},
      setKeepScreenOn: () => {},
      // The one sensible answer in this host. On a version below 1041 the adapter refuses the
      // video without asking the host, and the single result would then prove nothing about odd
      // answers.
      getSystemInfoSync: () => ({ windowWidth: 0, windowHeight: 0, platformVersionCode: 1060 }),
      createBannerAd: oddBanner(answer),
      createRewardedVideoAd: oddVideo(answer),
    } as unknown as VivoHost;
    installHosts({ vivo: host });
    const vivo = new VivoAdapter();
    const succ = vi.fn();
    // The banner is requested inside the login callback, so banner creation is tried while the
    // adapter is still handling the host's answer.
    vivo.login({ succ: (id) => (succ(id), vivo.showBannerAd()) });
    await play(0.05, 0.01);
    vivo.hideBannerAd();
    expect((await videoResults((done) => vivo.showVideoAd(done))).length).toBe(1);
    // Only that it was called is checked, not how often: this host reports success and failure for
    // the same request, so a login can go round more than once.
    expect(succ).toHaveBeenCalled();
  });

  it('OPPO: ad service, banner and video', async () => {
    const host = {
      setEnableDebug: callbackHost(answer),
      initAdService: callbackHost(answer),
      createBannerAd: oddBanner(answer),
      createRewardedVideoAd: oddVideo(answer),
    } as unknown as OppoHost;
    installHosts({ oppo: host });
    const oppo = new OppoAdapter();
    oppo.setEnableDebug();
    oppo.initAdService({ logEvent: () => {} });
    oppo.showBannerAd();
    oppo.hideBannerAd();
    expect((await videoResults((done) => oppo.showVideoAd(done))).length).toBe(1);
  });

  it('news-feed app: video and fallback ad', () => {
    const host: QTTHost = {
      gameLoadingFinished: () => {},
      gameStart: () => {},
      showBanner: () => {},
      hideBanner: () => {},
      // Answers inside the call, which is why this case needs neither settle nor endVideos.
      showVideo: (done) => done(answer as number),
      showHDReward: (_options, done) => done(answer as number),
    };
    installHosts({ qtt: host });
    const results: VideoResult[] = [];
    new QTTAdapter().showVideoAd((r) => results.push(r));
    // Just 1 counts as watched, so even the number 42 gives false, and it gives it once.
    expect(results).toEqual([false]);
  });

  it('WeChat: login, banner and video', async () => {
    installHosts({ browserType: WECHAT_GAME_BROWSER, wx: wxHost(answer) });
    const wx = new WxAdapter();
    wx.login({});
    wx.getLaunchOptionsSync();
    wx.showWxBannerAd(['unit-1']);
    // Turns the answer into a usable size: 42 stays 42, while undefined, null, texts and the
    // object all end as 0.
    for (const banner of banners) banner.reportSize(Number(answer) || 0, Number(answer) || 0);
    wx.hideWxBannerAd();
    expect((await videoResults((done) => wx.showWxVideoAd('unit', done))).length).toBe(1);
  });

  it('Toutiao: login, launch, banner, video, recorder and share', async () => {
    installHosts({ tt: ttHost(answer, oddRecorder(answer)) });
    const tt = new TTAdapter();
    tt.login({ succ: () => {} });
    tt._registerWxService(() => {});
    tt.showBannerAd();
    // The fake banners do nothing by themselves, so loading and sizing are set off by hand, again
    // with 42 or 0 as the size.
    for (const banner of banners) {
      banner.load();
      banner.reportSize(Number(answer) || 0, Number(answer) || 0);
    }
    // Lets pending promise answers arrive before the banner is hidden.
    await settle();
    tt.hideBannerAd();
    expect((await videoResults((done) => tt.showVideoAd(done))).length).toBe(1);
    const shared: boolean[] = [];
    tt.startRecorder();
    tt.shareAppMessage((ok) => shared.push(ok));
    // The share call reports success and failure both, so the case asks for at least one answer
    // and leaves the number open.
    expect(shared.length).toBeGreaterThan(0);
  });
});
