// The stage controller: fetches the stage record, runs the stage states, redraws the head-up
// display, judges win and loss, makes the continue and revival offers and records the result.
import {
  bezierTo,
  Button,
  Component,
  delayTime,
  Label,
  place,
  ProgressBar,
  repeatForever,
  scaleTo,
  sequence,
  Sprite,
  type EventTouch,
  type Node,
} from '../kit/index.ts';
import { APIModel } from '../Common/CommonScript/APIModel.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { ConfigEx } from '../Common/CommonScript/ConfigEx.ts';
import { QTTApi } from '../Common/ThirdPartyApi/QTTApi.ts';
import { TTApi } from '../Common/ThirdPartyApi/TTApi.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { GameMainState, GuestCreatorModel, GuestType, HelpItemType, LevelWinCondition, RewardsChannle, SoundType } from '../Custom/Enums.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { ComboWaitTime } from '../Custom/tables/Constants.ts';
import { GuideTriggerType } from '../tutorial/GuideEnums.ts';
import type { StageRecord } from '../content/stageRules.ts';
import { BusManager } from './BusManager.ts';
import { hudArt } from './hudArt.ts';
import {
  countGameplayEvent,
  designWinSize,
  hasMagnetEffect,
  isLiuhai,
  levelBeginLogEvent,
} from './StageLinks.ts';
import { guidedStage, tutorial } from '../tutorial/tutorialPort.ts';
import { runningStageSlot } from '../Common/CommonScript/runningStage.ts';
import { enterMainScene, successEnterScene } from '../Custom/gameinfo/sceneFlow.ts';

const S = GameMainState;
/**
 * Lengths in seconds: the Condition state lasts 0.2 before Run, WaitResult lasts 0.5 before win or
 * last chance is chosen, and LastChance waits 0.8 before decideLastChance acts.
 */
const CONDITION_TIME = 0.2;
const WAIT_RESULT_TIME = 0.5;
const LAST_CHANCE_DECISION = 0.8;
const GUIDE_FIRST_STEP_DELAY = 0.5;
const WARNING_SECONDS = 10;
const MORE_GUESTS = 3;
const MORE_SECONDS = 30;
const MAGNET_SHARE = 0.3;
const CAKE_BUTTON_FROM_LEVEL = 7;
/**
 * The pulse in setTimeWarning returns to this scale on each beat, and the title is set back to it
 * when the warning ends, so both must use the same number.
 */
const TITLE_REST_SCALE = 0.6;
const WARNING_TAG = 77;
/**
 * Maps a boss's guest type to the index given to the boss intro pop-up; a type that is not listed
 * falls back to 0 where the table is read.
 */
const BOSS_INTRO_INDEX: Record<number, number> = {
  [GuestType.BigEater]: 0,
  [GuestType.Miroslava]: 1,
  [GuestType.Thief]: 2,
  [GuestType.Kindergarener]: 3,
};
const STAGE_MUSIC = 1;
const BOSS_MUSIC = 2;

/** Stage conditions as numbers, from the record's `condition` list. */
export interface StageConditions {
  condition1: number;
  conditionParams1: number;
  condition2: number;
  conditionParams2: number;
  condition3: number | null;
}

/**
 * Turns the record's flat list into numbers by position: kind and limit of the stage's end, kind
 * and size of the goal, then an optional lose rule. A fifth entry that is absent, negative or not
 * a number becomes null, so ['0','60','1','200','-1'] has no lose rule. Zero is a valid rule,
 * which is why callers compare with null instead of testing for truth.
 */
export function readConditions(record: StageRecord): StageConditions {
  const c = record.condition.map((v) => Number(v));
  const lose = c.length > 4 && Number.isFinite(c[4]) && c[4] >= 0 ? c[4] : null;
  return { condition1: c[0], conditionParams1: c[1], condition2: c[2], conditionParams2: c[3], condition3: lose };
}

/** The short-video host records the stage for the player to share: only there is the recorder driven. */
function onShortVideoHost(drive: () => void): void {
  if (ConfigEx.ModelAPI === APIModel.Toutiao) drive();
}

/**
 * State machine of one stage. onLoad reads the record and enters Condition; update moves on to
 * Run, then to WaitResult when the limit is used up, then to Win or LastChance. forceLost leads
 * from a broken lose rule to BreakChance, or straight to Lost on a boss stage. LastChance and
 * BreakChance have no branch in update, so they last until a delayed step, a guide's end or a
 * pop-up callback moves the stage on. The bus holds the gold and the guests, and shares the
 * counters kept here.
 */
export class GameManager extends Component {
  static override className = 'GameManager';

  /**
   * Starts at -1, outside the stage states, so the first changeState to Condition is not taken for
   * a repeat and ignored.
   */
  state = -1;
  stateTime = 0;
  condition1 = 0;
  conditionParams1 = 0;
  condition2 = 0;
  conditionParams2 = 1;
  condition3: number | null = null;
  isBoss = 0;
  bossIndex = -1;
  /**
   * Amount of the limit used so far, compared with conditionParams1. On a timed stage update adds
   * the seconds; on a counted stage this class adds nothing to it.
   */
  curCondition1 = 0;
  /**
   * Progress towards the goal is held in three numbers: this one is the count itself,
   * showCollectNumber is what the label prints, and curShowCollectNum trails behind it to move the
   * bar smoothly.
   */
  realCollectNumber = 0;
  showCollectNumber = 0;
  curShowCollectNum = 0;
  /**
   * While this is true decideLastChance goes straight to Lost without an offer; videoUnDead does
   * the same for the revival offer.
   */
  videoMore = false;
  videoUnDead = false;
  is_limit = 0;
  /** The stage could not start (no record); nothing plays or is recorded. */
  noStage = false;

  private bus!: BusManager;
  private hud!: Node;
  /**
   * Set by the first recorded result and not reset in this class, so one stage instance reports at
   * most one ending.
   */
  private resultRecorded = false;
  private warningOn = false;
  private cakeButtonLocked = false;
  /**
   * The touch last handled, kept so that the two touch listeners do not both act on it.
   */
  private lastTouch: unknown = null;

  private conditionLabel!: Label;
  private progressLabel!: Label;
  private powerBar!: ProgressBar;
  private comboBar!: ProgressBar;
  private cakeLabel!: Label;

  /**
   * Looks among the direct children of the HUD node. The exclamation mark checks nothing at run
   * time, so a renamed node in the scene shows up as an error at the place that uses the result.
   */
  private hudNode(name: string): Node {
    return this.hud.getChildByName(name)!;
  }

  private findHud(): void {
    this.hud = this.node.getChildByName('UILayout')!.getChildByName('HUDNode')!;
    this.conditionLabel = this.hudNode('ConditionLabel').getComponent(Label)!;
    this.progressLabel = this.hudNode('ProgressLabel').getComponent(Label)!;
    this.powerBar = this.hudNode('PowerProgressBar').getComponent(ProgressBar)!;
    this.comboBar = this.hudNode('ComboColdProgressBar').getComponent(ProgressBar)!;
    this.cakeLabel = this.cakeNode.getChildByName('NumberLabel')!.getComponent(Label)!;
  }

  get closeNode(): Node {
    return this.node.getChildByName('Close')!;
  }
  get cakeNode(): Node {
    return this.hudNode('CakeNode');
  }
  get winIcon(): Node {
    return this.hudNode('WinIcon');
  }
  get helpItemNode(): Node {
    return this.hudNode('HelpItemNode');
  }

  /**
   * The order matters: findHud must come before refurbishHUD and initHelpItem, which use the nodes
   * it finds, and initByStageData sets the conditions and state before the bus receives the same
   * record. Without a record the method stops early, leaving start to send the player back.
   */
  override onLoad(): void {
    this.bus = this.getComponent(BusManager)!;
    this.bus.GameManager = this;
    guidedStage.fill(this);
    runningStageSlot.fill(this);
    this.findHud();
    this.state = -1;
    this.stateTime = 0;
    this.refurbishHUD();
    // Passing the items in use as the fly-in flags makes each used slot play its entrance when the
    // stage loads.
    this.initHelpItem([...GameInfo.CurUseItem]);
    const record = GameInfo.getStageData(GameInfo.CurLevel, GameInfo.CurSubLevel) as StageRecord | null;
    this.videoMore = false;
    this.videoUnDead = false;
    if (!record) {
      this.noStage = true;
      return;
    }
    this.initByStageData(record);
    this.bus.initStageData(record);
    this.layOutForWindow();
    // Level and sub-level count from zero inside the game and from one in the log, so level 0,
    // sub-level 0 is logged as "1.1".
    levelBeginLogEvent(`${GameInfo.CurLevel + 1}.${GameInfo.CurSubLevel + 1}`);
    GameInfo.markStageStarted(GameInfo.CurLevel);
    // Read once at the start and handed to NetPassLevel at the end, so the result carries the
    // value from when the stage began even if the time stamp changes during play.
    this.is_limit = GameInfo.PlayerLocalData.LastLoopHPTimeStamp ? 1 : 0;
    successEnterScene('GameScene');
    // Capture sees touches on the stage's buttons and boxes; the bubbling one those on nothing else.
    this.node.on('touchstart', this.onStageTouch, this, true);
    this.node.on('touchstart', this.onStageTouch, this);
    if (isLiuhai()) this.hud.y = 0;
  }

  override start(): void {
    if (this.noStage) {
      this.leaveWithoutStage();
      return;
    }
    if (ConfigEx.ModelAPI === APIModel.QTT) QTTApi.startPlayGame();
    CommonView.passingOutPopUp();
    onShortVideoHost(() => TTApi.startRecorder());
  }

  /** No record for this stage and tier: the curtain leaves and the player goes back to the map. */
  private leaveWithoutStage(): void {
    CommonView.passingOutPopUp();
    CommonView.showToast(`Error ${GameInfo.CurLevel + 1}-${GameInfo.CurSubLevel + 1}`);
    enterMainScene(GameUserInfo.finishLevel);
  }

  /**
   * The same touch can arrive through both the capturing and the bubbling listener. Comparing the
   * touch object with the last one lets each touch advance the guide by one step, not two.
   */
  private onStageTouch(event: EventTouch): void {
    if (event.touch === this.lastTouch) return;
    this.lastTouch = event.touch;
    tutorial().runNextGuide();
  }

  /**
   * Wider than 1584, the root is enlarged to fill the window and UILayout is shrunk by the
   * inverse, so the display keeps its size. At a width of 1980 the scales are 1.25 and 0.8, whose
   * product is 1.
   */
  private layOutForWindow(): void {
    const w = designWinSize().width;
    if (w > 1584) {
      this.node.setScale(w / 1584);
      this.node.getChildByName('UILayout')!.setScale(1584 / w);
    }
    // Positions count from the middle of the window, so -w / 2 is the left edge: at a width of
    // 1980 the pause button sits at -920 and the cake button at -820.
    this.hudNode('PauseButton').x = -w / 2 + 70;
    this.cakeNode.x = -w / 2 + 170;
  }

  /**
   * Takes the conditions from the record, resets the display and counters, and enters Condition
   * last, so the state's timer starts with everything in place. On a boss stage the first entry of
   * guestIndex is the boss.
   */
  initByStageData(record: StageRecord): void {
    Object.assign(this, readConditions(record));
    this.hudNode('TitleSprite').getComponent(Sprite)!.spriteFrame = hudArt.title[this.condition1] ?? null;
    this.conditionLabel.string = this.conditionParams1;
    this.winIcon.getComponent(Sprite)!.spriteFrame = hudArt.goal[this.condition2] ?? null;
    this.progressLabel.string = `0/${this.conditionParams2}`;
    this.powerBar.progress = 0;
    this.isBoss = Number(record.isBoss) === 1 ? 1 : 0;
    if (this.isBoss) {
      this.bossIndex = Number(record.guestIndex[0]);
      CommonView.showPopUp(PopUpPrefab.ShowBoss, { index: BOSS_INTRO_INDEX[this.bossIndex] ?? 0 });
      CommonView.playMusic(BOSS_MUSIC);
    } else {
      CommonView.playMusic(STAGE_MUSIC);
    }
    const lost = this.hudNode('LostIcon');
    // The icon depends on the rule being present, not on its value, so rule 0 still shows it.
    lost.active = this.condition3 !== null;
    if (this.condition3 !== null) lost.getComponent(Sprite)!.spriteFrame = hudArt.lose[this.condition3] ?? null;
    this.showComboSubSprite(0);
    this.refurbishComboBar(0);
    this.realCollectNumber = this.showCollectNumber = this.curShowCollectNum = this.curCondition1 = 0;
    this.changeState(S.Condition);
  }

  // ----- head-up display -----

  private targetReached(): boolean {
    return this.realCollectNumber >= this.conditionParams2 || this.showCollectNumber >= this.conditionParams2;
  }

  /**
   * Prints what is left of the limit, never below zero. With 60 seconds and 49.2 used, 10.8 is
   * floored to 10 and the warning starts, so it begins just under 11 seconds. On a counted stage
   * bus.guestNumber() is subtracted too: a limit of 20 with 12 used and 3 from the bus shows 5.
   */
  refurbishCondition1(): void {
    const label = this.conditionLabel;
    if (this.condition1 === GuestCreatorModel.Time) {
      const s = Math.max(0, Math.floor(this.conditionParams1 - this.curCondition1));
      label.string = s;
      this.setTimeWarning(s <= WARNING_SECONDS);
    } else {
      label.string = Math.max(0, this.conditionParams1 - this.curCondition1 - this.bus.guestNumber());
    }
  }

  /**
   * Called on every frame of a timed stage, so an unchanged value returns at once; otherwise a new
   * pulse would be stacked on the title each frame. Extra seconds can lift the time above the
   * threshold again, which stops the pulse by its tag and restores the title.
   */
  private setTimeWarning(on: boolean): void {
    if (on === this.warningOn) return;
    this.warningOn = on;
    const title = this.hudNode('TitleSprite');
    if (on) {
      const pulse = repeatForever(sequence(scaleTo(0.25, 0.75), scaleTo(0.25, TITLE_REST_SCALE)));
      pulse.tag = WARNING_TAG;
      title.runAction(pulse);
    } else {
      title.stopActionByTag(WARNING_TAG);
      title.setScale(TITLE_REST_SCALE);
      title.angle = 0;
    }
  }

  private refurbishCollectNumber(): void {
    this.progressLabel.string = `${this.showCollectNumber}/${this.conditionParams2}`;
    // A goal of zero is replaced by 1 to avoid dividing by zero, and the result is capped at 1
    // because collecting can go past the goal.
    const target = this.conditionParams2 > 0 ? this.conditionParams2 : 1;
    this.powerBar.progress = Math.min(1, this.curShowCollectNum / target);
  }

  /**
   * Runs in onLoad before the record is read, when the boss fields hold their defaults, and again
   * on each update, which is when a boss that hides the cake button takes effect.
   */
  refurbishHUD(): void {
    const cake = this.cakeNode;
    const bossHides = this.isBoss === 1 && (this.bossIndex === GuestType.BigEater || this.bossIndex === GuestType.Thief);
    cake.active = GameUserInfo.finishLevel >= CAKE_BUTTON_FROM_LEVEL && !bossHides;
    this.cakeLabel.string = GameUserInfo.user_prop[HelpItemType.Cake] ?? 0;
  }

  /**
   * Combos count from 1 and the frames from 0, so a combo of 1 uses frame 0. Zero hides the bar,
   * the badge and the background together.
   */
  showComboSubSprite(combo: number): void {
    const bar = this.hudNode('ComboColdProgressBar');
    const badge = this.hudNode('Combo');
    bar.active = badge.active = this.hudNode('ComboBg').active = combo > 0;
    if (combo > 0) {
      const frames = GameInfo.CurUseItem[3] ? hudArt.coldCombo : hudArt.combo;
      badge.getComponent(Sprite)!.spriteFrame = frames[combo - 1];
    }
  }

  /**
   * The bar is full right after serving and empty at the end of the window. Help slot 3 makes the
   * window half as long again: when the plain bar would just be empty, the lengthened one still
   * shows a third.
   */
  refurbishComboBar(sinceServe: number): void {
    const window = GameInfo.CurUseItem[3] ? ComboWaitTime * 1.5 : ComboWaitTime;
    this.comboBar.progress = 1 - sinceServe / window;
  }

  winIconAnimation(): void {
    const icon = this.winIcon;
    // Ending the earlier run first keeps quick successive calls from fighting over the scale; the
    // sequence finishes at 1 wherever it was cut off.
    icon.stopAllActions();
    icon.runAction(sequence(scaleTo(0.1, 1.3), delayTime(0.1), scaleTo(0.06, 1)));
  }

  /** Shows the help items in use; the slots flagged in `flyIn` fly into place. */
  initHelpItem(flyIn: readonly boolean[]): void {
    const strip = this.helpItemNode;
    const inUse = GameInfo.CurUseItem;
    strip.active = inUse.some(Boolean);
    for (let slot = 0; slot < 4; slot++) {
      const node = strip.getChildByName(`BgSprite${slot}`)!;
      node.active = !!inUse[slot];
      if (inUse[slot] && flyIn[slot]) this.flyInSlot(node);
    }
    this.hudNode('ComboBg').getComponent(Sprite)!.spriteFrame = inUse[3] ? hudArt.coldComboBg : hudArt.comboBg;
  }

  /**
   * The slot pops up 500 below its place, overshoots its size and settles, then curves home.
   * Position and scale are read before they are changed, so the node must be at rest in its place
   * when this is called; the final place puts it exactly there.
   */
  private flyInSlot(node: Node): void {
    const home = node.getPosition();
    const own = node.scaleX;
    const start = { x: home.x, y: home.y - 500 };
    node.stopAllActions();
    node.setPosition(start.x, start.y);
    node.setScale(0.2);
    node.runAction(
      sequence(
        scaleTo(0.3, own * 1.2),
        scaleTo(0.1, own * 0.96),
        scaleTo(0.03, own),
        delayTime(0.3),
        bezierTo(0.5, [start, { x: start.x - 500, y: start.y + 225 }, home]),
        place(home.x, home.y),
      ),
    );
  }

  // ----- states -----

  changeState(next: number): void {
    if (next === this.state) return;
    // The stage is still in Condition here, so the guide's delayed first step is tied to the next
    // state; tied to the current one it would be dropped.
    if (this.state === S.Condition) this.startGuideOf(GuideTriggerType.GameScene_Start, undefined, true, next);
    this.state = next;
    this.stateTime = 0;
    this.enterState(next);
  }

  /** Starts a guide on the root and shows its first step 0.5 s later, if the stage is still where it was. */
  private startGuideOf(trigger: number, param: number | undefined, pombleHelp: boolean, stateThen = this.state): boolean {
    const guide = tutorial();
    const index = guide.canActiveGuide(trigger, param);
    if (index < 0) return false;
    if (pombleHelp) guide.initGuide(index, this.node, GameUserInfo.isPombleHelp === true);
    else guide.initGuide(index, this.node);
    this.scheduleInState(() => guide.runNextGuide(), GUIDE_FIRST_STEP_DELAY, stateThen);
    return true;
  }

  /** A delayed step that acts only when the stage is still in the state it was meant for. */
  private scheduleInState(fn: () => void, delay: number, state = this.state): void {
    this.scheduleOnce(() => {
      if (this.state === state) fn();
    }, delay);
  }

  private enterState(state: number): void {
    switch (state) {
      case S.Run:
        onShortVideoHost(() => TTApi.resumeRecorder());
        break;
      case S.Pause:
        onShortVideoHost(() => TTApi.pauseRecorder());
        CommonView.showPopUp(PopUpPrefab.Pause);
        break;
      case S.GuidePause:
        onShortVideoHost(() => TTApi.pauseRecorder());
        break;
      case S.WaitResult:
        // Runs once on entering; the outcome is judged in update half a second later, so goals
        // counted in between still matter.
        if (this.isBoss) this.bus.allBossResult();
        else this.bus.allGuestLeave();
        break;
      case S.LastChance:
        this.scheduleInState(() => this.decideLastChance(), LAST_CHANCE_DECISION);
        break;
      case S.BreakChance:
        this.offerRevival();
        break;
      case S.Win:
        this.winEnd();
        break;
      case S.Lost:
        this.lostEnd();
        break;
    }
  }

  /**
   * Eases the bar, refreshes the display, then lets the current state move on. Without a record it
   * stops at once, since no conditions were loaded.
   */
  override update(dt: number): void {
    if (this.noStage) return;
    if (this.curShowCollectNum < this.showCollectNumber) {
      // The bar moves at half the goal per second, so an empty bar fills in two seconds. With a
      // goal of 20 it gains 10 a second, and Math.min stops it at the shown number.
      this.curShowCollectNum = Math.min(this.showCollectNumber, this.curShowCollectNum + (this.conditionParams2 / 2) * dt);
    }
    this.refurbishCondition1();
    this.refurbishCollectNumber();
    this.refurbishHUD();
    this.stateTime += dt;
    switch (this.state) {
      case S.Condition:
        if (this.stateTime >= CONDITION_TIME) this.changeState(S.Run);
        break;
      case S.Run:
        // The clock stands still while a guide runs, so reading it costs the player no time.
        if (this.condition1 === GuestCreatorModel.Time && !tutorial().isRunGuide()) this.curCondition1 += dt;
        if (this.curCondition1 >= this.conditionParams1) this.changeState(S.WaitResult);
        break;
      case S.WaitResult:
        if (this.stateTime >= WAIT_RESULT_TIME) this.changeState(this.targetReached() ? S.Win : S.LastChance);
        break;
    }
  }

  // ----- offers -----

  private continueItem(): number {
    return this.condition1 === GuestCreatorModel.Count ? HelpItemType.MoreGuest : HelpItemType.MoreTime;
  }

  /**
   * An item with no entry in the player's props counts as zero.
   */
  private owned(item: number): number {
    return GameUserInfo.user_prop[item] ?? 0;
  }

  private openOffer(type: number): void {
    CommonView.showPopUp(PopUpPrefab.LastChance, { type, succ: () => this.chanceSucc(), fail: () => this.chanceFail() });
  }

  /**
   * Checks in order: a goal reached during the delay wins after all, an offer already used up or a
   * boss stage with a guest limit loses, and a guide that applies takes over until
   * backFromBreakGuide. What remains is the offer, made if the player owns the matching item.
   */
  private decideLastChance(): void {
    if (this.targetReached()) return this.changeState(S.Win);
    if (this.videoMore) return this.changeState(S.Lost);
    const owned = this.owned(this.continueItem());
    if (this.isBoss && this.condition1 === GuestCreatorModel.Count) return this.changeState(S.Lost);
    if (this.startGuideOf(GuideTriggerType.GameScene_WaitLost, this.condition2, false)) return;
    if (owned > 0) this.openOffer(3 + this.condition1);
    else this.changeState(S.Lost);
  }

  private videoChannel(): boolean {
    return GameInfo.videoRewardsChannle() === RewardsChannle.Video && !GameInfo.isVideoHidden();
  }

  /**
   * Runs while BreakChance is being entered. An offer needs either the video channel or an owned
   * NewChance item; otherwise the stage is lost in the same call.
   */
  private offerRevival(): void {
    if (this.videoUnDead) return this.changeState(S.Lost);
    if (this.videoChannel() || this.owned(HelpItemType.NewChance) > 0) this.openOffer(this.condition3 ?? 0);
    else this.changeState(S.Lost);
  }

  forceLost(): void {
    this.changeState(this.isBoss ? S.Lost : S.BreakChance);
  }

  /**
   * Picks up where the guide interrupted the stage. After the WaitLost guide the offer opens if
   * the video channel is available or the item is owned; triggers not named here change nothing.
   */
  backFromBreakGuide(trigger: number): void {
    if (trigger === GuideTriggerType.GameScene_Break) this.forceLost();
    else if (trigger === GuideTriggerType.GameScene_WaitLost) {
      if (this.videoChannel() || this.owned(this.continueItem()) > 0) this.openOffer(3 + this.condition1);
      else this.changeState(S.Lost);
    } else if (trigger === GuideTriggerType.FirstGuestWait) this.changeState(S.Run);
  }

  /**
   * Accepting an offer means one of two things, told apart by the state: in BreakChance the lose
   * rule is lifted and the limit stays, otherwise the limit grows.
   */
  chanceSucc(): void {
    this.bus.showClose(false);
    CommonView.playAudio(SoundType.snd_UseHelpItem);
    if (this.state === S.BreakChance) {
      this.bus.reviveFromLoseRule(this.condition3);
      this.changeState(S.Run);
      return;
    }
    const more = this.condition1 === GuestCreatorModel.Count ? MORE_GUESTS : MORE_SECONDS;
    // The limit must grow before Run is entered, or the next update would find it used up and
    // return to WaitResult. A limit of 60 seconds becomes 90 and one of 20 guests becomes 23, and
    // the guest creator is given the same amount.
    this.conditionParams1 += more;
    this.bus.GuestCreator.addParams(more);
    countGameplayEvent(this.condition1 === GuestCreatorModel.Count ? 'add_Guest' : 'add_Second');
    this.refurbishCondition1();
    this.changeState(S.Run);
  }

  chanceFail(): void {
    this.changeState(S.Lost);
  }

  backForPopUp(): void {
    this.changeState(S.Run);
    this.refurbishHUD();
  }

  /** The mascot's help runs on the global tick; a stage has nothing to add when its guide ends. */
  addPombleHelp(): void {}

  /** A guide starting on this stage has the bus set up what it teaches. */
  guideCallBack(kind: number, param?: number): void {
    this.bus.guideCallBack(kind, param);
  }

  // ----- buttons -----

  onPauseButton(): void {
    // The button is ignored in other states, so an open offer or a recorded result is not
    // interrupted. If backForPopUp resumes after a pause in WaitResult, the used-up limit leads
    // from Run back to WaitResult and its half second starts again.
    if (this.state !== S.Run && this.state !== S.WaitResult && this.state !== S.GuidePause) return;
    CommonApi.logEvent('game_pause');
    tutorial().runNextGuide();
    this.changeState(S.Pause);
  }

  backPauseGame(): void {
    if (this.state === S.Run && !tutorial().isShowGuideNode) this.changeState(S.Pause);
  }

  /**
   * The flag blocks a second press for 0.4 seconds even when the node has no Button to disable.
   */
  onCakeButton(): void {
    if (this.cakeButtonLocked) return;
    this.cakeButtonLocked = true;
    const button = this.cakeNode.getComponent(Button);
    if (button) button.interactable = false;
    this.scheduleOnce(() => {
      this.cakeButtonLocked = false;
      if (button) button.interactable = true;
    }, 0.4);
    // Comes before the check for owned cakes, so pressing the button ends a guide pause even with
    // none left.
    if (this.state === S.GuidePause) this.bus.setRunState();
    if (this.owned(HelpItemType.Cake) <= 0) return;
    this.bus.cakeFlySatisfiedGuest(this.cakeNode, () => {
      this.refurbishHUD();
      CommonApi.logEvent('use_Cake');
    });
  }

  // ----- the result -----

  /**
   * Records the result once: counts the gold sold and returns the gold the result shows (the
   * collected gold on a gold goal); null when the result was already recorded.
   */
  private recordResult(): number | null {
    if (this.resultRecorded) return null;
    this.resultRecorded = true;
    const sold = this.bus.gameGold;
    countGameplayEvent('SumSaleGold', sold, true);
    // On a gold goal the result is the collected gold, and the shown number is brought level with
    // it; on other goals it is the gold sold.
    if (this.condition2 !== LevelWinCondition.Gold) return sold;
    this.showCollectNumber = this.realCollectNumber;
    return this.realCollectNumber;
  }

  private winEnd(): void {
    const g = this.recordResult();
    if (g === null) return;
    // The goal can be met by the real count alone. With a goal of 20, a real count of 20 and 18
    // shown, the label is lifted to 20 so that a win does not display as short.
    if (this.condition2 !== LevelWinCondition.Gold && this.showCollectNumber < this.conditionParams2) {
      this.showCollectNumber = this.conditionParams2;
    }
    if (this.isBoss && this.bossIndex === GuestType.BigEater) GameInfo.addTaskProgress('SucChge_BStomach');
    if (this.isBoss && this.bossIndex === GuestType.Miroslava) GameInfo.addTaskProgress('SucChge_WStar');
    let magnet = 0;
    if (hasMagnetEffect()) {
      // The bonus is rounded down: 125 gold gives 37. The recorded total is 162, while the pop-up
      // receives 125 and 37 separately.
      magnet = Math.floor(MAGNET_SHARE * g);
      CommonApi.logEvent('Goldmagnet', `slot-Gold ${magnet}`);
    }
    const comboGold = this.bus.comboGold;
    // The win pop-up waits for this callback, because only then is it known whether a key is to be
    // shown as added.
    GameInfo.NetPassLevel(GameInfo.CurLevel, GameInfo.CurSubLevel, g + magnet, 1, this.is_limit, (newStamp: boolean) => {
      CommonView.showPopUp(PopUpPrefab.StageWin, { gameGold: g, comboGold, addKey: newStamp ? 1 : 0, magnetGold: magnet });
    });
  }

  /**
   * A loss is recorded with zero gold and a zero where a win passes 1, yet the pop-up still gets
   * the gold made in the stage and the real count reached.
   */
  private lostEnd(): void {
    const g = this.recordResult();
    if (g === null) return;
    if (this.condition2 === LevelWinCondition.GetGreat && this.showCollectNumber < this.realCollectNumber) {
      this.showCollectNumber = this.realCollectNumber;
    }
    const object = this.realCollectNumber;
    GameInfo.NetPassLevel(GameInfo.CurLevel, GameInfo.CurSubLevel, 0, 0, this.is_limit, () => {
      const openLost = (): void => CommonView.showPopUp(PopUpPrefab.StageLost, { gameGold: g, object });
      // The short-video platform first offers to share the stage's clip; the loss pop-up follows.
      if (ConfigEx.ModelAPI === APIModel.Toutiao) CommonView.showPopUp(PopUpPrefab.ShareVideo, { callback: openLost });
      else openLost();
    });
  }

  /**
   * Undoes what onLoad registered. The touch listener was added twice, with and without capture,
   * so it is removed twice with matching arguments.
   */
  override onDestroy(): void {
    guidedStage.empty(this);
    runningStageSlot.empty(this);
    this.node.off('touchstart', this.onStageTouch, this, true);
    this.node.off('touchstart', this.onStageTouch, this);
  }
}
