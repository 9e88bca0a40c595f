/*
 * Drives a fresh TTAdapter against a fake Toutiao host and checks what reaches the host and what
 * comes back to the caller. The fakes store the handlers they are given, and a test fires them by
 * hand to play the host's part, so the order of events is under its control. What the host
 * received collects in the module-level arrays, which are renewed before each test. Promise-based
 * steps need a settle() before their effects can be checked. The developer-interface tests replace
 * the HTTP service instead of the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { services, type HttpRequest, type HttpResult, type ManualClock } from '../../kit/index.ts';
import { launchGame, openBlankScene } from '../../boot/bootTestSupport.ts';
import type { VideoResult } from '../CommonScript/CommonApi.ts';
import { createGameContext, GameContext } from '../CommonScript/GameContext.ts';
import { overrideSettings, resetSettings } from '../CommonScript/Settings.ts';
import { FakeBanner, FakeVideo, settle } from './fakeHosts.ts';
import type { TTHost, TTRecorder } from './hostTypes.ts';
import { installHosts, type ViewOrientation } from './hosts.ts';
import { NOT_AVAILABLE, SEND_FAILED_TOAST } from './ttDeveloperApi.ts';
import { TTAdapter } from './TTApi.ts';

/**
 * Logs the commands it gets but reports nothing by itself; a test calls reportStart or reportStop
 * when the host should answer. Handlers pile up and are not removed, so one report reaches each
 * handler registered so far.
 */
class FakeRecorder implements TTRecorder {
  calls: string[] = [];
  private started: (() => void)[] = [];
  private stopped: ((r: { videoPath: string }) => void)[] = [];
  start(): void {
    this.calls.push('start');
  }
  pause(): void {
    this.calls.push('pause');
  }
  resume(): void {
    this.calls.push('resume');
  }
  stop(): void {
    this.calls.push('stop');
  }
  onStart(handler: () => void): void {
    this.started.push(handler);
  }
  onStop(handler: (r: { videoPath: string }) => void): void {
    this.stopped.push(handler);
  }
  /**
   * Accepts the handler and drops it, so recorder errors cannot be played through this fake.
   */
  onError(): void {}
  reportStart(): void {
    for (const handler of this.started) handler();
  }
  reportStop(videoPath: string): void {
    for (const handler of this.stopped) handler({ videoPath });
  }
}

let tt: TTAdapter;
let recorder: FakeRecorder;
let banners: FakeBanner[];
let videos: FakeVideo[];
let shared: { videoPath: string; query: string }[];
/**
 * Read at the moment of the share, so a test may change it after the host has been installed.
 */
let shareSucceeds: boolean;
let toasts: string[];
let orientation: ViewOrientation[];

/**
 * The functions read the module variables when called, not when the host is built, so they see the
 * recorder and arrays of the running test.
 */
function fullHost(): TTHost {
  return {
    getGameRecorderManager: () => recorder,
    shareAppMessage: ({ extra, query, success, fail }) => {
      shared.push({ videoPath: extra.videoPath, query });
      // Answers inside the call itself, so share tests can check their results without waiting.
      (shareSucceeds ? success : fail)?.(undefined);
    },
    // The banner positions expected below are worked out from this 400 by 800 window.
    getSystemInfoSync: () => ({ windowWidth: 400, windowHeight: 800 }),
    createBannerAd: (options) => {
      const banner = new FakeBanner(options);
      banners.push(banner);
      return banner;
    },
    createRewardedVideoAd: (options) => {
      const video = new FakeVideo(options);
      videos.push(video);
      return video;
    },
    showToast: ({ title }) => void toasts.push(title),
  };
}

// A new adapter starts with no video object, no waiting callback and no loading banner, and a new
// game context keeps the banner and launch values of one test out of the next.
beforeEach(() => {
  launchGame();
  openBlankScene();
  createGameContext();
  tt = new TTAdapter();
  recorder = new FakeRecorder();
  banners = [];
  videos = [];
  shared = [];
  shareSucceeds = true;
  toasts = [];
  orientation = [];
  installHosts({ tt: fullHost(), setViewOrientation: (o) => void orientation.push(o) });
});

// Undoes the console and HTTP spies as well, which is why the tests do not restore them
// themselves.
afterEach(() => {
  installHosts();
  resetSettings();
  vi.restoreAllMocks();
});

describe('a host without the service', () => {
  it('writes a console line and does nothing', () => {
    // The host object is there but has no functions, so this covers the check for each service
    // rather than a missing host.
    installHosts({ tt: {} });
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    const done = vi.fn();
    const shared = vi.fn();
    tt.startRecorder();
    tt.shareAppMessage(shared);
    tt.showBannerAd();
    tt.showVideoAd(done);
    expect(done).not.toHaveBeenCalled();
    // A share is answered all the same, so the pop-up waiting for it is never stuck.
    expect(shared.mock.calls).toEqual([[false]]);
    expect(GameContext.bannerAdShow).toBe(false);
    // The video call gives up before it turns the screen; otherwise a 'portrait' would be left
    // here.
    expect(orientation).toEqual([]);
    // One line for each of the four calls above.
    expect(lines).toHaveBeenCalledTimes(4);
  });
});

describe('the screen recorder', () => {
  it('pauses and resumes only once each, and only after the recording has started', () => {
    tt.startRecorder();
    // Comes before the host has reported the start, so it must not reach the recorder; the list
    // below holds a single 'pause'.
    tt.pauseRecorder();
    recorder.reportStart();
    tt.pauseRecorder();
    tt.pauseRecorder();
    tt.resumeRecorder();
    tt.resumeRecorder();
    expect(recorder.calls).toEqual(['start', 'pause', 'resume']);
  });

  it('stops a running recording before sharing, so the fresh clip goes out', () => {
    const results: boolean[] = [];
    tt.startRecorder();
    recorder.reportStart();
    tt.shareAppMessage((ok) => results.push(ok));
    // The stop has been sent but not yet reported, so there is no new clip and nothing may be
    // shared yet.
    expect([recorder.calls, shared]).toEqual([['start', 'stop'], []]);
    recorder.reportStop('clip-1.mp4');
    expect(shared).toEqual([{ videoPath: 'clip-1.mp4', query: 'dinWick=1.4.0' }]);
    expect([results, tt.recorder.isRecordering, tt.recorder.isStartRecorder]).toEqual([[true], false, false]);
  });

  it('shares the clip kept before while paused, the empty text before any stop', () => {
    shareSucceeds = false;
    const results: boolean[] = [];
    tt.startRecorder();
    recorder.reportStart();
    tt.pauseRecorder();
    tt.shareAppMessage((ok) => results.push(ok));
    // A paused recording is not stopped by the share: no 'stop' is in the list. The refused share
    // reaches the caller as false.
    expect([recorder.calls, shared, results]).toEqual([['start', 'pause'], [{ videoPath: '', query: 'dinWick=1.4.0' }], [false]]);
  });

  it('runs each stop callback once, whatever stale handlers the host keeps', () => {
    const done = vi.fn();
    tt.startRecorder();
    tt.stopRecorder(done);
    recorder.reportStop('a.mp4');
    tt.stopRecorder();
    // The fake still holds the handlers from the first stop, so this second report would run done
    // again if it were not used up after one call.
    recorder.reportStop('b.mp4');
    expect(done).toHaveBeenCalledTimes(1);
    expect(tt.recorder.videoPath).toBe('b.mp4');
  });
});

describe('rewarded video', () => {
  // Each row gives a name, the way the host ends the video and the result the caller must get. A
  // failure is told apart from an early close: 'error' against false.
  it.each<[string, (v: FakeVideo) => void, VideoResult]>([
    ['watched to the end', (v) => v.close(true), true],
    ['closed early', (v) => v.close(false), false],
    ['an error', (v) => v.fail(), 'error'],
  ])('%s: portrait while it plays, landscape again after', async (_case, finish, result) => {
    const results: VideoResult[] = [];
    tt.showVideoAd((r) => results.push(r));
    await settle();
    finish(videos[0]);
    expect([results, orientation]).toEqual([[result], ['portrait', 'landscape']]);
  });

  it('reuses one video object and hands each result only to the call that asked, once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const first: VideoResult[] = [];
    const third: VideoResult[] = [];
    tt.showVideoAd((r) => first.push(r));
    await settle();
    videos[0].close(true);
    // A second close from the host for the same video. The callback was used up by the first, so
    // the list stays at one result.
    videos[0].close(true);
    // Asks without a callback; its close must not fall back to the first caller.
    tt.showVideoAd();
    await settle();
    videos[0].close(true);
    tt.showVideoAd((r) => third.push(r));
    await settle();
    videos[0].fail();
    // One video object served three requests, and the third caller got only its own failure.
    expect([videos.length, first, third]).toEqual([1, [true], ['error']]);
  });

  it('loads and shows again when the first show is refused', async () => {
    // This first show succeeds and creates the video object, which the rest of the test changes.
    tt.showVideoAd(() => {});
    const video = videos[0];
    video.showAnswer = () => Promise.reject(new Error('not ready'));
    tt.showVideoAd();
    // The second request has already called show and taken the rejection. Only the retry after the
    // load gets this good answer, so the line must stand before settle().
    video.showAnswer = () => Promise.resolve();
    await settle();
    // Three shows: the first request, the refused one and its retry. The single load belongs to
    // the retry.
    expect([video.loads, video.shows]).toEqual([1, 3]);
  });
});

describe('banners', () => {
  it('becomes current once shown and is destroyed by a hide 601 s after its creation, hidden at 600 s', async () => {
    tt.showBannerAd();
    const banner = banners[0];
    // top is 800 - 117 = 683, and left below is (400 - 208) / 2 = 96.
    expect(banner.options.style).toEqual({ width: 208, top: 683 });
    expect(banner.style.left).toBe(96);
    banner.reportSize(300, 90);
    // With the real size of 300 by 90 the banner is centred again: left (400 - 300) / 2 = 50, top
    // 800 - 90 = 710.
    expect([banner.style.left, banner.style.top]).toEqual([50, 710]);
    expect(GameContext.bannerAd).toBeNull();
    banner.load();
    await settle();
    expect(GameContext.bannerAd).toBe(banner);
    // The clock counts milliseconds, so this is 600 s: still young enough to be hidden and kept.
    (services.clock as ManualClock).advance(600_000);
    tt.hideBannerAd();
    expect([banner.hides, banner.destroyed]).toEqual([1, false]);
    tt.showBannerAd();
    (services.clock as ManualClock).advance(1_000);
    tt.hideBannerAd();
    // The show in between reused the kept banner, so only one was made. Its age runs from
    // creation, and at 601 s the hide destroys it.
    expect([banners.length, banner.destroyed, GameContext.bannerAd]).toEqual([1, true, null]);
  });

  it('drops a banner that finishes loading after a hide, and makes no second one while loading', async () => {
    tt.showBannerAd();
    // No banner is current yet, but one is loading, so this call must not ask the host for
    // another.
    tt.showBannerAd();
    tt.hideBannerAd();
    banners[0].load();
    await settle();
    // The late banner was destroyed without being shown, and it did not become current.
    expect([banners.length, banners[0].shows, banners[0].destroyed, GameContext.bannerAd]).toEqual([1, 0, true, null]);
  });
});

describe('launch registration', () => {
  it('keeps the launch query and share ticket and calls the start scene back, again on each return', () => {
    // Holds the handler the adapter registers, so the test can play a return to the game.
    let onShow: ((o?: { query?: Record<string, string> }) => void) | undefined;
    installHosts({
      tt: {
        getLaunchOptionsSync: () => ({ query: { sfrom: '3_9' }, shareTicket: 'st-1' }),
        onShow: (handler) => void (onShow = handler),
      },
    });
    const launches: unknown[] = [];
    tt._registerWxService((options) => launches.push(options.query));
    onShow!({ query: { sfrom: '4_2' } });
    expect(launches).toEqual([{ sfrom: '3_9' }, { sfrom: '4_2' }]);
    // The return brought a new query but no ticket, so the query is replaced and the ticket from
    // the launch stays.
    expect([GameContext.query, GameContext.shareTicket]).toEqual([{ sfrom: '4_2' }, 'st-1']);
  });
});

describe('developer interface', () => {
  let requests: HttpRequest[];
  let answer: HttpResult;

  beforeEach(() => {
    requests = [];
    overrideSettings({ ttDeveloperApiBase: 'https://dev.example/' });
    // Answers at once with whatever answer holds at that moment, so a test must set it before it
    // makes the request.
    vi.spyOn(services.http, 'request').mockImplementation((request, done) => {
      requests.push(request);
      done(answer);
    });
  });

  it('never asks for an access token from the client: it answers "not available" and says where it belongs', () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const succ = vi.fn();
    const fail = vi.fn();
    tt.getAccessToken({ succ, fail });
    // No request went out at all, which is why this test sets no answer.
    expect([requests, succ.mock.calls, fail.mock.calls]).toEqual([[], [], [[NOT_AVAILABLE]]]);
    expect(String(warned.mock.calls[0][0])).toContain('belongs on a server');
  });

  it('counts only status 200 with a JSON body as a success', () => {
    answer = { ok: true, status: 200, body: '{"data":[]}' };
    const succ = vi.fn();
    tt.checkTextSafety('tok', '{}', { succ });
    expect(succ).toHaveBeenCalledWith({ data: [] });
    expect(toasts).toEqual([]);
  });

  // The 204 row has a valid JSON body and still fails, because other 2xx codes do not count. The
  // last row has status 200 but a body that cannot be parsed.
  it.each<[string, HttpResult]>([
    ['status 0', { ok: true, status: 0, body: '{"data":[]}' }],
    ['status 204', { ok: true, status: 204, body: '{}' }],
    ['status 500', { ok: true, status: 500, body: '{}' }],
    ['a time-out', { ok: false, error: 'timeout', message: 'late' }],
    ['a reply that is not JSON', { ok: true, status: 200, body: '<html>' }],
  ])('shows the toast and calls nothing back on %s', (_case, result) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer = result;
    const succ = vi.fn();
    const fail = vi.fn();
    tt.checkTextSafety('tok', '{"tasks":[{"content":"hi"}]}', { succ, fail });
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://dev.example/api/v2/tags/text/antidirt',
      headers: { 'X-Token': 'tok', 'Content-Type': 'application/json' },
      body: '{"tasks":[{"content":"hi"}]}',
    });
    // Neither callback runs, fail included; the toast is the only sign the player gets.
    expect([succ.mock.calls, fail.mock.calls, toasts]).toEqual([[], [], [SEND_FAILED_TOAST]]);
  });
});
