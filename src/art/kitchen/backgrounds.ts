// The three backgrounds of each kitchen: the street outside, the bus around its serving window
// and the kitchen counter. Each bus has its own colours; its kitchen registers them.
import { kitchenBackgroundArt } from './names.ts';
import { defineArt } from '../../kit/artRegistry.ts';
import { palette } from '../palette.ts';
import { circle, outlined, path, rect, shine, svgDoc, uid, vGradient, fillUrl } from '../svg.ts';

/**
 * Composes each kitchen's scenery as three separately named pictures that can be stacked: the
 * street, the bus wall with a hole for the window, and a counter 340 high. Shapes are the same for
 * every bus; one row of colours per bus makes the difference. House, cloud and stripe markup is
 * built once per registration and captured by the svg callbacks, which add the remaining shapes
 * and the gradients. Each picture gets its own id function, so its gradient ids belong to its own
 * name.
 */
interface BusColours {
  sky: [string, string];
  street: string;
  wall: [string, string];
  /**
   * Even stripes take the first colour and odd ones the second; the first also fills the band
   * above the awning.
   */
  awning: [string, string];
  /**
   * The top slab, then the two colours of the front's gradient. The last one also draws the faint
   * lines across the front.
   */
  counter: [string, string, string];
}

const COLOURS: Record<number, BusColours> = {
  1: { sky: ['#8edcff', '#d9f3ff'], street: '#8fd65a', wall: ['#ffd9a0', '#f0b870'], awning: ['#ff5c8a', '#ffffff'], counter: ['#f6d8a8', '#e0b070', '#b57a3a'] },
  2: { sky: ['#ffc98a', '#ffe9c8'], street: '#c9b48a', wall: ['#bfe7ff', '#8cc8ee'], awning: ['#ff9428', '#ffffff'], counter: ['#e4e0da', '#c8c2b8', '#8d867c'] },
  3: { sky: ['#9fb8ff', '#dce6ff'], street: '#a8c890', wall: ['#f7e0e8', '#e2b8c8'], awning: ['#3aa8f2', '#ffffff'], counter: ['#f3e6d0', '#d9c09a', '#a07848'] },
  4: { sky: ['#8edcff', '#e9f8ff'], street: '#e0cfa0', wall: ['#fff0b0', '#ffd870'], awning: ['#f2514a', '#fff1d2'], counter: ['#f0d8b8', '#d8b088', '#a0703e'] },
  5: { sky: ['#ffb2a0', '#ffe2d8'], street: '#b0a890', wall: ['#ffe0c0', '#f4b890'], awning: ['#c2185b', '#ffd03a'], counter: ['#e8c8a0', '#c89868', '#8f5428'] },
  6: { sky: ['#9ad0ff', '#e0f2ff'], street: '#a0b8a0', wall: ['#ffe6c8', '#f0c898'], awning: ['#bf2f30', '#ffd03a'], counter: ['#d8b890', '#b88858', '#7a4a22'] },
  7: { sky: ['#b8f0e0', '#e8fff8'], street: '#98c8a8', wall: ['#e8f4ff', '#c0dcf4'], awning: ['#3e962a', '#ffffff'], counter: ['#f2efe8', '#d8d2c6', '#9a9286'] },
};

const W = 1584;
const H = 1056;
/**
 * The awning and the serving window, in picture pixels from the top. The design centre is at 528
 * and a phone held sideways shows at least 320 above it, so the awning starts at 208.
 */
const AWNING_TOP = 208;
const WINDOW_TOP = 300;
const WINDOW_BOTTOM = 560;

/** Registers the three backgrounds of bus 1 to 7. */
export function registerKitchenBackgrounds(bus: number): void {
  const c = COLOURS[bus];
  // A bus without a row, such as bus 8, registers nothing and raises no error.
  if (!c) return;
  const outer = kitchenBackgroundArt(bus, 'outer');
  const o = uid(outer);
  let houses = '';
  for (let i = 0; i < 9; i++) {
    const x = 20 + i * 180;
    // Gives uneven heights that are the same on every run: 180, 247, 194, 261 for the first four
    // houses, and always below 300. The ninth house starts at x 1460 and runs past the picture's
    // edge at 1584.
    const h = 180 + ((i * 67) % 120);
    // Houses reach down to 600 while the street is painted over them from 580, so no gap shows
    // between the two.
    houses += rect(x, 560 - h, 150, h + 40, 12, outlined({ fill: i % 2 ? '#fff1d2' : '#ffe0c8' })) +
      rect(x + 28, 600 - h, 36, 40, 6, outlined({ fill: '#8edcff' })) + rect(x + 86, 600 - h, 36, 40, 6, outlined({ fill: '#8edcff' }));
  }
  const clouds = [[220, 140], [760, 90], [1260, 160]].map(([x, y]) => circle(x, y, 38, { fill: palette.cloud }) + circle(x + 44, y + 8, 30, { fill: palette.cloud }) + circle(x - 40, y + 10, 26, { fill: palette.cloud })).join('');
  defineArt(outer, {
    width: W,
    height: H,
    svg: () =>
      svgDoc(W, H, rect(0, 0, W, H, 0, { fill: fillUrl(o('sky')) }) + clouds + houses + rect(0, 580, W, H - 580, 0, { fill: c.street }), vGradient(o('sky'), c.sky)),
  });

  const busArt = kitchenBackgroundArt(bus, 'bus');
  const b = uid(busArt);
  let stripes = '';
  const a = AWNING_TOP;
  // The width of 1584 holds exactly 18 stripes of 88, so the last one ends flush with the edge.
  // Each scallop hangs to y 279 at its middle, 21 above the window; another AWNING_TOP shifts that
  // gap.
  for (let x = 0; x < W; x += 88) stripes += path(`M${x} ${a}H${x + 88}V${a + 56}Q${x + 44} ${a + 86} ${x} ${a + 56}Z`, outlined({ fill: (x / 88) % 2 ? c.awning[1] : c.awning[0] }, 4));
  const wallFill = fillUrl(b('wall'));
  defineArt(busArt, {
    width: W,
    height: H,
    // With the evenodd rule, the second rectangle inside the first counts as outside the fill,
    // which makes a real hole rather than a painted window.
    svg: () =>
      svgDoc(
        W,
        H,
        // The wall around the serving window; the window itself is left open onto the street.
        path(`M0 0H${W}V${H}H0Z M70 ${WINDOW_TOP}V${WINDOW_BOTTOM}H${W - 70}V${WINDOW_TOP}Z`, { fill: wallFill, 'fill-rule': 'evenodd' }) +
          rect(70, WINDOW_TOP, W - 140, WINDOW_BOTTOM - WINDOW_TOP, 18, { fill: 'none', stroke: palette.outline, 'stroke-width': 8 }) +
          rect(0, 0, W, a, 0, { fill: c.awning[0] }) +
          stripes +
          shine(300, a - 30, 200, 10, 0.25),
        vGradient(b('wall'), c.wall),
      ),
  });

  const sub = kitchenBackgroundArt(bus, 'sub');
  const s = uid(sub);
  defineArt(sub, {
    width: W,
    height: 340,
    // The front starts at 36, under the 40-high slab, and hides the slab's rounded lower corners;
    // the line at 36 is then drawn over the seam.
    svg: () =>
      svgDoc(
        W,
        340,
        rect(0, 0, W, 40, 10, outlined({ fill: c.counter[0] }, 5)) +
          rect(0, 36, W, 304, 0, { fill: fillUrl(s('front')) }) +
          path(`M0 36H${W}`, { stroke: palette.outline, 'stroke-width': 5 }) +
          path(`M0 130H${W}M0 220H${W}`, { stroke: c.counter[2], 'stroke-width': 3, 'stroke-opacity': 0.35 }) +
          shine(400, 16, 300, 6, 0.5),
        vGradient(s('front'), [c.counter[1], c.counter[2]]),
      ),
  });
}
