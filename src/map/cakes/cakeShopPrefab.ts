// The cake stock pop-up's template, registered with the pop-up layer by kind: the stock, the
// store-room upgrade with its price, the collect button with its countdown, and the level-up
// effects that a purchase plays.
import { ParticleSystem, Skeleton, type Node } from '../../kit/index.ts';
import { button, child, handler, picture, popUpFrame, text } from '../../Common/CommonScript/layoutKit.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { registerPopUpTemplate } from '../../Common/CommonScript/PopUpTemplates.ts';
import { CAKE_CAPACITY_PRICE } from '../../Custom/gameinfo/state.ts';
import { CakeShop, COLLECT_ART, COLLECT_CAPTION } from './CakeShop.ts';

/**
 * The ribbon, title and close button are placed from half of these sizes, so they follow the
 * frame. The close button, for instance, sits at 360 - 34 = 326 and 290 - 34 = 256.
 */
const WIDTH = 720;
const HEIGHT = 580;
const ROW_WIDTH = 620;

/**
 * `CakeShop.onLoad` finds the labels and the button by these node names. After a rename its field
 * stays null and the label silently keeps its template text. The '15' and '20' are only
 * placeholders until `drawNumbers` runs.
 */
function upgradeRow(main: Node, root: Node): void {
  const row = child(main, 'UpgradeNode', 0, -50, ROW_WIDTH, 130);
  picture(row, 'RowBg', 'ui/panel-inner', 0, 0, ROW_WIDTH, 130, true);
  text(row, 'UpgradeTitle', 'Upgrade storage limit', -110, 30, 'body', 26, 360);
  text(row, 'CurLimitLabel', '15', -210, -24, 'title', 36, 80);
  picture(row, 'Arrow', 'icon/arrow', -130, -24, 48, 40);
  text(row, 'NextLimitLabel', '20', -50, -24, 'title', 36, 80);
  const buy = button(row, 'UpgradeButton', 'ui/button-blue', 190, 0, 200, 84, handler(root, CakeShop, 'onUpgradeButton'));
  picture(buy.node, 'DiamondIcon', 'icon/diamond', -48, 4, 54, 54);
  text(buy.node, 'PriceLabel', String(CAKE_CAPACITY_PRICE), 22, 4, 'button', 34, 110);
}

/**
 * Both effects start inactive; `showLevelUp` activates them, plays them and hides them after a
 * second.
 */
function levelUpEffects(main: Node): void {
  const ani = child(main, 'LevelUpAni', 0, -50, 320, 220);
  ani.addComponent(Skeleton).setCharacter('cakes/levelup');
  ani.active = false;
  const sparkles = child(main, 'LevelUpEffect', 0, -50, 10, 10);
  const effect = sparkles.addComponent(ParticleSystem);
  // With `playOnLoad` off, the sparkles wait for the `resetSystem` call of a purchase.
  Object.assign(effect, { texture: 'cakes/sparkle', totalParticles: 24, life: 0.8, lifeVar: 0.2, speed: 260, speedVar: 80, startSize: 34, endSize: 8, playOnLoad: false });
  sparkles.active = false;
}

export function cakeShopPrefab(): Node {
  const { root, mainNode } = popUpFrame('CakeShop', WIDTH, HEIGHT);
  picture(mainNode, 'Ribbon', 'ui/ribbon', 0, HEIGHT / 2 - 10, 440, 100, true);
  text(mainNode, 'TitleLabel', '蛋糕', 0, HEIGHT / 2 + 4, 'title', 40, 380);
  picture(mainNode, 'StockBg', 'ui/panel-inner', 0, 120, ROW_WIDTH, 150, true);
  picture(mainNode, 'CakeRack', 'cakes/rack', -190, 120, 170, 136);
  text(mainNode, 'HaveLabel', 'You have:', 60, 150, 'body', 30, 260);
  text(mainNode, 'NumberLabel', '0/15', 60, 96, 'title', 46, 260);
  upgradeRow(mainNode, root);
  const collect = button(mainNode, 'HandButton', COLLECT_ART, 0, -195, 300, 90, handler(root, CakeShop, 'onHandButton'));
  picture(collect.node, 'CakeIcon', 'icon/cake', -92, 4, 62, 62);
  // The offset of 30 leaves room for the cake icon and equals `CAPTION_X`. While counting,
  // `setCollectable` hides the icon and moves this label to 0.
  text(collect.node, 'TimeLabel', COLLECT_CAPTION, 30, 4, 'button', 32, 240);
  button(mainNode, 'CloseButton', 'ui/button-close', WIDTH / 2 - 34, HEIGHT / 2 - 34, 76, 76, handler(root, CakeShop, 'onCloseButton'));
  levelUpEffects(mainNode);
  // The component goes on the root, the node that the button handlers name as their target.
  root.addComponent(CakeShop);
  return root;
}

// Runs on import, which is why the folder's index imports this module for its effect alone.
registerPopUpTemplate(PopUpPrefab.CakeShop, cakeShopPrefab);
