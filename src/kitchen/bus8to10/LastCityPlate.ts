// The plate of the last city's buses: the shared plate with its kind named by `plateType`, recipes
// that test the kind themselves (every item is offered to every plate there), an opening test by the
// player's level, and drink plates that serve by a tap like any plate.
import { curLevel, getEquipmentLvByIndex, upgradeRow } from '../kitchenGame.ts';
import { Plate } from '../Plate.ts';
import type { KindRecipeStep, LastCityCookbook } from './cookbook.ts';

export abstract class LastCityPlate extends Plate {
  static override className = 'LastCityPlate';

  /** The plate kind, a row of the bus's upgrade enumeration. */
  plateType = 0;

  protected abstract cookbook(): LastCityCookbook;

  /** Hides the plate while its row is locked or the owned level is below its `pos`. */
  override checkIsOpened(): void {
    const up = upgradeRow(this.plateType);
    if (!up) console.warn(`Plate "${this.node.name}": bus ${this.cookbook().bus} has no upgrade row ${this.plateType}; it stays hidden.`);
    if (!up || curLevel() <= up.openLevel || getEquipmentLvByIndex(this.plateType) < this.pos) this.node.active = false;
  }

  private step(item: number): KindRecipeStep | undefined {
    return this.cookbook().recipes.find((s) => s.kind === this.plateType && s.item === item && s.from === this.state);
  }

  override canInFood(item: number): boolean {
    return this.step(item) !== undefined;
  }

  override pushInFood(item: number): void {
    const step = this.step(item);
    if (step) this.changeState(step.to);
  }

  protected override servesDrinkByTap(): boolean {
    return true;
  }
}

