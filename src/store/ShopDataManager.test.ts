/*
 * Drives the store's record keeper mostly the way a purchase does, by emitting "PAY_SUCCESS" or
 * "PAY_FAILED" to a GlobalManager listener, and then checks the store record, the player's
 * balances, the recorded view calls and the saved JSON. The offer windows and some membership
 * rules are called directly. Times are compared for exact equality, so the launch's clock must
 * move only through launch.advance. Tests that are not about the first purchase set hasPayed
 * beforehand, because that reward would add diamonds, boosters and a list of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../kit/index.ts';
import { APIModel } from '../Common/CommonScript/APIModel.ts';
import { CommonApi, type PurchaseResult } from '../Common/CommonScript/CommonApi.ts';
import { ConfigEx } from '../Common/CommonScript/ConfigEx.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { Tool } from '../Common/CommonScript/Tool.ts';
import { EventMng } from '../Custom/EventMng.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { userDataKey } from '../Custom/gameinfo/persistence.ts';
import { freshLaunch, type Launch } from '../Custom/gameinfo/testSupport.ts';
import { GlobalManager } from '../boot/GlobalManager.ts';
import { DAY, ShopDataManager as shop, WEEK } from './ShopDataManager.ts';

let launch: Launch;
let listener: GlobalManager;
const serverNow = () => Tool.getCurServeTime();
const record = () => shop.getShopData();

beforeEach(() => {
  launch = freshLaunch();
  listener = new Node('GlobalManagerNode').addComponent(GlobalManager);
  listener.startGlobalUpdate();
});

afterEach(() => {
  // The listener is new for each test; one left attached would go on answering the events of later
  // tests.
  EventMng.off('PAY_SUCCESS', listener.onPaySuccess, listener);
  EventMng.off('PAY_FAILED', listener.onPayFailed, listener);
  // Undoes the subscription answers and the iOS build that single tests put in place.
  CommonApi.install();
  setModel(APIModel.H5);
});

/**
 * The cast allows the write. ShopConfig reads ModelAPI on every call, so a change takes effect at
 * once, even for the remove-ad id.
 */
function setModel(model: number): void {
  (ConfigEx as { ModelAPI: number }).ModelAPI = model;
}

/**
 * Takes only the first argument of each call. For showToast that is a plain string, despite the
 * record type.
 */
const calls = (op: string) => launch.view.calls.filter((c) => c.op === op).map((c) => c.args[0] as Record<string, unknown>);
const rewardLists = () =>
  launch.view.calls
    .filter((c) => c.op === 'showPopUp' && c.args[0] === PopUpPrefab.RewardView)
    .map((c) => c.args[1] as { rewardMap: Record<string, number>; multiPop: boolean });
/**
 * Reads storage instead of the live record, so it shows that a save really took place.
 */
const savedShopData = () => JSON.parse(launch.storage.getItem(userDataKey()) ?? '{}').shopData;
/**
 * Builds a new result object each time. Repeats are recognised by object identity, so two calls
 * with one id count as two purchases.
 */
const pay = (id: string, extra: Record<string, unknown> = {}) => EventMng.emit('PAY_SUCCESS', { id, code: 1, ...extra });

describe('granting a paid product', () => {
  it('grants a diamond pack once, shows the modal and the first-purchase list, and saves', () => {
    const result = { id: '7500_diamonds', code: 1 };
    EventMng.emit('PAY_SUCCESS', result);
    // The very same object again: the grant remembers it and gives nothing more.
    EventMng.emit('PAY_SUCCESS', result);
    expect(GameUserInfo.diamonds).toBe(7500 + 200);
    const lists = rewardLists();
    // The pack brings diamonds and energy, two names; the first-purchase reward brings those two
    // and three boosters, five names.
    expect(lists.map((l) => Object.keys(l.rewardMap).length)).toEqual([2, 5]);
    expect(lists[0].rewardMap).toEqual({ Diamond: 7500, LoopHp: 120 });
    expect(lists.every((l) => l.multiPop)).toBe(true);
    const firstPay = lists[1].rewardMap;
    expect(Object.keys(firstPay).slice(0, 2)).toEqual(['Diamond', 'LoopHp']);
    // The boosters are drawn at random, so the test checks that three different ones came, not
    // which.
    expect(new Set(Object.keys(firstPay).slice(2)).size).toBe(3);
    expect(Object.keys(firstPay)).not.toContain('Prop_6');
    expect(savedShopData().hasPayed).toBe(true);
  });

  it('shows a single diamond grant as a modal whose confirm flies 20 icons', () => {
    record().hasPayed = true;
    pay('200_diamonds');
    const [modal] = calls('showModal');
    expect([modal.awardNum, rewardLists().length]).toEqual([200, 0]);
    expect(typeof modal.confirmCallback).toBe('function');
  });

  it('a paid product of no list brings no goods but the first-purchase reward once, saved', () => {
    EventMng.emit('PAY_SUCCESS', { id: 'gems_9000', code: 1 });
    const diamonds = GameUserInfo.diamonds;
    // An id of no list is logged but still counts as paid, so the first-purchase reward follows.
    // The second unknown id finds hasPayed set and changes nothing.
    expect([shop.hasPayed(), savedShopData().hasPayed, rewardLists().length, diamonds > 0]).toEqual([true, true, 1, true]);
    EventMng.emit('PAY_SUCCESS', { id: 'gems_9001', code: 1 });
    expect([GameUserInfo.diamonds, rewardLists().length]).toEqual([diamonds, 1]);
  });

  it.each([
    ['a failure dressed as a success', { id: '500_diamonds', code: 0 }],
    ['a result without an id', { code: 1 }],
    ['no result at all', null],
  ])('grants nothing for %s', (_case, result) => {
    // A native answer can be anything, whatever the event's type says.
    EventMng.emit('PAY_SUCCESS', result as PurchaseResult);
    expect([GameUserInfo.diamonds, shop.hasPayed(), rewardLists().length]).toEqual([0, false, 0]);
  });

  it('grants nothing on a failed purchase and shows its message', () => {
    EventMng.emit('PAY_FAILED', { id: '500_diamonds', code: 0, msg: 'Payment cancelled' });
    expect(GameUserInfo.diamonds).toBe(0);
    expect(calls('showToast')).toEqual(['Payment cancelled']);
  });

  it('recognises the remove-ad product of the build only, and shows nothing but the first-purchase list', () => {
    pay('remove_ad_permanent');
    // The other build's id removes nothing; as the first purchase it brings the first-purchase list.
    expect([shop.isRemoveAd(), rewardLists().length]).toEqual([false, 1]);
    pay('remove_ad');
    // A lone RemoveAd entry is neither diamonds nor gold, so no modal appears, and one name is too
    // few for a list.
    expect([shop.isRemoveAd(), rewardLists().length, calls('showModal').length]).toEqual([true, 1, 0]);
    // The removal is stored as a flag, not as a product id, so it outlasts the change of build.
    setModel(APIModel.IOS);
    expect(shop.isRemoveAd()).toBe(true);
  });

  it('grants a bundle entry by entry; the coins bundle also removes ads', () => {
    record().hasPayed = true;
    pay('coins_bundle');
    expect([GameUserInfo.gold, shop.isRemoveAd()]).toEqual([8000, true]);
    pay('happy_holiday_bundle');
    // Positions are booster ids: 0, 1, 2 and 5 get three each, 3, 4 and 7 get four, and 6, the
    // cake, stays at 0.
    expect(GameUserInfo.user_prop.slice(0, 8)).toEqual([3, 3, 3, 4, 4, 3, 0, 4]);
  });

  it('sells the one-dollar bundle with a week of gold magnet', () => {
    record().hasPayed = true;
    pay('one_dollar_bundle');
    expect([shop.hasBuyOneDollar(), GameUserInfo.diamonds, shop.hasMagnetEffect()]).toEqual([true, 100, true]);
    expect(rewardLists()[0].rewardMap.Gold_Magnet).toBe(7 * DAY);
  });
});

describe('the offer windows', () => {
  it('open for 48 h on a first load and raise the one-dollar diamonds at each restart up to 300', () => {
    const t = serverNow();
    expect([shop.getValuePackageEndTime(), shop.getOneDollarRefreshTime()]).toEqual([t + 172_800, t + 172_800]);
    const diamonds = [shop.getOneDollarBundleReward().Diamond];
    for (let i = 0; i < 3; i++) {
      // One second past the end, since a window that ends exactly now is still open. The level
      // climbs 0, 1, 2, 3, and the reward caps it at 2, hence 300 twice.
      launch.advance(172_801);
      shop.getOneDollarRefreshTime();
      diamonds.push(shop.getOneDollarBundleReward().Diamond);
    }
    expect(diamonds).toEqual([100, 200, 300, 300]);
  });

  it('keeps a loaded record by reference and counts junk fields as unset', () => {
    const saved = { oneDollarLevel: 'lots', magnetEndTime: 'never', removeAd: 'yes' };
    shop.setShopData(saved);
    expect(shop.getShopData()).toBe(saved);
    // 'lots' is no number, so the first roll of the window starts the level at 0, written into the
    // adopted object itself. 'yes' fails because only true counts.
    expect([saved.oneDollarLevel, shop.hasMagnetEffect(), shop.isRemoveAd()]).toEqual([0, false, false]);
  });
});

describe('the membership', () => {
  it('re-derives an auto-renewing week only once the paid week has passed', () => {
    const b = serverNow();
    shop.checkVipTime(false, b);
    expect(record().vipWeekEndTime).toBe(b + 864_000);
    launch.advance(863_000);
    shop.checkVipTime(true, b);
    // 864,000 leaves 259,200 over a whole week, so the purchase time shifts by that much. The
    // shifted week ends at b + 864,000, still ahead of now, and the end stays.
    expect(record().vipWeekEndTime).toBe(b + 864_000);
    launch.advance(950_400 - 863_000);
    shop.checkVipTime(true, b);
    // At 950,400 the shifted start b + 259,200 is more than a week back, so it moves one week on
    // to b + 864,000. The old end is not later than that, and a further 604,800 gives 1,468,800.
    expect(record().vipWeekEndTime).toBe(b + 1_468_800);
  });

  it('re-derives the weekly membership on "already owned", from the owned subscription', () => {
    const b = serverNow();
    // The store reports milliseconds, the record keeps seconds; hence the factor of 1000.
    CommonApi.install({ querySubPurchases: () => ({ '1_week_vip': { is_auto_renewing: true, vip_buy_time: b * 1000 } }), queryAppPurchases: () => null });
    EventMng.emit('PAY_FAILED', { id: '1_week_vip', code: 2, msg: 'owned' });
    expect([record().vipWeekEndTime, calls('showToast').length]).toEqual([b + 864_000, 0]);
  });

  it('counts a month after a running week, charges a week bought over monthly time, and adds a year', () => {
    // Marks today's reward as taken, so each VIP purchase shows its note in a modal instead of the
    // reward list.
    record().lastVipRewardTime = serverNow();
    record().vipWeekEndTime = serverNow() + 5 * DAY;
    pay('one_month_vip');
    // Five days of the running week plus 30 bought: monthly time counts from the week's end.
    expect(shop.getVipRemainTime()).toBe(35 * DAY);
    pay('one_year_vip');
    expect(shop.getVipRemainTime()).toBe(35 * DAY + 31_536_000);
    expect(calls('showModal').map((m) => m.content)).toEqual(['VIP +30days', 'VIP +1year']);
  });

  it('charges the monthly time spent before a first weekly purchase', () => {
    record().hasPayed = true;
    pay('one_month_vip');
    launch.advance(10 * DAY);
    const b = serverNow();
    record().lastVipRewardTime = b;
    pay('1_week_vip', { is_auto_renewing: true, vip_buy_time: b * 1000 });
    // Ten of the 30 monthly days are spent, so 20 remain behind the first weekly period of ten
    // days.
    expect(shop.getVipRemainTime()).toBe(864_000 + 20 * DAY);
    expect(calls('showModal').map((m) => m.content)).toEqual(['VIP +10days']);
    pay('1_week_vip', { is_auto_renewing: true, vip_buy_time: b * 1000 });
    // The note says 7 because a weekly end is now stored; the first purchase had none and said 10.
    expect(calls('showModal').map((m) => m.content)).toEqual(['VIP +10days', 'VIP +7days']);
  });

  it('gives one daily reward a server day: energy, diamonds, three boosters, then magnet and ads for show', () => {
    record().hasPayed = true;
    pay('one_month_vip');
    // The purchase has already given today's reward, so this call adds no second list.
    shop.getVipDailyReward();
    const lists = rewardLists();
    expect(lists).toHaveLength(1);
    const names = Object.keys(lists[0].rewardMap);
    expect([names[0], names[1], ...names.slice(5)]).toEqual(['LoopHp', 'Diamond', 'Gold_Magnet', 'RemoveAd']);
    expect(names).toHaveLength(7);
    expect([GameUserInfo.diamonds, shop.hasGetVipDailyReward()]).toEqual([100, true]);
    // The 60 minutes of energy, in seconds.
    expect(GameInfo.PlayerLocalData.LastLoopHPTimeNumber).toBe(3600);
  });

  it('ends VIP perks with the time, but keeps a bought removal of ads', () => {
    record().hasPayed = true;
    pay('remove_ad');
    pay('1_week_vip', { is_auto_renewing: false, vip_buy_time: serverNow() * 1000 });
    launch.advance(864_000 + WEEK);
    // The magnet in the daily list was for show and stored no end time, so it goes with the
    // membership, while the bought removal has its own flag.
    expect([shop.getVipRemainTime(), shop.hasMagnetEffect(), shop.isRemoveAd()]).toEqual([0, false, true]);
  });
});
