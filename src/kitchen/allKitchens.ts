// Every bus's kitchen at once, for the test kits, the art checker and the dev scenes, which run
// without the game's fetching of one kitchen at a time.
import { installBusKitchen } from './busKitchens.ts';
import { kitchen as bus1 } from './buses/bus1.ts';
import { kitchen as bus2 } from './buses/bus2.ts';
import { kitchen as bus3 } from './buses/bus3.ts';
import { kitchen as bus4 } from './buses/bus4.ts';
import { kitchen as bus5 } from './buses/bus5.ts';
import { kitchen as bus6 } from './buses/bus6.ts';
import { kitchen as bus7 } from './buses/bus7.ts';
import { kitchen as bus8 } from './buses/bus8.ts';
import { kitchen as bus9 } from './buses/bus9.ts';
import { kitchen as bus10 } from './buses/bus10.ts';

export function installAllKitchens(): void {
  for (const kitchen of [bus1, bus2, bus3, bus4, bus5, bus6, bus7, bus8, bus9, bus10]) installBusKitchen(kitchen);
}
