// City 2, park and market: rolling hills with cypress trees, terracotta-roofed houses, striped
// market stalls heaped with tomatoes and lemons, fountains and flower beds along a gravel path.
import { circle, ellipse, path, rect } from '../../svg.ts';
import { band, bench, bush, clouds, flowerBed, hills, house, lamp, ol, sun, thing, tree } from './scenery.ts';
import { between, defineCity, Z, type CityLook, type Piece } from './street.ts';

const HORIZON = 150;

/**
 * The far hills, their cypresses and the near hills are pushed in that order, so the near hills
 * can cover the feet of the trees.
 */
function backdrop(width: number, r: () => number): Piece[] {
  const pieces: Piece[] = [sun(300, 56, 32), ...clouds(width, r, 60)];
  pieces.push(...band(width, hills(HORIZON + 4, 70, 260, 0.4), HORIZON + 20, '#b7e48a', Z.far));
  for (let x = 80; x < width; x += between(r, 120, 260)) {
    // The hill line must be called with the same four arguments as the far band above, since it
    // gives the ridge the trees stand on. Change one call alone and the cypresses float or sink.
    // The extra 8 plants them below the ridge: the ellipse spans from y - 50 to y + 2, so 42 of it
    // rises above the hill.
    const y = hills(HORIZON + 4, 70, 260, 0.4)(x) + 8;
    pieces.push({ x0: x - 12, x1: x + 12, z: Z.far, svg: ellipse(x, y - 24, 9, 26, ol('#4f9a3a', 2)) });
  }
  pieces.push(...band(width, hills(HORIZON + 14, 30, 170, 2.1), HORIZON + 30, '#9ad86a', Z.near));
  return pieces;
}

/**
 * The stall's index arithmetic below has the length 5 written in, so a colour added here is not
 * picked until those numbers change too.
 */
const PRODUCE = ['#f2514a', '#ffd03a', '#6cc63c', '#ff9428', '#a24ec8'];

const stall = thing(2.2, 120, 120, (x, y, s, r) => {
  const canopy = ['#f2514a', '#3aa8f2', '#6cc63c', '#ff9428'][Math.floor(r() * 4)];
  // The second pick shifts the range before wrapping: 0.9 gives floor(6.5) = 6, then 6 % 5 = 1.
  // Each pick takes its own random number, so both goods can come out the same colour.
  const goods = [PRODUCE[Math.floor(r() * 5)], PRODUCE[Math.floor(r() * 5 + 2) % 5]];
  let stripes = '';
  // Six stripes of 20 * s cover x - 60 * s to x + 60 * s. Even ones take the canopy colour and odd
  // ones are white, so the left end is coloured and the right end white.
  for (let i = 0; i < 6; i++) {
    const sx = x - 60 * s + i * 20 * s;
    stripes += path(`M${sx} ${y - 100 * s}H${sx + 20 * s}V${y - 84 * s}Q${sx + 10 * s} ${y - 74 * s} ${sx} ${y - 84 * s}Z`, { fill: i % 2 ? '#ffffff' : canopy });
  }
  let heap = '';
  // Fruits 0 to 4 form the lower row at -40 to 40. Fruits 5 to 8 form a second row 10 higher,
  // shifted by 10 to sit in the gaps: i = 5 lands at -30 and i = 8 at 30. The two goods alternate
  // by index.
  for (let i = 0; i < 9; i++) heap += circle(x - 40 * s + (i % 5) * 20 * s + (i > 4 ? 10 * s : 0), y - 46 * s - (i > 4 ? 10 * s : 0), 8 * s, ol(goods[i % 2], 2 * s));
  return (
    ellipse(x, y, 62 * s, 12 * s, { fill: '#5a321c', 'fill-opacity': 0.2 }) +
    rect(x - 54 * s, y - 96 * s, 6 * s, 96 * s, 2 * s, ol('#c98645', 2.4 * s)) + rect(x + 48 * s, y - 96 * s, 6 * s, 96 * s, 2 * s, ol('#c98645', 2.4 * s)) +
    rect(x - 58 * s, y - 40 * s, 116 * s, 40 * s, 5 * s, ol('#e9b36f', 3 * s)) + path(`M${x - 58 * s} ${y - 20 * s}H${x + 58 * s}`, ol('none', 2 * s)) +
    heap + path(`M${x - 62 * s} ${y - 100 * s}L${x - 50 * s} ${y - 118 * s}H${x + 50 * s}L${x + 62 * s} ${y - 100 * s}Z`, ol(canopy, 3 * s)) + stripes +
    path(`M${x - 62 * s} ${y - 100 * s}H${x + 62 * s}`, ol('none', 3 * s))
  );
});

/**
 * The order builds it from the basin up: rim, water, column, upper bowl, then the jets falling in
 * front. The look below spreads this into a new object to give it another weight, which leaves
 * this one unchanged.
 */
const fountain = thing(0.8, 120, 100, (x, y, s) =>
  ellipse(x, y - 14 * s, 58 * s, 18 * s, ol('#e4e0da', 3 * s)) +
  ellipse(x, y - 18 * s, 48 * s, 12 * s, ol('#52c3ee', 2 * s)) +
  rect(x - 7 * s, y - 64 * s, 14 * s, 46 * s, 4 * s, ol('#e4e0da', 2.6 * s)) +
  ellipse(x, y - 64 * s, 24 * s, 7 * s, ol('#e4e0da', 2.6 * s)) +
  path(`M${x} ${y - 70 * s}Q${x - 24 * s} ${y - 100 * s} ${x - 34 * s} ${y - 24 * s}M${x} ${y - 70 * s}Q${x + 24 * s} ${y - 100 * s} ${x + 34 * s} ${y - 24 * s}`, ol('none', 4 * s, { stroke: '#8edcff' })) +
  circle(x, y - 78 * s, 6 * s, { fill: '#d4f8ff' }),
);

export const parkMarket: CityLook = {
  sky: ['#63c4ff', '#a6e0ff', '#e6f7ff'],
  ground: ['#a6e57a', '#86d05a', '#74c24a'],
  horizon: HORIZON,
  road: { shadow: '#5f9e3c', edge: '#c99a5a', body: '#f4dfb0', marks: { kind: 'dots', colour: '#e6c88e' } },
  backdrop,
  // A flower takes a second random number for its colour, a tuft only the first.
  groundMark: (r, x, y) => (r() < 0.45 ? path(`M${x - 8} ${y}l4 -10l4 10l4 -12l4 12`, { fill: 'none', stroke: '#5fae3a', 'stroke-width': 3, 'stroke-linecap': 'round' }) : circle(x, y, 4, { fill: r() < 0.5 ? '#ffffff' : '#ff8eaa' })),
  pad: '#f4dfb0',
  scenery: [
    house({ walls: [{ wall: '#ffe0b0', trim: '#c98645' }, { wall: '#fff1d2', trim: '#6cc63c' }, { wall: '#ffd0a8', trim: '#d9661a' }, { wall: '#f7e8c0', trim: '#3aa8f2' }], roofs: ['#e0703a', '#c9552e', '#f08a4a'], roof: 'gable', windowFill: '#bfeaff', awnings: ['#6cc63c', '#f2514a'], size: { w: [110, 150], h: [90, 130] } }, 2.6),
    stall,
    { ...fountain, weight: 0.35 },
    tree('round', ['#5fb83a', '#7ccf48', '#4ea83a'], 3),
    tree('poplar', ['#4f9a3a', '#5fae3a'], 1.5),
    bush(['#5fae3a', '#6cc63c'], 1.2, '#f2514a'),
    lamp('#3e5a3a', '#fff6b0', 0.8),
    bench('#c98645', 0.8),
    flowerBed('#c98645', ['#ff5c8a', '#ffd03a', '#ffffff', '#a24ec8'], 1.4),
  ],
  spacing: { x: 115, y: 66 },
};

// Importing the module is what registers the city; 2 is its index in the map tables.
defineCity(2, parkMarket);
