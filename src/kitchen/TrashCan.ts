// The kitchen's trash can: its lid flips open and the can wobbles each time food is thrown away.
import { Component, rotateTo, sequence, Sprite, callFunc, delayTime } from '../kit/index.ts';
import { TRASH_CLOSED, TRASH_OPEN } from '../art/kitchen/names.ts';
import type { BusKitchen } from './BusKitchen.ts';

export class TrashCan extends Component {
  static override className = 'TrashCan';

  BusManager: BusKitchen | null = null;
  /** Times food went in during this stage. */
  thrownCount = 0;

  initByManager(manager: BusKitchen): void {
    this.BusManager = manager;
  }

  discardItem(): void {
    this.thrownCount++;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = TRASH_OPEN;
    this.node.stopAllActions();
    this.node.angle = 0;
    this.node.runAction(
      sequence(
        rotateTo(0.06, -8),
        rotateTo(0.08, 8),
        rotateTo(0.06, 0),
        delayTime(0.15),
        callFunc(() => {
          if (sprite) sprite.spriteFrame = TRASH_CLOSED;
        }),
      ),
    );
  }
}
