// Bars: the progress bar's trough and fills (they nine-slice to any length) and the loading bar.

import { defineArt, type ArtDef } from '../../kit/artRegistry.ts';
import { palette, tones, type Tone } from '../palette.ts';
import { fillUrl, group, outlined, path, rect, svgDoc, toneGradient, uid, vGradient } from '../svg.ts';

/**
 * Builds the definition without registering it. The round ends have radius h / 2, and the side
 * slices are 2 wider so that they are not stretched. The top and bottom slices leave a band of 8
 * pixels between them whatever the height.
 */
function trough(name: string, w: number, h: number, tone: Tone): ArtDef {
  const id = uid(name);
  const r = h / 2;
  const body =
    rect(2, 2, w - 4, h - 4, r - 2, outlined({ fill: fillUrl(id('in')) })) +
    rect(10, 7, w - 20, 5, 2.5, { fill: palette.outline, 'fill-opacity': 0.3 });
  return {
    width: w,
    height: h,
    svg: () => svgDoc(w, h, body, vGradient(id('in'), [tone.dark, tone.base])),
    slice: { left: r + 2, top: r - 4, right: r + 2, bottom: r - 4 },
  };
}

function fill(name: string, w: number, h: number, tone: Tone, stripes: boolean): ArtDef {
  const id = uid(name);
  const r = h / 2;
  let stripe = '';
  if (stripes) {
    // The stripes lean right, so they start one height before the left edge to cover it as well.
    // At height 42 they are 21 wide and come every 50.4 pixels.
    for (let x = -h; x < w; x += h * 1.2) {
      stripe += path(`M${x} ${h}L${x + h * 0.6} 0H${x + h * 1.1}L${x + h * 0.5} ${h}Z`, { fill: palette.white, 'fill-opacity': 0.22 });
    }
    // The slanted stripes run beyond the bar's rounded ends, so the group is clipped to the shape
    // defined in `defs` under the same id.
    stripe = group(stripe, { 'clip-path': `url(#${id('clip')})` });
  }
  // The rim is painted last so that neither the stripes nor the gloss run over it.
  const body =
    rect(2, 2, w - 4, h - 4, r - 2, { fill: fillUrl(id('face')) }) +
    stripe +
    rect(r * 0.6, h * 0.18, w - r * 1.2, h * 0.24, h * 0.12, { fill: palette.white, 'fill-opacity': palette.shineOpacity }) +
    rect(2, 2, w - 4, h - 4, r - 2, { fill: 'none', stroke: tone.dark, 'stroke-width': 3 });
  const defs = toneGradient(id('face'), tone) + `<clipPath id="${id('clip')}">${rect(2, 2, w - 4, h - 4, r - 2)}</clipPath>`;
  return {
    width: w,
    height: h,
    svg: () => svgDoc(w, h, body, defs),
    slice: { left: r + 2, top: r - 4, right: r + 2, bottom: r - 4 },
  };
}

const BROWN: Tone = { light: '#a0673f', base: '#8a5432', dark: '#5e341c' };

// Fills are smaller than their frames so that the trough shows around them: 304 by 30 in 320 by 44
// leaves 8 at the sides and 7 above and below. The loading pair leaves 10 and 9.
defineArt('ui/progress-frame', trough('ui/progress-frame', 320, 44, BROWN));
defineArt('ui/progress-fill', fill('ui/progress-fill', 304, 30, tones.green, false));
defineArt('ui/progress-fill-yellow', fill('ui/progress-fill-yellow', 304, 30, tones.yellow, false));
defineArt('ui/progress-fill-red', fill('ui/progress-fill-red', 304, 30, tones.red, false));
defineArt('ui/loading-frame', trough('ui/loading-frame', 640, 60, BROWN));
defineArt('ui/loading-fill', fill('ui/loading-fill', 620, 42, tones.orange, true));
