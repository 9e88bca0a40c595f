// Bus 9: ramen topped with egg and fish cake, chicken meatballs served from their grill, eel with
// sauce, miso soup from its pot.
import { FoodType5_2 as D, UpdateItemType5_2 as I } from '../../Custom/BusEnums.ts';
import { EMPTY, onPlate, productCode as p, type LastCityCookbook } from './cookbook.ts';

export const bus9Cookbook: LastCityCookbook = {
  bus: 9,
  items: I,
  dishes: D,
  stations: {
    [I.NoodlePot]: { product: I.Noodle },
    [I.ChikenPot]: { product: I.Chiken, directDish: D.ChickenMeatballs },
    [I.FishPot]: { product: I.Fish },
    [I.SoupPot]: { product: I.Soup },
  },
  recipes: [
    ...onPlate(I.NoodlePlate, p(I.Noodle), [[EMPTY, D.Noodles]]),
    ...onPlate(I.NoodlePlate, I.Egg, [[D.Noodles, D.EggNoodles], [D.NarutomakiNoodles, D.EggNarutomakiNoodles]]),
    ...onPlate(I.NoodlePlate, I.Narutomaki, [[D.Noodles, D.NarutomakiNoodles], [D.EggNoodles, D.EggNarutomakiNoodles]]),
    ...onPlate(I.FishPlate, p(I.Fish), [[EMPTY, D.Fish]]),
    ...onPlate(I.FishPlate, I.Sauce, [[D.Fish, D.SauceFish]]),
    ...onPlate(I.SoupPot, p(I.Soup), [[EMPTY, D.SauceSoup]]),
  ],
  drinkRestartDishes: [D.SauceSoup],
};
