// Layouts of the upgrade board's two small pop-ups: the item pop-up "SubUpgrade" and the unlock
// notice "UnLockedInfo". "SubUpgrade/MainNode/UpgradeButton" is a path the tutorial points at.
import type { Node } from '../../kit/index.ts';
import { captionedButton, child, cornerCloseButton, handler, picture, popUpFrame, text } from '../../Common/CommonScript/layoutKit.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { registerPopUpTemplate } from '../../Common/CommonScript/PopUpTemplates.ts';
import { SubUpgrade } from './SubUpgrade.ts';
import { UnLockedInfo } from './UnLockedInfo.ts';

/**
 * All three rows use the same child names, so a label is found through its row's name first. The
 * old value stands left of the arrow, the new one right of it in green.
 */
function valueRow(parent: Node, name: string, icon: string, y: number): void {
  const row = child(parent, name, 0, y, 440, 70);
  picture(row, 'Bg', 'ui/panel-inner', 0, 0, 440, 66, true);
  picture(row, 'Icon', icon, -170, 0, 52, 52);
  text(row, 'OldLabel', '0', -60, 0, 'body', 32, 110);
  picture(row, 'Arrow', 'icon/arrow', 30, 0, 48, 42);
  text(row, 'NewLabel', '0', 120, 0, 'body', 34, 110).node.color = { r: 62, g: 150, b: 42 };
}

/**
 * Builds the tree with placeholder texts such as '0' and an empty name; the real values have to be
 * filled in each time the pop-up opens.
 */
export function subUpgradePrefab(): Node {
  const { root, mainNode } = popUpFrame('SubUpgrade', 620, 560);
  picture(mainNode, 'Ribbon', 'ui/ribbon', 0, 270, 470, 100, true);
  text(mainNode, 'NameLabel', '', 0, 284, 'title', 36, 420);
  const values = child(mainNode, 'ValueLayout', 0, 90, 440, 240);
  // Rows 70 high stand 80 apart, leaving gaps of 10 and filling 230 of the layout's 240.
  valueRow(values, 'GoldRow', 'icon/gold', 80);
  valueRow(values, 'CountRow', 'icon/guest', 0);
  valueRow(values, 'TimeRow', 'icon/clock', -80);

  const gold = child(mainNode, 'GoldPrice', 0, -70, 300, 60);
  picture(gold, 'Icon', 'icon/gold', -60, 0, 52, 52);
  text(gold, 'PriceLabel', '0', 30, 0, 'body', 36, 150);

  // Stands at the same spot as GoldPrice, so only one of the two may be active at a time; the
  // plain gold price is the default. It reads as an equation: a price of 240 for a player with 130
  // gold is split by upgradePayment into 120 gold and 6 diamonds, laid out as 240 = 120 + 6.
  const mix = child(mainNode, 'MixPrice', 0, -70, 520, 60);
  picture(mix, 'FullIcon', 'icon/gold', -220, 0, 44, 44);
  text(mix, 'FullPriceLabel', '0', -150, 0, 'body', 30, 100);
  text(mix, 'Equals', '=', -85, 0, 'body', 30, 30);
  picture(mix, 'GoldIcon', 'icon/gold', -40, 0, 44, 44);
  text(mix, 'GoldPartLabel', '0', 30, 0, 'body', 30, 100);
  text(mix, 'Plus', '+', 90, 0, 'body', 30, 30);
  picture(mix, 'DiamondIcon', 'icon/diamond', 130, 0, 44, 44);
  text(mix, 'DiamondPartLabel', '0', 195, 0, 'body', 30, 90);
  mix.active = false;

  // The handler takes the method's name as a string, so renaming onUpgradeButton in SubUpgrade
  // means changing it here too. The same goes for the other handlers.
  captionedButton(mainNode, 'UpgradeButton', 'ui/button-green', 'Upgrade', 0, -190, 270, 92, handler(root, SubUpgrade, 'onUpgradeButton'), { y: 5, fontSize: 38, inset: 30 });
  cornerCloseButton(mainNode, handler(root, SubUpgrade, 'onCloseButton'), 34);
  root.addComponent(SubUpgrade);
  return root;
}

export function unLockedInfoPrefab(): Node {
  const { root, mainNode } = popUpFrame('UnLockedInfo', 560, 380);
  picture(mainNode, 'Ribbon', 'ui/ribbon', 0, 180, 420, 100, true);
  text(mainNode, 'TitleLabel', 'Locked', 0, 194, 'title', 38, 380);
  picture(mainNode, 'LockIcon', 'icon/lock', 0, 60, 96, 96);
  // Left empty because the text depends on the item: the board opens this notice with the stage
  // number that unlocks it.
  text(mainNode, 'InfoLabel', '', 0, -40, 'body', 32, 480);
  captionedButton(mainNode, 'SureButton', 'ui/button-green', 'OK', 0, -130, 220, 84, handler(root, UnLockedInfo, 'onSureButton'), { y: 4, fontSize: 36, inset: 20 });
  cornerCloseButton(mainNode, handler(root, UnLockedInfo, 'onBackButton'), 34);
  root.addComponent(UnLockedInfo);
  return root;
}

// Runs on import, which is why index.ts imports this module for its side effect alone. The builder
// functions are handed over, not finished nodes.
registerPopUpTemplate(PopUpPrefab.SubUpgrade, subUpgradePrefab);
registerPopUpTemplate(PopUpPrefab.UnLockedInfo, unLockedInfoPrefab);
