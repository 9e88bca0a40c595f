/*
 * Plays the comic and the drive-in as real scenes in simulated time, with touches sent to the
 * canvas. Before each test the game is launched and a blank scene opened. The comic tests then
 * load their scene and run the opening, so they begin with panel 1 playing. The drive-in test sets
 * the saved state before loading, because the scene reads it on entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation, director, find, Sprite, tapPath } from '../kit/index.ts';
import { comicFrameName } from '../art/boot/comic.ts';
import { SLog } from '../Common/Network/SLog.ts';
import { GameUserInfo } from '../Custom/gameinfo/records.ts';
import { state } from '../Custom/gameinfo/state.ts';
import { launchGame, openBlankScene, play, playUntil, sceneName, visits } from './bootTestSupport.ts';
import { CarToonManager } from './Cartoon.ts';
import { BUS_ANIMATION_SECONDS, BUS_START_S } from './TransitionScene.ts';

beforeEach(() => {
  launchGame();
  openBlankScene();
});

const comic = () => find('Canvas')!.getComponent(CarToonManager)!;

describe('the comic', () => {
  beforeEach(async () => {
    director.loadScene('Cartoon');
    await play(1.2);
  });

  it('ends a playing panel on a touch, shows the prompt, and starts the next panel on the next touch', async () => {
    const logged = vi.spyOn(SLog, 'logEvent');
    tapPath('Canvas');
    // The first touch only finishes panel 1; this second one moves on to panel 2.
    tapPath('Canvas');
    await play(0.1);
    expect(comic().playIndex).toBe(2);
    // Long enough for panel 2 to run out untouched: three frames at 1.5 a second take 2 s.
    await play(2.5);
    expect(find('Canvas/NextLabel')!.active).toBe(true);
    tapPath('Canvas');
    expect(find('Canvas/02')!.active).toBe(false);
    expect(comic().playIndex).toBe(3);
    tapPath('Canvas');
    // Panel 3 jumps to its last frame, and the go-on prompt follows.
    expect(find('Canvas/03')!.getComponent(Sprite)!.spriteFrame).toBe(comicFrameName(3, 2));
    expect(find('Canvas/03')!.getComponent(Animation)!.isPlaying()).toBe(false);
    expect(find('Canvas/NextLabel')!.active).toBe(true);
    // Other events may pass through the same logger, so only the panel steps are compared. Each
    // appears once, whether its panel ran out or was cut short.
    expect(logged.mock.calls.filter((c) => String(c[0]).startsWith('cg_step-')).map((c) => c[0])).toEqual(['cg_step-1', 'cg_step-2', 'cg_step-3']);
    logged.mockRestore();
  });

  it('is seen again by a player who leaves before its end', () => {
    // This touch ends panel 1 only, while the flag is set after the last panel.
    tapPath('Canvas');
    expect(GameUserInfo.isLookCartoon).toBe(false);
  });
});

describe('the drive-in', () => {
  it('drops the rewards waiting for the map and waits for the bus before the stage', async () => {
    state.MainSceneShowGetList = [{ gold: 50 }];
    state.CityMap = 2;
    state.CityMap_State = 1;
    director.loadScene('TransitionScene');
    // Checked before any time is played, so the list must be emptied while the scene loads.
    expect(state.MainSceneShowGetList).toEqual([]);
    const seconds = await playUntil(() => sceneName() === 'GameScene', 10);
    // The small allowance covers the rounding of simulated time steps.
    expect(seconds).toBeGreaterThanOrEqual(BUS_START_S + BUS_ANIMATION_SECONDS - 0.05);
    expect(visits.at(-1)).toMatchObject({ name: 'GameScene', BusIndex: 3 });
  });
});
