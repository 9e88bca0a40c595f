// The scenes of the first screens, registered with the director by name.
import { director } from '../kit/index.ts';
import { cartoonSceneTemplate } from './Cartoon.ts';
import { defaultSceneTemplate } from './DefaultScene.ts';
import './gameInfoRules.ts';
import { loadingSceneTemplate } from './LoadingScene.ts';
import { transitionSceneTemplate } from './TransitionScene.ts';

export function registerBootScenes(): void {
  director.registerScene('DefaultScene', defaultSceneTemplate);
  director.registerScene('LoadingScene', loadingSceneTemplate);
  director.registerScene('Cartoon', cartoonSceneTemplate);
  director.registerScene('TransitionScene', transitionSceneTemplate);
}
