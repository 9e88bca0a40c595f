// The web entry: start the kit in the page and open the first scene.
import '@fontsource/fredoka/500.css';
import '@fontsource/fredoka/600.css';
import '@fontsource/fredoka/700.css';
import { director } from './kit/director.ts';
import { BrowserKit } from './kit/pixi/browserKit.ts';
import { DEMO_SCENE, demoScene } from './kit/pixi/demoScene.ts';

const FIRST_SCENE = DEMO_SCENE;

async function main(): Promise<void> {
  director.registerScene(DEMO_SCENE, demoScene);
  const kit = await BrowserKit.start();
  if (import.meta.env.MODE === 'test') {
    const { startTestBuild } = await import('./kit/pixi/testBuild.ts');
    await import('./stage/popups/preview/PopUpPreviewScenes.ts');
    await import('./kitchen/preview/KitchenPreviewScene.ts');
    startTestBuild(kit, FIRST_SCENE);
    return;
  }
  director.loadScene(FIRST_SCENE);
}

main().catch((error: unknown) => console.error('start-up failed', error));
