// The platform facade: the one door between the game and the platform it runs on. Every operation
// reads the platform model at the moment of the call and routes to the iOS bridge (`IOS`), the
// Android bridge (`AndroidTY_A` and the other native Android models, on an Android device), the
// game's own toasts and pop-ups (the web model `H5`), or nothing. The mini-game hosts' adapters
// belong to other builds; their models take the web route here.
import { director, find, hasMethod, services, type OperatingSystem } from '../../kit/index.ts';
import { EventMng } from '../../Custom/EventMng.ts';
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { state } from '../../Custom/gameinfo/state.ts';
import { NetAndroidIosUpInfo } from '../../Custom/gameinfo/net.ts';
import { shouldHideAd } from '../../Custom/gameinfo/economy.ts';
import { SLog, type LaunchOptions } from '../Network/SLog.ts';
import { APIModel } from './APIModel.ts';
import { CommonView } from './CommonView.ts';
import { ConfigEx } from './ConfigEx.ts';
import { afterSeconds } from './frameTimer.ts';
import { GameContext } from './GameContext.ts';
import { nativeBridge } from './NativeBridge.ts';
import { PopUpPrefab } from './PopUpPrefab.ts';
import { Tool } from './Tool.ts';

/** What one rewarded video reports: watched, closed early, failed to load, load error, none now. */
export type VideoResult = boolean | 0 | 66 | 'error' | 'other';

/** The nine values of the native update dialog, in the order the dialog takes them. */
export type UpdateDialogValues = [
  cancelText: unknown,
  completeText: unknown,
  confirmText: unknown,
  url: unknown,
  forceUpdate: unknown,
  needWifi: unknown,
  infoCode: unknown,
  md5: unknown,
  title: unknown,
];

/** A store button's request. */
export interface PurchaseRequest {
  id: string;
  oldId: string;
  disposable: boolean;
}

/** What the store reports about one purchase. */
export interface PurchaseResult {
  id: string;
  code?: number;
  msg?: string;
  is_auto_renewing?: boolean;
  vip_buy_time?: number;
  expires_date_ms?: number;
}

export interface ProductEntry {
  sku: string;
  isApp: boolean;
}

/** Owned subscriptions by product id. */
export type OwnedSubscriptions = Record<string, { is_auto_renewing?: boolean; vip_buy_time?: number }>;

/** The model and operating system the facade routes by. */
export interface PlatformRoute {
  model: APIModel;
  os: OperatingSystem;
}

export interface CommonApiImpl {
  isCommonAndroidAd(): boolean;
  /** An Android device with the native ad layer. */
  isAndroidAPI(): boolean;
  isNeedVersionTest(): boolean;
  isNeedSubPackage(): boolean;
  isBannerAd(): boolean;
  registerApi(onLaunch?: (options: LaunchOptions) => void): void;
  getAndroidMac(): void;
  getAndroidVersion(): void;
  sendAndroidIosInfo(done: (result: string | void) => void): void;
  needAndroidUpdate(...values: UpdateDialogValues): void;
  /** Hands the advertising configuration (a JSON text) to the Android native side. */
  sendADConfig(config: string): void;
  hideCoverImage(): void;
  logEvent(name: string, value?: string | number): void;
  levelBeginLogEvent(stageText: string): void;
  showToast(text: unknown): void;
  openCustomerService(): void;
  exitMiniProgram(): void;
  showBannerAd(offset?: number, flag?: boolean): void;
  hideBannerAd(): void;
  showVideoAd(callback: (result: VideoResult) => void): void;
  callBackADVideo(result: VideoResult): void;
  enterVideoPlay(): void;
  exitVideoPlay(): void;
  setProductId(list: ProductEntry[]): void;
  BuyItems(request: PurchaseRequest): void;
  querySubPurchases(restore?: boolean): OwnedSubscriptions | null;
  queryAppPurchases(): unknown;
  loadSubpackage(name: string, done: (error?: string) => void): void;
  /** The Android back key, handed to the native side where it decides. */
  backPressed(): void;
  onHide(): void;
  onShow(): void;
}

const ANDROID_AD_MODELS: readonly APIModel[] = [
  APIModel.HYKB_A,
  APIModel.KS_A,
  APIModel.MI_A,
  APIModel.OPPO_A,
  APIModel.m233_A,
  APIModel.VIVO_A,
  APIModel.AndroidTY_A,
];
const VERSION_TEST_MODELS: readonly APIModel[] = [APIModel.HYKB_A, APIModel.KS_A, APIModel.OPPO_A, APIModel.VIVO_A, APIModel.m233_A, APIModel.AndroidTY_A];
const SUB_PACKAGE_MODELS: readonly APIModel[] = [APIModel.OPPO, APIModel.WeChat, APIModel.VIVO, APIModel.QQ];
const BANNER_MODELS: readonly APIModel[] = [
  APIModel.WeChat,
  APIModel.QQ,
  APIModel.HYKB_A,
  APIModel.OPPO_A,
  APIModel.IOS,
  APIModel.VIVO,
  APIModel.Toutiao,
  APIModel.m233_A,
  APIModel.QTT,
  APIModel.VIVO_A,
  APIModel.AndroidTY_A,
  APIModel.OPPO,
];
const LIFECYCLE_MODELS: readonly APIModel[] = [
  APIModel.H5,
  APIModel.OPPO_A,
  APIModel.VIVO_A,
  APIModel.MI_A,
  APIModel.IOS,
  APIModel.UC_A,
  APIModel.Android,
  APIModel.KS_A,
  APIModel.HYKB_A,
  APIModel.m233_A,
  APIModel.AndroidTY_A,
];
const ANDROID_SCENE_NAMES: Partial<Record<APIModel, string>> = {
  [APIModel.m233_A]: '233xyx',
  [APIModel.OPPO_A]: 'oppo_a',
  [APIModel.VIVO_A]: 'vivo_a',
};

/** Director events of the page or app going to the background and coming back. */
export const GAME_HIDE = 'game-hide';
export const GAME_SHOW = 'game-show';

const AD_SOURCE_DEFAULT_RATE = 0.5;
const VIDEO_RESULT_DELAY_S = 0.0002;
const MUSIC_RESUME_DELAY_S = 0.002;
const NATIVE_PAY_FAILED_DELAY_S = 0.01;
const DEVICE_MAC_KEY = 'Dinwick_AndroidMac';
const DEVICE_ID_KEY = 'Dinwick_AndroidID';

/** The message of a purchase asked for on a build that has no store. */
export const NO_STORE_MESSAGE = 'Purchases are not available in this version of the game.';

function soundManager(): Record<string, () => void> | null {
  const node = find('SoundManagerNode');
  const comp = node?.getComponent('SoundManager');
  return comp ? (comp as unknown as Record<string, () => void>) : null;
}

function parseJson(text: string | null): unknown {
  if (text == null || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    console.error('native store: the answer is not JSON');
    return null;
  }
}

export class PlatformFacade implements CommonApiImpl {
  /** The Android rewarded video waiting for its result. */
  androidAdVideoCallback: ((result: VideoResult) => void) | null = null;
  private lifecycleRegistered = false;

  constructor(private readonly route: () => PlatformRoute = () => ({ model: ConfigEx.ModelAPI, os: services.platform.os })) {}

  private get model(): APIModel {
    return this.route().model;
  }
  private get onAndroid(): boolean {
    return this.route().os === 'Android';
  }
  private ios(selector: string, arg = ''): string | null {
    return nativeBridge().callIOS(selector, arg);
  }

  isCommonAndroidAd(): boolean {
    return this.onAndroid && ANDROID_AD_MODELS.includes(this.model);
  }
  isAndroidAPI(): boolean {
    return this.isCommonAndroidAd();
  }
  isNeedVersionTest(): boolean {
    return VERSION_TEST_MODELS.includes(this.model);
  }
  isNeedSubPackage(): boolean {
    return SUB_PACKAGE_MODELS.includes(this.model);
  }
  isBannerAd(): boolean {
    return !shouldHideAd() && BANNER_MODELS.includes(this.model);
  }

  registerApi(_onLaunch?: (options: LaunchOptions) => void): void {
    const model = this.model;
    const launch: LaunchOptions = { query: { sfrom: '0_0' } };
    if (model === APIModel.IOS) {
      launch.wxscene = 'ios';
      ConfigEx.Android_Mac = this.ios('getDeviceUdid:');
    } else if (this.isCommonAndroidAd()) {
      const bridge = nativeBridge();
      ConfigEx.Android_Channel = bridge.callAndroid('getChannel', '()Ljava/lang/String;');
      launch.useragent = bridge.callAndroid('getUserAgent', '()Ljava/lang/String;') ?? '';
      launch.wxscene = ANDROID_SCENE_NAMES[model] ?? ConfigEx.Android_Channel ?? '';
    } else if (model === APIModel.H5) {
      launch.wxscene = 'H5';
    }
    SLog.parseWxLaunch(launch);
    if (this.isCommonAndroidAd()) nativeBridge().callAndroid('adInit', '()V');
    if (LIFECYCLE_MODELS.includes(model) && !this.lifecycleRegistered) {
      this.lifecycleRegistered = true;
      director.on(GAME_HIDE, () => this.onBackground());
      director.on(GAME_SHOW, () => this.onForeground());
    }
  }

  private onBackground(): void {
    this.logEvent('gameTime', Tool.getTimestamp() - GameUserInfo.CurEnterTime);
    soundManager()?.stopMusic();
    pauseRunningStage();
  }

  private onForeground(): void {
    GameUserInfo.CurEnterTime = Tool.getTimestamp();
    if (!this.androidAdVideoCallback) soundManager()?.playOrResumeMusic();
  }

  onHide(): void {
    this.logEvent('gameTime', Tool.getTimestamp() - GameUserInfo.CurEnterTime);
    pauseRunningStage();
    soundManager()?.stopMusic();
  }

  onShow(): void {
    GameUserInfo.CurEnterTime = Tool.getTimestamp();
    if (!state.isPlayVideo) soundManager()?.playOrResumeMusic();
  }

  getAndroidMac(): void {
    if (this.model === APIModel.IOS) {
      ConfigEx.Android_Mac = null;
      ConfigEx.Android_Mac = this.ios('getDeviceUdid:');
      return;
    }
    if (!this.onAndroid) return;
    const bridge = nativeBridge();
    if (ConfigEx.Android_Mac == null) {
      ConfigEx.Android_Mac = bridge.callAndroid('tryGetWifiMac', '()Ljava/lang/String;');
      if (ConfigEx.Android_Mac != null) services.storage.setItem(DEVICE_MAC_KEY, ConfigEx.Android_Mac);
    }
    if (ConfigEx.Android_ID == null) {
      ConfigEx.Android_ID = bridge.callAndroid('getAndroidID', '()Ljava/lang/String;');
      if (ConfigEx.Android_ID != null) services.storage.setItem(DEVICE_ID_KEY, ConfigEx.Android_ID);
    }
  }

  getAndroidVersion(): void {
    if (this.onAndroid) ConfigEx.Android_Version = nativeBridge().callAndroid('getASVersionName', '()Ljava/lang/String;');
  }

  sendAndroidIosInfo(done: (result: string | void) => void): void {
    let info: string | null = null;
    if (this.onAndroid && this.isNeedVersionTest()) info = nativeBridge().callAndroid('getAndroidInfo', '()Ljava/lang/String;');
    else if (this.model === APIModel.IOS) info = this.ios('getIOSInfo:');
    else {
      done();
      return;
    }
    NetAndroidIosUpInfo(0, info ?? '', done);
  }

  needAndroidUpdate(...values: UpdateDialogValues): void {
    if (!this.onAndroid) return;
    const [cancelText, completeText, confirmText, url, forceUpdate, needWifi, infoCode, md5, title] = values;
    const message = { cancelText, completeText, confirmText, url, forceUpdate, needWifi, infoCode, md5, title };
    nativeBridge().callAndroid('checkVersion', '(Ljava/lang/String;)V', JSON.stringify(message));
  }

  sendADConfig(config: string): void {
    if (this.isAndroidAPI()) nativeBridge().callAndroid('sendADConfig', '(Ljava/lang/String;)V', config);
  }

  hideCoverImage(): void {
    if (this.model === APIModel.IOS) this.ios('hideCoverImage:');
  }

  logEvent(name: string, value?: string | number): void {
    SLog.logEvent(name, value === undefined ? undefined : String(value));
    const mirror = JSON.stringify(value === undefined ? { e: name } : { e: name, ev: value });
    if (this.isAndroidAPI()) nativeBridge().callAndroid('sendFirebaseLog', '(Ljava/lang/String;)V', mirror);
    else if (this.model === APIModel.IOS) this.ios('sendFirebaseLog:', mirror);
  }

  levelBeginLogEvent(stageText: string): void {
    SLog.logEvent('levelstart', stageText);
  }

  showToast(text: unknown): void {
    CommonView.showToast(text);
  }

  openCustomerService(): void {
    CommonView.showPopUp(PopUpPrefab.CustomerService);
  }

  exitMiniProgram(): void {
    console.log('leaving the game');
    services.audio.stopAll();
    director.pause();
  }

  showBannerAd(_offset = 100, _flag = true): void {
    if (!this.isBannerAd()) return;
    state.isBannerShow = true;
    if (this.model === APIModel.IOS) this.ios('playBannerAD:', '1');
    else if (this.isCommonAndroidAd()) nativeBridge().callAndroid('showBannerAd', '()V');
  }

  hideBannerAd(): void {
    if (!this.isBannerAd()) return;
    state.isBannerShow = false;
    if (this.model === APIModel.IOS) this.ios('playBannerAD:', '0');
    else if (this.isCommonAndroidAd()) nativeBridge().callAndroid('hideBannerAd', '()V');
  }

  showVideoAd(callback: (result: VideoResult) => void): void {
    if (this.model === APIModel.IOS) {
      GameContext.videoCallBack = (result) => callback(result);
      this.ios('playVideoAD:');
      return;
    }
    if (this.isCommonAndroidAd()) {
      this.androidAdVideoCallback = callback;
      const rate = state.gdtplay_rate;
      if (typeof rate !== 'number' || Number.isNaN(rate) || rate === AD_SOURCE_DEFAULT_RATE) {
        nativeBridge().callAndroid('showVideoAd', '()V');
      } else {
        nativeBridge().callAndroid('showVideoAdByType', '(I)V', services.random.random() < rate ? 1 : 0);
      }
      return;
    }
    callback(false);
  }

  callBackADVideo(result: VideoResult): void {
    if (!this.isCommonAndroidAd()) return;
    const pending = this.androidAdVideoCallback;
    this.androidAdVideoCallback = null;
    afterSeconds(VIDEO_RESULT_DELAY_S, () => {
      if (pending) pending(result);
      else console.log(`rewarded video: result ${String(result)} with no video waiting`);
    });
    afterSeconds(MUSIC_RESUME_DELAY_S, () => soundManager()?.playOrResumeMusic());
  }

  enterVideoPlay(): void {
    if (this.model !== APIModel.IOS) return;
    state.isPlayVideo = true;
    this.onHide();
  }

  exitVideoPlay(): void {
    if (this.model !== APIModel.IOS) return;
    state.isPlayVideo = false;
    this.onShow();
  }

  setProductId(list: ProductEntry[]): void {
    if (this.isAndroidAPI()) {
      nativeBridge().callAndroid('setGoogleProductId', '(Ljava/lang/String;)V', JSON.stringify(list.map(({ sku, isApp }) => ({ sku, isApp }))));
    } else if (this.model === APIModel.IOS) {
      this.ios('setIosPaymentInfo:', JSON.stringify({ uid: GameUserInfo.unique_key, token: GameUserInfo.token }));
    }
  }

  BuyItems(request: PurchaseRequest): void {
    this.logEvent('Paymentclick', request.id);
    const text = JSON.stringify({ id: request.id, oldId: request.oldId, disposable: request.disposable });
    if (this.isCommonAndroidAd()) {
      nativeBridge().callAndroid('BuyItems', '(Ljava/lang/String;)V', text);
      return;
    }
    if (this.model === APIModel.IOS) {
      this.ios('buyItems:', text);
      return;
    }
    // No native store here: the purchase fails, later, as a native one would, and grants nothing.
    const result: PurchaseResult = { id: request.id, code: 0, msg: NO_STORE_MESSAGE };
    afterSeconds(NATIVE_PAY_FAILED_DELAY_S, () => EventMng.emit('PAY_FAILED', result));
  }

  querySubPurchases(restore = false): OwnedSubscriptions | null {
    if (this.isAndroidAPI()) {
      const owned = parseJson(nativeBridge().callAndroid('querySubPurchases', '()Ljava/lang/String;'));
      return owned && typeof owned === 'object' ? (owned as OwnedSubscriptions) : null;
    }
    if (this.model === APIModel.IOS) this.ios('querySubPurchases:', restore ? '1' : '0');
    return null;
  }

  queryAppPurchases(): unknown {
    if (this.isAndroidAPI()) return parseJson(nativeBridge().callAndroid('queryAppPurchases', '()Ljava/lang/String;'));
    if (this.model === APIModel.IOS) return this.ios('queryAppPurchases:');
    return null;
  }

  loadSubpackage(name: string, done: (error?: string) => void): void {
    // This build bundles everything; no model it runs as loads content packages.
    console.log(`content package "${name}": bundled in this build`);
    done();
  }

  backPressed(): void {
    if (this.onAndroid && this.isNeedVersionTest()) nativeBridge().callAndroid('jsBackPressed', '()V');
  }
}

/** A running stage pauses when the game goes to the background. */
function pauseRunningStage(): void {
  const manager = find('Canvas')?.getComponent('GameManager');
  if (manager && hasMethod(manager, 'backPauseGame')) (manager as unknown as { backPauseGame(): void }).backPauseGame();
}

const defaultFacade = new PlatformFacade();
let impl: CommonApiImpl = defaultFacade;

type Facade = CommonApiImpl & {
  /** Puts a facade in place; the operations a partial one lacks keep their default route. Nothing: the default again. */
  install(next?: Partial<CommonApiImpl>): void;
  current(): CommonApiImpl;
};

function install(next?: Partial<CommonApiImpl>): void {
  if (!next) {
    impl = defaultFacade;
    return;
  }
  impl = new Proxy(next as CommonApiImpl, {
    get(target, key: string) {
      const own = (target as unknown as Record<string, unknown>)[key];
      if (own !== undefined) return typeof own === 'function' ? own.bind(target) : own;
      const fallback = (defaultFacade as unknown as Record<string, unknown>)[key];
      return typeof fallback === 'function' ? fallback.bind(defaultFacade) : fallback;
    },
  });
}

/** Forwards every operation to the facade in place, read at the moment of the call. */
export const CommonApi: Facade = new Proxy({} as Facade, {
  get(_target, key: string) {
    if (key === 'install') return install;
    if (key === 'current') return () => impl;
    const member = (impl as unknown as Record<string, unknown>)[key];
    return typeof member === 'function' ? member.bind(impl) : member;
  },
});
