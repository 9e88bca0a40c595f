// The stage-start pop-up: the stage and tier, stars and stamp, goal, time mark and lose rule, the
// boss and retry marks, four booster slots, the upgrade hint and the way into the stage.
import { Button, callFunc, delayTime, fadeTo, Label, repeatForever, scaleTo, sequence, Sprite, type Node } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { PopUpView } from '../Common/CommonScript/PopUpView.ts';
import { guardDoubleTap } from '../Common/CommonScript/tapGuard.ts';
import { GuestCreatorModel, GuestType, SoundType } from '../Custom/Enums.ts';
import { EventMng } from '../Common/CommonScript/EventMng.ts';
import { NetUseItem } from '../Custom/gameinfo/economy.ts';
import { SaveUserData } from '../Custom/gameinfo/persistence.ts';
import { getBusIndex, isRetryStage, setCityMapStateByLevel } from '../Custom/gameinfo/progression.ts';
import { GameUserInfo } from '../Custom/gameinfo/records.ts';
import { getStageData } from '../Custom/gameinfo/stages.ts';
import { state } from '../Custom/gameinfo/state.ts';
import { enterGameScene, enterMainScene, readyStageAhead, STAGE_FAIL_TEXT, safeLoadScene, withStageContent } from '../Custom/gameinfo/sceneFlow.ts';
import { PassNeed } from '../tutorial/GuideEnums.ts';
import { tutorial } from '../tutorial/tutorialPort.ts';
import { ShopDataManager } from '../store/ShopDataManager.ts';
import { openPopUpNode } from './popUpLayer.ts';
import { BOSS_ART } from './StageNode.ts';
import {
  canLevelUp,
  CHOSEN_SLOT_TEXT,
  chosenItemNames,
  GOAL_TEXT,
  LOCKED_SLOT_TEXT,
  LOSE_RULE_TEXT,
  offeredTier,
  readConditions,
  recommendedSlot,
  SLOT_COUNT,
  slotItem,
  slotLook,
  stampStar,
  TIME_MARK_TEXT,
  stageTimeText,
  type StageConditions,
} from './stageStartRules.ts';

/**
 * Indexed by the goal number read from the stage's conditions; the lose-rule pictures below are
 * indexed the same way by the lose rule.
 */
export const GOAL_ART: readonly string[] = Object.freeze(['map/goal/0', 'map/goal/1', 'map/goal/2']);
export const LOSE_RULE_ART: readonly string[] = Object.freeze(['map/lose/0', 'map/lose/1', 'map/lose/2']);
/**
 * Built from slotItem in slot order, so picture, stock and logged name of a slot all come from the
 * same item.
 */
export const SLOT_ART: readonly string[] = Object.freeze([0, 1, 2, 3].map((slot) => `HelpItem-${slotItem(slot).name}`));
export const LOCKED_SLOT_ART = 'map/slot-locked';
export const PANEL_ART = { normal: 'ui/panel', boss: 'map/panel-boss' } as const;
export const RIBBON_ART = { normal: 'ui/ribbon', boss: 'map/ribbon-boss' } as const;
/** Stage-start buttons ignore taps this long after the pop-up starts. */
export const CLICK_DELAY = 0.2;
const START_GUARD = 2;
/**
 * Width of the progress fill per tier already won: subLevel 2 gives 360.
 */
const PROGRESS_PER_TIER = 180;
const STAMP_OFFSET = { x: 35, y: -25 };
const ARROW_GAP = 100;
const UPGRADE_FROM_FINISH_LEVEL = 1;
const START_BESIDE_UPGRADE_X = 110;

/**
 * Opens the board with a callback that brings back the banner onLevelUpButton hid. The stage start
 * may be null when no open one was found.
 */
function openUpgradeBoard(stageStart: StageStart | null): void {
  CommonView.showPopUp(PopUpPrefab.Upgrade, { stageStart, callback: () => CommonApi.showBannerAd(100, false) });
}

/**
 * initByExData fills the view from the level, and start() lets the buttons answer after
 * CLICK_DELAY. Slot taps change choiceList alone; the shared state and the stock are touched in
 * startEnterGame. The isGame flag picks between two surroundings: on the map, starting, closing
 * and upgrading work with the map beneath, while in a replay inside a stage they go straight to
 * the game scene, close just this pop-up, or carry the player back to the map.
 */
export class StageStart extends PopUpView {
  static override className = 'StageStart';

  /**
   * Counts from zero; texts and getBusIndex take level + 1.
   */
  level = 0;
  isGame = false;
  /**
   * The offered tier, also from zero, which equals the number of lit stars: 2 means two stars and
   * the third tier.
   */
  subLevel = 0;
  stageData: ReturnType<typeof getStageData> = null;
  /**
   * Reading no record still gives a full object, so methods that run before initByExData need no
   * null check.
   */
  conditions: StageConditions = readConditions(undefined);
  isBoss = false;
  /**
   * Indexed by slot. A choice is a mark on this view and costs nothing until the stage is entered.
   */
  choiceList: boolean[] = [false, false, false, false];
  /**
   * False until CLICK_DELAY has passed, and false again while the closing fade runs, so taps in
   * either period are dropped.
   */
  isClick = false;
  /** A Start tap waits for the stage's kitchen; further taps meanwhile do nothing. */
  private waitingForKitchen = false;
  helpItemSpriteFrame: readonly string[] = SLOT_ART;

  /**
   * Walks the path one child at a time below MainNode; once a name is missing the rest stays null.
   * The helpers below then do nothing, so a prefab without some part still works, but a mistyped
   * path also passes silently.
   */
  private find(path: string): Node | null {
    let n: Node | null = this.MainNode;
    for (const name of path.split('/')) n = n?.getChildByName(name) ?? null;
    return n;
  }

  private show(path: string, shown: boolean): void {
    const n = this.find(path);
    if (n) n.active = shown;
  }

  private setText(path: string, value: string): void {
    const label = this.find(path)?.getComponent(Label);
    if (label) label.string = value;
  }

  private setPicture(path: string, art: string): void {
    const sprite = this.find(path)?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = art;
  }

  slotNode(slot: number): Node | null {
    return this.find(`RightNode/ItemLayout/StageStart-ItemBg${slot}`);
  }

  override onLoad(): void {
    super.onLoad();
    this.BlackBg?.on('touchend', () => this.onBackdrop());
  }

  override start(): void {
    super.start();
    this.show('RightNode/RecommendArrow', false);
    // By the time this fires, initByExData should have run: the arrow reads the conditions, and
    // without stage data no pictures are readied.
    this.scheduleOnce(() => {
      this.isClick = true;
      this.placeArrow();
      // Opened: the stage's pictures are made while the player reads it, rather than behind the curtain.
      if (this.stageData) readyStageAhead(this.level, this.subLevel, getBusIndex(this.level + 1));
    }, CLICK_DELAY);
  }

  /**
   * Draws the pop-up in dependency order: the tier comes first because the stars and the stage
   * record depend on it, then the record, then the conditions and boss flag read from it, then
   * what displays them.
   */
  initByExData(exData?: { level?: unknown; isGame?: unknown }): void {
    const level = Number(exData?.level);
    // Anything but a whole number from 0 up falls back to the first stage: "3" gives 3, while -1,
    // 1.5 and undefined give 0.
    this.level = Number.isInteger(level) && level >= 0 ? level : 0;
    this.isGame = exData?.isGame === true;
    setCityMapStateByLevel(this.level + 1);
    this.setText('TitleLabel', `Stage ${this.level + 1}`);
    this.subLevel = offeredTier(this.level);
    this.drawStars();
    this.stageData = getStageData(this.level, this.subLevel);
    // The pop-up still opens without a record, but the goal, time and lose marks stay hidden and
    // the Start button answers with an error toast.
    if (!this.stageData) console.error(`StageStart: stage ${this.level + 1} tier ${this.subLevel + 1} has no record; it cannot be started`);
    this.conditions = readConditions(this.stageData?.condition);
    this.isBoss = Number(this.stageData?.isBoss) === 1;
    this.drawBoss();
    this.show('LeftNode/RetryMark', isRetryStage(this.level));
    this.drawGoal();
    this.initHelpItem(-1);
    this.refreshLevelUp();
    this.show('GoalBubble', false);
    this.show('ItemBubble', false);
    this.show('LeftNode/MagnetBadge', ShopDataManager.hasMagnetEffect());
    const upgrade = GameUserInfo.finishLevel >= UPGRADE_FROM_FINISH_LEVEL;
    this.show('LeftNode/LayoutNode/LevelUpButton', upgrade);
    // Alone, the Start button takes the middle of the row.
    const start = this.find('LeftNode/LayoutNode/StartButton');
    if (start) start.x = upgrade ? START_BESIDE_UPGRADE_X : 0;
  }

  /**
   * For subLevel 2, stars 0 and 1 are lit, star 2 is empty and the fill is 360 wide; at 0 the fill
   * is hidden.
   */
  private drawStars(): void {
    for (let i = 0; i < 3; i++) this.setPicture(`LeftNode/StageStart-Star${i}`, i < this.subLevel ? 'icon/star' : 'icon/star-empty');
    // The key counts stars from 1, and 0 means no stamp. Key 3 leads to the node ending in Star2;
    // key 0 leads to a name that does not exist, so star is null.
    const key = stampStar(this.level, this.subLevel);
    const stamp = this.find('LeftNode/StampIcon');
    const star = this.find(`LeftNode/StageStart-Star${key - 1}`);
    if (stamp) {
      stamp.active = key > 0 && !!star;
      if (star) stamp.setPosition(star.x + STAMP_OFFSET.x, star.y + STAMP_OFFSET.y);
    }
    const fill = this.find('LeftNode/Progress/Fill');
    if (fill) {
      fill.width = PROGRESS_PER_TIER * this.subLevel;
      fill.active = this.subLevel > 0;
    }
  }

  /**
   * Both cases set panel and ribbon, so a view initialised again for an ordinary stage loses its
   * boss look.
   */
  private drawBoss(): void {
    this.setPicture('Panel', this.isBoss ? PANEL_ART.boss : PANEL_ART.normal);
    this.setPicture('Ribbon', this.isBoss ? RIBBON_ART.boss : RIBBON_ART.normal);
    this.show('LeftNode/BossIcon', this.isBoss);
    if (!this.isBoss) return;
    // The first guest of the record decides the boss picture. Another type, or no guest list,
    // gives -1 and leaves the picture as it is.
    const type = Number(this.stageData?.guestIndex?.[0]);
    const picture = type === GuestType.BigEater ? 0 : type === GuestType.Miroslava ? 1 : type === GuestType.Thief ? 2 : -1;
    if (picture >= 0) this.setPicture('LeftNode/BossIcon', BOSS_ART[picture]);
  }

  private drawGoal(): void {
    const c = this.conditions;
    const hasRecord = this.stageData !== null;
    this.show('LeftNode/StageStart-Object', hasRecord);
    this.setPicture('LeftNode/StageStart-Object', GOAL_ART[c.goal] ?? GOAL_ART[0]);
    this.setText('LeftNode/StageStart-Object/TargetLabel', String(c.target));
    // Any guest mode other than a fixed count is treated as timed, with guestParam as its seconds.
    const timed = hasRecord && c.guestMode !== GuestCreatorModel.Count;
    this.show('LeftNode/StageStart-Time', timed);
    if (timed) this.setText('LeftNode/StageStart-Time/TimeLabel', stageTimeText(c.guestParam));
    // Compared with null and not by truthiness, because 0 is a valid lose rule.
    const lose = hasRecord && c.loseRule !== null;
    this.show('LeftNode/StageStart-LostBg', lose);
    this.show('LostBubble', lose);
    if (lose && c.loseRule !== null) {
      this.setPicture('LeftNode/StageStart-LostBg', LOSE_RULE_ART[c.loseRule] ?? LOSE_RULE_ART[0]);
      this.setText('LostBubble/Label', LOSE_RULE_TEXT[c.loseRule] ?? '');
    }
  }

  /**
   * Runs after the opening delay. A negative slot means no recommendation and hides the arrow.
   * With the layout at x 50 and the slot at x 120 in it, the arrow lands at 50 + 120 - 100 = 70.
   */
  private placeArrow(): void {
    const slot = recommendedSlot(this.conditions);
    const arrow = this.find('RightNode/RecommendArrow');
    const target = slot >= 0 ? this.slotNode(slot) : null;
    if (!arrow) return;
    arrow.active = !!target;
    // Beside the slot, pointing at it; the slot's layout sits in the arrow's parent.
    if (target) arrow.setPosition(target.parent!.x + target.x - ARROW_GAP, target.parent!.y + target.y);
  }

  /** Uncovered again: the help items are redrawn, since the shop above may have changed them. */
  override refurbishView(): void {
    // Passing -1 leaves choiceList alone, so boosters picked before the shop opened stay picked.
    this.initHelpItem(-1);
  }

  /** Toggles a slot's choice (0..3) and redraws all four; −1 only redraws. */
  initHelpItem(slot: number): void {
    // Neither lock nor stock is checked here; onHelpItemButton turns those slots away before it
    // calls this.
    if (slot >= 0 && slot < SLOT_COUNT) this.choiceList[slot] = !this.choiceList[slot];
    for (let t = 0; t < SLOT_COUNT; t++) this.drawSlot(t);
  }

  private drawSlot(slot: number): void {
    const node = this.slotNode(slot);
    if (!node) return;
    const part = (name: string) => node.getChildByName(name);
    const set = (name: string, shown: boolean) => {
      const n = part(name);
      if (n) n.active = shown;
    };
    // One look drives all the parts, so they can't disagree: locked swaps the icon and drops the
    // shadow, stocked shows the count, empty the plus sign, chosen the tick.
    const look = slotLook(slot, this.choiceList[slot]);
    const icon = part('HelpItemIcon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = look === 'locked' ? LOCKED_SLOT_ART : (this.helpItemSpriteFrame[slot] ?? null);
    set('StageStart-yingzi', look !== 'locked');
    set('NumberBg', look === 'stocked');
    set('NumberLabel', look === 'stocked');
    set('AddSprite', look === 'empty');
    set('RightIcon', look === 'chosen');
    const count = part('NumberLabel')?.getComponent(Label);
    if (count) count.string = String(slotItem(slot).stock);
  }

  canLevelUp(): boolean {
    // Calls the imported rule of the same name, not this method, so it does not recurse.
    return canLevelUp();
  }

  refreshLevelUp(): void {
    const button = this.find('LeftNode/LayoutNode/LevelUpButton');
    if (!button) return;
    const hint = this.canLevelUp();
    // Called again after an upgrade or a new init, this would stack a second pulse on the first;
    // stopping mid-pulse could also leave the button enlarged, hence the reset to 1.
    button.stopAllActions();
    button.setScale(1);
    const red = button.getChildByName('RedPoint');
    if (red) red.active = hint;
    // One round takes 1.4 s: 0.4 up, 0.4 down, 0.6 at rest.
    if (hint) button.runAction(repeatForever(sequence(scaleTo(0.4, 1.1), scaleTo(0.4, 1), delayTime(0.6))));
  }

  /**
   * The slot arrives as the button's data, often a string. The negated range test also turns away
   * NaN, which a plain "less than 0 or too large" test would let through.
   */
  onHelpItemButton(_event: unknown, data?: string | number): void {
    if (!this.isClick) return;
    const slot = Number(data);
    if (!(slot >= 0 && slot < SLOT_COUNT)) return;
    // Sent before the look is examined, so a tap on a locked or empty slot counts for the guide
    // too.
    EventMng.emit('Guide_sendPassNeed', PassNeed.HelpItem, true);
    const look = slotLook(slot, this.choiceList[slot]);
    if (look === 'locked') {
      this.showItemBubble(slot, LOCKED_SLOT_TEXT[slot]);
      return;
    }
    if (look === 'empty') {
      CommonApi.hideBannerAd();
      CommonView.showPopUp(PopUpPrefab.Shop, { tabIndex: 1 });
      return;
    }
    this.initHelpItem(slot);
    // Read after the toggle: true means the slot was just chosen and gets its text, false means it
    // was just released and the bubble goes.
    if (this.choiceList[slot]) this.showItemBubble(slot, CHOSEN_SLOT_TEXT[slot]);
    else this.show('ItemBubble', false);
  }

  private showItemBubble(slot: number, value: string): void {
    const bubble = this.find('ItemBubble');
    const node = this.slotNode(slot);
    if (!bubble) return;
    bubble.active = true;
    this.setText('ItemBubble/Label', value);
    if (node) bubble.setPosition(node.parent!.x + node.x, node.parent!.y + node.y + 120);
  }

  onStartButton(): void {
    if (!this.isClick) return;
    guardDoubleTap(this, this.find('LeftNode/LayoutNode/StartButton')?.getComponent(Button), START_GUARD);
    // Energy is asked for only when three things meet: none left, no time stamp of unlimited
    // energy, and no guide running. The loose comparison treats undefined like null.
    if (GameUserInfo.health <= 0 && state.PlayerLocalData.LastLoopHPTimeStamp == null && !tutorial().isRunGuide()) {
      CommonApi.hideBannerAd();
      CommonView.showPopUp(PopUpPrefab.MoreHP, { callback: () => CommonApi.showBannerAd(100, false) });
      return;
    }
    if (!this.stageData) {
      CommonApi.showToast(`Error ${this.level + 1}-${this.subLevel + 1}`);
      return;
    }
    this.startOnceKitchenIsIn();
  }

  /** Boosters are spent only once the stage's kitchen is in: a failed download costs nothing. */
  private startOnceKitchenIsIn(): void {
    if (this.waitingForKitchen) return;
    // Set before the call because withStageContent can answer at once when the content is ready;
    // set afterwards, the flag would stay true and block later starts.
    this.waitingForKitchen = true;
    withStageContent(
      () => {
        this.waitingForKitchen = false;
        // The pop-up may have been closed during the download; then no booster is spent and no
        // stage starts. The failure branch is silent for the same reason.
        if (this.node.isValid) this.startEnterGame();
      },
      () => {
        // Cleared on failure too, so the player can tap Start again.
        this.waitingForKitchen = false;
        if (this.node.isValid) CommonView.showModal({ content: STAGE_FAIL_TEXT });
      },
      getBusIndex(this.level + 1),
    );
  }

  startEnterGame(): void {
    CommonView.playAudio(SoundType.snd_Button);
    state.CurLevel = this.level;
    state.CurSubLevel = this.subLevel;
    // Starts from a clean array so boosters of the previous stage don't carry over; slots 1 and 3
    // chosen give false, true, false, true.
    state.CurUseItem = [false, false, false, false];
    this.choiceList.forEach((chosen, slot) => {
      if (!chosen) return;
      state.CurUseItem[slot] = true;
      CommonApi.logEvent(`use_${slotItem(slot).name}`);
    });
    const names = chosenItemNames(this.choiceList);
    // Nothing chosen gives an empty value and no spending. The stock is reduced before
    // SaveUserData, so the save already holds the lower count.
    if (names) NetUseItem(names);
    SaveUserData();
    EventMng.emit('Guide_sendPassNeed', PassNeed.EnterGame, true);
    CommonView.closePopUp(true);
    // A replay enters the game scene directly; from the map the curtain opens first and its
    // callback loads the transition scene.
    if (this.isGame) enterGameScene();
    else CommonView.showPopUp(PopUpPrefab.Passing, { callback: () => safeLoadScene('TransitionScene') });
  }

  onLevelUpButton(): void {
    if (!this.isClick) return;
    CommonApi.hideBannerAd();
    if (this.isGame) this.upgradeOnMap();
    else openUpgradeBoard(this);
  }

  /**
   * Upgrade from a replay inside a stage: what the stage left open closes, this stage's start and
   * the board open afresh for the map, and the curtain carries them there, so the map arrives
   * centred and runs its queue as after any stage.
   */
  private upgradeOnMap(): void {
    CommonView.closePopUp(true, true);
    CommonView.showPopUp(PopUpPrefab.StageStart, { level: this.level });
    // Looked up after showPopUp, since the board must be tied to the newly opened stage start and
    // not to this one, which was just closed.
    openUpgradeBoard(openPopUpNode('StageStart')?.getComponent(StageStart) ?? null);
    // Opened last so it lies over the other two. The map is entered for state.CurLevel, the stage
    // being played.
    CommonView.showPopUp(PopUpPrefab.Passing, { callback: () => enterMainScene(state.CurLevel, state.CityMap) });
  }

  onCloseButton(): void {
    if (!this.isClick) return;
    if (this.isGame) {
      CommonView.closePopUpOne(this);
      return;
    }
    CommonView.playAudio(SoundType.snd_Window);
    // Blocks further taps during the 0.3 s fade, so closing can't be triggered twice or a stage
    // started meanwhile.
    this.isClick = false;
    // The contents vanish at once and the backdrop stays, as it carries the fade whose end closes
    // the pop-up.
    for (const n of this.node.children) if (n !== this.BlackBg) n.active = false;
    this.BlackBg?.runAction(sequence(fadeTo(0.3, 0), callFunc(() => CommonView.closePopUp(false, true))));
  }

  onObjectButton(): void {
    this.showGoalBubble('LeftNode/StageStart-Object', GOAL_TEXT[this.conditions.goal] ?? '');
  }

  onTimeButton(): void {
    this.showGoalBubble('LeftNode/StageStart-Time', TIME_MARK_TEXT);
  }

  /**
   * Shared by the goal and time marks, so a tap on one moves the bubble and replaces the other's
   * text. The lose bubble gives way, as onLostButton does the reverse.
   */
  private showGoalBubble(anchor: string, value: string): void {
    const bubble = this.find('GoalBubble');
    const at = this.find(anchor);
    if (!bubble) return;
    bubble.active = true;
    this.setText('GoalBubble/Label', value);
    if (at) bubble.setPosition(at.parent!.x + at.x, at.parent!.y + at.y + 96);
    this.show('LostBubble', false);
  }

  onLostButton(): void {
    // Without a lose rule there is no text to show, so the goal bubble is left as it was.
    if (this.conditions.loseRule === null) return;
    this.show('LostBubble', true);
    this.show('GoalBubble', false);
  }

  /**
   * Returns the bubbles to their state after opening: goal and item hidden, the lose rule shown if
   * the stage has a record and a rule.
   */
  private onBackdrop(): void {
    this.show('GoalBubble', false);
    this.show('ItemBubble', false);
    this.show('LostBubble', this.stageData !== null && this.conditions.loseRule !== null);
  }
}
