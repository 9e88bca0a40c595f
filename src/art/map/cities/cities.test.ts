/*
 * Checks the city map pictures as they end up in the art registry, and the scenes they are cut
 * from. The setup loads a fresh set of modules under a console spy, so that registration happens
 * where its warnings can be caught, and keeps the registry, the warnings and the five city looks
 * for the tests. The first test then draws the tiles, buses, decorations and drifting pictures by
 * name. The other two lay the cities out again from the same looks and compare those scenes with
 * the registered tiles, the stage positions and the areas to keep clear.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { checkSvg, svgSize } from '../../svgCheck.ts';
import { getStageMapPosition } from '../../../Custom/tables/ProgressTables.ts';
import { CITY_MAP_TILES, cityTileArt, DECORATION_ART, DRIFT_ART, mapBusArt } from '../names.ts';
import type { ArtDef } from '../../../kit/artRegistry.ts';
import { registerCityPlaces } from '../../../map/cityPlaces.ts';
import { keepClear, layOutCity, MAP_HEIGHT, tilePieces, type CityLook } from './street.ts';

/**
 * A type-only reference: it loads nothing, so the registry is first reached through the import
 * after the reset.
 */
type Registry = typeof import('../../../kit/artRegistry.ts');
let registry: Registry;
let warnings: string[];
let looks: CityLook[];

beforeAll(async () => {
  // The reset has to come first and the spy second: pictures register while their modules load, so
  // a module served from the cache, or loaded before the spy, would leave no warnings to see.
  vi.resetModules();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Imported after the reset so that this is the same instance the city modules fill.
  registry = await import('../../../kit/artRegistry.ts');
  await import('./index.ts');
  (await import('../../../map/cityPlaces.ts')).registerCityPlaces();
  // The static imports at the top still belong to the module set from before the reset, so the
  // places are registered in that set too; layOutCity and keepClear used below come from it.
  registerCityPlaces();
  // The order is the city index: the tests read looks[city].
  looks = await Promise.all([
    import('./city0.ts').then((m) => m.seaside),
    import('./city1.ts').then((m) => m.downtown),
    import('./city2.ts').then((m) => m.parkMarket),
    import('./city3.ts').then((m) => m.oldTown),
    import('./city4.ts').then((m) => m.blossomTown),
  ]);
  warnings = warn.mock.calls.map((c) => String(c[0]));
  warn.mockRestore();
});

const tileNames = CITY_MAP_TILES.flatMap(({ count, width }, city) =>
  Array.from({ length: count }, (_, tile) => ({ name: cityTileArt(city, tile), width, height: MAP_HEIGHT })),
);
/**
 * Five cities with three buses each give 15 names but, as the first test asserts, only ten
 * different ones, so some buses serve more than one city.
 */
const buses = [0, 1, 2, 3, 4].flatMap((city) => [0, 1, 2].map((o) => mapBusArt(city, o)));
const expected = [
  ...tileNames,
  ...[...new Set(buses)].map((name) => ({ name, width: 190, height: 130 })),
  ...DECORATION_ART.map((name) => ({ name, width: 120, height: 170 })),
  ...DRIFT_ART.map((name) => ({ name, width: 180, height: 120 })),
];

describe('the city map pictures', () => {
  it('registers without warnings and draws every map name as well-formed SVG of its size', () => {
    expect(warnings).toEqual([]);
    expect(new Set(buses).size).toBe(10);
    // Faults are gathered and compared once at the end, so a single run names each bad picture.
    const faults: string[] = [];
    for (const { name, width, height } of expected) {
      if (!registry.hasArt(name)) {
        faults.push(`${name}: missing`);
        continue;
      }
      const def: ArtDef = registry.getArt(name);
      const svg = def.svg();
      faults.push(...checkSvg(svg).map((p) => `${name}: ${p}`));
      if (def.width !== width || def.height !== height) faults.push(`${name}: registered as ${def.width} x ${def.height}`);
      const size = svgSize(svg);
      // When no size can be read, the first comparison is already true, so size.height is not
      // evaluated on a missing value.
      if (size?.width !== width || size.height !== height) faults.push(`${name}: SVG is ${JSON.stringify(size)}`);
      // A tile is fetched on a phone at start-up: keep each one small.
      if (svg.length > 96 * 1024) faults.push(`${name}: ${Math.round(svg.length / 1024)} KB of SVG`);
      // Drawing a second time catches randomness that is not restarted for each drawing.
      if (def.svg() !== svg) faults.push(`${name}: differs from one drawing to the next`);
    }
    expect(faults).toEqual([]);
  });

  it('cuts each city from one scene, so the pieces on a tile edge show whole on both sides', () => {
    const faults: string[] = [];
    CITY_MAP_TILES.forEach(({ count, width }, city) => {
      const scene = layOutCity(city, looks[city]);
      for (let tile = 0; tile < count; tile++) {
        const svg = registry.getArt(cityTileArt(city, tile)).svg();
        // Each tile shows the whole scene's coordinates moved left by its offset. For tile 0 the
        // product is -0, which a template string prints as 0, so the text still matches.
        if (!svg.includes(`translate(${-tile * width} 0)`)) faults.push(`city ${city} tile ${tile}: not shifted by its offset`);
        if (tile === count - 1) continue;
        const edge = (tile + 1) * width;
        const next = registry.getArt(cityTileArt(city, tile + 1)).svg();
        // Strict comparisons leave out pieces that merely touch the edge. Pieces with empty SVG
        // are dropped because includes('') is true for any string and would prove nothing.
        const across = tilePieces(scene, tile).filter((p) => p.x0 < edge && p.x1 > edge && p.svg);
        // Without this the loop below would pass on an edge that no piece crosses.
        if (across.length === 0) faults.push(`city ${city}: nothing crosses the edge at ${edge}`);
        for (const piece of across) {
          if (!svg.includes(piece.svg) || !next.includes(piece.svg)) faults.push(`city ${city}: a piece at ${edge} is on one side only`);
        }
      }
    });
    expect(faults).toEqual([]);
  });

  it('runs the road under every stage node and keeps scenery off the nodes and buttons', () => {
    const faults: string[] = [];
    CITY_MAP_TILES.forEach((_, city) => {
      const scene = layOutCity(city, looks[city]);
      const clear = keepClear(city);
      for (const piece of scene.pieces) {
        const b = piece.busy;
        // Two boxes overlap when each starts before the other ends on both axes; boxes that only
        // share an edge are accepted.
        if (b && clear.some((c) => b.x0 < c.x1 && c.x0 < b.x1 && b.y0 < c.y1 && c.y0 < b.y1)) faults.push(`city ${city}: scenery at x ${Math.round(b.x0)} covers a node or button`);
      }
      // Every stage node sits in the middle of the road.
      for (const [x, y] of getStageMapPosition(city) ?? []) {
        // Stage positions count y upwards from the map's middle and the road counts it down from
        // the top, so y = 0 becomes MAP_HEIGHT / 2. The distance is to the nearest road point, not
        // to the line between points, so the points must lie close together.
        const near = Math.min(...scene.road.map(([rx, ry]) => Math.hypot(rx - x, ry - (MAP_HEIGHT / 2 - y))));
        if (near > 2) faults.push(`city ${city}: the road passes ${Math.round(near)} px from the stage at (${x}, ${y})`);
      }
    });
    expect(faults).toEqual([]);
  });
});
