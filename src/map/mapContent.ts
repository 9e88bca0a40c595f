// A city's map comes as chunks of its own: the city's art (with the pictures every map shares) and
// the stage tables of the city's buses, whose records the stage nodes show. Fetched when the city's
// map is first entered, or during the loading bar for the player's city.
import { hasArt } from '../kit/artRegistry.ts';
import { cityTileArt, mapBusArt } from '../art/map/names.ts';
import { sharedFetch } from '../Common/CommonScript/chunkFetch.ts';
import { setMapContent } from '../Custom/gameinfo/sceneFlow.ts';
import { fetchStageData } from '../Custom/gameinfo/stages.ts';
import { CityLevel } from '../Custom/tables/Constants.ts';
import { BUS_STAGES } from '../content/stageRules.ts';
import { isStageTableIn } from '../content/stageTables.ts';

const CITY_ART: readonly (() => Promise<unknown>)[] = [
  () => import('../art/map/cities/city0.ts'),
  () => import('../art/map/cities/city1.ts'),
  () => import('../art/map/cities/city2.ts'),
  () => import('../art/map/cities/city3.ts'),
  () => import('../art/map/cities/city4.ts'),
];
const sharedArt = sharedFetch(() => import('../art/map/cities/shared.ts'));
const artFetches = CITY_ART.map((chunk) => sharedFetch(() => Promise.all([chunk(), sharedArt()])));

/** A city's pictures are in once its first tile and its first bus are. */
const isCityArtIn = (city: number): boolean => hasArt(cityTileArt(city, 0)) && hasArt(mapBusArt(city, 0));

/** The buses whose stages lie in city `city`. */
export function busesOfCity(city: number): number[] {
  const first = (CityLevel[city - 1] ?? 0) + 1;
  return BUS_STAGES.filter((b) => b.firstMain >= first && b.lastMain <= CityLevel[city]).map((b) => b.bus);
}

export function isMapContentReady(city: number): boolean {
  return isCityArtIn(city) && busesOfCity(city).every(isStageTableIn);
}

export function loadMapContent(city: number): Promise<void> {
  const art = artFetches[city];
  if (!art) return Promise.reject(new Error(`no map for city ${city}`));
  return Promise.all([art(), ...busesOfCity(city).map(fetchStageData)]).then(() => {});
}

export function registerMapContent(): void {
  setMapContent({ ready: isMapContentReady, load: loadMapContent });
}
