// Every dish a stage can order can be made by taps in the kitchen that the stage and the player's
// levels give, and reaches the waiting guest. The way to each ingredient is written here from the
// game's point of view (which box, which station kind), apart from the kitchen's own tables.
import { describe, expect, it } from 'vitest';
import { busKitchenEnums, memberNames } from '../Custom/BusEnums.ts';
import type { BusNumber } from '../Custom/BusNames.ts';
import { CookerState, PlateType } from '../Custom/Enums.ts';
import { foodHardDataOfBus } from '../Custom/tables/FoodTables.ts';
import { Cooker } from './Cooker.ts';
import { openKitchen, stageRecordsOf, type TestKitchen } from './testSupport.ts';

/** How an ingredient is obtained: its box cooked in a station, a tap on a batch station, a machine. */
type Way = { cook: true; servedFromStation?: true } | { batch: string } | { machine: true };

const WAYS: Record<BusNumber, Record<string, Way>> = {
  1: { AngelCake: { cook: true }, Ade: { machine: true } },
  2: { HamburgerMeat: { cook: true }, Fish: { cook: true }, FruitJuice: { machine: true }, Soup_Stock: { batch: 'Stockpot' } },
  3: { RedWine: { machine: true }, Chicken: { cook: true }, Pasta: { cook: true }, DriedBeefSlices: { batch: 'DriedBeefBlock' } },
  4: { Cola: { machine: true }, ChickenWings: { cook: true }, FruitSalad: { batch: 'FruitBlock' }, Lasagna: { batch: 'LasagnaOven' } },
  5: {
    PomegranateJuice: { machine: true }, Lobster: { cook: true }, Rice: { cook: true }, ShreddedPork: { cook: true },
    Skewer: { batch: 'SkewerPot' }, Ham: { batch: 'HamBlock' },
  },
  6: { RoastDuck: { batch: 'DuckOven' }, Dumpling: { cook: true, servedFromStation: true }, Beer: { machine: true } },
  7: {
    PlumJuice: { machine: true }, ShrimpDumpling: { machine: true }, DoubleSkinMilk: { batch: 'DoubleSkinMilkPot' },
    CoconutChicken: { cook: true }, Crab: { cook: true },
  },
  8: {}, 9: {}, 10: {},
};

const LONGEST_COOK = 10;

/** The shown stations of a row (a stock pot of bus 2 is shown without taking part in the lists). */
function stationsOfRow(t: TestKitchen, row: number) {
  return t.kitchen.CookingFoodLayout!.getComponentsInChildren(Cooker).filter((c) => c.node.activeInHierarchy && c.row(t.kitchen.rules.rowField) === row);
}

/** Taps to get one ingredient onto a plate (or, for dishes served from a station, onto the station). */
function obtain(t: TestKitchen, bus: BusNumber, itemName: string): void {
  const enums = busKitchenEnums(bus)!;
  const way = WAYS[bus][itemName];
  if (!way) {
    const box = enums.materialType[itemName];
    expect(box, `bus ${bus}: ${itemName} has a box`).toBeDefined();
    t.tap(`MaterialNode${box}`);
    return;
  }
  if ('cook' in way) {
    const before = new Set(t.kitchen.cookerList.filter((c) => c.state === CookerState.Cooking));
    t.tap(`MaterialNode${enums.materialType[itemName]}`);
    const station = t.kitchen.cookerList.find((c) => c.state === CookerState.Cooking && !before.has(c));
    expect(station, `bus ${bus}: a station cooks ${itemName}`).toBeDefined();
    t.run(LONGEST_COOK, 0.25);
    expect(station!.state).toBe(CookerState.Ripe);
    if (!way.servedFromStation) t.tapFood(station!.node.name);
    return;
  }
  if ('batch' in way) {
    const [pot] = stationsOfRow(t, enums.updateItemType[way.batch]);
    expect(pot, `bus ${bus}: a ${way.batch} stands`).toBeDefined();
    t.tapFood(pot.node.name);
    t.run(LONGEST_COOK, 0.25);
    return;
  }
  t.run(LONGEST_COOK, 0.25);
}

/** Makes a dish from its ingredients (base first) and offers it to the guest; answers what the guest got. */
function makeAndServe(t: TestKitchen, bus: BusNumber, dish: number): number | undefined {
  const enums = busKitchenEnums(bus)!;
  const items = memberNames(enums.updateItemType);
  const components = foodHardDataOfBus(bus)![dish].component;
  for (const row of components) obtain(t, bus, items[row]);
  const k = t.kitchen;
  const raw = k.plateList.find((p) => p.state === dish && p.type === PlateType.MaterialPlate);
  if (raw) {
    t.tap(raw.node.name);
    t.run(LONGEST_COOK, 0.25);
  }
  k.wanted = [dish];
  const servedBefore = k.served.length;
  const plate = k.plateList.find((p) => p.state === dish && p.type !== PlateType.MaterialPlate);
  const station = k.cookerList.find((c) => (c.state === CookerState.Ripe || c.state === CookerState.FullAde) && (c.foodType === dish || c.makeFoodType === dish));
  if (plate) t.tap(plate.node.name);
  else if (station) t.tap(station.node.name);
  k.wanted = null;
  return k.served.length > servedBefore ? k.served[k.served.length - 1].dish : undefined;
}

function orderedDishes(bus: BusNumber, main: number): number[] {
  const dishes = new Set<number>();
  for (const r of stageRecordsOf(bus)) if (Number(r.main) === main) r.foodNum.forEach((n, d) => n > 0 && dishes.add(d));
  return [...dishes];
}

const BUSES: BusNumber[] = [1, 2, 3, 4, 5, 6, 7];

describe('every dish by taps', () => {
  it.each(BUSES)('bus %i: every dish at full upgrades, by box, station and plate names', (bus) => {
    const t = openKitchen({ bus, levels: 2 });
    const count = foodHardDataOfBus(bus)!.length;
    for (let dish = 0; dish < count; dish++) expect(makeAndServe(t, bus, dish), `bus ${bus} dish ${dish}`).toBe(dish);
  });

  it.each(BUSES)('bus %i: each stage at upgrade level 0 can make every dish it orders', (bus) => {
    const mains = [...new Set(stageRecordsOf(bus).map((r) => Number(r.main)))];
    const impossible: string[] = [];
    for (const main of mains) {
      const t = openKitchen({ bus, level: main - 1, levels: 0 });
      for (const dish of orderedDishes(bus, main)) {
        if (makeAndServe(t, bus, dish) !== dish) impossible.push(`stage ${main} dish ${dish}`);
      }
    }
    expect(impossible).toEqual([]);
  });
});
