// Layout of a stage node: the face with its digits and retry mark, the lock, the boss, the stamp
// mark and three stars. Node names are those the stage node and the tutorial address.
import { Button, ButtonTransition, Node } from '../kit/index.ts';
import { child, handler, picture, text } from '../Common/CommonScript/layoutKit.ts';
import { HUNDREDS_X, StageNode } from './StageNode.ts';

/**
 * The root, which carries the button, and the face picture share this side, so changing it resizes
 * both together.
 */
export const STAGE_NODE_SIZE = 96;
const DIGIT = { width: 26, height: 40 };

/**
 * Builds a detached tree whose optional parts start inactive, so a fresh node shows only the
 * shadow, the face and its digits until something switches the others on.
 */
export function stageNodePrefab(): Node {
  const root = child(null, 'StageNode', 0, 0, STAGE_NODE_SIZE, STAGE_NODE_SIZE);
  picture(root, 'Shadow', 'map/stage-shadow', 0, -40, 90, 26);
  const face = picture(root, 'BgSprite', 'map/stage-face', 0, 0, STAGE_NODE_SIZE, STAGE_NODE_SIZE);
  picture(face, 'Number', 'map/digit/1', HUNDREDS_X, 4, DIGIT.width, DIGIT.height);
  picture(face, 'Number0', 'map/digit/1', -11, 4, DIGIT.width, DIGIT.height);
  picture(face, 'Number1', 'map/digit/1', 11, 4, DIGIT.width, DIGIT.height);
  picture(face, 'RetryMark', 'map/retry-mark', 34, 34, 44, 44).active = false;

  // Activating this holder shows the glow and the boss picture, but the flash has its own switch
  // and stays off.
  const boss = child(root, 'BossNode', 0, 40, 0, 0);
  const light = picture(boss, 'LightSprite', 'map/boss-glow', 0, 0, 190, 190);
  picture(light, 'AniSprite', 'map/boss-flash', 0, 0, 200, 200).active = false;
  picture(boss, 'BossSp', 'map/boss/0', 0, 0, 150, 150);
  boss.active = false;

  const locked = child(root, 'Locked', 0, 0, 0, 0);
  picture(locked, 'KeyBgSprite', 'map/lock-plate', 0, -6, 104, 44);
  picture(locked, 'KeySprite', 'icon/stamp', -30, -6, 38, 38);
  text(locked, 'NumberLabel', '0/9', 14, -6, 'counter', 24, 70);
  locked.active = false;

  // Unlike the lock and the boss, the holder stays active and the picture inside is off, so the
  // stamp is shown through "KeyNode".
  const key = child(root, 'Key', 0, 56, 0, 0);
  picture(key, 'KeyNode', 'icon/stamp', 0, 0, 40, 40).active = false;

  // Left to right as Star0 to Star2, the middle one 8 lower to follow the curve of the face.
  const starPlaces: [number, number][] = [[-32, -44], [0, -52], [32, -44]];
  starPlaces.forEach(([x, y], i) => (picture(root, `Star${i}`, 'icon/star', x, y, 34, 34).active = false));

  const tap = root.addComponent(Button);
  tap.transition = ButtonTransition.NONE;
  root.addComponent(StageNode);
  tap.clickEvents.push(handler(root, StageNode, 'onTouchButton'));
  return root;
}
