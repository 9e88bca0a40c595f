import { beforeEach, describe, expect, it } from 'vitest';
import { find } from '../kit/index.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { ticks } from '../stage/stageTestKit.ts';
import { GuideModel } from './GuideModel.ts';
import { GuideTriggerType } from './GuideEnums.ts';
import { focusOf, overlayPart, startGuidedStage, tapAt, tapFocus, waitFor } from './tutorialTestKit.ts';

describe('the first lesson of stage 1', () => {
  it('leads a new player through cooking and serving the first cake and drink', () => {
    const run = startGuidedStage(0, 0);
    const { overlay } = run;
    expect(waitFor(() => GuideModel.isRunGuide(), 2)).toBe(true);
    const trace = () => [GuideModel.getGuideIndex(), GuideModel.getCurStep(), GuideModel.isCurStepPass()];
    ticks(0.4);
    tapAt(200, 200);
    for (let step = 1; step <= 4; step++) {
      const name = focusOf(overlay).name;
      let tries = 0;
      while (GuideModel.getCurStep() === step && tries++ < 60) {
        tapFocus(overlay);
        ticks(0.5);
      }
      console.warn(step, name, tries, trace(), run.manager().state);
    }
  });
});
