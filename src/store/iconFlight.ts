// Reward icons flying from a pop-up's effect layer to a header counter: each pops up at a random
// point near the layer's centre, settles, waits, then curves to the target and is removed. The
// callback runs when the last-created icon lands.
import { getArt } from '../art/registry.ts';
import { bezierTo, callFunc, delayTime, Node, removeSelf, scaleTo, sequence, services, Sprite, type Vec2 } from '../kit/index.ts';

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
    icon.setPosition(400 * r() - 200, 400 * r() - 200);
    icon.setScale(0);
    layer.addChild(icon);
    const start = icon.getPosition();
    const bend = { x: 200 * r() - 400, y: (start.y + target.y) / 2 };
    const last = i === count - 1;
    icon.runAction(
      sequence(
        delayTime(0.5 * r()),
        scaleTo(0.3, 0.6 * base),
        scaleTo(0.1, 0.4 * base),
        delayTime(0.5 + 0.2 * r()),
        bezierTo(0.25 + 0.25 * r(), [start, bend, target]),
        callFunc(() => {
          if (last) onLastLanded();
        }),
        removeSelf(),
      ),
    );
  }
  if (count <= 0) onLastLanded();
}
