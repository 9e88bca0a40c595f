// Bus 7's kitchen, a chunk of its own.
import { bus7Layout } from '../layouts/bus7.ts';
import { bus7Rules } from '../rules/bus7.ts';
import { classicKitchen } from './classic.ts';

export const kitchen = classicKitchen(bus7Rules, bus7Layout);
