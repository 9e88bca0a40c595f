// Pictures of the top-ups, achievements, daily tasks and sign-in: the four achievement step
// medals, the sign-in day tiles, the video and share buttons, the task-list icon and the gift box.
import { defineArt } from '../../kit/artRegistry.ts';
import { palette, tones, type Tone } from '../palette.ts';
import { circle, fillUrl, groundShadow, outlined, path, radialGradient, rect, starPath, svgDoc, toneGradient, uid, vGradient } from '../svg.ts';

const S = 96;

/** A medal on a ribbon; `points` stars on its face (0 for the trophy of a finished achievement). */
function medal(name: string, tone: Tone, points: number): void {
  // The id maker ties the face's fill to the gradient defined for this picture. Both sides must
  // ask it for the same key, here 'face', or the fill finds no gradient.
  const id = uid(name);
  // A single star is drawn larger in the middle. Several are spread 17 apart around x 48: two
  // stand at 39.5 and 56.5, three at 31, 48 and 65. Zero points give an empty list and so no
  // stars.
  const stars =
    points === 1
      ? path(starPath(48, 60, 16, 7), { fill: palette.white, 'fill-opacity': 0.9 })
      : Array.from({ length: points }, (_, i) => path(starPath(48 + (i - (points - 1) / 2) * 17, 60, 9, 4), { fill: palette.white, 'fill-opacity': 0.9 })).join('');
  // SVG paints in the order of the text, so the ribbon tails come first and the discs cover their
  // lower ends. The dark disc lies 3 lower than the face and shows as a rim below it; stars and
  // shine go on top.
  const body =
    path('M30 4H46L40 34H26Z', outlined({ fill: tones.red.base }, 3)) +
    path('M50 4H66L70 34H56Z', outlined({ fill: tones.blue.base }, 3)) +
    circle(48, 62, 30, outlined({ fill: tone.dark })) +
    circle(48, 59, 30, outlined({ fill: fillUrl(id('face')) })) +
    circle(48, 59, 21, { fill: 'none', stroke: tone.dark, 'stroke-width': 3, 'stroke-opacity': 0.6 }) +
    stars +
    path('M28 48Q34 34 48 32', { fill: 'none', stroke: palette.white, 'stroke-width': 4, 'stroke-opacity': 0.6, 'stroke-linecap': 'round' });
  // The body string is built once, when the medal is defined; the function only wraps it in a
  // document with its gradient when the picture is asked for.
  defineArt(name, { width: S, height: S, svg: () => svgDoc(S, S, body, toneGradient(id('face'), tone)) });
}

const BRONZE: Tone = { light: '#f5c08a', base: '#d98a4a', dark: '#9c5526' };
const SILVER: Tone = { light: '#f4f6f8', base: '#c4ccd4', dark: '#7d8893' };
medal('AchievementSp/chengjiuIcon0', BRONZE, 1);
medal('AchievementSp/chengjiuIcon1', SILVER, 2);
medal('AchievementSp/chengjiuIcon2', tones.gold, 3);

// The braces give the trophy its own id and body, so the names can be used again by the blocks
// further down.
{
  const id = uid('AchievementSp/chengjiuIcon3');
  const body =
    groundShadow(48, 90, 26, 5) +
    rect(30, 74, 36, 14, 4, outlined({ fill: tones.wood.base })) +
    rect(42, 56, 12, 20, 2, outlined({ fill: tones.gold.dark })) +
    path('M16 14H80C80 44 66 58 48 58C30 58 16 44 16 14Z', outlined({ fill: fillUrl(id('cup')) })) +
    path('M16 20C4 20 4 40 22 42M80 20C92 20 92 40 74 42', { fill: 'none', stroke: palette.outline, 'stroke-width': 5, 'stroke-linecap': 'round' }) +
    path(starPath(48, 32, 12, 5), { fill: palette.white, 'fill-opacity': 0.9 }) +
    path('M26 20Q28 38 40 46', { fill: 'none', stroke: palette.white, 'stroke-width': 4, 'stroke-opacity': 0.6, 'stroke-linecap': 'round' });
  defineArt('AchievementSp/chengjiuIcon3', { width: S, height: S, svg: () => svgDoc(S, S, body, toneGradient(id('cup'), tones.gold)) });
}

/** A rounded day tile; nine-slices to the tile size. */
function dayTile(name: string, tone: Tone, top: string): void {
  const id = uid(name);
  const w = 160;
  const h = 190;
  // The dark rectangle has the same size as the face but sits 5 lower, which leaves a lip of 5
  // visible under the tile.
  const body =
    rect(3, 8, w - 6, h - 11, 22, outlined({ fill: tone.dark })) +
    rect(3, 3, w - 6, h - 11, 22, outlined({ fill: fillUrl(id('face')) })) +
    rect(14, 14, w - 28, 36, 12, { fill: top }) +
    rect(16, 58, w - 32, h - 90, 16, { fill: palette.white, 'fill-opacity': 0.55 });
  defineArt(name, {
    width: w,
    height: h,
    svg: () => svgDoc(w, h, body, vGradient(id('face'), [tone.light, tone.base])),
    slice: { left: 30, top: 56, right: 30, bottom: 36 },
  });
}

dayTile('progression/day-tile', tones.cream, tones.wood.base);
dayTile('progression/day-tile-today', tones.yellow, tones.orange.base);

{
  const id = uid('progression/day-glow');
  const w = 200;
  const h = 230;
  // Twelve thin triangles start at the centre, one each 30 degrees. Each reaches 0.12 radians to
  // either side of its direction, about 14 degrees in all, so the gaps between rays are slightly
  // wider than the rays.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    // Takes a radius and an angle offset from the ray's direction. For the first ray, radius 115
    // and offset 0.12 give x 214.2 and, from the function below, y 128.8.
    const x = (r: number, d: number) => (w / 2 + Math.cos(a + d) * r).toFixed(1);
    const y = (r: number, d: number) => (h / 2 + Math.sin(a + d) * r).toFixed(1);
    return `M${w / 2} ${h / 2}L${x(115, -0.12)} ${y(115, -0.12)}L${x(115, 0.12)} ${y(115, 0.12)}Z`;
  }).join('');
  const body = circle(w / 2, h / 2, 98, { fill: fillUrl(id('halo')) }) + path(rays, { fill: tones.yellow.light, 'fill-opacity': 0.45 });
  // Both gradient stops have the same colour and differ only in alpha, so the halo fades out
  // without changing its hue.
  defineArt('progression/day-glow', { width: w, height: h, svg: () => svgDoc(w, h, body, radialGradient(id('halo'), 'rgba(255,240,138,0.9)', 'rgba(255,240,138,0)')) });
}

/** A green button with a symbol: a film camera for videos, a share arrow for shares. */
function symbolButton(name: string, symbol: string): void {
  const id = uid(name);
  const w = 170;
  const h = 80;
  const body =
    rect(3, 8, w - 6, h - 11, 26, outlined({ fill: tones.green.dark })) +
    rect(3, 3, w - 6, h - 11, 26, outlined({ fill: fillUrl(id('face')) })) +
    rect(16, 9, w - 32, 10, 5, { fill: palette.white, 'fill-opacity': 0.4 }) +
    symbol;
  defineArt(name, { width: w, height: h, svg: () => svgDoc(w, h, body, toneGradient(id('face'), tones.green)), slice: { left: 30, top: 26, right: 30, bottom: 30 } });
}

symbolButton(
  'progression/button-video',
  rect(52, 24, 46, 32, 7, outlined({ fill: palette.white }, 3)) + path('M98 34L120 24V56L98 46Z', outlined({ fill: palette.white }, 3)) + circle(66, 40, 6, { fill: tones.red.base }),
);
symbolButton(
  'progression/button-share',
  circle(64, 40, 8, outlined({ fill: palette.white }, 3)) +
    circle(104, 24, 8, outlined({ fill: palette.white }, 3)) +
    circle(104, 56, 8, outlined({ fill: palette.white }, 3)) +
    path('M70 36L98 26M70 44L98 54', { stroke: palette.white, 'stroke-width': 5 }),
);

{
  const id = uid('progression/tasks-icon');
  // The tick uses relative segments, so only its start depends on y: for 34 it runs from (26, 34)
  // to (32, 40) and up to (42, 28). An open task gets an empty box in the same column instead, and
  // both kinds share the grey bar on the right.
  const line = (y: number, done: boolean) =>
    (done ? path(`M26 ${y}l6 6l10 -12`, { fill: 'none', stroke: tones.green.base, 'stroke-width': 5, 'stroke-linecap': 'round' }) : rect(26, y - 6, 14, 14, 3, { fill: 'none', stroke: tones.grey.dark, 'stroke-width': 3 })) +
    rect(48, y - 2, 26, 6, 3, { fill: tones.grey.dark });
  const body =
    rect(14, 10, 68, 80, 10, outlined({ fill: fillUrl(id('paper')) })) +
    rect(34, 4, 28, 14, 5, outlined({ fill: tones.wood.base }, 3)) +
    line(34, true) +
    line(54, true) +
    line(74, false);
  defineArt('progression/tasks-icon', { width: S, height: S, svg: () => svgDoc(S, S, body, vGradient(id('paper'), [tones.cream.light, tones.cream.base])) });
}

/** The gift box, closed or with its lid thrown up and sparkles. */
function giftBox(name: string, open: boolean): void {
  const id = uid(name);
  const w = 150;
  // The closed lid spans y 48 to 74 and overlaps the box, which begins at 72, so no gap shows. Its
  // yellow stripe uses the same x and width as the ribbon on the box, centred on 75; a change to
  // one needs the other.
  const lid = open
    ? path('M20 34L118 12L124 34L26 56Z', outlined({ fill: tones.pink.dark })) + path('M62 24L78 20L84 42L68 46Z', { fill: tones.yellow.base })
    : rect(18, 48, 114, 26, 6, outlined({ fill: tones.pink.dark })) + rect(66, 48, 18, 26, 0, { fill: tones.yellow.base });
  // For a closed box this holds the two loops of the bow, which meet at (75, 48) on the lid's
  // upper edge, and not sparkles.
  const sparkles = open
    ? path(starPath(40, 22, 10, 4), { fill: tones.yellow.light }) + path(starPath(112, 52, 8, 3), { fill: tones.yellow.light }) + path(starPath(76, 8, 7, 3), { fill: palette.white })
    : path('M75 48C60 26 44 30 50 44M75 48C90 26 106 30 100 44', { fill: 'none', stroke: tones.yellow.base, 'stroke-width': 7, 'stroke-linecap': 'round' });
  const body =
    groundShadow(75, 140, 56, 7) +
    rect(26, 72, 98, 66, 8, outlined({ fill: fillUrl(id('box')) })) +
    rect(66, 72, 18, 66, 0, { fill: tones.yellow.base, stroke: palette.outline, 'stroke-width': 2.5 }) +
    lid +
    sparkles;
  defineArt(name, { width: w, height: w, svg: () => svgDoc(w, w, body, toneGradient(id('box'), tones.pink)) });
}

giftBox('progression/gift-box', false);
giftBox('progression/gift-box-open', true);
