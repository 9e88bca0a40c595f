// Small marks: stars (won and not yet won), the lock, the red badge dot, the pointing arrow and
// the check mark.

import { defineArt } from '../../kit/artRegistry.ts';
import { palette, tones } from '../palette.ts';
import { circle, fillUrl, group, outlined, path, rect, starPath, svgDoc, toneGradient, uid, vGradient } from '../svg.ts';

function star(name: string, full: boolean): void {
  const id = uid(name);
  // Both variants use the same outline, so a won star can replace an empty one without a change in
  // size or place.
  const d = starPath(48, 52, 42, 21);
  // The won star lies on a dark copy shifted 3 units down, which shows as a thick lower edge. The
  // empty one has flat fills only and therefore gets no gradient in its document.
  const body = full
    ? path(d, outlined({ fill: tones.gold.dark, transform: 'translate(0 3)' }, 6)) +
      path(d, outlined({ fill: fillUrl(id('face')) }, 6)) +
      path(starPath(48, 50, 22, 11), { fill: tones.gold.light, 'fill-opacity': 0.8 }) +
      path('M27 40L40 39L46 24', { fill: 'none', stroke: palette.white, 'stroke-width': 4, 'stroke-opacity': 0.75, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' })
    : path(d, outlined({ fill: '#8a6a55' }, 6)) + path(starPath(48, 56, 30, 15), { fill: palette.outline, 'fill-opacity': 0.35 });
  defineArt(name, { width: 96, height: 96, svg: () => svgDoc(96, 96, body, full ? toneGradient(id('face'), tones.gold) : '') });
}

star('icon/star', true);
star('icon/star-empty', false);

{
  const id = uid('icon/lock');
  // The shackle is stroked 17 wide and then 10 wide for a 3.5-unit outline on each side. Its ends
  // at y 48 disappear under the lock's body, which starts at y 42 and has to be painted later.
  const body =
    path('M26 48V34Q26 12 48 12Q70 12 70 34V48', outlined({ fill: 'none', 'stroke-width': 17 })) +
    path('M26 48V34Q26 12 48 12Q70 12 70 34V48', { fill: 'none', stroke: tones.grey.light, 'stroke-width': 10 }) +
    rect(14, 42, 68, 50, 14, outlined({ fill: fillUrl(id('body')) })) +
    rect(22, 48, 52, 8, 4, { fill: palette.white, 'fill-opacity': 0.5 }) +
    circle(48, 64, 7, { fill: palette.outline }) +
    path('M44 66L42 80H54L52 66Z', { fill: palette.outline });
  defineArt('icon/lock', {
    width: 96,
    height: 96,
    svg: () => svgDoc(96, 96, body, toneGradient(id('body'), tones.gold)),
  });
}

defineArt('ui/badge', {
  width: 40,
  height: 40,
  // Flat colours need no ids or defs. The red disc of radius 12.5 on the white one of 17 leaves a
  // ring of 4.5.
  svg: () =>
    svgDoc(
      40,
      40,
      circle(20, 20, 17, outlined({ fill: palette.white }, 3)) +
        circle(20, 20, 12.5, { fill: tones.red.base }) +
        circle(16, 15, 4, { fill: palette.white, 'fill-opacity': 0.6 }),
    ),
});

{
  const id = uid('icon/arrow');
  // Points to the right; callers rotate it to point elsewhere.
  const d = 'M8 28H50V10L88 40L50 70V52H8Z';
  // The dark copy lies 4 units lower, so the arrow with its edge spans y 10 to 74. The middle of
  // that is 42, half the canvas height of 84, and this keeps the picture centred when it is
  // turned.
  const body =
    path(d, outlined({ fill: tones.orange.dark, transform: 'translate(0 4)' }, 5)) +
    path(d, outlined({ fill: fillUrl(id('face')) }, 5)) +
    path('M14 33H54V22', { fill: 'none', stroke: palette.white, 'stroke-width': 5, 'stroke-opacity': 0.55, 'stroke-linecap': 'round' });
  defineArt('icon/arrow', { width: 96, height: 84, svg: () => svgDoc(96, 84, body, toneGradient(id('face'), tones.yellow)) });
}

{
  const id = uid('icon/check');
  const d = 'M16 50L38 72L80 24';
  // One line stroked 24 and then 15 wide, which leaves 4.5 units of outline on each side. `fill:
  // 'none'` matters in these strokes: without it SVG would fill the triangle between the two arms.
  const body = group(
    path(d, outlined({ fill: 'none', 'stroke-width': 24 })) +
      path(d, { fill: 'none', stroke: fillUrl(id('face')), 'stroke-width': 15, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }) +
      path('M20 48L36 63', { fill: 'none', stroke: palette.white, 'stroke-width': 4, 'stroke-opacity': 0.6, 'stroke-linecap': 'round' }),
  );
  defineArt('icon/check', {
    width: 96,
    height: 96,
    svg: () => svgDoc(96, 96, body, vGradient(id('face'), [tones.green.light, tones.green.base])),
  });
}
