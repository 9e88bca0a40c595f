// The store's pop-ups come as a chunk of their own, fetched the first time one of them opens.
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { registerPopUpChunk } from '../Common/CommonScript/popUpChunks.ts';

/** The pop-ups whose templates the store's chunk registers. */
export const STORE_POP_UPS: readonly PopUpPrefab[] = [
  PopUpPrefab.Shop,
  PopUpPrefab.ShopItemDetail,
  PopUpPrefab.ShopVipClause,
  PopUpPrefab.ShopVipPolicy,
  PopUpPrefab.FirstPay,
  PopUpPrefab.OneDollar,
  PopUpPrefab.ValuePackage,
  PopUpPrefab.VipNode,
  PopUpPrefab.RewardView,
];

export const STORE_FAIL_TEXT = 'No connection. The store could not be downloaded: check your network and tap Retry.';

export function registerStoreChunk(): void {
  registerPopUpChunk(STORE_POP_UPS, () => import('./storePopUps.ts'), STORE_FAIL_TEXT);
}
