// The modal message: a text, up to two rewards and one or two buttons, above every pop-up. Its
// answer goes to the function the pop-up layer gives it, once the backdrop has faded.
import { callFunc, Component, fadeTo, Label, Overflow, sequence, Sprite, type Node } from '../../kit/index.ts';
import { awardIconName } from '../../art/common/currency.ts';
import { AwardName } from './AwardKinds.ts';
import { EventMng } from './EventMng.ts';
import { CommonApi } from './CommonApi.ts';
import { button, child, handler, picture, popUpFrame, text } from './layoutKit.ts';
import { PopUpPrefab } from './PopUpPrefab.ts';
import { registerPopUpTemplate } from './PopUpTemplates.ts';
import { moveMainNodeShowBanner, playOpenAnimation } from './PopUpView.ts';

/** The tutorial's pass condition of a modal confirmed. */
export const MODAL_CONFIRM_PASS_NEED = 18;
const BANNER_RAISE = 30;
/**
 * Distance of each button from the centre when both show: at 140 and -140, two buttons 220 wide
 * leave 60 between them.
 */
const BUTTON_GAP = 140;

/**
 * Both buttons report through the one success function, which tells them apart by the answer it
 * receives.
 */
export interface ModalRecord {
  content?: string;
  confirmText?: string;
  cancelText?: string;
  showCancel?: boolean;
  awardType?: number;
  awardNum?: number;
  awardType1?: number;
  awardNum1?: number;
  success?: (answer: 'confirm' | 'cancel') => void;
}

/**
 * Works in steps: onLoad finds the nodes built by modalTemplate, initModal fills them, start plays
 * the opening, and a button tap leads to answer. initModal needs onLoad to have run; before that
 * the labels are null and the reward list is empty, so it would fill nothing.
 */
export class ModalNode extends Component {
  static override className = 'ModalNode';

  /** One picture per reward kind, by `AwardType`. */
  awardIconFrame: string[] = AwardName.map((name) => awardIconName(name));
  awardNode: Node[] = [];
  confirmBtnNode: Node | null = null;
  confirmLabel: Label | null = null;
  cancelBtnNode: Node | null = null;
  cancelLabel: Label | null = null;
  contentLabel: Label | null = null;
  MainNode: Node | null = null;
  BlackBg: Node | null = null;
  successCallback: ((answer: 'confirm' | 'cancel') => void) | null = null;
  /**
   * Set by the first answer and not cleared by initModal, so one instance answers at most once.
   */
  private answered = false;

  override onLoad(): void {
    this.MainNode = this.node.getChildByName('MainNode');
    this.BlackBg = this.node.getChildByName('BlackBg');
    const main = this.MainNode;
    // Missing slots are filtered out, so the list holds only real nodes; without the first slot,
    // the second would move to index 0.
    this.awardNode = ['reward_node_1', 'reward_node_2'].map((name) => main?.getChildByName(name)).filter((n): n is Node => !!n);
    this.confirmBtnNode = main?.getChildByName('ConfirmBtn') ?? null;
    this.confirmLabel = this.confirmBtnNode?.getChildByName('ConfirmLabel')?.getComponent(Label) ?? null;
    this.cancelBtnNode = main?.getChildByName('CancelBtn') ?? null;
    this.cancelLabel = this.cancelBtnNode?.getChildByName('CancelLabel')?.getComponent(Label) ?? null;
    this.contentLabel = main?.getChildByName('Content')?.getChildByName('ContentLabel')?.getComponent(Label) ?? null;
    moveMainNodeShowBanner(this.MainNode, BANNER_RAISE);
  }

  override start(): void {
    playOpenAnimation(this.BlackBg, this.MainNode);
  }

  /**
   * Hides the rewards and the text first, so that only what this record supplies is shown.
   */
  initModal(record: ModalRecord): void {
    for (const slot of this.awardNode) slot.active = false;
    if (this.contentLabel) this.contentLabel.node.active = false;
    this.successCallback = record.success ?? null;
    this.showAward(0, record.awardType, record.awardNum);
    this.showAward(1, record.awardType1, record.awardNum1);
    // Null and undefined leave the text hidden; an empty string still shows the label, with
    // nothing in it.
    if (record.content != null && this.contentLabel) {
      this.contentLabel.node.active = true;
      this.contentLabel.string = String(record.content);
    }
    // Only a strict true shows the cancel button. The confirm button then moves right to 140;
    // alone, it sits in the centre at 0.
    const withCancel = record.showCancel === true;
    if (this.cancelBtnNode) this.cancelBtnNode.active = withCancel;
    if (this.confirmBtnNode) this.confirmBtnNode.x = withCancel ? BUTTON_GAP : 0;
    if (this.cancelBtnNode) this.cancelBtnNode.x = -BUTTON_GAP;
    if (this.confirmLabel) this.confirmLabel.string = record.confirmText ?? '';
    if (this.cancelLabel) this.cancelLabel.string = record.cancelText ?? '';
  }

  /**
   * Leaves the slot hidden unless the amount is above 0; undefined becomes NaN and fails that test
   * too. A missing kind falls back to picture 0, and a kind beyond the list gives no picture. Kind
   * 2 with amount 50 shows the picture at index 2 and "x50".
   */
  private showAward(slotIndex: number, type: number | undefined, amount: number | undefined): void {
    const slot = this.awardNode[slotIndex];
    if (!slot || !(Number(amount) > 0)) return;
    slot.active = true;
    const icon = slot.getChildByName('AwardIcon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = this.awardIconFrame[Number(type) || 0] ?? null;
    const num = slot.getChildByName('AwardNum')?.getComponent(Label);
    if (num) num.string = `x${amount}`;
  }

  onConfirmBtnClick(): void {
    // Checked before the emit, so a second tap during the fade neither reports the tutorial step
    // again nor answers twice.
    if (this.answered) return;
    EventMng.emit('Guide_sendPassNeed', MODAL_CONFIRM_PASS_NEED, true);
    this.answer('confirm');
  }

  onCancelBtnClick(): void {
    if (!this.answered) this.answer('cancel');
  }

  /**
   * Marks the modal answered before anything else, then hides everything but the backdrop, which
   * must stay active to run the fade. The callback follows after 0.1 seconds, or at once when
   * there is no backdrop. Removing the modal is not done here.
   */
  private answer(answer: 'confirm' | 'cancel'): void {
    this.answered = true;
    for (const c of this.node.children) if (c !== this.BlackBg) c.active = false;
    CommonApi.hideBannerAd();
    const done = callFunc(() => this.successCallback?.(answer));
    if (this.BlackBg) this.BlackBg.runAction(sequence(fadeTo(0.1, 0), done));
    else this.successCallback?.(answer);
  }
}

/**
 * The child names are the ones showAward looks up; the gold picture and the empty amount stand
 * only until it fills them.
 */
function rewardSlot(parent: Node, name: string, x: number): void {
  const slot = child(parent, name, x, 0, 180, 90);
  picture(slot, 'AwardIcon', 'icon/gold', -40, 0, 80, 80);
  text(slot, 'AwardNum', '', 40, 0, 'counter', 34).node.anchorX = 0.3;
}

export function modalTemplate(): Node {
  const { root, mainNode } = popUpFrame('ShowModal', 600, 380, 'ui/modal');
  const content = child(mainNode, 'Content', 0, 90, 500, 110);
  const label = text(content, 'ContentLabel', '', 0, 0, 'body', 32, 500);
  // Gives the label the same height as its Content box, which sets the space the text has to fit.
  label.node.height = 110;
  // A long message wraps, and shrinks when it would leave its box.
  label.overflow = Overflow.SHRINK;
  rewardSlot(mainNode, 'reward_node_1', -100);
  rewardSlot(mainNode, 'reward_node_2', 100);
  const confirm = button(mainNode, 'ConfirmBtn', 'ui/button-green', 0, -110, 220, 84, handler(root, ModalNode, 'onConfirmBtnClick'));
  text(confirm.node, 'ConfirmLabel', 'OK', 0, 4, 'button', 34);
  // Placed at its two-button position from the start; initModal decides whether it is shown.
  const cancel = button(mainNode, 'CancelBtn', 'ui/button-red', -BUTTON_GAP, -110, 220, 84, handler(root, ModalNode, 'onCancelBtnClick'));
  text(cancel.node, 'CancelLabel', '取消', 0, 4, 'button', 34);
  root.addComponent(ModalNode);
  return root;
}

registerPopUpTemplate(PopUpPrefab.ShowModal, modalTemplate);
