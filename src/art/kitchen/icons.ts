// Food and ingredient drawings of the kitchens, each in a 100 × 100 box, drawn in the game's
// look: flat fills with the warm outline and a glossy highlight. Dishes are composed of these.
import { palette } from '../palette.ts';
import { circle, ellipse, group, outlined, path, rect, shine } from '../svg.ts';

/**
 * Holds the food drawings of buses 1 to 7 and the lookups that lead to them. An item name goes
 * through ITEM_ICON to a drawing key, and iconBody runs the drawing for that key. For a dish,
 * food.ts first checks whether COMBINED_BASE has one picture for the first two keys, then uses
 * placed to stack the base and its toppings in one 100-unit picture. The drawings return bare
 * markup without a surrounding document, which is what lets them be nested and scaled.
 */
export type Icon = () => string;

/**
 * A call without a width passes undefined on, the same as leaving the argument out of outlined.
 */
const o = (fill: string, width?: number) => outlined({ fill }, width);
/**
 * Dots get a flat fill and no outline, and later points paint over earlier ones.
 */
const dots = (points: [number, number][], r: number, fill: string) => points.map(([x, y]) => circle(x, y, r, { fill })).join('');

/**
 * A tall glass has its rim at 14 instead of 26, while the foot stays at 94. The liquid starts 14
 * below the rim, at 28 or 40. The straw does not move with the rim: its lower end at y 40 just
 * meets the liquid in a short glass and reaches 12 into it in a tall one.
 */
function glass(liquid: string, tall = false): string {
  const top = tall ? 14 : 26;
  return (
    path(`M28 ${top}H72L66 88Q64 94 58 94H42Q36 94 34 88Z`, o('#eaf7ff')) +
    path(`M31 ${top + 14}H69L65 86Q63 90 58 90H42Q37 90 35 86Z`, { fill: liquid }) +
    rect(34, top + 4, 8, 40, 4, { fill: palette.white, 'fill-opacity': 0.6 }) +
    path('M60 10L54 40', { stroke: '#ff5c8a', 'stroke-width': 5, 'stroke-linecap': 'round' })
  );
}

/**
 * The surface ellipse spans x 12 to 88, the same as the rim, so the two have to change together.
 * Contents are added by the caller after this markup.
 */
function bowl(fill: string, inner: string): string {
  return path('M12 50H88Q86 84 50 88Q14 84 12 50Z', o(fill)) + ellipse(50, 50, 38, 10, o(inner)) + shine(30, 66, 8, 4);
}

/**
 * Drawings are stored as functions, so looking one up builds nothing until it is called. A new
 * ingredient needs an entry here and one in ITEM_ICON. The burger and porkRice keys are absent
 * from ITEM_ICON and come into a dish through COMBINED_BASE. The cake entry must stay, since it is
 * the fallback for unknown keys.
 */
export const ICONS: Record<string, Icon> = {
  // bus 1
  cake: () =>
    path('M18 58Q18 40 50 40Q82 40 82 58V78Q82 88 50 88Q18 88 18 78Z', o('#ffe6b3')) +
    ellipse(50, 50, 32, 12, o('#fff6e0')) + path('M18 66Q50 76 82 66', { fill: 'none', stroke: '#f0c27a', 'stroke-width': 4 }) + shine(34, 48, 9, 4),
  // Shared by two items, Ade and FruitJuice, so a change shows on both.
  juice: () => glass('#ffb43a'),
  jam: () => path('M20 40Q34 28 50 40Q66 28 80 40Q84 56 70 60Q60 72 50 62Q40 72 30 60Q16 56 20 40Z', o('#e0304a')) + shine(38, 40, 8, 4),
  // Icing: a white cap with drips and pink sprinkles, unlike any other topping in shape and colour.
  sugar: () =>
    path('M14 46Q14 26 50 26Q86 26 86 46Q86 58 78 58Q74 58 74 66Q74 74 68 74Q62 74 62 62Q56 60 50 60Q44 60 40 68Q38 76 32 76Q26 76 26 64Q26 58 20 58Q14 58 14 46Z', o('#ffffff')) +
    dots([[34, 40], [52, 34], [66, 44], [44, 50]], 4, '#ff5c9a'),
  chocolate: () => path('M16 44Q30 30 50 42Q70 30 84 44Q80 62 64 60Q50 74 36 60Q20 62 16 44Z', o('#6b3a1e')) + shine(36, 42, 8, 3, 0.35),
  cheese: () => path('M14 70L50 26L86 70Z', o('#ffd23a')) + dots([[46, 56], [60, 62], [36, 64]], 5, '#e8a912'),
  // bus 2
  bun: () => path('M14 60Q14 24 50 24Q86 24 86 60Z', o('#e9a85a')) + rect(14, 62, 72, 16, 8, o('#d99042')) + dots([[36, 38], [52, 32], [64, 42]], 3, '#fff3d0'),
  patty: () => rect(12, 40, 76, 22, 11, o('#7a3f1f')) + path('M20 46H80', { stroke: '#a8643a', 'stroke-width': 3 }),
  // Takes the place of a bun followed by a patty. A dish of bun, patty and lettuce becomes burger
  // and lettuce, which makes the lettuce the first and largest topping. The order counts: patty
  // before bun would not match the key.
  burger: () =>
    path('M14 50Q14 16 50 16Q86 16 86 50Z', o('#e9a85a')) + rect(12, 52, 76, 18, 9, o('#7a3f1f')) + rect(14, 72, 72, 14, 7, o('#d99042')) +
    dots([[36, 30], [52, 24], [64, 34]], 3, '#fff3d0'),
  cheeseSlice: () => path('M18 40H82L74 66L64 54L52 70L40 56L26 68Z', o('#ffd23a')),
  lettuce: () => path('M12 54Q22 36 34 50Q44 34 56 50Q68 34 78 50Q90 44 88 58Q50 72 12 58Z', o('#7cd24a')),
  fish: () => path('M12 52Q36 24 66 44L88 28V76L66 60Q36 80 12 52Z', o('#f0a85a')) + circle(28, 48, 4, { fill: palette.outline }) + path('M44 40Q50 52 44 64', { fill: 'none', stroke: '#c97c36', 'stroke-width': 3 }),
  lemon: () => circle(50, 54, 28, o('#fff08a')) + circle(50, 54, 20, { fill: '#ffe14a' }) + path('M50 34V74M30 54H70M36 40L64 68M64 40L36 68', { stroke: '#fff8c8', 'stroke-width': 3 }),
  sauce: () => path('M38 16H62V30L72 44V86Q72 92 66 92H34Q28 92 28 86V44L38 30Z', o('#c0392b')) + rect(36, 50, 28, 22, 4, { fill: '#fff1d2' }),
  soup: () => bowl('#f4f0e8', '#e8a24a') + dots([[40, 48], [56, 52], [50, 46]], 4, '#6cc63c'),
  // bus 3
  wine: () => path('M30 14H70Q74 44 50 52Q26 44 30 14Z', o('#f3f7ff')) + path('M32 26H68Q68 44 50 48Q32 44 32 26Z', { fill: '#9a1b3a' }) + path('M50 52V82M34 88H66', outlined({ fill: 'none' }, 5)),
  chicken: () => path('M30 30Q56 14 70 40Q80 62 58 70L44 84', o('#d98a3a')) + path('M44 84L34 90M44 84L40 94', outlined({ fill: 'none' }, 6)) + circle(31, 90, 7, o('#fff')) + shine(50, 34, 10, 5),
  toast: () => path('M22 36Q22 18 40 22Q50 14 60 22Q78 18 78 36V82H22Z', o('#e9b36f')) + rect(30, 36, 40, 38, 6, { fill: '#ffe0a6' }),
  veg: () => circle(36, 56, 16, o('#6cc63c')) + circle(60, 48, 14, o('#ff8a3a')) + circle(58, 70, 12, o('#ffd03a')),
  pasta: () => bowl('#ffffff', '#ffd86a') + path('M26 48Q38 38 50 48Q62 58 74 48M30 54Q44 44 56 54Q66 62 72 54', { fill: 'none', stroke: '#e0a012', 'stroke-width': 4 }),
  bacon: () => path('M16 40Q32 26 48 40Q64 54 84 40V58Q64 72 48 58Q32 44 16 58Z', o('#e06a5a')) + path('M20 48Q34 38 48 49Q62 60 80 48', { fill: 'none', stroke: '#ffd0c0', 'stroke-width': 4 }),
  mushroom: () => path('M16 52Q16 22 50 22Q84 22 84 52Z', o('#b07a4a')) + rect(40, 52, 20, 30, 8, o('#f5e6cf')) + dots([[36, 38], [58, 32]], 5, '#e9cfa6'),
  beef: () => ellipse(40, 56, 26, 18, o('#b0463a')) + ellipse(62, 50, 24, 16, o('#c85a4a')) + path('M48 46Q62 40 76 50', { fill: 'none', stroke: '#ffc8b8', 'stroke-width': 3 }),
  // The sixth grain is painted last and fills the middle of the ring. The pale spots follow the
  // first three grains, 2 left and 2 up.
  caviar: () => dots([[38, 50], [50, 44], [62, 50], [44, 60], [56, 60], [50, 52]], 7, '#2b2b3a') + dots([[36, 48], [48, 42], [60, 48]], 2, '#8a8aa8'),
  // bus 4
  cola: () => glass('#5a2a14', true),
  // The sauce circle is 8 smaller in radius than the dough, which leaves the crust showing as a
  // ring.
  pizza: () => circle(50, 54, 38, o('#e9b36f')) + circle(50, 54, 30, { fill: '#e8473a' }) + dots([[38, 44], [62, 48], [48, 66], [64, 66]], 6, '#fff3c0'),
  pineappleOnion: () => path('M22 40L40 30L46 50L28 58Z', o('#ffd23a')) + path('M56 44Q70 30 82 46Q72 64 56 58Z', o('#e7c3f0')),
  shrimpSquid: () => path('M20 60Q20 30 48 36Q40 48 46 62Q34 70 20 60Z', o('#ff8a6a')) + path('M58 34H80V64L76 76L70 66L64 76L58 64Z', o('#f3e7da')),
  wings: () => path('M18 58Q24 28 50 34Q62 20 78 34Q90 52 70 66Q50 80 30 72Q14 70 18 58Z', o('#d9742a')) + shine(40, 44, 10, 5),
  sweetSauce: () => path('M20 46Q36 32 52 46Q68 32 84 46Q78 64 52 64Q26 64 20 46Z', o('#5a1f14')) + shine(38, 44, 8, 3, 0.3),
  tomatoBroccoli: () => circle(34, 58, 14, o('#f2514a')) + circle(64, 46, 12, o('#4caf3a')) + circle(74, 56, 10, o('#4caf3a')) + rect(64, 58, 8, 18, 3, o('#8bd35a')),
  fruitSalad: () => bowl('#ffffff', '#ffe6c8') + circle(38, 46, 8, o('#f2514a')) + circle(54, 44, 8, o('#7cd24a')) + circle(64, 50, 7, o('#ffd23a')),
  lasagna: () => rect(18, 34, 64, 48, 8, o('#e9b36f')) + rect(18, 46, 64, 8, 0, { fill: '#e8473a' }) + rect(18, 62, 64, 8, 0, { fill: '#fff1c8' }) + path('M18 34Q50 24 82 34', o('#ffd86a')),
  // bus 5
  pomegranate: () => glass('#c2185b'),
  lobster: () => ellipse(50, 58, 18, 28, o('#e8473a')) + circle(26, 30, 11, o('#e8473a')) + circle(74, 30, 11, o('#e8473a')) + path('M40 40L30 34M60 40L70 34', outlined({ fill: 'none' }, 5)) + shine(44, 48, 5, 8),
  rice: () => bowl('#5aa0e0', '#ffffff') + dots([[40, 44], [52, 40], [62, 46]], 4, '#f0f0f0'),
  pork: () => path('M16 56Q30 36 50 46Q70 34 84 54Q72 72 50 66Q28 74 16 56Z', o('#c0552a')) + path('M30 52L44 58M52 50L64 58M40 62L56 60', { stroke: '#8fd65a', 'stroke-width': 4, 'stroke-linecap': 'round' }),
  // Uses the same bowl colours as the plain rice, so adding pork seems to change just what lies on
  // top.
  porkRice: () => bowl('#5aa0e0', '#ffffff') + path('M26 48Q40 38 52 46Q64 38 74 48Q60 56 50 52Q38 58 26 48Z', o('#c0552a')),
  // The pieces stay on the stick because x plus y is 104 for every centre and for both ends of the
  // line.
  skewer: () => path('M20 84L84 20', outlined({ fill: 'none' }, 5)) + circle(36, 68, 11, o('#c0552a')) + circle(52, 52, 11, o('#6cc63c')) + circle(68, 36, 11, o('#c0552a')),
  ham: () => path('M18 60Q18 30 52 30Q82 30 82 56Q82 80 52 80Q18 84 18 60Z', o('#f08a8a')) + ellipse(52, 56, 18, 12, { fill: '#ffc0c0' }) + circle(24, 78, 8, o('#fff')),
  // bus 6
  duck: () => path('M14 62Q14 34 46 34Q66 34 74 48L88 44L84 60Q80 80 48 82Q14 82 14 62Z', o('#b8541e')) + shine(36, 46, 10, 5, 0.35),
  rolled: () => rect(20, 40, 60, 26, 13, o('#fff1d2')) + path('M32 40V66M50 40V66M68 40V66', { stroke: '#f0d3a0', 'stroke-width': 3 }),
  // The dark strokes are 10 wide and the coloured ones over them 6, so 2 units of dark edge remain
  // on either side. The pale strokes colour the lower part and the green ones the upper.
  scallion: () => path('M24 80L64 22M36 82L76 28', outlined({ fill: 'none' }, 10)) + path('M24 80L44 52M36 82L56 54', { stroke: '#f5f5e8', 'stroke-width': 6 }) + path('M50 42L64 22M62 48L76 28', { stroke: '#6cc63c', 'stroke-width': 6 }),
  cuke: () => rect(20, 42, 60, 20, 10, o('#4caf3a')) + circle(34, 52, 4, { fill: '#b8ec8a' }) + circle(52, 52, 4, { fill: '#b8ec8a' }) + circle(68, 52, 4, { fill: '#b8ec8a' }),
  dumpling: () => path('M14 66Q20 30 50 30Q80 30 86 66Q50 76 14 66Z', o('#fffaf0')) + path('M30 40Q34 52 30 62M44 34Q46 50 44 64M58 34Q56 50 58 64M70 40Q66 52 70 62', { fill: 'none', stroke: '#e6dccb', 'stroke-width': 3 }),
  meat: () => rect(22, 30, 22, 22, 5, o('#b0463a')) + rect(52, 46, 24, 24, 5, o('#b0463a')) + rect(30, 60, 18, 18, 5, o('#c85a4a')),
  greenPepper: () => path('M24 40Q50 26 76 40Q80 70 50 80Q20 70 24 40Z', o('#4caf3a')) + path('M50 30V18', outlined({ fill: 'none' }, 5)),
  onion: () => circle(50, 56, 28, o('#e7c3f0')) + path('M50 28V20M36 40Q50 56 36 76M64 40Q50 56 64 76', { fill: 'none', stroke: '#b98ac8', 'stroke-width': 3 }),
  // The foam comes last because it has to cover the mug's top edge at y 30.
  beer: () => rect(24, 30, 44, 60, 8, o('#ffc21f')) + path('M68 42H80Q86 42 86 50V66Q86 74 80 74H68', outlined({ fill: 'none' }, 6)) + path('M22 34Q24 16 40 22Q50 12 60 22Q74 18 70 34Z', o('#ffffff')),
  // bus 7
  plum: () => glass('#7a1f3a'),
  shrimpDumpling: () => path('M16 66Q22 32 50 32Q78 32 84 66Q50 76 16 66Z', o('#f6f0ff')) + path('M36 50Q50 40 64 50Q56 60 44 58Z', { fill: '#ff9a7a', 'fill-opacity': 0.8 }),
  pudding: () => path('M22 44H78L72 84Q70 90 64 90H36Q30 90 28 84Z', o('#ffffff')) + ellipse(50, 44, 28, 9, o('#fff8e8')),
  // The stems end inside the circles and are drawn before them, so the fruit hides their ends.
  cherry: () => path('M44 30Q50 12 66 16M44 30Q40 40 38 52M44 30Q54 40 62 52', outlined({ fill: 'none' }, 4)) + circle(36, 62, 13, o('#e0304a')) + circle(62, 62, 13, o('#e0304a')) + shine(32, 58, 4, 3),
  peachMint: () => circle(42, 58, 20, o('#ffb060')) + path('M60 34Q76 28 82 40Q70 50 60 34Z', o('#6cc63c')) + path('M54 46Q68 40 74 54Q62 60 54 46Z', o('#8bd35a')),
  // Repeats the two shapes of bowl() without its highlight, so a change to that function does not
  // reach this drawing.
  coconutChicken: () => path('M12 50H88Q86 84 50 88Q14 84 12 50Z', o('#8f5428')) + ellipse(50, 50, 38, 10, o('#fff8ee')) + path('M34 44Q48 36 62 46', { fill: 'none', stroke: '#e9b36f', 'stroke-width': 6 }),
  crab: () => ellipse(50, 60, 30, 20, o('#f2514a')) + circle(20, 40, 10, o('#f2514a')) + circle(80, 40, 10, o('#f2514a')) + circle(42, 46, 4, { fill: palette.outline }) + circle(58, 46, 4, { fill: palette.outline }) + path('M24 70L12 80M76 70L88 80', outlined({ fill: 'none' }, 5)),
};

/** The icon of an item name (an `UpdateItemType…` member) on buses 1 to 7. */
export const ITEM_ICON: Record<string, string> = {
  AngelCake: 'cake', Ade: 'juice', StrawberryJam: 'jam', Sweets: 'sugar', Chocolate: 'chocolate', Cheese: 'cheese',
  HamburgerMeat: 'patty', HamburgerBread: 'bun', CheeseSlice: 'cheeseSlice', Lettuce: 'lettuce', Fish: 'fish', Lemon: 'lemon', Sauce: 'sauce',
  FruitJuice: 'juice', Soup_Stock: 'soup',
  RedWine: 'wine', Chicken: 'chicken', Toast: 'toast', Jardiniere: 'veg', Pasta: 'pasta', Baconic: 'bacon', Mushroom: 'mushroom',
  DriedBeefSlices: 'beef', Caviar: 'caviar',
  Cola: 'cola', Pizza: 'pizza', PineappleOnion: 'pineappleOnion', ShrimpSquid: 'shrimpSquid', ChickenWings: 'wings',
  SweetNoodleSauce: 'sweetSauce', TomatoBroccoli: 'tomatoBroccoli', FruitSalad: 'fruitSalad', Lasagna: 'lasagna',
  PomegranateJuice: 'pomegranate', Lobster: 'lobster', Rice: 'rice', ShreddedPork: 'pork', Skewer: 'skewer', Ham: 'ham',
  RoastDuck: 'duck', Rolled: 'rolled', Scallion: 'scallion', Cuke: 'cuke', Dumpling: 'dumpling', MeatBlock: 'meat',
  GreenPepper: 'greenPepper', Onion: 'onion', Beer: 'beer',
  PlumJuice: 'plum', ShrimpDumpling: 'shrimpDumpling', DoubleSkinMilk: 'pudding', Cherry: 'cherry', YellowPeachMint: 'peachMint',
  CoconutChicken: 'coconutChicken', Crab: 'crab',
};

/** Dishes whose first two ingredients make one picture of their own. */
export const COMBINED_BASE: Record<string, string> = { 'bun+patty': 'burger', 'rice+pork': 'porkRice' };

/**
 * An unknown key gives the cake drawing instead of an error, so a misspelt key shows up as a cake
 * in the picture. Callers in food.ts make the same choice earlier, when an item name has no entry
 * in ITEM_ICON.
 */
export function iconBody(key: string): string {
  return (ICONS[key] ?? ICONS.cake)();
}

/** An icon drawn at a place and scale inside a 100 × 100 picture. */
export function placed(key: string, x: number, y: number, scale: number): string {
  // Scaling happens first and around the top left corner, then the result is moved. With 12, 4 and
  // 0.76, the drawing's middle at 50 50 shrinks to 38 38 and lands at 50 42, and the whole box
  // covers x 12 to 88 and y 4 to 80.
  return group(iconBody(key), { transform: `translate(${x} ${y}) scale(${scale})` });
}
