// The store's Boosters tab: packs of help items bought with diamonds, directly. A booster that a
// stage slot locks shows a lock cover until the player's progress opens it.
import { Button, Component, Label, Node } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { handler, picture, text } from '../../Common/CommonScript/layoutKit.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { buyItem } from '../../Custom/gameinfo/economy.ts';
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { SoundType } from '../../Custom/Enums.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import { getItemLockedStateByIdx, ItemLockedLevel, PropConfig, stageSlotOfHelpItem } from '../../Custom/tables/HelpItems.ts';
import { TextWords } from '../../Custom/TextWords.ts';
import { ShopConfig, type BoosterRow } from '../ShopConfig.ts';
import { nameParts, NodeAttr } from './NodeAttr.ts';
import { captionButton, card, CARD_H, CARD_W } from './storeLook.ts';

const OPEN_COUNT_COLOR = { r: 207, g: 131, b: 46 };
/**
 * Index of the Diamonds tab in ShopNode's SHOP_TABS (bundles 0, boosters 1, diamonds 2, VIP 3).
 * The two lists must keep the same order, or a player short of diamonds lands on the wrong tab.
 */
export const DIAMOND_TAB = 2;

/**
 * The lock belongs to the stage slot of the item, not to the item itself. Progress is read at call
 * time, so the answer can differ between the drawing of the cards and a later tap.
 */
export function isBoosterOpen(propId: number): boolean {
  return getItemLockedStateByIdx(stageSlotOfHelpItem(propId), GameUserInfo.finishLevel, GameUserInfo.stage);
}

/** The unlock tip of a locked booster, with the level shown to players (1-based). */
export function unlockTip(propId: number): string {
  // The table holds a 0-based level and players count from 1, so a bound of 9 reads as "Reach
  // level 10".
  const bound = ItemLockedLevel[stageSlotOfHelpItem(propId)];
  return TextWords.format('Reach level %d to unlock %s', bound + 1, TextWords.getText(PropConfig[String(propId)].name));
}

/**
 * Buys one pack for diamonds, or, when diamonds are short, says so and turns the store to its
 * Diamonds tab. True when bought.
 */
export function buyBoosterPack(row: BoosterRow, onBought?: () => void): boolean {
  CommonView.playAudio(SoundType.snd_Button);
  // A balance equal to the price is enough: a pack of 100 is refused at 99 diamonds and sold at
  // 100.
  if (GameUserInfo.diamonds < row.price) {
    CommonView.showToast('钻石不足');
    // ShopNode listens for this while it is enabled and passes the number through tabFromArgument
    // to showTab. The false returned below tells ShopItemDetail to close itself, so that it does
    // not cover the new tab.
    EventMng.emit('SHOP_CHANGE_TAB', DIAMOND_TAB);
    return false;
  }
  buyItem(row.propId, row.packageNum, row.price, onBought);
  return true;
}

/**
 * Builds the card without a parent; the caller adds it to the list. The index goes out as text
 * with each tap and row() turns it back, so it must be the pack's position in
 * ShopConfig.boosterList. The handlers aim at `tab`, which therefore has to carry the
 * ShopBoosterNode component.
 */
export function boosterRowPrefab(tab: Node, row: BoosterRow, index: number): Node {
  const prop = PropConfig[String(row.propId)];
  const { row: node, nameLabel } = card(null, `Booster_${prop.propId}`, prop.name);
  const detail = new Node('DetailNode');
  detail.setContentSize(CARD_W - 20, 220);
  detail.setPosition(0, 60);
  node.addChild(detail);
  const detailButton = detail.addComponent(Button);
  detailButton.clickEvents.push(handler(tab, ShopBoosterNode, 'onClickItemDetail', String(index)));
  picture(detail, 'Glow', 'store/glow', 0, 20, 200, 170);
  const icon = picture(detail, 'IconSpr', prop.propIcon, 0, 20, 130, 130);
  const badge = picture(node, 'NumSpr', 'ui/panel-inner', 74, 6, 80, 46, true);
  const count = text(badge, 'NumLabel', TextWords.format('x%s', row.packageNum), 0, 2, 'counter', 26, 70);
  const buy = captionButton(node, 'BtnBuy', String(row.price), 'ui/button-green', 0, -CARD_H / 2 + 44, 190, 66, tab, ShopBoosterNode, 'onClickItemBuy', String(index));
  // Shifts the price to the right, leaving the left part of the button to the diamond icon.
  buy.label.node.x = 16;
  picture(buy.node, 'DiamondIcon', 'icon/diamond', -52, 2, 40, 40);
  text(node, 'PackLabel', TextWords.format('%s per pack', row.packageNum), 0, -60, 'body', 22, CARD_W - 30);
  // The cover has the size of the whole card and a button of its own, so a tap on a locked card
  // leads to the unlock tip.
  const lock = picture(node, 'LockNode', 'ui/backdrop', 0, 0, CARD_W, CARD_H, true);
  lock.opacity = 150;
  const lockButton = lock.addComponent(Button);
  lockButton.clickEvents.push(handler(tab, ShopBoosterNode, 'onClickUnlockTip', String(index)));
  picture(lock, 'LockIcon', 'icon/lock', 0, 40, 96, 96);
  // The spelling of each key decides what NodeAttr stores: "btnBuy" gives the Button, "numLabel"
  // the Label, "iconSpr" the Sprite, while "lockNode" and "detailNode" match none of the marks and
  // stay plain nodes. Renaming a key can change its kind.
  nameParts(node, { nameLabel: nameLabel.node, iconSpr: icon, needLabel: buy.label.node, numLabel: count.node, numSpr: badge, btnBuy: buy.node, lockNode: lock, detailNode: detail });
  return node;
}

export class ShopBoosterNode extends Component {
  static override className = 'ShopBoosterNode';

  list: Node | null = null;
  private rows: Node[] = [];

  override onEnable(): void {
    // Rows are built on the first showing; switching tabs later keeps the same cards.
    if (this.rows.length === 0) this.buildRows();
  }

  /** Rows and their lock states are fixed for one opening of the store. */
  private buildRows(): void {
    const list = this.list ?? this.node;
    this.rows = ShopConfig.boosterList.map((row, i) => {
      const node = boosterRowPrefab(this.node, row, i);
      // The row joins the list before drawLock because NodeAttr fills its parts in onLoad. Asked
      // earlier, part() would give null and the lock state would be skipped silently.
      list.addChild(node);
      this.drawLock(node, isBoosterOpen(row.propId));
      return node;
    });
  }

  private drawLock(row: Node, open: boolean): void {
    const attr = row.getComponent(NodeAttr);
    const lock = attr?.part<Node>('lockNode');
    if (lock) lock.active = !open;
    const buy = attr?.part<Button>('btnBuy');
    if (buy) buy.interactable = open;
    const badge = attr?.part<Node>('numSpr');
    if (badge) badge.active = open;
    const count = attr?.part<Label>('numLabel');
    if (count && open) count.node.color = OPEN_COUNT_COLOR;
    // "detailNode" is stored as a node, so its Button has to be fetched here.
    const detail = attr?.part<Node>('detailNode')?.getComponent(Button);
    if (detail) detail.interactable = open;
  }

  private row(data?: string): BoosterRow | null {
    // Missing data becomes NaN and an index past the end finds nothing; both end as null, and the
    // tap handlers then do nothing.
    return ShopConfig.boosterList[Number(data)] ?? null;
  }

  onClickItemDetail(_event: unknown, data?: string): void {
    const row = this.row(data);
    // The lock is tested again at the tap, with the progress of that moment, before the detail
    // opens.
    if (row && isBoosterOpen(row.propId)) CommonView.showPopUp(PopUpPrefab.ShopItemDetail, { propId: row.propId });
  }

  onClickItemBuy(_event: unknown, data?: string): void {
    const row = this.row(data);
    if (row) buyBoosterPack(row);
  }

  onClickUnlockTip(_event: unknown, data?: string): void {
    const row = this.row(data);
    if (row) CommonView.showModal({ content: unlockTip(row.propId), confirmText: 'OK' });
  }
}
