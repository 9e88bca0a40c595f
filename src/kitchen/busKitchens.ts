// Each bus's kitchen (its cookbook, layout and pictures) comes as a chunk of its own, fetched when a
// stage of that bus is first needed, or during the loading bar for the bus the player is on.
// Installing one registers its rules, its layout, its kitchen pictures and the upgrade board's
// pictures of its items, which show the kitchen's.
import type { BusNumber } from '../Custom/BusNames.ts';
import { busKitchenEnums } from '../Custom/BusEnums.ts';
import { foodHardDataOfBus } from '../Custom/tables/FoodTables.ts';
import type { KitchenArtTables } from '../art/kitchen/tables.ts';
import { registerUpgradeItemArt } from '../art/upgrade/index.ts';
import { sharedFetch } from '../Common/CommonScript/chunkFetch.ts';
import { registerCookingLayout, type LayoutTemplate } from './layouts/index.ts';
import { registerKitchenRules, type KitchenRules } from './rules/index.ts';

export interface BusKitchenPack {
  readonly rules: KitchenRules;
  readonly layout: LayoutTemplate;
  /** Registers the bus's kitchen pictures from the tables the game hands over. */
  readonly registerArt: (tables: KitchenArtTables) => void;
}

const PACKS: Readonly<Record<BusNumber, () => Promise<{ kitchen: BusKitchenPack }>>> = {
  1: () => import('./buses/bus1.ts'),
  2: () => import('./buses/bus2.ts'),
  3: () => import('./buses/bus3.ts'),
  4: () => import('./buses/bus4.ts'),
  5: () => import('./buses/bus5.ts'),
  6: () => import('./buses/bus6.ts'),
  7: () => import('./buses/bus7.ts'),
  8: () => import('./buses/bus8.ts'),
  9: () => import('./buses/bus9.ts'),
  10: () => import('./buses/bus10.ts'),
};

const installed = new Set<number>();
const fetches = new Map<number, () => Promise<void>>();

function artTables(bus: number): KitchenArtTables {
  const enums = busKitchenEnums(bus)!;
  return {
    bus,
    dishes: enums.foodType,
    boxes: enums.materialType,
    items: enums.updateItemType,
    itemNames: enums.updateItemName,
    dishTable: foodHardDataOfBus(bus) ?? [],
  };
}

/** Puts a bus's kitchen in place; a second install of the same bus does nothing. */
export function installBusKitchen(pack: BusKitchenPack): void {
  const { bus } = pack.rules;
  if (installed.has(bus)) return;
  installed.add(bus);
  registerKitchenRules(pack.rules);
  registerCookingLayout(bus, pack.layout);
  const tables = artTables(bus);
  pack.registerArt(tables);
  registerUpgradeItemArt(tables);
}

export function isBusKitchenReady(bus: number): boolean {
  return installed.has(bus);
}

/**
 * Fetches and installs a bus's kitchen. Taps that ask again while it comes share the one fetch; a
 * fetch that failed is tried afresh by the next call.
 */
export function loadBusKitchen(bus: number): Promise<void> {
  if (installed.has(bus)) return Promise.resolve();
  const pack = PACKS[bus as BusNumber];
  if (!pack) return Promise.reject(new Error(`no kitchen for bus ${bus}`));
  let fetch = fetches.get(bus);
  if (!fetch) {
    fetch = sharedFetch(() => pack().then(({ kitchen }) => installBusKitchen(kitchen)));
    fetches.set(bus, fetch);
  }
  return fetch();
}
