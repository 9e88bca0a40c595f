// Sprites: an art name drawn whole, nine-sliced (art with a `slice` keeps its corners at any
// size) or partly, by a fill mask (horizontal, vertical or radial).
import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, type Texture } from 'pixi.js';
import { getArt } from '../../artRegistry.ts';
import type { Node } from '../../node.ts';
import { FillType, SpriteSizeMode, SpriteType, type Sprite } from '../../ui/Sprite.ts';
import { boxOf, tintOf, type DrawContext, type Visual } from './visual.ts';

/** Draws one art name into a box; shared by sprites, frame animations and skeletons. */
export class ArtPicture {
  readonly display = new Container();
  private plain: PixiSprite | null = null;
  private sliced: NineSliceSprite | null = null;
  private name: string | null = null;
  private texture: Texture | null = null;
  private drawn = { left: NaN, top: NaN, width: NaN, height: NaN, tint: -1 };

  /** Answers false while the texture is loading or a stand-in. A grey picture is a texture of its own, not a filter pass per frame. */
  draw(ctx: DrawContext, name: string | null, left: number, top: number, width: number, height: number, tint: number, gray = false): boolean {
    if (!name) {
      this.display.visible = false;
      return true;
    }
    const texture = ctx.textures.get(name, gray);
    if (!texture) {
      this.display.visible = false;
      return false;
    }
    this.display.visible = true;
    const final = !ctx.textures.isStandIn(texture);
    const d = this.drawn;
    if (texture === this.texture && name === this.name && d.left === left && d.top === top && d.width === width && d.height === height && d.tint === tint) return final;
    const slice = getArt(name).slice;
    const view = slice ? this.slicedSprite(texture, slice) : this.plainSprite(texture);
    view.texture = texture;
    this.texture = texture;
    this.name = name;
    view.position.set(left, top);
    view.width = width;
    view.height = height;
    view.tint = tint;
    this.drawn = { left, top, width, height, tint };
    return final;
  }

  private plainSprite(texture: Texture): PixiSprite {
    if (this.sliced) {
      this.sliced.destroy();
      this.sliced = null;
      this.texture = null;
    }
    if (!this.plain) this.plain = this.display.addChild(new PixiSprite(texture));
    return this.plain;
  }

  private slicedSprite(texture: Texture, s: { left: number; top: number; right: number; bottom: number }): NineSliceSprite {
    if (this.plain) {
      this.plain.destroy();
      this.plain = null;
      this.texture = null;
    }
    if (!this.sliced) {
      this.sliced = this.display.addChild(
        new NineSliceSprite({ texture, leftWidth: s.left, topHeight: s.top, rightWidth: s.right, bottomHeight: s.bottom }),
      );
    }
    return this.sliced;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

/**
 * The size a sprite draws at: the node's, or the art's for raw and trimmed sprites and for nodes
 * never given a size. A node of zero width but some height (an empty progress bar) draws nothing.
 */
export function spriteSize(node: Node, sprite: Sprite): { width: number; height: number } {
  const custom = sprite.sizeMode === SpriteSizeMode.CUSTOM && (node.width !== 0 || node.height !== 0);
  if (custom || !sprite.spriteFrame) return { width: node.width, height: node.height };
  const art = getArt(sprite.spriteFrame);
  return { width: art.width, height: art.height };
}

export class SpriteVisual implements Visual {
  readonly animated = false;
  private readonly picture = new ArtPicture();
  private fillMask: Graphics | null = null;
  private fillKey = '';

  constructor(private readonly sprite: Sprite) {}

  get display(): Container {
    return this.picture.display;
  }

  update(ctx: DrawContext): boolean {
    const { sprite } = this;
    const node = sprite.node;
    const { width, height } = spriteSize(node, sprite);
    const box = boxOf(node, width, height);
    const ready = this.picture.draw(ctx, sprite.spriteFrame, box.left, box.top, width, height, tintOf(node), sprite.grayscale);
    this.updateFill(box);
    return ready;
  }

  private updateFill(box: { left: number; top: number; width: number; height: number }): void {
    const { sprite } = this;
    if (sprite.type !== SpriteType.FILLED) {
      if (this.fillMask) {
        this.display.mask = null;
        this.fillMask.destroy();
        this.fillMask = null;
        this.fillKey = '';
      }
      return;
    }
    if (!this.fillMask) {
      this.fillMask = this.display.addChild(new Graphics());
      this.display.mask = this.fillMask;
    }
    const key = `${sprite.fillType}|${sprite.fillStart}|${sprite.fillRange}|${box.left}|${box.top}|${box.width}|${box.height}`;
    if (key === this.fillKey) return;
    this.fillKey = key;
    drawFill(this.fillMask.clear(), sprite.fillType, sprite.fillStart, sprite.fillRange, box);
  }

  destroy(): void {
    this.picture.destroy();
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
