/*
 * Checks which buses belong to each city, and that loading one city brings in its art and stage
 * tables while a neighbour's stay out.
 */
import { expect, it } from 'vitest';
import { hasArt } from '../kit/artRegistry.ts';
import { cityTileArt, DRIFT_ART, mapBusArt } from '../art/map/names.ts';
import { getStageData } from '../Custom/gameinfo/stages.ts';
import { busesOfCity, isMapContentReady, loadMapContent } from './mapContent.ts';

it.each([
  [0, [1]],
  [1, [2]],
  [2, [3, 4]],
  [3, [5, 6, 7]],
  [4, [8, 9, 10]],
])('city %i shows the stages of buses %j', (city, buses) => {
  expect(busesOfCity(city)).toEqual(buses);
});

it("fetches a city's art and its buses' stage tables, and nothing of another city", async () => {
  // Has to come before the load: readiness is false only while the city's art or a table of its
  // buses is still out.
  expect(isMapContentReady(2)).toBe(false);
  await loadMapContent(2);
  expect(isMapContentReady(2)).toBe(true);
  expect([hasArt(cityTileArt(2, 9)), hasArt(mapBusArt(2, 1)), hasArt(DRIFT_ART[2])]).toEqual([true, true, true]);
  // The last stage of bus 3 and the first of bus 4, both in city 2.
  expect([getStageData(94, 0)?.main, getStageData(95, 2)?.sub]).toEqual(['95', '3']);
  expect([isMapContentReady(1), hasArt(cityTileArt(1, 0))]).toEqual([false, false]);
});
