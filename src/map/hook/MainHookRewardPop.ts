// The pop-up from which a visitor order's gold is collected, opened by the header button. Its
// claim button works only once the order is due, and only once.
import { Button, Sprite } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { clainHookReward } from '../../Custom/gameinfo/progression.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import { HookOrderView } from './HookOrderView.ts';
import { hookOrderRuns, hookSecondsLeft } from './hookOrder.ts';

export const HIDE_HOOK_BUTTON_EVENT = 'Main_HideHookBtn';
/** Map pop-ups ignore their action buttons this long after they start. */
const READY_AFTER = 0.2;
export const CLAIM_ART = 'ui/button-green';
export const CLAIM_DISABLED_ART = 'ui/button-disabled';

export class MainHookRewardPop extends HookOrderView {
  static override className = 'MainHookRewardPop';

  btnClaim: Button | null = null;
  private ready = false;
  private claimed = false;

  override onLoad(): void {
    super.onLoad();
    this.btnClaim = this.MainNode?.getChildByName('btnClaim')?.getComponent(Button) ?? null;
  }

  override start(): void {
    super.start();
    this.scheduleOnce(() => (this.ready = true), READY_AFTER);
  }

  updateState(due: boolean): void {
    if (due && this.TimeLabel) this.TimeLabel.string = 'Collect';
    this.setClaimEnabled(due && hookOrderRuns() && !this.claimed);
  }

  private setClaimEnabled(enabled: boolean): void {
    if (!this.btnClaim) return;
    this.btnClaim.interactable = enabled;
    const sprite = this.btnClaim.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = enabled ? CLAIM_ART : CLAIM_DISABLED_ART;
  }

  onClickCollect(): void {
    // A tap that reaches here early (or a second one) must not pay an order that is not due.
    if (!this.ready || this.claimed || !hookOrderRuns() || hookSecondsLeft() > 0) return;
    this.claimed = true;
    this.setClaimEnabled(false);
    clainHookReward();
    EventMng.emit(HIDE_HOOK_BUTTON_EVENT);
    CommonView.exitPopUpByScale(this);
  }

  onCloseButton(): void {
    CommonView.exitPopUpByScale(this);
  }
}
