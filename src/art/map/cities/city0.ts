// City 0, the seaside town: a sunny bay with sailing boats and a lighthouse behind pastel houses,
// palm trees and cake shops along a boardwalk.
import { circle, ellipse, path, rect } from '../../svg.ts';
import { band, ol, bench, clouds, flowerBed, house, lamp, sun, thing, tree } from './scenery.ts';
import { between, defineCity, Z, type CityLook, type Piece } from './street.ts';

const HORIZON = 150;
/**
 * The sea starts here and runs to HORIZON + 10, that is from 92 to 160; its lower part is then
 * covered by the beach.
 */
const SEA_TOP = 92;

/**
 * The point (x, y) is the middle of the hull's top edge, and s scales the offsets and the outline
 * alike. The stated extent of 40 * s each way is wider than the hull's 30 * s, leaving room for
 * the stroke, so a tile edge cannot clip it unnoticed.
 */
function boat(x: number, y: number, s: number, sail: string): Piece {
  const o = (fill: string) => ol(fill, 2.2 * s);
  return {
    x0: x - 40 * s,
    x1: x + 40 * s,
    z: Z.far,
    svg: path(`M${x - 30 * s} ${y}H${x + 30 * s}L${x + 20 * s} ${y + 12 * s}H${x - 20 * s}Z`, o('#f2514a')) + path(`M${x} ${y - 2 * s}V${y - 46 * s}L${x + 26 * s} ${y - 6 * s}Z`, o(sail)) + path(`M${x - 3 * s} ${y - 40 * s}L${x - 22 * s} ${y - 6 * s}H${x - 3 * s}Z`, o('#ffffff')),
  };
}

/**
 * Here y is the foot of the tower and the roof's tip is 122 above it. Placed at HORIZON - 14 =
 * 136, the tip reaches y = 14, still inside the map.
 */
function lighthouse(x: number, y: number): Piece {
  const o = (fill: string) => ol(fill, 3);
  return {
    x0: x - 40,
    x1: x + 40,
    z: Z.far,
    svg:
      ellipse(x, y, 40, 10, o('#c9b58a')) +
      path(`M${x - 16} ${y}L${x - 10} ${y - 90}H${x + 10}L${x + 16} ${y}Z`, o('#ffffff')) +
      path(`M${x - 14} ${y - 30}L${x - 13} ${y - 50}H${x + 13}L${x + 14} ${y - 30}Z`, { fill: '#f2514a' }) +
      path(`M${x - 11} ${y - 70}L${x - 11} ${y - 88}H${x + 11}L${x + 11} ${y - 70}Z`, { fill: '#f2514a' }) +
      rect(x - 12, y - 108, 24, 18, 4, o('#fff08a')) +
      path(`M${x - 14} ${y - 108}L${x} ${y - 122}L${x + 14} ${y - 108}Z`, o('#bf2f30')),
  };
}

/**
 * Pieces are pushed from back to front. The generator r is drawn on in sequence, so adding,
 * removing or moving a call changes what later calls produce, here and in the loops' step sizes.
 */
function backdrop(width: number, r: () => number): Piece[] {
  const pieces: Piece[] = [sun(520, 58, 34), ...clouds(width, r, 70)];
  pieces.push(...band(width, () => SEA_TOP, HORIZON + 10, '#52c3ee', Z.far, false));
  // The darker water starts at 110 and waves by 3 either way, between 107 and 113, so a strip of
  // the lighter sea stays visible above it.
  pieces.push(...band(width, (x) => SEA_TOP + 18 + 3 * Math.sin(x / 40), HORIZON + 10, '#3aa8f2', Z.far, false));
  // Far islands on the sea line.
  for (let x = 300; x < width; x += between(r, 900, 1500)) {
    // This is half the island's width. The curve's control point is 50 above the sea line but the
    // curve only gets about halfway there, so the top is 24 above it. Steps of at least 900 keep
    // islands of at most 520 apart.
    const w = between(r, 160, 260);
    pieces.push({ x0: x - w, x1: x + w, z: Z.far, svg: path(`M${x - w} ${SEA_TOP + 2}Q${x} ${SEA_TOP - 50} ${x + w} ${SEA_TOP + 2}Z`, { fill: '#7ec9a0' }) });
  }
  for (let x = 150; x < width; x += between(r, 380, 700)) pieces.push(boat(x, between(r, SEA_TOP + 30, SEA_TOP + 48), between(r, 0.6, 0.9), r() < 0.5 ? '#ffffff' : '#ffd03a'));
  // Lighthouses stand at fixed places, 1100, 3500 and so on, and use no random number.
  for (let x = 1100; x < width; x += 2400) pieces.push(lighthouse(x, HORIZON - 14));
  // The beach between the sea and the lawns.
  pieces.push(...band(width, (x) => HORIZON - 12 + 5 * Math.sin(x / 90), HORIZON + 14, '#ffe3a3', Z.near, false));
  // The wet-to-dry sand edge lies at 156, give or take 3, above the first band's end at 164, so no
  // gap opens between the two.
  pieces.push(...band(width, (x) => HORIZON + 6 + 3 * Math.sin(x / 70), HORIZON + 30, '#f7d58c', Z.near, false));
  return pieces;
}

const umbrella = thing(1.2, 90, 90, (x, y, s, r) => {
  // The colour is picked once per umbrella, before drawing. As in the other props here, y is the
  // ground line and the shape is built upwards from it.
  const c = r() < 0.5 ? '#ff5c8a' : '#3aa8f2';
  const o = (fill: string, w = 2.5) => ol(fill, w * s);
  return (
    ellipse(x, y, 36 * s, 8 * s, { fill: '#5a321c', 'fill-opacity': 0.18 }) +
    rect(x - 3 * s, y - 70 * s, 6 * s, 70 * s, 2 * s, o('#fff1d2')) +
    path(`M${x - 44 * s} ${y - 62 * s}Q${x} ${y - 108 * s} ${x + 44 * s} ${y - 62 * s}Q${x + 22 * s} ${y - 72 * s} ${x} ${y - 62 * s}Q${x - 22 * s} ${y - 72 * s} ${x - 44 * s} ${y - 62 * s}Z`, o(c, 3)) +
    path(`M${x} ${y - 62 * s}Q${x - 6 * s} ${y - 90 * s} ${x} ${y - 84 * s}Q${x + 6 * s} ${y - 90 * s} ${x} ${y - 62 * s}Z`, { fill: '#ffffff' })
  );
});

/**
 * The ring's hole is a painted green circle, not a cut-out, so it hides the post behind it. The
 * white marks run from radius 15 to 8 on both sides, just short of the hole at 7.
 */
const lifebuoyPost = thing(0.5, 40, 70, (x, y, s) =>
  rect(x - 4 * s, y - 66 * s, 8 * s, 66 * s, 2 * s, ol('#c98645', 2.4 * s)) +
  circle(x, y - 46 * s, 15 * s, ol('#f2514a', 2.6 * s)) +
  circle(x, y - 46 * s, 7 * s, ol('#8ee07a', 2 * s)) +
  path(`M${x - 15 * s} ${y - 46 * s}H${x - 8 * s}M${x + 8 * s} ${y - 46 * s}H${x + 15 * s}`, ol('none', 4 * s, { stroke: '#ffffff' })),
);

export const seaside: CityLook = {
  sky: ['#5cc2ff', '#9fdcff', '#d9f3ff'],
  ground: ['#b8eb86', '#8fd65a', '#7cc84c'],
  horizon: HORIZON,
  road: { shadow: '#6aa848', edge: '#c98645', body: '#f6dfae', marks: { kind: 'dots', colour: '#e9c48a' } },
  backdrop,
  // The first number chooses grass or a flower, and only a flower takes a second one for its
  // colour, so the marks do not each use up the same amount of randomness.
  groundMark: (r, x, y) => (r() < 0.5 ? path(`M${x - 8} ${y}l4 -10l4 10l4 -12l4 12`, { fill: 'none', stroke: '#5fae3a', 'stroke-width': 3, 'stroke-linecap': 'round' }) : circle(x, y, 4, { fill: r() < 0.5 ? '#ffffff' : '#ffd03a' })),
  pad: '#f6dfae',
  scenery: [
    house({ walls: [{ wall: '#fff1d2', trim: '#8edcff' }, { wall: '#ffd9e4', trim: '#ff8eaa' }, { wall: '#d4f3ff', trim: '#3aa8f2' }, { wall: '#fff08a', trim: '#ff9428' }], roofs: ['#f2514a', '#3aa8f2', '#ff9428', '#2fb5a8'], roof: 'gable', windowFill: '#bfeaff', awnings: ['#ff5c8a', '#3aa8f2', '#ff9428'], size: { w: [110, 160], h: [90, 140] } }, 5),
    tree('palm', ['#6cc63c', '#4fb84a'], 3),
    tree('round', ['#6cc63c', '#8ed84e'], 1.5),
    umbrella,
    lamp('#3a7fc2', '#fff6b0', 1),
    bench('#f2a65a', 0.8),
    flowerBed('#c98645', ['#ff5c8a', '#ffd03a', '#ffffff', '#f2514a'], 1.2),
    lifebuoyPost,
  ],
  spacing: { x: 120, y: 70 },
};

// Runs on import, so the city exists only once this module is loaded. The index must agree with
// the city's place in CITY_MAP_TILES.
defineCity(0, seaside);
