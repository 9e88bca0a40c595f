import { describe, expect, it } from 'vitest';
import { CityLevel, CityStageEnd, CityStateLv, DynamicMapObjectData, getGuestFoodScale } from './Constants.ts';
import { KEY_STAGES } from '../GameUserInfo.ts';

describe('city limits', () => {
  it('agree with each other and with the stamp gates', () => {
    // the last area of a city ends where the city ends
    expect(CityStateLv.map((areas) => areas[areas.length - 1])).toEqual(CityLevel);
    // the gate before the next city's first stage stands at the city's stage count
    expect(CityStageEnd.slice(0, 4).map((gates) => KEY_STAGES[gates - 1])).toEqual(CityLevel.slice(0, 4));
    expect(KEY_STAGES[CityStageEnd[4] - 1]).toBe(385);
  });
});

describe('guest dish scale', () => {
  it.each([
    [0, 2, 0.4],
    [1, 0, 0.6],
    [2, 1, 0.5],
    [2, 0, 0.55],
    [2, 2, 0.55],
    [3, 1, 0.55],
    [4, 2, 0.53],
    [7, 0, 0.53],
  ])('city %i area %i shows dishes at %f', (city, area, scale) => {
    expect(getGuestFoodScale(city, area)).toBe(scale);
  });
});

it('places sixteen map figures over the five cities', () => {
  expect(DynamicMapObjectData.map((city) => city.length)).toEqual([3, 4, 3, 3, 3]);
});
