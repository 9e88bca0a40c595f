// The video-share pop-up of the short-video platform's build: after a lost stage it offers to share
// the clip the screen recorder made; a share earns 100 gold. Whichever way it is left, the
// caller's callback (the loss pop-up) runs exactly once.
import { scaleTo, sequence, fadeTo, Node, type Vec2 } from '../../kit/index.ts';
import { SoundType } from '../../Custom/Enums.ts';
import { NetAddGold } from '../../Custom/gameinfo/economy.ts';
import { flyCoins } from './coinFlight.ts';
import { APIModel } from '../../Common/CommonScript/APIModel.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { ConfigEx } from '../../Common/CommonScript/ConfigEx.ts';
import { moveMainNodeShowBanner, PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { TTApi } from '../../Common/ThirdPartyApi/TTApi.ts';

export const SHARE_REWARD_GOLD = 100;
export const SHARED_TOAST = '分享成功，获得100金币！';
export const SHARE_FAILED_TOAST = '分享失败，请重试！';
const BACKDROP_OPACITY = 100;
const BANNER_RAISE = 50;
const TAPS_ON_AFTER_OPEN_S = 0.2;
const FLYING_COINS = 20;

type CoinKind = 'Gold' | 'Diamond';
const COIN_TARGETS: Record<CoinKind, { frame: number; target: Vec2 }> = {
  Gold: { frame: 0, target: { x: -70.3, y: 346.3 } },
  Diamond: { frame: 1, target: { x: 149, y: 346.3 } },
};

export interface ShareVideoExData {
  callback?: () => void;
}

export class ShareVideo extends PopUpView {
  static override className = 'ShareVideo';

  /** 0: gold coin, 1: diamond. */
  mapCollectSpriteFrame: readonly string[] = ['icon/gold', 'icon/diamond'];
  EffectNode: Node | null = null;
  isClick = false;
  callback: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.EffectNode = this.node.getChildByName('EffectNode');
    moveMainNodeShowBanner(this.MainNode, BANNER_RAISE);
    this.isClick = false;
  }

  override start(): void {
    if (this.BlackBg) {
      this.BlackBg.opacity = 0;
      this.BlackBg.runAction(fadeTo(0.5, BACKDROP_OPACITY));
    }
    this.MainNode?.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.07, 0.96), scaleTo(0.03, 1)));
    this.scheduleOnce(() => (this.isClick = true), TAPS_ON_AFTER_OPEN_S);
    // The recorder hands over the stage's clip when it stops.
    if (ConfigEx.ModelAPI === APIModel.Toutiao) TTApi.stopRecorder();
  }

  initByExData(exData?: ShareVideoExData): void {
    if (exData && typeof exData.callback === 'function') this.callback = exData.callback;
  }

  /** Taps stay off until the host answers the share, and only its first answer counts. */
  onShareVideoBtn(): void {
    if (!this.isClick) return;
    this.isClick = false;
    let answered = false;
    TTApi.shareAppMessage((shared) => {
      if (answered || !this.node.isValid) return;
      answered = true;
      if (!shared) {
        CommonApi.showToast(SHARE_FAILED_TOAST);
        this.isClick = true;
        return;
      }
      CommonApi.showToast(SHARED_TOAST);
      NetAddGold(SHARE_REWARD_GOLD, undefined, false);
      CommonView.playAudio(SoundType.snd_Window1);
      this.showCoinEffect('Gold', FLYING_COINS, () => this.leave());
    });
  }

  onCloseButton(): void {
    if (!this.isClick) return;
    this.isClick = false;
    this.leave();
  }

  showCoinEffect(kind: CoinKind, count: number, done?: () => void): void {
    const { frame, target } = COIN_TARGETS[kind];
    const layer = this.EffectNode ?? this.node;
    flyCoins(this, layer, this.mapCollectSpriteFrame[frame], count, target, () => done?.());
  }

  /** Runs the caller's callback once and closes. */
  private leave(): void {
    const callback = this.callback;
    this.callback = null;
    callback?.();
    CommonView.exitPopUpByScale(this);
  }
}
