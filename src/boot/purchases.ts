// The store's products as the platform store knows them, and the weekly membership renewed from
// the subscriptions the store reports as owned.
import { services } from '../kit/index.ts';
import { APIModel } from '../Common/CommonScript/APIModel.ts';
import { CommonApi, type OwnedSubscriptions, type ProductEntry } from '../Common/CommonScript/CommonApi.ts';
import { ConfigEx } from '../Common/CommonScript/ConfigEx.ts';
import { afterSeconds } from '../Common/CommonScript/frameTimer.ts';
import { ShopDataManager } from '../store/ShopDataManager.ts';

export const WEEKLY_VIP = '1_week_vip';
const OWNED_QUERY_DELAY_S = 0.5;

export function storeProducts(): ProductEntry[] {
  const skus = [
    'one_dollar_bundle',
    ConfigEx.ModelAPI === APIModel.IOS ? 'remove_ad_permanent' : 'remove_ad',
    'small_boost_bundle',
    'coins_bundle',
    'sweet_gift_bag',
    'sweet_berry_bundle',
    'happy_holiday_bundle',
    'delicious_gift_bag',
    'super_cake_bundle',
    '200_diamonds',
    '500_diamonds',
    '1000_diamonds',
    '2000_diamonds',
    '4000_diamonds',
    '7500_diamonds',
    WEEKLY_VIP,
    'one_month_vip',
    'one_year_vip',
    'props_package',
    'gold_package',
    'champion_package',
  ];
  return skus.map((sku) => ({ sku, isApp: sku !== WEEKLY_VIP }));
}

/** Renews the weekly membership from the owned subscriptions, when they hold it. */
export function renewWeeklyMembership(owned: OwnedSubscriptions | null): void {
  const weekly = owned?.[WEEKLY_VIP];
  if (!weekly) return;
  ShopDataManager.checkVipTime(weekly.is_auto_renewing, Math.floor(Number(weekly.vip_buy_time) / 1000));
}

/** Asks the store what is owned: one-time products for the console, subscriptions to renew. */
export function checkOwnedPurchases(): void {
  console.log('owned products:', JSON.stringify(CommonApi.queryAppPurchases()));
  renewWeeklyMembership(CommonApi.querySubPurchases());
}

/** Registers the products with the platform store, then re-checks the membership. */
export function initPay(): void {
  CommonApi.setProductId(storeProducts());
  afterSeconds(OWNED_QUERY_DELAY_S, checkOwnedPurchases);
}

/** The purchase-failure toast: the store's own message, a fixed text on iOS devices. */
export function payFailureText(message: string): string {
  return services.platform.os === 'iOS' ? 'pay failed' : message;
}
