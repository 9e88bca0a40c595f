// The stage records of this run: each bus's table once it has come and the server's replacements,
// found by stage and tier.
import { StageDataList, type StageRecord } from '../../content/stageList.ts';
import { fetchStageTable, isStageTableIn } from '../../content/stageTables.ts';

const stageList = new StageDataList();

/** Every stage record in play: the bus tables that have come, server records appended as they land. */
export const AllStageData: StageRecord[] = stageList.AllStageData;

/** Appends the table of bus `n` if it has come (it is appended when it comes otherwise), then calls back. */
export function loadStageData(n: number, done?: () => void): void {
  stageList.loadStageData(n, done);
}

/** Fetches the table of bus `bus` and appends it; one that is in already is not fetched again. */
export function fetchStageData(bus: number): Promise<void> {
  if (isStageTableIn(bus)) return Promise.resolve();
  return fetchStageTable(bus).then(() => stageList.loadStageData(bus));
}

/** The record of 0-based stage `level` and tier `tier`, or null (reported to the player). */
export function getStageData(level: number, tier: number): StageRecord | null {
  return stageList.getStageData(level, tier);
}

export function checkInStageData(record: StageRecord): void {
  stageList.checkInStageData(record);
}

/** The `level_config` of a level-configuration reply; unsound records are left out. */
export function applyServerStageRecords(records: unknown): void {
  stageList.applyServerStageRecords(records);
}

/** Empties the list (a new launch, in tests). */
export function clearStageData(): void {
  AllStageData.length = 0;
}
