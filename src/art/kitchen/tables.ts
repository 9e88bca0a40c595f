// What a bus's kitchen pictures are drawn from. The art owns no game tables: the game hands these
// over when it installs a bus's kitchen, and the pictures of that bus are registered then.
import type { StationPictureRule } from './names.ts';

/** An enumeration as member name to value. */
export type NamedValues = Readonly<Record<string, number>>;

/** The names and the dish table of one bus. */
export interface KitchenArtTables {
  readonly bus: number;
  /** Dishes by name (a dish's value is its row in `dishTable`). */
  readonly dishes: NamedValues;
  /** Ingredient boxes by name. */
  readonly boxes: NamedValues;
  /** Upgradable items by name (a value is an upgrade row). */
  readonly items: NamedValues;
  /** The items' shown names, by row. */
  readonly itemNames: readonly string[];
  /** Each dish's ingredients, as item rows with the base first. */
  readonly dishTable: readonly { readonly component: readonly number[] }[];
}

/** The part of a station's rule its pictures follow (buses 1 to 7). */
export interface StationArtRule extends StationPictureRule {
  readonly row: number;
  readonly product: number;
  readonly animated?: boolean;
  readonly servesDirect?: boolean;
}

/** The part of a bus's cookbook its pictures follow (buses 1 to 7). */
export interface KitchenArtRules {
  readonly stations: readonly StationArtRule[];
  readonly rawDishes?: { readonly firstDish: number; readonly lastDish: number };
  readonly plateRowOfItem: Readonly<Record<number, number>>;
  readonly drinkPlateRows: readonly number[];
  readonly materialPlateRows: readonly number[];
}

/** The part of a last-city cookbook its pictures follow (buses 8 to 10). */
export interface LastCityArtBook {
  /** What each station kind cooks, by its item. */
  readonly stations: Readonly<Record<number, { readonly product: number }>>;
  /** Every plate kind appears in a recipe step. */
  readonly recipes: readonly { readonly kind: number }[];
}
