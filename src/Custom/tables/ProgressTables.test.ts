/*
 * Cross-checks the progress tables against each other as well as against fixed numbers. The
 * running stage totals in CityLevel cut the flat stamp list into cities and give the length each
 * map path must have, while CITY_BUSES gives the number of bus buttons. A city that gains or loses
 * stages therefore needs its totals, stamp digits and path changed together. The gift tests build
 * their own marker data, because taking a gift changes the markers in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { CITY_BUSES } from '../BusNames.ts';
import { CityLevel } from './Constants.ts';
import {
  AchievementList, CityBusPosition, STAGE_MAP_Y_RANGE, StageKeyIndex, TaskList, achievementDescription, countStamps, getFootGiftData, getFootGiftMapPos,
  getStageMapPosition, newFootGiftData, setfootGiftIsGet,
} from './ProgressTables.ts';

describe('stamp requirements', () => {
  it('hold one requirement per stage, 1 to 3', () => {
    expect(StageKeyIndex).toHaveLength(385);
    expect(StageKeyIndex.every((needed) => needed === 1 || needed === 2 || needed === 3)).toBe(true);
  });

  // city, stages needing 1, 2 and 3 stars
  it.each([
    [0, 12, 3, 0],
    [1, 20, 14, 6],
    [2, 30, 36, 24],
    [3, 45, 46, 29],
    [4, 41, 35, 44],
  ])('city %i: %i one-star, %i two-star and %i three-star stamps', (city, ones, twos, threes) => {
    // CityLevel holds the end of each city's stages, exclusive, so a city starts where the
    // previous one ends; city 0 has no previous entry and starts at 0.
    const stages = StageKeyIndex.slice(city === 0 ? 0 : CityLevel[city - 1], CityLevel[city]);
    expect([1, 2, 3].map((stars) => stages.filter((needed) => needed === stars).length)).toEqual([ones, twos, threes]);
  });

  it('gives a stamp only once the stars reach the requirement', () => {
    const oneStarEach = new Array(10).fill(1);
    expect(countStamps(oneStarEach)).toBe(9); // stage 7 needs two
    oneStarEach[6] = 2;
    expect(countStamps(oneStarEach)).toBe(10);
    expect(StageKeyIndex[17]).toBe(3);
    // Stage 17 is the third of city 1, whose digits start "113", so two stars fall short and three
    // are enough. The other stages have 0 stars and add nothing.
    expect(countStamps(Object.assign(new Array(18).fill(0), { 17: 2 }))).toBe(0);
    expect(countStamps(Object.assign(new Array(18).fill(0), { 17: 3 }))).toBe(1);
    // Entries that are not numbers count as no stamp; only the 3 at stage 2, which needs one star,
    // is counted.
    expect(countStamps([null, 'x', 3])).toBe(1);
  });
});

describe('achievements and daily tasks', () => {
  it('fill in the current target, the third from step 3 on', () => {
    const beef = AchievementList.find((record) => record.acm_code === 'sale_BeefSlices')!;
    expect(achievementDescription(beef, 0)).toBe('Serve 50 beef dishes');
    // Steps are capped at index 2, so steps 3 and 7 both show the third target, 800.
    expect(achievementDescription(beef, 3)).toBe('Serve 800 beef dishes');
    expect(achievementDescription(beef, 7)).toBe('Serve 800 beef dishes');
  });

  it('list 20 achievements and 3 default tasks', () => {
    expect(AchievementList).toHaveLength(20);
    expect(TaskList.map((task) => task.task_code)).toEqual(['use_FastFinish', 'use_props', 'add_Guest']);
  });
});

describe('footprint gifts', () => {
  it('have markers for cities 0 and 1 only, and marker positions for cities 0 to 3', () => {
    const data = newFootGiftData();
    expect(getFootGiftData(data, 0)).toHaveLength(3);
    expect(getFootGiftData(data, 1)).toHaveLength(1);
    expect([2, 3, 4].map((city) => getFootGiftData(data, city))).toEqual([undefined, undefined, undefined]);
    expect(getFootGiftMapPos(3)).toHaveLength(5);
    expect(getFootGiftMapPos(4)).toBeUndefined();
  });

  it('marks a taken gift in memory and ignores one that does not exist', () => {
    // Taking a gift logs and a missing index warns, so both are silenced; the warn spy also proves
    // that index 5 was reported.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const markers = getFootGiftData(newFootGiftData(), 0);
    setfootGiftIsGet(markers, 1);
    setfootGiftIsGet(markers, 5);
    expect(markers!.map((marker) => marker.is_take)).toEqual([undefined, true, undefined]);
    expect(warn).toHaveBeenCalledOnce();
    // Each call builds new marker objects, so the mark set above must not show up in a second set.
    expect(getFootGiftData(newFootGiftData(), 0)![1].is_take).toBeUndefined();
    log.mockRestore();
    warn.mockRestore();
  });
});

describe('stage positions on the city maps', () => {
  // city, first point, last point
  it.each([
    [0, [183, -73], [2327, 51]],
    [1, [180, -23], [5273, -96]],
    [2, [180, -20], [11643, -129]],
    [3, [183, -81], [15032, 178]],
    [4, [202, -116], [17555, -56]],
  ])('city %i runs from %j to %j, one point per stage, rising in x inside the band', (city, first, last) => {
    const path = getStageMapPosition(city)!;
    expect(path).toHaveLength(CityLevel[city] - (city === 0 ? 0 : CityLevel[city - 1]));
    expect(path[0]).toEqual(first);
    expect(path[path.length - 1]).toEqual(last);
    // After the slice, i is the index of the previous point, so each x is compared with its left
    // neighbour.
    path.slice(1).forEach(([x, y], i) => {
      expect(x).toBeGreaterThan(path[i][0]);
      expect(y).toBeGreaterThanOrEqual(STAGE_MAP_Y_RANGE.min);
      // City 3 comes closest to the top: its line ends at 178 and the swing adds at most 90,
      // giving 268 against 271.
      expect(y).toBeLessThanOrEqual(STAGE_MAP_Y_RANGE.max);
    });
  });

  it('has one bus button per bus of each city', () => {
    expect(CityBusPosition.map((city) => city.length)).toEqual(CITY_BUSES.map((buses) => buses.length));
  });
});
