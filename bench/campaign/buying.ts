// How the campaign player spends: gold on the upgrades of the bus it plays next that the coming
// stages will use, cheapest first, through the upgrade board's own purchase; diamonds on the help
// items a lost stage asks for, at the store's price.
import { busNames, positionOfBus, type BusNumber } from '../../src/Custom/BusNames.ts';
import { GameInfo, GameUserInfo } from '../../src/Custom/GameInfo.ts';
import { HelpItemName } from '../../src/Custom/Enums.ts';
import { NetBuyItem } from '../../src/Custom/gameinfo/economy.ts';
import { LocalUpgrade } from '../../src/Custom/gameinfo/progression.ts';
import { BuyHelpItemPrice, StageSlotHelpItem } from '../../src/Custom/tables/HelpItems.ts';
import { foodHardDataOfBus } from '../../src/Custom/tables/FoodTables.ts';
import { equipmentLevel, getUpgradeTable, MAX_EQUIPMENT_LEVEL } from '../../src/Custom/UpgradeTables.ts';
import { ItemUpModel } from '../../src/content/gold/index.ts';
import { isSlotUnlocked } from '../../src/map/stageStartRules.ts';

const rank = (row: { upModel: number }) => (row.upModel === ItemUpModel.Food ? 1 : 0);

/** The rows of bus `bus` that the dishes `ordered` need: their ingredients, and the plates and stations that open with those. */
export function usefulRows(bus: BusNumber, ordered: ReadonlySet<number>): Set<number> {
  const table = getUpgradeTable(bus) ?? [];
  const dishes = foodHardDataOfBus(bus) ?? [];
  const ingredients = new Set([...ordered].flatMap((dish) => dishes[dish]?.component ?? []));
  const opening = new Set([...ingredients].map((row) => table[row]?.openLevel));
  const ingredientOpenings = new Set(table.filter((row) => row.upModel === ItemUpModel.Food).map((row) => row.openLevel));
  // A plate or station goes with the ingredients that come into the kitchen with it; one that comes
  // alone may serve any dish.
  return new Set(table.flatMap((row, i) => {
    if (row.upModel === ItemUpModel.Food) return ingredients.has(i) ? [i] : [];
    return opening.has(row.openLevel) || !ingredientOpenings.has(row.openLevel) ? [i] : [];
  }));
}

/** The upgrades of `bus` among `rows` open by stage `main` and not at their top level, in the order they are bought. */
function offers(bus: BusNumber, main: number, rows: ReadonlySet<number>, kitchenFirst: boolean) {
  const table = getUpgradeTable(bus) ?? [];
  const levels = GameUserInfo[busNames(bus)!.equipmentLevelList] as unknown[];
  return [...rows]
    .map((index) => ({ index, level: equipmentLevel(levels, index), row: table[index] }))
    .filter((o) => o.row && o.level < MAX_EQUIPMENT_LEVEL && o.row.openLevel < main - 1)
    .map((o) => ({ ...o, price: (o.row.upPrice as readonly number[])[o.level] ?? Infinity }))
    .sort((a, b) => (kitchenFirst ? rank(a.row) - rank(b.row) : 0) || a.price - b.price || a.index - b.index);
}

/** Whether an upgrade of `bus` among `rows` is still to buy by stage `main`. */
export function upgradesLeft(bus: BusNumber, main: number, rows: ReadonlySet<number>): boolean {
  return offers(bus, main, rows, false).some((o) => Number.isFinite(o.price));
}

/**
 * Buys the upgrades of `bus` among `rows` that are in the kitchen of stage `main`, while the gold
 * lasts: first those of `first` in its order (each once per call), saving for the first of them
 * it cannot pay yet; then the cheapest, with `kitchenFirst` stations and plates before
 * ingredients. Answers the number bought.
 */
export function buyUpgrades(bus: BusNumber, main: number, rows: ReadonlySet<number>, first: readonly number[] = [], kitchenFirst = false): number {
  const { city, area } = positionOfBus(bus);
  GameInfo.CityMap = city;
  GameInfo.CityMap_State = area;
  let bought = 0;
  const ahead = [...new Set(first)].filter((row) => rows.has(row));
  for (;;) {
    const open = offers(bus, main, rows, kitchenFirst);
    const wanted = ahead.find((row) => open.some((o) => o.index === row));
    const next = wanted === undefined ? open[0] : open.find((o) => o.index === wanted)!;
    if (wanted !== undefined) ahead.splice(ahead.indexOf(wanted), 1);
    if (!next || GameUserInfo.gold < next.price) return bought;
    LocalUpgrade(next.index, next.price, 0);
    bought++;
  }
}

/**
 * The booster slots of `slots` open to the player that it owns a help item for, buying one at the store's single
 * price in diamonds where it owns none and can pay.
 */
export function stockHelpItems(slots: readonly number[]): number[] {
  return slots.filter((slot) => {
    if (!isSlotUnlocked(slot)) return false;
    const item = StageSlotHelpItem[slot];
    if ((GameUserInfo.user_prop[item] ?? 0) > 0) return true;
    const price = BuyHelpItemPrice[item]?.singlePrice ?? Infinity;
    if (GameUserInfo.diamonds < price) return false;
    NetBuyItem(HelpItemName[item], 0, 1);
    return (GameUserInfo.user_prop[item] ?? 0) > 0;
  });
}
