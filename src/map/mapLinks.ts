// What the city map asks of its neighbours: the tutorial's guide model (shared with the stage
// through its link, which answers "no guide" while the tutorial is not installed), and the
// achievement and daily-task models.
import { AchievemnetModel } from '../Custom/AchievemnetModel.ts';
import { DailyTaskModel } from '../Custom/DailyTaskModel.ts';
import { stageGuide } from '../stage/StageLinks.ts';
import type { Node } from '../kit/index.ts';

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
  const guide = stageGuide();
  return {
    canActiveGuide: (trigger, param) => guide.canActiveGuide(trigger, param),
    initGuide: (index, view, pomble) => guide.initGuide(index, view, pomble),
    runNextGuide: () => guide.runNextGuide(),
    isRunGuide: () => guide.isRunGuide(),
    getGuideIndex: () => guide.getGuideIndex?.() ?? -1,
    get isShowGuideNode() {
      return guide.isShowGuideNode === true;
    },
  };
}

/** Achievement tips waiting to be shown. */
export function achievementTips(): unknown[] {
  return AchievemnetModel.getAchievementTips();
}

/** Has the two models recount their badges (each raises its badge event). */
export function recountBadges(): void {
  AchievemnetModel.setIsCurFinish();
  DailyTaskModel.setIsCurTaskFinish();
}
