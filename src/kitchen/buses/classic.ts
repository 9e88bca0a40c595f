// A kitchen of buses 1 to 7: its cookbook and layout, and pictures drawn from the cookbook.
import { registerClassicKitchenArt } from '../../art/kitchen/classic.ts';
import type { BusKitchenPack } from '../busKitchens.ts';
import type { LayoutTemplate } from '../layouts/index.ts';
import type { KitchenRules } from '../rules/index.ts';

export function classicKitchen(rules: KitchenRules, layout: LayoutTemplate): BusKitchenPack {
  return { rules, layout, registerArt: (tables) => registerClassicKitchenArt(tables, rules) };
}
