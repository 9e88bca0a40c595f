// The pieces standing on the city map: stage faces and digits, the boss portraits with their
// glow, the lock plate, the world signpost, the bus buttons, the standing figures and the
// objects drifting over the map.
import { defineArt } from '../registry.ts';
import { palette, tones, type Tone } from '../palette.ts';
import { circle, ellipse, fillUrl, group, outlined, path, radialGradient, rect, shine, starPath, svgDoc, toneGradient, uid } from '../svg.ts';
import { DECORATION_ART, DRIFT_ART } from './names.ts';

const ol = outlined;

function art(name: string, w: number, h: number, body: (id: (s: string) => string) => string, defs: (id: (s: string) => string) => string = () => ''): void {
  const id = uid(name);
  defineArt(name, { width: w, height: h, svg: () => svgDoc(w, h, body(id), defs(id)) });
}

// ----- stage faces: reached, not yet reached, all three stars -----

function face(name: string, tone: Tone, rim: string): void {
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
DIGIT_PATHS.forEach((d, digit) =>
  art(`map/digit/${digit}`, 26, 40, () =>
    path(d, { fill: 'none', stroke: palette.outline, 'stroke-width': 8.5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }) +
    path(d, { fill: 'none', stroke: palette.white, 'stroke-width': 4.5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
  ),
);

art('map/retry-mark', 48, 48, () =>
  circle(24, 24, 20, ol({ fill: tones.blue.base }, 3)) +
  path('M14 24A10 10 0 1 1 24 34', { fill: 'none', stroke: palette.white, 'stroke-width': 5, 'stroke-linecap': 'round' }) +
  path('M9 22L14 29L19 22Z', { fill: palette.white }),
);

art('map/lock-plate', 104, 44, () => rect(3, 3, 98, 38, 19, ol({ fill: '#6b3b1f' }, 3)) + rect(9, 8, 86, 10, 5, { fill: palette.white, 'fill-opacity': 0.18 }));

// ----- bosses: the big eater, the superstar, the thief gang -----

function boss(index: number, body: string, defs: (id: (s: string) => string) => string = () => ''): void {
  art(`map/boss/${index}`, 150, 150, () => body, defs);
}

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

art('map/boss-glow', 190, 190, (id) => circle(95, 95, 92, { fill: fillUrl(id('g')) }), (id) => radialGradient(id('g'), '#fff6b0', 'rgba(255,214,90,0)'));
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

// ----- bus buttons: each bus in its own colours -----

const BUS_COLOURS: readonly [Tone, string][] = [
  [tones.orange, '#fff1d2'],
  [tones.red, '#fff1d2'],
  [tones.blue, '#ffe885'],
  [tones.green, '#fff1d2'],
  [tones.pink, '#fff6e0'],
  [tones.yellow, '#f2514a'],
  [tones.diamond, '#fff1d2'],
  [tones.red, '#ffffff'],
  [tones.wood, '#fff1d2'],
  [tones.gold, '#3aa8f2'],
];
BUS_COLOURS.forEach(([tone, stripe], i) =>
  art(
    `map/bus/${i + 1}`,
    190,
    130,
    (id) =>
      ellipse(95, 118, 80, 9, { fill: palette.outline, 'fill-opacity': 0.25 }) +
      rect(14, 30, 166, 74, 18, ol({ fill: fillUrl(id('body')) }, 4)) +
      rect(14, 70, 166, 12, 0, { fill: stripe }) +
      rect(28, 40, 96, 26, 8, ol({ fill: '#cdeeff' }, 3)) +
      rect(134, 40, 34, 52, 8, ol({ fill: '#cdeeff' }, 3)) +
      path('M22 30Q20 6 60 8H130Q168 8 170 30Z', ol({ fill: stripe }, 3.5)) +
      `<text x="96" y="26" font-family="sans-serif" font-size="16" font-weight="700" text-anchor="middle" fill="${palette.outline}">BUS ${i + 1}</text>` +
      circle(50, 104, 16, ol({ fill: '#3a3a3a' }, 3)) +
      circle(50, 104, 6, { fill: '#bdb7ae' }) +
      circle(144, 104, 16, ol({ fill: '#3a3a3a' }, 3)) +
      circle(144, 104, 6, { fill: '#bdb7ae' }) +
      shine(60, 46, 24, 5),
    (id) => toneGradient(id('body'), tone),
  ),
);

// ----- the standing figures (feet at the bottom middle) -----

function person(skin: string, shirt: string, hair: string, small: boolean, extra = ''): string {
  const s = small ? 0.78 : 1;
  const y0 = 170;
  const top = y0 - 160 * s;
  return group(
    ellipse(60, y0 - 4, 30, 6, { fill: palette.outline, 'fill-opacity': 0.25 }) +
      rect(48, y0 - 50 * s, 10, 46 * s, 4, ol({ fill: '#4a5a78' }, 2.5)) +
      rect(62, y0 - 50 * s, 10, 46 * s, 4, ol({ fill: '#4a5a78' }, 2.5)) +
      rect(38, top + 58 * s, 44, 64 * s, 14, ol({ fill: shirt }, 3)) +
      circle(60, top + 36 * s, 28 * s, ol({ fill: skin }, 3)) +
      path(`M${60 - 28 * s} ${top + 32 * s}Q60 ${top - 6 * s} ${60 + 28 * s} ${top + 32 * s}Q60 ${top + 18 * s} ${60 - 28 * s} ${top + 32 * s}Z`, ol({ fill: hair }, 2.5)) +
      circle(51, top + 38 * s, 3, { fill: palette.outline }) +
      circle(69, top + 38 * s, 3, { fill: palette.outline }) +
      path(`M53 ${top + 48 * s}Q60 ${top + 54 * s} 67 ${top + 48 * s}`, ol({ fill: 'none' }, 2.5)) +
      extra,
  );
}

function animal(body: string, ear: string, small: number): string {
  return group(
    ellipse(60, 166, 40, 6, { fill: palette.outline, 'fill-opacity': 0.25 }) +
      ellipse(60, 140, 38 * small, 22 * small, ol({ fill: body }, 3)) +
      rect(36, 146, 10, 20, 4, ol({ fill: body }, 2.5)) +
      rect(72, 146, 10, 20, 4, ol({ fill: body }, 2.5)) +
      circle(92, 114, 20 * small, ol({ fill: body }, 3)) +
      ear +
      circle(98, 110, 3, { fill: palette.outline }) +
      circle(108, 118, 3.5, { fill: '#3a2a2a' }),
  );
}

const FIGURES: Record<string, string> = {
  girl: person('#ffe0c8', '#ff5c8a', '#8f5428', true, path('M40 128L30 150M80 128L90 150', ol({ fill: 'none' }, 3))),
  boy: person('#f2c8a0', '#3aa8f2', '#3a2a2a', true),
  dog: animal('#e9b36f', path('M80 100L76 84L90 96Z', ol({ fill: '#8f5428' }, 2.5)), 1),
  cat: animal('#bdb7ae', path('M82 100L84 84L94 98ZM96 96L104 84L106 100Z', ol({ fill: '#bdb7ae' }, 2.5)), 0.85),
  reindeer: animal(
    '#c98645',
    path('M86 96L80 70L72 64M80 70L88 62M98 96L104 70L112 64M104 70L98 60', ol({ fill: 'none', stroke: '#8f5428' }, 4)) + circle(111, 118, 5, { fill: '#f2514a' }),
    1.1,
  ),
  woman: person('#ffe0c8', '#6cc63c', '#d9660f', false, path('M30 110Q60 96 90 110L86 130H34Z', ol({ fill: '#ffd03a' }, 2.5))),
  worker: person('#f2c8a0', '#ff9428', '#3a2a2a', false, path('M30 28Q60 -4 90 28Z', ol({ fill: '#ffd03a' }, 3))),
};
DECORATION_ART.forEach((name) => art(name, 120, 170, () => FIGURES[name.split('/').pop()!]));

// ----- objects that drift across the sky -----

const DRIFTS: Record<string, string> = {
  balloon:
    path('M90 70Q60 70 60 40Q60 10 90 10Q120 10 120 40Q120 70 90 70Z', ol({ fill: tones.red.base })) +
    path('M90 70Q60 70 60 40Q60 10 90 10Z', { fill: tones.yellow.base, 'fill-opacity': 0.8 }) +
    path('M78 70L84 92H96L102 70', ol({ fill: 'none' }, 2)) +
    rect(80, 92, 20, 16, 4, ol({ fill: tones.wood.base }, 2.5)),
  blimp:
    ellipse(90, 50, 80, 28, ol({ fill: tones.grey.light })) +
    path('M150 50L176 30V70Z', ol({ fill: tones.blue.base }, 3)) +
    rect(50, 40, 80, 20, 6, { fill: tones.blue.base }) +
    `<text x="90" y="56" font-family="sans-serif" font-size="14" font-weight="700" text-anchor="middle" fill="#fff">FOOD BUS</text>` +
    rect(74, 76, 32, 14, 4, ol({ fill: tones.orange.base }, 2.5)),
  kite:
    path('M90 8L130 44L90 90L50 44Z', ol({ fill: tones.yellow.base })) +
    path('M90 8V90M50 44H130', ol({ fill: 'none' }, 2.5)) +
    path('M90 90Q80 104 96 110Q84 116 94 120', ol({ fill: 'none' }, 2.5)),
  birds: [30, 80, 130].map((x, i) => path(`M${x} ${50 + i * 10}q14 -16 24 0q10 -16 24 0`, ol({ fill: 'none', stroke: palette.outline }, 4))).join(''),
  lantern:
    ellipse(90, 50, 40, 34, ol({ fill: '#ff3b2f' })) +
    rect(70, 12, 40, 8, 3, ol({ fill: '#ffd03a' }, 2.5)) +
    rect(70, 80, 40, 8, 3, ol({ fill: '#ffd03a' }, 2.5)) +
    path('M90 88V112', ol({ fill: 'none', stroke: '#ffd03a' }, 4)),
};
DRIFT_ART.forEach((name) => art(name, 180, 120, () => DRIFTS[name.split('/').pop()!]));
