// The column of side buttons beside the city map: offers, store, sign-in, daily tasks,
// achievements, settings and the world map, each shown from its own progress on, three with a
// badge and two with an offer countdown, and the drawer that slides some of them away.
import { Component, Label, moveTo, sequence, callFunc, type Node } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { Tool } from '../Common/CommonScript/Tool.ts';
import { EventMng } from '../Common/CommonScript/EventMng.ts';
import { GameUserInfo } from '../Custom/gameinfo/records.ts';
import { safeLoadScene } from '../Custom/gameinfo/sceneFlow.ts';
import { MainSceneAutoModel } from '../Custom/Enums.ts';
import { ShopDataManager } from '../store/ShopDataManager.ts';
import { MainManager } from './MainManager.ts';
import { mainSceneControls } from './mainSceneLink.ts';

const DRAWER_TIME = 0.5;
/**
 * The drawer counts as being at home while it is at most this far to the right of the remembered
 * spot, which covers the fraction lost when that spot is rounded down.
 */
const DRAWER_HOME_SLACK = 10;
/**
 * The check-in count may reach this value with the sign-in button still shown; from 7 on the
 * button and its badge are gone.
 */
const LAST_SIGN_IN_DAY = 6;
/**
 * Listed from left to right; packDrawer fills the slots from the other end.
 */
const DRAWER_BUTTONS = ['DailyTaskBtn', 'AchievemnetBtn', 'WorldButton', 'SettingButton'];
const DRAWER_SLOT = 110;
const DRAWER_PADDING = 10;

/** A store flag that hides a side button once it holds (the offer was bought). */
type ShopFlag = 'hasPayed' | 'hasBuyOneDollar' | 'hasBuyVipFree';

/** The side buttons' gates: shown from a `finishLevel` on, and for the offers while not bought. */
export const SIDE_BUTTON_GATES = {
  FirstPayNode: { from: 16, whileNot: 'hasPayed' },
  oneDollarNode: { from: 16, whileNot: 'hasBuyOneDollar' },
  ShopButton: { from: 16 },
  ValueBagNode: { from: 19 },
  SignInBtn: { from: 24 },
  DailyTaskBtn: { from: 5 },
  AchievemnetBtn: { from: 22 },
  VipNode: { from: 16, whileNot: 'hasBuyVipFree' },
} as const satisfies Record<string, { from: number; whileNot?: ShopFlag }>;

export type SideButton = keyof typeof SIDE_BUTTON_GATES;

/**
 * The level gate is inclusive and comes first. At a finishLevel of 18 the store button shows, and
 * so does the first gift while unpaid, but the value pack, which opens at 19, does not.
 */
export function isSideButtonShown(name: SideButton): boolean {
  const gate: { from: number; whileNot?: ShopFlag } = SIDE_BUTTON_GATES[name];
  if (GameUserInfo.finishLevel < gate.from) return false;
  if (name === 'SignInBtn' && GameUserInfo.daily_check_in_sum > LAST_SIGN_IN_DAY) return false;
  // The gate holds the name of a ShopDataManager method, called here as its member. A gate without
  // such a name depends on nothing more than the checks above.
  return gate.whileNot ? !ShopDataManager[gate.whileNot]() : true;
}

export class MainUILayer extends Component {
  static override className = 'MainUILayer';

  btnFirstPay: Node | null = null;
  btnOneDollar: Node | null = null;
  btnShop: Node | null = null;
  valuePackageNode: Node | null = null;
  btnSignIn: Node | null = null;
  btnTask: Node | null = null;
  btnAchievemnet: Node | null = null;
  btnVip: Node | null = null;
  moreNode: Node | null = null;
  valuePackageTimeLabel: Label | null = null;
  oneDollarTimeLabel: Label | null = null;
  /**
   * Where the drawer rests when open, remembered at the first tap on the toggle; null before that.
   */
  private drawerHome: number | null = null;
  private drawerMoving = false;

  /**
   * Looks among the layer's own children first and then inside the drawer, so callers need not
   * know where a button hangs. Gives null when neither has the name.
   */
  private button(name: string): Node | null {
    return this.node.getChildByName(name) ?? this.node.getChildByName('MoreNode')?.getChildByName(name) ?? null;
  }

  /**
   * The badge setters, the countdown and packDrawer work from these fields and do nothing while
   * they are null, so the lookups must come before the first refresh.
   */
  override onLoad(): void {
    this.btnFirstPay = this.button('FirstPayNode');
    this.btnOneDollar = this.button('oneDollarNode');
    this.btnShop = this.button('ShopButton');
    this.valuePackageNode = this.button('ValueBagNode');
    this.btnSignIn = this.button('SignInBtn');
    this.btnTask = this.button('DailyTaskBtn');
    this.btnAchievemnet = this.button('AchievemnetBtn');
    this.btnVip = this.button('VipNode');
    this.moreNode = this.node.getChildByName('MoreNode');
    this.valuePackageTimeLabel = this.valuePackageNode?.getChildByName('TimeLabel')?.getComponent(Label) ?? null;
    this.oneDollarTimeLabel = this.btnOneDollar?.getChildByName('TimeLabel')?.getComponent(Label) ?? null;
  }

  override onEnable(): void {
    EventMng.on('MainManager_refreshDailyBtnState', this.refreshDailyBtnState, this);
    EventMng.on('MainManager_refreshAchiBtnState', this.refreshAchiBtnState, this);
    EventMng.on('MainManager_updateHUD', this.refreshSignInState, this);
    EventMng.on('PAY_SUCCESS', this.onPaySuccess, this);
    EventMng.on('CHECK_FUNC_OPEN', this.checkFuncOpened, this);
  }

  /**
   * Mirrors onEnable entry by entry with the same method and target; a listener added there needs
   * its counterpart here, or it would go on being called for a disabled layer.
   */
  override onDisable(): void {
    EventMng.off('MainManager_refreshDailyBtnState', this.refreshDailyBtnState, this);
    EventMng.off('MainManager_refreshAchiBtnState', this.refreshAchiBtnState, this);
    EventMng.off('MainManager_updateHUD', this.refreshSignInState, this);
    EventMng.off('PAY_SUCCESS', this.onPaySuccess, this);
    EventMng.off('CHECK_FUNC_OPEN', this.checkFuncOpened, this);
  }

  override start(): void {
    this.checkFuncOpened();
    this.refreshSignInState();
    // Drawn once at once, because the scheduled update comes only after the first second and the
    // labels start empty.
    this.updateBtnTime();
    this.schedule(() => this.updateBtnTime(), 1);
  }

  /**
   * Shows or hides the buttons that have a gate. The world and settings buttons have none and keep
   * their state. The drawer is packed last, since the packing reads the active flags set here.
   */
  checkFuncOpened(): void {
    for (const name of Object.keys(SIDE_BUTTON_GATES) as SideButton[]) {
      const node = this.button(name);
      if (node) node.active = isSideButtonShown(name);
    }
    this.packDrawer();
  }

  /** Closes the drawer's gaps: its shown buttons sit side by side from its right end. */
  private packDrawer(): void {
    const drawer = this.moreNode;
    if (!drawer) return;
    const shown = DRAWER_BUTTONS.map((name) => drawer.getChildByName(name)).filter((n): n is Node => !!n?.active);
    // The centre of the rightmost slot. In a drawer 460 wide this is 230 - 55 - 10 = 165, and the
    // next button to the left gets 55.
    const right = drawer.width / 2 - DRAWER_SLOT / 2 - DRAWER_PADDING;
    shown.reverse().forEach((n, i) => (n.x = right - i * DRAWER_SLOT));
    const bg = drawer.getChildByName('DrawerBg');
    if (bg) {
      // The panel shrinks with the count while its right edge stays on the drawer's. Three buttons
      // in a drawer 460 wide give a width of 350 and an x of 230 - 175 = 55.
      bg.width = shown.length * DRAWER_SLOT + 2 * DRAWER_PADDING;
      bg.x = drawer.width / 2 - bg.width / 2;
    }
  }

  /**
   * A purchase can turn on one of the store flags, so the gates are read again and the bought
   * offer's button goes away.
   */
  onPaySuccess(): void {
    this.checkFuncOpened();
  }

  refreshSignInState(): void {
    this.setBadge(this.btnSignIn, !GameUserInfo.daily_check_in_is_check && GameUserInfo.daily_check_in_sum <= LAST_SIGN_IN_DAY);
  }

  /**
   * Only a literal true lights the badge; an event sent without an argument, or with some other
   * value, puts it out.
   */
  refreshDailyBtnState(flag?: unknown): void {
    this.setBadge(this.btnTask, flag === true);
  }

  refreshAchiBtnState(flag?: unknown): void {
    this.setBadge(this.btnAchievemnet, flag === true);
  }

  private setBadge(button: Node | null, shown: boolean): void {
    const badge = button?.getChildByName('RedPoint');
    if (badge) badge.active = shown;
  }

  /**
   * Both countdowns use the same reading of the server time and stop at zero once their end has
   * passed.
   */
  updateBtnTime(): void {
    const now = Tool.getCurServeTime();
    if (this.valuePackageTimeLabel) this.valuePackageTimeLabel.string = Tool.formatTime(Math.max(0, ShopDataManager.getValuePackageEndTime() - now));
    if (this.oneDollarTimeLabel) this.oneDollarTimeLabel.string = Tool.formatTime(Math.max(0, ShopDataManager.getOneDollarRefreshTime() - now));
  }

  /**
   * Slides the drawer between its home and one full width to the right. The direction follows from
   * where it stands, so taps during a slide are dropped: halfway, the position would not tell
   * which way it was going.
   */
  onClickMoreNode(): void {
    const drawer = this.moreNode;
    if (!drawer || this.drawerMoving) return;
    this.drawerHome ??= Math.floor(drawer.x);
    const home = this.drawerHome;
    // With a home of 300 and a width of 460, a drawer at 300 goes to 760; from there, being past
    // 310, it goes back to 300.
    const to = drawer.x > home + DRAWER_HOME_SLACK ? home : home + drawer.width;
    this.drawerMoving = true;
    // The flag is cleared by the last step of the sequence, so the toggle answers again once the
    // drawer has arrived.
    drawer.runAction(sequence(moveTo(DRAWER_TIME, to, drawer.y), callFunc(() => (this.drawerMoving = false))));
  }

  /**
   * MainManager sits on the canvas, the parent of this layer, and the tap is passed on to it
   * unchanged.
   */
  onCakeShopButton(event?: { target?: Node | null }): void {
    this.node.parent?.getComponent(MainManager)?.onCakeShopButton(event);
  }

  onClickFirstPay(): void {
    CommonView.showPopUp(PopUpPrefab.FirstPay);
  }
  onClickOneDollar(): void {
    CommonView.showPopUp(PopUpPrefab.OneDollar);
  }
  onClickShop(): void {
    CommonView.showPopUp(PopUpPrefab.Shop);
  }
  onClickValuePackage(): void {
    CommonView.showPopUp(PopUpPrefab.ValuePackage);
  }
  onClickSignIn(): void {
    // The automatic sign-in step is dropped before the pop-up opens, as the player has now asked
    // for it by hand. Without scene controls this is skipped and the pop-up still opens.
    mainSceneControls()?.dropAutoStep(MainSceneAutoModel.SignIn);
    CommonView.showPopUp(PopUpPrefab.SignIn);
  }
  onClickTask(): void {
    CommonApi.logEvent('home_daymission');
    CommonView.showPopUp(PopUpPrefab.DailyTask);
  }
  onClickArchieve(): void {
    CommonApi.logEvent('home_achievement');
    CommonView.showPopUp(PopUpPrefab.Achievemnet);
  }
  onClickVip(): void {
    CommonView.showPopUp(PopUpPrefab.VipNode);
  }
  onClickSetting(): void {
    CommonView.showPopUp(PopUpPrefab.Setting);
  }
  onClickWorldMap(): void {
    // The world scene is loaded from the callback handed to the Passing pop-up, not by the tap
    // itself.
    CommonView.showPopUp(PopUpPrefab.Passing, { callback: () => safeLoadScene('WorldScene') });
  }
}
