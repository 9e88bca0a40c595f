// Pictures of the world map: a round badge per city (its street scene in miniature), a blackened
// badge for a city still closed, the coming-soon badge, the sky behind the pages, the stamp frame
// and the new-city banner.
import { FONT_FAMILY } from '../fonts.ts';
import { palette, tones } from '../palette.ts';
import { defineArt } from '../../kit/artRegistry.ts';
import { circle, ellipse, fillUrl, group, outlined, outlinedText, path, rect, svgDoc, uid, vGradient } from '../svg.ts';

export const CITY_BADGE = 360;
/**
 * Registration and drawing both take their names from here: city 2 gives world/city/2, or
 * world/city/2/closed.
 */
export const cityBadgeArt = (city: number, closed = false): string => `world/city/${city}${closed ? '/closed' : ''}`;
export const COMING_SOON_ART = 'world/coming-soon';

/** Each city's look on its badge: sky, ground, the colours of its houses and its landmark. */
interface CityLook {
  /**
   * The two colours are handed to the vertical gradient in this order.
   */
  sky: [string, string];
  ground: string;
  houses: readonly string[];
  landmark: 'lighthouse' | 'tower' | 'clock' | 'pagoda' | 'blossom';
}

/**
 * The position in this list is the city's number, so reordering the entries changes which picture
 * each art name shows.
 */
const CITY_LOOKS: readonly CityLook[] = [
  { sky: ['#6cc8ff', '#d6f2ff'], ground: '#f6c978', houses: ['#ff9e7a', '#7fd3c8', '#ffe07a'], landmark: 'lighthouse' },
  { sky: ['#5fb3f0', '#cfe9ff'], ground: '#8a8f99', houses: ['#9fb4d8', '#d8a47f', '#c6d0de'], landmark: 'tower' },
  { sky: ['#8fcfff', '#fff0e0'], ground: '#d8b98a', houses: ['#e6b98a', '#c98d6a', '#f0d9a8'], landmark: 'clock' },
  { sky: ['#ffb36b', '#ffe7c2'], ground: '#c98645', houses: ['#e0524a', '#f2a03a', '#b8452f'], landmark: 'pagoda' },
  { sky: ['#ffc7dc', '#fff2f6'], ground: '#a6d86a', houses: ['#ffffff', '#ffd4e2', '#f7e6c8'], landmark: 'blossom' },
];

/** A small deterministic random source, so a badge looks the same on every start. */
function seeded(seed: number): () => number {
  // Each call to seeded starts its own sequence, so drawing one picture does not disturb the
  // numbers of another.
  let v = seed;
  return () => {
    // The remainder lies between 0 and 233279, so the result is at least 0 and below 1. Seed 17
    // gives 17 * 9301 + 49297 = 207414, which is about 0.889.
    v = (v * 9301 + 49297) % 233280;
    return v / 233280;
  };
}

/**
 * Here x is the left edge and ground the y of the base; y grows downwards, so heights are
 * subtracted. The roof adds 26 above h and hangs over 6 on each side.
 */
function house(x: number, ground: number, w: number, h: number, fill: string): string {
  // A row takes 34 and 30 is kept back, with one row at the least. A height of 132 gives 102 / 34
  // = 3 rows, and 70 gives 1.
  const rows = Math.max(1, Math.floor((h - 30) / 34));
  let windows = '';
  // For a width of 62 each window is 13 wide and the second starts 27 after the first. The first
  // row begins 16 below the top of the wall.
  for (let r = 0; r < rows; r++) for (let c = 0; c < 2; c++) windows += rect(x + 10 + c * (w / 2 - 4), ground - h + 16 + r * 34, w / 2 - 18, 18, 3, outlined({ fill: '#fff7c9' }, 2));
  return rect(x, ground - h, w, h, 6, outlined({ fill })) + path(`M${x - 6} ${ground - h} L${x + w / 2} ${ground - h - 26} L${x + w + 6} ${ground - h} Z`, outlined({ fill: tones.red.dark })) + windows;
}

/**
 * Here x is the middle of the landmark, unlike the left edge that house takes. Parts joined later
 * are painted over earlier ones.
 */
function landmark(kind: CityLook['landmark'], x: number, ground: number): string {
  switch (kind) {
    case 'lighthouse':
      return path(`M${x - 22} ${ground} L${x - 12} ${ground - 150} H${x + 12} L${x + 22} ${ground} Z`, outlined({ fill: palette.white })) +
        rect(x - 14, ground - 110, 28, 18, 0, { fill: tones.red.base }) + rect(x - 18, ground - 172, 36, 24, 6, outlined({ fill: tones.yellow.base }));
    case 'tower':
      return rect(x - 26, ground - 190, 52, 190, 6, outlined({ fill: '#6f8fc0' })) + rect(x - 4, ground - 226, 8, 40, 2, outlined({ fill: '#6f8fc0' }, 2));
    case 'clock':
      return rect(x - 28, ground - 170, 56, 170, 4, outlined({ fill: '#c98d6a' })) + circle(x, ground - 135, 20, outlined({ fill: palette.white })) +
        path(`M${x} ${ground - 135} V${ground - 148} M${x} ${ground - 135} H${x + 10}`, outlined({ fill: 'none' }, 3)) + path(`M${x - 34} ${ground - 170} L${x} ${ground - 210} L${x + 34} ${ground - 170} Z`, outlined({ fill: tones.blue.dark }));
    case 'pagoda':
      // Three storeys of height 50, each 10 narrower than the one below and shifted by 5 to stay
      // centred, each with its own roof.
      return [0, 1, 2].map((i) => rect(x - 30 + i * 5, ground - 50 - i * 50, 60 - i * 10, 50, 2, outlined({ fill: '#e0524a' })) + path(`M${x - 50 + i * 8} ${ground - 50 - i * 50} H${x + 50 - i * 8} L${x + 30 - i * 8} ${ground - 66 - i * 50} H${x - 30 + i * 8} Z`, outlined({ fill: '#4a3a2a' }))).join('');
    case 'blossom':
      return rect(x - 8, ground - 90, 16, 90, 4, outlined({ fill: '#9a6232' })) + circle(x, ground - 120, 54, outlined({ fill: '#ffa7c2' })) + circle(x - 20, ground - 136, 14, { fill: palette.white, opacity: 0.45 });
  }
}

/** The city's street in miniature, cut out by a circle. */
function badgeSvg(city: number, closed: boolean): string {
  const s = CITY_BADGE;
  // The city must be a valid position in CITY_LOOKS, as the look is used without a check.
  const look = CITY_LOOKS[city];
  const id = uid(cityBadgeArt(city, closed));
  // The seed depends on the city alone, so the open and closed badges show the same street.
  const r = seeded(17 + city * 31);
  const ground = 250;
  let houses = '';
  // With s at 360 this places four houses, at 24, 102, 180 and 258, leaving 16 between walls 62
  // wide. The height is drawn before the colour, and swapping the two calls would change every
  // badge. City 0 starts with 0.889, a height of about 132, then 0.920, which picks the third
  // colour.
  for (let x = 24; x < s - 60; x += 78) houses += house(x, ground, 62, 70 + r() * 70, look.houses[Math.floor(r() * look.houses.length)]);
  // Painted from back to front: the landmark stands before the houses, and the ground comes after
  // both to cover whatever their outlines draw below the ground line.
  const scene =
    rect(0, 0, s, s, 0, { fill: fillUrl(id('sky')) }) +
    group(ellipse(90, 70, 46, 18, { fill: palette.white }) + ellipse(270, 96, 56, 20, { fill: palette.white }), { opacity: 0.85 }) +
    houses +
    landmark(look.landmark, s / 2, ground) +
    rect(0, ground, s, s - ground, 0, { fill: look.ground }) +
    rect(0, ground, s, 8, 0, { fill: palette.outline, opacity: 0.25 });
  // Starts with a space because it is pasted straight after the clip-path attribute. The filter it
  // names keeps 15% of the colour.
  const filter = closed ? ` filter="url(#${id('grey')})"` : '';
  // From the outside in, a cream disc of radius 168 leaves a rim around the scene, which is
  // clipped to 160. The dark veil of a closed badge lies over the scene, and the ring comes last
  // so that it stays clear and hides the cut edge.
  const body =
    circle(s / 2, s / 2, s / 2 - 12, outlined({ fill: tones.cream.base }, 6)) +
    `<g clip-path="url(#${id('clip')})"${filter}>${scene}</g>` +
    (closed ? circle(s / 2, s / 2, s / 2 - 20, { fill: '#1b1410', opacity: 0.55 }) : '') +
    circle(s / 2, s / 2, s / 2 - 20, { fill: 'none', stroke: palette.outline, 'stroke-width': 5 });
  // The gradient, clip and filter are reached by id from the body, so the keys must match there.
  // The clip radius must also stay equal to that of the ring.
  const defs =
    vGradient(id('sky'), look.sky) +
    `<clipPath id="${id('clip')}"><circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - 20}"/></clipPath>` +
    `<filter id="${id('grey')}"><feColorMatrix type="saturate" values="0.15"/></filter>`;
  return svgDoc(s, s, body, defs);
}

CITY_LOOKS.forEach((_, city) => {
  // Each pass has its own closed constant, so every svg callback keeps the value it was registered
  // with.
  for (const closed of [false, true]) defineArt(cityBadgeArt(city, closed), { width: CITY_BADGE, height: CITY_BADGE, svg: () => badgeSvg(city, closed) });
});

defineArt(COMING_SOON_ART, {
  width: CITY_BADGE,
  height: CITY_BADGE,
  svg: () => {
    const s = CITY_BADGE;
    const crane = path(`M120 270 V110 H270 M120 130 L160 110 M250 110 V170`, outlined({ fill: 'none' }, 10));
    // The cable ends at x 250, y 170, and the hook is 28 wide from 236, so it hangs centred below
    // it.
    const hook = rect(236, 170, 28, 30, 6, outlined({ fill: tones.yellow.base }));
    const cone = (x: number) => path(`M${x} 280 L${x + 22} 220 L${x + 44} 280 Z`, outlined({ fill: tones.orange.base }));
    return svgDoc(
      s,
      s,
      circle(s / 2, s / 2, s / 2 - 12, outlined({ fill: tones.grey.light }, 6)) +
        group(crane, { stroke: tones.yellow.dark }) +
        hook +
        cone(170) +
        cone(220) +
        outlinedText('?', s / 2, 200, 90, palette.white, FONT_FAMILY),
    );
  },
});

defineArt('world/bg', {
  width: 1584,
  height: 720,
  svg: () => {
    const id = uid('world/bg');
    // A fixed seed keeps the clouds in the same places on each drawing.
    const r = seeded(77);
    let clouds = '';
    for (let i = 0; i < 9; i++) {
      const x = r() * 1584;
      const y = 60 + r() * 560;
      // The opacity sits on the group, so the three overlapping shapes fade as one; set on each
      // shape, the overlaps would show as brighter patches.
      clouds += group(ellipse(x, y, 90, 30, { fill: palette.white }) + circle(x - 30, y - 18, 32, { fill: palette.white }) + circle(x + 28, y - 24, 38, { fill: palette.white }), { opacity: 0.7 });
    }
    return svgDoc(1584, 720, rect(0, 0, 1584, 720, 0, { fill: fillUrl(id('sky')) }) + clouds, vGradient(id('sky'), ['#5fb8f5', '#c9ecff']));
  },
});

defineArt('world/frame', {
  width: 300,
  height: 110,
  slice: { left: 30, top: 30, right: 30, bottom: 30 },
  svg: () => svgDoc(300, 110, rect(4, 4, 292, 102, 28, outlined({ fill: tones.cream.light }, 4))),
});

defineArt('world/new-city', {
  width: 520,
  height: 240,
  svg: () => {
    const sun = circle(260, 170, 110, { fill: tones.yellow.light, opacity: 0.8 });
    // Narrows from 220 at the bottom to 40 at the top around x 260, the same line that the sun and
    // the dashes are centred on.
    const road = path('M150 240 L240 120 H280 L370 240 Z', outlined({ fill: '#8a8f99' }));
    const dash = path('M260 130 V236', { stroke: palette.white, 'stroke-width': 6, 'stroke-dasharray': '16 14' });
    const flag = (x: number, tone: string) => path(`M${x} 160 V60 L${x + 60} 80 L${x} 100`, outlined({ fill: tone }));
    return svgDoc(520, 240, sun + road + dash + flag(90, tones.red.base) + flag(410, tones.blue.base));
  },
});
