// Bus 5: every item comes from a station: lobster, rice and shredded pork from their pots,
// skewers and ham in batches, pomegranate juice from the juicer.
import { FoodType4 as D, MaterialType4 as B, UpdateItemType4 as I } from '../../Custom/BusEnums.ts';
import { CookerBaseType, SoundType as S } from '../../Custom/Enums.ts';
import type { KitchenRules } from './KitchenRules.ts';
import { counters, EMPTY, steps } from './helpers.ts';

/**
 * Describes a kitchen without loose toppings, where each item comes out of a station before it
 * reaches a plate. The three boxes are all cooked, and each one's code is the acceptsBox of
 * exactly one station, so a box has one kind of pot to go to. Juice, skewers and ham name no box
 * and come in batches of level plus one, so level 1 yields two. Rice and shredded pork share the
 * rice plate and combine in either order: pork first runs EMPTY, ShreddedPork, ShreddedPorkRice. A
 * second portion of rice matches no step. Serving the juice restarts its machine.
 */
export const bus5Rules: KitchenRules = {
  bus: 5,
  rowField: 'updateItemType4',
  boxField: 'index4',
  boxes: B,
  items: I,
  dishes: D,
  cookedBoxes: [B.Lobster, B.Rice, B.ShreddedPork],
  boxSounds: { [B.Lobster]: S.snd_AddMeat, [B.Rice]: S.snd_AddMeat, [B.ShreddedPork]: S.snd_AddMeat },
  soundOnlyWhenCooked: false,
  plateRowOfItem: {
    [I.PomegranateJuice]: I.PomegranateJuicer,
    [I.Skewer]: I.SkewerPot,
    [I.Lobster]: I.LobsterPlate,
    [I.Rice]: I.RicePlate,
    [I.ShreddedPork]: I.RicePlate,
    [I.Ham]: I.HamBlock,
  },
  stations: [
    {
      row: I.PomegranateJuicer, baseType: CookerBaseType.Blender, product: I.PomegranateJuice, productRow: I.PomegranateJuice,
      batch: 'levelPlusOne',
    },
    { row: I.SkewerPot, baseType: CookerBaseType.Stockpot, product: I.Skewer, productRow: I.Skewer, batch: 'levelPlusOne' },
    { row: I.LobsterPot, baseType: CookerBaseType.Ovenware, acceptsBox: B.Lobster, product: I.Lobster, productRow: I.Lobster },
    {
      row: I.HamBlock, baseType: CookerBaseType.Stockpot, product: I.Ham, productRow: I.Ham, batch: 'levelPlusOne',
      cuttingBlock: true,
    },
    { row: I.RiceSteamer, baseType: CookerBaseType.Ovenware, acceptsBox: B.Rice, product: I.Rice, productRow: I.Rice },
    {
      row: I.ShreddedPorkPot, baseType: CookerBaseType.Ovenware, acceptsBox: B.ShreddedPork, product: I.ShreddedPork,
      productRow: I.ShreddedPork,
    },
  ],
  countedStationRows: [I.PomegranateJuicer, I.LobsterPot, I.RiceSteamer, I.ShreddedPorkPot],
  alwaysOnStationRows: [I.SkewerPot, I.HamBlock],
  stationPictureBaseRow: I.PomegranateJuicer,
  unlockTest: true,
  countedPlateRows: [I.PomegranateJuicer, I.SkewerPot, I.LobsterPlate, I.HamBlock, I.RicePlate],
  drinkPlateRows: [I.PomegranateJuicer],
  materialPlateRows: [],
  recipes: [
    ...steps(I.PomegranateJuice, [[EMPTY, D.PomegranateJuice]]),
    ...steps(I.Lobster, [[EMPTY, D.Lobster]]),
    ...steps(I.Rice, [[EMPTY, D.Rice], [D.ShreddedPork, D.ShreddedPorkRice]]),
    ...steps(I.ShreddedPork, [[EMPTY, D.ShreddedPork], [D.Rice, D.ShreddedPorkRice]]),
    ...steps(I.Skewer, [[EMPTY, D.Skewer]]),
    ...steps(I.Ham, [[EMPTY, D.Ham]]),
  ],
  materialPictureBase: 1,
  drinkFromMachine: false,
  drinkRestartDishes: [D.PomegranateJuice],
  saleCounters: counters([
    [[D.PomegranateJuice], 'sale_PomegranateJuice'],
    [[D.Lobster], 'sale_Lobster'],
    [[D.Rice, D.ShreddedPork, D.ShreddedPorkRice], 'sale_Rice'],
    [[D.Skewer], 'sale_Skewer'],
    [[D.Ham], 'sale_Ham'],
  ]),
};
