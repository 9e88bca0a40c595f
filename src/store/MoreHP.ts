// The energy top-up: one point for a rewarded video (three a day), a refill to full for 10
// diamonds a missing point, or an hour of unlimited energy for 100 diamonds. Short of diamonds,
// the store opens on its diamond tab. The opener's callback runs once, however the pop-up closes.
import { Sprite, type Node } from '../kit/index.ts';
import { button, cornerCloseButton, handler, picture, popUpFrame, text, type MethodOf } from '../Common/CommonScript/layoutKit.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { PopUpView } from '../Common/CommonScript/PopUpView.ts';
import { RewardsChannle, SoundType } from '../Custom/Enums.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { MaxLife } from '../Custom/gameinfo/state.ts';
import { buttonOf, iconRow, labelOf, titleRibbon } from './popUpParts.ts';
import { guardDoubleTap } from '../Common/CommonScript/tapGuard.ts';

export const DIAMONDS_PER_MISSING_POINT = 10;
export const UNLIMITED_HOUR_PRICE = 100;
const UNLIMITED_MINUTES = 60;
const DIAMOND_TAB = 2;
const CLOSE_HIDDEN_FOR = 1.5;
const DOUBLE_TAP_GUARD = 2;
/**
 * Keyed by the channel that start() asks GameInfo for. The prefab puts the Video art on the button
 * first, and start() replaces it.
 */
export const VIDEO_BUTTON_ART: Readonly<Record<RewardsChannle, string>> = { [RewardsChannle.Video]: 'progression/button-video', [RewardsChannle.Share]: 'progression/button-share' };

const FULL_ENERGY_TOAST = '体力已满';

/** The free +1 is offered: a video can be shown and the point would not be lost to a full bar. */
export function freeEnergyLive(): boolean {
  // The comparison is strict: at exactly MaxLife the offer is already off.
  return !GameInfo.isVideoHidden() && GameUserInfo.health < MaxLife;
}

/** The diamonds a refill to full costs now. */
export function refillPrice(): number {
  // With three points missing this gives 10 * 3 = 30. The clamp keeps the price at 0, not below
  // it, when health stands above MaxLife.
  return DIAMONDS_PER_MISSING_POINT * Math.max(0, MaxLife - GameUserInfo.health);
}

/** Opens the store on its diamond tab with the shortfall toast. */
export function openDiamondStore(): void {
  CommonView.showPopUp(PopUpPrefab.Shop, { tabIndex: DIAMOND_TAB });
  CommonView.showToast('钻石不足');
}

export class MoreHP extends PopUpView {
  static override className = 'MoreHP';

  /**
   * Held until finish() takes it; null when the opener passed no function.
   */
  private callback: (() => void) | null = null;

  /**
   * The argument's type promises nothing about `callback`, so it is tested at run time and
   * anything but a function counts as none.
   */
  initByExData(exData?: { callback?: unknown }): void {
    this.callback = typeof exData?.callback === 'function' ? (exData.callback as () => void) : null;
  }

  /**
   * Rows are found by node name, so the names here and in moreHPPrefab must change together. A
   * missing row gives null, and start() then skips that part without an error.
   */
  private row(name: string): Node | null {
    return this.MainNode?.getChildByName(name) ?? null;
  }

  /**
   * The price and the grey state are worked out once, here. Nothing in this class refreshes them
   * if health changes while the pop-up stays open.
   */
  override start(): void {
    const video = buttonOf(this.row('FreeRow'), 'VideoButton');
    const videoSprite = video?.getComponent(Sprite);
    if (videoSprite) {
      videoSprite.spriteFrame = VIDEO_BUTTON_ART[GameInfo.videoRewardsChannle()];
      videoSprite.grayscale = !freeEnergyLive();
    }
    // Separate from the grey state above: this decides whether the button is there at all, while a
    // grey one keeps its tap handler.
    if (video) video.node.active = GameInfo.canVideoAddHealth();
    const price = labelOf(this.row('RefillRow')?.getChildByName('RefillButton'), 'PriceLabel');
    if (price) price.string = String(refillPrice());
    CommonApi.logEvent('home_tili+');
    super.start();
    const close = this.MainNode?.getChildByName('CloseButton');
    if (close) {
      close.active = false;
      this.scheduleOnce(() => (close.active = true), CLOSE_HIDDEN_FOR);
    }
  }

  /** Runs the opener's callback (once) and closes. */
  private finish(): void {
    // The field is cleared before the call, so a callback that leads back into finish() finds null
    // and cannot run twice.
    const callback = this.callback;
    this.callback = null;
    callback?.();
    CommonView.exitPopUpByScale(this);
  }

  /**
   * The common end of all three offers: the header is updated before the opener's callback runs.
   */
  private afterGain(): void {
    GameInfo.globalUpdateHUD();
    this.finish();
  }

  onAddOneHPByVideoButton(): void {
    guardDoubleTap(this, buttonOf(this.row('FreeRow'), 'VideoButton'), DOUBLE_TAP_GUARD);
    // At full energy a video would be spent for nothing.
    if (GameUserInfo.health >= MaxLife) {
      CommonView.showToast(FULL_ENERGY_TOAST);
      return;
    }
    CommonApi.logEvent('buy_tiliad');
    GameInfo.rewardByVideoOrShare((result) => {
      // Only an explicit false stops the grant; a result of undefined goes on.
      if (result === false) return;
      // The pop-up closes from NetAddHealth's callback, while the count of videos goes up without
      // waiting for that callback.
      GameInfo.NetAddHealth(undefined, () => this.afterGain());
      GameInfo.addVideoHealthCount();
    });
  }

  onAddHPByDiamondButton(): void {
    guardDoubleTap(this, buttonOf(this.row('RefillRow'), 'RefillButton'), DOUBLE_TAP_GUARD);
    CommonApi.logEvent('buy_tilidiamond');
    // This method neither compares the balance with refillPrice() nor takes diamonds itself; it
    // leaves the refill to NetRecHealthBD and closes only when its callback runs.
    GameInfo.NetRecHealthBD(() => {
      CommonView.playAudio(SoundType.snd_Button);
      this.afterGain();
    });
  }

  onBuyLoopHp(): void {
    guardDoubleTap(this, buttonOf(this.row('HourRow'), 'HourButton'), DOUBLE_TAP_GUARD);
    // Exactly 100 diamonds are enough; 99 lead to the store. That path skips finish(), so this
    // pop-up stays open and the opener's callback is still pending.
    if (GameUserInfo.diamonds < UNLIMITED_HOUR_PRICE) {
      openDiamondStore();
      return;
    }
    GameUserInfo.diamonds -= UNLIMITED_HOUR_PRICE;
    GameInfo.getLoopHPForTime(UNLIMITED_MINUTES);
    // Saved after both the payment and the hour, so the record written here holds the two
    // together.
    GameInfo.SaveUserData();
    this.afterGain();
  }

  /**
   * Leaving without a gain still runs the opener's callback; only the header update is skipped.
   */
  onBackButton(): void {
    this.finish();
  }
}

const PANEL = { width: 760, height: 560 };
const ROW = { width: 640, height: 110 };

function offerRow(main: Node, name: string, y: number, icon: string, caption: string): Node {
  return iconRow(main, name, y, ROW, icon, { value: caption, x: -70, fontSize: 32, width: 300 });
}

export function moreHPPrefab(): Node {
  const { root, mainNode } = popUpFrame('MoreHP', PANEL.width, PANEL.height);
  // Each handler is tied to the root, the class and a method name, which is why the buttons can be
  // built before MoreHP is attached at the end.
  const on = (method: MethodOf<MoreHP>) => handler(root, MoreHP, method);
  titleRibbon(mainNode, 'Get More Energy', PANEL.height);
  // The rows sit at 130, 0 and -130; with a height of 110 that leaves 20 between them.
  const free = offerRow(mainNode, 'FreeRow', 130, 'icon/energy', 'Free +1');
  button(free, 'VideoButton', VIDEO_BUTTON_ART[RewardsChannle.Video], 220, 0, 170, 80, on('onAddOneHPByVideoButton'));
  const refill = offerRow(mainNode, 'RefillRow', 0, 'icon/energy', 'Refill energy');
  const buy = button(refill, 'RefillButton', 'ui/button-orange', 220, 0, 170, 80, on('onAddHPByDiamondButton'));
  picture(buy.node, 'DiamondIcon', 'icon/diamond', -40, 2, 48, 48);
  // The '0' is a placeholder: start() finds this label by name and writes the current refill
  // price. The hour's price is fixed, so its label is final here.
  text(buy.node, 'PriceLabel', '0', 22, 2, 'button', 32, 90);
  const hour = offerRow(mainNode, 'HourRow', -130, 'icon/energy-unlimited', '1 hour');
  const buyHour = button(hour, 'HourButton', 'ui/button-orange', 220, 0, 170, 80, on('onBuyLoopHp'));
  picture(buyHour.node, 'DiamondIcon', 'icon/diamond', -40, 2, 48, 48);
  text(buyHour.node, 'PriceLabel', String(UNLIMITED_HOUR_PRICE), 22, 2, 'button', 32, 90);
  cornerCloseButton(mainNode, on('onBackButton'));
  root.addComponent(MoreHP);
  return root;
}

