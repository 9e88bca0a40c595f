// The 24 steps of the start-up chain. Each gets one report function, which the loader turns into
// "start the next step 0.07 s later"; a step that never reports is started again by the watchdog.
import { find } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { NetAuthLogin, NetGetAdConfig, NetGetLevelData, NetGetUserData } from '../Custom/gameinfo/net.ts';
import { GameUserInfo } from '../Custom/gameinfo/records.ts';
import { loadStageData } from '../Custom/gameinfo/stages.ts';
import { cityForLevel, fetchMapContent, fetchStageContent } from '../Custom/gameinfo/sceneFlow.ts';
import { state } from '../Custom/gameinfo/state.ts';
import { getBusIndex } from '../Custom/gameinfo/progression.ts';
import { BUS_NUMBERS } from '../Custom/BusNames.ts';
import { GlobalManager } from './GlobalManager.ts';
import { tutorial } from '../tutorial/tutorialPort.ts';
import { initPay } from './purchases.ts';

export type Report = (ignored?: unknown) => void;
export type StartupStep = (report: Report) => void;

export const STEP_COUNT = 24;
/** The step that fetches the server copy of the player record; start-up waits for it only there. */
export const SERVER_COPY_STEP = 2;

/** Loads a content package first where the build uses them; a package that fails never reports. */
function withPackage(name: string | null, then: () => void): void {
  if (!name || !CommonApi.isNeedSubPackage()) {
    then();
    return;
  }
  CommonApi.loadSubpackage(name, (error) => {
    if (error) console.error(`start-up: content package "${name}" failed; the step will be tried again`);
    else then();
  });
}

function startGlobalTick(): void {
  const manager = find('GlobalManagerNode')?.getComponent(GlobalManager);
  if (manager) manager.startGlobalUpdate();
  else console.error('start-up: no global ticker to start');
}

/** The bus of the player's next stage. */
function playersBus(): number {
  return Math.min(BUS_NUMBERS.length, getBusIndex(GameUserInfo.finishLevel + 2));
}

/**
 * The step of the bus the player is on fetches its stage table and kitchen, and the map of the
 * player's city. What fails to arrive is fetched again when its stage or map is entered, so the
 * loading goes on either way.
 */
function withPlayersContent(bus: number, then: () => void): void {
  if (bus !== playersBus()) {
    then();
    return;
  }
  const city = cityForLevel(GameUserInfo.finishLevel, state.CityMap);
  Promise.all([fetchStageContent(bus), fetchMapContent(city)]).then(then, (error: unknown) => {
    console.warn(`start-up: the stages of bus ${bus} or the map of city ${city} could not be fetched; they are tried again when entered`, error);
    then();
  });
}

/**
 * Steps 4 to 13: the stage table of one bus if it has come (the player's is fetched here, the
 * others when their map or stage needs them), then a package.
 */
function stageTableStep(bus: number, packageName: string | null): StartupStep {
  return (report) => loadStageData(bus, () => withPlayersContent(bus, () => withPackage(packageName, () => report())));
}

/** Steps 15 to 24: the server's configuration of one bus, sent and not awaited. */
function levelConfigStep(bus: number, packageName: string | null): StartupStep {
  return (report) =>
    withPackage(packageName, () => {
      NetGetLevelData(bus);
      report();
    });
}

export const STARTUP_STEPS: readonly StartupStep[] = [
  (report) => NetAuthLogin(report),
  (report) => NetGetUserData(report),
  (report) =>
    withPackage('LocalConfigData', () => {
      CommonApi.sendAndroidIosInfo(report);
      CommonApi.logEvent('auth');
      tutorial().initGuideFullData();
    }),
  (report) => {
    stageTableStep(1, 'DragonBones')(report);
    startGlobalTick();
    initPay();
    CommonApi.logEvent(GameUserInfo.finishLevel === -1 ? 'Loading_newuser' : 'Loading_alluser');
  },
  stageTableStep(2, 'Texture'),
  stageTableStep(3, 'Sound'),
  stageTableStep(4, 'SubGame0'),
  stageTableStep(5, 'SubWorld'),
  stageTableStep(6, 'Particle'),
  stageTableStep(7, 'CityMap0'),
  stageTableStep(8, 'CityMap5'),
  stageTableStep(9, null),
  stageTableStep(10, null),
  (report) => {
    if (CommonApi.isAndroidAPI()) NetGetAdConfig();
    report();
  },
  levelConfigStep(1, 'Texture2'),
  levelConfigStep(2, 'CityMap1'),
  levelConfigStep(3, 'CityMap2'),
  levelConfigStep(4, 'CityMap3'),
  levelConfigStep(5, 'CityMap4'),
  levelConfigStep(6, 'WorldScene'),
  levelConfigStep(7, null),
  levelConfigStep(8, null),
  levelConfigStep(9, null),
  levelConfigStep(10, null),
];
