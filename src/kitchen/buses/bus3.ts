// Bus 3's kitchen, a chunk of its own.
import { bus3Layout } from '../layouts/bus3.ts';
import { bus3Rules } from '../rules/bus3.ts';
import { classicKitchen } from './classic.ts';

export const kitchen = classicKitchen(bus3Rules, bus3Layout);
