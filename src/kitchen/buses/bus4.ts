// Bus 4's kitchen, a chunk of its own.
import { bus4Layout } from '../layouts/bus4.ts';
import { bus4Rules } from '../rules/bus4.ts';
import { classicKitchen } from './classic.ts';

export const kitchen = classicKitchen(bus4Rules, bus4Layout);
