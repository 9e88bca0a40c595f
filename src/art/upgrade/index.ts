// Pictures of the equipment upgrade board: every upgradable item of every bus at each level (the
// kitchen's own picture of the item on a card, with one to three level pips), the box of an item
// not yet available, the maximum-level mark, the price tag and the board's backdrop. A bus's item
// pictures are registered with its kitchen, whose pictures they show.
import type { KitchenArtTables } from '../kitchen/tables.ts';
import { palette, tones, type Tone } from '../palette.ts';
import { composeArt, defineArt, getArt, hasArt } from '../../kit/artRegistry.ts';
import { FONT_FAMILY } from '../fonts.ts';
import { circle, group, outlined, outlinedText, path, rect, starPath, svgDoc } from '../svg.ts';

const label = (value: string, x: number, y: number, size: number): string => outlinedText(value, x, y, size, palette.white, FONT_FAMILY);

export const ITEM_CARD = 150;
const PICTURE_BOX = 118;
export const upgradeItemArt = (bus: number, row: number, level: number): string => `upgrade/${bus}/${row}/${level}`;

const CARD_TONES: readonly Tone[] = [tones.cream, tones.blue, tones.orange];

function card(name: string, tone: Tone): void {
  const s = ITEM_CARD;
  defineArt(name, {
    width: s,
    height: s,
    svg: () => svgDoc(s, s, rect(6, 6, s - 12, s - 12, 26, outlined({ fill: tone.light })) + rect(14, 14, s - 28, 48, 18, { fill: palette.white, opacity: 0.35 })),
  });
}

function pips(name: string, level: number): void {
  const s = ITEM_CARD;
  const star = (cx: number, on: boolean) => path(starPath(cx, s - 22, 12, 5.5), outlined({ fill: on ? tones.yellow.base : tones.grey.light }, 2.5));
  defineArt(name, { width: s, height: s, svg: () => svgDoc(s, s, [s / 2 - 26, s / 2, s / 2 + 26].map((x, i) => star(x, i <= level)).join('')) });
}

/** The kitchen picture that stands for an item: its station, plate, box or dish, by the item's name. */
function kitchenPicture(tables: KitchenArtTables, row: number, level: number, name: string): string | null {
  const { bus } = tables;
  const box = tables.boxes[name];
  const dishes = Object.entries(tables.dishes);
  const dish = tables.dishes[name] ?? dishes.find(([member]) => member.startsWith(name))?.[1];
  const candidates = [
    `cooker/${bus}/${row}/${level}`,
    `cooker/${bus}/${row}/0`,
    `plate/${bus}/${row}`,
    bus >= 8 ? `material/${bus}/${row}/${level}` : '',
    box !== undefined ? `material/${bus}/${box}/${level}` : '',
    dish !== undefined ? `food/${bus}/${dish}/${level}` : '',
    `cooker/${bus}/${row}/food/${level}`,
    `cooker/${bus}/${row}/ripe/${level}`,
  ];
  return candidates.find((art) => art !== '' && hasArt(art)) ?? null;
}

/** A plain token with the item's initial, for an item the kitchen has no picture of. */
function token(bus: number, row: number, name: string): string {
  const art = `upgrade/${bus}/${row}/token`;
  const s = PICTURE_BOX;
  if (hasArt(art)) return art;
  defineArt(art, {
    width: s,
    height: s,
    svg: () => svgDoc(s, s, circle(s / 2, s / 2, s / 2 - 8, outlined({ fill: tones.orange.base })) + label(name.trim().slice(0, 1), s / 2, s / 2 + 16, 46)),
  });
  return art;
}

function itemPicture(tables: KitchenArtTables, row: number, level: number, name: string): void {
  const { bus } = tables;
  const source = kitchenPicture(tables, row, level, name) ?? token(bus, row, name);
  const def = getArt(source);
  const scale = Math.min(PICTURE_BOX / def.width, PICTURE_BOX / def.height);
  const w = def.width * scale;
  const h = def.height * scale;
  composeArt(
    upgradeItemArt(bus, row, level),
    [
      { art: `upgrade/card/${level}`, x: 0, y: 0 },
      { art: source, x: (ITEM_CARD - w) / 2, y: (ITEM_CARD - 16 - h) / 2, scale },
      { art: `upgrade/pips/${level}`, x: 0, y: 0 },
    ],
    ITEM_CARD,
    ITEM_CARD,
  );
}

CARD_TONES.forEach((tone, level) => card(`upgrade/card/${level}`, tone));
[0, 1, 2].forEach((level) => pips(`upgrade/pips/${level}`, level));

/** Registers the item pictures of one bus, after its kitchen's pictures. */
export function registerUpgradeItemArt(tables: KitchenArtTables): void {
  tables.itemNames.forEach((name, row) => [0, 1, 2].forEach((level) => itemPicture(tables, row, level, name)));
}

defineArt('upgrade/box', {
  width: ITEM_CARD,
  height: ITEM_CARD,
  svg: () => {
    const s = ITEM_CARD;
    const w = tones.wood;
    return svgDoc(
      s,
      s,
      rect(20, 44, s - 40, s - 62, 10, outlined({ fill: w.base })) +
        path(`M20 44 L40 22 H${s - 40} L${s - 20} 44 Z`, outlined({ fill: w.light })) +
        rect(s / 2 - 12, 44, 24, s - 62, 0, { fill: tones.red.base, opacity: 0.9 }) +
        path(`M${s / 2 - 12} 22 H${s / 2 + 12} L${s / 2 + 12} 44 H${s / 2 - 12} Z`, { fill: tones.red.light }) +
        label('?', s / 2, s - 40, 40),
    );
  },
});

defineArt('upgrade/max', {
  width: 96,
  height: 44,
  svg: () => svgDoc(96, 44, rect(3, 3, 90, 38, 19, outlined({ fill: tones.green.base })) + label('MAX', 48, 31, 24)),
});

defineArt('upgrade/price-tag', {
  width: 140,
  height: 48,
  slice: { left: 22, top: 20, right: 22, bottom: 20 },
  svg: () => svgDoc(140, 48, rect(3, 3, 134, 42, 21, outlined({ fill: tones.cream.light }))),
});

defineArt('upgrade/sparkle', {
  width: 40,
  height: 40,
  svg: () => svgDoc(40, 40, path('M20 2 L25 15 L38 20 L25 25 L20 38 L15 25 L2 20 L15 15 Z', outlined({ fill: tones.yellow.light }, 2))),
});

defineArt('upgrade/board', {
  width: 400,
  height: 300,
  slice: { left: 40, top: 40, right: 40, bottom: 40 },
  svg: () =>
    svgDoc(
      400,
      300,
      rect(4, 4, 392, 292, 36, outlined({ fill: tones.wood.base }, 5)) +
        rect(18, 18, 364, 264, 26, { fill: tones.cream.base }) +
        group(rect(18, 18, 364, 40, 20, { fill: palette.white }), { opacity: 0.4 }),
    ),
});
