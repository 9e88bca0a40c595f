// Pictures of the store and its offers: the diamond packs (a bigger pile for each pack), the
// bundles' icons, the unlimited-energy, gold-magnet and no-ads marks, the VIP crown and the
// ribbon corner of a pack that comes with energy.
import { composeArt, defineArt, type ArtLayer } from '../../kit/artRegistry.ts';
import { FONT_FAMILY } from '../fonts.ts';
import { palette, tones } from '../palette.ts';
import { circle, ellipse, fillUrl, groundShadow, outlined, outlinedText, path, rect, shine, starPath, svgDoc, toneGradient, uid } from '../svg.ts';

/**
 * The packs, the chest and the glow share this canvas size, so they can be laid over each other
 * without any shift.
 */
const PACK_W = 160;
const PACK_H = 140;
const GEM = 96;

/** Gems or coins of `art` (96 px) at [x, y, size] spots, back to front. */
function pile(name: string, art: string, spots: readonly (readonly [number, number, number])[], under: ArtLayer[] = []): void {
  // Sizes are given in pixels and turned into a scale of the 96 px picture: 48 would give 0.5, and
  // 92 gives about 0.96. The `under` layers come first in the list, behind the pile.
  composeArt(name, [...under, ...spots.map(([x, y, size]) => ({ art, x, y, scale: size / GEM }))], PACK_W, PACK_H);
}

// A chest that holds the larger diamond packs.
function chest(name: string, tone: typeof tones.wood): void {
  // The body is built once, at load, and svg() only wraps it with its gradient. Parts are added
  // from back to front: the lid, from 54 to 76, hides the box's top edge at 62 and is 4 px wider
  // on each side, the clasp lies over both, and the straps start where the lid ends.
  const id = uid(name);
  const body =
    groundShadow(80, 128, 66, 9) +
    rect(18, 62, 124, 64, 12, outlined({ fill: fillUrl(id('box')) })) +
    rect(14, 54, 132, 22, 9, outlined({ fill: tone.dark })) +
    rect(70, 60, 20, 30, 5, outlined({ fill: tones.gold.base }, 3)) +
    path('M40 76V124M120 76V124', { stroke: tone.dark, 'stroke-width': 5 });
  defineArt(name, { width: PACK_W, height: PACK_H, svg: () => svgDoc(PACK_W, PACK_H, body, toneGradient(id('box'), tone)) });
}
// Registered as a picture of its own so that the two largest packs can put it under their gems by
// name.
chest('store/chest', tones.wood);

pile('shop_diamond_icon_1', 'icon/diamond', [[36, 26, 92]]);
pile('shop_diamond_icon_2', 'icon/diamond', [[14, 40, 80], [64, 34, 84]]);
pile('shop_diamond_icon_3', 'icon/diamond', [[8, 50, 70], [82, 50, 70], [42, 18, 84]]);
pile('shop_diamond_icon_4', 'icon/diamond', [[4, 62, 62], [94, 62, 62], [26, 28, 66], [70, 24, 68], [48, 56, 66]]);
// The chest fills the same canvas as the pack, so it goes in at 0, 0 with no scale.
pile('shop_diamond_icon_5', 'icon/diamond', [[16, 6, 62], [82, 4, 62], [48, 0, 66]], [{ art: 'store/chest', x: 0, y: 0 }]);
pile(
  'shop_diamond_icon_6',
  'icon/diamond',
  [[0, 10, 54], [106, 10, 54], [22, 0, 60], [78, 0, 60], [50, -6, 62], [-4, 76, 46], [116, 78, 46]],
  [{ art: 'store/chest', x: 0, y: 0 }],
);
pile('shop_bundle_icon_6', 'icon/gold', [[6, 62, 64], [90, 62, 64], [48, 66, 64], [26, 34, 64], [70, 32, 64], [48, 4, 64]]);

// The braces keep `id` and `body` local, so each picture below can use the same names again.
{
  // A gift bag tied with a bow.
  const id = uid('shop_bundle_icon_3');
  // The handle is one curve stroked twice, 7 px dark and then 3.5 px yellow, which leaves 1.75 px
  // of outline on each side. Both strokes need fill 'none', or the arch would be filled in. The
  // knot comes after the ribbon and the bow to cover the place where they meet.
  const body =
    groundShadow(80, 130, 56, 8) +
    path('M34 50H126L134 126H26Z', outlined({ fill: fillUrl(id('bag')) })) +
    path('M58 50Q58 24 80 24Q102 24 102 50', { fill: 'none', stroke: palette.outline, 'stroke-width': 7, 'stroke-linecap': 'round' }) +
    path('M58 50Q58 24 80 24Q102 24 102 50', { fill: 'none', stroke: tones.yellow.base, 'stroke-width': 3.5, 'stroke-linecap': 'round' }) +
    rect(74, 50, 12, 76, 2, { fill: tones.yellow.base }) +
    path('M80 62L56 48L58 74ZM80 62L104 48L102 74Z', outlined({ fill: tones.yellow.base }, 3)) +
    circle(80, 62, 8, outlined({ fill: tones.yellow.light }, 3)) +
    shine(48, 78, 6, 16, 0.4);
  defineArt('shop_bundle_icon_3', { width: PACK_W, height: PACK_H, svg: () => svgDoc(PACK_W, PACK_H, body, toneGradient(id('bag'), tones.pink)) });
}

{
  // A basket of strawberries.
  const id = uid('shop_bundle_icon_4');
  // Draws one berry around a point: the tip lies 24 px below it and the leaf's top 18 px above.
  // For 80, 34 that is 58 and 16. All berries use the one 'berry' gradient.
  const berry = (cx: number, cy: number): string =>
    path(`M${cx} ${cy + 24}C${cx - 22} ${cy + 6} ${cx - 18} ${cy - 12} ${cx} ${cy - 10}C${cx + 18} ${cy - 12} ${cx + 22} ${cy + 6} ${cx} ${cy + 24}Z`, outlined({ fill: fillUrl(id('berry')) }, 3)) +
    path(`M${cx - 10} ${cy - 10}L${cx} ${cy - 4}L${cx + 10} ${cy - 10}L${cx} ${cy - 18}Z`, outlined({ fill: tones.green.base }, 2.5)) +
    circle(cx - 6, cy + 2, 1.8, { fill: tones.yellow.light }) +
    circle(cx + 6, cy + 6, 1.8, { fill: tones.yellow.light }) +
    circle(cx, cy + 13, 1.8, { fill: tones.yellow.light });
  // The middle berry is drawn after the side ones and so stands in front of them. The basket
  // follows, and its rim at 66 hides the side berries' tips, which reach down to 70.
  const body =
    groundShadow(80, 130, 62, 8) +
    berry(50, 46) +
    berry(110, 46) +
    berry(80, 34) +
    path('M16 66H144L128 126H32Z', outlined({ fill: fillUrl(id('basket')) })) +
    path('M36 84H124M42 104H118', { stroke: tones.wood.dark, 'stroke-width': 4 }) +
    path('M64 66L58 126M96 66L102 126', { stroke: tones.wood.dark, 'stroke-width': 4 });
  defineArt('shop_bundle_icon_4', {
    width: PACK_W,
    height: PACK_H,
    // svgDoc takes a single defs text, so the two gradients are joined. Each key must match the
    // one used in the body.
    svg: () => svgDoc(PACK_W, PACK_H, body, toneGradient(id('berry'), tones.red) + toneGradient(id('basket'), tones.wood)),
  });
}

const MARK = 96;

{
  // Unlimited energy: the energy badge (blue, as on the map; hearts are for happy guests) with an
  // infinity loop.
  const id = uid('shop_bundle_icon_1');
  // Four curves that pass through the centre, 48 50, twice and end where they began. Stroked at 9
  // px and then at 5 px, the loop keeps a 2 px dark edge.
  const loop = 'M28 50C28 40 40 40 48 50C56 60 68 60 68 50C68 40 56 40 48 50C40 60 28 60 28 50Z';
  // The dark disc sits 4 px lower than the face, so a thin rim of it shows at the bottom like the
  // badge's thickness.
  const body =
    circle(48, 52, 40, outlined({ fill: tones.blue.dark })) +
    circle(48, 48, 40, outlined({ fill: fillUrl(id('face')) })) +
    path(loop, { fill: 'none', stroke: palette.outline, 'stroke-width': 9 }) +
    path(loop, { fill: 'none', stroke: tones.yellow.light, 'stroke-width': 5 }) +
    shine(28, 30, 6, 9, 0.5);
  defineArt('shop_bundle_icon_1', { width: MARK, height: MARK, svg: () => svgDoc(MARK, MARK, body, toneGradient(id('face'), tones.blue)) });
}

// There is no gradient here, so no ids are needed and svgDoc leaves out the defs block. Ring and
// slash are each stroked twice, 12 px dark and 7 px red, for a 2.5 px edge. The slash ends about
// 37 px from the centre, just within the ring's 38 px radius, so its round ends sink into the
// ring.
{
  // No ads: the word "AD" under a red no-entry ring.
  const body =
    rect(14, 28, 68, 42, 9, outlined({ fill: tones.blue.base })) +
    outlinedText('AD', 48, 60, 28, palette.white, FONT_FAMILY, 4) +
    circle(48, 48, 38, { fill: 'none', stroke: palette.outline, 'stroke-width': 12 }) +
    circle(48, 48, 38, { fill: 'none', stroke: tones.red.base, 'stroke-width': 7 }) +
    path('M22 22L74 74', { stroke: palette.outline, 'stroke-width': 12, 'stroke-linecap': 'round' }) +
    path('M22 22L74 74', { stroke: tones.red.base, 'stroke-width': 7, 'stroke-linecap': 'round' });
  defineArt('shop_bundle_icon_7', { width: MARK, height: MARK, svg: () => svgDoc(MARK, MARK, body) });
}

{
  // The gold magnet: a horseshoe magnet pulling a coin.
  const id = uid('shop_magnet_icon');
  // Each arc's radius is half the gap it spans: 26 for the outer one, from 10 to 62, and 10 for
  // the inner one, from 46 to 26. This leaves arms 16 px wide, the width of the grey tips, so
  // these numbers have to change together.
  const u = 'M10 10V44A26 26 0 0 0 62 44V10H46V44A10 10 0 0 1 26 44V10Z';
  const body =
    path(u, outlined({ fill: fillUrl(id('u')) })) +
    rect(10, 8, 16, 14, 3, outlined({ fill: tones.grey.light }, 3)) +
    rect(46, 8, 16, 14, 3, outlined({ fill: tones.grey.light }, 3)) +
    circle(74, 74, 18, outlined({ fill: fillUrl(id('coin')) })) +
    path(starPath(74, 75, 9, 4), { fill: tones.gold.dark }) +
    path('M56 58L62 64M66 50L70 58', { stroke: tones.yellow.base, 'stroke-width': 4, 'stroke-linecap': 'round' });
  defineArt('shop_magnet_icon', {
    width: MARK,
    height: MARK,
    svg: () => svgDoc(MARK, MARK, body, toneGradient(id('u'), tones.red) + toneGradient(id('coin'), tones.gold)),
  });
}

{
  // The VIP crown.
  const id = uid('store/vip-crown');
  // The band starts at 76, above the crown's lower edge at 78, and covers it. The text's baseline
  // at 90 keeps the letters within the band, which ends at 92.
  const body =
    path('M12 78L6 24L34 46L60 10L86 46L114 24L108 78Z', outlined({ fill: fillUrl(id('crown')) })) +
    rect(12, 76, 96, 16, 5, outlined({ fill: tones.gold.dark })) +
    circle(60, 56, 9, outlined({ fill: tones.red.base }, 3)) +
    circle(32, 62, 6, outlined({ fill: tones.diamond.base }, 3)) +
    circle(88, 62, 6, outlined({ fill: tones.diamond.base }, 3)) +
    outlinedText('VIP', 60, 90, 15, palette.white, FONT_FAMILY, 3);
  defineArt('store/vip-crown', { width: 120, height: 100, svg: () => svgDoc(120, 100, body, toneGradient(id('crown'), tones.gold)) });
}

{
  // The corner ribbon of a diamond pack that brings unlimited energy.
  const id = uid('store/mark');
  // The right edge turns in from 116 to 100 and back out, which cuts the ribbon's 16 px notch.
  const body = path('M4 4H116L100 22L116 40H4Z', outlined({ fill: fillUrl(id('tag')) })) + ellipse(30, 12, 16, 4, { fill: palette.white, 'fill-opacity': 0.4 });
  defineArt('store/mark', { width: 120, height: 44, svg: () => svgDoc(120, 44, body, toneGradient(id('tag'), tones.green)) });
}

{
  // The store's sunburst behind a big pack icon.
  let rays = '';
  // Twelve rays start 30 degrees apart and are each about 12.9 degrees wide, so a gap of about 17
  // degrees stays between neighbours.
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const b = a + Math.PI / 14;
    // A point 90 px from the canvas centre, 80 70. The first ray runs to 170.0 70.0 and 167.7
    // 90.0, past the right edge at 160, so its outer end falls outside the picture.
    const at = (angle: number) => `${(80 + 90 * Math.cos(angle)).toFixed(1)} ${(70 + 90 * Math.sin(angle)).toFixed(1)}`;
    rays += path(`M80 70L${at(a)}L${at(b)}Z`, { fill: tones.yellow.light, 'fill-opacity': 0.55 });
  }
  defineArt('store/glow', { width: PACK_W, height: PACK_H, svg: () => svgDoc(PACK_W, PACK_H, rays) });
}
