// The guests as characters: eight everyday looks, four thieves, four children, and the special
// guests (big eater, the star, naughty kid, twins, the kindergarten teacher). Each character has a
// base body and a pose per named animation whose face differs (happy, cross, eating, sneaking,
// caught); the renderer moves the pose and the kit knows each animation's length.
import { registerSkeleton } from '../../kit/index.ts';
import { defineArt } from '../../kit/artRegistry.ts';
import { palette, tones, type Tone } from '../palette.ts';
import { circle, ellipse, fillUrl, groundShadow, group, outlined, path, rect, svgDoc, toneGradient, uid } from '../svg.ts';

/**
 * Size of the drawing area shared by all characters and poses. Figures are laid out upwards from
 * its lower edge, so a change of height moves them as a whole.
 */
const W = 170;
const H = 230;

type Face = 'calm' | 'happy' | 'cross' | 'angry' | 'eat' | 'sneak' | 'caught';
type Build = 'adult' | 'wide' | 'small' | 'twins';

/**
 * The shirt is a full tone because it is painted as a gradient; skin, hair and trousers are flat
 * colours.
 */
interface Look {
  skin: string;
  hair: string;
  shirt: Tone;
  trousers: string;
  hairStyle: 'short' | 'long' | 'bun' | 'cap' | 'bald' | 'curly' | 'mask' | 'ears';
  build: Build;
  extra?: 'glasses' | 'crown' | 'apron' | 'bow' | 'sunglasses';
}

/** Animation lengths in seconds; the walking and idle plays loop. */
const ANIMATIONS: Record<string, number> = {
  'zoulu-dengdai': 0.8,
  'zoulu-shengqi': 0.7,
  dengdai: 2,
  dengdai_02: 1.6,
  bunaifan: 1.2,
  shengqi: 0.8,
  kaixin: 1.2,
  chidongxi: 1,
  zhunbeitou: 1,
  'tou-ing': 0.6,
  beizhuadao: 1,
};

/** The face each animation shows. */
const FACE_OF: Record<string, Face> = {
  'zoulu-dengdai': 'calm',
  'zoulu-shengqi': 'angry',
  dengdai: 'calm',
  dengdai_02: 'happy',
  bunaifan: 'cross',
  shengqi: 'angry',
  kaixin: 'happy',
  chidongxi: 'eat',
  zhunbeitou: 'sneak',
  'tou-ing': 'sneak',
  beizhuadao: 'caught',
};

/**
 * The groups below pick from this list by position: everyday guests use all eight in order,
 * thieves take entries 0, 2, 4 and 6, and children 1 to 4. Reordering it changes the skin of
 * existing characters.
 */
const skins = ['#ffd9b8', '#f2c29b', '#d9a27a', '#a8714f', '#ffe3cc', '#c68a63', '#f7cfae', '#8a5a3c'];

const COMMON: Look[] = [
  { skin: skins[0], hair: '#6b3b1f', shirt: tones.blue, trousers: '#4a5a7a', hairStyle: 'short', build: 'adult' },
  { skin: skins[1], hair: '#e0a012', shirt: tones.pink, trousers: '#6b4a7a', hairStyle: 'long', build: 'adult' },
  { skin: skins[2], hair: '#2b1a10', shirt: tones.green, trousers: '#5a4a3a', hairStyle: 'curly', build: 'adult', extra: 'glasses' },
  { skin: skins[3], hair: '#1a1008', shirt: tones.orange, trousers: '#3a4a5a', hairStyle: 'cap', build: 'adult' },
  { skin: skins[4], hair: '#c8503a', shirt: tones.yellow, trousers: '#7a4a3a', hairStyle: 'bun', build: 'adult', extra: 'bow' },
  { skin: skins[5], hair: '#8d867c', shirt: tones.grey, trousers: '#4a4a4a', hairStyle: 'bald', build: 'adult', extra: 'glasses' },
  { skin: skins[6], hair: '#5a321c', shirt: tones.red, trousers: '#2a3a5a', hairStyle: 'short', build: 'adult' },
  { skin: skins[7], hair: '#1a1008', shirt: tones.diamond, trousers: '#5a3a2a', hairStyle: 'long', build: 'adult' },
];

/**
 * One thief per shirt tone; apart from shirt and skin the four are alike.
 */
const THIEVES: Look[] = [tones.grey, tones.blue, tones.green, tones.red].map((shirt, i) => ({
  skin: skins[i * 2],
  hair: '#2b1a10',
  shirt,
  trousers: '#2a2a3a',
  hairStyle: 'mask',
  build: 'adult',
}));

/**
 * The hair colours are matched to the shirts by position, so both lists need the same length. Even
 * entries get short hair and odd ones a bun.
 */
const CHILDREN: Look[] = [tones.yellow, tones.pink, tones.green, tones.blue].map((shirt, i) => ({
  skin: skins[i + 1],
  hair: ['#6b3b1f', '#e0a012', '#2b1a10', '#c8503a'][i],
  shirt,
  trousers: '#4a5a7a',
  hairStyle: i % 2 === 0 ? 'short' : 'bun',
  build: 'small',
}));

/** Special kinds by `GuestType` number. */
const SPECIAL: Record<number, Look> = {
  1: { skin: skins[4], hair: '#6b3b1f', shirt: tones.orange, trousers: '#5a4a3a', hairStyle: 'short', build: 'wide', extra: 'apron' },
  2: { skin: skins[0], hair: '#ffd03a', shirt: tones.pink, trousers: '#7a2a4a', hairStyle: 'long', build: 'adult', extra: 'sunglasses' },
  3: { skin: skins[6], hair: '#c8503a', shirt: tones.green, trousers: '#3a4a6a', hairStyle: 'cap', build: 'small' },
  4: { skin: '#e9b36f', hair: '#8f5428', shirt: tones.blue, trousers: '#5a3a2a', hairStyle: 'ears', build: 'twins' },
  6: { skin: skins[1], hair: '#5a321c', shirt: tones.yellow, trousers: '#6b4a7a', hairStyle: 'bun', build: 'adult', extra: 'apron' },
};

/**
 * Draws the eyes, brows, cheeks and mouth around the head's centre. Eyes and mouth have fixed
 * sizes and offsets whatever the radius is; only the cheeks move with it. On a child's head, with
 * a radius of 21.6, the features therefore look larger in proportion.
 */
function faceMarks(cx: number, cy: number, face: Face, r: number): string {
  const eye = (dx: number) => {
    const x = cx + dx;
    if (face === 'happy') return path(`M${x - 6} ${cy - 2}Q${x} ${cy - 10} ${x + 6} ${cy - 2}`, outlined({ fill: 'none', 'stroke-width': 3 }));
    if (face === 'caught') return path(`M${x - 5} ${cy - 8}L${x + 5} ${cy + 2}M${x + 5} ${cy - 8}L${x - 5} ${cy + 2}`, outlined({ fill: 'none', 'stroke-width': 3 }));
    if (face === 'sneak') return rect(x - 6, cy - 5, 12, 4, 2, { fill: palette.outline });
    // The plain round eye serves the calm, cross, angry and eating faces, which differ in brows,
    // cheeks and mouth.
    return circle(x, cy - 3, 4, { fill: palette.outline });
  };
  const brows =
    face === 'angry' || face === 'cross'
      ? path(`M${cx - 18} ${cy - 16}L${cx - 6} ${cy - 11}M${cx + 18} ${cy - 16}L${cx + 6} ${cy - 11}`, outlined({ fill: 'none', 'stroke-width': 3 }))
      : '';
  // All the mouths are built and one is picked at the end. The record type makes the compiler ask
  // for a mouth whenever a face is added to the union.
  const mouths: Record<Face, string> = {
    calm: path(`M${cx - 8} ${cy + 12}Q${cx} ${cy + 17} ${cx + 8} ${cy + 12}`, outlined({ fill: 'none', 'stroke-width': 3 })),
    happy: path(`M${cx - 11} ${cy + 9}Q${cx} ${cy + 24} ${cx + 11} ${cy + 9}Z`, outlined({ fill: '#c8503a', 'stroke-width': 3 })),
    cross: path(`M${cx - 8} ${cy + 15}L${cx + 8} ${cy + 13}`, outlined({ fill: 'none', 'stroke-width': 3 })),
    angry: path(`M${cx - 10} ${cy + 18}Q${cx} ${cy + 8} ${cx + 10} ${cy + 18}`, outlined({ fill: 'none', 'stroke-width': 3 })),
    eat: ellipse(cx, cy + 14, 9, 7, outlined({ fill: '#c8503a', 'stroke-width': 3 })),
    sneak: path(`M${cx - 8} ${cy + 13}Q${cx + 2} ${cy + 18} ${cx + 10} ${cy + 10}`, outlined({ fill: 'none', 'stroke-width': 3 })),
    caught: ellipse(cx, cy + 15, 6, 8, outlined({ fill: '#5a321c', 'stroke-width': 3 })),
  };
  // The cheeks sit at 0.6 of the radius, 18 units to each side on a standard head of 30.
  const cheeks = face === 'happy' || face === 'eat' ? circle(cx - r * 0.6, cy + 8, 5, { fill: '#ff8e7c', 'fill-opacity': 0.6 }) + circle(cx + r * 0.6, cy + 8, 5, { fill: '#ff8e7c', 'fill-opacity': 0.6 }) : '';
  return eye(-12) + eye(12) + brows + cheeks + mouths[face];
}

/**
 * Returns the hair or headgear for a head at (cx, cy) with radius r. Sizes mostly follow r, so one
 * shape fits the different builds. The result is laid over the head but under the face marks,
 * which is why the mask can cross the eye line without hiding the eyes.
 */
function hair(cx: number, cy: number, r: number, look: Look, id: (s: string) => string): string {
  const fill = look.hair;
  switch (look.hairStyle) {
    case 'short':
      return path(`M${cx - r} ${cy}Q${cx - r} ${cy - r * 1.2} ${cx} ${cy - r * 1.05}Q${cx + r} ${cy - r * 1.2} ${cx + r} ${cy}Q${cx} ${cy - r * 0.55} ${cx - r} ${cy}Z`, outlined({ fill }));
    case 'long':
      return path(`M${cx - r - 4} ${cy + r}Q${cx - r - 8} ${cy - r * 1.3} ${cx} ${cy - r * 1.1}Q${cx + r + 8} ${cy - r * 1.3} ${cx + r + 4} ${cy + r}L${cx + r - 6} ${cy}Q${cx} ${cy - r * 0.6} ${cx - r + 6} ${cy}Z`, outlined({ fill }));
    case 'bun':
      return circle(cx, cy - r - 6, r * 0.45, outlined({ fill })) + path(`M${cx - r} ${cy - 2}Q${cx} ${cy - r * 1.4} ${cx + r} ${cy - 2}Q${cx} ${cy - r * 0.6} ${cx - r} ${cy - 2}Z`, outlined({ fill }));
    case 'curly':
      // Five overlapping circles in an arch: the middle one is highest, and the outer two, at 0.8
      // of the radius, sit 6.4 lower.
      return [-0.8, -0.4, 0, 0.4, 0.8].map((k) => circle(cx + k * r, cy - r * 0.85 + Math.abs(k) * 8, r * 0.38, outlined({ fill }))).join('');
    case 'cap':
      // The cap is filled with the shirt's gradient, so it needs the same id maker that the
      // finished document uses for that gradient. The peak starts near the middle and runs r + 18
      // to the right, 18 beyond the head.
      return path(`M${cx - r} ${cy - 4}Q${cx} ${cy - r * 1.5} ${cx + r} ${cy - 4}Z`, outlined({ fill: fillUrl(id('shirt')) })) + rect(cx - 4, cy - 12, r + 22, 9, 4, outlined({ fill: fillUrl(id('shirt')) }));
    case 'mask':
      return path(`M${cx - r} ${cy - 6}Q${cx} ${cy - r * 1.4} ${cx + r} ${cy - 6}Z`, outlined({ fill: '#2b2b3a' })) + rect(cx - r + 2, cy - 12, 2 * r - 4, 16, 8, outlined({ fill: '#2b2b3a' }));
    case 'ears':
      return ellipse(cx - r * 0.9, cy - r * 0.2, r * 0.35, r * 0.7, outlined({ fill })) + ellipse(cx + r * 0.9, cy - r * 0.2, r * 0.35, r * 0.7, outlined({ fill }));
    default:
      // Bald heads end up here and get nothing drawn.
      return '';
  }
}

function accessory(cx: number, cy: number, r: number, look: Look): string {
  switch (look.extra) {
    case 'glasses':
      // The rings are centred on the same points as the round eyes, 12 to each side and 3 up.
      // Moving the eyes means moving the glasses as well.
      return circle(cx - 12, cy - 3, 9, outlined({ fill: 'none', 'stroke-width': 3 })) + circle(cx + 12, cy - 3, 9, outlined({ fill: 'none', 'stroke-width': 3 }));
    case 'sunglasses':
      return rect(cx - 24, cy - 10, 20, 13, 5, outlined({ fill: '#2b2b3a' })) + rect(cx + 4, cy - 10, 20, 13, 5, outlined({ fill: '#2b2b3a' }));
    case 'bow':
      return path(`M${cx + r * 0.5} ${cy - r}l14 -10v20z M${cx + r * 0.5} ${cy - r}l-14 -10v20z`, outlined({ fill: tones.pink.base }));
    default:
      return '';
  }
}

/**
 * Builds one figure from the feet upwards, so figures of any scale stand on the same ground line.
 * At scale 1 the feet are at 222, the body's top at 222 - 34 - 78 = 110 and the head's centre at
 * 110 - 30 + 8 = 88. A child at 0.72 has its body's top at about 141 and its head at about 126.
 */
function figure(cx: number, scale: number, look: Look, face: Face, id: (s: string) => string): string {
  const wide = look.build === 'wide';
  const bodyW = (wide ? 110 : 64) * scale;
  const bodyH = 78 * scale;
  const headR = (wide ? 34 : 30) * scale;
  const feet = H - 8;
  const legH = 34 * scale;
  const bodyTop = feet - legH - bodyH;
  // The 8 lets the head overlap the body, so no neck or gap has to be drawn: at scale 1 the chin
  // is at 118 and the body starts at 110.
  const headCy = bodyTop - headR + 8 * scale;
  const legs =
    rect(cx - bodyW * 0.32, feet - legH - 4, bodyW * 0.26, legH + 4, 6, outlined({ fill: look.trousers })) +
    rect(cx + bodyW * 0.06, feet - legH - 4, bodyW * 0.26, legH + 4, 6, outlined({ fill: look.trousers }));
  const arms =
    ellipse(cx - bodyW / 2 - 4, bodyTop + bodyH * 0.45, 11 * scale, bodyH * 0.35, outlined({ fill: fillUrl(id('shirt')) })) +
    ellipse(cx + bodyW / 2 + 4, bodyTop + bodyH * 0.45, 11 * scale, bodyH * 0.35, outlined({ fill: fillUrl(id('shirt')) }));
  const body = rect(cx - bodyW / 2, bodyTop, bodyW, bodyH, 22 * scale, outlined({ fill: fillUrl(id('shirt')) }));
  const apron = look.extra === 'apron' ? rect(cx - bodyW * 0.3, bodyTop + bodyH * 0.3, bodyW * 0.6, bodyH * 0.66, 10, outlined({ fill: palette.white })) : '';
  const head = circle(cx, headCy, headR, outlined({ fill: look.skin }));
  const crown =
    look.extra === 'sunglasses'
      ? path(`M${cx - 18} ${headCy - headR - 2}l6 -16l12 10l12 -10l6 16z`, outlined({ fill: tones.gold.base }))
      : '';
  // This order decides what covers what: the body hides the inner parts of the arms and the tops
  // of the legs, the head lies over the body, the marks over the hair, and glasses over the eyes.
  return legs + arms + body + apron + head + hair(cx, headCy, headR, look, id) + faceMarks(cx, headCy, face, headR) + accessory(cx, headCy, headR, look) + crown;
}

function guestSvg(name: string, look: Look, face: Face): string {
  // Ids come from the full picture name, pose included, so each pose has a gradient id made from
  // its own name. Every shirt-coloured part refers to the single 'shirt' gradient added at the
  // end.
  const id = uid(name);
  const shadow = groundShadow(W / 2, H - 8, look.build === 'wide' ? 70 : 50, 9);
  let body: string;
  // The twins share one look, one face and one gradient. At scale 0.78 and 38 to either side of
  // the middle, their bodies span about x 22 to 72 and 98 to 148, which leaves room for the arms
  // between them.
  if (look.build === 'twins') body = figure(W / 2 - 38, 0.78, look, face, id) + figure(W / 2 + 38, 0.78, look, face, id);
  else if (look.build === 'small') body = figure(W / 2, 0.72, look, face, id);
  else body = figure(W / 2, 1, look, face, id);
  return svgDoc(W, H, shadow + group(body), toneGradient(id('shirt'), look.shirt));
}

/**
 * Registers a character's pictures first and then its skeleton under the same name. The base
 * picture carries the calm face. Of the eleven animations nine show another face, so each
 * character comes to ten pictures, drawn only when their svg function is called.
 */
function defineCharacter(character: string, look: Look): void {
  defineArt(character, { width: W, height: H, svg: () => guestSvg(character, look, 'calm') });
  for (const [animation, face] of Object.entries(FACE_OF)) {
    // Calm animations get no picture of their own: there is no 'guest/common/0/dengdai', only the
    // base picture 'guest/common/0'. An animation switched from calm to another face gains a pose
    // here.
    if (face === 'calm') continue;
    const pose = `${character}/${animation}`;
    defineArt(pose, { width: W, height: H, svg: () => guestSvg(pose, look, face) });
  }
  // Each character receives its own copy of the lengths, so changing one character's table leaves
  // the others as they are.
  registerSkeleton(character, { animations: { ...ANIMATIONS } });
}

// Runs when the module is loaded. The position in the array becomes part of the public name, so
// inserting a look in the middle shifts the names of those after it; add new ones at the end.
COMMON.forEach((look, i) => defineCharacter(`guest/common/${i}`, look));
THIEVES.forEach((look, i) => defineCharacter(`guest/thief/${i}`, look));
CHILDREN.forEach((look, i) => defineCharacter(`guest/child/${i}`, look));
// Object keys arrive as strings, which suits the name: key 6 becomes 'guest/special/6'. The table
// has no entries for 5 and 7, so those two are defined separately below.
for (const [kind, look] of Object.entries(SPECIAL)) defineCharacter(`guest/special/${kind}`, look);
// A server-named thief boss uses the thief looks; its special entry mirrors the first of them.
defineCharacter('guest/special/5', THIEVES[0]);
// Kind 7 borrows the first child's look but is a character of its own, with its own pictures and
// skeleton.
defineCharacter('guest/special/7', CHILDREN[0]);

/** Every guest character the stage may ask for. */
export const GUEST_CHARACTERS: readonly string[] = [
  ...COMMON.map((_, i) => `guest/common/${i}`),
  ...THIEVES.map((_, i) => `guest/thief/${i}`),
  ...CHILDREN.map((_, i) => `guest/child/${i}`),
  ...[1, 2, 3, 4, 5, 6, 7].map((k) => `guest/special/${k}`),
];
