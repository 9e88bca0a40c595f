// The achievements pop-up's layout: a scrolling list of rows, the loading spinner, an effect
// layer for flying diamonds and the back button.
import { Mask, ScrollView, type Node } from '../../kit/index.ts';
import { button, child, handler, picture, popUpFrame, progressBar, text } from '../../Common/CommonScript/layoutKit.ts';
import { captionButton, titleRibbon } from '../popUpParts.ts';
import { AchieveItem } from './AchieveItem.ts';
import { Achievemnet } from './Achievemnet.ts';

const PANEL = { width: 1000, height: 640 };
const VIEW = { width: 900, height: 500 };
const ROW = { width: 880, height: 124 };
const BAR = { width: 300, height: 30 };

/**
 * The child names are a contract with AchieveItem, which looks its parts up by name and skips any
 * it can't find. The card is 116 high in a slot of 124, leaving a gap of 8 between rows.
 */
function achieveItemRow(): Node {
  const row = picture(null, 'AchieveItem', 'ui/card', 0, 0, ROW.width, ROW.height - 8, true);
  picture(row, 'AchieveSprite', 'AchievementSp/chengjiuIcon0', -375, 0, 96, 96);
  text(row, 'NameLabel', '', -170, 24, 'counter', 28, 320);
  text(row, 'DescLabel', '', -170, -22, 'body', 22, 320);
  progressBar(row, 'AchieveBarBg', 'AchieveBar', 'ui/progress-fill-yellow', 150, 0, BAR.width, BAR.height);
  text(row, 'AchieveNumLabel', '', 150, 0, 'counter', 22, BAR.width);
  picture(row, 'Icon-DiamondIcon', 'icon/diamond', 330, 22, 44, 44);
  text(row, 'DiamondNumLabel', 'X2', 385, 22, 'counter', 24, 70);
  // The handler points at this row, so a press claims this row's own achievement. The button
  // shares x 150 with the bar and starts hidden; the row's refresh decides which of the two is
  // seen.
  captionButton(row, 'GetBtn', 'ui/button-green', 'Claim', 150, 0, 170, 66, handler(row, AchieveItem, 'onGetBtn')).node.active = false;
  row.addComponent(AchieveItem);
  return row;
}

export function achievementsPrefab(): Node {
  const { root, mainNode } = popUpFrame('Achievemnet', PANEL.width, PANEL.height);
  titleRibbon(mainNode, 'Achievements', PANEL.height);
  const scroller = child(mainNode, 'ScrollView', 0, -30, VIEW.width, VIEW.height);
  const view = child(scroller, 'view', 0, 0, VIEW.width, VIEW.height);
  view.addComponent(Mask);
  // Placed at half the view's height, y 250, and anchored at its top edge, the content starts
  // level with the top of the view and grows downwards. The negative row positions depend on this.
  const content = child(view, 'content', 0, VIEW.height / 2, VIEW.width, VIEW.height);
  content.anchorY = 1;
  const scroll = scroller.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  child(mainNode, 'EffectNode', 0, 0, PANEL.width, PANEL.height);
  // The spinner starts hidden, and since back is refused while it is active, it must not be left
  // on.
  picture(mainNode, 'loading', 'ui/spinner', 0, 0, 120, 120).active = false;
  button(mainNode, 'BackButton', 'ui/button-close', PANEL.width / 2 - 30, PANEL.height / 2 - 30, 76, 76, handler(root, Achievemnet, 'onBackButton'));
  const screen = root.addComponent(Achievemnet);
  // The layout hands over the row builder instead of building rows itself, so the screen can
  // spread them over frames. The row height passed next is the full slot of 124, not the card's
  // 116.
  screen.makeRow = achieveItemRow;
  screen.rowHeight = ROW.height;
  return root;
}
