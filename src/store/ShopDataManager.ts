// Stand-in for the store's record keeper, offering what the game state needs of it: the one store
// record shared with the player record, and the ad-removal test. The store replaces this module.

export type ShopRecord = Record<string, unknown>;

let shopData: ShopRecord = {};

export const ShopDataManager = {
  /** The store record: the same object on every call. */
  getShopData(): ShopRecord {
    return shopData;
  },

  /** Adopts `record` as the store record; from then on it is the player record's `shopData` itself. */
  setShopData(record: ShopRecord): void {
    shopData = record;
  },

  /** The ad-removal purchase is held. */
  isRemoveAd(): boolean {
    return shopData.removeAd === true;
  },
};
