// Side-feature and map tables: achievements, the default daily tasks, each stage's stamp
// requirement, footprint gifts and the positions of the buttons on the city maps.
import type { RewardRecord } from '../Enums.ts';
import { TextWords } from '../TextWords.ts';

// Achievements: a record's position is its index in the player record's `achievementTask`

export interface AchievementRecord {
  readonly acm_name: string;
  /** "%s" stands for the target of the current step. */
  readonly acm_desc: string;
  /** Targets of steps 0, 1 and 2; from step 3 on the third is shown. */
  readonly acm_conditions: readonly [number, number, number];
  /** Progress code: every report of it adds to the progress. */
  readonly acm_code: string;
  readonly step: number;
}

const achievement = (acm_name: string, acm_desc: string, acm_conditions: [number, number, number], acm_code: string): AchievementRecord =>
  Object.freeze({ acm_name, acm_desc, acm_conditions: Object.freeze(acm_conditions), acm_code, step: 0 });

export const AchievementList: readonly AchievementRecord[] = Object.freeze([
  achievement('Someone Likes You', '%s likes Received', [100, 500, 2000], 'collect_goods'),
  achievement('Spend Money', 'Spend %s coins', [20000, 100000, 500000], 'SumSaleGold'),
  achievement('Serve Customer', 'Serve %s customers', [200, 2000, 5000], 'server_guest'),
  achievement('3-Combos', 'Achieve 3-Combos %s times', [150, 600, 1500], 'thr_con_click'),
  achievement('4-Combos', 'Achieve 4-Combos %s times', [100, 400, 1200], 'for_con_click'),
  achievement('5-Combos', 'Achieve 5-Combos %s times', [80, 300, 1000], 'fiv_con_click'),
  achievement('World Travel', 'Collect %s footprints', [60, 200, 500], 'take_foot_print'),
  achievement('Daily rewards', 'Complete %s daily rewards', [5, 20, 80], 'finish_daily_task'),
  achievement('Challenge Big eater', 'Defeat Big eater %s times', [3, 8, 15], 'SucChge_BStomach'),
  achievement('Challenge Superstar', 'Defeat superstar %s times', [3, 8, 15], 'SucChge_WStar'),
  achievement('Fresh Juice', 'Serve %s juice', [50, 200, 800], 'sale_FruitJuice'),
  achievement('Cake Time', 'Serve %s cakes', [100, 300, 1000], 'sale_Cake'),
  achievement('Burger Master', 'Serve %s hamburgers', [100, 300, 1000], 'sale_Hamburger'),
  achievement('Pizza Time', 'Serve %s pizzas', [100, 300, 1000], 'sale_Pizza'),
  achievement('Fish Master', 'Serve %s fish', [100, 300, 1000], 'sale_RoastFish'),
  achievement('Wine Master', 'Serve %s wine', [50, 200, 800], 'sale_RedWine'),
  achievement('Beef Lover', 'Serve %s beef', [50, 200, 800], 'sale_BeefSlices'),
  achievement('Crazy Grilled Wing', 'Serve %s grilled wings', [100, 300, 1000], 'sale_ChickenWings'),
  achievement('Drumstick Master', 'Serve %s drumsticks', [100, 300, 1000], 'sale_ChickenLeg'),
  achievement('Noodle Lover', 'Serve %s noodles', [100, 300, 1000], 'sale_Pasta'),
]);

/** The target an achievement shows at a step: the step's own, the third from step 3 on. */
export function achievementTarget(record: AchievementRecord, step: number): number {
  return record.acm_conditions[Math.min(Math.max(0, Math.floor(step)), 2)] ?? record.acm_conditions[0];
}

/** An achievement's description with its current target filled in. */
export function achievementDescription(record: AchievementRecord, step: number): string {
  return TextWords.format(record.acm_desc, achievementTarget(record, step));
}

// Daily tasks: the default list, replaced whole by the server's at login

export interface DailyTaskRecord {
  readonly task_name: string;
  readonly task_code: string;
  readonly task_conditions: number;
  readonly task_conditions_desc: string;
  /** Gold paid on claiming. */
  readonly reward: number;
}

export const TaskList: readonly DailyTaskRecord[] = Object.freeze([
  { task_name: '烹饪快手', task_code: 'use_FastFinish', task_conditions: 1, task_conditions_desc: '使用1次快速烹饪', reward: 150 },
  { task_name: '成功捷径', task_code: 'use_props', task_conditions: 3, task_conditions_desc: '使用3次道具', reward: 500 },
  { task_name: '招揽客人', task_code: 'add_Guest', task_conditions: 2, task_conditions_desc: '使用“+3顾客”2次', reward: 300 },
].map((task) => Object.freeze(task)));

// Stamp requirement: stars a stage needs for its stamp, per 0-based stage, written by city in
// groups of ten stages

const STAMP_REQUIREMENTS_BY_CITY = [
  '1111112111 11212',
  '1132112121 2121121123 2132111132 1232112123',
  '1121223122 2123132223 1312322332 2132322323 1121132321 1121311221 1311121223 1122313222 3132233213',
  '1213212213 1321211221 2313121223 1321321123 1321211221 2313121223 1321231123 2112313212 3212213212 3221121232 ' +
    '1322121331 2312213313',
  '3213212213 1321311331 2313121223 1332132133 2213132131 1331231312 1223133213 2133212232 3213212213 1321311331 ' +
    '2313121223 1332132133',
];

export const StageKeyIndex: readonly number[] = Object.freeze(
  STAMP_REQUIREMENTS_BY_CITY.join('').replace(/ /g, '').split('').map(Number),
);

/** Stamps: the stages whose stars reach their requirement. */
export function countStamps(levelStar: readonly unknown[]): number {
  return StageKeyIndex.reduce((stamps, needed, stage) => {
    const stars = levelStar[stage];
    return typeof stars === 'number' && stars >= needed ? stamps + 1 : stamps;
  }, 0);
}

// Footprint gifts

type FootGiftDetails = Required<Pick<RewardRecord, 'gold' | 'diamonds' | 'SuperCooker' | 'DoubleGold' | 'FastFinish' | 'MoreGuest' | 'MoreTime' | 'Cake' | 'limit_len'>> & {
  NewChance: number;
};

export interface FootGiftRecord {
  /** Stars needed. */
  readonly conditions: number;
  /** Every reward key, 0 where nothing is given; `limit_len` is minutes of unlimited energy. */
  readonly details: Readonly<FootGiftDetails>;
  readonly id: number;
}

function details(given: Partial<FootGiftDetails>): Readonly<FootGiftDetails> {
  return Object.freeze({
    gold: 0, diamonds: 0, SuperCooker: 0, DoubleGold: 0, FastFinish: 0, MoreGuest: 0, MoreTime: 0, NewChance: 0, Cake: 0, limit_len: 0,
    ...given,
  });
}

const footGift = (id: number, conditions: number, given: Partial<FootGiftDetails>): FootGiftRecord =>
  Object.freeze({ conditions, details: details(given), id });

/** Rewards of the footprint gifts, keyed "city1" to "city5" for cities 0 to 4. */
export const FootGiftList: Readonly<Record<string, readonly FootGiftRecord[]>> = Object.freeze({
  city1: [footGift(1, 30, { gold: 300, diamonds: 3 }), footGift(2, 45, { diamonds: 5, limit_len: 15 })],
  city2: [
    footGift(4, 30, { gold: 500, diamonds: 3 }),
    footGift(5, 60, { diamonds: 5, limit_len: 15 }),
    footGift(6, 90, { diamonds: 10, FastFinish: 1 }),
  ],
  city3: [
    footGift(8, 60, { diamonds: 5, limit_len: 15 }),
    footGift(9, 120, { diamonds: 10, MoreTime: 1 }),
    footGift(10, 180, { diamonds: 10, FastFinish: 1, limit_len: 15 }),
    footGift(11, 240, { diamonds: 15, DoubleGold: 1, MoreTime: 1 }),
  ],
  city4: [
    footGift(13, 90, { diamonds: 5, limit_len: 15 }),
    footGift(15, 150, { gold: 500, diamonds: 5, FastFinish: 1, limit_len: 10 }),
    footGift(16, 220, { diamonds: 5, SuperCooker: 1, limit_len: 15 }),
    footGift(17, 300, { gold: 500, diamonds: 10, MoreGuest: 1, MoreTime: 1, limit_len: 15 }),
  ],
  city5: [
    footGift(18, 60, { gold: 700, DoubleGold: 1, limit_len: 15 }),
    footGift(19, 150, { gold: 800, diamonds: 10, FastFinish: 1, limit_len: 10 }),
    footGift(20, 250, { diamonds: 10, SuperCooker: 1, limit_len: 15 }),
    footGift(21, 350, { gold: 900, diamonds: 10, MoreGuest: 1, MoreTime: 1, limit_len: 15 }),
  ],
});

/** A footprint-gift marker; `is_take` is set in memory once its gift is taken. */
export interface FootGiftMarker {
  id: number;
  city: number;
  conditions: number;
  current_amount: number;
  details: Readonly<FootGiftDetails>;
  is_take?: boolean;
}

export type FootGiftData = Record<'city1' | 'city2', FootGiftMarker[]>;

/** The markers of cities 0 and 1, fresh (the game state keeps one copy and marks it). */
export function newFootGiftData(): FootGiftData {
  const markerDetails = details({
    gold: 12, diamonds: 3, limit_len: 15, SuperCooker: 1, DoubleGold: 1, FastFinish: 1, MoreGuest: 1, MoreTime: 1, NewChance: 1, Cake: 1,
  });
  const marker = (id: number, conditions: number): FootGiftMarker => ({ id, city: 0, conditions, current_amount: 0, details: markerDetails });
  return { city1: [marker(0, 30), marker(1, 60), marker(2, 90)], city2: [marker(0, 30)] };
}

/** The markers of a city; nothing for cities 2 to 4. */
export function getFootGiftData(data: FootGiftData, cityMap: number): FootGiftMarker[] | undefined {
  return cityMap === 0 ? data.city1 : cityMap === 1 ? data.city2 : undefined;
}

/** Marks marker i of a city's list as taken (in memory only). */
export function setfootGiftIsGet(markers: FootGiftMarker[] | undefined, index: number): void {
  const marker = markers?.[index];
  if (!marker) {
    console.warn(`Footprint gift ${index} does not exist; nothing marked.`);
    return;
  }
  marker.is_take = true;
  console.log(`Footprint gift ${index} (id ${marker.id}) taken.`);
}

export type MapPoint = readonly [number, number];

const points = (...xy: number[]): readonly MapPoint[] =>
  Object.freeze(Array.from({ length: xy.length / 2 }, (_, i) => Object.freeze([xy[2 * i], xy[2 * i + 1]] as const)));

export const FootGiftMapPos0 = points(890, -170, 1570, 110);
export const FootGiftMapPos1 = points(1230, 130, 2665, 180, 4790, -230);
export const FootGiftMapPos2 = points(1640, -230, 2710, -90, 4755, 100, 5968, 97, 10549, 97);
export const FootGiftMapPos3 = points(2494, 190, 3324, -330, 4755, 100, 5968, 97, 10549, 97);

/** The footprint-gift marker positions of a city; nothing for city 4. */
export function getFootGiftMapPos(cityMap: number): readonly MapPoint[] | undefined {
  return [FootGiftMapPos0, FootGiftMapPos1, FootGiftMapPos2, FootGiftMapPos3][cityMap];
}

// Stage buttons on the city maps. The ends of each path are fixed by the map art; the points between
// are spread evenly in x and swing gently around the straight line in y, half a wave every four
// stages, always inside the map's band of y from -272 to 271.

export const STAGE_MAP_Y_RANGE = Object.freeze({ min: -272, max: 271 });
const STAGE_PATH_SWING = 90;
const STAGES_PER_HALF_WAVE = 4;

function stagePath(count: number, first: MapPoint, last: MapPoint): readonly MapPoint[] {
  const halfWaves = Math.max(1, Math.round((count - 1) / STAGES_PER_HALF_WAVE));
  return Object.freeze(Array.from({ length: count }, (_, i) => {
    const t = i / (count - 1);
    const x = Math.round(first[0] + (last[0] - first[0]) * t);
    const y = Math.round(first[1] + (last[1] - first[1]) * t + STAGE_PATH_SWING * Math.sin(Math.PI * halfWaves * t));
    return Object.freeze([x, y] as const);
  }));
}

export const StageMapPosition0 = stagePath(15, [183, -73], [2327, 51]);
export const StageMapPosition1 = stagePath(40, [180, -23], [5273, -96]);
export const StageMapPosition2 = stagePath(90, [180, -20], [11643, -129]);
export const StageMapPosition3 = stagePath(120, [183, -81], [15032, 178]);
export const StageMapPosition4 = stagePath(120, [202, -116], [17555, -56]);

/** The stage-button positions of a city, one per stage of it in stage order. */
export function getStageMapPosition(cityMap: number): readonly MapPoint[] | undefined {
  return [StageMapPosition0, StageMapPosition1, StageMapPosition2, StageMapPosition3, StageMapPosition4][cityMap];
}

/** Per city, one bus (area) button per bus of the city. */
export const CityBusPosition: readonly (readonly MapPoint[])[] = Object.freeze([
  points(364, 152),
  points(588, -80),
  points(356, -150, 7559, -200),
  points(462, -160, 4570, -182, 10859, -240),
  points(200, 100, 6520, 160, 14210, -45),
]);

/** Per city, the button that leads to the world map. */
export const WorldBtnPostion: readonly MapPoint[] = points(2470, 0, 5430, -122, 11547, 60, 15100, -32, 15100, -32);
