// The pictures on the city map: the map itself (laid out in tiles, since a city is far wider than
// a texture may be), the fixed figures standing about, the object drifting across and the bus
// buttons' pictures.
import { Node, Sprite } from '../kit/index.ts';
import { DESIGN_HEIGHT } from '../kit/index.ts';
import { CITY_MAP_TILES, cityTileArt, DECORATION_ART, DRIFT_ART, mapBusArt } from '../art/map/names.ts';
import { registerCityPlaces } from './cityPlaces.ts';

// The tiles are drawn on first show, by then around the places the map puts on them.
registerCityPlaces();

/** Builds the map of a city: a row of tiles, anchored at its left edge and vertical middle. */
export function cityMapPrefab(city: number): Node {
  const tiles = CITY_MAP_TILES[city] ?? CITY_MAP_TILES[0];
  const map = new Node(`CityMap${city}`);
  map.anchorX = 0;
  map.setContentSize(tiles.count * tiles.width, DESIGN_HEIGHT);
  for (let i = 0; i < tiles.count; i++) {
    const tile = new Node(`Tile${i}`);
    tile.anchorX = 0;
    tile.setContentSize(tiles.width + 1, DESIGN_HEIGHT);
    tile.setPosition(i * tiles.width, 0);
    tile.addComponent(Sprite).spriteFrame = cityTileArt(city, i);
    map.addChild(tile);
  }
  return map;
}

const DECORATION_SIZE = { width: 120, height: 170 };

/** A figure standing on the map, its feet at its position. */
export function decorationPrefab(index: number): Node {
  const n = new Node(`Figure${index}`);
  n.anchorY = 0;
  n.setContentSize(DECORATION_SIZE.width, DECORATION_SIZE.height);
  n.addComponent(Sprite).spriteFrame = DECORATION_ART[index] ?? DECORATION_ART[0];
  return n;
}

export function driftingObjectPrefab(city: number): Node {
  const n = new Node('DriftObject');
  n.setContentSize(180, 120);
  n.addComponent(Sprite).spriteFrame = DRIFT_ART[city % DRIFT_ART.length];
  return n;
}

export const BUS_BUTTON_ART = mapBusArt;
