// The OPPO quick-game adapter: the host's ad service, one banner object kept for the whole run,
// and a fresh rewarded video for every request (true watched, false closed early, 66 failed).
import type { VideoResult } from '../CommonScript/CommonApi.ts';
import { ConfigEx } from '../CommonScript/ConfigEx.ts';
import { GameContext } from '../CommonScript/GameContext.ts';
import type { HostBanner, OppoHost } from './hostTypes.ts';
import { hostEnvironment, outsideHost, whenSettled } from './hosts.ts';

const VIDEO_FAILED = 66;

export class OppoAdapter {
  private host(operation: string): OppoHost | null {
    const qg = hostEnvironment().oppo;
    if (!qg) outsideHost('OppoApi', operation);
    return qg;
  }

  setEnableDebug(enabled = false): void {
    this.host('setEnableDebug')?.setEnableDebug({
      enableDebug: enabled,
      success: () => {
        console.debug('OppoApi: debug output test (debug)');
        console.log('OppoApi: debug output test (log)');
        console.info('OppoApi: debug output test (info)');
        console.warn('OppoApi: debug output test (warn)');
        console.error('OppoApi: debug output test (error)');
      },
    });
  }

  /** Starts the host's ad service; the outcome goes to the analytics log. */
  initAdService(facade: { logEvent(name: string, value?: string | number): void }): void {
    this.host('initAdService')?.initAdService({
      appId: ConfigEx.Oppo_AppId,
      isDebug: false,
      success: () => facade.logEvent('Oppo_initAd', 'success'),
      fail: (error) => facade.logEvent('Oppo_initAd', `fail:${error?.code ?? ''} ${error?.msg ?? ''}`),
    });
  }

  showBannerAd(_offset?: number, _flag?: boolean): void {
    const qg = this.host('showBannerAd');
    if (!qg) return;
    GameContext.bannerAd ??= qg.createBannerAd({ posId: ConfigEx.Oppo_BannerPosId });
    const banner = GameContext.bannerAd as HostBanner;
    whenSettled(banner.show(), () => {}, (error) => console.log('OppoApi: banner not shown', error));
    banner.onShow?.(() => console.log('OppoApi: banner shown'));
    banner.onHide?.(() => console.log('OppoApi: banner hidden'));
  }

  /** The banner object stays for the next show. */
  hideBannerAd(): void {
    if (!this.host('hideBannerAd')) return;
    (GameContext.bannerAd as HostBanner | null)?.hide?.();
  }

  showVideoAd(callback: (result: VideoResult) => void): void {
    const qg = this.host('showVideoAd');
    if (!qg) return;
    const video = qg.createRewardedVideoAd({ posId: ConfigEx.Oppo_VideoPosId });
    // A host that reports an error after the close (or twice) still gives one answer.
    let answered = false;
    const finish = (result: VideoResult): void => {
      if (answered) return;
      answered = true;
      callback(result);
      video.destroy?.();
    };
    video.onClose((result) => finish(result?.isEnded === true));
    video.onError(() => finish(VIDEO_FAILED));
    const refused = (error: unknown): void => {
      console.log('OppoApi: video not shown', error);
      finish(VIDEO_FAILED);
    };
    whenSettled(video.load(), () => whenSettled(video.show(), () => {}, refused), (error) => console.log('OppoApi: video not loaded', error));
  }
}

export const OppoApi = new OppoAdapter();
