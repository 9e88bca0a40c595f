// The game's half of the loading scene (its look comes with the first script): the loader, and the
// four nodes that live for the rest of the run (global ticker, pop-up layer, tutorial overlay and
// sound manager), each of which makes itself persistent when it loads.
import type { Node } from '../kit/index.ts';
import '../Common/CommonScript/commonPopUps.ts';
import { child } from '../Common/CommonScript/layoutKit.ts';
import { popUpLayerNode } from '../Common/CommonScript/PopUpManager.ts';
import { SoundManager } from '../Common/CommonScript/SoundManager.ts';
import { GlobalManager } from './GlobalManager.ts';
import { Loading } from './Loading.ts';
import './Passing.ts';
import { PersistentLayer } from './PersistentLayer.ts';

export function startLoader(canvas: Node): void {
  canvas.addComponent(Loading);
}

/** The four nodes that live for the rest of the run, as root nodes of `scene`. */
export function addPersistentNodes(scene: Node): void {
  const { width, height } = scene.getContentSize();
  child(scene, 'GlobalManagerNode').addComponent(GlobalManager);
  scene.addChild(popUpLayerNode(width, height));
  child(scene, 'GuideNode', width / 2, height / 2, width, height).addComponent(PersistentLayer);
  child(scene, 'SoundManagerNode').addComponent(SoundManager);
}
