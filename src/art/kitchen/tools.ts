// The small pictures every kitchen shares: time bars, smoke, the fast-cook burst, the knife (which
// the upgrade board shows too) and the trash can.
import { TRASH_CLOSED, TRASH_OPEN } from './names.ts';
import { defineArt } from '../../kit/artRegistry.ts';
import { palette, tones } from '../palette.ts';
import { circle, fillUrl, groundShadow, outlined, path, rect, starPath, svgDoc, toneGradient, uid } from '../svg.ts';

// Time bars: cooking (green) and burning (red), each a track and a fill.
function bar(name: string, fill: string): void {
  // The bar is inset by 1.5 on each side (1.5 + 97 + 1.5 = 100 across, 1.5 + 13 + 1.5 = 16 down),
  // which leaves room for the outline at the picture's edge. The corner radius 6.5 is half of 13,
  // so the ends are full half circles.
  defineArt(name, { width: 100, height: 16, svg: () => svgDoc(100, 16, rect(1.5, 1.5, 97, 13, 6.5, outlined({ fill }, 3))) });
}
bar('kitchen/bar-cook-back', '#5a3a28');
bar('kitchen/bar-cook', tones.green.base);
bar('kitchen/bar-burn-back', '#5a3a28');
bar('kitchen/bar-burn', tones.red.base);

function puffs(name: string, fill: string, opacity: number): void {
  // Built once at registration and reused by the callback below. The opacity sits on each circle
  // and not on the whole cloud, so the puffs look denser where they overlap.
  const body = [[40, 70, 20], [62, 56, 24], [80, 76, 18], [54, 86, 16], [48, 36, 16]]
    .map(([x, y, r]) => circle(x, y, r, { fill, 'fill-opacity': opacity, stroke: palette.outline, 'stroke-opacity': 0.25, 'stroke-width': 2 }))
    .join('');
  defineArt(name, { width: 120, height: 120, svg: () => svgDoc(120, 120, body) });
}
puffs('kitchen/smoke', '#ffffff', 0.7);
puffs('kitchen/smoke-bad', '#4a4040', 0.75);

defineArt('kitchen/fast', {
  width: 120,
  height: 120,
  svg: () => svgDoc(120, 120, path(starPath(60, 60, 56, 24, 8), outlined({ fill: tones.yellow.base })) + path(starPath(60, 60, 30, 14, 8), { fill: palette.white })),
});

defineArt('kitchen/knife', {
  width: 60,
  height: 60,
  // The handle turns about its own centre: 2 + 18 / 2 = 11 and 44 + 10 / 2 = 49. Move the rect and
  // the rotation point together, or the handle swings away from the blade.
  svg: () => svgDoc(60, 60, path('M10 44L44 10Q52 8 50 18L18 50Z', outlined({ fill: '#e4e0da' })) + rect(2, 44, 18, 10, 4, outlined({ fill: tones.wood.dark, transform: 'rotate(-45 11 49)' }))),
});
// Each pair is the number in the name and the tilt in degrees. These frames repeat the blade's
// path without the handle, turned about the picture's centre.
for (const [i, angle] of [[0, -30], [1, 10]] as const) {
  defineArt(`kitchen/knife-cut/${i}`, {
    width: 60,
    height: 60,
    svg: () => svgDoc(60, 60, `<g transform="rotate(${angle} 30 30)">` + path('M10 44L44 10Q52 8 50 18L18 50Z', outlined({ fill: '#e4e0da' })) + '</g>'),
  });
}

function trash(name: string, open: boolean): void {
  // The can's fill and the gradient passed to svgDoc must use the same id, and taking it from the
  // name keeps the open can's gradient apart from the closed one's.
  const id = uid(name);
  const lid = open
    ? path('M14 30L76 6L80 16L18 40Z', outlined({ fill: tones.green.dark }))
    : rect(10, 26, 80, 14, 6, outlined({ fill: tones.green.dark }));
  const body =
    groundShadow(50, 104, 38, 6) +
    path('M18 40H82L76 100Q75 106 68 106H32Q25 106 24 100Z', outlined({ fill: fillUrl(id('can')) })) +
    path('M36 52V94M50 52V94M64 52V94', { stroke: tones.green.dark, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
    lid +
    (open ? '' : rect(40, 18, 20, 10, 4, outlined({ fill: tones.green.dark })));
  defineArt(name, { width: 100, height: 112, svg: () => svgDoc(100, 112, body, toneGradient(id('can'), tones.green)) });
}
trash(TRASH_CLOSED, false);
trash(TRASH_OPEN, true);
