// The weekly-VIP offer: the membership's privileges, a week's value and the week button with its
// three free days. Any purchase closes it.
import { storeOnly } from '../storeOnly.ts';
import { Label, services, type Node } from '../../kit/index.ts';
import { picture, text } from '../../Common/CommonScript/layoutKit.ts';
import { ShopConfig } from '../ShopConfig.ts';
import { privilegeList, WEEK_OFFER, WEEK_PRICE } from '../shop/ShopVipNode.ts';
import { captionButton, closeButton, titledFrame } from '../shop/storeLook.ts';
import { OfferView } from './OfferView.ts';

/**
 * Shows the offer with fixed texts and changes one of them by platform: the button's caption stays
 * "Free" except on iOS, where start replaces it with WEEK_PRICE. This works because the prefab
 * renames the caption's node to weekPrice, the name start looks for. A tap requests the weekly
 * sku, and OfferView closes the pop-up when PAY_SUCCESS arrives.
 */
export class VipNode extends OfferView {
  static override className = 'VipNode';

  override start(): void {
    super.start();
    if (services.platform.os !== 'iOS') return;
    const price = this.MainNode?.getChildByName('WeekButton')?.getChildByName('weekPrice')?.getComponent(Label);
    if (price) price.string = WEEK_PRICE;
  }

  onClickWeek(): void {
    this.buy(ShopConfig.specialSKU.vip_week);
  }
}

export function vipNodePrefab(): Node {
  const { root, mainNode } = titledFrame('VipNode', 900, 560, 'VIP');
  picture(mainNode, 'PrivilegeBack', 'ui/panel-inner', 0, 60, 800, 230, true);
  picture(mainNode, 'Crown', 'store/vip-crown', 300, 60, 144, 120);
  privilegeList(mainNode, -370, 140, 600);
  // Seven days of the daily VIP reward: 7 x 100 diamonds and 7 x 3 boosters. These are plain
  // texts, so a change to the daily reward must be made here as well.
  const value = [
    ['DiamondIcon', 'icon/diamond', 'x700'],
    ['BoosterIcon', 'HelpItem-DoubleGold', 'x21'],
    ['MagnetIcon', 'shop_magnet_icon', '+30%'],
  ];
  value.forEach(([name, icon, label], i) => {
    const x = -250 + i * 220;
    picture(mainNode, name, icon, x, -95, 52, 52);
    text(mainNode, `${name}Label`, label, x + 70, -95, 'counter', 26, 100);
  });
  // Stands between the diamond amount at x -180 and the booster icon at x -30.
  text(mainNode, 'DayLabel', '/7 Day', -105, -95, 'body', 20, 90);
  const week = captionButton(mainNode, 'WeekButton', 'Free', 'ui/button-orange', 0, -170, 300, 76, root, VipNode, 'onClickWeek');
  week.label.node.name = 'weekPrice';
  text(mainNode, 'weekTip', WEEK_OFFER, 0, -228, 'body', 20, 600);
  storeOnly(week.node);
  closeButton(mainNode, root, VipNode, 'onCloseButton');
  root.addComponent(VipNode);
  return root;
}
