// The store's Bundles tab: one card per bundle of the catalogue, then the one-dollar bundle (while
// not bought, from finished level 16 on) and the removal of ads (while ads are on). The two fixed
// cards are decided again when the tab shows and after every purchase while it shows.
import { storeOnly } from '../storeOnly.ts';
import { Component, Label, Layout, Node } from '../../kit/index.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { picture, text } from '../../Common/CommonScript/layoutKit.ts';
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import { TextWords } from '../../Custom/TextWords.ts';
import { ShopConfig, purchaseRequest, type BundleRow } from '../ShopConfig.ts';
import { ShopDataManager } from '../ShopDataManager.ts';
import { nameParts, NodeAttr } from './NodeAttr.ts';
import { bundleItemLabel, rewardIcon } from './rewardText.ts';
import { captionButton, card, CARD_H, CARD_W, rewardItem } from './storeLook.ts';

/** The finished level from which the one-dollar bundle is offered here. */
export const ONE_DOLLAR_FROM_LEVEL = 16;
/**
 * Icon size of a small item. placeItems derives its grid from it: 52 from one item to the next (46
 * + 6) and 70 from line to line (46 + 24).
 */
const ITEM = 46;
const ITEMS_PER_LINE = 4;

/** The small items under a bundle's big icon: everything but its diamonds and gold. */
export function bundleSmallItems(row: BundleRow): { name: string; num: number }[] {
  // An entry without a count is passed on as 0, and bundleItemLabel decides how that is worded.
  return row.rewardItem.filter((entry) => entry.name !== 'Diamond' && entry.name !== 'Gold').map((entry) => ({ name: entry.name, num: entry.num ?? 0 }));
}

/**
 * Lays the items out in lines of at most four, with each line centred on its own and the block
 * centred on the parent. Six items make two lines: the first at x -78, -26, 26 and 78 with y 35,
 * the second at x -26 and 26 with y -35. An empty list draws nothing.
 */
function placeItems(parent: Node, items: { icon: string; label: string; scale?: number }[]): void {
  const lines = Math.ceil(items.length / ITEMS_PER_LINE);
  items.forEach((item, i) => {
    const line = Math.floor(i / ITEMS_PER_LINE);
    const inLine = Math.min(ITEMS_PER_LINE, items.length - line * ITEMS_PER_LINE);
    const x = ((i % ITEMS_PER_LINE) - (inLine - 1) / 2) * (ITEM + 6);
    const y = ((lines - 1) / 2 - line) * (ITEM + 24);
    const node = rewardItem(parent, `Item${i}`, item.icon, item.label, x, y, ITEM);
    // Scales the picture and leaves the label at its size. The lookup counts on rewardItem naming
    // its picture "Icon"; another name there would throw here.
    if (item.scale) node.getChildByName('Icon')!.setScale(item.scale);
  });
}

/** A bundle card: name, price, big icon with its label, and the small items. */
export function bundleRowPrefab(root: Node, row: BundleRow): Node {
  // The sku makes the node name distinct for each bundle and also travels with the buy button.
  const { row: node, nameLabel } = card(null, `Bundle_${row.sku}`, row.bundleName);
  picture(node, 'Glow', 'store/glow', 0, 106, 190, 160);
  const icon = picture(node, 'IconSpr', row.iconName, 0, 106, 138, 120);
  const num = text(node, 'NumLabel', row.iconNum, 0, 40, 'counter', 30, CARD_W - 30);
  const rewards = new Node('RewardNode');
  rewards.setPosition(0, -52);
  node.addChild(rewards);
  placeItems(
    rewards,
    bundleSmallItems(row).map((e) => ({ icon: rewardIcon(e.name), label: bundleItemLabel(e.name, e.num), scale: e.name === 'RemoveAd' ? 0.8 : undefined })),
  );
  // The sku is the button's event data: onClickBuy receives it and builds the purchase request
  // from it, with no lookup of the row.
  const buy = captionButton(node, 'BtnBuy', TextWords.format('$%s', row.price), 'ui/button-green', 0, -CARD_H / 2 + 44, 190, 66, root, ShopBundleNode, 'onClickBuy', row.sku);
  storeOnly(buy.node);
  nameParts(node, { nameLabel: nameLabel.node, priceLabel: buy.label.node, iconSpr: icon, numLabel: num.node, btnBuy: buy.node, rewardNode: rewards });
  return node;
}

/** The fixed one-dollar card: its diamonds follow the offer level. */
export function oneDollarRowPrefab(root: Node): Node {
  const { row: node, nameLabel } = card(null, 'OneDollarRow', 'One Dollar Bundle');
  picture(node, 'Glow', 'store/glow', 0, 106, 190, 160);
  picture(node, 'IconSpr', 'shop_diamond_icon_2', 0, 106, 138, 120);
  // refreshFixedRows writes the amount of the current offer over this text, reaching the label
  // through the "diamondLabel" part named below.
  const diamonds = text(node, 'DiamondLabel', 'x100', 0, 40, 'counter', 30, CARD_W - 30);
  const rewards = new Node('RewardNode');
  rewards.setPosition(0, -52);
  node.addChild(rewards);
  // The two items share one line, at x -26 and 26. They are fixed here, while the diamond amount
  // comes from ShopDataManager.
  placeItems(rewards, [
    { icon: 'HelpItem-SuperCooker', label: 'x1' },
    { icon: 'shop_bundle_icon_1', label: 'x1h' },
  ]);
  const buy = captionButton(node, 'BtnBuy', '$0.99', 'ui/button-orange', 0, -CARD_H / 2 + 44, 190, 66, root, ShopBundleNode, 'onClickBuyOneDollar');
  storeOnly(buy.node);
  nameParts(node, { nameLabel: nameLabel.node, priceLabel: buy.label.node, diamondLabel: diamonds.node, btnBuy: buy.node });
  return node;
}

/** The fixed remove-ads card. */
export function removeAdRowPrefab(root: Node): Node {
  const { row: node, nameLabel } = card(null, 'RemoveAdRow', 'Remove advertising package');
  nameLabel.fontSize = 22;
  picture(node, 'Glow', 'store/glow', 0, 60, 200, 170);
  picture(node, 'IconSpr', 'shop_bundle_icon_7', 0, 60, 130, 130);
  text(node, 'DesLabel', 'No more banner ads', 0, -50, 'body', 22, CARD_W - 30);
  const buy = captionButton(node, 'BtnBuy', '$2.99', 'ui/button-green', 0, -CARD_H / 2 + 44, 190, 66, root, ShopBundleNode, 'onClickBuyRemoveAd');
  storeOnly(buy.node);
  nameParts(node, { nameLabel: nameLabel.node, priceLabel: buy.label.node, btnBuy: buy.node });
  return node;
}

export class ShopBundleNode extends Component {
  static override className = 'ShopBundleNode';

  /** The card strip the rows go into. */
  list: Node | null = null;
  /**
   * Also serves as the mark that the rows have been built: while it is null, onEnable builds them.
   */
  private oneDollarRow: Node | null = null;
  private removeAdRow: Node | null = null;

  override onEnable(): void {
    if (!this.oneDollarRow) this.buildRows();
    // Runs at each showing, since the level or the purchases may have changed while the tab was
    // hidden and not listening.
    this.refreshFixedRows();
    EventMng.on('PAY_SUCCESS', this.refreshFixedRows, this);
  }

  override onDisable(): void {
    // Must name the same event, method and target as the `on` call in onEnable, so that the
    // listener is removed and showing the tab again does not stack a second one.
    EventMng.off('PAY_SUCCESS', this.refreshFixedRows, this);
  }

  private buildRows(): void {
    const root = this.node;
    const list = this.list ?? this.node;
    // The order of adding is the order in the strip: catalogue bundles first, then the two fixed
    // cards.
    for (const row of ShopConfig.bundlesList) list.addChild(bundleRowPrefab(root, row));
    this.oneDollarRow = oneDollarRowPrefab(root);
    this.removeAdRow = removeAdRowPrefab(root);
    // Both fixed cards join the list while still active, and refreshFixedRows decides right
    // afterwards whether they stay visible.
    list.addChild(this.oneDollarRow);
    list.addChild(this.removeAdRow);
  }

  /**
   * Sets the visibility of the two fixed cards from the current purchases and level, without
   * rebuilding anything. It is called straight from onEnable and also as the PAY_SUCCESS listener,
   * so it must be fine to run repeatedly.
   */
  refreshFixedRows(): void {
    if (this.oneDollarRow) {
      // Both conditions must hold: at finished level 15 the card is hidden, at 16 it shows, and
      // once bought it is hidden at whatever level.
      this.oneDollarRow.active = !ShopDataManager.hasBuyOneDollar() && GameUserInfo.finishLevel >= ONE_DOLLAR_FROM_LEVEL;
      const label = this.oneDollarRow.getComponent(NodeAttr)?.part<Label>('diamondLabel');
      if (label) label.string = TextWords.format('x%s', ShopDataManager.getOneDollarBundleReward().Diamond);
    }
    if (this.removeAdRow) this.removeAdRow.active = !ShopDataManager.isRemoveAd();
    // Comes last, after both cards have their final visibility, so that the strip is arranged for
    // the cards now shown.
    this.list?.getComponent(Layout)?.updateLayout();
  }

  onClickBuy(_event: unknown, sku?: string): void {
    // A tap that brings no sku starts no purchase.
    if (sku) CommonApi.BuyItems(purchaseRequest(sku));
  }

  onClickBuyOneDollar(): void {
    // This button carries no event data, so the sku comes from the configuration, as it does for
    // the removal of ads.
    CommonApi.BuyItems(purchaseRequest(ShopConfig.specialSKU.one_dollar));
  }

  onClickBuyRemoveAd(): void {
    CommonApi.BuyItems(purchaseRequest(ShopConfig.specialSKU.remove_ad));
  }
}
