// A cooking station: pot, oven, grill, drink machine, stock pot or cutting block. It runs a small
// state machine on the stage clock: it cooks what the routing hands it, makes drinks and batches
// by itself or on a tap, ripens, burns when left too long, and hands its product to a plate or
// straight to a guest. What a station of each kind does is data of the bus (`StationRule`); the
// subclasses of buses 8 to 10 override the protected hooks.
import { Animation, Component, ProgressBar, services, Sprite, type EventTouch, type Node } from '../kit/index.ts';
import { CookerBaseType, CookerState, SoundType } from '../Custom/Enums.ts';
import { CookingBadTime } from '../Custom/tables/Constants.ts';
import { GuideTriggerType, PassNeed } from '../tutorial/GuideEnums.ts';
import type { BusKitchen } from './BusKitchen.ts';
import {
  getEquipmentLvByIndex, HelpSlot, isHelpItemInUse, jellyEffect, playAudio, sendPassNeed, upgradeRow,
} from './kitchenGame.ts';
import { tutorial } from '../tutorial/tutorialPort.ts';
import { bounce } from './Material.ts';
import { DOUBLE_TAP_SECONDS } from './Plate.ts';
import type { PictureIndex } from '../art/kitchen/names.ts';
import type { RowField, StationRule } from './rules/index.ts';

/** Cooking time of a station whose upgrade row gives none. */
export const DEFAULT_COOKING_TIME = 1;
/** The first drink is started this long after the station starts. */
export const FIRST_AUTO_MAKE_DELAY = 0.01;
/** The cutting clip lasts this long at speed 1. */
export const CUTTING_CLIP_SECONDS = 2.9;
export const FAST_EFFECT_SECONDS = 0.3;
/** Where the smoke stands over a station. */
export const SMOKE_OFFSET = { x: 0, y: 100 } as const;

const DEFAULT_PICTURES = { cooking: [0, 0], ripe: [1, 1], bad: [0, 4] } as const;

export class Cooker extends Component {
  static override className = 'Cooker';

  /** Kinds that decide by themselves whether they take part (the last city's) define this. */
  checkIsOpened?(): void;

  baseType: CookerBaseType = CookerBaseType.Ovenware;
  // The station's upgrade row on each bus; only the current bus's field is read.
  updateItemType = 0;
  updateItemType2 = 0;
  updateItemType3 = 0;
  updateItemType3_2 = 0;
  updateItemType4 = 0;
  updateItemType4_2 = 0;
  updateItemType4_3 = 0;
  pos = 0;
  foodSpriteFrame: string[] = [];
  /** Cooking-bar background and fill, burn-bar background and fill. */
  timeSpriteFrame: string[] = [];

  state: CookerState | -1 = -1;
  stateTime = 0;
  level = 0;
  cookingTime = DEFAULT_COOKING_TIME;
  maxNumber = 1;
  makeFoodType = 0;
  makeFoodLv = 0;
  foodType = -1;
  lastClickTime = -1;
  touchNumber = 0;
  nodeOrgScale = 1;
  materialList: number[] = [];
  BusManager: BusKitchen | null = null;

  protected foodNode: Node | null = null;
  protected barNode: Node | null = null;
  private cookingSmoke: Node | null = null;
  private badSmoke: Node | null = null;

  override onLoad(): void {
    this.foodNode = this.node.getChildByName('FoodSprite');
    this.barNode = this.node.getChildByName('TimeProgressBar');
    this.state = -1;
    this.stateTime = 0;
    this.lastClickTime = -1;
    this.touchNumber = 0;
    this.materialList = [];
    this.nodeOrgScale = this.node.scaleX;
    this.foodNode?.on('touchstart', this.onClickFood, this);
    this.node.on('touchstart', this.onClickNode, this);
  }

  initByManager(manager: BusKitchen): void {
    this.BusManager = manager;
  }

  /** The station's upgrade row on a bus's row field. */
  row(field: RowField): number {
    return this[field];
  }

  /** The row that gives the station its level, times and batch size. */
  getUpdateItemType(): number {
    return this.BusManager ? this.row(this.BusManager.rules.rowField) : 0;
  }

  /** What the bus's cookbook says of this station. */
  protected stationRule(): StationRule | undefined {
    const row = this.getUpdateItemType();
    return this.BusManager?.rules.stations.find((s) => s.row === row);
  }

  protected servesDirectly(): boolean {
    return !!this.stationRule()?.servesDirect;
  }

  /** The bus-2 juicer: its juice waits on it for the drink corner. */
  holdsDrink(): boolean {
    return !!this.stationRule()?.holdsDrink;
  }

  /** Whether ripe food on this station can burn. */
  foodWillBad(): boolean {
    return !this.stationRule()?.neverBurns;
  }

  override start(): void {
    const rule = this.stationRule();
    const row = this.getUpdateItemType();
    const up = upgradeRow(row);
    this.level = getEquipmentLvByIndex(row);
    const time = up?.params2?.[this.level];
    if (typeof time === 'number' && time > 0) this.cookingTime = time;
    else {
      // A server table may lack the times; the station still works rather than never finishing.
      this.cookingTime = DEFAULT_COOKING_TIME;
      console.warn(`Station "${this.node.name}": upgrade row ${row} has no cooking time; it cooks in ${DEFAULT_COOKING_TIME} s.`);
    }
    if (rule?.batch === 'params') this.maxNumber = Math.max(1, up?.params[this.level] ?? 1);
    else if (rule?.batch === 'levelPlusOne') this.maxNumber = this.level + 1;
    else this.maxNumber = 1;
    if (rule) {
      this.makeFoodType = rule.product;
      this.makeFoodLv = getEquipmentLvByIndex(rule.productRow);
      if (rule.servesDirect) this.foodType = rule.product;
      if (rule.animated) this.showNodePicture(this.foodSpriteFrame[this.level]);
    }
    this.enterFirstState();
  }

  protected enterFirstState(): void {
    if (this.baseType === CookerBaseType.Blender) this.scheduleOnce(() => this.changeState(CookerState.AutoMake), FIRST_AUTO_MAKE_DELAY);
    else if (this.baseType === CookerBaseType.Stockpot) this.changeState(CookerState.NullPot);
    else this.changeState(CookerState.Unused);
  }

  override update(dt: number): void {
    const manager = this.BusManager;
    if (!manager || !(manager.isRun() || manager.isWaitResult())) return;
    this.stateTime += dt;
    const fast = isHelpItemInUse(HelpSlot.FastFinish);
    switch (this.state) {
      case CookerState.Cooking:
        this.setBar(this.stateTime / this.cookingTime);
        if (fast) {
          this.showFastEffect();
          this.changeState(CookerState.Ripe);
        } else if (this.stateTime >= this.cookingTime) this.changeState(CookerState.Ripe);
        break;
      case CookerState.Ripe:
        if (this.burnHeld()) this.stateTime = 0;
        this.setBar(this.stateTime / CookingBadTime);
        if (this.stateTime >= CookingBadTime) this.changeState(CookerState.Bad);
        break;
      case CookerState.AutoMake:
        this.setBar(this.stateTime / this.cookingTime);
        if (fast || this.stateTime >= this.cookingTime) this.changeState(this.holdsDrink() ? CookerState.FullAde : CookerState.FullWait);
        break;
      case CookerState.MakeStock:
        this.setBar(this.stateTime / this.cookingTime);
        if (fast || this.stateTime >= this.cookingTime) this.changeState(CookerState.MakeStockEnd);
        break;
    }
  }

  /** Ripe food waits without burning: a station that never burns, SuperCooker, a tutorial guide. */
  private burnHeld(): boolean {
    return !this.foodWillBad() || isHelpItemInUse(HelpSlot.SuperCooker) || tutorial().isRunGuide();
  }

  changeState(next: CookerState): void {
    if (next === this.state) return;
    this.leaveState(this.state);
    this.state = next;
    this.stateTime = 0;
    switch (next) {
      case CookerState.Unused:
        this.showFood(false);
        this.showBar(false);
        break;
      case CookerState.Cooking:
        this.setBarPictures(0);
        this.setBar(0);
        this.showFood(true);
        this.showBar(true);
        this.cookingSmoke = this.placeEffect(this.BusManager?.makingSmokePrefab());
        playAudio(this.stationRule()?.cookingSound ?? SoundType.snd_Cooking);
        this.onStateToCooking();
        break;
      case CookerState.Ripe:
        this.enterRipe();
        break;
      case CookerState.Bad:
        this.offerBurntFoodTip();
        playAudio(SoundType.snd_OverCooked);
        this.onStateToBad();
        this.showBar(false);
        this.BusManager?.cookBadFood(this.node);
        this.badSmoke = this.placeEffect(this.BusManager?.badSmokePrefab());
        break;
      case CookerState.AutoMake:
        this.setBar(0);
        this.showBar(true);
        if (this.holdsDrink()) this.showFood(false);
        if (this.stationRule()?.animated) this.getComponent(Animation)?.play(`BlenderAnimation${this.level}`);
        break;
      case CookerState.FullWait:
        if (this.stationRule()?.animated) {
          this.getComponent(Animation)?.stop();
          this.showNodePicture(this.foodSpriteFrame[this.level]);
        }
        playAudio(SoundType.snd_CookEnd);
        this.showBar(false);
        this.handBatchToPlates(false);
        break;
      case CookerState.FullAde:
        this.showFood(true, this.foodSpriteFrame[this.makeFoodLv]);
        playAudio(SoundType.snd_CookEnd);
        this.showBar(false);
        break;
      case CookerState.NullPot:
        this.showBar(false);
        break;
      case CookerState.MakeStock:
        this.setBar(0);
        this.showBar(true);
        this.startCutting();
        break;
      case CookerState.MakeStockEnd:
        playAudio(SoundType.snd_CookEnd);
        this.showBar(false);
        this.handBatchToPlates(false);
        this.changeState(CookerState.NullPot);
        break;
    }
  }

  private leaveState(old: CookerState | -1): void {
    if (old === CookerState.Cooking) this.cookingSmoke = removeNode(this.cookingSmoke);
    else if (old === CookerState.Bad) {
      sendPassNeed(PassNeed.ThrowFood);
      this.badSmoke = removeNode(this.badSmoke);
    } else if (old === CookerState.MakeStock && this.stationRule()?.cuttingBlock) this.showKnife(true);
  }

  private enterRipe(): void {
    this.setBarPictures(2);
    this.setBar(0);
    if (!this.foodWillBad()) this.showBar(false);
    jellyEffect(this.node, this.nodeOrgScale);
    playAudio(SoundType.snd_CookEnd);
    this.onStateToRipe();
    if (this.baseType === CookerBaseType.ClickAutoPot) {
      this.showBar(false);
      this.handBatchToPlates(true);
      this.changeState(CookerState.Unused);
    }
  }

  /** Puts `maxNumber` products on plates; what finds no plate is lost. */
  protected handBatchToPlates(withSound: boolean): void {
    for (let i = 0; i < this.maxNumber; i++) {
      if (this.BusManager?.upPlateByFood(this.makeFoodType) && withSound) playAudio(SoundType.snd_Button);
    }
  }

  // Pictures of the food on entering a state; the subclasses of buses 8 to 10 show their own.

  protected onStateToCooking(): void {
    this.showFood(true, this.pictureFor('cooking'));
  }

  protected onStateToRipe(): void {
    this.showFood(true, this.pictureFor('ripe'));
  }

  protected onStateToBad(): void {
    this.showFood(true, this.pictureFor('bad'));
  }

  private pictureFor(state: 'cooking' | 'ripe' | 'bad'): string | undefined {
    const pictures = this.stationRule()?.pictures;
    const [mul, add]: PictureIndex = (pictures ?? DEFAULT_PICTURES)[state];
    const key = pictures?.key === 'dish' ? this.foodType - (pictures.firstDish ?? 0) : this.makeFoodLv;
    return this.foodSpriteFrame[mul * key + add];
  }

  // Taps

  onClickNode(_event?: EventTouch): void {
    const manager = this.BusManager;
    if (!manager?.isRun()) return;
    bounce(this.node, this.nodeOrgScale);
    if (this.holdsDrink()) return;
    if (this.state === CookerState.Unused) {
      if (this.baseType === CookerBaseType.ClickPot || this.baseType === CookerBaseType.ClickAutoPot) this.changeState(CookerState.Cooking);
    } else if (this.state === CookerState.Ripe) {
      this.takeRipeFood();
    }
    sendPassNeed(PassNeed.ClickCooker, true);
  }

  onClickFood(_event?: EventTouch): void {
    const manager = this.BusManager;
    if (!manager || this.holdsDrink()) return;
    const now = services.clock.now();
    if (manager.isGuidePause()) {
      if (this.state === CookerState.Ripe) manager.setRunState();
      else if (this.state === CookerState.Bad) {
        // The first tap of the pair is remembered here too, or the pause could never be left this way.
        if (this.isDoubleTap(now)) manager.setRunState();
        else this.lastClickTime = now;
      }
    }
    if (!manager.isRun()) return;
    bounce(this.node, this.nodeOrgScale);
    if (this.state === CookerState.Ripe) this.takeRipeFood();
    else if (this.state === CookerState.Bad) this.tapBurntFood(now);
    else if (this.state === CookerState.NullPot) this.changeState(CookerState.MakeStock);
  }

  /** Serves a directly served dish, or puts the product on a plate. */
  protected takeRipeFood(): void {
    const manager = this.BusManager!;
    if (this.servesDirectly()) {
      if (manager.serveTheDishes(this.node, this.foodType, false)) this.changeState(CookerState.Unused);
    } else if (manager.upPlateByFood(this.makeFoodType)) {
      playAudio(SoundType.snd_Button);
      this.changeState(CookerState.Unused);
    }
  }

  /** Two taps within the window throw the burnt food away; a lone tap is remembered. */
  protected tapBurntFood(now: number): void {
    if (this.isDoubleTap(now)) {
      this.touchNumber = 1;
      this.BusManager?.discardItem();
      this.changeState(CookerState.Unused);
      this.touchNumber = 0;
    } else {
      this.lastClickTime = now;
      this.touchNumber = 0;
    }
  }

  private isDoubleTap(now: number): boolean {
    return this.lastClickTime >= 0 && now - this.lastClickTime <= DOUBLE_TAP_SECONDS * 1000;
  }

  // Operations of the routing, the drink corner and the stage

  canCooking(code: number): boolean {
    if (this.state !== CookerState.Unused) return false;
    const accepts = this.stationRule()?.acceptsBox;
    return accepts === 'any' || accepts === code;
  }

  startCooking(dish = -1): void {
    if (dish !== -1) this.foodType = dish;
    this.changeState(CookerState.Cooking);
  }

  startAutoMake(): void {
    this.changeState(CookerState.AutoMake);
  }

  resetBadTime(): void {
    if (this.state === CookerState.Ripe) this.stateTime = 0;
  }

  autoServe(auto = true): boolean {
    if (this.state !== CookerState.Ripe || !this.servesDirectly()) return false;
    if (!this.BusManager?.serveTheDishes(this.node, this.foodType, auto)) return false;
    this.changeState(CookerState.Unused);
    return true;
  }

  // The burnt-food tip of the first bus

  private offerBurntFoodTip(): void {
    const manager = this.BusManager;
    if (!manager?.rules.burntFoodTip || manager.getIsLevelConditBadFood() || manager.isLostCondition(1) || manager.isWaitResult()) return;
    const guide = tutorial();
    const index = guide.canActiveGuide(GuideTriggerType.GameScene_BadCooker);
    if (index < 0) return;
    guide.initGuide(index, this.node);
    guide.runNextGuide();
  }

  // Looks

  protected showFood(visible: boolean, picture?: string): void {
    const food = this.foodNode;
    if (!food) return;
    if (picture !== undefined) {
      const sprite = food.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = picture;
    }
    // A stock pot's picture is its tap target and stays visible.
    food.active = visible || this.baseType === CookerBaseType.Stockpot;
  }

  protected showNodePicture(picture: string | undefined): void {
    const sprite = this.getComponent(Sprite);
    if (sprite && picture !== undefined) sprite.spriteFrame = picture;
  }

  private showBar(visible: boolean): void {
    if (this.barNode) this.barNode.active = visible;
  }

  private setBar(progress: number): void {
    const bar = this.barNode?.getComponent(ProgressBar);
    if (bar) bar.progress = progress;
  }

  /** 0: the cooking bar's pictures, 2: the burn bar's. */
  private setBarPictures(first: 0 | 2): void {
    const bar = this.barNode;
    if (!bar) return;
    const back = bar.getComponent(Sprite);
    if (back && this.timeSpriteFrame[first]) back.spriteFrame = this.timeSpriteFrame[first];
    const fill = bar.getChildByName('bar')?.getComponent(Sprite);
    if (fill && this.timeSpriteFrame[first + 1]) fill.spriteFrame = this.timeSpriteFrame[first + 1];
  }

  private placeEffect(effect: Node | null | undefined): Node | null {
    if (!effect) return null;
    effect.setPosition(SMOKE_OFFSET.x, SMOKE_OFFSET.y);
    this.node.addChild(effect);
    return effect;
  }

  private showFastEffect(): void {
    const effect = this.BusManager?.fastCookerEffectPrefab();
    if (!effect) return;
    effect.setPosition(this.foodNode?.position ?? { x: 0, y: 0 });
    this.node.addChild(effect);
    this.scheduleOnce(() => effect.destroy(), FAST_EFFECT_SECONDS);
  }

  private startCutting(): void {
    if (!this.stationRule()?.cuttingBlock) return;
    this.showKnife(false);
    const clip = this.node.getChildByName('AnimationNode')?.getComponent(Animation);
    if (clip) {
      clip.speed = CUTTING_CLIP_SECONDS / this.cookingTime;
      clip.play();
    }
  }

  private showKnife(atRest: boolean): void {
    const knife = this.node.getChildByName('knife01');
    const cutting = this.node.getChildByName('AnimationNode');
    if (knife) knife.active = atRest;
    if (cutting) cutting.active = !atRest;
  }
}

function removeNode(node: Node | null): null {
  node?.destroy();
  return null;
}
