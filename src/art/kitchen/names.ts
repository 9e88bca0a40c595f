// Art names of the kitchen pictures, shared by the art modules (which draw them) and the kitchen's
// layouts (which list them). Guests' order bubbles and the dish flights use `dishArt` too.

export const LEVELS = [0, 1, 2] as const;

export const dishArt = (bus: number, dish: number, level: number): string => `food/${bus}/${dish}/${level}`;
/** A raw dish on a material plate (pizza, skewer), before the oven. */
export const rawDishArt = (bus: number, dish: number): string => `food/${bus}/${dish}/raw`;
export const boxArt = (bus: number, box: number, level: number): string => `material/${bus}/${box}/${level}`;
export const stationArt = (bus: number, row: number, level: number): string => `cooker/${bus}/${row}/${level}`;
export const stationFoodArt = (bus: number, row: number, index: number): string => `cooker/${bus}/${row}/food/${index}`;
export const kitchenBackgroundArt = (bus: number, part: 'outer' | 'bus' | 'sub'): string => `kitchen/${bus}/${part}`;
export const BAR_ART = ['kitchen/bar-cook-back', 'kitchen/bar-cook', 'kitchen/bar-burn-back', 'kitchen/bar-burn'] as const;
export const TRASH_CLOSED = 'kitchen/trash';
export const TRASH_OPEN = 'kitchen/trash-open';

/** A food picture index as `mul × key + add`, the key being a level or a handed-in dish. */
export type PictureIndex = readonly [mul: number, add: number];

/** Which food picture a station shows while cooking, ripe and burnt. */
export interface StationPictures {
  /** What the index counts by: the product's level, or the dish handed in less `firstDish`. */
  readonly key: 'level' | 'dish';
  readonly firstDish?: number;
  readonly cooking: PictureIndex;
  readonly ripe: PictureIndex;
  readonly bad: PictureIndex;
}

/** The part of a station's rule that picks its food pictures. */
export interface StationPictureRule {
  /** The juice waits on the machine and shows the drink by level. */
  readonly holdsDrink?: boolean;
  /** Food pictures; absent: cooking 0, ripe 1 + level, burnt 4. */
  readonly pictures?: StationPictures;
}

/** What one food picture of a station shows. */
export interface StationFoodLook {
  readonly look: 'raw' | 'ripe' | 'burnt';
  readonly level: number;
  /** The dish handed in (pizza grill, barbecue oven); absent: the station's product. */
  readonly dish?: number;
}

/**
 * The food pictures a station uses, by index, from its picture rule. A machine that holds its drink
 * shows the drink by level; one that shows itself by level keeps its own pictures there instead.
 */
export function stationFoodLooks(rule: StationPictureRule, handedDishes: readonly number[] = []): Map<number, StationFoodLook> {
  const out = new Map<number, StationFoodLook>();
  if (rule.holdsDrink) {
    for (const level of LEVELS) out.set(level, { look: 'ripe', level });
    return out;
  }
  const pictures = rule.pictures ?? { key: 'level' as const, cooking: [0, 0], ripe: [1, 1], bad: [0, 4] };
  const keys = pictures.key === 'dish' ? handedDishes.map((d) => d - (pictures.firstDish ?? 0)) : [...LEVELS];
  const states = [['cooking', 'raw'], ['ripe', 'ripe'], ['bad', 'burnt']] as const;
  for (const [state, look] of states) {
    for (const key of keys) {
      const [mul, add] = pictures[state];
      const index = mul * key + add;
      if (out.has(index)) continue;
      const dish = pictures.key === 'dish' ? key + (pictures.firstDish ?? 0) : undefined;
      out.set(index, { look, level: pictures.key === 'level' ? key : 0, dish });
    }
  }
  return out;
}
