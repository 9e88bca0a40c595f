// Mirrors the kit's node tree into Pixi containers, touching only what changed: a subtree where
// nothing changed since the last frame is not gone through, a node is redrawn when its `version`
// moved, its children are re-linked when its `childrenVersion` moved, and an inactive node hides
// its whole subtree without being visited. A leaf drawn by a sprite or a label alone is that one
// sprite or text in Pixi, with the node's transform and opacity on it; any other node is a container.
//
// Kit space is y up with angles counter-clockwise; Pixi is y down with angles clockwise, so a
// node at (x, y) turned by `angle` sits at (x, -y) turned by -angle, and its content box spans
// from -anchorX * width to the right and from -(1 - anchorY) * height downwards.
import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, type Texture, type TextureSource } from './pixi.ts';
import type { Component } from '../component.ts';
import type { Node } from '../node.ts';
import { addDestroyHook } from '../runtime.ts';
import { screenCover } from '../screenCover.ts';
import { EditBox } from '../ui/EditBox.ts';
import { Label } from '../ui/Label.ts';
import { Animation } from '../ui/Animation.ts';
import { Mask, MaskType } from '../ui/Mask.ts';
import { ParticleSystem } from '../ui/ParticleSystem.ts';
import { RichText } from '../ui/RichText.ts';
import { ScrollView } from '../ui/ScrollView.ts';
import { Skeleton } from '../ui/Skeleton.ts';
import { Sprite } from '../ui/Sprite.ts';
import { EditBoxVisual } from './visuals/editBox.ts';
import { ParticleVisual } from './visuals/particles.ts';
import { SkeletonVisual } from './visuals/skeleton.ts';
import { SpriteVisual } from './visuals/sprite.ts';
import { LabelVisual, RichTextVisual } from './visuals/text.ts';
import { boxOf, nodeRotation, swapIn, type DrawContext, type Visual } from './visuals/visual.ts';

/** Where a node keeps its view: a property of our own on the node is the quickest lookup per frame. */
const VIEW = Symbol('pixi view');
type Viewed = Node & { [VIEW]?: NodeView };

type AnyClass = abstract new (...args: never[]) => Component;

/** Components that draw, with what draws them. Components not listed draw nothing themselves. */
const VISUALS: [AnyClass, (c: never) => Visual][] = [
  [Sprite, (c: Sprite) => new SpriteVisual(c)],
  [Label, (c: Label) => new LabelVisual(c)],
  [RichText, (c: RichText) => new RichTextVisual(c)],
  [ParticleSystem, (c: ParticleSystem) => new ParticleVisual(c)],
  [Skeleton, (c: Skeleton) => new SkeletonVisual(c)],
  [EditBox, (c: EditBox) => new EditBoxVisual(c)],
];

function visualFor(component: Component): Visual | null {
  for (const [type, make] of VISUALS) if (component instanceof type) return make(component as never);
  return null;
}

function anyDestroyed(components: Component[]): boolean {
  for (let i = 0; i < components.length; i++) if (!components[i].isValid) return true;
  return false;
}

interface Clip {
  type: MaskType;
  inverted: boolean;
}

/** How a node clips its descendants: its enabled Mask, or the rectangle of a scroll view. */
export function clipOf(node: Node): Clip | null {
  const mask = node.getComponent(Mask);
  if (mask?.enabled) return { type: mask.type, inverted: mask.inverted };
  const scroll = node.getComponent(ScrollView);
  if (scroll?.enabled) return { type: MaskType.RECT, inverted: false };
  return null;
}

class NodeView {
  /** Made when first wanted: a leaf that a sprite or label stands for never needs one. */
  private own: Container | null = null;
  /** The node has a component that may clip its children (a mask, a scroll view). */
  mayClip = false;
  /** The sprite or label that stands for the node in place of its container. */
  carrier: SpriteVisual | LabelVisual | null = null;
  visuals: Visual[] = [];
  drawn: Component[] = [];
  /** The node's frame animation, whose next frame is made ahead of showing. */
  animation: Animation | null = null;
  componentsVersion = -1;
  version = -1;
  contentVersion = -1;
  childrenVersion = -1;
  epoch = -1;
  /** The pictures of its hidden subtree were asked for ahead of time. */
  prefetched = false;
  /** Something is still loading, or a visual moves by itself: update again next frame. */
  again = false;
  /** Holds the children when the node clips them. */
  clipLayer: Container | null = null;
  clipShape: Graphics | null = null;

  constructor(readonly node: Node) {}

  get container(): Container {
    return (this.own ??= new Container({ label: this.node.name }));
  }

  /** What the parent holds. */
  get object(): Container {
    return this.carrier?.display ?? this.container;
  }

  /** What stands for the node so far, if anything was made for it yet. */
  get made(): Container | null {
    return this.carrier?.display ?? this.own;
  }

  get childHost(): Container {
    return this.clipLayer ?? this.container;
  }

  destroy(): void {
    for (const v of this.visuals) v.destroy();
    this.visuals = [];
    this.own?.destroy({ children: false });
  }
}

export class SceneMirror {
  /** The root Pixi container: the scene root's parent. */
  readonly world = new Container();
  private root: Node | null = null;
  private epoch = 0;
  /** The epoch the whole tree was last gone through at. */
  private visitedEpoch = -1;
  private readonly removeHook: () => void;
  /** What the screen cover hides this frame: left out of drawing. */
  private readonly covered: Container[] = [];
  /** Pictures under the cover already handed over for the GPU. */
  private readonly handedOver = new WeakSet<TextureSource>();

  constructor(private readonly ctx: DrawContext) {
    this.removeHook = addDestroyHook((gone) => {
      const view = (gone as Viewed)[VIEW];
      if (!view) return;
      delete (gone as Viewed)[VIEW];
      view.destroy();
    });
  }

  /** Redraw everything on the next sync (new resolution, fonts arrived, pictures dropped). */
  invalidate(): void {
    this.epoch++;
  }

  /** True while some visual waits for a texture. */
  get loading(): boolean {
    return this.ctx.textures.pending > 0;
  }

  sync(scene: Node | null): void {
    if (scene !== this.root) {
      this.world.removeChildren();
      this.root = scene;
      if (scene) this.world.addChild(this.viewOf(scene).object);
    }
    if (!scene) return;
    const full = this.visitedEpoch !== this.epoch;
    this.visitedEpoch = this.epoch;
    const view = this.viewOf(scene);
    if (full || scene._subtreeChanged) this.visit(view, full);
    this.applyCover(scene);
  }

  /** True while a screen cover hides part of the scene from drawing. */
  get covering(): boolean {
    return this.covered.length > 0;
  }

  /**
   * Leaves out of drawing whatever the screen cover hides: every node drawn before it, on each
   * level of its path up to the scene root. What was left out last frame is drawn again first.
   */
  private applyCover(scene: Node): void {
    for (const object of this.covered) if (!object.destroyed) object.renderable = true;
    this.covered.length = 0;
    const cover = screenCover();
    let top = cover;
    while (top?.parent) top = top.parent;
    if (!cover || top !== scene) return;
    for (let n = cover; n !== scene; n = n.parent!) {
      for (const sibling of n.parent!.children) {
        if (sibling === n) break;
        const object = (sibling as Viewed)[VIEW]?.object;
        if (!object?.visible) continue;
        object.renderable = false;
        this.covered.push(object);
      }
    }
  }

  /**
   * The pictures of what the cover hides that were not handed over yet, so that they reach the
   * GPU while hidden rather than in the first frame that shows them again.
   */
  picturesUnderCover(): TextureSource[] {
    const found: TextureSource[] = [];
    const visit = (c: Container): void => {
      if (!c.visible) return;
      if (c instanceof PixiSprite || c instanceof NineSliceSprite) {
        const source = c.texture.source;
        if (!this.handedOver.has(source)) {
          this.handedOver.add(source);
          found.push(source);
        }
      }
      for (const child of c.children) visit(child);
    };
    for (const object of this.covered) visit(object);
    return found;
  }

  /** Drops the big pictures that nothing on screen shows now; answers how many. */
  releaseHidden(): number {
    return this.redrawIfDropped(this.ctx.textures.releaseHidden(this.texturesShown()));
  }

  /** Drops the pictures of scenes left behind that no sprite holds, within the memory kept; answers how many. */
  releaseUnused(): number {
    return this.redrawIfDropped(this.ctx.textures.releaseUnused(this.texturesInUse()));
  }

  /**
   * After pictures were dropped everything is drawn anew on the next sync: a sprite may still hold
   * one where the sweep could not see it. A persistent node is out of the tree between a scene
   * switch made outside a frame and the next sync, and its sprites are not redrawn when it comes
   * back; Pixi would fail on the destroyed texture, and then on every frame after.
   */
  private redrawIfDropped(dropped: number): number {
    if (dropped > 0) this.invalidate();
    return dropped;
  }

  /** The textures of every sprite the mirror holds, shown or hidden. */
  texturesInUse(): Set<Texture> {
    const used = new Set<Texture>();
    const visit = (c: Container): void => {
      if (c instanceof PixiSprite || c instanceof NineSliceSprite) used.add(c.texture);
      for (const child of c.children) visit(child);
    };
    visit(this.world);
    return used;
  }

  /** The textures of the sprites drawn now: those of hidden nodes and pictures left out. */
  private texturesShown(): Set<Texture> {
    const shown = new Set<Texture>();
    const visit = (c: Container): void => {
      if (!c.visible) return;
      if (c instanceof PixiSprite || c instanceof NineSliceSprite) shown.add(c.texture);
      for (const child of c.children) visit(child);
    };
    visit(this.world);
    return shown;
  }

  destroy(): void {
    this.removeHook();
    this.world.destroy({ children: true });
  }

  private viewOf(node: Viewed): NodeView {
    return (node[VIEW] ??= new NodeView(node));
  }

  /**
   * The view of a child about to be linked; a new one chooses what stands for its node first, so
   * that a leaf drawn by one sprite or label is linked as that, with no container made for it.
   */
  private newViewOf(node: Viewed): NodeView {
    const view = this.viewOf(node);
    if (view.componentsVersion === -1 && node.active) {
      this.rebuildVisuals(view, node);
      this.chooseCarrier(view, node);
    }
    return view;
  }

  /**
   * Brings a subtree where something changed (or that waits for something) in line; answers true
   * when it must be gone through again next frame.
   */
  private visit(view: NodeView, full: boolean): boolean {
    const node = view.node;
    if (!node.active) {
      view.object.visible = false;
      if (!view.prefetched) {
        view.prefetched = true;
        this.prefetch(node);
      }
      // Not cleared: what changes beneath a hidden node is seen once it shows again.
      return false;
    }
    const carrier = view.carrier;
    if (
      carrier &&
      !view.again &&
      view.contentVersion === node.contentVersion &&
      view.epoch === this.epoch &&
      view.componentsVersion === node.componentsVersion &&
      view.childrenVersion === node.childrenVersion
    ) {
      // A leaf that only moved, turned, scaled or faded keeps its drawing. (A component destroyed
      // since was disabled first, which moved the content version.)
      if (view.version !== node.version) {
        view.version = node.version;
        carrier.placement.follow(node);
      }
      node._subtreeChanged = false;
      return false;
    }
    let redraw = view.contentVersion !== node.contentVersion || view.epoch !== this.epoch;
    if (view.componentsVersion !== node.componentsVersion || anyDestroyed(view.drawn)) {
      this.rebuildVisuals(view, node);
      redraw = true;
    }
    // What stands for the node depends on its components and children, never on its placement.
    if ((redraw || view.childrenVersion !== node.childrenVersion) && this.chooseCarrier(view, node)) redraw = true;
    let changed = redraw || view.version !== node.version;
    if (changed && !redraw && view.carrier && !view.again) {
      view.version = node.version;
      view.carrier.placement.follow(node);
      changed = false;
    }
    if (changed) {
      view.version = node.version;
      view.contentVersion = node.contentVersion;
      view.epoch = this.epoch;
      if (!view.carrier) {
        const c = view.container;
        c.visible = true;
        c.position.set(node.x, -node.y);
        c.rotation = nodeRotation(node);
        c.scale.set(node.scaleX, node.scaleY);
        c.alpha = node.opacity / 255;
        if (this.updateClip(view, node)) view.childrenVersion = -1;
      }
    }
    if (changed || view.again) view.again = this.updateVisuals(view);
    if (changed && view.animation) {
      const next = view.animation.upcomingFrame;
      if (next) this.ctx.textures.get(next);
    }
    if (view.childrenVersion !== node.childrenVersion) this.relink(view, node);
    let again = view.again;
    // Only subtrees flagged since the last frame, or kept flagged because they wait, are gone through.
    const children = node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i] as Viewed;
      if ((full || child._subtreeChanged) && this.visit(child[VIEW]!, full)) again = true;
    }
    // A subtree that must be gone through again stays flagged, and so do its ancestors.
    node._subtreeChanged = again;
    return again;
  }

  /**
   * Lets a childless node drawn by one sprite or label, and clipping nothing, be that; gives any other
   * node its container. Answers true when the object standing for the node changed.
   */
  private chooseCarrier(view: NodeView, node: Node): boolean {
    const only = view.visuals.length === 1 && node.children.length === 0 ? view.visuals[0] : null;
    const carrier = (only instanceof SpriteVisual || only instanceof LabelVisual) && only.canCarryNode && !(view.mayClip && clipOf(node)) ? only : null;
    if (carrier === view.carrier) return false;
    const before = view.made;
    view.carrier = carrier;
    view.object.label = node.name;
    if (before) swapIn(before, view.object);
    view.childrenVersion = -1;
    // A clip the node had is gone with its container.
    if (carrier) this.updateClip(view, node);
    return true;
  }

  /**
   * Asks for the small pictures of a hidden subtree (a dish not cooked yet, a guest's mood bubble),
   * so that they are rasterised now rather than in the frame that shows them. Big ones and the
   * later frames of clips are made only when they are about to show.
   */
  private prefetch(node: Node): void {
    const sprite = node.getComponent(Sprite);
    if (sprite?.spriteFrame) this.ctx.textures.prefetch(sprite.spriteFrame, sprite.grayscale);
    for (const child of node.children) this.prefetch(child);
  }

  /** Answers true when something must be drawn again next frame. */
  private updateVisuals(view: NodeView): boolean {
    if (view.carrier) {
      const on = view.drawn[0].enabled;
      view.carrier.display.visible = on;
      return on && !view.carrier.update(this.ctx, true);
    }
    let again = false;
    for (let i = 0; i < view.visuals.length; i++) {
      const visual = view.visuals[i];
      const on = view.drawn[i].enabled;
      visual.display.visible = on;
      if (on && !visual.update(this.ctx)) again = true;
      if (visual.animated) again = true;
    }
    return again;
  }

  private rebuildVisuals(view: NodeView, node: Node): void {
    if (view.carrier) {
      swapIn(view.carrier.display, view.container);
      view.carrier = null;
    }
    for (const v of view.visuals) v.destroy();
    view.visuals = [];
    view.drawn = [];
    for (const component of node.components) {
      const visual = visualFor(component);
      if (!visual) continue;
      view.visuals.push(visual);
      view.drawn.push(component);
    }
    view.componentsVersion = node.componentsVersion;
    view.mayClip = node.components.some((c) => c instanceof Mask || c instanceof ScrollView);
    view.childrenVersion = -1;
    view.animation = node.getComponent(Animation);
  }

  /** Brings the clip in line with the node; answers true when the layer holding the children changed. */
  private updateClip(view: NodeView, node: Node): boolean {
    const clip = view.mayClip ? clipOf(node) : null;
    if (!clip) {
      if (!view.clipLayer) return false;
      view.clipLayer.destroy({ children: false });
      view.clipShape?.destroy();
      view.clipLayer = null;
      view.clipShape = null;
      return true;
    }
    const created = !view.clipLayer;
    if (!view.clipLayer) {
      view.clipLayer = new Container();
      view.clipShape = new Graphics();
    }
    const box = boxOf(node);
    const shape = view.clipShape!.clear();
    if (clip.type === MaskType.ELLIPSE) shape.ellipse(box.left + box.width / 2, box.top + box.height / 2, box.width / 2, box.height / 2);
    else shape.rect(box.left, box.top, box.width, box.height);
    shape.fill(0xffffff);
    view.clipLayer.setMask({ mask: shape, inverse: clip.inverted });
    return created;
  }

  private relink(view: NodeView, node: Node): void {
    view.childrenVersion = node.childrenVersion;
    const children = node.children.map((child) => this.newViewOf(child));
    if (view.carrier) return;
    const c = view.container;
    c.removeChildren();
    for (const v of view.visuals) c.addChild(v.display);
    if (view.clipLayer) {
      view.clipLayer.removeChildren();
      c.addChild(view.clipShape!, view.clipLayer);
    }
    const host = view.childHost;
    for (const child of children) host.addChild(child.object);
  }
}
