// The plates of buses 8, 9 and 10.
import { UpdateItemType5_1, UpdateItemType5_2, UpdateItemType5_3 } from '../../Custom/BusEnums.ts';
import { bus10Cookbook } from './bus10Cookbook.ts';
import { bus8Cookbook } from './bus8Cookbook.ts';
import { bus9Cookbook } from './bus9Cookbook.ts';
import { LastCityPlate } from './LastCityPlate.ts';

/**
 * Ties the shared behaviour of LastCityPlate to one bus per class: cookbook() supplies that bus's
 * recipes, and plateType starts as a kind from the same bus's enumeration. The layout builder then
 * sets plateType per group, so one class can serve several plate kinds.
 */
export class Plate7 extends LastCityPlate {
  static override className = 'Plate7';
  override plateType: number = UpdateItemType5_1.SalmonPot;
  protected cookbook() {
    return bus8Cookbook;
  }
}

export class Plate8 extends LastCityPlate {
  static override className = 'Plate8';
  override plateType: number = UpdateItemType5_2.NoodlePlate;
  protected cookbook() {
    return bus9Cookbook;
  }
}

export class Plate9 extends LastCityPlate {
  static override className = 'Plate9';
  override plateType: number = UpdateItemType5_3.PectinidPlate;
  protected cookbook() {
    return bus10Cookbook;
  }
}
