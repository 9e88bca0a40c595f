// Pictures of the world map: a round badge per city (its street scene in miniature), a blackened
// badge for a city still closed, the coming-soon badge, the sky behind the pages, the stamp frame
// and the new-city banner.
import { FONT_FAMILY } from '../fonts.ts';
import { BAND, CITY_THEMES, seeded } from '../map/cityThemes.ts';
import { palette, tones } from '../palette.ts';
import { defineArt } from '../registry.ts';
import { circle, ellipse, fillUrl, group, outlined, outlinedText, path, rect, svgDoc, uid, vGradient } from '../svg.ts';

export const CITY_BADGE = 360;
export const cityBadgeArt = (city: number, closed = false): string => `world/city/${city}${closed ? '/closed' : ''}`;
export const COMING_SOON_ART = 'world/coming-soon';

/** The city's street, buildings and props, cut out by a circle. */
function badgeSvg(city: number, closed: boolean): string {
  const s = CITY_BADGE;
  const theme = CITY_THEMES[city];
  const id = uid(cityBadgeArt(city, closed));
  const r = seeded(7000 + city);
  const width = 640;
  let buildings = '';
  for (let x = 10; x < width - 60; x += 150) buildings += theme.building(x, 130, seeded(7100 + city * 10 + x));
  const props = theme.prop(150, seeded(7200 + city)) + theme.prop(470, seeded(7300 + city));
  const scene =
    rect(0, 0, width, 720, 0, { fill: fillUrl(id('sky')) }) +
    theme.far(width, r, 0) +
    buildings +
    rect(0, BAND.skyline + 20, width, BAND.ground - BAND.skyline, 0, { fill: theme.sidewalk }) +
    props +
    rect(0, BAND.ground, width, 420, 0, { fill: fillUrl(id('ground')) });
  // The scene's upper part (sky to sidewalk) fills the badge.
  const view = `<svg x="20" y="20" width="${s - 40}" height="${s - 40}" viewBox="0 20 ${width} ${width}" preserveAspectRatio="xMidYMid slice">${scene}</svg>`;
  const filter = closed ? ` filter="url(#${id('grey')})"` : '';
  const body =
    ellipse(s / 2, s - 22, s / 2 - 40, 16, { fill: palette.outline, opacity: palette.shadowOpacity }) +
    circle(s / 2, s / 2, s / 2 - 12, outlined({ fill: tones.cream.base }, 6)) +
    `<g clip-path="url(#${id('clip')})"${filter}>${view}</g>` +
    (closed ? circle(s / 2, s / 2, s / 2 - 20, { fill: '#1b1410', opacity: 0.55 }) : '') +
    circle(s / 2, s / 2, s / 2 - 20, { fill: 'none', stroke: palette.outline, 'stroke-width': 5 });
  const defs =
    vGradient(id('sky'), theme.sky) +
    vGradient(id('ground'), theme.ground) +
    `<clipPath id="${id('clip')}"><circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - 20}"/></clipPath>` +
    `<filter id="${id('grey')}"><feColorMatrix type="saturate" values="0.15"/></filter>`;
  return svgDoc(s, s, body, defs);
}

CITY_THEMES.forEach((_, city) => {
  for (const closed of [false, true]) defineArt(cityBadgeArt(city, closed), { width: CITY_BADGE, height: CITY_BADGE, svg: () => badgeSvg(city, closed) });
});

defineArt(COMING_SOON_ART, {
  width: CITY_BADGE,
  height: CITY_BADGE,
  svg: () => {
    const s = CITY_BADGE;
    const crane = path(`M120 270 V110 H270 M120 130 L160 110 M250 110 V170`, outlined({ fill: 'none' }, 10));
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
    const r = seeded(77);
    let clouds = '';
    for (let i = 0; i < 9; i++) {
      const x = r() * 1584;
      const y = 60 + r() * 560;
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
    const road = path('M150 240 L240 120 H280 L370 240 Z', outlined({ fill: '#8a8f99' }));
    const dash = path('M260 130 V236', { stroke: palette.white, 'stroke-width': 6, 'stroke-dasharray': '16 14' });
    const flag = (x: number, tone: string) => path(`M${x} 160 V60 L${x + 60} 80 L${x} 100`, outlined({ fill: tone }));
    return svgDoc(520, 240, sun + road + dash + flag(90, tones.red.base) + flag(410, tones.blue.base));
  },
});
