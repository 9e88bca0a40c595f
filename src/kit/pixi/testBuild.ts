// What a test build adds to the page: the hook for browser tests, the benchmark scene, a gallery
// of everything the renderer draws, and the query `?scene=<name>` to open another registered
// scene than the first one (`?bench` opens the benchmark scene, `?bench=8000` one of 8,000 nodes).
import { director } from '../director.ts';
import { BENCH_SCENE, benchScene } from './benchScene.ts';
import type { BrowserKit } from './browserKit.ts';
import { GALLERY_SCENE, galleryScene } from './galleryScene.ts';
import { installTestHook } from './testHook.ts';

export function startTestBuild(kit: BrowserKit, firstScene: string): void {
  installTestHook(kit);
  const query = new URLSearchParams(location.search);
  director.registerScene(BENCH_SCENE, () => benchScene(Number(query.get('bench')) || undefined));
  director.registerScene(GALLERY_SCENE, galleryScene);
  const wanted = query.has('bench') ? BENCH_SCENE : (query.get('scene') ?? firstScene);
  if (!director.loadScene(wanted)) director.loadScene(firstScene);
}
