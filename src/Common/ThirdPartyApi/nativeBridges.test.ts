/*
 * Checks the exact traffic between CommonApi and the Android and iOS native sides, in both
 * directions. A fake bridge records outgoing calls in two lists and replies from a table the case
 * fills, so a case can compare method, signature, argument and order, and then what the game keeps
 * of the reply. Incoming results go the other way: initJavaCallBack comes first, then the case
 * calls the GameContext callbacks as native code would. Bridge, facade, ConfigEx and state are
 * shared across the module, so the setup clears what a case could inherit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '../../kit/index.ts';
import { launchGame, openBlankScene, play } from '../../boot/bootTestSupport.ts';
import { initJavaCallBack, UNREADABLE_PURCHASE_MESSAGE } from '../../boot/nativeCallbacks.ts';
import { EventMng } from '../../Custom/EventMng.ts';
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { state } from '../../Custom/gameinfo/state.ts';
import { APIModel } from '../CommonScript/APIModel.ts';
import { CommonApi, PlatformFacade, type PlatformRoute, type VideoResult } from '../CommonScript/CommonApi.ts';
import { ConfigEx } from '../CommonScript/ConfigEx.ts';
import { GameContext } from '../CommonScript/GameContext.ts';
import { installNativeBridge } from '../CommonScript/NativeBridge.ts';
import { AndroidApi, updateDialogMessage } from './AndroidApi.ts';
import { IOSBridgeApi } from './IOSApi.ts';

const IOS: PlatformRoute = { model: APIModel.IOS, os: 'iOS' };
const ANDROID: PlatformRoute = { model: APIModel.AndroidTY_A, os: 'Android' };

/** Android calls as [method, signature, argument]; iOS calls as [selector, text]. */
let android: [string, string, unknown][];
let ios: [string, string][];
/**
 * Replies by Android method name or by iOS selector with its trailing colon; a name with no entry
 * is answered with null.
 */
let answers: Record<string, string | null>;

beforeEach(() => {
  launchGame();
  openBlankScene();
  android = [];
  ios = [];
  answers = {};
  // The ids are kept module-wide once read, so a value left by one case would change what the next
  // one asks for.
  ConfigEx.Android_Mac = null;
  ConfigEx.Android_ID = null;
  installNativeBridge({
    // Records first, then replies. Both closures read the variables at call time, so a case may
    // assign a new list or new answers after the bridge is installed.
    callIOS: (selector, arg) => (ios.push([selector, arg]), answers[selector] ?? null),
    callAndroid: (method, signature, arg) => (android.push([method, signature, arg]), answers[method] ?? null),
  });
});

afterEach(() => {
  installNativeBridge(null);
  vi.restoreAllMocks();
});

function useRoute(route: PlatformRoute): void {
  CommonApi.install(new PlatformFacade(() => route));
}

/**
 * JNI signatures: S takes nothing and returns a String, T takes a String and returns nothing. A
 * native lookup needs name and signature to match exactly, so the cases compare both.
 */
const S = '()Ljava/lang/String;';
const T = '(Ljava/lang/String;)V';

describe('the Android bridge', () => {
  // Each row gives the complete, ordered list of bridge calls for one operation. An extra call, a
  // missing one or a swapped pair fails the row; BuyItems, for example, must log the payment click
  // before it starts the purchase.
  it.each<[string, () => unknown, [string, string, unknown][]]>([
    ['registerApi', () => CommonApi.registerApi(), [['getChannel', S, undefined], ['GetUseragent', S, undefined], ['adInit', '()V', undefined]]],
    ['getAndroidMac', () => CommonApi.getAndroidMac(), [['tryGetWifiMac', S, undefined], ['getAndroidID', S, undefined]]],
    ['getAndroidVersion', () => CommonApi.getAndroidVersion(), [['getASVersionName', S, undefined]]],
    ['sendADConfig', () => CommonApi.sendADConfig('{"CSJId":"1"}'), [['sendADConfig', T, '{"CSJId":"1"}']]],
    ['showBannerAd', () => CommonApi.showBannerAd(100, false), [['showBannerAd', '()V', undefined]]],
    ['hideBannerAd', () => CommonApi.hideBannerAd(), [['hideBannerAd', '()V', undefined]]],
    ['setProductId', () => CommonApi.setProductId([{ sku: '1_week_vip', isApp: false }]), [['setGoogleProductId', T, '[{"sku":"1_week_vip","isApp":false}]']]],
    ['BuyItems', () => CommonApi.BuyItems({ id: 'gem_1', oldId: '', disposable: true }), [
      ['sendFirebaseLog', T, '{"e":"Paymentclick","ev":"gem_1"}'],
      ['BuyItems', T, '{"id":"gem_1","oldId":"","disposable":true}'],
    ]],
    ['querySubPurchases', () => CommonApi.querySubPurchases(true), [['querySubPurchases', S, undefined]]],
    ['queryAppPurchases', () => CommonApi.queryAppPurchases(), [['queryAppPurchases', S, undefined]]],
  ])('%s calls SDKWrapper by name and signature', (_name, run, expected) => {
    useRoute(ANDROID);
    state.gdtplay_rate = 0.5;
    run();
    expect(android).toEqual(expected);
    // An Android route must not reach the iOS side of the bridge at all.
    expect(ios).toEqual([]);
  });

  it('keeps what the native side answers: channel, device ids, version', () => {
    useRoute(ANDROID);
    Object.assign(answers, { getChannel: 'ch7', tryGetWifiMac: 'aa:bb', getAndroidID: 'id9', getASVersionName: '1.2.10' });
    CommonApi.registerApi();
    CommonApi.getAndroidMac();
    CommonApi.getAndroidVersion();
    expect([ConfigEx.Android_Channel, ConfigEx.Android_Mac, ConfigEx.Android_ID, ConfigEx.Android_Version]).toEqual(['ch7', 'aa:bb', 'id9', '1.2.10']);
  });

  it('keeps no empty device id, so it is asked for again at the next start', () => {
    useRoute(ANDROID);
    Object.assign(answers, { tryGetWifiMac: '', getAndroidID: '' });
    CommonApi.getAndroidMac();
    // An empty text counts as no answer: it goes neither into ConfigEx nor into storage, where it
    // would otherwise pass for a known id at the next start.
    expect([ConfigEx.Android_Mac, ConfigEx.Android_ID, services.storage.getItem('Dinwick_AndroidMac')]).toEqual([null, null, null]);
    Object.assign(answers, { tryGetWifiMac: 'aa:bb', getAndroidID: 'id9' });
    // Both ids are still null, so this second call asks the native side again and stores the real
    // values.
    CommonApi.getAndroidMac();
    expect([ConfigEx.Android_Mac, services.storage.getItem('Dinwick_AndroidID')]).toEqual(['aa:bb', 'id9']);
  });

  it('reads owned subscriptions, and null for an empty or broken answer', () => {
    useRoute(ANDROID);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answers.querySubPurchases = '{"1_week_vip":{"is_auto_renewing":true,"vip_buy_time":1700000000000}}';
    expect(CommonApi.querySubPurchases()).toEqual({ '1_week_vip': { is_auto_renewing: true, vip_buy_time: 1700000000000 } });
    // Three ways to have no usable answer: no text, JSON cut off midway, and valid JSON whose
    // value is null. The last one parses without an error, so catching parse errors alone would
    // not cover it.
    for (const broken of ['', '{"1_week', 'null']) {
      answers.querySubPurchases = broken;
      expect(CommonApi.querySubPurchases()).toBeNull();
    }
  });

  it('sends the update dialog with the defaults the reply lacks, texts surviving JSON intact', () => {
    useRoute(ANDROID);
    // The quotes and the line break would end or break a JSON text put together by hand; they have
    // to come back unchanged after parsing.
    const notes = 'Fixes "burnt" sushi\nFaster buses';
    // Both undefined and null count as lacking here, so the title, the cancel text and the numbers
    // fall back to defaults while the given values pass through.
    CommonApi.needAndroidUpdate(undefined, null, 'Go', 'https://dl.example/app.apk', 1, undefined, notes, 'abc', undefined);
    expect(android).toHaveLength(1);
    const [method, signature, text] = android[0];
    expect([method, signature]).toEqual(['checkVersion', T]);
    expect(JSON.parse(String(text))).toEqual({
      cancelText: '下次再说',
      completeText: '',
      confirmText: 'Go',
      url: 'https://dl.example/app.apk',
      forceUpdate: 1,
      infoCode: notes,
      md5: 'abc',
      needWifi: 0,
      percent: 0,
      status: 'INIT',
      title: '发现新版本',
    });
    // With an empty record even the notes get a default text.
    expect(JSON.parse(updateDialogMessage({})).infoCode).toBe('更新内容\n1.xxxx\n2.xxx');
  });

  it('asks for the ad source 0 or 1 only', () => {
    // Just the exact value 1 selects source 1. The others become 0: 2 and -1 are out of range, and
    // 0.7 is neither rounded up to 1 nor passed on as a fraction.
    for (const type of [0, 1, 2, -1, 0.7]) AndroidApi.showVideoAdByType(type);
    expect(android.map(([, signature, arg]) => [signature, arg])).toEqual([
      ['(I)V', 0],
      ['(I)V', 1],
      ['(I)V', 0],
      ['(I)V', 0],
      ['(I)V', 0],
    ]);
  });

  it('asks the Xiaomi store for a login instead of reading device ids', () => {
    useRoute({ model: APIModel.MI_A, os: 'Android' });
    CommonApi.getAndroidMac();
    // The whole list is compared, so this also proves that tryGetWifiMac and getAndroidID were not
    // called.
    expect(android).toEqual([['thirdLogin', '()V', undefined]]);
  });

  it('hands a native video status through the platform record to the waiting video', async () => {
    useRoute(ANDROID);
    // Has to run before the case calls GameContext.javaCallBack, which the non-null assertion
    // below takes for granted.
    initJavaCallBack();
    const results: VideoResult[] = [];
    CommonApi.showVideoAd((r) => results.push(r));
    GameContext.javaCallBack!('VideoLoadFail');
    // On this route the status is not delivered inside the native call; the waiting video hears of
    // it once frames have run.
    expect(results).toEqual([]);
    await play(0.02, 0.01);
    expect(results).toEqual(['error']);
  });
});

describe('the iOS bridge', () => {
  // Every iOS call carries one text argument, so flags travel as '1' and '0': the same selector
  // shows the banner with '1' and hides it with '0', and a restore differs from a plain query in
  // the same way.
  it.each<[string, () => unknown, [string, string][]]>([
    ['registerApi', () => CommonApi.registerApi(), [['getDeviceUdid:', '']]],
    ['showBannerAd', () => CommonApi.showBannerAd(100, false), [['playBannerAD:', '1']]],
    ['hideBannerAd', () => CommonApi.hideBannerAd(), [['playBannerAD:', '0']]],
    ['showVideoAd', () => CommonApi.showVideoAd(() => {}), [['playVideoAD:', '']]],
    ['hideCoverImage', () => CommonApi.hideCoverImage(), [['hideCoverImage:', '']]],
    ['logEvent', () => CommonApi.logEvent('hook', 250), [['sendFirebaseLog:', '{"e":"hook","ev":250}']]],
    ['BuyItems', () => CommonApi.BuyItems({ id: '1_week_vip', oldId: '', disposable: false }), [
      ['sendFirebaseLog:', '{"e":"Paymentclick","ev":"1_week_vip"}'],
      ['buyItems:', '{"id":"1_week_vip","oldId":"","disposable":false}'],
    ]],
    ['querySubPurchases (restore)', () => CommonApi.querySubPurchases(true), [['querySubPurchases:', '1']]],
    ['querySubPurchases', () => CommonApi.querySubPurchases(), [['querySubPurchases:', '0']]],
  ])('%s sends its ZRThirdTool selector', (_name, run, expected) => {
    useRoute(IOS);
    run();
    expect(ios).toEqual(expected);
    expect(android).toEqual([]);
  });

  it('sends the payment identity and returns the purchase answer unchanged', () => {
    useRoute(IOS);
    Object.assign(GameUserInfo, { unique_key: 'u-1', token: 't-2' });
    CommonApi.setProductId([{ sku: 'gem_1', isApp: true }]);
    // On iOS the message holds the user's identity from GameUserInfo; the product list passed in
    // does not appear in it.
    expect(ios).toEqual([['setIosPaymentInfo:', '{"uid":"u-1","token":"t-2"}']]);
    answers['queryAppPurchases:'] = '{"gem_1":{}}';
    // The answer comes back as raw text, whereas querySubPurchases parses its own. That one gives
    // null below because the table has no entry for its selector.
    expect(CommonApi.queryAppPurchases()).toBe('{"gem_1":{}}');
    expect(CommonApi.querySubPurchases()).toBeNull();
  });

  it('reads the device id into the login code, and reads nothing off an iOS device', () => {
    answers['getDeviceUdid:'] = 'UDID-1';
    // The constructor takes the device check as a function, so the case can play both an iOS
    // device and something else without a facade.
    new IOSBridgeApi(() => true).loginApi();
    expect(ConfigEx.Android_Mac).toBe('UDID-1');
    ios = [];
    new IOSBridgeApi(() => false).loginApi();
    // The id from the first login must be gone: a login off the device clears the value instead of
    // leaving the old one.
    expect(ConfigEx.Android_Mac).toBeNull();
    expect(ios).toEqual([]);
  });

  it('passes the video status to the latest callback through the platform record', () => {
    useRoute(IOS);
    initJavaCallBack();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const first: VideoResult[] = [];
    const second: VideoResult[] = [];
    CommonApi.showVideoAd((r) => first.push(r));
    // A second request takes over the callback, so the status below reaches only this one and the
    // first list stays empty.
    CommonApi.showVideoAd((r) => second.push(r));
    GameContext.javaCallBack!('VideoPlay');
    expect(state.isPlayVideo).toBe(true);
    GameContext.javaCallBack!('VideoFail');
    // The failure arrives as 66 and ends the play state that VideoPlay began. Unlike the Android
    // case, no frames are needed before the result is there.
    expect([first, second, state.isPlayVideo]).toEqual([[], [66], false]);
  });
});

describe('native purchase results', () => {
  it('count a text that is not a well-formed result as a failed purchase, keeping a coded refusal as it is', async () => {
    useRoute(ANDROID);
    initJavaCallBack();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The listeners are registered under this object so that targetOff can remove both at once.
    const owner = {};
    const events: [string, unknown][] = [];
    for (const name of ['PAY_SUCCESS', 'PAY_FAILED'] as const) EventMng.on(name, (result: unknown) => events.push([name, result]), owner);
    // In order: no id, empty code, no code, an array, null, and a code given as text instead of a
    // number. Where an id can be read it is kept, so the second gives gem_1 while the array gives
    // an empty id.
    const broken = ['{"code":1}', '{"id":"gem_1","code":""}', '{"id":"gem_1"}', '[1]', 'null', '{"id":"gem_1","code":"1"}'];
    for (const text of broken) GameContext.BuyItemsCallBack!(text);
    // A numeric code 0 is a proper refusal even without an id, so it passes through with its own
    // message and no id added.
    GameContext.BuyItemsCallBack!('{"code":0,"msg":"cancelled"}');
    // Frames run before the events are compared, so results delivered later than the native call
    // are counted too.
    await play(0.02, 0.01);
    EventMng.targetOff(owner);
    const failed = (id: string) => ['PAY_FAILED', { id, code: 0, msg: UNREADABLE_PURCHASE_MESSAGE }];
    expect(events).toEqual([failed(''), failed('gem_1'), failed('gem_1'), failed(''), failed(''), failed('gem_1'), ['PAY_FAILED', { code: 0, msg: 'cancelled' }]]);
  });
});
