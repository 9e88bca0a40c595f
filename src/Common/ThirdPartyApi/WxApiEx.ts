// The WeChat mini-game adapter: the shared WeChat/QQ engine against the WeChat host, with its
// banner and video under the names the facade uses, and the interstitial that only WeChat has.
import { ConfigEx } from '../CommonScript/ConfigEx.ts';
import type { VideoResult } from '../CommonScript/CommonApi.ts';
import { hostEnvironment } from './hosts.ts';
import { WxFamilyApi } from './WxFamilyApi.ts';

export class WxAdapter extends WxFamilyApi {
  constructor() {
    super({ name: 'WxApiEx', host: () => hostEnvironment().wx, minBannerVersion: '2.0.4', shareTag: 'wx|' });
  }

  /** Further arguments of the facade (offset, height, flag) do not change the banner. */
  showWxBannerAd(unitIds: readonly string[], ..._ignored: unknown[]): void {
    this.showBanner(unitIds);
  }
  hideWxBannerAd(): void {
    this.hideBanner();
  }
  createWxBannerAd(): void {
    this.createBanner();
  }
  showWxVideoAd(unitId: string, callback?: (result: VideoResult) => void): void {
    this.showVideo(unitId, callback);
  }

  /** An interstitial shown as soon as it has loaded; its outcome is only logged. */
  createInterstitialAd(_ignored?: unknown): void {
    const host = this.inHost('createInterstitialAd');
    const ad = host?.createInterstitialAd?.({ adUnitId: ConfigEx.InsertId });
    if (!ad) return;
    ad.onLoad(() => {
      Promise.resolve(ad.show()).catch((error: unknown) => console.log('WxApiEx: interstitial not shown', error));
    });
    ad.onError((error) => console.log('WxApiEx: interstitial error', error));
    ad.onClose(() => console.log('WxApiEx: interstitial closed'));
  }
}

export const WxApiEx = new WxAdapter();
