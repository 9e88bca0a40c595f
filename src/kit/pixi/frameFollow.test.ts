import { afterEach, expect, it } from 'vitest';
import { director, find, GAME_RESIZE, Node, resetKit } from '../index.ts';
import { keepScenesOnFrame } from './frameFollow.ts';

afterEach(() => resetKit());

/** A loading scene with a pop-up layer and a ticker kept across scenes, and a stage built for the design height. */
function registerScenes(): void {
  director.registerScene('LoadingScene', () => {
    const scene = new Node('LoadingScene');
    scene.addChild(new Node('Canvas'));
    const popUps = new Node('PopUpManagerNode');
    popUps.setContentSize(1584, 720);
    popUps.setPosition(792, 360);
    popUps.addChild(new Node('CustomNode'));
    scene.addChild(popUps);
    scene.addChild(new Node('GlobalManagerNode'));
    return scene;
  });
  director.registerScene('GameScene', () => {
    const scene = new Node('GameScene');
    const canvas = new Node('Canvas');
    canvas.setContentSize(1584, 720);
    canvas.setPosition(792, 360);
    scene.addChild(canvas);
    const corner = new Node('CornerBadge');
    corner.setContentSize(80, 80);
    corner.setPosition(40, 40);
    scene.addChild(corner);
    return scene;
  });
}

it('lands each scene centred on the frame and keeps it there through window changes, with no listener in the scene', () => {
  let frame = { width: 1584, height: 732 };
  keepScenesOnFrame(director, () => frame);
  registerScenes();
  director.loadScene('LoadingScene');
  for (const name of ['PopUpManagerNode', 'GlobalManagerNode']) director.addPersistRootNode(find(name)!);
  director.loadScene('GameScene');

  // Built for the 720-pixel design height, the stage still lands at the centre of a taller frame.
  expect(find('Canvas')!.getPosition()).toEqual({ x: 792, y: 366 });
  expect(find('PopUpManagerNode')!.getPosition()).toEqual({ x: 792, y: 366 });

  // A phone turned upright: the frame grows to its tallest, then back.
  for (const next of [{ width: 1584, height: 1056 }, { width: 1584, height: 720 }]) {
    frame = next;
    director.emit(GAME_RESIZE, next);
    for (const path of ['Canvas', 'PopUpManagerNode']) {
      const n = find(path)!;
      expect(n.getPosition(), path).toEqual({ x: 792, y: next.height / 2 });
      expect(n.getContentSize(), path).toEqual(next);
    }
    expect(director.getScene()!.getContentSize()).toEqual(next);
  }
  // Nodes that do not span the screen stay where their scene put them.
  expect(find('GlobalManagerNode')!.getPosition()).toEqual({ x: 0, y: 0 });
  expect(find('CornerBadge')!.getPosition()).toEqual({ x: 40, y: 40 });
});

it('stops following when asked', () => {
  const stop = keepScenesOnFrame(director, () => ({ width: 1584, height: 800 }));
  registerScenes();
  stop();
  director.loadScene('GameScene');
  director.emit(GAME_RESIZE, { width: 1584, height: 1000 });
  expect(find('Canvas')!.getPosition()).toEqual({ x: 792, y: 360 });
});
