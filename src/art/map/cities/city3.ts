// City 3, the old town by the river: misty green mountains, red and cream halls with curved tiled
// roofs and red lanterns under the eaves, pines, bamboo and lantern posts along a cobbled lane.
import { ellipse, path, rect } from '../../svg.ts';
import { band, bush, clouds, hills, house, lantern, ol, sun, thing, tree } from './scenery.ts';
import { between, defineCity, Z, type CityLook, type Piece } from './street.ts';

const HORIZON = 140;

/**
 * Two hill lines, the pagodas, the river and its bank are layered from back to front. The clouds
 * use r before the pagoda loop does, so a change to the clouds also moves the pagodas after the
 * first, which is fixed at 700.
 */
function backdrop(width: number, r: () => number): Piece[] {
  const pieces: Piece[] = [sun(900, 60, 30, '#fff6c8'), ...clouds(width, r, 56)];
  pieces.push(...band(width, hills(HORIZON - 10, 110, 150, 1.2), HORIZON + 20, '#a8d8c8', Z.far));
  pieces.push(...band(width, hills(HORIZON + 6, 60, 110, 0.3), HORIZON + 20, '#8cc9a8', Z.far));
  // Far pagodas on the hills.
  for (let x = 700; x < width; x += between(r, 1600, 2400)) {
    // The arguments repeat those of the second hill band, so that a pagoda follows that ridge;
    // keep the two calls equal. The extra 6 sets the lowest storey's bottom, at y - 2, some 4
    // below the ridge.
    const y = hills(HORIZON + 6, 60, 110, 0.3)(x) + 6;
    let svg = '';
    // Storeys rise by 22, their own height, and narrow by 6: widths 28, 22 and 16. For i = 2 the
    // wall starts at x - 8 and y - 68, and its roof spans 18 each way. Each storey is painted
    // after the roof beneath it and hides that roof's peak.
    for (let i = 0; i < 3; i++) svg += rect(x - 14 + i * 3, y - 24 - i * 22, 28 - i * 6, 22, 2, { fill: '#c25a4a' }) + path(`M${x - 26 + i * 4} ${y - 24 - i * 22}Q${x} ${y - 36 - i * 22} ${x + 26 - i * 4} ${y - 24 - i * 22}Z`, { fill: '#6a4a5a' });
    pieces.push({ x0: x - 30, x1: x + 30, z: Z.far, svg });
  }
  // The river along the far bank, with a little arched bridge now and then.
  pieces.push(...band(width, (x) => HORIZON + 4 + 3 * Math.sin(x / 60), HORIZON + 34, '#6cc8e8', Z.near, false));
  // The bank starts at about 166 while the river runs on to 174, so the two overlap and the waves
  // leave no gap.
  pieces.push(...band(width, (x) => HORIZON + 26 + 2 * Math.sin(x / 45), HORIZON + 40, '#c9b48a', Z.near, false));
  return pieces;
}

/**
 * The arm reaches from the post to 20 * s on the right and the lantern hangs near its end, at 18 *
 * s. The stone foot is drawn last to cover the bottom of the post.
 */
const lanternPost = thing(1.4, 50, 110, (x, y, s) =>
  ellipse(x, y, 18 * s, 4 * s, { fill: '#5a321c', 'fill-opacity': 0.2 }) +
  rect(x - 4 * s, y - 96 * s, 8 * s, 96 * s, 3 * s, ol('#6b3b1f', 2.4 * s)) +
  path(`M${x - 4 * s} ${y - 92 * s}H${x + 20 * s}`, ol('none', 4 * s)) +
  lantern(x + 18 * s, y - 86 * s, s * 1.2, '#f2514a') +
  rect(x - 10 * s, y - 8 * s, 20 * s, 8 * s, 3 * s, ol('#8d867c', 2.2 * s)),
);

const bamboo = thing(1.2, 60, 120, (x, y, s) => {
  let out = ellipse(x, y, 26 * s, 6 * s, { fill: '#5a321c', 'fill-opacity': 0.2 });
  // Each pair is a stem's sideways offset and its height, both before scaling.
  for (const [dx, h] of [[-14, 100], [0, 120], [14, 90]]) {
    out += rect(x + (dx - 4) * s, y - h * s, 8 * s, h * s, 3 * s, ol('#8ccf5a', 2.2 * s));
    // Joints come every 30 up the stem and stop short of the tip: the stem of 90 gets them at 30
    // and 60 only, since 90 is not less than 90.
    for (let k = 30; k < h; k += 30) out += path(`M${x + (dx - 4) * s} ${y - k * s}h${8 * s}`, ol('none', 2 * s));
    // The leaf starts 10 below the tip and uses relative curves whose ends add up to zero (26 and
    // -4, then -26 and 4), so it closes where it began.
    out += path(`M${x + dx * s} ${y - (h - 10) * s}q${18 * s} ${-12 * s} ${26 * s} ${-4 * s}q${-12 * s} ${8 * s} ${-26 * s} ${4 * s}Z`, ol('#5fae3a', 2 * s));
  }
  return out;
});

/**
 * The parts are stacked without gaps: the base up to 12, the stem to 36, the lamp box to 54 and
 * the roof from there. The yellow window follows the box so that it shows on top.
 */
const stoneLantern = thing(0.6, 46, 70, (x, y, s) =>
  rect(x - 16 * s, y - 12 * s, 32 * s, 12 * s, 3 * s, ol('#bdb7ae', 2.4 * s)) +
  rect(x - 6 * s, y - 36 * s, 12 * s, 24 * s, 2 * s, ol('#bdb7ae', 2.4 * s)) +
  rect(x - 13 * s, y - 54 * s, 26 * s, 18 * s, 3 * s, ol('#e4e0da', 2.4 * s)) + rect(x - 6 * s, y - 50 * s, 12 * s, 10 * s, 2 * s, { fill: '#ffd03a' }) +
  path(`M${x - 22 * s} ${y - 54 * s}Q${x} ${y - 74 * s} ${x + 22 * s} ${y - 54 * s}Z`, ol('#8d867c', 2.4 * s)),
);

export const oldTown: CityLook = {
  sky: ['#7cc8f0', '#b8e4f4', '#f0f8f0'],
  ground: ['#f0daa8', '#e6c88e', '#dcbc80'],
  horizon: HORIZON,
  road: { shadow: '#c4a46e', edge: '#6e6258', body: '#bdb5ac', marks: { kind: 'dots', colour: '#a69c92' } },
  backdrop,
  groundMark: (r, x, y) => (r() < 0.5 ? ellipse(x, y, 10, 5, { fill: '#c8b48a' }) : path(`M${x - 8} ${y}l4 -10l4 10l4 -12l4 12`, { fill: 'none', stroke: '#8eb860', 'stroke-width': 3, 'stroke-linecap': 'round' })),
  pad: '#bdb5ac',
  scenery: [
    house({ walls: [{ wall: '#fff1d2', trim: '#bf2f30' }, { wall: '#f2c0a0', trim: '#8f5428' }, { wall: '#e85a48', trim: '#ffd03a' }, { wall: '#ffe8c8', trim: '#3e962a' }], roofs: ['#5a6a8a', '#3e962a', '#6b3b1f', '#2f7a8a'], roof: 'curved', windowFill: '#ffe8a8', lanterns: '#f2514a', awnings: ['#bf2f30', '#ffd03a'], size: { w: [120, 170], h: [90, 140] } }, 5),
    tree('pine', ['#3e962a', '#4ea83a'], 1.6),
    tree('round', ['#6cc63c', '#8ed84e'], 1),
    { ...bamboo, weight: 0.7 },
    lanternPost,
    stoneLantern,
    bush(['#5fae3a', '#6cc63c'], 1, '#ff5c8a'),
  ],
  spacing: { x: 136, y: 72 },
};

// Takes effect when the module is imported, like the other cities.
defineCity(3, oldTown);
