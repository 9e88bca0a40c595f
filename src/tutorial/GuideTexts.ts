/**
 * The guide dialogs, one text per step, keyed by guide slot. They are the mascot's words, who runs
 * the food bus with the player. Each text is a display-text source written in English, so it shows
 * as written when the display-text table has no entry for it.
 */
export const guideStepTexts: Readonly<Record<number, readonly string[]>> = {
  0: [
    "Now let's learn how to cook!",
    'Step 1: Tap on the ingredient to start making food!',
    'Step 2: Tap on the food after the cooking is completed!',
    'Step 3: Tap on the prepared food to give it to the customer!',
    'Tap on the drink to give it to the customer who needs it!',
  ],
  1: [
    "This customer wants a cake with strawberry jam. Let's make it together!",
    'Tap on the cake batter to start baking!',
    'The cake is ready! Tap on it to put it on a plate.',
    'Now tap on the strawberry jam to spread it on the cake!',
    'Yummy! Tap on the cake to give it to the customer.',
  ],
  2: [
    'Great job! Tap on stage 3 to get ready for the next round.',
    'Better tools make faster food! Tap here to open the upgrade board.',
    "Let's upgrade the oven so our cakes bake faster. Tap on it!",
    'Tap Upgrade and watch our oven shine!',
  ],
  3: [
    'The dishes are ready! Serve them one right after another to make a combo!',
    'Tap on this cake to serve it!',
    'Quick, serve the next one!',
    'And now the drink! Keep the combo going!',
  ],
  4: ['Combos earn extra coins! Serve dishes quickly in a row to earn even more.'],
  5: [
    'This is the mood bar. It drops while the customer waits, so serve quickly!',
    'Something new: chocolate! Some customers love it on their cakes.',
  ],
  6: ["Daily tasks are open! Tap here to see today's tasks and earn rewards."],
  7: ['In this stage the goal is dishes served. Fill up this bar to win!'],
  8: [
    "Let's get ready for stage 6! Tap on it.",
    'Tap here to open the upgrade board.',
    'More cake plates means more cakes at a time! Tap on the cake plates.',
    'Tap Upgrade and bake three cakes at a time!',
  ],
  9: [
    'Customers get impatient while they wait. Keep an eye on their mood bar!',
    "Serve them before their mood drops below half, and they'll give you a like!",
    'This time the goal is likes. Collect enough likes to win!',
  ],
  10: [
    'New topping: icing! This customer wants a cake with jam and icing.',
    'Tap on the cake batter to start baking!',
    'Tap on the baked cake to put it on a plate.',
    'First, add some strawberry jam!',
    'Now add the icing on top!',
    'Perfect! Tap on the cake to serve it.',
  ],
  11: [
    'New topping: cheese! This customer wants a cake with chocolate and cheese.',
    'Tap on the cake batter to start baking!',
    'Tap on the baked cake to put it on a plate.',
    'First, add some chocolate!',
    'Now add the cheese on top!',
    'Looks delicious! Tap on the cake to serve it.',
  ],
  12: [
    'Tap on stage 9 to get ready!',
    'Our juicer could use an upgrade. Tap here to open the upgrade board!',
  ],
  13: [
    'This is our cake box. Cakes are a special treat!',
    "Give a cake to an impatient customer and their mood fills right back up.",
    'Save them for customers who are about to leave. New cakes come in over time!',
  ],
  14: [
    'This boss stage is locked. Earn stamps by winning stars to open it. Tap on it!',
    'Tap Find to go to a stage where you can earn a stamp.',
    'Tap Start and win that stamp!',
  ],
  15: ['The big eater is here! Keep serving until this bar is full.'],
  16: ['Oh no, the food got burnt! In this stage, burning any food loses the stage.'],
  17: ['Oh no, food was thrown away! In this stage, wasting any food loses the stage.'],
  18: ['Oh no, a customer left angry! In this stage, every customer must leave happy.'],
  19: ['Oops, the food got burnt! Tap it twice quickly to throw it away.'],
  20: ['Burnt again! Double-tap the burnt food to toss it out.'],
  21: ["Don't give up! Upgrading the kitchen makes the next try easier."],
  22: ['Not enough coins this time. Upgrade your food to earn more coins per dish!'],
  23: ['Not enough dishes served this time. Try cooking and serving faster!'],
  24: ['Not enough likes this time. Serve customers before their mood drops below half!'],
  25: [
    "Welcome to the burger bus! Let's make a hamburger.",
    'First, tap on the bread to put it on a plate.',
    'Now tap on the meat to start grilling it.',
    'The patty is done! Tap on it to put it on the bread.',
  ],
  26: [
    "Let's cook some fish!",
    'Tap on the fish to start cooking it.',
    'Tap on the cooked fish to put it on a plate.',
  ],
  27: [
    'New booster: Super Cooker! With it, your food never burns. Tap to choose it.',
    'Now tap Start and give it a try!',
  ],
  28: ['Tap here to pause the game. You can also use boosters from the pause menu!'],
  29: [
    'This customer wants fish with lemon!',
    'Tap on the fish to start cooking it.',
    'Tap on the cooked fish to put it on a plate.',
    'Now tap on the lemon to add it!',
  ],
  30: [
    'New booster: Double Gold! It doubles the coins you earn in a stage. Tap to choose it.',
    'Tap Start and watch the coins roll in!',
  ],
  31: [
    'New booster: Fast Finish! It cooks your food in an instant. Tap to choose it.',
    'Tap Start and cook at lightning speed!',
  ],
  32: ['New topping: sauce! Add it to the fish for an even tastier dish.'],
  33: [
    'A superstar has come to eat at our bus! Stars are extra picky.',
    'Her order has a countdown. Serve her before time runs out!',
    "Let's serve her quickly and make our bus famous!",
  ],
  34: [
    'This customer wants a cheeseburger!',
    'First, tap on the bread.',
    'Tap on the meat to start grilling it.',
    'Tap on the patty to put it on the bread.',
    'Now add a slice of cheese!',
  ],
  35: ['Something new is cooking today!', 'This is the soup pot. It simmers a tasty broth for our customers!'],
  36: ['New ingredient: lettuce! Add it to hamburgers for a fresh crunch.'],
  37: [
    "Welcome to the pasta bus! Let's cook some pasta.",
    'Tap on the pasta to start cooking it.',
    'Tap on the cooked pasta to put it on a plate.',
  ],
  38: [
    "Let's cook some chicken!",
    'Tap on the chicken to put it in the pot.',
    'Tap on the cooked chicken to put it on a plate.',
  ],
  39: ['New ingredient: mushrooms! Watch for orders that need them.'],
  40: ['New ingredient: crispy bacon! Add it when a customer asks for it.'],
  41: ['New ingredient: fresh tomatoes! Add them when a customer asks for them.'],
  42: ['A new station is ready to cook!', 'This is the beef station. Cook the beef here and serve it juicy!'],
  43: ['New ingredient: toast! Some dishes come with a crispy slice.'],
  44: [
    "Welcome to the pizza bus! Let's make a pizza.",
    'Tap on the dough to put a pizza on a plate.',
    'Tap on the pizza to send it into the oven.',
    'The pizza is baked! Tap on it to serve it before it burns.',
  ],
  45: [
    'This customer wants a pizza with pineapple!',
    'This is the pineapple. It goes on the pizza before baking.',
    'Tap on the dough to put a pizza on a plate.',
    'Now add the pineapple!',
    'Tap on the pizza to send it into the oven.',
  ],
  46: ['New topping: shrimp! Add it to a pizza when a customer asks for it.'],
  47: ['This is the lasagna oven. It bakes a cheesy lasagna for our customers!'],
  48: [
    "Welcome aboard our new bus! Let's cook a lobster.",
    'Tap on the lobster to start cooking it.',
    'Tap on the cooked lobster to put it on a plate.',
  ],
  49: [
    "Let's make some rice!",
    'Tap on the rice to put it in the rice cooker.',
    'Tap on the cooked rice to put it on a plate.',
  ],
  50: ['A new station is here!', 'This is the hot pot. Tap on it to start cooking!'],
  51: [
    'This customer wants rice with stir-fried pork!',
    'Tap on the rice to start cooking it.',
    'Tap on the pork to start stir-frying it.',
    'Tap on the cooked rice to put it on a plate.',
    'Now tap on the pork to add it to the rice.',
    'Rice and pork together on one plate. Ready to serve!',
  ],
  52: [
    "Welcome to the barbecue bus! Let's grill some skewers.",
    'Tap here to thread a skewer onto a plate.',
    'Tap on the skewer to put it on the grill.',
    'Done! Tap on it to serve it before it burns.',
  ],
  53: ['This is the duck oven. Tap on it to start roasting a duck!'],
  54: [
    'This customer wants a skewer with onion!',
    'Tap here to thread a skewer onto a plate.',
    'Now add the onion!',
    'Tap on the skewer to put it on the grill.',
  ],
  55: ['New ingredient: green pepper! Add it when a customer asks for it.'],
  56: ['New ingredient: scallion! A sprinkle makes a dish smell great.'],
  57: ["Let's make dumplings!", 'Tap on the dumplings to put them in the steamer.'],
  58: ['New ingredient: cucumber! Fresh, cool and crunchy.'],
  59: [
    "Welcome aboard our new bus! Let's cook a crab.",
    'Tap on the crab to start cooking it.',
    'Tap on the cooked crab to put it on a plate.',
  ],
  60: ['A sweet new dessert is on the menu!', 'This is the double-skin milk pot. Tap on it to start making it!'],
  61: [
    "Let's cook coconut chicken!",
    'Tap on the chicken to start cooking it.',
    'Tap on the coconut chicken to put it on a plate.',
  ],
  62: ['New topping: cherries! Add them when a customer asks for them.'],
  63: ['New topping: yellow peach! Sweet and juicy.'],
  64: [
    'Welcome to our first city! This is where our food bus adventure begins.',
    "Win stages to earn stars and stamps. Let's get cooking!",
  ],
  65: [
    'Welcome to a new city! The streets are full of hungry customers.',
    'A new bus has joined us, with a brand-new menu to learn!',
  ],
  66: [
    'Welcome to our third city! Lots of new customers are waiting.',
    "Two buses cook here, each with its own menu. Let's learn them!",
  ],
  67: [
    'Welcome to our fourth city! The smell of good food is everywhere.',
    "Three buses cook here, each with its own menu. Let's go!",
  ],
  68: [
    'Welcome to our fifth city, the last stop of our journey!',
    "Three more buses are ready. Let's show this city what we can cook!",
  ],
  69: ['You have unlimited energy right now! Play as many stages as you like.'],
  // The same record as slot 69, shown at a later start of the main scene.
  70: ['You have unlimited energy right now! Play as many stages as you like.'],
  71: [
    'This stage can be played again!',
    'Tap on it to take another shot.',
    'Tap Start and go for it!',
  ],
  72: [
    "Welcome to the sushi bus! Let's roll some sushi.",
    'Tap on the seaweed first.',
    'Now add the rice.',
    'And then the carrot.',
    'Tap on the sushi machine to roll it up!',
  ],
  73: [
    'This customer wants sushi with caviar!',
    'Tap on the seaweed first.',
    'Now add the rice.',
    'And then the carrot.',
    'Top it with caviar!',
    'Tap on the sushi machine to roll it up!',
  ],
  74: [
    "Let's make octopus balls!",
    'Tap on the octopus to put it in the pan.',
    'The octopus balls are cooking here. Serve them when they are golden!',
  ],
  75: [
    "Welcome to the rice-bowl bus! Let's make rice with tuna.",
    'Tap on the rice to start cooking it.',
    'Tap on the tuna to start cooking it.',
    "Tap here when it's cooked to put it on a plate.",
    'Now tap here to add it to the same plate!',
    'Tap on the bowl to serve it!',
  ],
};

/**
 * Chinese source texts of the guide dialogs and their English display texts, for the display-text
 * table. Every dialog above is written in English, so none needs an entry.
 */
export const guideTexts: Record<string, string> = {};
