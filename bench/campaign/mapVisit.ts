// What the campaign player collects on the city map between stages, through the game's own rules:
// the day's opening and sign-in, the stamp gates and the new city's reward, the visitor order,
// the footprint gifts of the city's stars, achievements and the day's tasks. Every grant is
// counted by source, in gold and diamonds.
import { AchievemnetModel } from '../../src/Custom/AchievemnetModel.ts';
import { DailyTaskModel, TASKS_PER_DAY } from '../../src/Custom/DailyTaskModel.ts';
import { GameInfo, GameUserInfo } from '../../src/Custom/GameInfo.ts';
import { NetDailyCheckIn, TakeFootGiftById } from '../../src/Custom/gameinfo/economy.ts';
import { checkNewDay, SaveUserData } from '../../src/Custom/gameinfo/persistence.ts';
import { clainHookReward, getAllLevelStar, NetNextCity, NetUnlock, shouldShowHookPop } from '../../src/Custom/gameinfo/progression.ts';
import { AchievementList, FootGiftList } from '../../src/Custom/tables/ProgressTables.ts';
import { isNewCityDue, isNewSegmentDue, isSignInDue } from '../../src/map/autoSteps.ts';
import { hookOrderRuns, hookSecondsLeft } from '../../src/map/hook/hookOrder.ts';
import { signInRewards } from '../../src/store/signIn/signInRewards.ts';

export type Source = 'stages' | 'grind plays' | 'sign-in' | 'visitor' | 'footprints' | 'new city' | 'achievements' | 'tasks';

/** Gold and diamonds granted, by source. */
export class Grants {
  readonly gold = new Map<Source, number>();
  readonly diamonds = new Map<Source, number>();

  /** Runs `grant` and books what it changed in gold and diamonds under `source`. */
  take(source: Source, grant: () => void): void {
    const [gold, diamonds] = [GameUserInfo.gold, GameUserInfo.diamonds];
    grant();
    this.gold.set(source, (this.gold.get(source) ?? 0) + GameUserInfo.gold - gold);
    this.diamonds.set(source, (this.diamonds.get(source) ?? 0) + GameUserInfo.diamonds - diamonds);
  }

  describe(): string {
    const part = (m: Map<Source, number>) => [...m].filter(([, n]) => n !== 0).map(([s, n]) => `${s} ${n}`).join(', ') || 'none';
    return `gold from ${part(this.gold)}; diamonds from ${part(this.diamonds)}`;
  }
}

/** One visit of city `city`'s map: what its automatic steps and buttons would pay now. */
export function visitMap(city: number, grants: Grants): void {
  GameInfo.CityMap = city;
  if (checkNewDay()) SaveUserData();
  while (isNewSegmentDue()) NetUnlock(GameUserInfo.stage + 1);
  if (isNewCityDue()) grants.take('new city', () => NetNextCity());
  if (isSignInDue()) {
    const reward = signInRewards(GameUserInfo.daily_check_in_list)[GameUserInfo.daily_check_in_sum];
    if (reward) {
      grants.take('sign-in', () => NetDailyCheckIn(0, reward.kind, reward.amount, () => {
        GameUserInfo.daily_check_in_is_check = true;
        GameUserInfo.daily_check_in_sum += 1;
      }));
    }
  }
  if (hookOrderRuns() && hookSecondsLeft() <= 0) grants.take('visitor', clainHookReward);
  if (!hookOrderRuns()) shouldShowHookPop();
  (FootGiftList[`city${city + 1}`] ?? []).forEach((gift, index) => {
    if (!GameUserInfo.footGiftTask[city]?.[index] && getAllLevelStar() >= gift.conditions) {
      grants.take('footprints', () => TakeFootGiftById(index));
    }
  });
  for (const achievement of AchievementList) {
    const index = AchievementList.indexOf(achievement);
    while (AchievemnetModel.isClaimable(index)) grants.take('achievements', () => AchievemnetModel.takeAchievementReward(achievement.acm_code));
  }
  for (let task = 0; task < TASKS_PER_DAY; task++) {
    if (DailyTaskModel.isClaimable(task)) grants.take('tasks', () => DailyTaskModel.finishTask(task));
  }
  if (DailyTaskModel.allClaimed() && !DailyTaskModel.getIsAllTake()) grants.take('tasks', () => DailyTaskModel.finishAll());
  SaveUserData();
}
