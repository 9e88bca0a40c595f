// What the kitchen reads of the game state, the tutorial and the counters, in one place. Each
// accessor is a line that delegates; where the owning module does not offer the operation yet,
// the stand-in below says so and is the one line to change when it does.
import { busOfPosition, type BusNumber } from '../Custom/BusNames.ts';
import { EventMng } from '../Common/CommonScript/EventMng.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { backLvFromFoodType, foodHardDataOfBus, type DishTable } from '../Custom/tables/FoodTables.ts';
import { equipmentLevel, getUpgradeTable, levelListOf, type EquipmentLevel } from '../Custom/UpgradeTables.ts';
import type { UpgradeRow, UpgradeTable } from '../content/gold/index.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import type { Node } from '../kit/index.ts';

/** Help-item slots of `CurUseItem`. */
export const HelpSlot = { SuperCooker: 0, DoubleGold: 1, FastFinish: 2, AutoServe: 3 } as const;

/** The bus being played, from the city and area. */
export function currentBus(): BusNumber {
  return busOfPosition(GameInfo.CityMap, GameInfo.CityMap_State) ?? 1;
}

export function curLevel(): number {
  return GameInfo.CurLevel;
}

export function busIndex(): number {
  return GameInfo.BusIndex;
}

export function isHelpItemInUse(slot: number): boolean {
  return !!GameInfo.CurUseItem[slot];
}

export function upgradeTable(): UpgradeTable {
  return getUpgradeTable(currentBus()) ?? [];
}

export function upgradeRow(row: number): UpgradeRow | undefined {
  return upgradeTable()[row];
}

/** The player's level of an upgrade row of the current bus. */
export function getEquipmentLvByIndex(row: number): EquipmentLevel {
  return equipmentLevel(levelListOf(GameUserInfo, currentBus()), row);
}

export function dishTable(): DishTable {
  return foodHardDataOfBus(currentBus()) ?? [];
}

/** The level whose picture a dish shows. */
export function dishPictureLevel(dish: number): EquipmentLevel {
  return backLvFromFoodType(currentBus(), dish, levelListOf(GameUserInfo, currentBus()));
}

export function playAudio(sound: number): void {
  CommonView.playAudio(sound);
}

export function sendPassNeed(value: number, advance?: boolean): void {
  EventMng.emit('Guide_sendPassNeed', value, advance);
}

/** A daily-task and achievement count (lose rules firing). */
export function addTaskProgress(code: string, amount = 1): void {
  GameInfo.addTaskProgress(code, amount);
}

/**
 * A gameplay counter (`setEventNumberByType` of the counters module). Until that module exists the
 * count goes straight to the tasks and achievements that carry the counter's code.
 */
export { countGameplayEvent } from '../store/DataStatisticsMng.ts';

export function jellyEffect(node: Node, scale: number): void {
  GameInfo.JellyEffect(node, scale);
}
