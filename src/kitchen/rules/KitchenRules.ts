// The shape of one bus's cookbook. The engine (BusKitchen, Cooker, Plate, Material) is shared by
// every bus; what differs between kitchens is written as data of this shape, one file per bus.
import type { BusNumber } from '../../Custom/BusNames.ts';
import type { BusEnum } from '../../Custom/BusEnums.ts';
import type { CookerBaseType } from '../../Custom/Enums.ts';
import type { StationPictures } from '../../art/kitchen/names.ts';

/** The layout field that names a station's or plate's upgrade row, per bus. */
export type RowField =
  | 'updateItemType'
  | 'updateItemType2'
  | 'updateItemType3'
  | 'updateItemType3_2'
  | 'updateItemType4'
  | 'updateItemType4_2'
  | 'updateItemType4_3';

/** The layout field that holds a box's code, per bus. */
export type BoxField = 'index' | 'index2' | 'index3' | 'index3_2' | 'index4' | 'index4_2' | 'index4_3';

export interface StationRule {
  /** The station's upgrade row. */
  readonly row: number;
  readonly baseType: CookerBaseType;
  /** The box code an idle station cooks; 'any' takes every box. Absent: it takes none. */
  readonly acceptsBox?: number | 'any';
  /** What the station hands on: an item for plates, or a dish for a station that serves directly. */
  readonly product: number;
  /** The row whose level picks the product's pictures. */
  readonly productRow: number;
  /** Products per batch: the row's value at the level, or the level + 1. Absent: one. */
  readonly batch?: 'params' | 'levelPlusOne';
  /** Ripe food goes straight to a guest (the handed-in dish, or `product`). */
  readonly servesDirect?: boolean;
  /** Ripe food waits for ever and shows no burn bar. */
  readonly neverBurns?: boolean;
  /** The juice waits on the machine (`FullAde`) and is served from the drink corner; taps do nothing. */
  readonly holdsDrink?: boolean;
  /** A cutting block: its knife animation runs while it makes a batch. */
  readonly cuttingBlock?: boolean;
  /** The machine shows its own picture by level and plays its clip while making. */
  readonly animated?: boolean;
  /** Sound of the start of cooking; absent: the usual cooking sound. */
  readonly cookingSound?: number;
  /** Food pictures; absent: cooking 0, ripe 1 + level, burnt 4. */
  readonly pictures?: StationPictures;
}

/** One recipe step: the item turns the content `from` (-1 for an empty plate) into `to`. */
export interface RecipeStep {
  readonly item: number;
  readonly from: number;
  readonly to: number;
}

/** A raw dish assembled on a plate that an oven must finish (pizza, barbecue). */
export interface RawDishes {
  readonly firstDish: number;
  readonly lastDish: number;
  /** The box code the oven accepts, used to find a free oven. */
  readonly ovenBox: number;
}

export interface KitchenRules {
  readonly bus: BusNumber;
  readonly rowField: RowField;
  readonly boxField: BoxField;
  readonly boxes: BusEnum;
  readonly items: BusEnum;
  readonly dishes: BusEnum;
  /**
   * Stations and plates decide for themselves what they take (buses 8 to 10): a box tries a free
   * station first, then every plate, and its code is itself the item.
   */
  readonly selfRouting?: boolean;
  /** Box codes that go to a station; every other box code is placed on a plate. */
  readonly cookedBoxes: readonly number[];
  /** Sound of a tap per box code. */
  readonly boxSounds: Readonly<Record<number, number>>;
  /** True: a box sounds only when a station took it (placing is silent). */
  readonly soundOnlyWhenCooked: boolean;
  /** The upgrade row of a box's unlock and picture; absent: the item of the box's name. */
  readonly boxRow?: (box: number) => number | undefined;
  /** Which plate kind (row) takes an item. */
  readonly plateRowOfItem: Readonly<Record<number, number>>;
  readonly stations: readonly StationRule[];
  /** Station rows counted by units owned; a station takes part while `params[level]` > its `pos`. */
  readonly countedStationRows: readonly number[];
  /** Station rows that always take part once open. */
  readonly alwaysOnStationRows: readonly number[];
  /** Ovens counted by node number instead of `pos`, without an unlock test (bus 1). */
  readonly ovenRowByNodeNumber?: number;
  /** First row of the station pictures; absent: pictures by oven level (bus 1). */
  readonly stationPictureBaseRow?: number;
  /** Stations and plates are hidden while their row is locked. */
  readonly unlockTest: boolean;
  /** Plate rows counted by units owned. */
  readonly countedPlateRows: readonly number[];
  readonly drinkPlateRows: readonly number[];
  readonly materialPlateRows: readonly number[];
  readonly recipes: readonly RecipeStep[];
  readonly rawDishes?: RawDishes;
  /** Picture of a material plate's content: `materialSpriteFrame[content − this]`. */
  readonly materialPictureBase: number;
  /** The drink corner serves the waiting juice of the machine instead of drink plates. */
  readonly drinkFromMachine: boolean;
  /** Dishes whose serving restarts every drink machine. */
  readonly drinkRestartDishes: readonly number[];
  /** A burning station offers the tutorial's burnt-food tip (the first bus). */
  readonly burntFoodTip?: boolean;
  /** Sales counters by dish. */
  readonly saleCounters: Readonly<Record<number, string>>;
}
