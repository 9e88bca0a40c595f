/*
 * Runs the platform facade on iOS, Android and web routes, with a recorder in place of the native
 * bridge. Before each test the game is launched on a blank scene and the recorders are emptied. A
 * test then picks its route with `useRoute`, acts through `CommonApi`, the director, a key press
 * or a native callback, and compares the recorded native calls and purchase events. Deferred
 * results show up only after `play` has moved time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, find, input, KEY, services, type TestAudioEngine } from '../../kit/index.ts';
import { launchGame, openBlankScene, play } from '../../boot/bootTestSupport.ts';
import { GlobalManager } from '../../boot/GlobalManager.ts';
import { initJavaCallBack } from '../../boot/nativeCallbacks.ts';
import { EventMng } from '../../Custom/EventMng.ts';
import { state } from '../../Custom/gameinfo/state.ts';
import { ShopDataManager } from '../../store/ShopDataManager.ts';
import { SLog } from '../Network/SLog.ts';
import { APIModel } from './APIModel.ts';
import { CommonApi, NO_STORE_MESSAGE, PlatformFacade, type PlatformRoute } from './CommonApi.ts';
import { ConfigEx } from './ConfigEx.ts';
import { GameContext } from './GameContext.ts';
import { installNativeBridge } from './NativeBridge.ts';

const IOS: PlatformRoute = { model: APIModel.IOS, os: 'iOS' };
const ANDROID: PlatformRoute = { model: APIModel.AndroidTY_A, os: 'Android' };
const WEB: PlatformRoute = { model: APIModel.H5, os: 'Web' };

/** Every native call, as "selector arg" or "method(arg)"; answers come from `answers`. */
let nativeCalls: string[];
/**
 * Keyed by selector or method name. A name with no entry is answered with null.
 */
let answers: Record<string, string | null>;
let events: [string, unknown][];
/**
 * Identity under which the purchase listeners are registered, so that `targetOff` removes these
 * and no others.
 */
const owner = {};

/**
 * A new facade starts with no video waiting and no lifecycle handlers registered, so neither
 * carries over from an earlier test.
 */
function useRoute(route: PlatformRoute): PlatformFacade {
  const facade = new PlatformFacade(() => route);
  CommonApi.install(facade);
  return facade;
}

beforeEach(() => {
  launchGame();
  openBlankScene();
  nativeCalls = [];
  answers = {};
  events = [];
  // `getAndroidMac` skips an id that is already set, so both start out empty.
  ConfigEx.Android_Mac = null;
  ConfigEx.Android_ID = null;
  installNativeBridge({
    // The comma expression records the call first and then yields the answer. An empty argument
    // leaves a trailing space, as in "playVideoAD: ".
    callIOS: (selector, arg) => (nativeCalls.push(`${selector} ${arg}`), answers[selector] ?? null),
    callAndroid: (method, _signature, arg) => (nativeCalls.push(`${method}(${arg ?? ''})`), answers[method] ?? null),
  });
  for (const name of ['PAY_SUCCESS', 'PAY_FAILED'] as const) EventMng.on(name, (result: unknown) => events.push([name, result]), owner);
});

afterEach(() => {
  installNativeBridge(null);
  EventMng.targetOff(owner);
  vi.restoreAllMocks();
});

describe('the web build', () => {
  it('fails a purchase 10 ms later, grants nothing and says why', async () => {
    useRoute(WEB);
    const logged = vi.spyOn(SLog, 'logEvent');
    const granted = vi.spyOn(ShopDataManager, 'paySuccessForItem').mockImplementation(() => {});
    find('GlobalManagerNode')!.getComponent(GlobalManager)!.startGlobalUpdate();
    CommonApi.BuyItems({ id: '500_diamonds', oldId: '', disposable: true });
    // `BuyItems` defers the failure by 0.01 s, so nothing may have been emitted yet.
    expect(events).toEqual([]);
    await play(0.02, 0.01);
    expect(events).toEqual([['PAY_FAILED', { id: '500_diamonds', code: 0, msg: NO_STORE_MESSAGE }]]);
    expect(granted).not.toHaveBeenCalled();
    // The list is exact: any further log entry fails the test. `BuyItems` itself logs only
    // "Paymentclick".
    expect(logged.mock.calls.map((c) => c[0])).toEqual(['Paymentclick', 'paymentfail']);
    expect(find('PopUpManagerNode/ToastNode')!.childrenCount).toBe(1);
  });

  it('answers a video with false at once, shows no banner and owns nothing', () => {
    useRoute(WEB);
    const results: unknown[] = [];
    // The web model matches no video route and falls through to `callback(false)`, which runs
    // before `showVideoAd` returns.
    CommonApi.showVideoAd((r) => results.push(r));
    expect(results).toEqual([false]);
    expect(CommonApi.isBannerAd()).toBe(false);
    expect([CommonApi.querySubPurchases(), CommonApi.queryAppPurchases()]).toEqual([null, null]);
    expect(nativeCalls).toEqual([]);
  });
});

// The log service gets the value as text, the native mirror keeps its type: 250 becomes "250" for
// the one and `"ev":250` for the other. Without a value the mirror has no `ev` at all.
it.each([
  { route: IOS, name: 'auth', value: undefined, native: 'sendFirebaseLog: {"e":"auth"}' },
  { route: ANDROID, name: 'hook', value: 250, native: 'sendFirebaseLog({"e":"hook","ev":250})' },
])('logs "$name" to the log service and mirrors it natively', ({ route, name, value, native }) => {
  useRoute(route);
  const logged = vi.spyOn(SLog, 'logEvent');
  CommonApi.logEvent(name, value);
  expect(logged).toHaveBeenCalledWith(name, value === undefined ? undefined : String(value));
  expect(nativeCalls).toEqual([native]);
});

describe('Android videos', () => {
  // A random draw below the rate asks for type 1, otherwise type 0, so rates 0 and 1 give a fixed
  // outcome. The default rate 0.5 and NaN skip the draw and use the call without a type.
  it.each([
    [0, 'showVideoAdByType(0)'],
    [1, 'showVideoAdByType(1)'],
    [0.5, 'showVideoAd()'],
    [Number.NaN, 'showVideoAd()'],
  ])('with the ad-source rate %s asks for %s', (rate, call) => {
    useRoute(ANDROID);
    state.gdtplay_rate = rate;
    CommonApi.showVideoAd(() => {});
    expect(nativeCalls).toEqual([call]);
  });

  it('keeps the music off through a background trip while a video plays, and resumes it 2 ms after the result', async () => {
    useRoute(ANDROID);
    CommonApi.registerApi();
    const results: unknown[] = [];
    CommonApi.showVideoAd((r) => results.push(r));
    // Hiding stops the music. Showing again would resume it, but `onForeground` holds back while
    // `androidAdVideoCallback` is set.
    director.emit('game-hide');
    director.emit('game-show');
    const music = () => (services.audio as TestAudioEngine).plays.filter((p) => p.clip === 'music_map');
    expect(music().map((p) => p.state)).toEqual(['stopped']);
    initJavaCallBack();
    GameContext.javaCallBack!('VideoSucc');
    // `callBackADVideo` clears the waiting callback at once but delivers the result 0.2 ms later
    // and the music after 2 ms.
    expect(results).toEqual([]);
    await play(0.02, 0.01);
    expect(results).toEqual([true]);
    expect(music().at(-1)!.state).toBe('playing');
  });

  it('restores both device ids from storage without asking the native side', () => {
    useRoute(ANDROID);
    ConfigEx.Android_Mac = 'mac';
    ConfigEx.Android_ID = 'id';
    // Both ids are already set, so neither native getter is reached.
    CommonApi.getAndroidMac();
    expect(nativeCalls).toEqual([]);
  });
});

describe('iOS', () => {
  it('logs one "gameTime", stops the music once and resumes it once per trip to the background', () => {
    useRoute(IOS);
    CommonApi.registerApi();
    const logged = vi.spyOn(SLog, 'logEvent');
    director.emit('game-hide');
    director.emit('game-show');
    expect(logged.mock.calls.filter((c) => c[0] === 'gameTime')).toHaveLength(1);
    const music = (services.audio as TestAudioEngine).plays.filter((p) => p.clip === 'music_map');
    // Resuming adds a second play instead of reviving the stopped one. A doubled handler would
    // change this list or the "gameTime" count.
    expect(music.map((p) => p.state)).toEqual(['stopped', 'playing']);
  });

  it('hands a video result to the waiting video once', () => {
    useRoute(IOS);
    initJavaCallBack();
    const results: unknown[] = [];
    CommonApi.showVideoAd((r) => results.push(r));
    GameContext.javaCallBack!('VideoSucc');
    GameContext.javaCallBack!('VideoSucc');
    // Unlike on Android, the result arrives without any time passing, and the repeated callback
    // finds no video waiting.
    expect(results).toEqual([true]);
    expect(nativeCalls).toContain('playVideoAD: ');
  });

  it('shows no banner once ads are removed, but still hides the one shown before', () => {
    useRoute(IOS);
    CommonApi.showBannerAd(100, false);
    ShopDataManager.setShopData({ removeAd: true });
    // With ads removed, `isBannerAd` is false and `showBannerAd` returns before it touches the
    // flag or the bridge. `hideBannerAd` makes no such check.
    CommonApi.showBannerAd(100, false);
    expect([state.isBannerShow, nativeCalls]).toEqual([true, ['playBannerAD: 1']]);
    CommonApi.hideBannerAd();
    expect([state.isBannerShow, nativeCalls]).toEqual([false, ['playBannerAD: 1', 'playBannerAD: 0']]);
  });
});

// `backPressed` needs both an Android system and a model from the version-test list. The iOS and
// web routes meet neither condition.
it.each([
  [ANDROID, ['jsBackPressed()']],
  [IOS, []],
  [WEB, []],
])('hands the back key to the native side only on native Android (%o)', (route, calls) => {
  useRoute(route);
  input.dispatchKey('keydown', KEY.back);
  expect(nativeCalls).toEqual(calls);
});

describe('native callbacks', () => {
  it('raise a purchase event 10 ms after the store answers, and a failure for a text that is not JSON', async () => {
    useRoute(ANDROID);
    initJavaCallBack();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    GameContext.BuyItemsCallBack!('{"id":"coins_bundle","code":1}');
    GameContext.BuyItemsCallBack!('{"id":"coins_bundle","code":3}');
    GameContext.BuyItemsCallBack!('not json');
    expect(events).toEqual([]);
    await play(0.02, 0.01);
    // Code 1 counts as success, while code 3 and the unreadable text count as failures. The events
    // keep the order in which the answers came.
    expect(events.map(([name]) => name)).toEqual(['PAY_SUCCESS', 'PAY_FAILED', 'PAY_FAILED']);
  });
});
