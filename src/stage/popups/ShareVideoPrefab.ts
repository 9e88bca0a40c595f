// Layout of the video-share pop-up, registered under its kind: a panel with the offer, a share
// button, a close button and the layer the reward coins fly in.
import type { Node } from '../../kit/index.ts';
import { TextWords } from '../../Custom/TextWords.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { registerPopUpTemplate } from '../../Common/CommonScript/PopUpTemplates.ts';
import { button, child, handler, picture, popUpFrame, text } from '../../Common/CommonScript/layoutKit.ts';
import { ShareVideo } from './ShareVideo.ts';

const PANEL = { width: 720, height: 480 };

export function shareVideoPrefab(): Node {
  const { root, mainNode } = popUpFrame('ShareVideo', PANEL.width, PANEL.height);
  // Centred at 480 / 2 - 6 = 234, just under the panel's top edge at 240.
  const ribbon = picture(mainNode, 'Ribbon', 'ui/ribbon', 0, PANEL.height / 2 - 6, 460, 100, true);
  text(ribbon, 'Title', TextWords.getText('分享视频'), 0, 14, 'title', 40, 400);
  text(mainNode, 'InfoLabel', TextWords.getText('分享本关的精彩视频，获得100金币！'), 0, 60, 'body', 32, 600);
  picture(mainNode, 'GoldIcon', 'icon/gold', -40, -40, 64, 64);
  // Fixed text, like the sum in InfoLabel: both must be changed by hand along with
  // SHARE_REWARD_GOLD.
  text(mainNode, 'GoldLabel', '+100', 40, -40, 'counter', 36, 120);
  const share = button(mainNode, 'ShareButton', 'ui/button-green', 0, -160, 260, 88, handler(root, ShareVideo, 'onShareVideoBtn'));
  text(share.node, 'Label', TextWords.getText('分享'), 0, 6, 'button', 36, 230);
  button(mainNode, 'CloseButton', 'ui/button-close', PANEL.width / 2 - 30, PANEL.height / 2 - 30, 80, 80, handler(root, ShareVideo, 'onCloseButton'));
  // Hangs on the root and not on MainNode, since ShareVideo.onLoad looks for it among the root's
  // children and the opening scale animation runs on MainNode alone.
  child(root, 'EffectNode');
  root.addComponent(ShareVideo);
  return root;
}

// Runs when the module is imported, so the module has to be loaded before showPopUp is asked for
// this kind; the test imports the pop-up index for that reason.
registerPopUpTemplate(PopUpPrefab.ShareVideo, shareVideoPrefab);
