// Layout of the win pop-up. The tutorial points at the combo line by "MainNode/extra_node/GoldNode".
import { Layout, LayoutType, Node, ParticleSystem, ResizeMode, RichText, Skeleton } from '../../kit/index.ts';
import { button, child, handler, picture, text } from '../../Common/CommonScript/layoutKit.ts';
import { captionButton, popUpFrame } from './popupFrame.ts';
import { StageWin } from './StageWin.ts';

const SLOT = 150;

function rewardSlot(layout: Node, name: string, icon: string, amount: string): Node {
  const slot = child(layout, name, 0, 0, SLOT, SLOT);
  picture(slot, 'SlotBg', 'popups/slot', 0, 0, SLOT, SLOT);
  picture(slot, 'Icon', icon, 0, 14, 90, 90);
  text(slot, 'NumberLabel', amount, 0, -48, 'counter', 34, SLOT);
  return slot;
}

function extraLine(parent: Node, name: string, title: string, labelName: string, icon: string, y: number): Node {
  const line = child(parent, name, 0, y, 300, 48);
  picture(line, 'Icon', icon, -120, 0, 44, 44);
  text(line, 'Title', title, -20, 0, 'body', 30, 150);
  text(line, labelName, '+0', 100, 0, 'counter', 30, 110);
  return line;
}

export function stageWinPrefab(): Node {
  const { root, main } = popUpFrame(860, 600, 'Stage Clear!');
  text(main, 'StageLabel', '', 0, 222, 'body', 34, 500);
  const rewards = child(main, 'RewardNode', -150, 100, 340, SLOT);
  const layout = child(rewards, 'Layout', 0, 0, 340, SLOT).addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingX = 30;
  rewardSlot(layout.node, 'RewardNode1', 'icon/gold', '+0');
  rewardSlot(layout.node, 'RewardNode2', 'icon/stamp', '+1');
  const extra = child(main, 'extra_node', 230, 110, 300, 130);
  extraLine(extra, 'GoldNode', 'Combos', 'comboLabel', 'popups/combo', 30);
  extraLine(extra, 'MagnetNode', 'Magnet', 'magnetLabel', 'popups/magnet', -30);
  // The magnet plays where its line then appears.
  const magnet = child(main, 'MagnetEffect', 110, 80, 90, 90);
  magnet.addComponent(Skeleton).setCharacter('popups/magnet');
  const burst = child(main, 'GameWinEffect', 0, 100, 10, 10).addComponent(ParticleSystem);
  burst.playOnLoad = false;
  burst.texture = 'icon/star';
  burst.duration = 0.3;
  burst.emissionRate = 120;
  burst.speed = 420;
  burst.speedVar = 160;
  burst.startSize = 36;
  burst.gravity = { x: 0, y: -500 };
  const next = picture(main, 'NextObjectBg', 'ui/panel-inner', 0, -70, 560, 130, true);
  picture(next, 'IconSprite', 'popups/upgrade-item', -190, 0, 120, 80);
  const rich = child(next, 'ObjectRichText', 60, 0, 360, 110).addComponent(RichText);
  rich.fontSize = 30;
  rich.lineHeight = 38;
  rich.maxWidth = 360;
  const buttons = child(main, 'BtnLayoutNode', 0, -210, 600, 100);
  captionButton(buttons, 'NextButton', 'Claim', 'ui/button-green', 0, 0, root, StageWin, 'onNextButton', 280);
  button(main, 'CloseButton', 'ui/button-close', 400, 270, 80, 80, handler(root, StageWin, 'onCloseButton'));
  child(root, 'EffectNode');
  root.addComponent(StageWin);
  return root;
}
