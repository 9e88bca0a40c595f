// Reward icons flying from a pop-up's effect layer to a header counter: each pops up at a random
// point near the layer's centre, settles, waits, then curves to the target and is removed. The
// callback runs when the last-created icon lands.
import { getArt } from '../kit/artRegistry.ts';
import { Node, services, Sprite, type Vec2 } from '../kit/index.ts';
import { flyIcon } from '../Common/CommonScript/iconFlight.ts';

/** Icons are drawn this many pixels wide at their base size. */
const ICON_WIDTH = 56;

export function flyIcons(layer: Node, art: string, count: number, target: Vec2, onLastLanded: () => void): void {
  const r = () => services.random.random();
  const { width, height } = getArt(art);
  const base = ICON_WIDTH / width;
  for (let i = 0; i < count; i++) {
    const icon = new Node('FlyIcon');
    icon.setContentSize(width, height);
    icon.addComponent(Sprite).spriteFrame = art;
    const start = { x: 400 * r() - 200, y: 400 * r() - 200 };
    const bend = { x: 200 * r() - 400, y: (start.y + target.y) / 2 };
    const last = i === count - 1;
    flyIcon(layer, icon, { start, bend, target, delay: 0.5 * r(), popScale: 0.6 * base, restScale: 0.4 * base, onLand: () => last && onLastLanded() });
  }
  if (count <= 0) onLastLanded();
}
