/** What an upgrade row's three levels change; rows store it as a plain number. */
export const ItemUpModel = {
  /** An ingredient: `params` is its share of a dish's price. */
  Food: 0,
  /** A plate: `params` is the number of plates of that kind. */
  Plate: 1,
  /** A station: `params` is the number of stations (or a batch size), `params2` the cooking time. */
  KitchenWare: 2,
} as const;
export type ItemUpModel = (typeof ItemUpModel)[keyof typeof ItemUpModel];

/** Values at levels 0, 1 and 2. */
export type LevelTriple = [number, number, number];

/** One upgradable item of a bus's kitchen; row i of a table is member i of the bus's item enumeration. */
export interface UpgradeRow {
  /** The item's title, shown as the heading of the upgrade detail. */
  readonly name: string;
  /** 0-based stage whose win makes the item available; -1 when it is there from the first stage. */
  readonly openLevel: number;
  /** Recommendation rank on the upgrade board, lower first. */
  readonly order: number;
  readonly upModel: ItemUpModel;
  /** Gold for the upgrade from level 0 to 1 and from level 1 to 2. */
  readonly upPrice: [number, number];
  /** Cooking time in seconds per level; stations only, and may be missing there. */
  readonly params2?: LevelTriple;
  /** The value per level (see `ItemUpModel`). */
  readonly params: LevelTriple;
}

/** A bus's upgrade table, in the order of its item enumeration. */
export type UpgradeTable = readonly UpgradeRow[];
