// The one-dollar offer: the bundle's current contents and the 48-hour countdown of its window.
// It closes once the bundle is bought.
import { storeOnly } from '../storeOnly.ts';
import { Label, type Node } from '../../kit/index.ts';
import { PropConfig } from '../../Custom/tables/HelpItems.ts';
import { TextWords } from '../../Custom/TextWords.ts';
import { BOOSTER_ORDER, ShopConfig } from '../ShopConfig.ts';
import { ShopDataManager } from '../ShopDataManager.ts';
import { captionButton, closeButton, titledFrame } from '../shop/storeLook.ts';
import { countdown, itemRow } from './offerLook.ts';
import { OfferView } from './OfferView.ts';

/**
 * Keeps the diamond amount and the time left current while the pop-up is open. onLoad finds both
 * labels by name in the tree the prefab builds, and start hands the time label to countDownTo,
 * which draws at once and then every second. Each draw reads the window's end and then rewrites
 * the diamonds. A tap on the buy button only sends a request; the answer comes back through
 * PAY_SUCCESS.
 */
export class OneDollarNode extends OfferView {
  static override className = 'OneDollarNode';

  diamondLabel: Label | null = null;
  timeLabel: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    // The names must match those given in the prefab; a missing node leaves null here instead of
    // throwing.
    this.diamondLabel = this.MainNode?.getChildByName('DiamondItem')?.getChildByName('Label')?.getComponent(Label) ?? null;
    this.timeLabel = this.MainNode?.getChildByName('TimeNode')?.getChildByName('TimeLabel')?.getComponent(Label) ?? null;
  }

  /**
   * Without a time label the countdown does not call its callback, so the diamonds would keep
   * their prefab text too.
   */
  override start(): void {
    super.start();
    // The window is read first: a window that ended restarts and raises the diamonds.
    this.countDownTo(this.timeLabel, () => {
      const end = ShopDataManager.getOneDollarRefreshTime();
      if (this.diamondLabel) this.diamondLabel.string = TextWords.format('x%s', ShopDataManager.getOneDollarBundleReward().Diamond);
      return end;
    });
  }

  override onPaySuccess(): void {
    // Other purchases raise the same event, so the bundle's own record decides. It must be set
    // before this runs for the pop-up to close.
    if (ShopDataManager.hasBuyOneDollar()) this.close();
  }

  onClickBuy(): void {
    this.buy(ShopConfig.specialSKU.one_dollar);
  }
}

export function oneDollarPrefab(): Node {
  const { root, mainNode } = titledFrame('OneDollarNode', 900, 540, 'One Dollar Bundle');
  countdown(mainNode, 0, 170);
  // The first draw overwrites the diamond label; the magnet and energy labels stay as written
  // here.
  itemRow(
    mainNode,
    [
      { name: 'DiamondItem', icon: 'shop_diamond_icon_2', label: 'x100' },
      { name: 'MagnetItem', icon: 'shop_magnet_icon', label: 'x7' },
      { name: 'EnergyItem', icon: 'shop_bundle_icon_1', label: 'x1h' },
    ],
    0,
    60,
    110,
    60,
  );
  itemRow(
    mainNode,
    BOOSTER_ORDER.map((item) => ({ name: `Booster${item}`, icon: PropConfig[String(item)].propIcon, label: 'x1' })),
    0,
    -70,
    70,
    22,
  );
  storeOnly(captionButton(mainNode, 'BuyButton', 'USD 0.99', 'ui/button-orange', 0, -190, 260, 84, root, OneDollarNode, 'onClickBuy').node);
  closeButton(mainNode, root, OneDollarNode, 'onCloseButton');
  root.addComponent(OneDollarNode);
  return root;
}
