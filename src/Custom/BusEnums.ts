// What each bus's kitchen holds: its dishes (`FoodType…`), the ingredient boxes the player taps
// (`MaterialType…`) and its upgradable items (`UpdateItemType…`, ingredients and drinks first, then
// plates and stations) with their English and Chinese names. An item's value is also its row in the
// bus's upgrade table and its entry in the player's level and shown lists; a dish's value is its row
// in the bus's dish table and its entry in a stage record's `foodNum`.
import { busNames, type FoodTypeName, type MaterialTypeName, type UpdateItemNameTableName, type UpdateItemTypeName, type UpdateItemZhNameTableName } from './BusNames.ts';
import { defineEnum } from '../kit/defineEnum.ts';

export { memberNames } from '../kit/defineEnum.ts';

/** English item names: the member names, except where a bus spells one differently. */
function itemNames(members: readonly string[], differing: Readonly<Record<number, string>> = {}): readonly string[] {
  // Position in the list is the item's value, so an override is keyed by that number: `{ 2:
  // 'Omelette ' }` replaces the third name and leaves the rest as the member names. Only a null or
  // undefined entry falls back to the member name. Freezing keeps a reader of the shared table
  // from changing it.
  return Object.freeze(members.map((name, value) => differing[value] ?? name));
}

// Bus 1

export const FoodType = defineEnum(['Ade', 'AngelCake', 'AngelCake_1', 'AngelCake_1_1', 'AngelCake_2', 'AngelCake_2_2']);
/**
 * Box values and item values are separate numberings even where the names agree. Here
 * StrawberryJam is box 1 but item 2, because the drink Ade takes item 1 and has no box; go from a
 * box to its item by name, not by number.
 */
export const MaterialType = defineEnum(['AngelCake', 'StrawberryJam', 'Sweets', 'Chocolate', 'Cheese']);
/**
 * One list feeds both the enumeration and the English names, so the two cannot drift apart. Adding
 * a name in the middle moves each later value, and with it the upgrade row and the player's level
 * entry that the value points to.
 */
const items1 = ['AngelCake', 'Ade', 'StrawberryJam', 'Sweets', 'Chocolate', 'Cheese', 'CakePlate', 'Ovenware', 'Blender'] as const;
export const UpdateItemType = defineEnum(items1);
export const UpdateItemName = itemNames(items1);
/**
 * Written by hand in the order of `items1`: entry 6, 蛋糕盘子, belongs to CakePlate, whose value is 6.
 * The types do not tie the two lists together, so a new item needs its entry added here at the
 * same position.
 */
export const UpdateItemZhName = Object.freeze(['蛋糕', '果汁', '草莓酱', '糖霜', '巧克力', '芝士', '蛋糕盘子', '烤盘', '水果机']);

// Bus 2 (`NullHamburger` is a bun without meat on a plate; it has no dish row and is never ordered)

export const FoodType2 = defineEnum([
  'Hamburger', 'Hamburger_1', 'Hamburger_2', 'Hamburger_1_1', 'Fish', 'Fish_1', 'Fish_2', 'Fish_1_1', 'FruitJuice', 'Soup_Stock',
  'NullHamburger',
]);
/**
 * The seven boxes stand in the order of the first seven items, so on this bus a box and its item
 * share a value: Sauce is 6 in both. FruitJuice and Soup_Stock follow as items 7 and 8 without a
 * box.
 */
export const MaterialType2 = defineEnum(['HamburgerMeat', 'HamburgerBread', 'CheeseSlice', 'Lettuce', 'Fish', 'Lemon', 'Sauce']);
const items2 = [
  'HamburgerMeat', 'HamburgerBread', 'CheeseSlice', 'Lettuce', 'Fish', 'Lemon', 'Sauce', 'FruitJuice', 'Soup_Stock',
  'HamburgerPlate', 'FishPlate', 'Juicer', 'Barbecues', 'FishGrill', 'Stockpot',
] as const;
export const UpdateItemType2 = defineEnum(items2);
export const UpdateItemName2 = itemNames(items2);
export const UpdateItemZhName2 = Object.freeze([
  '汉堡包肉饼', '汉堡包面包', '芝士片', '生菜', '鱼', '柠檬', '酱汁', '水果汁', '高汤', '汉堡包托盘', '烤鱼托盘', '果汁机', '烤肉架', '烤鱼架', '汤锅',
]);

// Bus 3

export const FoodType3 = defineEnum([
  'RedWine', 'Chicken', 'Chicken_1', 'Chicken_2', 'Chicken_1_1', 'Pasta', 'Pasta_2', 'Pasta_1', 'Pasta_1_1', 'DriedBeefSlices',
  'DriedBeefSlices_1',
]);
/**
 * Boxes do not trail their items by a fixed amount: Chicken to Mushroom are boxes 0 to 5 and items
 * 1 to 6, but Caviar is box 6 and item 8, since DriedBeefSlices comes between as item 7 with no
 * box.
 */
export const MaterialType3 = defineEnum(['Chicken', 'Toast', 'Jardiniere', 'Pasta', 'Baconic', 'Mushroom', 'Caviar']);
const items3 = [
  'RedWine', 'Chicken', 'Toast', 'Jardiniere', 'Pasta', 'Baconic', 'Mushroom', 'DriedBeefSlices', 'Caviar',
  'RedWineBottle', 'ChickenPot', 'ChickenPlate', 'PastaPot', 'PastaPlate', 'DriedBeefBlock',
] as const;
export const UpdateItemType3 = defineEnum(items3);
export const UpdateItemName3 = itemNames(items3);
export const UpdateItemZhName3 = Object.freeze([
  '红酒', '鸡肉', '吐司', '配菜', '意大利面', '培根', '蘑菇', '牛肉片', '鱼子酱', '红酒瓶', '鸡肉锅', '鸡肉盘', '意面锅', '意面盘', '牛肉砧板',
]);

// Bus 4

export const FoodType3_2 = defineEnum([
  'Cola', 'Pizza', 'Pizza_PO', 'Pizza_SS', 'Pizza_PO_SS', 'ChickenWings', 'ChickenWings_SNS', 'ChickenWings_TB',
  'ChickenWings_SNS_TB', 'FruitSalad', 'Lasagna',
]);
/**
 * Each box is one below its item, as Cola is item 0 and has no box: TomatoBroccoli is box 5 and
 * item 6.
 */
export const MaterialType3_2 = defineEnum(['Pizza', 'PineappleOnion', 'ShrimpSquid', 'ChickenWings', 'SweetNoodleSauce', 'TomatoBroccoli']);
/**
 * Plates and grills follow no common order: PizzaPlate 9 comes before PizzaGrill 10, while
 * ChickenWingsGrill 11 comes before ChickenWingsPlate 12. Use the member itself, not a neighbour's
 * value plus or minus one.
 */
const items3_2 = [
  'Cola', 'Pizza', 'PineappleOnion', 'ShrimpSquid', 'ChickenWings', 'SweetNoodleSauce', 'TomatoBroccoli', 'FruitSalad', 'Lasagna',
  'PizzaPlate', 'PizzaGrill', 'ChickenWingsGrill', 'ChickenWingsPlate', 'FruitBlock', 'LasagnaOven', 'ColaMachine',
] as const;
export const UpdateItemType3_2 = defineEnum(items3_2);
export const UpdateItemName3_2 = itemNames(items3_2);
export const UpdateItemZhName3_2 = Object.freeze([
  '可乐', '披萨', '菠萝-洋葱', '虾仁-鱿鱼', '鸡翅', '甜面酱', '圣女果-西兰花', '水果沙拉', '千层面', '披萨盘子', '披萨烤箱', '鸡翅烤架', '鸡翅盘子',
  '水果砧板', '千层面烤箱', '可乐机',
]);

// Bus 5

export const FoodType4 = defineEnum(['PomegranateJuice', 'Lobster', 'Rice', 'ShreddedPork', 'ShreddedPorkRice', 'Skewer', 'Ham']);
export const MaterialType4 = defineEnum(['Lobster', 'Rice', 'ShreddedPork']);
/**
 * The combined dish ShreddedPorkRice has no item of its own, only Rice (2) and ShreddedPork (3)
 * do, so dish and item values part after it: Skewer is dish 5 but item 4.
 */
const items4 = [
  'PomegranateJuice', 'Lobster', 'Rice', 'ShreddedPork', 'Skewer', 'Ham', 'PomegranateJuicer', 'SkewerPot', 'LobsterPot',
  'LobsterPlate', 'HamBlock', 'RiceSteamer', 'ShreddedPorkPot', 'RicePlate',
] as const;
export const UpdateItemType4 = defineEnum(items4);
export const UpdateItemName4 = itemNames(items4);
export const UpdateItemZhName4 = Object.freeze([
  '石榴汁', '龙虾', '米饭', '鱼香肉丝', '串串', '火腿', '石榴榨汁机', '串串锅', '龙虾锅子', '龙虾盘子', '火腿砧板', '米饭蒸笼', '鱼香肉丝锅子', '米饭盘子',
]);

// Bus 6 (its boxes are numbered differently from its items)

export const FoodType4_2 = defineEnum([
  'RoastDuck_0', 'RoastDuck_1', 'RoastDuck_2', 'RoastDuck_3', 'RoastDuck_1_2', 'RoastDuck_1_3', 'RoastDuck_2_3', 'RoastDuck_1_2_3',
  'Dumpling', 'MeatBlock_0', 'MeatBlock_1', 'MeatBlock_2', 'MeatBlock_1_2', 'Beer',
]);
/**
 * No offset leads from box to item here: MeatBlock goes from 0 to 5, Dumpling from 3 to 4 and
 * Rolled from 4 back to 1. The names match in both enumerations, so looking the box's name up
 * among the items finds the right one.
 */
export const MaterialType4_2 = defineEnum(['MeatBlock', 'GreenPepper', 'Onion', 'Dumpling', 'Rolled', 'Scallion', 'Cuke']);
const items4_2 = [
  'RoastDuck', 'Rolled', 'Scallion', 'Cuke', 'Dumpling', 'MeatBlock', 'GreenPepper', 'Onion', 'Beer', 'DuckOven',
  'DumplingSteamer', 'BarbecuePlate', 'BarbecueOven', 'BeerKeg',
] as const;
export const UpdateItemType4_2 = defineEnum(items4_2);
export const UpdateItemName4_2 = itemNames(items4_2);
export const UpdateItemZhName4_2 = Object.freeze([
  '烤鸭', '面卷', '大葱', '黄瓜', '饺子', '生肉块', '青椒', '洋葱', '啤酒', '烤鸭吊炉', '蒸笼炉子', '烧烤盘子', '烧烤架', '啤酒桶',
]);

// Bus 7 (its boxes are numbered differently from its items)

export const FoodType4_3 = defineEnum([
  'PlumJuice', 'ShrimpDumpling', 'DoubleSkinMilk_0', 'DoubleSkinMilk_1', 'DoubleSkinMilk_2', 'DoubleSkinMilk_1_2', 'CoconutChicken', 'Crab',
]);
/**
 * The four boxes lie three below their items, Cherry being box 0 and item 3, because PlumJuice,
 * ShrimpDumpling and DoubleSkinMilk come first among the items and have no box.
 */
export const MaterialType4_3 = defineEnum(['Cherry', 'YellowPeachMint', 'CoconutChicken', 'Crab']);
const items4_3 = [
  'PlumJuice', 'ShrimpDumpling', 'DoubleSkinMilk', 'Cherry', 'YellowPeachMint', 'CoconutChicken', 'Crab', 'PickledPlumJuice',
  'ShrimpDumplingPot', 'DoubleSkinMilkPot', 'CoconutChickenPot', 'CoconutChickenPlate', 'CrabPot', 'CrabPlate',
] as const;
export const UpdateItemType4_3 = defineEnum(items4_3);
export const UpdateItemName4_3 = itemNames(items4_3);
export const UpdateItemZhName4_3 = Object.freeze([
  '酸梅汁', '虾饺', '双皮奶', '樱桃', '黄桃薄荷', '椰子鸡', '螃蟹', '酸梅汁扎杯', '虾饺蒸锅', '双皮奶搅拌锅', '椰子鸡锅子', '椰子鸡盘子', '螃蟹锅子', '螃蟹盘子',
]);

// Bus 8: dishes and items carry "5_1", the boxes "5"

export const FoodType5_1 = defineEnum([
  'SushiCook0', 'SushiCook1', 'SushiCook2', 'Salmon', 'SoySalmon', 'MustardSalmon', 'SoyMustardSalmon', 'Saka', 'OctopusMaru',
]);
/**
 * Box and item values agree for these seven names, yet dish values do not: OctopusMaru is 6 as a
 * box and as an item but 8 as a dish.
 */
export const MaterialType5 = defineEnum(['Nori', 'SushiRice', 'Carrot', 'Caviar', 'Soy', 'Mustard', 'OctopusMaru']);
const items5_1 = [
  'Nori', 'SushiRice', 'Carrot', 'Caviar', 'Soy', 'Mustard', 'OctopusMaru', 'Salmon', 'Saka', 'SushiPot', 'SalmonPot', 'SakaPot',
  'OctopusMaruPot',
] as const;
export const UpdateItemType5_1 = defineEnum(items5_1);
export const UpdateItemName5_1 = itemNames(items5_1);
export const UpdateItemZhName5_1 = Object.freeze([
  '紫菜', '寿司米饭', '胡萝卜', '鱼子酱', '酱油', '芥末', '章鱼丸子', '三文鱼', '清酒', '寿司制作', '三文鱼制作', '清酒制作', '丸子制作',
]);

// Bus 9

export const FoodType5_2 = defineEnum([
  'Noodles', 'EggNoodles', 'NarutomakiNoodles', 'EggNarutomakiNoodles', 'ChickenMeatballs', 'Fish', 'SauceFish', 'SauceSoup',
]);
/**
 * `Chiken` is spelt alike in the boxes and the items, with value 3 in both, while the dish is
 * `ChickenMeatballs`. Changing the spelling in one list alone would break a lookup by name between
 * the two.
 */
export const MaterialType5_2 = defineEnum(['Noodle', 'Egg', 'Narutomaki', 'Chiken', 'Sauce', 'Fish', 'Soup']);
const items5_2 = [
  'Noodle', 'Egg', 'Narutomaki', 'Chiken', 'Sauce', 'Fish', 'Soup', 'NoodlePot', 'ChikenPot', 'FishPot', 'SoupPot', 'NoodlePlate',
  'FishPlate',
] as const;
export const UpdateItemType5_2 = defineEnum(items5_2);
export const UpdateItemName5_2 = itemNames(items5_2);
export const UpdateItemZhName5_2 = Object.freeze([
  '拉面原料', '鸡蛋', '鸣门卷', '鸡肉丸子', '酱汁', '鳗鱼', '大酱汤', '拉面锅', '鸡肉烤架', '鳗鱼锅', '拉面盘子', '大酱汤盘', '鳗鱼盘',
]);

// Bus 10

export const FoodType5_3 = defineEnum([
  'Rice', 'TynnyRice', 'OmeletteRice', 'OmeletteTynnyRice', 'IceCream', 'Saka', 'Pectinid', 'Fruit',
]);
/**
 * Nori has no item of that name, so looking it up among the items gives undefined, and its value 0
 * means Rice there. Tynny, Omelette and IceCream are 1 to 3 in both, but Fruit is box 4 and item
 * 6.
 */
export const MaterialType5_3 = defineEnum(['Nori', 'Tynny', 'Omelette', 'IceCream', 'Fruit']);
const items5_3 = [
  'Rice', 'Tynny', 'Omelette', 'IceCream', 'Saka', 'Pectinid', 'Fruit', 'MealPlate', 'PectinidPlate', 'IceCreamPot', 'SakaPot',
  'PectinidPot', 'FruitPot', 'MealPot',
] as const;
export const UpdateItemType5_3 = defineEnum(items5_3);
/**
 * The space at the end makes this name differ from the member `Omelette`, so code matching the two
 * as text would miss it; go by value 2 instead.
 */
export const UpdateItemName5_3 = itemNames(items5_3, { 2: 'Omelette ' });
export const UpdateItemZhName5_3 = Object.freeze([
  '米饭', '金枪鱼', '煎蛋', '冰激凌', '清酒', '扇贝', '水果', '米饭套餐盘子', '扇贝盘子', '冰激凌锅盘子', '清酒瓶杯子', '扇贝锅', '水果产出盘子', '米饭套餐锅',
]);

// Lookup by bus, through the names the bus resolver gives

/** An enumeration seen as plain member name to value. */
export type BusEnum = Readonly<Record<string, number>>;

/**
 * The key type is the set of names the resolver can give, so leaving out an entry does not
 * compile. Shorthand properties make each key the constant's own name, which means a constant and
 * its name in BusNames must be renamed together.
 */
const FOOD_TYPES: Readonly<Record<FoodTypeName, BusEnum>> = {
  FoodType, FoodType2, FoodType3, FoodType3_2, FoodType4, FoodType4_2, FoodType4_3, FoodType5_1, FoodType5_2, FoodType5_3,
};
/**
 * These keys cannot be formed from a dish table's suffix: bus 8 pairs `FoodType5_1` with the plain
 * `MaterialType5`.
 */
const MATERIAL_TYPES: Readonly<Record<MaterialTypeName, BusEnum>> = {
  MaterialType, MaterialType2, MaterialType3, MaterialType3_2, MaterialType4, MaterialType4_2, MaterialType4_3, MaterialType5,
  MaterialType5_2, MaterialType5_3,
};
const UPDATE_ITEM_TYPES: Readonly<Record<UpdateItemTypeName, BusEnum>> = {
  UpdateItemType, UpdateItemType2, UpdateItemType3, UpdateItemType3_2, UpdateItemType4, UpdateItemType4_2, UpdateItemType4_3,
  UpdateItemType5_1, UpdateItemType5_2, UpdateItemType5_3,
};
const UPDATE_ITEM_NAMES: Readonly<Record<UpdateItemNameTableName, readonly string[]>> = {
  UpdateItemName, UpdateItemName2, UpdateItemName3, UpdateItemName3_2, UpdateItemName4, UpdateItemName4_2, UpdateItemName4_3,
  UpdateItemName5_1, UpdateItemName5_2, UpdateItemName5_3,
};
const UPDATE_ITEM_ZH_NAMES: Readonly<Record<UpdateItemZhNameTableName, readonly string[]>> = {
  UpdateItemZhName, UpdateItemZhName2, UpdateItemZhName3, UpdateItemZhName3_2, UpdateItemZhName4, UpdateItemZhName4_2,
  UpdateItemZhName4_3, UpdateItemZhName5_1, UpdateItemZhName5_2, UpdateItemZhName5_3,
};

/**
 * An `updateItemType` value indexes `updateItemName`: on bus 1 Blender is 8, and entry 8 is
 * 'Blender'. A `materialType` value must not be used that way, since box 1 there is StrawberryJam
 * but name 1 is Ade.
 */
export interface BusKitchenEnums {
  readonly foodType: BusEnum;
  readonly materialType: BusEnum;
  readonly updateItemType: BusEnum;
  readonly updateItemName: readonly string[];
  readonly updateItemZhName: readonly string[];
}

/** The kitchen enumerations of a bus 1..10, or undefined for anything else. */
export function busKitchenEnums(bus: number): BusKitchenEnums | undefined {
  // The resolver decides which numbers count as a bus, and its answer has to be checked before the
  // tables are read, as there are no names to look up otherwise. Each successful call builds a new
  // outer object around the same shared tables, so compare the tables and not the results.
  const names = busNames(bus);
  if (!names) return undefined;
  return {
    foodType: FOOD_TYPES[names.foodType],
    materialType: MATERIAL_TYPES[names.materialType],
    updateItemType: UPDATE_ITEM_TYPES[names.updateItemType],
    updateItemName: UPDATE_ITEM_NAMES[names.updateItemName],
    updateItemZhName: UPDATE_ITEM_ZH_NAMES[names.updateItemZhName],
  };
}
