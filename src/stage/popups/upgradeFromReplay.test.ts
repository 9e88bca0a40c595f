// Upgrade tapped on the stage start that a lost stage opened for its replay: the curtain carries
// the player to the map, which arrives centred and runs its queue, with the loss pop-up closed.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, find } from '../../kit/index.ts';
import { GameMainState, MainSceneAutoModel } from '../../Custom/Enums.ts';
import { GameUserInfo } from '../../Custom/GameInfo.ts';
import { MainManager } from '../../map/MainManager.ts';
import { registerMainScene } from '../../map/MainScene.ts';
import { openPopUpNames } from '../../map/popUpLayer.ts';
import { StageStart } from '../../map/StageStart.ts';
import '../../map/upgrade/index.ts';
import { UpgradeView } from '../../map/upgrade/UpgradeView.ts';
import { startStage } from './stageHarness.ts';

afterEach(() => vi.restoreAllMocks());

describe('upgrade from a replay', () => {
  it('goes to the map through the curtain with the stage start and the board, leaving the loss behind', () => {
    // Stage 13 lost after twelve won.
    const run = startStage(12, 0, () => {
      GameUserInfo.finishLevel = 11;
      GameUserInfo.LevelStar = GameUserInfo.LevelStar.map((_, i) => (i < 12 ? 1 : 0));
    });
    registerMainScene();
    const centred = vi.spyOn(MainManager.prototype, 'moveSceneToCenter');
    run.tick(2);
    run.manager().changeState(GameMainState.Lost);
    run.tick(0.4);
    run.tap('StageLost/MainNode/ResetButton');
    run.tick(0.3);
    run.tap('StageStart/MainNode/LeftNode/LayoutNode/LevelUpButton');
    run.tick(4);
    expect(director.getScene()!.name).toBe('MainScene');
    expect(openPopUpNames()).toEqual(['StageStart', 'Upgrade']);
    const start = run.popUp('StageStart')!.getComponent(StageStart)!;
    expect([start.level, start.isGame]).toEqual([12, false]);
    // The board refreshes this stage start's upgrade hint when it closes.
    expect(run.popUp('Upgrade')!.getComponent(UpgradeView)!.stageStart).toBe(start);
    expect(centred).toHaveBeenCalledTimes(1);
    expect(find('Canvas')!.getComponent(MainManager)!.autoEnterList).not.toContain(MainSceneAutoModel.MoveToStage);
  });
});
