// Pop-up panels: a framed cream panel, the title ribbon that sits on its top edge, the inner
// panel for grouped content and the item card. All nine-slice to any size.

import { defineArt, type ArtDef } from '../../kit/artRegistry.ts';
import { palette, tones, type Tone } from '../palette.ts';
import { fillUrl, outlined, path, rect, svgDoc, toneGradient, uid, vGradient } from '../svg.ts';

/**
 * Thickness of the coloured frame. The frame itself starts 2 units in, so the cream body begins at
 * 20 + 2 = 22.
 */
const FRAME = 20;

/** A panel with a raised frame of `tone` around a cream body. */
export function framedPanel(name: string, tone: Tone, width: number, height: number): ArtDef {
  const id = uid(name);
  const r = 40;
  // The dark rectangle has the same size as the frame but sits 8 units lower, which leaves an
  // 8-unit lip at the bottom. The cream body's height gives up 16 more than the frame needs to
  // stay clear of that lip: at 480 by 360 it measures 436 by 304. Its corner radius is 40 - 20 + 6
  // = 26.
  const body =
    rect(2, 10, width - 4, height - 12, r, outlined({ fill: tone.dark })) +
    rect(2, 2, width - 4, height - 12, r, outlined({ fill: fillUrl(id('frame')) })) +
    rect(14, 7, width - 28, 10, 5, { fill: palette.white, 'fill-opacity': 0.35 }) +
    rect(FRAME + 2, FRAME + 2, width - 2 * FRAME - 4, height - 2 * FRAME - 16, r - FRAME + 6, {
      fill: fillUrl(id('body')),
      stroke: tone.dark,
      'stroke-width': 3,
    }) +
    rect(FRAME + 10, FRAME + 8, width - 2 * FRAME - 20, 8, 4, { fill: palette.outline, 'fill-opacity': 0.08 });
  const defs = toneGradient(id('frame'), tone) + vGradient(id('body'), [tones.cream.light, tones.cream.base]);
  // The slices must enclose the rounded corners, or resizing would stretch them. The outer corner
  // ends at 2 + 40 = 42 and the cream one at 22 + 26 = 48, both within 60. The bottom slice has 8
  // more for the lip.
  return {
    width,
    height,
    svg: () => svgDoc(width, height, body, defs),
    slice: { left: 60, top: 60, right: 60, bottom: 68 },
  };
}

function ribbon(name: string, tone: Tone): ArtDef {
  const id = uid(name);
  const w = 400;
  const h = 104;
  const tail = 56;
  const bandTop = 6;
  const bandH = 66;
  const tailTop = 30;
  const tailBottom = h - 6;
  // The swallowtail notch lies at x 56 * 0.45 = 25.2, halfway up the tail at y (30 + 98) / 2 = 64.
  // The inner end at x 66 reaches under the band, which starts at 52.
  const leftTail = `M4 ${tailTop}H${tail + 10}V${tailBottom}H4L${tail * 0.45} ${(tailTop + tailBottom) / 2}Z`;
  // The left tail mirrored, with each x replaced by `w` minus x. Change both together.
  const rightTail = `M${w - 4} ${tailTop}H${w - tail - 10}V${tailBottom}H${w - 4}L${w - tail * 0.45} ${(tailTop + tailBottom) / 2}Z`;
  // Dark triangles from the band's lower edge at y 72 down to the tail's bottom at 98, where the
  // ribbon seems to turn behind itself. They go over the tails but under the band.
  const folds =
    path(`M${tail} ${bandTop + bandH}L${tail + 10} ${tailBottom}V${bandTop + bandH}Z`, outlined({ fill: palette.outline, 'fill-opacity': 0.55 }, 2.5)) +
    path(`M${w - tail} ${bandTop + bandH}L${w - tail - 10} ${tailBottom}V${bandTop + bandH}Z`, outlined({ fill: palette.outline, 'fill-opacity': 0.55 }, 2.5));
  const body =
    path(leftTail, outlined({ fill: tone.dark })) +
    path(rightTail, outlined({ fill: tone.dark })) +
    folds +
    rect(tail - 4, bandTop, w - 2 * tail + 8, bandH, 10, outlined({ fill: fillUrl(id('band')) })) +
    rect(tail + 8, bandTop + 7, w - 2 * tail - 16, 9, 4.5, { fill: palette.white, 'fill-opacity': 0.4 }) +
    rect(tail + 4, bandTop + bandH - 12, w - 2 * tail - 8, 6, 3, { fill: tone.dark, 'fill-opacity': 0.5 });
  return {
    width: w,
    height: h,
    // The side slices are 56 + 16 = 72 wide and so keep tails and folds unstretched. With no top
    // or bottom slice, only the width has protected ends.
    svg: () => svgDoc(w, h, body, toneGradient(id('band'), tone)),
    slice: { left: tail + 16, top: 0, right: tail + 16, bottom: 0 },
  };
}

function innerPanel(): ArtDef {
  const w = 200;
  const h = 140;
  const body =
    rect(2, 2, w - 4, h - 4, 22, { fill: '#f7dfb3', stroke: tones.wood.base, 'stroke-width': 3, 'stroke-opacity': 0.6 }) +
    rect(8, 5, w - 16, 10, 5, { fill: tones.wood.dark, 'fill-opacity': 0.16 });
  // A slice of 26 covers the corner, which ends at 2 + 22 = 24.
  return { width: w, height: h, svg: () => svgDoc(w, h, body), slice: { left: 26, top: 26, right: 26, bottom: 26 } };
}

/**
 * Uses the same 8-unit lip as `framedPanel`. The face ends 10 above the canvas bottom and its
 * corner takes 26 more, which is exactly the bottom slice of 36.
 */
function card(): ArtDef {
  const id = uid('ui/card');
  const w = 180;
  const h = 220;
  const body =
    rect(2, 10, w - 4, h - 12, 26, outlined({ fill: tones.cream.dark })) +
    rect(2, 2, w - 4, h - 12, 26, outlined({ fill: fillUrl(id('face')) })) +
    rect(14, 8, w - 28, 8, 4, { fill: palette.white, 'fill-opacity': 0.8 });
  return {
    width: w,
    height: h,
    svg: () => svgDoc(w, h, body, vGradient(id('face'), [palette.white, tones.cream.light])),
    slice: { left: 32, top: 32, right: 32, bottom: 36 },
  };
}

defineArt('ui/panel', framedPanel('ui/panel', tones.orange, 480, 360));
defineArt('ui/ribbon', ribbon('ui/ribbon', tones.red));
defineArt('ui/ribbon-green', ribbon('ui/ribbon-green', tones.green));
defineArt('ui/panel-inner', innerPanel());
defineArt('ui/card', card());
