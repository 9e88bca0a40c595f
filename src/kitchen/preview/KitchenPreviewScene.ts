// A dev and test scene: the kitchen of one bus at its last stage with every item at level 1 and a
// few dishes in progress, behind two guests at the counter. Registered by the test build only, as
// "KitchenPreview1" to "KitchenPreview7".
import '../../art/index.ts';
import { director } from '../../kit/index.ts';
import { BUS_NUMBERS } from '../../Custom/BusNames.ts';
import { CookerBaseType, CookerState, PlateType } from '../../Custom/Enums.ts';
import type { Cooker } from '../Cooker.ts';
import { StandInKitchen } from './StandInKitchen.ts';
import { buildKitchenPreviewScene, KITCHEN_PREVIEW_SCENE, KitchenPreviewBase } from './previewScene.ts';

const LAST_MAIN = [15, 55, 95, 145, 175, 215, 265];

/** Puts the kitchen into a busy moment: dishes on plates, food cooking and ripe, machines full. */
class KitchenPreview extends KitchenPreviewBase {
  static override className = 'KitchenPreview';

  protected override busyMoment(): void {
    const kitchen = this.getComponent(StandInKitchen)!;
    const { rules } = kitchen;
    let n = 0;
    for (const plate of kitchen.plateList) {
      if (plate.type === PlateType.AdePlate) continue;
      const row = plate.row(rules.rowField);
      const dishes = rules.recipes.filter((s) => rules.plateRowOfItem[s.item] === row).map((s) => s.to);
      if (n % 3 !== 2 && dishes.length) plate.changeState(dishes[(n * 2 + 1) % dishes.length]);
      n++;
    }
    const byRow = new Map<number, Cooker[]>();
    for (const c of kitchen.cookerList) byRow.set(c.row(rules.rowField), [...(byRow.get(c.row(rules.rowField)) ?? []), c]);
    for (const stations of byRow.values()) {
      const [first, second] = stations;
      if (first.baseType === CookerBaseType.Blender) {
        for (const c of stations) c.changeState(c.holdsDrink() ? CookerState.FullAde : CookerState.FullWait);
      } else if (first.baseType === CookerBaseType.Stockpot) {
        first.changeState(CookerState.MakeStock);
        first.stateTime = first.cookingTime * 0.4;
      } else {
        const dish = rules.rawDishes ? rules.rawDishes.firstDish + 3 : -1;
        first.startCooking(dish);
        first.stateTime = first.cookingTime * 0.55;
        if (second) {
          second.startCooking(dish);
          second.changeState(CookerState.Ripe);
          second.stateTime = 4;
        }
      }
    }
  }
}

for (const bus of BUS_NUMBERS.slice(0, 7)) {
  director.registerScene(`${KITCHEN_PREVIEW_SCENE}${bus}`, () => buildKitchenPreviewScene(bus, LAST_MAIN[bus - 1], KitchenPreview));
}

// The last city's kitchens have preview scenes of their own.
import '../bus8to10/previewScenes.ts';
