// Bus 10's stations. The rice, tuna and omelette cookers are units of the meal pot: they take its
// level, cooking time, batch size and presence, and their pictures from their own item's level.
// Every product of this bus is served from a plate.
import { UpdateItemType5_3 as I } from '../../Custom/BusEnums.ts';
import { bus10Cookbook, MEAL_COOKERS } from './bus10Cookbook.ts';
import { LastCityCooker } from './LastCityCooker.ts';

export class Cooker9 extends LastCityCooker {
  static override className = 'Cooker9';

  override cookerType: number = I.IceCreamPot;

  protected cookbook() {
    return bus10Cookbook;
  }

  override getUpdateItemType(): number {
    return MEAL_COOKERS.includes(this.cookerType) ? I.MealPot : this.cookerType;
  }
}
