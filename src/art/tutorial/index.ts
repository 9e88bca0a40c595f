// The tutorial's pictures: the mascot's two avatars (a round little chef), the pointing hand, the
// glowing ring around the highlight and the dialog's speech panel.

import { defineArt } from '../../kit/artRegistry.ts';
import { palette, tones } from '../palette.ts';
import { circle, ellipse, fillUrl, group, outlined, path, radialGradient, rect, shine, svgDoc, uid, vGradient } from '../svg.ts';

const AVATAR = 200;

/** The mascot: a round bun-faced chef with a tall hat and a neckerchief; `cheer` winks and waves. */
function mascot(name: string, cheer: boolean): string {
  const id = uid(name);
  const defs =
    radialGradient(id('face'), '#fff3dc', '#ffd9a3', 0.42, 0.38, 0.65) +
    vGradient(id('hat'), [palette.white, '#f1ece4']) +
    vGradient(id('scarf'), [tones.red.light, tones.red.base]);
  const hat =
    path('M52 78 C34 70 36 36 62 38 C66 14 98 8 108 30 C124 12 158 22 150 48 C170 52 166 80 148 80 Z', outlined({ fill: fillUrl(id('hat')) })) +
    rect(56, 70, 90, 22, 8, outlined({ fill: fillUrl(id('hat')) })) +
    shine(88, 34, 16, 7, 0.7);
  const face = ellipse(100, 128, 62, 56, outlined({ fill: fillUrl(id('face')) }));
  const cheeks = ellipse(64, 142, 12, 8, { fill: tones.pink.base, 'fill-opacity': 0.45 }) + ellipse(136, 142, 12, 8, { fill: tones.pink.base, 'fill-opacity': 0.45 });
  const leftEye = circle(78, 124, 8, { fill: palette.outline }) + circle(81, 121, 3, { fill: palette.white });
  const rightEye = cheer
    ? path('M112 126 Q122 114 132 126', outlined({ fill: 'none' }, 5))
    : circle(122, 124, 8, { fill: palette.outline }) + circle(125, 121, 3, { fill: palette.white });
  const mouth = cheer
    ? path('M82 146 Q100 172 118 146 Z', outlined({ fill: tones.red.dark }, 3.5)) + ellipse(100, 158, 8, 4, { fill: tones.pink.light })
    : path('M86 148 Q100 162 114 148', outlined({ fill: 'none' }, 4.5));
  const scarf = path('M62 176 Q100 196 138 176 L132 194 Q100 206 68 194 Z', outlined({ fill: fillUrl(id('scarf')) })) + path('M96 192 L86 200 L104 200 Z', outlined({ fill: tones.red.dark }, 2.5));
  const waving = cheer
    ? group(ellipse(170, 112, 16, 18, outlined({ fill: fillUrl(id('face')) })) + path('M162 100 L160 90 M170 96 L170 86 M178 100 L181 91', outlined({ fill: 'none' }, 3)))
    : '';
  return svgDoc(AVATAR, AVATAR, ellipse(100, 190, 58, 8, { fill: palette.outline, 'fill-opacity': 0.18 }) + scarf + face + cheeks + leftEye + rightEye + mouth + hat + waving, defs);
}

defineArt('GuideAvatar', { width: AVATAR, height: AVATAR, svg: () => mascot('GuideAvatar', false) });
defineArt('GuideAvatar_2', { width: AVATAR, height: AVATAR, svg: () => mascot('GuideAvatar_2', true) });

// A gloved cartoon hand pointing up and to the left; the fingertip is the picture's top-left corner.
const HAND_W = 100;
const HAND_H = 124;
defineArt('guide/hand', {
  width: HAND_W,
  height: HAND_H,
  svg: () => {
    const id = uid('guide/hand');
    const defs = vGradient(id('glove'), [palette.white, '#eee6da']);
    const glove =
      path(
        'M6 8 C2 2 12 -2 16 4 L48 44 C50 36 62 34 66 42 C70 36 82 36 84 46 C90 42 100 48 98 58 L96 88 C94 108 78 120 58 120 C38 120 24 108 20 92 L16 70 C14 62 24 58 30 64 L36 72 Z',
        outlined({ fill: fillUrl(id('glove')) }),
      ) +
      path('M48 44 L56 66 M66 42 L70 64 M84 46 L84 66', outlined({ fill: 'none' }, 3)) +
      rect(34, 100, 56, 22, 10, outlined({ fill: tones.blue.base }));
    return svgDoc(HAND_W, HAND_H, glove, defs);
  },
});

// A soft golden ring; the highlight's hole covers its inner half, so the glow rims the hole.
const RING = 206;
defineArt('guide/circle', {
  width: RING,
  height: RING,
  svg: () =>
    svgDoc(
      RING,
      RING,
      circle(RING / 2, RING / 2, 92, { fill: 'none', stroke: tones.yellow.light, 'stroke-width': 22, 'stroke-opacity': 0.45 }) +
        circle(RING / 2, RING / 2, 88, { fill: 'none', stroke: tones.gold.base, 'stroke-width': 8 }) +
        circle(RING / 2, RING / 2, 96, { fill: 'none', stroke: palette.white, 'stroke-width': 3, 'stroke-dasharray': '14 12', 'stroke-opacity': 0.9 }),
    ),
});

// The speech panel: cream with a warm frame and a little tail towards the avatar on the left.
const DIALOG_W = 440;
const DIALOG_H = 170;
defineArt('guide/dialog', {
  width: DIALOG_W,
  height: DIALOG_H,
  svg: () => {
    const id = uid('guide/dialog');
    const defs = vGradient(id('body'), [tones.cream.light, tones.cream.base]);
    const body =
      rect(4, 10, DIALOG_W - 8, DIALOG_H - 14, 34, outlined({ fill: tones.wood.base })) +
      rect(4, 4, DIALOG_W - 8, DIALOG_H - 14, 34, outlined({ fill: fillUrl(id('body')) })) +
      rect(24, 12, DIALOG_W - 48, 8, 4, { fill: palette.white, 'fill-opacity': 0.7 }) +
      rect(16, 16, DIALOG_W - 32, DIALOG_H - 38, 24, { fill: 'none', stroke: tones.cream.dark, 'stroke-width': 3, 'stroke-dasharray': '10 8' });
    return svgDoc(DIALOG_W, DIALOG_H, body, defs);
  },
  slice: { left: 48, top: 48, right: 48, bottom: 52 },
});
