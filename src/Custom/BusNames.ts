// The one place that knows how a bus is spelled in names. Every per-bus enumeration, table and
// saved list carries its bus's suffix; bus 8 mixes two: its dish and item enumerations (and the
// item name tables) end in "5_1", everything else of it in "5".

export type BusNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

export const BUS_NUMBERS: readonly BusNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

const TABLE_SUFFIXES = ['', '2', '3', '3_2', '4', '4_2', '4_3', '5', '5_2', '5_3'] as const;

/** Suffix of the dish and upgrade tables, the ingredient-box enumeration and the saved lists. */
export type BusSuffix = (typeof TABLE_SUFFIXES)[number];
/** Suffix of the dish and upgradable-item enumerations and the item name tables. */
export type BusEnumSuffix = Exclude<BusSuffix, '5'> | '5_1';

export type FoodTypeName = `FoodType${BusEnumSuffix}`;
export type MaterialTypeName = `MaterialType${BusSuffix}`;
export type UpdateItemTypeName = `UpdateItemType${BusEnumSuffix}`;
export type UpdateItemNameTableName = `UpdateItemName${BusEnumSuffix}`;
export type UpdateItemZhNameTableName = `UpdateItemZhName${BusEnumSuffix}`;
export type FoodHardDataName = `FoodHardData${BusSuffix}`;
export type UpdateItemDataName = `UpdateItemData${BusSuffix}`;
export type EquipmentLevelListKey = `equipment_porp_list${BusSuffix}`;
export type EquipmentShowListKey = `equipment_show_list${BusSuffix}`;
export type CompiledUpgradeTableName = `gold${BusNumber}`;

export interface BusNames {
  readonly bus: BusNumber;
  /** Bus number - 1, as `GameInfo.BusIndex` holds it. */
  readonly busIndex: number;
  readonly suffix: BusSuffix;
  readonly enumSuffix: BusEnumSuffix;
  readonly foodType: FoodTypeName;
  readonly materialType: MaterialTypeName;
  readonly updateItemType: UpdateItemTypeName;
  readonly updateItemName: UpdateItemNameTableName;
  readonly updateItemZhName: UpdateItemZhNameTableName;
  readonly foodHardData: FoodHardDataName;
  readonly updateItemData: UpdateItemDataName;
  readonly equipmentLevelList: EquipmentLevelListKey;
  readonly equipmentShowList: EquipmentShowListKey;
  /** The compiled-in fallback upgrade table. */
  readonly compiledUpgradeTable: CompiledUpgradeTableName;
}

function namesOf(bus: BusNumber): BusNames {
  const suffix = TABLE_SUFFIXES[bus - 1];
  const enumSuffix: BusEnumSuffix = suffix === '5' ? '5_1' : suffix;
  return Object.freeze({
    bus,
    busIndex: bus - 1,
    suffix,
    enumSuffix,
    foodType: `FoodType${enumSuffix}`,
    materialType: `MaterialType${suffix}`,
    updateItemType: `UpdateItemType${enumSuffix}`,
    updateItemName: `UpdateItemName${enumSuffix}`,
    updateItemZhName: `UpdateItemZhName${enumSuffix}`,
    foodHardData: `FoodHardData${suffix}`,
    updateItemData: `UpdateItemData${suffix}`,
    equipmentLevelList: `equipment_porp_list${suffix}`,
    equipmentShowList: `equipment_show_list${suffix}`,
    compiledUpgradeTable: `gold${bus}`,
  } as const);
}

const NAMES: readonly BusNames[] = BUS_NUMBERS.map(namesOf);

export function isBusNumber(value: unknown): value is BusNumber {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 10;
}

/** Names of a bus, or undefined for anything that is not a bus number 1..10. */
export function busNames(bus: number): BusNames | undefined {
  return isBusNumber(bus) ? NAMES[bus - 1] : undefined;
}

/** The buses of each city (`CityMap` 0..4), by area (`CityMap_State`). */
export const CITY_BUSES: readonly (readonly BusNumber[])[] = [[1], [2], [3, 4], [5, 6, 7], [8, 9, 10]];

/**
 * The bus at a city and area. An area the city does not have falls back to the city's first bus
 * (city 2 area 2 is bus 3); a city outside 0..4 has no bus.
 */
export function busOfPosition(cityMap: number, cityMapState: number): BusNumber | undefined {
  const buses = Number.isInteger(cityMap) ? CITY_BUSES[cityMap] : undefined;
  if (!buses) return undefined;
  const areaBus = Number.isInteger(cityMapState) ? buses[cityMapState] : undefined;
  return areaBus ?? buses[0];
}

/** Names of the bus at a city and area, or undefined outside the five cities. */
export function busNamesAt(cityMap: number, cityMapState: number): BusNames | undefined {
  const bus = busOfPosition(cityMap, cityMapState);
  return bus === undefined ? undefined : NAMES[bus - 1];
}

/** City and area of a bus: the position whose lookups answer for it. */
export function positionOfBus(bus: BusNumber): { city: number; area: number } {
  const city = CITY_BUSES.findIndex((buses) => buses.includes(bus));
  return { city, area: CITY_BUSES[city].indexOf(bus) };
}
