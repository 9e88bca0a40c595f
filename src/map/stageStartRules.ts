// The rules of the stage-start pop-up: the tier offered, where the stamp sits, the booster slots
// and their locks, the recommendation arrow and the upgrade hint.
import { busOfPosition } from '../Custom/BusNames.ts';
import { GuestCreatorModel, HelpItemName, LevelLostCondition, LevelWinCondition } from '../Custom/Enums.ts';
import { GameUserInfo } from '../Custom/gameinfo/records.ts';
import { state } from '../Custom/gameinfo/state.ts';
import { getItemLockedStateByIdx, StageSlotHelpItem } from '../Custom/tables/HelpItems.ts';
import { StageKeyIndex } from '../Custom/tables/ProgressTables.ts';
import { cheapestUpgradePrice, getUpgradeTable, levelListOf } from '../Custom/UpgradeTables.ts';

export const SLOT_COUNT = StageSlotHelpItem.length;
const TOP_TIER = 2;

/** The tier offered: the stars won, 0 to 2 (a three-star stage replays its third tier). */
export function offeredTier(level: number): number {
  const stars = Number(GameUserInfo.LevelStar[level]);
  return Number.isFinite(stars) ? Math.min(TOP_TIER, Math.max(0, Math.floor(stars))) : 0;
}

/** The 1-based star that carries the stamp mark, or 0 when the offered tier earns no stamp. */
export function stampStar(level: number, tier: number): number {
  const key = StageKeyIndex[level] ?? 0;
  return key > tier ? key : 0;
}

export function isSlotUnlocked(slot: number): boolean {
  return getItemLockedStateByIdx(slot, GameUserInfo.finishLevel, GameUserInfo.stage);
}

/** The help item of a slot (slot 3 is AutoServe) and its name and stock. */
export function slotItem(slot: number): { item: number; name: string; stock: number } {
  const item = StageSlotHelpItem[slot];
  return { item, name: HelpItemName[item], stock: Number(GameUserInfo.user_prop[item]) || 0 };
}

export type SlotLook = 'locked' | 'chosen' | 'empty' | 'stocked';

export function slotLook(slot: number, chosen: boolean): SlotLook {
  if (!isSlotUnlocked(slot)) return 'locked';
  if (chosen) return 'chosen';
  return slotItem(slot).stock > 0 ? 'stocked' : 'empty';
}

export const LOCKED_SLOT_TEXT: readonly string[] = Object.freeze([
  'Reach level 18 to unlock Super Cooker',
  'Reach level 20 to unlock Double Gold',
  'Reach level 21 to unlock Fast Finish',
  'Reach level 23 to unlock Auto Serve',
]);

export const CHOSEN_SLOT_TEXT: readonly string[] = Object.freeze([
  "Food won't get overcooked with this booster",
  'Double your earned coins for one level',
  'Your food will be cooked instantly',
  'Automatic serving',
]);

export const GOAL_TEXT: readonly string[] = Object.freeze([
  'Coins you should earn in this level',
  'Dishes you should serve in this level',
  'Likes you should earn in this level',
]);

export const LOSE_RULE_TEXT: readonly string[] = Object.freeze([
  'No food should be burnt',
  'No food should be thrown away',
  'No customers leave of anger',
]);

export const TIME_MARK_TEXT = 'Time levels';

/** A timed stage's length as minutes and seconds: 90 reads "1:30". */
export function stageTimeText(seconds: number): string {
  const whole = Math.max(0, Math.round(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export interface StageConditions {
  guestMode: number;
  guestParam: number;
  goal: number;
  target: number;
  /** null for a stage without a lose rule. */
  loseRule: number | null;
}

/** The five condition entries of a stage record, read as numbers. */
export function readConditions(condition: readonly unknown[] | undefined): StageConditions {
  const at = (i: number): number => Number(condition?.[i]) || 0;
  const lose = Number(condition?.[4]);
  return {
    guestMode: at(0),
    guestParam: at(1),
    goal: at(2),
    target: at(3),
    loseRule: condition?.[4] == null || !Number.isFinite(lose) || lose < 0 ? null : lose,
  };
}

/** The slot the arrow points at, or -1: the first rule that holds decides, shown only when unlocked. */
export function recommendedSlot(c: StageConditions): number {
  let slot = -1;
  if (c.loseRule === LevelLostCondition.BadFood) slot = 0;
  else if (c.goal === LevelWinCondition.Gold) slot = 1;
  else if (c.guestMode === GuestCreatorModel.Time) slot = 2;
  return slot >= 0 && isSlotUnlocked(slot) ? slot : -1;
}

/** Gold buys at least the cheapest upgrade open on the current bus. */
export function canLevelUp(): boolean {
  const bus = busOfPosition(state.CityMap, state.CityMap_State);
  const table = bus === undefined ? undefined : getUpgradeTable(bus);
  if (!table || bus === undefined) return false;
  const price = cheapestUpgradePrice(table, levelListOf(GameUserInfo, bus), GameUserInfo.finishLevel);
  return price !== undefined && GameUserInfo.gold >= price;
}

/** The chosen boosters' names, in slot order, joined by commas. */
export function chosenItemNames(choices: readonly boolean[]): string {
  return choices.flatMap((chosen, slot) => (chosen ? [slotItem(slot).name] : [])).join(',');
}
