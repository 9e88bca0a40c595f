// The intro comic: how Chef Poppy's food bus came to be. Five panels of three frames each (each
// frame adds to the last), and an opening of three frames: the curtain drawn back.

import { composeArt, defineArt, type ArtLayer } from '../../kit/artRegistry.ts';
import { palette, tones, type Tone } from '../palette.ts';
import { circle, ellipse, fillUrl, group, outlined, path, rect, shine, starPath, svgDoc, toneGradient, uid, vGradient } from '../svg.ts';

/**
 * Width and height shared by the five backdrops and by each composed frame. The positions in
 * PANELS are plain numbers measured against this 1100 by 560 area, so a change of size here leaves
 * them where they were.
 */
export const PANEL_W = 1100;
export const PANEL_H = 560;
/**
 * Frames per panel. Nothing ties this to PANELS, where each panel lists three frames by hand, so
 * the two have to change together.
 */
export const COMIC_FRAMES = 3;

// ---- characters and props ----

function person(name: string, w: number, h: number, shirt: Tone, hair: string, chefHat: boolean, mood: 'happy' | 'dream'): void {
  // The id('shirt') in the fill and the one in the gradient at the bottom must be the same, or the
  // shirt loses its colour.
  const id = uid(name);
  // The head and body are sized from w and h. For the chef, 200 by 320, this gives cx 100, headY
  // 115.2 and r 52. The cheeks, round eyes and mouth keep fixed pixel sizes instead.
  const cx = w / 2;
  const headY = h * 0.36;
  const r = w * 0.26;
  // The dreaming eyes are two closed arcs, each 16 wide whatever the figure's size. They sit
  // evenly about cx only when r is near 53; the chef's 52 puts their middles at 18 left and 18.4
  // right.
  const eyes = mood === 'dream' ? path(`M${cx - r * 0.5} ${headY}q8 -8 16 0M${cx + r * 0.2} ${headY}q8 -8 16 0`, { fill: 'none', stroke: palette.outline, 'stroke-width': 4, 'stroke-linecap': 'round' }) : circle(cx - r * 0.38, headY, 5, { fill: palette.outline }) + circle(cx + r * 0.38, headY, 5, { fill: palette.outline });
  // The hat is a band with three puffs over it, the middle one last and highest. For the chef its
  // top reaches about y 3, so a taller hat or a higher head would be cut off by the picture's
  // edge. Without the hat, a curve as wide as the head makes the hair; its control point is 1.7 r
  // up, but the crest comes only to 0.95 r, just under the crown.
  const hat = chefHat
    ? rect(cx - r * 0.8, headY - r * 1.25, r * 1.6, r * 0.6, 8, outlined({ fill: palette.white }, 3)) +
      circle(cx - r * 0.5, headY - r * 1.35, r * 0.45, outlined({ fill: palette.white }, 3)) +
      circle(cx + r * 0.5, headY - r * 1.35, r * 0.45, outlined({ fill: palette.white }, 3)) +
      circle(cx, headY - r * 1.6, r * 0.55, outlined({ fill: palette.white }, 3))
    : path(`M${cx - r} ${headY - r * 0.2}Q${cx} ${headY - r * 1.7} ${cx + r} ${headY - r * 0.2}Z`, outlined({ fill: hair }, 3));
  // Painted from back to front. The legs start at 0.72 h and the shirt ends at 0.78 h, so the
  // shirt hides their tops; the head in turn covers the shirt's upper edge. The hat or hair comes
  // last, to lie over the head's outline.
  const body =
    ellipse(cx, h - 10, w * 0.35, 10, { fill: palette.outline, 'fill-opacity': palette.shadowOpacity }) +
    rect(cx - w * 0.22, h * 0.72, w * 0.16, h * 0.26, 8, outlined({ fill: '#4a3a5a' }, 3)) +
    rect(cx + w * 0.06, h * 0.72, w * 0.16, h * 0.26, 8, outlined({ fill: '#4a3a5a' }, 3)) +
    rect(cx - w * 0.32, h * 0.46, w * 0.64, h * 0.32, 24, outlined({ fill: fillUrl(id('shirt')) })) +
    (chefHat ? rect(cx - w * 0.2, h * 0.5, w * 0.4, h * 0.3, 10, outlined({ fill: palette.white }, 3)) : '') +
    circle(cx, headY, r, outlined({ fill: '#ffd8b0' })) +
    circle(cx - r * 0.6, headY + r * 0.35, 7, { fill: tones.pink.light, 'fill-opacity': 0.8 }) +
    circle(cx + r * 0.6, headY + r * 0.35, 7, { fill: tones.pink.light, 'fill-opacity': 0.8 }) +
    eyes +
    path(`M${cx - 12} ${headY + r * 0.4}q12 12 24 0`, { fill: 'none', stroke: palette.outline, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
    hat;
  // The body string is already built when person returns; the callback only wraps it in a document
  // together with the shirt gradient.
  defineArt(name, { width: w, height: h, svg: () => svgDoc(w, h, body, toneGradient(id('shirt'), shirt)) });
}

// The two chefs differ only in their eyes. With equal sizes their feet fall on the same height
// when both are placed at y 200, as the panels do.
person('boot/comic/chef', 200, 320, tones.red, '#6b3b1f', true, 'happy');
person('boot/comic/chef-dream', 200, 320, tones.red, '#6b3b1f', true, 'dream');
person('boot/comic/guest-a', 150, 250, tones.blue, '#3a2a1a', false, 'happy');
person('boot/comic/guest-b', 150, 250, tones.green, '#e0a012', false, 'happy');
person('boot/comic/guest-c', 150, 250, tones.pink, '#8f5428', false, 'happy');

// The two small circles grow from the lower left towards the big ellipse. In the first panel the
// bubble lies at 380, 20, so the smallest circle comes at 420, 300, just right of the chef's head.
defineArt('boot/comic/bubble', {
  width: 420,
  height: 300,
  svg: () =>
    svgDoc(
      420,
      300,
      circle(40, 280, 12, outlined({ fill: palette.white }, 3)) +
        circle(80, 248, 20, outlined({ fill: palette.white }, 3)) +
        ellipse(250, 130, 160, 118, outlined({ fill: palette.white })),
    ),
});

defineArt('boot/comic/sparkle', {
  width: 90,
  height: 90,
  svg: () => svgDoc(90, 90, path(starPath(45, 45, 40, 12, 4), outlined({ fill: tones.yellow.base }, 3)) + shine(40, 36, 8, 5, 0.8)),
});

defineArt('boot/comic/heart', {
  width: 80,
  height: 72,
  svg: () => svgDoc(80, 72, path('M40 66C10 44 4 30 4 20A18 18 0 0 1 40 14A18 18 0 0 1 76 20C76 30 70 44 40 66Z', outlined({ fill: tones.pink.base })) + shine(26, 22, 8, 5)),
});

defineArt('boot/comic/tyres', {
  width: 240,
  height: 150,
  // The list order is the stacking order: two tyres on the ground, then the third, whose lower
  // edge at y 86 covers their tops at y 74.
  svg: () =>
    svgDoc(
      240,
      150,
      [
        [60, 110],
        [150, 110],
        [105, 50],
      ]
        .map(([x, y]) => ellipse(x, y, 52, 36, outlined({ fill: '#3b2b25' })) + ellipse(x, y, 22, 14, { fill: '#6b5b55' }))
        .join(''),
    ),
});

defineArt('boot/comic/paint', {
  width: 160,
  height: 160,
  // The bristles are drawn after the handle so that they hide its lower end, and the ellipse of
  // paint lies across the can's top edge.
  svg: () =>
    svgDoc(
      160,
      160,
      rect(20, 70, 80, 80, 10, outlined({ fill: tones.grey.light })) +
        ellipse(60, 72, 40, 10, outlined({ fill: tones.orange.base }, 3)) +
        rect(100, 20, 20, 90, 8, outlined({ fill: tones.wood.base }, 3)) +
        rect(94, 96, 32, 44, 8, outlined({ fill: tones.orange.base }, 3)),
    ),
});

/**
 * Only the body goes into the document, with no gradient definitions, so a food has to use plain
 * colours. Its shapes must fit a 130 by 130 box.
 */
function food(name: string, body: string): void {
  defineArt(name, { width: 130, height: 130, svg: () => svgDoc(130, 130, body) });
}
// Each layer starts 2 pixels above the end of the one before, which leaves no gap between them: 62
// to 76, 74 to 92, then 90 to 112. The top bun's control point is at y 0, but the curve itself
// rises only to y 32.
food(
  'boot/comic/burger',
  path('M15 64Q65 0 115 64Z', outlined({ fill: tones.wood.light })) +
    rect(12, 62, 106, 14, 7, outlined({ fill: palette.grass }, 3)) +
    rect(16, 74, 98, 18, 8, outlined({ fill: tones.wood.dark }, 3)) +
    rect(14, 90, 102, 22, 10, outlined({ fill: tones.wood.light }, 3)) +
    shine(50, 36, 16, 6),
);
// The juice begins at y 50, inside the glass. There the sloping glass walls are at x 37 and 93,
// and the juice runs from 38 to 92.
food(
  'boot/comic/juice',
  path('M35 30H95L86 120H44Z', outlined({ fill: tones.orange.light })) +
    path('M38 50H92L86 120H44Z', { fill: tones.orange.base }) +
    rect(70, 6, 8, 40, 4, outlined({ fill: tones.red.base }, 2)) +
    circle(90, 32, 14, outlined({ fill: tones.yellow.base }, 3)),
);
food(
  'boot/comic/cake',
  rect(18, 60, 94, 56, 10, outlined({ fill: tones.pink.light })) +
    path('M18 70Q40 84 65 70Q90 84 112 70V60H18Z', { fill: palette.white }) +
    rect(30, 36, 70, 28, 8, outlined({ fill: tones.cream.base }, 3)) +
    circle(65, 28, 10, outlined({ fill: tones.red.base }, 3)),
);

defineArt('boot/comic/open-sign', {
  width: 200,
  height: 170,
  // The post goes first, so the board covers its top from y 90 to 106 and the sign seems to stand
  // in front of it.
  svg: () =>
    svgDoc(
      200,
      170,
      rect(94, 90, 12, 76, 5, outlined({ fill: tones.wood.dark }, 3)) +
        rect(10, 10, 180, 96, 18, outlined({ fill: tones.green.base })) +
        rect(22, 22, 156, 72, 12, { fill: tones.green.light, 'fill-opacity': 0.5 }) +
        path(starPath(60, 58, 22, 9), outlined({ fill: tones.yellow.base }, 3)) +
        path(starPath(100, 58, 26, 10), outlined({ fill: tones.yellow.base }, 3)) +
        path(starPath(140, 58, 22, 9), outlined({ fill: tones.yellow.base }, 3)),
    ),
});

// ---- panel backgrounds ----

function backdrop(name: string, sky: [string, string], ground: string, extra: string): void {
  const id = uid(name);
  const w = PANEL_W;
  const h = PANEL_H;
  // The ground is painted after `extra` and fills the bottom 120 pixels, from y 440 down. Scenery
  // may therefore run below 440 and have its foot hidden, but nothing in `extra` can stand in
  // front of the ground.
  const body =
    rect(0, 0, w, h, 0, { fill: fillUrl(id('sky')) }) +
    extra +
    rect(0, h - 120, w, 120, 0, { fill: ground }) +
    rect(0, h - 120, w, 8, 0, { fill: palette.outline, 'fill-opacity': 0.15 });
  defineArt(name, { width: w, height: h, svg: () => svgDoc(w, h, body, vGradient(id('sky'), sky)) });
}

// The counter is 140 high from y 300 and so ends at 440, exactly where the floor begins.
backdrop(
  'boot/comic/bg-kitchen',
  ['#fff3d6', '#ffe2b0'],
  tones.wood.base,
  rect(700, 70, 300, 200, 14, outlined({ fill: tones.blue.light })) +
    path('M850 70V270M700 170H1000', { stroke: palette.outline, 'stroke-width': 5 }) +
    [120, 260, 400].map((x) => rect(x, 120, 100, 16, 6, outlined({ fill: tones.wood.dark }, 3))).join('') +
    rect(80, 300, 500, 140, 12, outlined({ fill: tones.cream.dark })),
);
backdrop(
  'boot/comic/bg-junkyard',
  ['#ffb36b', '#ffe0a6'],
  '#b38a5a',
  circle(900, 150, 70, { fill: '#fff0b0' }) +
    path('M0 420L120 300L240 380L380 280L520 400L700 310L860 390L1100 300V440H0Z', outlined({ fill: '#9c7650' })),
);
// Each lamp's tip touches the beam's lower edge at y 100. The pools of light reach down to y 440,
// the floor line, and being 240 wide at a spacing of 220 they overlap slightly.
backdrop(
  'boot/comic/bg-garage',
  ['#d9e4ea', '#b9c8d2'],
  '#8d96a0',
  rect(40, 60, 1020, 40, 0, { fill: tones.grey.dark }) +
    [120, 340, 560, 780, 1000].map((x) => path(`M${x} 100L${x - 40} 170H${x + 40}Z`, outlined({ fill: tones.yellow.light }, 3)) + ellipse(x, 300, 120, 140, { fill: '#fffbe0', 'fill-opacity': 0.25 })).join(''),
);
backdrop(
  'boot/comic/bg-market',
  ['#8edcff', '#d9f3ff'],
  palette.grass,
  [60, 400, 740]
    .map((x, i) => {
      // One tone for each stall position. A fourth stall without a fourth tone would give
      // undefined here and fail at tone.base.
      const tone = [tones.red, tones.green, tones.blue][i];
      let stripes = '';
      // Six white stripes of 25 at a pitch of 50 fill the 300 wide awning, leaving equal bands of
      // the stall's own colour between them.
      for (let s = 0; s < 6; s++) stripes += rect(x + s * 50, 120, 25, 60, 0, { fill: palette.white, 'fill-opacity': 0.8 });
      return rect(x, 120, 300, 60, 8, outlined({ fill: tone.base })) + stripes + rect(x + 20, 180, 260, 200, 6, outlined({ fill: tones.wood.light }));
    })
    .join(''),
);
// Every second house starts 40 lower. The houses end at y 450 or 490, below the ground line, so
// their lower corners are hidden, and the pavement strip fills the last 20 pixels above the road.
backdrop(
  'boot/comic/bg-street',
  ['#6cc8ff', '#d9f3ff'],
  '#6d6a72',
  [30, 300, 560, 820].map((x, i) => rect(x, 110 + (i % 2) * 40, 230, 340, 10, outlined({ fill: [tones.pink, tones.yellow, tones.green, tones.orange][i].base }))).join('') +
    rect(0, 420, PANEL_W, 20, 0, { fill: tones.grey.light }),
);

// ---- the five panels, each frame adding to the one before ----

const BUS_AT = { x: 360, y: 190 };
/**
 * With no position given, the bus lands at BUS_AT. The second and third panels rely on this: each
 * new state of the bus is laid at the same spot and scale as the last and covers it.
 */
const bus = (art: string, x = BUS_AT.x, y = BUS_AT.y, scale = 1.1): ArtLayer => ({ art, x, y, scale });
const at = (art: string, x: number, y: number, scale = 1, rotate = 0): ArtLayer => ({ art, x, y, scale, rotate });

/**
 * A frame lists only what it adds. Nothing is ever taken away, so a thing changes its look by
 * having a new picture laid over the old one, and later entries lie on top. In the first panel the
 * bubble has to come a frame before the bus and hearts that appear inside it.
 */
const PANELS: { bg: string; frames: ArtLayer[][] }[] = [
  {
    bg: 'boot/comic/bg-kitchen',
    frames: [
      [at('boot/comic/chef-dream', 160, 200)],
      [at('boot/comic/bubble', 380, 20)],
      [bus('boot/bus-open', 500, 70, 0.55), at('boot/comic/heart', 860, 60), at('boot/comic/heart', 470, 70, 0.7)],
    ],
  },
  {
    bg: 'boot/comic/bg-junkyard',
    frames: [
      [bus('boot/bus-old'), at('boot/comic/tyres', 60, 330)],
      [at('boot/comic/chef', 120, 200)],
      [at('boot/comic/sparkle', 380, 150), at('boot/comic/sparkle', 930, 200, 0.8), at('boot/comic/sparkle', 700, 110, 0.6)],
    ],
  },
  {
    bg: 'boot/comic/bg-garage',
    frames: [
      [bus('boot/bus-old'), at('boot/comic/chef', 100, 200), at('boot/comic/paint', 260, 360)],
      [bus('boot/bus-half')],
      [bus('boot/bus-closed'), at('boot/comic/sparkle', 420, 160), at('boot/comic/sparkle', 900, 180), at('boot/comic/sparkle', 660, 120, 0.7)],
    ],
  },
  {
    bg: 'boot/comic/bg-market',
    frames: [
      [bus('boot/bus-closed', 420, 190, 1.05), at('boot/comic/chef', 120, 200)],
      [at('boot/comic/burger', 460, 60, 1, -10), at('boot/comic/juice', 640, 40)],
      [at('boot/comic/cake', 820, 70, 1, 10), at('boot/comic/sparkle', 600, 160, 0.6)],
    ],
  },
  {
    bg: 'boot/comic/bg-street',
    frames: [
      [bus('boot/bus-closed', 300, 190)],
      [bus('boot/bus-open', 300, 190), at('boot/comic/open-sign', 60, 300)],
      [at('boot/comic/guest-a', 780, 270), at('boot/comic/guest-b', 880, 280), at('boot/comic/guest-c', 970, 290), at('boot/comic/heart', 830, 200, 0.8)],
    ],
  },
];

/** Art name of frame `frame` (0-based) of panel `panel` (1 to 5). */
export function comicFrameName(panel: number, frame: number): string {
  // The numbers are not checked; only panels 1 to 5 with frames 0 to 2 name art composed below.
  // Panel 5 with frame 2 gives boot/comic-5-2.
  return `boot/comic-${panel}-${frame}`;
}

// `layers` starts afresh with the backdrop for each panel and grows through its frames. The first
// panel's frames have 2, 3 and 6 layers.
PANELS.forEach((panel, p) => {
  const layers: ArtLayer[] = [{ art: panel.bg, x: 0, y: 0 }];
  panel.frames.forEach((added, f) => {
    layers.push(...added);
    // Each frame gets its own copy of the list, so the layers pushed for later frames cannot reach
    // a frame already handed over. The panel index is raised by one because panel names count from
    // 1.
    composeArt(comicFrameName(p + 1, f), [...layers], PANEL_W, PANEL_H);
  });
});

// The opening: the curtain drawn back in three steps over the first panel's colours.
export const OPENING_FRAMES = [0, 1, 2].map((f) => `boot/comic-fg-${f}`);
// These pictures are 1584 by 720, larger than the 1100 by 560 panels, and are drawn directly
// instead of composed from layers.
OPENING_FRAMES.forEach((name, f) => {
  const w = 1584;
  const h = 720;
  // The opening between the cloths in each frame. It leaves halves of 792, 642 and 412 pixels. A
  // further name in OPENING_FRAMES would need a further gap, or the widths turn into NaN.
  const gap = [0, 300, 760][f];
  const id = uid(name);
  // Draws one cloth with six pale folds. The folds are measured from the cloth's width, so they
  // bunch up as it is drawn back: 66 pixels wide when closed, about 34 in the last frame.
  const half = (x: number, width: number) => {
    let folds = '';
    for (let i = 0; i < 6; i++) folds += rect(x + (i * width) / 6, 0, width / 12, h, 0, { fill: palette.white, 'fill-opacity': 0.1 });
    return rect(x, 0, width, h, 0, { fill: fillUrl(id('cloth')) }) + folds;
  };
  const side = (w - gap) / 2;
  // The dark veil goes first, so it shows only in the gap, dimming what lies behind. The rail and
  // its scallops come last and hide the cloths' top edge. Eight scallops of 198 make exactly 1584,
  // so a new width needs a new count or size.
  const body =
    rect(0, 0, w, h, 0, { fill: '#2a1a10', 'fill-opacity': 0.35 }) +
    half(0, side) +
    half(w - side, side) +
    rect(0, 0, w, 60, 0, outlined({ fill: tones.red.dark })) +
    group(
      [0, 1, 2, 3, 4, 5, 6, 7].map((i) => path(`M${i * 198} 60q99 60 198 0`, { fill: tones.red.base, stroke: palette.outline, 'stroke-width': 3 })).join(''),
    );
  defineArt(name, { width: w, height: h, svg: () => svgDoc(w, h, body, toneGradient(id('cloth'), tones.red)) });
});
