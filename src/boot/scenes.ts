// The scenes of the first screens, registered with the director by name. The boot picture and the
// loading screen are drawn from the first script; the game fills in their rules here.
import { director } from '../kit/index.ts';
import { fillBootPort } from './bootPort.ts';
import { registerFirstScreens } from './bootScreens.ts';
import { cartoonSceneTemplate } from './Cartoon.ts';
import { startBootScene } from './DefaultScene.ts';
import './gameInfoRules.ts';
import { addPersistentNodes, startLoader } from './LoadingScene.ts';
import { transitionSceneTemplate } from './TransitionScene.ts';

export function registerBootScenes(): void {
  fillBootPort({ startBoot: startBootScene, startLoader, addPersistentNodes });
  registerFirstScreens();
  director.registerScene('Cartoon', cartoonSceneTemplate);
  director.registerScene('TransitionScene', transitionSceneTemplate);
}
