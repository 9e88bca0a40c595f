// Bus 1's kitchen, a chunk of its own.
import { bus1Layout } from '../layouts/bus1.ts';
import { bus1Rules } from '../rules/bus1.ts';
import { classicKitchen } from './classic.ts';

export const kitchen = classicKitchen(bus1Rules, bus1Layout);
