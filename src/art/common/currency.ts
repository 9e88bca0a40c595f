// Currencies and rewards: gold coin, diamond, energy (a heart with a lightning bolt), unlimited
// energy, cake and stamp, and the icon of each reward kind of a reward record.

import { defineArt } from '../../kit/artRegistry.ts';
import { palette, tones } from '../palette.ts';
import { circle, ellipse, fillUrl, groundShadow, outlined, path, rect, starPath, svgDoc, toneGradient, uid, vGradient } from '../svg.ts';

/**
 * Side of the square that all these icons are drawn in. Their coordinates are plain numbers for
 * 96, so changing this alone does not resize the drawings.
 */
const S = 96;

{
  const id = uid('icon/gold');
  // Two discs 6 pixels apart make the coin's thickness: the dark one shows only as a rim below the
  // face. Together they span y 6 to 92, which leaves little room for the outline.
  const body =
    circle(48, 52, 40, outlined({ fill: tones.gold.dark })) +
    circle(48, 46, 40, outlined({ fill: fillUrl(id('face')) })) +
    circle(48, 46, 29, { fill: 'none', stroke: tones.gold.dark, 'stroke-width': 4, 'stroke-opacity': 0.7 }) +
    path(starPath(48, 47, 17, 8), { fill: tones.gold.dark, 'fill-opacity': 0.75, stroke: tones.gold.dark, 'stroke-width': 3, 'stroke-linejoin': 'round' }) +
    path('M20 34Q28 14 50 12', { fill: 'none', stroke: palette.white, 'stroke-width': 6, 'stroke-opacity': 0.7, 'stroke-linecap': 'round' });
  defineArt('icon/gold', { width: S, height: S, svg: () => svgDoc(S, S, body, toneGradient(id('face'), tones.gold)) });
}

{
  const id = uid('icon/diamond');
  const outline = 'M26 14H70L90 38L48 88L6 38Z';
  // The outline is drawn twice. The facet lines and tinted triangles in between run up to the edge
  // and cover the inner half of the first stroke, so the last path restores it without a fill.
  const body =
    path(outline, outlined({ fill: fillUrl(id('face')) })) +
    path('M6 38H90', { stroke: tones.diamond.dark, 'stroke-width': 3 }) +
    path('M26 14L34 38L48 88L62 38L70 14', { fill: 'none', stroke: tones.diamond.dark, 'stroke-width': 3, 'stroke-linejoin': 'round' }) +
    path('M34 38L48 14L62 38', { fill: 'none', stroke: tones.diamond.dark, 'stroke-width': 3, 'stroke-linejoin': 'round' }) +
    path('M26 14L34 38H6Z', { fill: palette.white, 'fill-opacity': 0.55 }) +
    path('M48 14L62 38H34Z', { fill: palette.white, 'fill-opacity': 0.3 }) +
    path('M62 38H90L48 88Z', { fill: tones.diamond.dark, 'fill-opacity': 0.35 }) +
    path(outline, outlined({ fill: 'none' }));
  defineArt('icon/diamond', {
    width: S,
    height: S,
    svg: () => svgDoc(S, S, body, vGradient(id('face'), [tones.diamond.light, tones.diamond.base])),
  });
}

/** Energy (the lives a stage costs) has a badge of its own, a bolt on blue, never the goal's heart. */
function energyBadge(name: string, inner: string): void {
  // `inner` is painted last, over the gloss. The document defines only the face gradient, so the
  // symbol passed in has to use plain colours.
  const id = uid(name);
  const body =
    circle(48, 52, 40, outlined({ fill: tones.blue.dark })) +
    circle(48, 48, 40, outlined({ fill: fillUrl(id('face')) })) +
    ellipse(32, 30, 12, 7, { fill: palette.white, 'fill-opacity': 0.5, transform: 'rotate(-30 32 30)' }) +
    inner;
  defineArt(name, { width: S, height: S, svg: () => svgDoc(S, S, body, toneGradient(id('face'), tones.blue)) });
}

const ENERGY_BOLT = 'M56 14L28 54H46L38 84L70 40H52Z';
energyBadge('icon/energy', path(ENERGY_BOLT, outlined({ fill: tones.yellow.base }, 3.5)));
// The looped line is stroked twice along the same path, the wider one first, so that a rim stays
// visible on both sides of the yellow. Both paths must change together.
energyBadge(
  'icon/energy-unlimited',
  path('M30 46C30 36 42 36 48 46C54 56 66 56 66 46C66 36 54 36 48 46C42 56 30 56 30 46Z', outlined({ fill: 'none', stroke: palette.white, 'stroke-width': 7 })) +
    path('M30 46C30 36 42 36 48 46C54 56 66 56 66 46C66 36 54 36 48 46C42 56 30 56 30 46Z', { fill: 'none', stroke: tones.yellow.base, 'stroke-width': 5 }),
);

{
  const id = uid('icon/cake');
  // The order builds the slice: the side walls in one piece, the pink filling and the front edge
  // at x 48, then the top, which covers the walls' upper border. The tint on the left wall sets it
  // apart from the right one. The cherry is last because it stands on the top.
  const body =
    groundShadow(48, 86, 38, 6) +
    // The slice: sponge side, cream layer, pink top.
    path('M10 50L52 36L86 50V78L48 88L10 78Z', outlined({ fill: fillUrl(id('sponge')) })) +
    path('M10 62L48 72L86 62', { fill: 'none', stroke: tones.pink.base, 'stroke-width': 7 }) +
    path('M48 72V88', { stroke: palette.outline, 'stroke-width': 2.5, 'stroke-opacity': 0.5 }) +
    path('M10 50L52 36L86 50L48 60Z', outlined({ fill: tones.pink.light })) +
    path('M12 50Q20 58 26 52Q32 60 38 54Q44 62 48 60', { fill: 'none', stroke: palette.white, 'stroke-width': 5, 'stroke-linecap': 'round' }) +
    path('M48 60V72L10 62V50Z', { fill: tones.cream.dark, 'fill-opacity': 0.4 }) +
    circle(50, 32, 11, outlined({ fill: tones.red.base })) +
    path('M50 21Q54 14 60 16', { fill: 'none', stroke: tones.green.dark, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
    circle(46, 28, 3, { fill: palette.white, 'fill-opacity': 0.8 });
  defineArt('icon/cake', {
    width: S,
    height: S,
    svg: () => svgDoc(S, S, body, vGradient(id('sponge'), [tones.yellow.light, tones.yellow.base])),
  });
}

{
  const id = uid('icon/stamp');
  // A postage stamp: scalloped paper with a red seal and a star.
  let scallops = '';
  // Six notches along each edge, with centres from 14 to 82, even about the middle at 48. One
  // value of t serves all four sides.
  for (let i = 0; i < 6; i++) {
    const t = 14 + i * 13.6;
    scallops += circle(t, 4, 4.5) + circle(t, 92, 4.5) + circle(4, t, 4.5) + circle(92, t, 4.5);
  }
  // In the mask white keeps and black cuts away. Both paper layers use it, so the dark border and
  // the cream sheet are notched alike. The notches reach to 8.5 and the sheet starts at 7, so they
  // bite into the sheet as well as the border. The blue field starts at 19 and needs no mask.
  const body =
    `<mask id="${id('edge')}">${rect(0, 0, S, S, 0, { fill: palette.white })}<g fill="#000">${scallops}</g></mask>` +
    rect(4, 4, 88, 88, 4, { fill: palette.outline, mask: fillUrl(id('edge')) }) +
    rect(7, 7, 82, 82, 3, { fill: tones.cream.base, mask: fillUrl(id('edge')) }) +
    rect(19, 19, 58, 58, 5, { fill: tones.blue.light, stroke: tones.blue.base, 'stroke-width': 3 }) +
    circle(48, 48, 19, outlined({ fill: fillUrl(id('seal')) }, 3)) +
    path(starPath(48, 49, 11, 5), { fill: palette.white, stroke: palette.white, 'stroke-width': 2, 'stroke-linejoin': 'round' });
  defineArt('icon/stamp', { width: S, height: S, svg: () => svgDoc(S, S, body, toneGradient(id('seal'), tones.red)) });
}

/**
 * Keys are matched exactly, capitals included. Note that Cake leads to HelpItem-Cake and not to
 * the icon/cake drawn above, and that Key shows the stamp.
 */
const AWARD_ICONS: Record<string, string> = {
  gold: 'icon/gold',
  diamonds: 'icon/diamond',
  Cake: 'HelpItem-Cake',
  SuperCooker: 'HelpItem-SuperCooker',
  DoubleGold: 'HelpItem-DoubleGold',
  FastFinish: 'HelpItem-FastFinish',
  MoreGuest: 'HelpItem-MoreGuest',
  MoreTime: 'HelpItem-MoreTime',
  AutoServe: 'HelpItem-AutoServe',
  NewChance: 'HelpItem-NewChance',
  limit_len: 'icon/energy-unlimited',
  Key: 'icon/stamp',
};

/**
 * Art name of the icon for a reward record's key ("gold", "diamonds", "Cake", a help-item name,
 * "limit_len", "Key"). Any other key answers its own name, which shows the missing-art stand-in.
 */
export function awardIconName(awardKey: string): string {
  // The own-property test matters because a plain object also inherits names. Without it a key
  // such as "toString" would return a function; with it the answer is the string itself. "gold"
  // gives icon/gold, while "Gold" comes back unchanged.
  return Object.hasOwn(AWARD_ICONS, awardKey) ? AWARD_ICONS[awardKey] : awardKey;
}
