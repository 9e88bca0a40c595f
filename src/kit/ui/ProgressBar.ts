// A bar whose "bar" child grows with `progress` (0 to 1) up to `totalLength` pixels; a filled
// sprite on the bar follows by its fill range instead.
import { Component } from '../component.ts';
import type { Node } from '../node.ts';
import { Sprite, SpriteType } from './Sprite.ts';

export const ProgressBarMode = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', FILLED: 'filled' } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

export class ProgressBar extends Component {
  static override className = 'ProgressBar';

  mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  totalLength = 100;
  /** The bar node; by default the child named "bar". */
  barNode: Node | null = null;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    v = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    this._progress = v;
    this.apply();
  }

  override onLoad(): void {
    this.barNode ??= this.node.getChildByName('bar');
    this.apply();
  }

  private apply(): void {
    const bar = this.barNode ?? this.node?.getChildByName('bar');
    if (!bar) return;
    const sprite = bar.getComponent(Sprite);
    if (this.mode === ProgressBarMode.FILLED || sprite?.type === SpriteType.FILLED) {
      if (sprite) sprite.fillRange = this._progress;
    } else if (this.mode === ProgressBarMode.VERTICAL) {
      bar.height = this.totalLength * this._progress;
    } else {
      bar.width = this.totalLength * this._progress;
    }
  }
}
