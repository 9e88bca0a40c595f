// The vivo quick-game adapter: login by authorization and profile, a banner paced to one show per
// 10 s, and a rewarded video paced to one per 60 s. Video results: true watched, false closed
// early or failed (an error of any code, "requests too frequent" included), "other" not available now.
import { state } from '../../Custom/gameinfo/state.ts';
import type { VideoResult } from '../CommonScript/CommonApi.ts';
import { ConfigEx } from '../CommonScript/ConfigEx.ts';
import { afterSeconds } from '../CommonScript/frameTimer.ts';
import { GameContext } from '../CommonScript/GameContext.ts';
import { Tool } from '../CommonScript/Tool.ts';
import type { HostBanner, HostError, HostRewardedVideo, VideoCloseResult, VivoHost } from './hostTypes.ts';
import { hostEnvironment, hostMusic, outsideHost, whenSettled } from './hosts.ts';

const BANNER_PACE_S = 10;
const VIDEO_PACE_S = 60;
const MIN_VIDEO_PLATFORM_VERSION = 1041;

const BANNER_FAILURES: Record<number, string> = {
  30003: 'new users see no banner in their first 7 days',
  30009: 'more than one banner request within 10 s',
  30002: 'the banner failed to load',
};

export class VivoAdapter {
  /** Last successful banner show, whole seconds; empty until the first banner request. */
  BannershowCT: number | '' = '';
  rewardedAd: HostRewardedVideo | null = null;
  /** Last rewarded video created or shown, whole seconds; empty until login. */
  rewardedAdCT: number | '' = '';

  private host(operation: string): VivoHost | null {
    const qg = hostEnvironment().vivo;
    if (!qg) outsideHost('VivoApi', operation);
    return qg;
  }

  /** Asks for authorization until it is given; `succ` receives the profile's open id. */
  login(record: { succ?: (openId: string) => void } = {}): void {
    const qg = this.host('login');
    if (!qg) return;
    // A refusal asks again on the next frame, so a host that refuses at once cannot recurse.
    const askAgain = (): void => afterSeconds(0, ask);
    const ask = (): void =>
      qg.authorize({
        type: 'token',
        success: (auth) =>
          qg.getProfile({
            token: auth?.accessToken ?? '',
            success: (profile) => record.succ?.(String(profile?.openid ?? '')),
            fail: (error) => {
              qg.showToast({ message: `handling fail, code=${error?.code ?? ''}` });
              askAgain();
            },
          }),
        fail: () => {
          qg.showToast({ message: '需要授权才能进入游戏哦！' });
          askAgain();
        },
      });
    ask();
    this.rewardedAdCT = Tool.getTimestamp();
    qg.setKeepScreenOn({ keepScreenOn: true });
  }

  showToast(text: string): void {
    this.host('showToast')?.showToast({ message: text });
  }

  exitApplication(): void {
    this.host('exitApplication')?.exitApplication();
  }

  // ----- banner -----

  showBannerAd(_offset?: number, _flag?: boolean): void {
    GameContext.bannerAdShow = true;
    this.showBannerStep();
  }

  hideBannerAd(): void {
    if (!GameContext.bannerAdShow) return;
    GameContext.bannerAdShow = false;
    this.destroyBanner();
  }

  private showBannerStep(): void {
    const qg = this.host('showBannerAd');
    if (!qg?.createBannerAd) return;
    const now = Tool.getTimestamp();
    if (this.BannershowCT === '') this.BannershowCT = now - 2 * BANNER_PACE_S;
    if (now - this.BannershowCT <= BANNER_PACE_S) return;
    if (GameContext.bannerAd) {
      this.destroyBanner();
      return;
    }
    const banner = qg.createBannerAd({ posId: ConfigEx.Vivo_BannerPosId, style: {} });
    GameContext.bannerAd = banner;
    GameContext.bannerCT = now;
    whenSettled(
      banner.show(),
      () => (this.BannershowCT = Tool.getTimestamp()),
      (error) => {
        const code = (error as HostError | undefined)?.errCode ?? (error as HostError | undefined)?.code ?? -1;
        console.log(`VivoApi: banner not shown (${code}: ${BANNER_FAILURES[code] ?? 'other failure'})`);
      },
    );
  }

  private destroyBanner(): void {
    const banner = GameContext.bannerAd as HostBanner | null;
    if (!banner) return;
    const cleared = (): void => {
      GameContext.bannerAd = null;
    };
    whenSettled(banner.destroy(), cleared, cleared);
  }

  // ----- rewarded video -----

  showVideoAd(callback: (result: VideoResult) => void): void {
    const qg = this.host('showVideoAd');
    if (!qg) return;
    const versionCode = qg.getSystemInfoSync()?.platformVersionCode ?? 0;
    if (versionCode < MIN_VIDEO_PLATFORM_VERSION || !qg.createRewardedVideoAd) {
      callback('other');
      qg.showToast({ message: '版本过低，暂不支持广告！' });
      return;
    }
    const now = Tool.getTimestamp();
    if (this.rewardedAdCT === '') this.rewardedAdCT = now - VIDEO_PACE_S - 10;
    const since = now - this.rewardedAdCT;
    if (since <= VIDEO_PACE_S) {
      callback('other');
      qg.showToast({ message: `库存不够了，请${VIDEO_PACE_S - since}秒后重试！` });
      return;
    }
    this.playVideo(qg.createRewardedVideoAd({ posId: ConfigEx.Vivo_VideoPosId }), callback);
  }

  /** Every way a video ends (closed, an error of any code, a refused show) answers once. */
  private playVideo(video: HostRewardedVideo, callback: (result: VideoResult) => void): void {
    this.rewardedAd = video;
    this.rewardedAdCT = Tool.getTimestamp();
    let answered = false;
    const finish = (result: VideoResult): void => {
      video.offError?.(onError);
      video.offClose?.(onClose);
      if (answered) return;
      answered = true;
      state.isPlayVideo = false;
      hostMusic.resume();
      callback(result);
    };
    const onClose = (result?: VideoCloseResult): void => finish(result?.isEnded === true);
    const onError = (error?: HostError): void => {
      console.log(`VivoApi: video error ${String(error?.errCode ?? error?.code)}`);
      finish(false);
    };
    video.onError(onError);
    video.onClose(onClose);
    whenSettled(
      video.load(),
      () =>
        whenSettled(
          video.show(),
          () => {
            if (answered) return;
            this.rewardedAdCT = Tool.getTimestamp();
            state.isPlayVideo = true;
            hostMusic.pause();
          },
          () => finish(false),
        ),
      (error) => console.log('VivoApi: video not loaded', error),
    );
  }
}

export const VivoApi = new VivoAdapter();
