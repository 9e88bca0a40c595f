// The progress questions the city map asks: which stage comes next, which stages a city holds,
// and what a tap on a stage node leads to. Pure reads of the player record.
import { GameUserInfo } from '../Custom/gameinfo/records.ts';
import { CityLevel, MaxLevelCount } from '../Custom/tables/Constants.ts';
import { StageKeyIndex } from '../Custom/tables/ProgressTables.ts';

const MAX_STARS = 3;

const starsOf = (level: number): number => Number(GameUserInfo.LevelStar[level]) || 0;

/**
 * The next stage: the first one (whole game, 0-based) that has no star yet, or 385 when every
 * stage has one. The wobbling node, the centring and the automatic stage start all ask this.
 */
export function nextStageIndex(): number {
  for (let level = 0; level < MaxLevelCount; level++) if (starsOf(level) === 0) return level;
  return MaxLevelCount;
}

/** First stage index of a city (0 for city 0). */
export function cityFirstStage(city: number): number {
  return city > 0 ? (CityLevel[city - 1] ?? 0) : 0;
}

/** One past the last stage index of a city. */
export function cityEndStage(city: number): number {
  return CityLevel[city] ?? MaxLevelCount;
}

/** The stage still owes its stamp. */
export function owesStamp(level: number): boolean {
  return (StageKeyIndex[level] ?? 0) > starsOf(level);
}

/** A segment's boss is locked until every other stage of the segment gave its stamp. */
export function isBossLocked(curKey: number, maxKey: number): boolean {
  return curKey < maxKey - 1;
}

/** What a tap on a stage node leads to. */
export type StageTapOutcome = 'lockedBoss' | 'beyondNext' | 'noMoreStage' | 'stageStart';

export interface StageTapInput {
  level: number;
  next: number;
  stars: number;
  isLockPos: boolean;
  curKey: number;
  maxKey: number;
  isRetry: boolean;
}

export function stageTapOutcome(t: StageTapInput): StageTapOutcome {
  if (t.isLockPos && isBossLocked(t.curKey, t.maxKey)) return 'lockedBoss';
  if (t.level > t.next) return 'beyondNext';
  if (t.stars >= MAX_STARS) return t.isRetry ? 'stageStart' : 'noMoreStage';
  return 'stageStart';
}

/** The map's own stage choice: no boss lock and no retry exception. */
export function choiceOutcome(level: number, next: number): 'beyondNext' | 'noMoreStage' | 'stageStart' {
  if (level > next) return 'beyondNext';
  return starsOf(level) >= MAX_STARS ? 'noMoreStage' : 'stageStart';
}

/** The first stage of the open segment that still owes its stamp, or -1. */
export function firstStampMissingInSegment(): number {
  const gates = GameUserInfo.keyStage;
  const from = GameUserInfo.stage > 0 ? (gates[GameUserInfo.stage - 1] ?? 0) : 0;
  const to = gates[GameUserInfo.stage] ?? MaxLevelCount;
  for (let level = from; level < to; level++) if (owesStamp(level)) return level;
  return -1;
}

/** A stage of the city that still gives progress: a missing stamp first, else a missing star; -1 for none. */
export function stageToFindInCity(city: number): number {
  const from = cityFirstStage(city);
  const to = cityEndStage(city);
  for (let level = from; level < to; level++) if (owesStamp(level)) return level;
  for (let level = from; level < to; level++) if (starsOf(level) < MAX_STARS) return level;
  return -1;
}

/** The city's last stage has been won (cities 0 to 3; the last city never ends this way). */
export function isCityFinished(city: number): boolean {
  return city < CityLevel.length - 1 && GameUserInfo.finishLevel >= cityEndStage(city) - 1;
}
