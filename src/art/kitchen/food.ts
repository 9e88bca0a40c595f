// The kitchens' food pictures: every dish at its three levels, the raw pizzas and skewers, the
// ingredient boxes and the food that sits on the stations, for buses 1 to 7. Each is composed from
// the drawings of `icons.ts` by the dish table (base first, toppings after).
import { boxArt, dishArt, LEVELS, rawDishArt, stationFoodArt, stationFoodLooks, type StationFoodLook } from './names.ts';
import type { KitchenArtRules, KitchenArtTables } from './tables.ts';
import { defineArt } from '../../kit/artRegistry.ts';
import { memberNames } from '../../kit/defineEnum.ts';
import { palette, tones } from '../palette.ts';
import { fillUrl, group, groundShadow, outlined, path, rect, shine, starPath, svgDoc, toneGradient, uid } from '../svg.ts';
import { COMBINED_BASE, ITEM_ICON, placed } from './icons.ts';

const SIZE = 100;
/**
 * Toppings cover the top of the base, each later one smaller and higher on the one before, so a
 * dish of one more topping reads as a different dish at an order card's size.
 */
const TOPPING_PLACES: [number, number, number][] = [
  [12, 4, 0.76],
  [26, 8, 0.5],
  [52, 24, 0.36],
];

/** The drawing of a dish: base icon (or a combined one) and its toppings. */
function dishBody(iconKeys: readonly string[]): string {
  let keys = [...iconKeys];
  const combined = COMBINED_BASE[`${keys[0]}+${keys[1]}`];
  if (combined) keys = [combined, ...keys.slice(2)];
  const [base, ...toppings] = keys;
  return (
    groundShadow(50, 92, 34, 6) +
    placed(base, 0, 0, 1) +
    toppings.map((key, i) => placed(key, ...TOPPING_PLACES[i % TOPPING_PLACES.length])).join('')
  );
}

/** A better ingredient shows in the picture: a sparkle at level 1, two golden ones at level 2. */
function levelMarks(level: number): string {
  if (level === 0) return '';
  const star = (x: number, y: number, r: number, fill: string) => path(starPath(x, y, r, r * 0.45, 4), outlined({ fill }, 1.5));
  return level === 1 ? star(90, 12, 6, palette.white) : star(90, 12, 7, tones.gold.base) + star(80, 6, 4.5, tones.gold.light);
}

/** A look filter: raw food is pale, burnt food is dark. */
function lookFilter(id: string, look: StationFoodLook['look'] | 'ripe'): string {
  if (look === 'raw') return `<filter id="${id}"><feColorMatrix type="saturate" values="0.35"/><feComponentTransfer><feFuncR type="linear" slope="0.75" intercept="0.22"/><feFuncG type="linear" slope="0.75" intercept="0.22"/><feFuncB type="linear" slope="0.75" intercept="0.22"/></feComponentTransfer></filter>`;
  if (look === 'burnt') return `<filter id="${id}"><feColorMatrix type="matrix" values="0.22 0.1 0 0 0.04 0.12 0.1 0 0 0.02 0.08 0.06 0.04 0 0.01 0 0 0 1 0"/></filter>`;
  return '';
}

function picture(name: string, body: string, look: StationFoodLook['look'] | 'ripe' = 'ripe', extra = ''): void {
  const id = uid(name)('look');
  const filter = lookFilter(id, look);
  const inner = filter ? group(body, { filter: fillUrl(id) }) : body;
  defineArt(name, { width: SIZE, height: SIZE, svg: () => svgDoc(SIZE, SIZE, inner + extra, filter) });
}

const CRATE_TONES = [tones.wood, tones.blue, tones.gold];

function crate(name: string, iconKey: string, level: number): void {
  const id = uid(name);
  const tone = CRATE_TONES[level];
  const body =
    rect(6, 40, 88, 54, 12, outlined({ fill: fillUrl(id('crate')) })) +
    placed(iconKey, 8, -6, 0.84) +
    rect(6, 66, 88, 28, 12, outlined({ fill: fillUrl(id('front')) })) +
    path('M18 80H82', { stroke: tone.dark, 'stroke-width': 4, 'stroke-linecap': 'round', 'stroke-opacity': 0.6 }) +
    shine(26, 72, 10, 3);
  const defs = toneGradient(id('crate'), { ...tone, light: tone.base }) + toneGradient(id('front'), tone);
  defineArt(name, { width: SIZE, height: SIZE, svg: () => svgDoc(SIZE, SIZE, body, defs) });
}

/** Registers the food pictures of one bus of 1 to 7. */
export function registerKitchenFoodArt(tables: KitchenArtTables, rules: KitchenArtRules): void {
  const { bus } = tables;
  const items = memberNames(tables.items);
  const dishNames = memberNames(tables.dishes);
  const table = tables.dishTable;
  const iconsOf = (dish: number): string[] => {
    const record = table[dish];
    // A dish without a row of its own (bus 2's bare bun) is its base ingredient alone.
    const rows = record ? record.component : [tables.items.HamburgerBread];
    return rows.map((row) => ITEM_ICON[items[row]] ?? 'cake');
  };
  dishNames.forEach((_, dish) => {
    const body = dishBody(iconsOf(dish));
    for (const level of LEVELS) picture(dishArt(bus, dish, level), body, 'ripe', levelMarks(level));
  });
  if (rules.rawDishes) {
    for (let dish = rules.rawDishes.firstDish; dish <= rules.rawDishes.lastDish; dish++) picture(rawDishArt(bus, dish), dishBody(iconsOf(dish)), 'raw');
  }
  memberNames(tables.boxes).forEach((boxName, box) => {
    for (const level of LEVELS) crate(boxArt(bus, box, level), ITEM_ICON[boxName] ?? 'cake', level);
  });
  for (const station of rules.stations) {
    if (station.animated) continue;
    const raw = rules.rawDishes;
    const handed = raw && station.pictures?.key === 'dish' ? Array.from({ length: raw.lastDish - raw.firstDish + 1 }, (_, i) => raw.firstDish + i) : [];
    for (const [index, look] of stationFoodLooks(station, handed)) {
      const served = look.dish ?? (station.servesDirect || station.holdsDrink ? station.product : undefined);
      const body = served !== undefined ? dishBody(iconsOf(served)) : dishBody([ITEM_ICON[items[station.product]] ?? 'cake']);
      picture(stationFoodArt(bus, station.row, index), body, look.look, look.look === 'ripe' ? levelMarks(look.level) : '');
    }
  }
}
