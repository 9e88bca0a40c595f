// The pieces standing on the city map: stage faces and digits, the boss portraits with their
// glow, the lock plate and the world signpost. (The city streets, the buses, the standing
// figures and the drifting objects are drawn in "cities/".)
import { defineArt } from '../../kit/artRegistry.ts';
import { palette, tones, type Tone } from '../palette.ts';
import { circle, ellipse, fillUrl, outlined, path, radialGradient, rect, shine, starPath, svgDoc, toneGradient, uid } from '../svg.ts';

const ol = outlined;

/**
 * Shapes and gradient definitions get the same id function, which is what ties a fill to its
 * gradient. Pictures registered through this helper carry no slice.
 */
function art(name: string, w: number, h: number, body: (id: (s: string) => string) => string, defs: (id: (s: string) => string) => string = () => ''): void {
  const id = uid(name);
  defineArt(name, { width: w, height: h, svg: () => svgDoc(w, h, body(id), defs(id)) });
}

// ----- stage faces: reached, not yet reached, all three stars -----

function face(name: string, tone: Tone, rim: string): void {
  // Painted from back to front: shadow, rim, coloured face, shine. The face's radius of 31 inside
  // the rim's 40 leaves a ring of 9, and the shadow reaches y 92 where the rim's disc ends at 86,
  // so a sliver shows below. The three states share these numbers, so a stage can change its face
  // without shifting.
  art(
    name,
    96,
    96,
    (id) =>
      ellipse(48, 54, 42, 38, { fill: palette.outline, 'fill-opacity': 0.3 }) +
      circle(48, 46, 40, ol({ fill: rim }, 4)) +
      circle(48, 46, 31, ol({ fill: fillUrl(id('face')) }, 3)) +
      shine(38, 32, 14, 8),
    (id) => toneGradient(id('face'), tone),
  );
}

face('map/stage-face', tones.orange, '#fff6e0');
face('map/stage-face-locked', tones.grey, '#ece6dc');
face('map/stage-face-perfect', tones.gold, '#fff6e0');
art('map/stage-shadow', 90, 26, () => ellipse(45, 13, 40, 10, { fill: palette.outline, 'fill-opacity': 0.25 }));

// ----- digits -----

const DIGIT_PATHS = [
  'M13 4C5 4 3 12 3 18C3 24 5 32 13 32C21 32 23 24 23 18C23 12 21 4 13 4Z',
  'M8 9L15 4V32',
  'M5 10Q7 4 13 4Q21 4 21 11Q21 17 5 32H22',
  'M5 7Q9 4 13 4Q21 4 21 10Q21 17 12 17Q22 17 22 24Q22 32 13 32Q7 32 4 28',
  'M17 32V4L3 23H23',
  'M21 4H7L5 16Q9 13 13 13Q22 13 22 22Q22 32 12 32Q6 32 4 28',
  'M20 6Q17 4 13 4Q4 4 4 20Q4 32 13 32Q22 32 22 23Q22 15 13 15Q7 15 4 20',
  'M4 4H22L10 32',
  'M13 17Q5 17 5 10Q5 4 13 4Q21 4 21 10Q21 17 13 17Q4 17 4 24Q4 32 13 32Q22 32 22 24Q22 17 13 17Z',
  'M22 16Q19 21 13 21Q4 21 4 12Q4 4 13 4Q22 4 22 16Q22 32 12 32Q8 32 6 30',
];
// The position in the array is the digit in the name, so entry 7 becomes map/digit/7 and the order
// must not change. The paths are centre lines without fill: the wide dark stroke goes first and
// the white one over it, leaving an edge of (8.5 - 4.5) / 2 = 2. One 26 by 40 cell for all ten
// keeps numbers evenly spaced.
DIGIT_PATHS.forEach((d, digit) =>
  art(`map/digit/${digit}`, 26, 40, () =>
    path(d, { fill: 'none', stroke: palette.outline, 'stroke-width': 8.5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }) +
    path(d, { fill: 'none', stroke: palette.white, 'stroke-width': 4.5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
  ),
);

// The arc is three quarters of a circle of radius 10 round 24 24: from the left, clockwise over
// the top, to the bottom. The arrowhead sits on the arc's starting point at 14 24 and points down.
art('map/retry-mark', 48, 48, () =>
  circle(24, 24, 20, ol({ fill: tones.blue.base }, 3)) +
  path('M14 24A10 10 0 1 1 24 34', { fill: 'none', stroke: palette.white, 'stroke-width': 5, 'stroke-linecap': 'round' }) +
  path('M9 22L14 29L19 22Z', { fill: palette.white }),
);

// The radius of 19 is half the plate's height of 38, which makes the ends full half circles.
art('map/lock-plate', 104, 44, () => rect(3, 3, 98, 38, 19, ol({ fill: '#6b3b1f' }, 3)) + rect(9, 8, 86, 10, 5, { fill: palette.white, 'fill-opacity': 0.18 }));

// ----- bosses: the big eater, the superstar, the thief gang -----

function boss(index: number, body: string, defs: (id: (s: string) => string) => string = () => ''): void {
  // The body is a plain string made before the call, so it never sees the picture's id function.
  // That is why the portraits below use flat colours and pass no defs.
  art(`map/boss/${index}`, 150, 150, () => body, defs);
}

// Later shapes cover earlier ones, so the order is shadow, body, belly, head, hat and then the
// features. The eyes at 63 and 87 lie 12 to either side of the middle line at 75.
boss(
  0,
  ellipse(75, 136, 50, 10, { fill: palette.outline, 'fill-opacity': 0.25 }) +
    ellipse(75, 96, 56, 46, ol({ fill: '#ffcf9e' }, 4)) +
    ellipse(75, 112, 40, 26, ol({ fill: '#ff9ea8' }, 3)) +
    circle(75, 52, 34, ol({ fill: '#ffd8b0' }, 4)) +
    path('M45 34Q75 -4 105 34Q90 24 75 26Q60 24 45 34Z', ol({ fill: palette.white }, 3)) +
    circle(63, 50, 5, { fill: palette.outline }) +
    circle(87, 50, 5, { fill: palette.outline }) +
    path('M60 64Q75 80 90 64', ol({ fill: '#f2514a' }, 3)) +
    path('M108 78L128 60M128 60L122 54M128 60L134 66', ol({ fill: 'none', stroke: '#bdb7ae' }, 5)),
);
// The hair is one closed shape painted before the head, so the face covers its inner part and the
// locks remain visible at the sides. The glasses are centred on the face: 52 + 46 / 2 = 75.
boss(
  1,
  ellipse(75, 136, 46, 10, { fill: palette.outline, 'fill-opacity': 0.25 }) +
    path('M40 136Q44 84 75 82Q106 84 110 136Z', ol({ fill: '#b06ae0' }, 4)) +
    path('M38 60Q36 18 75 16Q114 18 112 60Q112 96 100 104Q104 70 75 66Q46 70 50 104Q38 96 38 60Z', ol({ fill: '#ffd03a' }, 4)) +
    circle(75, 62, 28, ol({ fill: '#ffe0c8' }, 4)) +
    rect(52, 50, 46, 14, 7, ol({ fill: '#3a2a4a' }, 3)) +
    path('M66 76Q75 82 84 76', ol({ fill: 'none' }, 3)) +
    path(starPath(116, 30, 14, 6), ol({ fill: '#ffe885' }, 2.5)) +
    path(starPath(32, 40, 10, 4), ol({ fill: '#ffe885' }, 2.5)),
);
// The two companions stand 37 to either side of the centre and are drawn before the middle figure,
// whose body overlaps their inner edges. The join with an empty string matters: adding the array
// straight to the markup would put a comma between them.
boss(
  2,
  ellipse(75, 136, 56, 10, { fill: palette.outline, 'fill-opacity': 0.25 }) +
    [38, 112].map((x) => circle(x, 90, 24, ol({ fill: '#4a5260' }, 4)) + rect(x - 18, 84, 36, 8, 4, { fill: '#222' })).join('') +
    path('M44 136Q46 92 75 90Q104 92 106 136Z', ol({ fill: '#3a3f4a' }, 4)) +
    circle(75, 64, 30, ol({ fill: '#ffd8b0' }, 4)) +
    rect(46, 54, 58, 16, 8, ol({ fill: '#222' }, 3)) +
    circle(64, 62, 4, { fill: palette.white }) +
    circle(86, 62, 4, { fill: palette.white }) +
    path('M46 44Q75 20 104 44Z', ol({ fill: '#222' }, 3)) +
    path('M98 120Q128 118 132 96L140 104', ol({ fill: 'none', stroke: '#c98645' }, 6)),
);

// The outer stop has zero alpha, so the glow fades to nothing before the picture's edge instead of
// ending in a visible rim.
art('map/boss-glow', 190, 190, (id) => circle(95, 95, 92, { fill: fillUrl(id('g')) }), (id) => radialGradient(id('g'), '#fff6b0', 'rgba(255,214,90,0)'));
// Twelve rays start at the centre, 30 degrees apart. Since they are partly transparent, they build
// up where they overlap, which is up to about 19 from the centre (5 / sin 15°). The opaque disc of
// radius 30 is painted last and covers that patch.
art('map/boss-flash', 200, 200, () => {
  let rays = '';
  for (let i = 0; i < 12; i++) rays += path(`M100 100L${100 + 96 * Math.cos((i * Math.PI) / 6)} ${100 + 96 * Math.sin((i * Math.PI) / 6)}`, { stroke: '#fff6b0', 'stroke-width': 10, 'stroke-linecap': 'round', opacity: 0.8 });
  return rays + circle(100, 100, 30, { fill: '#fffbe0' });
});

// ----- the world signpost -----

art('map/world-button', 150, 170, (id) =>
  ellipse(75, 160, 50, 8, { fill: palette.outline, 'fill-opacity': 0.25 }) +
  rect(68, 70, 14, 92, 4, ol({ fill: tones.wood.base })) +
  circle(75, 64, 52, ol({ fill: fillUrl(id('sea')) }, 4)) +
  path('M40 46Q56 30 70 44Q80 58 64 70Q50 78 44 64Z', ol({ fill: tones.green.base }, 3)) +
  path('M84 30Q104 34 108 56Q100 66 88 58Q80 46 84 30Z', ol({ fill: tones.green.base }, 3)) +
  path('M80 84Q96 80 100 96Q90 108 80 100Z', ol({ fill: tones.green.base }, 3)) +
  shine(56, 38, 16, 9) +
  rect(20, 112, 110, 34, 10, ol({ fill: tones.red.base }, 3.5)) +
  path('M110 118L128 129L110 140Z', ol({ fill: tones.red.base }, 3)) +
  `<text x="70" y="137" font-family="sans-serif" font-size="20" font-weight="700" text-anchor="middle" fill="#fff">WORLD</text>`,
  (id) => toneGradient(id('sea'), tones.blue),
);
