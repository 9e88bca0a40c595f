// A picture by art name. The renderer draws `spriteFrame` (a name of the art registry), sized by
// `sizeMode`, whole ("simple"), nine-sliced ("sliced") or partly ("filled", by `fillRange`).
import { Component } from '../component.ts';

export const SpriteSizeMode = { CUSTOM: 'custom', TRIMMED: 'trimmed', RAW: 'raw' } as const;
export type SpriteSizeMode = (typeof SpriteSizeMode)[keyof typeof SpriteSizeMode];

export const SpriteType = { SIMPLE: 'simple', SLICED: 'sliced', FILLED: 'filled' } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

export const FillType = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', RADIAL: 'radial' } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

export class Sprite extends Component {
  static override className = 'Sprite';

  private _spriteFrame: string | null = null;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _fillRange = 1;
  private _fillStart = 0;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _sizeMode: SpriteSizeMode = SpriteSizeMode.CUSTOM;
  private _grayscale = false;

  /** Art name, or null for nothing drawn. */
  get spriteFrame(): string | null {
    return this._spriteFrame;
  }
  set spriteFrame(name: string | null) {
    if (name === this._spriteFrame) return;
    this._spriteFrame = name || null;
    this.node?.markDirty();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    this.node?.markDirty();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode) {
    this._sizeMode = v;
    this.node?.markDirty();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    this.node?.markDirty();
  }

  /** Share drawn of a "filled" sprite, 0 to 1 (-1 to 1 for radial, negative turning clockwise). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const min = this._fillType === FillType.RADIAL ? -1 : 0;
    v = Math.max(min, Math.min(1, Number.isFinite(v) ? v : 0));
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.node?.markDirty();
  }

  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = Math.max(0, Math.min(1, v));
    this.node?.markDirty();
  }

  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    this._grayscale = v;
    this.node?.markDirty();
  }
}

/** A named group of art names, looked up by short frame name. */
export class SpriteAtlas {
  private readonly frames: Map<string, string>;

  /** @param frames short names mapped to art names, or a list of art names (each its own short name) */
  constructor(
    readonly name: string,
    frames: Record<string, string> | readonly string[],
  ) {
    this.frames = Array.isArray(frames)
      ? new Map(frames.map((f) => [f, f]))
      : new Map(Object.entries(frames as Record<string, string>));
  }

  /** The art name of a frame, or null (with a console warning) for a frame the atlas lacks. */
  getSpriteFrame(frame: string): string | null {
    const art = this.frames.get(frame);
    if (art === undefined) {
      console.warn(`SpriteAtlas "${this.name}": no frame "${frame}"`);
      return null;
    }
    return art;
  }

  getSpriteFrames(): string[] {
    return [...this.frames.values()];
  }
}
