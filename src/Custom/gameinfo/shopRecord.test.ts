// The store record is loaded by the game state but kept by the store's rules: a loaded record must
// come under those rules (offer windows renewed, ads bought off seen by the framework).
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../kit/index.ts';
import { gameState } from '../../Common/CommonScript/GameStatePorts.ts';
import { OFFER_WINDOW } from '../../store/ShopDataManager.ts';
import { shouldHideAd } from './economy.ts';
import { LoadGameData, LoadUserData, userDataKey } from './persistence.ts';
import { GameUserInfo } from './records.ts';
import { getShopData } from './shopRecord.ts';
import { freshLaunch, LAUNCH_MS } from './testSupport.ts';

/**
 * Seconds, as the record's time fields are compared here, while `LAUNCH_MS` is in milliseconds.
 */
const NOW = LAUNCH_MS / 1000;

/**
 * The launch comes first: it installs the storage that the two loads read and empties the store
 * record left by an earlier test.
 */
function launchWithShop(shopData: unknown): void {
  const storage = new MemoryStorage();
  freshLaunch(storage);
  const record = { data_version: 7, gold: 500, health: 5, saveTime: NOW - 60, saveTimestamp: NOW - 60, newPlayerData: 1, shopData };
  storage.setItem(userDataKey(), JSON.stringify(record));
  LoadGameData();
  LoadUserData();
}

describe('the store record of a loaded player', () => {
  it('is the live one, with its offer windows renewed and its ad removal seen by the framework', () => {
    // One second before the launch clock, so this window has already run out when the record is
    // adopted.
    launchWithShop({ removeAd: true, valuePackageRefreshTime: NOW - 1 });
    expect(getShopData()).toMatchObject({ removeAd: true, valuePackageRefreshTime: NOW + OFFER_WINDOW, oneDollarLevel: 0 });
    expect([shouldHideAd(), gameState().shouldHideAd()]).toEqual([true, true]);
  });

  it('that is no record gives way to a new one under the same rules, and the progress stays', () => {
    // An array survives JSON and has `typeof` "object", so only the `Array.isArray` check in
    // `setShopData` turns it away.
    launchWithShop([1, 2]);
    // Unlike `toMatchObject` above, `toEqual` fails on extra keys, so nothing of the array may
    // remain.
    expect(getShopData()).toEqual({ valuePackageRefreshTime: NOW + OFFER_WINDOW, oneDollarRefreshTime: NOW + OFFER_WINDOW, oneDollarLevel: 0 });
    expect([GameUserInfo.gold, shouldHideAd()]).toEqual([500, false]);
  });
});
