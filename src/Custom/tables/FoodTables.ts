// The dish tables of the ten buses: which upgradable items each dish is made of. Row i of a bus's
// table is member i of its dish enumeration. In play only `component` matters: a dish pays the sum
// of its ingredients' upgrade values at the player's levels. `name`, `hard` and `price` serve the
// stage-data editor.
import {
  FoodType2, MaterialType4_2, MaterialType4_3, UpdateItemType, UpdateItemType2, UpdateItemType3, UpdateItemType3_2,
  UpdateItemType4, UpdateItemType4_2, UpdateItemType4_3, UpdateItemType5_1, UpdateItemType5_2, UpdateItemType5_3,
  busKitchenEnums, memberNames,
} from '../BusEnums.ts';
import { busNames, busOfPosition, type BusNumber, type FoodHardDataName } from '../BusNames.ts';
import { equipmentLevel, type EquipmentLevel, type SavedLevelList } from '../UpgradeTables.ts';

export interface DishRecord {
  /** The dish's Chinese name. */
  readonly name: string;
  /** Difficulty weight. */
  readonly hard: number;
  /** Upgrade rows of the dish's ingredients, base first. */
  readonly component: readonly number[];
  /** Reference price. */
  readonly price: number;
}

export type DishTable = readonly DishRecord[];

function dish(name: string, hard: number, component: number[], price: number): DishRecord {
  return Object.freeze({ name, hard, component: Object.freeze(component), price });
}

const I1 = UpdateItemType;
export const FoodHardData: DishTable = Object.freeze([
  dish('果汁', 2, [I1.Ade], 7),
  dish('蛋糕', 4.5, [I1.AngelCake], 7),
  dish('草莓蛋糕', 5.5, [I1.AngelCake, I1.StrawberryJam], 11),
  dish('草莓糖粒蛋糕', 7, [I1.AngelCake, I1.StrawberryJam, I1.Sweets], 15),
  dish('巧克力蛋糕', 5.5, [I1.AngelCake, I1.Chocolate], 9),
  dish('巧克力芝士蛋糕', 7, [I1.AngelCake, I1.Chocolate, I1.Cheese], 12),
]);

const I2 = UpdateItemType2;
export const FoodHardData2: DishTable = Object.freeze([
  dish('汉堡包', 5.5, [I2.HamburgerBread, I2.HamburgerMeat], 11),
  dish('芝士汉堡包', 6.5, [I2.HamburgerBread, I2.HamburgerMeat, I2.CheeseSlice], 14),
  dish('生菜汉堡包', 6.5, [I2.HamburgerBread, I2.HamburgerMeat, I2.Lettuce], 16),
  dish('芝士生菜汉堡包', 7.5, [I2.HamburgerBread, I2.HamburgerMeat, I2.CheeseSlice, I2.Lettuce], 19),
  dish('鱼', 4.5, [I2.Fish], 7),
  dish('柠檬鱼', 5.5, [I2.Fish, I2.Lemon], 11),
  dish('酱汁鱼', 5.5, [I2.Fish, I2.Sauce], 10),
  dish('柠檬酱汁鱼', 6.5, [I2.Fish, I2.Lemon, I2.Sauce], 14),
  dish('水果汁', 2, [I2.FruitJuice], 7),
  dish('高汤', 2.5, [I2.Soup_Stock], 7),
]);

const I3 = UpdateItemType3;
export const FoodHardData3: DishTable = Object.freeze([
  dish('红酒', 2, [I3.RedWine], 11),
  dish('鸡肉', 6.5, [I3.Chicken], 14),
  dish('鸡肉-吐司', 6.5, [I3.Chicken, I3.Toast], 16),
  dish('鸡肉-配菜', 6.5, [I3.Chicken, I3.Jardiniere], 16),
  dish('鸡肉-吐司-配菜', 7.5, [I3.Chicken, I3.Toast, I3.Jardiniere], 19),
  dish('意面', 4.5, [I3.Pasta], 7),
  dish('意面-蘑菇', 5.5, [I3.Pasta, I3.Mushroom], 10),
  dish('意面-培根', 5.5, [I3.Pasta, I3.Baconic], 11),
  dish('意面-培根-蘑菇', 6.5, [I3.Pasta, I3.Baconic, I3.Mushroom], 14),
  dish('牛肉片', 2, [I3.DriedBeefSlices], 7),
  dish('牛肉片-鱼子酱', 2.5, [I3.DriedBeefSlices, I3.Caviar], 7),
]);

const I4 = UpdateItemType3_2;
export const FoodHardData3_2: DishTable = Object.freeze([
  dish('可乐', 2, [I4.Cola], 11),
  dish('披萨', 6.5, [I4.Pizza], 14),
  dish('披萨-菠萝-洋葱', 6.5, [I4.Pizza, I4.PineappleOnion], 16),
  dish('披萨-虾仁-鱿鱼', 6.5, [I4.Pizza, I4.ShrimpSquid], 16),
  dish('披萨-菠萝-洋葱-虾仁-鱿鱼', 7.5, [I4.Pizza, I4.PineappleOnion, I4.ShrimpSquid], 19),
  dish('鸡翅', 4.5, [I4.ChickenWings], 7),
  dish('烤翅-甜面酱', 5.5, [I4.ChickenWings, I4.SweetNoodleSauce], 11),
  dish('烤翅-圣女果+西兰花', 5.5, [I4.ChickenWings, I4.TomatoBroccoli], 10),
  dish('烤翅-甜面酱-圣女果-西兰花', 6.5, [I4.ChickenWings, I4.SweetNoodleSauce, I4.TomatoBroccoli], 14),
  dish('水果沙拉', 2, [I4.FruitSalad], 11),
  dish('千层面', 2, [I4.Lasagna], 11),
]);

const I5 = UpdateItemType4;
export const FoodHardData4: DishTable = Object.freeze([
  dish('石榴汁', 2, [I5.PomegranateJuice], 11),
  dish('龙虾', 6.5, [I5.Lobster], 14),
  dish('米饭', 6.5, [I5.Rice], 16),
  dish('鱼香肉丝', 6.5, [I5.ShreddedPork], 16),
  dish('米饭+鱼香肉丝', 7.5, [I5.Rice, I5.ShreddedPork], 19),
  dish('串串', 2, [I5.Skewer], 11),
  dish('火腿', 7.5, [I5.Ham], 14),
]);

const I6 = UpdateItemType4_2;
export const FoodHardData4_2: DishTable = Object.freeze([
  dish('烤鸭', 2, [I6.RoastDuck], 11),
  dish('烤鸭+面卷', 6.5, [I6.RoastDuck, I6.Rolled], 14),
  dish('烤鸭+大葱', 6.5, [I6.RoastDuck, I6.Scallion], 16),
  dish('烤鸭+黄瓜', 6.5, [I6.RoastDuck, I6.Cuke], 16),
  dish('烤鸭+面卷+大葱', 7.5, [I6.RoastDuck, I6.Rolled, I6.Scallion], 19),
  dish('烤鸭+面卷+黄瓜', 2, [I6.RoastDuck, I6.Rolled, I6.Cuke], 11),
  dish('烤鸭+大葱+黄瓜', 7.5, [I6.RoastDuck, I6.Scallion, I6.Cuke], 14),
  dish('烤鸭+面卷+大葱+黄瓜', 7.5, [I6.RoastDuck, I6.Rolled, I6.Scallion, I6.Cuke], 14),
  dish('饺子', 2, [I6.Dumpling], 11),
  dish('烤肉', 2, [I6.MeatBlock], 11),
  dish('烤肉+青椒', 2, [I6.MeatBlock, I6.GreenPepper], 11),
  dish('烤肉+洋葱', 2, [I6.MeatBlock, I6.Onion], 11),
  dish('烤肉+青椒+洋葱', 2, [I6.MeatBlock, I6.GreenPepper, I6.Onion], 11),
  dish('啤酒', 2, [I6.Beer], 11),
]);

const I7 = UpdateItemType4_3;
export const FoodHardData4_3: DishTable = Object.freeze([
  dish('酸梅汁', 2, [I7.PlumJuice], 11),
  dish('虾饺', 6.5, [I7.ShrimpDumpling], 14),
  dish('双皮奶', 6.5, [I7.DoubleSkinMilk], 16),
  dish('双皮奶+樱桃', 6.5, [I7.DoubleSkinMilk, I7.Cherry], 16),
  dish('双皮奶+黄桃薄荷', 7.5, [I7.DoubleSkinMilk, I7.YellowPeachMint], 19),
  dish('双皮奶+樱桃+黄桃薄荷', 2, [I7.DoubleSkinMilk, I7.Cherry, I7.YellowPeachMint], 11),
  dish('椰子鸡', 7.5, [I7.CoconutChicken], 14),
  dish('螃蟹', 7.5, [I7.Crab], 14),
]);

const I8 = UpdateItemType5_1;
export const FoodHardData5: DishTable = Object.freeze([
  dish('素食寿司', 2, [I8.Nori, I8.SushiRice, I8.Carrot], 11),
  dish('鱼子酱寿司', 2, [I8.Nori, I8.SushiRice, I8.Caviar], 11),
  dish('素食鱼子酱寿司', 2, [I8.Nori, I8.SushiRice, I8.Carrot, I8.Caviar], 11),
  dish('三文鱼', 6.5, [I8.Salmon], 14),
  dish('酱油三文鱼', 6.5, [I8.Salmon, I8.Soy], 16),
  dish('芥末三文鱼', 6.5, [I8.Salmon, I8.Mustard], 16),
  dish('酱油芥末三文鱼', 7.5, [I8.Salmon, I8.Soy, I8.Mustard], 19),
  dish('清酒', 2, [I8.Saka], 11),
  dish('章鱼丸子', 7.5, [I8.OctopusMaru], 14),
]);

const I9 = UpdateItemType5_2;
export const FoodHardData5_2: DishTable = Object.freeze([
  dish('拉面', 2, [I9.Noodle], 11),
  dish('鸡蛋拉面', 2, [I9.Noodle, I9.Egg], 11),
  dish('鸣门卷拉面', 2, [I9.Noodle, I9.Narutomaki], 11),
  dish('鸡蛋鸣门卷拉面', 6.5, [I9.Noodle, I9.Egg, I9.Narutomaki], 14),
  dish('鸡肉丸子', 6.5, [I9.Chiken], 16),
  dish('鳗鱼', 6.5, [I9.Fish], 16),
  dish('酱汁鳗鱼', 7.5, [I9.Fish, I9.Sauce], 19),
  dish('大酱汤', 7.5, [I9.Soup], 19),
]);

const I10 = UpdateItemType5_3;
export const FoodHardData5_3: DishTable = Object.freeze([
  dish('米饭', 2, [I10.Rice], 11),
  dish('金枪鱼米饭', 2, [I10.Rice, I10.Tynny], 11),
  dish('煎蛋米饭', 2, [I10.Rice, I10.Omelette], 11),
  dish('煎蛋金枪鱼米饭', 6.5, [I10.Rice, I10.Tynny, I10.Omelette], 14),
  dish('冰激凌', 6.5, [I10.IceCream], 16),
  dish('清酒', 6.5, [I10.Saka], 16),
  dish('扇贝', 7.5, [I10.Pectinid], 19),
  dish('水果', 2, [I10.Fruit], 11),
]);

const DISH_TABLES: Readonly<Record<FoodHardDataName, DishTable>> = {
  FoodHardData, FoodHardData2, FoodHardData3, FoodHardData3_2, FoodHardData4, FoodHardData4_2, FoodHardData4_3, FoodHardData5,
  FoodHardData5_2, FoodHardData5_3,
};

/** The dish table of a bus 1..10 (the table itself), or undefined for anything else. */
export function foodHardDataOfBus(bus: number): DishTable | undefined {
  const names = busNames(bus);
  return names && DISH_TABLES[names.foodHardData];
}

/** The dish table of the bus at a city and area; undefined outside the five cities. */
export function getFoodHardData(cityMap: number, cityMapState: number): DishTable | undefined {
  const bus = busOfPosition(cityMap, cityMapState);
  return bus === undefined ? undefined : foodHardDataOfBus(bus);
}

// Dish pictures

/** Dishes with no row of their own and the row whose level picks their picture. */
const PICTURE_ROW_OF_ROWLESS_DISH: Partial<Record<BusNumber, Readonly<Record<number, number>>>> = {
  // A bare bun on a hamburger plate shows the bun's level.
  2: { [FoodType2.NullHamburger]: UpdateItemType2.HamburgerBread },
};

/**
 * The upgrade row whose level picks a dish's picture: its base, the first entry of its
 * `component` list. Undefined for a dish that has neither a row nor a stand-in row.
 */
export function pictureRowOfDish(bus: number, dishNumber: number): number | undefined {
  const table = foodHardDataOfBus(bus);
  if (!table) return undefined;
  const base = table[dishNumber]?.component[0];
  return base ?? PICTURE_ROW_OF_ROWLESS_DISH[bus as BusNumber]?.[dishNumber];
}

/** The level (0..2) that picks a dish's picture; 0 for a dish the bus does not have. */
export function backLvFromFoodType(bus: number, dishNumber: number, levels: SavedLevelList): EquipmentLevel {
  const row = pictureRowOfDish(bus, dishNumber);
  return row === undefined ? 0 : equipmentLevel(levels, row);
}

/** A kitchen holds three pictures per dish in dish order: dish d at level l is picture 3 × d + l. */
export function dishPictureIndex(dishNumber: number, level: number): number {
  return 3 * dishNumber + level;
}

// Ingredient boxes whose numbering differs from the upgrade rows

const BOXES_NUMBERED_APART: Partial<Record<BusNumber, Readonly<Record<string, number>>>> = {
  6: MaterialType4_2,
  7: MaterialType4_3,
};

/**
 * The upgrade row of an ingredient box on buses 6 and 7, found by the item of the box's name.
 * Every other bus numbers its boxes like its rows, and answers undefined, as does an unknown box.
 */
export function backUpdateItemTypeFromMaterial(bus: number, box: number): number | undefined {
  const boxes = BOXES_NUMBERED_APART[bus as BusNumber];
  const items = busKitchenEnums(bus)?.updateItemType;
  if (!boxes || !items) return undefined;
  const boxName = memberNames(boxes)[box];
  return boxName === undefined ? undefined : items[boxName];
}

// Dish prices

/** The part of an upgrade row that prices dishes (a server row may be damaged). */
export interface PricedRow {
  readonly params?: readonly unknown[];
}

/**
 * Gold a dish pays when served, before combos and doubling: the sum over its ingredients of the
 * row's `params` at the player's level. An ingredient whose row or value is missing adds nothing and
 * is reported on the console.
 */
export function dishPrice(record: DishRecord, upgradeTable: readonly (PricedRow | undefined)[], levels: SavedLevelList): number {
  let sum = 0;
  for (const row of record.component) {
    const level = equipmentLevel(levels, row);
    const value = upgradeTable[row]?.params?.[level];
    if (typeof value === 'number' && Number.isFinite(value)) sum += value;
    else console.warn(`Dish "${record.name}": upgrade row ${row} has no value at level ${level}; it adds nothing to the price.`);
  }
  return sum;
}

/** The price of every dish of a bus, in dish order; undefined for anything that is not a bus. */
export function dishPrices(bus: number, upgradeTable: readonly (PricedRow | undefined)[], levels: SavedLevelList): number[] | undefined {
  return foodHardDataOfBus(bus)?.map((record) => dishPrice(record, upgradeTable, levels));
}
