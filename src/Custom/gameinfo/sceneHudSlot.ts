// The header of the map scene showing: the city map's `MainManager` or the world map's
// `WorldScene` fills this slot as it loads and empties it as it goes.
import { Slot, type Node } from '../../kit/index.ts';

/** A map scene's header as the game state reaches it. */
export interface SceneHud {
  readonly isValid: boolean;
  /** The city map (the world map is the other scene with a header). */
  readonly isCityMap: boolean;
  /** Redraws the header counters. */
  updateHUD(): void;
  /** Flies `count` icons of `kind` ("Gold", "Diamond", "Cake", "Key", ...) to the header, from `parent`'s layer if given. */
  showGetItemAndCollect(kind: string, count: number, parent?: Node | null): void;
}

export const sceneHudSlot = new Slot<SceneHud>();
