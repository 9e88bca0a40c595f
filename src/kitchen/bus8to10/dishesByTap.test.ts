// Every dish of the last city's buses can be made by taps and reaches the waiting guest, at full
// upgrades and in every stage at upgrade level 0. The way to each ingredient is written from the
// player's side: which box to tap, which station to tap, or a machine that makes it by itself.
import { describe, expect, it } from 'vitest';
import { busKitchenEnums, memberNames } from '../../Custom/BusEnums.ts';
import { CookerState, PlateType } from '../../Custom/Enums.ts';
import { foodHardDataOfBus } from '../../Custom/tables/FoodTables.ts';
import { openKitchen, stageRecordsOf, type TestKitchen } from '../testSupport.ts';
import { productCode } from './cookbook.ts';
import type { LastCityCooker } from './LastCityCooker.ts';

type LastBus = 8 | 9 | 10;

/** Tap its box (the default): onto a plate or into a station. `cook`: the box starts a station, whose ripe food is tapped. */
type Way = { cook: true } | { tapStation: string } | { machine: true };

const WAYS: Record<LastBus, Record<string, Way>> = {
  8: { Salmon: { tapStation: 'SalmonPot' }, Saka: { machine: true }, OctopusMaru: { cook: true } },
  9: { Noodle: { cook: true }, Chiken: { cook: true }, Fish: { cook: true }, Soup: { machine: true } },
  10: {
    Rice: { cook: true }, Tynny: { cook: true }, Omelette: { cook: true }, IceCream: { cook: true }, Fruit: { cook: true },
    Pectinid: { tapStation: 'PectinidPot' }, Saka: { machine: true },
  },
};

const LONGEST_COOK = 10;
const LAST_STAGE: Record<LastBus, number> = { 8: 305, 9: 345, 10: 385 };

const cookers = (t: TestKitchen) => t.kitchen.cookerList as LastCityCooker[];

/** Takes ripe food off its station, unless the station serves it itself. */
function takeRipe(t: TestKitchen, station: LastCityCooker, direct: boolean): void {
  t.run(LONGEST_COOK, 0.25);
  expect(station.state).toBe(CookerState.Ripe);
  if (!direct) t.tapFood(station.node.name);
}

function obtain(t: TestKitchen, bus: LastBus, item: string, direct: boolean): void {
  const items = busKitchenEnums(bus)!.updateItemType;
  const way = WAYS[bus][item];
  if (!way) {
    t.tap(`MaterialNode${items[item]}`);
    return;
  }
  if ('cook' in way) {
    const before = new Set(cookers(t).filter((c) => c.state === CookerState.Cooking));
    t.tap(`MaterialNode${items[item]}`);
    const station = cookers(t).find((c) => c.state === CookerState.Cooking && !before.has(c));
    expect(station, `bus ${bus}: a station cooks ${item}`).toBeDefined();
    takeRipe(t, station!, direct);
    return;
  }
  if ('tapStation' in way) {
    const station = cookers(t).find((c) => c.cookerType === items[way.tapStation] && c.state === CookerState.Unused);
    expect(station, `bus ${bus}: an idle ${way.tapStation}`).toBeDefined();
    t.tap(station!.node.name);
    takeRipe(t, station!, direct);
    return;
  }
  t.run(LONGEST_COOK, 0.25);
}

/** Makes a dish from its ingredients and offers it to a guest who wants it; answers what was served. */
function makeAndServe(t: TestKitchen, bus: LastBus, dish: number): number | undefined {
  const names = memberNames(busKitchenEnums(bus)!.updateItemType);
  const components = foodHardDataOfBus(bus)![dish].component;
  const direct = components.length === 1 && !t.kitchen.rules.recipes.some((s) => s.item === productCode(components[0]));
  for (const row of components) obtain(t, bus, names[row], direct);
  const roller = cookers(t).find((c) => c.materialList.length > 2);
  if (roller) {
    t.tap(roller.node.name);
    t.run(LONGEST_COOK, 0.25);
  }
  const k = t.kitchen;
  k.wanted = [dish];
  const before = k.served.length;
  const plate = k.plateList.find((p) => p.state === dish && p.type !== PlateType.MaterialPlate);
  const station = cookers(t).find((c) => c.state === CookerState.Ripe && c.makeFoodType === productCode(components[0]));
  if (plate) t.tap(plate.node.name);
  else if (direct && station) t.tap(station.node.name);
  k.wanted = null;
  return k.served.length > before ? k.served[k.served.length - 1].dish : undefined;
}

function orderedDishes(bus: LastBus, main: number): number[] {
  const dishes = new Set<number>();
  for (const r of stageRecordsOf(bus)) if (Number(r.main) === main) r.foodNum.forEach((n, d) => n > 0 && dishes.add(d));
  return [...dishes];
}

const BUSES: LastBus[] = [8, 9, 10];

describe('every dish of the last city by taps', () => {
  it.each(BUSES)('bus %i: every dish at full upgrades', (bus) => {
    const t = openKitchen({ bus, level: LAST_STAGE[bus] - 1, levels: 2 });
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
