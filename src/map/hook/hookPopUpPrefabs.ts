// The templates of the two visitor-order pop-ups, registered with the pop-up layer by kind. Both
// show the visitor beside the story bubble, the gold and the time; the reward pop-up adds the
// claim button.
import { Overflow, type ComponentType, type Node } from '../../kit/index.ts';
import { button, child, handler, picture, popUpFrame, text } from '../../Common/CommonScript/layoutKit.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { registerPopUpTemplate } from '../../Common/CommonScript/PopUpTemplates.ts';
import { HOOK_TITLE, VISITOR_ART } from './hookOrder.ts';
import { CLAIM_DISABLED_ART, MainHookRewardPop } from './MainHookRewardPop.ts';
import { MainHookStartPop } from './MainHookStartPop.ts';

/**
 * Children are placed from the frame's middle, so edges lie at half these sizes: the ribbon at 540
 * / 2 - 10 = 260, the close button at 396 across and 236 up.
 */
const WIDTH = 860;
const HEIGHT = 540;

/** `rowY`: the height of the gold and time row. */
function visitorOrderFrame(name: string, component: ComponentType<MainHookStartPop | MainHookRewardPop>, rowY: number): { root: Node; mainNode: Node } {
  const frame = popUpFrame(name, WIDTH, HEIGHT);
  const { root, mainNode } = frame;
  picture(mainNode, 'Ribbon', 'ui/ribbon', 0, HEIGHT / 2 - 10, 520, 100, true);
  text(mainNode, 'TitleLabel', HOOK_TITLE, 0, HEIGHT / 2 + 4, 'title', 36, 460);
  picture(mainNode, 'VisitorBg', 'hook/visitor-bg', -250, 40, 250, 250);
  // The first visitor is only a starting picture; `updateView` replaces it by the stored order's
  // visitor.
  picture(mainNode, 'HookSprite', VISITOR_ART[0], -250, 48, 230, 230);
  picture(mainNode, 'StoryBubble', 'hook/story-bubble', 120, 60, 500, 230, true);
  const story = text(mainNode, 'StoryLabel', '', 130, 62, 'body', 26, 440);
  story.node.height = 190;
  // The stories differ in length, so the text shrinks to stay within its 440 by 190 box instead of
  // running out of the bubble.
  story.overflow = Overflow.SHRINK;
  // `HookOrderView` looks for `GoldLabel` inside `GoldNode` and `TimeLabel` inside `TimeNode`;
  // moving a label out of its row would leave it unfilled.
  const gold = child(mainNode, 'GoldNode', -140, rowY, 260, 70);
  picture(gold, 'GoldBg', 'map/hud-pill', 10, 0, 230, 58, true);
  picture(gold, 'GoldIcon', 'icon/gold', -96, 2, 64, 64);
  text(gold, 'GoldLabel', 'x0', 20, 2, 'counter', 30, 170);
  const time = child(mainNode, 'TimeNode', 160, rowY, 260, 70);
  picture(time, 'TimeBg', 'map/hud-pill', 10, 0, 230, 58, true);
  picture(time, 'ClockIcon', 'icon/clock', -96, 2, 60, 60);
  text(time, 'TimeLabel', '', 20, 2, 'counter', 28, 170);
  // `component` must be the class that the caller then adds to this root, since the tap is to
  // reach that class's `onCloseButton`.
  button(mainNode, 'CloseButton', 'ui/button-close', WIDTH / 2 - 34, HEIGHT / 2 - 34, 76, 76, handler(root, component, 'onCloseButton'));
  return frame;
}

export function mainHookStartPopPrefab(): Node {
  const { root } = visitorOrderFrame('MainHookStartPop', MainHookStartPop, -150);
  root.addComponent(MainHookStartPop);
  return root;
}

export function mainHookRewardPopPrefab(): Node {
  // The row sits 40 higher than in the start pop-up, to make room for the claim button at -205.
  const { root, mainNode } = visitorOrderFrame('MainHookRewardPop', MainHookRewardPop, -110);
  const claim = button(mainNode, 'btnClaim', CLAIM_DISABLED_ART, 0, -205, 250, 86, handler(root, MainHookRewardPop, 'onClickCollect'));
  text(claim.node, 'Label', 'Claim', 0, 4, 'button', 34, 220);
  // Starts disabled, in matching art; `updateState` enables it once a running order is due.
  claim.interactable = false;
  root.addComponent(MainHookRewardPop);
  return root;
}

registerPopUpTemplate(PopUpPrefab.MainHookStartPop, mainHookStartPopPrefab);
registerPopUpTemplate(PopUpPrefab.MainHookRewardPop, mainHookRewardPopPrefab);
