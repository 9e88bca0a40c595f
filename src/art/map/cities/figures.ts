// The figures standing about on the city maps, 120 x 170 with their feet at the bottom middle:
// children, grown-ups at work and the animals of the town.
import { defineArt } from '../../../kit/artRegistry.ts';
import { palette } from '../../palette.ts';
import { circle, ellipse, group, path, rect, svgDoc } from '../../svg.ts';
import { DECORATION_ART } from '../names.ts';
import { ol } from './scenery.ts';
import { OUTLINE_DEFAULTS } from './street.ts';

const W = 120;
const H = 170;
/**
 * The ground line, 4 above the bottom edge. Bodies, legs and shoes are measured up from it.
 */
const FOOT = 166;

/**
 * One finished string that both builders place first, so it lies under everything else.
 */
const groundShadow = ellipse(60, FOOT, 34, 6, { fill: palette.outline, 'fill-opacity': 0.22 });
/**
 * `gap` runs from the middle to one eye, so the eyes are twice that apart.
 */
const eyes = (x: number, y: number, gap: number) => circle(x - gap, y, 3.2, { fill: palette.outline }) + circle(x + gap, y, 3.2, { fill: palette.outline });
const smile = (x: number, y: number) => path(`M${x - 6} ${y}Q${x} ${y + 6} ${x + 6} ${y}`, ol('none', 2.5));
const cheeks = (x: number, y: number, gap: number) => circle(x - gap, y, 4, { fill: '#ff8eaa', 'fill-opacity': 0.6 }) + circle(x + gap, y, 4, { fill: '#ff8eaa', 'fill-opacity': 0.6 });

interface Person {
  /** Height of the head's middle above the feet, and the head's radius. */
  headY: number;
  head: number;
  skin: string;
  shirt: string;
  /**
   * Ignored when `dress` is set, because the legs are then drawn bare in the skin colour.
   */
  legs: string;
  hair: string;
  /** Drawn over the figure: hats, hair bows, tools. */
  extra?: string;
  /** A skirt or dress instead of trousers. */
  dress?: boolean;
}

/**
 * Derives all heights from `headY` and `head`. For the boy, 104 and 24, the head's middle is at
 * 62, the body starts at 82 and the legs at about 130.7. Widths are fixed around x 60, so only
 * heights change from person to person.
 */
function person(p: Person): string {
  // This is the middle of the head, not its upper edge.
  const top = FOOT - p.headY;
  // The body starts 4 inside the head's circle, so no gap shows at the neck; the face is drawn
  // later and covers the overlap.
  const bodyTop = top + p.head - 4;
  // The legs take 42 percent of the stretch from the body's start to the feet.
  const legTop = FOOT - (FOOT - bodyTop) * 0.42;
  // Trousers begin 4 above `legTop` and the shirt ends 4 below it, so the two overlap. Both kinds
  // of leg stop just short of the ground, where the shoes, drawn next, cover their ends.
  const legs = p.dress
    ? rect(48, legTop, 8, FOOT - legTop - 2, 4, ol(p.skin, 2.5)) + rect(64, legTop, 8, FOOT - legTop - 2, 4, ol(p.skin, 2.5))
    : rect(46, legTop - 4, 12, FOOT - legTop, 5, ol(p.legs, 2.5)) + rect(62, legTop - 4, 12, FOOT - legTop, 5, ol(p.legs, 2.5));
  const shoes = ellipse(51, FOOT - 3, 9, 5, ol('#6b3b1f', 2.5)) + ellipse(69, FOOT - 3, 9, 5, ol('#6b3b1f', 2.5));
  // The dress widens from 28 to 48 and its hem hangs 6 below `legTop`, hiding where the bare legs
  // begin.
  const torso = p.dress
    ? path(`M46 ${bodyTop}H74L84 ${legTop + 6}H36Z`, ol(p.shirt, 3))
    : rect(42, bodyTop, 36, legTop - bodyTop + 4, 12, ol(p.shirt, 3));
  // A sleeve is 90 percent of the torso's length, and the hand is centred on its lower end.
  const arms =
    rect(30, bodyTop + 4, 12, (legTop - bodyTop) * 0.9, 6, ol(p.shirt, 2.5)) + circle(36, bodyTop + 4 + (legTop - bodyTop) * 0.9, 6, ol(p.skin, 2.2)) +
    rect(78, bodyTop + 4, 12, (legTop - bodyTop) * 0.9, 6, ol(p.shirt, 2.5)) + circle(84, bodyTop + 4 + (legTop - bodyTop) * 0.9, 6, ol(p.skin, 2.2));
  const headX = 60;
  // The hair arches over the head and returns as a fringe. For a head of 24 the fringe's middle
  // passes 6.6 above the head's middle, which leaves the eyes, 2 below it, clear.
  const face =
    circle(headX, top, p.head, ol(p.skin, 3)) +
    path(`M${headX - p.head} ${top}Q${headX - p.head} ${top - p.head * 1.15} ${headX} ${top - p.head}Q${headX + p.head} ${top - p.head * 1.15} ${headX + p.head} ${top}Q${headX + p.head * 0.4} ${top - p.head * 0.55} ${headX - p.head} ${top}Z`, ol(p.hair, 2.5)) +
    eyes(headX, top + 2, p.head * 0.36) + cheeks(headX, top + p.head * 0.4, p.head * 0.6) + smile(headX, top + p.head * 0.45);
  // The order is the layering: the torso covers the tops of the legs, the face covers the neck,
  // and `extra` comes last so that hats lie over the hair.
  return groundShadow + legs + shoes + arms + torso + face + (p.extra ?? '');
}

/**
 * `ears`, `tail` and `extra` are finished shapes in canvas coordinates. They do not follow `size`,
 * so a new size means placing them again.
 */
interface Animal {
  fur: string;
  patch: string;
  /** Body size: 1 for a dog. */
  size: number;
  ears: string;
  tail: string;
  extra?: string;
}

/**
 * The body's middle is 30 * size above the ground: 136 for the dog, 140.5 for the cat, 131.5 for
 * the reindeer. The head keeps x 86 at any size; only its height and radius scale.
 */
function animal(a: Animal): string {
  const s = a.size;
  const bodyY = FOOT - 30 * s;
  // Leg positions spread from x 60 with the size, but each leg stays 10 wide. At 1.15 the leg at
  // 36 moves to 32.4. Legs start at the body's middle, so the body hides their tops.
  const legs = [36, 50, 72, 86].map((x) => rect(60 + (x - 60) * s - 5, bodyY, 10, FOOT - bodyY - 1, 4, ol(a.fur, 2.5))).join('');
  // Ears come before the head so that it covers their roots, which is also why the reindeer's
  // antlers are passed as `ears`.
  return (
    groundShadow + a.tail + legs +
    ellipse(60, bodyY, 34 * s, 20 * s, ol(a.fur, 3)) + ellipse(56, bodyY + 4, 14 * s, 8 * s, { fill: a.patch }) +
    a.ears + circle(86, bodyY - 26 * s, 20 * s, ol(a.fur, 3)) + ellipse(96, bodyY - 20 * s, 10 * s, 7 * s, ol(a.patch, 2.2)) +
    circle(104, bodyY - 22 * s, 3, { fill: palette.outline }) + circle(86, bodyY - 30 * s, 3, { fill: palette.outline }) + circle(80, bodyY - 20 * s, 3.5, { fill: '#ff8eaa', 'fill-opacity': 0.6 }) +
    (a.extra ?? '')
  );
}

/**
 * The `extra` shapes are placed by hand to suit `headY`. The girl's head has its middle at 58 and
 * sides at 36 and 84, so her buns sit at 34 and 86; the worker's helmet brim starts at 28, his
 * head's middle. Changing `headY` or `head` means moving them too.
 */
const FIGURES: Record<string, string> = {
  girl: person({
    headY: 108, head: 24, skin: '#ffe0c8', shirt: '#ff5c8a', legs: '#ff5c8a', hair: '#8f5428', dress: true,
    extra: circle(34, 52, 10, ol('#8f5428', 2.5)) + circle(86, 52, 10, ol('#8f5428', 2.5)) + path('M78 38L90 30L92 44Z', ol('#ffd03a', 2.2)),
  }),
  boy: person({
    headY: 104, head: 24, skin: '#f2c8a0', shirt: '#3aa8f2', legs: '#4a5a78', hair: '#3a2a2a',
    extra: path('M36 64Q60 40 84 64Q60 56 36 64Z', ol('#f2514a', 2.5)) + path('M80 62H98', ol('none', 5, { stroke: '#f2514a' })),
  }),
  woman: person({
    headY: 136, head: 23, skin: '#ffe0c8', shirt: '#6cc63c', legs: '#6cc63c', hair: '#d9661a', dress: true,
    extra: path('M37 30Q30 60 40 70L44 44Z', ol('#d9661a', 2.5)) + path('M83 30Q90 60 80 70L76 44Z', ol('#d9661a', 2.5)) + rect(84, 100, 22, 20, 5, ol('#c98645', 2.5)) + path('M88 100Q95 88 102 100', ol('none', 2.5)),
  }),
  worker: person({
    headY: 138, head: 23, skin: '#f2c8a0', shirt: '#ff9428', legs: '#3a6ab8', hair: '#3a2a2a',
    extra: path('M35 30Q36 4 60 4Q84 4 85 30Z', ol('#ffd03a', 3)) + rect(30, 28, 60, 7, 3, ol('#ffd03a', 2.5)) + path('M44 72H76M44 86H76', ol('none', 4, { stroke: '#fff08a' })),
  }),
  dog: animal({
    fur: '#e9b36f', patch: '#fff1d2', size: 1,
    ears: path('M76 90Q66 96 70 112L80 100Z', ol('#8f5428', 2.5)),
    tail: path('M28 122Q14 112 18 98', ol('none', 6, { stroke: '#c98645' })),
    extra: path('M76 128Q86 134 96 128', ol('none', 4, { stroke: '#f2514a' })),
  }),
  cat: animal({
    fur: '#bdb7ae', patch: '#fff6e0', size: 0.85,
    ears: path('M74 100L72 80L86 94ZM92 96L100 80L102 98Z', ol('#bdb7ae', 2.5)),
    tail: path('M32 132Q12 120 22 96', ol('none', 6, { stroke: '#8d867c' })),
  }),
  reindeer: animal({
    fur: '#c98645', patch: '#fff1d2', size: 1.15,
    ears: path('M82 76L76 44L66 36M76 52L88 40M94 76L102 46L112 38M100 54L92 44', ol('none', 5, { stroke: '#8f5428' })),
    tail: circle(26, 112, 7, ol('#fff1d2', 2.5)),
    extra: circle(108, 110, 6, ol('#f2514a', 2)) + path('M66 126Q80 136 94 126', ol('none', 6, { stroke: '#f2514a' })) + circle(80, 134, 5, ol('#ffd03a', 2)),
  }),
};

for (const name of DECORATION_ART) {
  // The last part of the art name is the key, and a name with no figure here is skipped without an
  // error.
  const figure = FIGURES[name.split('/').pop() ?? ''];
  if (figure) defineArt(name, { width: W, height: H, svg: () => svgDoc(W, H, group(figure, OUTLINE_DEFAULTS)) });
}
