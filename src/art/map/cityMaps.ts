// The five city maps, each a long street scene cut into tiles: sky and far scenery, a row of
// buildings with props along the sidewalk, the open ground the stage path winds across, and a
// foreground strip. Buildings and props are laid out over the whole city at once, so they run
// on across tile edges without a seam; the stage path follows the city's stage positions.
import { getStageMapPosition } from '../../Custom/tables/ProgressTables.ts';
import { defineArt } from '../registry.ts';
import { group, path, rect, svgDoc, uid, vGradient, fillUrl } from '../svg.ts';
import { palette } from '../palette.ts';
import { BAND, CITY_THEMES, seeded, type CityTheme } from './cityThemes.ts';
import { CITY_MAP_TILES, cityTileArt } from './names.ts';

const HEIGHT = 720;
/** Map y 0 is the tile's vertical middle. */
const MID = HEIGHT / 2;

interface Placed {
  x: number;
  width: number;
  seed: number;
}

/** Buildings side by side along the whole city, each with its own seed. */
function layBuildings(city: number, cityWidth: number): Placed[] {
  const r = seeded(1000 + city);
  const out: Placed[] = [];
  for (let x = -60; x < cityWidth + 60; ) {
    const width = 120 + Math.floor(r() * 110);
    out.push({ x, width, seed: Math.floor(r() * 1e9) });
    x += width + 14 + Math.floor(r() * 40);
  }
  return out;
}

function layProps(city: number, cityWidth: number): Placed[] {
  const r = seeded(2000 + city);
  const out: Placed[] = [];
  for (let x = 80 + r() * 80; x < cityWidth; x += 170 + r() * 160) out.push({ x, width: 0, seed: Math.floor(r() * 1e9) });
  return out;
}

/** A smooth curve through points (quadratic segments between midpoints). */
function smoothPath(points: readonly (readonly [number, number])[]): string {
  if (points.length === 0) return '';
  let d = `M${points[0][0]} ${points[0][1]}`;
  for (let i = 1; i < points.length - 1; i++) {
    const [x, y] = points[i];
    const [nx, ny] = points[i + 1];
    d += `Q${x} ${y} ${(x + nx) / 2} ${(y + ny) / 2}`;
  }
  const last = points[points.length - 1];
  return `${d}L${last[0]} ${last[1]}`;
}

function stageTrail(city: number, offsetX: number): string {
  const points = (getStageMapPosition(city) ?? []).map(([x, y]) => [x - offsetX, MID - y] as const);
  const d = smoothPath(points);
  return (
    path(d, { fill: 'none', stroke: palette.outline, 'stroke-width': 66, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', 'stroke-opacity': 0.35 }) +
    path(d, { fill: 'none', stroke: '#fff6e0', 'stroke-width': 56, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }) +
    path(d, { fill: 'none', stroke: '#f0d3a0', 'stroke-width': 6, 'stroke-dasharray': '18 22', 'stroke-linecap': 'round' })
  );
}

function tileSvg(city: number, theme: CityTheme, tile: number, width: number, cityWidth: number): string {
  const id = uid(cityTileArt(city, tile));
  const offsetX = tile * width;
  const local = seeded(3000 + city * 100 + tile);
  const inView = (p: Placed, margin: number) => p.x + p.width + margin > offsetX && p.x - margin < offsetX + width;
  const buildings = layBuildings(city, cityWidth)
    .filter((b) => inView(b, 80))
    .map((b) => theme.building(b.x - offsetX, b.width, seeded(b.seed)))
    .join('');
  const props = layProps(city, cityWidth)
    .filter((p) => inView(p, 90))
    .map((p) => theme.prop(p.x - offsetX, seeded(p.seed)))
    .join('');
  const body =
    rect(0, 0, width, HEIGHT, 0, { fill: fillUrl(id('sky')) }) +
    theme.far(width, local, tile) +
    buildings +
    rect(0, BAND.skyline + 20, width, BAND.ground - BAND.skyline, 0, { fill: theme.sidewalk }) +
    rect(0, BAND.skyline + 20, width, 6, 0, { fill: palette.outline, 'fill-opacity': 0.25 }) +
    props +
    rect(0, BAND.ground, width, BAND.foreground - BAND.ground, 0, { fill: fillUrl(id('ground')) }) +
    theme.groundPattern(width, local) +
    theme.foreground(width, local) +
    group(stageTrail(city, offsetX));
  return svgDoc(width, HEIGHT, body, vGradient(id('sky'), theme.sky) + vGradient(id('ground'), theme.ground));
}

CITY_MAP_TILES.forEach(({ count, width }, city) => {
  const theme = CITY_THEMES[city];
  const cityWidth = count * width;
  for (let tile = 0; tile < count; tile++) {
    defineArt(cityTileArt(city, tile), { width, height: HEIGHT, svg: () => tileSvg(city, theme, tile, width, cityWidth) });
  }
});
