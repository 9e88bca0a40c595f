// What our adapters use of each mini-game host, and nothing more. The hosts' own objects satisfy
// these shapes in the builds that run inside them; tests answer them with fakes.

/** Host answers that come through success/fail callbacks. */
export interface HostCallbacks<T = unknown, E = unknown> {
  success?: (result: T) => void;
  fail?: (error: E) => void;
}

export interface HostError {
  errCode?: number;
  errMsg?: string;
  code?: number;
  msg?: string;
}

/** May answer at once or with a promise (hosts differ). */
export type MaybePromise = Promise<unknown> | void;

export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  /** Base-library version of WeChat and QQ ("2.10.0"). */
  SDKVersion?: string;
  /** vivo's platform version code. */
  platformVersionCode?: number;
}

export interface HostLaunchOptions {
  query?: Record<string, string>;
  shareTicket?: string;
  scene?: string | number;
}

export interface ShareRecord {
  title?: string;
  imageUrl?: string;
  query?: string;
}

export interface BannerStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  /** The host's measured size, before a new width takes effect. */
  realWidth?: number;
  realHeight?: number;
}

export interface HostBanner {
  style: BannerStyle;
  show(): MaybePromise;
  hide?(): void;
  destroy(): MaybePromise;
  onResize?(handler: (size: { width: number; height: number }) => void): void;
  onLoad?(handler: () => void): void;
  onError?(handler: (error: HostError) => void): void;
  onShow?(handler: () => void): void;
  onHide?(handler: () => void): void;
}

export interface VideoCloseResult {
  isEnded?: boolean;
}

export interface HostRewardedVideo {
  load(): MaybePromise;
  show(): MaybePromise;
  onLoad?(handler: () => void): void;
  offLoad?(handler: () => void): void;
  onClose(handler: (result?: VideoCloseResult) => void): void;
  offClose?(handler: (result?: VideoCloseResult) => void): void;
  onError(handler: (error: HostError) => void): void;
  offError?(handler: (error: HostError) => void): void;
  destroy?(): void;
}

export interface HostInterstitial {
  load?(): MaybePromise;
  show(): MaybePromise;
  onLoad(handler: () => void): void;
  onError(handler: (error: HostError) => void): void;
  onClose(handler: () => void): void;
}

export interface HostAppBox {
  load(): MaybePromise;
  show(): MaybePromise;
  onClose(handler: (result?: unknown) => void): void;
  offClose(handler: (result?: unknown) => void): void;
}

/** The analytics plugin that WeChat and QQ builds install in their host. */
export interface AldPlugin {
  share(record: Record<string, unknown>): void;
  event(name: string, value?: unknown): void;
  stageStart?(record: Record<string, unknown>): void;
  stageEnd?(record: Record<string, unknown>): void;
  onShare?(handler: () => ShareRecord): void;
}

/** Where a host button sits, in host pixels. */
export interface HostButtonStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  [look: string]: unknown;
}

/** A tap on the user-information button: `userInfo` only when the player grants it. */
export interface UserInfoTap {
  userInfo?: { nickName?: string; avatarUrl?: string; gender?: number };
  errMsg?: string;
}

/** A native button the host draws over the game (user information, game club). */
export interface HostButton {
  onTap?(handler: (result: UserInfoTap) => void): void;
  show?(): void;
  hide?(): void;
  destroy?(): void;
}

/** The WeChat mini-game host (the QQ host has the same shape, plus its app box). */
export interface WxHost {
  login(callbacks: HostCallbacks<{ code?: string; errMsg?: string }, HostError>): void;
  getUserInfo(callbacks: HostCallbacks): void;
  checkSession(callbacks: HostCallbacks): void;
  showShareMenu(options: { withShareTicket: boolean } & HostCallbacks): void;
  updateShareMenu(options: Record<string, unknown>): void;
  shareAppMessage(record: ShareRecord): void;
  onShareAppMessage(handler: () => ShareRecord): void;
  getSystemInfoSync(): SystemInfo | null;
  getLaunchOptionsSync(): HostLaunchOptions | null;
  openCustomerServiceConversation(options: {
    sessionFrom: string;
    showMessageCard: boolean;
    sendMessageImg: string;
    sendMessageTitle: string;
  } & HostCallbacks): void;
  showToast(options: { title: string; icon: 'none' }): void;
  showLoading(options: { title: string; mask: boolean }): void;
  hideLoading(): void;
  showModal(options: {
    title: string;
    content: string;
    confirmText: string;
    showCancel: boolean;
    cancelText: string;
    success?: (result: { confirm?: boolean; cancel?: boolean }) => void;
  }): void;
  onShow(handler: (options?: HostLaunchOptions) => void): void;
  onHide(handler: () => void): void;
  offShow(handler: (options?: HostLaunchOptions) => void): void;
  offHide(handler: () => void): void;
  createBannerAd(options: { adUnitId: string; style: BannerStyle }): HostBanner;
  createRewardedVideoAd(options: { adUnitId: string }): HostRewardedVideo;
  createInterstitialAd?(options: { adUnitId: string }): HostInterstitial;
  createAppBox?(options: { adUnitId: string }): HostAppBox;
  exitMiniProgram(): void;
  getStorageSync?(key: string): unknown;
  setStorageSync?(key: string, value: unknown): void;
  createUserInfoButton?(options: { type: string; image: string; style: HostButtonStyle }): HostButton;
  createGameClubButton?(options: { type: string; image: string; style: HostButtonStyle; icon: string }): HostButton;
  ald?: AldPlugin;
}

export interface TTRecorder {
  start(options: { duration: number }): void;
  pause?(): void;
  resume?(): void;
  stop?(): void;
  onStart(handler: () => void): void;
  onStop(handler: (result: { videoPath: string }) => void): void;
  offStop?(handler: (result: { videoPath: string }) => void): void;
  onError(handler: (error: HostError) => void): void;
}

/** The Toutiao host: each service may be missing, so every member is optional. */
export interface TTHost {
  login?(options: { force: boolean } & HostCallbacks<{ code?: string; anonymousCode?: string }, HostError>): void;
  onShow?(handler: (options?: HostLaunchOptions) => void): void;
  onHide?(handler: () => void): void;
  showToast?(options: { title: string; icon: 'none' }): void;
  showLoading?(options: { title: string }): void;
  exitMiniProgram?(): void;
  getSystemInfoSync?(): SystemInfo | null;
  getLaunchOptionsSync?(): HostLaunchOptions | null;
  createBannerAd?(options: { adUnitId: string; style: BannerStyle }): HostBanner;
  createRewardedVideoAd?(options: { adUnitId: string }): HostRewardedVideo;
  getGameRecorderManager?(): TTRecorder;
  shareAppMessage?(options: {
    channel: 'video';
    templateId: string;
    query: string;
    extra: { videoPath: string };
  } & HostCallbacks): void;
}

/** The vivo quick-game host. */
export interface VivoHost {
  authorize(options: { type: 'token' } & HostCallbacks<{ accessToken: string }, HostError>): void;
  getProfile(options: { token: string } & HostCallbacks<{ openid: string }, HostError>): void;
  showToast(options: { message: string }): void;
  exitApplication(): void;
  setKeepScreenOn(options: { keepScreenOn: boolean }): void;
  getSystemInfoSync(): SystemInfo | null;
  createBannerAd?(options: { posId: string; style: BannerStyle }): HostBanner;
  createRewardedVideoAd?(options: { posId: string }): HostRewardedVideo;
}

/** The OPPO quick-game host. */
export interface OppoHost {
  setEnableDebug(options: { enableDebug: boolean } & HostCallbacks): void;
  initAdService(options: { appId: string; isDebug: boolean } & HostCallbacks<unknown, HostError>): void;
  createBannerAd(options: { posId: string }): HostBanner;
  createRewardedVideoAd(options: { posId: string }): HostRewardedVideo;
}

/** The news-feed app's game centre: answers are numbers (1 granted, 0 no video, other failed). */
export interface QTTHost {
  gameLoadingFinished(record: Record<string, unknown>): void;
  gameStart(record: Record<string, unknown>): void;
  showBanner(options: Record<string, number>): void;
  hideBanner(): void;
  showVideo(done: (answer: number) => void, options: Record<string, unknown>): void;
  showHDReward(options: Record<string, unknown>, done: (answer: number) => void): void;
}
