// Clips the node's descendants to its rectangle or the ellipse inside it (or, `inverted`, to what
// lies outside). The renderer draws the clip; touches outside it do not reach the descendants.
import { Component } from '../component.ts';
import type { Vec2 } from '../math.ts';

export const MaskType = { RECT: 'rect', ELLIPSE: 'ellipse' } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

export class Mask extends Component {
  static override className = 'Mask';

  private _type: MaskType = MaskType.RECT;
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    this._type = v;
    this.node?.markDirty();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    this.node?.markDirty();
  }

  override onEnable(): void {
    this.node.hitClip = this.lets;
    this.node.markDirty();
  }

  override onDisable(): void {
    if (this.node.hitClip === this.lets) this.node.hitClip = null;
    this.node.markDirty();
  }

  /** True when a scene point lies inside the clip. */
  readonly lets = (world: Vec2): boolean => this.inside(this.node.convertToNodeSpaceAR(world)) !== this._inverted;

  private inside(p: Vec2): boolean {
    const r = this.node.getLocalRect();
    if (this._type === MaskType.RECT) return r.contains(p);
    const rx = r.width / 2;
    const ry = r.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const c = r.center;
    return ((p.x - c.x) / rx) ** 2 + ((p.y - c.y) / ry) ** 2 <= 1;
  }
}
