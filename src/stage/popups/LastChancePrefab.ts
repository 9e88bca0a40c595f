// Layout of the continue and revival offer.
import type { Node } from '../../kit/index.ts';
import { child, picture, text } from '../../Common/CommonScript/layoutKit.ts';
import { LastChance } from './LastChance.ts';
import { captionButton, closeButton, popUpFrame } from './popupFrame.ts';

/**
 * Builds both ways to pay and leaves the two titles empty. LastChance.initByExData then finds the
 * parts by name, fills them and switches off what the offer does not use, so a node renamed here
 * must be renamed there too.
 */
export function lastChancePrefab(): Node {
  const { root, main } = popUpFrame(720, 520, 'Last Chance');
  text(main, 'TitleLabel', '', 0, 160, 'body', 40, 620);
  text(main, 'TitleLabel2', '', 0, 105, 'body', 34, 620);
  picture(main, 'ConditionIcon', 'stage/lose-burnt', -110, 0, 110, 110);
  picture(main, 'Arrow', 'icon/arrow', 0, 0, 60, 52);
  picture(main, 'ChanceSp', 'HelpItem-NewChance', 110, 0, 130, 130);
  // Starts beside a revival's picture, 110 + 80 = 190; initByExData sets x again, giving 0 + 80 =
  // 80 for a continue.
  const number = child(main, 'NumberNode', 190, -50, 64, 64);
  picture(number, 'NumberBg', 'ui/badge', 0, 0, 64, 64);
  text(number, 'NumberLabel', '0', 0, 2, 'counter', 30, 64);
  captionButton(main, 'BackButton', 'No', 'ui/button-red', -140, -170, root, LastChance, 'onCloseButton');
  captionButton(main, 'ContinueButton', 'OK', 'ui/button-green', 140, -170, root, LastChance, 'onSureButton');
  // Shares its place with ContinueButton: initByExData leaves one of the two active, depending on
  // the stock.
  const video = captionButton(main, 'VideoButton', 'Free', 'ui/button-orange', 140, -170, root, LastChance, 'onVideoButton');
  video.node.getChildByName('Label')!.x = 24;
  picture(video.node, 'VideoIcon', 'popups/video', -62, 6, 52, 40);
  closeButton(main, root, LastChance, 'onCloseButton');
  root.addComponent(LastChance);
  return root;
}
