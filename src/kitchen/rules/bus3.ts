// Bus 3: chicken and pasta from their pots, beef cut on the block, red wine from the bottle.
import { FoodType3 as D, MaterialType3 as B, UpdateItemType3 as I } from '../../Custom/BusEnums.ts';
import { CookerBaseType, SoundType as S } from '../../Custom/Enums.ts';
import type { KitchenRules } from './KitchenRules.ts';
import { counters, EMPTY, steps, THREE_PER_LEVEL, toPlate } from './helpers.ts';

/**
 * Fills one item-to-plate map in three calls and hands it to the rules object below. Chicken and
 * pasta wait for a box and a free pot, while wine and beef slices are made in batches without a
 * box. Both routes end at a plate, where the recipes turn its content into the next dish. The wine
 * bottle and the beef block are each station and plate kind under a single row.
 */
const plateRowOfItem = toPlate({ [I.RedWine]: I.RedWineBottle }, [I.Chicken, I.Toast, I.Jardiniere], I.ChickenPlate);
// Adds to the same map object, so these calls must stay at module level beside the first one.
toPlate(plateRowOfItem, [I.Pasta, I.Baconic, I.Mushroom], I.PastaPlate);
// Caviar shares the beef block's row because it is laid on slices already waiting there.
toPlate(plateRowOfItem, [I.DriedBeefSlices, I.Caviar], I.DriedBeefBlock);

/**
 * A topping needs its main food first: toast, for one, has steps from Chicken and Chicken_2 but
 * none from EMPTY. The second topping leads to the same dish whichever came first, so pasta with
 * mushroom and then bacon runs Pasta, Pasta_2, Pasta_1_1. Caviar is the lone beef topping and has
 * a single step. Batches of wine and beef follow the station's level plus one, so level 0 yields
 * one product and level 2 yields three.
 */
export const bus3Rules: KitchenRules = {
  bus: 3,
  rowField: 'updateItemType3',
  boxField: 'index3',
  boxes: B,
  items: I,
  dishes: D,
  cookedBoxes: [B.Chicken, B.Pasta],
  boxSounds: {
    [B.Chicken]: S.snd_AddMeat,
    [B.Pasta]: S.snd_AddMeat,
    [B.Toast]: S.snd_AddVeg,
    [B.Jardiniere]: S.snd_AddVeg,
    [B.Baconic]: S.snd_AddVeg,
    [B.Mushroom]: S.snd_AddVeg,
    [B.Caviar]: S.snd_AddVeg,
  },
  soundOnlyWhenCooked: false,
  plateRowOfItem,
  stations: [
    { row: I.RedWineBottle, baseType: CookerBaseType.Blender, product: I.RedWine, productRow: I.RedWine, batch: 'levelPlusOne' },
    {
      row: I.ChickenPot, baseType: CookerBaseType.Ovenware, acceptsBox: B.Chicken, product: I.Chicken, productRow: I.Chicken,
      pictures: THREE_PER_LEVEL,
    },
    { row: I.PastaPot, baseType: CookerBaseType.Ovenware, acceptsBox: B.Pasta, product: I.Pasta, productRow: I.Pasta },
    {
      row: I.DriedBeefBlock, baseType: CookerBaseType.Stockpot, product: I.DriedBeefSlices, productRow: I.DriedBeefSlices,
      batch: 'levelPlusOne', cuttingBlock: true,
    },
  ],
  countedStationRows: [I.ChickenPot, I.PastaPot],
  alwaysOnStationRows: [I.RedWineBottle, I.DriedBeefBlock],
  stationPictureBaseRow: I.RedWineBottle,
  unlockTest: true,
  countedPlateRows: [I.RedWineBottle, I.ChickenPlate, I.PastaPlate, I.DriedBeefBlock],
  drinkPlateRows: [I.RedWineBottle],
  materialPlateRows: [],
  recipes: [
    ...steps(I.RedWine, [[EMPTY, D.RedWine]]),
    ...steps(I.Chicken, [[EMPTY, D.Chicken]]),
    ...steps(I.Toast, [[D.Chicken, D.Chicken_1], [D.Chicken_2, D.Chicken_1_1]]),
    ...steps(I.Jardiniere, [[D.Chicken, D.Chicken_2], [D.Chicken_1, D.Chicken_1_1]]),
    ...steps(I.Pasta, [[EMPTY, D.Pasta]]),
    ...steps(I.Baconic, [[D.Pasta, D.Pasta_1], [D.Pasta_2, D.Pasta_1_1]]),
    ...steps(I.Mushroom, [[D.Pasta, D.Pasta_2], [D.Pasta_1, D.Pasta_1_1]]),
    ...steps(I.DriedBeefSlices, [[EMPTY, D.DriedBeefSlices]]),
    ...steps(I.Caviar, [[D.DriedBeefSlices, D.DriedBeefSlices_1]]),
  ],
  materialPictureBase: 1,
  drinkFromMachine: false,
  drinkRestartDishes: [D.RedWine],
  saleCounters: counters([
    [[D.RedWine], 'sale_RedWine'],
    [[D.Chicken, D.Chicken_1, D.Chicken_2, D.Chicken_1_1], 'sale_ChickenLeg'],
    [[D.Pasta, D.Pasta_2, D.Pasta_1, D.Pasta_1_1], 'sale_Pasta'],
    [[D.DriedBeefSlices, D.DriedBeefSlices_1], 'sale_BeefSlices'],
  ]),
};
