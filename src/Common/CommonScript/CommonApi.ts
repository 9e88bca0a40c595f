// The platform facade: the one door between the game and the platform it runs on. Every operation
// reads the platform model at the moment of the call and routes to the iOS bridge (`IOS`), the
// Android bridge (`AndroidTY_A` and the other native Android models, on an Android device), the
// game's own toasts and pop-ups (the web model `H5`), or nothing. The mini-game models (which
// only other builds run as) route to their host adapters.
import { director, find, services, type OperatingSystem } from '../../kit/index.ts';
import { EventMng } from './EventMng.ts';
import { SLog, type LaunchOptions } from '../Network/SLog.ts';
import { APIModel } from './APIModel.ts';
import { CommonView } from './CommonView.ts';
import { ConfigEx } from './ConfigEx.ts';
import { afterSeconds } from './frameTimer.ts';
import { gameState } from './GameStatePorts.ts';
import { playerRecord } from './PlayerRecordRef.ts';
import { PopUpPrefab } from './PopUpPrefab.ts';
import { runningStageSlot } from './runningStage.ts';
import { SoundManager } from './SoundManager.ts';
import { Tool } from './Tool.ts';
import { AndroidApi } from '../ThirdPartyApi/AndroidApi.ts';
import { IOSBridgeApi } from '../ThirdPartyApi/IOSApi.ts';
import { hostEnvironment, WECHAT_GAME_BROWSER, type HostEnvironment } from '../ThirdPartyApi/hosts.ts';
import { FbApi, GooglePlayApi } from '../ThirdPartyApi/outsideModules.ts';
import { OppoApi } from '../ThirdPartyApi/OppoApi.ts';
import { QQApi } from '../ThirdPartyApi/QQApi.ts';
import { QTTApi } from '../ThirdPartyApi/QTTApi.ts';
import { TTApi } from '../ThirdPartyApi/TTApi.ts';
import { VivoApi } from '../ThirdPartyApi/VivoApi.ts';
import { WxApiEx } from '../ThirdPartyApi/WxApiEx.ts';
import { QQCommon, WxCommon, type WxFamilyCommon } from '../ThirdPartyApi/WxCommon.ts';
import type { WxFamilyApi } from '../ThirdPartyApi/WxFamilyApi.ts';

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
  /** A native store takes purchases on this build (Android with the native layer, iOS). */
  hasStore(): boolean;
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
  /** Whether this build can show a rewarded video at all. */
  hasVideoAd(): boolean;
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
/** vivo shows banners from this platform version code on. */
const VIVO_BANNER_VERSION = 1053;
/** The banner height the WeChat and QQ routes pass on (their adapters size banners themselves). */
const WX_BANNER_HEIGHT = 40;
/** Whether the mini-game host of each model offers rewarded videos. */
const HOST_VIDEO: Partial<Record<APIModel, (hosts: HostEnvironment) => boolean>> = {
  [APIModel.WeChat]: (hosts) => typeof hosts.wx?.createRewardedVideoAd === 'function',
  [APIModel.QQ]: (hosts) => typeof hosts.qq?.createRewardedVideoAd === 'function',
  [APIModel.Toutiao]: (hosts) => typeof hosts.tt?.createRewardedVideoAd === 'function',
  [APIModel.VIVO]: (hosts) => typeof hosts.vivo?.createRewardedVideoAd === 'function',
  [APIModel.OPPO]: (hosts) => typeof hosts.oppo?.createRewardedVideoAd === 'function',
  [APIModel.QTT]: (hosts) => typeof hosts.qtt?.showVideo === 'function',
};
const MINI_GAME_MODELS: readonly APIModel[] = [APIModel.WeChat, APIModel.QQ, APIModel.VIVO, APIModel.OPPO, APIModel.Toutiao, APIModel.QTT];

/** The message of a purchase asked for on a build that has no store. */
export const NO_STORE_MESSAGE = 'Purchases are not available in this version of the game.';
/** The note a real-money button shows on a build without a store. */
export const NO_STORE_NOTE = 'Not available in this version';

function soundManager(): SoundManager | null {
  return find('SoundManagerNode')?.getComponent(SoundManager) ?? null;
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
  private readonly iosApi = new IOSBridgeApi(() => this.route().os === 'iOS');

  constructor(private readonly route: () => PlatformRoute = () => ({ model: ConfigEx.ModelAPI, os: services.platform.os })) {}

  private get model(): APIModel {
    return this.route().model;
  }
  private get onAndroid(): boolean {
    return this.route().os === 'Android';
  }

  isCommonAndroidAd(): boolean {
    return this.onAndroid && ANDROID_AD_MODELS.includes(this.model);
  }
  isAndroidAPI(): boolean {
    return this.isCommonAndroidAd();
  }
  hasStore(): boolean {
    return this.isCommonAndroidAd() || this.model === APIModel.IOS;
  }
  isNeedVersionTest(): boolean {
    return VERSION_TEST_MODELS.includes(this.model);
  }
  isNeedSubPackage(): boolean {
    return SUB_PACKAGE_MODELS.includes(this.model);
  }
  isBannerAd(): boolean {
    if (gameState().shouldHideAd() || !BANNER_MODELS.includes(this.model)) return false;
    if (this.model === APIModel.VIVO) return (hostEnvironment().vivo?.getSystemInfoSync()?.platformVersionCode ?? 0) >= VIVO_BANNER_VERSION;
    if (this.model === APIModel.Toutiao) return typeof hostEnvironment().tt?.createBannerAd === 'function';
    return true;
  }

  /** The WeChat or QQ adapter on its own model, else null. */
  private wxFamily(): WxFamilyApi | null {
    if (this.model === APIModel.WeChat) return WxApiEx;
    if (this.model === APIModel.QQ) return QQApi;
    return null;
  }

  /** The WeChat or QQ start-up glue on its own model, else null. */
  private wxFamilyCommon(): WxFamilyCommon | null {
    if (this.model === APIModel.WeChat) return WxCommon;
    if (this.model === APIModel.QQ) return QQCommon;
    return null;
  }

  registerApi(onLaunch?: (options: LaunchOptions) => void): void {
    const model = this.model;
    const wxFamily = this.wxFamily();
    if (wxFamily || model === APIModel.Toutiao) {
      this.registerMiniGameHost(wxFamily, onLaunch);
      return;
    }
    const launch: LaunchOptions = { query: { sfrom: '0_0' } };
    if (model === APIModel.IOS) {
      launch.wxscene = 'ios';
      this.iosApi.loginApi();
    } else if (this.isCommonAndroidAd()) {
      ConfigEx.Android_Channel = AndroidApi.getChannel();
      launch.useragent = AndroidApi.GetUseragent() ?? '';
      launch.wxscene = ANDROID_SCENE_NAMES[model] ?? ConfigEx.Android_Channel ?? '';
    } else if (model === APIModel.H5) {
      launch.wxscene = 'H5';
    } else if (model === APIModel.VIVO || model === APIModel.QTT) {
      launch.wxscene = ConfigEx.getPlatformName();
    }
    SLog.parseWxLaunch(launch);
    if (model === APIModel.GooglePlay) GooglePlayApi.initEnApi();
    if (this.isCommonAndroidAd()) AndroidApi.adInit();
    if (model === APIModel.OPPO) {
      OppoApi.setEnableDebug(false);
      OppoApi.initAdService(this);
    }
    if (this.lifecycleRegistered) return;
    if (LIFECYCLE_MODELS.includes(model)) {
      this.lifecycleRegistered = true;
      director.on(GAME_HIDE, () => this.onBackground());
      director.on(GAME_SHOW, () => this.onForeground());
    } else if (model === APIModel.VIVO || model === APIModel.QTT) {
      this.lifecycleRegistered = true;
      director.on(GAME_HIDE, () => this.onHide());
      director.on(GAME_SHOW, () => this.onShow());
    }
  }

  /** WeChat, QQ and Toutiao: launch options from the host, then the host's lifecycle events. */
  private registerMiniGameHost(wxFamily: WxFamilyApi | null, onLaunch?: (options: LaunchOptions) => void): void {
    const toLaunch = (options: LaunchOptions): void => {
      SLog.parseWxLaunch(options);
      onLaunch?.(options);
    };
    const common = this.wxFamilyCommon();
    if (common) common.registerWxService(toLaunch);
    else TTApi._registerWxService(toLaunch);
    this.logEvent('app_entry');
    common?.registerShareMenu();
    if (this.lifecycleRegistered) return;
    this.lifecycleRegistered = true;
    const host = wxFamily ?? TTApi;
    host.onHide(() => {
      this.logEvent('gameTime', Tool.getTimestamp() - (playerRecord().current().CurEnterTime ?? 0));
      CommonView.stopMusic();
      pauseRunningStage();
    });
    host.onShow((options) => {
      this.onForeground();
      (common ? common.getCurrSceneOnShow() : TTApi._getCurrSceneOnShow())?.(options ?? {});
    });
  }

  private onBackground(): void {
    this.logEvent('gameTime', Tool.getTimestamp() - (playerRecord().current().CurEnterTime ?? 0));
    soundManager()?.stopMusic();
    pauseRunningStage();
  }

  private onForeground(): void {
    playerRecord().current().CurEnterTime = Tool.getTimestamp();
    if (!this.androidAdVideoCallback) soundManager()?.playOrResumeMusic();
  }

  onHide(): void {
    this.logEvent('gameTime', Tool.getTimestamp() - (playerRecord().current().CurEnterTime ?? 0));
    pauseRunningStage();
    soundManager()?.stopMusic();
  }

  onShow(): void {
    playerRecord().current().CurEnterTime = Tool.getTimestamp();
    if (!gameState().adverts.isPlayVideo) soundManager()?.playOrResumeMusic();
  }

  getAndroidMac(): void {
    if (this.model === APIModel.IOS) {
      this.iosApi.loginApi();
      return;
    }
    if (MINI_GAME_MODELS.includes(this.model)) return;
    if (this.model === APIModel.MI_A) {
      AndroidApi.thirdLogin();
      return;
    }
    if (!this.onAndroid) return;
    // An empty answer is no answer: stored, it would stop the id from ever being asked again.
    if (!ConfigEx.Android_Mac) {
      const mac = AndroidApi.tryGetWifiMac();
      ConfigEx.Android_Mac = mac || null;
      if (mac) Tool.saveText(DEVICE_MAC_KEY, mac);
    }
    if (!ConfigEx.Android_ID) {
      const id = AndroidApi.getAndroidID();
      ConfigEx.Android_ID = id || null;
      if (id) Tool.saveText(DEVICE_ID_KEY, id);
    }
  }

  getAndroidVersion(): void {
    if (this.onAndroid) ConfigEx.Android_Version = AndroidApi.getASVersionName();
  }

  sendAndroidIosInfo(done: (result: string | void) => void): void {
    let info: string | null = null;
    if (this.onAndroid && this.isNeedVersionTest()) info = AndroidApi.getAndroidInfo();
    else if (this.model === APIModel.IOS) info = this.iosApi.getIOSInfo();
    else {
      done();
      return;
    }
    gameState().sendDeviceInfo(0, info ?? '', done);
  }

  needAndroidUpdate(...values: UpdateDialogValues): void {
    if (!this.onAndroid) return;
    const [cancelText, completeText, confirmText, url, forceUpdate, needWifi, infoCode, md5, title] = values;
    AndroidApi.checkVersion({ cancelText, completeText, confirmText, url, forceUpdate, needWifi, infoCode, md5, title });
  }

  sendADConfig(config: string): void {
    if (this.isAndroidAPI()) AndroidApi.sendADConfig(config);
  }

  hideCoverImage(): void {
    if (this.model === APIModel.IOS) this.iosApi.hideCoverImage();
  }

  logEvent(name: string, value?: string | number): void {
    SLog.logEvent(name, value === undefined ? undefined : String(value));
    const mirror = JSON.stringify(value === undefined ? { e: name } : { e: name, ev: value });
    if (this.isAndroidAPI()) AndroidApi.sendFirebaseLog(mirror);
    else if (this.model === APIModel.IOS) this.iosApi.sendFirebaseLog(mirror);
    if (hostEnvironment().browserType === WECHAT_GAME_BROWSER) WxApiEx.ald_event(name, value);
    if (this.model === APIModel.FaceBook) FbApi.logEvent(name);
  }

  levelBeginLogEvent(stageText: string): void {
    SLog.logEvent('levelstart', stageText);
  }

  showToast(text: unknown): void {
    const model = this.model;
    const wxFamily = this.wxFamily();
    if (wxFamily) wxFamily.showToast(String(text));
    else if (model === APIModel.VIVO) VivoApi.showToast(String(text));
    else if (model === APIModel.Toutiao) TTApi.showToast(String(text));
    else CommonView.showToast(text);
  }

  openCustomerService(): void {
    if (this.model === APIModel.WeChat) WxApiEx.openCustomerService();
    else CommonView.showPopUp(PopUpPrefab.CustomerService);
  }

  exitMiniProgram(): void {
    const model = this.model;
    const host = this.wxFamily() ?? (model === APIModel.Toutiao ? TTApi : null);
    if (host) {
      host.exitMiniProgram();
      return;
    }
    if (model === APIModel.VIVO) {
      VivoApi.exitApplication();
      return;
    }
    console.log('leaving the game');
    services.audio.stopAll();
    director.pause();
  }

  showBannerAd(offset = 100, flag = true): void {
    if (!this.isBannerAd()) return;
    gameState().adverts.isBannerShow = true;
    const model = this.model;
    if (model === APIModel.IOS) this.iosApi.showBannerAd(offset, flag);
    else if (this.isCommonAndroidAd()) AndroidApi.showBannerAd();
    else if (model === APIModel.WeChat) WxApiEx.showWxBannerAd(ConfigEx.BannerID, offset, WX_BANNER_HEIGHT, flag);
    else if (model === APIModel.QQ) QQApi.showBannerAd(ConfigEx.QQBannerID, offset, WX_BANNER_HEIGHT, flag);
    else if (model === APIModel.OPPO) OppoApi.showBannerAd(offset, flag);
    else if (model === APIModel.VIVO) VivoApi.showBannerAd(offset, flag);
    else if (model === APIModel.Toutiao) TTApi.showBannerAd();
    else if (model === APIModel.QTT) QTTApi.showBannerAd();
  }

  /** Always acts: a banner shown before ads were removed must still go away. */
  hideBannerAd(): void {
    gameState().adverts.isBannerShow = false;
    const model = this.model;
    if (model === APIModel.IOS) this.iosApi.hideBannerAd();
    else if (this.isCommonAndroidAd()) AndroidApi.hideBannerAd();
    else if (model === APIModel.WeChat) WxApiEx.hideWxBannerAd();
    else if (model === APIModel.QQ) QQApi.hideBannerAd();
    else if (model === APIModel.OPPO) OppoApi.hideBannerAd();
    else if (model === APIModel.VIVO) VivoApi.hideBannerAd();
    else if (model === APIModel.Toutiao) TTApi.hideBannerAd();
    else if (model === APIModel.QTT) QTTApi.hideBannerAd();
  }

  hasVideoAd(): boolean {
    const model = this.model;
    if (model === APIModel.IOS || model === APIModel.KS_A || this.isCommonAndroidAd()) return true;
    return HOST_VIDEO[model]?.(hostEnvironment()) ?? false;
  }

  showVideoAd(callback: (result: VideoResult) => void): void {
    const model = this.model;
    if (model === APIModel.IOS) {
      this.iosApi.showVideoAd(callback);
      return;
    }
    const androidVideo = model === APIModel.KS_A || this.isCommonAndroidAd();
    if (androidVideo && this.androidAdVideoCallback) {
      // One native video at a time: the one playing keeps its caller, this one hears "busy".
      console.log('rewarded video: one is playing already; this request is answered "other"');
      callback('other');
      return;
    }
    if (model === APIModel.KS_A) {
      this.androidAdVideoCallback = callback;
      AndroidApi.showVideoAd();
      return;
    }
    if (this.isCommonAndroidAd()) {
      this.androidAdVideoCallback = callback;
      const rate = gameState().adverts.gdtplay_rate;
      if (typeof rate !== 'number' || Number.isNaN(rate) || rate === AD_SOURCE_DEFAULT_RATE) AndroidApi.showVideoAd();
      else AndroidApi.showVideoAdByType(services.random.random() < rate ? 1 : 0);
      return;
    }
    if (model === APIModel.WeChat) WxApiEx.showWxVideoAd(ConfigEx.VideoKey[services.random.random() < 0.5 ? 0 : 1] ?? '', callback);
    else if (model === APIModel.QQ) QQApi.showVideoAd(ConfigEx.QQVideoKey, callback);
    else if (model === APIModel.OPPO) OppoApi.showVideoAd(callback);
    else if (model === APIModel.VIVO) VivoApi.showVideoAd(callback);
    else if (model === APIModel.Toutiao) TTApi.showVideoAd(callback);
    else if (model === APIModel.QTT) QTTApi.showVideoAd(callback);
    else if (model === APIModel.GooglePlay) GooglePlayApi.showVideoAd(callback);
    else callback(false);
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
    gameState().adverts.isPlayVideo = true;
    this.onHide();
  }

  exitVideoPlay(): void {
    if (this.model !== APIModel.IOS) return;
    gameState().adverts.isPlayVideo = false;
    this.onShow();
  }

  setProductId(list: ProductEntry[]): void {
    if (this.isAndroidAPI()) {
      AndroidApi.setGoogleProductId(JSON.stringify(list.map(({ sku, isApp }) => ({ sku, isApp }))));
    } else if (this.model === APIModel.IOS) {
      this.iosApi.setIosPaymentInfo(JSON.stringify({ uid: playerRecord().current().unique_key, token: playerRecord().current().token }));
    }
  }

  BuyItems(request: PurchaseRequest): void {
    this.logEvent('Paymentclick', request.id);
    const text = JSON.stringify({ id: request.id, oldId: request.oldId, disposable: request.disposable });
    if (this.isCommonAndroidAd()) {
      AndroidApi.BuyItems(text);
      return;
    }
    if (this.model === APIModel.IOS) {
      this.iosApi.buyItems(text);
      return;
    }
    // No native store here: the purchase fails, later, as a native one would, and grants nothing.
    const result: PurchaseResult = { id: request.id, code: 0, msg: NO_STORE_MESSAGE };
    afterSeconds(NATIVE_PAY_FAILED_DELAY_S, () => EventMng.emit('PAY_FAILED', result));
  }

  querySubPurchases(restore = false): OwnedSubscriptions | null {
    if (this.isAndroidAPI()) {
      const owned = parseJson(AndroidApi.querySubPurchases());
      return owned && typeof owned === 'object' ? (owned as OwnedSubscriptions) : null;
    }
    if (this.model === APIModel.IOS) this.iosApi.querySubPurchases(restore);
    return null;
  }

  queryAppPurchases(): unknown {
    if (this.isAndroidAPI()) return parseJson(AndroidApi.queryAppPurchases());
    if (this.model === APIModel.IOS) return this.iosApi.queryAppPurchases();
    return null;
  }

  loadSubpackage(name: string, done: (error?: string) => void): void {
    // This build bundles everything; no model it runs as loads content packages.
    console.log(`content package "${name}": bundled in this build`);
    done();
  }

  backPressed(): void {
    if (this.onAndroid && this.isNeedVersionTest()) AndroidApi.jsBackPressed();
  }
}

/** A running stage pauses when the game goes to the background. */
function pauseRunningStage(): void {
  runningStageSlot.get()?.backPauseGame();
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
  // Every operation the partial facade lacks answers through the default one, so the whole is one.
  impl = new Proxy(next, {
    get(target, key) {
      const own: unknown = Reflect.get(target, key);
      if (own !== undefined) return typeof own === 'function' ? own.bind(target) : own;
      const fallback: unknown = Reflect.get(defaultFacade, key);
      return typeof fallback === 'function' ? fallback.bind(defaultFacade) : fallback;
    },
  }) as CommonApiImpl;
}

/** Forwards every operation to the facade in place, read at the moment of the call. */
export const CommonApi: Facade = new Proxy({} as Facade, {
  get(_target, key: string) {
    if (key === 'install') return install;
    if (key === 'current') return () => impl;
    const member: unknown = Reflect.get(impl, key);
    return typeof member === 'function' ? member.bind(impl) : member;
  },
});
