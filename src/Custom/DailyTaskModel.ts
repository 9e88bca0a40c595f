// The day's three tasks: counted by task code into the player record (`dailyTask`, one
// [claimed, progress] pair per task), each claimed once for its gold, and a gift of diamonds once
// all three are claimed. The main scene shows a badge on its task button while a claim is open.
import { EventMng } from './EventMng.ts';
import { SaveUserData } from './gameinfo/persistence.ts';
import { GameUserInfo } from './gameinfo/records.ts';
import { addTaskProgress } from './gameinfo/tasks.ts';
import { pairAt } from './progressPairs.ts';
import { TaskList, type DailyTaskRecord } from './tables/ProgressTables.ts';

/** The record keeps three pairs and the screen three rows. */
export const TASKS_PER_DAY = 3;
export const ALL_TASKS_GIFT_DIAMONDS = 10;

let todayTasks: readonly DailyTaskRecord[] | null = null;

function pairOf(index: number): [number, number] {
  return pairAt(GameUserInfo.dailyTask, index);
}

/** The task's target as a number; a server task without a usable one can never complete. */
export function taskTarget(task: DailyTaskRecord): number {
  const target = Number(task.task_conditions);
  return Number.isFinite(target) ? target : Infinity;
}

function taskReward(task: DailyTaskRecord): number {
  const reward = Number(task.reward);
  return Number.isFinite(reward) && reward > 0 ? reward : 0;
}

/** A task nothing counts: stands in for a damaged record so the others keep their positions. */
const UNUSABLE_TASK: DailyTaskRecord = Object.freeze({ task_name: '', task_code: '', task_conditions: NaN, task_conditions_desc: '', reward: 0 });

/** A server task may pay at most ten times the largest built-in task reward. */
export const TASK_REWARD_BOUND = 10 * Math.max(...TaskList.map((task) => task.reward));

/** What keeps a task record from being used, or null when it can be: a target of 0 is claimable at once. */
function taskFault(task: unknown): string | null {
  if (task === null || typeof task !== 'object') return 'not a record';
  const { task_code, task_conditions, reward } = task as Record<string, unknown>;
  if (typeof task_code !== 'string' || task_code === '') return 'no task code';
  const target = Number(task_conditions);
  if (!(Number.isInteger(target) && target > 0)) return `target ${String(task_conditions)} is not a positive whole number`;
  const gold = Number(reward);
  if (!(Number.isFinite(gold) && gold >= 0 && gold <= TASK_REWARD_BOUND)) return `reward ${String(reward)} is outside 0..${TASK_REWARD_BOUND}`;
  return null;
}

/** The day's first three task records; the built-in task of the same place stands in for a faulty one. */
function usableTasks(list: readonly unknown[]): DailyTaskRecord[] {
  return list.slice(0, TASKS_PER_DAY).map((task, i) => {
    const fault = taskFault(task);
    if (fault === null) return task as DailyTaskRecord;
    const standIn = TaskList[i] ?? UNUSABLE_TASK;
    console.error(`daily task ${i + 1}: ${fault}; ${standIn === UNUSABLE_TASK ? 'it cannot be counted or claimed' : 'the built-in task stands in'}`);
    return standIn;
  });
}

function isClaimable(index: number): boolean {
  const task = todayTasks?.[index];
  if (!task) return false;
  const [claimed, progress] = pairOf(index);
  return claimed === 0 && progress >= taskTarget(task);
}

export const DailyTaskModel = {
  setTodayData(list: readonly DailyTaskRecord[] | null | undefined): void {
    if (list == null) {
      todayTasks = null;
      return;
    }
    if (!Array.isArray(list)) {
      console.error('daily tasks: the task list is not a list; the day keeps its tasks');
      return;
    }
    todayTasks = usableTasks(list);
    DailyTaskModel.setIsCurTaskFinish();
  },

  getTodayData(): readonly DailyTaskRecord[] | null {
    return todayTasks;
  },

  /** Whether the all-three gift was taken today. */
  getIsAllTake(): boolean {
    return GameUserInfo.dailyGiftPackage === true;
  },

  /** Adds `amount` to every task of the day counting `code`; no cap, no save. */
  addDailyTask(code: string, amount: number): void {
    todayTasks?.forEach((task, i) => {
      if (task.task_code === code && code !== '') pairOf(i)[1] += amount;
    });
  },

  isClaimable,

  /** Whether task `index` was claimed today. */
  isClaimed(index: number): boolean {
    return pairOf(index)[0] !== 0;
  },

  /** Raises the task button's badge event with whether a claim is open. */
  setIsCurTaskFinish(): void {
    const ready = (todayTasks ?? []).some((_, i) => isClaimable(i));
    EventMng.emit('MainManager_refreshDailyBtnState', ready);
  },

  /** Claims task `index` for its gold. A task that is not open for a claim pays nothing. */
  finishTask(index: number, callback?: () => void): void {
    const task = todayTasks?.[index];
    if (!task || !isClaimable(index)) {
      console.warn(`finishTask: task ${index} is not open for a claim`);
      return;
    }
    GameUserInfo.gold += taskReward(task);
    addTaskProgress('finish_daily_task');
    pairOf(index)[0] = 1;
    SaveUserData();
    DailyTaskModel.setIsCurTaskFinish();
    callback?.();
  },

  /** The day's gift once all three tasks are claimed; paid at most once a day. */
  finishAll(callback?: () => void): void {
    if (DailyTaskModel.getIsAllTake() || !DailyTaskModel.allClaimed()) {
      console.warn('finishAll: the gift is not open');
      return;
    }
    GameUserInfo.diamonds += ALL_TASKS_GIFT_DIAMONDS;
    GameUserInfo.dailyGiftPackage = true;
    SaveUserData();
    DailyTaskModel.setIsCurTaskFinish();
    callback?.();
  },

  /** The number of today's tasks claimed. */
  claimedCount(): number {
    return (todayTasks ?? []).filter((_, i) => DailyTaskModel.isClaimed(i)).length;
  },

  allClaimed(): boolean {
    return todayTasks !== null && todayTasks.length === TASKS_PER_DAY && DailyTaskModel.claimedCount() === TASKS_PER_DAY;
  },
};
