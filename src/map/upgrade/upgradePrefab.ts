// Layout of the upgrade board: a full-window pop-up whose items stand directly under
// "UpgradeLayout" (the tutorial's path has no "MainNode" there), with the gold and diamond
// counters and the continue button.
import type { Node } from '../../kit/index.ts';
import { button, child, handler, picture, text, touchBlocker } from '../../Common/CommonScript/layoutKit.ts';
import { GameWindow } from '../../Common/CommonScript/GameWindow.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { registerPopUpTemplate } from '../../Common/CommonScript/PopUpTemplates.ts';
import { BACKDROP_OPACITY } from '../../Common/CommonScript/PopUpView.ts';
import { UpgradeView } from './UpgradeView.ts';

/**
 * The ribbon, counters, item area and button are placed from these sizes, measured from the
 * centre. The top edge is at 305, so the counters stand at 253 and the Continue button at -247.
 */
const BOARD = { width: 1440, height: 610 } as const;

/**
 * The names built from the prefix must match the paths that UpgradeView's draw gives setCounter,
 * such as 'GoldNode/GoldLabel'; a mismatch would leave the number at 0 without an error. The node
 * is returned so that the diamond counter can take its plus button.
 */
function counter(root: Node, prefix: 'Gold' | 'Diamond', icon: string, x: number): Node {
  const node = child(root, `${prefix}Node`, x, BOARD.height / 2 - 52, 230, 62);
  picture(node, 'Bg', 'map/hud-pill', 20, 0, 210, 58, true);
  picture(node, `${prefix}Icon`, icon, -80, 2, 64, 64);
  text(node, `${prefix}Label`, '0', 20, 2, 'counter', 28, 140);
  return node;
}

export function upgradePrefab(): Node {
  const { width, height } = GameWindow.designWinSize();
  const root = child(null, 'Upgrade', 0, 0, width, height);
  touchBlocker(root, 'BlackBg', 'ui/backdrop').opacity = BACKDROP_OPACITY;
  picture(root, 'BoardBg', 'upgrade/board', 0, 0, BOARD.width, BOARD.height, true);
  picture(root, 'Ribbon', 'ui/ribbon', 0, BOARD.height / 2 - 12, 520, 100, true);
  text(root, 'TitleLabel', 'Upgrade', 0, BOARD.height / 2 + 2, 'title', 42, 440);
  counter(root, 'Gold', 'icon/gold', -BOARD.width / 2 + 190);
  const diamonds = counter(root, 'Diamond', 'icon/diamond', BOARD.width / 2 - 210);
  button(diamonds, 'AddDiamondButton', 'ui/button-plus', 112, 0, 54, 54, handler(root, UpgradeView, 'onAddDiamond'));
  const layout = child(root, 'UpgradeLayout', 0, 0, BOARD.width - 80, BOARD.height - 200);
  // A child of the same layout as the items, so moveRecommendSp can use an item's coordinates for
  // it directly.
  const arrow = picture(layout, 'RecommendSp', 'icon/arrow', 0, 0, 64, 56);
  // The picture points right, as between the old and new values of the item pop-up; the turn makes
  // it point down.
  arrow.angle = -90;
  // Over the items it points at.
  arrow.zIndex = 1;
  arrow.active = false;
  const next = button(root, 'ContinueBtn', 'ui/button-green', 0, -BOARD.height / 2 + 58, 260, 88, handler(root, UpgradeView, 'onNextButton'));
  text(next.node, 'Label', 'Continue', 0, 5, 'button', 38, 230);
  // Added after the children, since the view looks up UpgradeLayout and BlackBg by name on this
  // root.
  root.addComponent(UpgradeView);
  return root;
}

registerPopUpTemplate(PopUpPrefab.Upgrade0, upgradePrefab);
