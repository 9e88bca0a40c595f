// Every bus's stage table at once, for the tools, the benches and the test kits, which run without
// the game's fetching of one table at a time (content/stageTables.ts).
import { DinwickLevel1 } from './DinwickLevel1.ts';
import { DinwickLevel2 } from './DinwickLevel2.ts';
import { DinwickLevel3 } from './DinwickLevel3.ts';
import { DinwickLevel4 } from './DinwickLevel4.ts';
import { DinwickLevel5 } from './DinwickLevel5.ts';
import { DinwickLevel6 } from './DinwickLevel6.ts';
import { DinwickLevel7 } from './DinwickLevel7.ts';
import { DinwickLevel8 } from './DinwickLevel8.ts';
import { DinwickLevel9 } from './DinwickLevel9.ts';
import { DinwickLevel10 } from './DinwickLevel10.ts';
import { BUS_NUMBERS } from '../Custom/BusNames.ts';
import { installStageTable } from './stageTables.ts';
import type { StageRecord } from './stageRules.ts';

export type { StageRecord } from './stageRules.ts';

/** The stage tables, found by name ("DinwickLevel" + bus). */
export const STAGE_TABLES: Readonly<Record<string, readonly StageRecord[]>> = {
  DinwickLevel1, DinwickLevel2, DinwickLevel3, DinwickLevel4, DinwickLevel5,
  DinwickLevel6, DinwickLevel7, DinwickLevel8, DinwickLevel9, DinwickLevel10,
};

/** Puts every table where the stage list finds them, as if each had been fetched. */
export function installAllStageTables(): void {
  for (const bus of BUS_NUMBERS) installStageTable(bus, STAGE_TABLES[`DinwickLevel${bus}`]);
}
