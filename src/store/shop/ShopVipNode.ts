// The store's VIP tab: the membership's privileges, the weekly, monthly and yearly plans, the time
// left, and the restore, clause, terms and privacy buttons. Redrawn after every purchase result.
import { storeOnly } from '../storeOnly.ts';
import { Component, Label, Node, services } from '../../kit/index.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { ConfigEx } from '../../Common/CommonScript/ConfigEx.ts';
import { picture, text, type MethodOf } from '../../Common/CommonScript/layoutKit.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import { TextWords } from '../../Custom/TextWords.ts';
import { renewWeeklyMembership } from '../../boot/purchases.ts';
import { ShopConfig, purchaseRequest } from '../ShopConfig.ts';
import { ShopDataManager, DAY } from '../ShopDataManager.ts';
import { captionButton } from './storeLook.ts';

/**
 * Distance between the centres of neighbouring bottom buttons. They are 150 wide, which leaves a
 * gap of 10. The first layout and centreBottomButtons share it.
 */
const BOTTOM_BUTTON_STEP = 160;
export const VIP_PRIVILEGES = [
  '1. Get unlimited energy for 1 hour per day',
  '2. Get 100 Diamonds per day',
  '3. Remove ads during membership',
  '4. Randomly get 3 powerful items per day',
  '5. Privileges for using gold magnets',
] as const;
export const WEEK_OFFER = 'Free for 3 days, then $6.99 per week';
export const WEEK_PRICE = 'USD 6.99';
const PRIVACY_PAGE = 'static/privacyPolicy.html';
const TERMS_PAGE = 'static/termsOfService.html';

/** Whole days of VIP left, a part of a day counting as a day. */
export function remainDays(seconds: number): number {
  // Both values are in seconds. A day and a half gives 2, a single second gives 1, and 0 stays 0.
  return Math.ceil(seconds / DAY);
}

const isIOSDevice = (): boolean => services.platform.os === 'iOS';

/** The week button's two labels: the price and its tip (the trial offer until the week was bought once). */
export function weekLabels(): { price: string; tip: string } {
  // Once the week has been bought, the trial wording is gone on every platform. Before that the
  // tip carries the full offer everywhere, and only the button differs: iOS shows the price, other
  // systems show "Free".
  if (ShopDataManager.hasBuyVipFree()) return { price: WEEK_PRICE, tip: '1 week' };
  return { price: isIOSDevice() ? WEEK_PRICE : 'Free', tip: WEEK_OFFER };
}

/** The privileges and the week's value line, shared with the weekly offer. */
export function privilegeList(parent: Node, x: number, y: number, width: number): void {
  VIP_PRIVILEGES.forEach((line, i) => {
    const label = text(parent, `Privilege${i}`, line, x, y - i * 38, 'body', 22, width);
    // Makes x the left edge of the line instead of its middle, so lines of different length start
    // at the same place. Each line lies 38 below the one before, so the fifth is at y - 152.
    label.node.anchorX = 0;
  });
}

/** A plan button with its price label and the plan's tip under it. */
function planButton(parent: Node, tab: Node, name: string, price: string, tip: string, y: number, method: MethodOf<ShopVipNode>, art: string): { price: Label; tip: Label } {
  // The handler aims at `tab`, where ShopVipNode has to sit. The type of `method` lets the
  // compiler reject a name the class does not have.
  const b = captionButton(parent, name, price, art, 0, y, 360, 76, tab, ShopVipNode, method);
  b.label.fontSize = 24;
  const tipLabel = text(b.node, 'TipLabel', tip, 0, -52, 'body', 18, 420);
  storeOnly(b.node);
  return { price: b.label, tip: tipLabel };
}

/**
 * Splits the tab in two: privileges and their value on the left, plans, remaining time and links
 * on the right. With a width of 1000 the left panel is centred at -240 and 460 wide, so it runs
 * from -470 to -10; the privileges start at -450, and the right half is centred at 250.
 * ShopVipNode finds several of these nodes by name.
 */
export function vipTabContent(tab: Node, width: number, height: number): void {
  const left = -width / 2 + 30;
  picture(tab, 'LeftPanel', 'ui/panel-inner', -width / 4 + 10, 20, width / 2 - 40, height - 80, true);
  picture(tab, 'Crown', 'store/vip-crown', -width / 4 + 10, height / 2 - 90, 120, 100);
  privilegeList(tab, left + 20, height / 2 - 160, width / 2 - 80);
  const value = new Node('ValueNode');
  value.setPosition(-width / 4 + 10, -height / 2 + 90);
  tab.addChild(value);
  picture(value, 'DiamondIcon', 'icon/diamond', -190, 0, 44, 44);
  text(value, 'DiamondLabel', 'x3000', -120, 0, 'counter', 24, 100);
  text(value, 'DayLabel', '/30 Day', -45, 0, 'body', 20, 90);
  picture(value, 'BoosterIcon', 'HelpItem-DoubleGold', 30, 0, 44, 44);
  text(value, 'BoosterLabel', 'x90', 80, 0, 'counter', 24, 70);
  picture(value, 'MagnetIcon', 'shop_magnet_icon', 140, 0, 44, 44);
  text(value, 'MagnetLabel', '+30%', 200, 0, 'counter', 24, 80);
  const plans = new Node('PlanNode');
  plans.setPosition(width / 4, 40);
  tab.addChild(plans);
  const week = planButton(plans, tab, 'WeekButton', 'Free', WEEK_OFFER, 120, 'onClickWeek', 'ui/button-orange');
  // These two names are what onLoad looks for under WeekButton. Without the renaming both fields
  // would stay null, and draw would leave the week button's texts as built.
  week.price.node.name = 'weekPrice';
  week.tip.node.name = 'weekTip';
  planButton(plans, tab, 'MonthButton', 'USD 21.99', '1 Month', 10, 'onClickMonth', 'ui/button-green');
  planButton(plans, tab, 'YearButton', 'USD 99.99', '1 Year', -100, 'onClickYear', 'ui/button-green');
  text(tab, 'RemainTime', 'Remain Time: 0 Days', width / 4, -height / 2 + 100, 'body', 24, 420);
  const bottom = new Node('BottomNode');
  bottom.setPosition(width / 4, -height / 2 + 40);
  tab.addChild(bottom);
  const links: [string, string, MethodOf<ShopVipNode>][] = [
    ['RestoreButton', 'Restore', 'onClickRecover'],
    ['ClauseButton', 'Auto-renew clause', 'onClickClause'],
    ['TermsButton', 'Terms of use', 'onClickTerms'],
    ['PolicyButton', 'Privacy Policy', 'onClickPolicy'],
  ];
  links.forEach(([name, caption, method], i) => {
    // Four buttons go to x -240, -80, 80 and 240. The factor 1.5 fits exactly four entries; draw
    // later spaces them again by the number visible.
    const b = captionButton(bottom, name, caption, 'ui/button-blue', (i - 1.5) * BOTTOM_BUTTON_STEP, 0, 150, 48, tab, ShopVipNode, method);
    b.label.fontSize = 16;
  });
}

/**
 * Keeps the tab in step with the purchases. The nodes are looked up once in onLoad, and draw then
 * rewrites the changing parts at each showing and after each purchase result that arrives while
 * the tab is shown.
 */
export class ShopVipNode extends Component {
  static override className = 'ShopVipNode';

  weekPrice: Label | null = null;
  weekTip: Label | null = null;
  remainTime: Label | null = null;
  restore: Node | null = null;

  override onLoad(): void {
    // The lookups follow the names given in vipTabContent. A node that is not found leaves its
    // field null, and draw passes over that part.
    const week = this.node.getChildByName('PlanNode')?.getChildByName('WeekButton');
    this.weekPrice = week?.getChildByName('weekPrice')?.getComponent(Label) ?? null;
    this.weekTip = week?.getChildByName('weekTip')?.getComponent(Label) ?? null;
    this.remainTime = this.node.getChildByName('RemainTime')?.getComponent(Label) ?? null;
    this.restore = this.node.getChildByName('BottomNode')?.getChildByName('RestoreButton') ?? null;
  }

  override onEnable(): void {
    // Drawing at each showing catches up with results that came in while the tab was hidden and
    // had no listeners.
    this.draw();
    EventMng.on('PAY_SUCCESS', this.draw, this);
    EventMng.on('PAY_FAILED', this.draw, this);
  }

  /**
   * Takes off both listeners with the same method and target that onEnable gave, so changing tabs
   * back and forth leaves one pair at most.
   */
  override onDisable(): void {
    EventMng.off('PAY_SUCCESS', this.draw, this);
    EventMng.off('PAY_FAILED', this.draw, this);
  }

  draw(): void {
    // Must come before centreBottomButtons, which counts the active buttons; the other way round,
    // the row would be spaced for the earlier state.
    if (this.restore) this.restore.active = isIOSDevice();
    this.centreBottomButtons();
    const labels = weekLabels();
    if (this.weekPrice) this.weekPrice.string = labels.price;
    if (this.weekTip) this.weekTip.string = labels.tip;
    const left = ShopDataManager.getVipRemainTime();
    if (this.remainTime) {
      // The line shows only while time is left. Its text is written in either case, so at 0 it
      // reads 0 days but stays hidden.
      this.remainTime.node.active = left > 0;
      this.remainTime.string = TextWords.format('Remain Time: %s Day', remainDays(left));
    }
  }

  private centreBottomButtons(): void {
    // Hidden buttons are left out, so they take no space in the row.
    const shown = this.node.getChildByName('BottomNode')?.children.filter((n) => n.active) ?? [];
    // Centres the row on its parent. With Restore hidden, three buttons stand at -160, 0 and 160;
    // with it shown, four stand at -240, -80, 80 and 240.
    shown.forEach((n, i) => (n.x = (i - (shown.length - 1) / 2) * BOTTOM_BUTTON_STEP));
  }

  onClickWeek(): void {
    // The three plan handlers differ only in the sku they take from the configuration. None of
    // them redraws the tab; that follows from the PAY_SUCCESS or PAY_FAILED event.
    CommonApi.BuyItems(purchaseRequest(ShopConfig.specialSKU.vip_week));
  }
  onClickMonth(): void {
    CommonApi.BuyItems(purchaseRequest(ShopConfig.specialSKU.vip_month));
  }
  onClickYear(): void {
    CommonApi.BuyItems(purchaseRequest(ShopConfig.specialSKU.vip_year));
  }

  /** Android answers at once; the iOS store restores and answers later with purchase results. */
  onClickRecover(): void {
    renewWeeklyMembership(CommonApi.querySubPurchases(true));
  }

  onClickClause(): void {
    CommonView.showPopUp(PopUpPrefab.ShopVipClause);
  }
  onClickTerms(): void {
    // The page path has no leading slash and is joined on directly, so the server address has to
    // end with one. The privacy page below works the same way and opens in the same pop-up.
    CommonView.showPopUp(PopUpPrefab.ShopVipPolicy, { url: ConfigEx.getServerURL() + TERMS_PAGE });
  }
  onClickPolicy(): void {
    CommonView.showPopUp(PopUpPrefab.ShopVipPolicy, { url: ConfigEx.getServerURL() + PRIVACY_PAGE });
  }
}
