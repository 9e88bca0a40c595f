// Reaching the header counters of whichever map scene is showing: the city map's `MainManager`
// or the world map's `WorldScene`, both on the scene's "Canvas" node. Other scenes have none.
import { find, hasMethod } from '../../kit/index.ts';

type Hud = Record<string, (...args: unknown[]) => void>;

function mapSceneManager(): { manager: Hud; isMain: boolean } | null {
  const canvas = find('Canvas');
  if (!canvas) return null;
  const main = canvas.getComponent('MainManager');
  if (main) return { manager: main as unknown as Hud, isMain: true };
  const world = canvas.getComponent('WorldScene');
  return world ? { manager: world as unknown as Hud, isMain: false } : null;
}

/** Whether the city map is the scene showing. */
export function isMainSceneShown(): boolean {
  return mapSceneManager()?.isMain === true;
}

/** Redraws the header counters of the map scene showing, if any. */
export function globalUpdateHUD(): void {
  const scene = mapSceneManager();
  if (scene && hasMethod(scene.manager, 'updateHUD')) scene.manager.updateHUD();
}

/** Flies `count` icons of `kind` ("Gold", "Diamond", "Cake", "Key", ...) to the header. */
export function globalCollectItem(kind: string, count: number, parent?: unknown): void {
  const scene = mapSceneManager();
  if (!scene || !hasMethod(scene.manager, 'showGetItemAndCollect')) return;
  if (scene.isMain) scene.manager.showGetItemAndCollect(kind, count, parent);
  else scene.manager.showGetItemAndCollect(kind, count);
}
