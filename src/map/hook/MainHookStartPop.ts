// The pop-up that announces a new visitor order. Closing it sends a copy of the visitor's picture
// flying to the header, where the order's button then appears.
import { callFunc, delayTime, fadeTo, find, moveTo, Node, removeSelf, sequence, Sprite, type Vec2 } from '../../kit/index.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { GameWindow } from '../../Common/CommonScript/GameWindow.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import { HookOrderView } from './HookOrderView.ts';

export const SHOW_HOOK_BUTTON_EVENT = 'Main_ShowHookBtn';
const FLY_SECONDS = 0.3;
/** Where the header button stands when the map has none to aim at: from the window's top right. */
const BUTTON_FROM_RIGHT = 75;
const BUTTON_FROM_TOP = 88;
const HEADER_BUTTON_PATH = 'Canvas/HUDLayoutUp/HookNode';

export class MainHookStartPop extends HookOrderView {
  static override className = 'MainHookStartPop';

  private closing = false;

  updateState(due: boolean): void {
    if (due && this.TimeLabel) this.TimeLabel.string = '可领取';
  }

  onCloseButton(): void {
    if (this.closing) return;
    this.closing = true;
    this.showIconEffect();
    if (this.HookSprite) this.HookSprite.active = false;
    this.BlackBg?.runAction(fadeTo(FLY_SECONDS, 0));
    CommonApi.hideBannerAd();
    this.node.runAction(sequence(delayTime(FLY_SECONDS), callFunc(() => CommonView.exitPopUpByScale(this))));
  }

  /** A copy of the visitor's picture flies to the header button and then shows it. */
  showIconEffect(): void {
    const picture = this.HookSprite;
    if (!picture) return;
    const copy = new Node('HookSpriteCopy');
    copy.setContentSize(picture.width, picture.height);
    copy.addComponent(Sprite).spriteFrame = picture.getComponent(Sprite)?.spriteFrame ?? null;
    copy.setPosition(this.node.convertToNodeSpaceAR(picture.convertToWorldSpaceAR({ x: 0, y: 0 })));
    this.node.addChild(copy);
    copy.runAction(sequence(moveTo(FLY_SECONDS, this.headerButtonPoint()), callFunc(() => EventMng.emit(SHOW_HOOK_BUTTON_EVENT)), removeSelf()));
  }

  /** The header button's place in this pop-up's space. */
  private headerButtonPoint(): Vec2 {
    const button = find(HEADER_BUTTON_PATH);
    if (button?.getComponent('MainHookBtn')) return this.node.convertToNodeSpaceAR(button.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const { width, height } = GameWindow.designWinSize();
    return { x: width / 2 - BUTTON_FROM_RIGHT, y: height / 2 - BUTTON_FROM_TOP };
  }
}
