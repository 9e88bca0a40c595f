// Names of the city-map pictures, shared by the map's code and the art that draws them.

/** Each city's map as a row of tiles: how many, and how wide each one is. */
export const CITY_MAP_TILES: readonly { count: number; width: number }[] = Object.freeze([
  { count: 3, width: 900 },
  { count: 5, width: 1200 },
  { count: 10, width: 1200 },
  { count: 13, width: 1200 },
  { count: 15, width: 1200 },
]);

export const cityTileArt = (city: number, tile: number): string => `map/city${city}/tile${tile}`;

/** The standing figures, in `DynamicMapUnMove` order. */
export const DECORATION_ART: readonly string[] = Object.freeze(
  ['girl', 'boy', 'dog', 'cat', 'reindeer', 'woman', 'worker'].map((name) => `map/figure/${name}`),
);

/** The object that drifts over the map, one per city. */
export const DRIFT_ART: readonly string[] = Object.freeze(['balloon', 'blimp', 'kite', 'birds', 'lantern'].map((n) => `map/drift/${n}`));

/** The picture of bus button `o` of a city: the bus of that area. */
export const mapBusArt = (city: number, o: number): string => `map/bus/${[[1], [2], [3, 4], [5, 6, 7], [8, 9, 10]][city]?.[o] ?? 1}`;
