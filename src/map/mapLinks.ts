// What the city map asks of neighbours that may not be installed yet: the tutorial's guide model
// (shared with the stage through its link), the store's membership and offer state, and the
// achievement and daily-task models. Each link answers through the neighbour when it offers the
// operation and gives a neutral answer otherwise, so the map works on whatever is installed.
import { hasMethod } from '../kit/index.ts';
import { AchievemnetModel } from '../Custom/AchievemnetModel.ts';
import { DailyTaskModel } from '../Custom/DailyTaskModel.ts';
import { stageGuide } from '../stage/StageLinks.ts';
import { ShopDataManager } from '../store/ShopDataManager.ts';
import type { Node } from '../kit/index.ts';

type Loose = Record<string, (...args: unknown[]) => unknown>;

/** The tutorial as the map uses it. */
export interface MapGuide {
  canActiveGuide(trigger: number, param?: number | boolean): number;
  initGuide(index: number, view: Node, pombleHelp?: boolean): void;
  runNextGuide(): void;
  isRunGuide(): boolean;
  getGuideIndex(): number;
  readonly isShowGuideNode: boolean;
}

export function mapGuide(): MapGuide {
  const guide = stageGuide() as unknown as Loose & { isShowGuideNode?: boolean };
  return {
    canActiveGuide: (trigger, param) => Number(guide.canActiveGuide(trigger, param)),
    initGuide: (index, view, pomble) => void guide.initGuide(index, view, pomble),
    runNextGuide: () => void guide.runNextGuide(),
    isRunGuide: () => guide.isRunGuide() === true,
    getGuideIndex: () => (hasMethod(guide, 'getGuideIndex') ? Number(guide.getGuideIndex()) : -1),
    get isShowGuideNode() {
      return guide.isShowGuideNode === true;
    },
  };
}

const shop = (): Loose => ShopDataManager as unknown as Loose;

/** Asks the store manager; `fallback` when it does not offer the operation (yet). */
export function askShop<T>(operation: string, fallback: T, ...args: unknown[]): T {
  const manager = shop();
  return hasMethod(manager, operation) ? (manager[operation](...args) as T) : fallback;
}

/** Achievement tips waiting to be shown. */
export function achievementTips(): unknown[] {
  const model = AchievemnetModel as unknown as Loose;
  if (!hasMethod(model, 'getAchievementTips')) return [];
  const tips = model.getAchievementTips();
  return Array.isArray(tips) ? tips : [];
}

/** Has the two models recount their badges (each raises its badge event). */
export function recountBadges(): void {
  const achievements = AchievemnetModel as unknown as Loose;
  const tasks = DailyTaskModel as unknown as Loose;
  if (hasMethod(achievements, 'setIsCurFinish')) achievements.setIsCurFinish();
  if (hasMethod(tasks, 'setIsCurTaskFinish')) tasks.setIsCurTaskFinish();
}
