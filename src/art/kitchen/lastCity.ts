// The shared drawing engine of the last city's three kitchens (buses 8 to 10): ingredient baskets,
// stations by look with trim by upgrade level, plates, the food on the stations, every dish at its
// three levels composed from its ingredients, and the city's backgrounds (a street under cherry
// blossom, a wall with a noren over the serving window, a wooden counter). Each bus's module gives
// its icons and looks and calls `registerLastCityKitchen` with the tables the game hands it.
import { boxArt, dishArt, kitchenBackgroundArt, LEVELS } from './names.ts';
import { plateArt, stationBurntArt, stationLevelArt, stationRawArt, stationRipeArt } from './lastCityNames.ts';
import type { KitchenArtTables, LastCityArtBook } from './tables.ts';
import { defineArt } from '../../kit/artRegistry.ts';
import { memberNames } from '../../kit/defineEnum.ts';
import { palette, tones, type Tone } from '../palette.ts';
import { circle, ellipse, fillUrl, group, groundShadow, outlined, path, rect, shine, starPath, svgDoc, toneGradient, uid, vGradient } from '../svg.ts';

/** An ingredient or dish drawing in a 100 × 100 box. */
export type Icon = () => string;

/**
 * Shorthand for an outlined shape's attributes. Without a width, `outlined` gets undefined and
 * settles the stroke itself.
 */
export const o = (fill: string, width?: number) => outlined({ fill }, width);
export const dots = (points: [number, number][], r: number, fill: string) => points.map(([x, y]) => circle(x, y, r, { fill })).join('');

/**
 * SVG applies the transform from right to left: the body shrinks about its own origin, then moves.
 * So (x, y) is where the corner of a 100-unit icon lands, and at scale 0.76 and x 12 it spans 12
 * to 88.
 */
export function place(body: string, x: number, y: number, scale: number): string {
  return group(body, { transform: `translate(${x} ${y}) scale(${scale})` });
}

/**
 * Two pairs share a case in `stationBody`: `shellGrill` is `grill` with a lighter plate, and
 * `bigPot` is a wider, taller `pot`.
 */
export type StationLook = 'board' | 'ballPan' | 'grill' | 'warmer' | 'pot' | 'bigPot' | 'riceCooker' | 'pan' | 'freezer' | 'shellGrill';
export type PlateLook = 'plate' | 'geta' | 'tray' | 'bowlStand' | 'glassDish';

/**
 * What a bus module supplies. The lookups are by name and a missing key raises no error: an
 * unknown ingredient becomes a grey disc, a station a `pot`, a plate the plain `plate`, and a dish
 * without its own drawing is stacked from its components.
 */
export interface LastCityArt {
  /** Drawing of each ingredient, by item name. */
  readonly icons: Readonly<Record<string, Icon>>;
  /** Dishes with a drawing of their own (a sushi roll shows its filling), by dish name; others stack their ingredients. */
  readonly dishIcons?: Readonly<Record<string, Icon>>;
  /** The look of each station kind, by item name of its `cookerType`. */
  readonly stations: Readonly<Record<string, StationLook>>;
  /** The look of each plate kind, by item name of its `plateType`. */
  readonly plates: Readonly<Record<string, PlateLook>>;
  /**
   * Sky and wall are gradient pairs, and noren holds the two colours that alternate between
   * panels. Counter is the flat top board, then the two ends of the front's gradient, the last of
   * which also colours the grooves.
   */
  readonly colours: { sky: [string, string]; wall: [string, string]; noren: [string, string]; counter: [string, string, string] };
}

const SIZE = 100;
/** Trim of a station and rim of a basket by level: plain, blue enamel, gold. */
const TRIM: Tone[] = [tones.grey, tones.blue, tones.gold];
/**
 * Arguments for `place` as x, y, scale. The first spot covers x 34 to 78 and y 6 to 50, with the
 * other two lower at its left and right.
 */
const TOPPINGS: [number, number, number][] = [
  [34, 6, 0.44],
  [8, 16, 0.4],
  [56, 18, 0.4],
];

/**
 * The body is a finished string by the time it gets here; the callback merely wraps it in a
 * document when the registry asks for it. Gradients or filters the body refers to by id must come
 * in `defs`, or those references find nothing.
 */
function picture(name: string, width: number, height: number, body: string, defs = ''): void {
  defineArt(name, { width, height, svg: () => svgDoc(width, height, body, defs) });
}

/** Raw food is pale, burnt food is dark. */
function looked(name: string, body: string, look: 'raw' | 'ripe' | 'burnt'): [string, string] {
  if (look === 'ripe') return [body, ''];
  // The id derives from the picture's name, so the filter and the reference to it agree, and
  // pictures with different names don't ask for the same id.
  const id = uid(name)('look');
  // Raw loses most of its saturation, then a channel value v becomes 0.75v + 0.22, so 0 rises to
  // 0.22 and 1 ends at 0.97. Burnt mixes the channels down to a dark brown: white comes out as
  // 0.36, 0.24, 0.19. Its last matrix row keeps alpha as it was, so the food's outline stays.
  const filter =
    look === 'raw'
      ? `<filter id="${id}"><feColorMatrix type="saturate" values="0.35"/><feComponentTransfer><feFuncR type="linear" slope="0.75" intercept="0.22"/><feFuncG type="linear" slope="0.75" intercept="0.22"/><feFuncB type="linear" slope="0.75" intercept="0.22"/></feComponentTransfer></filter>`
      : `<filter id="${id}"><feColorMatrix type="matrix" values="0.22 0.1 0 0 0.04 0.12 0.1 0 0 0.02 0.08 0.06 0.04 0 0.01 0 0 0 1 0"/></filter>`;
  return [group(body, { filter: fillUrl(id) }), filter];
}

/** A better level looks richer: a leaf of garnish at level 1, and gold sparkles at level 2. */
function levelGarnish(level: number): string {
  if (level === 0) return '';
  const leaf = path('M78 70Q92 58 96 74Q86 84 78 70Z', o('#6cc63c', 2.5)) + path('M80 72L92 68', { stroke: '#3e962a', 'stroke-width': 2 });
  if (level === 1) return leaf;
  // Four-pointed star whose inner radius is 0.45 of the outer one. Level 2 adds the stars to the
  // leaf instead of replacing it.
  const star = (x: number, y: number, r: number, fill: string) => path(starPath(x, y, r, r * 0.45, 4), outlined({ fill }, 1.5));
  return leaf + star(88, 12, 7, tones.gold.base) + star(76, 6, 4.5, tones.gold.light) + star(10, 20, 4.5, tones.gold.light);
}

/**
 * The first icon fills the box as the base and the rest go on top at reduced size. The list must
 * not be empty, since `base` is called unconditionally. A fourth topping wraps round to the first
 * spot and covers the one already there.
 */
function stackedDish(icons: readonly Icon[]): string {
  const [base, ...toppings] = icons;
  return groundShadow(50, 92, 34, 6) + base() + toppings.map((icon, i) => place(icon(), ...TOPPINGS[i % TOPPINGS.length])).join('');
}

function basket(name: string, icon: Icon, level: number): void {
  const id = uid(name);
  const rim = TRIM[level];
  const weave = [52, 64, 76, 88].map((y) => path(`M12 ${y}H88`, { stroke: tones.wood.dark, 'stroke-width': 2.5, 'stroke-opacity': 0.55 })).join('');
  // The order of layers puts the food inside the basket: back panel, icon, then a front panel from
  // y 62 down. The icon reaches y 68, so its lowest part disappears behind the front. The rim
  // comes last and hides the front panel's upper edge and the weave line at 64.
  const body =
    groundShadow(50, 94, 42, 5) +
    path('M8 44H92L84 92Q83 96 78 96H22Q17 96 16 92Z', o(fillUrl(id('weave')))) +
    place(icon(), 12, -8, 0.76) +
    path('M12 62H88L84 92Q83 96 78 96H22Q17 96 16 92Z', o(fillUrl(id('weave')))) +
    weave +
    rect(6, 56, 88, 10, 5, o(fillUrl(id('rim')), 3));
  picture(name, SIZE, SIZE, body, toneGradient(id('weave'), tones.wood) + toneGradient(id('rim'), rim));
}

const W = 120;

/**
 * `t` is a ready fill reference to the trim gradient, while `trim` gives flat shades for small
 * parts such as legs and handles. Coordinates are in the 120-unit box. There is no default case,
 * so under strict null checks a new look without a drawing fails to compile.
 */
function stationBody(look: StationLook, trim: Tone, t: string): string {
  // Built for every look but used by the ball pan, both grills and the pan; the others stand on a
  // shadow.
  const legs = rect(22, 100, 12, 14, 3, o(trim.dark)) + rect(86, 100, 12, 14, 3, o(trim.dark));
  switch (look) {
    case 'board':
      return groundShadow(60, 108, 52, 6) + rect(6, 70, 108, 34, 10, o('#c98645')) + rect(6, 60, 108, 20, 10, o('#e9b36f')) +
        path('M18 64V76M30 64V76M42 64V76M54 64V76M66 64V76M78 64V76M90 64V76M102 64V76', { stroke: '#b88a4a', 'stroke-width': 3 }) + rect(12, 96, 96, 6, 3, { fill: t });
    case 'ballPan':
      return legs + rect(8, 60, 104, 42, 12, o(t)) + rect(14, 48, 92, 24, 10, o('#3a3a3a')) +
        dots([[30, 60], [50, 60], [70, 60], [90, 60]], 8, '#1e1e1e') + path('M112 70L120 62', o('none', 7)) + circle(30, 86, 5, o(tones.red.base));
    case 'grill':
    case 'shellGrill':
      return legs + rect(8, 64, 104, 38, 10, o(t)) + rect(14, 52, 92, 18, 6, o(look === 'grill' ? '#3a2a22' : '#5a4a42')) +
        path('M24 61H96M24 55H96', { stroke: '#8d867c', 'stroke-width': 3 }) + path('M30 84H90', { stroke: '#ff9428', 'stroke-width': 6, 'stroke-linecap': 'round', 'stroke-opacity': 0.8 });
    case 'warmer':
      return groundShadow(60, 110, 40, 6) + path('M22 50H98V100Q98 110 88 110H32Q22 110 22 100Z', o(t)) + ellipse(60, 50, 38, 10, o('#5a8ab0')) +
        path('M52 12H68V30Q76 36 76 46H44Q44 36 52 30Z', o('#f3f1ee')) + rect(50, 8, 20, 8, 3, o(tones.red.base)) + shine(36, 74, 6, 14);
    // The ellipse that closes the pot must match the body's width and top edge. The big pot runs
    // from x 12 to 108, hence radius 48 at y 40; the normal one from 18 to 102, hence 42 at y 50.
    // Change the path and the ellipse together.
    case 'pot':
    case 'bigPot':
      return ellipse(60, 110, 46, 6, { fill: palette.outline, 'fill-opacity': palette.shadowOpacity }) +
        path(look === 'bigPot' ? 'M12 40H108V98Q108 110 96 110H24Q12 110 12 98Z' : 'M18 50H102V98Q102 110 90 110H30Q18 110 18 98Z', o(t)) +
        ellipse(60, look === 'bigPot' ? 40 : 50, look === 'bigPot' ? 48 : 42, 12, o(look === 'bigPot' ? '#b8763a' : '#f4efe0')) +
        rect(4, 58, 14, 10, 4, o(trim.dark)) + rect(102, 58, 14, 10, 4, o(trim.dark)) + shine(34, 74, 8, 14);
    case 'riceCooker':
      return groundShadow(60, 110, 44, 6) + rect(16, 52, 88, 58, 20, o(t)) + path('M18 56Q60 24 102 56Z', o('#f3f1ee')) +
        rect(52, 30, 16, 8, 4, o(trim.dark)) + rect(40, 78, 40, 14, 6, o('#3a2a22')) + circle(48, 85, 3, { fill: tones.green.light }) + shine(34, 70, 6, 12);
    case 'pan':
      return legs + rect(10, 82, 100, 20, 8, o(t)) + ellipse(54, 70, 44, 13, o('#3a3a3a')) + path('M96 68L118 60', o('none', 8)) + circle(30, 92, 5, o(tones.red.base));
    case 'freezer':
      return groundShadow(60, 110, 48, 6) + rect(12, 40, 96, 70, 12, o(t)) + rect(20, 30, 80, 20, 8, o('#d4f8ff')) +
        rect(24, 58, 72, 40, 8, o('#eaf7ff')) + dots([[40, 68], [60, 72], [80, 68]], 7, '#ff9ec0') + shine(30, 50, 10, 4);
  }
}

/**
 * The same `id('trim')` must name both the fill in the body and the gradient in the definitions.
 */
function stationPicture(name: string, look: StationLook, level: number): void {
  const id = uid(name);
  picture(name, W, W, stationBody(look, TRIM[level], fillUrl(id('trim'))), toneGradient(id('trim'), TRIM[level]));
}

/**
 * Drawn low in a picture 84 units high, leaving the upper part clear. The ground shadow is added
 * by the caller.
 */
function plateBody(look: PlateLook): string {
  switch (look) {
    case 'geta':
      return rect(6, 50, 88, 18, 6, o(tones.wood.base)) + rect(16, 66, 10, 12, 2, o(tones.wood.dark)) + rect(74, 66, 10, 12, 2, o(tones.wood.dark));
    case 'tray':
      return ellipse(50, 66, 30, 11, o('#3a2a22')) + ellipse(50, 64, 22, 7, { fill: '#5a3a28' });
    case 'bowlStand':
      return ellipse(50, 66, 40, 14, o('#bf2f30')) + ellipse(50, 63, 30, 9, { fill: '#f2514a' }) + shine(32, 60, 8, 3);
    case 'glassDish':
      return ellipse(50, 64, 42, 15, o('#d4f8ff')) + ellipse(50, 62, 30, 9, { fill: palette.white, 'fill-opacity': 0.8 });
    case 'plate':
      return ellipse(50, 64, 44, 16, o('#f3f1ee')) + ellipse(50, 62, 30, 9, { fill: palette.white }) + path('M14 64Q50 84 86 64', { fill: 'none', stroke: '#3aa8f2', 'stroke-width': 3 });
  }
}

function backgrounds(bus: number, c: LastCityArt['colours']): void {
  const BW = 1584;
  const BH = 1056;
  const AWNING_TOP = 208;
  const WINDOW_TOP = 300;
  const WINDOW_BOTTOM = 560;
  const outer = kitchenBackgroundArt(bus, 'outer');
  const os = uid(outer);
  const mountain = path(`M420 560L760 170Q792 140 824 170L1164 560Z`, o('#8fb0d8', 5)) + path('M700 240L760 170Q792 140 824 170L884 240L840 226L812 250L790 228L764 250L740 226Z', o(palette.white, 4));
  let houses = '';
  // Houses are 150 wide at a step of 180, and the roofs overhang by 14 on both sides, leaving 2
  // units between neighbours. The ninth starts at 1460 and runs past the right edge at 1584.
  for (let i = 0; i < 9; i++) {
    const x = 20 + i * 180;
    // Varied but repeatable heights from 150 to 249: the first houses get 150, 203, 156 and 209.
    // Tops are measured up from y 580, so the houses share one ground line.
    const h = 150 + ((i * 53) % 100);
    houses += rect(x, 580 - h, 150, h, 8, o(i % 2 ? '#fff1d2' : '#f4e2c8')) + path(`M${x - 14} ${590 - h}L${x + 75} ${540 - h}L${x + 164} ${590 - h}Z`, o('#5a4a6a', 4)) +
      rect(x + 50, 610 - h, 50, 46, 4, o('#ffe9a8'));
  }
  const blossoms = [[150, 120], [420, 70], [1150, 90], [1430, 140], [980, 200]].map(([x, y]) => circle(x, y, 14, { fill: '#ffc4d8' }) + circle(x + 18, y + 10, 10, { fill: '#ffd8e6' })).join('');
  picture(outer, BW, BH, rect(0, 0, BW, BH, 0, { fill: fillUrl(os('sky')) }) + mountain + blossoms + houses + rect(0, 580, BW, BH - 580, 0, { fill: '#c8b898' }), vGradient(os('sky'), c.sky));

  const busArt = kitchenBackgroundArt(bus, 'bus');
  const bs = uid(busArt);
  let noren = '';
  // The step of 132 divides 1584 into exactly 12 panels, each 124 wide with a gap of 8 to the
  // next. They hang from 208 to 288, ending 12 above the window; another width or step needs the
  // same check.
  for (let x = 0, i = 0; x < BW; x += 132, i++) {
    noren += rect(x + 4, AWNING_TOP, 124, 80, 6, o(i % 2 ? c.noren[1] : c.noren[0], 4)) + circle(x + 66, AWNING_TOP + 40, 16, { fill: palette.white, 'fill-opacity': 0.85 });
  }
  // The wall path holds two outlines, and the even-odd rule leaves the inner one unfilled. The
  // window is therefore a real hole, through which whatever is placed behind this picture shows.
  picture(
    busArt,
    BW,
    BH,
    path(`M0 0H${BW}V${BH}H0Z M70 ${WINDOW_TOP}V${WINDOW_BOTTOM}H${BW - 70}V${WINDOW_TOP}Z`, { fill: fillUrl(bs('wall')), 'fill-rule': 'evenodd' }) +
      rect(70, WINDOW_TOP, BW - 140, WINDOW_BOTTOM - WINDOW_TOP, 18, { fill: 'none', stroke: palette.outline, 'stroke-width': 8 }) +
      rect(0, AWNING_TOP - 24, BW, 24, 0, o('#6b3b1f', 4)) +
      noren,
    vGradient(bs('wall'), c.wall),
  );

  const sub = kitchenBackgroundArt(bus, 'sub');
  const ss = uid(sub);
  // The front starts at y 36, under the 40-high top board's lower edge, so no seam opens between
  // them; the dark line then marks the joint.
  picture(
    sub,
    BW,
    340,
    rect(0, 0, BW, 40, 10, o(c.counter[0], 5)) + rect(0, 36, BW, 304, 0, { fill: fillUrl(ss('front')) }) + path(`M0 36H${BW}`, { stroke: palette.outline, 'stroke-width': 5 }) +
      path(`M0 130H${BW}M0 220H${BW}`, { stroke: c.counter[2], 'stroke-width': 3, 'stroke-opacity': 0.35 }) + shine(400, 16, 300, 6, 0.5),
    vGradient(ss('front'), [c.counter[1], c.counter[2]]),
  );
}

/** Registers every picture of one last-city kitchen. */
export function registerLastCityKitchen(art: LastCityArt, tables: KitchenArtTables, cookbook: LastCityArtBook): void {
  const { bus } = tables;
  const items = memberNames(tables.items);
  const dishNames = memberNames(tables.dishes);
  const table = tables.dishTable;
  // Turns an item number into its name and then its icon. The grey disc keeps registration going
  // when a bus gives no icon for an item.
  const iconOf = (item: number): Icon => art.icons[items[item]] ?? (() => circle(50, 54, 30, o(tones.grey.base)));

  // A dish's position in the name list is also its index in `dishTable` and its number in the art
  // name, so the three must keep the same order. The body is made once and the levels differ by
  // garnish alone.
  dishNames.forEach((name, dish) => {
    const own = art.dishIcons?.[name];
    const body = own ? groundShadow(50, 92, 34, 6) + own() : stackedDish(table[dish].component.map(iconOf));
    for (const level of LEVELS) picture(dishArt(bus, dish, level), SIZE, SIZE, body + levelGarnish(level));
  });

  // The set keeps an ingredient used by several dishes from being registered more than once.
  for (const item of new Set(table.flatMap((d) => d.component))) for (const level of LEVELS) basket(boxArt(bus, item, level), iconOf(item), level);

  // Object keys arrive as text, so the type is turned back into a number before it indexes
  // `items`. A station yields ten pictures: body, raw food and ripe food at three levels, plus one
  // burnt picture without a level.
  for (const [typeText, station] of Object.entries(cookbook.stations)) {
    const type = Number(typeText);
    const look = art.stations[items[type]] ?? 'pot';
    const food = iconOf(station.product)();
    for (const level of LEVELS) {
      stationPicture(stationLevelArt(bus, type, level), look, level);
      const [raw, rawDefs] = looked(stationRawArt(bus, type, level), food, 'raw');
      picture(stationRawArt(bus, type, level), SIZE, SIZE, raw, rawDefs);
      picture(stationRipeArt(bus, type, level), SIZE, SIZE, food + levelGarnish(level));
    }
    const [burnt, burntDefs] = looked(stationBurntArt(bus, type), food, 'burnt');
    // The smoke is appended after the filtered group, so the burnt filter leaves its grey alone.
    picture(stationBurntArt(bus, type), SIZE, SIZE, burnt + path('M30 30Q24 16 34 8M52 26Q46 12 56 4M72 30Q66 16 76 8', { fill: 'none', stroke: '#5a5a5a', 'stroke-width': 5, 'stroke-linecap': 'round' }), burntDefs);
  }

  // Several recipes may share a plate kind; the set gives one picture per kind, without levels.
  for (const kind of new Set(cookbook.recipes.map((s) => s.kind))) {
    picture(plateArt(bus, kind), 100, 84, groundShadow(50, 74, 40, 6) + plateBody(art.plates[items[kind]] ?? 'plate'));
  }

  backgrounds(bus, art.colours);
}
