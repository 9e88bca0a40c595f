// Progress codes reported by the game's rules ("take_foot_print", "upgrade_foods", "use_…",
// "use_props", "con_days") go to the daily tasks and the achievements that count them.
import { AchievemnetModel } from '../AchievemnetModel.ts';
import { DailyTaskModel } from '../DailyTaskModel.ts';

export function addTaskProgress(code: string, amount = 1): void {
  DailyTaskModel.addDailyTask(code, amount);
  AchievemnetModel.addAchievemnetTask(code, amount);
}
