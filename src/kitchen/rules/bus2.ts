// Bus 2: hamburgers and fish from the grills, soup from the stock pot, juice waiting in the juicer.
import { FoodType2 as D, MaterialType2 as B, UpdateItemType2 as I } from '../../Custom/BusEnums.ts';
import { CookerBaseType, SoundType as S } from '../../Custom/Enums.ts';
import type { KitchenRules } from './KitchenRules.ts';
import { counters, EMPTY, steps, THREE_PER_LEVEL, toPlate } from './helpers.ts';

/**
 * Builds the table that sends each item to its plate kind, then the rules object that carries it.
 * Meat and fish go from box to grill to plate, while the other boxes are placed on a plate at
 * once. Soup needs no box and comes in batches from the stock pot, whose row also serves as its
 * plate row. Juice never reaches a plate, so it has neither an entry here nor a recipe.
 */
const plateRowOfItem = toPlate({ [I.Soup_Stock]: I.Stockpot }, [I.HamburgerMeat, I.HamburgerBread, I.CheeseSlice, I.Lettuce], I.HamburgerPlate);
// The result can be dropped because toPlate writes into the map it is given and returns that same
// map. An item listed in two calls would keep only the last plate row.
toPlate(plateRowOfItem, [I.Fish, I.Lemon, I.Sauce], I.FishPlate);

/**
 * The bun must come first: meat has a step only from NullHamburger, so it cannot start an empty
 * plate. Cheese and lettuce then go on in either order, since Hamburger, Hamburger_1,
 * Hamburger_1_1 and Hamburger, Hamburger_2, Hamburger_1_1 end in the same dish. The juicer's
 * product is a dish code, not an item code, because its drink goes to the guest from the machine;
 * drinkFromMachine and the empty drinkPlateRows belong with that choice.
 */
export const bus2Rules: KitchenRules = {
  bus: 2,
  rowField: 'updateItemType2',
  boxField: 'index2',
  boxes: B,
  items: I,
  dishes: D,
  cookedBoxes: [B.HamburgerMeat, B.Fish],
  boxSounds: {
    [B.HamburgerMeat]: S.snd_AddMeat,
    [B.Fish]: S.snd_AddMeat,
    [B.HamburgerBread]: S.snd_AddVeg,
    [B.CheeseSlice]: S.snd_AddVeg,
    [B.Lettuce]: S.snd_AddVeg,
    [B.Lemon]: S.snd_AddVeg,
    [B.Sauce]: S.snd_AddVeg,
  },
  soundOnlyWhenCooked: false,
  plateRowOfItem,
  stations: [
    { row: I.Juicer, baseType: CookerBaseType.Blender, product: D.FruitJuice, productRow: I.FruitJuice, holdsDrink: true },
    {
      row: I.Barbecues, baseType: CookerBaseType.Ovenware, acceptsBox: B.HamburgerMeat, product: I.HamburgerMeat,
      productRow: I.HamburgerMeat, cookingSound: S.snd_stirFrying, pictures: THREE_PER_LEVEL,
    },
    {
      row: I.FishGrill, baseType: CookerBaseType.Ovenware, acceptsBox: B.Fish, product: I.Fish, productRow: I.Fish,
      cookingSound: S.snd_deepFry, pictures: THREE_PER_LEVEL,
    },
    { row: I.Stockpot, baseType: CookerBaseType.Stockpot, product: I.Soup_Stock, productRow: I.Soup_Stock, batch: 'params' },
  ],
  countedStationRows: [I.Juicer, I.Barbecues, I.FishGrill],
  alwaysOnStationRows: [],
  stationPictureBaseRow: I.Juicer,
  unlockTest: true,
  countedPlateRows: [I.HamburgerPlate, I.FishPlate, I.Stockpot],
  drinkPlateRows: [],
  materialPlateRows: [],
  recipes: [
    ...steps(I.HamburgerBread, [[EMPTY, D.NullHamburger]]),
    ...steps(I.HamburgerMeat, [[D.NullHamburger, D.Hamburger]]),
    ...steps(I.CheeseSlice, [[D.Hamburger, D.Hamburger_1], [D.Hamburger_2, D.Hamburger_1_1]]),
    ...steps(I.Lettuce, [[D.Hamburger, D.Hamburger_2], [D.Hamburger_1, D.Hamburger_1_1]]),
    ...steps(I.Fish, [[EMPTY, D.Fish]]),
    ...steps(I.Lemon, [[D.Fish, D.Fish_1], [D.Fish_2, D.Fish_1_1]]),
    ...steps(I.Sauce, [[D.Fish, D.Fish_2], [D.Fish_1, D.Fish_1_1]]),
    ...steps(I.Soup_Stock, [[EMPTY, D.Soup_Stock]]),
  ],
  materialPictureBase: 1,
  drinkFromMachine: true,
  drinkRestartDishes: [],
  saleCounters: counters([
    [[D.Hamburger, D.Hamburger_1, D.Hamburger_2, D.Hamburger_1_1], 'sale_Hamburger'],
    [[D.Fish, D.Fish_1, D.Fish_2, D.Fish_1_1], 'sale_RoastFish'],
  ]),
};
