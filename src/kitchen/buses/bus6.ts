// Bus 6's kitchen, a chunk of its own.
import { bus6Layout } from '../layouts/bus6.ts';
import { bus6Rules } from '../rules/bus6.ts';
import { classicKitchen } from './classic.ts';

export const kitchen = classicKitchen(bus6Rules, bus6Layout);
