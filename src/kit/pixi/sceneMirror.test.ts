// The mirror of the node tree, headless: Pixi's scene objects need no renderer.
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  // Pixi reads the navigator at load; Node 20 has none.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Container, NineSliceSprite, Sprite as PixiSprite, Texture } from 'pixi.js';
import { defineArt } from '../artRegistry.ts';
import { director } from '../director.ts';
import { Component } from '../component.ts';
import { Node } from '../node.ts';
import { resetKit } from '../reset.ts';
import { Animation, WrapMode } from '../ui/Animation.ts';
import { Mask, MaskType } from '../ui/Mask.ts';
import { Sprite } from '../ui/Sprite.ts';
import { SceneMirror } from './sceneMirror.ts';
import type { ArtTextures } from './textures.ts';

defineArt('test/sliced-panel', { width: 100, height: 80, svg: () => '<svg/>', slice: { left: 10, top: 10, right: 10, bottom: 10 } });
defineArt('test/plain', { width: 50, height: 30, svg: () => '<svg/>' });

const GREY = new Texture();
let asked: string[];
let loaded: boolean;
/** Textures of an older resolution, shown until the new ones are ready. */
let standIns: Set<Texture>;
let mirror: SceneMirror;

function fakeTextures(): ArtTextures {
  const get = (name: string, gray = false) => {
    asked.push(gray ? `${name} (grey)` : name);
    return loaded ? (gray ? GREY : Texture.WHITE) : null;
  };
  return {
    get,
    prefetch: (name: string, gray = false) => void get(`ahead: ${name}`, gray),
    isStandIn: (t: Texture) => standIns.has(t),
    pending: 0,
  } as unknown as ArtTextures;
}

/** The container that mirrors `node` (containers carry their node's name). */
function viewOf(_root: Node, node: Node): Container {
  const search = (c: Container): Container | null => {
    for (const k of c.children) {
      if (k.label === node.name) return k;
      const found = search(k);
      if (found) return found;
    }
    return null;
  };
  const found = search(mirror.world);
  if (!found) throw new Error(`no view of ${node.name}`);
  return found;
}

function startScene(build: (root: Node) => void): Node {
  director.registerScene('Mirror', () => {
    const root = new Node('Mirror');
    build(root);
    return root;
  });
  director.loadScene('Mirror');
  return director.getScene()!;
}

beforeEach(() => {
  resetKit();
  asked = [];
  loaded = true;
  standIns = new Set();
  mirror?.destroy();
  mirror = new SceneMirror({
    textures: fakeTextures(),
    resolution: 1,
    fontFamily: 'sans-serif',
    fontWeights: { regular: 500, bold: 700 },
    overlay: null,
    cssRectOf: () => null,
  });
});

describe('the mirrored transform', () => {
  it('puts every node where the kit says it is, with y flipped, through turns, mirroring and scale', () => {
    const leaf = new Node('Leaf');
    startScene((root) => {
      const a = new Node('A');
      a.setPosition(400, 300);
      a.angle = 30;
      a.setScale(-1, 2);
      const b = new Node('B');
      b.setPosition(50, -20);
      b.angle = -75;
      b.scale = 0.5;
      leaf.setPosition(10, 40);
      root.addChild(a);
      a.addChild(b);
      b.addChild(leaf);
    });
    mirror.sync(director.getScene());
    const scene = director.getScene()!;
    for (const local of [{ x: 0, y: 0 }, { x: 30, y: -12 }]) {
      const kit = leaf.convertToWorldSpaceAR(local);
      const pixi = viewOf(scene, leaf).toGlobal({ x: local.x, y: -local.y });
      expect(pixi.x).toBeCloseTo(kit.x, 6);
      expect(pixi.y).toBeCloseTo(-kit.y, 6);
    }
  });

  it('draws a sprite over the node rectangle from its anchor, tinted and faded', () => {
    let node!: Node;
    startScene((root) => {
      node = new Node('Pic');
      node.addComponent(Sprite).spriteFrame = 'test/plain';
      node.setContentSize(40, 20);
      node.setAnchorPoint(0, 1);
      node.setPosition(100, 100);
      node.color = { r: 255, g: 0, b: 0 };
      node.opacity = 51;
      root.addChild(node);
    });
    mirror.sync(director.getScene());
    const view = viewOf(director.getScene()!, node);
    const sprite = view.children[0].children[0] as PixiSprite;
    // Anchor (0, 1) is the top-left corner in y-up space: the box hangs below and to the right.
    expect([sprite.x, sprite.y, sprite.width, sprite.height]).toEqual([0, 0, 40, 20]);
    expect(sprite.tint).toBe(0xff0000);
    expect(view.alpha).toBeCloseTo(0.2, 6);
  });

  it.each([
    { mode: 'custom', width: 0, height: 0, drawn: [50, 30] },
    { mode: 'custom', width: 0, height: 30, drawn: [0, 30] },
    { mode: 'custom', width: 80, height: 40, drawn: [80, 40] },
    { mode: 'raw', width: 80, height: 40, drawn: [50, 30] },
  ] as const)('sizes a $mode sprite on a $width x $height node', ({ mode, width, height, drawn }) => {
    startScene((root) => {
      const node = new Node('Pic');
      const sprite = node.addComponent(Sprite);
      sprite.spriteFrame = 'test/plain';
      sprite.sizeMode = mode;
      node.setContentSize(width, height);
      root.addChild(node);
    });
    mirror.sync(director.getScene());
    const sprite = viewOf(director.getScene()!, director.getScene()!.children[0]).children[0].children[0] as PixiSprite;
    expect([sprite.width, sprite.height]).toEqual(drawn);
  });

  it('nine-slices art that has a slice', () => {
    startScene((root) => {
      const node = new Node('Panel');
      node.addComponent(Sprite).spriteFrame = 'test/sliced-panel';
      node.setContentSize(300, 200);
      root.addChild(node);
    });
    mirror.sync(director.getScene());
    const panel = (mirror.world.children[0] as Container).children[0] as Container;
    const drawn = panel.children[0].children[0] as NineSliceSprite;
    expect(drawn).toBeInstanceOf(NineSliceSprite);
    expect([drawn.width, drawn.height, drawn.leftWidth, drawn.bottomHeight]).toEqual([300, 200, 10, 10]);
  });
});

describe('following the tree', () => {
  it('keeps the draw order of zIndex and sibling index, and hides inactive subtrees', () => {
    const [a, b, c] = ['A', 'B', 'C'].map((n) => new Node(n));
    const scene = startScene((root) => {
      root.addChild(a);
      root.addChild(b, -1);
      root.addChild(c);
    });
    const order = () => (mirror.world.children[0] as Container).children.map((k) => k.label);
    mirror.sync(scene);
    expect(order()).toEqual(['B', 'A', 'C']);
    c.setSiblingIndex(1);
    b.zIndex = 5;
    mirror.sync(scene);
    expect(order()).toEqual(['C', 'A', 'B']);
    a.active = false;
    mirror.sync(scene);
    expect(viewOf(scene, a).visible).toBe(false);
    a.active = true;
    mirror.sync(scene);
    expect(viewOf(scene, a).visible).toBe(true);
  });

  it('touches only nodes that changed, and retries pictures still loading', () => {
    let moving!: Node;
    const scene = startScene((root) => {
      for (const name of ['Still', 'Moving']) {
        const n = new Node(name);
        n.addComponent(Sprite).spriteFrame = 'test/plain';
        n.setContentSize(10, 10);
        root.addChild(n);
      }
      moving = root.getChildByName('Moving')!;
    });
    loaded = false;
    mirror.sync(scene);
    expect(asked).toHaveLength(2);
    loaded = true;
    mirror.sync(scene);
    expect(asked).toHaveLength(4);
    mirror.sync(scene);
    expect(asked).toHaveLength(4);
    moving.x += 5;
    mirror.sync(scene);
    expect(asked).toHaveLength(5);
    expect(viewOf(scene, moving).x).toBe(5);
  });

  it('sees a change deep in a tree whose other branches it skips, and one made while a branch was hidden', () => {
    const names = ['A', 'A1', 'A2', 'B', 'B1', 'B2'];
    const n = Object.fromEntries(names.map((name) => [name, new Node(name)]));
    const scene = startScene((root) => {
      root.addChild(n.A);
      root.addChild(n.B);
      n.A.addChild(n.A1);
      n.A1.addChild(n.A2);
      n.B.addChild(n.B1);
      n.B1.addChild(n.B2);
    });
    mirror.sync(scene);
    n.B2.x = 7;
    mirror.sync(scene);
    expect(viewOf(scene, n.B2).x).toBe(7);
    n.A1.active = false;
    mirror.sync(scene);
    n.A2.y = 9;
    n.A2.addChild(new Node('Late'));
    mirror.sync(scene);
    n.B2.x = 8;
    mirror.sync(scene);
    expect(viewOf(scene, n.B2).x).toBe(8);
    n.A1.active = true;
    mirror.sync(scene);
    expect(viewOf(scene, n.A1).visible).toBe(true);
    expect(viewOf(scene, n.A2).y).toBe(-9);
    expect(viewOf(scene, n.A2).children.map((k) => k.label)).toEqual(['Late']);
  });

  it('hides the picture of a disabled sprite and shows it again when enabled', () => {
    let pic!: Node;
    const scene = startScene((root) => {
      pic = new Node('Pic');
      pic.addComponent(Sprite).spriteFrame = 'test/plain';
      root.addChild(pic);
    });
    mirror.sync(scene);
    const picture = viewOf(scene, pic).children[0];
    expect(picture.visible).toBe(true);
    pic.getComponent(Sprite)!.enabled = false;
    mirror.sync(scene);
    expect(picture.visible).toBe(false);
    pic.getComponent(Sprite)!.enabled = true;
    mirror.sync(scene);
    expect(picture.visible).toBe(true);
  });

  it('draws a sprite added in the frame another component was removed', () => {
    class Marker extends Component {
      static override className = 'Marker';
    }
    let pic!: Node;
    const scene = startScene((root) => {
      pic = new Node('Pic');
      pic.setContentSize(10, 10);
      pic.addComponent(Marker);
      root.addChild(pic);
    });
    mirror.sync(scene);
    pic.removeComponent(Marker);
    pic.addComponent(Sprite).spriteFrame = 'test/plain';
    director.tick(0);
    mirror.sync(scene);
    expect(viewOf(scene, pic).children).toHaveLength(1);
    expect((viewOf(scene, pic).children[0].children[0] as PixiSprite).texture).toBe(Texture.WHITE);
  });

  it('asks again for a picture shown from a stand-in until its own texture is there, and leaves the rest alone', () => {
    const old = new Texture();
    let pic!: Node;
    const scene = startScene((root) => {
      for (const name of ['Still', 'Pic']) {
        const n = new Node(name);
        n.addComponent(Sprite).spriteFrame = name === 'Pic' ? 'test/sliced-panel' : 'test/plain';
        root.addChild(n);
      }
      pic = root.getChildByName('Pic')!;
    });
    standIns.add(Texture.WHITE);
    mirror.sync(scene);
    asked = [];
    mirror.sync(scene);
    mirror.sync(scene);
    expect(asked).toEqual(['test/plain', 'test/sliced-panel', 'test/plain', 'test/sliced-panel']);
    standIns.clear();
    standIns.add(old);
    mirror.sync(scene);
    asked = [];
    mirror.sync(scene);
    expect(asked).toEqual([]);
    expect((viewOf(scene, pic).children[0].children[0] as NineSliceSprite).texture).toBe(Texture.WHITE);
  });

  it('drops the drawing of destroyed nodes and follows a new scene', () => {
    const gone = new Node('Gone');
    const scene = startScene((root) => root.addChild(gone));
    mirror.sync(scene);
    const view = viewOf(scene, gone);
    gone.destroy();
    director.tick(0);
    mirror.sync(scene);
    expect(view.destroyed).toBe(true);
    expect((mirror.world.children[0] as Container).children).toHaveLength(0);
    startScene((root) => root.addChild(new Node('Other')));
    mirror.sync(director.getScene());
    expect(mirror.world.children).toHaveLength(1);
    expect((mirror.world.children[0] as Container).children[0].label).toBe('Other');
  });
});

describe('clipping', () => {
  it.each([
    { type: MaskType.RECT, inverted: false },
    { type: MaskType.ELLIPSE, inverted: true },
  ])('clips the descendants of a $type mask (inverted: $inverted), not the node itself', ({ type, inverted }) => {
    let holder!: Node;
    const scene = startScene((root) => {
      holder = new Node('Hole');
      holder.setContentSize(200, 100);
      holder.addComponent(Sprite).spriteFrame = 'test/plain';
      const mask = holder.addComponent(Mask);
      mask.type = type;
      mask.inverted = inverted;
      holder.addChild(new Node('Inside'));
      root.addChild(holder);
    });
    mirror.sync(scene);
    const view = viewOf(scene, holder);
    const layer = view.children.find((k) => k.mask) as Container;
    expect(layer).toBeDefined();
    expect(layer.children.map((k) => k.label)).toEqual(['Inside']);
    expect((layer.mask as Container).getLocalBounds().width).toBeCloseTo(200, 0);
    holder.getComponent(Mask)!.enabled = false;
    holder.markDirty();
    mirror.sync(scene);
    expect(view.children.some((k) => k.mask && k !== view.children[0])).toBe(false);
    expect(view.children.map((k) => k.label)).toContain('Inside');
  });
});

describe('textures of the scene on screen', () => {
  it('draws a greyed sprite from a grey picture, with no filter to run every frame', () => {
    let pic!: Node;
    const scene = startScene((root) => {
      pic = new Node('Locked');
      pic.addComponent(Sprite).spriteFrame = 'test/plain';
      pic.getComponent(Sprite)!.grayscale = true;
      root.addChild(pic);
    });
    mirror.sync(scene);
    const view = viewOf(scene, pic);
    const sprite = view.children[0].children[0] as PixiSprite;
    expect(sprite.texture).toBe(GREY);
    expect(view.children[0].filters ?? []).toHaveLength(0);
    pic.getComponent(Sprite)!.grayscale = false;
    mirror.sync(scene);
    expect(sprite.texture).toBe(Texture.WHITE);
  });

  it('asks ahead of time for the pictures of hidden subtrees, and for the next frame only of a playing clip', () => {
    let flame!: Node;
    const scene = startScene((root) => {
      const later = new Node('CookedState');
      later.active = false;
      const dish = new Node('Dish');
      dish.addComponent(Sprite).spriteFrame = 'test/sliced-panel';
      later.addChild(dish);
      root.addChild(later);
      flame = new Node('Flame');
      flame.addComponent(Sprite);
      flame.addComponent(Animation).addClip({ name: 'burn', frames: ['test/flame-1', 'test/flame-2', 'test/flame-3'], sample: 10, wrapMode: WrapMode.LOOP });
      root.addChild(flame);
    });
    mirror.sync(scene);
    expect(asked).toContain('ahead: test/sliced-panel');
    expect(asked.filter((a) => a.startsWith('test/flame'))).toEqual([]);
    flame.getComponent(Animation)!.play('burn');
    mirror.sync(scene);
    expect(asked.filter((a) => a.startsWith('test/flame'))).toEqual(['test/flame-1', 'test/flame-2']);
    director.tick(0.1);
    mirror.sync(scene);
    expect(asked.filter((a) => a.startsWith('test/flame'))).toEqual(['test/flame-1', 'test/flame-2', 'test/flame-2', 'test/flame-3']);
  });

  it('names as in use only what the running scene holds, hidden nodes included', () => {
    const first = startScene((root) => {
      const pic = new Node('Grey');
      pic.addComponent(Sprite).spriteFrame = 'test/plain';
      pic.getComponent(Sprite)!.grayscale = true;
      root.addChild(pic);
    });
    mirror.sync(first);
    expect(mirror.texturesInUse().has(GREY)).toBe(true);
    const next = startScene((root) => {
      const hidden = new Node('Hidden');
      hidden.addComponent(Sprite).spriteFrame = 'test/plain';
      root.addChild(hidden);
    });
    mirror.sync(next);
    next.getChildByName('Hidden')!.active = false;
    mirror.sync(next);
    const used = mirror.texturesInUse();
    expect(used.has(GREY)).toBe(false);
    expect(used.has(Texture.WHITE)).toBe(true);
  });
});
