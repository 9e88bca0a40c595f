// Reaching the header counters of whichever map scene is showing (the one in the scene header's
// slot). Other scenes have no header, and these do nothing there.
import type { Node } from '../../kit/index.ts';
import { sceneHudSlot } from './sceneHudSlot.ts';

/** Whether the city map is the scene showing. */
export function isMainSceneShown(): boolean {
  return sceneHudSlot.get()?.isCityMap === true;
}

/** Redraws the header counters of the map scene showing, if any. */
export function globalUpdateHUD(): void {
  sceneHudSlot.get()?.updateHUD();
}

/** Flies `count` icons of `kind` to the header of the map scene showing, if any. */
export function globalCollectItem(kind: string, count: number, parent?: Node | null): void {
  sceneHudSlot.get()?.showGetItemAndCollect(kind, count, parent);
}
