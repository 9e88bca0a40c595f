// The five cities' street looks: each city's colours and the buildings, props and foreground
// that give it its character, drawn in a scene's own SVG coordinates (the world map's city
// cards draw their streets with them).
import { palette } from '../palette.ts';
import { circle, ellipse, group, outlined, path, rect } from '../svg.ts';

/** A small deterministic random source, so a picture looks the same on every start. */
export function seeded(seed: number): () => number {
  // The seed is cut to an unsigned 32-bit number, and 0 is replaced by 1, so seeds 0 and 1 give
  // the same sequence.
  let s = seed >>> 0 || 1;
  // Each call moves the shared state on by one step, so a picture depends on the order and number
  // of its draws. Adding, removing or moving one draw in a drawing function changes everything
  // drawn later from the same source.
  return () => {
    // The step is odd and the sum wraps at 32 bits, so the state passes through all 4294967296
    // values before it repeats.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the exact low 32 bits of the product; a plain multiplication would round
    // large products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the signed result unsigned before dividing. The largest value is
    // 4294967295 / 4294967296, so the result is at least 0 and always below 1, which pick needs to
    // stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes exactly one draw: with three entries, 0.7 gives floor(2.1), the entry at index 2. The list
 * must not be empty, or the result is undefined in spite of the declared type.
 */
export const pick = <T>(r: () => number, list: readonly T[]): T => list[Math.floor(r() * list.length)];

/** Bands of a scene (SVG y grows downwards; a scene is 720 high). */
export const BAND = { skyline: 250, sidewalk: 272, ground: 300, foreground: 640, bottom: 720 } as const;

/**
 * The drawing methods return SVG markup and should take all variation from r. In cityMaps.ts, far,
 * groundPattern and foreground share one source per tile and run in that order, so an extra draw
 * in far also changes the other two. Each building and prop gets a fresh source from its own seed
 * instead, so one that crosses a tile edge is drawn alike in both tiles.
 */
export interface CityTheme {
  name: string;
  sky: [string, string];
  ground: [string, string];
  sidewalk: string;
  /** Decorative pattern laid over the ground. */
  groundPattern(width: number, r: () => number): string;
  /** Far scenery behind the buildings. */
  far(width: number, r: () => number, tile: number): string;
  /** One building standing on the skyline band, its left edge at x. */
  building(x: number, width: number, r: () => number): string;
  /** A prop standing on the sidewalk at x. */
  prop(x: number, r: () => number): string;
  /**
   * Strip along the bottom, from y 640 to 720, painted over the ground. Objects in it may rise
   * above it: the seaside sails reach up to y 598.
   */
  foreground(width: number, r: () => number): string;
}

const ol = outlined;
/**
 * The row is count * (w + gap) - gap wide. Callers get count by dividing the room on the wall by w
 * + gap, so the divisor must change together with the sizes: a 150 wide seaside house has
 * floor(130 / 46) = 2 windows of 30 with gaps of 16.
 */
const windowRow = (x: number, y: number, count: number, w: number, h: number, gap: number, fill: string) =>
  Array.from({ length: count }, (_, i) => rect(x + i * (w + gap), y, w, h, 3, ol({ fill }, 2.5))).join('');

/**
 * The point is the middle of the flat base; the two puffs rise from it to about 40 * s above. The
 * opacity sits on the group, so the overlapping shapes fade as one and their overlaps don't show.
 */
function cloud(cx: number, cy: number, s: number): string {
  return group(
    ellipse(cx, cy, 46 * s, 20 * s, { fill: palette.cloud }) +
      circle(cx - 20 * s, cy - 12 * s, 20 * s, { fill: palette.cloud }) +
      circle(cx + 14 * s, cy - 16 * s, 24 * s, { fill: palette.cloud }),
    { opacity: 0.9 },
  );
}

/**
 * Each cloud takes a draw for its height, one for its size and one for the step to the next. With
 * a width of 600 and every draw 0.5, clouds stand at x 160 and 570, at y 70 and scale 1.
 */
function clouds(width: number, r: () => number): string {
  let out = '';
  for (let x = 60 + r() * 200; x < width; x += 280 + r() * 260) out += cloud(x, 40 + r() * 60, 0.7 + r() * 0.6);
  return out;
}

/**
 * The point is the foot of the trunk. The crown reaches from 28 to 88 times size above it and is
 * painted after the trunk, hiding the trunk's top end.
 */
function tree(x: number, y: number, leaf: string, size = 1): string {
  return (
    rect(x - 6 * size, y - 40 * size, 12 * size, 40 * size, 4, ol({ fill: '#9a6232' }, 2.5)) +
    circle(x, y - 58 * size, 30 * size, ol({ fill: leaf }, 3)) +
    circle(x - 10 * size, y - 66 * size, 10 * size, { fill: palette.white, 'fill-opacity': 0.25 })
  );
}

/**
 * The point is the foot of the pole. The arm always bends to the right, and its fill is none
 * because SVG would otherwise fill the area under the open curve.
 */
function lamp(x: number, y: number, pole: string, light: string): string {
  return (
    rect(x - 4, y - 92, 8, 92, 3, ol({ fill: pole }, 2.5)) +
    path(`M${x} ${y - 92}Q${x} ${y - 106} ${x + 18} ${y - 106}`, ol({ fill: 'none' }, 5)) +
    circle(x + 20, y - 98, 10, ol({ fill: light }, 2.5))
  );
}

/**
 * Takes ten draws, a height and then a colour for each of the five blooms, which stand 12 apart
 * from x - 24 to x + 24.
 */
function flowers(x: number, y: number, r: () => number, colours: readonly string[]): string {
  let out = ellipse(x, y, 34, 14, ol({ fill: palette.grassDark }, 2.5));
  for (let i = 0; i < 5; i++) out += circle(x - 24 + i * 12, y - 6 - r() * 6, 6, ol({ fill: pick(r, colours) }, 2));
  return out;
}

// ----- city 1: a sunny seaside town -----

const seaside: CityTheme = {
  name: 'seaside',
  sky: ['#6cc8ff', '#d6f2ff'],
  ground: ['#ffe3a3', '#f6c978'],
  sidewalk: '#f3d9a8',
  far(width, r) {
    let hills = '';
    // Hills are 360 wide and their middles at most 260 + 60 = 320 apart, so they join into one
    // range from edge to edge. This loop takes its draws before the clouds do, although the hills
    // are painted last, in front of the sea.
    for (let x = -80; x < width + 80; x += 260) hills += ellipse(x + r() * 60, 190, 180, 60, { fill: '#9fd97a' });
    return (
      clouds(width, r) +
      rect(0, 160, width, 100, 0, { fill: '#3fb6e8' }) +
      path(`M0 180${Array.from({ length: Math.ceil(width / 60) + 1 }, (_, i) => `Q${i * 60 + 30} 172 ${i * 60 + 60} 180`).join('')}`, {
        fill: 'none',
        stroke: '#bdf0ff',
        'stroke-width': 4,
      }) +
      hills
    );
  },
  // The wall is h + 24 high, so its foot lies at y 274, below the skyline at 250. The sidewalk
  // strip that cityMaps.ts paints later starts at y 270 and covers the foot, leaving no gap.
  building(x, w, r) {
    const wall = pick(r, ['#ffd1dc', '#fff0b8', '#c9f0ff', '#d8ffd1', '#ffe0c2']);
    const roof = pick(r, ['#f25f5c', '#3aa8f2', '#ff9428']);
    const h = 110 + r() * 50;
    const top = BAND.skyline - h;
    return (
      rect(x, top, w, h + 24, 6, ol({ fill: wall })) +
      path(`M${x - 12} ${top + 4}L${x + w / 2} ${top - 46}L${x + w + 12} ${top + 4}Z`, ol({ fill: roof })) +
      windowRow(x + 16, top + 22, Math.max(1, Math.floor((w - 20) / 46)), 30, 30, 16, '#8fdcff') +
      rect(x + w / 2 - 16, BAND.skyline - 36, 32, 60, 6, ol({ fill: '#c98645' }))
    );
  },
  // The first draw chooses between palm and parasol. Palm fronds reach up to 74 to the side of x;
  // props must stay within the margin of 90 that cityMaps.ts uses to decide which tiles show them.
  prop(x, r) {
    if (r() < 0.5) {
      // A palm tree.
      return (
        path(`M${x} ${BAND.sidewalk}Q${x + 8} ${BAND.sidewalk - 70} ${x - 4} ${BAND.sidewalk - 130}`, ol({ fill: 'none', 'stroke-width': 14 })) +
        path(`M${x} ${BAND.sidewalk}Q${x + 8} ${BAND.sidewalk - 70} ${x - 4} ${BAND.sidewalk - 130}`, { fill: 'none', stroke: '#c98645', 'stroke-width': 9 }) +
        [-1, 1].map((s) => path(`M${x - 4} ${BAND.sidewalk - 130}q${40 * s} -24 ${70 * s} 6q${-36 * s} -8 ${-70 * s} -6Z`, ol({ fill: '#5fbf3a' }, 2.5))).join('') +
        path(`M${x - 4} ${BAND.sidewalk - 130}q-6 -40 16 -60q-4 30 -16 60Z`, ol({ fill: '#6cc63c' }, 2.5))
      );
    }
    const c = pick(r, ['#f25f5c', '#ffd03a', '#3aa8f2']);
    return (
      rect(x - 3, BAND.sidewalk - 80, 6, 80, 2, ol({ fill: palette.white }, 2)) +
      path(`M${x - 48} ${BAND.sidewalk - 76}Q${x} ${BAND.sidewalk - 124} ${x + 48} ${BAND.sidewalk - 76}Z`, ol({ fill: c }))
    );
  },
  // The amounts follow the width: 1000 gives 25 dots and 3 larger marks. The larger marks start at
  // least 60 from either side, so they aren't cut at the edge, and this needs a width above 120.
  groundPattern(width, r) {
    let out = '';
    for (let i = 0; i < width / 40; i++) out += circle(r() * width, BAND.ground + 20 + r() * 320, 2 + r() * 3, { fill: '#e8b063', 'fill-opacity': 0.6 });
    for (let i = 0; i < width / 400; i++) {
      const x = 60 + r() * (width - 120);
      const y = BAND.ground + 40 + r() * 300;
      out += path(`M${x} ${y}l10 -4l-4 10z`, ol({ fill: '#ff8e7c' }, 2));
    }
    return out;
  },
  foreground(width, r) {
    let boats = '';
    for (let x = 120 + r() * 200; x < width; x += 380 + r() * 200) {
      boats +=
        path(`M${x - 50} 668h100l-18 26h-64z`, ol({ fill: pick(r, ['#f25f5c', '#ffffff', '#ffd03a']) })) +
        path(`M${x} 668v-70l40 60z`, ol({ fill: palette.white }, 2.5));
    }
    // The light band covers y 630 to 646, across the line where sand meets water, and the boats
    // come last so that they lie on top of both.
    return rect(0, BAND.foreground, width, 80, 0, { fill: '#3fb6e8' }) + rect(0, BAND.foreground - 10, width, 16, 0, { fill: '#bdf0ff', 'fill-opacity': 0.7 }) + boats;
  },
};

// ----- city 2: a busy downtown -----

const downtown: CityTheme = {
  name: 'downtown',
  sky: ['#5fb3f0', '#cfe9ff'],
  ground: ['#8a8f99', '#70757e'],
  sidewalk: '#c8c2b8',
  far(width, r) {
    let towers = '';
    // Towers share one flat colour without outlines, so those that overlap merge into a single
    // silhouette. They are painted after the clouds, which therefore pass behind them.
    for (let x = -20; x < width; x += 60 + r() * 50) {
      const h = 120 + r() * 120;
      towers += rect(x, BAND.skyline - h, 50 + r() * 30, h, 0, { fill: '#9cc3e6' });
    }
    return clouds(width, r) + towers;
  },
  building(x, w, r) {
    const wall = pick(r, ['#f4a259', '#5b8def', '#e76f51', '#8ecae6', '#b5838d', '#ffd166']);
    const h = 150 + r() * 90;
    const top = BAND.skyline - h;
    let windows = '';
    // Rows start 18 below the top and stop above the door line at y 210: a height of 186 puts the
    // top at 64 and rows at 82, 118, 154 and 190. Each row draws its own colour, so taller
    // buildings use more draws before the sign is decided. The door is painted last and covers any
    // window behind it.
    for (let y = top + 18; y < BAND.skyline - 40; y += 36) windows += windowRow(x + 12, y, Math.max(1, Math.floor((w - 14) / 30)), 20, 22, 10, pick(r, ['#fff3b0', '#cdeeff']));
    const sign = r() < 0.35 ? rect(x + 10, top - 34, w - 20, 30, 6, ol({ fill: pick(r, ['#f2514a', '#6cc63c', '#ffc21f']) })) : '';
    return rect(x, top, w, h + 24, 4, ol({ fill: wall })) + windows + sign + rect(x + w / 2 - 20, BAND.skyline - 40, 40, 64, 4, ol({ fill: '#5a6472' }));
  },
  prop(x, r) {
    return r() < 0.5 ? lamp(x, BAND.sidewalk, '#4a5260', '#fff08a') : tree(x, BAND.sidewalk, '#6cc63c', 0.8) + rect(x - 22, BAND.sidewalk - 8, 44, 14, 4, ol({ fill: '#bdb7ae' }, 2.5));
  },
  // Uses no draws, so the foreground goes on with the random sequence where far left it.
  groundPattern(width) {
    let out = '';
    // Lane markings and crossings across the avenue.
    for (let x = 20; x < width; x += 120) out += rect(x, 462, 60, 10, 3, { fill: '#ffffff', 'fill-opacity': 0.7 });
    // A crossing is six bars, 5 * 28 + 16 = 156 wide in all, and repeats every 600.
    for (let x = 200; x < width; x += 600) for (let i = 0; i < 6; i++) out += rect(x + i * 28, 320, 16, 290, 2, { fill: '#ffffff', 'fill-opacity': 0.35 });
    return out;
  },
  foreground(width, r) {
    let cars = '';
    // Here x is the middle of a car 120 wide. Steps are at least 300, so 180 or more stays free
    // between two cars.
    for (let x = 100 + r() * 200; x < width; x += 300 + r() * 200) {
      const c = pick(r, ['#ffd03a', '#f2514a', '#3aa8f2', '#6cc63c']);
      cars +=
        rect(x - 60, 664, 120, 34, 12, ol({ fill: c })) +
        path(`M${x - 36} 664l12 -24h48l14 24z`, ol({ fill: c })) +
        path(`M${x - 26} 662l8 -16h16v16zM${x + 4} 662v-16h16l8 16z`, { fill: '#cdeeff' }) +
        circle(x - 34, 700, 12, ol({ fill: '#3a3a3a' })) +
        circle(x + 34, 700, 12, ol({ fill: '#3a3a3a' }));
    }
    return rect(0, BAND.foreground, width, 80, 0, { fill: '#c8c2b8' }) + rect(0, BAND.foreground, width, 8, 0, { fill: '#8d867c' }) + cars;
  },
};

// ----- city 3: an old European town -----

const oldTown: CityTheme = {
  name: 'old town',
  sky: ['#8fcfff', '#fff0e0'],
  ground: ['#e9d3ae', '#d8b98a'],
  sidewalk: '#efe0c4',
  // Tiles count from 0, so the tower stands in tiles 1, 5, 9 and so on. It is centred and about
  // 120 wide, which keeps it inside one tile. At y 170 its sides are some 38 from the middle, so
  // the crossbar of 40 just reaches past them; widths and heights must change together.
  far(width, r, tile) {
    // A tall iron tower above the roofs now and then.
    const tower =
      tile % 4 === 1
        ? path(`M${width / 2 - 60} ${BAND.skyline}L${width / 2} 30L${width / 2 + 60} ${BAND.skyline}Z`, { fill: 'none', stroke: '#9a7b66', 'stroke-width': 8 }) +
          path(`M${width / 2 - 40} 170H${width / 2 + 40}M${width / 2 - 24} 110H${width / 2 + 24}`, { stroke: '#9a7b66', 'stroke-width': 8 })
        : '';
    return clouds(width, r) + tower;
  },
  building(x, w, r) {
    const wall = pick(r, ['#fff1d2', '#f7e1c0', '#ffe6d6', '#eef0e0']);
    const h = 130 + r() * 50;
    const top = BAND.skyline - h;
    const awning = pick(r, ['#f2514a', '#3aa8f2', '#6cc63c']);
    // Built here but painted last, because the stripes lie on the awning: they cover y 192 to 214
    // within its 190 to 216.
    let stripes = '';
    for (let i = 0; i < w / 20; i++) stripes += rect(x + 6 + i * 20, BAND.skyline - 58, 10, 22, 0, { fill: '#ffffff', 'fill-opacity': 0.8 });
    return (
      rect(x, top, w, h + 24, 3, ol({ fill: wall })) +
      path(`M${x - 6} ${top}L${x + 14} ${top - 40}H${x + w - 14}L${x + w + 6} ${top}Z`, ol({ fill: '#7e8ea6' })) +
      windowRow(x + 14, top + 20, Math.max(1, Math.floor((w - 20) / 40)), 24, 36, 16, '#a8d8f0') +
      rect(x + 6, top + 60, w - 12, 6, 2, ol({ fill: '#5a321c' }, 2)) +
      path(`M${x + 2} ${BAND.skyline - 60}H${x + w - 2}L${x + w - 10} ${BAND.skyline - 34}H${x + 10}Z`, ol({ fill: awning })) +
      stripes
    );
  },
  prop(x, r) {
    if (r() < 0.5) {
      // A café table with a parasol.
      const c = pick(r, ['#f2514a', '#ffd03a']);
      return (
        rect(x - 2, BAND.sidewalk - 70, 4, 70, 2, ol({ fill: '#5a321c' }, 2)) +
        path(`M${x - 40} ${BAND.sidewalk - 66}Q${x} ${BAND.sidewalk - 104} ${x + 40} ${BAND.sidewalk - 66}Z`, ol({ fill: c })) +
        ellipse(x, BAND.sidewalk - 20, 22, 6, ol({ fill: palette.white }, 2))
      );
    }
    return lamp(x, BAND.sidewalk, '#3c3c3c', '#ffe885');
  },
  // One draw is spent on each cell, painted or not, so changing the 0.5 alters how many stones
  // show without moving the draws of the foreground. The last row runs to y 644, and the
  // foreground strip covers the part below 640.
  groundPattern(width, r) {
    let out = '';
    for (let y = BAND.ground + 14; y < BAND.foreground; y += 28) {
      for (let x = (y / 28) % 2 ? 0 : 20; x < width; x += 40) if (r() < 0.5) out += rect(x, y, 34, 22, 8, { fill: '#c9a273', 'fill-opacity': 0.35 });
    }
    return out;
  },
  foreground(width, r) {
    let boxes = '';
    for (let x = 80 + r() * 100; x < width; x += 220 + r() * 160) boxes += flowers(x, 668, r, ['#f2514a', '#ff5c8a', '#ffd03a', '#ffffff']);
    return rect(0, BAND.foreground, width, 80, 0, { fill: '#a9c97a' }) + boxes;
  },
};

// ----- city 4: a lantern-lit Chinese town -----

const lanternTown: CityTheme = {
  name: 'lantern town',
  sky: ['#ffb36b', '#ffe7c2'],
  ground: ['#d9845a', '#bf6a45'],
  sidewalk: '#e8b48c',
  far(width, r) {
    let peaks = '';
    // A quadratic curve rises only halfway to its control point: control heights of 90 to 150 give
    // hilltops at y 170 to 200.
    for (let x = -100; x < width + 100; x += 220) peaks += path(`M${x} ${BAND.skyline}Q${x + 60} ${90 + r() * 60} ${x + 120} ${BAND.skyline}Z`, { fill: '#9fc49a', 'fill-opacity': 0.7 });
    return clouds(width, r) + peaks;
  },
  building(x, w, r) {
    const wall = pick(r, ['#f2514a', '#e2463f', '#fff1d2']);
    const h = 110 + r() * 60;
    const top = BAND.skyline - h;
    // One lantern per 60 of width, at least one: a 150 wide house has two, at x + 30 and x + 90.
    // They end 42 below the top of the wall, clear of the windows that start at 56.
    const lanterns = Array.from({ length: Math.max(1, Math.floor(w / 60)) }, (_, i) => {
      const lx = x + 30 + i * 60;
      return path(`M${lx} ${top + 4}v10`, ol({ fill: 'none' }, 2)) + ellipse(lx, top + 26, 12, 14, ol({ fill: '#ff3b2f' }, 2.5)) + rect(lx - 6, top + 36, 12, 6, 2, { fill: '#ffd03a' });
    }).join('');
    // The eaves reach 26 past the wall on both sides. Any overhang must stay below the margin of
    // 80 that cityMaps.ts allows for buildings, or it would be cut at a tile edge.
    return (
      rect(x, top, w, h + 24, 2, ol({ fill: wall })) +
      path(`M${x - 26} ${top + 6}Q${x + w / 2} ${top - 20} ${x + w + 26} ${top + 6}L${x + w + 6} ${top - 26}Q${x + w / 2} ${top - 52} ${x - 6} ${top - 26}Z`, ol({ fill: '#2f7a52' })) +
      windowRow(x + 16, top + 56, Math.max(1, Math.floor((w - 20) / 44)), 28, 34, 16, '#ffd03a') +
      lanterns +
      rect(x + w / 2 - 18, BAND.skyline - 44, 36, 68, 4, ol({ fill: '#8f2a22' }))
    );
  },
  prop(x, r) {
    if (r() < 0.5) {
      let stalks = '';
      // All three stalks stand on the same foot line and are 100, 110 and 120 high from left to
      // right.
      for (let i = -1; i <= 1; i++) stalks += rect(x + i * 12 - 3, BAND.sidewalk - 110 - i * 10, 6, 110 + i * 10, 2, ol({ fill: '#7cc850' }, 2));
      return stalks + ellipse(x - 16, BAND.sidewalk - 90, 16, 5, { fill: '#5fae3a' }) + ellipse(x + 18, BAND.sidewalk - 70, 16, 5, { fill: '#5fae3a' });
    }
    return rect(x - 20, BAND.sidewalk - 34, 40, 34, 4, ol({ fill: '#c98645' })) + circle(x, BAND.sidewalk - 48, 16, ol({ fill: '#ffd03a' }, 2.5));
  },
  groundPattern(width) {
    let out = '';
    for (let y = BAND.ground + 20; y < BAND.foreground; y += 60) out += rect(0, y, width, 3, 0, { fill: '#a65a3a', 'fill-opacity': 0.35 });
    for (let x = 30; x < width; x += 90) out += rect(x, BAND.ground, 3, BAND.foreground - BAND.ground, 0, { fill: '#a65a3a', 'fill-opacity': 0.2 });
    return out;
  },
  foreground(width, r) {
    let rail = rect(0, 664, width, 10, 3, ol({ fill: '#f2514a' }, 2.5));
    for (let x = 20; x < width; x += 60) rail += rect(x, 650, 10, 50, 3, ol({ fill: '#f2514a' }, 2.5));
    let lotus = '';
    for (let x = 100 + r() * 120; x < width; x += 260 + r() * 120) lotus += ellipse(x, 706, 30, 8, { fill: '#5fae3a' }) + circle(x, 698, 8, ol({ fill: '#ffa7c2' }, 2));
    // The rail is built first but painted last, so the lotus flowers float behind it.
    return rect(0, BAND.foreground, width, 80, 0, { fill: '#4fa0c8' }) + lotus + rail;
  },
};

// ----- city 5: a blossoming Japanese town -----

const blossomTown: CityTheme = {
  name: 'blossom town',
  sky: ['#9ed8ff', '#fdeef4'],
  ground: ['#e4e0da', '#cfc8bd'],
  sidewalk: '#efe9df',
  // Tiles 0, 3, 6 and so on get the mountain, which needs a width of 560 to show whole. At y 116
  // its slopes are about 82 from the middle, so the white cap with its half width of 70 stays
  // inside them.
  far(width, r, tile) {
    const mountain =
      tile % 3 === 0
        ? path(`M${width / 2 - 280} ${BAND.skyline}L${width / 2} 60L${width / 2 + 280} ${BAND.skyline}Z`, { fill: '#8fa8d8' }) +
          path(`M${width / 2 - 70} 116L${width / 2} 60L${width / 2 + 70} 116Q${width / 2 + 30} 104 ${width / 2} 124Q${width / 2 - 30} 104 ${width / 2 - 70} 116Z`, { fill: palette.white })
        : '';
    return clouds(width, r) + mountain;
  },
  building(x, w, r) {
    // A gate takes the place of a house in about 18 of 100 slots and fills the same width. Its
    // posts end at y 274, like the walls of the houses.
    if (r() < 0.18) {
      // A torii gate.
      return (
        rect(x + 20, BAND.skyline - 150, 14, 174, 3, ol({ fill: '#e2463f' })) +
        rect(x + w - 34, BAND.skyline - 150, 14, 174, 3, ol({ fill: '#e2463f' })) +
        path(`M${x} ${BAND.skyline - 160}Q${x + w / 2} ${BAND.skyline - 176} ${x + w} ${BAND.skyline - 160}v16H${x}Z`, ol({ fill: '#e2463f' })) +
        rect(x + 10, BAND.skyline - 124, w - 20, 12, 3, ol({ fill: '#e2463f' }))
      );
    }
    const wall = pick(r, ['#fff8ec', '#f3e4cc', '#ffeedd']);
    const h = 100 + r() * 50;
    const top = BAND.skyline - h;
    return (
      rect(x, top, w, h + 24, 2, ol({ fill: wall })) +
      path(`M${x - 22} ${top + 10}L${x + 16} ${top - 34}H${x + w - 16}L${x + w + 22} ${top + 10}Z`, ol({ fill: '#4a5a78' })) +
      rect(x + 12, top + 26, w - 24, 40, 2, ol({ fill: '#fff3d8' }, 2.5)) +
      path(Array.from({ length: Math.floor((w - 24) / 20) }, (_, i) => `M${x + 22 + i * 20} ${top + 26}v40`).join(''), { stroke: '#8f5428', 'stroke-width': 2 }) +
      rect(x + w / 2 - 26, BAND.skyline - 48, 52, 72, 2, ol({ fill: pick(r, ['#3a6ea5', '#e2463f', '#6b4e9b']) }))
    );
  },
  prop(x, r) {
    const blossom = tree(x, BAND.sidewalk, '#ffb7cf', 1.05);
    let petals = '';
    for (let i = 0; i < 6; i++) petals += circle(x - 30 + r() * 60, BAND.sidewalk - 90 + r() * 50, 5, { fill: '#ff8fb1' });
    return blossom + petals;
  },
  groundPattern(width, r) {
    let out = '';
    for (let i = 0; i < width / 30; i++) out += ellipse(r() * width, BAND.ground + 20 + r() * 320, 5, 3, { fill: '#ffb7cf', 'fill-opacity': 0.8 });
    // The remainder repeats every three stones and gives rows at y 382.5, 472.5 and 562.5, for x
    // 40, 200 and 360; the stone at 520 is back at 382.5.
    for (let x = 40; x < width; x += 160) out += ellipse(x, 360 + ((x / 160) % 3) * 90, 30, 12, { fill: '#bdb7ae', 'fill-opacity': 0.5 });
    return out;
  },
  foreground(width, r) {
    let koi = '';
    for (let x = 140 + r() * 100; x < width; x += 300 + r() * 100) koi += ellipse(x, 690, 20, 8, ol({ fill: '#ff9428' }, 2)) + path(`M${x + 18} 690l14 -8v16z`, ol({ fill: '#ff9428' }, 2));
    return rect(0, BAND.foreground, width, 80, 0, { fill: '#5bb8d8' }) + rect(0, BAND.foreground, width, 12, 0, { fill: '#8d867c' }) + koi;
  },
};

/**
 * The position is the city's index: cityMaps.ts reads the entry for each city of CITY_MAP_TILES
 * without a check, so the order must match and there must be at least as many themes as cities
 * there.
 */
export const CITY_THEMES: readonly CityTheme[] = [seaside, downtown, oldTown, lanternTown, blossomTown];
