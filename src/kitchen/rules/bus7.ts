// Bus 7: plum juice and shrimp dumplings made in batches by themselves, milk pudding stirred in
// batches and dressed on its plates, coconut chicken and crab from their pots.
import { FoodType4_3 as D, MaterialType4_3 as B, UpdateItemType4_3 as I } from '../../Custom/BusEnums.ts';
import { CookerBaseType, SoundType as S } from '../../Custom/Enums.ts';
import { backUpdateItemTypeFromMaterial } from '../../Custom/tables/FoodTables.ts';
import type { KitchenRules } from './KitchenRules.ts';
import { counters, EMPTY, steps, toPlate } from './helpers.ts';

/**
 * Holds the rules of a kitchen with two kinds of supply. Plum juice, shrimp dumplings and milk
 * pudding name no box and come in batches sized by their row's value at the current level, while
 * coconut chicken and crab wait for a tapped box and a free pot. Only the pudding is dressed:
 * cherry and peach both need it on the plate first, then go on in either order, so peach before
 * cherry runs DoubleSkinMilk_0, DoubleSkinMilk_2, DoubleSkinMilk_1_2. The other four dishes are
 * finished in one step from an empty plate, and all the pudding states count towards one sales
 * counter.
 */
export const bus7Rules: KitchenRules = {
  bus: 7,
  rowField: 'updateItemType4_3',
  boxField: 'index4_3',
  boxes: B,
  items: I,
  dishes: D,
  cookedBoxes: [B.CoconutChicken, B.Crab],
  boxSounds: { [B.CoconutChicken]: S.snd_AddMeat, [B.Crab]: S.snd_AddMeat },
  soundOnlyWhenCooked: true,
  // Box codes and upgrade rows come from different enums, so a box's code must be translated
  // before it can be used as a row. The 7 has to stay equal to the bus field, or the lookup would
  // be made for another bus.
  boxRow: (box) => backUpdateItemTypeFromMaterial(7, box),
  plateRowOfItem: toPlate(
    {
      [I.PlumJuice]: I.PickledPlumJuice,
      [I.ShrimpDumpling]: I.ShrimpDumplingPot,
      [I.CoconutChicken]: I.CoconutChickenPlate,
      [I.Crab]: I.CrabPlate,
    },
    [I.DoubleSkinMilk, I.Cherry, I.YellowPeachMint],
    I.DoubleSkinMilkPot,
  ),
  stations: [
    { row: I.PickledPlumJuice, baseType: CookerBaseType.Blender, product: I.PlumJuice, productRow: I.PlumJuice, batch: 'params' },
    {
      row: I.ShrimpDumplingPot, baseType: CookerBaseType.Blender, product: I.ShrimpDumpling, productRow: I.ShrimpDumpling,
      batch: 'params',
    },
    {
      row: I.DoubleSkinMilkPot, baseType: CookerBaseType.Stockpot, product: I.DoubleSkinMilk, productRow: I.DoubleSkinMilk,
      batch: 'params',
    },
    {
      row: I.CoconutChickenPot, baseType: CookerBaseType.Ovenware, acceptsBox: B.CoconutChicken, product: I.CoconutChicken,
      productRow: I.CoconutChicken,
    },
    { row: I.CrabPot, baseType: CookerBaseType.Ovenware, acceptsBox: B.Crab, product: I.Crab, productRow: I.Crab },
  ],
  countedStationRows: [I.DoubleSkinMilkPot, I.CoconutChickenPot, I.CoconutChickenPlate, I.CrabPot, I.CrabPlate],
  alwaysOnStationRows: [I.PickledPlumJuice, I.ShrimpDumplingPot],
  stationPictureBaseRow: I.PickledPlumJuice,
  unlockTest: true,
  countedPlateRows: [I.PickledPlumJuice, I.ShrimpDumplingPot, I.DoubleSkinMilkPot, I.CoconutChickenPlate, I.CrabPlate],
  drinkPlateRows: [I.PickledPlumJuice],
  materialPlateRows: [],
  recipes: [
    ...steps(I.PlumJuice, [[EMPTY, D.PlumJuice]]),
    ...steps(I.ShrimpDumpling, [[EMPTY, D.ShrimpDumpling]]),
    ...steps(I.DoubleSkinMilk, [[EMPTY, D.DoubleSkinMilk_0]]),
    ...steps(I.Cherry, [[D.DoubleSkinMilk_0, D.DoubleSkinMilk_1], [D.DoubleSkinMilk_2, D.DoubleSkinMilk_1_2]]),
    ...steps(I.YellowPeachMint, [[D.DoubleSkinMilk_0, D.DoubleSkinMilk_2], [D.DoubleSkinMilk_1, D.DoubleSkinMilk_1_2]]),
    ...steps(I.CoconutChicken, [[EMPTY, D.CoconutChicken]]),
    ...steps(I.Crab, [[EMPTY, D.Crab]]),
  ],
  materialPictureBase: 1,
  drinkFromMachine: false,
  drinkRestartDishes: [D.PlumJuice],
  saleCounters: counters([
    [[D.PlumJuice], 'sale_PlumJuice'],
    [[D.ShrimpDumpling], 'sale_ShrimpDumpling'],
    [[D.DoubleSkinMilk_0, D.DoubleSkinMilk_1, D.DoubleSkinMilk_2, D.DoubleSkinMilk_1_2], 'sale_DoubleSkinMilk'],
    [[D.CoconutChicken], 'sale_CoconutChicken'],
    [[D.Crab], 'sale_Crab'],
  ]),
};
