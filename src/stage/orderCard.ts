// The guest's order card: one dish icon a dish, in the order area of the guest's panel. Both the
// guest's node tree and the guest itself (for orders beyond the first three) make the icons.
import { Sprite, type Node } from '../kit/index.ts';
import { child } from '../Common/CommonScript/layoutKit.ts';

/** Height of the order icons' area inside the panel. */
export const FOOD_AREA_HEIGHT = 180;
/** Dish pictures are drawn at this size before the bus's order-bubble scale. */
const DISH_ICON_SIZE = 140;

export function foodIcon(layout: Node, index: number): Node {
  const icon = child(layout, `Food${index}`, 0, 0, DISH_ICON_SIZE, DISH_ICON_SIZE);
  icon.addComponent(Sprite);
  return icon;
}
