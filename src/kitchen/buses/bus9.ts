// Bus 9's kitchen, a chunk of its own.
import { registerBus9KitchenArt } from '../../art/kitchen/bus9.ts';
import { bus9Cookbook } from '../bus8to10/bus9Cookbook.ts';
import { bus9Layout } from '../layouts/bus9.ts';
import { lastCityKitchen } from './lastCity.ts';

export const kitchen = lastCityKitchen(bus9Cookbook, bus9Layout, registerBus9KitchenArt);
