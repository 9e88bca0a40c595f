// Bus 4: pizzas assembled raw and baked in the grill, wings from their grill, fruit salad cut on
// the block, lasagna from its oven and cola from the machine.
import { FoodType3_2 as D, MaterialType3_2 as B, UpdateItemType3_2 as I } from '../../Custom/BusEnums.ts';
import { CookerBaseType, SoundType as S } from '../../Custom/Enums.ts';
import type { KitchenRules } from './KitchenRules.ts';
import { counters, EMPTY, steps, toPlate } from './helpers.ts';

/**
 * Sets up a kitchen where food reaches the guest by two routes. Wings, cola, lasagna and fruit
 * salad go from a station to a plate, but pizza is put together raw on its plate first and then
 * baked, and the grill serves it without a second plate. The plate map built here feeds the rules
 * object, whose recipes track both raw pizzas and dressed wings. Cola, lasagna and fruit salad
 * each use one row as station and plate kind.
 */
const plateRowOfItem = toPlate(
  { [I.Cola]: I.ColaMachine, [I.Lasagna]: I.LasagnaOven, [I.FruitSalad]: I.FruitBlock },
  [I.Pizza, I.PineappleOnion, I.ShrimpSquid],
  I.PizzaPlate,
);
// Extends the map in place; the sauce and the vegetables share the wings' plate because their
// steps start from wings.
toPlate(plateRowOfItem, [I.ChickenWings, I.SweetNoodleSauce, I.TomatoBroccoli], I.ChickenWingsPlate);

/**
 * The pizza box is left out of cookedBoxes on purpose of the raw route: its tap puts dough on a
 * plate, and the grill's acceptsBox serves to find a free oven through ovenBox, so those two codes
 * must agree. The grill's product is a dish code because it serves directly. Subtracting D.Pizza
 * from a plate's content gives the picture index, so plain pizza uses picture 0. Both toppings go
 * on in either order and meet in Pizza_PO_SS.
 */
export const bus4Rules: KitchenRules = {
  bus: 4,
  rowField: 'updateItemType3_2',
  boxField: 'index3_2',
  boxes: B,
  items: I,
  dishes: D,
  cookedBoxes: [B.ChickenWings],
  boxSounds: {
    [B.ChickenWings]: S.snd_AddMeat,
    [B.Pizza]: S.snd_AddVeg,
    [B.PineappleOnion]: S.snd_AddVeg,
    [B.ShrimpSquid]: S.snd_AddVeg,
    [B.SweetNoodleSauce]: S.snd_AddVeg,
    [B.TomatoBroccoli]: S.snd_AddVeg,
  },
  soundOnlyWhenCooked: false,
  plateRowOfItem,
  stations: [
    { row: I.ColaMachine, baseType: CookerBaseType.Blender, product: I.Cola, productRow: I.Cola, batch: 'levelPlusOne' },
    { row: I.LasagnaOven, baseType: CookerBaseType.Stockpot, product: I.Lasagna, productRow: I.Lasagna, batch: 'levelPlusOne' },
    {
      row: I.PizzaGrill, baseType: CookerBaseType.Ovenware, acceptsBox: B.Pizza, product: D.Pizza, productRow: I.Pizza,
      servesDirect: true, pictures: { key: 'dish', firstDish: D.Pizza, cooking: [1, 0], ripe: [1, 4], bad: [1, 8] },
    },
    {
      row: I.ChickenWingsGrill, baseType: CookerBaseType.Ovenware, acceptsBox: B.ChickenWings, product: I.ChickenWings,
      productRow: I.ChickenWings,
    },
    {
      row: I.FruitBlock, baseType: CookerBaseType.Stockpot, product: I.FruitSalad, productRow: I.FruitSalad,
      batch: 'levelPlusOne', cuttingBlock: true,
    },
  ],
  countedStationRows: [I.PizzaGrill, I.ChickenWingsGrill],
  alwaysOnStationRows: [I.ColaMachine, I.LasagnaOven, I.FruitBlock],
  stationPictureBaseRow: I.PizzaPlate,
  unlockTest: true,
  countedPlateRows: [I.ColaMachine, I.LasagnaOven, I.FruitBlock, I.PizzaPlate, I.ChickenWingsPlate],
  drinkPlateRows: [I.ColaMachine],
  materialPlateRows: [I.PizzaPlate],
  recipes: [
    ...steps(I.Cola, [[EMPTY, D.Cola]]),
    ...steps(I.Pizza, [[EMPTY, D.Pizza]]),
    ...steps(I.PineappleOnion, [[D.Pizza, D.Pizza_PO], [D.Pizza_SS, D.Pizza_PO_SS]]),
    ...steps(I.ShrimpSquid, [[D.Pizza, D.Pizza_SS], [D.Pizza_PO, D.Pizza_PO_SS]]),
    ...steps(I.ChickenWings, [[EMPTY, D.ChickenWings]]),
    ...steps(I.SweetNoodleSauce, [[D.ChickenWings, D.ChickenWings_SNS], [D.ChickenWings_TB, D.ChickenWings_SNS_TB]]),
    ...steps(I.TomatoBroccoli, [[D.ChickenWings, D.ChickenWings_TB], [D.ChickenWings_SNS, D.ChickenWings_SNS_TB]]),
    ...steps(I.FruitSalad, [[EMPTY, D.FruitSalad]]),
    ...steps(I.Lasagna, [[EMPTY, D.Lasagna]]),
  ],
  rawDishes: { firstDish: D.Pizza, lastDish: D.Pizza_PO_SS, ovenBox: B.Pizza },
  materialPictureBase: D.Pizza,
  drinkFromMachine: false,
  drinkRestartDishes: [D.Cola],
  saleCounters: counters([
    [[D.Pizza, D.Pizza_PO, D.Pizza_SS, D.Pizza_PO_SS], 'sale_Pizza'],
    [[D.ChickenWings, D.ChickenWings_SNS, D.ChickenWings_TB, D.ChickenWings_SNS_TB], 'sale_ChickenWings'],
  ]),
};
