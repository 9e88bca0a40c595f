// A kitchen of the last city (buses 8 to 10): its cookbook seen as kitchen rules, its layout, and
// the bus's own pictures.
import type { KitchenArtTables, LastCityArtBook } from '../../art/kitchen/tables.ts';
import type { BusKitchenPack } from '../busKitchens.ts';
import { asKitchenRules, type LastCityCookbook } from '../bus8to10/cookbook.ts';
import type { LayoutTemplate } from '../layouts/index.ts';

export function lastCityKitchen(
  book: LastCityCookbook,
  layout: LayoutTemplate,
  registerArt: (tables: KitchenArtTables, book: LastCityArtBook) => void,
): BusKitchenPack {
  return { rules: asKitchenRules(book), layout, registerArt: (tables) => registerArt(tables, book) };
}
