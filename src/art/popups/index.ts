// Pictures of the pop-ups over a stage: item slots, the boss introduction's titles and glow, the
// icons of the win pop-up's next-objective box and its combo and magnet lines, the video mark.
import { composeArt, defineArt } from '../../kit/artRegistry.ts';
import { FONT_FAMILY } from '../fonts.ts';
import { palette, tones } from '../palette.ts';
import { circle, fillUrl, outlined, outlinedText, path, radialGradient, rect, shine, starPath, svgDoc, toneGradient, uid, vGradient } from '../svg.ts';
import { registerSkeleton } from '../../kit/index.ts';

/**
 * Side of the square slot, shared by the drawn slots and the composed locked one so that their
 * layers line up.
 */
const SLOT = 140;

/**
 * Two equal plates of 134 by 128 are stacked, the edge-coloured one 6 lower, so it shows as a lip
 * under the face. The bottom inset is 40 and not 34 for that reason: it has to hold the lip as
 * well as the rounded corners.
 */
function slot(name: string, light: string, base: string, edge: string): void {
  const id = uid(name);
  const body =
    rect(3, 9, SLOT - 6, SLOT - 12, 28, outlined({ fill: edge })) +
    rect(3, 3, SLOT - 6, SLOT - 12, 28, outlined({ fill: fillUrl(id('face')) })) +
    rect(16, 12, SLOT - 32, 14, 7, { fill: palette.white, 'fill-opacity': 0.5 });
  defineArt(name, {
    width: SLOT,
    height: SLOT,
    svg: () => svgDoc(SLOT, SLOT, body, vGradient(id('face'), [light, base])),
    slice: { left: 34, top: 34, right: 34, bottom: 40 },
  });
}

slot('popups/slot', tones.cream.light, tones.cream.base, tones.cream.dark);
slot('popups/slot-grey', tones.grey.light, tones.grey.base, tones.grey.dark);
// Layers are placed in list order, so the lock lies over the grey slot. The scale turns 96 units
// into 88, and 26 + 88 + 26 fills the width of 140. The slot layer is found by name, so a rename
// above has to be repeated here.
composeArt(
  'popups/slot-locked',
  [
    { art: 'popups/slot-grey', x: 0, y: 0 },
    { art: 'icon/lock', x: 26, y: 22, scale: 88 / 96 },
  ],
  SLOT,
  SLOT,
);

// The braces give these constants their own scope, which lets the blocks below reuse the names id
// and body.
{
  const id = uid('popups/video');
  const body =
    rect(3, 6, 38, 30, 7, outlined({ fill: fillUrl(id('cam')) }, 3)) +
    path('M41 16L53 9V33L41 26Z', outlined({ fill: tones.blue.dark }, 3)) +
    path('M16 13L30 21L16 29Z', { fill: palette.white });
  defineArt('popups/video', { width: 56, height: 42, svg: () => svgDoc(56, 42, body, toneGradient(id('cam'), tones.blue)) });
}

{
  const id = uid('popups/combo');
  const body =
    path('M30 4L10 36H26L20 60L46 24H30L38 4Z', outlined({ fill: fillUrl(id('bolt')) }, 3)) + shine(24, 18, 5, 8, 0.5);
  defineArt('popups/combo', { width: 56, height: 64, svg: () => svgDoc(56, 64, body, toneGradient(id('bolt'), tones.yellow)) });
}

// The outer arc has radius 32 (16 to 80) and the inner one radius 12 (36 to 60), drawn in the
// opposite direction to come back. That leaves arms 20 wide, the same as the grey tips.
{
  const id = uid('popups/magnet');
  const u = 'M16 14V52A32 32 0 0 0 80 52V14H60V52A12 12 0 0 1 36 52V14Z';
  const body =
    path(u, outlined({ fill: fillUrl(id('u')) }, 4)) +
    rect(16, 12, 20, 16, 3, outlined({ fill: tones.grey.light }, 3)) +
    rect(60, 12, 20, 16, 3, outlined({ fill: tones.grey.light }, 3)) +
    shine(26, 50, 4, 10, 0.45);
  defineArt('popups/magnet', { width: 96, height: 96, svg: () => svgDoc(96, 96, body, toneGradient(id('u'), tones.red)) });
  // The name is registered a second time as a skeleton with one animation, so it can serve as a
  // Skeleton's character as well as a still picture.
  registerSkeleton('popups/magnet', { animations: { newAnimation: 0.5 } });
}

// The wrench outline is stroked twice, 12 wide in dark and then 6 in grey, for an edge of 3 on
// either side. Both copies of the path must stay identical. The green arrow comes last and lies
// over the handle's corner of the disc.
{
  const id = uid('popups/upgrade-item');
  const body =
    circle(48, 48, 42, outlined({ fill: fillUrl(id('disc')) })) +
    path('M30 66L56 40M52 28A14 14 0 1 0 68 44L62 38L58 34Z', {
      fill: 'none',
      stroke: palette.outline,
      'stroke-width': 12,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
    path('M30 66L56 40M52 28A14 14 0 1 0 68 44L62 38L58 34Z', {
      fill: 'none',
      stroke: tones.grey.light,
      'stroke-width': 6,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
    path('M70 90V70H62L76 54L90 70H82V90Z', outlined({ fill: tones.green.base }, 3));
  defineArt('popups/upgrade-item', { width: 96, height: 96, svg: () => svgDoc(96, 96, body, toneGradient(id('disc'), tones.blue)) });
}

// The scale brings a width of 640 down to the 300 of this canvas.
composeArt('popups/new-restaurant', [{ art: 'logo/food-bus', x: 0, y: 0, scale: 300 / 640 }], 300, 216);

/** A round badge with a glyph for each city's boss: a fork and knife, a star, a mask. */
const BOSS_GLYPHS: readonly string[] = [
  path('M34 24V46M28 24V40A6 6 0 0 0 40 40V24M34 46V74M60 24C52 32 52 46 60 50V74', {
    fill: 'none',
    stroke: palette.white,
    'stroke-width': 6,
    'stroke-linecap': 'round',
  }),
  path(starPath(48, 50, 28, 12), outlined({ fill: tones.yellow.base }, 3)),
  path('M16 42C26 32 70 32 80 42C78 56 62 60 48 52C34 60 18 56 16 42Z', outlined({ fill: palette.outline }, 3)) +
    circle(34, 45, 5, { fill: palette.white }) +
    circle(62, 45, 5, { fill: palette.white }),
];
/**
 * Matched to BOSS_GLYPHS by index. A further glyph needs a tone here too, or toneGradient would be
 * handed undefined.
 */
const BOSS_TONES = [tones.orange, tones.pink, tones.blue];
BOSS_GLYPHS.forEach((glyph, city) => {
  const name = `popups/boss-icon/${city}`;
  const id = uid(name);
  const body = circle(48, 50, 42, outlined({ fill: fillUrl(id('disc')) })) + shine(34, 26, 14, 7, 0.4) + glyph;
  defineArt(name, { width: 96, height: 96, svg: () => svgDoc(96, 96, body, toneGradient(id('disc'), BOSS_TONES[city])) });
});

const TITLE_W = 520;
const TITLE_H = 120;
/**
 * The index becomes part of the picture's name, so the order is fixed: 'Thief Gang!' is
 * popups/boss-title/2.
 */
const BOSS_TITLES = ['Big Eater!', 'Superstar!', 'Thief Gang!', 'Kindergarten!'];
BOSS_TITLES.forEach((title, index) => {
  const name = `popups/boss-title/${index}`;
  const id = uid(name);
  // The ends are notched by 20 at half height (30 to 50 and 490 to 470). The same outline is used
  // twice, first in dark red moved down by 6, which gives the ribbon its thickness and ends at y
  // 108 inside the 120.
  const band = 'M30 22H490L470 62L490 102H30L50 62Z';
  const body =
    path(band, outlined({ fill: tones.red.dark, transform: 'translate(0 6)' }, 4)) +
    path(band, outlined({ fill: fillUrl(id('band')) }, 4)) +
    rect(60, 30, 400, 10, 5, { fill: palette.white, 'fill-opacity': 0.35 }) +
    outlinedText(title, TITLE_W / 2, 80, 50, palette.white, FONT_FAMILY, 8);
  defineArt(name, { width: TITLE_W, height: TITLE_H, svg: () => svgDoc(TITLE_W, TITLE_H, body, toneGradient(id('band'), tones.red)) });
});

{
  const S = 560;
  const id = uid('popups/boss-glow');
  let rays = '';
  // Sixteen wedges, one every 22.5 degrees and each 11.25 wide, so rays and gaps are equal. For i
  // = 0 the outer corners are 560.0 280.0 and 554.6 334.6.
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    const b = a + Math.PI / 16;
    const p = (t: number, r: number) => `${(S / 2 + Math.cos(t) * r).toFixed(1)} ${(S / 2 + Math.sin(t) * r).toFixed(1)}`;
    rays += path(`M${S / 2} ${S / 2}L${p(a, S / 2)}L${p(b, S / 2)}Z`, { fill: tones.yellow.light, 'fill-opacity': 0.35 });
  }
  const body = circle(S / 2, S / 2, S / 2, { fill: fillUrl(id('glow')) }) + rays;
  defineArt('popups/boss-glow', {
    width: S,
    height: S,
    // The outer stop is tones.yellow.base written out with zero alpha. The disc fades towards the
    // edge while the rays keep their even opacity all the way out.
    svg: () => svgDoc(S, S, body, radialGradient(id('glow'), tones.yellow.light, 'rgba(255,208,58,0)')),
  });
}
