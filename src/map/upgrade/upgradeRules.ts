// The rules of the upgrade board: the order items stand in, the price of an upgrade in gold or in
// gold and diamonds, the recommended item and the values an upgrade changes.
import { ItemUpModel, type UpgradeRow, type UpgradeTable } from '../../content/gold/index.ts';
import type { EquipmentLevel } from '../../Custom/UpgradeTables.ts';

/** Rows left to right on the boards of buses 1 to 7; buses 8 to 10 sort their table by `openLevel`. */
const FIXED_ORDER: Readonly<Record<number, readonly number[]>> = {
  1: [0, 2, 4, 5, 3, 6, 7, 1, 8],
  2: [5, 6, 10, 0, 4, 11, 7, 9, 3, 2, 14, 8, 1, 12, 13],
  3: [2, 3, 8, 0, 7, 1, 9, 11, 13, 14, 10, 12, 5, 6, 4],
  4: [6, 5, 0, 8, 9, 12, 7, 15, 10, 4, 1, 2, 14, 3, 11, 13],
  5: [8, 0, 2, 10, 12, 7, 3, 1, 9, 11, 13, 5, 6, 4],
  6: [8, 6, 10, 0, 4, 11, 7, 9, 3, 2, 5, 1, 12, 13],
  7: [8, 0, 2, 10, 12, 7, 3, 1, 9, 11, 13, 5, 6, 4],
};

/** The rows of the table in board order. */
export function displayOrder(bus: number, table: UpgradeTable): number[] {
  const fixed = FIXED_ORDER[bus];
  if (fixed) return fixed.filter((row) => row < table.length);
  // Array sort is stable: equal `openLevel`s keep their table order.
  return table.map((_, row) => row).sort((a, b) => table[a].openLevel - table[b].openLevel);
}

/** Gold is paid in steps of this many; each missing step costs one diamond. */
export const GOLD_PER_DIAMOND = 20;

export interface Payment {
  gold: number;
  diamonds: number;
}

/** What an upgrade of price `need` costs a player holding `gold`. */
export function upgradePayment(need: number, gold: number): Payment {
  if (gold >= need) return { gold: need, diamonds: 0 };
  const paid = GOLD_PER_DIAMOND * Math.floor(Math.max(0, gold) / GOLD_PER_DIAMOND);
  return { gold: paid, diamonds: Math.ceil((need - paid) / GOLD_PER_DIAMOND) };
}

export interface Candidate {
  order: number;
  price: number;
}

const ORDER_BOUND = 99;
const PRICE_BOUND = 99999;

/**
 * The candidate the arrow points at: among those of the lowest `order` (none above 99), the one of
 * the lowest next price (none above 99,999); ties go to the first. -1 when none qualifies.
 */
export function recommendedCandidate(candidates: readonly Candidate[]): number {
  const lowestOrder = Math.min(ORDER_BOUND, ...candidates.map((c) => c.order));
  let best = -1;
  let bestPrice = PRICE_BOUND;
  candidates.forEach((c, i) => {
    if (c.order !== lowestOrder) return;
    if (best < 0 ? c.price <= bestPrice : c.price < bestPrice) {
      best = i;
      bestPrice = c.price;
    }
  });
  return best;
}

/** An old and a new value shown side by side. */
export type ValueChange = readonly [number, number];

export interface ValueRows {
  gold?: ValueChange;
  count?: ValueChange;
  time?: ValueChange;
}

/** The values an upgrade from `level` changes, by the kind of item. */
export function valueRows(row: UpgradeRow, level: EquipmentLevel): ValueRows {
  const next = Math.min(level + 1, 2);
  const change = (values: readonly number[] | undefined): ValueChange | undefined => (values ? [values[level], values[next]] : undefined);
  switch (row.upModel) {
    case ItemUpModel.Food:
      return { gold: change(row.params) };
    case ItemUpModel.Plate:
      return { count: change(row.params) };
    default:
      return { count: change(row.params), time: change(row.params2) };
  }
}

/** The price colour: affordable or not. */
export const PRICE_COLOUR = { affordable: { r: 208, g: 131, b: 45 }, short: { r: 255, g: 0, b: 0 } } as const;
export const DIAMOND_COLOUR = { affordable: { r: 0, g: 0, b: 0 }, short: { r: 255, g: 0, b: 0 } } as const;
