// Sprites: an art name drawn whole, nine-sliced (art with a `slice` keeps its corners at any
// size) or partly, by a fill mask (horizontal, vertical or radial).
import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, Texture } from '../pixi.ts';
import { getArt, hasArt } from '../../artRegistry.ts';
import type { Node } from '../../node.ts';
import { FillType, SpriteSizeMode, SpriteType, type Sprite } from '../../ui/Sprite.ts';
import { boxOf, Placement, placeInNode, swapIn, tintOf, type DrawContext, type Visual } from './visual.ts';

/**
 * Draws one art name into a box; shared by sprites, frame animations and skeletons. It is one Pixi
 * object, a plain or a nine-sliced sprite, swapped in place where it stands when the art changes
 * kind. Given its node, it also carries the node's own transform and opacity: a leaf node is then
 * drawn by this one object, with no container of its own.
 */
export class ArtPicture {
  private plain: PixiSprite | null = null;
  private sliced: NineSliceSprite | null = null;
  private name: string | null = null;
  private texture: Texture | null = null;
  /** Whether the last draw left a picture showing. */
  private shown = false;
  /** The scale the picture was last drawn at, from its texture to its box. */
  private drawnScaleX = 1;
  private drawnScaleY = 1;
  /** How it stands for its node, when it does. */
  readonly placement = new Placement();

  /** `firstArt`: the art it will likely show first, so that its first object is of the right kind. */
  constructor(private readonly firstArt: () => string | null = () => null) {}

  get display(): PixiSprite | NineSliceSprite {
    return this.sliced ?? this.plain ?? this.makeFirst();
  }

  private makeFirst(): PixiSprite | NineSliceSprite {
    const name = this.firstArt();
    if (name && hasArt(name) && getArt(name).slice) return (this.sliced = new NineSliceSprite({ texture: Texture.EMPTY }));
    return (this.plain = new PixiSprite());
  }

  /** Answers false while the texture is loading or a stand-in. A grey picture is a texture of its own, not a filter pass per frame. */
  draw(ctx: DrawContext, name: string | null, left: number, top: number, width: number, height: number, tint: number, gray = false, node: Node | null = null): boolean {
    if (!name) {
      this.display.visible = this.shown = false;
      return true;
    }
    const texture = ctx.textures.get(name, gray);
    if (!texture) {
      // While a new picture is being made the one before it stays: a clip's next frame does not blink out.
      this.display.visible = this.shown = this.shown && !!this.texture && !this.texture.destroyed;
      return false;
    }
    this.shown = true;
    if (texture !== this.texture || name !== this.name) this.show(name, texture);
    const view = this.display;
    view.visible = true;
    view.tint = tint;
    if (view instanceof NineSliceSprite) {
      if (view.width !== width || view.height !== height) view.setSize(width, height);
      this.drawnScaleX = this.drawnScaleY = 1;
    } else {
      this.drawnScaleX = width / texture.orig.width;
      this.drawnScaleY = height / texture.orig.height;
    }
    placeInNode(view, left, top, this.drawnScaleX, this.drawnScaleY, node, this.placement);
    return !ctx.textures.isStandIn(texture);
  }

  private show(name: string, texture: Texture): void {
    const slice = getArt(name).slice;
    const before = this.display;
    if (slice) {
      this.sliced ??= new NineSliceSprite({ texture });
      Object.assign(this.sliced, { leftWidth: slice.left, topHeight: slice.top, rightWidth: slice.right, bottomHeight: slice.bottom });
    } else {
      this.plain ??= new PixiSprite(texture);
    }
    const view = slice ? this.sliced! : this.plain!;
    view.texture = texture;
    this.texture = texture;
    this.name = name;
    if (view === before) return;
    view.label = before.label;
    view.visible = before.visible;
    swapIn(before, view);
    before.destroy();
    if (slice) this.plain = null;
    else this.sliced = null;
  }

  destroy(): void {
    this.display.destroy();
  }
}

/**
 * Whether a sprite draws at its node's size, or at its art's (raw and trimmed sprites, nodes never
 * given a size). A node of zero width but some height (an empty progress bar) draws nothing.
 */
function drawsAtNodeSize(node: Node, sprite: Sprite): boolean {
  return !sprite.spriteFrame || (sprite.sizeMode === SpriteSizeMode.CUSTOM && (node.width !== 0 || node.height !== 0));
}

export class SpriteVisual implements Visual {
  readonly animated = false;
  private readonly picture = new ArtPicture(() => this.sprite.spriteFrame);
  /** Holds the picture and its fill mask while the sprite is filled. */
  private filled: { holder: Container; mask: Graphics; key: string } | null = null;

  constructor(private readonly sprite: Sprite) {}

  get display(): Container {
    return this.filled?.holder ?? this.picture.display;
  }

  /** A filled sprite needs a holder for its mask; any other can stand for its node. */
  get canCarryNode(): boolean {
    return this.sprite.type !== SpriteType.FILLED;
  }

  /** `carry`: the picture stands for the node, carrying its transform and opacity. */
  update(ctx: DrawContext, carry = false): boolean {
    const { sprite } = this;
    const node = sprite.node;
    // Every sprite under a running action comes here each frame: sizes are read without objects.
    const own = drawsAtNodeSize(node, sprite);
    const art = own ? null : getArt(sprite.spriteFrame!);
    const width = art ? art.width : node.width;
    const height = art ? art.height : node.height;
    const left = -node.anchorX * width;
    const top = -(1 - node.anchorY) * height;
    const ready = this.picture.draw(ctx, sprite.spriteFrame, left, top, width, height, tintOf(node), sprite.grayscale, carry ? node : null);
    if (sprite.type === SpriteType.FILLED || this.filled) this.updateFill(boxOf(node, width, height));
    return ready;
  }

  /** How it stands for its node, when it does. */
  get placement(): Placement {
    return this.picture.placement;
  }

  private updateFill(box: { left: number; top: number; width: number; height: number }): void {
    const { sprite } = this;
    if (sprite.type !== SpriteType.FILLED) {
      if (this.filled) {
        const { holder } = this.filled;
        this.filled = null;
        swapIn(holder, this.picture.display);
        holder.destroy({ children: true });
      }
      return;
    }
    if (!this.filled) {
      const picture = this.picture.display;
      const holder = new Container({ label: picture.label });
      swapIn(picture, holder);
      const mask = new Graphics();
      holder.addChild(picture, mask);
      holder.mask = mask;
      this.filled = { holder, mask, key: '' };
    }
    const key = `${sprite.fillType}|${sprite.fillStart}|${sprite.fillRange}|${box.left}|${box.top}|${box.width}|${box.height}`;
    if (key === this.filled.key) return;
    this.filled.key = key;
    drawFill(this.filled.mask.clear(), sprite.fillType, sprite.fillStart, sprite.fillRange, box);
  }

  destroy(): void {
    if (this.filled) this.filled.holder.destroy({ children: true });
    else this.picture.destroy();
  }
}

/** The visible part of a filled sprite (y down: a vertical fill grows from the bottom). */
export function drawFill(
  g: Graphics,
  type: FillType,
  start: number,
  range: number,
  box: { left: number; top: number; width: number; height: number },
): Graphics {
  const { left, top, width, height } = box;
  if (type === FillType.HORIZONTAL) {
    const from = Math.max(0, Math.min(1, start));
    const to = Math.max(from, Math.min(1, start + range));
    return g.rect(left + from * width, top, (to - from) * width, height).fill(0xffffff);
  }
  if (type === FillType.VERTICAL) {
    const from = Math.max(0, Math.min(1, start));
    const to = Math.max(from, Math.min(1, start + range));
    return g.rect(left, top + (1 - to) * height, width, (to - from) * height).fill(0xffffff);
  }
  // Radial: a pie from the start angle (a share of a turn from the right, counter-clockwise) over
  // `range` of a turn; a negative range turns clockwise.
  const cx = left + width / 2;
  const cy = top + height / 2;
  const radius = Math.hypot(width, height);
  const a0 = start * Math.PI * 2;
  const sweep = Math.max(-1, Math.min(1, range)) * Math.PI * 2;
  if (Math.abs(sweep) < 1e-6) return g;
  const steps = Math.max(2, Math.ceil(Math.abs(sweep) / (Math.PI / 16)));
  const points: number[] = [cx, cy];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + (sweep * i) / steps;
    points.push(cx + Math.cos(a) * radius, cy - Math.sin(a) * radius);
  }
  return g.poly(points).fill(0xffffff);
}
