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
import { registerFirstScreens } from './boot/bootScreens.ts';
import { gameClips } from './sound/clips.ts';

const FIRST_SCENE = 'DefaultScene';

async function main(): Promise<void> {
  // The start-up bench reads when the script began to run.
  performance.mark('main');
  const game = Promise.all([import('./Common/CommonScript/PlatformStart.ts'), import('./game.ts')]).then(([{ startPlatform }, { registerGame }]) => {
    startPlatform(location.search);
    registerGame();
  });
  registerFirstScreens();
  const kit = await BrowserKit.start(document.body, { clips: gameClips, font: GAME_FONT, portraitPicture: TURN_PHONE_ART });
  if (import.meta.env.MODE === 'test') {
    await game;
    const { BENCH_SCENE, DEMO_SCENE, registerDevScenes } = await import('./art/preview/devScenes.ts');
    registerDevScenes(new URLSearchParams(location.search));
    // Browser tests point the game at their loopback game server with "?server=<base address>".
    const testServer = new URLSearchParams(location.search).get('server');
    if (testServer) (await import('./Common/CommonScript/Settings.ts')).overrideSettings({ gameServer: testServer });
    const { startTestBuild } = await import('./kit/pixi/testBuild.ts');
    await import('./stage/popups/preview/PopUpPreviewScenes.ts');
    await import('./kitchen/preview/KitchenPreviewScene.ts');
    await import('./store/preview/StorePreviewScenes.ts');
    await import('./boot/preview/BootPopUpPreviews.ts');
    // Test builds open the demo unless the page asks for a scene (`?scene=DefaultScene`).
    startTestBuild(kit, { first: DEMO_SCENE, bench: BENCH_SCENE });
    return;
  }
  // The dev server also opens the stage-data editor, which no build carries.
  if (import.meta.env.DEV && new URLSearchParams(location.search).get('scene') === 'Editor') {
    await game;
    const { openEditor } = await import('./devEditor.ts');
    await openEditor();
    return;
  }
  // The boot picture shows while the game is still on its way; its rules wait for it.
  director.loadScene(FIRST_SCENE);
  await game;
}

main().catch((error: unknown) => console.error('start-up failed', error));
