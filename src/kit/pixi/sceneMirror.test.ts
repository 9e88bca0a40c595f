// The mirror of the node tree, headless: Pixi's scene objects need no renderer.
import { beforeEach, describe, expect, it, vi } from 'vitest';

// ES imports run before the rest of a module, so a plain assignment here would come too late;
// vi.hoisted lifts the block above them. The ??= leaves a navigator that is already there
// untouched.
vi.hoisted(() => {
  // Pixi reads the navigator at load; Node 20 has none.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Container, NineSliceSprite, Sprite as PixiSprite, Texture, TextureSource } from 'pixi.js';
import { defineArt } from '../artRegistry.ts';
import { director } from '../director.ts';
import { Component } from '../component.ts';
import { Node } from '../node.ts';
import { resetKit } from '../reset.ts';
import { setScreenCover } from '../screenCover.ts';
import { Animation, WrapMode } from '../ui/Animation.ts';
import { Mask, MaskType } from '../ui/Mask.ts';
import { FillType, Sprite, SpriteType } from '../ui/Sprite.ts';
import { SceneMirror } from './sceneMirror.ts';
import { ArtTextures } from './textures.ts';

// These definitions run once, when the module loads, while resetKit runs before each test, so the
// tests count on the art registry outliving a reset.
defineArt('test/sliced-panel', { width: 100, height: 80, svg: () => '<svg/>', slice: { left: 10, top: 10, right: 10, bottom: 10 } });
// The size tests read this art's natural 50 x 30 back, so changing it means changing their
// expected numbers.
defineArt('test/plain', { width: 50, height: 30, svg: () => '<svg/>' });
defineArt('test/big-panel', { width: 1100, height: 560, svg: () => '<svg/>' });

/**
 * A texture object of its own, so that toBe can tell a grey picture from a normal one. Every
 * normal art gets Texture.WHITE from the fake, so the texture alone does not say which art is
 * drawn; the request log does.
 */
const GREY = new Texture();
/**
 * Every texture request in the order it was made, including those answered with null. Tests empty
 * it halfway to count from that point on.
 */
let asked: string[];
/**
 * While false, the fake still logs each request but answers null, as for a picture that is not
 * ready yet.
 */
let loaded: boolean;
/** Textures of an older resolution, shown until the new ones are ready. */
let standIns: Set<Texture>;
let mirror: SceneMirror;

/**
 * The closures read the shared variables at each call, so a test can flip loaded or fill standIns
 * after the mirror was built. The cast hides the gaps: a further ArtTextures member that the
 * mirror comes to use must be added here too.
 */
function fakeTextures(): ArtTextures {
  const get = (name: string, gray = false) => {
    asked.push(gray ? `${name} (grey)` : name);
    return loaded ? (gray ? GREY : Texture.WHITE) : null;
  };
  return {
    get,
    // Goes through get so that it lands in the same log, but marked: prefetching 'test/plain' in
    // grey is logged as 'ahead: test/plain (grey)'.
    prefetch: (name: string, gray = false) => void get(`ahead: ${name}`, gray),
    isStandIn: (t: Texture) => standIns.has(t),
    pending: 0,
  } as unknown as ArtTextures;
}

/** The container that mirrors `node` (containers carry their node's name). */
function viewOf(_root: Node, node: Node): Container {
  // Depth first, and the first match wins, so node names must be unique within a test's scene. The
  // search starts at the mirror's world, whatever root the caller passes.
  const search = (c: Container): Container | null => {
    for (const k of c.children) {
      if (k.label === node.name) return k;
      const found = search(k);
      if (found) return found;
    }
    return null;
  };
  const found = search(mirror.world);
  // Throwing names the node in the failure, instead of a later error about a property of null.
  if (!found) throw new Error(`no view of ${node.name}`);
  return found;
}

/**
 * Neither Pixi class extends the other, so both have to be tested.
 */
function isPicture(c: Container): c is PixiSprite | NineSliceSprite {
  return c instanceof PixiSprite || c instanceof NineSliceSprite;
}

/** The sprite that draws `node`: the node's own object when the sprite stands for it, else one its container holds. */
function pictureOf(node: Node): PixiSprite | NineSliceSprite {
  const view = viewOf(director.getScene()!, node);
  // Looks at the view itself, then its children, then its grandchildren, and no deeper. A node
  // without a picture of its own can therefore answer with one belonging to a child node.
  const found = isPicture(view) ? view : view.children.find(isPicture) ?? view.children.flatMap((k) => k.children).find(isPicture);
  if (!found) throw new Error(`no picture of ${node.name}`);
  return found;
}

/** A display object's rectangle in the mirror's space, y down. */
function boundsOf(c: Container): number[] {
  const b = c.getBounds();
  // Rounded to three decimals so that turned and scaled boxes can be compared with toEqual;
  // kitBounds rounds the same way.
  return [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 1000) / 1000);
}

/** A scene holding one node 'Pic' drawn by a sprite of 'test/plain'. */
function onePicture(): { scene: Node; pic: Node } {
  const pic = new Node('Pic');
  pic.addComponent(Sprite).spriteFrame = 'test/plain';
  const scene = startScene((root) => root.addChild(pic));
  return { scene, pic };
}

function startScene(build: (root: Node) => void): Node {
  // The name is the same on each call, so a second call within a test registers a new builder for
  // it and loads that. The scene is read straight after loadScene, so loading has to be finished
  // when that call returns.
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
  // The first test has no mirror to destroy yet. Later ones drop the previous mirror here,
  // including one that a test put in its place.
  mirror?.destroy();
  mirror = mirrorOf(fakeTextures(), 1);
});

function mirrorOf(textures: ArtTextures, resolution: number): SceneMirror {
  // There is no page in a headless run, so the overlay is null and no element has a CSS rectangle.
  return new SceneMirror({ textures, resolution, fontFamily: 'sans-serif', fontWeights: { regular: 500, bold: 700 }, overlay: null, cssRectOf: () => null });
}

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
    // The origin alone would only prove the position; the second point also catches a wrong turn,
    // mirroring or scale.
    for (const local of [{ x: 0, y: 0 }, { x: 30, y: -12 }]) {
      const kit = leaf.convertToWorldSpaceAR(local);
      // The kit's y points up and Pixi's down, so the local point (30, -12) goes in as (30, 12),
      // and the resulting y is negated again for the comparison.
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
      // 51 / 255 = 0.2, the alpha expected below.
      node.opacity = 51;
      root.addChild(node);
    });
    mirror.sync(director.getScene());
    const sprite = pictureOf(node);
    // Anchor (0, 1) is the top-left corner in y-up space: the box hangs below and to the right.
    expect(boundsOf(sprite)).toEqual([100, -100, 40, 20]);
    expect(sprite.tint).toBe(0xff0000);
    // With false, Pixi multiplies the alphas up through the parents now, rather than relying on
    // values from a render, which never happens here.
    expect(sprite.getGlobalAlpha(false)).toBeCloseTo(0.2, 6);
  });

  // A custom size of 0 x 0 falls back to the art's own 50 x 30, but one zero side is taken as
  // given, so 0 x 30 draws nothing wide. Raw ignores the node's size altogether.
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
    const sprite = pictureOf(director.getScene()!.children[0]);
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
    const drawn = pictureOf(director.getScene()!.children[0]) as NineSliceSprite;
    expect(drawn).toBeInstanceOf(NineSliceSprite);
    // The 100 x 80 art grows to 300 x 200 while its borders stay 10 wide, which a plain stretched
    // sprite would not do.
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
    // The world's first child mirrors the scene root, so these are the labels of the root's direct
    // children, in drawing order.
    const order = () => (mirror.world.children[0] as Container).children.map((k) => k.label);
    mirror.sync(scene);
    expect(order()).toEqual(['B', 'A', 'C']);
    // The index counts in the sorted order B, A, C, so C at 1 gives B, C, A; raising B to zIndex 5
    // then moves it last: C, A, B.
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

  it('touches only nodes that changed, redraws only what more than moved, and retries pictures still loading', () => {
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
    // The request count tells what was redrawn: 2 for the first sync, 4 after the retry of both
    // missing pictures, still 4 when nothing changed or a node only moved, and 5 once one node
    // changes colour.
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
    expect(asked).toHaveLength(4);
    expect(viewOf(scene, moving).x).toBe(5);
    moving.color = { r: 0, g: 0, b: 0 };
    mirror.sync(scene);
    expect(asked).toHaveLength(5);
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
    // Both changes are made inside a hidden branch, and two syncs pass before it is shown again.
    // They must not be lost in between, or A2 would reappear at its old place and without its new
    // child.
    n.A2.y = 9;
    n.A2.addChild(new Node('Late'));
    mirror.sync(scene);
    n.B2.x = 8;
    mirror.sync(scene);
    expect(viewOf(scene, n.B2).x).toBe(8);
    n.A1.active = true;
    mirror.sync(scene);
    expect(viewOf(scene, n.A1).visible).toBe(true);
    // The kit's y of 9 is -9 in Pixi's downward space.
    expect(viewOf(scene, n.A2).y).toBe(-9);
    expect(viewOf(scene, n.A2).children.map((k) => k.label)).toEqual(['Late']);
  });

  it('asks each frame for a picture still loading deep in a tree, through changes elsewhere, and stops once it is there', () => {
    let pic!: Node;
    let other!: Node;
    const scene = startScene((root) => {
      const a = new Node('A');
      const a1 = new Node('A1');
      pic = new Node('Pic');
      pic.addComponent(Sprite).spriteFrame = 'test/plain';
      other = new Node('Other');
      other.addComponent(Sprite).spriteFrame = 'test/sliced-panel';
      root.addChild(a);
      a.addChild(a1);
      a1.addChild(pic);
      root.addChild(other);
    });
    loaded = false;
    mirror.sync(scene);
    asked = [];
    mirror.sync(scene);
    // A change in another branch must not make the mirror forget the picture it still waits for:
    // three syncs after the log was emptied give three requests for it. Other is waiting too,
    // hence the filter by name.
    other.x = 4;
    mirror.sync(scene);
    mirror.sync(scene);
    expect(asked.filter((name) => name === 'test/plain')).toHaveLength(3);
    loaded = true;
    mirror.sync(scene);
    asked = [];
    mirror.sync(scene);
    // Once the texture is there, a mere move must not ask for it again, so the log stays empty
    // while the position follows.
    pic.x = 3;
    mirror.sync(scene);
    expect(asked).toEqual([]);
    expect(viewOf(scene, pic).x).toBe(3);
    expect(pictureOf(pic).texture).toBe(Texture.WHITE);
  });

  it('keeps the picture shown while the next one is being made, but shows nothing before the first is there', () => {
    const { scene, pic } = onePicture();
    loaded = false;
    mirror.sync(scene);
    expect(pictureOf(pic).visible).toBe(false);
    loaded = true;
    mirror.sync(scene);
    expect(pictureOf(pic).visible).toBe(true);
    loaded = false;
    // The new art is not loaded, so the old texture stays up instead of leaving a gap.
    pic.getComponent(Sprite)!.spriteFrame = 'test/sliced-panel';
    mirror.sync(scene);
    expect(pictureOf(pic).visible).toBe(true);
    expect(pictureOf(pic).texture).toBe(Texture.WHITE);
    // Clearing the frame ends that grace. The picture set next is a first one again, and until it
    // loads nothing may show, not even the texture from before.
    pic.getComponent(Sprite)!.spriteFrame = null;
    mirror.sync(scene);
    pic.getComponent(Sprite)!.spriteFrame = 'test/plain';
    mirror.sync(scene);
    expect(pictureOf(pic).visible).toBe(false);
  });

  it('hides the picture of a disabled sprite and shows it again when enabled', () => {
    const { scene, pic } = onePicture();
    mirror.sync(scene);
    // Held as one reference throughout, so the test also shows that disabling keeps the display
    // object and merely toggles its visibility.
    const picture = pictureOf(pic);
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
    // One component goes and one comes, so the number of components ends up the same; a check by
    // count would miss the new sprite.
    pic.removeComponent(Marker);
    pic.addComponent(Sprite).spriteFrame = 'test/plain';
    // Runs a kit frame without advancing time, between the removal and the sync.
    director.tick(0);
    mirror.sync(scene);
    expect(pictureOf(pic).texture).toBe(Texture.WHITE);
    // The node must be mirrored once: whatever drew it before the sprite came may not stay behind
    // beside the new object.
    expect(mirror.world.children[0].children).toHaveLength(1);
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
    expect(pictureOf(pic).texture).toBe(Texture.WHITE);
  });

  it('drops the drawing of destroyed nodes and follows a new scene', () => {
    const gone = new Node('Gone');
    const scene = startScene((root) => root.addChild(gone));
    mirror.sync(scene);
    const view = viewOf(scene, gone);
    gone.destroy();
    // The mirror is synced after a kit frame has followed the destroy call; the view is kept from
    // before, since it can no longer be looked up by then.
    director.tick(0);
    mirror.sync(scene);
    expect(view.destroyed).toBe(true);
    expect((mirror.world.children[0] as Container).children).toHaveLength(0);
    startScene((root) => root.addChild(new Node('Other')));
    mirror.sync(director.getScene());
    // Exactly one child means the container of the previous scene has been removed, not just
    // covered by the new one.
    expect(mirror.world.children).toHaveLength(1);
    expect((mirror.world.children[0] as Container).children[0].label).toBe('Other');
  });
});

describe('a leaf drawn by one Pixi object', () => {
  // Its side borders are 20 where the other sliced art has 10, so a slice left over from the
  // previous art shows up in leftWidth.
  defineArt('test/other-panel', { width: 100, height: 80, svg: () => '<svg/>', slice: { left: 20, top: 5, right: 20, bottom: 5 } });

  /** A turned, mirrored and scaled parent holding three sprite leaves. */
  function leaves(): { parent: Node; a: Node; b: Node; c: Node } {
    const parent = new Node('Parent');
    parent.setPosition(300, 200);
    parent.angle = 20;
    parent.setScale(-1.5, 0.5);
    // Each leaf gets a different pose. A sits at (0, 0), unturned, scaled (1, 2); B at (20, -10),
    // turned 35, scaled (1.5, 1.5); C at (40, -20), turned 70, scaled (2, 1). B alone is
    // nine-sliced. The off-centre anchor makes a wrong pivot visible in the bounds.
    const [a, b, c] = ['A', 'B', 'C'].map((name, i) => {
      const n = new Node(name);
      n.addComponent(Sprite).spriteFrame = i === 1 ? 'test/sliced-panel' : 'test/plain';
      n.setContentSize(60, 40);
      n.setAnchorPoint(0.25, 0.75);
      n.setPosition(20 * i, -10 * i);
      n.angle = 35 * i;
      n.setScale(1 + i / 2, 2 - i / 2);
      parent.addChild(n);
      return n;
    });
    startScene((root) => root.addChild(parent));
    return { parent, a, b, c };
  }

  /** The kit's world rectangle of a node in the mirror's space (y down), as a bounding box. */
  function kitBounds(node: Node): number[] {
    const r = node.getLocalRect();
    const m = node.getWorldMatrix();
    // All four corners are needed, because after a turn or a mirroring any of them can be the
    // outermost.
    const corners = [m.apply({ x: r.xMin, y: r.yMin }), m.apply({ x: r.xMax, y: r.yMin }), m.apply({ x: r.xMin, y: r.yMax }), m.apply({ x: r.xMax, y: r.yMax })];
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => -p.y);
    return [Math.min(...xs), Math.min(...ys), Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)].map((v) => Math.round(v * 1000) / 1000);
  }

  it('is one Pixi object, placed, turned, tinted and faded as the node, in sibling order', () => {
    const { parent, a, b, c } = leaves();
    b.color = { r: 0, g: 128, b: 255 };
    b.opacity = 102;
    parent.opacity = 128;
    mirror.sync(director.getScene());
    const holder = viewOf(director.getScene()!, parent);
    expect(holder.children.map((k) => k.label)).toEqual(['A', 'B', 'C']);
    for (const leaf of [a, b, c]) {
      const picture = pictureOf(leaf);
      // The picture hangs directly in the parent's container, with no container of its own in
      // between.
      expect(picture.parent).toBe(holder);
      expect(boundsOf(picture)).toEqual(kitBounds(leaf));
    }
    expect(pictureOf(b)).toBeInstanceOf(NineSliceSprite);
    expect(pictureOf(b).tint).toBe(0x0080ff);
    // 102 / 255 = 0.4 times 128 / 255 = 0.502 gives about 0.2: the parent's opacity multiplies the
    // leaf's.
    expect(pictureOf(b).getGlobalAlpha(false)).toBeCloseTo((102 / 255) * (128 / 255), 6);
    // Leaves that only move, turn, scale or fade keep their drawn size (stretched or nine-sliced).
    for (const leaf of [a, b]) {
      leaf.x += 15;
      leaf.angle = -50;
      // A Pixi sprite keeps its drawn size in its scale, and here the sprite also carries the
      // node's scale. Writing the new node scale over it without the stretch would give wrong
      // bounds, as would losing the minus sign.
      leaf.setScale(0.5, -2);
      leaf.opacity = 51;
    }
    mirror.sync(director.getScene());
    for (const leaf of [a, b]) {
      expect(boundsOf(pictureOf(leaf))).toEqual(kitBounds(leaf));
      expect(pictureOf(leaf).getGlobalAlpha(false)).toBeCloseTo((51 / 255) * (128 / 255), 6);
    }
  });

  // Each row makes the leaf need more than a single Pixi object, then takes that need away again.
  // Both directions are checked, as the swap has to keep the node's place among its siblings.
  it.each([
    { change: 'gains a child', apply: (n: Node) => n.addChild(new Node('Kid')), undo: (n: Node) => n.removeAllChildren() },
    { change: 'clips', apply: (n: Node) => void n.addComponent(Mask), undo: (n: Node) => n.removeComponent(Mask) },
    { change: 'fills', apply: (n: Node) => void (n.getComponent(Sprite)!.type = SpriteType.FILLED), undo: (n: Node) => void (n.getComponent(Sprite)!.type = SpriteType.SIMPLE) },
  ])('gets a container of its own while it $change, keeping its place and look, and is one object again after', ({ apply, undo }) => {
    const { parent, b } = leaves();
    b.getComponent(Sprite)!.fillType = FillType.HORIZONTAL;
    // A full fill covers the whole rectangle, so the filled case can be held to the same bounds as
    // the others.
    b.getComponent(Sprite)!.fillRange = 1;
    const scene = director.getScene()!;
    mirror.sync(scene);
    const order = () => viewOf(scene, parent).children.map((k) => k.label);
    apply(b);
    director.tick(0);
    mirror.sync(scene);
    // The container must take B's slot between A and C; appended at the end it would draw over C.
    expect(order()).toEqual(['A', 'B', 'C']);
    const view = viewOf(scene, b);
    expect(isPicture(view)).toBe(false);
    expect(boundsOf(pictureOf(b))).toEqual(kitBounds(b));
    undo(b);
    director.tick(0);
    mirror.sync(scene);
    expect(order()).toEqual(['A', 'B', 'C']);
    expect(isPicture(viewOf(scene, b))).toBe(true);
    expect(boundsOf(pictureOf(b))).toEqual(kitBounds(b));
    // The container used in between must be detached once the leaf is a single object again.
    expect(view.parent).toBeNull();
  });

  it('follows a leaf that changes one thing a frame, through a swap of its picture', () => {
    const { parent, a } = leaves();
    const scene = director.getScene()!;
    mirror.sync(scene);
    // One change per sync, so each update has to keep what earlier ones set. The two changes of
    // art swap between a plain and a nine-sliced object, and the steps after them must reach the
    // new object with position, turn and opacity intact.
    const steps: ((n: Node) => void)[] = [
      (n) => (n.x += 7),
      (n) => (n.angle = 80),
      (n) => n.setScale(-0.5, 1.5),
      (n) => (n.opacity = 40),
      (n) => (n.getComponent(Sprite)!.spriteFrame = 'test/sliced-panel'),
      (n) => (n.y -= 9),
      (n) => (n.opacity = 200),
      (n) => (n.getComponent(Sprite)!.spriteFrame = 'test/plain'),
      (n) => n.setScale(1, 1),
    ];
    for (const step of steps) {
      step(a);
      mirror.sync(scene);
      expect(boundsOf(pictureOf(a))).toEqual(kitBounds(a));
      // The ancestors keep their default opacity here, so the leaf's own share is the whole alpha.
      expect(pictureOf(a).getGlobalAlpha(false)).toBeCloseTo(a.opacity / 255, 6);
    }
    expect(viewOf(scene, parent).children.map((k) => k.label)).toEqual(['A', 'B', 'C']);
  });

  it('keeps its place when its art turns sliced or plain, and takes the slice of each new art', () => {
    const { parent, a } = leaves();
    const scene = director.getScene()!;
    mirror.sync(scene);
    const sprite = a.getComponent(Sprite)!;
    // Going from 10 to 20 stays within sliced art, so the borders must be refreshed even though
    // the kind of object does not change. Plain art has no borders, hence null.
    for (const [art, left] of [['test/sliced-panel', 10], ['test/other-panel', 20], ['test/plain', null]] as const) {
      sprite.spriteFrame = art;
      mirror.sync(scene);
      expect(viewOf(scene, parent).children.map((k) => k.label)).toEqual(['A', 'B', 'C']);
      const picture = pictureOf(a);
      expect(picture instanceof NineSliceSprite ? picture.leftWidth : null).toBe(left);
      expect(boundsOf(picture)).toEqual(kitBounds(a));
    }
    a.active = false;
    mirror.sync(scene);
    // With no container around it, the picture itself has to be hidden when its node is inactive.
    expect(pictureOf(a).visible).toBe(false);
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
    // The clipped children sit in a layer of their own, found here by its mask. The node's own
    // sprite stays outside that layer and so is not clipped.
    const layer = view.children.find((k) => k.mask) as Container;
    expect(layer).toBeDefined();
    expect(layer.children.map((k) => k.label)).toEqual(['Inside']);
    // Zero digits allow a difference of just under half a pixel, enough for an ellipse whose
    // outline is approximated.
    expect((layer.mask as Container).getLocalBounds().width).toBeCloseTo(200, 0);
    holder.getComponent(Mask)!.enabled = false;
    holder.markDirty();
    mirror.sync(scene);
    expect(view.children.some((k) => k.mask && k !== view.children[0])).toBe(false);
    // Without the mask the child moves back out of the layer, directly into the node's container.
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
    const sprite = pictureOf(pic);
    expect(sprite.texture).toBe(GREY);
    // Pixi may leave filters unset, so a missing list counts as an empty one.
    expect(sprite.filters ?? []).toHaveLength(0);
    pic.getComponent(Sprite)!.grayscale = false;
    mirror.sync(scene);
    // The same sprite object changes its texture; grey and normal need no separate objects.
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
    // A clip that is not playing asks for none of its frames.
    expect(asked.filter((a) => a.startsWith('test/flame'))).toEqual([]);
    flame.getComponent(Animation)!.play('burn');
    mirror.sync(scene);
    // The filter leaves out entries marked as ahead, so both names come from get: the frame shown
    // now and the one after it.
    expect(asked.filter((a) => a.startsWith('test/flame'))).toEqual(['test/flame-1', 'test/flame-2']);
    // At 10 samples a second one frame lasts 0.1 s, so this step reaches flame-2, with flame-3 as
    // the next. Flame-2 is thus logged twice, first as the next frame and then as the current one.
    director.tick(0.1);
    mirror.sync(scene);
    expect(asked.filter((a) => a.startsWith('test/flame'))).toEqual(['test/flame-1', 'test/flame-2', 'test/flame-2', 'test/flame-3']);
  });

  it('never draws a big picture the sweep dropped while a persistent node was between two scenes', async () => {
    // The real texture store with a fake rasteriser: at resolution 1.25 the 1100 x 560 panel
    // becomes a source of 1375 x 700 pixels, delivered by a promise as a real one would be.
    const textures = new ArtTextures(1.25, (_svg, width, height, resolution) =>
      Promise.resolve(new Texture({ source: new TextureSource({ width: Math.ceil(width * resolution), height: Math.ceil(height * resolution), resolution }) })),
    );
    // A zero timeout runs after the pending promise callbacks, so awaiting it lets the textures
    // arrive.
    const arrived = () => new Promise((resolve) => setTimeout(resolve, 0));
    mirror.destroy();
    mirror = mirrorOf(textures, 1.25);
    /** The sprites a render would draw whose texture is destroyed. */
    const drawnDestroyed = (c: Container = mirror.world): string[] =>
      c.visible ? [...(isPicture(c) && c.texture.destroyed ? [c.label] : []), ...c.children.flatMap((k) => drawnDestroyed(k))] : [];
    const layer = new Node('Layer');
    const popUp = new Node('PopUp');
    const panel = new Node('Panel');
    panel.addComponent(Sprite).spriteFrame = 'test/big-panel';
    popUp.addChild(panel);
    layer.addChild(popUp);
    const first = startScene((root) => root.addChild(layer));
    director.addPersistRootNode(layer);
    // The first sync asks for the panel's picture and finds none yet; the one after the wait shows
    // it.
    mirror.sync(first);
    await arrived();
    mirror.sync(first);
    expect(pictureOf(panel).visible).toBe(true);

    // A scene switch outside a frame (from a timer or a download): the layer has moved over, and
    // the sweeps run before the mirror has seen the new scene.
    const next = startScene(() => {});
    mirror.releaseHidden();
    // The panel is released by the second sweep. The mirror has not synced since the scene switch,
    // so at this point its sprite was last drawn with a texture that is now gone.
    expect(mirror.releaseHidden()).toBe(1);
    mirror.sync(next);
    // The sync must hide or replace the picture before anything renders, since drawing from a
    // destroyed texture fails.
    expect(drawnDestroyed()).toEqual([]);
    textures.newFrame();
    await arrived();
    mirror.sync(next);
    expect(pictureOf(panel).visible).toBe(true);
    // Visible again is not enough: the sprite must hold a newly made texture, not the released
    // one.
    expect(pictureOf(panel).texture.destroyed).toBe(false);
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
    // Synced once while still visible, so that the node has its texture before it is hidden;
    // hidden nodes still count as using theirs, while the previous scene's grey picture no longer
    // does.
    mirror.sync(next);
    next.getChildByName('Hidden')!.active = false;
    mirror.sync(next);
    const used = mirror.texturesInUse();
    expect(used.has(GREY)).toBe(false);
    expect(used.has(Texture.WHITE)).toBe(true);
  });
});

describe('a screen cover', () => {
  it('leaves out of drawing what lies beneath it, on every level up to the scene, and draws it again once gone', () => {
    const named = (name: string, parent: Node, picture = true): Node => {
      const n = new Node(name);
      n.setContentSize(10, 10);
      if (picture) n.addComponent(Sprite).spriteFrame = 'test/plain';
      parent.addChild(n);
      return n;
    };
    let cover!: Node;
    let layer!: Node;
    const scene = startScene((root) => {
      named('Ground', root);
      // A holder without a picture, so that the cover lies one level below the scene and siblings
      // have to be hidden on two levels.
      layer = named('Layer', root, false);
      named('Panel', layer);
      cover = named('Cover', layer);
      named('Toast', layer);
      named('Guide', root);
    });
    const drawn = () => ['Ground', 'Layer', 'Panel', 'Cover', 'Toast', 'Guide'].filter((name) => {
      const view = viewOf(scene, find(scene, name));
      // Reads the view's own two flags and not those of its parents, so each node has to be marked
      // itself to count as left out.
      return view.visible && view.renderable;
    });
    mirror.sync(scene);
    expect(drawn()).toEqual(['Ground', 'Layer', 'Panel', 'Cover', 'Toast', 'Guide']);
    setScreenCover(cover);
    mirror.sync(scene);
    // Panel precedes Cover within Layer, and Ground precedes Layer in the scene, so both go. Layer
    // stays because it holds the cover; Toast and Guide come later and lie above it.
    expect(drawn()).toEqual(['Layer', 'Cover', 'Toast', 'Guide']);
    // Hidden pictures are still handed over, once each.
    expect(mirror.picturesUnderCover()).toEqual([Texture.WHITE.source]);
    // Ground and Panel share one source, so the first call lists it once, and a second call has
    // nothing new to hand over.
    expect(mirror.picturesUnderCover()).toEqual([]);
    // An inactive cover hides nothing, although it is still set as the cover: what lay beneath
    // returns and only the cover itself is missing.
    cover.active = false;
    mirror.sync(scene);
    expect(drawn()).toEqual(['Ground', 'Layer', 'Panel', 'Toast', 'Guide']);
    cover.active = true;
    mirror.sync(scene);
    setScreenCover(null);
    mirror.sync(scene);
    expect(drawn()).toEqual(['Ground', 'Layer', 'Panel', 'Cover', 'Toast', 'Guide']);
  });

  it('hides nothing of a scene it is not part of', () => {
    const stray = new Node('Stray');
    const scene = startScene((root) => {
      const ground = new Node('Ground');
      ground.setContentSize(10, 10);
      ground.addComponent(Sprite).spriteFrame = 'test/plain';
      root.addChild(ground);
    });
    // The node was never added to the scene, so there is no path from it to the root along which
    // siblings could be hidden.
    setScreenCover(stray);
    mirror.sync(scene);
    expect(viewOf(scene, scene.getChildByName('Ground')!).renderable).toBe(true);
    expect(mirror.covering).toBe(false);
  });
});

/**
 * Answers the starting node when nothing matches, which is why the loop compares names again
 * before accepting a result. Callers have to ask for names that exist, or they get the root back.
 */
function find(root: Node, name: string): Node {
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = find(child, name);
    if (found.name === name) return found;
  }
  return root;
}
