// Bus 8's stations. The sushi station collects nori, rice and its fillings and rolls them on a tap;
// its rolls go onto the sushi plates the moment they are ready. The octopus-ball station serves its
// dish itself, counts every tap on it by the station tap and lets touches through to what lies
// beneath; a served ball resets the tap count of every octopus-ball station.
import { services, type EventTouch } from '../../kit/index.ts';
import { UpdateItemType5_1 as I } from '../../Custom/BusEnums.ts';
import { CookerState } from '../../Custom/Enums.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import { bus8Cookbook } from './bus8Cookbook.ts';
import { productCode } from './cookbook.ts';
import { LastCityCooker, pickFrame } from './LastCityCooker.ts';

export const RESET_TOUCH_EVENT = 'Cooker_ResetTouchNumber';

/** Sushi rolls once more than this many ingredients are in. */
const SUSHI_MIN_INGREDIENTS = 2;

/** Filling pictures of the sushi station, in `cookerStartFrame`. */
const SushiLook = { Nori: 0, Rice: 1, Carrot: 2, Caviar: 3, Both: 4 } as const;

export class Cooker7 extends LastCityCooker {
  static override className = 'Cooker7';

  override cookerType: number = I.Nori;

  protected cookbook() {
    return bus8Cookbook;
  }

  private get isSushi(): boolean {
    return this.cookerType === I.SushiPot;
  }

  private get isOctopus(): boolean {
    return this.cookerType === I.OctopusMaruPot;
  }

  override onLoad(): void {
    this.materialList = [];
    this.lastClickTime = -1;
    super.onLoad();
    if (this.isOctopus) {
      this.node.swallowTouches = false;
      if (this.foodNode) this.foodNode.swallowTouches = false;
    }
  }

  override onEnable(): void {
    EventMng.on(RESET_TOUCH_EVENT, this.onResetTouchNumber, this);
  }

  override onDisable(): void {
    EventMng.off(RESET_TOUCH_EVENT, this.onResetTouchNumber, this);
  }

  onResetTouchNumber(cookerType: number): void {
    if (cookerType === this.cookerType) this.touchNumber = 0;
  }

  override foodWillBad(): boolean {
    return this.cookerBadFrame !== null;
  }

  // ---- the sushi station

  override canCooking(item: number): boolean {
    if (!this.isSushi) return super.canCooking(item);
    if (this.state !== CookerState.Unused) return false;
    const list = this.materialList;
    const has = (i: number) => list.includes(i);
    switch (item) {
      case I.Nori:
        return list.length === 0;
      case I.SushiRice:
        return list.length === 1 && list[0] === I.Nori;
      case I.Carrot:
        return !has(I.Carrot) && list.length >= SUSHI_MIN_INGREDIENTS;
      case I.Caviar:
        return !has(I.Caviar) && list.length >= SUSHI_MIN_INGREDIENTS;
      default:
        return false;
    }
  }

  override startCooking(dish = -1): void {
    if (this.isSushi) this.addMaterial(dish);
    else super.startCooking(dish);
  }

  /** Puts an ingredient into the sushi station; the filling decides the roll's code. */
  addMaterial(item: number): void {
    const hadCarrot = this.materialList.includes(I.Carrot);
    const hadCaviar = this.materialList.includes(I.Caviar);
    this.materialList.push(item);
    let look: number = SushiLook.Nori;
    if (item === I.SushiRice) look = SushiLook.Rice;
    else if (item === I.Carrot) {
      look = hadCaviar ? SushiLook.Both : SushiLook.Carrot;
      this.makeFoodType = productCode(hadCaviar ? I.Nori : I.Carrot);
    } else if (item === I.Caviar) {
      look = hadCarrot ? SushiLook.Both : SushiLook.Caviar;
      this.makeFoodType = productCode(hadCarrot ? I.Nori : I.Caviar);
    }
    this.showFood(true, pickFrame(this.cookerStartFrame, look));
  }

  protected override onStateToCooking(): void {
    // The sushi station keeps showing its filling while it rolls.
    if (!this.isSushi) super.onStateToCooking();
  }

  protected override onStateToRipe(): void {
    super.onStateToRipe();
    if (!this.isSushi) return;
    this.handBatchToPlates(true);
    this.changeState(CookerState.Unused);
  }

  // ---- taps

  override onClickFood(event?: EventTouch): void {
    // The octopus-ball station counts every tap by its station tap, which this touch reaches next.
    if (!this.isOctopus) super.onClickFood(event);
  }

  override onClickNode(event?: EventTouch): void {
    super.onClickNode(event);
    if (!this.BusManager?.isRun()) return;
    if (this.isSushi && this.state === CookerState.Unused) this.rollSushi();
    else if (this.isOctopus && this.state === CookerState.Ripe) this.serveOctopusBalls(event);
    else if (this.isOctopus && this.state === CookerState.Bad) this.tapBurntFood(services.clock.now());
  }

  private rollSushi(): void {
    if (this.materialList.length <= SUSHI_MIN_INGREDIENTS) return;
    this.materialList = [];
    this.changeState(CookerState.Cooking);
  }

  private serveOctopusBalls(event?: EventTouch): void {
    if (!this.serveDirectDish(false)) return;
    event?.stopPropagation();
    EventMng.emit(RESET_TOUCH_EVENT, this.cookerType);
  }

  override autoServe(auto = true): boolean {
    if (!this.isOctopus) return false;
    return super.autoServe(auto);
  }
}
