// The daily tasks pop-up: the day's three tasks with their progress, a claim button on each
// finished one, the ticks of the claims made and, once all three are claimed, the gift box of
// 10 diamonds. The back button waits while the gift's diamonds are on their way.
import { callFunc, delayTime, Label, rotateTo, scaleTo, sequence, services, Sprite, type Node } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { moveMainNodeShowBanner, PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { ALL_TASKS_GIFT_DIAMONDS, DailyTaskModel, TASKS_PER_DAY, taskTarget } from '../../Custom/DailyTaskModel.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import { GameUserInfo } from '../../Custom/GameInfo.ts';
import { PassNeed } from '../../tutorial/GuideEnums.ts';
import { flyIcons } from '../iconFlight.ts';
import { labelOf } from '../popUpParts.ts';
import { clockText, secondsToMidnight } from './dayClock.ts';

const BANNER_RAISE = 70;
const CLAIM_RELEASE_AFTER = 2;
/**
 * A fixed number of icons for the flight, independent of the gold the task pays.
 */
export const GOLD_ICONS = 50;
export const GOLD_TARGET = { x: -70.3, y: 346.3 };
export const DIAMOND_TARGET = { x: 149, y: 346.3 };

export class DailyTask extends PopUpView {
  static override className = 'DailyTask';

  EffectNode: Node | null = null;
  GiftAnimNode: Node | null = null;
  TaskTimeLabel: Label | null = null;
  /** The back button waits for the gift sequence. */
  backBlocked = false;
  /**
   * Set while a claim waits for its answer, so a second press on any row is ignored.
   */
  private claiming = false;

  override onLoad(): void {
    super.onLoad();
    const main = this.MainNode;
    this.EffectNode = main?.getChildByName('EffectNode') ?? null;
    this.GiftAnimNode = main?.getChildByName('GiftAnimNode') ?? null;
    this.TaskTimeLabel = labelOf(main?.getChildByName('TaskTimeNode'), 'TaskTimeLabel');
    if (this.GiftAnimNode) this.GiftAnimNode.active = false;
  }

  override start(): void {
    super.start();
    moveMainNodeShowBanner(this.MainNode, BANNER_RAISE);
    const gift = labelOf(this.MainNode, 'GiftNumLabel');
    if (gift) gift.string = `X${ALL_TASKS_GIFT_DIAMONDS}`;
    this.refreshRows(false);
    EventMng.emit('Guide_sendPassNeed', PassNeed.DailyTask, true);
    // Called once directly so the label doesn't sit on its placeholder until the first tick a
    // second later.
    this.showTimeLeft();
    this.schedule(this.showTimeLeft, 1);
  }

  initByExData(): void {}

  private showTimeLeft(): void {
    if (this.TaskTimeLabel) this.TaskTimeLabel.string = clockText(secondsToMidnight(services.clock.now()));
  }

  /** Fills the rows; `afterClaim` when a claim's gold is on its way (the gift then follows it). */
  refreshRows(afterClaim: boolean): void {
    // With no tasks for today the list is empty and all the rows are hidden.
    const tasks = DailyTaskModel.getTodayData() ?? [];
    for (let i = 0; i < TASKS_PER_DAY; i++) {
      const row = this.MainNode?.getChildByName(`Item${i}`);
      if (!row) continue;
      const task = tasks[i];
      row.active = !!task;
      if (!task) continue;
      const target = taskTarget(task);
      const claimed = DailyTaskModel.isClaimed(i);
      const progress = GameUserInfo.dailyTask[i]?.[1] ?? 0;
      // A claimed task must not look unfinished when its stored progress is below the target:
      // claimed with 0 of 1 shows 1/1. An unclaimed 1 of 3 stays as it is.
      const shown = claimed && progress < target ? target : progress;
      const done = shown >= target;
      const set = (name: string, value: string) => {
        const label = labelOf(row, name);
        if (label) label.string = value;
      };
      set('TaskName', task.task_name);
      set('TaskDesc', task.task_conditions_desc);
      set('DailyCoinNumber', String(task.reward));
      // A target that isn't a finite number is printed as a dash, and the bar below stays empty.
      set('TaskNumber', `${shown}/${Number.isFinite(target) ? target : '-'}`);
      const bar = row.getChildByName('DailyBar')?.getComponent(Sprite);
      if (bar) bar.fillRange = Number.isFinite(target) && target > 0 ? Math.min(1, shown / target) : 0;
      const get = row.getChildByName('GetBtn');
      // The button and the tick share one place in the row; for a finished task, the claimed flag
      // picks between them.
      if (get) get.active = done && !claimed;
      const tick = row.getChildByName('StageStart-RightIcon');
      if (tick) tick.active = done && claimed;
    }
    const count = DailyTaskModel.claimedCount();
    const tick = (name: string, on: boolean) => {
      const node = this.MainNode?.getChildByName(name);
      if (node) node.active = on;
    };
    // There are ticks for the first two claims only; the third brings the gift itself.
    tick('RightIcon1', count >= 1);
    tick('RightIcon2', count >= 2);
    // The gift is due when all tasks are claimed but it hasn't been taken. Back is blocked at
    // once, even while the claim's gold is still flying; in that case the landing callback opens
    // the gift, so opening it here too would start it twice.
    if (DailyTaskModel.allClaimed() && !DailyTaskModel.getIsAllTake()) {
      this.backBlocked = true;
      if (!afterClaim) this.openGift();
    }
  }

  onGetBtn(_event: unknown, data?: string): void {
    // The layout passes the row index as text, "0" to "2".
    const index = Number(data);
    if (this.claiming || !DailyTaskModel.isClaimable(index)) return;
    this.claiming = true;
    // Frees the buttons after 2 seconds if no answer comes; an answer frees them sooner.
    this.scheduleOnce(() => (this.claiming = false), CLAIM_RELEASE_AFTER);
    DailyTaskModel.finishTask(index, () => {
      this.claiming = false;
      this.fly('icon/gold', GOLD_ICONS, GOLD_TARGET, () => {
        EventMng.emit('MainManager_updateHUD');
        // Runs when the gold has landed, which puts the gift after the flight. For the first and
        // second claims the condition fails and the chain ends here.
        if (DailyTaskModel.allClaimed() && !DailyTaskModel.getIsAllTake()) this.openGift();
      });
      this.refreshRows(true);
    });
  }

  /**
   * Without an effect layer the landing callback still runs, at once. The gift and the release of
   * the back button both hang on it, so it must not be skipped.
   */
  private fly(art: string, count: number, target: { x: number; y: number }, onLanded: () => void): void {
    if (this.EffectNode) flyIcons(this.EffectNode, art, count, target, onLanded);
    else onLanded();
  }

  /** The gift box shakes open and pays; its diamonds fly to the header, then the back button works. */
  private openGift(): void {
    this.backBlocked = true;
    // Pays before anything moves, so the reward doesn't depend on the animation running to its
    // end.
    DailyTaskModel.finishAll();
    const box = this.GiftAnimNode;
    const landed = () => {
      EventMng.emit('MainManager_updateHUD');
      if (box) box.active = false;
      // The one place that lifts the block, so each path through the gift has to end in this
      // callback.
      this.backBlocked = false;
    };
    const payOut = () => this.fly('icon/diamond', ALL_TASKS_GIFT_DIAMONDS, DIAMOND_TARGET, landed);
    // With no box to animate, the diamonds set off straight away.
    if (!box) return payOut();
    box.active = true;
    box.setScale(0.2);
    // The steps run one after another for 0.25 + 4 × 0.08 + 0.15 + 0.2 = 0.92 seconds, and then
    // the diamonds leave. The last turn brings the box back to 0 degrees. It stays visible until
    // they land.
    box.runAction(
      sequence(
        scaleTo(0.25, 1.15),
        rotateTo(0.08, -12),
        rotateTo(0.08, 12),
        rotateTo(0.08, -8),
        rotateTo(0.08, 0),
        scaleTo(0.15, 1.3),
        delayTime(0.2),
        callFunc(payOut),
      ),
    );
  }

  onBackButton(): void {
    if (this.backBlocked) return;
    // Stops the countdown before the closing animation begins.
    this.unschedule(this.showTimeLeft);
    CommonView.exitPopUpByScale(this);
    EventMng.emit('MainManager_updateHUD');
  }
}
