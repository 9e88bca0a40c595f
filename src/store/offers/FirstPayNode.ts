// The first-purchase offer: what any first purchase brings, and a button that buys the largest
// diamond pack. Any purchase closes it; the grant shows the rewards.
import { storeOnly } from '../storeOnly.ts';
import type { Node } from '../../kit/index.ts';
import { text } from '../../Common/CommonScript/layoutKit.ts';
import { moveMainNodeShowBanner } from '../../Common/CommonScript/PopUpView.ts';
import { ShopConfig } from '../ShopConfig.ts';
import { captionButton, closeButton, titledFrame } from '../shop/storeLook.ts';
import { itemRow } from './offerLook.ts';
import { OfferView } from './OfferView.ts';

/**
 * Builds a pop-up from a fixed row of rewards and a buy button, and turns a tap into a purchase
 * request. The request gives no result here: OfferView hears PAY_SUCCESS and closes the pop-up,
 * whichever item was bought.
 */
const BANNER_SHIFT = 70;

export class FirstPayNode extends OfferView {
  static override className = 'FirstPayNode';

  override start(): void {
    super.start();
    moveMainNodeShowBanner(this.MainNode, BANNER_SHIFT);
  }

  onClickBuy(): void {
    // Relies on the list's order, as the last entry is the one bought. The list must not be empty,
    // or reading sku would throw.
    this.buy(ShopConfig.diamondList[ShopConfig.diamondList.length - 1].sku);
  }
}

export function firstPayPrefab(): Node {
  const { root, mainNode } = titledFrame('FirstPayNode', 760, 500, 'Recharge rewards');
  // These labels are not read from ShopConfig, so a changed reward needs a change here too. Items
  // of 140 with a gap of 50 stand at x -190, 0 and 190.
  itemRow(
    mainNode,
    [
      { name: 'DiamondItem', icon: 'shop_diamond_icon_3', label: 'x200' },
      { name: 'BoosterItem', icon: 'HelpItem-FastFinish', label: 'x3' },
      { name: 'EnergyItem', icon: 'shop_bundle_icon_1', label: 'x30Min' },
    ],
    0,
    60,
    140,
    50,
  );
  text(mainNode, 'TipLabel', 'Recharge any amount to receive rewards', 0, -80, 'body', 28, 680);
  storeOnly(captionButton(mainNode, 'BuyButton', 'Top up', 'ui/button-green', 0, -170, 260, 84, root, FirstPayNode, 'onClickBuy').node);
  closeButton(mainNode, root, FirstPayNode, 'onCloseButton');
  root.addComponent(FirstPayNode);
  return root;
}
