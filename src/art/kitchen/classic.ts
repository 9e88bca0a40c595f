// Every picture of one kitchen of buses 1 to 7: its food, stations, plates and backgrounds.
import { registerKitchenBackgrounds } from './backgrounds.ts';
import { registerKitchenFoodArt } from './food.ts';
import { registerKitchenStationArt } from './stations.ts';
import type { KitchenArtRules, KitchenArtTables } from './tables.ts';

export function registerClassicKitchenArt(tables: KitchenArtTables, rules: KitchenArtRules): void {
  registerKitchenFoodArt(tables, rules);
  registerKitchenStationArt(tables, rules);
  registerKitchenBackgrounds(tables.bus);
}
