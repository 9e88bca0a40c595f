// The settings pop-up belongs to the framework but changes the game's own switches: what it shows
// and what it flips must be the live, saved settings and player id.
import { beforeEach, describe, expect, it } from 'vitest';
import { director, find, Label, tapPath } from '../../kit/index.ts';
import { launchGame, openBlankScene } from '../../boot/bootTestSupport.ts';
import { SETTING_KEY } from '../../Custom/gameinfo/persistence.ts';
import { GameSetting, GameUserInfo } from '../../Custom/gameinfo/records.ts';
import type { Launch } from '../../Custom/gameinfo/testSupport.ts';
import { CommonView } from './CommonView.ts';
import { PopUpPrefab } from './PopUpPrefab.ts';

const MAIN = 'PopUpManagerNode/CustomNode/Setting/MainNode';
const row = (name: string) => `${MAIN}/ObjectLayout/${name}`;
/**
 * Read afresh on each call, music first and sound second, so the same helper serves before and
 * after a tap.
 */
const marks = () => ['SettingNode0', 'SettingNode1'].map((name) => find(`${row(name)}/RightIcon`)!.active);

describe('the settings pop-up', () => {
  let launch: Launch;
  beforeEach(() => {
    launch = launchGame();
    openBlankScene();
    GameUserInfo.unique_key = 'u-42';
    // Music stays at its launch value while sound goes off, so the two marks differ and a swapped
    // pair of rows would show. Both this and the id are set before the pop-up opens, because
    // Setting reads the id just once, in onLoad.
    GameSetting.sound = false;
    CommonView.showPopUp(PopUpPrefab.Setting);
    director.tick(0.6);
  });

  it("shows the player's id and switches", () => {
    expect(find(`${MAIN}/IdLabel`)!.getComponent(Label)!.string).toBe('Player ID: u-42');
    expect(marks()).toEqual([true, false]);
  });

  it('flips the game setting, shows it and saves it', () => {
    tapPath(`${row('SettingNode0')}/SwitchButton`);
    tapPath(`${row('SettingNode1')}/SwitchButton`);
    expect([GameSetting.music, GameSetting.sound, marks()]).toEqual([false, true, [false, true]]);
    // Reading the text back from storage proves that the tap itself saved; the line above would
    // pass on changes held only in memory.
    expect(JSON.parse(launch.storage.getItem(SETTING_KEY)!)).toMatchObject({ music: false, sound: true });
  });
});
