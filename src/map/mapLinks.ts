// What the city map asks of its neighbours: the achievement and daily-task models.
import { AchievemnetModel } from '../Custom/AchievemnetModel.ts';
import { DailyTaskModel } from '../Custom/DailyTaskModel.ts';

/** Achievement tips waiting to be shown. */
export function achievementTips(): unknown[] {
  return AchievemnetModel.getAchievementTips();
}

/** Has the two models recount their badges (each raises its badge event). */
export function recountBadges(): void {
  AchievemnetModel.setIsCurFinish();
  DailyTaskModel.setIsCurTaskFinish();
}
