/*
 * Checks the energy and cake counters in the map's header against a controlled clock. Each map
 * test writes stored times relative to `launch.now()`, loads the map, lets `play` or a direct
 * update carry time forward, and reads the header's nodes by path. A fresh launch with progress 3
 * comes before each test, so no stored state carries over. The last cases check the cake time
 * format alone, without using the scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { find, Label } from '../kit/index.ts';
import { updateCakeCountDown, updateLifeCountDown } from '../Custom/gameinfo/economy.ts';
import type { Launch } from '../Custom/gameinfo/testSupport.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { cakeCountdownText } from './hudTexts.ts';
import { launchWithStages, loadMap, run, setProgress } from './mapTestKit.ts';

let launch: Launch;

const header = (name: string) => find(`Canvas/HUDLayoutUp/${name}`)!;
const energyText = () => header('HPColdLabel').getComponent(Label)!.string;

/** The map's frames on a controlled clock, with the global tick's energy and cake countdowns every 0.5 s. */
function play(seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += 0.5) {
    // Both countdowns update before the frame runs, so that frame already has the new values to
    // draw.
    updateLifeCountDown();
    updateCakeCountDown();
    run(0.5, 0.5);
  }
}

beforeEach(() => {
  launch = launchWithStages();
  setProgress(3);
});

describe('energy on the map', () => {
  it('adds a life for each full hour of countdown, up to five, and restarts the countdown then', () => {
    GameUserInfo.health = 3;
    // 3599 of the hour's 3600 seconds have passed, which leaves one second: "00:01".
    GameUserInfo.lifeUnFullTime = launch.now() - 3599;
    loadMap(launch);
    updateLifeCountDown();
    run(0.25, 0.25);
    expect(energyText()).toBe('00:01');
    play(1.5);
    expect(GameUserInfo.health).toBe(4);
    expect(energyText()).toBe('60:00');
    expect(GameInfo.PlayerLocalData.LastAddLifeTime).toBe(GameUserInfo.lifeUnFullTime);
    // Stops just short of the second full hour, so the life count must still be 4; the next 2.5
    // seconds cross it.
    play(3598);
    expect(GameUserInfo.health).toBe(4);
    play(2.5);
    expect(GameUserInfo.health).toBe(5);
    // At five lives the label shows the count in place of a time.
    expect(energyText()).toBe('5/5');
    expect(header('HPButton').active).toBe(false);
  });

  it('shows the time left of unlimited energy, without digits or plus button', () => {
    GameUserInfo.health = 2;
    // A span of 120 seconds that began 30 seconds ago leaves 90, shown as "01:30".
    GameInfo.PlayerLocalData.LastLoopHPTimeStamp = launch.now() - 30;
    GameInfo.PlayerLocalData.LastLoopHPTimeNumber = 120;
    loadMap(launch);
    expect(energyText()).toBe('01:30');
    expect(header('HPNumber1').active).toBe(false);
    expect(header('HPButton').active).toBe(false);
  });
});

describe('the cake counter', () => {
  it('is locked before stage index 8 is won, then counts down and offers the cakes when ready', () => {
    loadMap(launch);
    expect(header('CakeNode/TimeLabel').active).toBe(false);
    expect(header('CakeNode/NumberLabel').active).toBe(false);
    // Locked, it takes no taps and shows no button.
    expect(header('CakeNode').opacity).toBe(0);

    GameUserInfo.finishLevel = 8;
    // The cake countdown lasts 14400 seconds; with 100 gone, 14300 remain, which is 3 h 58 min 20
    // s.
    GameUserInfo.cakeUnFullTime = launch.now() - 100;
    play(0.5);
    expect(header('CakeNode').opacity).toBe(255);
    expect(header('CakeNode/NumberLabel').getComponent(Label)!.string).toBe(`0/${GameUserInfo.max_cake}`);
    expect(header('CakeNode/TimeLabel').getComponent(Label)!.string).toBe('03:58:20');

    GameUserInfo.cakeUnFullTime = launch.now() - 14400;
    play(0.5);
    expect(header('CakeNode/HandSprite').active).toBe(true);
    expect(header('CakeNode/TimeLabel').active).toBe(false);
    // Starting the countdown again must also undo the ready look: the hand goes and the scale is
    // back at 1.
    GameUserInfo.cakeUnFullTime = launch.now();
    play(0.5);
    expect(header('CakeNode').scaleX).toBe(1);
    expect(header('CakeNode/HandSprite').active).toBe(false);
  });

  it.each([
    [14400, '04:00:00'],
    [1, '00:00:01'],
    [3661, '01:01:01'],
  ])('writes %i s as %s', (seconds, shown) => expect(cakeCountdownText(seconds)).toBe(shown));
});
