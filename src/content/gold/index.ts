/*
 * Gathers the upgrade tables of buses 1 to 10 behind one module and looks one up by bus number,
 * re-exporting the row types so callers need one import.
 */
import { gold1 } from './gold1.ts';
import { gold2 } from './gold2.ts';
import { gold3 } from './gold3.ts';
import { gold4 } from './gold4.ts';
import { gold5 } from './gold5.ts';
import { gold6 } from './gold6.ts';
import { gold7 } from './gold7.ts';
import { gold8 } from './gold8.ts';
import { gold9 } from './gold9.ts';
import { gold10 } from './gold10.ts';
import type { UpgradeTable } from './UpgradeRow.ts';

export type { UpgradeRow, UpgradeTable, LevelTriple } from './UpgradeRow.ts';
export { ItemUpModel } from './UpgradeRow.ts';
export { gold1, gold2, gold3, gold4, gold5, gold6, gold7, gold8, gold9, gold10 };

/**
 * Position decides the bus: entry 0 is bus 1, so the order must stay.
 */
const compiledTables: readonly UpgradeTable[] = [gold1, gold2, gold3, gold4, gold5, gold6, gold7, gold8, gold9, gold10];

/** The upgrade table compiled into the game for bus 1..10; undefined for any other number. */
export function compiledGoldTable(bus: number): UpgradeTable | undefined {
  // Bus 10 reads index 9, while 0 and 11 fall outside the list.
  return Number.isInteger(bus) ? compiledTables[bus - 1] : undefined;
}
