// Puts the cookbooks and kitchen layouts of buses 8, 9 and 10 in place.
import { bus10Layout } from '../layouts/bus10.ts';
import { bus8Layout } from '../layouts/bus8.ts';
import { bus9Layout } from '../layouts/bus9.ts';
import { registerCookingLayout } from '../layouts/index.ts';
import { registerKitchenRules } from '../rules/index.ts';
import { bus10Cookbook } from './bus10Cookbook.ts';
import { bus8Cookbook } from './bus8Cookbook.ts';
import { bus9Cookbook } from './bus9Cookbook.ts';
import { asKitchenRules } from './cookbook.ts';

/**
 * Importing this module is what puts the kitchens in place, since the loop below runs at load.
 * Each pair must join a cookbook with the layout of the same bus, because the layout is registered
 * under the cookbook's own bus number.
 */
const kitchens = [
  [bus8Cookbook, bus8Layout],
  [bus9Cookbook, bus9Layout],
  [bus10Cookbook, bus10Layout],
] as const;

for (const [book, layout] of kitchens) {
  registerKitchenRules(asKitchenRules(book));
  registerCookingLayout(book.bus, layout);
}
