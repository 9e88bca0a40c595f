// The stations of buses 1 to 7 (by kind, with trim by upgrade level) and their plates.
import { LEVELS, stationArt } from './names.ts';
import type { KitchenArtRules, KitchenArtTables } from './tables.ts';
import { defineArt } from '../../kit/artRegistry.ts';
import { memberNames } from '../../kit/defineEnum.ts';
import { palette, tones, type Tone } from '../palette.ts';
import { circle, ellipse, fillUrl, groundShadow, outlined, path, rect, shine, svgDoc, toneGradient, uid } from '../svg.ts';

/**
 * Sixteen drawings in `station`, where grill and fryer, pot and stockpot, and blender and juicer
 * share a case and differ in details.
 */
type Look =
  | 'oven' | 'blender' | 'juicer' | 'grill' | 'fryer' | 'stockpot' | 'bottle' | 'pan' | 'pot' | 'block' | 'dispenser'
  | 'pizzaOven' | 'steamer' | 'hangingOven' | 'keg' | 'jar';

/**
 * Keys must match the item names that `memberNames` returns. A name not found here is drawn as a
 * `pot` without any error, so renaming an item can silently change its station's look.
 */
const STATION_LOOK: Record<string, Look> = {
  Ovenware: 'oven', Blender: 'blender', Juicer: 'juicer', Barbecues: 'grill', FishGrill: 'fryer', Stockpot: 'stockpot',
  RedWineBottle: 'bottle', ChickenPot: 'pan', PastaPot: 'pot', DriedBeefBlock: 'block', ColaMachine: 'dispenser', LasagnaOven: 'oven',
  PizzaGrill: 'pizzaOven', ChickenWingsGrill: 'grill', FruitBlock: 'block', PomegranateJuicer: 'juicer', SkewerPot: 'pot',
  LobsterPot: 'pot', HamBlock: 'block', RiceSteamer: 'steamer', ShreddedPorkPot: 'pan', DuckOven: 'hangingOven',
  DumplingSteamer: 'steamer', BarbecueOven: 'grill', BeerKeg: 'keg', PickledPlumJuice: 'jar', ShrimpDumplingPot: 'steamer',
  DoubleSkinMilkPot: 'pot', CoconutChickenPot: 'pot', CrabPot: 'pot',
};

/** Trim of a station by its level: steel, blue enamel, gold. */
const TRIM: Tone[] = [tones.grey, tones.blue, tones.gold];
/**
 * Side of the square station picture; the coordinates in `station` are written for it.
 */
const W = 120;

/**
 * `fill` is the bare id of the trim gradient, turned into a reference here, so the caller must
 * define a gradient under that id. `mixing` changes the blender and juicer and has no effect on
 * other looks.
 */
function station(look: Look, trim: Tone, fill: string, mixing = false): string {
  const t = fillUrl(fill);
  // Used by the oven, grill and fryer; the remaining looks rest directly on their bodies or a
  // shadow.
  const legs = rect(22, 100, 12, 14, 3, outlined({ fill: trim.dark })) + rect(86, 100, 12, 14, 3, outlined({ fill: trim.dark }));
  switch (look) {
    case 'oven':
      return legs + rect(10, 34, 100, 70, 14, outlined({ fill: t })) + rect(22, 48, 76, 42, 8, outlined({ fill: '#3a2a22' })) +
        rect(26, 52, 68, 8, 4, { fill: '#ff9428', 'fill-opacity': 0.7 }) + circle(30, 26, 6, outlined({ fill: trim.light })) + circle(90, 26, 6, outlined({ fill: trim.light })) + shine(30, 40, 14, 4);
    // The order matters: the dome overlaps the top of the brick body, the dark mouth is cut over
    // both, and the glow goes inside the mouth last. Level trim appears on the dome alone.
    case 'pizzaOven':
      return rect(8, 44, 104, 66, 12, outlined({ fill: '#c0552a' })) + path('M14 48Q60 -6 106 48Z', outlined({ fill: t })) +
        path('M30 110V84Q60 56 90 84V110Z', outlined({ fill: '#2b1a12' })) + path('M36 100Q60 90 84 100', { stroke: '#ff9428', 'stroke-width': 6, 'stroke-linecap': 'round' });
    case 'hangingOven':
      return rect(14, 10, 92, 100, 16, outlined({ fill: '#8f5428' })) + rect(26, 24, 68, 74, 10, outlined({ fill: '#3a2a22' })) + path('M60 24V40', outlined({ fill: 'none' }, 4)) +
        rect(14, 100, 92, 14, 6, outlined({ fill: t }));
    // The fryer swaps the grill's dark plate and bars for an oil-coloured tray with a bright
    // surface. Legs, body and the two red knobs are common to both.
    case 'grill':
    case 'fryer':
      return legs + rect(8, 62, 104, 40, 10, outlined({ fill: t })) + rect(14, 50, 92, 18, 6, outlined({ fill: look === 'fryer' ? '#e0a012' : '#3a2a22' })) +
        (look === 'grill' ? path('M24 59H96M24 53H96', { stroke: '#8d867c', 'stroke-width': 3 }) : ellipse(60, 58, 40, 6, { fill: '#ffd03a' })) +
        circle(30, 84, 6, outlined({ fill: tones.red.base })) + circle(90, 84, 6, outlined({ fill: tones.red.base }));
    case 'pan':
      return rect(16, 78, 88, 32, 10, outlined({ fill: t })) + ellipse(60, 66, 44, 14, outlined({ fill: '#3a3a3a' })) + path('M104 64L118 58', outlined({ fill: 'none' }, 8)) + circle(36, 94, 5, { fill: tones.red.base });
    // The top ellipse has radius 44 because the body runs from x 16 to 104, and it sits on the
    // body's top edge at y 46. Moving one without the other opens a gap at the rim.
    case 'pot':
    case 'stockpot':
      return ellipse(60, 110, 46, 6, { fill: palette.outline, 'fill-opacity': palette.shadowOpacity }) + path('M16 46H104V98Q104 110 92 110H28Q16 110 16 98Z', outlined({ fill: t })) +
        ellipse(60, 46, 44, 12, outlined({ fill: look === 'stockpot' ? '#e8a24a' : '#6b4a3a' })) + rect(4, 54, 14, 10, 4, outlined({ fill: trim.dark })) + rect(102, 54, 14, 10, 4, outlined({ fill: trim.dark })) + shine(34, 70, 8, 14);
    // The baskets keep their bamboo colours at every level; the upgrade shows in the base strip
    // alone.
    case 'steamer':
      return rect(18, 48, 84, 30, 8, outlined({ fill: '#e9b36f' })) + rect(18, 78, 84, 30, 8, outlined({ fill: '#d9a05a' })) + path('M18 62H102M18 92H102', { stroke: '#b57a3a', 'stroke-width': 3 }) +
        rect(12, 104, 96, 10, 4, outlined({ fill: t })) + path('M40 40Q34 30 42 22M60 40Q54 28 62 18M80 40Q74 30 82 22', { fill: 'none', stroke: palette.white, 'stroke-width': 4, 'stroke-opacity': 0.8, 'stroke-linecap': 'round' });
    case 'block':
      return groundShadow(60, 108, 50, 6) + rect(8, 70, 104, 36, 10, outlined({ fill: '#c98645' })) + rect(8, 62, 104, 20, 10, outlined({ fill: '#e9b36f' })) + rect(14, 96, 92, 6, 3, { fill: t });
    // The glass is drawn first and the juice over it. At rest the juice has a flat surface at y
    // 58; while mixing its edges rise to 46 and the curve peaks at 41, halfway to its control
    // point at 36.
    case 'blender':
    case 'juicer':
      return rect(26, 86, 68, 26, 8, outlined({ fill: t })) + path('M32 86L28 24H92L88 86Z', outlined({ fill: '#eaf7ff' })) +
        path(mixing ? 'M34 80L31 46Q60 36 89 46L86 80Z' : 'M34 80L32 58H88L86 80Z', { fill: look === 'blender' ? '#ff9a4a' : '#c2185b', 'fill-opacity': 0.85 }) +
        rect(24, 16, 72, 12, 6, outlined({ fill: trim.dark })) + circle(60, 99, 6, outlined({ fill: tones.green.base })) + shine(40, 50, 4, 16);
    case 'dispenser':
      return rect(14, 14, 92, 96, 14, outlined({ fill: tones.red.base })) + rect(26, 26, 68, 34, 8, outlined({ fill: '#5a2a14' })) + rect(28, 70, 64, 24, 6, outlined({ fill: '#3a2a22' })) +
        rect(52, 60, 16, 14, 3, outlined({ fill: t })) + shine(36, 34, 10, 4);
    case 'bottle':
      return groundShadow(60, 110, 30, 5) + path('M50 8H70V34Q88 44 88 62V102Q88 110 80 110H40Q32 110 32 102V62Q32 44 50 34Z', outlined({ fill: '#5a1f2a' })) +
        rect(36, 64, 48, 30, 6, outlined({ fill: t })) + shine(44, 50, 4, 10);
    case 'keg':
      return groundShadow(60, 110, 44, 6) + path('M22 18Q60 8 98 18Q108 60 98 102Q60 112 22 102Q12 60 22 18Z', outlined({ fill: '#b0723a' })) +
        path('M16 40Q60 30 104 40M16 80Q60 90 104 80', { fill: 'none', stroke: fill ? trim.dark : palette.outline, 'stroke-width': 6 }) + rect(52, 70, 16, 26, 4, outlined({ fill: t }));
    // The juice is painted over the glass and the lid over the neck. Only the lid takes the
    // level's trim.
    case 'jar':
      return groundShadow(60, 110, 38, 6) + path('M30 22H90V34Q104 44 104 64V98Q104 110 92 110H28Q16 110 16 98V64Q16 44 30 34Z', outlined({ fill: '#eaf7ff' })) +
        path('M20 62H100V98Q100 106 92 106H28Q20 106 20 98Z', { fill: '#7a1f3a', 'fill-opacity': 0.85 }) + rect(26, 12, 68, 14, 6, outlined({ fill: t })) + shine(32, 74, 5, 14);
  }
}

/**
 * The drawing is built inside the callback, whenever the registry asks for the picture, so
 * registering costs little. Ids come from the picture's name, and the mixing variant has a name of
 * its own and thus its own gradient id. `level` must be 0 to 2, the range of `TRIM`.
 */
function stationPicture(name: string, look: Look, level: number, mixing = false): void {
  const id = uid(name);
  const trim = TRIM[level];
  defineArt(name, { width: W, height: W, svg: () => svgDoc(W, W, station(look, trim, id('trim'), mixing), toneGradient(id('trim'), trim)) });
}

type PlateLook = 'plate' | 'coaster' | 'board';

/**
 * Plates have no levels. The body is built at registration and reused by the callback, which adds
 * the ground shadow beneath it.
 */
function plate(name: string, look: PlateLook): void {
  const body =
    look === 'coaster'
      ? ellipse(50, 66, 30, 11, outlined({ fill: tones.cream.dark })) + ellipse(50, 64, 22, 7, { fill: tones.cream.light })
      : look === 'board'
        ? rect(6, 50, 88, 28, 12, outlined({ fill: tones.wood.base })) + rect(12, 54, 76, 14, 7, { fill: tones.wood.light, 'fill-opacity': 0.7 })
        : ellipse(50, 64, 44, 16, outlined({ fill: '#f3f1ee' })) + ellipse(50, 62, 30, 9, { fill: palette.white }) + shine(30, 58, 8, 3);
  defineArt(name, { width: 100, height: 84, svg: () => svgDoc(100, 84, groundShadow(50, 74, 40, 6) + body) });
}

/** Registers the station and plate pictures of one bus of 1 to 7. */
export function registerKitchenStationArt(tables: KitchenArtTables, rules: KitchenArtRules): void {
  const { bus } = tables;
  const items = memberNames(tables.items);
  for (const s of rules.stations) {
    // `s.row` serves twice: as the item number that finds the look and as the station's number in
    // the art name.
    const look = STATION_LOOK[items[s.row]] ?? 'pot';
    for (const level of LEVELS) {
      stationPicture(stationArt(bus, s.row, level), look, level);
      // An animated station gets a second picture per level under the same name plus `/mix`, for
      // example `cooker/2/5/1/mix` for bus 2, row 5, level 1. The two differ visibly for a blender
      // or juicer.
      if (s.animated) stationPicture(`${stationArt(bus, s.row, level)}/mix`, look, level, true);
    }
  }
  // Many items can point to the same plate row, so the set leaves one picture to register per row.
  const plateRows = new Set<number>(Object.values(rules.plateRowOfItem));
  for (const row of plateRows) {
    // The drink list is checked first, so a row in both lists becomes a coaster. A row in neither
    // gets the plain plate.
    const look: PlateLook = rules.drinkPlateRows.includes(row) ? 'coaster' : rules.materialPlateRows.includes(row) ? 'board' : 'plate';
    plate(`plate/${bus}/${row}`, look);
  }
}
