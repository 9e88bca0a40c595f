// The test build's own scenes, which show the kit drawing the game's art: the demo, the gallery of
// everything the renderer draws, and the drawing benchmark (`?bench=8000` for one of 8,000 nodes).
import { director } from '../../kit/director.ts';
import { BENCH_SCENE, benchScene } from './benchScene.ts';
import { DEMO_SCENE, demoScene } from './demoScene.ts';
import { GALLERY_SCENE, galleryScene } from './galleryScene.ts';

export { BENCH_SCENE, DEMO_SCENE };

export function registerDevScenes(query: URLSearchParams): void {
  director.registerScene(DEMO_SCENE, demoScene);
  director.registerScene(BENCH_SCENE, () => benchScene(Number(query.get('bench')) || undefined));
  director.registerScene(GALLERY_SCENE, galleryScene);
}
