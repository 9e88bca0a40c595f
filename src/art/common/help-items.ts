// Help-item (booster) icons, under the icon names of the help-item catalogue, and the small
// pictures they are composed of.

import { composeArt, defineArt } from '../../kit/artRegistry.ts';
import { palette, tones } from '../palette.ts';
import { circle, ellipse, fillUrl, group, groundShadow, outlined, path, rect, shine, svgDoc, toneGradient, uid, vGradient } from '../svg.ts';
import { whiteGlyph } from './buttons.ts';

/**
 * The canvas side of the HelpItem pictures. The shapes below use absolute coordinates on this
 * 112-unit square, so changing the number moves the canvas edge without rescaling the drawings.
 */
const S = 112;

/**
 * Two discs of radius 20 make the button: a dark one at y 26 and the gradient face at y 23, so a
 * 3-unit dark rim shows below the face. The glyph comes last because SVG paints in document order.
 */
function badge(name: string, tone: typeof tones.green, glyph: string): void {
  // The fill in the body and the gradient in the defs must get their id from this same function,
  // or the face would point at a gradient that does not exist.
  const id = uid(name);
  const body =
    circle(24, 26, 20, outlined({ fill: tone.dark })) +
    circle(24, 23, 20, outlined({ fill: fillUrl(id('face')) })) +
    shine(18, 14, 8, 4) +
    glyph;
  defineArt(name, { width: 48, height: 48, svg: () => svgDoc(48, 48, body, toneGradient(id('face'), tone)) });
}

// The strokes run 13 to 33 down and 14 to 34 across, so they cross at (24, 23), the centre of the
// upper disc.
badge('icon/badge-plus', tones.green, whiteGlyph('M24 13V33M14 23H34', 6));
badge('icon/badge-x2', tones.red, whiteGlyph('M11 17L19 29M19 17L11 29M25 18Q26 13 31 13Q37 13 37 18Q37 22 26 30H38', 4.5));

{
  const id = uid('icon/clock');
  // The slanted lines start under the bells, which hide their inner ends and leave only the tips
  // showing. The large rim then overlaps the bells, and the dial of radius 29 inside the rim of 38
  // leaves a 9-unit red ring.
  const body =
    path('M22 22L12 12M74 22L84 12', outlined({ 'stroke-width': 9 })) +
    circle(24, 18, 11, outlined({ fill: tones.red.base })) +
    circle(72, 18, 11, outlined({ fill: tones.red.base })) +
    circle(48, 54, 38, outlined({ fill: fillUrl(id('rim')) })) +
    circle(48, 54, 29, { fill: palette.white, stroke: tones.red.dark, 'stroke-width': 3 }) +
    path('M48 32V36M48 72V76M26 54H30M66 54H70', { stroke: palette.outline, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
    path('M48 54V38M48 54L60 60', { stroke: palette.outline, 'stroke-width': 5, 'stroke-linecap': 'round', fill: 'none' }) +
    circle(48, 54, 4, { fill: palette.outline }) +
    shine(34, 32, 10, 5);
  defineArt('icon/clock', { width: 96, height: 96, svg: () => svgDoc(96, 96, body, toneGradient(id('rim'), tones.red)) });
}

{
  const id = uid('icon/guest');
  // The head's lower edge, 40 + 26 = 66, meets the top of the shirt at y 66. The hair has to
  // follow the head, since it is a cap with a curved lower edge laid over the forehead.
  const body =
    path('M14 92Q14 66 48 66Q82 66 82 92Z', outlined({ fill: fillUrl(id('shirt')) })) +
    circle(48, 40, 26, outlined({ fill: '#ffd7b0' })) +
    path('M22 38Q20 12 48 12Q76 12 74 38Q66 26 48 26Q36 26 22 38Z', outlined({ fill: tones.wood.dark })) +
    circle(39, 42, 3.5, { fill: palette.outline }) +
    circle(57, 42, 3.5, { fill: palette.outline }) +
    path('M40 52Q48 59 56 52', { fill: 'none', stroke: palette.outline, 'stroke-width': 3.5, 'stroke-linecap': 'round' }) +
    circle(33, 50, 4, { fill: tones.pink.base, 'fill-opacity': 0.45 }) +
    circle(63, 50, 4, { fill: tones.pink.base, 'fill-opacity': 0.45 });
  defineArt('icon/guest', { width: 96, height: 96, svg: () => svgDoc(96, 96, body, toneGradient(id('shirt'), tones.blue)) });
}

/**
 * Puts a help-item drawing on the common canvas with the same ground shadow under it, centred at x
 * 56, half of 112. Gradients that the body refers to must be passed in `defs`.
 */
function item(name: string, body: string, defs = ''): void {
  defineArt(name, { width: S, height: S, svg: () => svgDoc(S, S, groundShadow(56, 102, 40, 7) + body, defs) });
}

{
  const id = uid('HelpItem-SuperCooker');
  // The handles come first so the pot covers their inner 6 units (the left one ends at 24, the pot
  // starts at 18). The lid reaches y 48, 2 below the pot's top edge, which closes the seam. In the
  // thermometer the red column runs to y 84 and so merges with the bulb, whose top is at 79.
  item(
    'HelpItem-SuperCooker',
    rect(6, 54, 18, 12, 5, outlined({ fill: tones.grey.dark })) +
      rect(88, 54, 18, 12, 5, outlined({ fill: tones.grey.dark })) +
      path('M18 46H94V80Q94 100 74 100H38Q18 100 18 80Z', outlined({ fill: fillUrl(id('pot')) })) +
      rect(24, 56, 64, 6, 3, { fill: palette.white, 'fill-opacity': 0.35 }) +
      path('M12 48Q56 14 100 48Z', outlined({ fill: fillUrl(id('lid')) })) +
      rect(46, 20, 20, 10, 5, outlined({ fill: tones.grey.base })) +
      shine(36, 36, 10, 4) +
      // Thermometer: the pot keeps its heat just right.
      circle(82, 78, 20, outlined({ fill: palette.white }, 3)) +
      rect(78, 62, 8, 20, 4, outlined({ fill: palette.white }, 2.5)) +
      circle(82, 86, 7, outlined({ fill: tones.red.base }, 2.5)) +
      rect(80, 70, 4, 14, 2, { fill: tones.red.base }),
    toneGradient(id('pot'), tones.red) + toneGradient(id('lid'), { light: tones.red.light, base: tones.red.base, dark: tones.red.dark }),
  );
}

// Built from registered pictures, placed by their top left corner and scaled. The 48-unit badge
// becomes 50.4 wide and ends at 60 + 50.4 = 110.4, just inside the canvas.
composeArt(
  'HelpItem-DoubleGold',
  [
    { art: 'icon/gold', x: 6, y: 30, scale: 0.78 },
    { art: 'icon/gold', x: 34, y: 14, scale: 0.78 },
    { art: 'icon/badge-x2', x: 60, y: 56, scale: 1.05 },
  ],
  S,
  S,
);

{
  const id = uid('HelpItem-FastFinish');
  // The handle is stroked twice, 15 wide and then 8 wide, which leaves a 3.5-unit outline on both
  // sides. The pan covers its inner end. The inner ellipse is smaller and sits 4 higher, so the
  // rim shows 3 units at the back and 11 at the front, which gives the pan its depth. The bolt
  // stands in front of it all.
  item(
    'HelpItem-FastFinish',
    path('M74 80L104 98', outlined({ 'stroke-width': 15 })) +
      path('M74 80L102 97', { stroke: tones.wood.base, 'stroke-width': 8, 'stroke-linecap': 'round' }) +
      ellipse(46, 70, 40, 24, outlined({ fill: '#4a4a52' })) +
      ellipse(46, 66, 32, 17, { fill: fillUrl(id('pan')) }) +
      ellipse(36, 60, 10, 4, { fill: palette.white, 'fill-opacity': 0.25 }) +
      path('M56 6L30 48H48L38 82L74 34H54L64 6Z', outlined({ fill: fillUrl(id('bolt')) })) +
      path('M56 12L40 40', { stroke: palette.white, 'stroke-width': 4, 'stroke-opacity': 0.6, 'stroke-linecap': 'round' }),
    vGradient(id('pan'), ['#2e2e36', '#5a5a66']) + toneGradient(id('bolt'), tones.yellow),
  );
}

composeArt(
  'HelpItem-MoreGuest',
  [
    { art: 'icon/guest', x: 4, y: 8, scale: 0.98 },
    { art: 'icon/badge-plus', x: 62, y: 58, scale: 1.05 },
  ],
  S,
  S,
);

// The badge has the same place and scale as in HelpItem-MoreGuest, so the plus sits in the same
// corner of both icons. Move them together.
composeArt(
  'HelpItem-MoreTime',
  [
    { art: 'icon/clock', x: 4, y: 6, scale: 0.98 },
    { art: 'icon/badge-plus', x: 62, y: 58, scale: 1.05 },
  ],
  S,
  S,
);

{
  const id = uid('HelpItem-AutoServe');
  // The tray spans y 68 to 80 and is painted after the dome, so it hides the dome's flat bottom
  // edge at y 70. The two halves of the bow tie meet at (56, 90), where the knot covers the joint.
  item(
    'HelpItem-AutoServe',
    path('M20 70Q20 30 56 30Q92 30 92 70Z', outlined({ fill: fillUrl(id('dome')) })) +
      circle(56, 25, 7, outlined({ fill: tones.grey.light })) +
      path('M32 60Q34 42 50 38', { fill: 'none', stroke: palette.white, 'stroke-width': 6, 'stroke-opacity': 0.7, 'stroke-linecap': 'round' }) +
      rect(8, 68, 96, 12, 6, outlined({ fill: tones.gold.base })) +
      rect(14, 70, 60, 4, 2, { fill: palette.white, 'fill-opacity': 0.5 }) +
      // The waiter's bow tie under the tray.
      path('M56 90L38 80V100ZM56 90L74 80V100Z', outlined({ fill: tones.red.base }, 3)) +
      circle(56, 90, 6, outlined({ fill: tones.red.dark }, 3)) +
      path('M100 20L104 12M106 30L112 28M94 14L94 6', { stroke: tones.yellow.dark, 'stroke-width': 4, 'stroke-linecap': 'round' }),
    vGradient(id('dome'), [palette.white, tones.grey.light, tones.grey.base]),
  );
}

// The scale turns the 96-unit picture into 108 units, which with an offset of 2 leaves an equal
// margin of 2 on each side of the 112 canvas.
composeArt('HelpItem-Cake', [{ art: 'icon/cake', x: 2, y: 2, scale: 108 / 96 }], S, S);

{
  const id = uid('HelpItem-NewChance');
  // Runs anticlockwise from the lower left, round the bottom, right and top, to the upper left.
  // The large-arc flag 1 picks the long way round, and the sweep flag 0 sets the direction.
  const arc = 'M24 64A34 34 0 1 0 36 30';
  // The arc is stroked 20 wide and then 12 wide, leaving a 4-unit outline on each side. It needs
  // `fill: 'none'` because SVG fills open paths by default. The arrowhead follows so that it
  // covers the arc's end at (36, 30).
  item(
    'HelpItem-NewChance',
    group(
      path(arc, outlined({ fill: 'none', 'stroke-width': 20 })) +
        path(arc, { fill: 'none', stroke: fillUrl(id('arrow')), 'stroke-width': 12, 'stroke-linecap': 'round' }),
    ) +
      path('M29 14L50 38L20 44Z', outlined({ fill: tones.green.base })) +
      path(
        'M58 82C42 72 36 64 36 56C36 49 41 45 47 45C52 45 55 48 58 52C61 48 64 45 69 45C75 45 80 49 80 56C80 64 74 72 58 82Z',
        outlined({ fill: tones.pink.base }, 3),
      ) +
      circle(48, 53, 3.5, { fill: palette.white, 'fill-opacity': 0.7 }),
    vGradient(id('arrow'), [tones.green.light, tones.green.base]),
  );
}
