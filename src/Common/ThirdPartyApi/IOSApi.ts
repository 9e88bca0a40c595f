// The iOS build's bridge: selectors of the native class `ZRThirdTool`, each with one text argument
// (empty when there is nothing to send). The device id, banner and video calls go out only on an
// iOS device; the rest are made when the facade routes to them on the iOS model.
import { services } from '../../kit/index.ts';
import type { VideoResult } from '../CommonScript/CommonApi.ts';
import { ConfigEx } from '../CommonScript/ConfigEx.ts';
import { GameContext } from '../CommonScript/GameContext.ts';
import { nativeBridge } from '../CommonScript/NativeBridge.ts';

const call = (selector: string, arg = ''): string | null => nativeBridge().callIOS(selector, arg);

export class IOSBridgeApi {
  constructor(private readonly onIOSDevice: () => boolean = () => services.platform.os === 'iOS') {}

  loginApi(): void {
    ConfigEx.Android_Mac = null;
    if (this.onIOSDevice()) ConfigEx.Android_Mac = call('getDeviceUdid:');
  }

  showBannerAd(_offset?: number, _flag?: boolean): void {
    if (this.onIOSDevice()) call('playBannerAD:', '1');
  }

  hideBannerAd(): void {
    if (this.onIOSDevice()) call('playBannerAD:', '0');
  }

  /** The result comes back later through the native status callback, into `videoCallBack`. */
  showVideoAd(callback: (result: VideoResult) => void): void {
    GameContext.videoCallBack = (result) => {
      console.log(`iOS rewarded video: ${String(result)}`);
      callback(result);
    };
    if (this.onIOSDevice()) call('playVideoAD:');
  }

  sendFirebaseLog(event: string): void {
    call('sendFirebaseLog:', event);
  }
  getIOSInfo(): string | null {
    return call('getIOSInfo:');
  }
  hideCoverImage(): void {
    call('hideCoverImage:');
  }
  setIosPaymentInfo(identity: string): void {
    call('setIosPaymentInfo:', identity);
  }
  buyItems(request: string): void {
    call('buyItems:', request);
  }
  querySubPurchases(restore: boolean): void {
    call('querySubPurchases:', restore ? '1' : '0');
  }
  queryAppPurchases(): string | null {
    return call('queryAppPurchases:');
  }
}

export const IOSApi = new IOSBridgeApi();
