// The engine behind the WeChat and QQ adapters: both hosts offer the same services, and the game
// adds the same rules on top (one banner object at a time, a rotation of unit ids, a banner older
// than 600 s replaced at its next hide, a bottom-centred layout on a 750-wide design, video
// results true / false / 66). Each adapter gives its host, its banner version floor and its
// share tag, and names the operations the way its callers know them.
import { GameContext } from '../CommonScript/GameContext.ts';
import { Tool } from '../CommonScript/Tool.ts';
import type { VideoResult } from '../CommonScript/CommonApi.ts';
import { SLog } from '../Network/SLog.ts';
import type { HostBanner, HostButton, HostButtonStyle, HostLaunchOptions, ShareRecord, SystemInfo, UserInfoTap, VideoCloseResult, WxHost } from './hostTypes.ts';
import { putAwayBanner } from './bannerLife.ts';
import { hostEnvironment, hostMusic, outsideHost, WECHAT_GAME_BROWSER, whenSettled } from './hosts.ts';

/** `{succ, fail}` of the callers; either may be missing. */
export interface Callbacks<T = unknown> {
  succ?: (result: T) => void;
  fail?: (error: unknown) => void;
}

export interface WxFamilyConfig {
  /** The adapter's name in console lines. */
  name: string;
  host(): WxHost | null;
  /** Lowest base-library version that gets banners. */
  minBannerVersion: string;
  /** Prefix of the "share" event's value. */
  shareTag: string;
}

const DESIGN_WIDTH = 750;
const WANTED_BANNER_HEIGHT = 60;
const FIRST_BANNER_WIDTH = 300;
export const VIDEO_FAILED = 66;
export const VIDEO_FAILED_TOAST = '广告加载失败';

export class WxFamilyApi {
  /** The host's system information, once `getWxSystemInfo` has asked for it. */
  _systemInfo: SystemInfo | null = null;

  constructor(protected readonly config: WxFamilyConfig) {}

  /** The host, when the game runs inside it; otherwise a console line (unless `quiet`) and null. */
  protected inHost(operation: string, quiet = false): WxHost | null {
    const host = this.config.host();
    if (host && hostEnvironment().browserType === WECHAT_GAME_BROWSER) return host;
    if (!quiet) outsideHost(this.config.name, operation);
    return null;
  }

  login(callbacks: Callbacks<string> = {}): void {
    this.inHost('login')?.login({
      success: (result) => {
        if (result?.code) callbacks.succ?.(result.code);
        else callbacks.fail?.(result?.errMsg);
      },
      fail: (error) => callbacks.fail?.(error?.errMsg),
    });
  }

  getUserInfo(callbacks: Callbacks = {}): void {
    this.inHost('getUserInfo')?.getUserInfo({ success: callbacks.succ, fail: callbacks.fail });
  }

  checkSession(callbacks: Callbacks = {}): void {
    this.inHost('checkSession', true)?.checkSession({ success: callbacks.succ, fail: callbacks.fail });
  }

  showShareMenu(callbacks: Callbacks = {}): void {
    this.inHost('showShareMenu')?.showShareMenu({ withShareTicket: true, success: callbacks.succ, fail: callbacks.fail });
  }

  updateShareMenu(options: Record<string, unknown> = { withShareTicket: true }): void {
    this.inHost('updateShareMenu')?.updateShareMenu(options);
  }

  shareAppMessage(record: ShareRecord): void {
    const host = this.inHost('shareAppMessage');
    if (!host) return;
    console.log(`${this.config.name}: share "${record.title ?? ''}" with query ${record.query ?? ''}`);
    host.shareAppMessage(record);
  }

  /** Shares from the host's menu carry `record`, and each is counted as a "share" event. */
  onShareAppMessage(record: ShareRecord): void {
    this.inHost('onShareAppMessage')?.onShareAppMessage(() => {
      console.log(`${this.config.name}: shared from the menu`);
      SLog.logEvent('share', `${this.config.shareTag}${record.query ?? ''}`);
      return record;
    });
  }

  getSystemInfoSync(): SystemInfo | null {
    return this.inHost('getSystemInfoSync')?.getSystemInfoSync() ?? null;
  }

  /** The system information, asked of the host once. */
  getWxSystemInfo(): SystemInfo | null {
    this._systemInfo ??= this.getSystemInfoSync();
    return this._systemInfo;
  }

  /** A score as the host's cloud storage keeps it: {key, value: JSON of {wxgame: {score, update_time}}}. */
  getKDValue(key: string, score: number): { key: string; value: string } {
    return { key, value: JSON.stringify({ wxgame: { score, update_time: Tool.getTimestamp() } }) };
  }

  getStorageSync(key: string): unknown {
    return this.inHost('getStorageSync')?.getStorageSync?.(key) ?? null;
  }

  setStorageSync(key: string, value: unknown): void {
    this.inHost('setStorageSync')?.setStorageSync?.(key, value);
  }

  /** The host's button that asks for the player's user information; a tap goes to `onTap`. */
  createUserInfoButton(type: string, image: string, style: HostButtonStyle, onTap: (result: UserInfoTap) => void): HostButton | null {
    const button = this.inHost('createUserInfoButton')?.createUserInfoButton?.({ type, image, style }) ?? null;
    button?.onTap?.(onTap);
    return button;
  }

  createGameClubButton(type = 'image', image = '', style: HostButtonStyle = {}, icon = 'light'): HostButton | null {
    return this.inHost('createGameClubButton')?.createGameClubButton?.({ type, image, style, icon }) ?? null;
  }

  getLaunchOptionsSync(): HostLaunchOptions | null {
    return this.inHost('getLaunchOptionsSync')?.getLaunchOptionsSync() ?? null;
  }

  openCustomerService(): void {
    this.inHost('openCustomerService')?.openCustomerServiceConversation({
      sessionFrom: '',
      showMessageCard: false,
      sendMessageImg: '',
      sendMessageTitle: '',
      success: () => console.log(`${this.config.name}: customer service opened`),
      fail: (error) => console.log(`${this.config.name}: customer service failed`, error),
    });
  }

  showToast(text: string): void {
    const host = this.inHost('showToast');
    if (host) host.showToast({ title: text, icon: 'none' });
    else console.log(`${this.config.name} toast: ${text}`);
  }

  onShow(handler: (options?: HostLaunchOptions) => void): void {
    this.inHost('onShow')?.onShow(handler);
  }
  onHide(handler: () => void): void {
    this.inHost('onHide')?.onHide(handler);
  }
  offShow(handler: (options?: HostLaunchOptions) => void): void {
    this.inHost('offShow')?.offShow(handler);
  }
  offHide(handler: () => void): void {
    this.inHost('offHide')?.offHide(handler);
  }

  exitMiniProgram(): void {
    this.inHost('exitMiniProgram')?.exitMiniProgram();
  }

  /** The facade hands every analytics event here inside the host; the plugin counts its own, so nothing more is sent. */
  ald_event(_name: string, _value?: unknown): void {}

  /** The analytics plugin's share; silent outside the host. */
  ald_share(imageUrl: string, title: string, desc: string, query: string): void {
    this.inHost('ald_share', true)?.ald?.share({ imageUrl, title, ald_desc: desc, query });
  }

  // ----- banner -----

  protected showBanner(unitIds: readonly string[]): void {
    const host = this.inHost('showBannerAd');
    if (!host) return;
    const info = host.getSystemInfoSync();
    if (!info || !Tool.versionCompare(info.SDKVersion ?? '0', this.config.minBannerVersion)) {
      console.log(`${this.config.name}: base library ${info?.SDKVersion ?? 'unknown'} shows no banner`);
      return;
    }
    GameContext.bannerAdUnitIds = [...unitIds];
    GameContext.bannerAdHeight = WANTED_BANNER_HEIGHT;
    GameContext.bannerAdShow = true;
    if (GameContext.bannerAd) {
      this.onlyShowBannerAd();
      return;
    }
    GameContext.bannerAdIndex = 0;
    this.createBanner();
  }

  protected createBanner(): void {
    if (!GameContext.bannerAdShow) return;
    const host = this.inHost('createBannerAd');
    if (!host) return;
    this.currentBanner()?.destroy();
    GameContext.bannerAd = null;
    const ids = GameContext.bannerAdUnitIds;
    const windowHeight = host.getSystemInfoSync()?.windowHeight ?? 0;
    const banner = host.createBannerAd({
      adUnitId: ids[GameContext.bannerAdIndex] ?? '',
      style: { left: 0, top: windowHeight, width: FIRST_BANNER_WIDTH },
    });
    banner.onResize?.((size) => this.layoutBanner(host, banner, size));
    banner.onError?.(() => {});
    whenSettled(banner.show(), () => {}, (error) => console.log(`${this.config.name}: banner not shown`, error));
    GameContext.bannerAdIndex = GameContext.bannerAdIndex >= ids.length - 1 ? 0 : GameContext.bannerAdIndex + 1;
    GameContext.bannerAd = banner;
    GameContext.bannerCT = Tool.getTimestamp();
  }

  /** Centres the banner on the bottom edge, no taller than the wanted height of the 750 × 1334 design. */
  private layoutBanner(host: WxHost, banner: HostBanner, size: { width: number; height: number }): void {
    const info = host.getSystemInfoSync();
    if (!info) return;
    const { windowWidth: W, windowHeight: H } = info;
    const k = W / DESIGN_WIDTH;
    const maxHeight = GameContext.bannerAdHeight * k;
    const style = banner.style;
    if (maxHeight < size.height) {
      const realWidth = style.realWidth ?? size.width;
      const realHeight = style.realHeight ?? size.height;
      style.left = W > size.width ? (DESIGN_WIDTH * k - realWidth) / 2 : 0;
      style.top = H - realHeight;
      style.width = (size.width * maxHeight) / size.height;
      style.height = maxHeight;
    } else {
      style.left = W > size.width ? (DESIGN_WIDTH * k - size.width) / 2 : 0;
      style.top = H - size.height;
      style.width = size.width;
    }
  }

  protected hideBanner(): void {
    if (!this.inHost('hideBannerAd')) return;
    putAwayBanner(this.currentBanner());
  }

  onlyShowBannerAd(): void {
    const banner = this.currentBanner();
    if (banner) whenSettled(banner.show(), () => {}, (error) => console.log(`${this.config.name}: banner not shown`, error));
  }

  onlyHideBannerAd(): void {
    this.currentBanner()?.hide?.();
  }

  private currentBanner(): HostBanner | null {
    return (GameContext.bannerAd as HostBanner | null) ?? null;
  }

  // ----- rewarded video -----

  protected showVideo(unitId: string, callback?: (result: VideoResult) => void): void {
    const host = this.inHost('showVideoAd');
    if (!host) return;
    const video = host.createRewardedVideoAd({ adUnitId: unitId });
    hostMusic.pause();
    const unhook = (): void => {
      video.offClose?.(onClose);
      video.offError?.(onError);
    };
    const onClose = (result?: VideoCloseResult): void => {
      hostMusic.resume();
      callback?.(result?.isEnded === true);
      unhook();
    };
    const onError = (): void => {
      hostMusic.resume();
      callback?.(VIDEO_FAILED);
      host.showToast({ title: VIDEO_FAILED_TOAST, icon: 'none' });
      unhook();
    };
    video.onClose(onClose);
    video.onError(onError);
    const refused = (error: unknown): void => {
      console.log(`${this.config.name}: video not shown`, error);
      onError();
    };
    whenSettled(video.load(), () => whenSettled(video.show(), () => {}, refused), (error) => console.log(`${this.config.name}: video not loaded`, error));
  }
}
