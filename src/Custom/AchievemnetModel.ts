// Stand-in for the achievements model: keeps the table and counts progress into the player record.
// The achievements feature replaces this module with the full model.
import { EventMng } from './EventMng.ts';
import { GameUserInfo } from './gameinfo/records.ts';
import type { AchievementRecord } from './tables/ProgressTables.ts';

const LAST_STEP = 3;

let achievements: readonly AchievementRecord[] = [];

export const AchievemnetModel = {
  setAchieveData(list: readonly AchievementRecord[]): void {
    achievements = list;
    const ready = list.some((achievement, i) => {
      const [step, progress] = GameUserInfo.achievementTask[i] ?? [0, 0];
      return step < LAST_STEP && progress >= Number(achievement.acm_conditions[step]);
    });
    EventMng.emit('MainManager_refreshAchiBtnState', ready);
  },

  /** Adds `amount` to every achievement whose `acm_code` is `code`; does not save. */
  addAchievemnetTask(code: string, amount: number): void {
    achievements.forEach((achievement, i) => {
      if (achievement.acm_code !== code) return;
      const entry = GameUserInfo.achievementTask[i];
      if (entry) entry[1] += amount;
    });
  },
};
