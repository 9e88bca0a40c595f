// Bus 8's kitchen, a chunk of its own.
import { registerBus8KitchenArt } from '../../art/kitchen/bus8.ts';
import { bus8Cookbook } from '../bus8to10/bus8Cookbook.ts';
import { bus8Layout } from '../layouts/bus8.ts';
import { lastCityKitchen } from './lastCity.ts';

export const kitchen = lastCityKitchen(bus8Cookbook, bus8Layout, registerBus8KitchenArt);
