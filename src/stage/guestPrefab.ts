// The guest's node tree. The names are addressed by the guest itself and by the tutorial
// ("GuestWaitLayout" > "Guest0" > "UINode" > "MoodProgressBar" / "TimeProgressBar").
import { Button, Node, ParticleSystem, ProgressBar, Skeleton, Sprite } from '../kit/index.ts';
import { child } from '../Common/CommonScript/layoutKit.ts';
import { Guest } from './Guest.ts';
import { FOOD_AREA_HEIGHT, foodIcon } from './orderCard.ts';

/**
 * The panel's size sets the place of its parts: with a height of 210 the mood bar sits at 105 - 14
 * = 91 and the time bar at -95, with the food area between them, so a new height moves both bars
 * but leaves the foods at -12.
 */
export const PANEL_WIDTH = 112;
export const PANEL_HEIGHT = 210;
export const BASE_FOOD_ICONS = 3;
const BAR_WIDTH = 96;

/**
 * The fill hangs by its left end at -48, half of the 96-unit back, so a change of its width moves
 * the right end alone. The bar starts full.
 */
function progressBar(parent: Node, name: string, y: number, tint: string): Node {
  const bar = child(parent, name, 0, y, BAR_WIDTH, 14);
  bar.addComponent(Sprite).spriteFrame = 'stage/bar-back';
  const fill = child(bar, 'bar', -BAR_WIDTH / 2, 0, BAR_WIDTH, 10);
  fill.anchorX = 0;
  fill.addComponent(Sprite).spriteFrame = tint;
  const pb = bar.addComponent(ProgressBar);
  pb.totalLength = BAR_WIDTH;
  pb.progress = 1;
  return bar;
}

export function guestPrefab(): Node {
  const root = new Node('Guest');
  root.setContentSize(170, 230);
  // With the origin on the bottom edge, the heights below count up from there: the order panel at
  // 110 reaches from 5 to 215.
  root.anchorY = 0;
  root.addComponent(Skeleton);

  // The order panel stands beside the guest's head, inside the bus window.
  const ui = child(root, 'UINode', 92, 110, PANEL_WIDTH, PANEL_HEIGHT);
  ui.addComponent(Sprite).spriteFrame = 'stage/order-panel';
  progressBar(ui, 'MoodProgressBar', PANEL_HEIGHT / 2 - 14, 'stage/bar-green');
  const foods = child(ui, 'FoodLayout', 0, -12, PANEL_WIDTH - 12, FOOD_AREA_HEIGHT);
  for (let i = 0; i < BASE_FOOD_ICONS; i++) foodIcon(foods, i);
  const great = child(ui, 'GreatSprite', PANEL_WIDTH / 2 - 6, PANEL_HEIGHT / 2 - 4, 44, 44);
  great.addComponent(Sprite).spriteFrame = 'stage/great-badge';
  progressBar(ui, 'TimeProgressBar', -PANEL_HEIGHT / 2 + 10, 'stage/bar-blue');

  const happy = child(root, 'HappyNode', 0, 200, 10, 10);
  happy.addComponent(ParticleSystem);
  const emotion = child(root, 'EmotionNode', 0, 260, 90, 90);
  emotion.addComponent(Skeleton).setCharacter('stage/emotion');

  const steal = child(root, 'WaitStealButton', 0, 280, 110, 110);
  steal.addComponent(Sprite).spriteFrame = 'stage/steal-alert';
  const button = steal.addComponent(Button);
  // This bar shares its name with the one in the order panel, so a lookup has to go through the
  // parent, "WaitStealButton" or "UINode".
  progressBar(steal, 'TimeProgressBar', -60, 'stage/bar-red');

  // Guest joins once its child nodes stand, and the tap handler closes over this very instance, so
  // a steal button reaches its own guest.
  const guest = root.addComponent(Guest);
  button.clickEvents.push({ callback: () => guest.onTouchWaitStealButton() });
  return root;
}
