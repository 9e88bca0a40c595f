// The value-package offer: three packages side by side with their prices from the catalogue and
// the 48-hour countdown of the offer window. Any purchase closes it.
import { storeOnly } from '../storeOnly.ts';
import { Label, type Node } from '../../kit/index.ts';
import { picture, text } from '../../Common/CommonScript/layoutKit.ts';
import { moveMainNodeShowBanner } from '../../Common/CommonScript/PopUpView.ts';
import { TextWords } from '../../Custom/TextWords.ts';
import { ShopConfig } from '../ShopConfig.ts';
import { ShopDataManager } from '../ShopDataManager.ts';
import { captionButton, closeButton, titledFrame } from '../shop/storeLook.ts';
import { countdown, itemRow, type OfferItem } from './offerLook.ts';
import { OfferView } from './OfferView.ts';

/**
 * Lays out the package cards and, on start, writes catalogue prices over their built-in captions
 * and begins the countdown. A card's index ties the data together: PACKAGE_ITEMS, PACKAGE_NAMES,
 * the default captions and ShopConfig.valuePackageList must keep the same order. The buy button
 * carries that index as its click data, and a tap turns it back into the sku to request.
 */
const BANNER_SHIFT = 60;
const PACKAGE_W = 300;

/** What each package card shows: its contents in short. */
const PACKAGE_ITEMS: readonly (readonly OfferItem[])[] = [
  [{ name: 'BoosterItem', icon: 'HelpItem-SuperCooker', label: 'X2 each' }],
  [{ name: 'GoldItem', icon: 'shop_bundle_icon_6', label: 'X20000' }],
  [
    { name: 'DiamondItem', icon: 'shop_diamond_icon_4', label: 'X1500' },
    { name: 'BoosterItem', icon: 'HelpItem-DoubleGold', label: 'X4 each' },
  ],
];
const PACKAGE_NAMES = ['Props Package', 'Gold Package', 'Champion Package'];

export class ValuePackageNode extends OfferView {
  static override className = 'ValuePackageNode';

  override start(): void {
    super.start();
    ShopConfig.valuePackageList.forEach((row, i) => {
      // A catalogue row without a card is skipped, and a card without a row keeps its default
      // caption.
      const price = this.MainNode?.getChildByName(`Package${i}`)?.getChildByName('BuyButton')?.getChildByName('Label')?.getComponent(Label);
      if (price) price.string = TextWords.format('$%s', row.price);
    });
    const time = this.MainNode?.getChildByName('TimeNode')?.getChildByName('TimeLabel')?.getComponent(Label) ?? null;
    // The end is passed as a function, so each draw asks for it again and follows a changed
    // window.
    this.countDownTo(time, () => ShopDataManager.getValuePackageEndTime());
    moveMainNodeShowBanner(this.MainNode, BANNER_SHIFT);
  }

  onClickBuy(_event: unknown, data?: string): void {
    const row = ShopConfig.valuePackageList[Number(data)];
    // Missing data becomes NaN and an index past the list finds no row; either way no request goes
    // out.
    if (row) this.buy(row.sku);
  }
}

export function valuePackagePrefab(): Node {
  const { root, mainNode } = titledFrame('ValuePackageNode', 1060, 560, 'Value Package');
  countdown(mainNode, 0, 180);
  const defaults = ['USD 1.99', 'USD 4.99', 'USD 8.99'];
  PACKAGE_ITEMS.forEach((items, i) => {
    // Centres are 330 apart, so the cards stand at x -330, 0 and 330 with 30 between them.
    const pack = picture(mainNode, `Package${i}`, 'ui/card', (i - 1) * (PACKAGE_W + 30), -40, PACKAGE_W, 360, true);
    text(pack, 'NameLabel', PACKAGE_NAMES[i], 0, 140, 'body', 26, PACKAGE_W - 20).bold = true;
    // In the third card two items of 96 with a gap of 34 stand at x -65 and 65; a single item sits
    // at 0.
    itemRow(pack, items, 0, 30, 96, 34, 26);
    storeOnly(captionButton(pack, 'BuyButton', defaults[i], 'ui/button-green', 0, -130, 220, 70, root, ValuePackageNode, 'onClickBuy', String(i)).node);
  });
  closeButton(mainNode, root, ValuePackageNode, 'onCloseButton');
  root.addComponent(ValuePackageNode);
  return root;
}
