// The world map and the hop into a new city, registered with the director by name, and the
// world pop-ups, registered with the pop-up layer by kind.
import { director } from '../../kit/index.ts';
import { BLACK_SCENE, blackSceneTemplate } from './BlackScene.ts';
import './worldPopUps.ts';
import { WORLD_SCENE } from './WorldScene.ts';
import { worldSceneTemplate } from './worldScenePrefab.ts';

export function registerWorldScenes(): void {
  director.registerScene(WORLD_SCENE, worldSceneTemplate);
  director.registerScene(BLACK_SCENE, blackSceneTemplate);
}
