// The store's record keeper: the store record shared with the player record, the grant of paid
// products, the first-purchase reward, the VIP membership time with its daily reward, the gold
// magnet, the removal of ads and the two 48-hour offer windows. Screens start purchases; only the
// purchase listener's "PAY_SUCCESS" reaches the grant here.
import { CommonApi, type PurchaseResult } from '../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { Tool } from '../Common/CommonScript/Tool.ts';
import { addItem, getLoopHPForTime, NetAddDiamonds, NetAddGold } from '../Custom/gameinfo/economy.ts';
import { isTakenToday } from '../Custom/gameinfo/days.ts';
import { SaveUserData } from '../Custom/gameinfo/persistence.ts';
import { globalCollectItem } from '../Custom/gameinfo/sceneHud.ts';
import { AwardType } from '../Custom/Enums.ts';
import { TextWords } from '../Custom/TextWords.ts';
import { BOOSTER_ORDER, isIOSBuild, ShopConfig, type RewardEntry } from './ShopConfig.ts';

export type ShopRecord = Record<string, unknown>;
/** Reward name to amount, in the order granted. */
export type RewardMap = Record<string, number>;

export const OFFER_WINDOW = 172_800;
export const WEEK = 604_800;
export const TRIAL_SHIFT = 259_200;
export const FIRST_WEEK_PERIOD = 864_000;
export const MONTH = 2_592_000;
export const YEAR = 31_536_000;
export const DAY = 86_400;
const ONE_DOLLAR_DIAMONDS = [100, 200, 300];
const RANDOM_BOOSTERS = 3;
/** Icons that fly to the header after a single diamond or gold grant. */
const FLYING_ICONS = 20;
const PAID = 1;

let shopData: ShopRecord = {};
let rewardMap: RewardMap = {};
/** Purchase results already granted: the same result delivered twice grants once. */
const granted = new WeakSet<object>();

const now = (): number => Tool.getCurServeTime();

/** A stored number, or 0 when missing or not a number. */
function num(field: string): number {
  const value = shopData[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function isSet(field: string): boolean {
  const value = shopData[field];
  return typeof value === 'number' && Number.isFinite(value);
}

/** Moves a window's end 48 h past now when it is unset or over; true when it rolled. */
function rollWindow(field: string): boolean {
  const t = now();
  if (isSet(field) && num(field) >= t) return false;
  shopData[field] = t + OFFER_WINDOW;
  return true;
}

function rollOneDollarWindow(): void {
  if (rollWindow('oneDollarRefreshTime')) shopData.oneDollarLevel = isSet('oneDollarLevel') ? num('oneDollarLevel') + 1 : 0;
}

/** The start of the monthly and yearly time, stored as now when unset. */
function extraStart(): number {
  if (!isSet('vipExtralStartTime')) shopData.vipExtralStartTime = now();
  return num('vipExtralStartTime');
}

/** Three different boosters drawn from the pool (never the cake). */
function drawBoosters(): number[] {
  const pool = [...BOOSTER_ORDER];
  const drawn: number[] = [];
  for (let i = 0; i < RANDOM_BOOSTERS; i++) drawn.push(Tool.randomValFromArrayAndRemove(pool) as number);
  return drawn;
}

function showRewardList(map: RewardMap): void {
  if (Object.keys(map).length > 0) CommonView.showPopUp(PopUpPrefab.RewardView, { rewardMap: { ...map }, multiPop: true });
}

function grantAll(list: readonly RewardEntry[]): void {
  for (const entry of list) ShopDataManager._addItem(entry.name, entry.num ?? 0);
}

/** Whole seconds of a millisecond time the store reported, or null when it is not a number. */
function storeSeconds(ms: unknown): number | null {
  const value = typeof ms === 'number' ? ms : typeof ms === 'string' && ms.trim() !== '' ? Number(ms) : NaN;
  return Number.isFinite(value) ? Math.floor(value / 1000) : null;
}

/** A product of this catalogue. */
function isCatalogueProduct(sku: string): boolean {
  const special = ShopConfig.specialSKU;
  return (
    [special.remove_ad, special.one_dollar, special.vip_month, special.vip_year, special.vip_week].includes(sku) ||
    ShopConfig.diamondList.some((row) => row.sku === sku) ||
    ShopConfig.valuePackageList.some((row) => row.sku === sku) ||
    ShopConfig.bundlesList.some((row) => row.sku === sku)
  );
}

/** A "PAY_SUCCESS" result that the grant may act on: a paid result for the product asked about. */
function isGrantable(sku: unknown, result: unknown): sku is string {
  if (typeof sku !== 'string' || sku === '' || !result || typeof result !== 'object') {
    console.error('store: a purchase result without a product id was ignored');
    return false;
  }
  const paid = result as PurchaseResult;
  if (paid.id !== sku || (paid.code !== undefined && paid.code !== PAID)) {
    console.error(`store: the purchase result for ${sku} is not a paid purchase of it; nothing granted`);
    return false;
  }
  if (!isCatalogueProduct(sku)) console.error(`store: ${sku} is in none of the store's lists; it brings no goods`);
  if (granted.has(result)) {
    console.error(`store: the purchase of ${sku} was already granted`);
    return false;
  }
  return true;
}

/** A monthly or yearly purchase outside iOS: `seconds` more VIP time after what is left. */
function addExtraVipTime(seconds: number): void {
  const t = now();
  const start = extraStart();
  const extra = num('extraVipTime');
  if (Math.max(num('vipWeekEndTime'), start) + extra < t) {
    // The earlier balance has run out: it does not count again.
    shopData.vipExtralStartTime = t;
    shopData.extraVipTime = 0;
  } else if (start + extra < t) {
    // The balance still waits behind a weekly period, which counts first.
    shopData.vipExtralStartTime = t;
  }
  shopData.extraVipTime = num('extraVipTime') + seconds;
}

/** The VIP end the iOS store reports for a VIP product, when it reports one. */
function takeIOSExpiry(result: PurchaseResult): void {
  const end = storeSeconds(result.expires_date_ms);
  if (end === null) console.error(`store: the iOS purchase of ${result.id} carries no expiry; the VIP end is kept`);
  else shopData.vipWeekEndTime = end;
}

/** After a VIP purchase: today's daily reward, or a note of the time added when it was taken today. */
function vipPurchased(note: string): void {
  if (ShopDataManager.hasGetVipDailyReward()) CommonView.showModal({ content: note });
  else ShopDataManager.getVipDailyReward();
}

function grantVip(sku: string, result: PurchaseResult): void {
  const special = ShopConfig.specialSKU;
  if (sku === special.vip_week) {
    const days = ShopDataManager.hasBuyVipFree() ? 7 : 10;
    if (isIOSBuild()) takeIOSExpiry(result);
    else {
      const bought = storeSeconds(result.vip_buy_time);
      if (bought === null) console.error('store: the weekly purchase carries no purchase time; counted from now');
      ShopDataManager.checkVipTime(result.is_auto_renewing === true, bought ?? now());
    }
    vipPurchased(TextWords.format('VIP +%sdays', days));
    return;
  }
  const isMonth = sku === special.vip_month;
  if (isIOSBuild()) takeIOSExpiry(result);
  else addExtraVipTime(isMonth ? MONTH : YEAR);
  vipPurchased(isMonth ? TextWords.format('VIP +%sdays', 30) : TextWords.format('VIP +%syear', 1));
}

/** The goods of a product that is neither a VIP product, the one-dollar bundle nor ad removal. */
function grantFromLists(sku: string): void {
  const pack = ShopConfig.diamondList.find((row) => row.sku === sku);
  if (pack) {
    ShopDataManager._addItem('Diamond', pack.diamonds);
    if (pack.powerNum) ShopDataManager._addItem('LoopHp', pack.powerNum);
    return;
  }
  const value = ShopConfig.valuePackageList.find((row) => row.sku === sku);
  if (value) {
    grantAll(value.rewardList);
    return;
  }
  const bundle = ShopConfig.bundlesList.find((row) => row.sku === sku);
  if (bundle) grantAll(bundle.rewardItem);
}

/** What a purchase granted: one diamond or gold amount as a modal, two or more goods as a list. */
function showGranted(): void {
  const names = Object.keys(rewardMap);
  if (names.length === 1) {
    const [name] = names;
    const amount = rewardMap[name];
    if (name === 'Diamond') CommonView.showModal({ awardType: AwardType.Diamond, awardNum: amount, confirmCallback: () => globalCollectItem('Diamond', FLYING_ICONS) });
    else if (name === 'Gold') CommonView.showModal({ awardType: AwardType.Gold, awardNum: amount, confirmCallback: () => globalCollectItem('Gold', FLYING_ICONS) });
  } else if (names.length > 1) showRewardList(rewardMap);
}

export const ShopDataManager = {
  /** The store record: the same object on every call. */
  getShopData(): ShopRecord {
    return shopData;
  },

  /** Adopts `record` itself as the store record and renews the offer windows that are unset or over. */
  setShopData(record: unknown): void {
    if (record && typeof record === 'object' && !Array.isArray(record)) shopData = record as ShopRecord;
    else {
      if (record != null) console.error('store: the saved store record is not a record; a new one is kept');
      shopData = {};
    }
    rewardMap = {};
    rollWindow('valuePackageRefreshTime');
    rollOneDollarWindow();
  },

  /** Grants one paid product, shows it, gives the first-purchase reward once and saves. */
  paySuccessForItem(sku: unknown, result: unknown): void {
    if (!isGrantable(sku, result)) return;
    const paid = result as PurchaseResult;
    granted.add(paid);
    rewardMap = {};
    const special = ShopConfig.specialSKU;
    if (sku === special.remove_ad) ShopDataManager._addItem('RemoveAd', 0);
    else if (sku === special.one_dollar) {
      for (const [name, amount] of Object.entries(ShopDataManager.getOneDollarBundleReward())) ShopDataManager._addItem(name, amount);
      shopData.hasBuyDollar = true;
    } else if (sku === special.vip_month || sku === special.vip_year || sku === special.vip_week) grantVip(sku, paid);
    else grantFromLists(sku);
    showGranted();
    rewardMap = {};
    if (!ShopDataManager.hasPayed()) ShopDataManager._addFirstPayReward();
    SaveUserData();
  },

  /** Re-derives the weekly period from the subscription's auto-renew flag and purchase time (seconds). */
  checkVipTime(autoRenew: unknown, boughtAt: unknown): void {
    let b = Number(boughtAt);
    if (boughtAt === null || boughtAt === '' || !Number.isFinite(b)) {
      console.error(`store: weekly subscription with no purchase time (${String(boughtAt)}); membership unchanged`);
      return;
    }
    const t = now();
    const hasWeekEnd = isSet('vipWeekEndTime');
    if (autoRenew === true) {
      // The remainder keeps the sign of the difference, so an end before the purchase never shifts it.
      if (hasWeekEnd && (num('vipWeekEndTime') - b) % WEEK > 1) b += TRIAL_SHIFT;
      if (t > b + WEEK) b += (Math.ceil((t - b) / WEEK) - 1) * WEEK;
    }
    if (hasWeekEnd) {
      const weekEnd = num('vipWeekEndTime');
      if (weekEnd <= b) {
        shopData.extraVipTime = Math.max(0, num('extraVipTime') - (b - weekEnd));
        shopData.vipWeekEndTime = b + WEEK;
      }
    } else {
      shopData.extraVipTime = Math.max(0, num('extraVipTime') - (b - extraStart()));
      shopData.vipWeekEndTime = b + FIRST_WEEK_PERIOD;
    }
    console.log(`store: weekly VIP ends at ${String(shopData.vipWeekEndTime)}, extra VIP ${String(shopData.extraVipTime ?? 0)} s`);
  },

  /** Grants one reward and notes it in the reward map. */
  _addItem(name: string, amount: number): void {
    const count = Math.floor(Number(amount));
    if (name !== 'RemoveAd' && !(count >= 0)) {
      console.error(`store: ${name} with the amount ${String(amount)} was not granted`);
      return;
    }
    if (name === 'Diamond') NetAddDiamonds(count, undefined, false);
    else if (name === 'Gold') NetAddGold(count, undefined, false);
    else if (name === 'LoopHp') getLoopHPForTime(count);
    else if (name === 'Gold_Magnet') ShopDataManager._addMagnetTime(count);
    else if (name === 'RemoveAd') {
      // Hide the banner while ads are still on, or the facade would ignore the call.
      CommonApi.hideBannerAd();
      shopData.removeAd = true;
      SaveUserData();
    } else if (/^Prop_\d/.test(name)) addItem(Number(name[5]), count);
    else {
      console.error(`store: no such goods as ${name}`);
      return;
    }
    rewardMap[name] = (rewardMap[name] ?? 0) + (name === 'RemoveAd' ? 0 : count);
  },

  /** The first purchase's reward: 200 diamonds, 30 minutes of energy and three different boosters. */
  _addFirstPayReward(): void {
    rewardMap = {};
    ShopDataManager._addItem('Diamond', 200);
    ShopDataManager._addItem('LoopHp', 30);
    for (const item of drawBoosters()) ShopDataManager._addItem(`Prop_${item}`, 1);
    shopData.hasPayed = true;
    showRewardList(rewardMap);
    rewardMap = {};
  },

  /** The membership's reward of the day; a second call on one server day gives nothing. */
  getVipDailyReward(): void {
    if (ShopDataManager.hasGetVipDailyReward()) {
      console.log('store: the VIP reward of today was already given');
      return;
    }
    rewardMap = {};
    ShopDataManager._addItem('LoopHp', 60);
    ShopDataManager._addItem('Diamond', 100);
    for (const item of drawBoosters()) ShopDataManager._addItem(`Prop_${item}`, 1);
    shopData.lastVipRewardTime = now();
    SaveUserData();
    // Shown only: the membership itself gives the magnet and the removal of ads.
    rewardMap.Gold_Magnet = DAY;
    rewardMap.RemoveAd = 0;
    showRewardList(rewardMap);
    rewardMap = {};
  },

  _addMagnetTime(seconds: number): void {
    const t = now();
    shopData.magnetEndTime = isSet('magnetEndTime') && num('magnetEndTime') > t ? num('magnetEndTime') + seconds : t + seconds;
  },

  /** Seconds of VIP left: the weekly period first, then the monthly and yearly time. */
  getVipRemainTime(): number {
    return Math.max(0, Math.max(num('vipWeekEndTime'), extraStart()) + num('extraVipTime') - now());
  },

  hasGetVipDailyReward(): boolean {
    return isSet('lastVipRewardTime') && isTakenToday(num('lastVipRewardTime'));
  },

  hasMagnetEffect(): boolean {
    return (isSet('magnetEndTime') && num('magnetEndTime') > now()) || ShopDataManager.getVipRemainTime() > 0;
  },

  isRemoveAd(): boolean {
    return shopData.removeAd === true || ShopDataManager.getVipRemainTime() > 0;
  },

  hasPayed(): boolean {
    return shopData.hasPayed === true;
  },

  hasBuyOneDollar(): boolean {
    return shopData.hasBuyDollar === true;
  },

  /** The weekly VIP (on iOS builds any VIP product) was bought once. */
  hasBuyVipFree(): boolean {
    return isSet('vipWeekEndTime');
  },

  /** The one-dollar bundle's contents at the current offer level. */
  getOneDollarBundleReward(): RewardMap {
    const level = Math.min(Math.max(Math.floor(num('oneDollarLevel')), 0), ONE_DOLLAR_DIAMONDS.length - 1);
    const contents: RewardMap = { Diamond: ONE_DOLLAR_DIAMONDS[level] };
    for (const item of BOOSTER_ORDER) contents[`Prop_${item}`] = 1;
    contents.LoopHp = 60;
    contents.Gold_Magnet = 7 * DAY;
    return contents;
  },

  getValuePackageEndTime(): number {
    rollWindow('valuePackageRefreshTime');
    return num('valuePackageRefreshTime');
  },

  getOneDollarRefreshTime(): number {
    rollOneDollarWindow();
    return num('oneDollarRefreshTime');
  },
};
