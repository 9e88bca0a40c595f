// Bus 10: rice meals built on a plate from the rice, tuna and omelette cookers; ice cream, sake,
// scallops and fruit from their own stations. Nothing goes onto a plate raw.
import { FoodType5_3 as D, UpdateItemType5_3 as I } from '../../Custom/BusEnums.ts';
import { EMPTY, onPlate, productCode as p, type LastCityCookbook } from './cookbook.ts';

/** The meal cookers take their level, time, batch and presence from the meal-pot row. */
export const MEAL_COOKERS: readonly number[] = [I.Rice, I.Tynny, I.Omelette];

export const bus10Cookbook: LastCityCookbook = {
  bus: 10,
  items: I,
  dishes: D,
  stations: {
    [I.Rice]: { product: I.Rice },
    [I.Tynny]: { product: I.Tynny },
    [I.Omelette]: { product: I.Omelette },
    [I.IceCreamPot]: { product: I.IceCream },
    [I.SakaPot]: { product: I.Saka },
    [I.PectinidPot]: { product: I.Pectinid },
    [I.FruitPot]: { product: I.Fruit },
  },
  recipes: [
    ...onPlate(I.MealPlate, p(I.Rice), [[EMPTY, D.Rice]]),
    ...onPlate(I.MealPlate, p(I.Tynny), [[D.Rice, D.TynnyRice], [D.OmeletteRice, D.OmeletteTynnyRice]]),
    ...onPlate(I.MealPlate, p(I.Omelette), [[D.Rice, D.OmeletteRice], [D.TynnyRice, D.OmeletteTynnyRice]]),
    ...onPlate(I.IceCreamPot, p(I.IceCream), [[EMPTY, D.IceCream]]),
    ...onPlate(I.SakaPot, p(I.Saka), [[EMPTY, D.Saka]]),
    ...onPlate(I.PectinidPlate, p(I.Pectinid), [[EMPTY, D.Pectinid]]),
    ...onPlate(I.FruitPot, p(I.Fruit), [[EMPTY, D.Fruit]]),
  ],
  drinkRestartDishes: [D.Saka],
};
