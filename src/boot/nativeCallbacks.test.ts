// The native sides reach the game only through the platform record's two callbacks: these tests
// call them as the native sides do, with the answers those sides can give.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, find, tapPath } from '../kit/index.ts';
import { APIModel } from '../Common/CommonScript/APIModel.ts';
import { CommonApi, PlatformFacade, type PlatformRoute, type VideoResult } from '../Common/CommonScript/CommonApi.ts';
import { CommonView, RecordingView } from '../Common/CommonScript/CommonView.ts';
import { ConfigEx } from '../Common/CommonScript/ConfigEx.ts';
import { GameContext } from '../Common/CommonScript/GameContext.ts';
import { installNativeBridge } from '../Common/CommonScript/NativeBridge.ts';
import { SLog } from '../Common/Network/SLog.ts';
import { EventMng } from '../Custom/EventMng.ts';
import { launchGame, openBlankScene, play } from './bootTestSupport.ts';
import { GlobalManager } from './GlobalManager.ts';
import { Loading } from './Loading.ts';
import { initJavaCallBack, LOGIN_FAIL_TEXT, UNREADABLE_PURCHASE_MESSAGE } from './nativeCallbacks.ts';

/**
 * Each route pairs a channel model with an operating system; the facade is given one per test and
 * behaves as on that platform.
 */
const IOS: PlatformRoute = { model: APIModel.IOS, os: 'iOS' };
const ANDROID: PlatformRoute = { model: APIModel.AndroidTY_A, os: 'Android' };
const XIAOMI: PlatformRoute = { model: APIModel.MI_A, os: 'Android' };
const WEB: PlatformRoute = { model: APIModel.H5, os: 'Web' };
const MODAL = 'PopUpManagerNode/ToastNode/ShowModal/MainNode';

let androidCalls: string[];
let events: [string, unknown][];
/**
 * Identity token for the listeners, so the clean-up removes just the ones this suite added.
 */
const owner = {};
/**
 * Read when the module loads, before a test overwrites the model, so that `afterEach` can put it
 * back.
 */
const initialModel = ConfigEx.ModelAPI;

function useRoute(route: PlatformRoute): void {
  CommonApi.install(new PlatformFacade(() => route));
}

/**
 * The casts let values that are not strings through, as a native side is not bound by the declared
 * type. The callbacks exist because `beforeEach` runs `initJavaCallBack` first.
 */
const status = (text: unknown): void => GameContext.javaCallBack!(text as string);
const purchase = (text: unknown): void => GameContext.BuyItemsCallBack!(text as string);

// The launch comes first because it installs a default facade; a test that needs a certain
// platform replaces it afterwards with `useRoute`.
beforeEach(() => {
  launchGame();
  openBlankScene();
  initJavaCallBack();
  androidCalls = [];
  events = [];
  // A known id is never replaced, so one left over from an earlier test would make the later ones
  // ignore theirs.
  ConfigEx.Android_Mac = null;
  // The comma expression notes the method name and answers null, so the Android side records what
  // it was asked and returns nothing.
  installNativeBridge({ callIOS: () => null, callAndroid: (method) => (androidCalls.push(method), null) });
  for (const name of ['PAY_SUCCESS', 'PAY_FAILED'] as const) EventMng.on(name, (result: unknown) => events.push([name, result]), owner);
});

afterEach(() => {
  installNativeBridge(null);
  EventMng.targetOff(owner);
  (ConfigEx as { ModelAPI: number }).ModelAPI = initialModel;
  vi.restoreAllMocks();
});

// A status message has no field that says what it carries, so an id is told from a status name by
// its shape alone. The rows pair accepted shapes with near misses: `deadbeefcafe` lacks a digit,
// `A1B2` is too short, and `BannerH_90` has a digit but is a status of its own.
describe('the device id from a status message', () => {
  it.each([
    ['a Wi-Fi address', 'a4:5e:60:c2:19:f1', true],
    ['an Android ID', '3f9a2b7c1d4e5f60', true],
    ['an iOS UDID', '6F9619FF-8B86-D011-B42D-00C04FC964FF', true],
    ['a store account number', '1203958847', true],
    ['a status name the game does not know', 'SomeNewSdkEvent', false],
    ['a hex word without a digit', 'deadbeefcafe', false],
    ['a short text', 'A1B2', false],
    ['a text with a blank', '3f9a 2b7c 1d4e', false],
    ['the empty text', '', false],
    ['a banner height', 'BannerH_90', false],
  ])('%s %s', (_case, text, taken) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    useRoute(XIAOMI);
    status(text);
    // A taken id is stored behind the game id; a refused text leaves the null set in `beforeEach`.
    expect(ConfigEx.Android_Mac).toBe(taken ? `${ConfigEx.getGameId()}${text}` : null);
  });

  it('never replaces an id once known', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    useRoute(XIAOMI);
    status('1203958847');
    status('a4:5e:60:c2:19:f1');
    expect(ConfigEx.Android_Mac).toBe(`${ConfigEx.getGameId()}1203958847`);
  });
});

describe('a failed native login', () => {
  async function openLoginFail(): Promise<void> {
    status('LoginFail');
    // Twelve frames of 0.05 s, for the modal to open before its label is read and its buttons are
    // tapped.
    await play(0.6, 0.05);
    expect(find(`${MODAL}/Content/ContentLabel`)?.getComponent('Label')).toMatchObject({ string: LOGIN_FAIL_TEXT });
  }

  it('"Retry" asks the native login again', async () => {
    useRoute(XIAOMI);
    await openLoginFail();
    tapPath(`${MODAL}/ConfirmBtn`);
    await play(0.2, 0.05);
    // Hiding the banner is left out of the comparison, so the check is that Retry causes exactly
    // one login request.
    expect(androidCalls.filter((call) => call !== 'hideBannerAd')).toEqual(['thirdLogin']);
  });

  it('"Continue" starts a loader held for the device id, on the device record', async () => {
    // Set before the scene loads, because on this model the loader stops at step 0 to wait for a
    // device id, the state asserted below.
    (ConfigEx as { ModelAPI: number }).ModelAPI = APIModel.IOS;
    director.loadScene('LoadingScene');
    await play(0.1, 0.05);
    const loader = find('Canvas')!.getComponent(Loading)!;
    expect([loader.stopRun, loader.curStep]).toEqual([true, 0]);
    await openLoginFail();
    tapPath(`${MODAL}/CancelBtn`);
    await play(0.2, 0.05);
    // At least 1 and not exactly 1: the released chain may take further steps during the 0.2 s
    // played.
    expect([loader.stopRun, loader.curStep >= 1]).toEqual([false, true]);
    expect(director.isPaused()).toBe(false);
  });
});

describe('a purchase result that is not JSON', () => {
  it('is a failed purchase: the toast and "paymentfail", and only its length on the console', async () => {
    useRoute(ANDROID);
    // Replaces the real pop-up layer with one that records its calls, so the toast can be checked
    // by its arguments.
    const view = new RecordingView();
    CommonView.install(view);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const logged = vi.spyOn(SLog, 'logEvent');
    find('GlobalManagerNode')!.getComponent(GlobalManager)!.startGlobalUpdate();
    // Looks like a receipt, so the test can show that none of it leaks into the log. It has 25
    // characters, and that length is what the console line may tell.
    const text = 'receipt=R-99812;token=abc';
    purchase(text);
    await play(0.02, 0.01);
    expect(events).toEqual([['PAY_FAILED', { id: '', code: 0, msg: UNREADABLE_PURCHASE_MESSAGE }]]);
    expect(view.calls.filter((c) => c.op === 'showToast')).toEqual([{ op: 'showToast', args: [UNREADABLE_PURCHASE_MESSAGE] }]);
    expect(logged).toHaveBeenCalledWith('paymentfail', UNREADABLE_PURCHASE_MESSAGE);
    // All arguments of all error calls are joined into one text, so the receipt is found wherever
    // it might be printed.
    const lines = JSON.stringify(errors.mock.calls);
    expect(lines).toContain(`${text.length} characters`);
    expect(lines).not.toContain('R-99812');
  });
});

describe('a second Android video while one is pending', () => {
  it('is answered "other" at once; the first keeps its result, and the next video after it plays', async () => {
    useRoute(ANDROID);
    const first: VideoResult[] = [];
    const second: VideoResult[] = [];
    const third: VideoResult[] = [];
    CommonApi.showVideoAd((r) => first.push(r));
    CommonApi.showVideoAd((r) => second.push(r));
    // Checked before any frame runs: the second caller already has its answer, the first has none,
    // and the native side was asked for one video only.
    expect([first, second, androidCalls]).toEqual([[], ['other'], ['showVideoAd']]);
    status('VideoSucc');
    await play(0.02, 0.01);
    expect([first, second]).toEqual([[true], ['other']]);
    CommonApi.showVideoAd((r) => third.push(r));
    // Ends the third video without a reward, so its caller gets false where `VideoSucc` gave the
    // first one true.
    status('adCompletion');
    await play(0.02, 0.01);
    expect([third, androidCalls]).toEqual([[false], ['showVideoAd', 'showVideoAd']]);
  });
});

describe('every answer a native side can give', () => {
  // Over a million characters with the closing brace missing, so it is both very long and
  // unreadable as JSON.
  const huge = `{"id":"${'x'.repeat(1_000_000)}`;
  // Each value goes to both callbacks, so a purchase answer is also tried as a status and a status
  // as a purchase.
  const odd: [string, unknown][] = [
    ['nothing', undefined],
    ['null', null],
    ['a number', 42],
    ['the empty text', ''],
    ['a text that is not JSON', '<html>502</html>'],
    ['a huge text', huge],
    ['an unknown status', 'SomeNewSdkEvent'],
    ['a video result with no video waiting', 'VideoSucc'],
    ['an unknown purchase code', '{"id":"gem_1","code":99,"msg":7}'],
    ['a paid result for a product the store does not sell', '{"id":"no_such_pack","code":1}'],
    ['an owned result with a broken time', '{"id":"1_week_vip","code":2,"vip_buy_time":"soon"}'],
  ];

  // Three routes times eleven values give 33 cases. The route's model leads each row because `%i`
  // in the title prints it.
  it.each([IOS, ANDROID, WEB].flatMap((route) => odd.map(([name, value]) => [route.model, name, route, value] as const)))(
    'model %i: %s reaches both callbacks without a throw, a device id or a grant',
    async (_model, _name, route, value) => {
      useRoute(route);
      for (const method of ['log', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => {});
      // Started as in a real run, so the global tick also works on whatever state the odd answer
      // left behind.
      find('GlobalManagerNode')!.getComponent(GlobalManager)!.startGlobalUpdate();
      expect(() => status(value)).not.toThrow();
      expect(() => purchase(value)).not.toThrow();
      // Work put off to later frames gets its chance to throw or grant something before the checks
      // below.
      await play(0.6, 0.05);
      expect(ConfigEx.Android_Mac).toBeNull();
      // `every` holds for an empty list, so cases without a success event pass. The one success
      // allowed names a product the store does not sell; one for `1_week_vip`, whose time is
      // broken, would fail the test.
      expect(events.filter(([name]) => name === 'PAY_SUCCESS').every(([, r]) => (r as { id: string }).id === 'no_such_pack')).toBe(true);
    },
  );
});
