// The web entry: the platform record and the page's query, the game's scenes, the kit in the page,
// then the boot scene. This module and the kit are the first script a player downloads; the game
// itself comes in chunks of its own, fetched while the kit sets up the page.
import '@fontsource/fredoka/latin-500.css';
import '@fontsource/fredoka/latin-600.css';
import '@fontsource/fredoka/latin-700.css';
import { director } from './kit/director.ts';
import { BrowserKit } from './kit/pixi/browserKit.ts';
import { TURN_PHONE_ART } from './art/boot/turnPhone.ts';
import { GAME_FONT } from './art/fonts.ts';
import { gameClips } from './sound/clips.ts';

const FIRST_SCENE = 'DefaultScene';

async function main(): Promise<void> {
  // The start-up bench reads when the script began to run.
  performance.mark('main');
  const game = Promise.all([import('./Common/CommonScript/PlatformStart.ts'), import('./game.ts')]);
  const kit = await BrowserKit.start(document.body, {
    clips: gameClips,
    font: GAME_FONT,
    portraitPicture: TURN_PHONE_ART,
    // The game's scenes are registered before the kit installs the page's services, as they always were.
    before: game.then(([{ startPlatform }, { registerGame }]) => {
      startPlatform(location.search);
      registerGame();
    }),
  });
  if (import.meta.env.MODE === 'test') {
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
    const { openEditor } = await import('./devEditor.ts');
    await openEditor();
    return;
  }
  director.loadScene(FIRST_SCENE);
}

main().catch((error: unknown) => console.error('start-up failed', error));
