// Keeps every scene's full-screen layers on the visible design frame, so that no scene has to
// listen for window changes: the scene root takes the frame's size, and its "Canvas" and the
// persistent layers (the root nodes kept across scenes that span the screen, such as the pop-up
// layer) sit at the frame's centre with its size. Runs when a scene launches (a scene built for
// the design height still lands centred) and on every window change.
import type { director as kitDirector } from '../director.ts';
import { GAME_RESIZE } from '../events.ts';
import type { Node } from '../node.ts';
import type { ScreenSize } from '../services.ts';

type Director = typeof kitDirector;

const CANVAS_NAME = 'Canvas';

function centreOn(node: Node, frame: ScreenSize): void {
  node.setPosition(frame.width / 2, frame.height / 2);
  node.setContentSize(frame.width, frame.height);
}

export function followFrame(director: Director, scene: Node, frame: ScreenSize): void {
  scene.setContentSize(frame.width, frame.height);
  for (const child of scene.children) {
    const spansScreen = child.width > 0 && child.height > 0;
    if (child.name === CANVAS_NAME || (spansScreen && director.isPersistRootNode(child))) centreOn(child, frame);
  }
}

/** Starts keeping scenes on the frame; answers a function that stops. */
export function keepScenesOnFrame(director: Director, frameSize: () => ScreenSize): () => void {
  const onLaunch = (): void => {
    const scene = director.getScene();
    if (scene) followFrame(director, scene, frameSize());
  };
  const onResize = (frame: ScreenSize | undefined): void => {
    const scene = director.getScene();
    if (scene) followFrame(director, scene, frame ?? frameSize());
  };
  director.on('after-scene-launch', onLaunch);
  director.on(GAME_RESIZE, onResize);
  return () => {
    director.off('after-scene-launch', onLaunch);
    director.off(GAME_RESIZE, onResize);
  };
}
