// Layout of the loss pop-up. The tutorial points at "MainNode/UpgradeButton".
import { Layout, LayoutType, type Node } from '../../kit/index.ts';
import { button, child, handler, picture, text } from '../../Common/CommonScript/layoutKit.ts';
import { captionButton, popUpFrame } from './popupFrame.ts';
import { StageLost } from './StageLost.ts';

/** Row width: with the inset of 110 a lone goal sits in the middle, and with 60 both do. */
const ROW_WIDTH = 320;
const ITEM_WIDTH = 100;

function objectNode(row: Node, name: string, icon: string): Node {
  const slot = child(row, name, 0, 0, ITEM_WIDTH, 140);
  picture(slot, 'IconSprite', icon, 0, 20, 90, 90);
  text(slot, 'NumberLabel', '', 0, -50, 'counter', 28, 160);
  return slot;
}

export function stageLostPrefab(): Node {
  const { root, main } = popUpFrame(780, 580, 'Stage Failed');
  text(main, 'StageLabel', '', 0, 212, 'body', 34, 500);
  picture(main, 'ObjectBg', 'ui/panel-inner', 0, 100, 340, 170, true);
  const row = child(main, 'ObjectLayout', 0, 100, ROW_WIDTH, 140);
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.spacingX = 0;
  objectNode(row, 'ObjectNode0', 'stage/goal-gold');
  objectNode(row, 'ObjectNode1', 'stage/lose-burnt');
  // A lost stage pays nothing: the line tells the gold the stage earned before it was lost.
  const reward = child(main, 'RewardLine', 0, -10, 460, 56);
  text(reward, 'Title', 'Gold earned', -100, 0, 'body', 32, 240);
  picture(reward, 'Icon', 'icon/gold', 60, 0, 48, 48);
  text(reward, 'NumberLabel', '0', 140, 0, 'counter', 32, 120);
  text(main, 'InfoLabel', '', 0, -70, 'body', 28, 660);
  captionButton(main, 'ResetButton', 'Replay', 'ui/button-green', -160, -185, root, StageLost, 'onResetButton', 240);
  const upgrade = button(main, 'UpgradeButton', 'ui/button-orange', 160, -185, 240, 88, handler(root, StageLost, 'onLevelUpButton'));
  text(upgrade.node, 'Label', 'Upgrade', 0, 6, 'button', 36, 210);
  picture(upgrade.node, 'RedPoint', 'ui/badge', 105, 35, 36, 36);
  button(main, 'CloseButton', 'ui/button-close', 360, 260, 80, 80, handler(root, StageLost, 'onCloseButton'));
  root.addComponent(StageLost);
  return root;
}
