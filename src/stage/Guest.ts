// One guest at the counter: walks in, shows its orders and mood, waits, takes the dishes served to
// it, pays, and walks out happy or angry. Special guests differ by their kind's ability list.
import {
  Component,
  delayTime,
  moveBy,
  ParticleSystem,
  ProgressBar,
  scaleTo,
  sequence,
  callFunc,
  services,
  Skeleton,
  Sprite,
  type Node,
} from '../kit/index.ts';
import { GameInfo } from '../Custom/GameInfo.ts';
import { GuestAbility, GuestCreatorModel, GuestExpression, GuestState, GuestType, LevelWinCondition, SoundType, SpecialGuest } from '../Custom/Enums.ts';
import * as T from '../Custom/tables/Constants.ts';
import { getGuestFoodScale } from '../Custom/tables/Constants.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { countGameplayEvent } from './StageLinks.ts';
import { tutorial } from '../tutorial/tutorialPort.ts';
import type { GuestHost } from './GuestHost.ts';
import { FOOD_AREA_HEIGHT, foodIcon } from './orderCard.ts';
import { guestCharacter } from './guestLooks.ts';

/** Where the naughty kid may stand: midway between neighbouring seats. */
const KID_PLACES: readonly number[] = T.GuestBarX.slice(1).map((x, i) => (x + T.GuestBarX[i]) / 2);

const S = SpecialGuest;
const MIRRORED_LEAVE_DEPTH = 5;
const GREAT_FLIGHT_OFFSET = { x: 84, y: 130 };
const GOLD_FLIGHT_OFFSET = { x: 0, y: 30 };
/**
 * Indexed by GuestExpression, like the animation names below, so both lists must keep the order
 * Happy, Normal, Anger.
 */
const EXPRESSION_TINT = [
  { r: 0, g: 255, b: 0 },
  { r: 255, g: 255, b: 0 },
  { r: 255, g: 0, b: 0 },
];
const EXPRESSION_ANIMATION = ['dengdai', 'bunaifan', 'shengqi'];
/**
 * Upper limit in seconds: a full guest leaves after this even if the end of its happy animation is
 * not reported.
 */
const FULL_HAPPY_TIME = 3;
const BIG_FOOD_CHANGE_TIME = 2;
const BIG_EATER_DRAW = 8;
const STAR_DRAW = 3;
/**
 * Shortest rest and random extra in seconds, so a rest lasts from 3 up to 8.
 */
const KINDER_REST = [3, 5];
/**
 * Column centres in the order panel. Each list must have as many entries as layOutIcons puts in a
 * row: two for the twins, four for the big eater.
 */
const ICON_STEP_X = { twins: [-40, 40], bigEater: [-120, -40, 40, 120] };
/**
 * Used for spacing the rows only; the drawn size comes from the food scale.
 */
const ICON_SIZE = 56;
const BODY_HALF = 40;
const WIDE_BODY_HALF = 85;

/** One order icon on show. */
export interface ShownOrder {
  foodType: number;
  /**
   * Comes from the guest's foodNodeList and is used again by the next fresh draw, so an old order
   * may point to an icon that now shows another dish.
   */
  foodNode: Node;
  /** Claimed by a dish in flight. */
  feedFood: boolean;
}

const rand = (): number => services.random.random();

/**
 * A state machine stepped by update, with changeState doing the exit and entry work. A common
 * guest goes MoveToBar, WaitFood, FullHappy, SatisfiedLeave, or AngerLeave when its mood runs out.
 * Thieves, the big eater and guests who rest go through side states and come back to WaitFood.
 * Every difference between kinds hangs on abilityList, apart from places, looks and the common
 * guest's idle animation. Gold gathers on the guest dish by dish and reaches the host through
 * guestResult.
 */
export class Guest extends Component {
  static override className = 'Guest';

  guestPos = 0;
  /**
   * The caller's own array, not a copy, so serving an ordinary guest shortens that array too. For
   * kinds that draw their orders it is the pool and is not shortened by serving.
   */
  needList: number[] = [];
  guestType = 0;
  specialType: number = GuestType.Common;
  abilityList: readonly number[] | null = null;
  /**
   * Orders with an icon on the panel. An entry stays until its served tick has ended, so this list
   * can be longer than the list of dishes still wanted.
   */
  curShowNeedList: ShownOrder[] = [];
  /**
   * For kinds that draw orders: the drawn dishes that no dish in flight has taken yet. It stays
   * empty for the others.
   */
  curNeedList: number[] = [];
  foodNodeList: Node[] = [];
  /**
   * Runs from 0 to 1; the falls and rises below are clamped to that range.
   */
  mood = 1;
  moodDelSpeed = T.GuestMoodDownSpeed;
  /**
   * Matches no expression at first, so the first choice sets the tint and animation.
   */
  expression = -1;
  gold = 0;
  comboGold = 0;
  /** The part of `gold` already flown to the goal counter (at FullHappy) but not yet paid. */
  goldFlown = 0;
  isGreat = false;
  /**
   * Matches no state at first, so changeState does not ignore the first one.
   */
  state = -1;
  stateTime = 0;
  desPosX = 0;
  leaveX = 0;
  extraWaitTime = 0;
  stealTime = 0;
  changeTime = 0;
  kinderWaitTime = 0;
  /**
   * One-time flag: the first wait for food clears it and reports to the host.
   */
  isFrist = false;
  BusManager!: GuestHost;

  private skeleton!: Skeleton;
  private uiNode!: Node;
  private foodLayout!: Node;
  private moodBar!: ProgressBar;
  private greatSprite!: Node;
  private timeBar!: Node;
  private timeProgress!: ProgressBar;
  private stealProgress!: ProgressBar;
  private emotion!: Node;
  private stealButton!: Node;

  /**
   * Must run before initGuest, which uses the nodes found here. The child names are a contract
   * with the guest's prefab.
   */
  override onLoad(): void {
    this.skeleton = this.getComponent(Skeleton)!;
    this.uiNode = this.node.getChildByName('UINode')!;
    this.foodLayout = this.uiNode.getChildByName('FoodLayout')!;
    this.moodBar = this.uiNode.getChildByName('MoodProgressBar')!.getComponent(ProgressBar)!;
    this.greatSprite = this.uiNode.getChildByName('GreatSprite')!;
    this.timeBar = this.uiNode.getChildByName('TimeProgressBar')!;
    this.emotion = this.node.getChildByName('EmotionNode')!;
    this.stealButton = this.node.getChildByName('WaitStealButton')!;
    this.timeProgress = this.timeBar.getComponent(ProgressBar)!;
    this.stealProgress = this.stealButton.getChildByName('TimeProgressBar')!.getComponent(ProgressBar)!;
    // A separate array, because addIcons adds to it and the list order decides which icon shows
    // which order.
    this.foodNodeList = [...this.foodLayout.children];
    for (const n of [this.uiNode, this.timeBar, this.node.getChildByName('HappyNode')!, this.emotion, this.stealButton]) n.active = false;
    const scale = this.foodScale();
    for (const icon of this.foodNodeList) icon.setScale(scale);
  }

  hasAbility(ability: number): boolean {
    return this.abilityList?.includes(ability) ?? false;
  }

  private foodScale(): number {
    return getGuestFoodScale(GameInfo.CityMap, GameInfo.CityMap_State);
  }

  // ----- creation -----

  initGuest(seat: number, needList: number[], host: GuestHost, look: number, kind: number): void {
    this.guestPos = seat;
    this.needList = needList;
    this.BusManager = host;
    this.guestType = look;
    this.specialType = kind;
    this.curShowNeedList = [];
    this.curNeedList = [];
    this.abilityList = kind === GuestType.Common ? null : GuestAbility[kind] ?? null;
    // The first idle animation is due after 2 to 4 seconds of waiting.
    this.extraWaitTime = 2 + 2 * rand();
    let startX = T.GuestBirthX[Math.floor(rand() * T.GuestBirthX.length)];
    this.greatSprite.active = host.condition2 === LevelWinCondition.GetGreat;
    let y = T.GuestBarY;
    switch (kind) {
      case GuestType.BigEater:
      case GuestType.Miroslava:
        this.desPosX = -200;
        break;
      case GuestType.NaughtyKid:
        // Midway between two seats, so the kid's order card stands in the gap between theirs.
        this.desPosX = KID_PLACES[Math.min(KID_PLACES.length - 1, Math.floor(rand() * KID_PLACES.length))];
        // Placed lower by ExcessGuestMoveY because entering WaitFood raises an excess guest by
        // that amount and leaving the state lowers it again.
        y = T.GuestBarY - 50 - T.ExcessGuestMoveY;
        this.greatSprite.active = false;
        break;
      case GuestType.Kindergarener:
        startX = 700;
        this.desPosX = -400;
        y = T.GuestBarY + 50;
        break;
      case GuestType.KinderChild:
        startX = 700 + 150 * (seat + 1);
        this.desPosX = T.GuestChildBarX[seat];
        break;
      default:
        this.desPosX = T.GuestBarX[seat];
    }
    // Has to come before the orders are filled in, since it adds the icons and sets the panel
    // sizes they are laid out in.
    this.layOutPanelByAbility();
    if (this.hasAbility(S.Steal)) startX += 100 * rand() - 50;
    this.node.setPosition(startX, y);
    this.refurbishFoodList(true);
    this.gold = this.comboGold = this.goldFlown = 0;
    this.mood = 1;
    // Must follow the line that fills the mood, because for the big eater this call also sets it
    // to 0.
    this.moodDelSpeed = this.moodSpeedByAbility();
    this.skeleton.setCharacter(guestCharacter(kind, look, seat));
    // Needs the start position and the target already set, since entering MoveToBar turns the
    // guest towards its target.
    this.changeState(GuestState.MoveToBar);
    // The first chooseExpression below replaces the walking animation with a standing one; this
    // brings the walk back a moment later.
    this.scheduleOnce(() => this.skeleton.playAnimation('zoulu-dengdai', 0), 0.1);
    this.chooseExpression();
    this.skeleton.on('complete', this.onAnimationComplete, this);
  }

  /**
   * Applies the first matching ability only. The sizes are multiplied in place, so a second call
   * on the same guest would widen the panel again.
   */
  private layOutPanelByAbility(): void {
    const panel = this.uiNode;
    const sprite = panel.getComponent(Sprite)!;
    if (this.hasAbility(S.TwoSize)) {
      panel.width *= 2;
      this.foodLayout.width *= 2;
      this.addIcons(3);
    } else if (this.hasAbility(S.BigFoodNum)) {
      sprite.spriteFrame = 'stage/boss-panel';
      panel.width *= 3.3;
      this.foodLayout.width *= 4.2;
      this.greatSprite.active = true;
      this.addIcons(5);
    } else if (this.hasAbility(S.OnlyFood)) {
      sprite.spriteFrame = 'stage/boss-panel';
      panel.height = 110;
      const bar = this.moodBar.node;
      bar.y = panel.height / 2 - 14;
      bar.height /= 2;
      this.foodLayout.height = 70;
      this.foodLayout.y = -10;
    } else if (this.hasAbility(S.Steal)) {
      this.stealTime = T.ThiefStealTime[0] + T.ThiefStealTime[1] * rand();
    } else if (this.hasAbility(S.AllSatisfy)) {
      sprite.spriteFrame = 'stage/boss-panel';
      this.changeTime = T.ChangeNeedTime;
      this.timeBar.active = true;
    }
    // The panel stands beside the body; the twins and the big eater are wider.
    const wide = this.hasAbility(S.TwoSize) || this.hasAbility(S.BigFoodNum);
    // Puts the panel's near edge at the body's half width: a panel 100 wide beside a normal body
    // is centred at 40 + 50 = 90 and starts at 40. It must use the final width, hence its place
    // after the branches.
    panel.x = (wide ? WIDE_BODY_HALF : BODY_HALF) + panel.width / 2;
  }

  /**
   * The big eater shows eight orders at once, and an order without an icon would not get into
   * curShowNeedList and could not be claimed.
   */
  private addIcons(count: number): void {
    const scale = this.foodScale();
    for (let k = 0; k < count; k++) {
      const icon = foodIcon(this.foodLayout, this.foodNodeList.length);
      icon.setScale(scale);
      this.foodNodeList.push(icon);
    }
  }

  /**
   * The order of the checks decides for a kind with several of these abilities. For the big eater
   * it also empties the mood, which dishes then fill.
   */
  private moodSpeedByAbility(): number {
    if (this.hasAbility(S.FastMoon)) return T.GuestFastMoon;
    if (this.hasAbility(S.BigFoodNum)) {
      this.mood = 0;
      return T.BigFoodGuestMoodDownSpeed;
    }
    if (this.hasAbility(S.Steal)) return 0;
    if (this.hasAbility(S.AllSatisfy)) return T.GuestMoodDownSpeed / 2;
    return T.GuestMoodDownSpeed;
  }

  setFirstGuest(flag: boolean): void {
    this.isFrist = flag;
  }

  delayToWait(): void {
    this.scheduleOnce(() => this.skeleton.playAnimation('dengdai', 0), 0.3);
  }

  private onAnimationComplete(name: string): void {
    if (name === 'dengdai_02') {
      // Sets the pause until the next idle animation to between 4 and 8 seconds.
      this.extraWaitTime = 4 + 4 * rand();
      this.skeleton.playAnimation('dengdai', 0);
    } else if (name === 'kaixin' && this.state === GuestState.FullHappy) {
      // Only the happiness of a full guest ends in a paid, satisfied leave (not a thief's glee).
      this.scheduleOnce(() => this.changeState(GuestState.SatisfiedLeave), 0.3);
    }
  }

  // ----- the serving rule's questions -----

  canFeedFood(): boolean {
    return this.state === GuestState.WaitFood;
  }

  /**
   * True for kinds that show a random draw from needList. The draw is what gets served and crossed
   * off, so canFeedList and removeNeedList must both ask this.
   */
  private drawsOrders(): boolean {
    return this.hasAbility(S.BigFoodNum) || this.hasAbility(S.AllSatisfy) || this.hasAbility(S.UnLeave);
  }

  /**
   * Hands out the live list, so a caller that changes it changes the guest's orders.
   */
  canFeedList(): number[] {
    return this.drawsOrders() ? this.curNeedList : this.needList;
  }

  /** Claims the first unclaimed icon of the dish; the claim travels with the dish in flight. */
  willFeedFoodNode(dish: number): ShownOrder | null {
    // Claimed icons are skipped, so two dishes of the same kind take two different icons. With
    // none left the result is null and nothing changes.
    const order = this.curShowNeedList.find((o) => o.foodType === dish && !o.feedFood);
    if (!order) return null;
    order.feedFood = true;
    return order;
  }

  /**
   * Takes off one entry at most: dish 1 removed from [1, 1, 2] leaves [1, 2]. It must run before
   * feedFood, which judges the last dish by the emptied list.
   */
  removeNeedList(dish: number): void {
    const list = this.drawsOrders() ? this.curNeedList : this.needList;
    const i = list.indexOf(dish);
    if (i >= 0) list.splice(i, 1);
  }

  /**
   * ForceLeave is not ruled out here, but a second request for it does nothing, because
   * changeState ignores the current state.
   */
  canForceLeave(): boolean {
    return this.state !== GuestState.SatisfiedLeave && this.state !== GuestState.AngerLeave;
  }

  forceGuestLeave(): void {
    this.changeState(GuestState.ForceLeave);
  }

  /**
   * Expression and mood bar follow with the next frame spent in WaitFood.
   */
  eatCake(): void {
    this.mood = 1;
    const happy = this.node.getChildByName('HappyNode')!;
    happy.active = true;
    happy.getComponent(ParticleSystem)?.resetSystem();
    this.scheduleOnce(() => (happy.active = false), 1);
  }

  /**
   * A tap counts during the warning only; once the theft has begun it changes nothing.
   */
  onTouchWaitStealButton(): void {
    if (this.state === GuestState.WaitSteal) this.changeState(GuestState.StealFail);
  }

  private isLeaving(): boolean {
    return this.state === GuestState.SatisfiedLeave || this.state === GuestState.AngerLeave || this.state === GuestState.ForceLeave;
  }

  // ----- being fed -----

  feedFood(order: ShownOrder, dish: number, combo: number): void {
    // A dish that lands after the guest turned to go brings neither gold nor mood.
    if (this.isLeaving()) return;
    countGameplayEvent('server_foods');
    CommonView.playAudio(SoundType.snd_GetDish);
    // For an ordinary guest the list is already empty at the last dish, so that dish does not lift
    // the mood and the great rating rests on the mood before it.
    if (this.needList.length > 0) this.raiseMoodForDish(combo);
    // Combo counts from 1, so the bonus is entry combo - 1. A 10-gold dish with a bonus of 5 is
    // worth 15; the item in slot 1 makes that 30, of which 10 is combo gold.
    let price = this.BusManager.findFoodPrice(dish) + T.FoodComboUpParams[combo - 1];
    let bonus = T.FoodComboUpParams[combo - 1];
    if (GameInfo.CurUseItem[1]) {
      price *= 2;
      bonus *= 2;
    }
    this.gold += price;
    this.comboGold += bonus;
    // The great sign stands for the mood test: waitFood shows or hides it every frame on a
    // great-rating goal.
    if (this.greatSprite.active && this.needList.length === 0 && this.BusManager.condition2 === LevelWinCondition.GetGreat) {
      this.isGreat = true;
    }
    // Counted as the dish lands; the flight to the counter follows when the served tick ends.
    if (this.BusManager.condition2 === LevelWinCondition.FinishFood) this.BusManager.stageCounters.realCollectNumber += 1;
    // A rotation of the star's orders may have replaced the claimed icon: the dish still pays.
    const stillShown = this.curShowNeedList.includes(order);
    // The icon now belongs to another order, so no tick is played and the dish is settled at once.
    if (!stillShown) {
      this.followUpAfterDish(null);
      return;
    }
    this.playServedTick(order);
  }

  private raiseMoodForDish(combo: number): void {
    if (this.hasAbility(S.BigFoodNum)) {
      // A combo of 3 or more adds the second amount on top of the first.
      this.mood += T.BigFoodGuestGetFoodUpMood + (combo >= 3 ? T.BigFoodGuestGetComboUpMood : 0);
    } else if (!this.hasAbility(S.AllSatisfy)) {
      // The star is left out here: it gains mood for a whole set served, in followUpAfterDish.
      this.mood += T.GuestGetFoodUpMood;
    }
    this.mood = Math.min(1, this.mood);
  }

  private playServedTick(order: ShownOrder): void {
    const icon = order.foodNode;
    const sprite = icon.getComponent(Sprite)!;
    // Read before the pulse changes it, so the animation ends at the size the icon had.
    const scale = icon.scaleX;
    icon.opacity = 0;
    icon.runAction(
      sequence(
        delayTime(0.1),
        callFunc(() => {
          icon.opacity = 255;
          sprite.spriteFrame = 'stage/served-tick';
          icon.setScale(0.35);
        }),
        scaleTo(0.1, scale * 1.4),
        scaleTo(0.1, scale * 0.7),
        scaleTo(0.1, scale),
        callFunc(() => {
          if (this.BusManager.condition2 === LevelWinCondition.FinishFood) {
            this.BusManager.collectAnimation(icon, { x: this.node.x, y: this.node.y }, LevelWinCondition.FinishFood, 1);
          }
          const i = this.curShowNeedList.indexOf(order);
          // Without this check an order no longer in the list would give -1, and splice would
          // remove the last order instead.
          if (i >= 0) this.curShowNeedList.splice(i, 1);
          icon.active = false;
          // Runs after the order is off the list, because the follow-up looks at whether any order
          // is left.
          this.followUpAfterDish(icon);
        }),
      ),
    );
  }

  private followUpAfterDish(icon: Node | null): void {
    // The guest may have started to leave while the tick played; its gold is then paid by the
    // leaving state.
    if (this.isLeaving()) return;
    const host = this.BusManager;
    const goal = host.condition2;
    // Taken before the branches, as a refill would put new orders into the list. Orders whose tick
    // is still playing count as left.
    const noneLeft = this.curShowNeedList.length === 0;
    if (this.hasAbility(S.BigFoodNum)) {
      if (goal !== LevelWinCondition.FinishFood) host.collectAnimation(icon ?? this.node, { x: 0, y: 0 }, LevelWinCondition.Gold, 0);
      // The big eater pays after each dish and does not wait for a leave. This comes before the
      // state change, which may start the next round.
      this.guestResult();
      if (this.mood >= T.BigFoodGuestGreatMood) {
        CommonView.playAudio(SoundType.voc_Fatman_happy);
        // A new draw comes only when the whole set has been eaten; otherwise the remaining icons
        // are just laid out again.
        this.changeState(GuestState.BigFoodChange);
      } else this.refurbishFoodList(noneLeft);
    } else if (this.hasAbility(S.AllSatisfy)) {
      if (noneLeft) {
        // Serving a whole set restores half the mood bar, so 0.3 becomes 0.8 and 0.7 stops at 1.
        this.mood = Math.min(1, this.mood + 0.5);
        this.refurbishFoodList(true);
      } else this.refurbishFoodList(false);
      // On other goals the gold stays with the guest until it leaves.
      if (goal === LevelWinCondition.Gold || goal === LevelWinCondition.GetGreat) this.flyAndPay();
    } else if (this.hasAbility(S.UnLeave)) {
      // The next order is drawn before the rest starts, since entering WaitFood later only lays
      // out what is there.
      this.refurbishFoodList(true);
      this.changeState(GuestState.KinderWait);
      if (goal === LevelWinCondition.Gold || goal === LevelWinCondition.GetGreat) this.flyAndPay();
    } else {
      this.refurbishFoodList(false);
      // With several dishes landing close together, only the tick that ends last finds the list
      // empty and starts the celebration.
      if (noneLeft) this.changeState(GuestState.FullHappy);
    }
  }

  /**
   * The flight must come first, because guestResult sets the gold it shows back to 0.
   */
  private flyAndPay(): void {
    this.collectAni();
    this.guestResult();
  }

  // ----- payment and goal flights -----

  guestResult(): void {
    const host = this.BusManager;
    // Only on a gold goal does the money itself count towards the goal; the host is paid on every
    // goal.
    if (host.condition2 === LevelWinCondition.Gold) host.stageCounters.realCollectNumber += this.gold;
    host.satisfiedOneGuest(this.gold, this.comboGold);
    // Cleared so that a later leave does not pay the same gold again.
    this.gold = this.comboGold = this.goldFlown = 0;
  }

  private collectAni(): void {
    const host = this.BusManager;
    // The big eater's flight is a great rating whatever the stage's goal is.
    const goal = this.hasAbility(S.BigFoodNum) ? LevelWinCondition.GetGreat : host.condition2;
    if (goal === LevelWinCondition.Gold) {
      // A celebrating guest sent away at the end has flown its gold already: only the rest flies.
      const unflown = this.gold - this.goldFlown;
      // With 10 gold flown at FullHappy and nothing earned since, 0 is left and no second flight
      // starts; with 15 earned by then, 5 would fly.
      if (this.goldFlown > 0 && unflown <= 0) return;
      host.collectAnimation(this.node, GOLD_FLIGHT_OFFSET, LevelWinCondition.Gold, unflown);
      this.goldFlown = this.gold;
    } else if (goal === LevelWinCondition.GetGreat) {
      // Excess guests give no great rating, even with a good mood.
      const great = (this.isGreat || this.hasAbility(S.BigFoodNum)) && !this.hasAbility(S.ExcessGuest);
      if (!great) return;
      const twins = this.hasAbility(S.TwoSize);
      // Twins count as two at once; the second flight 0.2 seconds later is for show and leaves the
      // counter alone.
      host.stageCounters.realCollectNumber += twins ? 2 : 1;
      host.collectAnimation(this.node, GREAT_FLIGHT_OFFSET, LevelWinCondition.GetGreat, 1);
      if (twins) this.scheduleOnce(() => host.collectAnimation(this.node, GREAT_FLIGHT_OFFSET, LevelWinCondition.GetGreat, 1), 0.2);
      countGameplayEvent('collect_goods');
    }
  }

  /** Pays what a leaving guest still owes; on a gold goal the amount flies to the counter. */
  private payOnLeave(): void {
    if (this.gold <= 0) return;
    if (this.BusManager.condition2 === LevelWinCondition.Gold) this.collectAni();
    this.guestResult();
  }

  // ----- order panel -----

  private drawOrders(count: number): number[] {
    // Drawing from a copy keeps the pool whole for later draws. One entry cannot come up twice in
    // a draw, though equal dishes can, and a short pool gives fewer than asked.
    const pool = [...this.needList];
    const drawn: number[] = [];
    for (let k = 0; k < count && pool.length > 0; k++) drawn.push(pool.splice(Math.floor(rand() * pool.length), 1)[0]);
    return drawn;
  }

  /**
   * A fresh call draws orders and gives every icon a new job. Otherwise the orders stay, claims
   * included, and only their places are worked out again, which closes the gaps left by served
   * dishes.
   */
  refurbishFoodList(fresh: boolean): void {
    if (fresh) {
      let shown = this.needList;
      if (this.hasAbility(S.BigFoodNum)) shown = this.drawOrders(BIG_EATER_DRAW);
      else if (this.hasAbility(S.AllSatisfy)) shown = this.drawOrders(Math.min(STAR_DRAW, this.needList.length));
      else if (this.hasAbility(S.UnLeave)) shown = this.drawOrders(1);
      if (this.drawsOrders()) this.curNeedList = [...shown];
      this.curShowNeedList = [];
      const scale = this.foodScale();
      this.foodNodeList.forEach((icon, i) => {
        // Stops a served tick that is still playing; its last step would otherwise hide the icon
        // after it was given to a new order.
        icon.stopAllActions();
        if (i >= shown.length) {
          icon.active = false;
          return;
        }
        icon.active = true;
        icon.opacity = 255;
        icon.setScale(scale);
        icon.getComponent(Sprite)!.spriteFrame = this.BusManager.orderArt(shown[i]);
        // Tall pictures are shrunk to the limit: a 100-high icon at scale 0.8 is 80 tall, so under
        // a limit of 60 its scale would become 0.6.
        if (icon.height * scale > T.GuestShowFoodMaxH) icon.setScale(T.GuestShowFoodMaxH / icon.height);
        this.curShowNeedList.push({ foodType: shown[i], foodNode: icon, feedFood: false });
      });
    }
    this.layOutIcons();
  }

  private layOutIcons(): void {
    const count = this.curShowNeedList.length;
    const twins = this.hasAbility(S.TwoSize);
    const big = this.hasAbility(S.BigFoodNum);
    const perRow = twins ? 2 : big ? 4 : 1;
    // Partly filled rows count: five orders for the twins make three rows.
    const rows = Math.ceil(count / perRow);
    const H = this.foodLayout.height || FOOD_AREA_HEIGHT;
    const k = ICON_SIZE;
    // The gap is the margin above the first row, the step the distance between row centres. In a
    // panel 200 high, two rows give a gap of 39 and a step of 66, which puts the centres at 33 and
    // -33; one row gives a gap of 72 and sits at 0.
    const [gap, step] = rows <= 1 ? [(H - k) / 2, k + 12] : rows === 2 ? [(H - 2 * k - 10) / 2, k + 10] : [(H - 3 * k - 10) / 2, k + 5];
    const lower = big && this.BusManager.condition1 === GuestCreatorModel.Count ? 30 : 0;
    this.curShowNeedList.forEach((order, i) => {
      const row = Math.floor(i / perRow);
      const col = i % perRow;
      const x = twins ? ICON_STEP_X.twins[col] : big ? ICON_STEP_X.bigEater[col] : 0;
      order.foodNode.setPosition(x, H / 2 - gap - k / 2 - row * step - lower);
      order.foodNode.zIndex = i + 1;
    });
  }

  private shakePanel(): void {
    const p = this.uiNode;
    // A shake cut short would leave the panel at a wrong size, so the scale is reset before the
    // next one.
    p.stopAllActions();
    p.setScale(1);
    p.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.1, 0.8), scaleTo(0.1, 1)));
  }

  // ----- mood -----

  private chooseExpression(): void {
    let next: number = GuestExpression.Anger;
    // The big eater stays Happy because its mood starts at 0 and would otherwise read as anger.
    if (this.hasAbility(S.BigFoodNum) || this.mood >= T.GuestExpressionValue[0]) next = GuestExpression.Happy;
    else if (this.mood >= T.GuestExpressionValue[1]) next = GuestExpression.Normal;
    // This is asked every frame while waiting; without the early return the animation would start
    // anew each time.
    if (next === this.expression) return;
    this.expression = next;
    const bar = this.moodBar.node.getChildByName('bar');
    if (bar) bar.color = EXPRESSION_TINT[next];
    this.skeleton.playAnimation(EXPRESSION_ANIMATION[next], 0);
  }

  /**
   * An empty needList means the last dish is on its way, so a guest cannot turn angry while it
   * flies.
   */
  private moodFalls(): boolean {
    return !tutorial().isRunGuide() && this.needList.length > 0 && GameInfo.CurLevel >= 3 && !this.hasAbility(S.Steal);
  }

  // ----- states -----

  changeState(next: number): void {
    // Also makes double requests harmless: if both the animation's end and the time limit ask for
    // SatisfiedLeave, the second is dropped and the guest pays once.
    if (next === this.state) return;
    this.exitState(this.state);
    this.state = next;
    this.stateTime = 0;
    this.enterState(next);
  }

  private exitState(old: number): void {
    if (old === GuestState.WaitFood) {
      this.uiNode.active = false;
      // Takes back the rise made on entering WaitFood. The two moves must stay equal, or the guest
      // would drift a little with every wait.
      if (this.hasAbility(S.ExcessGuest)) this.node.runAction(moveBy(0.3, 0, -T.ExcessGuestMoveY));
      if (this.hasAbility(S.UnLeave)) this.node.runAction(moveBy(0.3, 0, -T.KinderGuestMoveY));
    } else if (old === GuestState.BigFoodChange) {
      // The new set has to be drawn here, as entering WaitFood does not draw one.
      this.refurbishFoodList(true);
    } else if (old === GuestState.WaitSteal) {
      this.stealButton.active = false;
    }
  }

  private faceTowards(x: number): void {
    // The size is kept and only the sign changes, so repeated calls do not flip the guest back and
    // forth.
    this.node.scaleX = x < this.node.x ? -Math.abs(this.node.scaleX) : Math.abs(this.node.scaleX);
  }

  private unmirror(): void {
    this.node.scaleX = Math.abs(this.node.scaleX);
  }

  private moveUnder(layer: Node, depth?: number): void {
    if (this.node.parent !== layer) {
      this.node.removeFromParent(false);
      layer.addChild(this.node);
    }
    if (depth !== undefined) this.node.zIndex = depth;
  }

  private startLeaving(): void {
    this.moveUnder(this.BusManager.guestLayout, MIRRORED_LEAVE_DEPTH);
    this.uiNode.active = false;
    // The exit is drawn at random and must be known before the guest turns towards it.
    this.leaveX = T.GuestBirthX[Math.floor(rand() * T.GuestBirthX.length)];
    this.faceTowards(this.leaveX);
  }

  private playEmotion(name: 'happy' | 'sad'): void {
    if (this.hasAbility(S.ExcessGuest)) return;
    this.emotion.active = true;
    this.emotion.getComponent(Skeleton)!.playAnimation(name, 1);
  }

  private enterState(state: number): void {
    const anim = (name: string, times = 0) => this.skeleton.playAnimation(name, times);
    switch (state) {
      case GuestState.MoveToBar:
        anim('zoulu-dengdai');
        this.faceTowards(this.desPosX);
        break;
      case GuestState.WaitFood:
        this.enterWaitFood();
        break;
      case GuestState.FullHappy:
        // Played once, since the end of this animation is what sends the full guest on its way.
        anim('kaixin', 1);
        this.uiNode.active = true;
        this.showPayment();
        break;
      case GuestState.SatisfiedLeave:
        anim('zoulu-dengdai');
        this.playEmotion('happy');
        this.startLeaving();
        // Pays here what was already seen flying at FullHappy; the goal counter moves now and not
        // with the flight.
        this.guestResult();
        countGameplayEvent('server_guest');
        countGameplayEvent('finish_orders');
        break;
      case GuestState.AngerLeave:
        anim('zoulu-shengqi');
        this.playEmotion('sad');
        this.startLeaving();
        if (!this.hasAbility(S.ExcessGuest)) this.BusManager.angerOneGuest(this.node);
        // An angry guest still pays for the dishes it was served.
        this.payOnLeave();
        break;
      case GuestState.ForceLeave:
        anim('zoulu-dengdai');
        this.startLeaving();
        this.payOnLeave();
        break;
      case GuestState.BigFoodChange:
        this.collectAni();
        anim('chidongxi');
        this.uiNode.active = false;
        this.mood = 0;
        this.scheduleOnce(() => {
          // The guest may have been sent away during the two seconds, and must not be called back
          // to the counter.
          if (this.state === GuestState.BigFoodChange) this.changeState(GuestState.WaitFood);
        }, BIG_FOOD_CHANGE_TIME);
        break;
      case GuestState.WaitSteal:
        this.uiNode.active = false;
        this.stealButton.active = true;
        anim('zhunbeitou');
        break;
      case GuestState.StealSucc:
        this.uiNode.active = false;
        anim('tou-ing');
        break;
      case GuestState.StealFail:
        this.uiNode.active = false;
        anim('beizhuadao');
        this.BusManager.slipperKill(this.node);
        break;
      case GuestState.ThiefHappy:
        this.uiNode.active = false;
        anim('kaixin');
        break;
      case GuestState.GarenerWait:
        this.unmirror();
        this.uiNode.active = false;
        anim('dengdai');
        break;
      case GuestState.KinderWait:
        this.unmirror();
        this.uiNode.active = false;
        this.kinderWaitTime = KINDER_REST[0] + KINDER_REST[1] * rand();
        // A resting guest comes back with a full mood, also when it went to rest because its mood
        // ran out.
        this.mood = 1;
        anim('dengdai');
        break;
    }
  }

  private enterWaitFood(): void {
    this.skeleton.playAnimation('dengdai', 0);
    // Lower seats are drawn in front: seat 0 gets depth 4, seat 3 depth 1.
    this.moveUnder(this.BusManager.guestWaitLayout, 4 - this.guestPos);
    this.unmirror();
    this.uiNode.active = true;
    this.moodBar.node.active = !this.hasAbility(S.Steal);
    if (this.hasAbility(S.ExcessGuest)) this.node.runAction(moveBy(0.3, 0, T.ExcessGuestMoveY));
    if (this.hasAbility(S.UnLeave)) this.node.runAction(moveBy(0.3, 0, T.KinderGuestMoveY));
    // Keeps the orders as they were, so a thief back from a theft still wants the same dishes.
    this.refurbishFoodList(false);
    this.shakePanel();
    if (this.isFrist) {
      // Cleared before the call so the report goes out once, however often this guest waits again.
      this.isFrist = false;
      this.BusManager.firstGuestWaiting();
    }
  }

  private showPayment(): void {
    const host = this.BusManager;
    if (host.condition2 === LevelWinCondition.Gold) {
      if (!this.hasAbility(S.ExcessGuest)) host.showGuestGoldEffect(this.node);
      this.uiNode.active = false;
      // Flies the gold now; goldFlown then keeps a forced leave from flying it a second time.
      this.collectAni();
      return;
    }
    // The short delay leaves the finished panel in view for a moment before it closes.
    this.scheduleOnce(() => {
      this.uiNode.active = false;
      if (host.condition2 === LevelWinCondition.GetGreat) this.collectAni();
    }, 0.2);
  }

  override update(dt: number): void {
    const host = this.BusManager;
    // Before initGuest there is no host, and outside a running or ending stage the guest's walk,
    // mood and state timers stand still.
    if (!host || !(host.isRun() || host.isWaitResult())) return;
    this.stateTime += dt;
    switch (this.state) {
      case GuestState.MoveToBar:
        if (this.walkTo(this.desPosX, dt)) {
          if (this.hasAbility(S.Garener)) this.changeState(GuestState.GarenerWait);
          else if (this.hasAbility(S.UnLeave)) this.changeState(GuestState.KinderWait);
          else this.changeState(GuestState.WaitFood);
        }
        break;
      case GuestState.WaitFood:
        this.waitFood(dt);
        break;
      case GuestState.FullHappy:
        // The usual way out is the end of the happy animation; this covers the case where it does
        // not come in time.
        if (this.stateTime > FULL_HAPPY_TIME) this.changeState(GuestState.SatisfiedLeave);
        break;
      case GuestState.SatisfiedLeave:
      case GuestState.AngerLeave:
      case GuestState.ForceLeave:
        if (this.walkTo(this.leaveX, dt)) host.oneGuestLeave(this.node);
        break;
      case GuestState.WaitSteal:
        this.stealProgress.progress = this.stateTime / T.WaitStealTime;
        if (this.stateTime >= T.WaitStealTime) this.changeState(GuestState.StealSucc);
        break;
      case GuestState.StealSucc: {
        const stealAt = 0.7 * T.StealSuccTime;
        // True on the single frame that crosses the mark: with the mark at 0.42, a step from 0.41
        // to 0.43 steals and the next one does not. A long frame that jumps over it still steals.
        if (this.stateTime >= stealAt && this.stateTime - dt < stealAt) host.stealOneFood(this.node);
        if (this.stateTime >= T.StealSuccTime) this.changeState(GuestState.ThiefHappy);
        break;
      }
      case GuestState.StealFail:
        if (this.stateTime >= T.StealFailTime) this.changeState(GuestState.WaitFood);
        break;
      case GuestState.ThiefHappy:
        if (this.stateTime >= T.ThiefHappyTime) this.changeState(GuestState.WaitFood);
        break;
      case GuestState.KinderWait:
        if (this.stateTime >= this.kinderWaitTime) this.changeState(GuestState.WaitFood);
        break;
    }
  }

  /** Walks towards x; true on arrival. */
  private walkTo(x: number, dt: number): boolean {
    const step = T.GuestMoveSpeed * dt;
    const d = x - this.node.x;
    // Within one step the guest is set exactly on the target, so it cannot overshoot and swing
    // around it.
    if (Math.abs(d) <= step) {
      this.node.x = x;
      return true;
    }
    this.node.x += Math.sign(d) * step;
    return false;
  }

  private waitFood(dt: number): void {
    if (this.moodFalls()) this.mood = Math.max(0, this.mood - this.moodDelSpeed * dt);
    this.moodBar.progress = this.mood;
    this.chooseExpression();
    // The idle animation is for common guests with at least half their mood, so it does not cover
    // the impatient ones.
    if (this.specialType === GuestType.Common) {
      this.extraWaitTime -= dt;
      if (this.extraWaitTime <= 0 && this.mood >= 0.5) {
        this.extraWaitTime = 4 + 4 * rand();
        this.skeleton.playAnimation('dengdai_02', 1);
      }
    }
    // The big eater stops here and so does not leave angry when its mood is at 0, which is where
    // it starts.
    if (this.hasAbility(S.BigFoodNum)) return;
    if (this.hasAbility(S.Steal)) {
      this.stealTime -= dt;
      if (this.stealTime <= 0) {
        // Drawn before the state changes, so the countdown is ready when the thief returns to
        // waiting.
        this.stealTime = T.ThiefStealTime[0] + T.ThiefStealTime[1] * rand();
        this.changeState(GuestState.WaitSteal);
      }
      return;
    }
    if (this.hasAbility(S.AllSatisfy)) {
      this.changeTime -= dt;
      if (this.changeTime <= 0) {
        this.changeTime = T.ChangeNeedTime;
        // Claims on the old icons lapse with this draw; feedFood handles dishes still in flight
        // for them.
        this.refurbishFoodList(true);
      }
      this.timeProgress.progress = this.changeTime / T.ChangeNeedTime;
      if (this.mood <= 0) this.angerLeave();
      return;
    }
    // Keeps the great sign in step with the mood, and feedFood relies on it for the rating.
    if (this.BusManager.condition2 === LevelWinCondition.GetGreat && !this.hasAbility(S.ExcessGuest)) {
      this.greatSprite.active = this.mood >= T.GuestGreatMood;
    }
    if (this.mood <= 0) {
      // A guest with this ability does not walk out on an empty mood but rests and returns.
      if (this.hasAbility(S.UnLeave)) this.changeState(GuestState.KinderWait);
      else this.angerLeave();
    }
  }

  private angerLeave(): void {
    this.mood = 0;
    this.changeState(GuestState.AngerLeave);
  }

  override onDestroy(): void {
    // Takes back the listener set in initGuest; the skeleton is unset if onLoad did not run.
    this.skeleton?.off('complete', this.onAnimationComplete, this);
  }
}

