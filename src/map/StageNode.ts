// One stage on the city map: its face, number, stars, stamp mark, boss and lock, the next stage's
// wobble, and what a tap on it opens.
import { callFunc, Component, delayTime, Label, moveBy, repeatForever, scaleTo, sequence, Sprite, type Node } from '../kit/index.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { GuestType, SoundType } from '../Custom/Enums.ts';
import { isRetryStage } from '../Custom/gameinfo/progression.ts';
import { GameUserInfo } from '../Custom/gameinfo/records.ts';
import { getStageData } from '../Custom/gameinfo/stages.ts';
import { PassNeed } from '../tutorial/GuideEnums.ts';
import { EventMng } from '../Common/CommonScript/EventMng.ts';
import { isBossLocked, nextStageIndex, owesStamp, stageTapOutcome } from './mapProgress.ts';
import { isPopUpOpen } from './popUpLayer.ts';

/**
 * The order matters, because drawLook picks by position: 0 is the ordinary face, 1 the one not yet
 * reached, 2 the one with three stars.
 */
export const STAGE_FACE_ART: readonly string[] = Object.freeze(['map/stage-face', 'map/stage-face-locked', 'map/stage-face-perfect']);
export const DIGIT_ART: readonly string[] = Object.freeze(Array.from({ length: 10 }, (_, d) => `map/digit/${d}`));
export const BOSS_ART: readonly string[] = Object.freeze(['map/boss/0', 'map/boss/1', 'map/boss/2']);

/** Digit places on the face: the hundreds, and the tens and units of a three-digit number. */
export const HUNDREDS_X = -15;
export const TENS_X_WIDE = 7;
export const UNITS_X_WIDE = 29;
const STAR_PULL_OUT = 3;
const THREE_DIGIT_SCALE = 0.82;
const BUMP_TAG = 7101;
const BOSS_KEY_Y = 100;

/** The boss picture of a boss guest type (the thief gang, type 5, is the third). */
export function bossPictureIndex(bossType: number): number {
  // Types 1 to 3 become 0 to 2. Values outside that range are clamped, so 0 gives the first
  // picture instead of a negative index.
  return bossType === GuestType.Thief ? 2 : Math.max(0, Math.min(BOSS_ART.length - 1, bossType - 1));
}

/** The LockedMap argument's boss number 1-3 of a boss guest type. */
export function bossNumber(bossType: number): number {
  return bossPictureIndex(bossType) + 1;
}

export class StageNode extends Component {
  static override className = 'StageNode';

  numberSpriteFrame: readonly string[] = DIGIT_ART;
  stageSpriteFrame: readonly string[] = STAGE_FACE_ART;
  bossSpriteFrame: readonly string[] = BOSS_ART;
  /**
   * Counts from zero; the face shows index + 1.
   */
  index = 0;
  curKey = 0;
  /**
   * Includes the boss's own stamp, which is why the lock texts show maxKey - 1.
   */
  maxKey = 0;
  isLockPos = false;
  isBoss = false;
  KeyNode: Node | null = null;
  /**
   * The digits' and stars' places as the prefab has them, noted before the first drawing moves
   * them. Later drawings start from these and not from shifted positions.
   */
  private digitHome: { tens: number; units: number } | null = null;
  private starHome: { x: number; y: number }[] | null = null;
  private baseName = '';
  private baseHeight = 0;

  /**
   * Walks down by child names, such as BossNode/BossSp; once a step is not found the result stays
   * null, and callers skip that part.
   */
  private part(path: string): Node | null {
    let n: Node | null = this.node;
    for (const name of path.split('/')) n = n?.getChildByName(name) ?? null;
    return n;
  }

  private sprite(path: string): Sprite | null {
    return this.part(path)?.getComponent(Sprite) ?? null;
  }

  initByDetailData(
    visible: boolean,
    index: number,
    current: boolean,
    stars: number,
    isBoss: boolean,
    bossType: number,
    curKey: number,
    maxKey: number,
    isLockPos: boolean,
  ): void {
    this.node.active = visible;
    this.index = index;
    this.curKey = curKey;
    this.maxKey = maxKey;
    this.isLockPos = isLockPos;
    this.isBoss = isBoss;
    this.KeyNode = this.part('Key/KeyNode');
    this.baseName ||= this.node.name;
    // Taken at the first call only, because drawing a boss doubles the node's height. If it were
    // read again, a node of 100 would go to 200 and then to 400.
    this.baseHeight ||= this.node.height;
    this.drawLook(current, stars, bossType);
    if (current) this.wobble();
  }

  /**
   * Redraws the whole node from the stored fields and the arguments, and can be repeated.
   * drawBossAndLock has to come after the digits and the stamp mark, since it hides them again on
   * bosses and locked stages.
   */
  private drawLook(current: boolean, stars: number, bossType: number): void {
    const retry = isRetryStage(this.index);
    const reached = stars > 0 || current;
    // A boss that is next in line is still grey while stamps are lacking; other stages are grey
    // only until they are reached.
    const grey = !reached || (this.isBoss && isBossLocked(this.curKey, this.maxKey));
    this.drawDigits(this.index + 1, grey);
    const face = this.sprite('BgSprite');
    // No stars and not current gives the locked face, three stars the perfect one, and anything
    // between, the current stage included, the ordinary one.
    if (face) face.spriteFrame = this.stageSpriteFrame[!reached ? 1 : stars >= 3 ? 2 : 0] ?? null;
    const retryMark = this.part('BgSprite/RetryMark');
    if (retryMark) {
      retryMark.active = reached && retry;
      // A redraw would otherwise add a second pulse on top of the running one.
      retryMark.stopAllActions();
      if (retryMark.active) retryMark.runAction(repeatForever(sequence(scaleTo(0.5, 1.15), scaleTo(0.5, 1))));
    }
    this.setKeyMark(reached && owesStamp(this.index));
    const light = this.part('BossNode/LightSprite');
    if (light) light.active = !grey;
    const boss = this.sprite('BossNode/BossSp');
    if (boss) boss.grayscale = grey;
    this.drawStars(stars);
    // The node's name changes with its state, so code that looks it up must expect RetryStageNode
    // while the stage is to be retried; otherwise the prefab's name is put back.
    this.node.name = retry ? 'RetryStageNode' : this.baseName;
    this.drawBossAndLock(bossType);
    if (this.isBoss && current && stars === 0) this.bossEntrance();
  }

  private setKeyMark(shown: boolean): void {
    if (this.KeyNode) this.KeyNode.active = shown;
  }

  /**
   * Writes the number with up to three sprites. Without the tens or units sprite nothing is drawn,
   * while the hundreds sprite may be absent.
   */
  private drawDigits(n: number, grey: boolean): void {
    const [hundreds, tens, units] = ['BgSprite/Number', 'BgSprite/Number0', 'BgSprite/Number1'].map((p) => this.part(p));
    if (!tens || !units) return;
    this.digitHome ??= { tens: tens.x, units: units.x };
    // Three digits are drawn a little smaller, so the number stays inside the face.
    const scale = n >= 100 ? THREE_DIGIT_SCALE : 1;
    const set = (node: Node | null, digit: number, x: number) => {
      if (!node) return;
      node.active = true;
      node.x = x;
      node.setScale(scale);
      const sprite = node.getComponent(Sprite);
      if (sprite) {
        sprite.spriteFrame = this.numberSpriteFrame[digit] ?? null;
        sprite.grayscale = grey;
      }
    };
    if (hundreds) hundreds.active = false;
    units.active = true;
    if (n >= 100) {
      // Stage 128 gives 1, 2 and 8. The hundreds sprite keeps its own x, and the other two move to
      // the wide places.
      set(hundreds, Math.floor(n / 100) % 10, hundreds?.x ?? HUNDREDS_X);
      set(tens, Math.floor(n / 10) % 10, TENS_X_WIDE);
      set(units, n % 10, UNITS_X_WIDE);
    } else if (n >= 10) {
      set(tens, Math.floor(n / 10), this.digitHome.tens);
      set(units, n % 10, this.digitHome.units);
    } else {
      // One digit uses the tens sprite, halfway between the two homes: with homes at -10 and 12 it
      // stands at 1. The units sprite is hidden.
      set(tens, n, (this.digitHome.tens + this.digitHome.units) / 2);
      units.active = false;
    }
  }

  private drawStars(stars: number): void {
    const nodes = [0, 1, 2].map((i) => this.part(`Star${i}`));
    if (nodes.some((n) => !n)) return;
    const [left, middle, right] = nodes as Node[];
    this.starHome ??= nodes.map((n) => ({ x: n!.x, y: n!.y }));
    // Every star goes home first, so that a node drawn earlier with two stars does not keep the
    // pulled-in places.
    nodes.forEach((n, i) => n!.setPosition(this.starHome![i].x, this.starHome![i].y));
    left.active = stars === 2 || stars >= 3;
    right.active = left.active;
    middle.active = stars === 1 || stars >= 3;
    if (stars === 2) {
      const mid = this.starHome[1];
      // Halfway to the middle star, then 3 outward. With the outer stars at -40 and 40 around 0,
      // they come to -23 and 23; the height is halved towards the middle star without a push.
      const pull = (home: { x: number; y: number }, side: number) => ({ x: (home.x + mid.x) / 2 + side * STAR_PULL_OUT, y: (home.y + mid.y) / 2 });
      const l = pull(this.starHome[0], -1);
      const r = pull(this.starHome[2], 1);
      left.setPosition(l.x, l.y);
      right.setPosition(r.x, r.y);
    }
  }

  /**
   * Sets the boss picture and the lock, starting from an unlocked state so that a redraw can open
   * a stage. A boss shows its picture in place of digits, and either the lock or a raised stamp
   * mark. Other stages get a lock only at a lock position.
   */
  private drawBossAndLock(bossType: number): void {
    const bossNode = this.part('BossNode');
    const locked = this.part('Locked');
    const lockText = this.part('Locked/NumberLabel')?.getComponent(Label);
    const keyParent = this.part('Key');
    const showLock = () => {
      if (locked) locked.active = true;
      if (lockText) lockText.string = `${this.curKey}/${this.maxKey - 1}`;
      // The lock takes precedence over the stamp mark that drawLook may just have shown.
      this.setKeyMark(false);
    };
    if (locked) locked.active = false;
    if (bossNode) bossNode.active = this.isBoss;
    if (this.isBoss) {
      const boss = this.sprite('BossNode/BossSp');
      if (boss) boss.spriteFrame = this.bossSpriteFrame[bossPictureIndex(bossType)] ?? null;
      for (const d of ['Number', 'Number0', 'Number1']) {
        const digit = this.part(`BgSprite/${d}`);
        if (digit) digit.active = false;
      }
      this.node.height = this.baseHeight * 2;
      if (isBossLocked(this.curKey, this.maxKey)) showLock();
      else if (keyParent) keyParent.y = BOSS_KEY_Y;
      return;
    }
    this.node.height = this.baseHeight;
    // An ordinary stage at a lock position hides its number behind the lock while stamps are
    // lacking, unless it is the next stage to play, which stays open.
    if (this.isLockPos && isBossLocked(this.curKey, this.maxKey) && !this.isCurrent()) {
      for (const d of ['Number', 'Number0', 'Number1']) {
        const digit = this.part(`BgSprite/${d}`);
        if (digit) digit.active = false;
      }
      showLock();
    }
  }

  private isCurrent(): boolean {
    return this.index === nextStageIndex();
  }

  /**
   * Squashes and stretches the face around its present scale: from 1 it goes to 0.8 by 1.2, then
   * 1.2 by 0.8, back to 1, and rests 8 seconds before the next round. Earlier actions on the face
   * are stopped so that two wobbles never fight over its scale.
   */
  private wobble(): void {
    const face = this.part('BgSprite');
    if (!face) return;
    const s = face.scaleX;
    face.stopAllActions();
    face.runAction(repeatForever(sequence(scaleTo(0.1, 0.8 * s, 1.2 * s), scaleTo(0.1, 1.2 * s, 0.8 * s), scaleTo(0.06, s), delayTime(8))));
  }

  /**
   * After half a second the boss swells to 1.5, dips to 0.9 and settles at 1, and then the flash
   * runs. The flash hangs under LightSprite, which drawLook hides on a grey boss, so a locked boss
   * pops up without it.
   */
  private bossEntrance(): void {
    const bossNode = this.part('BossNode');
    const flash = this.part('BossNode/LightSprite/AniSprite');
    if (!bossNode) return;
    bossNode.setScale(1);
    bossNode.runAction(
      sequence(
        delayTime(0.5),
        scaleTo(0.3, 1.5),
        scaleTo(0.2, 0.9),
        scaleTo(0.1, 1),
        callFunc(() => {
          if (!flash) return;
          flash.active = true;
          flash.setScale(0.6);
          // The flash switches itself off after 0.8 seconds, ready to be shown again.
          flash.runAction(sequence(scaleTo(0.4, 1.4), delayTime(0.4), callFunc(() => (flash.active = false))));
        }),
      ),
    );
  }

  /** Shows the node of a newly opened segment and drops it into place. */
  showAndMove(next: number): void {
    // A stage without a star record counts as having none.
    const stars = Number(GameUserInfo.LevelStar[this.index]) || 0;
    this.node.active = true;
    // Drawn again because the next stage may differ from the one at initialisation; the stamp
    // counts are still those passed in then.
    this.drawLook(this.index === next, stars, this.bossTypeFromRecord());
    if (this.index === next) this.wobble();
    // The node is lifted by 50 and moved down by the same amount, so it ends exactly where it was
    // placed.
    this.node.y += 50;
    this.node.runAction(moveBy(0.2, 0, -50));
  }

  /**
   * The boss type is the first guest in the stage's record. Without a record or guest it is 0,
   * which bossPictureIndex turns into the first picture.
   */
  private bossTypeFromRecord(): number {
    const record = getStageData(this.index, 0);
    return Number(record?.guestIndex?.[0]) || 0;
  }

  /**
   * Gathers the stage's state, lets stageTapOutcome decide, and carries out the result. Taps are
   * ignored while a start or no-more-stages pop-up is open, so quick taps do not stack a second
   * one.
   */
  onTouchButton(): void {
    if (isPopUpOpen(PopUpPrefab.StageStart) || isPopUpOpen(PopUpPrefab.NoMoreStage)) return;
    const outcome = stageTapOutcome({
      level: this.index,
      next: nextStageIndex(),
      stars: Number(GameUserInfo.LevelStar[this.index]) || 0,
      isLockPos: this.isLockPos,
      curKey: this.curKey,
      maxKey: this.maxKey,
      isRetry: isRetryStage(this.index),
    });
    switch (outcome) {
      case 'lockedBoss':
        // The goal leaves out the boss's own stamp, so the pop-up shows the same figures as the
        // lock on the map.
        CommonView.showPopUp(PopUpPrefab.LockedMap, { bossIndex: bossNumber(this.bossTypeFromRecord()), curKey: this.curKey, maxKey: this.maxKey - 1 });
        EventMng.emit('Guide_sendPassNeed', PassNeed.LockedMap, true);
        return;
      case 'beyondNext':
        CommonView.playAudio(SoundType.snd_Button);
        // Only the bump is stopped, by its tag, so that repeated taps restart it. Stopping every
        // action on this node would also cut off the drop begun in showAndMove and leave the stage
        // too high.
        this.node.stopActionByTag(BUMP_TAG);
        this.node.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.07, 0.96), scaleTo(0.03, 1))).tag = BUMP_TAG;
        return;
      case 'noMoreStage':
        CommonView.showPopUp(PopUpPrefab.NoMoreStage);
        return;
      case 'stageStart':
        CommonView.showPopUp(PopUpPrefab.StageStart, { level: this.index });
        // The guide hears of the tap after the pop-up has been asked for, as it does for a locked
        // boss.
        EventMng.emit('Guide_sendPassNeed', PassNeed.StageNodeTouch, true);
    }
  }
}

