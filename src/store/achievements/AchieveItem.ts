// One row of the achievements list: the step's icon, name, description with the current target,
// progress bar and count, the diamonds of the next claim and the claim button.
import { Component, Sprite, type Node } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { AchievemnetModel, LAST_STEP } from '../../Custom/AchievemnetModel.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import { GameUserInfo } from '../../Custom/GameInfo.ts';
import { achievementDescription, achievementTarget, type AchievementRecord } from '../../Custom/tables/ProgressTables.ts';
import { labelOf } from '../popUpParts.ts';

/** A claim unanswered after this long unlocks the screen with a toast. */
const CLAIM_GUARD = 3;

/**
 * The row keeps no progress of its own: it holds the record and its place in the list, and reads
 * step and progress from GameUserInfo at each refresh.
 */
export class AchieveItem extends Component {
  static override className = 'AchieveItem';

  entry: AchievementRecord | null = null;
  /**
   * Also the key into GameUserInfo.achievementTask, so it must match the record's place in the
   * list. An index with no stored pair reads as step 0, progress 0.
   */
  index = -1;

  private part(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  initContent(entry: AchievementRecord, index: number): void {
    this.entry = entry;
    this.index = index;
    this.refreshUI();
  }

  /**
   * Redraws the whole row from stored data, so it can be called repeatedly, and does nothing until
   * initContent has set the entry. Only the claim callback passes diamonds; the default 0 keeps a
   * plain redraw from starting the coin flight.
   */
  refreshUI(diamonds = 0): void {
    const entry = this.entry;
    if (!entry) return;
    const [step, progress] = GameUserInfo.achievementTask[this.index] ?? [0, 0];
    const target = achievementTarget(entry, step);
    const reached = progress >= target;
    // A reached target ends the achievement only at the last step. Step 0 with 250 of 100 is
    // reached but not done, so it counts as claimable.
    const done = reached && step >= LAST_STEP;
    const set = (name: string, value: string) => {
      const label = labelOf(this.node, name);
      if (label) label.string = value;
    };
    set('NameLabel', entry.acm_name);
    set('DescLabel', achievementDescription(entry, step));
    set('AchieveNumLabel', done ? '已完成' : `${progress}/${target}`);
    set('DiamondNumLabel', `X${AchievemnetModel.getRewardByStep(step)}`);
    const bar = this.part('AchieveBar')?.getComponent(Sprite);
    // Progress may run past the target, so the ratio is capped: 37 of 100 fills 0.37, 250 of 100
    // fills 1. A target of 0 leaves the bar empty instead of dividing by zero.
    if (bar) bar.fillRange = target > 0 ? Math.min(1, progress / target) : 0;
    const claimable = reached && !done;
    // The bar, its background and the count give way to the claim button, which the layout puts in
    // the same spot.
    for (const name of ['AchieveBar', 'AchieveBarBg', 'AchieveNumLabel']) {
      const node = this.part(name);
      if (node) node.active = !claimable;
    }
    const get = this.part('GetBtn');
    if (get) get.active = claimable;
    for (const name of ['Icon-DiamondIcon', 'DiamondNumLabel']) {
      const node = this.part(name);
      if (node) node.active = !done;
    }
    const icon = this.part('AchieveSprite')?.getComponent(Sprite);
    if (icon) AchievemnetModel.getAchieveSpriteFrame(Math.min(step, LAST_STEP), (frame) => (icon.spriteFrame = frame));
    if (diamonds > 0) EventMng.emit('Achievemnet_showCoinEffect', diamonds);
  }

  onGetBtn(): void {
    const entry = this.entry;
    if (!entry) return;
    EventMng.emit('Achievemnet_playLoadingAnim');
    const get = this.part('GetBtn');
    // Hidden before the request goes out so that a second press cannot send another claim. The
    // refresh after the answer shows it again if the next step is already reached.
    if (get) get.active = false;
    const timedOut = (): void => {
      CommonView.showToast('网络异常，请稍后重试！');
      EventMng.emit('Achievemnet_stopLoadingAnim');
    };
    // Scheduled before the request because the answer can come back within the call itself; the
    // callback must find the timer in place to cancel it. The named function is what lets
    // unschedule match it.
    this.scheduleOnce(timedOut, CLAIM_GUARD);
    AchievemnetModel.takeAchievementReward(entry.acm_code, (granted) => {
      this.unschedule(timedOut);
      EventMng.emit('Achievemnet_stopLoadingAnim');
      this.refreshUI(granted);
    });
  }
}
