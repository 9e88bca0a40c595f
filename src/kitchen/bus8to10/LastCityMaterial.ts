// The ingredient box of the last city's buses: its code is an item of the bus's upgrade
// enumeration, and it shows its own picture for the player's level once its row is open.
import { curLevel, getEquipmentLvByIndex, upgradeRow } from '../kitchenGame.ts';
import { Material } from '../Material.ts';
import type { BusKitchen } from '../BusKitchen.ts';
import { pickFrame } from './LastCityCooker.ts';

export abstract class LastCityMaterial extends Material {
  static override className = 'LastCityMaterial';

  /** The box's code, an item of the bus's upgrade enumeration. */
  materialType = 0;
  /** The box's picture per upgrade level. */
  levelFrame: string[] = [];

  override checkIsOpened(): void {
    const up = upgradeRow(this.materialType);
    if (!up || curLevel() <= up.openLevel) {
      if (!up) console.warn(`Box "${this.node.name}": no upgrade row ${this.materialType}; it stays hidden.`);
      this.node.active = false;
      return;
    }
    this.node.active = true;
    const picture = pickFrame(this.levelFrame, getEquipmentLvByIndex(this.materialType));
    if (picture) this.showPicture(picture);
  }

  protected override codeForManager(_manager: BusKitchen): number {
    return this.materialType;
  }
}
