// Stand-in for the store's record keeper, offering what the game state and the stage need of it:
// the one store record shared with the player record, the ad-removal and gold-magnet tests, and
// granting store goods. The store replaces this module with the full keeper.
import { addItem, getLoopHPForTime, NetAddDiamonds, NetAddGold } from '../Custom/gameinfo/economy.ts';
import { SaveUserData } from '../Custom/gameinfo/persistence.ts';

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

  /** No gold magnet is sold before the store is in place. */
  hasMagnetEffect(): boolean {
    return false;
  },

  /** Grants store goods: "Diamond", "Gold", "LoopHp" (minutes), "Prop_" and an item digit, "RemoveAd". */
  _addItem(name: string, amount: number): void {
    if (name === 'Diamond') NetAddDiamonds(amount, undefined, false);
    else if (name === 'Gold') NetAddGold(amount, undefined, false);
    else if (name === 'LoopHp') getLoopHPForTime(amount);
    else if (/^Prop_\d$/.test(name)) addItem(Number(name.slice(5)), amount);
    else if (name === 'RemoveAd') {
      shopData.removeAd = true;
      SaveUserData();
    } else console.log(`store goods ${name} are granted by the store itself`);
  },
};
