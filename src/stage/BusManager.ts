// The serving half of the stage's bus: seats, the serving rule, combos, goal flights, the stage's
// gold, the help items in play, the thief's theft and the slipper, the lose rules, and the
// tutorial's scripted set-ups. The kitchen half (building the kitchen, taps, plates and stations)
// is `BusKitchen`.
import {
  bezierBy,
  bezierTo,
  callFunc,
  delayTime,
  easeSineInOut,
  fadeOut,
  moveBy,
  moveTo,
  removeSelf,
  repeatForever,
  scaleTo,
  sequence,
  services,
  Skeleton,
  spawn,
  Sprite,
  type Node,
} from '../kit/index.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import {
  CookerState,
  GameMainState,
  GuestCreatorModel,
  HelpItemType,
  LevelLostCondition,
  LevelWinCondition,
  PlateType,
  SoundType,
  SpecialGuest,
} from '../Custom/Enums.ts';
import { FoodType, UpdateItemType } from '../Custom/BusEnums.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { BusStageGoldOffY, ComboWaitTime, MaxCombo } from '../Custom/tables/Constants.ts';
import { BusKitchen } from '../kitchen/BusKitchen.ts';
import { currentBus, dishPictureLevel } from '../kitchen/kitchenGame.ts';
import { BusCallBack, GuideTriggerType, PassNeed } from '../tutorial/GuideEnums.ts';
import { EventMng } from '../Common/CommonScript/EventMng.ts';
import {
  autoEffectPrefab,
  cakePrefab,
  collectEffectPrefab,
  collectPrefab,
  comboPrefab,
  ComboAni,
  foodFlyPrefab,
  getGoldEffectPrefab,
  playCollectEffect,
  slipperNodePrefab,
} from './effectPrefabs.ts';
import type { GameManager } from './GameManager.ts';
import { Guest, type ShownOrder } from './Guest.ts';
import { KID_SLOT, type ArrivalHost, type GuestCreator } from './GuestCreator.ts';
import { getOneGuestNeed, makeGuestNeedList, type GuestOrders } from './GuestOrders.ts';
import { hudArt } from './hudArt.ts';
import { countGameplayEvent } from './StageLinks.ts';
import { tutorial } from '../tutorial/tutorialPort.ts';

/**
 * Index into `GameInfo.CurUseItem`. While that entry is set, dishes serve themselves and the combo
 * window is half as long again.
 */
const AUTO_SERVE_SLOT = 3;
const CAKE_HINT_MOOD = 0.3;
/**
 * Lets the pulse be found and stopped on the cake button without touching its other actions.
 */
const CAKE_HINT_TAG = 91;
const FLIGHT_TIME = 0.5;
/**
 * Compared with `GameInfo.CurLevel`, which counts from 0, so this is the level labelled 3.
 */
const COMBO_TAUGHT_LEVEL = 2;
const RESULT_STATES: readonly number[] = [GameMainState.WaitResult, GameMainState.LastChance, GameMainState.Win, GameMainState.Lost];

/**
 * `fireLoseRule` looks a row up by position, using the rule's enum number as the index. The rows
 * must therefore stay in the order of those numbers.
 */
const LOSE_RULES = [
  { rule: LevelLostCondition.BadFood, task: 'condition_BadFood' },
  { rule: LevelLostCondition.ThrowFood, task: 'condition_ThrowFood' },
  { rule: LevelLostCondition.AngleGuest, task: 'condition_AngleGuest' },
];

interface Point {
  x: number;
  y: number;
}

/**
 * Shares `guestList` between arrivals, serving and leaving: the slot is a guest's seat, with
 * `KID_SLOT` kept apart for the naughty kid. Serving strikes the need off at once, while the combo
 * and the guest's reaction wait for the dish to land. The stage's state belongs to `GameManager`,
 * which must be set before the first `update`.
 */
export class BusManager extends BusKitchen implements ArrivalHost {
  static override className = 'BusManager';

  /** The stage controller beside it, which hands itself over as it loads. */
  GameManager!: GameManager;
  /**
   * `declare` only narrows the inherited field's type. A real field here could reset the value to
   * undefined after the base constructor has run.
   */
  declare GuestCreator: GuestCreator;
  /**
   * The station whose spoiled food fired the lose rule, kept so that a revival can clear it; null
   * at other times.
   */
  badCookNode: Node | null = null;
  allNeedList: number[] = [];
  guestNeedList: number[][] = [];

  private canvas!: Node;
  private effectLayer!: Node;
  guestLayout!: Node;
  guestWaitLayout!: Node;

  override onLoad(): void {
    super.onLoad();
    // `??=` leaves a host that was set earlier in place.
    if (this.GuestCreator) this.GuestCreator.host ??= this;
    this.canvas = this.node;
    this.effectLayer = this.node.getChildByName('EffectLayout')!;
    this.guestLayout = this.node.getChildByName('GuestLayout')!;
    this.guestWaitLayout = this.node.getChildByName('GuestWaitLayout')!;
  }

  // ----- stage set-up -----

  /** Deals the stage's dishes into order lists (once per stage). */
  override makeGuestNeedList(): void {
    // Levels count from 0, so level 0 with sub-level 1 is passed on as "1-2".
    const orders = makeGuestNeedList(this.condition1, this.conditionParams1, this.foodNum, `${GameInfo.CurLevel + 1}-${GameInfo.CurSubLevel + 1}`);
    this.allNeedList = orders.allNeedList;
    this.guestNeedList = orders.guestNeedList;
  }

  getOneGuestNeed(n: number): number[] {
    // Passes the stage's own arrays and not copies, so the helper works on the same lists for
    // every guest.
    const orders: GuestOrders = { allNeedList: this.allNeedList, guestNeedList: this.guestNeedList };
    return getOneGuestNeed(orders, n);
  }

  // ----- stage state -----

  override isRun(): boolean {
    return this.GameManager.state === GameMainState.Run;
  }
  override isWaitResult(): boolean {
    return this.GameManager.state === GameMainState.WaitResult;
  }
  override isGuidePause(): boolean {
    return this.GameManager.state === GameMainState.GuidePause;
  }
  /** Back to Run without entry actions (a tap ends a guide pause). */
  override setRunState(): void {
    this.GameManager.state = GameMainState.Run;
  }
  /**
   * Only a boss stage can answer true, and one seated guest who cannot be fed is enough. An empty
   * counter gives false.
   */
  override isGuestUnFeedFood(): boolean {
    if (!this.isBoss) return false;
    return this.seatedGuests().some((g) => !g.canFeedFood());
  }

  get stageCounters(): GameManager {
    return this.GameManager;
  }

  // ----- per frame -----

  override update(dt: number): void {
    // The base update runs in every state. What follows stops outside Run, so the combo timer and
    // the arrivals stand still during a pause or a guide.
    super.update?.(dt);
    if (!this.isRun()) return;
    if (GameInfo.CurUseItem[AUTO_SERVE_SLOT]) this.autoServeAll();
    this.GuestCreator.updateByMain(dt);
    this.runComboWindow(dt);
    this.refreshCakeHint();
  }

  /**
   * With AutoServe a wait of 2 s becomes 3 s. The item is read anew at each call, so switching it
   * takes effect at once.
   */
  private comboWindow(): number {
    return GameInfo.CurUseItem[AUTO_SERVE_SLOT] ? ComboWaitTime * 1.5 : ComboWaitTime;
  }

  private runComboWindow(dt: number): void {
    if (this.combo <= 0) return;
    // Freezes the window while a guide runs on the level that teaches combos, so reading the
    // instructions does not cost the player the combo.
    if (GameInfo.CurLevel === COMBO_TAUGHT_LEVEL && tutorial().isRunGuide()) return;
    this.lastComboTime += dt;
    this.GameManager.refurbishComboBar(this.lastComboTime);
    // The combo survives a time exactly equal to the window and ends on the first frame beyond it.
    // The ending sound plays only from 3 up, the counts that also showed a banner.
    if (this.lastComboTime > this.comboWindow()) {
      if (this.combo >= 3) CommonView.playAudio(SoundType.snd_ComboEnd);
      this.lastComboTime = 0;
      this.combo = 0;
      this.GameManager.showComboSubSprite(0);
    }
  }

  private refreshCakeHint(): void {
    const cake = this.GameManager.cakeNode;
    const hint =
      cake.active &&
      (GameUserInfo.user_prop[HelpItemType.Cake] ?? 0) > 0 &&
      this.seatedGuests().some((g) => g.canFeedFood() && g.mood < CAKE_HINT_MOOD);
    // Asks whether the pulse is already running; without this check a new one would be stacked on
    // the button every frame.
    const running = cake.getActionByTag(CAKE_HINT_TAG) !== null;
    if (hint && !running) {
      const pulse = repeatForever(sequence(scaleTo(0.3, 1.15), scaleTo(0.3, 1)));
      pulse.tag = CAKE_HINT_TAG;
      cake.runAction(pulse);
    } else if (!hint && running) {
      cake.stopActionByTag(CAKE_HINT_TAG);
      // The pulse can be stopped anywhere between scale 1 and 1.15, so the button is put back to
      // its normal size.
      cake.setScale(1);
    }
  }

  /**
   * Plates are tried before cookers, and drinks come last. The spark appears only over a plate or
   * cooker that reports having served something.
   */
  private autoServeAll(): void {
    for (const plate of this.plateList) if (plate.autoServe(true)) this.autoServeEffect(plate.node);
    for (const cooker of this.cookerList) if (cooker.autoServe(true)) this.autoServeEffect(cooker.node);
    this.toucDrinkUnifyNode(true);
  }

  // ----- seats -----

  guestInBus(guest: Node, slot: number): void {
    this.guestList[slot] = guest;
  }

  /** Guests at the counter, the seat-holders and the naughty kid. */
  seatedGuests(): Guest[] {
    // Returns a new array in slot order, skipping empty slots and destroyed nodes. Callers can let
    // guests leave while they walk through it.
    const out: Guest[] = [];
    for (const node of this.guestList) {
      const g = node?.isValid ? node.getComponent(Guest) : null;
      if (g) out.push(g);
    }
    return out;
  }

  /**
   * Counts occupied seats and not heads: a double-size guest takes two and the naughty kid none.
   * One double-size guest, one ordinary guest and the kid make 3.
   */
  guestNumber(): number {
    let n = 0;
    this.guestList.forEach((node, slot) => {
      const g = node?.getComponent(Guest);
      if (!g || slot === KID_SLOT) return;
      n += g.hasAbility(SpecialGuest.TwoSize) ? 2 : 1;
    });
    return n;
  }

  // ----- serving -----

  override serveTheDishes(node: Node, dish: number, _auto?: boolean): boolean {
    // The slot is noted before filtering, because afterwards the array index no longer tells which
    // candidate is the kid.
    const candidates = this.guestList
      .map((n, slot) => ({ guest: n?.isValid ? n.getComponent(Guest) : null, slot }))
      .filter((c): c is { guest: Guest; slot: number } => !!c.guest && c.guest.canFeedFood() && c.guest.canFeedList().includes(dish));
    if (candidates.length === 0) return false;
    const kid = candidates.find((c) => c.slot === KID_SLOT);
    // Without the kid, the lowest mood is served first: of 0.6 and 0.3, the guest at 0.3. Equal
    // moods go to the lower slot, since the sort is stable.
    const chosen = kid ?? [...candidates].sort((a, b) => a.guest.mood - b.guest.mood)[0];
    const order = chosen.guest.willFeedFoodNode(dish);
    // Up to here nothing has changed, so false means that no order was touched and no flight
    // began.
    if (!order) return false;
    this.flyDish(node, dish, chosen.guest, order);
    // Struck off now and not on landing, so a second dish sent during the half-second flight is
    // not matched to the same need. The shown order was fetched beforehand because the flight ends
    // at its node.
    chosen.guest.removeNeedList(dish);
    EventMng.emit('Guide_sendPassNeed', PassNeed.PlateToGuest);
    return true;
  }

  /** A point of a node in the shared space of the stage layers. */
  private inStage(node: Node, local: Point = { x: 0, y: 0 }): Point {
    // Goes through world coordinates, so points of nodes with different parents can be compared
    // and joined by one path.
    return this.effectLayer.convertToNodeSpaceAR(node.convertToWorldSpaceAR(local));
  }

  private flyDish(from: Node, dish: number, guest: Guest, order: ShownOrder): void {
    const fly = foodFlyPrefab();
    const picture = from.getChildByName('FoodSprite');
    // Starts from the dish's picture, which may sit off the centre of its plate; a node without
    // one uses its origin.
    const start = this.inStage(from, picture ? picture.getPosition() : { x: 0, y: 0 });
    fly.setPosition(start.x, start.y);
    fly.setScale(1.2);
    fly.getChildByName('FoodSprite')!.getComponent(Sprite)!.spriteFrame = this.dishArt(dish);
    this.effectLayer.addChild(fly);
    const end = this.inStage(order.foodNode);
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    const upper = order.foodNode.y >= 0;
    // Points are relative to the start. An order in the upper half is reached by climbing first,
    // one in the lower half by moving sideways first. From (0, -200) to an upper order at (300,
    // 100), the middle point is (0, 500), 200 above the target.
    const path: [Point, Point, Point] = [{ x: 0, y: 0 }, upper ? { x: 0, y: dy + 200 } : { x: dx, y: 0 }, { x: dx, y: dy }];
    fly.runAction(sequence(bezierBy(FLIGHT_TIME, path), callFunc(() => this.dishArrived(fly, dish, guest, order))));
  }

  private dishArrived(fly: Node, dish: number, guest: Guest, order: ShownOrder): void {
    fly.destroy();
    // Must come before `feedFood`, which is given the combo including this dish. A guest who left
    // during the flight is skipped, but the dish still counts towards the combo and as served.
    this.comboStep();
    if (guest.isValid) guest.feedFood(order, dish, this.combo);
    if (this.combo === MaxCombo) {
      this.scheduleOnce(() => {
        // Another dish may land within the half second and start a new combo at 1. The check keeps
        // this late reset from wiping it out.
        if (this.combo !== MaxCombo) return;
        this.combo = 0;
        this.GameManager.showComboSubSprite(0);
      }, 0.5);
    }
    this.GameManager.refurbishComboBar(0);
    this.GameManager.showComboSubSprite(this.combo);
    this.dishServed(dish);
  }

  private comboStep(): void {
    // After a full combo the next dish starts again at 1. The timer restarts with every landing,
    // so the window measures the gap between dishes and not the whole run.
    this.combo = this.combo === MaxCombo ? 1 : this.combo + 1;
    this.lastComboTime = 0;
    const counters: Record<number, string> = { 3: 'thr_con_click', 4: 'for_con_click', 5: 'fiv_con_click' };
    if (counters[this.combo]) countGameplayEvent(counters[this.combo]);
    if (this.combo >= 3) {
      // Over the guests and the kitchen, with the other effects.
      const banner = comboPrefab();
      this.effectLayer.addChild(banner);
      banner.getComponent(ComboAni)!.initComboEffect(this.combo);
      // Relies on the combo sounds having consecutive numbers: a combo of 4 plays the one right
      // after `snd_Combo3`.
      CommonView.playAudio(SoundType.snd_Combo3 + this.combo - 3);
    } else {
      CommonView.playAudio(SoundType.snd_Button);
    }
  }

  dishArt(dish: number): string {
    return this.foodPicture(dish, dishPictureLevel(dish)) ?? '';
  }

  /**
   * Orders use picture level 0, whereas `dishArt` takes the level from `dishPictureLevel`.
   */
  orderArt(dish: number): string {
    return this.foodPicture(dish, 0) ?? '';
  }

  satisfiedOneGuest(gold: number, comboGold: number): void {
    this.gameGold += gold;
    this.comboGold += comboGold;
  }

  // ----- goal flights and effects -----

  collectAnimation(node: Node, offset: Point, kind: number, amount: number): void {
    const s0 = this.inStage(node);
    const S = { x: s0.x + offset.x, y: s0.y + offset.y };
    const T = this.inStage(this.GameManager.winIcon);
    // Signed height from start to goal; the path's middle points are fractions of it. From y =
    // -100 to 300 it is 400, which puts the midpoint at y = 100.
    const c = T.y - S.y;
    const coin = collectPrefab(hudArt.collect[kind] ?? hudArt.collect[0]);
    coin.setPosition(S.x, S.y);
    this.effectLayer.addChild(coin);
    if (kind === LevelWinCondition.Gold) {
      coin.setScale(1.3);
      coin.getComponent(Skeleton)!.playAnimation('spin', 0);
    } else coin.setScale(2);
    const halfWidth = this.effectLayer.width / 2;
    // Both curves meet here, straight above the start at half height. The first bulges 200 to the
    // right and the second swings out to the left edge before reaching the goal icon.
    const mid = { x: S.x, y: S.y + 0.5 * c };
    coin.runAction(
      sequence(
        spawn(
          scaleTo(0.5, 1).easing(easeSineInOut()),
          sequence(
            bezierTo(0.25, [S, { x: S.x + 200, y: S.y + 0.25 * c }, mid]),
            bezierTo(0.25, [mid, { x: -halfWidth, y: S.y + 0.75 * c }, T]),
          ),
        ),
        callFunc(() => {
          CommonView.playAudio(SoundType.snd_CoinReceive);
          coin.destroy();
          this.GameManager.winIconAnimation();
          // Added on landing, so the shown count rises when the coin reaches the icon.
          this.GameManager.showCollectNumber += amount;
        }),
      ),
    );
    // The burst starts 0.1 s before the coin lands, as the flight takes two quarters of a second.
    this.scheduleOnce(() => {
      const burst = collectEffectPrefab();
      burst.setPosition(T.x, T.y);
      this.effectLayer.addChild(burst);
      playCollectEffect(burst);
    }, 0.4);
  }

  showGuestGoldEffect(guestNode: Node): void {
    const parent = this.SubBgSprite ?? this.effectLayer;
    const at = parent.convertToNodeSpaceAR(guestNode.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const burst = getGoldEffectPrefab();
    burst.setPosition(at.x + 130, at.y + (BusStageGoldOffY[GameInfo.BusIndex] ?? -40));
    parent.addChild(burst);
    const skeleton = burst.getComponent(Skeleton)!;
    // Attached before the animation begins 0.02 s later, so its end is caught and the burst
    // removes itself.
    skeleton.once('complete', () => burst.destroy());
    burst.runAction(sequence(delayTime(0.02), callFunc(() => skeleton.playAnimation('newAnimation', 1))));
  }

  override autoServeEffect(node: Node): void {
    if (!GameInfo.CurUseItem[AUTO_SERVE_SLOT]) return;
    const at = this.inStage(node);
    const spark = autoEffectPrefab();
    spark.setPosition(at.x, at.y);
    this.effectLayer.addChild(spark);
    spark.runAction(sequence(spawn(moveBy(0.2, 0, 25), sequence(delayTime(0.1), fadeOut(0.1))), removeSelf()));
  }

  showClose(show: boolean): void {
    this.GameManager.closeNode.active = show;
    if (show) CommonView.playAudio(SoundType.snd_EndShop);
  }

  // ----- leaving, lose rules -----

  oneGuestLeave(guestNode: Node): void {
    const guest = guestNode.getComponent(Guest);
    if (this.condition1 === GuestCreatorModel.Count && guest) {
      // Double size is tested first, so a guest with both abilities counts as 2. An excess guest
      // alone adds nothing to the goal.
      this.GameManager.curCondition1 += guest.hasAbility(SpecialGuest.TwoSize) ? 2 : guest.hasAbility(SpecialGuest.ExcessGuest) ? 0 : 1;
    }
    const slot = this.guestList.indexOf(guestNode);
    // The seat is freed before the node is destroyed. A guest who never had a seat gives -1 and
    // leaves the list alone.
    if (slot >= 0) this.guestList[slot] = null;
    guestNode.destroy();
  }

  /** From the wait for the result on, the stage's end is decided by its goal alone. */
  private resultUnderway(): boolean {
    return RESULT_STATES.includes(this.GameManager.state);
  }

  private fireLoseRule(rule: number): void {
    if (!this.isLostCondition(rule) || this.resultUnderway()) return;
    // Progress is counted before a guide is looked for, so it counts even when none is available;
    // the state then stays as it was.
    GameInfo.addTaskProgress(LOSE_RULES[rule].task);
    const guide = tutorial();
    const index = guide.canActiveGuide(GuideTriggerType.GameScene_Break, rule);
    if (index < 0) return;
    guide.initGuide(index, this.canvas);
    guide.runNextGuide();
    this.GameManager.changeState(GameMainState.GuidePause);
  }

  angerOneGuest(_guestNode: Node): void {
    this.fireLoseRule(LevelLostCondition.AngleGuest);
  }

  override cookBadFood(station: Node): void {
    // Repeats the checks of `fireLoseRule` so that a station is remembered only when its spoiled
    // food really counts. It has to be stored before the rule fires.
    if (!this.isLostCondition(LevelLostCondition.BadFood) || this.resultUnderway()) return;
    this.badCookNode = station;
    this.fireLoseRule(LevelLostCondition.BadFood);
  }

  override discardItem(): void {
    // The rule fires before the base class discards anything, and the discarding goes ahead
    // whatever the rule does.
    this.fireLoseRule(LevelLostCondition.ThrowFood);
    super.discardItem();
  }

  /** Undoes the lose rule that fired, for a revival. */
  reviveFromLoseRule(rule: number | null): void {
    // Spoiled food is discarded, its cooker is emptied and the remembered station cleared, so a
    // later revival does not empty it again. The discard passes through the throw-away rule, which
    // matters only if the stage has that one too. Angry guests get their mood treatment instead;
    // for a thrown-away dish or null nothing is undone.
    if (rule === LevelLostCondition.BadFood) {
      const station = this.badCookNode;
      if (station) {
        this.discardItem();
        this.cookerList.find((c) => c.node === station)?.changeState(CookerState.Unused);
        this.badCookNode = null;
      }
      this.resetCookerBadTime();
    } else if (rule === LevelLostCondition.AngleGuest) {
      this.resetGuestMoon();
    }
  }

  resetGuestMoon(): void {
    for (const g of this.seatedGuests()) g.eatCake();
  }

  allGuestLeave(): void {
    for (const g of this.seatedGuests()) if (g.canForceLeave()) g.forceGuestLeave();
    // Walks over a copy, so guests who drop out of the layout on the way do not make the loop skip
    // others. `canForceLeave` is asked again because seated guests may be in this layout too.
    for (const n of [...this.guestLayout.children]) {
      const g = n.getComponent(Guest);
      if (g && g.canForceLeave()) g.forceGuestLeave();
    }
  }

  allBossResult(): void {
    for (const g of this.seatedGuests()) g.guestResult();
  }

  firstGuestWaiting(): void {
    const guide = tutorial();
    const index = guide.canActiveGuide(GuideTriggerType.FirstGuestWait);
    if (index < 0) return;
    guide.initGuide(index, this.canvas, GameUserInfo.isPombleHelp === true);
    this.scheduleOnce(() => {
      // The stage may have been paused or ended during the 0.2 s. Without this check the guide
      // would pull it out of that state into a guide pause.
      if (!this.isRun()) return;
      guide.runNextGuide();
      this.GameManager.changeState(GameMainState.GuidePause);
    }, 0.2);
  }

  // ----- the thief -----

  stealOneFood(thief: Node): void {
    const plates = this.plateList.filter((p) => p.isUsed()).map((p) => ({ kind: 'plate' as const, p }));
    // Full juicers can be robbed only on bus 2; elsewhere the thief has just the plates in use.
    const juicers =
      currentBus() === 2 ? this.cookerList.filter((c) => c.holdsDrink() && c.state === CookerState.FullAde).map((c) => ({ kind: 'juicer' as const, c })) : [];
    const all = [...plates, ...juicers];
    if (all.length === 0) return;
    // Each plate or juicer has the same chance. With three plates and one juicer, a draw of 0.8
    // gives floor(3.2) = 3, the juicer.
    const pick = all[Math.floor(services.random.random() * all.length)];
    const target = pick.kind === 'plate' ? pick.p.node : pick.c.node;
    // Comes before the state changes, because it copies the picture the plate or juicer is still
    // showing.
    this.stealPictures(thief, target);
    if (pick.kind === 'plate') {
      // Read before the plate is emptied. Losing a drink restarts the automatic blender so that
      // the drink is replaced.
      const wasDrink = pick.p.type === PlateType.AdePlate;
      pick.p.changeState(-1);
      if (wasDrink) this.startAutoMakeBlender();
    } else {
      pick.c.changeState(CookerState.AutoMake);
    }
  }

  private stealPictures(thief: Node, target: Node): void {
    const picture = target.getChildByName('FoodSprite');
    const at = this.inStage(target, picture ? picture.getPosition() : { x: 0, y: 0 });
    const from = this.inStage(thief);
    const hand = foodFlyPrefab();
    hand.getChildByName('EffectNode')!.active = false;
    hand.getChildByName('FoodSprite')!.getComponent(Sprite)!.spriteFrame = 'stage/thief-hand';
    hand.setPosition(from.x, from.y);
    hand.setScale(0.6);
    this.effectLayer.addChild(hand);
    hand.runAction(sequence(spawn(moveTo(0.3, at.x, at.y), scaleTo(0.3, 1.3)), removeSelf()));
    const copy = foodFlyPrefab();
    copy.getChildByName('EffectNode')!.active = false;
    copy.getChildByName('FoodSprite')!.getComponent(Sprite)!.spriteFrame = picture?.getComponent(Sprite)?.spriteFrame ?? null;
    copy.setScale(picture?.scaleX ?? 1);
    copy.setPosition(at.x, at.y);
    this.effectLayer.addChild(copy);
    // Waits 0.3 s, the time the hand needs to arrive, then the copied dish rises and fades for 0.2
    // s. Since it is a copy, the plate itself can be emptied straight away.
    copy.runAction(sequence(delayTime(0.3), spawn(moveBy(0.2, 0, 60), fadeOut(0.2)), removeSelf()));
  }

  slipperKill(thief: Node): void {
    const target = this.inStage(thief);
    // The slipper comes from the side opposite the thief, mirrored when that is the right. For a
    // thief at x = -200 it starts at 700, arcs by way of x = 490 and strikes 160 above the thief.
    const fromRight = target.x < 0;
    const start = { x: fromRight ? 700 : -700, y: -370 };
    const slipper = slipperNodePrefab();
    slipper.setPosition(start.x, start.y);
    if (fromRight) slipper.scaleX = -1;
    this.effectLayer.addChild(slipper);
    const sk = slipper.getComponent(Skeleton)!;
    sk.playAnimation('tuoxie-xuanzhuan', 0);
    slipper.runAction(
      sequence(
        bezierTo(0.25, [start, { x: 0.7 * start.x, y: 350 }, { x: target.x, y: target.y + 160 }]),
        callFunc(() => sk.playAnimation('dazhong', 1)),
        delayTime(0.4),
        removeSelf(),
      ),
    );
  }

  // ----- the cake -----

  cakeFlySatisfiedGuest(button: Node, done: () => void): void {
    const waiting = this.guestList
      .map((n, slot) => ({ g: n?.isValid ? n.getComponent(Guest) : null, slot }))
      .filter((c): c is { g: Guest; slot: number } => !!c.g && c.g.canFeedFood());
    // With nobody to feed, no cake is spent and `done` is not called. The hint's pulse is stopped
    // first so that it does not fight with the bounce over the button's scale.
    if (waiting.length === 0) {
      button.stopActionByTag(CAKE_HINT_TAG);
      button.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.07, 0.96), scaleTo(0.03, 1)));
      return;
    }
    const target = [...waiting].sort((a, b) => a.g.mood - b.g.mood)[0].g;
    // Paid and saved when the cake takes off, so a guest who leaves during the flight does not
    // bring it back. A missing or zero count stays at 0.
    GameUserInfo.user_prop[HelpItemType.Cake] = Math.max(0, (GameUserInfo.user_prop[HelpItemType.Cake] ?? 0) - 1);
    GameInfo.SaveUserData();
    const from = this.inStage(button);
    const to = this.inStage(target.node);
    const cake = cakePrefab();
    cake.setPosition(from.x, from.y);
    this.effectLayer.addChild(cake);
    cake.runAction(
      sequence(
        moveTo(0.3, to.x, to.y + 100),
        delayTime(0.1),
        callFunc(() => {
          CommonView.playAudio(SoundType.snd_Button);
          cake.destroy();
          // The guest may be gone after the 0.4 s; `done` is called all the same, so the caller is
          // not left waiting.
          if (target.isValid) target.eatCake();
          done();
        }),
      ),
    );
  }

  // ----- tutorial set-ups -----

  guideCallBack(kind: number, param?: number): void {
    const creator = this.GuestCreator;
    const F = FoodType;
    switch (kind) {
      case BusCallBack.JamFood:
        return creator.createSqGuest([F.AngelCake_1], false, true);
      case BusCallBack.Combo:
        // The plates are stocked before the two guests appear, so the combo can be shown without
        // cooking first.
        for (const item of [UpdateItemType.Ade, UpdateItemType.AngelCake, UpdateItemType.AngelCake, UpdateItemType.StrawberryJam]) this.upPlateByFood(item);
        creator.createSqGuest([F.AngelCake, F.AngelCake_1], true, false);
        return creator.createSqGuest([F.Ade], true, false);
      case BusCallBack.Mood:
        return creator.createSqGuest([F.AngelCake_2], true, true);
      case BusCallBack.Mood2:
        return creator.createSqGuest([F.AngelCake_1, F.AngelCake_2], true, true);
      case BusCallBack.Chess:
        return creator.createSqGuest([F.AngelCake_2_2], false, true);
      case BusCallBack.FirstFood:
        // Only a missing value is ignored; 0 is passed on like any other number.
        if (param !== undefined) creator.firstFoodChange(param);
        return;
      case BusCallBack.CakeAde:
        return creator.createSqGuest([F.AngelCake, F.Ade], false, true);
    }
  }
}
