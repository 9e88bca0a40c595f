/*
 * Follows a server notice from the map's automatic queue to the closed pop-up. The map is loaded
 * and must ask for the pop-up, which the test then builds by hand to read its text, and closing it
 * must use up one queued step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { find, Label } from '../kit/index.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import type { Launch } from '../Custom/gameinfo/testSupport.ts';
import { GameInfo } from '../Custom/GameInfo.ts';
import { launchWithStages, loadMap, openCurtain, popUpsOpened, run, setProgress } from './mapTestKit.ts';
import { Placard, placardPrefab } from './Placard.ts';

let launch: Launch;

beforeEach(() => {
  launch = launchWithStages();
  setProgress(3);
});

describe('the notice pop-up', () => {
  it('shows only the first notice, once, and hands the queue on when it closes', () => {
    GameInfo.notices = [{ content: 'Double gold this weekend!' }, { content: 'second' }];
    const manager = loadMap(launch);
    openCurtain(launch);
    expect(popUpsOpened(launch).map((p) => p.kind)).toEqual([PopUpPrefab.Placard]);

    // The pop-up layer would build it; here it stands over the map.
    const popUp = placardPrefab();
    find('Canvas')!.addChild(popUp);
    // Long enough for start to write the text and for the notices to be forgotten, which happens
    // 0.2 seconds later.
    run(0.3);
    expect(popUp.getChildByName('MainNode')!.getChildByName('ContentLabel')!.getComponent(Label)!.string).toBe('Double gold this weekend!');
    expect(GameInfo.notices).toBeUndefined();

    // Counted just before closing, so the difference of one comes from the close button alone.
    const queued = manager.autoEnterList.length;
    popUp.getComponent(Placard)!.onCloseButton();
    expect(manager.autoEnterList.length).toBe(queued - 1);
  });
});
