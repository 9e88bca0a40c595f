// The QQ mini-game adapter: the shared WeChat/QQ engine against the QQ host, with the app box and
// the analytics plugin's stage calls that only QQ has.
import type { VideoResult } from '../CommonScript/CommonApi.ts';
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { settings } from '../CommonScript/Settings.ts';
import type { HostAppBox } from './hostTypes.ts';
import { hostEnvironment, whenSettled } from './hosts.ts';
import { WxFamilyApi } from './WxFamilyApi.ts';

export class QQAdapter extends WxFamilyApi {
  constructor() {
    super({ name: 'QQApi', host: () => hostEnvironment().qq, minBannerVersion: '0.1.26', shareTag: 'QQ|' });
  }

  showBannerAd(unitIds: readonly string[], ..._ignored: unknown[]): void {
    this.showBanner(unitIds);
  }
  hideBannerAd(): void {
    this.hideBanner();
  }
  createQQBannerAd(): void {
    this.createBanner();
  }
  showVideoAd(unitId: string, callback?: (result: VideoResult) => void): void {
    this.showVideo(unitId, callback);
  }

  /** The share picture on the QQ host's image service (a setting), as a list of one. */
  get ShareImgUrl(): string[] {
    return [settings().qqShareImage];
  }

  createAppBox(options: { adUnitId: string }): HostAppBox | null {
    return this.inHost('createAppBox')?.createAppBox?.(options) ?? null;
  }

  /** A box of recommended games; nothing is reported back. */
  showAppBoxAd(unitId: string, _callback?: unknown): void {
    const box = this.createAppBox({ adUnitId: unitId });
    if (!box) return;
    const onClose = (result?: unknown): void => {
      console.log('QQApi: app box closed', result);
      box.offClose(onClose);
    };
    box.onClose(onClose);
    whenSettled(box.load(), () => box.show());
  }

  ald_levelBegin(stageId: string, stageName: string, userId: string): void {
    this.inHost('ald_levelBegin')?.ald?.stageStart?.({ stageId, stageName, userId });
  }

  ald_levelEnd(stageId: string, stageName: string, event: string): void {
    this.inHost('ald_levelEnd')?.ald?.stageEnd?.({
      stageId,
      stageName,
      userId: GameUserInfo.nickname,
      event,
      params: { desc: '关卡完成' },
    });
  }

  ald_onShare(imageUrl: string, title: string, query: string): void {
    this.inHost('ald_onShare')?.ald?.onShare?.(() => ({ imageUrl, title, query }));
  }
}

export const QQApi = new QQAdapter();
