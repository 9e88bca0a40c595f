// Which lessons a player must already have had, judged from progress alone: used to mend a
// record whose tutorial flags are damaged or missing, so a seasoned player is not taught again.
import { GuideData } from './GuideData.ts';
import { GuideTriggerType } from './GuideEnums.ts';
import { installLessonRepair } from '../Custom/gameinfo/persistence.ts';

/**
 * Slots of the lessons behind a player whose highest stage won is `finishLevel`: a stage lesson
 * of a stage already won, a map lesson of a progress step already passed. Lessons tied to no
 * stage are left out.
 */
export function lessonsBehind(finishLevel: number): number[] {
  const slots: number[] = [];
  GuideData.forEach((guide, slot) => {
    const level = guide.curLevel;
    if (level === undefined || level < 0) return;
    const behind = guide.triggerType === GuideTriggerType.MainScene ? level < finishLevel : level <= finishLevel;
    if (behind) slots.push(slot);
  });
  return slots;
}

/** Lets a load of the player record mend damaged tutorial flags from progress. */
export function installGuideRepair(): void {
  installLessonRepair({ lessonCount: GuideData.length, lessonsBehind });
}
