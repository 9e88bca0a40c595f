// The Toutiao (short-video platform) mini-game adapter. Every operation first checks that the
// host offers the service it needs; where it does not, a console line and nothing else. The screen
// recorder and the developer-interface requests live in their own modules and are reached here.
import { director } from '../../kit/index.ts';
import type { VideoResult } from '../CommonScript/CommonApi.ts';
import { GameContext } from '../CommonScript/GameContext.ts';
import { ConfigEx } from '../CommonScript/ConfigEx.ts';
import { Tool } from '../CommonScript/Tool.ts';
import type { HostBanner, HostLaunchOptions, HostRewardedVideo, SystemInfo, TTHost } from './hostTypes.ts';
import { putAwayBanner } from './bannerLife.ts';
import { hostEnvironment, hostMusic, outsideHost, whenSettled } from './hosts.ts';
import { TTDeveloperApi, type DeveloperCallbacks } from './ttDeveloperApi.ts';
import { TTRecorderControl } from './ttRecorder.ts';

/**
 * A first placement in the host's window units; the top is corrected once the host reports the
 * real height through onResize.
 */
const BANNER_WIDTH = 208;
const BANNER_TOP_FROM_BOTTOM = 117;

type LaunchCallback = (options: HostLaunchOptions) => void;

export interface TTLoginCallbacks {
  succ?: (code: string, anonymousCode: string) => void;
  fail?: (error: unknown) => void;
}

/**
 * Key for GameContext.onShowCallbacks. It is read afresh on each use, so the key follows the
 * running scene.
 */
function currentSceneName(): string {
  return director.getScene()?.name ?? '';
}

export class TTAdapter {
  videoAd: HostRewardedVideo | null = null;
  /** The callback of the video asked for last; its result goes to it alone, once. */
  callback: ((result: VideoResult) => void) | null = null;
  /** A banner asked of the host that has not shown yet. */
  private loadingBanner: HostBanner | null = null;

  /**
   * Gets a function instead of the host itself, so the host is looked up when needed and not fixed
   * when the adapter is built.
   */
  readonly recorder = new TTRecorderControl(() => this.host());
  private readonly developer = new TTDeveloperApi((text) => this.showToast(text));

  private host(): TTHost | null {
    return hostEnvironment().tt;
  }

  /** The host when it offers `service`; otherwise a console line and null. */
  private offering<K extends keyof TTHost>(service: K, operation: string = service): (TTHost & Required<Pick<TTHost, K>>) | null {
    const tt = this.host();
    // The run-time check is what makes the cast hold: a service that is present but not a function
    // counts as not offered.
    if (tt && typeof tt[service] === 'function') return tt as TTHost & Required<Pick<TTHost, K>>;
    outsideHost('TTApi', operation);
    return null;
  }

  login(callbacks: TTLoginCallbacks = {}): void {
    this.offering('login')?.login({
      force: false,
      success: (result) => callbacks.succ?.(result?.code ?? '', result?.anonymousCode ?? ''),
      fail: (error) => console.log('TTApi: login failed', error?.errMsg ?? ''),
    });
  }

  getAccessToken(callbacks?: DeveloperCallbacks): void {
    this.developer.getAccessToken(callbacks);
  }

  checkTextSafety(accessToken: string, body: string, callbacks?: DeveloperCallbacks): void {
    this.developer.checkTextSafety(accessToken, body, callbacks);
  }

  // ----- launch and lifecycle -----

  _registerWxService(callback: LaunchCallback): void {
    this._registerWxOnShow();
    this._registerCurrSceneOnShow(callback);
    const options = this.getLaunchOptionsSync();
    if (!options) return;
    this.keepLaunchValues(options);
    this._getCurrSceneOnShow()?.(options);
  }

  _registerWxOnShow(): void {
    // The callback is looked up when the event comes, so a return goes to the scene running then,
    // not to the one that registered.
    this.offering('onShow', '_registerWxOnShow')?.onShow((options) => {
      if (options) this.keepLaunchValues(options);
      this._getCurrSceneOnShow()?.(options ?? {});
    });
  }

  _registerCurrSceneOnShow(callback: LaunchCallback): void {
    GameContext.onShowCallbacks[currentSceneName()] = callback as (options: unknown) => void;
  }

  _getCurrSceneOnShow(): LaunchCallback | null {
    const callback = GameContext.onShowCallbacks[currentSceneName()];
    return typeof callback === 'function' ? callback : null;
  }

  private keepLaunchValues(options: HostLaunchOptions): void {
    // A value the host leaves out does not wipe the one kept earlier, so a return without a share
    // ticket keeps the launch's ticket.
    if (options.query) GameContext.query = options.query;
    if (options.shareTicket) GameContext.shareTicket = options.shareTicket;
  }

  onShow(handler: (options?: HostLaunchOptions) => void): void {
    this.offering('onShow')?.onShow(handler);
  }

  onHide(handler: () => void): void {
    this.offering('onHide')?.onHide(handler);
  }

  /**
   * The text still reaches the console when the host has no toast, so messages from the developer
   * interface are not lost.
   */
  showToast(text: string): void {
    const tt = this.offering('showToast');
    if (tt) tt.showToast({ title: text, icon: 'none' });
    else console.log(`TTApi toast: ${text}`);
  }

  exitMiniProgram(): void {
    this.offering('exitMiniProgram')?.exitMiniProgram();
  }

  getSystemInfoSync(): SystemInfo | null {
    return this.offering('getSystemInfoSync')?.getSystemInfoSync() ?? null;
  }

  getLaunchOptionsSync(): HostLaunchOptions | null {
    return this.offering('getLaunchOptionsSync')?.getLaunchOptionsSync() ?? null;
  }

  // ----- banner -----

  showBannerAd(): void {
    // Checked before the flag is raised, so bannerAdShow stays false on a host that has no
    // banners.
    if (!this.offering('createBannerAd', 'showBannerAd')) return;
    GameContext.bannerAdShow = true;
    if (GameContext.bannerAd) this.onlyShowBannerAd();
    else this.createBannerAd();
  }

  /** Centred on the bottom edge at the host's own size; current only once it has shown. */
  createBannerAd(): void {
    // Makes nothing when no banner is wanted, or while an earlier one is still loading; this keeps
    // repeated shows to one banner.
    if (!GameContext.bannerAdShow || this.loadingBanner) return;
    const tt = this.offering('createBannerAd');
    if (!tt) return;
    const { windowWidth: W = 0, windowHeight: H = 0 } = tt.getSystemInfoSync?.() ?? {};
    const banner = tt.createBannerAd({ adUnitId: ConfigEx.TT_BannerAdUnitId, style: { width: BANNER_WIDTH, top: H - BANNER_TOP_FROM_BOTTOM } });
    banner.style.left = (W - BANNER_WIDTH) / 2;
    // The host may choose another size than asked. In a 360 by 640 window the first place is top
    // 523, left 76; a real size of 300 by 90 moves it to top 550, left 30.
    banner.onResize?.(({ width, height }) => {
      banner.style.top = H - height;
      banner.style.left = (W - width) / 2;
    });
    banner.onLoad?.(() => this.bannerLoaded(banner));
    banner.onError?.((error) => console.log('TTApi: banner error', error));
    this.loadingBanner = banner;
    // Stamps the creation, not the show: a banner shown again by onlyShowBannerAd keeps its old
    // time.
    GameContext.bannerCT = Tool.getTimestamp();
  }

  /** A banner that loads after a hide is dropped, so none stays on screen out of reach of hide. */
  private bannerLoaded(banner: HostBanner): void {
    // Cleared before the check below, so a dropped banner does not block the next createBannerAd.
    if (this.loadingBanner === banner) this.loadingBanner = null;
    if (!GameContext.bannerAdShow) {
      banner.destroy();
      return;
    }
    // Only a show that succeeds makes the banner current. After a refusal bannerAd is null, so the
    // next showBannerAd creates a new one.
    whenSettled(
      banner.show(),
      () => (GameContext.bannerAd = banner),
      (error) => {
        console.log('TTApi: banner not shown', error);
        GameContext.bannerAd = null;
      },
    );
  }

  hideBannerAd(): void {
    putAwayBanner(GameContext.bannerAd as HostBanner | null);
  }

  onlyShowBannerAd(): void {
    const banner = GameContext.bannerAd as HostBanner | null;
    if (banner) whenSettled(banner.show(), () => console.log('TTApi: banner shown'), (error) => console.log('TTApi: banner refused', error));
  }

  /**
   * Leaves bannerAdShow and the current banner as they are, so onlyShowBannerAd can bring the same
   * one back.
   */
  onlyHideBannerAd(): void {
    (GameContext.bannerAd as HostBanner | null)?.hide?.();
  }

  // ----- rewarded video -----

  /** Plays in portrait with the music paused; the result goes to this call's callback only. */
  showVideoAd(callback?: (result: VideoResult) => void): void {
    // Replaces the callback of an earlier request that has not been answered yet. On a host
    // without rewarded video the new one is kept but not called, and neither screen nor music
    // changes.
    this.callback = callback ?? null;
    const video = this.videoAd ?? this.createVideo();
    if (!video) return;
    hostEnvironment().setViewOrientation('portrait');
    hostMusic.pause();
    // Tries to show at once, which is enough when the video is already loaded. A refusal leads to
    // one load and one more show.
    whenSettled(video.show(), () => {}, () =>
      whenSettled(video.load(), () => whenSettled(video.show(), () => {}, (error) => console.log('TTApi: video not shown', error))),
    );
  }

  /**
   * Runs until one object has been made; later requests reuse it. The handlers are therefore
   * attached once, and they find the current caller through this.callback instead of holding one
   * of their own.
   */
  private createVideo(): HostRewardedVideo | null {
    const tt = this.offering('createRewardedVideoAd', 'showVideoAd');
    if (!tt) return null;
    const video = tt.createRewardedVideoAd({ adUnitId: ConfigEx.TT_VideoAdUnitId });
    // Runs before the answer in both handlers, so the caller's code finds the music back and the
    // screen in landscape.
    const restore = (): void => {
      hostMusic.resume();
      hostEnvironment().setViewOrientation('landscape');
    };
    video.onClose((result) => {
      restore();
      // Only an explicit true counts as watched; a close without a result is false.
      this.answerVideo(result?.isEnded === true);
    });
    video.onError(() => {
      restore();
      this.answerVideo('error');
    });
    this.videoAd = video;
    return video;
  }

  private answerVideo(result: VideoResult): void {
    const callback = this.callback;
    // Cleared before the call, so a callback that asks for another video does not have its new
    // callback wiped, and a repeated close from the host finds nobody to answer.
    this.callback = null;
    if (callback) callback(result);
    else console.log(`TTApi: video result ${String(result)} with no caller waiting`);
  }

  // ----- recorder and clip share -----

  startRecorder(): void {
    this.recorder.startRecorder();
  }
  pauseRecorder(): void {
    this.recorder.pauseRecorder();
  }
  resumeRecorder(): void {
    this.recorder.resumeRecorder();
  }
  stopRecorder(done?: () => void): void {
    this.recorder.stopRecorder(done);
  }
  /**
   * A running recording is stopped first and shared once the host reports the clip; a paused one
   * shares the clip kept before. Without the host service done gets false.
   */
  shareAppMessage(done: (shared: boolean) => void): void {
    this.recorder.shareAppMessage(done);
  }
}

/**
 * One instance for the whole game, so the video object, the waiting callback and the recorder
 * state are shared by all who import it.
 */
export const TTApi = new TTAdapter();
