// Stand-in for the daily-task model: keeps today's task list and counts progress into the player
// record. The daily-task feature replaces this module with the full model.
import { EventMng } from './EventMng.ts';
import { GameUserInfo } from './gameinfo/records.ts';
import type { DailyTaskRecord } from './tables/ProgressTables.ts';

let todayTasks: readonly DailyTaskRecord[] | null = null;

export const DailyTaskModel = {
  setTodayData(list: readonly DailyTaskRecord[] | null): void {
    todayTasks = list;
    if (list === null) return;
    const ready = list.some((task, i) => {
      const [claimed, progress] = GameUserInfo.dailyTask[i] ?? [0, 0];
      return claimed === 0 && progress >= Number(task.task_conditions);
    });
    EventMng.emit('MainManager_refreshDailyBtnState', ready);
  },

  getTodayData(): readonly DailyTaskRecord[] | null {
    return todayTasks;
  },

  /** Adds `amount` to every task of today's list that counts `code`; does not save. */
  addDailyTask(code: string, amount: number): void {
    todayTasks?.forEach((task, i) => {
      if (task.task_code !== code) return;
      const entry = GameUserInfo.dailyTask[i];
      if (entry) entry[1] += amount;
    });
  },
};
