// The web entry: the platform record and the page's query, the game's scenes, the kit in the page,
// then the boot scene. This module, the kit and the looks of the boot picture and the loading screen
// are the first script a player downloads: the kit shows them at once, and the game, which comes in
// chunks of its own fetched meanwhile, fills in their rules when it arrives.
import '@fontsource/fredoka/latin-500.css';
import '@fontsource/fredoka/latin-600.css';
import '@fontsource/fredoka/latin-700.css';
import { director } from './kit/director.ts';
import { BrowserKit } from './kit/pixi/browserKit.ts';
import { TURN_PHONE_ART } from './art/boot/turnPhone.ts';
import './art/boot/bus.ts';
import './art/boot/scenes.ts';
import './art/common/bars.ts';
import './art/common/buttons.ts';
import './art/common/logo.ts';
import './art/common/overlays.ts';
import './art/common/panels.ts';
import { GAME_FONT } from './art/fonts.ts';
import { DOWNLOAD_FAIL_TEXT, offerDownloadRetry, registerFirstScreens } from './boot/bootScreens.ts';
import { fetchUntilIn, sharedFetch } from './Common/CommonScript/chunkFetch.ts';
import { gameClips } from './sound/clips.ts';

const FIRST_SCENE = 'DefaultScene';
const TEST_BUILD = import.meta.env.MODE === 'test';
/** A test build opens its demo or the scene the page asks for; one that asks for the boot picture starts as a player's page does. */
const BOOTS_FIRST = !TEST_BUILD || new URLSearchParams(location.search).get('scene') === FIRST_SCENE;

/** The game's chunks, and in a test build its test scenes; registered in one go once all are in. */
const fetchGame = sharedFetch(async () => {
  const [{ startPlatform }, { registerGame }, testBuild] = await Promise.all([
    import('./Common/CommonScript/PlatformStart.ts'),
    import('./game.ts'),
    TEST_BUILD ? import('./testBuildGame.ts') : null,
  ]);
  const query = new URLSearchParams(location.search);
  startPlatform(location.search);
  registerGame();
  await testBuild?.addTestBuildGame(query, !BOOTS_FIRST);
});

/**
 * Without the page kit (its drawing engine comes as a chunk too) nothing can be drawn: a plain
 * message on the page offers to load it again.
 */
function offerReload(): void {
  const message = document.createElement('div');
  message.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;padding:24px;background:#4a2f14;color:#fff8e6;font:600 22px Fredoka,sans-serif;text-align:center';
  message.textContent = DOWNLOAD_FAIL_TEXT;
  const retry = document.createElement('button');
  retry.textContent = 'Retry';
  retry.style.cssText = 'font:inherit;padding:12px 48px;border:3px solid #4a2f14;border-radius:32px;background:#6cc644;color:#fff';
  retry.addEventListener('click', () => location.reload());
  message.append(retry);
  document.body.append(message);
}

async function main(): Promise<void> {
  // The start-up bench reads when the script began to run.
  performance.mark('main');
  const firstFetch = fetchGame();
  // Until the boot picture is up to offer a retry, a failed first fetch waits there.
  firstFetch.catch(() => {});
  registerFirstScreens();
  const kit = await BrowserKit.start(document.body, { clips: gameClips, font: GAME_FONT, portraitPicture: TURN_PHONE_ART }).catch((error: unknown) => {
    offerReload();
    throw error;
  });
  if (TEST_BUILD) {
    const { startTestBuild } = await import('./kit/pixi/testBuild.ts');
    // The boot picture, as the player's own start, opens before the game is in; the dev scenes
    // come with the game.
    if (BOOTS_FIRST) startTestBuild(kit, { first: FIRST_SCENE, bench: FIRST_SCENE });
    else {
      await firstFetch;
      const { BENCH_SCENE, DEMO_SCENE } = await import('./art/preview/devScenes.ts');
      startTestBuild(kit, { first: DEMO_SCENE, bench: BENCH_SCENE });
    }
  } else if (import.meta.env.DEV && new URLSearchParams(location.search).get('scene') === 'Editor') {
    // The dev server also opens the stage-data editor, which no build carries.
    await firstFetch;
    const { openEditor } = await import('./devEditor.ts');
    await openEditor();
    return;
  } else {
    // The boot picture shows while the game is still on its way; its rules wait for it.
    director.loadScene(FIRST_SCENE);
  }
  if (BOOTS_FIRST) await fetchUntilIn(fetchGame, offerDownloadRetry, firstFetch);
}

main().catch((error: unknown) => console.error('start-up failed', error));
