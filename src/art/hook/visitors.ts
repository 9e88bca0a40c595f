// The visitor order's pictures: the three visitors (a beaver on the way to the dam, a fox fond
// of chicken legs, a cat with a birthday surprise), the round back they stand on, the story
// bubble and the header button's frame.
import { defineArt } from '../../kit/artRegistry.ts';
import { palette, tones, type Tone } from '../palette.ts';
import { circle, ellipse, fillUrl, group, outlined, path, radialGradient, rect, shine, svgDoc, toneGradient, uid } from '../svg.ts';

/**
 * Builds SVG pictures as strings and registers each under a fixed name while the module loads;
 * nothing is exported. The three visitors share one figure: face() paints shadow, body, head and
 * features at fixed places, calling the visitor's own ears first and its extras last. Later markup
 * paints over earlier markup, so the ears end up behind the head and the extras in front. Each
 * picture with a gradient takes its own id function from uid, and a fill finds its gradient
 * because the drawing and the definition given to svgDoc use the same label.
 */
const SIZE = 230;

interface Visitor {
  fur: Tone;
  muzzle: string;
  /**
   * Receives the picture's id function so that the ears can use the same gradient as the head. The
   * label 'fur' is the one that gets a gradient, so a fill with another label would point at
   * nothing.
   */
  ears: (id: (l: string) => string) => string;
  extra: (id: (l: string) => string) => string;
}

/**
 * Coordinates are for the 230-unit canvas, whose middle is 115. The ears, hat and bow are written
 * as plain numbers around that middle, so changing SIZE alone would pull them away from the head.
 * The eye highlights are both moved 3 right and 3 up, not mirrored, so the light falls from one
 * side.
 */
function face(v: Visitor, id: (l: string) => string): string {
  const cx = SIZE / 2;
  return (
    v.ears(id) +
    ellipse(cx, 204, 66, 20, { fill: palette.outline, 'fill-opacity': palette.shadowOpacity }) +
    path('M60 206Q60 146 115 146Q170 146 170 206Z', outlined({ fill: fillUrl(id('fur')) })) +
    circle(cx, 104, 66, outlined({ fill: fillUrl(id('fur')) })) +
    ellipse(cx, 128, 36, 26, outlined({ fill: v.muzzle }, 3)) +
    circle(cx - 26, 94, 9, { fill: palette.outline }) +
    circle(cx + 26, 94, 9, { fill: palette.outline }) +
    circle(cx - 23, 91, 3, { fill: palette.white }) +
    circle(cx + 29, 91, 3, { fill: palette.white }) +
    ellipse(cx, 116, 11, 8, { fill: palette.outline }) +
    path(`M${cx - 14} 134Q${cx} 146 ${cx + 14} 134`, { fill: 'none', stroke: palette.outline, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
    circle(cx - 46, 118, 10, { fill: tones.pink.light, 'fill-opacity': 0.6 }) +
    circle(cx + 46, 118, 10, { fill: tones.pink.light, 'fill-opacity': 0.6 }) +
    shine(cx - 30, 62, 16, 9, 0.35) +
    v.extra(id)
  );
}

const VISITORS: readonly Visitor[] = [
  {
    // The beaver: round ears, big front teeth and a hard hat for the dam.
    fur: tones.wood,
    muzzle: tones.cream.dark,
    ears: (id) => circle(62, 56, 20, outlined({ fill: fillUrl(id('fur')) })) + circle(168, 56, 20, outlined({ fill: fillUrl(id('fur')) })),
    extra: () =>
      rect(104, 138, 10, 14, 2, outlined({ fill: palette.white }, 2.5)) +
      rect(116, 138, 10, 14, 2, outlined({ fill: palette.white }, 2.5)) +
      path('M58 64Q60 18 115 18Q170 18 172 64Z', outlined({ fill: tones.yellow.base })) +
      rect(48, 58, 134, 14, 7, outlined({ fill: tones.yellow.dark }, 3)),
  },
  {
    // The fox: tall pointed ears and a chicken leg in its paw.
    fur: tones.orange,
    muzzle: tones.cream.light,
    ears: (id) =>
      path('M52 80L60 8L110 54Z', outlined({ fill: fillUrl(id('fur')) })) +
      path('M178 80L170 8L120 54Z', outlined({ fill: fillUrl(id('fur')) })) +
      path('M64 58L66 28L90 50Z', { fill: tones.cream.light }) +
      path('M166 58L164 28L140 50Z', { fill: tones.cream.light }),
    // The leg is drawn flat around 0 0, then turned by -35 degrees and moved to 168 182, since SVG
    // applies the last transform first. The bone's end at 40 0 lands near 201 159, up and to the
    // right.
    extra: () =>
      group(
        ellipse(0, 0, 20, 15, outlined({ fill: tones.wood.base }, 3)) +
          rect(14, -5, 24, 10, 5, outlined({ fill: tones.cream.light }, 2.5)) +
          circle(40, -6, 7, outlined({ fill: tones.cream.light }, 2.5)) +
          circle(40, 6, 7, outlined({ fill: tones.cream.light }, 2.5)),
        { transform: 'translate(168 182) rotate(-35)' },
      ),
  },
  {
    // The cat: striped ears, whiskers and a bow for the birthday.
    fur: tones.grey,
    muzzle: palette.white,
    ears: (id) =>
      path('M50 84L56 26L100 48Z', outlined({ fill: fillUrl(id('fur')) })) +
      path('M180 84L174 26L130 48Z', outlined({ fill: fillUrl(id('fur')) })) +
      path('M62 62L64 40L84 52Z', { fill: tones.pink.light }) +
      path('M168 62L166 40L146 52Z', { fill: tones.pink.light }),
    // Each whisker on the left has a mirror partner whose x values add up to 230 with its own,
    // such as 70 and 160. The bow's knot comes last to cover the point where both loops meet.
    extra: () =>
      ['M70 122L36 114', 'M70 132L36 136', 'M160 122L194 114', 'M160 132L194 136']
        .map((d) => path(d, { stroke: palette.outline, 'stroke-width': 3, 'stroke-linecap': 'round' }))
        .join('') +
      path('M115 166L84 150V182Z', outlined({ fill: tones.red.base }, 3)) +
      path('M115 166L146 150V182Z', outlined({ fill: tones.red.base }, 3)) +
      circle(115, 166, 9, outlined({ fill: tones.red.dark }, 3)),
  },
];

// The array index becomes part of the registered name, from hook/visitor/0 to hook/visitor/2, so
// reordering VISITORS changes which picture a name gives.
VISITORS.forEach((v, i) => {
  const name = `hook/visitor/${i}`;
  const id = uid(name);
  defineArt(name, { width: SIZE, height: SIZE, svg: () => svgDoc(SIZE, SIZE, face(v, id), toneGradient(id('fur'), v.fur)) });
});

{
  const id = uid('hook/visitor-bg');
  defineArt('hook/visitor-bg', {
    width: 250,
    height: 250,
    svg: () => svgDoc(250, 250, circle(125, 125, 118, outlined({ fill: fillUrl(id('glow')) })), radialGradient(id('glow'), tones.cream.light, tones.yellow.light)),
  });
}

// The story bubble: a rounded card with its tail pointing left to the visitor.
defineArt('hook/story-bubble', {
  width: 140,
  height: 120,
  // The tail, x 4 to 16, fits within the left slice of 40. It spans y 50 to 70, between the top
  // and bottom slices of 30, so stretching the middle in height would lengthen the tail, while
  // added width would leave it alone.
  svg: () =>
    svgDoc(140, 120, path('M24 8H128Q136 8 136 16V104Q136 112 128 112H24Q16 112 16 104V70L4 60L16 50V16Q16 8 24 8Z', outlined({ fill: palette.white }))),
  slice: { left: 40, top: 30, right: 30, bottom: 30 },
});

{
  const id = uid('hook/button-bg');
  defineArt('hook/button-bg', {
    width: 100,
    height: 100,
    svg: () => svgDoc(100, 100, circle(50, 50, 45, outlined({ fill: fillUrl(id('b')) })) + shine(36, 28, 14, 7, 0.5), toneGradient(id('b'), tones.blue)),
  });
}
