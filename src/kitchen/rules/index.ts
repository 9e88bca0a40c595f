// The cookbook of every bus whose kitchen is installed, by bus number (see busKitchens.ts).
import type { BusNumber } from '../../Custom/BusNames.ts';
import type { KitchenRules } from './KitchenRules.ts';

export type * from './KitchenRules.ts';

const byBus = new Map<number, KitchenRules>();

export function registerKitchenRules(rules: KitchenRules): void {
  byBus.set(rules.bus, rules);
}

/** The rules of a bus, or undefined for a bus whose kitchen is not installed. */
export function kitchenRulesOf(bus: BusNumber | number): KitchenRules | undefined {
  return byBus.get(bus);
}
