// Bus 1: cakes from the oven dressed on cake plates, and juice from the fruit machine.
import { FoodType as D, MaterialType as B, UpdateItemType as I } from '../../Custom/BusEnums.ts';
import { CookerBaseType, SoundType as S } from '../../Custom/Enums.ts';
import type { KitchenRules } from './KitchenRules.ts';
import { counters, EMPTY, steps } from './helpers.ts';

/**
 * Describes the first bus's kitchen as one constant object that the shared engine reads as data. A
 * box's tap leads either to the oven, for the cake alone, or to a plate, and the recipes then
 * decide what the plate holds next. Toppings have a fixed order: jam and chocolate each need a
 * plain cake, sweets need the jam cake and cheese the chocolate cake. Cake, jam, sweets therefore
 * runs EMPTY, AngelCake, AngelCake_1, AngelCake_1_1, while sweets on a plain cake match no step.
 * Juice takes no box: the Blender row is both its station and its plate, and serving Ade restarts
 * the machine.
 */
export const bus1Rules: KitchenRules = {
  bus: 1,
  rowField: 'updateItemType',
  boxField: 'index',
  boxes: B,
  items: I,
  dishes: D,
  cookedBoxes: [B.AngelCake],
  boxSounds: {
    [B.AngelCake]: S.snd_AddMeat,
    [B.StrawberryJam]: S.snd_AddVeg,
    [B.Chocolate]: S.snd_AddVeg,
    [B.Sweets]: S.snd_AddVeg2,
    [B.Cheese]: S.snd_AddVeg2,
  },
  soundOnlyWhenCooked: false,
  plateRowOfItem: {
    [I.Ade]: I.Blender,
    [I.AngelCake]: I.CakePlate,
    [I.StrawberryJam]: I.CakePlate,
    [I.Sweets]: I.CakePlate,
    [I.Chocolate]: I.CakePlate,
    [I.Cheese]: I.CakePlate,
  },
  stations: [
    { row: I.Ovenware, baseType: CookerBaseType.Ovenware, acceptsBox: 'any', product: I.AngelCake, productRow: I.AngelCake },
    { row: I.Blender, baseType: CookerBaseType.Blender, product: I.Ade, productRow: I.Ade, batch: 'params', animated: true },
  ],
  countedStationRows: [],
  alwaysOnStationRows: [I.Blender],
  ovenRowByNodeNumber: I.Ovenware,
  unlockTest: false,
  countedPlateRows: [I.CakePlate, I.Blender],
  drinkPlateRows: [I.Blender],
  materialPlateRows: [],
  recipes: [
    ...steps(I.AngelCake, [[EMPTY, D.AngelCake]]),
    ...steps(I.Ade, [[EMPTY, D.Ade]]),
    ...steps(I.StrawberryJam, [[D.AngelCake, D.AngelCake_1]]),
    ...steps(I.Sweets, [[D.AngelCake_1, D.AngelCake_1_1]]),
    ...steps(I.Chocolate, [[D.AngelCake, D.AngelCake_2]]),
    ...steps(I.Cheese, [[D.AngelCake_2, D.AngelCake_2_2]]),
  ],
  materialPictureBase: 1,
  drinkFromMachine: false,
  drinkRestartDishes: [D.Ade],
  burntFoodTip: true,
  saleCounters: counters([
    [[D.Ade], 'sale_FruitJuice'],
    [[D.AngelCake, D.AngelCake_1, D.AngelCake_1_1, D.AngelCake_2, D.AngelCake_2_2], 'sale_Cake'],
  ]),
};
