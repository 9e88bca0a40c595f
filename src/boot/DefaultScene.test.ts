/*
 * Boots the scene as an Android model against a game server that is started once and shared by the
 * tests. The helper brings the boot as far as the forced-update message, and each test then taps
 * one of its buttons: "Retry" must end in the loading scene, "Exit" must leave the director
 * paused.
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { director, find, installServices, Label, tapPath } from '../kit/index.ts';
import { APIModel } from '../Common/CommonScript/APIModel.ts';
import { CommonApi, PlatformFacade } from '../Common/CommonScript/CommonApi.ts';
import { startGameServer, type GameServer } from '../Custom/gameinfo/testSupport.ts';
import { launchGame, playUntil, sceneName } from './bootTestSupport.ts';
import { FORCED_UPDATE_TEXT } from './bootScreens.ts';

const MESSAGE = 'Canvas/ForceUpdate';
let server: GameServer;

beforeAll(async () => {
  server = await startGameServer();
});
afterAll(() => server.close());

/** The native Android build, which asks the game server for the current version at boot. */
beforeEach(() => {
  launchGame();
  installServices({ platform: { isNative: true, isBrowser: false, os: 'Android' } });
  CommonApi.install(new PlatformFacade(() => ({ model: APIModel.AndroidTY_A, os: 'Android' })));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

async function bootToForcedUpdate(): Promise<void> {
  // The answer has to be in place before the scene loads, because onLoad schedules the version
  // request for 0.3 s later.
  server.answer('api/version', { code: 0, data: { isForce: 1 } });
  director.loadScene('DefaultScene');
  await playUntil(() => find(MESSAGE)?.active === true, 30);
  expect(find(`${MESSAGE}/MainNode/ContentLabel`)?.getComponent(Label)?.string).toBe(FORCED_UPDATE_TEXT);
  expect(sceneName()).toBe('DefaultScene');
}

it('a forced update keeps the boot scene with a message whose "Retry" asks again and goes on once allowed', async () => {
  await bootToForcedUpdate();
  // Set before the tap: the Retry handler hides the message and sends the next request in the same
  // call.
  server.answer('api/version', { code: 0, data: { isForce: 0 } });
  tapPath(`${MESSAGE}/MainNode/RetryButton`);
  expect(find(MESSAGE)?.active).toBe(false);
  await playUntil(() => sceneName() === 'LoadingScene', 30);
});

it('"Exit" on the forced-update message leaves the game', async () => {
  await bootToForcedUpdate();
  tapPath(`${MESSAGE}/MainNode/ExitButton`);
  expect(director.isPaused()).toBe(true);
});
