// Scenery shared by the city maps: houses and shops, trees, street furniture, clouds and the far
// skyline. Each maker answers a `SceneryKind` (size first, drawing second) so the layout can test
// where a thing fits before drawing it; positions are a thing's foot, bottom middle.
import { palette } from '../../palette.ts';
import { circle, ellipse, group, path, rect, type Attrs } from '../../svg.ts';
import { between, pick, Z, type Piece, type Random, type SceneryKind } from './street.ts';

/**
 * A shape with the warm outline. The tiles set the outline's colour and joins once for the whole
 * scene (see `OUTLINE_DEFAULTS`), so each shape only carries its own width.
 */
export const ol = (fill: string, width = 3, extra: Attrs = {}): Attrs => ({ fill, 'stroke-width': Math.round(width * 10) / 10, ...extra });
/**
 * Centred on the foot line, so half of it lies below `y`; its height is 22 percent of its width.
 */
const shadow = (x: number, y: number, rx: number) => ellipse(x, y, rx, rx * 0.22, { fill: palette.outline, 'fill-opacity': 0.2 });

export interface Wall {
  wall: string;
  /**
   * Colours the door and the strip along the foot of the wall.
   */
  trim: string;
}

export interface HouseStyle {
  walls: readonly Wall[];
  roofs: readonly string[];
  /**
   * Read in two places that must agree: `house` reserves the roof's height and `roofShape` draws
   * it. A new kind needs both.
   */
  roof: 'gable' | 'flat' | 'curved';
  /**
   * Used only while `lit` is off.
   */
  windowFill: string;
  /** Awnings of shops, striped in these colours with white. */
  awnings?: readonly string[];
  /** Windows lit from inside (evening). */
  lit?: boolean;
  /** Width and height ranges before scaling. */
  size: { w: [number, number]; h: [number, number] };
  /** Hanging red lanterns under the eaves. */
  lanterns?: string;
}

/** Rows of windows as two paths (frames and glints), which keeps big tiles small. */
function windowGrid(x0: number, y0: number, w: number, h: number, s: number, fill: string, lit: boolean): string {
  // A window takes about 44 by 48 units for a pane of 24 by 26, and there is at least one however
  // small the area. At s 1 an area of 104 by 94 gives two columns and one row.
  const cols = Math.max(1, Math.floor(w / (44 * s)));
  const rows = Math.max(1, Math.floor(h / (48 * s)));
  const ww = 24 * s;
  const wh = 26 * s;
  // The spare width is shared evenly between the sides and the gaps: (104 - 48) / 3 is about 18.7.
  const gapX = (w - cols * ww) / (cols + 1);
  const gapY = (h - rows * wh) / (rows + 1);
  // One decimal is enough here and keeps the path text short.
  const n = (v: number) => Math.round(v * 10) / 10;
  let frames = '';
  let glints = '';
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      const x = x0 + gapX + col * (ww + gapX);
      const y = y0 + gapY + row * (wh + gapY);
      frames += `M${n(x)} ${n(y)}h${n(ww)}v${n(wh)}h${n(-ww)}Z`;
      glints += `M${n(x + 3 * s)} ${n(y + 3 * s)}h${n(ww * 0.3)}v${n(wh * 0.35)}h${n(-ww * 0.3)}Z`;
    }
  }
  // Lit windows get no glints.
  return path(frames, ol(fill, 2.2 * s)) + (lit ? '' : path(glints, { fill: palette.white, 'fill-opacity': 0.6 }));
}

/**
 * `top` is the upper edge of the wall. Every roof reaches a little below it, so the wall's outline
 * does not show along the join.
 */
function roofShape(style: HouseStyle, x: number, top: number, w: number, s: number, fill: string): string {
  const over = 10 * s;
  const l = x - w / 2 - over;
  const r = x + w / 2 + over;
  switch (style.roof) {
    case 'gable':
      // The rise of 0.42 * w is the same figure `house` uses for `roofRise`.
      return path(`M${l} ${top + 4 * s}L${x} ${top - w * 0.42}L${r} ${top + 4 * s}Z`, ol(fill, 3 * s));
    case 'curved': {
      // The peak at 34 * s plus the ridge bar of 8 * s comes to 42 * s, inside the 44 * s that
      // `house` reserves.
      const peak = top - 34 * s;
      return (
        path(`M${l - 12 * s} ${top - 6 * s}Q${x - w * 0.3} ${top} ${x - w * 0.28} ${peak}H${x + w * 0.28}Q${x + w * 0.3} ${top} ${r + 12 * s} ${top - 6 * s}L${r} ${top + 6 * s}H${l}Z`, ol(fill, 3 * s)) +
        rect(x - w * 0.3, peak - 8 * s, w * 0.6, 9 * s, 4 * s, ol(fill, 2.5 * s))
      );
    }
    case 'flat':
      return rect(l + 4 * s, top - 12 * s, w + over * 2 - 8 * s, 14 * s, 4 * s, ol(fill, 3 * s));
  }
}

/** A house or shop: walls, windows, a door, a roof and sometimes an awning. */
export function house(style: HouseStyle, weight: number): SceneryKind {
  return {
    weight,
    // All random choices are made here and kept, so `draw` gives the same house however often it
    // is called, and the size is known before a place is chosen.
    make(r, s) {
      const w = between(r, ...style.size.w) * s;
      const h = between(r, ...style.size.h) * s;
      const colours = pick(r, style.walls);
      const roofColour = pick(r, style.roofs);
      // A style without awnings skips the `r()` call altogether, so giving it some also shifts the
      // random numbers for all that follows.
      const awning = style.awnings && r() < 0.6 ? pick(r, style.awnings) : undefined;
      // Must match what `roofShape` draws: at s 1 a gable house 100 wide rises 42, a curved roof
      // 44 and a flat one 12.
      const roofRise = style.roof === 'gable' ? w * 0.42 : style.roof === 'curved' ? 44 * s : 12 * s;
      const doorLeft = r() < 0.5;
      const lanterns = style.lanterns && r() < 0.6 ? style.lanterns : undefined;
      return {
        w: w + 24 * s,
        h: h + roofRise,
        draw(x, y) {
          const top = y - h;
          const doorW = 26 * s;
          // The door stands 14 * s in from its side and is 26 * s wide, so it ends 40 * s in. The
          // window area starts or stops at that same 40 * s and leaves 6 * s on the other side,
          // hence its width of w - 46 * s.
          const doorX = doorLeft ? x - w / 2 + 14 * s : x + w / 2 - 14 * s - doorW;
          let out = shadow(x, y, w * 0.6) + rect(x - w / 2, top, w, h, 6 * s, ol(colours.wall, 3.2 * s));
          out += rect(x - w / 2, y - 12 * s, w, 12 * s, 3 * s, ol(colours.trim, 2.5 * s));
          const windowFill = style.lit ? '#ffe27a' : style.windowFill;
          const windowsTop = top + 10 * s;
          // With an awning the windows stop just above it, at 60 * s; otherwise they stop above
          // the trim strip, which is 12 * s high.
          const windowsBottom = awning ? y - 60 * s : y - 16 * s;
          // Below 30 * s a pane of 26 * s would hardly fit. At s 1 a house 90 high has 64 left
          // without an awning and gets a row, but only 20 with one and gets none.
          if (windowsBottom - windowsTop > 30 * s) out += windowGrid(x - w / 2 + (doorLeft ? 40 : 6) * s, windowsTop, w - 46 * s, windowsBottom - windowsTop, s, windowFill, !!style.lit);
          if (awning) {
            // The stripes share the wall's width plus 6 * s on each side. At s 1 a wall of 150
            // gives 7 stripes of about 23.1. Even stripes take the awning's colour, so an even
            // count ends in white.
            const stripes = 4 + Math.floor(w / (40 * s));
            const sw = (w + 12 * s) / stripes;
            const ay = y - 58 * s;
            let a = '';
            for (let i = 0; i < stripes; i++) {
              const ax = x - w / 2 - 6 * s + i * sw;
              a += path(`M${ax} ${ay}H${ax + sw}V${ay + 14 * s}Q${ax + sw / 2} ${ay + 24 * s} ${ax} ${ay + 14 * s}Z`, { fill: i % 2 ? palette.white : awning });
            }
            out += a + path(`M${x - w / 2 - 6 * s} ${ay}H${x + w / 2 + 6 * s}`, ol('none', 3 * s));
            // The shop window runs nearly the full width and the door is drawn over it afterwards,
            // so this has to stay before the door.
            out += rect(x - w / 2 + 8 * s, y - 40 * s, w - 16 * s, 26 * s, 4 * s, ol(windowFill, 2.5 * s));
          }
          out += rect(doorX, y - 40 * s, doorW, 38 * s, 5 * s, ol(colours.trim, 2.5 * s)) + circle(doorX + doorW * 0.75, y - 20 * s, 2 * s, { fill: palette.outline });
          // The roof follows the walls to cover their upper edge, and the lanterns follow the roof
          // to hang in front of it.
          out += roofShape(style, x, top, w, s, roofColour);
          if (lanterns) {
            // The first lantern is 16 * s in and the others 44 * s apart. At s 1 a wall 150 wide
            // gets four, at 16, 60, 104 and 148.
            for (let lx = x - w / 2 + 16 * s; lx < x + w / 2; lx += 44 * s) out += lantern(lx, top + 14 * s, s * 0.8, lanterns, true);
          }
          return out;
        },
      };
    },
  };
}

/** A small round paper lantern hanging from its top; `plain` leaves out the cord and the gloss. */
export function lantern(x: number, y: number, s: number, colour: string, plain = false): string {
  // `y` is the top of the lantern: the body's middle is 10 * s below it, and the yellow cap covers
  // the upper edge.
  const body = ellipse(x, y + 10 * s, 9 * s, 11 * s, ol(colour, 2.2 * s)) + rect(x - 5 * s, y - 1 * s, 10 * s, 4 * s, 1, { fill: '#ffd03a' });
  if (plain) return body;
  // The cord reaches 6 * s above `y`, so leave that room over a lantern that isn't `plain`.
  return path(`M${x} ${y - 6 * s}V${y}`, ol('none', 2 * s)) + body + ellipse(x - 3 * s, y + 7 * s, 2.5 * s, 4 * s, { fill: palette.white, 'fill-opacity': 0.5 });
}

/**
 * A new shape needs a size in `dims` and a case in `draw`; without the case only the shadow would
 * appear.
 */
export type TreeShape = 'round' | 'pine' | 'palm' | 'blossom' | 'poplar';

/** A tree of one shape, with leaves in one of the given colours. */
export function tree(shape: TreeShape, leaves: readonly string[], weight: number, size = 1): SceneryKind {
  return {
    weight,
    make(r, s0) {
      // The random factor goes into `s` before the size is worked out, so the reported box and the
      // drawing scale together.
      const s = s0 * size * between(r, 0.85, 1.2);
      const leaf = pick(r, leaves);
      // Width and height at scale 1. A blossom tree with s 0.9 reports 90 by 112.5.
      const dims = { round: [90, 130], pine: [80, 140], palm: [140, 150], blossom: [100, 125], poplar: [56, 150] }[shape];
      return {
        w: dims[0] * s,
        h: dims[1] * s,
        draw(x, y) {
          // Used by the round and blossom trees only; the other shapes draw trunks of their own.
          const trunk = rect(x - 7 * s, y - 46 * s, 14 * s, 46 * s, 5 * s, ol('#a8683a', 2.8 * s));
          let out = shadow(x, y, 40 * s);
          switch (shape) {
            case 'round':
              out += trunk + circle(x - 22 * s, y - 70 * s, 28 * s, ol(leaf, 3 * s)) + circle(x + 22 * s, y - 68 * s, 28 * s, ol(leaf, 3 * s)) + circle(x, y - 96 * s, 34 * s, ol(leaf, 3 * s));
              out += circle(x - 10 * s, y - 108 * s, 10 * s, { fill: palette.white, 'fill-opacity': 0.3 });
              break;
            case 'blossom':
              out += trunk + ellipse(x, y - 80 * s, 48 * s, 38 * s, ol(leaf, 3 * s));
              // The sines scatter the petals without `r`, so all blossom trees share one pattern.
              // The petals stay within 28 * s by 20 * s of their middle, well inside the crown.
              for (let i = 0; i < 6; i++) out += circle(x + Math.cos(i * 1.1) * 28 * s, y - 82 * s + Math.sin(i * 1.7) * 20 * s, 4.5 * s, { fill: '#ffffff', 'fill-opacity': 0.8 });
              break;
            case 'pine':
              out += rect(x - 7 * s, y - 24 * s, 14 * s, 24 * s, 4 * s, ol('#a8683a', 2.8 * s));
              // Tiers go from the bottom up so that each overlaps the one below. They start 20, 56
              // and 92 above the foot with half widths of 40, 31 and 22, and being 58 high they
              // overlap by 22.
              for (let i = 0; i < 3; i++) {
                const by = y - 20 * s - i * 36 * s;
                const half = (40 - i * 9) * s;
                out += path(`M${x - half} ${by}L${x} ${by - 58 * s}L${x + half} ${by}Z`, ol(leaf, 3 * s));
              }
              break;
            case 'poplar':
              out += rect(x - 5 * s, y - 30 * s, 10 * s, 30 * s, 4 * s, ol('#a8683a', 2.5 * s)) + ellipse(x, y - 84 * s, 24 * s, 62 * s, ol(leaf, 3 * s));
              break;
            case 'palm':
              out += path(`M${x - 6 * s} ${y}Q${x - 2 * s} ${y - 70 * s} ${x + 14 * s} ${y - 120 * s}L${x + 24 * s} ${y - 118 * s}Q${x + 10 * s} ${y - 64 * s} ${x + 8 * s} ${y}Z`, ol('#c98645', 2.8 * s));
              // Each pair moves a frond's tip from the point 18, -112, in units of s. For -52, 6
              // the tip is at -34, -106. The frond goes out along one curve and back along a lower
              // one to the crown at 18, -122.
              for (const [dx, dy] of [[-52, 6], [-40, -22], [30, -26], [50, 6], [0, -34]]) {
                out += path(`M${x + 18 * s} ${y - 122 * s}Q${x + (18 + dx / 2) * s} ${y + (-140 + dy) * s} ${x + (18 + dx) * s} ${y + (-112 + dy) * s}Q${x + (18 + dx / 2) * s} ${y + (-126 + dy / 2) * s} ${x + 18 * s} ${y - 122 * s}Z`, ol(leaf, 2.6 * s));
              }
              // Drawn last to cover the place where the fronds meet the trunk.
              out += circle(x + 14 * s, y - 118 * s, 6 * s, ol('#8f5428', 2 * s));
              break;
          }
          return out;
        },
      };
    },
  };
}

/** A street lamp; lit lamps glow. */
export function lamp(post: string, lightColour: string, weight: number, glow = false): SceneryKind {
  return {
    weight,
    // Takes nothing from the random sequence, so a lamp leaves the numbers for later things
    // unchanged.
    make(_r, s) {
      return {
        w: 30 * s,
        h: 100 * s,
        draw(x, y) {
          // The glow lies behind the post and has a fixed colour that does not follow
          // `lightColour`.
          return (
            shadow(x, y, 14 * s) +
            (glow ? circle(x, y - 88 * s, 30 * s, { fill: '#fff2a8', 'fill-opacity': 0.35 }) : '') +
            rect(x - 4 * s, y - 82 * s, 8 * s, 82 * s, 3 * s, ol(post, 2.5 * s)) +
            rect(x - 9 * s, y - 8 * s, 18 * s, 8 * s, 3 * s, ol(post, 2.5 * s)) +
            path(`M${x - 12 * s} ${y - 82 * s}L${x - 8 * s} ${y - 100 * s}H${x + 8 * s}L${x + 12 * s} ${y - 82 * s}Z`, ol(lightColour, 2.5 * s)) +
            rect(x - 13 * s, y - 86 * s, 26 * s, 6 * s, 3 * s, ol(post, 2.2 * s))
          );
        },
      };
    },
  };
}

export function bench(wood: string, weight: number): SceneryKind {
  return {
    weight,
    make(_r, s) {
      return {
        w: 70 * s,
        h: 40 * s,
        draw(x, y) {
          // The legs come first so that the seat and back boards cross in front of them.
          return (
            shadow(x, y, 34 * s) +
            rect(x - 28 * s, y - 20 * s, 6 * s, 20 * s, 2 * s, ol('#6b5a50', 2 * s)) +
            rect(x + 22 * s, y - 20 * s, 6 * s, 20 * s, 2 * s, ol('#6b5a50', 2 * s)) +
            rect(x - 34 * s, y - 40 * s, 68 * s, 10 * s, 3 * s, ol(wood, 2.4 * s)) +
            rect(x - 34 * s, y - 24 * s, 68 * s, 9 * s, 3 * s, ol(wood, 2.4 * s))
          );
        },
      };
    },
  };
}

/** A low bed of flowers in a box. */
export function flowerBed(box: string, flowers: readonly string[], weight: number): SceneryKind {
  return {
    weight,
    make(r, s) {
      // Three to five flowers, which makes the bed 78, 94 or 110 wide at s 1.
      const n = 3 + Math.floor(r() * 3);
      // Picked here and not in `draw`, so a bed drawn twice keeps its colours.
      const colours = Array.from({ length: n }, () => pick(r, flowers));
      const w = (30 + n * 16) * s;
      return {
        w,
        h: 40 * s,
        draw(x, y) {
          let out = shadow(x, y, w * 0.55) + ellipse(x, y - 22 * s, w / 2, 16 * s, ol('#5fae3a', 2.5 * s));
          colours.forEach((c, i) => {
            const fx = x - w / 2 + 18 * s + i * 16 * s;
            // Every second flower sits 8 * s lower, which breaks up the row.
            out += circle(fx, y - 30 * s + (i % 2) * 8 * s, 7 * s, ol(c, 2 * s)) + circle(fx, y - 30 * s + (i % 2) * 8 * s, 2.5 * s, { fill: '#ffd03a' });
          });
          // The box goes on last and hides the lower part of the leaves.
          return out + rect(x - w / 2, y - 16 * s, w, 16 * s, 4 * s, ol(box, 2.5 * s));
        },
      };
    },
  };
}

/** A round bush, a little fuller than a flower bed. */
export function bush(leaves: readonly string[], weight: number, berries?: string): SceneryKind {
  return {
    weight,
    make(r, s) {
      const leaf = pick(r, leaves);
      return {
        w: 70 * s,
        h: 48 * s,
        draw(x, y) {
          let out = shadow(x, y, 34 * s) + path(`M${x - 34 * s} ${y}Q${x - 40 * s} ${y - 30 * s} ${x - 14 * s} ${y - 36 * s}Q${x} ${y - 54 * s} ${x + 16 * s} ${y - 38 * s}Q${x + 40 * s} ${y - 30 * s} ${x + 34 * s} ${y}Z`, ol(leaf, 3 * s));
          // The berries have fixed places inside the outline, so bushes differ only in leaf colour
          // and scale.
          if (berries) for (const [dx, dy] of [[-16, -20], [8, -30], [20, -14]]) out += circle(x + dx * s, y + dy * s, 4 * s, { fill: berries });
          return out;
        },
      };
    },
  };
}

/** Anything drawn by a plain function at a fixed size. */
export function thing(weight: number, w: number, h: number, draw: (x: number, y: number, s: number, r: Random) => string): SceneryKind {
  return {
    weight,
    make(r, s) {
      // One number is taken for each thing made, even if `draw` ignores it. The `r` passed on
      // returns that same number on every call, so redrawing gives the same picture, but a drawing
      // that calls it twice does not get two independent values.
      const seed = r();
      return { w: w * s, h: h * s, draw: (x, y) => draw(x, y, s, () => seed) };
    },
  };
}

// ----- the sky and far scenery -----

export function cloud(cx: number, cy: number, s: number, colour: string = palette.cloud): Piece {
  // 70 * s to each side covers the widest part, the ellipse of 62 * s.
  return {
    x0: cx - 70 * s,
    x1: cx + 70 * s,
    z: Z.sky,
    svg:
      ellipse(cx, cy + 6 * s, 62 * s, 18 * s, { fill: colour }) +
      circle(cx - 26 * s, cy - 6 * s, 22 * s, { fill: colour }) +
      circle(cx + 8 * s, cy - 14 * s, 28 * s, { fill: colour }) +
      circle(cx + 36 * s, cy - 2 * s, 18 * s, { fill: colour }),
  };
}

/** Clouds over the whole width, at heights above `maxY`. */
export function clouds(width: number, r: Random, maxY: number, colour?: string): Piece[] {
  const out: Piece[] = [];
  // Going 80 past the width lets a cloud reach in over the right edge, as the largest extends 77
  // from its middle. `maxY` limits that middle, so the lower edge can hang below it.
  for (let x = between(r, 40, 260); x < width + 80; x += between(r, 260, 520)) out.push(cloud(x, between(r, 30, maxY), between(r, 0.6, 1.1), colour));
  return out;
}

/**
 * A band of scenery whose top edge follows `top(x)` and whose bottom is `bottom`, cut into
 * chunks. Chunks overlap by a pixel and sample `top` at the same x, so they meet exactly.
 */
export function band(width: number, top: (x: number) => number, bottom: number, fill: string, z: number, stroke = true): Piece[] {
  const CHUNK = 400;
  // `CHUNK` has to be a multiple of `STEP`: the loops below must land exactly on x0 + CHUNK to
  // widen and close a chunk.
  const STEP = 25;
  const pieces: Piece[] = [];
  // Starts one chunk left of the map and runs past its right edge. A width of 1000 gives chunks at
  // -400, 0, 400, 800 and 1200.
  for (let x0 = -CHUNK; x0 < width + CHUNK; x0 += CHUNK) {
    let d = `M${x0 - 1} ${bottom}`;
    // The end points are moved out by a pixel but keep the height sampled at the true x. The chunk
    // at 0 ends at 401 with top(400), and the next begins at 399 with the same height, so no seam
    // opens between them.
    for (let x = x0; x <= x0 + CHUNK; x += STEP) d += `L${x === x0 ? x0 - 1 : x === x0 + CHUNK ? x + 1 : x} ${Math.round(top(x) * 10) / 10}`;
    d += `L${x0 + CHUNK + 1} ${bottom}Z`;
    pieces.push({ x0: x0 - 2, x1: x0 + CHUNK + 2, z, svg: path(d, { fill }) });
    // The line is a path of its own along the top edge, since a stroke on the filled shape would
    // also mark the sides and bottom of each chunk. It uses the true x without overlap, because a
    // see-through line would look darker where two pieces cover each other.
    if (stroke) {
      let line = '';
      for (let x = x0; x <= x0 + CHUNK; x += STEP) line += `${x === x0 ? 'M' : 'L'}${x} ${Math.round(top(x) * 10) / 10}`;
      pieces.push({ x0: x0 - 4, x1: x0 + CHUNK + 4, z, svg: path(line, { fill: 'none', stroke: palette.outline, 'stroke-width': 3, 'stroke-linejoin': 'round', 'stroke-opacity': 0.35 }) });
    }
  }
  return pieces;
}

/** Rolling hills: the top edge of a `band`. */
export function hills(base: number, height: number, wave: number, phase: number): (x: number) => number {
  // The bracket stays between 0.1 and 1, so the edge lies between base - height and base - 0.1 *
  // height. The second, shorter wave keeps the hills from looking evenly repeated.
  return (x) => base - height * (0.55 + 0.3 * Math.sin(x / wave + phase) + 0.15 * Math.sin(x / (wave * 0.37) + phase * 2));
}

/** Far skyline: flat-topped blocks of one colour, standing on `base`. */
export function skyline(width: number, r: Random, base: number, heights: [number, number], fill: string, z: number, windows?: string): Piece[] {
  const pieces: Piece[] = [];
  // `x` moves on at the end of the body, by at least 50 - 10 = 40, so the loop always finishes.
  // Blocks may overlap or stand apart by up to 10.
  for (let x = -100; x < width + 100; ) {
    const w = between(r, 50, 120);
    const h = between(r, ...heights);
    // The 2 extra units sink the block below `base`, so no gap shows at its foot.
    let svg = rect(x, base - h, w, h + 2, 4, { fill });
    if (r() < 0.3) svg += rect(x + w / 2 - 2, base - h - 26, 4, 26, 1, { fill });
    if (windows) {
      let d = '';
      // Which windows are lit depends on their position, not on `r`, so passing `windows` leaves
      // the skyline's shapes unchanged. At wy 100, the windows at wx 10, 28 and 46 give 0, 1 and 2
      // and are drawn; 64 and 82 give 3 and 4 and stay dark.
      for (let wy = Math.round(base - h + 14); wy < base - 14; wy += 22) for (let wx = Math.round(x + 10); wx < x + w - 14; wx += 18) if ((wx * 7 + wy * 3) % 5 < 3) d += `M${wx} ${wy}h7v9h-7Z`;
      // A block too small for windows leaves `d` empty and gets no path.
      if (d) svg += path(d, { fill: windows });
    }
    pieces.push({ x0: x - 2, x1: x + w + 2, z, svg });
    x += w + between(r, -10, 10);
  }
  return pieces;
}

/**
 * The halo reaches 1.7 * r and the range 1.8 * r, so a radius of 40 gives 68 and 72. The discs go
 * from the largest and faintest to the solid one, which brightens the glow towards the middle.
 */
export function sun(cx: number, cy: number, r: number, colour = '#fff3a0'): Piece {
  return {
    x0: cx - r * 1.8,
    x1: cx + r * 1.8,
    z: Z.sky,
    svg: group(circle(cx, cy, r * 1.7, { fill: colour, 'fill-opacity': 0.25 }) + circle(cx, cy, r * 1.3, { fill: colour, 'fill-opacity': 0.35 }) + circle(cx, cy, r, { fill: colour })),
  };
}
