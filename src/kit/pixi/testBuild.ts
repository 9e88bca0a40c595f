// What a test build adds to the page: the hook for browser tests and the query `?scene=<name>` to
// open another registered scene than the first one (`?bench` opens the benchmark scene).
import { director } from '../director.ts';
import type { BrowserKit } from './browserKit.ts';
import { installTestHook } from './testHook.ts';

export interface TestBuildScenes {
  /** Opened unless the page asks for another scene. */
  first: string;
  /** Opened by `?bench`. */
  bench: string;
}

export function startTestBuild(kit: BrowserKit, scenes: TestBuildScenes): void {
  installTestHook(kit);
  const query = new URLSearchParams(location.search);
  const wanted = query.has('bench') ? scenes.bench : (query.get('scene') ?? scenes.first);
  if (!director.loadScene(wanted)) director.loadScene(scenes.first);
}
