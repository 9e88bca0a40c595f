// The daily tasks pop-up's layout: rows "Item0" to "Item2", the time left in the day, the gift
// box with its two ticks, an effect layer for the flying icons and the back button.
import { Overflow, type Node } from '../../kit/index.ts';
import { button, child, handler, picture, popUpFrame, progressBar, text } from '../../Common/CommonScript/layoutKit.ts';
import { captionButton, titleRibbon } from '../popUpParts.ts';
import { DailyTask } from './DailyTask.ts';

const PANEL = { width: 1000, height: 620 };
const ROW = { width: 720, height: 118 };
const BAR = { width: 260, height: 28 };

/**
 * Builds one row with empty texts for refreshRows to fill by child name. The pop-up's root is
 * passed in because the claim button reports to the DailyTask component there, not to the row.
 */
function taskRow(main: Node, root: Node, index: number, y: number): void {
  const row = picture(main, `Item${index}`, 'ui/card', -120, y, ROW.width, ROW.height, true);
  // Task names and descriptions come from the server: a long one is cut with an ellipsis in its row.
  text(row, 'TaskName', '', -200, 26, 'counter', 28, 280).overflow = Overflow.CLAMP;
  text(row, 'TaskDesc', '', -200, -20, 'body', 22, 280).overflow = Overflow.CLAMP;
  // Starts empty, so no full bar shows before the first refresh.
  progressBar(row, 'DailyBarBg', 'DailyBar', 'ui/progress-fill', 100, 20, BAR.width, BAR.height).fillRange = 0;
  text(row, 'TaskNumber', '0/0', 100, 20, 'counter', 20, BAR.width);
  picture(row, 'CoinIcon', 'icon/gold', 20, -26, 36, 36);
  text(row, 'DailyCoinNumber', '0', 90, -26, 'counter', 24, 100);
  // One method serves the three buttons; the index sent along as text tells it which task was
  // pressed.
  captionButton(row, 'GetBtn', 'ui/button-green', 'Claim', 285, 0, 130, 64, handler(root, DailyTask, 'onGetBtn', String(index))).node.active = false;
  // Sits exactly where the claim button is, and both start hidden. At most one of them is shown
  // for a task.
  picture(row, 'StageStart-RightIcon', 'icon/check', 285, 0, 64, 64).active = false;
}

export function dailyTaskPrefab(): Node {
  const { root, mainNode } = popUpFrame('DailyTask', PANEL.width, PANEL.height);
  titleRibbon(mainNode, 'Daily Tasks', PANEL.height);
  // The centres are 135 apart and a row is 118 high, which leaves a gap of 17. The array position
  // becomes the row index, so the order from top to bottom is the order of the day's tasks.
  [150, 15, -120].forEach((y, i) => taskRow(mainNode, root, i, y));
  // The screen looks for this node directly under the main node and then for the label inside it,
  // so both the names and the nesting matter.
  const time = child(mainNode, 'TaskTimeNode', -120, -238, 400, 50);
  picture(time, 'ClockIcon', 'icon/clock', -120, 0, 44, 44);
  text(time, 'TaskTimeLabel', '00:00:00', 20, 0, 'counter', 30, 220);
  const giftPlace = child(mainNode, 'GiftBox', 355, 20, 200, 360);
  picture(giftPlace, 'GiftSprite', 'progression/gift-box', 0, 40, 150, 150);
  text(giftPlace, 'GiftHint', 'Finish all 3', 0, -60, 'body', 22, 190);
  picture(giftPlace, 'GiftDiamond', 'icon/diamond', -25, -110, 44, 44);
  // A child of the main node, not of the gift box, because the screen looks it up there and writes
  // the real amount on start. It still lines up with the diamond, whose y is 20 - 110 = -90.
  text(mainNode, 'GiftNumLabel', 'X10', 385, -90, 'counter', 28, 90);
  // Both ticks start hidden and are switched by name as the count of claims reaches 1 and 2.
  picture(mainNode, 'RightIcon1', 'icon/check', 300, 150, 48, 48).active = false;
  picture(mainNode, 'RightIcon2', 'icon/check', 410, 150, 48, 48).active = false;
  // Lies right over the closed box, which is at 355 and 20 + 40 = 60, so the opening box appears
  // in its place. It is larger, 200 against 150, and hidden until the gift plays.
  picture(mainNode, 'GiftAnimNode', 'progression/gift-box-open', 355, 60, 200, 200).active = false;
  // Parent of the icons in flight, for the gold as well as the diamonds. It is centred on the
  // panel and covers all of it.
  child(mainNode, 'EffectNode', 0, 0, PANEL.width, PANEL.height);
  button(mainNode, 'BackButton', 'ui/button-close', PANEL.width / 2 - 30, PANEL.height / 2 - 30, 76, 76, handler(root, DailyTask, 'onBackButton'));
  root.addComponent(DailyTask);
  return root;
}
