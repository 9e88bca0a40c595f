// Small builders that keep the per-bus cookbooks short.
import type { RecipeStep } from './KitchenRules.ts';

export const EMPTY = -1;

/** The recipe steps of one item: pairs of content before and after. */
export function steps(item: number, pairs: readonly (readonly [from: number, to: number])[]): RecipeStep[] {
  return pairs.map(([from, to]) => ({ item, from, to }));
}

/** Every item of a list goes to one plate kind. */
export function toPlate(rowOf: Record<number, number>, items: readonly number[], plateRow: number): Record<number, number> {
  for (const item of items) rowOf[item] = plateRow;
  return rowOf;
}

/** One counter for a list of dishes. */
export function counters(pairs: readonly (readonly [dishes: readonly number[], counter: string])[]): Record<number, string> {
  const out: Record<number, string> = {};
  for (const [dishes, counter] of pairs) for (const dish of dishes) out[dish] = counter;
  return out;
}

/** The food pictures of grills and pots that show three pictures per product level. */
export const THREE_PER_LEVEL = { key: 'level', cooking: [3, 0], ripe: [3, 1], bad: [3, 2] } as const;
