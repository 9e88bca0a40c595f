// The visitor order's button in the map's header ("HookNode"): the visitor and the time left,
// "Finished" in green once the order is due; a tap opens the reward pop-up.
import { Component, Label, Sprite, type Node } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { Tool } from '../../Common/CommonScript/Tool.ts';
import { getHookConfig } from '../../Custom/gameinfo/progression.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import { hookOrderRuns, hookSecondsLeft, visitorArt } from './hookOrder.ts';
import { HIDE_HOOK_BUTTON_EVENT } from './MainHookRewardPop.ts';
import { SHOW_HOOK_BUTTON_EVENT } from './MainHookStartPop.ts';

const WHITE = { r: 255, g: 255, b: 255 };
const GREEN = { r: 96, g: 220, b: 64 };

export class MainHookBtn extends Component {
  static override className = 'MainHookBtn';

  /** The whole button, shown while an order runs. */
  ViewNode: Node | null = null;
  HookSprite: Sprite | null = null;
  StateLabel: Label | null = null;

  override onLoad(): void {
    this.ViewNode = this.node.getChildByName('ViewNode');
    this.HookSprite = this.ViewNode?.getChildByName('HookSprite')?.getComponent(Sprite) ?? null;
    this.StateLabel = this.ViewNode?.getChildByName('StateLabel')?.getComponent(Label) ?? null;
    EventMng.on(SHOW_HOOK_BUTTON_EVENT, this.onShowBtn, this);
    EventMng.on(HIDE_HOOK_BUTTON_EVENT, this.onHideBtn, this);
    if (hookOrderRuns()) this.onShowBtn();
    else this.onHideBtn();
  }

  override onDestroy(): void {
    EventMng.off(SHOW_HOOK_BUTTON_EVENT, this.onShowBtn, this);
    EventMng.off(HIDE_HOOK_BUTTON_EVENT, this.onHideBtn, this);
  }

  onShowBtn(): void {
    if (this.ViewNode) this.ViewNode.active = true;
    this.updateState();
  }

  onHideBtn(): void {
    if (this.ViewNode) this.ViewNode.active = false;
    this.unschedule(this.tickRemainTime);
  }

  /** Draws the visitor and the time, and counts down once a second until the order is due. */
  updateState(): void {
    if (this.HookSprite) this.HookSprite.spriteFrame = visitorArt(getHookConfig().hookSprType);
    this.updateRemainTime();
    if (hookSecondsLeft() > 0) this.schedule(this.tickRemainTime, 1);
  }

  updateRemainTime(): void {
    const left = hookSecondsLeft();
    const label = this.StateLabel;
    if (left > 0) {
      if (label) {
        label.string = Tool.formatTime(left);
        label.node.color = WHITE;
      }
      return;
    }
    this.unschedule(this.tickRemainTime);
    if (label) {
      label.string = '可领取';
      label.node.color = GREEN;
    }
  }

  private readonly tickRemainTime = (): void => this.updateRemainTime();

  onClickBtn(): void {
    CommonView.showPopUp(PopUpPrefab.MainHookRewardPop);
  }
}
