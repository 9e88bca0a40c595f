/*
 * Prints the position, size, anchor and world box of four bus 8 nodes, then some layout values; it
 * asserts nothing.
 */
import { it } from 'vitest';
import { openKitchen } from '../testSupport.ts';
it('debug', () => {
  const t = openKitchen({ bus: 8, level: 304, levels: 2 });
  for (const n of ['CookerNode0', 'PlateNode0', 'MaterialNode0', 'DrinkUnifyNode']) { const x = t.node(n); console.log(n, x.position, x.width, x.height, x.anchorX, x.anchorY, x.getBoundingBoxToWorld()); }
  console.log(t.kitchen.CookingFoodLayout!.position, t.kitchen.node.position, t.kitchen.CookingFoodLayout!.anchorX);
});
