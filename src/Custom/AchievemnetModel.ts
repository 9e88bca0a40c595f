// The achievements: twenty long-running goals of three steps each, counted by task code into the
// player record (`achievementTask`, one [step, progress] pair per achievement). Each step reached
// is claimed once for diamonds; the main scene shows a badge while a claim is open.
import { hasArt } from '../kit/artRegistry.ts';
import { EventMng } from '../Common/CommonScript/EventMng.ts';
import { SaveUserData } from './gameinfo/persistence.ts';
import { GameUserInfo } from './gameinfo/records.ts';
import { installTaskModel } from './gameinfo/tasks.ts';
import { pairAt } from './progressPairs.ts';
import { AchievementList, achievementTarget, type AchievementRecord } from './tables/ProgressTables.ts';

/** Step 3: all three claims made. */
export const LAST_STEP = 3;
const STEP_ICON_PREFIX = 'AchievementSp/chengjiuIcon';

let achievements: readonly AchievementRecord[] = [];
let tips: unknown[] = [];
const stepIcons = new Map<number, string>();

function pairOf(index: number): [number, number] {
  return pairAt(GameUserInfo.achievementTask, index);
}

function isClaimable(index: number): boolean {
  const [step, progress] = pairOf(index);
  return step < LAST_STEP && progress >= achievementTarget(achievements[index], step);
}

export const AchievemnetModel = {
  /** Diamonds of a claim by step; the fourth is never paid. */
  rewardNumber: Object.freeze([2, 3, 5, 5]) as readonly number[],

  setAchieveData(list: readonly AchievementRecord[]): void {
    achievements = list;
    AchievemnetModel.setIsCurFinish();
  },

  getAchieveData(): readonly AchievementRecord[] {
    return achievements;
  },

  /** Adds `amount` to every achievement counting `code`; no cap, no save. */
  addAchievemnetTask(code: string, amount: number): void {
    achievements.forEach((achievement, i) => {
      if (achievement.acm_code === code) pairOf(i)[1] += amount;
    });
  },

  /** Whether the achievement at `index` has reached its step's target and is not done. */
  isClaimable,

  /** Raises the achievements button's badge event and answers whether a claim is open. */
  setIsCurFinish(): boolean {
    const ready = achievements.some((_, i) => isClaimable(i));
    EventMng.emit('MainManager_refreshAchiBtnState', ready);
    return ready;
  },

  getRewardByStep(step: number): number {
    const steps = AchievemnetModel.rewardNumber;
    return steps[Math.min(Math.max(0, Math.floor(step)), steps.length - 1)] ?? 0;
  },

  /**
   * Claims the current step of the first achievement counting `code` and calls back with the
   * diamonds paid. A claim that is not open (not reached, already done, a repeated tap) pays
   * nothing and calls back with 0.
   */
  takeAchievementReward(code: string, callback?: (diamonds: number) => void): void {
    const index = achievements.findIndex((achievement) => achievement.acm_code === code);
    if (index < 0 || !isClaimable(index)) {
      console.warn(`takeAchievementReward: no open claim for ${code}`);
      callback?.(0);
      return;
    }
    const pair = pairOf(index);
    const diamonds = AchievemnetModel.getRewardByStep(Math.min(pair[0], LAST_STEP - 1));
    GameUserInfo.diamonds += diamonds;
    pair[0] += 1;
    AchievemnetModel.setIsCurFinish();
    SaveUserData();
    callback?.(diamonds);
  },

  /** The step's icon (art name), looked up once and kept; nothing when the picture is missing. */
  getAchieveSpriteFrame(step: number, callback: (frame: string | null) => void): void {
    const cached = stepIcons.get(step);
    if (cached) return callback(cached);
    const name = `${STEP_ICON_PREFIX}${step}`;
    if (!hasArt(name)) {
      console.error(`achievement step icon ${name} is missing`);
      callback(null);
      return;
    }
    stepIcons.set(step, name);
    callback(name);
  },

  getAchievementTips(): unknown[] {
    return tips;
  },

  setAchievementTips(list: unknown[]): void {
    tips = Array.isArray(list) ? list : [];
  },
};

installTaskModel('achievements', {
  addProgress: (code, amount) => AchievemnetModel.addAchievemnetTask(code, amount),
  adoptLoaded: () => AchievemnetModel.setAchieveData(AchievementList),
});
