/*
 * Checks how the director replaces one scene with another and how `find` resolves paths. The scene
 * tests register factories, load scenes by name and then look at the resulting tree, where a
 * content node named after its scene tells which one is present. The director is shared by the
 * whole process, so it is reset after each test, and a test that loads scenes has to register them
 * first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, director, find, Node, resetKit } from './index.ts';

class Counter extends Component {
  static override className = 'Counter';
  enables = 0;
  destroys = 0;
  override onEnable() {
    this.enables++;
  }
  override onDestroy() {
    this.destroys++;
  }
}

function registerScenes(): void {
  for (const name of ['LoadingScene', 'MainScene']) {
    director.registerScene(name, () => {
      const root = new Node();
      const canvas = new Node('Canvas');
      canvas.setPosition(792, 360);
      root.addChild(canvas);
      canvas.addChild(new Node(`${name}Content`));
      return root;
    });
  }
}

afterEach(() => resetKit());

describe('scenes and persistent nodes', () => {
  it('keeps persistent nodes and their children across loads, and destroys the rest', () => {
    registerScenes();
    director.loadScene('LoadingScene');
    const popUps = new Node('PopUpManagerNode');
    const custom = new Node('CustomNode');
    const child = new Node('child');
    popUps.addChild(custom);
    custom.addChild(child);
    director.getScene()!.addChild(popUps);
    director.addPersistRootNode(popUps);
    const counter = child.addComponent(Counter);
    const oldContent = find('Canvas/LoadingSceneContent')!;

    // Filled from `onLoad`, to show that persistent nodes can already be found while the new
    // scene's components load, not just once the load is over.
    let seenInLoad: Node | null = null;
    director.registerScene('GameScene', () => {
      const root = new Node();
      const canvas = new Node('Canvas');
      root.addChild(canvas);
      canvas.addComponent(
        class extends Component {
          override onLoad() {
            seenInLoad = find('PopUpManagerNode/CustomNode/child');
          }
        },
      );
      return root;
    });
    // Two loads in a row: the persistent nodes must outlive both, and the content of this middle
    // scene must be gone after the second.
    director.loadScene('MainScene');
    director.loadScene('GameScene');

    expect(find('PopUpManagerNode/CustomNode/child')).toBe(child);
    expect(seenInLoad).toBe(child);
    expect(child.activeInHierarchy).toBe(true);
    // One enable and no destroy mean the node was carried over without being switched off and on
    // again.
    expect([counter.enables, counter.destroys]).toEqual([1, 0]);
    expect(oldContent.isValid).toBe(false);
    expect(find('Canvas/MainSceneContent')).toBeNull();
  });

  // A path that breaks off at its first, middle or last name answers null, and a leading slash
  // makes no difference.
  it.each([
    ['PopUpManagerNode/Missing', null],
    ['Canvas/MainSceneContent/deeper', null],
    ['NoSuchRoot', null],
    ['Canvas/MainSceneContent', 'MainSceneContent'],
    ['/Canvas', 'Canvas'],
  ])('find("%s") answers %s', (path, name) => {
    registerScenes();
    director.loadScene('MainScene');
    expect(find(path)?.name ?? null).toBe(name);
  });

  it('finds from a given root', () => {
    const root = new Node('R');
    const a = new Node('A');
    root.addChild(a);
    a.addChild(new Node('B'));
    expect(find('A/B', root)?.name).toBe('B');
  });

  it('loads a scene asked for during a frame at the end of that frame', () => {
    registerScenes();
    director.loadScene('LoadingScene');
    const loading = director.getScene();
    director.getScene()!.getChildByName('Canvas')!.addComponent(
      class extends Component {
        override update() {
          director.loadScene('MainScene');
          // The rest of the frame still runs in the old scene.
          expect(director.getScene()).toBe(loading);
        }
      },
    );
    director.tick(0.1);
    director.tick(0.1);
    // The factories leave the root unnamed, so the name must come from the registration or the
    // load.
    expect(director.getScene()!.name).toBe('MainScene');
  });

  it('refuses an unknown scene and keeps the running one, also when a scene fails to build', () => {
    registerScenes();
    director.loadScene('MainScene');
    const main = director.getScene();
    director.registerScene('Broken', () => {
      throw new Error('bad template');
    });
    expect(director.loadScene('Nope')).toBe(false);
    // Called without a guard, so an error escaping from the failed build would itself fail the
    // test.
    director.loadScene('Broken');
    expect(director.getScene()).toBe(main);
    expect(main!.activeInHierarchy).toBe(true);
  });
});
