// The ingredient boxes of buses 8, 9 and 10.
import { UpdateItemType5_1, UpdateItemType5_2, UpdateItemType5_3 } from '../../Custom/BusEnums.ts';
import { LastCityMaterial } from './LastCityMaterial.ts';

/**
 * Gives each bus a box class that differs from the others only in its class name and default
 * ingredient; the behaviour comes from LastCityMaterial. buildLastCityLayout overwrites
 * materialType with the box's own code.
 */
export class Material7 extends LastCityMaterial {
  static override className = 'Material7';
  override materialType: number = UpdateItemType5_1.Nori;
}

export class Material8 extends LastCityMaterial {
  static override className = 'Material8';
  override materialType: number = UpdateItemType5_2.Noodle;
}

export class Material9 extends LastCityMaterial {
  static override className = 'Material9';
  override materialType: number = UpdateItemType5_3.Rice;
}
