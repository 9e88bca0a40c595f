// Bus 6: roast duck from the hanging oven dressed on its plates, dumplings served from the
// steamer, skewers assembled raw and grilled in the barbecue oven, beer from the keg.
import { FoodType4_2 as D, MaterialType4_2 as B, UpdateItemType4_2 as I } from '../../Custom/BusEnums.ts';
import { CookerBaseType, SoundType as S } from '../../Custom/Enums.ts';
import { backUpdateItemTypeFromMaterial } from '../../Custom/tables/FoodTables.ts';
import type { KitchenRules } from './KitchenRules.ts';
import { counters, EMPTY, steps, toPlate } from './helpers.ts';

/**
 * Combines three ways of serving in one rules object. Duck comes in batches and is dressed on a
 * plate of the oven's own row, dumplings go from steamer to guest, and skewers are assembled raw
 * before the barbecue oven finishes and serves them. Dumplings therefore have no plate row and no
 * recipe.
 */
const plateRowOfItem = toPlate({ [I.Beer]: I.BeerKeg }, [I.RoastDuck, I.Rolled, I.Scallion, I.Cuke], I.DuckOven);
// Added to the same map; these three items build the raw skewer, so their plate is also listed in
// materialPlateRows.
toPlate(plateRowOfItem, [I.MeatBlock, I.GreenPepper, I.Onion], I.BarbecuePlate);

/**
 * Short names for the plain duck and its three single-topping states, used in the recipe table.
 * The digit tells the topping: 1 is Rolled, 2 Scallion, 3 Cuke, and longer dish names list the
 * digits in rising order.
 */
const R = D.RoastDuck_0;
const R1 = D.RoastDuck_1;
const R2 = D.RoastDuck_2;
const R3 = D.RoastDuck_3;

/**
 * Each duck topping has four steps, one for each state that lacks it, so the order is free and a
 * repeated topping matches nothing. Rolled, Cuke, Scallion runs R, R1, RoastDuck_1_3,
 * RoastDuck_1_2_3. A new topping would double the states. The meat box is not in cookedBoxes
 * because meat goes on a plate first, and ovenBox must equal the barbecue oven's acceptsBox. The
 * steamer's ripe and bad pictures are the same pair, as its food never burns.
 */
export const bus6Rules: KitchenRules = {
  bus: 6,
  rowField: 'updateItemType4_2',
  boxField: 'index4_2',
  boxes: B,
  items: I,
  dishes: D,
  cookedBoxes: [B.Dumpling],
  boxSounds: { [B.Dumpling]: S.snd_AddMeat },
  soundOnlyWhenCooked: true,
  // The 6 must match the bus field above. The lookup runs when a box's row is asked for, not when
  // the module loads, and may give undefined.
  boxRow: (box) => backUpdateItemTypeFromMaterial(6, box),
  plateRowOfItem,
  stations: [
    { row: I.DuckOven, baseType: CookerBaseType.Stockpot, product: I.RoastDuck, productRow: I.RoastDuck, batch: 'params' },
    {
      row: I.DumplingSteamer, baseType: CookerBaseType.Ovenware, acceptsBox: B.Dumpling, product: D.Dumpling,
      productRow: I.Dumpling, servesDirect: true, neverBurns: true,
      pictures: { key: 'level', cooking: [2, 0], ripe: [2, 1], bad: [2, 1] },
    },
    {
      row: I.BarbecueOven, baseType: CookerBaseType.Ovenware, acceptsBox: B.MeatBlock, product: D.MeatBlock_0,
      productRow: I.MeatBlock, servesDirect: true,
      pictures: { key: 'dish', firstDish: D.MeatBlock_0, cooking: [3, 0], ripe: [3, 1], bad: [3, 2] },
    },
    { row: I.BeerKeg, baseType: CookerBaseType.Blender, product: I.Beer, productRow: I.Beer, batch: 'params' },
  ],
  countedStationRows: [I.DumplingSteamer, I.BarbecueOven],
  alwaysOnStationRows: [I.DuckOven, I.BeerKeg],
  stationPictureBaseRow: I.DuckOven,
  unlockTest: true,
  countedPlateRows: [I.BarbecuePlate, I.DuckOven, I.BeerKeg],
  drinkPlateRows: [I.BeerKeg],
  materialPlateRows: [I.BarbecuePlate],
  recipes: [
    ...steps(I.RoastDuck, [[EMPTY, R]]),
    ...steps(I.Rolled, [[R, R1], [R2, D.RoastDuck_1_2], [R3, D.RoastDuck_1_3], [D.RoastDuck_2_3, D.RoastDuck_1_2_3]]),
    ...steps(I.Scallion, [[R, R2], [R1, D.RoastDuck_1_2], [R3, D.RoastDuck_2_3], [D.RoastDuck_1_3, D.RoastDuck_1_2_3]]),
    ...steps(I.Cuke, [[R, R3], [R1, D.RoastDuck_1_3], [R2, D.RoastDuck_2_3], [D.RoastDuck_1_2, D.RoastDuck_1_2_3]]),
    ...steps(I.MeatBlock, [[EMPTY, D.MeatBlock_0]]),
    ...steps(I.GreenPepper, [[D.MeatBlock_0, D.MeatBlock_1], [D.MeatBlock_2, D.MeatBlock_1_2]]),
    ...steps(I.Onion, [[D.MeatBlock_0, D.MeatBlock_2], [D.MeatBlock_1, D.MeatBlock_1_2]]),
    ...steps(I.Beer, [[EMPTY, D.Beer]]),
  ],
  rawDishes: { firstDish: D.MeatBlock_0, lastDish: D.MeatBlock_1_2, ovenBox: B.MeatBlock },
  materialPictureBase: D.MeatBlock_0,
  drinkFromMachine: false,
  drinkRestartDishes: [D.RoastDuck_0, D.Beer],
  saleCounters: counters([
    [[R, R1, R2, R3, D.RoastDuck_1_2, D.RoastDuck_1_3, D.RoastDuck_2_3, D.RoastDuck_1_2_3], 'sale_RoastDuck'],
    [[D.Dumpling], 'sale_Dumpling'],
    [[D.MeatBlock_0, D.MeatBlock_1, D.MeatBlock_2, D.MeatBlock_1_2], 'sale_MeatBlock'],
    [[D.Beer], 'sale_Beer'],
  ]),
};
