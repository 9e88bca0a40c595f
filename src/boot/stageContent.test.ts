// What a stage needs (its kitchen and stage table) and what a city's map needs (its art and its
// buses' stage tables) come as chunks of their own: the loading bar fetches the player's, and
// entering a stage or a map waits for them. A slow or failed fetch never stops the game.
import { afterEach, expect, it } from 'vitest';
import { director, find, Label, MemoryStorage, tapPath } from '../kit/index.ts';
import { enterMainScene, STAGE_FAIL_TEXT, MAP_FAIL_TEXT, setMapContent, type SceneContent } from '../Custom/gameinfo/sceneFlow.ts';
import { overrideSettings, resetSettings } from '../Common/CommonScript/Settings.ts';
import { setStageContent } from '../Custom/gameinfo/sceneFlow.ts';
import { savedRecord } from '../../e2e/records.ts';
import { launchGame, playUntil, play, sceneName, visits } from './bootTestSupport.ts';

const MODAL = 'PopUpManagerNode/ToastNode/ShowModal';

afterEach(() => {
  resetSettings();
  setStageContent({ ready: () => true, load: () => Promise.resolve() });
  setMapContent({ ready: () => true, load: () => Promise.resolve() });
});

/** A player who has seen the comic and goes to stage 1 (bus 1) after the loading bar; or, with a saved record, to the map. */
function launchPlayer(record = JSON.stringify({ data_version: 3, isLookCartoon: true })): void {
  overrideSettings({ gameServer: '' });
  const storage = new MemoryStorage();
  storage.setItem('Dinwick_QX_GameUserData123', record);
  launchGame(storage);
}
const launchNewPlayer = (): void => launchPlayer();

/** What the modal message says, when one shows. */
function modalText(): string | undefined {
  return find(MODAL)?.activeInHierarchy ? find(`${MODAL}/MainNode/Content/ContentLabel`)?.getComponent(Label)?.string : undefined;
}

/** Content fetched through `answer`; the keys asked for, in order. */
function contentOf(answer: (call: number) => Promise<void>): { asked: number[]; content: SceneContent } {
  const asked: number[] = [];
  const ready = new Set<number>();
  const content: SceneContent = {
    ready: (key) => ready.has(key),
    load: (key) => {
      asked.push(key);
      return answer(asked.length).then(() => void ready.add(key));
    },
  };
  return { asked, content };
}

/** Kitchens fetched through `answer`; the buses asked for, in order. */
function kitchens(answer: (call: number) => Promise<void>): number[] {
  const { asked, content } = contentOf(answer);
  setStageContent(content);
  return asked;
}

/** City maps fetched through `answer`; the cities asked for, in order. */
function cityMaps(answer: (call: number) => Promise<void>): number[] {
  const { asked, content } = contentOf(answer);
  setMapContent(content);
  return asked;
}

it("holds the loading bar until the player's kitchen has come", async () => {
  let arrive = () => {};
  const held = new Promise<void>((resolve) => (arrive = resolve));
  const asked = kitchens(() => held);
  const maps = cityMaps(() => Promise.resolve());
  launchNewPlayer();
  director.loadScene('DefaultScene');
  await play(8);
  expect(sceneName()).toBe('LoadingScene');
  expect(new Set(asked)).toEqual(new Set([1]));
  // The map the player comes back to after the stage is fetched meanwhile.
  expect(maps).toEqual([0]);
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
  expect(modalText()).toBe(reached === 'MainScene' ? STAGE_FAIL_TEXT : undefined);
});

it('a city map that fails during loading and at its entry: the player is told, Retry brings the map, and taps meanwhile ask once', async () => {
  // The loading bar's fetch and the map entry's fail, the retry's comes.
  let arrive = () => {};
  const asked = cityMaps((call) => (call < 3 ? Promise.reject(new Error('offline')) : new Promise<void>((resolve) => (arrive = resolve))));
  // Twenty stages won: the map of city 1.
  launchPlayer(savedRecord(20));
  director.loadScene('DefaultScene');
  await playUntil(() => modalText() !== undefined, 20);
  expect(modalText()).toBe(MAP_FAIL_TEXT);
  expect(asked).toEqual([1, 1]);
  expect(visits.some((v) => v.name === 'MainScene')).toBe(false);
  tapPath(`${MODAL}/MainNode/ConfirmBtn`);
  await play(0.5);
  expect(asked).toEqual([1, 1, 1]);
  // Going to the same map again while it comes fetches nothing more, and the map opens once.
  enterMainScene(null, 1);
  arrive();
  await playUntil(() => sceneName() === 'MainScene', 5);
  await play(1);
  expect(asked).toEqual([1, 1, 1]);
  expect(visits.filter((v) => v.name === 'MainScene')).toHaveLength(1);
  expect(modalText()).toBeUndefined();
});

it('a city map that comes after the player has asked for another city does not open over it', async () => {
  let arrive = () => {};
  // The loading bar's fetch fails, the map entry's is slow, the other city's comes at once.
  const asked = cityMaps((call) => (call === 1 ? Promise.reject(new Error('offline')) : call === 2 ? new Promise<void>((resolve) => (arrive = resolve)) : Promise.resolve()));
  launchPlayer(savedRecord(20));
  director.loadScene('DefaultScene');
  await playUntil(() => asked.length === 2, 20);
  // City 0 asked for while city 1 is still on its way (as from the world map).
  enterMainScene(null, 0);
  await playUntil(() => sceneName() === 'MainScene', 5);
  arrive();
  await play(1);
  expect(asked).toEqual([1, 1, 0]);
  expect(visits.filter((v) => v.name === 'MainScene').map((v) => v.CityMap)).toEqual([0]);
});
