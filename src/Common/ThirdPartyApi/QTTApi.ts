// The news-feed app's game-centre adapter: progress reports, a banner at the bottom of the design
// window, and a rewarded video with the host's fallback ad behind it (true granted, else false).
import { gameState } from '../CommonScript/GameStatePorts.ts';
import type { VideoResult } from '../CommonScript/CommonApi.ts';
import { ConfigEx } from '../CommonScript/ConfigEx.ts';
import { GameWindow } from '../CommonScript/GameWindow.ts';
import { settings } from '../CommonScript/Settings.ts';
import { Tool } from '../CommonScript/Tool.ts';
import type { QTTHost } from './hostTypes.ts';
import { hostEnvironment, hostMusic, outsideHost } from './hosts.ts';

/**
 * Host answer codes. Both the video and the fallback ad use 1 for a granted reward, and only the
 * video's 0 leads on to the fallback.
 */
const GRANTED = 1;
const NO_VIDEO = 0;
const BANNER_WIDTH = 700;
const BANNER_BOTTOM_OFFSET = 130;

export class QTTAdapter {
  /**
   * Looks the host up on each call and returns null outside it, so callers chain with ?. and do
   * nothing there.
   */
  private host(operation: string): QTTHost | null {
    const host = hostEnvironment().qtt;
    if (!host) outsideHost('QTTApi', operation);
    return host;
  }

  loadingFinished(): void {
    this.host('loadingFinished')?.gameLoadingFinished({
      open_id: ConfigEx.QTT_openId,
      app_id: settings().qttAppId,
      game_name: 'Quillon',
      extend_info: { time: Tool.getTimestamp() },
    });
  }

  startPlayGame(): void {
    this.host('startPlayGame')?.gameStart({ open_id: ConfigEx.QTT_openId, extend_info: { time: Tool.getTimestamp() } });
  }

  showBannerAd(): void {
    const { width, height } = GameWindow.designWinSize();
    // Position and size are in design-window units, which is why the window's own size goes along.
    // A 1280 by 720 window gives x = 640 - 350 = 290 and y = 720 - 130 = 590.
    this.host('showBannerAd')?.showBanner({
      x: width / 2 - BANNER_WIDTH / 2,
      y: height - BANNER_BOTTOM_OFFSET,
      w: BANNER_WIDTH,
      stage_width: width,
      stage_height: height,
    });
  }

  hideBannerAd(): void {
    this.host('hideBannerAd')?.hideBanner();
  }

  /**
   * Outside the host this returns before the flag or the music changes, and the callback is not
   * called.
   */
  showVideoAd(callback: (result: VideoResult) => void): void {
    const host = this.host('showVideoAd');
    if (!host) return;
    const options = { gametype: 1, rewardtype: 1, data: { title: '刷新道具', url: settings().qttRewardPictureUrl } };
    // Clears the playing flag and resumes the music before the callback, so the caller's code runs
    // in the normal state.
    const finish = (result: boolean): void => {
      gameState().adverts.isPlayVideo = false;
      hostMusic.resume();
      callback(result);
    };
    // Set before the host is asked, so that even an answer given at once finds the flag up and
    // finish can lower it.
    gameState().adverts.isPlayVideo = true;
    hostMusic.stop();
    // A 1 grants at once and a 0 tries the fallback with the same options, where again only a 1
    // grants. Any other answer is false without a fallback.
    host.showVideo((answer) => {
      if (answer === GRANTED) finish(true);
      else if (answer === NO_VIDEO) host.showHDReward(options, (fallback) => finish(fallback === GRANTED));
      else finish(false);
    }, options);
  }
}

export const QTTApi = new QTTAdapter();
