// What lies over the scene: the dimming backdrop of pop-ups, the modal dialog's panel, the toast
// pill and the waiting spinner.

import { defineArt } from '../../kit/artRegistry.ts';
import { palette, tones } from '../palette.ts';
import { circle, rect, svgDoc } from '../svg.ts';
import { framedPanel } from './panels.ts';

// Solid: pop-ups fade the backdrop node's opacity themselves (to 200 of 255).
defineArt('ui/backdrop', {
  width: 64,
  height: 64,
  svg: () => svgDoc(64, 64, rect(0, 0, 64, 64, 0, { fill: palette.backdrop })),
  slice: { left: 8, top: 8, right: 8, bottom: 8 },
});

defineArt('ui/modal', framedPanel('ui/modal', tones.blue, 560, 320));

const TOAST_W = 360;
const TOAST_H = 72;
defineArt('ui/toast', {
  width: TOAST_W,
  height: TOAST_H,
  svg: () =>
    svgDoc(
      TOAST_W,
      TOAST_H,
      rect(3, 3, TOAST_W - 6, TOAST_H - 6, (TOAST_H - 6) / 2, {
        fill: palette.toast,
        'fill-opacity': 0.9,
        stroke: tones.cream.base,
        'stroke-width': 3,
        'stroke-opacity': 0.85,
      }) + rect(24, 10, TOAST_W - 48, 8, 4, { fill: palette.white, 'fill-opacity': 0.12 }),
    ),
  slice: { left: 36, top: 30, right: 36, bottom: 30 },
});

const SPIN = 96;
defineArt('ui/spinner', {
  width: SPIN,
  height: SPIN,
  svg: () => {
    let dots = '';
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * 2 * Math.PI - Math.PI / 2;
      const r = 5 + i * 0.9;
      dots += circle(48 + 34 * Math.cos(a), 48 + 34 * Math.sin(a), r, {
        fill: palette.white,
        'fill-opacity': 0.35 + i * 0.09,
        stroke: palette.outline,
        'stroke-width': 2.5,
      });
    }
    return svgDoc(SPIN, SPIN, dots);
  },
});
