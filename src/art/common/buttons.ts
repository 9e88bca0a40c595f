// Buttons: a raised face over a darker lip, glossy on top. Wide buttons nine-slice to any width.

import { defineArt, type ArtDef } from '../../kit/artRegistry.ts';
import { palette, tones, type Tone } from '../palette.ts';
import { circle, fillUrl, group, outlined, path, rect, shine, svgDoc, toneGradient, uid } from '../svg.ts';

const WIDE_W = 240;
const WIDE_H = 96;
const LIP = 10;
const RADIUS = 32;

function wideButton(name: string, tone: Tone): ArtDef {
  const id = uid(name);
  // The face is 82 high. The lip has the same shape set LIP lower, from y 12 to 94, while the face
  // covers 2 to 84, so 10 pixels of the dark tone show at the bottom.
  const faceH = WIDE_H - LIP - 4;
  const body =
    rect(2, LIP + 2, WIDE_W - 4, faceH, RADIUS, outlined({ fill: tone.dark })) +
    rect(2, 2, WIDE_W - 4, faceH, RADIUS, outlined({ fill: fillUrl(id('face')) })) +
    rect(16, 9, WIDE_W - 32, faceH * 0.36, faceH * 0.18, { fill: palette.white, 'fill-opacity': palette.shineOpacity }) +
    circle(22, 24, 4, { fill: palette.white, 'fill-opacity': 0.8 });
  // The side slices of 40 take in the 32 pixel corners, the gloss's rounded ends and the small
  // highlight dot, so a wider button stretches only the plain middle. Keep new details inside them
  // or they will be distorted.
  return {
    width: WIDE_W,
    height: WIDE_H,
    svg: () => svgDoc(WIDE_W, WIDE_H, body, toneGradient(id('face'), tone)),
    slice: { left: RADIUS + 8, top: 30, right: RADIUS + 8, bottom: 34 },
  };
}

const ROUND = 96;

/** A round raised button; `glyph` is drawn on its face (centre at 48, 44). */
function roundButton(name: string, tone: Tone, glyph = ''): ArtDef {
  const id = uid(name);
  const c = ROUND / 2;
  const r = c - 4;
  // Two discs of radius 42, the face 6 pixels above the lip, which puts the face's centre at y 44
  // and not at the picture's middle.
  const body =
    circle(c, c + 2, r - 2, outlined({ fill: tone.dark })) +
    circle(c, c - 4, r - 2, outlined({ fill: fillUrl(id('face')) })) +
    shine(c - 10, c - 24, 22, 10) +
    glyph;
  return { width: ROUND, height: ROUND, svg: () => svgDoc(ROUND, ROUND, body, toneGradient(id('face'), tone)) };
}

/** White strokes with the outline around them, for glyphs on button faces. */
export function whiteGlyph(d: string, width = 12): string {
  // The same line is drawn twice, the wider outline first. With the default width of 12 under an
  // outline of 19, 3.5 pixels show on each side. `d` is therefore a centre line, not a filled
  // shape.
  return group(
    path(d, outlined({ fill: 'none', 'stroke-width': width + 7 })) +
      path(d, { fill: 'none', stroke: palette.white, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
  );
}

/**
 * Centred on 48, 44 to match the face, as are the pause and plus glyphs below.
 */
const CROSS = 'M33 29L63 59M63 29L33 59';

// The name is given twice, as the art's name and as the seed for its gradient id, and both should
// stay equal.
defineArt('ui/button-green', wideButton('ui/button-green', tones.green));
defineArt('ui/button-orange', wideButton('ui/button-orange', tones.orange));
defineArt('ui/button-yellow', wideButton('ui/button-yellow', tones.yellow));
defineArt('ui/button-blue', wideButton('ui/button-blue', tones.blue));
defineArt('ui/button-red', wideButton('ui/button-red', tones.red));
defineArt('ui/button-disabled', wideButton('ui/button-disabled', tones.grey));
defineArt('ui/button-close', roundButton('ui/button-close', tones.red, whiteGlyph(CROSS)));
defineArt('ui/button-close-grey', roundButton('ui/button-close-grey', tones.grey, whiteGlyph(CROSS)));
defineArt('ui/button-round', roundButton('ui/button-round', tones.blue));
defineArt('ui/button-round-orange', roundButton('ui/button-round-orange', tones.orange));
defineArt('ui/button-round-disabled', roundButton('ui/button-round-disabled', tones.grey));
defineArt('ui/button-pause', roundButton('ui/button-pause', tones.orange, whiteGlyph('M38 30V58M58 30V58', 13)));
defineArt('ui/button-plus', roundButton('ui/button-plus', tones.green, whiteGlyph('M48 26V62M30 44H66', 13)));
