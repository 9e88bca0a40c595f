// The ten kitchen layouts by bus index (bus number − 1), each put in place when its bus's kitchen
// is installed (see busKitchens.ts).
import type { Node } from '../../kit/index.ts';

/** Builds a fresh "CookingFoodLayout" tree with its components. */
export type LayoutTemplate = () => Node;

const layouts: (LayoutTemplate | undefined)[] = Array.from({ length: 10 }, () => undefined);

/** The layout list that `BusManager` instantiates from, indexed by `BusIndex`. */
export const cookingLayoutPrefab: readonly (LayoutTemplate | undefined)[] = layouts;

/** Puts the layout of bus 1..10 in place. */
export function registerCookingLayout(bus: number, template: LayoutTemplate): void {
  if (!Number.isInteger(bus) || bus < 1 || bus > 10) {
    console.error(`registerCookingLayout: no bus ${bus}`);
    return;
  }
  layouts[bus - 1] = template;
}
