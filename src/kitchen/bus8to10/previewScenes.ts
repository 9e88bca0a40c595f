// Dev and test scenes of the last city's kitchens, "KitchenPreview8" to "KitchenPreview10": the
// kitchen at the bus's last stage with every item at level 1 and dishes in progress, behind two
// guests at the counter. Registered by the test build only.
import '../../art/index.ts';
import { director } from '../../kit/index.ts';
import { UpdateItemType5_1 as I8 } from '../../Custom/BusEnums.ts';
import { CookerBaseType, CookerState } from '../../Custom/Enums.ts';
import { StandInKitchen } from '../preview/StandInKitchen.ts';
import { buildKitchenPreviewScene, KITCHEN_PREVIEW_SCENE, KitchenPreviewBase } from '../preview/previewScene.ts';
import { PRODUCT_OFFSET, type KindRecipeStep } from './cookbook.ts';
import { Cooker7 } from './Cooker7.ts';
import type { LastCityCooker } from './LastCityCooker.ts';
import type { LastCityPlate } from './LastCityPlate.ts';

const LAST_MAIN = { 8: 305, 9: 345, 10: 385 } as const;

class LastCityKitchenPreview extends KitchenPreviewBase {
  static override className = 'LastCityKitchenPreview';

  /** Dishes on two of every three plates, food cooking and ripe, machines full, a sushi being filled. */
  protected override busyMoment(): void {
    const kitchen = this.getComponent(StandInKitchen)!;
    const recipes = kitchen.rules.recipes as readonly KindRecipeStep[];
    (kitchen.plateList as LastCityPlate[]).forEach((plate, n) => {
      const dishes = [...new Set(recipes.filter((s) => s.kind === plate.plateType).map((s) => s.to))];
      if (n % 3 !== 2) plate.changeState(dishes[(n * 2 + 1) % dishes.length]);
    });
    const byType = new Map<number, LastCityCooker[]>();
    for (const c of kitchen.cookerList as LastCityCooker[]) byType.set(c.cookerType, [...(byType.get(c.cookerType) ?? []), c]);
    for (const [type, [first, second]] of byType) {
      if (first.baseType === CookerBaseType.Blender) first.changeState(CookerState.FullWait);
      else if (first instanceof Cooker7 && type === I8.SushiPot) {
        for (const item of [I8.Nori, I8.SushiRice, I8.Carrot]) first.startCooking(item);
        second?.startCooking(I8.Nori);
      } else {
        first.startCooking(first.makeFoodType - PRODUCT_OFFSET);
        first.stateTime = first.cookingTime * 0.55;
        second?.startCooking(second.makeFoodType - PRODUCT_OFFSET);
        second?.changeState(CookerState.Ripe);
      }
    }
  }
}

for (const bus of [8, 9, 10] as const) {
  director.registerScene(`${KITCHEN_PREVIEW_SCENE}${bus}`, () => buildKitchenPreviewScene(bus, LAST_MAIN[bus], LastCityKitchenPreview));
}
