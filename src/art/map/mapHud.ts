// The map's header and side buttons and the parts of the stage-start pop-up: energy hearts,
// the cake counter, pills and bubbles, booster slots, goal and lose-rule pictures, the boss
// versions of the panel and ribbon, and the burst shown when rewards reach a counter.
import { defineArt } from '../../kit/artRegistry.ts';
import { palette, tones, type Tone } from '../palette.ts';
import { circle, ellipse, fillUrl, outlined, path, rect, shine, starPath, svgDoc, toneGradient, uid } from '../svg.ts';

const ol = outlined;

/**
 * The one id function from uid(name) goes to both body and defs, so a fill such as
 * fillUrl(id('h')) and the gradient defined under id('h') meet on the same id. A key used on one
 * side alone leaves the fill pointing at nothing. The name and size are registered at once, but
 * the shapes are built when svg() is called.
 */
function art(name: string, w: number, h: number, body: (id: (s: string) => string) => string, defs: (id: (s: string) => string) => string = () => '', slice?: number): void {
  const id = uid(name);
  // A given slice becomes the same inset on all four sides; left out, or 0, it adds no slice key
  // at all.
  defineArt(name, { width: w, height: h, svg: () => svgDoc(w, h, body(id), defs(id)), ...(slice ? { slice: { left: slice, right: slice, top: slice, bottom: slice } } : {}) });
}

// The energy badge (a bolt on blue) under the count of lives; hearts stay for happy guests.
const BOLT = 'M116 22L60 104H96L80 178L144 84H108Z';
// The dark disc goes first and sits 8 lower than the gradient one (106 against 98), so a crescent
// of it shows as the badge's thick lower edge. Swapping the two would hide the gradient face.
art(
  'map/hp-icon',
  200,
  200,
  (id) =>
    circle(100, 106, 86, ol({ fill: tones.blue.dark }, 10)) +
    circle(100, 98, 86, ol({ fill: fillUrl(id('h')) }, 10)) +
    path(BOLT, ol({ fill: tones.yellow.base, 'fill-opacity': 0.55, 'stroke-opacity': 0.5 }, 8)) +
    shine(62, 56, 26, 16),
  (id) => toneGradient(id('h'), tones.blue),
);
// The loop is one stroke that runs from 22 to 58 and back. Its control points alternate above and
// below y 34, so the two passes cross at 40 34 and form a lying eight.
art(
  'map/hp-icon-unlimited',
  80,
  80,
  (id) =>
    circle(40, 40, 34, ol({ fill: fillUrl(id('h')) }, 4)) +
    path('M22 34Q30 24 40 34Q50 44 58 34Q50 24 40 34Q30 44 22 34Z', { fill: 'none', stroke: palette.white, 'stroke-width': 5, 'stroke-linecap': 'round' }),
  (id) => toneGradient(id('h'), tones.blue),
);

// The empty defs function is there to reach the slice argument. Insets of 28 keep the round ends
// out of the stretched part and leave a middle of 64 by 6 from the 120 by 62 picture.
art('map/hud-pill', 120, 62, () => rect(3, 3, 114, 56, 28, ol({ fill: '#6b3b1f', 'fill-opacity': 0.82 }, 3)) + rect(12, 8, 96, 12, 6, { fill: palette.white, 'fill-opacity': 0.15 }), () => '', 28);
art('map/hud-cake-bg', 110, 110, () => circle(55, 55, 50, ol({ fill: '#fff1d2' }, 4)) + circle(55, 55, 42, { fill: '#ffe0b0' }));

/**
 * Both states share one geometry, so swapping one picture for the other moves nothing on screen.
 * The grey one changes the fills and adds a small dark plate on the front.
 */
function cake(name: string, grey: boolean): void {
  const cream = grey ? tones.grey : tones.pink;
  art(name, 76, 76, (id) =>
    rect(10, 34, 56, 32, 8, ol({ fill: grey ? tones.grey.base : '#f7d29a' })) +
    path('M10 40Q20 28 28 40Q38 28 48 40Q58 28 66 40V34Q38 20 10 34Z', ol({ fill: fillUrl(id('c')) }, 3)) +
    circle(38, 22, 8, ol({ fill: grey ? tones.grey.dark : tones.red.base }, 3)) +
    (grey ? rect(28, 44, 20, 16, 4, ol({ fill: tones.grey.dark }, 2.5)) : ''),
    (id) => toneGradient(id('c'), cream),
  );
}
cake('map/cake-open', false);
cake('map/cake-locked', true);

art('map/hand', 64, 64, () =>
  path('M24 58V30Q24 24 30 24Q36 24 36 30V14Q36 8 42 8Q48 8 48 14V34L54 30Q60 28 60 36V48Q60 60 46 60H32Q24 60 24 58Z', ol({ fill: '#ffe0c8' }, 3.5)) +
  path('M14 40L22 30', ol({ fill: 'none' }, 3)),
);

// The string starts empty on each call of the body, so asking for the drawing twice does not
// double the stars.
art('map/collect-burst', 120, 120, () => {
  let rays = '';
  // Steps of 45 degrees on a circle of radius 40 round the centre. SVG's y grows downwards, so i =
  // 0 lands at 100 60 on the right and i = 2 at 60 100, at the bottom.
  for (let i = 0; i < 8; i++) rays += path(starPath(60 + 40 * Math.cos((i * Math.PI) / 4), 60 + 40 * Math.sin((i * Math.PI) / 4), 12, 5), { fill: '#fff08a' });
  return rays + circle(60, 60, 18, { fill: '#fffbe0' });
});

// ----- side buttons: a round coloured badge with an emblem -----

function sideButton(name: string, tone: Tone, emblem: string): void {
  // The emblem comes in as finished markup and is added last, so it lies over the disc and its
  // shine. It is drawn in the button's own 100 by 100 space, round the centre 50 50. Being built
  // before art() makes the id function, it cannot refer to a gradient of this picture, so emblems
  // use flat fills.
  art(
    `map/side/${name}`,
    100,
    100,
    (id) => ellipse(50, 56, 44, 42, { fill: palette.outline, 'fill-opacity': 0.3 }) + circle(50, 50, 44, ol({ fill: fillUrl(id('b')) }, 4)) + shine(36, 30, 16, 9) + emblem,
    (id) => toneGradient(id('b'), tone),
  );
}

/**
 * The emblem arguments below are evaluated while the module loads, so this constant has to stay
 * above the first call that reads it.
 */
const W = palette.white;
// The red strip repeats the sheet's left edge, top and width (26, 28, 48) and is painted after it,
// so it reads as the page's header; the tick then falls on the white part.
sideButton('sign-in', tones.green, rect(26, 28, 48, 46, 8, ol({ fill: W }, 3)) + rect(26, 28, 48, 14, 6, ol({ fill: tones.red.base }, 3)) + path('M38 58L46 64L60 50', ol({ fill: 'none', stroke: tones.green.dark }, 5)));
// The yellow band runs from y 34 to 76, which is the lid's top and the box's bottom (44 + 32), so
// it crosses both parts in one piece.
sideButton('first-pay', tones.pink, rect(26, 44, 48, 32, 6, ol({ fill: tones.red.base }, 3)) + rect(22, 34, 56, 14, 5, ol({ fill: tones.red.light }, 3)) + rect(45, 34, 10, 42, 2, { fill: '#ffe885' }));
// With paint-order set to stroke, the outline is painted beneath the white fill and does not eat
// into the figures. The y of 64 is the text's baseline, not its middle.
sideButton('one-dollar', tones.yellow, `<text x="50" y="64" font-family="sans-serif" font-size="40" font-weight="700" text-anchor="middle" fill="#fff" stroke="${palette.outline}" stroke-width="5" paint-order="stroke">$1</text>`);
sideButton('shop', tones.orange, path('M26 40H74L70 74H30Z', ol({ fill: W }, 3)) + path('M38 40Q38 24 50 24Q62 24 62 40', ol({ fill: 'none' }, 4)));
sideButton('value-pack', tones.blue, rect(28, 40, 44, 34, 6, ol({ fill: tones.wood.light }, 3)) + path('M28 40L50 28L72 40', ol({ fill: tones.wood.base }, 3)) + circle(50, 56, 7, ol({ fill: '#ffe885' }, 2.5)));
sideButton('vip', tones.gold, path('M24 66L28 34L40 48L50 28L60 48L72 34L76 66Z', ol({ fill: W }, 3)) + `<text x="50" y="62" font-family="sans-serif" font-size="15" font-weight="700" text-anchor="middle" fill="${tones.gold.dark}">VIP</text>`);
sideButton('tasks', tones.blue, rect(30, 24, 40, 52, 6, ol({ fill: W }, 3)) + path('M38 40H62M38 52H62M38 64H54', ol({ fill: 'none', stroke: tones.blue.dark }, 4)));
sideButton('achievements', tones.gold, path('M34 26H66V42Q66 60 50 60Q34 60 34 42Z', ol({ fill: '#ffe885' }, 3)) + rect(44, 60, 12, 10, 2, ol({ fill: '#ffe885' }, 3)) + rect(36, 70, 28, 8, 3, ol({ fill: tones.wood.base }, 3)));
sideButton('world', tones.diamond, circle(50, 50, 24, ol({ fill: tones.blue.base }, 3)) + path('M36 42Q44 34 50 44Q52 54 42 58Z', { fill: tones.green.base }) + path('M56 36Q66 40 68 52Q60 56 56 48Z', { fill: tones.green.base }));
sideButton('settings', tones.grey, circle(50, 50, 18, ol({ fill: W }, 8)) + circle(50, 50, 7, ol({ fill: tones.grey.base }, 3)));
sideButton('more', tones.orange, path('M40 30L60 50L40 70', ol({ fill: 'none', stroke: W }, 10)) + path('M40 30L60 50L40 70', { fill: 'none', stroke: W, 'stroke-width': 7, 'stroke-linecap': 'round' }));
// Insets of 34 leave a stretchable middle of 52 by 42.
art('map/drawer', 120, 110, () => rect(3, 3, 114, 104, 30, ol({ fill: '#6b3b1f', 'fill-opacity': 0.55 }, 3)), () => '', 34);

// ----- stage start -----

art('map/bubble', 120, 96, () => rect(3, 3, 114, 78, 22, ol({ fill: '#fffbf0' }, 3.5)) + path('M50 80L60 94L70 80', ol({ fill: '#fffbf0' }, 3.5)) + rect(46, 74, 28, 8, 0, { fill: '#fffbf0' }), () => '', 30);
art('map/slot', 150, 150, (id) => rect(6, 6, 138, 138, 30, ol({ fill: fillUrl(id('s')) }, 4)) + rect(16, 14, 118, 24, 12, { fill: W, 'fill-opacity': 0.35 }), (id) => toneGradient(id('s'), tones.cream));
art('map/slot-shadow', 100, 26, () => ellipse(50, 13, 44, 10, { fill: palette.outline, 'fill-opacity': 0.22 }));
// The shackle is stroked twice along one path, 13 wide in the outline colour and then 7 wide in
// light grey, which leaves an edge of 3 on either side. The body comes afterwards and starts at y
// 48, so it covers the shackle's open ends at y 52.
art('map/slot-locked', 104, 104, (id) =>
  circle(52, 52, 44, { fill: tones.grey.light }) +
  path('M34 52V40Q34 20 52 20Q70 20 70 40V52', ol({ fill: 'none', 'stroke-width': 13 })) +
  path('M34 52V40Q34 20 52 20Q70 20 70 40V52', { fill: 'none', stroke: tones.grey.light, 'stroke-width': 7 }) +
  rect(24, 48, 56, 40, 10, ol({ fill: fillUrl(id('l')) })) +
  circle(52, 66, 6, { fill: palette.outline }),
  (id) => toneGradient(id('l'), tones.gold),
);

art('map/goal/0', 88, 88, (id) => circle(44, 44, 36, ol({ fill: fillUrl(id('c')) }, 4)) + circle(44, 44, 24, { fill: 'none', stroke: tones.gold.dark, 'stroke-width': 4 }) + shine(34, 30, 12, 7), (id) => toneGradient(id('c'), tones.gold));
// The dome is painted after the plate and its flat base at y 56 lies within the plate's ellipse
// (46 to 74), so the plate's front rim stays visible below it.
art('map/goal/1', 88, 88, () =>
  ellipse(44, 60, 38, 14, ol({ fill: W }, 3.5)) +
  path('M14 56Q14 22 44 22Q74 22 74 56Z', ol({ fill: tones.grey.light }, 3.5)) +
  circle(44, 18, 6, ol({ fill: tones.grey.base }, 3)) +
  shine(32, 36, 10, 6),
);
art('map/goal/2', 88, 88, (id) => path('M44 78C18 58 8 46 8 30C8 18 18 10 29 10C36 10 41 14 44 20C47 14 52 10 59 10C70 10 80 18 80 30C80 46 70 58 44 78Z', ol({ fill: fillUrl(id('h')) }, 4)) + shine(28, 26, 9, 6), (id) => toneGradient(id('h'), tones.pink));
art('map/lose/0', 88, 88, () =>
  ellipse(40, 56, 32, 14, ol({ fill: '#3a3a3a' }, 3.5)) +
  rect(68, 52, 18, 8, 3, ol({ fill: tones.wood.base }, 3)) +
  path('M28 40Q22 28 30 18M42 38Q38 24 46 14', ol({ fill: 'none', stroke: tones.grey.base }, 4)) +
  ellipse(40, 52, 16, 6, { fill: '#1e1e1e' }),
);
art('map/lose/1', 88, 88, () =>
  path('M20 28H68L62 80H26Z', ol({ fill: tones.grey.base }, 3.5)) +
  rect(14, 20, 60, 10, 4, ol({ fill: tones.grey.light }, 3)) +
  path('M34 40V70M44 40V70M54 40V70', ol({ fill: 'none' }, 3)),
);
// The mood comes from the slopes: the brows drop from y 34 to 40 towards the nose, and the mouth's
// control point at y 54 lies above its ends at 64, which bends the corners down.
art('map/lose/2', 88, 88, (id) =>
  circle(44, 46, 34, ol({ fill: fillUrl(id('f')) }, 4)) +
  path('M26 34L38 40M62 34L50 40', ol({ fill: 'none' }, 4)) +
  circle(34, 46, 4, { fill: palette.outline }) +
  circle(54, 46, 4, { fill: palette.outline }) +
  path('M32 64Q44 54 56 64', ol({ fill: 'none' }, 4)),
  (id) => toneGradient(id('f'), tones.red),
);
// The two grey tips are 12 wide, exactly the arms' width (14 to 26 and 40 to 52). A change to the
// arms in the path has to be carried over to both.
art('map/magnet', 66, 66, () =>
  path('M14 14V34Q14 54 33 54Q52 54 52 34V14H40V34Q40 42 33 42Q26 42 26 34V14Z', ol({ fill: tones.red.base }, 3)) +
  rect(14, 14, 12, 10, 0, ol({ fill: tones.grey.light }, 3)) +
  rect(40, 14, 12, 10, 0, ol({ fill: tones.grey.light }, 3)),
);
// The fill uses its own light, base and dark shades in place of a family from tones. The corner
// curve ends 38 from the edge (4 + 34), well inside the slice of 60, so stretching leaves the
// corners undistorted.
art('map/panel-boss', 240, 200, (id) => rect(4, 4, 232, 192, 34, ol({ fill: fillUrl(id('p')) }, 5)) + rect(16, 14, 208, 30, 15, { fill: W, 'fill-opacity': 0.18 }), (id) => toneGradient(id('p'), { light: '#ffb0a0', base: '#f58d7c', dark: '#bf2f30' }), 60);
// The tails are mirror images about x 160 (4 and 316, 18 and 302) and are painted first. The band
// spans 26 to 294 and so hides their inner ends at 40 and 280; drawn the other way round, the
// tails would lie on top of it.
art('map/ribbon-boss', 320, 100, (id) =>
  path('M4 30H40V86H4L18 58Z', ol({ fill: tones.red.dark }, 4)) +
  path('M316 30H280V86H316L302 58Z', ol({ fill: tones.red.dark }, 4)) +
  rect(26, 14, 268, 64, 16, ol({ fill: fillUrl(id('r')) }, 4)),
  (id) => toneGradient(id('r'), { light: '#b06ae0', base: '#7b3fb8', dark: '#4e2380' }),
);
