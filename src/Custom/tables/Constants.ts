// The game's compiled-in tuning. Positions are design pixels (1584-pixel-wide design screen), times
// are seconds and mood runs from 0 (angry) to 1 (full). None of these is saved or read from a file.
import { DynamicMapUnMove } from '../Enums.ts';

// What the game state holds about the play in hand, and the few settings that change while running

export interface CurrentPlay {
  /** 0-based stage being played or chosen. */
  CurLevel: number;
  /** 0-based tier of that stage. */
  CurSubLevel: number;
  /** Help items in use by stage slot: SuperCooker, DoubleGold, FastFinish, AutoServe. */
  CurUseItem: [boolean, boolean, boolean, boolean];
  /** City 0..4. */
  CityMap: number;
  /** Area (bus) within the city, 0..2. */
  CityMap_State: number;
  /** Bus number - 1. */
  BusIndex: number;
  /** The main scene opens the next stage's start pop-up by itself on arrival. */
  MainEnterStageStart: boolean;
  /** Rewards of the last result for the main scene to fly to its header ("gold", "Key", ...). */
  MainSceneShowGetList: Record<string, number>[];
  /** The server's notices, while some wait to be shown. */
  notices: unknown[] | undefined;
  isPlayVideo: boolean;
  /** Seconds since the last upload of the player record. */
  UploadUserDataTime: number;
  /** A banner has been asked for. */
  isBannerShow: boolean;
  /** Chance that a rewarded video comes from ad source 1; replaced by the ad configuration. */
  gdtplay_rate: number;
  /** Account number of the web build: its login code and storage-key suffix. */
  MultiCode: number;
}

/** The values at launch. Before any stage is chosen the stage is 2, tier 2 (both 1, 0-based). */
export function newCurrentPlay(): CurrentPlay {
  return {
    CurLevel: 1,
    CurSubLevel: 1,
    CurUseItem: [false, false, false, false],
    CityMap: 0,
    CityMap_State: 0,
    BusIndex: 0,
    MainEnterStageStart: false,
    MainSceneShowGetList: [],
    notices: undefined,
    isPlayVideo: false,
    UploadUserDataTime: 0,
    isBannerShow: false,
    gdtplay_rate: 0.5,
    MultiCode: 123,
  };
}

// City and stage limits

export const MaxLevelCount = 385;
/** Per city, the number of stages up to and including its last. */
export const CityLevel: readonly number[] = Object.freeze([15, 55, 145, 265, 385]);
/** Per city, the last 1-based stage of each of its areas. */
export const CityStateLv: readonly (readonly number[])[] = Object.freeze([[15], [55], [95, 145], [175, 215, 265], [305, 345, 385]]);
/** Per city, the number of stamp gates up to and including the one before the next city. */
export const CityStageEnd: readonly number[] = Object.freeze([2, 6, 15, 29, 41]);
/** Per bus index, the y offset of the gold that pops up when a guest pays (x is 130). */
export const BusStageGoldOffY: readonly number[] = Object.freeze([-50, -45, 17, -45, -40, -50, -40, -40, -40, -40]);

// Guests

export const GuestCreatorColdTime = 4.5;
/** px/s */
export const GuestMoveSpeed = 250;
/** Mood per second lost while waiting (full to empty in 25 s). */
export const GuestMoodDownSpeed = 0.04;
/** Mood per second lost by a hurried guest. */
export const GuestFastMoon = 0.2;
export const GuestGetFoodUpMood = 0.33;
export const GuestGreatMood = 0.5;
/** At least the first: happy; at least the second: normal; below: angry. */
export const GuestExpressionValue: readonly number[] = Object.freeze([0.5, 0.25]);
export const BigFoodGuestMoodDownSpeed = 0.02;
export const BigFoodGuestGetFoodUpMood = 0.06;
export const BigFoodGuestGetComboUpMood = 0.08;
export const BigFoodGuestGreatMood = 0.95;
/** x of the four counter seats, left to right. */
export const GuestBarX: readonly number[] = Object.freeze([-412, -154, 99, 347]);
export const GuestBarY = 50;
export const GuestChildBarX: readonly number[] = Object.freeze([-167, 33, 233, 433]);
/** Where guests appear and leave to, one of the two at random. */
export const GuestBirthX: readonly number[] = Object.freeze([-700, 700]);
export const ExcessGuestMoveY = 150;
export const KinderGuestMoveY = 50;
export const GuestShowFoodMaxH = 56;

// Thief and changing orders

/** Next steal attempt after first + second × a uniform fraction (5 to 14 s). */
export const ThiefStealTime: readonly number[] = Object.freeze([5, 9]);
export const WaitStealTime = 3;
export const StealSuccTime = 0.6;
export const StealFailTime = 1;
export const ThiefHappyTime = 2;
export const ThiefWaitTime = 4.5;
export const ChangeNeedTime = 5;

// Combos and cooking

/** Extra gold per dish by combo count 1..5 (index count - 1). */
export const FoodComboUpParams: readonly number[] = Object.freeze([0, 0, 5, 5, 5]);
export const MaxCombo = 5;
/** Seconds a combo stays open; 1.5 times as long with AutoServe. */
export const ComboWaitTime = 2;
/** Seconds from ripe to burnt. */
export const CookingBadTime = 15;

// Platform, persistence and tools

export const UploadUserDataMaxTime = 180;
/** Test switch for several accounts on one device; off in every build. */
export const MultiPlayer = false;
export const IsLoadGuideData = true;
export const GameFilePre = 'DinwickStageData_';

// Map decoration: fixed figures on each city's map

export interface MapFigure {
  readonly pos: readonly [number, number];
  readonly index: DynamicMapUnMove;
  /** A negative x scale mirrors the figure. */
  readonly scale: readonly [number, number];
}

const F = DynamicMapUnMove;
const figure = (x: number, y: number, index: DynamicMapUnMove, sx: number, sy: number): MapFigure =>
  Object.freeze({ pos: Object.freeze([x, y] as const), index, scale: Object.freeze([sx, sy] as const) });

export const DynamicMapObjectData: readonly (readonly MapFigure[])[] = Object.freeze([
  [figure(940, 100, F.LittleGirl, -1, 1), figure(1630, 430, F.Reindeer, 1, 1), figure(2350, 150, F.Woman, 1, 1)],
  [
    figure(1065, 70, F.LittleBoy, -0.6, 0.6), figure(1900, 555, F.Woman, 0.7, 0.7), figure(2500, 50, F.Cat, -0.7, 0.7),
    figure(4730, 200, F.Dog, 0.7, 0.7),
  ],
  [figure(690, 110, F.Woman, 0.7, 0.7), figure(2100, 580, F.Dog, 0.9, 0.9), figure(4080, 580, F.Worker, 0.9, 0.9)],
  [figure(600, 540, F.Cat, -0.9, 0.9), figure(2600, 650, F.LittleBoy, -1, 1), figure(5200, 140, F.Cat, 0.9, 0.9)],
  [figure(885, 555, F.Cat, 1, 1), figure(3293, 472, F.LittleBoy, -1, 1), figure(14115, 640, F.Cat, 1, 1)],
].map((city) => Object.freeze(city)));

/** Scale of the dish pictures in a guest's order bubble, by city and area. */
export function getGuestFoodScale(cityMap: number, cityMapState: number): number {
  switch (cityMap) {
    case 0:
      return 0.4;
    case 1:
      return 0.6;
    case 2:
      return cityMapState === 1 ? 0.5 : 0.55;
    case 3:
      return 0.55;
    default:
      return 0.53;
  }
}

