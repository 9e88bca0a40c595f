/*
 * Runs one start-up step repeatedly around a server record, checking that table rows are neither
 * duplicated nor put ahead of the server's.
 */
import { beforeEach, expect, it } from 'vitest';
import { installAllStageTables, STAGE_TABLES } from '../content/StageData.ts';
import { AllStageData, applyServerStageRecords, clearStageData, getStageData } from '../Custom/gameinfo/stages.ts';
import { launchGame } from './bootTestSupport.ts';
import { STARTUP_STEPS } from './startupSteps.ts';

/** Start-up step 5 loads the stage table of bus 2 (stages 16 to 40). */
const BUS_2_STEP = STARTUP_STEPS[4];
const runStep = (): void => BUS_2_STEP(() => {});

// With the tables installed beforehand, the step's records can be checked right after the call,
// without waiting for its callback.
installAllStageTables();

beforeEach(() => {
  launchGame();
  clearStageData();
});

it('a stage-table step run again replaces its own records, so a server record stays the one found', () => {
  runStep();
  runStep();
  expect(AllStageData).toHaveLength(STAGE_TABLES.DinwickLevel2.length);
  const server = { main: '16', sub: '1', condition: [0, 9, 0, 60, -1], foodNum: [5, 0, 0, 0, 0, 0, 0, 0, 5, 0], guestIndex: [3, 4], isBoss: 0, guestOdds: [0.3, 0.3] };
  applyServerStageRecords([server]);
  runStep();
  // The record's main '16' and sub '1' count from 1, the lookup from 0. Stage 17 has no server
  // record, so the table's second row answers.
  expect(getStageData(15, 0)).toBe(server);
  expect(AllStageData).toHaveLength(STAGE_TABLES.DinwickLevel2.length);
  expect(getStageData(16, 0)).toBe(STAGE_TABLES.DinwickLevel2[1]);
});
