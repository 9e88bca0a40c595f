// Bus 10's kitchen, a chunk of its own.
import { registerBus10KitchenArt } from '../../art/kitchen/bus10.ts';
import { bus10Cookbook } from '../bus8to10/bus10Cookbook.ts';
import { bus10Layout } from '../layouts/bus10.ts';
import { lastCityKitchen } from './lastCity.ts';

export const kitchen = lastCityKitchen(bus10Cookbook, bus10Layout, registerBus10KitchenArt);
