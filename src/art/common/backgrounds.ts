// Full-screen backgrounds, 1584 × 720 design pixels (the design screen at its usual height).

import { defineArt } from '../../kit/artRegistry.ts';
import { palette } from '../palette.ts';
import { circle, ellipse, fillUrl, group, path, radialGradient, rect, svgDoc, uid, vGradient } from '../svg.ts';

const W = 1584;
const H = 720;

/**
 * The shapes are laid out around 0, 0 and multiplied by s; the translation is applied outside, so
 * x and y are not scaled. The flat bar joins the lower edges of the puffs into one cloud.
 */
function cloud(x: number, y: number, s: number): string {
  const puffs: [number, number, number][] = [[0, 0, 34], [38, -18, 44], [84, -4, 36], [116, 10, 26], [-30, 12, 24]];
  return group(
    ellipse(40 * s, 30 * s, 100 * s, 14 * s, { fill: '#9fd6f5', 'fill-opacity': 0.5 }) +
      puffs.map(([dx, dy, r]) => circle(dx * s, dy * s, r * s, { fill: palette.cloud })).join('') +
      rect(-40 * s, 8 * s, 170 * s, 28 * s, 14 * s, { fill: palette.cloud }),
    { transform: `translate(${x} ${y})` },
  );
}

function hills(y: number, amplitude: number, waves: number, fill: string, phase: number): string {
  let d = `M0 ${H}V${y}`;
  const step = W / waves;
  for (let i = 0; i < waves; i++) {
    const x0 = i * step;
    // Humps and shallow dips take turns, and `phase` says which comes first. With y 470 and
    // amplitude 80, a hump's control point is at 390 and its crest at 430; a dip goes down to 486.
    const up = (i + phase) % 2 === 0 ? -amplitude : amplitude * 0.4;
    d += `Q${x0 + step / 2} ${y + up} ${x0 + step} ${y}`;
  }
  return path(`${d}V${H}Z`, { fill });
}

{
  const id = uid('bg/generic');
  let rays = '';
  // Sixteen rays, each filling a quarter of its share of the circle. The length of 1400 carries
  // them past the farthest corner, about 994 away from 792, 120.
  for (let i = 0; i < 16; i++) {
    const a0 = (i / 16) * Math.PI * 2;
    const a1 = a0 + Math.PI / 32;
    const r = 1400;
    rays += path(`M792 120L${792 + r * Math.cos(a0)} ${120 + r * Math.sin(a0)}L${792 + r * Math.cos(a1)} ${120 + r * Math.sin(a1)}Z`);
  }
  // Painted from far to near: the glow lies over the rays but under the clouds, and each row of
  // hills covers the foot of the one behind.
  const body =
    rect(0, 0, W, H, 0, { fill: fillUrl(id('sky')) }) +
    group(rays, { fill: palette.white, 'fill-opacity': 0.12 }) +
    rect(0, 0, W, H, 0, { fill: fillUrl(id('glow')) }) +
    cloud(170, 130, 1) +
    cloud(1240, 100, 1.2) +
    cloud(640, 230, 0.7) +
    cloud(1460, 300, 0.6) +
    hills(470, 80, 5, '#b9e889', 0) +
    hills(540, 60, 7, palette.grass, 1) +
    [140, 420, 760, 1100, 1390].map((x, i) => ellipse(x, 610 + (i % 2) * 30, 60, 14, { fill: palette.grassDark, 'fill-opacity': 0.35 })).join('') +
    hills(640, 30, 4, palette.grassDark, 0);
  const defs =
    vGradient(id('sky'), ['#5cc2ff', palette.sky, palette.skyLight]) + radialGradient(id('glow'), 'rgba(255,255,230,0.55)', 'rgba(255,255,230,0)', 0.5, 0.15, 0.6);
  defineArt('bg/generic', { width: W, height: H, svg: () => svgDoc(W, H, body, defs) });
}
