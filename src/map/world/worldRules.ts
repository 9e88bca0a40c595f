// The progress questions of the world map: which cities are open, how many stamps each shows, and
// the first stage still owing its stamp.
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { CityLevel, CityStageEnd, MaxLevelCount } from '../../Custom/tables/Constants.ts';
import { StageKeyIndex } from '../../Custom/tables/ProgressTables.ts';

export const CITY_COUNT = CityLevel.length;

/** Stamps of each city: those earned beyond the earlier cities. */
export const CITY_STAMPS: readonly number[] = Object.freeze(CityLevel.map((end, city) => end - (city > 0 ? CityLevel[city - 1] : 0)));

/** The number of open cities: city 0, and one more for each city whose last segment is opened past. */
export function openCityCount(stage: number): number {
  return Math.min(CITY_COUNT, 1 + CityStageEnd.filter((end) => stage >= end).length);
}

export function isCityOpen(city: number, stage: number): boolean {
  return city >= 0 && city < openCityCount(stage);
}

/** Stamps shown for an open city, 0 to its total. */
export function cityStampCount(city: number, passKey: number): number {
  const before = city > 0 ? CityLevel[city - 1] : 0;
  return Math.max(0, Math.min(passKey - before, CITY_STAMPS[city] ?? 0));
}

/** The city (0-based) that holds stage `level` (0-based, whole game). */
export function cityOfStage(level: number): number {
  const city = CityLevel.findIndex((end) => level < end);
  return city < 0 ? CITY_COUNT - 1 : city;
}

/** Every stamp that opening the city of page `page` asks for is in (the coming-soon page asks for all). */
export function stampsInFor(page: number, passKey: number): boolean {
  return passKey >= (CityLevel[Math.min(page, CITY_COUNT) - 1] ?? 0);
}

/** The first stage (0-based, whole game) whose stars do not yet earn its stamp; -1 for none. */
export function firstStageOwingStamp(): number {
  for (let level = 0; level < MaxLevelCount; level++) {
    if ((Number(GameUserInfo.LevelStar[level]) || 0) < (StageKeyIndex[level] ?? 0)) return level;
  }
  return -1;
}
