// Bus 8: sushi rolled from nori, rice and fillings; salmon dressed with soy and mustard; sake from
// its pot; octopus balls served straight from their station.
import { FoodType5_1 as D, UpdateItemType5_1 as I } from '../../Custom/BusEnums.ts';
import { EMPTY, onPlate, productCode as p, type LastCityCookbook } from './cookbook.ts';

export const bus8Cookbook: LastCityCookbook = {
  bus: 8,
  items: I,
  dishes: D,
  stations: {
    // The sushi station's code follows its filling (carrot, caviar or both); nori is the code of both.
    [I.SushiPot]: { product: I.Nori },
    [I.SalmonPot]: { product: I.Salmon },
    [I.SakaPot]: { product: I.Saka },
    [I.OctopusMaruPot]: { product: I.OctopusMaru, directDish: D.OctopusMaru },
  },
  recipes: [
    ...onPlate(I.SushiPot, p(I.Carrot), [[EMPTY, D.SushiCook0]]),
    ...onPlate(I.SushiPot, p(I.Caviar), [[EMPTY, D.SushiCook1]]),
    ...onPlate(I.SushiPot, p(I.Nori), [[EMPTY, D.SushiCook2]]),
    ...onPlate(I.SalmonPot, p(I.Salmon), [[EMPTY, D.Salmon]]),
    ...onPlate(I.SalmonPot, I.Soy, [[D.Salmon, D.SoySalmon], [D.MustardSalmon, D.SoyMustardSalmon]]),
    ...onPlate(I.SalmonPot, I.Mustard, [[D.Salmon, D.MustardSalmon], [D.SoySalmon, D.SoyMustardSalmon]]),
    ...onPlate(I.SakaPot, p(I.Saka), [[EMPTY, D.Saka]]),
  ],
  drinkRestartDishes: [D.Saka],
};
