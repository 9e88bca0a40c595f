// The tutorial's way into the game: importing this module plugs the guide model into the
// tutorial's port (through which start-up, the map, the stage and the kitchen reach it), and puts
// the overlay onto the persistent "GuideNode" as soon as a scene that holds one (the loading scene)
// is launched.
import { director, type Node } from '../kit/index.ts';
import { attachGuideOverlay } from './guideOverlay.ts';
import { GuideManager } from './GuideManager.ts';
import { installGuideModelLinks } from './GuideModel.ts';

/** Gives a "GuideNode" without an overlay its overlay; answers whether it did. */
export function equipGuideNode(scene: Node | null): boolean {
  const node = scene?.getChildByName('GuideNode');
  if (!node || node.getComponent(GuideManager)) return false;
  attachGuideOverlay(node);
  return true;
}

function onSceneLaunched(): void {
  equipGuideNode(director.getScene());
}

/** Installs the tutorial; calling it again changes nothing. */
export function installTutorial(): void {
  installGuideModelLinks();
  director.off('after-scene-launch', onSceneLaunched);
  director.on('after-scene-launch', onSceneLaunched);
  equipGuideNode(director.getScene());
}

installTutorial();
