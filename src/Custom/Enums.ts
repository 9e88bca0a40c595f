// The vocabulary every part of the game shares. Values count from 0 in member order; parallel
// tables (names, priorities) are indexed by value. Saved and exchanged data carry the values, so
// the member order here is part of the saved form.
import { defineEnum, type EnumValue } from '../kit/defineEnum.ts';
import type { AwardName } from '../Common/CommonScript/AwardKinds.ts';

export { ItemUpModel } from '../content/gold/UpgradeRow.ts';
export { AwardName, AwardType } from '../Common/CommonScript/AwardKinds.ts';
export { SoundPower, SoundType } from '../Common/CommonScript/SoundKinds.ts';

// Stage

export const GameMainState = defineEnum(['Condition', 'Run', 'Pause', 'Win', 'Lost', 'BreakChance', 'LastChance', 'WaitResult', 'GuidePause']);
export type GameMainState = EnumValue<typeof GameMainState>;

/** Guest mode of a stage: a number of guests, a time limit, or endless. */
export const GuestCreatorModel = defineEnum(['Count', 'Time', 'Endless']);
export type GuestCreatorModel = EnumValue<typeof GuestCreatorModel>;

/** Goal kind: gold earned, dishes served, guests served in great mood. */
export const LevelWinCondition = defineEnum(['Gold', 'FinishFood', 'GetGreat']);
export type LevelWinCondition = EnumValue<typeof LevelWinCondition>;

/** Lose rule: a dish burns, food is thrown away, a guest leaves angry (a stage record's -1: none). */
export const LevelLostCondition = defineEnum(['BadFood', 'ThrowFood', 'AngleGuest']);
export type LevelLostCondition = EnumValue<typeof LevelLostCondition>;

/** Continue offers: the first three undo the lose rule of the same value, the last two add guests or time. */
export const LastChance = defineEnum(['UnBadFood', 'UnThrowFood', 'UnAngleGuest', 'MoreGuest', 'MoreTime']);
export type LastChance = EnumValue<typeof LastChance>;

/** Guests arrive and combos run only while the bus is Opening. */
export const BusState = defineEnum(['Opening', 'Closed']);
export type BusState = EnumValue<typeof BusState>;

// Guests

export const GuestState = defineEnum([
  'MoveToBar', 'WaitFood', 'HappyGet', 'SatisfiedLeave', 'AngerLeave', 'ForceLeave', 'FullHappy', 'BigFoodChange', 'OrderAnger',
  'WaitSteal', 'StealSucc', 'StealFail', 'ThiefWait', 'ThiefHappy', 'GarenerWait', 'GarenerHappy', 'KinderWait',
]);
export type GuestState = EnumValue<typeof GuestState>;

export const GuestExpression = defineEnum(['Happy', 'Normal', 'Anger']);
export type GuestExpression = EnumValue<typeof GuestExpression>;

/** Guest kinds, as a stage record's `guestIndex` lists them. */
export const GuestType = defineEnum(['Common', 'BigEater', 'Miroslava', 'NaughtyKid', 'TwinsDog', 'Thief', 'Kindergarener', 'KinderChild']);
export type GuestType = EnumValue<typeof GuestType>;

/** Guest abilities. No guest kind has OrderFeed or LoopNeed. */
export const SpecialGuest = defineEnum([
  'BigFoodNum', 'OrderFeed', 'OnlyFood', 'FastMoon', 'ExcessGuest', 'Gift', 'TwoSize', 'FourSize', 'Steal', 'LoopNeed', 'Garener',
  'UnLeave', 'AllSatisfy',
]);
export type SpecialGuest = EnumValue<typeof SpecialGuest>;

const S = SpecialGuest;
/** Abilities of each guest kind, indexed by `GuestType`. */
export const GuestAbility: readonly (readonly SpecialGuest[])[] = Object.freeze([
  [],
  [S.BigFoodNum, S.FourSize],
  [S.FourSize, S.AllSatisfy],
  [S.OnlyFood, S.FastMoon, S.ExcessGuest, S.Gift],
  [S.TwoSize],
  [S.Steal],
  [S.Garener],
  [S.OnlyFood, S.FastMoon, S.UnLeave],
].map((abilities) => Object.freeze(abilities)));

// Kitchen

export const CookerBaseType = defineEnum(['Ovenware', 'Blender', 'Stockpot', 'ClickPot', 'ClickAutoPot']);
export type CookerBaseType = EnumValue<typeof CookerBaseType>;

export const CookerState = defineEnum([
  'Unused', 'Cooking', 'Ripe', 'Bad', 'AutoMake', 'FullWait', 'FullAde', 'NullPot', 'MakeStock', 'MakeStockEnd',
]);
export type CookerState = EnumValue<typeof CookerState>;

export const PlateType = defineEnum(['FoodPlate', 'AdePlate', 'MaterialPlate']);
export type PlateType = EnumValue<typeof PlateType>;

export const CookerType = defineEnum(['CakeOvenware', 'Blender']);
export type CookerType = EnumValue<typeof CookerType>;

// Help items: the names double as item codes (use lists, purchase codes, "use_" task codes, analytics)

const helpItems = [
  'SuperCooker', 'DoubleGold', 'FastFinish', 'MoreGuest', 'MoreTime', 'AutoServe', 'Cake', 'NewChance', 'Item0', 'Item1', 'Item2', 'Item3',
] as const;
export const HelpItemType = defineEnum(helpItems);
export type HelpItemType = EnumValue<typeof HelpItemType>;
export const HelpItemName: readonly (typeof helpItems)[number][] = Object.freeze([...helpItems]);

/** Footprint-gift reward kinds in the order the gift screen shows them. */
export const FootGiftAwardType = defineEnum([
  'Gold', 'Diamond', 'Cake', 'LoopHP', 'SuperCooker', 'DoubleGold', 'FastFinish', 'MoreGuest', 'MoreTime', 'NewChance',
]);
export type FootGiftAwardType = EnumValue<typeof FootGiftAwardType>;

/** How a reward is earned. */
export const RewardsChannle = defineEnum(['Video', 'Share']);
export type RewardsChannle = EnumValue<typeof RewardsChannle>;

// Main-scene automatic steps: run in ascending priority, equal priorities in member order

export const MainSceneAutoModel = defineEnum([
  'MoveToStage', 'StageStart', 'AddNewStage', 'UnLockedMap', 'NewCityMap', 'Guide', 'Notices', 'FootGift', 'SignIn', 'Achievemnet',
  'Activity', 'EndlessRank', 'QCoinGift', 'GetList', 'SavingPotOpen', 'MainHook', 'VipReward',
]);
export type MainSceneAutoModel = EnumValue<typeof MainSceneAutoModel>;
export const MainSceneAutoModelLv: readonly number[] = Object.freeze([2, 10, 7, 8, 4, 6, 0, 3, 1, 5, 2, 10, 5, 1, 1, 10, 0]);

// The mascot's help: the day's state, back to NoActive on a new day

export const PombleState = defineEnum(['NoActive', 'FreeTime', 'WaitAd0', 'AdTime0', 'WaitAd1', 'AdTime1', 'WaitAd2', 'AdTime2', 'NoMoreTime']);
export type PombleState = EnumValue<typeof PombleState>;

/** Gold of a 24-hour visitor order, indexed by bus number - 1. */
export const HookCoinCity: readonly number[] = Object.freeze([0, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 8000, 8000]);

// Others

/** The standing figures on the city maps, by their index in the map decoration table. */
export const DynamicMapUnMove = defineEnum(['LittleGirl', 'LittleBoy', 'Dog', 'Cat', 'Reindeer', 'Woman', 'Worker']);
export type DynamicMapUnMove = EnumValue<typeof DynamicMapUnMove>;

export const TutorialType = defineEnum(['HowToFirst']);
export type TutorialType = EnumValue<typeof TutorialType>;

export const FightGameModel = defineEnum(['Normal', 'Endless']);
export type FightGameModel = EnumValue<typeof FightGameModel>;

/** A reward: award-record keys and their amounts (sign-in days, daily gifts, footprint gifts). */
export type RewardRecord = Partial<Record<AwardName, number>>;
