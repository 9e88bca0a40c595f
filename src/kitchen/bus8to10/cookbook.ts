// The shape of the cookbooks of the last city's three buses. Their stations name themselves by
// `cookerType` (an item of the bus's upgrade enumeration), their plates by `plateType`, and every
// cooked product travels as its item plus 1000 so that a plate tells it from the raw item.
import type { BusNumber } from '../../Custom/BusNames.ts';
import type { BusEnum } from '../../Custom/BusEnums.ts';
import type { KitchenRules, RecipeStep } from '../rules/index.ts';
import { EMPTY } from '../rules/helpers.ts';

/** A cooked product's code: its item plus this. */
export const PRODUCT_OFFSET = 1000;

export const productCode = (item: number): number => item + PRODUCT_OFFSET;

export interface LastCityStation {
  /** The item the station cooks; its product travels as `productCode(item)`. */
  readonly product: number;
  /** The station serves this dish itself instead of putting its product on a plate. */
  readonly directDish?: number;
}

/** A recipe step on one plate kind (`plateType`). */
export interface KindRecipeStep extends RecipeStep {
  readonly kind: number;
}

export interface LastCityCookbook {
  readonly bus: BusNumber;
  readonly items: BusEnum;
  readonly dishes: BusEnum;
  /** What each station kind (by `cookerType`) cooks. */
  readonly stations: Readonly<Record<number, LastCityStation>>;
  readonly recipes: readonly KindRecipeStep[];
  /** Dishes whose serving restarts the drink machines. */
  readonly drinkRestartDishes: readonly number[];
}

/** Recipe steps of one item on one plate kind: pairs of content before and after. */
export function onPlate(kind: number, item: number, pairs: readonly (readonly [from: number, to: number])[]): KindRecipeStep[] {
  return pairs.map(([from, to]) => ({ kind, item, from, to }));
}

export { EMPTY };

/**
 * The kitchen's view of such a cookbook: boxes try a free station first and then every plate, and
 * the stations and plates decide for themselves what they take. Sales of these buses count nothing.
 */
export function asKitchenRules(book: LastCityCookbook): KitchenRules {
  return {
    bus: book.bus,
    rowField: 'updateItemType',
    boxField: 'index',
    boxes: book.items,
    items: book.items,
    dishes: book.dishes,
    selfRouting: true,
    cookedBoxes: [],
    boxSounds: {},
    soundOnlyWhenCooked: false,
    boxRow: (box) => box,
    plateRowOfItem: {},
    stations: [],
    countedStationRows: [],
    alwaysOnStationRows: [],
    unlockTest: true,
    countedPlateRows: [],
    drinkPlateRows: [],
    materialPlateRows: [],
    recipes: book.recipes,
    materialPictureBase: 0,
    drinkFromMachine: false,
    drinkRestartDishes: book.drinkRestartDishes,
    saleCounters: {},
  };
}
