// The store record: one object, saved with the player record as its `shopData`. The store keeps
// its rules over it (offer windows, VIP time) and installs the two that the game state needs: what
// follows the adoption of a record, and whether the adverts are bought off.
export type ShopRecord = Record<string, unknown>;

export interface ShopRules {
  /** Called after a record was adopted. */
  adopted(): void;
  isRemoveAd(): boolean;
}

let record: ShopRecord = {};
let rules: ShopRules = { adopted: () => {}, isRemoveAd: () => false };

export function installShopRules(next: ShopRules): void {
  rules = next;
}

/** The store record: the same object on every call until another is adopted. */
export function getShopData(): ShopRecord {
  return record;
}

/** Adopts `next` itself as the store record (a value that is no record: a new, empty one). */
export function setShopData(next: unknown): void {
  if (next && typeof next === 'object' && !Array.isArray(next)) record = next as ShopRecord;
  else {
    if (next != null) console.error('store: the saved store record is not a record; a new one is kept');
    record = {};
  }
  rules.adopted();
}

export function isRemoveAd(): boolean {
  return rules.isRemoveAd();
}
