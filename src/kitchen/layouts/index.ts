// The ten kitchen layouts by bus index (bus number − 1). Buses 8 to 10 register theirs.
import type { Node } from '../../kit/index.ts';
import { bus1Layout } from './bus1.ts';
import { bus2Layout } from './bus2.ts';
import { bus3Layout } from './bus3.ts';
import { bus4Layout } from './bus4.ts';
import { bus5Layout } from './bus5.ts';
import { bus6Layout } from './bus6.ts';
import { bus7Layout } from './bus7.ts';

/** Builds a fresh "CookingFoodLayout" tree with its components. */
export type LayoutTemplate = () => Node;

const layouts: (LayoutTemplate | undefined)[] = [bus1Layout, bus2Layout, bus3Layout, bus4Layout, bus5Layout, bus6Layout, bus7Layout, undefined, undefined, undefined];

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
