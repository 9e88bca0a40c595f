// The things that drift over the city maps, one per city, 180 x 120: a hot-air balloon, a blimp,
// a kite, a flock of birds and a paper sky lantern.
import { defineArt } from '../../../kit/artRegistry.ts';
import { circle, ellipse, group, path, radialGradient, rect, fillUrl, svgDoc, uid, shine } from '../../svg.ts';
import { DRIFT_ART } from '../names.ts';
import { ol } from './scenery.ts';
import { OUTLINE_DEFAULTS } from './street.ts';

/**
 * The drawings below use fixed coordinates within this size, so a new width or height would not
 * rescale them.
 */
const W = 180;
const H = 120;

/**
 * Keyed by the last part of the art name. Each entry gets `id`, which turns a local name into one
 * for this drawing, and answers the shapes plus any `defs` they refer to.
 */
const DRIFTS: Record<string, (id: (local: string) => string) => { body: string; defs?: string }> = {
  // Three envelopes share the point 90,82 and narrow from red to yellow to blue, so the widest has
  // to come first.
  balloon: () => ({
    body:
      path('M90 82Q54 64 54 38Q54 6 90 6Q126 6 126 38Q126 64 90 82Z', ol('#f2514a', 3.5)) +
      path('M90 82Q72 64 72 38Q72 6 90 6Q108 6 108 38Q108 64 90 82Z', ol('#ffd03a', 2.5)) +
      path('M90 82Q86 60 86 38Q86 6 90 6Q94 6 94 38Q94 60 90 82Z', { fill: '#3aa8f2' }) +
      path('M80 78L82 96M100 78L98 96', ol('none', 2.2)) + rect(80, 94, 20, 16, 4, ol('#c98645', 3)) + path('M80 100H100', ol('none', 2)) + shine(72, 24, 8, 12),
  }),
  // The hull is drawn a second time without a fill because the orange belly covers part of its
  // outline.
  blimp: () => ({
    body:
      path('M42 52L14 30L10 50L14 74Z', ol('#3aa8f2', 3)) +
      ellipse(88, 52, 70, 30, ol('#fff1d2', 3.5)) + path('M22 58Q88 74 154 58Q140 80 88 82Q36 80 22 58Z', { fill: '#ff9428' }) +
      ellipse(88, 52, 70, 30, ol('none', 3.5)) + rect(70, 80, 36, 14, 5, ol('#ff9428', 3)) + circle(80, 87, 3, { fill: '#cdeeff' }) + circle(92, 87, 3, { fill: '#cdeeff' }) +
      circle(116, 46, 10, ol('#ffffff', 2.5)) + path('M110 48Q116 36 122 48Z', ol('#f2514a', 2)) + shine(70, 34, 30, 6),
  }),
  // The diagonals cross at 50,40, which is also the inner corner of the yellow panel, so the panel
  // fills exactly one quarter.
  kite: () => ({
    body:
      path('M40 16L76 30L60 64L24 50Z', ol('#ff5c8a', 3.5)) + path('M40 16L60 64M76 30L24 50', ol('none', 2.2)) + path('M40 16L76 30L50 40Z', { fill: '#ffd03a' }) +
      path('M60 64Q66 84 86 80Q104 76 110 94Q118 108 140 104', ol('none', 2.5)) +
      [[78, 81], [106, 88], [128, 104]].map(([x, y], i) => path(`M${x - 8} ${y - 6}L${x} ${y}L${x - 8} ${y + 6}Z`, ol(i % 2 ? '#3aa8f2' : '#6cc63c', 2))).join(''),
  }),
  // Each triple is x, y and scale. The bird at 92 with scale 1.2 spans 65.6 to 118.4, while the
  // outline stays 3 wide at any scale.
  birds: () => ({
    body: [[40, 50, 1], [92, 34, 1.2], [136, 62, 0.9], [78, 84, 0.8]]
      .map(([x, y, s]) => path(`M${x - 22 * s} ${y}Q${x - 10 * s} ${y - 14 * s} ${x} ${y}Q${x + 10 * s} ${y - 14 * s} ${x + 22 * s} ${y}Q${x + 10 * s} ${y - 6 * s} ${x} ${y + 4 * s}Q${x - 10 * s} ${y - 6 * s} ${x - 22 * s} ${y}Z`, ol('#ffffff', 3)))
      .join(''),
  }),
  // Both `id('glow')` calls must give the same string, or the fill would point at no gradient. The
  // glow fades to the same colour at zero opacity, so it has no visible rim.
  lantern: (id) => ({
    body:
      circle(90, 54, 50, { fill: fillUrl(id('glow')) }) +
      path('M66 20H114L120 84Q90 94 60 84Z', ol('#ffb040', 3.5)) + path('M78 22L74 86M102 22L106 86', ol('none', 2, { 'stroke-opacity': 0.5 })) +
      ellipse(90, 86, 30, 6, ol('#d9661a', 3)) + circle(90, 80, 6, { fill: '#fff6b0' }) + shine(76, 40, 5, 14),
    defs: radialGradient(id('glow'), 'rgba(255,230,140,0.7)', 'rgba(255,230,140,0)'),
  }),
};

for (const name of DRIFT_ART) {
  const draw = DRIFTS[name.split('/').pop() ?? ''];
  // A listed name without a drawing is passed over silently, so a new entry in `DRIFT_ART` also
  // needs its key above.
  if (!draw) continue;
  const { body, defs } = draw(uid(name));
  // The shapes are built once on import; the `svg` function only wraps them when called.
  defineArt(name, { width: W, height: H, svg: () => svgDoc(W, H, group(body, OUTLINE_DEFAULTS), defs) });
}
