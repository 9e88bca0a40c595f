// The sign-in pop-up's layout: seven day tiles under "DayNode" (the template tile "DaySprite" is
// day 1; its clones stand at the places of days 2 to 7), Collect and the close button.
import { button, child, handler, picture, popUpFrame, text } from '../../Common/CommonScript/layoutKit.ts';
import type { Node } from '../../kit/index.ts';
import { captionButton, titleRibbon } from '../popUpParts.ts';
import { DAY_POSITIONS, DAY_TILE_ART, SignIn } from './SignIn.ts';

const PANEL = { width: 1000, height: 640 };
const TILE = { width: 160, height: 190 };
/**
 * Relative to DayNode, which is at (-225, -25), so day 1 stands at (-175, 105) in the panel. The
 * first row has a pitch of 180 and the second 170, leaving gaps of 20 and 10 between tiles 160
 * wide.
 */
const DAY_ONE: readonly [number, number] = [50, 130];

function dayTile(parent: Node, name: string, [x, y]: readonly [number, number]): Node {
  const tile = picture(parent, name, DAY_TILE_ART.normal, x, y, TILE.width, TILE.height, true);
  const glow = picture(tile, 'TodayGlow', 'progression/day-glow', 0, 0, TILE.width + 40, TILE.height + 40);
  // Keeps the glow behind the icon and labels; being 40 larger than the tile, it shows 20 past
  // each edge.
  glow.setSiblingIndex(0);
  glow.active = false;
  // The title, icon and amount set here are placeholders that SignIn overwrites for each day with
  // a reward.
  text(tile, 'TitleLabel', 'Day 1', 0, 66, 'counter', 26, TILE.width - 10);
  picture(tile, 'ItemSprite', 'icon/gold', 0, 2, 72, 72);
  text(tile, 'NumLabel', 'X0', 0, -62, 'counter', 28, TILE.width - 10);
  picture(tile, 'PassSprite', 'icon/check', 46, -40, 58, 58).active = false;
  return tile;
}

export function signInPrefab(): Node {
  const { root, mainNode } = popUpFrame('SignIn', PANEL.width, PANEL.height);
  titleRibbon(mainNode, '7-Day Sign In', PANEL.height);
  const days = child(mainNode, 'DayNode', -225, -25);
  dayTile(days, 'DaySprite', DAY_ONE);
  // Names run from DaySprite2 to DaySprite7. They must follow day 1, because SignIn takes the
  // child order as the day.
  DAY_POSITIONS.forEach((place, i) => dayTile(days, `DaySprite${i + 2}`, place));
  captionButton(mainNode, 'GetButton', 'ui/button-green', 'Collect', 0, -262, 240, 80, handler(root, SignIn, 'onGetButton'));
  button(mainNode, 'CloseButton', 'ui/button-close', PANEL.width / 2 - 30, PANEL.height / 2 - 30, 76, 76, handler(root, SignIn, 'onCloseButton'));
  root.addComponent(SignIn);
  return root;
}
