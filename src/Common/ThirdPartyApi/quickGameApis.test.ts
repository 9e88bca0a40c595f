/*
 * Runs the vivo, OPPO and news-feed adapters against well-behaved fake hosts and checks pacing,
 * results and clean-up. The fakes collect the banners, videos and toasts an adapter causes; a case
 * then ends a video by hand and compares the result list with state.isPlayVideo or
 * GameContext.bannerAd. Time moves only when a case advances the manual clock, so waits of 10 and
 * 60 seconds are exact. Promise answers need settle, and work spread over frames needs play,
 * before a case may compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { services, type ManualClock } from '../../kit/index.ts';
import { launchGame, openBlankScene, play } from '../../boot/bootTestSupport.ts';
import { state } from '../../Custom/gameinfo/state.ts';
import type { VideoResult } from '../CommonScript/CommonApi.ts';
import { createGameContext, GameContext } from '../CommonScript/GameContext.ts';
import { FakeBanner, FakeVideo, settle } from './fakeHosts.ts';
import type { OppoHost, QTTHost, VivoHost } from './hostTypes.ts';
import { installHosts } from './hosts.ts';
import { OppoAdapter } from './OppoApi.ts';
import { QTTAdapter } from './QTTApi.ts';
import { VivoAdapter } from './VivoApi.ts';

/**
 * Takes seconds, while the clock counts milliseconds: advance(30) moves it by 30000.
 */
const advance = (seconds: number): void => (services.clock as ManualClock).advance(seconds * 1000);

let banners: FakeBanner[];
let videos: FakeVideo[];
let toasts: string[];
/**
 * Stands in for the host's create call and keeps the object, so a case can count creations and
 * drive the same banner the adapter holds.
 */
const newBanner = (options: object): FakeBanner => {
  const banner = new FakeBanner(options as Record<string, unknown>);
  banners.push(banner);
  return banner;
};
const newVideo = (options: object): FakeVideo => {
  const video = new FakeVideo(options as Record<string, unknown>);
  videos.push(video);
  return video;
};

beforeEach(() => {
  launchGame();
  openBlankScene();
  createGameContext();
  banners = [];
  videos = [];
  toasts = [];
});

afterEach(() => {
  installHosts();
  vi.restoreAllMocks();
});

describe('vivo', () => {
  let vivo: VivoAdapter;
  let host: VivoHost;
  let versionCode: number;

  beforeEach(() => {
    vivo = new VivoAdapter();
    // Read by getSystemInfoSync at call time, so a case can still lower it after the host is
    // installed.
    versionCode = 1060;
    host = {
      authorize: vi.fn(),
      getProfile: vi.fn(),
      showToast: ({ message }) => void toasts.push(message),
      exitApplication: vi.fn(),
      setKeepScreenOn: vi.fn(),
      getSystemInfoSync: () => ({ windowWidth: 0, windowHeight: 0, platformVersionCode: versionCode }),
      createBannerAd: newBanner,
      createRewardedVideoAd: newVideo,
    };
    // The environment holds this same object, so a case that later replaces a member of host
    // changes what the adapter calls.
    installHosts({ vivo: host });
  });

  it('paces videos to one per 60 s, the first passing even before login', async () => {
    const results: VideoResult[] = [];
    vivo.showVideoAd((r) => results.push(r));
    await settle();
    expect([videos.length, videos[0].shows, state.isPlayVideo]).toEqual([1, 1, true]);
    videos[0].close(true);
    expect([results, state.isPlayVideo]).toEqual([[true], false]);
    advance(30);
    vivo.showVideoAd((r) => results.push(r));
    // 30 of the 60 seconds have passed, so the toast names the remaining 30. The request is
    // answered at once with 'other', and no second video is created.
    expect([results, toasts, videos.length]).toEqual([[true, 'other'], ['库存不够了，请30秒后重试！'], 1]);
    // 30 + 31 = 61 seconds since the first video, just past the limit. The refused request in
    // between did not restart the wait.
    advance(31);
    vivo.showVideoAd((r) => results.push(r));
    expect(videos.length).toBe(2);
  });

  it('answers "other" with the version toast on a platform below 1041', () => {
    versionCode = 1040;
    const results: VideoResult[] = [];
    vivo.showVideoAd((r) => results.push(r));
    // The refusal comes before any video is created, so the list stays empty.
    expect([results, toasts, videos]).toEqual([['other'], ['版本过低，暂不支持广告！'], []]);
  });

  it.each([-3, -4, 30008, 99999])('a video error %i answers false once and ends the video play', async (code) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const results: VideoResult[] = [];
    vivo.showVideoAd((r) => results.push(r));
    await settle();
    expect(state.isPlayVideo).toBe(true);
    videos[0].fail({ errCode: code });
    // A close reported as watched after the error must not add a true: the first ending settles
    // the request.
    videos[0].close(true);
    expect([results, state.isPlayVideo]).toEqual([[false], false]);
  });

  it('answers a refused show once, even when the host then reports an error too', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const results: VideoResult[] = [];
    // Each video made here refuses to show; the handlers stay registered, so the error below can
    // still reach the adapter.
    host.createRewardedVideoAd = (options) => {
      const video = newVideo(options);
      video.showAnswer = () => Promise.reject(new Error('no fill'));
      return video;
    };
    vivo.showVideoAd((r) => results.push(r));
    await settle();
    videos[0].fail({ errCode: -3 });
    // The refused show has already answered false, so the later error leaves the list at one
    // entry.
    expect([results, state.isPlayVideo]).toEqual([[false], false]);
  });

  it('shows a banner at most once per 10 s; a later request with a banner up only destroys it', async () => {
    vivo.showBannerAd();
    await settle();
    expect([banners.length, banners[0].shows, GameContext.bannerAd]).toEqual([1, 1, banners[0]]);
    advance(5);
    vivo.showBannerAd();
    // After 5 seconds the request falls inside the 10-second wait and does nothing; the first
    // banner stays up.
    expect(banners.length).toBe(1);
    advance(6);
    vivo.showBannerAd();
    await settle();
    // At 5 + 6 = 11 seconds the wait is over, but a banner is still up, so the request destroys it
    // and clears bannerAd without creating another. A further request would be needed to show a
    // new one.
    expect([banners.length, banners[0].destroyed, GameContext.bannerAd]).toEqual([1, true, null]);
  });

  it('asks for authorization until it is given, then hands over the open id', async () => {
    let refusals = 2;
    vi.mocked(host.authorize).mockImplementation(({ success, fail }) => {
      // The count is compared before it drops: 2 and 1 refuse, 0 grants. That makes three calls
      // and two toasts.
      if (refusals-- > 0) fail?.({});
      else success?.({ accessToken: 'tok' });
    });
    // The open id is built from the token, so 'open-tok' proves that the access token was passed
    // on to getProfile.
    vi.mocked(host.getProfile).mockImplementation(({ token, success }) => success?.({ openid: `open-${token}` }));
    const succ = vi.fn();
    vivo.login({ succ });
    // The login asks again over later frames rather than in a loop, so frames have to run before
    // the calls are counted.
    await play(0.1, 0.02);
    expect(host.authorize).toHaveBeenCalledTimes(3);
    expect(toasts).toEqual(['需要授权才能进入游戏哦！', '需要授权才能进入游戏哦！']);
    expect(succ).toHaveBeenCalledWith('open-tok');
    expect(host.setKeepScreenOn).toHaveBeenCalledWith({ keepScreenOn: true });
  });
});

describe('OPPO', () => {
  let oppo: OppoAdapter;
  let host: OppoHost;

  beforeEach(() => {
    oppo = new OppoAdapter();
    host = {
      setEnableDebug: vi.fn(),
      initAdService: vi.fn(),
      createBannerAd: newBanner,
      createRewardedVideoAd: newVideo,
    };
    installHosts({ oppo: host });
  });

  it('shows the same banner object across requests and keeps it after a hide', () => {
    oppo.showBannerAd();
    oppo.hideBannerAd();
    oppo.showBannerAd();
    // One object, shown twice and hidden once: unlike the vivo banner, it is reused and not
    // destroyed.
    expect([banners.length, banners[0].shows, banners[0].hides]).toEqual([1, 2, 1]);
  });

  it.each<[string, (v: FakeVideo) => void, VideoResult]>([
    ['watched', (v) => v.close(true), true],
    ['closed early', (v) => v.close(false), false],
    ['failed', (v) => v.fail(), 66],
  ])('a fresh video per request: %s', async (_case, finish, result) => {
    const results: VideoResult[] = [];
    oppo.showVideoAd((r) => results.push(r));
    await settle();
    finish(videos[0]);
    // However the video ends, it is destroyed, since the next request makes a new one. A failure
    // gives 66, which keeps it apart from the false of an early close.
    expect([results, videos[0].destroyed]).toEqual([[result], true]);
  });

  it('reports the ad-service start to the analytics log', () => {
    vi.mocked(host.initAdService).mockImplementation(({ fail }) => fail?.({ code: 101, msg: 'bad app id' }));
    const facade = { logEvent: vi.fn() };
    oppo.initAdService(facade);
    // The logged text joins the outcome, the code and the message: 'fail:' + 101 + ' ' + 'bad app
    // id'.
    expect(facade.logEvent).toHaveBeenCalledWith('Oppo_initAd', 'fail:101 bad app id');
  });
});

describe('news-feed app', () => {
  it.each([
    [[1], true],
    [[0, 1], true],
    [[0, 0], false],
    [[2], false],
  ])('video answers %j give %s', (answers, expected) => {
    // Copied because shift empties the queue, and the row itself should stay as written. The first
    // entry answers showVideo and the next one showHDReward, so [0, 1] means no ordinary video but
    // a watched fallback ad.
    const queue = [...answers];
    const host: QTTHost = {
      gameLoadingFinished: vi.fn(),
      gameStart: vi.fn(),
      showBanner: vi.fn(),
      hideBanner: vi.fn(),
      showVideo: (done) => done(queue.shift()!),
      showHDReward: (_options, done) => done(queue.shift()!),
    };
    installHosts({ qtt: host });
    const results: VideoResult[] = [];
    new QTTAdapter().showVideoAd((r) => results.push(r));
    // The fake answers inside the call, so the result is there and the play state has ended
    // without any settle.
    expect([results, state.isPlayVideo]).toEqual([[expected], false]);
  });
});

it.each([
  ['VivoApi', () => new VivoAdapter().showVideoAd(vi.fn())],
  ['OppoApi', () => new OppoAdapter().showBannerAd()],
  ['QTTApi', () => new QTTAdapter().loadingFinished()],
])('%s outside its host writes a console line and does nothing', (name, run) => {
  const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
  run();
  // Exactly one line, so an adapter that carried on after finding no host and logged again would
  // fail here.
  expect(lines).toHaveBeenCalledTimes(1);
  expect(String(lines.mock.calls[0][0])).toContain(`${name}.`);
  expect(GameContext.bannerAd).toBeNull();
});
