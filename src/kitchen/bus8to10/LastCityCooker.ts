// The cooking station of the last city's buses: the shared station engine with the station named by
// `cookerType`, its pictures in its own per-level lists, its products coded as item + 1000 and its
// presence decided by itself. `Cooker7`, `Cooker8` and `Cooker9` add what is their bus's own.
import type { EventTouch } from '../../kit/index.ts';
import { CookerBaseType, CookerState } from '../../Custom/Enums.ts';
import { PassNeed } from '../../tutorial/GuideEnums.ts';
import { Cooker, DEFAULT_COOKING_TIME, FIRST_AUTO_MAKE_DELAY } from '../Cooker.ts';
import { curLevel, getEquipmentLvByIndex, sendPassNeed, upgradeRow } from '../kitchenGame.ts';
import { bounce } from '../Material.ts';
import type { StationRule } from '../rules/index.ts';
import { productCode, type LastCityCookbook, type LastCityStation } from './cookbook.ts';

/** An entry of a picture list; past the end falls back to the first; an empty list gives none. */
export function pickFrame(list: readonly string[], index: number): string | undefined {
  if (!list.length) return undefined;
  return list[index] ?? list[0];
}

export abstract class LastCityCooker extends Cooker {
  static override className = 'LastCityCooker';

  /** The station's kind, an item of the bus's upgrade enumeration. */
  cookerType = 0;
  /** The station's own picture per owned level. */
  levelFrame: string[] = [];
  /** The food while cooking, by the product's level. */
  cookerStartFrame: string[] = [];
  /** The ripe food, by the product's level. */
  cookerFinishFrame: string[] = [];
  /** The burnt food. */
  cookerBadFrame: string | null = null;

  /** The touch whose tap on the food picture took the food, so that its station tap starts nothing. */
  private foodTapEvent: EventTouch | null = null;

  protected abstract cookbook(): LastCityCookbook;

  protected station(): LastCityStation | undefined {
    return this.cookbook().stations[this.cookerType];
  }

  // The rules of these buses live in their cookbook, not in the shared station table.
  protected override stationRule(): StationRule | undefined {
    return undefined;
  }

  // A directly served dish is served by the subclass after the shared tap has tried the plates.
  protected override servesDirectly(): boolean {
    return false;
  }

  override getUpdateItemType(): number {
    return this.cookerType;
  }

  /** Hides the station while its row is locked or the player owns too few units for its `pos`. */
  override checkIsOpened(): void {
    const row = this.getUpdateItemType();
    const up = upgradeRow(row);
    if (!up) console.warn(`Station "${this.node.name}": bus ${this.cookbook().bus} has no upgrade row ${row}; it stays hidden.`);
    const level = getEquipmentLvByIndex(row);
    if (!up || curLevel() <= up.openLevel || !this.isUnitOwned(up.params?.[level], level)) this.node.active = false;
  }

  /** Buses 8 and 10 count units by the row's value at the owned level. */
  protected isUnitOwned(units: number | undefined, _level: number): boolean {
    return (units || 1) > this.pos;
  }

  override start(): void {
    const row = this.getUpdateItemType();
    const up = upgradeRow(row);
    this.level = getEquipmentLvByIndex(row);
    const time = up?.params2?.[this.level];
    this.cookingTime = typeof time === 'number' && time > 0 ? time : DEFAULT_COOKING_TIME;
    this.maxNumber = up?.params?.[this.level] || 1;
    const station = this.station();
    if (!station) console.error(`Station "${this.node.name}": bus ${this.cookbook().bus} has no station kind ${this.cookerType}.`);
    const product = station?.product ?? this.cookerType;
    this.makeFoodLv = getEquipmentLvByIndex(product);
    this.makeFoodType = productCode(product);
    const picture = pickFrame(this.levelFrame, this.level);
    if (picture) this.showNodePicture(picture);
    if (this.baseType === CookerBaseType.Blender) this.scheduleOnce(() => this.changeState(CookerState.AutoMake), FIRST_AUTO_MAKE_DELAY);
    else this.changeState(CookerState.Unused);
  }

  override canCooking(item: number): boolean {
    return this.state === CookerState.Unused && productCode(item) === this.makeFoodType;
  }

  protected override onStateToCooking(): void {
    this.showFood(true, pickFrame(this.cookerStartFrame, this.makeFoodLv));
  }

  protected override onStateToRipe(): void {
    this.showFood(true, pickFrame(this.cookerFinishFrame, this.makeFoodLv));
  }

  protected override onStateToBad(): void {
    this.showFood(true, this.cookerBadFrame ?? undefined);
  }

  /** The dish a ripe station serves itself, or undefined when its product goes to plates. */
  protected directDish(): number | undefined {
    return this.station()?.directDish;
  }

  /** Serves the ripe dish of a directly served station; true when a guest took it. */
  protected serveDirectDish(auto: boolean): boolean {
    const dish = this.directDish();
    if (this.state !== CookerState.Ripe || dish === undefined || !this.BusManager) return false;
    if (!this.BusManager.serveTheDishes(this.node, dish, auto)) return false;
    this.changeState(CookerState.Unused);
    return true;
  }

  override autoServe(auto = true): boolean {
    return this.serveDirectDish(auto);
  }

  override onClickFood(event?: EventTouch): void {
    const before = this.state;
    super.onClickFood(event);
    this.foodTapEvent = event && this.state !== before ? event : null;
  }

  // The touch goes on from the food picture to the station. A tap-started station whose food that
  // touch just took stays idle: otherwise taking the food would start an unwanted cook that burns.
  override onClickNode(event?: EventTouch): void {
    const tookFood = !!event && event === this.foodTapEvent;
    this.foodTapEvent = null;
    const tapStarted = this.baseType === CookerBaseType.ClickPot || this.baseType === CookerBaseType.ClickAutoPot;
    if (tookFood && tapStarted && this.state === CookerState.Unused) {
      if (!this.BusManager?.isRun()) return;
      bounce(this.node, this.nodeOrgScale);
      sendPassNeed(PassNeed.ClickCooker, true);
      return;
    }
    super.onClickNode(event);
  }
}
