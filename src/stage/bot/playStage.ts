// Plays one stage headless with the scripted player, from a fresh launch to its result, on the
// stage clock: the stage and tier, the bus's city and the player's upgrade levels are set first.
import { busNames, positionOfBus, type BusNumber } from '../../Custom/BusNames.ts';
import { GameMainState } from '../../Custom/Enums.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { BreakGuides, startStage, type StageRun } from '../stageTestKit.ts';
import { StageBot } from './StageBot.ts';

/** Upgrade rows of a bus's level list. */
const UPGRADE_ROWS = 16;

export interface StagePlay {
  bus: BusNumber;
  /** 1-based stage number (the records' `main`). */
  main: number;
  /** 1-based tier (the records' `sub`). */
  tier: number;
  /** Upgrade level of every row. */
  level: number;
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
  /** The most the HUD's goal counter showed before the result was decided. */
  shownMost: number;
  run: StageRun;
}

const finished = (state: number) => state === GameMainState.Win || state === GameMainState.Lost;

/** The stage loaded for the scripted player, with the break guides that make a lose rule end it. */
export function startPlay(play: StagePlay, guide = new BreakGuides()): { run: StageRun; bot: StageBot } {
  const run = startStage(play.main - 1, play.tier - 1, {}, guide, () => {
    const { city, area } = positionOfBus(play.bus);
    GameInfo.CityMap = city;
    GameInfo.CityMap_State = area;
    const names = busNames(play.bus)!;
    (GameUserInfo as unknown as Record<string, unknown>)[names.equipmentLevelList] = new Array(UPGRADE_ROWS).fill(play.level);
  });
  return { run, bot: new StageBot(() => run.bus()) };
}

export function playStage(play: StagePlay, maxSeconds = 600): PlayResult {
  const { run, bot } = startPlay(play);
  const gm = run.manager();
  let shownMost = 0;
  const seconds = bot.playUntil(() => {
    if (finished(gm.state)) return true;
    shownMost = Math.max(shownMost, gm.showCollectNumber);
    return false;
  }, maxSeconds);
  const last = run.passLevelCalls[run.passLevelCalls.length - 1];
  const stars = typeof last?.[3] === 'number' ? last[3] : 0;
  return { won: gm.state === GameMainState.Win, stars, passLevelCalls: run.passLevelCalls, seconds, taps: bot.taps, missed: bot.missed, gold: run.bus().gameGold, shownMost, run };
}
