// Plays one stage headless with the scripted player, from a fresh launch to its result, on the
// stage clock: the stage and tier, the bus's city and the player's upgrade levels are set first.
import { busNames, positionOfBus, type BusNumber } from '../../Custom/BusNames.ts';
import { GameMainState, GuestCreatorModel } from '../../Custom/Enums.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { LoadGameData, LoadUserData } from '../../Custom/gameinfo/persistence.ts';
import { installServices, SeededRandom, type MemoryStorage } from '../../kit/index.ts';
import { BreakGuides, startStage, type StageRun } from '../stageTestKit.ts';
import { StageBot, type StationLoad } from './StageBot.ts';
import { watchStage, type Diagnosis } from './diagnosis.ts';
import { helpItemsAfter, reachStage, startWithHelpItems } from './helpItems.ts';

/** Upgrade rows of a bus's level list. */
const UPGRADE_ROWS = 16;

export interface StagePlay {
  bus: BusNumber;
  /** 1-based stage number (the records' `main`). */
  main: number;
  /** 1-based tier (the records' `sub`). */
  tier: number;
  /** Upgrade level of every row, or the level of each row; absent: the levels of the player record on the device. */
  level?: number | readonly number[];
  /**
   * Booster slots (`HelpSlot`) taken on the stage start. Without a device the player has won every
   * stage before and owns one of each; on a device the record there must own them.
   */
  helpItems?: readonly number[];
}

/** A player record kept on a device between plays, the device clock's time of the launch and the seed of its random source. */
export interface PlayDevice {
  storage: MemoryStorage;
  atMs: number;
  seed?: number;
}

export interface PlayResult {
  won: boolean;
  /** Stars the result reported (0 on a loss). */
  stars: number;
  /** The calls of `NetPassLevel` (stage, tier, gold, stars, …). */
  passLevelCalls: unknown[][];
  /** Stage seconds played. */
  seconds: number;
  taps: number;
  /** Taps that reached no node of their target. */
  missed: number;
  gold: number;
  /** The booster slots in use. */
  helpItems: number[];
  /** How far the goal got, the lose rule that fired and the guests who left angry. */
  diagnosis: Diagnosis;
  /** On a timed stage, the kind of station its portions keep busiest over its time. */
  busiest?: StationLoad;
  /** The most the HUD's goal counter showed before the result was decided. */
  shownMost: number;
  run: StageRun;
}

const finished = (state: number) => state === GameMainState.Win || state === GameMainState.Lost;

/**
 * The stage loaded for the scripted player, with the break guides that make a lose rule end it;
 * on a device, the player record kept there is loaded first.
 */
export function startPlay(play: StagePlay, guide = new BreakGuides(), device?: PlayDevice): { run: StageRun; bot: StageBot } {
  const run = startStage(play.main - 1, play.tier - 1, {}, guide, () => {
    if (device) {
      LoadUserData();
      LoadGameData();
      if (device.seed !== undefined) installServices({ random: new SeededRandom(device.seed) });
    }
    const { city, area } = positionOfBus(play.bus);
    GameInfo.CityMap = city;
    GameInfo.CityMap_State = area;
    const names = busNames(play.bus)!;
    if (play.level !== undefined) {
      GameUserInfo[names.equipmentLevelList] = typeof play.level === 'number' ? new Array(UPGRADE_ROWS).fill(play.level) : [...play.level];
    }
    if (play.helpItems?.length) {
      if (!device) reachStage(play.main, play.tier, play.helpItems);
      GameInfo.loadStageData(play.bus);
      startWithHelpItems(play.main, play.helpItems);
    }
  }, device && [device.storage, device.atMs]);
  return { run, bot: new StageBot(() => run.bus()) };
}

export function playStage(play: StagePlay, maxSeconds = 600, device?: PlayDevice): PlayResult {
  const { run, bot } = startPlay(play, new BreakGuides(), device);
  const gm = run.manager();
  const helpItems = GameInfo.CurUseItem.flatMap((inUse, slot) => (inUse ? [slot] : []));
  let played = 0;
  let shownMost = 0;
  const watch = watchStage(run.bus(), gm, bot, () => played);
  const seconds = bot.playUntil(() => {
    if (finished(gm.state)) return true;
    shownMost = Math.max(shownMost, gm.showCollectNumber);
    return false;
  }, maxSeconds, (s) => {
    played = s;
    watch.look();
  });
  const busiest = gm.condition1 === GuestCreatorModel.Time ? bot.stationLoads(gm.conditionParams1)[0] : undefined;
  const last = run.passLevelCalls[run.passLevelCalls.length - 1];
  const stars = typeof last?.[3] === 'number' ? last[3] : 0;
  return {
    won: gm.state === GameMainState.Win, stars, passLevelCalls: run.passLevelCalls, seconds, taps: bot.taps, missed: bot.missed,
    gold: run.bus().gameGold, helpItems, diagnosis: watch.diagnosis(), busiest, shownMost, run,
  };
}

/**
 * The play that counts for a record: the plain play, or where it lost, the first play with the
 * boosters a player who lost it would take that wins; `plain` is the lost plain play then.
 */
export function playThatCounts(asked: StagePlay): { r: PlayResult; plain?: PlayResult } {
  const plain = playStage(asked);
  if (plain.won) return { r: plain };
  for (const slots of helpItemsAfter(plain.diagnosis)) {
    const retry = playStage({ ...asked, helpItems: slots });
    if (retry.won) return { r: retry, plain };
  }
  return { r: plain };
}
