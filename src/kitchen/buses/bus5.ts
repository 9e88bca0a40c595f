// Bus 5's kitchen, a chunk of its own.
import { bus5Layout } from '../layouts/bus5.ts';
import { bus5Rules } from '../rules/bus5.ts';
import { classicKitchen } from './classic.ts';

export const kitchen = classicKitchen(bus5Rules, bus5Layout);
