// The boosters' catalogue, their diamond prices and the stages from which the four that a stage can
// start with become available.
import { HelpItemType } from '../Enums.ts';

export interface PropRecord {
  readonly propId: number;
  /** Chinese name, translated when shown. */
  readonly name: string;
  readonly propDesc: string;
  /** Icon in the store's and reward view's atlases. */
  readonly propIcon: string;
}

const prop = (propId: number, name: string, propDesc: string, icon: string): PropRecord =>
  Object.freeze({ propId, name, propDesc, propIcon: `HelpItem-${icon}` });

/** Catalogue of the first eight help items, keyed by the item number as text. */
export const PropConfig: Readonly<Record<string, PropRecord>> = Object.freeze({
  '0': prop(0, '恒温锅', '使用此道具，你的食物就不会被烧糊', 'SuperCooker'),
  '1': prop(1, '双倍收入', '使你本关内获得的金币数量翻倍', 'DoubleGold'),
  '2': prop(2, '立即烹饪', '你的食物会在瞬间做好', 'FastFinish'),
  '3': prop(3, '更多客人', '关卡失败时，获得3个额外的客人', 'MoreGuest'),
  '4': prop(4, '更多时间', '关卡失败时，获得30秒额外的时间', 'MoreTime'),
  '5': prop(5, '服务生', '使用后可以自动上菜哦', 'AutoServe'),
  '6': prop(6, '蛋糕', '使用小蛋糕可以让顾客心情变好', 'Cake'),
  '7': prop(7, '反悔的机会', '关卡失败时，获得不消耗体力重来一次的机会', 'NewChance'),
});

export interface HelpItemPrice {
  /** Diamonds for one item. */
  readonly singlePrice: number;
  readonly packNumber: number;
  /** Diamonds for a pack of `packNumber`. */
  readonly packPrice: number;
}

const price = (singlePrice: number, packNumber: number, packPrice: number): HelpItemPrice => Object.freeze({ singlePrice, packNumber, packPrice });

/** Diamond prices by item number 0..7. */
export const BuyHelpItemPrice: readonly HelpItemPrice[] = Object.freeze([
  price(33, 3, 100),
  price(33, 3, 100),
  price(33, 3, 100),
  price(60, 1, 60),
  price(60, 1, 60),
  price(60, 1, 60),
  price(20, 3, 60),
  price(30, 1, 30),
]);

/** Diamonds for buying `count` of an item directly: one costs the single price, any other count a pack. */
export function helpItemCost(item: number, count: number): number | undefined {
  const prices = BuyHelpItemPrice[item];
  if (!prices) return undefined;
  return count === 1 ? prices.singlePrice : prices.packPrice;
}

// Stage slots: the four boosters a stage can start with, in `CurUseItem` order

/** The help item of each stage slot. Slots 0 to 2 share the item's number; slot 3 is AutoServe. */
export const StageSlotHelpItem: readonly HelpItemType[] = Object.freeze([
  HelpItemType.SuperCooker,
  HelpItemType.DoubleGold,
  HelpItemType.FastFinish,
  HelpItemType.AutoServe,
]);

/** The stage slot of a help item, or -1 for an item no stage starts with. */
export function stageSlotOfHelpItem(item: number): number {
  return StageSlotHelpItem.indexOf(item as HelpItemType);
}

/** Highest finished 0-based stage from which each slot is available. */
export const ItemLockedLevel: readonly number[] = Object.freeze([17, 19, 20, 22]);

/**
 * Whether a stage slot's item can be used: from its bound on, and for slot 0 only once the first
 * stamp gate is open. Anything that is not a slot is always available.
 */
export function getItemLockedStateByIdx(slot: number, finishLevel: number, openedGates: number): boolean {
  const bound = ItemLockedLevel[slot];
  if (bound === undefined) return true;
  if (slot === 0) return finishLevel >= bound && openedGates >= 1;
  return finishLevel >= bound;
}
