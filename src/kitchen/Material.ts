// An ingredient box. A tap bounces it, tells the tutorial and hands the box's code to the kitchen,
// which cooks or places it by the bus's rules. Buses 8 to 10 subclass it for their own code field.
import { Component, scaleTo, sequence, Sprite, type EventTouch } from '../kit/index.ts';
import { PassNeed } from '../tutorial/GuideEnums.ts';
import type { BusKitchen } from './BusKitchen.ts';
import { sendPassNeed } from './kitchenGame.ts';
import type { BoxField } from './rules/index.ts';

/** The squash of a tapped box, plate or station around its own scale. */
export function bounce(node: Component['node'], scale: number): void {
  node.runAction(sequence(scaleTo(0.1, 1.2 * scale), scaleTo(0.07, 0.96 * scale), scaleTo(0.03, scale)));
}

export class Material extends Component {
  static override className = 'Material';

  /** Kinds that decide by themselves whether they take part (the last city's) define this. */
  checkIsOpened?(): void;

  // The box's code on each bus; only the current bus's field is read.
  index = 0;
  index2 = 0;
  index3 = 0;
  index3_2 = 0;
  index4 = 0;
  index4_2 = 0;
  index4_3 = 0;

  orgScale = 1;
  BusManager: BusKitchen | null = null;

  override onLoad(): void {
    this.orgScale = this.node.scaleX;
    this.node.on('touchstart', this.onClickMaterial, this);
  }

  initByManager(manager: BusKitchen): void {
    this.BusManager = manager;
  }

  /** The box's code on the current bus. */
  boxCode(field: BoxField): number {
    return this[field];
  }

  showPicture(name: string | null): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = name;
  }

  onClickMaterial(_event?: EventTouch): void {
    const manager = this.BusManager;
    if (!manager?.isRun()) return;
    sendPassNeed(PassNeed.MaterialTouch);
    bounce(this.node, this.orgScale);
    manager.touchMaterial(this.codeForManager(manager));
  }

  /** Buses 8 to 10 answer their own `materialType`. */
  protected codeForManager(manager: BusKitchen): number {
    return this.boxCode(manager.rules.boxField);
  }
}
