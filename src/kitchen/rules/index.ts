// The cookbook of every bus, by bus number. Buses 8 to 10 register theirs with `registerKitchenRules`.
import type { BusNumber } from '../../Custom/BusNames.ts';
import { bus1Rules } from './bus1.ts';
import { bus2Rules } from './bus2.ts';
import { bus3Rules } from './bus3.ts';
import { bus4Rules } from './bus4.ts';
import { bus5Rules } from './bus5.ts';
import { bus6Rules } from './bus6.ts';
import { bus7Rules } from './bus7.ts';
import type { KitchenRules } from './KitchenRules.ts';

export type * from './KitchenRules.ts';

const byBus = new Map<number, KitchenRules>([bus1Rules, bus2Rules, bus3Rules, bus4Rules, bus5Rules, bus6Rules, bus7Rules].map((r) => [r.bus, r]));

export function registerKitchenRules(rules: KitchenRules): void {
  byBus.set(rules.bus, rules);
}

/** The rules of a bus, or undefined for a bus that has none. */
export function kitchenRulesOf(bus: BusNumber | number): KitchenRules | undefined {
  return byBus.get(bus);
}
