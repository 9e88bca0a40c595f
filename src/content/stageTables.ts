// Each bus's stage table comes as a chunk of its own, fetched when a stage of that bus is first
// needed (its city's map, its stage), or during the loading bar for the bus the player is on. The
// tables that have come are kept here by name ("DinwickLevel" + bus), where the stage list finds them.
import type { BusNumber } from '../Custom/BusNames.ts';
import { sharedFetch } from '../Common/CommonScript/chunkFetch.ts';
import type { StageRecord } from './stageRules.ts';

const CHUNKS: Readonly<Record<BusNumber, () => Promise<readonly StageRecord[]>>> = {
  1: () => import('./DinwickLevel1.ts').then((m) => m.DinwickLevel1),
  2: () => import('./DinwickLevel2.ts').then((m) => m.DinwickLevel2),
  3: () => import('./DinwickLevel3.ts').then((m) => m.DinwickLevel3),
  4: () => import('./DinwickLevel4.ts').then((m) => m.DinwickLevel4),
  5: () => import('./DinwickLevel5.ts').then((m) => m.DinwickLevel5),
  6: () => import('./DinwickLevel6.ts').then((m) => m.DinwickLevel6),
  7: () => import('./DinwickLevel7.ts').then((m) => m.DinwickLevel7),
  8: () => import('./DinwickLevel8.ts').then((m) => m.DinwickLevel8),
  9: () => import('./DinwickLevel9.ts').then((m) => m.DinwickLevel9),
  10: () => import('./DinwickLevel10.ts').then((m) => m.DinwickLevel10),
};

const tableName = (bus: number): string => `DinwickLevel${bus}`;

/** The tables in, by name; filled as their chunks come. */
export const FETCHED_STAGE_TABLES: Record<string, readonly StageRecord[]> = {};

const fetches = new Map<number, () => Promise<readonly StageRecord[]>>();

export function installStageTable(bus: number, table: readonly StageRecord[]): void {
  FETCHED_STAGE_TABLES[tableName(bus)] = table;
}

export function isStageTableIn(bus: number): boolean {
  return tableName(bus) in FETCHED_STAGE_TABLES;
}

/** A bus the game has a stage table for, whether it has come yet or not. */
export function hasStageTable(bus: number): boolean {
  return bus in CHUNKS;
}

/**
 * Fetches a bus's table and keeps it. Calls while it comes share the one fetch; a fetch that failed
 * is tried afresh by the next call.
 */
export function fetchStageTable(bus: number): Promise<readonly StageRecord[]> {
  const have = FETCHED_STAGE_TABLES[tableName(bus)];
  if (have) return Promise.resolve(have);
  const chunk = CHUNKS[bus as BusNumber];
  if (!chunk) return Promise.reject(new Error(`no stage table for bus ${bus}`));
  let fetch = fetches.get(bus);
  if (!fetch) {
    fetch = sharedFetch(() =>
      chunk().then((table) => {
        installStageTable(bus, table);
        return table;
      }),
    );
    fetches.set(bus, fetch);
  }
  return fetch();
}
