/*
 * Opens the store's pop-ups on a test desk and checks what they show and which purchases they ask
 * for. Importing storePopUps.ts registers the templates that the desk opens. A purchase is played
 * in two halves: the fake store only notes the request, and the test then emits PAY_SUCCESS, which
 * a real GlobalManager handles. The requests, the listener and the build model are shared by the
 * tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, find, Label, Node, Sprite, tapNode } from '../kit/index.ts';
import { APIModel } from '../Common/CommonScript/APIModel.ts';
import { CommonApi, type PurchaseRequest } from '../Common/CommonScript/CommonApi.ts';
import { ConfigEx } from '../Common/CommonScript/ConfigEx.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { EventMng } from '../Common/CommonScript/EventMng.ts';
import { GameUserInfo } from '../Custom/gameinfo/records.ts';
import { GlobalManager } from '../boot/GlobalManager.ts';
import { CUSTOM, openDesk, type Desk } from './progressionTestKit.ts';
import './storePopUps.ts';
import { ShopDataManager } from './ShopDataManager.ts';
import { rewardLabel } from './shop/rewardText.ts';
import { remainDays } from './shop/ShopVipNode.ts';

const requests: PurchaseRequest[] = [];
let listener: GlobalManager | null = null;

afterEach(() => {
  if (listener) {
    // Removed with the same method and target pair that is registered for the event; a listener
    // left behind would handle the next test's purchases too.
    EventMng.off('PAY_SUCCESS', listener.onPaySuccess, listener);
    EventMng.off('PAY_FAILED', listener.onPayFailed, listener);
    listener = null;
  }
  CommonApi.install();
  requests.length = 0;
  // The price test changes the model, so it is put back for the tests that follow.
  (ConfigEx as { ModelAPI: number }).ModelAPI = APIModel.H5;
});

/** A desk with the purchase listener and a store facade that only notes the requests. */
function storeDesk(setup?: () => void): Desk {
  const desk = openDesk(setup);
  listener = new Node('GlobalManagerNode').addComponent(GlobalManager);
  listener.startGlobalUpdate();
  // BuyItems never answers, so nothing is granted until a test emits the payment event itself. The
  // void drops the number that push returns.
  CommonApi.install({ hasStore: () => true, BuyItems: (request) => void requests.push(request) });
  return desk;
}

const at = (path: string): Node => {
  const node = find(`${CUSTOM}/${path}`);
  // Fails with the path in the message, which tells more than a null error further on.
  if (!node) throw new Error(`no node ${path}`);
  return node;
};
const labelAt = (path: string) => at(path).getComponent(Label)!.string;
/**
 * Lists all the active contents, so expecting a single name also proves that the other three are
 * hidden.
 */
const activeTabs = () => ['bundles_node', 'boosters_node', 'diamond_node', 'vip_node'].filter((name) => at(`ShopNode/MainNode/${name}`).active);
/** Presses a button of a card that may lie scrolled out of view, as a tap would once scrolled to. */
const press = (node: Node) => {
  const button = node.getComponent(Button)!;
  // The click is called directly and not through a tap, so the disabled state has to be respected
  // here.
  if (button.interactable) button.click();
};
const paid = (id: string) => EventMng.emit('PAY_SUCCESS', { id, code: 1 });

describe('the store pop-up', () => {
  it('opens on the tab it is given, the first when none, and turns on "SHOP_CHANGE_TAB"', () => {
    const desk = storeDesk();
    desk.open(PopUpPrefab.Shop);
    expect(activeTabs()).toEqual(['bundles_node']);
    // The button of the tab being shown cannot be pressed.
    expect(at('ShopNode/MainNode/TabBar/Tab0').getComponent(Button)!.interactable).toBe(false);
    desk.view.closePopUp(true);
    desk.open(PopUpPrefab.Shop, { tabIndex: 2 });
    expect(activeTabs()).toEqual(['diamond_node']);
    EventMng.emit('SHOP_CHANGE_TAB', 3);
    expect(activeTabs()).toEqual(['vip_node']);
    tapNode(at('ShopNode/MainNode/TabBar/Tab1'));
    expect(activeTabs()).toEqual(['boosters_node']);
  });

  it('shows the one-dollar card from level 16 until bought, and the remove-ads card while ads are on', () => {
    // One level short of the card's threshold, to test the boundary from both sides.
    const desk = storeDesk(() => (GameUserInfo.finishLevel = 15));
    desk.open(PopUpPrefab.Shop);
    const card = (name: string) => at(`ShopNode/MainNode/bundles_node/ScrollView/content/${name}`);
    expect([card('OneDollarRow').active, card('RemoveAdRow').active]).toEqual([false, true]);
    GameUserInfo.finishLevel = 16;
    // Leaving the tab and coming back makes the list take up the new level.
    EventMng.emit('SHOP_CHANGE_TAB', 1);
    EventMng.emit('SHOP_CHANGE_TAB', 0);
    expect(card('OneDollarRow').active).toBe(true);
    expect(labelAt('ShopNode/MainNode/bundles_node/ScrollView/content/OneDollarRow/DiamondLabel')).toBe('x100');
    press(card('OneDollarRow').getChildByName('BtnBuy')!);
    // A second press sends a second request: asking does not lock the button, and the card stays
    // until the payment is reported.
    press(card('OneDollarRow').getChildByName('BtnBuy')!);
    expect(requests).toEqual([
      { id: 'one_dollar_bundle', oldId: '', disposable: true },
      { id: 'one_dollar_bundle', oldId: '', disposable: true },
    ]);
    paid('one_dollar_bundle');
    expect(card('OneDollarRow').active).toBe(false);
    // The coins bundle turns the ads off too, so the card that sells their removal goes away.
    paid('coins_bundle');
    expect(card('RemoveAdRow').active).toBe(false);
  });

  it('locks the boosters a slot locks, with the unlock tip, and sends a player short of diamonds to the Diamonds tab', () => {
    // Level 21 is below the 23 that Auto Serve needs, and 150 diamonds pay for one of the two
    // boosters tried below but not for the other.
    const desk = storeDesk(() => Object.assign(GameUserInfo, { finishLevel: 21, stage: 1, diamonds: 150 }));
    desk.open(PopUpPrefab.Shop, { tabIndex: 1 });
    const row = (item: number) => at(`ShopNode/MainNode/boosters_node/ScrollView/content/Booster_${item}`);
    expect(row(5).getChildByName('BtnBuy')!.getComponent(Button)!.interactable).toBe(false);
    expect([row(5).getChildByName('LockNode')!.active, row(2).getChildByName('LockNode')!.active]).toEqual([true, false]);
    press(row(5).getChildByName('LockNode')!);
    expect(desk.view.modals.map((m) => m.content)).toEqual(['Reach level 23 to unlock Auto Serve']);
    // This booster costs 200, as the next test shows with 250 going down to 50, so 150 is too
    // little and the player is sent to the Diamonds tab.
    press(row(3).getChildByName('BtnBuy')!);
    expect(desk.view.toasts).toEqual(['钻石不足']);
    expect(activeTabs()).toEqual(['diamond_node']);
    EventMng.emit('SHOP_CHANGE_TAB', 1);
    const stock = GameUserInfo.user_prop[0];
    press(row(0).getChildByName('BtnBuy')!);
    // 150 - 100 leaves 50, and one purchase adds 3. The stock is compared as a difference, so the
    // starting amount does not matter.
    expect([GameUserInfo.diamonds, GameUserInfo.user_prop[0] - stock]).toEqual([50, 3]);
  });

  it('opens the booster detail from an open row; buying there redraws the stock, or closes it and turns to Diamonds', () => {
    const desk = storeDesk(() => Object.assign(GameUserInfo, { finishLevel: 30, stage: 2, diamonds: 250 }));
    desk.open(PopUpPrefab.Shop, { tabIndex: 1 });
    press(at('ShopNode/MainNode/boosters_node/ScrollView/content/Booster_3/DetailNode'));
    desk.run(0.3);
    expect(desk.view.opened.at(-1)).toEqual({ kind: PopUpPrefab.ShopItemDetail, exData: { propId: 3 } });
    const owned = () => Number(labelAt('ShopItemDetail/MainNode/OwnedNum'));
    const before = owned();
    tapNode(at('ShopItemDetail/MainNode/BtnBuy'));
    // The label is read again after the purchase, which proves that the open detail redraws: 3
    // more owned, and 250 - 200 = 50 diamonds left.
    expect([owned() - before, GameUserInfo.diamonds]).toEqual([3, 50]);
    // The purchase message stands over the detail; the player dismisses it and buys again.
    press(at('ShopItemDetail/MainNode/BtnBuy'));
    // The second purchase needs 200 with 50 left, so the detail closes; this gives its exit time
    // to finish.
    desk.run(0.5);
    expect([desk.popUp(PopUpPrefab.ShopItemDetail), activeTabs()]).toEqual([null, ['diamond_node']]);
  });

  // The two smaller packs differ in price between the builds, while the largest costs the same in
  // both.
  it.each([
    [APIModel.H5, ['$2.49', '$6.49', '$13.99']],
    [APIModel.IOS, ['$2.99', '$6.99', '$13.99']],
  ])('prices the diamond packs for the build (model %i)', (model, prices) => {
    (ConfigEx as { ModelAPI: number }).ModelAPI = model;
    const desk = storeDesk();
    desk.open(PopUpPrefab.Shop, { tabIndex: 2 });
    const content = 'ShopNode/MainNode/diamond_node/ScrollView/content';
    expect(['200', '500', '1000'].map((n) => labelAt(`${content}/Diamond_${n}_diamonds/BtnBuy/Label`))).toEqual(prices);
    expect([at(`${content}/Diamond_200_diamonds/MarkNode`).active, labelAt(`${content}/Diamond_1000_diamonds/MarkNode/PowerLabel`)]).toEqual([false, '30min']);
  });

  it('shows VIP days left rounded up, and the week as bought once it was', () => {
    // A single second still counts as a day, exactly 86,400 seconds is one day, and one second
    // more makes two.
    expect([1, 86_400, 86_401].map(remainDays)).toEqual([1, 1, 2]);
    const desk = storeDesk();
    desk.open(PopUpPrefab.Shop, { tabIndex: 3 });
    const week = 'ShopNode/MainNode/vip_node/PlanNode/WeekButton';
    expect([labelAt(`${week}/weekPrice`), at('ShopNode/MainNode/vip_node/RemainTime').active]).toEqual(['Free', false]);
    tapNode(at(week));
    // The subscription is asked for with disposable false, unlike the one-dollar bundle above.
    expect(requests).toEqual([{ id: '1_week_vip', oldId: '', disposable: false }]);
    EventMng.emit('PAY_SUCCESS', { id: '1_week_vip', code: 1, is_auto_renewing: true, vip_buy_time: Date.now() });
    expect([labelAt(`${week}/weekPrice`), labelAt(`${week}/weekTip`), labelAt('ShopNode/MainNode/vip_node/RemainTime')]).toEqual([
      'USD 6.99',
      '1 week',
      `Days left: ${remainDays(ShopDataManager.getVipRemainTime())}`,
    ]);
  });
});

describe('a build without a store', () => {
  // Each row gives the pop-up, the nodes to search under and the name of its real-money buttons.
  it.each([
    [PopUpPrefab.Shop, ['ShopNode/MainNode/bundles_node'], 'BtnBuy'],
    [PopUpPrefab.FirstPay, ['FirstPayNode/MainNode'], 'BuyButton'],
    [PopUpPrefab.OneDollar, ['OneDollarNode/MainNode'], 'BuyButton'],
    [PopUpPrefab.ValuePackage, ['ValuePackageNode/MainNode'], 'BuyButton'],
    [PopUpPrefab.VipNode, ['VipNode/MainNode'], 'WeekButton'],
  ] as const)('greys every real-money button of pop-up %i with its note; a tap says so and buys nothing', (kind, roots, name) => {
    const desk = openDesk();
    // Unlike storeDesk, this does not claim to have a store. BuyItems is still replaced, so that a
    // request sent by mistake would be noticed.
    CommonApi.install({ BuyItems: (request) => void requests.push(request) });
    desk.open(kind);
    const buttons: Node[] = [];
    const collect = (node: Node) => {
      // The Button check leaves out plain nodes that happen to share the name.
      if (node.name === name && node.getComponent(Button)) buttons.push(node);
      node.children.forEach(collect);
    };
    roots.forEach((root) => collect(at(root)));
    // Without this, a renamed button would leave the loop empty and the test would pass without
    // checking anything.
    expect(buttons.length).toBeGreaterThan(0);
    for (const button of buttons) {
      const shown = button.children.filter((c) => c.active && c.getComponent(Label)).map((c) => c.getComponent(Label)!.string);
      // The note must be the sole visible label, so a price left showing beside it fails.
      expect(shown).toEqual(['Not available in this version']);
      expect(button.getComponent(Sprite)!.grayscale).toBe(true);
      tapNode(button);
    }
    expect(requests).toEqual([]);
    expect(desk.view.toasts).toContain('Not available in this version');
  });
});

describe('the offers and the reward list', () => {
  it('tops up with the largest pack; the purchase brings its list, the first-purchase list above it, and closes the offer', () => {
    const desk = storeDesk();
    desk.open(PopUpPrefab.FirstPay);
    tapNode(at('FirstPayNode/MainNode/BuyButton'));
    expect(requests.map((r) => r.id)).toEqual(['7500_diamonds']);
    // Reporting the payment is what brings the reward lists; the tap alone only sent the request.
    paid('7500_diamonds');
    desk.run(0.5);
    expect(desk.popUp(PopUpPrefab.FirstPay)).toBeNull();
    const lists = find(`${CUSTOM}`)!.children.filter((n) => n.name === 'RewardView');
    expect(lists).toHaveLength(2);
    const labels = (list: Node) => list.getChildByName('MainNode')!.getChildByName('ListLayout')!.children.map((item) => item.getChildByName('Label')!.getComponent(Label)!.string);
    // The later child is drawn on top, so index 0 is the pack's own list and index 1 the
    // first-purchase list above it.
    expect(labels(lists[0])).toEqual(['x7500', 'x2h']);
    expect(labels(lists[1]).slice(0, 2)).toEqual(['x200', 'x30 min']);
  });

  it('offers the diamonds of the one-dollar level and stays open until the bundle itself is bought', () => {
    const desk = storeDesk(() => Object.assign(ShopDataManager.getShopData(), { oneDollarLevel: 4 }));
    desk.open(PopUpPrefab.OneDollar);
    expect([labelAt('OneDollarNode/MainNode/DiamondItem/Label'), labelAt('OneDollarNode/MainNode/TimeNode/TimeLabel')]).toEqual(['x300', '48:00:00']);
    // Another product's payment reaches the open offer too and must leave it standing.
    paid('200_diamonds');
    desk.run(0.5);
    expect(desk.popUp(PopUpPrefab.OneDollar)).not.toBeNull();
    paid('one_dollar_bundle');
    desk.run(0.5);
    expect(desk.popUp(PopUpPrefab.OneDollar)).toBeNull();
  });

  // Energy turns to whole hours from 60 minutes on and is rounded down, so 90 reads as 1h. Magnet
  // time is in seconds: 604,800 / 86,400 = 7 days.
  it.each([
    ['LoopHp', 30, 'x30Min'],
    ['LoopHp', 60, 'x1h'],
    ['LoopHp', 90, 'x1h'],
    ['Gold_Magnet', 604_800, 'x7 Day'],
    ['Gold_Magnet', 86_400, 'x1 Day'],
    ['RemoveAd', 0, ''],
    ['Diamond', 7500, 'x7500'],
  ])('labels %s %i as "%s"', (name, amount, label) => expect(rewardLabel(name, amount)).toBe(label));
});
