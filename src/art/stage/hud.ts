// The stage's pictures besides the guests: order panels and mood bars with their tints, the
// great-mood badge, the head-up display's icons and bars, the combo banner and badges, the closed
// sign, and the effects (coins, sparkles, trail, slipper, thief's hand, emotions).
import { registerSkeleton } from '../../kit/index.ts';
import { defineArt } from '../../kit/artRegistry.ts';
import { palette, tones, type Tone } from '../palette.ts';
import { FONT_FAMILY } from '../fonts.ts';
import { circle, ellipse, fillUrl, outlinedText, outlined, path, rect, shine, starPath, svgDoc, toneGradient, uid, vGradient } from '../svg.ts';

/**
 * Centres the text on x, while y is its baseline, not its middle. The outline follows the helper's
 * default of a sixth of the size, so a 30 px text gets a 5 px stroke.
 */
const txt = (x: number, y: number, text: string, size: number, fill: string): string => outlinedText(text, x, y, size, fill, FONT_FAMILY);

/**
 * Body and defs get the same `id` function, so `fillUrl(id('g'))` in a body finds the gradient
 * that defs writes under the same key. Change a key in one and the fill loses its gradient. Both
 * run only when svg() is called, so registering a picture draws nothing.
 */
function art(name: string, w: number, h: number, body: (id: (s: string) => string) => string, defs: (id: (s: string) => string) => string = () => ''): void {
  const id = uid(name);
  defineArt(name, { width: w, height: h, svg: () => svgDoc(w, h, body(id), defs(id)) });
}

/**
 * The frame is inset by 3 px because half of its 3.5 px outline, 1.75 px, falls outside the
 * rectangle and would be cut at the picture's edge. The top colour is a tone, of which only
 * `light` is used, but the bottom is a plain colour, so a panel can run from one tone into
 * another.
 */
function panel(name: string, w: number, h: number, top: Tone, bottom: string): void {
  art(
    name,
    w,
    h,
    (id) => rect(3, 3, w - 6, h - 6, 18, outlined({ fill: fillUrl(id('g')) })) + rect(10, 8, w - 20, 10, 5, { fill: palette.white, 'fill-opacity': 0.5 }),
    (id) => vGradient(id('g'), [top.light, bottom]),
  );
}

panel('stage/order-panel', 112, 210, tones.cream, tones.cream.dark);
panel('stage/boss-panel', 112, 210, tones.yellow, tones.gold.dark);
panel('stage/help-strip', 300, 80, tones.cream, tones.cream.dark);
panel('stage/hud-band', 1100, 84, tones.wood, tones.wood.dark);
panel('stage/combo-panel', 190, 110, tones.orange, tones.orange.dark);
panel('stage/combo-panel-auto', 190, 110, tones.diamond, tones.blue.dark);

/**
 * A null tone makes the empty trough: see-through brown with an outline and no gradient. A tone
 * makes the fill: no outline, a gradient and a pale strip along the top third. The radius is half
 * the inner height, so the ends are half circles: a height of 14 gives a 12 px shape with radius
 * 6.
 */
function bar(name: string, w: number, h: number, tone: Tone | null): void {
  art(
    name,
    w,
    h,
    (id) => rect(1, 1, w - 2, h - 2, h / 2 - 1, tone ? { fill: fillUrl(id('g')) } : outlined({ fill: '#5a3a28', 'fill-opacity': 0.75 }, 2)) + (tone ? rect(3, 2, w - 6, h / 3, h / 6, { fill: palette.white, 'fill-opacity': 0.45 }) : ''),
    (id) => (tone ? toneGradient(id('g'), tone) : ''),
  );
}

bar('stage/bar-back', 96, 14, null);
// The mood bar's fill is white: the guest tints it green, yellow or red by its mood.
bar('stage/bar-green', 96, 10, { light: '#ffffff', base: '#f4f4f4', dark: '#d8d8d8' });
bar('stage/bar-blue', 96, 10, tones.blue);
bar('stage/bar-red', 96, 10, tones.red);
// The green fill below is 8 px smaller than this back both ways, which leaves a 4 px rim all round
// when it is centred.
bar('stage/hud-bar-back', 340, 30, null);
bar('stage/hud-bar-fill', 332, 22, tones.green);
bar('stage/hud-combo-fill', 142, 22, tones.yellow);

art(
  'stage/great-badge',
  44,
  44,
  (id) => path(starPath(22, 23, 20, 10), outlined({ fill: fillUrl(id('g')) }, 3)) + circle(22, 23, 5, { fill: palette.white, 'fill-opacity': 0.7 }),
  (id) => toneGradient(id('g'), tones.pink),
);

// The tick is an open line, so it needs fill 'none'; SVG would otherwise fill the area between its
// arms with black.
art('stage/served-tick', 80, 80, () => circle(40, 40, 34, outlined({ fill: tones.green.base })) + path('M22 42L35 55L60 27', { fill: 'none', stroke: palette.white, 'stroke-width': 10, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }));

/**
 * The glyph is finished SVG text in the 96 px square, whose centre is 48, 48. It is added last, so
 * it covers both the disc and its highlight.
 */
function icon(name: string, tone: Tone, glyph: string): void {
  art(name, 96, 96, (id) => circle(48, 48, 42, outlined({ fill: fillUrl(id('g')) }, 5)) + shine(40, 30, 22, 10) + glyph, (id) => toneGradient(id('g'), tone));
}

/**
 * Shared by many glyphs. The shape helpers spread it into a new object, so no call changes it for
 * the next one.
 */
const white = { fill: palette.white, stroke: palette.outline, 'stroke-width': 3 };
icon('stage/mode-guests', tones.blue, circle(48, 36, 13, white) + path('M24 76Q48 44 72 76Z', white));
icon('stage/mode-time', tones.orange, circle(48, 50, 26, white) + path('M48 50V32M48 50L62 58', { fill: 'none', stroke: palette.outline, 'stroke-width': 5, 'stroke-linecap': 'round' }));
// The baseline is 10 px below the disc's centre so that the 30 px sign sits around the middle.
icon('stage/goal-gold', tones.gold, circle(48, 48, 22, white) + txt(48, 58, '$', 30, tones.gold.dark));
icon('stage/goal-dishes', tones.green, ellipse(48, 56, 28, 10, white) + path('M26 54Q48 20 70 54Z', white));
icon('stage/goal-great', tones.pink, path('M48 74L24 50Q14 34 30 26Q42 22 48 36Q54 22 66 26Q82 34 72 50Z', white));
icon('stage/lose-burnt', tones.grey, path('M30 64Q26 40 42 30Q40 46 52 44Q50 30 62 24Q74 44 66 64Z', { fill: '#3a2a22', stroke: palette.outline, 'stroke-width': 3 }));
icon('stage/lose-thrown', tones.grey, rect(30, 34, 36, 42, 6, white) + rect(26, 26, 44, 8, 4, white));
icon('stage/lose-angry', tones.red, circle(48, 48, 26, white) + path('M36 40L44 44M60 40L52 44M38 62Q48 54 58 62', { fill: 'none', stroke: palette.outline, 'stroke-width': 4, 'stroke-linecap': 'round' }));
icon('stage/pause-button', tones.blue, rect(34, 30, 10, 36, 4, white) + rect(52, 30, 10, 36, 4, white));
// An empty glyph leaves just the disc with its highlight.
icon('stage/help-slot', tones.cream, '');
icon('stage/steal-alert', tones.red, txt(48, 64, '!', 46, tones.red.dark));

// The order hides the joints: the knob covers the point where the two strings meet, and the board,
// whose top is at 56, covers their ends at 60.
art('stage/closed-sign', 300, 160, (id) =>
  path('M150 6L60 60M150 6L240 60', { fill: 'none', stroke: palette.outline, 'stroke-width': 5 }) +
  circle(150, 8, 7, outlined({ fill: tones.gold.base })) +
  rect(20, 56, 260, 96, 18, outlined({ fill: fillUrl(id('g')) }, 5)) +
  txt(150, 120, 'CLOSED', 48, tones.red.dark), (id) => toneGradient(id('g'), tones.red));

// The stars mirror each other about x = 210, half of the width, so moving one means moving the
// other by the same amount.
art('stage/combo-banner', 420, 160, (id) =>
  path('M20 80L70 20H350L400 80L350 140H70Z', outlined({ fill: fillUrl(id('g')) }, 6)) + path(starPath(60, 80, 34, 16), outlined({ fill: tones.gold.base })) + path(starPath(360, 80, 34, 16), outlined({ fill: tones.gold.base })),
  (id) => toneGradient(id('g'), tones.orange));

for (const n of [3, 4, 5]) {
  // Wide enough for the whole text between the banner's stars.
  art(`stage/combo-num-${n}`, 260, 90, () => txt(130, 64, `COMBO x${n}`, 40, tones.gold.light));
  art(`stage/combo-gold-${n}`, 140, 50, () => txt(70, 40, '+5', 34, tones.gold.light));
}
// Makes ten pictures, from stage/combo-plain-1 to stage/combo-auto-5. The number in the name is
// the one drawn after the x, and it starts at 1.
for (const look of ['plain', 'auto'] as const) {
  const tone = look === 'plain' ? tones.orange : tones.diamond;
  for (let n = 1; n <= 5; n++) {
    art(`stage/combo-${look}-${n}`, 150, 64, (id) => rect(3, 3, 144, 58, 26, outlined({ fill: fillUrl(id('g')) })) + txt(75, 46, `x${n}`, 36, palette.white), (id) =>
      toneGradient(id('g'), tone));
  }
}

art('stage/sparkle', 90, 90, () => path(starPath(45, 45, 42, 12, 4), { fill: tones.yellow.light, stroke: tones.gold.base, 'stroke-width': 3 }) + circle(45, 45, 8, { fill: palette.white }));
// The gradient is written by hand because the shared radial helper has no stop opacity. Fading to
// 0 at the rim leaves the disc without a visible edge.
art('stage/fly-trail', 90, 90, (id) => circle(45, 45, 40, { fill: fillUrl(id('r')) }), (id) => `<radialGradient id="${id('r')}"><stop offset="0" stop-color="#fff6b0" stop-opacity="0.9"/><stop offset="1" stop-color="#fff6b0" stop-opacity="0"/></radialGradient>`);
// The fingers start at x 24, 36, 48 and 60, each 10 px wide with 2 px between them, and are drawn
// over the palm so that their outlines stay visible on it.
art('stage/thief-hand', 90, 90, () => ellipse(45, 50, 26, 22, outlined({ fill: '#2b2b3a' })) + [0, 1, 2, 3].map((k) => rect(24 + k * 12, 14, 10, 30, 5, outlined({ fill: '#2b2b3a' }, 2.5))).join(''));

// Characters of the effects, with the animation lengths the stage waits on.
art('stage/coin-spin', 60, 60, (id) => circle(30, 30, 26, outlined({ fill: fillUrl(id('g')) })) + txt(30, 40, '$', 26, tones.gold.dark), (id) => toneGradient(id('g'), tones.gold));
registerSkeleton('stage/coin-spin', { animations: { spin: 0.6 } });
// One gradient serves all five coins. It is measured on each shape's own box, so every coin runs
// from light to base by itself.
art('stage/coin-burst', 120, 120, (id) =>
  [[30, 40], [60, 24], [90, 44], [44, 78], [80, 84]].map(([x, y]) => circle(x, y, 15, outlined({ fill: fillUrl(id('g')) }, 2.5))).join(''), (id) => toneGradient(id('g'), tones.gold));
registerSkeleton('stage/coin-burst', { animations: { newAnimation: 0.8 } });
art('stage/slipper', 120, 80, (id) => path('M10 50Q10 14 60 18Q112 22 110 50Q108 72 60 66Q10 72 10 50Z', outlined({ fill: fillUrl(id('g')) })) + path('M40 20Q60 50 84 22', { fill: 'none', stroke: tones.red.dark, 'stroke-width': 8 }), (id) => toneGradient(id('g'), tones.pink));
registerSkeleton('stage/slipper', { animations: { 'tuoxie-xuanzhuan': 0.25, dazhong: 0.4 } });
// The base picture is empty on purpose of its name alone: what is seen lies under it as happy and
// sad, and these last parts match the animation names registered below.
art('stage/emotion', 90, 90, () => '');
art('stage/emotion/happy', 90, 90, () => path('M45 80L18 54Q4 34 24 24Q38 20 45 36Q52 20 66 24Q86 34 72 54Z', outlined({ fill: tones.pink.base })));
art('stage/emotion/sad', 90, 90, () => path('M20 30Q45 10 70 30Q86 50 66 60H24Q4 50 20 30Z', outlined({ fill: '#8d867c' })) + path('M30 66L26 82M46 66L44 84M62 66L60 80', { fill: 'none', stroke: tones.blue.base, 'stroke-width': 5, 'stroke-linecap': 'round' }));
registerSkeleton('stage/emotion', { animations: { happy: 1, sad: 1 } });
