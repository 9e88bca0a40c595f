// Coins flying from the middle of a pop-up to the purse: each pops up at a random spot near the
// centre, waits a moment and flies along a curve to the target. `done` runs once, when the last
// coin lands or, should a coin never land, 3 s after the last one set off.
import { Node, services, Sprite, type Component, type Vec2 } from '../../kit/index.ts';
import { flyIcon } from '../../Common/CommonScript/iconFlight.ts';

export const COIN_SIZE = 80;
const SPREAD = 100;
const MAX_DELAY = 0.5;
const FALLBACK_SECONDS = 3;

/** A flying icon: a node with its picture in the child "FoodSprite". */
export function flyNodePrefab(): Node {
  const node = new Node('FlyNode');
  node.setContentSize(COIN_SIZE, COIN_SIZE);
  const picture = new Node('FoodSprite');
  picture.setContentSize(COIN_SIZE, COIN_SIZE);
  picture.addComponent(Sprite);
  node.addChild(picture);
  return node;
}

const between = (low: number, high: number): number => low + (high - low) * services.random.random();

export function flyCoins(owner: Component, parent: Node, icon: string, count: number, target: Vec2, done: () => void): void {
  let finished = false;
  let landed = 0;
  const finish = (): void => {
    if (finished) return;
    finished = true;
    done();
  };
  let lastLaunch = 0;
  for (let i = 0; i < count; i++) {
    const coin = flyNodePrefab();
    coin.getChildByName('FoodSprite')!.getComponent(Sprite)!.spriteFrame = icon;
    const f = 56 / coin.width;
    const start = { x: between(-SPREAD, SPREAD), y: between(-SPREAD, SPREAD) };
    const delay = between(0, MAX_DELAY);
    lastLaunch = Math.max(lastLaunch, delay);
    const bend = { x: between(-400, -200), y: (start.y + target.y) / 2 };
    flyIcon(parent, coin, { start, bend, target, delay, popScale: 0.6 * f, restScale: 0.4 * f, onLand: () => ++landed === count && finish() });
  }
  owner.scheduleOnce(finish, lastLaunch + FALLBACK_SECONDS);
}
