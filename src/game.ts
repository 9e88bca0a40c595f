// The whole game without a page: every scene registered with the director and every screen's
// pop-up template with the pop-up layer. The web entry calls it; headless tests may too.
import { registerBootScenes } from './boot/scenes.ts';
import { registerMainScene } from './map/MainScene.ts';
import { registerGameScene } from './stage/GameScene.ts';
import { registerWorldScenes } from './map/world/index.ts';
import './tutorial/index.ts';
import './store/progression.ts';
import './store/index.ts';
import './map/upgrade/index.ts';

export function registerGame(): void {
  registerBootScenes();
  registerMainScene();
  registerGameScene();
  registerWorldScenes();
}
