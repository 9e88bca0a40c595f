// The kitchen a stage needs comes as a chunk of its own: the loading bar fetches the player's, and
// entering a stage waits for it. A slow or failed fetch never stops the game.
import { afterEach, expect, it } from 'vitest';
import { director, find, Label, MemoryStorage } from '../kit/index.ts';
import { KITCHEN_FAIL_TEXT } from '../Custom/gameinfo/sceneFlow.ts';
import { overrideSettings, resetSettings } from '../Common/CommonScript/Settings.ts';
import { setStageContent } from '../Custom/gameinfo/sceneFlow.ts';
import { launchGame, playUntil, play, sceneName } from './bootTestSupport.ts';

afterEach(() => {
  resetSettings();
  setStageContent({ ready: () => true, load: () => Promise.resolve() });
});

/** A player who has seen the comic and goes to stage 1 (bus 1) after the loading bar. */
function launchNewPlayer(): void {
  overrideSettings({ gameServer: '' });
  const storage = new MemoryStorage();
  storage.setItem('Dinwick_QX_GameUserData123', JSON.stringify({ data_version: 3, isLookCartoon: true }));
  launchGame(storage);
}

/** Kitchens fetched through `answer`; the buses asked for, in order. */
function kitchens(answer: (call: number) => Promise<void>): number[] {
  const asked: number[] = [];
  const ready = new Set<number>();
  setStageContent({
    ready: (bus) => ready.has(bus),
    load: (bus) => {
      asked.push(bus);
      return answer(asked.length).then(() => void ready.add(bus));
    },
  });
  return asked;
}

it("holds the loading bar until the player's kitchen has come", async () => {
  let arrive = () => {};
  const held = new Promise<void>((resolve) => (arrive = resolve));
  const asked = kitchens(() => held);
  launchNewPlayer();
  director.loadScene('DefaultScene');
  await play(8);
  expect(sceneName()).toBe('LoadingScene');
  expect(new Set(asked)).toEqual(new Set([1]));
  arrive();
  await playUntil(() => sceneName() === 'GameScene', 12);
});

it.each([
  ['arrives at the drive-in', 'GameScene', (call: number) => (call === 1 ? Promise.reject(new Error('offline')) : Promise.resolve())],
  ['fails again at the drive-in', 'MainScene', () => Promise.reject(new Error('offline'))],
])('a kitchen that failed during loading and %s: the player reaches %s', async (_, reached, answer) => {
  const asked = kitchens(answer);
  launchNewPlayer();
  director.loadScene('DefaultScene');
  await playUntil(() => sceneName() === 'TransitionScene', 15);
  await playUntil(() => sceneName() === reached, 8);
  expect(asked.every((bus) => bus === 1)).toBe(true);
  // Sent back to the map, the player is told why and what to do.
  const message = find('PopUpManagerNode/ToastNode/ShowModal');
  const told = message?.activeInHierarchy ? find('PopUpManagerNode/ToastNode/ShowModal/MainNode/Content/ContentLabel')?.getComponent(Label)?.string : undefined;
  expect(told).toBe(reached === 'MainScene' ? KITCHEN_FAIL_TEXT : undefined);
});
