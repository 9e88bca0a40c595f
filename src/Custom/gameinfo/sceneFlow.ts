// Scene changes: loading a scene by name with the entry noted, the choice of city before the city
// map and of bus before a stage, and the banner placement pop-ups ask for when they open.
import { director } from '../../kit/index.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { fetchUntilIn } from '../../Common/CommonScript/chunkFetch.ts';
import { defineEnum, type EnumValue } from '../../kit/defineEnum.ts';
import { randomRetryStage, setBusIndex } from './progression.ts';
import { GameUserInfo } from './records.ts';
import { state } from './state.ts';
import { CityLevel, CityStageEnd } from '../tables/Constants.ts';

/** How a stage scene was entered. */
export const GameModel = defineEnum(['Normal', 'Editor']);
export type GameModel = EnumValue<typeof GameModel>;

export const sceneEntry = {
  /** The scene being entered, until it reports itself; for the console only. */
  enterSceneName: null as string | null,
  EnterGameModel: GameModel.Normal as GameModel,
};

const LAST_CITY = CityLevel.length - 1;

export function enterSomeScene(name: string): void {
  sceneEntry.enterSceneName = name;
}

export function successEnterScene(name: string): void {
  console.log(`scene entered: ${name}`);
  sceneEntry.enterSceneName = null;
}

export function safeLoadScene(name: string): void {
  enterSomeScene(name);
  director.loadScene(name);
}

/** Loads the named content package first where the build uses them, then goes on whatever happened. */
function afterPackage(name: string, then: () => void): void {
  if (CommonApi.isNeedSubPackage()) CommonApi.loadSubpackage(name, () => then());
  else then();
}

/** The city whose map shows after finishing 0-based stage `level` (the next one once it has opened). */
export function cityForLevel(level: number, current: number): number {
  for (let c = 0; c < CityLevel.length; c++) {
    if (level > CityLevel[c] - 1) continue;
    return level === CityLevel[c] - 1 && GameUserInfo.stage === CityStageEnd[c] ? c + 1 : c;
  }
  return current;
}

/** What a scene needs fetched before it is built, by bus (a stage) or by city (a city's map). */
export interface SceneContent {
  ready(key: number): boolean;
  load(key: number): Promise<void>;
}

const alwaysReady: SceneContent = { ready: () => true, load: () => Promise.resolve() };
let mapContent: SceneContent = alwaysReady;

/** The city map's content (its art, its buses' stage tables); the map scene installs it. */
export function setMapContent(content: SceneContent): void {
  mapContent = content;
}

/** Fetches a city's map content ahead of its map (the loading bar does it for the player's city). */
export function fetchMapContent(city: number): Promise<void> {
  return mapContent.ready(city) ? Promise.resolve() : mapContent.load(city);
}

export const MAP_FAIL_TEXT = 'No connection. The map of this city could not be downloaded: check your network and tap Retry.';

const offerMapRetry = (retry: () => void): void => CommonView.showModal({ content: MAP_FAIL_TEXT, confirmText: 'Retry', confirmCallback: retry });

/** The city whose map is on its way, so that a second tap meanwhile neither waits nor asks again. */
let cityComing: number | null = null;

/** Loads the map scene once the city's content is in, offering a retry for as long as it fails. */
function openCityMap(city: number): void {
  if (mapContent.ready(city)) {
    safeLoadScene('MainScene');
    return;
  }
  if (cityComing === city) return;
  cityComing = city;
  fetchUntilIn(() => mapContent.load(city), offerMapRetry).then(() => {
    if (cityComing === city) cityComing = null;
    // Another city asked for meanwhile opens when its own content is in.
    if (state.CityMap === city) safeLoadScene('MainScene');
  });
}

/** Opens the city map of `city`, or of the city that holds stage `level`. */
export function enterMainScene(level?: number | null, city?: number | null): void {
  if (city != null) state.CityMap = city;
  else if (level != null) state.CityMap = cityForLevel(level, state.CityMap);
  state.CityMap = Math.min(LAST_CITY, Math.max(0, state.CityMap));
  randomRetryStage(state.CityMap);
  CommonApi.logEvent('home_alluser');
  const open = openCityMap.bind(null, state.CityMap);
  if (state.CityMap > 0) afterPackage(`SubGame${state.CityMap}`, open);
  else open();
}

/** What a stage of a bus needs before its scene is built (its kitchen, its stage table); the stage scene installs it. */
let stageContent: SceneContent = alwaysReady;

export function setStageContent(content: SceneContent): void {
  stageContent = content;
}

/** What readies a stage's pictures while its start pop-up shows (`bus` counted from 1); the stage scene installs it. */
let stageAhead: (bus: number, level: number, tier: number) => void = () => {};

export function setStageAhead(ahead: (bus: number, level: number, tier: number) => void): void {
  stageAhead = ahead;
}

/**
 * Stage `level`, tier `tier`, of bus `bus` may start next: what can be readied of it is, while its
 * pop-up shows. Only once the bus's content is in, so that nothing is fetched for a stage not started.
 */
export function readyStageAhead(level: number, tier: number, bus: number): void {
  if (stageContent.ready(bus)) stageAhead(bus, level, tier);
}

/** Fetches a bus's stage content ahead of its stage (the loading bar does it for the player's bus). */
export function fetchStageContent(bus: number): Promise<void> {
  return stageContent.ready(bus) ? Promise.resolve() : stageContent.load(bus);
}

/** Runs `then` once bus `bus`'s stage content is in place: at once when it already is. */
export function withStageContent(then: () => void, failed: () => void, bus = state.BusIndex + 1): void {
  if (stageContent.ready(bus)) {
    then();
    return;
  }
  stageContent.load(bus).then(then, (error: unknown) => {
    console.error(`stage: the kitchen or stage table of bus ${bus} could not be fetched`, error);
    failed();
  });
}

export const STAGE_FAIL_TEXT = 'No connection. This stage could not be downloaded: check your network and tap the stage again.';

/** Without its kitchen and table the stage cannot be built: the player is told, back on the map, and may start again. */
function backToMapOffline(): void {
  enterMainScene();
  CommonView.showModal({ content: STAGE_FAIL_TEXT });
}

export function enterGameScene(): void {
  setBusIndex();
  const enter = () => withStageContent(() => safeLoadScene('GameScene'), backToMapOffline);
  if (state.BusIndex > 0) afterPackage(`SubGame${state.BusIndex}`, enter);
  else enter();
}

/** Chooses the bus and readies the stage scene without showing it (the drive-in runs meanwhile). */
export function preloadGameSceneScene(): void {
  setBusIndex();
  enterSomeScene('GameScene');
  // A failed fetch here is tried again when the drive-in ends and the stage is entered.
  const preload = () => withStageContent(() => director.preloadScene('GameScene'), () => {});
  if (state.BusIndex > 0) afterPackage(`SubGame${state.BusIndex}`, preload);
  else preload();
}

/** The comic's own content package, where the build uses packages. */
export function getChildPackageData(done: (result?: string) => void): void {
  CommonApi.loadSubpackage('Cartoon', (error) => {
    if (error) console.error('content package "Cartoon" failed to load');
    done(error ? 'fail' : undefined);
  });
}

/** The web canvas already fits the window in both directions; nothing is left to do. */
export function autoSceneOnSize(): void {}

export { moveMainNodeShowBanner } from '../../Common/CommonScript/PopUpView.ts';
