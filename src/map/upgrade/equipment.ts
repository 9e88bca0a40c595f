// The current bus's upgrade table and the player's levels and shown-once flags of its items, as
// the upgrade board reads and writes them. The bus follows the city and area being shown.
import { busNamesAt, busOfPosition, type BusNumber } from '../../Custom/BusNames.ts';
import { SaveUserData } from '../../Custom/gameinfo/persistence.ts';
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { state } from '../../Custom/gameinfo/state.ts';
import { equipmentLevel, getUpgradeTable, type EquipmentLevel } from '../../Custom/UpgradeTables.ts';
import type { UpgradeTable } from '../../content/gold/index.ts';

export function currentBus(): BusNumber | undefined {
  return busOfPosition(state.CityMap, state.CityMap_State);
}

/** The current bus's upgrade table in force; empty outside the five cities. */
export function getUpdateItemData(): UpgradeTable {
  const bus = currentBus();
  return (bus && getUpgradeTable(bus)) || [];
}

/** The current bus's level list in the player record (the list itself). */
export function getEquipmentLv(): number[] {
  const names = busNamesAt(state.CityMap, state.CityMap_State);
  const list = names ? GameUserInfo[names.equipmentLevelList] : undefined;
  return Array.isArray(list) ? list : [];
}

/** The player's level of a row: 0 to 2, a level above 2 read as 2. */
export function getEquipmentLvByIndex(row: number): EquipmentLevel {
  return equipmentLevel(getEquipmentLv(), row);
}

function showList(): number[] | null {
  const names = busNamesAt(state.CityMap, state.CityMap_State);
  if (!names) return null;
  let list = GameUserInfo[names.equipmentShowList];
  // A record from before this bus had its list: start one rather than lose the flag.
  if (!Array.isArray(list)) list = GameUserInfo[names.equipmentShowList] = getUpdateItemData().map(() => 0);
  return list;
}

/** 1 once the board has unboxed the row's item, else 0. */
export function getEquipmentShow(row: number): number {
  return showList()?.[row] === 1 ? 1 : 0;
}

export function setEquipmentShow(row: number): void {
  const list = showList();
  if (!list || !(row >= 0)) return;
  list[row] = 1;
  SaveUserData();
}
