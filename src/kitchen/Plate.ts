// A plate: holds one dish, finished or in the making, by the bus's recipes. A tap serves it to a
// waiting guest; a second quick tap on a dish nobody takes throws it away; on the pizza and
// barbecue plates a tap sends the raw dish into a free oven. Buses 8 to 10 subclass the recipes.
import { services, Component, Sprite, type EventTouch, type Node } from '../kit/index.ts';
import { PlateType } from '../Custom/Enums.ts';
import type { BusKitchen } from './BusKitchen.ts';
import { dishPictureLevel, jellyEffect } from './kitchenGame.ts';
import { bounce } from './Material.ts';
import type { RowField } from './rules/index.ts';

/** Taps closer together than this throw an unwanted dish away. */
export const DOUBLE_TAP_SECONDS = 0.3;
/** Auto serve leaves a fresh dish this long on its plate. */
export const AUTO_SERVE_MIN_AGE = 0.2;
export const EMPTY_PLATE = -1;

export class Plate extends Component {
  static override className = 'Plate';

  /** Kinds that decide by themselves whether they take part (the last city's) define this. */
  checkIsOpened?(): void;

  type: PlateType = PlateType.FoodPlate;
  pos = 0;
  // The plate kind (upgrade row) on each bus; only the current bus's field is read.
  updateItemType = 0;
  updateItemType2 = 0;
  updateItemType3 = 0;
  updateItemType3_2 = 0;
  updateItemType4 = 0;
  updateItemType4_2 = 0;
  updateItemType4_3 = 0;
  shakeFullNode = false;
  materialSpriteFrame: string[] = [];

  state = EMPTY_PLATE;
  stateTime = 0;
  /** Millisecond time of the last tap whose serve failed on the present content; null at load. */
  lastClickTime: number | null = null;
  nodeOrgScale = 1;
  foodOrgScale = 1;
  BusManager: BusKitchen | null = null;
  protected foodNode: Node | null = null;

  override onLoad(): void {
    this.foodNode = this.node.getChildByName('FoodSprite');
    this.state = EMPTY_PLATE;
    if (this.foodNode) this.foodNode.opacity = 0;
    this.lastClickTime = null;
    this.nodeOrgScale = this.node.scaleX;
    this.foodOrgScale = this.foodNode?.scaleX ?? 1;
    this.node.on('touchstart', this.onTouchPlate, this);
  }

  initByManager(manager: BusKitchen): void {
    this.BusManager = manager;
  }

  override update(dt: number): void {
    this.stateTime += dt;
  }

  /** The plate kind on a bus's row field. */
  row(field: RowField): number {
    return this[field];
  }

  changeState(content: number): void {
    if (content === this.state) return;
    this.state = content;
    this.stateTime = 0;
    // A failed tap belongs to the dish it was made on: a new content starts without one.
    this.lastClickTime = null;
    const food = this.foodNode;
    if (!food) return;
    if (content === EMPTY_PLATE) {
      food.opacity = 0;
      return;
    }
    const manager = this.BusManager;
    const shakeNode = this.shakeFullNode && !!manager && manager.rules.bus >= 3;
    if (shakeNode) jellyEffect(this.node, this.nodeOrgScale);
    else jellyEffect(food, this.foodOrgScale);
    food.opacity = 255;
    const sprite = food.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.pictureOf(content);
  }

  protected pictureOf(content: number): string | null {
    if (this.type === PlateType.MaterialPlate) {
      const base = this.BusManager?.rules.materialPictureBase ?? 1;
      return this.materialSpriteFrame[content - base] ?? null;
    }
    return this.BusManager?.foodPicture(content, dishPictureLevel(content)) ?? null;
  }

  canInFood(item: number): boolean {
    return this.recipeStep(item) !== undefined;
  }

  pushInFood(item: number): void {
    const step = this.recipeStep(item);
    if (step) this.changeState(step.to);
  }

  private recipeStep(item: number) {
    return this.BusManager?.rules.recipes.find((s) => s.item === item && s.from === this.state);
  }

  isUsed(): boolean {
    return this.state !== EMPTY_PLATE;
  }

  isCanServe(): boolean {
    return this.type !== PlateType.MaterialPlate && this.isUsed() && this.stateTime >= AUTO_SERVE_MIN_AGE;
  }

  dealServe(): void {
    this.changeState(EMPTY_PLATE);
  }

  autoServe(auto = true): boolean {
    const manager = this.BusManager;
    if (!manager || !this.isCanServe()) return false;
    if (!manager.serveTheDishes(this.node, this.state, auto)) return false;
    this.dealServe();
    return true;
  }

  /** Drink plates of buses 1 to 7 are served through the drink corner only. */
  protected servesDrinkByTap(): boolean {
    return false;
  }

  onTouchPlate(_event?: EventTouch): void {
    const manager = this.BusManager;
    if (!manager) return;
    if (manager.isGuidePause() && this.isUsed()) manager.setRunState();
    if (!manager.isRun()) return;
    bounce(this.node, this.nodeOrgScale);
    const isDrink = this.type === PlateType.AdePlate;
    if (isDrink && !this.servesDrinkByTap()) return;
    if (!this.isUsed()) return;
    const raw = manager.rules.rawDishes;
    if (raw && this.state >= raw.firstDish && this.state <= raw.lastDish) {
      manager.plateTouchMaterial(this.state, this.node);
      return;
    }
    if (manager.serveTheDishes(this.node, this.state, false)) {
      this.dealServe();
      return;
    }
    if (isDrink) return;
    if (manager.isBoss && manager.isGuestUnFeedFood()) return;
    const now = services.clock.now();
    if (this.lastClickTime !== null && now - this.lastClickTime <= DOUBLE_TAP_SECONDS * 1000) {
      manager.discardItem();
      this.changeState(EMPTY_PLATE);
    } else {
      this.lastClickTime = now;
    }
  }
}
