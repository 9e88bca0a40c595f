// The one English name of each dish ingredient, drink and station the player sees (upgrade board,
// result pop-ups, tips), keyed by the item's member name. The member names stay the game's keys.
const NAMES: Readonly<Record<string, string>> = {
  // Bus 1
  AngelCake: 'Cake', Ade: 'Juice', StrawberryJam: 'Strawberry Jam', Sweets: 'Icing', Chocolate: 'Chocolate',
  Cheese: 'Cheese', CakePlate: 'Cake Plates', Ovenware: 'Oven', Blender: 'Juicer',
  // Bus 2
  HamburgerMeat: 'Burger Patty', HamburgerBread: 'Burger Bun', CheeseSlice: 'Cheese Slice', Lettuce: 'Lettuce',
  Fish: 'Fish', Lemon: 'Lemon', Sauce: 'Sauce', FruitJuice: 'Fruit Juice', Soup_Stock: 'Soup', HamburgerPlate: 'Burger Plates',
  FishPlate: 'Fish Plates', Juicer: 'Juicer', Barbecues: 'Patty Grill', FishGrill: 'Fish Grill', Stockpot: 'Soup Pot',
  // Bus 3
  RedWine: 'Red Wine', Chicken: 'Chicken', Toast: 'Toast', Jardiniere: 'Vegetables', Pasta: 'Pasta', Baconic: 'Bacon',
  Mushroom: 'Mushroom', DriedBeefSlices: 'Beef Slices', Caviar: 'Caviar', RedWineBottle: 'Wine Bottle',
  ChickenPot: 'Chicken Pot', ChickenPlate: 'Chicken Plates', PastaPot: 'Pasta Pot', PastaPlate: 'Pasta Plates',
  DriedBeefBlock: 'Beef Board',
  // Bus 4
  Cola: 'Cola', Pizza: 'Pizza', PineappleOnion: 'Pineapple and Onion', ShrimpSquid: 'Shrimp and Squid',
  ChickenWings: 'Chicken Wings', SweetNoodleSauce: 'Sweet Sauce', TomatoBroccoli: 'Tomato and Broccoli',
  FruitSalad: 'Fruit Salad', Lasagna: 'Lasagna', PizzaPlate: 'Pizza Plates', PizzaGrill: 'Pizza Oven',
  ChickenWingsGrill: 'Wing Grill', ChickenWingsPlate: 'Wing Plates', FruitBlock: 'Fruit Board', LasagnaOven: 'Lasagna Oven',
  ColaMachine: 'Cola Machine',
  // Bus 5
  PomegranateJuice: 'Pomegranate Juice', Lobster: 'Lobster', Rice: 'Rice', ShreddedPork: 'Shredded Pork', Skewer: 'Skewers',
  Ham: 'Ham', PomegranateJuicer: 'Pomegranate Juicer', SkewerPot: 'Skewer Pot', LobsterPot: 'Lobster Pot',
  LobsterPlate: 'Lobster Plates', HamBlock: 'Ham Board', RiceSteamer: 'Rice Steamer', ShreddedPorkPot: 'Pork Wok',
  RicePlate: 'Rice Bowls',
  // Bus 6
  RoastDuck: 'Roast Duck', Rolled: 'Pancake Rolls', Scallion: 'Scallion', Cuke: 'Cucumber', Dumpling: 'Dumplings',
  MeatBlock: 'Meat', GreenPepper: 'Green Pepper', Onion: 'Onion', Beer: 'Beer', DuckOven: 'Duck Oven',
  DumplingSteamer: 'Dumpling Steamer', BarbecuePlate: 'Barbecue Plates', BarbecueOven: 'Barbecue Grill', BeerKeg: 'Beer Keg',
  // Bus 7
  PlumJuice: 'Plum Juice', ShrimpDumpling: 'Shrimp Dumplings', DoubleSkinMilk: 'Milk Pudding', Cherry: 'Cherry',
  YellowPeachMint: 'Peach and Mint', CoconutChicken: 'Coconut Chicken', Crab: 'Crab', PickledPlumJuice: 'Plum Juice Jug',
  ShrimpDumplingPot: 'Dumpling Steamer', DoubleSkinMilkPot: 'Pudding Pot', CoconutChickenPot: 'Coconut Chicken Pot',
  CoconutChickenPlate: 'Coconut Chicken Plates', CrabPot: 'Crab Pot', CrabPlate: 'Crab Plates',
  // Bus 8
  Nori: 'Seaweed', SushiRice: 'Sushi Rice', Carrot: 'Carrot', Soy: 'Soy Sauce', Mustard: 'Wasabi', OctopusMaru: 'Octopus Balls',
  Salmon: 'Salmon', Saka: 'Sake', SushiPot: 'Sushi Board', SalmonPot: 'Salmon Board', SakaPot: 'Sake Warmer',
  OctopusMaruPot: 'Octopus Ball Pan',
  // Bus 9
  Noodle: 'Noodles', Egg: 'Egg', Narutomaki: 'Fish Cake', Chiken: 'Chicken Balls', Soup: 'Miso Soup', NoodlePot: 'Noodle Pot',
  ChikenPot: 'Chicken Grill', FishPot: 'Eel Pot', SoupPot: 'Noodle Bowls', NoodlePlate: 'Soup Bowls',
  // Bus 10
  Tynny: 'Tuna', Omelette: 'Omelette', IceCream: 'Ice Cream', Pectinid: 'Scallops', Fruit: 'Fruit', MealPlate: 'Meal Trays',
  PectinidPlate: 'Scallop Plates', IceCreamPot: 'Ice Cream Machine', PectinidPot: 'Scallop Pan', FruitPot: 'Fruit Board',
  MealPot: 'Rice Cooker',
};

/** The English name shown for an item; an unknown member name is split into words. */
export function itemDisplayName(name: string): string {
  // Trimming first lets a name with stray spaces around it still find its entry: ' Nori ' is
  // looked up as 'Nori' and shown as 'Seaweed'. The lookup is otherwise exact, capitals included,
  // so 'nori' has no entry. The table is flat and the bus is not part of the key: an item name
  // used on several buses, such as Rice on buses 5 and 10 or Sauce on buses 2 and 9, gets the same
  // display name on each. Giving one of them its own wording would take a different key.
  const key = name.trim();
  // The split runs only for a key without an entry, so a listed name such as Soup_Stock shows as
  // 'Soup', not 'Soup Stock'. Underscores become spaces first, then a space goes between a small
  // letter and the capital after it, with $1 and $2 putting both matched letters back. An unlisted
  // 'Big_RedPot' becomes 'Big RedPot' and then 'Big Red Pot'. Capitals in a row and digits are not
  // split: 'BBQPot' stays as it is. An item added without an entry therefore still shows readable
  // text, though in its member name's words.
  return NAMES[key] ?? key.replace(/_/g, ' ').replace(/([a-z])([A-Z])/g, '$1 $2');
}
