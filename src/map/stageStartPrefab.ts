// Layout of the stage-start pop-up. Its left half tells the stage (stars, stamp, goal, time mark,
// lose rule) and holds the Upgrade and Start buttons; its right half holds the four booster slots.
// The names under "MainNode" are the ones the tutorial points at.
import { type Node } from '../kit/index.ts';
import { button, child, handler, picture, popUpFrame, text, type MethodOf } from '../Common/CommonScript/layoutKit.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { registerPopUpTemplate } from '../Common/CommonScript/PopUpTemplates.ts';
import { LOCKED_SLOT_ART, StageStart } from './StageStart.ts';

/**
 * Positions below are measured from the panel's centre, so its edges lie at x ±530 and y ±260.
 */
const PANEL = { width: 1060, height: 520 };
const SLOT_SIZE = 150;
/** Slot centres in "ItemLayout", two rows of two. */
const SLOT_PLACES: readonly [number, number][] = [[-90, 80], [90, 80], [-90, -100], [90, -100]];

/**
 * Makes a hidden bubble with an empty label, to be filled before it is shown. The label is 36
 * narrower than the bubble and 70 high inside its 96, which keeps text off the border.
 */
function bubble(parent: Node, name: string, x: number, y: number, width: number): Node {
  const b = picture(parent, name, 'map/bubble', x, y, width, 96, true);
  text(b, 'Label', '', 0, 6, 'body', 24, width - 36).node.height = 70;
  b.active = false;
  return b;
}

/**
 * Returns the button's node rather than the component, so the caller can hang extras on it, as the
 * Upgrade button does with its red point. `MethodOf<StageStart>` ties the handler name to the
 * component's own methods.
 */
function captioned(parent: Node, name: string, caption: string, art: string, x: number, y: number, width: number, root: Node, method: MethodOf<StageStart>): Node {
  const b = button(parent, name, art, x, y, width, 96, handler(root, StageStart, method));
  text(b.node, 'Label', caption, 0, 5, 'button', 40, width - 30);
  return b.node;
}

/**
 * Stacks the parts for every look of a slot, all active at first; which of them suit the slot is
 * not decided here. `index` must be 0 to 3, since a place outside SLOT_PLACES cannot be
 * destructured. It also travels as a string with the tap, which lets the four slots share one
 * handler.
 */
function slot(parent: Node, index: number, root: Node): void {
  const [x, y] = SLOT_PLACES[index];
  const bg = button(parent, `StageStart-ItemBg${index}`, 'map/slot', x, y, SLOT_SIZE, SLOT_SIZE, handler(root, StageStart, 'onHelpItemButton', String(index)));
  picture(bg.node, 'StageStart-yingzi', 'map/slot-shadow', 0, -42, 100, 26);
  picture(bg.node, 'HelpItemIcon', LOCKED_SLOT_ART, 0, 6, 104, 104);
  picture(bg.node, 'NumberBg', 'ui/badge', 50, -50, 52, 52);
  text(bg.node, 'NumberLabel', '0', 50, -48, 'counter', 26, 50);
  picture(bg.node, 'AddSprite', 'ui/button-plus', 50, -50, 52, 52);
  picture(bg.node, 'RightIcon', 'icon/check', 48, -46, 60, 60);
}

export function stageStartPrefab(): Node {
  const { root, mainNode } = popUpFrame('StageStart', PANEL.width, PANEL.height);
  picture(mainNode, 'Ribbon', 'ui/ribbon', 0, PANEL.height / 2 - 4, 480, 104, true);
  text(mainNode, 'TitleLabel', 'Stage 1', 0, PANEL.height / 2 + 10, 'title', 42, 420);

  const left = child(mainNode, 'LeftNode', -250, 0, 500, PANEL.height);
  picture(left, 'CardBg', 'ui/panel-inner', 0, 10, 470, 400, true);
  // The middle star is larger (96 against 80) and stands 10 higher than its neighbours.
  [-90, 0, 90].forEach((x, i) => picture(left, `StageStart-Star${i}`, 'icon/star-empty', x, i === 1 ? 160 : 150, i === 1 ? 96 : 80, i === 1 ? 96 : 80));
  picture(left, 'StampIcon', 'icon/stamp', 0, 0, 46, 46).active = false;
  const progress = picture(left, 'Progress', 'ui/progress-frame', 0, 92, 380, 28, true);
  // The fill starts at width 0. With its anchor on the left edge it grows rightwards from x -180;
  // the frame spans -190 to 190, so a width of 360 fills it with a margin of 10 on both sides.
  const fill = picture(progress, 'Fill', 'ui/progress-fill-yellow', -180, 0, 0, 20, true);
  fill.anchorX = 0;
  picture(left, 'RetryMark', 'map/retry-mark', -200, 170, 64, 64).active = false;
  picture(left, 'BossIcon', 'map/boss/0', 190, 170, 110, 110).active = false;
  picture(left, 'MagnetBadge', 'map/magnet', -196, -70, 66, 66).active = false;

  text(left, 'GoalCaption', 'Goal', 0, 40, 'body', 28, 300);
  // Goal, time mark and lose rule share one row at x -110, 0 and 110. The goal is the only one
  // visible from the start; the other two are switched on for stages that have them.
  const goal = button(left, 'StageStart-Object', 'map/goal/0', -110, -30, 88, 88, handler(root, StageStart, 'onObjectButton'));
  text(goal.node, 'TargetLabel', '0', 0, -52, 'counter', 30, 140);
  const time = button(left, 'StageStart-Time', 'icon/clock', 0, -30, 80, 80, handler(root, StageStart, 'onTimeButton')).node;
  text(time, 'TimeLabel', '0:00', 0, -48, 'counter', 30, 140);
  time.active = false;
  button(left, 'StageStart-LostBg', 'map/lose/0', 110, -30, 88, 88, handler(root, StageStart, 'onLostButton')).node.active = false;

  const layout = child(left, 'LayoutNode', 0, -196, 470, 110);
  const up = captioned(layout, 'LevelUpButton', 'Upgrade', 'ui/button-blue', -120, 0, 210, root, 'onLevelUpButton');
  picture(up, 'RedPoint', 'ui/badge', 92, 36, 34, 34).active = false;
  captioned(layout, 'StartButton', 'Start', 'ui/button-green', 110, 0, 230, root, 'onStartButton');

  const right = child(mainNode, 'RightNode', 260, 0, 480, PANEL.height);
  picture(right, 'ItemsBg', 'ui/panel-inner', 0, 10, 430, 440, true);
  text(right, 'ItemsCaption', 'Boosters', 0, 198, 'body', 30, 360);
  const items = child(right, 'ItemLayout', 0, -4, 400, 380);
  for (let i = 0; i < 4; i++) slot(items, i, root);
  // Built hidden at the centre of the right half, so it needs a position as well as activation
  // before it can point at a slot.
  picture(right, 'RecommendArrow', 'icon/arrow', 0, 0, 64, 56).active = false;

  // The bubbles are added after both halves, so as later siblings they are drawn over the cards
  // and slots.
  bubble(mainNode, 'GoalBubble', -250, 80, 400);
  bubble(mainNode, 'ItemBubble', 260, 150, 400);
  const lost = bubble(mainNode, 'LostBubble', -140, 44, 330);
  lost.active = false;

  // Centred at (496, 226), 34 in from the corner; being 80 wide, it overhangs the panel's edges by
  // 6.
  button(mainNode, 'CloseButton', 'ui/button-close', PANEL.width / 2 - 34, PANEL.height / 2 - 34, 80, 80, handler(root, StageStart, 'onCloseButton'));
  // The component joins the root once the whole tree stands, after the handlers that name it have
  // been made.
  root.addComponent(StageStart);
  return root;
}

// Runs on import, so this module must be loaded before the pop-up is asked for. The function
// itself is handed over, and no nodes are built at this point.
registerPopUpTemplate(PopUpPrefab.StageStart, stageStartPrefab);
