/*
 * Checks the two pop-ups that send the player back to an unfinished stage, over a loaded map, and
 * the arithmetic of the flying reward icons. Each pop-up test sets the progress first, then loads
 * the map, then presses the find button and reads which pop-up or toast followed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { find, Label, Node } from '../kit/index.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import type { Launch } from '../Custom/gameinfo/testSupport.ts';
import { GameUserInfo } from '../Custom/GameInfo.ts';
import { flyIconCount, iconScaleFactor } from './flyRewards.ts';
import { LockedMap, lockedMapPrefab, NoMoreStage, noMoreStagePrefab } from './gatePopUps.ts';
import { launchWithStages, loadMap, popUpsOpened, run, setProgress, toasts } from './mapTestKit.ts';

let launch: Launch;

beforeEach(() => {
  launch = launchWithStages();
});

/** Puts a pop-up over the loaded map, as the pop-up layer would. */
function over(popUp: Node): Node {
  // The canvas comes from `loadMap`, so the map has to be loaded before this is called.
  find('Canvas')!.addChild(popUp);
  run(0.05);
  return popUp;
}

/** Runs the callback the pop-up handed to its scaling close. */
function finishClose(): void {
  // The view only records the close here, so what the pop-up left for afterwards is run by hand.
  // It is the call's second argument, and only the first recorded close is used.
  const close = launch.view.calls.find((c) => c.op === 'exitPopUpByScale');
  (close?.args[1] as (() => void) | undefined)?.();
}

describe('the locked boss pop-up', () => {
  it('names the boss and finds the first stage of the segment that still owes its stamp', () => {
    setProgress(6, 3);
    // Leaves a gap at index 2 among stages that are otherwise won, so the search has one stage to
    // find.
    GameUserInfo.LevelStar[2] = 0;
    loadMap(launch);
    const popUp = over(lockedMapPrefab());
    popUp.getComponent(LockedMap)!.initByExData({ bossIndex: 3, curKey: 5, maxKey: 9 });
    const label = (name: string) => popUp.getChildByName('MainNode')!.getChildByName(name)!.getComponent(Label)!.string;
    expect([label('TitleLabel'), label('KeyLabel')]).toEqual(['Defeat Thief Gang', '5/9']);
    popUp.getComponent(LockedMap)!.onFindButton();
    run(0.8);
    expect(popUpsOpened(launch)).toEqual([{ kind: PopUpPrefab.StageStart, exData: { level: 2 } }]);
  });
});

describe('the no-more-stage pop-up', () => {
  it('finds a stage of the city that still gives progress', () => {
    setProgress(15, 3, 2);
    // Two stars at index 11 make it the one stage still short of three, and so the expected
    // target.
    GameUserInfo.LevelStar[11] = 2;
    loadMap(launch);
    over(noMoreStagePrefab()).getComponent(NoMoreStage)!.onFindButton();
    finishClose();
    run(0.8);
    const opened = popUpsOpened(launch).filter((p) => p.kind === PopUpPrefab.StageStart);
    expect(opened).toEqual([{ kind: PopUpPrefab.StageStart, exData: { level: 11 } }]);
  });

  // Same progress as above without the lowered stage, so the search comes back empty and a toast
  // replaces the stage pop-up.
  it('says so when every stage of the city has three stars', () => {
    setProgress(15, 3, 2);
    loadMap(launch);
    over(noMoreStagePrefab()).getComponent(NoMoreStage)!.onFindButton();
    finishClose();
    expect(toasts(launch)).toEqual(['All Stage Finish!']);
  });
});

describe('flying rewards', () => {
  // The limits themselves belong to the lower band: 1000 is divided by 10 and gives 100 icons,
  // while 1001 is divided by 100 and 10.01 rounds up to 11. Likewise 155 gives 15.5, hence 16.
  it.each([
    [1000, 100],
    [1001, 11],
    [150, 15],
    [155, 16],
    [7, 7],
    [0, 0],
  ])('%i makes %i icons', (count, icons) => expect(flyIconCount(count)).toBe(icons));

  it('never divides by a picture of no width', () => {
    expect(iconScaleFactor(0)).toBe(1);
    // Icons are drawn 56 wide, so a picture of 112 is halved.
    expect(iconScaleFactor(112)).toBe(0.5);
  });
});
