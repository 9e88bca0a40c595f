/*
 * Boots the game from DefaultScene and checks which scene a new, a comic-wise and a returning
 * player reach. launchGame starts it over some storage, bootToLoader brings it to the loading
 * screen, and playUntil lets game time pass until a condition holds and returns the seconds taken.
 * The first group uses one game server shared by the file; the watchdog tests use held requests
 * instead, which stay unanswered until the test times them out.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { director, find, MemoryStorage, tapPath } from '../kit/index.ts';
import { overrideSettings, resetSettings } from '../Common/CommonScript/Settings.ts';
import { GameUserInfo } from '../Custom/gameinfo/records.ts';
import { state } from '../Custom/gameinfo/state.ts';
import { userDataKey } from '../Custom/gameinfo/persistence.ts';
import { installHeldHttp, startGameServer, type GameServer, type HeldHttp } from '../Custom/gameinfo/testSupport.ts';
import { audio, launchGame, play, playUntil, sceneName, visits } from './bootTestSupport.ts';
import { PANEL_COUNT } from './Cartoon.ts';
import { Loading } from './Loading.ts';

let server: GameServer;

beforeAll(async () => {
  server = await startGameServer();
});
afterAll(() => server.close());
// Some tests override the game server setting; without this reset the override would carry over
// into the tests after them.
afterEach(() => resetSettings());

/** A server that answers everything the start-up asks. */
function answerEverything(): void {
  server.answer('auth/login', { code: 0, data: { token: 'test-token' } });
  // user_data is JSON inside a string, not an object. An empty record at version 0 leaves the
  // player new, so the comic still shows.
  server.answer('user/getUserInfo', { code: 0, data: { config: { current_time: 1773144000 }, data_version: 0, user_data: '{}' } });
  server.answer('api/getLevelConfig', { code: 0, data: {} });
  server.answer('user/syncUserInfo', { code: 0, data: {} });
}

/** Device storage holding a player record whose stages up to `finishLevel` have three stars. */
function storedPlayer(finishLevel: number, fields: Record<string, unknown>): MemoryStorage {
  const storage = new MemoryStorage();
  // Stage indexes count from 0 and finishLevel is included: 3 gives stars to indexes 0 to 3, four
  // stages, and -1 gives none. The extra fields are spread last, so they win over the defaults.
  const LevelStar = Array.from({ length: 385 }, (_, i) => (i <= finishLevel ? 3 : 0));
  storage.setItem('Dinwick_QX_GameUserData123', JSON.stringify({ data_version: 3, LevelStar, ...fields }));
  return storage;
}

function loader(): Loading | null {
  return find('Canvas')?.getComponent(Loading) ?? null;
}

async function bootToLoader(): Promise<Loading> {
  director.loadScene('DefaultScene');
  await playUntil(() => sceneName() === 'LoadingScene', 1);
  // The component is handed back because tests read its curStep after the scene has changed, when
  // loader() would no longer find it on the Canvas.
  return loader()!;
}

/** Steps through the comic as a player would: one touch ends a panel, the next starts the following one. */
async function readComic(): Promise<void> {
  await play(1.2);
  for (let n = 1; n <= PANEL_COUNT; n++) {
    tapPath('Canvas');
    // Panel nodes are named 01, 02 and so on; the single leading zero holds only while PANEL_COUNT
    // stays below 10.
    expect(find(`Canvas/0${n}`)?.active).toBe(true);
    await play(0.1);
    tapPath('Canvas');
    await play(0.1);
  }
}

describe.each([
  ['a loopback game server', true],
  ['no game server', false],
])('a new player with %s', (_, withServer) => {
  it('sees the comic, then drives in to stage 1 tier 1 of bus 1', async () => {
    const launch = launchGame();
    if (withServer) answerEverything();
    // The server outlives each test, so requests from earlier ones are dropped; the order check
    // below relies on the list starting with this boot.
    server.received.length = 0;
    const load = await bootToLoader();

    const tookSeconds = await playUntil(() => sceneName() === 'Cartoon', 20);
    // The bar sets the pace: 3.34 s to full after the whole chain, then 1.15 s of logo.
    expect(tookSeconds).toBeGreaterThan(3.34 + 1.15 - 0.1);
    expect(load.curStep).toBe(25);
    expect(audio().playing().some((p) => p.clip === 'music_map' && p.loop)).toBe(true);
    if (withServer) {
      const paths = server.received.map((r) => r.path);
      expect(paths.slice(0, 2)).toEqual(['auth/login', 'user/getUserInfo']);
      expect(paths.filter((p) => p === 'api/getLevelConfig')).toHaveLength(10);
    }

    await readComic();
    await playUntil(() => sceneName() === 'TransitionScene', 5);
    expect(GameUserInfo.isLookCartoon).toBe(true);
    // The flag must reach device storage as well as memory, or the next launch would show the
    // comic again.
    expect(JSON.parse(launch.storage.getItem(userDataKey())!).isLookCartoon).toBe(true);

    await playUntil(() => sceneName() === 'GameScene', 6);
    // All three count from 0, so stage 1, tier 1 of bus 1 reads as 0, 0, 0.
    expect(visits.at(-1)).toMatchObject({ name: 'GameScene', CurLevel: 0, CurSubLevel: 0, BusIndex: 0 });
    expect(find('PopUpManagerNode/CustomNode')?.childrenCount).toBe(0);
  }, 30000);
});

it('a new player who has seen the comic goes through the curtain to the drive-in', async () => {
  overrideSettings({ gameServer: '' });
  launchGame(storedPlayer(-1, { isLookCartoon: true }));
  await bootToLoader();
  await playUntil(() => find('PopUpManagerNode/CustomNode/Passing') !== null, 10);
  // The curtain hangs under PopUpManagerNode, not the Canvas, and is already there while the
  // loading scene is still current.
  expect(sceneName()).toBe('LoadingScene');
  await playUntil(() => sceneName() === 'TransitionScene', 2);
  expect(state.CurLevel).toBe(0);
  expect(state.CityMap).toBe(0);
  await playUntil(() => sceneName() === 'GameScene', 6);
});

// Index 20 is the 21st stage and opens city 1; index 3 is the fourth and opens city 0.
it.each([
  [20, 1],
  [3, 0],
])('a returning player whose highest stage is %i opens the map of city %i', async (finishLevel, city) => {
  overrideSettings({ gameServer: '' });
  launchGame(storedPlayer(finishLevel, { isLookCartoon: true, stage: 2 }));
  await bootToLoader();
  await playUntil(() => sceneName() === 'MainScene', 10);
  expect(visits.at(-1)).toMatchObject({ name: 'MainScene', CityMap: city });
  // The map signals 1 s after it loads; the curtain then closes.
  await play(2);
  expect(find('PopUpManagerNode/CustomNode')?.childrenCount).toBe(0);
});

describe('the watchdog and a server that does not answer', () => {
  // Every other request is answered, so the held one is all that can stall the loader.
  const answerRest = (http: HeldHttp) => {
    http.answer('api/getLevelConfig', { code: 0, data: {} });
    http.answer('user/syncUserInfo', { code: 0, data: {} });
  };

  it("re-runs a silent step without sending its request again, and goes on at that request's time-out", async () => {
    launchGame();
    const http = installHeldHttp();
    http.answer('auth/login', { code: 0, data: { token: 't' } });
    http.answer('user/getUserInfo', 'hold');
    answerRest(http);
    const load = await bootToLoader();
    await playUntil(() => http.sent.includes('user/getUserInfo'), 2);
    await play(10.5);
    // The step was run again by now, yet it still waits on the one request already sent.
    expect(load.curStep).toBe(2);
    expect(http.sent.filter((p) => p === 'user/getUserInfo')).toHaveLength(1);
    http.timeOut('user/getUserInfo');
    await playUntil(() => sceneName() === 'Cartoon', 10);
    expect(load.curStep).toBe(25);
  }, 30000);

  it('costs one time-out: after the login times out the record is not asked for', async () => {
    launchGame();
    const http = installHeldHttp();
    http.answer('auth/login', 'hold');
    answerRest(http);
    const load = await bootToLoader();
    await play(10.5);
    expect(load.curStep).toBe(1);
    expect(http.sent.filter((p) => p === 'auth/login')).toHaveLength(1);
    http.timeOut('auth/login');
    const after = await playUntil(() => sceneName() === 'Cartoon', 10);
    expect(http.sent).not.toContain('user/getUserInfo');
    // The full bar and logo take 3.34 + 1.15 = 4.49 s, which fits under 5.
    expect(after).toBeLessThan(5);
  }, 30000);
});
