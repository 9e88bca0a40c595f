// Moving the player through the game: stage results, the city, area and bus of a stage, the stamp
// gates and the reward of a new city, the replayable three-star stages, the visitor order, the
// stars of a city and equipment upgrades.
import { services } from '../../kit/index.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { Tool } from '../../Common/CommonScript/Tool.ts';
import { busNamesAt } from '../BusNames.ts';
import { HelpItemType, HookCoinCity } from '../Enums.ts';
import { EventMng } from '../EventMng.ts';
import { CityLevel, CityStateLv } from '../tables/Constants.ts';
import { countStamps } from '../tables/ProgressTables.ts';
import { getLoopHPForTime, isLoopHPRunning, NetAddGold } from './economy.ts';
import { SaveUserData } from './persistence.ts';
import { uploadSoon } from './upload.ts';
import { GameUserInfo } from './records.ts';
import { globalUpdateHUD } from './sceneHud.ts';
import { state } from './state.ts';
import { addTaskProgress } from './tasks.ts';

type Done = () => void;

const MAX_STARS = 3;
const CITY_COUNT = CityLevel.length;
/** Retry stages open once the first stage of the second city has been won. */
const RETRY_FROM_FINISH_LEVEL = 15;
const MAX_RETRY_STAGES = 3;
const RETRY_SHARE = 0.3;
/** Visitor orders start once stage index 28 has been won. */
const HOOK_FROM_FINISH_LEVEL = 28;
const HOOK_START_CHANCE = 10;
const HOOK_CHANCE_STEP = 10;
const HOOK_DEFAULT_DAY_GOLD = 1000;
const NEW_CITY_REWARD = { diamonds: 10, moreTime: 1, loopMinutes: 30 };

/** First stage index of city `city`. */
const cityStart = (city: number): number => (city > 0 ? CityLevel[city - 1] : 0);

// ----- stage results -----

/**
 * Records a stage result: stars, highest stage won, gold, the stamp recount and, on a loss, the
 * energy point. The callback gets whether a stamp was added.
 */
export function NetPassLevel(
  level: number,
  tier: number,
  gold: number,
  won: number | boolean,
  _limitFlag?: unknown,
  callback?: (newStamp: boolean) => void,
): void {
  const isWin = won === 1 || won === true;
  GameUserInfo.unfinishedStage = -1;
  const replay = isRetryStage(level) ? ' type-isReplaylevel' : '';
  CommonApi.logEvent('level', `levelcoin-${gold}${replay}${isWin ? ' component' : ' fail'}`);

  if (isWin) {
    // A replayed tier never takes stars away.
    GameUserInfo.LevelStar[level] = Math.max(GameUserInfo.LevelStar[level] ?? 0, Math.min(MAX_STARS, tier + 1));
    if (GameUserInfo.finishLevel < level) GameUserInfo.finishLevel = level;
    finishRetryStage(level);
    addTaskProgress('take_foot_print');
  } else {
    // The one save below stores the lost point too.
    if (!isLoopHPRunning()) GameUserInfo.health = Math.max(GameUserInfo.health - 1, 0);
    globalUpdateHUD();
  }
  if (level === 2) CommonApi.logEvent('complete');

  state.MainSceneShowGetList = [{ gold }];
  GameUserInfo.gold += gold;

  const stampsBefore = GameUserInfo.pass_key;
  GameUserInfo.pass_key = countStamps(GameUserInfo.LevelStar);
  const newStamp = GameUserInfo.pass_key > stampsBefore;
  if (newStamp && isWin) state.MainSceneShowGetList.push({ Key: 1 });

  SaveUserData();
  uploadSoon();
  callback?.(newStamp);
  const result = isWin ? 'res-component' : 'res-fail';
  CommonApi.logEvent('levelend', `${result} level-${state.CurLevel + 1}.${state.CurSubLevel + 1} level_coin-${gold}`);
}

/** Marks a stage as started, so one left unfinished (the page reloaded in it) counts as lost at the next launch. */
export function markStageStarted(level: number): void {
  GameUserInfo.unfinishedStage = level;
  SaveUserData();
}

// ----- city, area and bus -----

export function setBusIndex(): void {
  const area = state.CityMap_State;
  const byCity: Partial<Record<number, number>> = {
    0: 0,
    1: 1,
    2: area === 1 ? 3 : 2,
    3: area === 2 ? 6 : area === 1 ? 5 : 4,
    4: area === 2 ? 9 : area === 1 ? 8 : 7,
  };
  const bus = byCity[state.CityMap];
  if (bus !== undefined) state.BusIndex = bus;
}

/** Bus number 1..10 of 1-based stage number `n` (11 beyond the last stage). */
export function getBusIndex(n: number): number {
  return CityStateLv.flat().filter((end) => end < n).length + 1;
}

/** The area of the current city that holds 1-based stage number `n`. */
export function setCityMapStateByLevel(n: number): void {
  const ends = CityStateLv[state.CityMap] ?? [];
  const area = ends.findIndex((end) => end >= n);
  if (area >= 0) state.CityMap_State = area;
  console.log(`stage ${n} is in area ${state.CityMap_State}`);
}

export function setCityMap(city: number): void {
  state.CityMap = Number.isInteger(city) && city >= 0 && city < CITY_COUNT ? city : CITY_COUNT - 1;
}

// ----- stamp gates and cities -----

/** [segment open, stamps collected in it, stamps it needs, stage is the segment's last]. */
export function stageDetailInfo(level: number): [boolean, number, number, boolean] {
  const gates = GameUserInfo.keyStage;
  let segment = gates.findIndex((gate) => level < gate);
  if (segment < 0) segment = gates.length - 1;
  const before = segment > 0 ? gates[segment - 1] : 0;
  return [segment <= GameUserInfo.stage, GameUserInfo.pass_key - before, gates[segment] - before, level === gates[segment] - 1];
}

export function NetUnlock(gates: number, callback?: Done): void {
  GameUserInfo.stage = gates;
  if (GameUserInfo.stage === 1) EventMng.emit('Guide_checkMainGuide', { Des: 'GameInfo_NetUnlock_stage=1' });
  SaveUserData();
  callback?.();
}

/**
 * The reward for finishing the current city, paid once: the mark that it was paid goes into the
 * same save, so a restart before the next city opens shows the pop-up again without paying.
 */
export function NetNextCity(callback?: Done): void {
  if (GameUserInfo.newCityRewardPaid >= state.CityMap) {
    console.log(`new city: the reward of city ${state.CityMap} was paid before`);
    callback?.();
    return;
  }
  GameUserInfo.diamonds += NEW_CITY_REWARD.diamonds;
  GameUserInfo.user_prop[HelpItemType.MoreTime] += NEW_CITY_REWARD.moreTime;
  GameUserInfo.newCityRewardPaid = state.CityMap;
  SaveUserData();
  // The period lives in the device record; granted after the mark, a crash between can only lose it.
  getLoopHPForTime(NEW_CITY_REWARD.loopMinutes);
  callback?.();
}

// ----- retry stages -----

/** The three-star stages of city `city`, ascending. */
export function getAllFinishStageList(city: number): number[] {
  const list: number[] = [];
  for (let level = cityStart(city); level < (CityLevel[city] ?? 0); level++) {
    if (GameUserInfo.LevelStar[level] === MAX_STARS) list.push(level);
  }
  return list;
}

/** Tops up city `city`'s retry list to 30 % of its three-star stages, at most three. */
export function randomRetryStage(city: number): void {
  state._retryStageConfig ??= Array.from({ length: CITY_COUNT }, (): number[] => []);
  const list = state._retryStageConfig[city];
  if (!list || GameUserInfo.finishLevel < RETRY_FROM_FINISH_LEVEL) return;
  const candidates = getAllFinishStageList(city);
  const wanted = Math.min(MAX_RETRY_STAGES, Math.floor(RETRY_SHARE * candidates.length));
  if (list.length >= wanted) return;
  const remaining = candidates.filter((level) => !list.includes(level));
  while (list.length < wanted && remaining.length > 0) list.push(Tool.randomValFromArrayAndRemove(remaining)!);
}

export function getRetryStageList(): number[] {
  return state._retryStageConfig?.[state.CityMap] ?? [];
}

export function isRetryStage(level: number): boolean {
  return state._retryStageConfig?.some((list) => list.includes(level)) ?? false;
}

export function finishRetryStage(level: number): void {
  if (!state._retryStageConfig) return;
  const list = state._retryStageConfig.find((entries) => entries.includes(level));
  if (list) list.splice(list.indexOf(level), 1);
  randomRetryStage(state.CityMap);
}

// ----- the visitor order -----

/** Rolls for a new visitor order; true when one has just started. */
export function shouldShowHookPop(): boolean {
  if (GameUserInfo.finishLevel < HOOK_FROM_FINISH_LEVEL || GameUserInfo.hookSprType != null) return false;
  const chance = GameUserInfo.hookRate || HOOK_START_CHANCE;
  const roll = Math.floor(100 * services.random.random());
  if (roll >= chance) {
    GameUserInfo.hookRate = Math.min(100, chance + HOOK_CHANCE_STEP);
    return false;
  }
  GameUserInfo.hookSprType = Math.floor(3 * services.random.random());
  const hours = Math.floor(4 * services.random.random()) + 20;
  GameUserInfo.hookEndTime = Tool.getCurServeTime() + hours * 3600;
  // finishLevel is 0-based; the bus lookup takes the 1-based stage number.
  const dayGold = HookCoinCity[getBusIndex(GameUserInfo.finishLevel + 1) - 1] || HOOK_DEFAULT_DAY_GOLD;
  GameUserInfo.hookGoldNum = Math.floor((dayGold * hours) / 24);
  SaveUserData();
  return true;
}

export function getHookConfig(): { hookEndTime: number; hookSprType: number; hookGoldNum: number } {
  return {
    hookEndTime: GameUserInfo.hookEndTime ?? 0,
    hookSprType: GameUserInfo.hookSprType ?? 0,
    hookGoldNum: GameUserInfo.hookGoldNum ?? 0,
  };
}

/** Collects the running order's gold (the collect button is enabled only once it is due). */
export function clainHookReward(): void {
  if (GameUserInfo.hookSprType == null) return;
  const gold = GameUserInfo.hookGoldNum ?? 0;
  GameUserInfo.hookRate = HOOK_START_CHANCE;
  GameUserInfo.hookEndTime = null;
  GameUserInfo.hookSprType = null;
  NetAddGold(gold);
  CommonApi.logEvent('hook', gold);
  GameUserInfo.hookGoldNum = 0;
}

// ----- stars and upgrades -----

/** Stars of the current city, up to the first stage without any. */
export function getAllLevelStar(): number {
  let sum = 0;
  for (let level = cityStart(state.CityMap); level < (CityLevel[state.CityMap] ?? 0); level++) {
    const stars = GameUserInfo.LevelStar[level] ?? 0;
    if (stars === 0) break;
    sum += stars;
  }
  return sum;
}

/** Raises upgradable item `item` of the current bus one level, paying the given prices. */
export function LocalUpgrade(item: number, gold: number, diamonds: number): void {
  const names = busNamesAt(state.CityMap, state.CityMap_State);
  const levels = names ? GameUserInfo[names.equipmentLevelList] : undefined;
  if (!levels) {
    console.error(`LocalUpgrade: no bus at city ${state.CityMap} area ${state.CityMap_State}`);
    return;
  }
  if (GameUserInfo.gold < gold || GameUserInfo.diamonds < diamonds) {
    console.error(`LocalUpgrade: ${gold} gold and ${diamonds} diamonds are not owned; nothing is upgraded`);
    return;
  }
  const oldLevel = levels[item] ?? 0;
  levels[item] = Math.min(oldLevel + 1, 2);
  GameUserInfo.gold -= gold;
  GameUserInfo.diamonds -= diamonds;
  CommonApi.logEvent('usegold', `Bus:${state.CityMap + 1}_${state.CityMap_State + 1},Food:${item + 1}_${oldLevel + 1}`);
  addTaskProgress('upgrade_foods', gold);
  SaveUserData();
}
