// The whole game without a page: every scene registered with the director and every screen's
// pop-up template with the pop-up layer (the store's through the chunk that brings them). The web
// entry calls it; headless tests may too.
import { registerBootScenes } from './boot/scenes.ts';
import { registerMainScene } from './map/MainScene.ts';
import { registerGameScene } from './stage/GameScene.ts';
import { registerWorldScenes } from './map/world/index.ts';
import { registerStoreChunk } from './store/storeChunk.ts';
import './art/gameArt.ts';
import './tutorial/index.ts';
import './store/progression.ts';
import './map/upgrade/index.ts';

export function registerGame(): void {
  registerStoreChunk();
  registerBootScenes();
  registerMainScene();
  registerGameScene();
  registerWorldScenes();
}
