// City 4, the blossom town at dusk: a pink and orange evening sky over a snow-capped mountain,
// cherry trees in bloom, dark-roofed houses with warm lit windows, red gates and glowing paper
// lanterns along a stone path.
import { circle, ellipse, path, rect } from '../../svg.ts';
import { band, bush, clouds, hills, house, lamp, lantern, ol, sun, thing, tree } from './scenery.ts';
import { between, defineCity, Z, type CityLook, type Piece } from './street.ts';

/**
 * The mountains and both hill bands are placed from this, ending 10, 24 and 30 below it, so
 * changing it moves them together. The sun, stars and clouds use fixed heights and stay where they
 * are.
 */
const HORIZON = 150;

/**
 * `x` is the middle and `w` the half width, so the mountain is 2 * w wide. The snow cap repeats
 * the slope's own summit curve so that both edges coincide. That curve bends towards top - 4 but
 * passes 3 below `top`: with base 160 and h 120, top is 40 and the summit is drawn at 43.
 */
function mountain(x: number, base: number, w: number, h: number): Piece {
  const top = base - h;
  return {
    x0: x - w,
    x1: x + w,
    z: Z.far,
    svg:
      path(`M${x - w} ${base}L${x - 30} ${top + 10}Q${x} ${top - 4} ${x + 30} ${top + 10}L${x + w} ${base}Z`, { fill: '#8c7fc0' }) +
      path(`M${x - 30 - h * 0.1} ${top + 10 + h * 0.25}L${x - 30} ${top + 10}Q${x} ${top - 4} ${x + 30} ${top + 10}L${x + 30 + h * 0.1} ${top + 10 + h * 0.25}Q${x + 14} ${top + h * 0.2} ${x} ${top + h * 0.3}Q${x - 14} ${top + h * 0.2} ${x - 30 - h * 0.1} ${top + 10 + h * 0.25}Z`, { fill: '#ffffff' }),
  };
}

/**
 * Stars, clouds and mountains draw from the one `r` in this order, so an added or removed call
 * changes all that is placed after it. The sun and the hill bands use no random numbers.
 */
function backdrop(width: number, r: () => number): Piece[] {
  const pieces: Piece[] = [sun(1500, 112, 40, '#ffd88a')];
  // The first stars of the evening.
  for (let x = 40; x < width; x += between(r, 70, 160)) {
    // The range of 4 to each side covers the largest star radius, 3.
    pieces.push({ x0: x - 4, x1: x + 4, z: Z.sky, svg: circle(x, between(r, 10, 70), between(r, 1.5, 3), { fill: '#fff6d8', 'fill-opacity': 0.8 }) });
  }
  pieces.push(...clouds(width, r, 80, '#ffc8d8'));
  // The gap of at least 2200 is far more than two half widths of 360, so mountains never overlap.
  // A map no wider than 500 gets none.
  for (let x = 500; x < width; x += between(r, 2200, 3200)) pieces.push(mountain(x, HORIZON + 10, between(r, 260, 360), between(r, 110, 130)));
  // With these numbers the hilltops stay between 116 and 152, and the nearer band's between 144
  // and about 164.
  pieces.push(...band(width, hills(HORIZON + 6, 40, 140, 0.8), HORIZON + 24, '#b08cc0', Z.near));
  pieces.push(...band(width, hills(HORIZON + 16, 22, 90, 2.4), HORIZON + 30, '#8fc088', Z.near));
  return pieces;
}

/**
 * All parts are measured up from the foot `y`. The curved roof comes last so that it covers the
 * tops of the posts.
 */
const gate = thing(0.7, 120, 120, (x, y, s) =>
  ellipse(x, y, 56 * s, 8 * s, { fill: '#5a321c', 'fill-opacity': 0.2 }) +
  rect(x - 44 * s, y - 100 * s, 12 * s, 100 * s, 3 * s, ol('#e8453a', 2.6 * s)) + rect(x + 32 * s, y - 100 * s, 12 * s, 100 * s, 3 * s, ol('#e8453a', 2.6 * s)) +
  rect(x - 50 * s, y - 86 * s, 100 * s, 10 * s, 3 * s, ol('#e8453a', 2.6 * s)) +
  path(`M${x - 62 * s} ${y - 112 * s}Q${x} ${y - 100 * s} ${x + 62 * s} ${y - 112 * s}L${x + 58 * s} ${y - 100 * s}Q${x} ${y - 92 * s} ${x - 58 * s} ${y - 100 * s}Z`, ol('#3a2a3a', 2.6 * s)),
);

/**
 * The `r` given here by `thing` repeats one number, so the first colour stays the same however
 * often the string is drawn.
 */
const lanternString = thing(1.2, 130, 110, (x, y, s, r) => {
  const colours = ['#ff5c5c', '#ffb040', '#ff7ab0'];
  const first = Math.floor(r() * 3);
  let out = rect(x - 60 * s, y - 100 * s, 7 * s, 100 * s, 2 * s, ol('#6b3b1f', 2.2 * s)) + rect(x + 53 * s, y - 100 * s, 7 * s, 100 * s, 2 * s, ol('#6b3b1f', 2.2 * s));
  out += path(`M${x - 56 * s} ${y - 96 * s}Q${x} ${y - 70 * s} ${x + 56 * s} ${y - 96 * s}`, ol('none', 2 * s));
  for (let i = 0; i < 4; i++) {
    // t is 0.2, 0.4, 0.6 and 0.8, which keeps the lanterns off the posts at 0 and 1. They hang
    // 22.4 * s apart.
    const t = (i + 1) / 5;
    const lx = x - 56 * s + 112 * s * t;
    const ly = y - 96 * s + 26 * s * 4 * t * (1 - t);
    // The glow goes first, centred 10 * s down where `lantern` puts its body. With `first` at 1
    // the colours run 1, 2, 0, 1.
    out += circle(lx, ly + 10 * s, 16 * s, { fill: '#fff2a8', 'fill-opacity': 0.35 }) + lantern(lx, ly, s, colours[(first + i) % 3]);
  }
  return out;
});

/**
 * As the house style is `lit`, `house` paints the panes in its own lit colour and doesn't read
 * `windowFill`.
 */
export const blossomTown: CityLook = {
  sky: ['#6c5aa8', '#c07ab8', '#ffb0a0', '#ffd8a8'],
  ground: ['#a8d890', '#90c878', '#7cb86a'],
  horizon: HORIZON,
  road: { shadow: '#5f9458', edge: '#9a8478', body: '#eadccc', marks: { kind: 'dots', colour: '#d8c6b4' } },
  backdrop,
  // Six marks in ten are petals centred on the point; the rest are grass tufts 16 wide that stand
  // on `y`.
  groundMark: (r, x, y) => (r() < 0.6 ? ellipse(x, y, 5, 3, { fill: '#ffb8d0' }) : path(`M${x - 8} ${y}l4 -10l4 10l4 -12l4 12`, { fill: 'none', stroke: '#5f9e4a', 'stroke-width': 3, 'stroke-linecap': 'round' })),
  pad: '#eadccc',
  scenery: [
    house({ walls: [{ wall: '#fff1d2', trim: '#8f5428' }, { wall: '#f6e0c8', trim: '#6b3b1f' }, { wall: '#ffe8e8', trim: '#c0503a' }], roofs: ['#3a3a5a', '#4a4a6a', '#5a3a4a'], roof: 'curved', windowFill: '#ffe27a', lit: true, awnings: ['#f2514a', '#3a6ab8'], lanterns: '#ff5c5c', size: { w: [120, 160], h: [90, 130] } }, 4),
    tree('blossom', ['#ffb0cc', '#ff8eb4', '#ffc8dc'], 4),
    tree('pine', ['#3e7a4a'], 0.8),
    gate,
    lanternString,
    lamp('#3a2a3a', '#ffe27a', 0.8, true),
    bush(['#5f9e4a', '#6cae52'], 1, '#ffb0cc'),
  ],
  spacing: { x: 136, y: 72 },
};

// Runs on import, which is why index.ts needs no name from here.
defineCity(4, blossomTown);
