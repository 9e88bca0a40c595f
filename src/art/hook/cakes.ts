// The cake stock's pictures: the cake rack, the sparkle of a store-room upgrade and the level-up
// burst with its "B_levelup" pose.
import { registerSkeleton } from '../../kit/index.ts';
import { defineArt } from '../../kit/artRegistry.ts';
import { FONT_FAMILY } from '../fonts.ts';
import { palette, tones } from '../palette.ts';
import { circle, ellipse, fillUrl, outlined, outlinedText, path, rect, shine, starPath, svgDoc, toneGradient, uid } from '../svg.ts';

/**
 * `x` and `y` give the top left corner of the 40 by 26 cake base. The cream and the cherry rise
 * above it, the cherry to y - 8, so leave room there.
 */
function cake(x: number, y: number, cream: string): string {
  return (
    rect(x, y, 40, 26, 6, outlined({ fill: tones.wood.light }, 3)) +
    path(`M${x} ${y + 8}Q${x + 10} ${y - 6} ${x + 20} ${y + 4}Q${x + 30} ${y - 6} ${x + 40} ${y + 8}V${y}Q${x + 20} ${y - 12} ${x} ${y}Z`, outlined({ fill: cream }, 3)) +
    circle(x + 20, y - 3, 5, outlined({ fill: tones.red.base }, 2.5))
  );
}

{
  const id = uid('cakes/rack');
  // The shelves are 42 units apart. Cakes standing on them need a `y` of the shelf minus their
  // height of 26: 12, 54 and 96.
  const shelves = [38, 80, 122].map((y) => rect(8, y, 154, 10, 4, outlined({ fill: fillUrl(id('wood')) }, 3))).join('');
  const cakes = cake(20, 12, tones.pink.light) + cake(66, 12, palette.white) + cake(112, 12, tones.yellow.light) + cake(40, 54, tones.pink.light) + cake(92, 54, palette.white) + cake(66, 96, tones.yellow.light);
  defineArt('cakes/rack', {
    width: 170,
    height: 136,
    // The back board goes first and the shelves last, so the front edge of a shelf overlaps the
    // bottom outline of the cakes on it.
    svg: () => svgDoc(170, 136, rect(4, 4, 162, 128, 12, outlined({ fill: tones.cream.base })) + cakes + shelves, toneGradient(id('wood'), tones.wood)),
  });
}

defineArt('cakes/sparkle', {
  width: 60,
  height: 60,
  svg: () => svgDoc(60, 60, path(starPath(30, 30, 28, 9, 4), { fill: tones.yellow.light, stroke: tones.gold.base, 'stroke-width': 2.5 }) + circle(30, 30, 6, { fill: palette.white })),
});

{
  // Takes the id function as an argument because the same drawing is registered under two names,
  // and `glow` must build its gradient id with the same function for the fill to find it.
  const burst = (id: (l: string) => string): string =>
    ellipse(160, 110, 150, 100, { fill: fillUrl(id('glow')), 'fill-opacity': 0.9 }) +
    path(starPath(160, 96, 60, 26, 5), outlined({ fill: tones.yellow.base })) +
    shine(146, 78, 12, 7, 0.5) +
    outlinedText('+5', 160, 196, 44, tones.yellow.light, FONT_FAMILY);
  // The colour stays the same while the opacity falls from 0.95 to 0, so the glow fades out before
  // the ellipse's edge could show.
  const glow = (id: (l: string) => string): string =>
    `<radialGradient id="${id('glow')}"><stop offset="0" stop-color="#fff6b0" stop-opacity="0.95"/><stop offset="1" stop-color="#fff6b0" stop-opacity="0"/></radialGradient>`;
  // One picture serves as the character's own art and as its pose, whose name is the character's
  // name, a slash and the animation.
  for (const name of ['cakes/levelup', 'cakes/levelup/B_levelup']) {
    const id = uid(name);
    defineArt(name, { width: 320, height: 220, svg: () => svgDoc(320, 220, burst(id), glow(id)) });
  }
  // The animation key repeats the last part of the pose's art name above, so rename the two
  // together.
  registerSkeleton('cakes/levelup', { animations: { B_levelup: 1 } });
}
