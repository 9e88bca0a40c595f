// The root of a boot scene and its "Canvas": the design frame, with the canvas at its centre.
import { Node, services } from '../kit/index.ts';
import { child } from '../Common/CommonScript/layoutKit.ts';

export function sceneWithCanvas(sceneName: string): { scene: Node; canvas: Node } {
  const { width, height } = services.window.frameSize();
  const scene = new Node(sceneName);
  scene.setContentSize(width, height);
  scene.setAnchorPoint(0, 0);
  const canvas = child(scene, 'Canvas', width / 2, height / 2, width, height);
  return { scene, canvas };
}
