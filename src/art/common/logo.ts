// The game's logo: a cute food bus with a striped stall awning and a burger on its roof, over the
// name "Food Bus" on a ribbon.

import { defineArt } from '../../kit/artRegistry.ts';
import { palette, tones } from '../palette.ts';
import { circle, ellipse, fillUrl, group, groundShadow, outlined, outlinedText, path, rect, shine, svgDoc, toneGradient, uid, vGradient } from '../svg.ts';
import { FONT_FAMILY } from '../fonts.ts';

const W = 640;
const H = 460;
/**
 * Kept at module level because `burger`, `body` and `defs` take their ids from it and these must
 * agree.
 */
const id = uid('logo/food-bus');

/**
 * The bus outline, used for the painted body, the clip of its stripes and the final contour.
 * Editing it here keeps the three in step.
 */
const BODY = 'M70 310V178Q70 128 120 128H492Q552 128 568 196L580 262Q586 310 540 310Z';

/**
 * The centre at y 312 lies just below the body's bottom edge at 310, so about half the wheel hangs
 * out under the bus.
 */
function wheel(cx: number): string {
  return (
    circle(cx, 312, 42, outlined({ fill: '#3b3640' }, 4)) +
    circle(cx, 312, 20, outlined({ fill: tones.grey.light }, 3)) +
    circle(cx, 312, 7, { fill: tones.grey.dark })
  );
}

function awning(): string {
  const left = 128;
  const right = 472;
  const top = 112;
  const bottom = 156;
  const stripes = 8;
  // (472 - 128) / 8 = 43 units for one stripe.
  const step = (right - left) / stripes;
  let body = '';
  for (let i = 0; i < stripes; i++) {
    const x = left + i * step;
    const fill = i % 2 === 0 ? tones.red.base : palette.white;
    // The arc runs from the stripe's right edge back to its left with a radius of half the width,
    // 21.5, and bulges downwards to y 177.5. That makes the scalloped hem.
    body += path(`M${x} ${top}H${x + step}V${bottom}A${step / 2} ${step / 2} 0 0 1 ${x} ${bottom}Z`, outlined({ fill }, 3));
  }
  // The rail spans y 98 to 118 and goes under the stripes, which start at 112 and cover its lower
  // 6 units.
  return rect(left - 10, top - 14, right - left + 20, 20, 10, outlined({ fill: tones.red.dark })) + body;
}

/**
 * Stacked from the bottom up, so each layer overlaps the one below. Only the horizontal place
 * follows `cx`; the heights are fixed to the roof. Of the white seeds, the first four offsets lie
 * at y 50 and the other three at y 36.
 */
function burger(): string {
  const cx = 300;
  return (
    ellipse(cx, 124, 86, 10, { fill: palette.outline, 'fill-opacity': 0.25 }) +
    rect(cx - 72, 96, 144, 24, 12, outlined({ fill: tones.wood.base })) +
    path(`M${cx - 80} 92Q${cx - 70} 104 ${cx - 56} 94Q${cx - 42} 106 ${cx - 28} 94Q${cx - 14} 106 ${cx} 94Q${cx + 14} 106 ${cx + 28} 94Q${cx + 42} 106 ${cx + 56} 94Q${cx + 70} 104 ${cx + 80} 92V86H${cx - 80}Z`, outlined({ fill: tones.green.base }, 3)) +
    rect(cx - 78, 76, 156, 18, 9, outlined({ fill: '#8a4b2a' })) +
    path(`M${cx - 76} 76Q${cx - 76} 20 ${cx} 20Q${cx + 76} 20 ${cx + 76} 76Z`, outlined({ fill: fillUrl(id('bun')) })) +
    shine(cx - 30, 40, 22, 8) +
    [-40, -14, 14, 40, -26, 0, 26].map((dx, i) => ellipse(cx + dx, i < 4 ? 50 : 36, 4, 2.4, { fill: palette.white })).join('')
  );
}

/**
 * The burger comes before the body, so the roof hides the lower part of its shadow. The two bands
 * are wider than the bus and need the clip to end at its slanted nose. They also paint over the
 * inner half of the outline, which is why the contour is drawn again after them. The awning must
 * follow the window to hang over its top edge, and the ribbon's band must follow the tails to
 * cover their inner 20 units.
 */
const body =
  groundShadow(330, 352, 270, 16) +
  burger() +
  path(BODY, outlined({ fill: fillUrl(id('body')) }, 4)) +
  group(
    rect(60, 262, 540, 22, 0, { fill: tones.red.base }) + rect(60, 140, 540, 10, 0, { fill: palette.white, 'fill-opacity': 0.4 }),
    { 'clip-path': fillUrl(id('clip')) },
  ) +
  path(BODY, outlined({ fill: 'none' }, 4)) +
  // Serving window with its counter.
  rect(140, 150, 320, 92, 10, outlined({ fill: fillUrl(id('inside')) })) +
  rect(132, 236, 336, 16, 8, outlined({ fill: tones.wood.base })) +
  circle(200, 222, 14, outlined({ fill: tones.pink.light }, 3)) +
  path('M250 236V204H276V236Z', outlined({ fill: tones.orange.base }, 3)) +
  path('M258 204L264 186', { stroke: palette.outline, 'stroke-width': 3.5, 'stroke-linecap': 'round' }) +
  awning() +
  // Windscreen, headlight and bumper.
  path('M500 150H512Q542 150 552 200L556 220H500Z', outlined({ fill: fillUrl(id('glass')) })) +
  path('M508 160L522 160', { stroke: palette.white, 'stroke-width': 4, 'stroke-linecap': 'round', 'stroke-opacity': 0.8 }) +
  circle(562, 256, 11, outlined({ fill: tones.yellow.light }, 3)) +
  rect(520, 296, 70, 14, 7, outlined({ fill: tones.grey.base }, 3)) +
  wheel(170) +
  wheel(460) +
  // Name ribbon.
  path('M70 372H130V440H70L92 406Z', outlined({ fill: tones.blue.dark })) +
  path('M570 372H510V440H570L548 406Z', outlined({ fill: tones.blue.dark })) +
  rect(110, 360, 420, 72, 18, outlined({ fill: fillUrl(id('ribbon')) }, 4)) +
  rect(126, 366, 388, 10, 5, { fill: palette.white, 'fill-opacity': 0.4 }) +
  outlinedText('Food Bus', 320, 418, 60, palette.white, FONT_FAMILY, 10);

/**
 * Holds a definition for each label that `body` and `burger` pass to `fillUrl`, including the
 * clip. A new fill up there needs its entry here.
 */
const defs =
  toneGradient(id('body'), tones.yellow) +
  vGradient(id('inside'), ['#7a4a2e', '#b7794a']) +
  vGradient(id('glass'), [tones.blue.light, tones.blue.base]) +
  vGradient(id('bun'), [tones.orange.light, tones.orange.base]) +
  toneGradient(id('ribbon'), tones.blue) +
  `<clipPath id="${id('clip')}">${path(BODY)}</clipPath>`;

defineArt('logo/food-bus', { width: W, height: H, svg: () => svgDoc(W, H, body, defs) });
