// The compiled-in store catalogue. Real-money prices are display texts only: the platform store
// charges its own price for the product id. Product ids must equal the ids the platform store sells.
import { APIModel } from '../Common/CommonScript/APIModel.ts';
import { ConfigEx } from '../Common/CommonScript/ConfigEx.ts';

/** One good of a package: a reward name ("Diamond", "Gold", "LoopHp", "RemoveAd", "Prop_<digit>") and its amount. */
export interface RewardEntry {
  readonly name: string;
  readonly num?: number;
}

export interface BoosterRow {
  /** Help-item index. */
  readonly propId: number;
  readonly packageNum: number;
  /** Diamonds. */
  readonly price: number;
}

export interface DiamondRow {
  readonly sku: string;
  readonly disposable: boolean;
  readonly diamonds: number;
  /** US dollars. */
  readonly price: number;
  /** Minutes of unlimited energy that come with the diamonds. */
  readonly powerNum?: number;
}

export interface ValuePackageRow {
  readonly sku: string;
  readonly price: number;
  readonly rewardList: readonly RewardEntry[];
}

export interface BundleRow {
  readonly sku: string;
  readonly price: number;
  readonly bundleName: string;
  readonly iconName: string;
  readonly iconNum: string;
  readonly rewardItem: readonly RewardEntry[];
}

/** The seven boosters in the order every list shows them (the cake is never sold here). */
export const BOOSTER_ORDER: readonly number[] = Object.freeze([0, 1, 2, 5, 3, 4, 7]);

const reward = (name: string, num?: number): RewardEntry => Object.freeze(num === undefined ? { name } : { name, num });
const prop = (item: number, num: number): RewardEntry => reward(`Prop_${item}`, num);
/** The seven boosters, `num` each. */
const allBoosters = (num: number): RewardEntry[] => BOOSTER_ORDER.map((item) => prop(item, num));
const frozen = <T extends object>(rows: T[]): readonly T[] => Object.freeze(rows.map((row) => Object.freeze(row)));

const boosterList = frozen<BoosterRow>([
  { propId: 7, packageNum: 3, price: 100 },
  { propId: 3, packageNum: 3, price: 200 },
  { propId: 4, packageNum: 3, price: 200 },
  { propId: 0, packageNum: 3, price: 100 },
  { propId: 1, packageNum: 3, price: 100 },
  { propId: 2, packageNum: 3, price: 100 },
  { propId: 5, packageNum: 3, price: 100 },
]);

const diamondList = frozen<DiamondRow>([
  { sku: '200_diamonds', disposable: true, diamonds: 200, price: 2.49 },
  { sku: '500_diamonds', disposable: true, diamonds: 500, price: 6.49 },
  { sku: '1000_diamonds', disposable: true, diamonds: 1000, price: 13.99, powerNum: 30 },
  { sku: '2000_diamonds', disposable: true, diamonds: 2000, price: 26.99, powerNum: 60 },
  { sku: '4000_diamonds', disposable: true, diamonds: 4000, price: 35.99, powerNum: 60 },
  { sku: '7500_diamonds', disposable: true, diamonds: 7500, price: 69.99, powerNum: 120 },
]);

/** The prices iOS builds show for the two smallest diamond packs. */
const IOS_DIAMOND_PRICES: Readonly<Record<string, number>> = Object.freeze({ '200_diamonds': 2.99, '500_diamonds': 6.99 });

const valuePackageList = frozen<ValuePackageRow>([
  { sku: 'props_package', price: 1.99, rewardList: Object.freeze(allBoosters(2)) },
  { sku: 'gold_package', price: 4.99, rewardList: Object.freeze([reward('Gold', 20000)]) },
  { sku: 'champion_package', price: 8.99, rewardList: Object.freeze([reward('Diamond', 1500), ...allBoosters(4)]) },
]);

const bundlesList = frozen<BundleRow>([
  {
    sku: 'small_boost_bundle',
    price: 2.99,
    bundleName: 'Small Boost Bundle',
    iconName: 'shop_diamond_icon_1',
    iconNum: 'x100',
    rewardItem: Object.freeze([reward('Diamond', 100), prop(0, 1), prop(1, 1), prop(2, 1), prop(5, 1), reward('LoopHp', 30)]),
  },
  {
    sku: 'coins_bundle',
    price: 3.99,
    bundleName: 'Coins Bundle',
    iconName: 'shop_bundle_icon_6',
    iconNum: 'x8000',
    rewardItem: Object.freeze([reward('Gold', 8000), reward('RemoveAd')]),
  },
  {
    sku: 'sweet_gift_bag',
    price: 5.99,
    bundleName: 'Sweet gift bag',
    iconName: 'shop_bundle_icon_3',
    iconNum: 'x400',
    rewardItem: Object.freeze([reward('Diamond', 400), ...allBoosters(1), reward('LoopHp', 30)]),
  },
  {
    sku: 'sweet_berry_bundle',
    price: 7.99,
    bundleName: 'Sweet Berry Bundle',
    iconName: 'shop_bundle_icon_4',
    iconNum: 'x600',
    rewardItem: Object.freeze([reward('Diamond', 600), ...allBoosters(2)]),
  },
  {
    sku: 'happy_holiday_bundle',
    price: 13.99,
    bundleName: 'Happy Holiday Bundle',
    iconName: 'shop_diamond_icon_5',
    iconNum: 'x1300',
    rewardItem: Object.freeze([reward('Diamond', 1300), prop(0, 3), prop(1, 3), prop(2, 3), prop(5, 3), prop(3, 4), prop(4, 4), prop(7, 4)]),
  },
  {
    sku: 'delicious_gift_bag',
    price: 29.99,
    bundleName: 'Delicious gift bag',
    iconName: 'shop_diamond_icon_5',
    iconNum: 'x3400',
    rewardItem: Object.freeze([reward('Diamond', 3400), ...allBoosters(6)]),
  },
  {
    sku: 'super_cake_bundle',
    price: 69.99,
    bundleName: 'Super Cake Bundle',
    iconName: 'shop_diamond_icon_5',
    iconNum: 'x7000',
    rewardItem: Object.freeze([reward('Diamond', 7000), prop(0, 10), prop(1, 10), prop(2, 7), prop(5, 9), prop(3, 10), prop(4, 10), prop(7, 8)]),
  },
]);

/** iOS builds sell the remove-ad product under its own id and show their own prices. */
export const isIOSBuild = (): boolean => ConfigEx.ModelAPI === APIModel.IOS;

export const ShopConfig = {
  boosterList,
  diamondList,
  valuePackageList,
  bundlesList,
  /** Product ids the grant recognises by name; the remove-ad id follows the build. */
  specialSKU: Object.freeze({
    vip_week: '1_week_vip',
    vip_month: 'one_month_vip',
    vip_year: 'one_year_vip',
    one_dollar: 'one_dollar_bundle',
    get remove_ad(): string {
      return isIOSBuild() ? 'remove_ad_permanent' : 'remove_ad';
    },
  }),
  /** A diamond pack's price as this build shows it. */
  diamondPrice(row: DiamondRow): number {
    return isIOSBuild() ? (IOS_DIAMOND_PRICES[row.sku] ?? row.price) : row.price;
  },
};

/** A purchase request for a catalogue product: only the weekly subscription is not disposable. */
export function purchaseRequest(id: string): { id: string; oldId: string; disposable: boolean } {
  return { id, oldId: '', disposable: id !== ShopConfig.specialSKU.vip_week };
}
