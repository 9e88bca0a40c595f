// Bus 2's kitchen, a chunk of its own.
import { bus2Layout } from '../layouts/bus2.ts';
import { bus2Rules } from '../rules/bus2.ts';
import { classicKitchen } from './classic.ts';

export const kitchen = classicKitchen(bus2Rules, bus2Layout);
