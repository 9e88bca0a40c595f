// The feedback pop-up: the player's message and contact go out as the analytics event "feedback".
import { EditBox, type Node } from '../../kit/index.ts';
import { SoundType } from './SoundKinds.ts';
import { APIModel } from './APIModel.ts';
import { CommonApi } from './CommonApi.ts';
import { CommonView } from './CommonView.ts';
import { ConfigEx } from './ConfigEx.ts';
import { gameState } from './GameStatePorts.ts';
import { button, child, handler, picture, popUpFrame, text } from './layoutKit.ts';
import { PopUpPrefab } from './PopUpPrefab.ts';
import { registerPopUpTemplate } from './PopUpTemplates.ts';
import { PopUpView } from './PopUpView.ts';

/**
 * Both limits are enforced only as maxLength on the edit boxes; onUpdateButton does not check
 * lengths again.
 */
const MESSAGE_LIMIT = 300;
const CONTACT_LIMIT = 80;

/**
 * Finds its boxes by the node names that customerServiceTemplate gives them, so a name has to be
 * changed in both places. A box that is not found stays null and reads as empty text.
 */
export class CustomerService extends PopUpView {
  static override className = 'CustomerService';

  messageBox: EditBox | null = null;
  contactBox: EditBox | null = null;
  closeButton: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.messageBox = this.MainNode?.getChildByName('editbox0')?.getComponent(EditBox) ?? null;
    this.contactBox = this.MainNode?.getChildByName('editbox1')?.getComponent(EditBox) ?? null;
    this.closeButton = this.MainNode?.getChildByName('CloseButton') ?? null;
    CommonApi.hideBannerAd();
  }

  /** The pop-up takes no argument record. */
  initByExData(): void {}

  /**
   * Reads both boxes and stops with a toast when the message is empty; the contact may be empty.
   * The message 'hi' with no contact goes out as 'msg-hi tel-'.
   */
  onUpdateButton(): void {
    CommonView.playAudio(SoundType.snd_Button);
    const message = this.messageBox?.string ?? '';
    const contact = this.contactBox?.string ?? '';
    if (message === '') {
      CommonApi.showToast(gameState().getText('意见为空,不能发送'));
      return;
    }
    CommonApi.logEvent('feedback', `msg-${message} tel-${contact}`);
    // The short-video host screens texts before they go on; it has no such step in this build.
    if (ConfigEx.ModelAPI === APIModel.Toutiao) return;
    CommonApi.showToast(gameState().getText('感谢您的意见,我们会尽快处理.'));
    // Emptying the boxes means a second tap on Send meets the empty-message check instead of
    // sending the same text again.
    if (this.messageBox) this.messageBox.string = '';
    if (this.contactBox) this.contactBox.string = '';
  }

  onCloseButton(): void {
    CommonView.exitPopUpByScale(this);
  }
}

/**
 * Adds a background picture and, as its sibling, the edit box itself under the plain name that
 * onLoad searches for. The box is inset from its background: 530 wide against 560, and 16 lower,
 * so a height of 180 gives a box of 164.
 */
function textBox(parent: Node, name: string, y: number, height: number, placeholder: string, limit: number, fontSize: number): void {
  picture(parent, `${name}Bg`, 'ui/panel-inner', 0, y, 560, height, true);
  const box = child(parent, name, 0, y, 530, height - 16).addComponent(EditBox);
  box.placeholder = placeholder;
  box.maxLength = limit;
  box.fontSize = fontSize;
}

/**
 * The button handlers are given the root and the class with a method name, not an instance,
 * because the component is added only after all its child nodes exist.
 */
export function customerServiceTemplate(): Node {
  const { root, mainNode } = popUpFrame('CustomerServiceNode', 660, 560);
  const ribbon = picture(mainNode, 'TitleRibbon', 'ui/ribbon', 0, 276, 360, 90, true);
  text(ribbon, 'Title', 'Feedback', 0, 8, 'title', 42);
  textBox(mainNode, 'editbox0', 110, 180, 'Please enter your suggestions and questions', MESSAGE_LIMIT, 24);
  // With the anchor at 0, x = -220 is the left edge of the title instead of its middle.
  text(mainNode, 'ContactTitle', 'Contact', -220, -20, 'body', 32).node.anchorX = 0;
  textBox(mainNode, 'editbox1', -80, 80, 'Please enter your email', CONTACT_LIMIT, 26);
  const send = button(mainNode, 'UpgradeButton', 'ui/button-green', 0, -200, 240, 84, handler(root, CustomerService, 'onUpdateButton'));
  text(send.node, 'Label', 'Send', 0, 4, 'button', 34);
  button(mainNode, 'CloseButton', 'ui/button-close', 300, 260, 80, 80, handler(root, CustomerService, 'onCloseButton'));
  root.addComponent(CustomerService);
  return root;
}

// Runs on import, so this module has to be loaded before the pop-up can be built from its
// template.
registerPopUpTemplate(PopUpPrefab.CustomerService, customerServiceTemplate);
