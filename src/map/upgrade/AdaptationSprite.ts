// Fits a picture into a fixed box by scaling its node: to the box's width, its height, the
// smaller of both, or not at all. Refits whenever the node's size changes (another picture).
import { Component, Sprite } from '../../kit/index.ts';
import { getArt } from '../../kit/artRegistry.ts';

export const AdaptDir = { Width: 0, Height: 1, Both: 2, None: 3 } as const;
export type AdaptDir = (typeof AdaptDir)[keyof typeof AdaptDir];

/** The ratio of a box side to a node side; 1 when either is unset (0), so nothing divides by zero. */
function ratio(box: number, side: number): number {
  return box > 0 && side > 0 ? box / side : 1;
}

/** The scale that fits a node of `width` x `height` into the box, or null to leave the scale alone. */
export function adaptScale(dir: AdaptDir, sizeWidth: number, sizeHeight: number, width: number, height: number): number | null {
  switch (dir) {
    case AdaptDir.Width:
      return ratio(sizeWidth, width);
    case AdaptDir.Height:
      return ratio(sizeHeight, height);
    case AdaptDir.Both:
      return Math.min(ratio(sizeWidth, width), ratio(sizeHeight, height));
    default:
      return null;
  }
}

export class AdaptationSprite extends Component {
  static override className = 'AdaptationSprite';

  sizeWidth = 0;
  sizeHeight = 0;
  dir: AdaptDir = AdaptDir.Both;

  override onLoad(): void {
    this.node.on('size-changed', this.fit, this);
    this.fit();
  }

  override onDestroy(): void {
    this.node.off('size-changed', this.fit, this);
  }

  fit(): void {
    const scale = adaptScale(this.dir, this.sizeWidth, this.sizeHeight, this.node.width, this.node.height);
    if (scale !== null) this.node.setScale(scale);
  }

  /** Shows a picture at its own size, then fits it into the box. */
  showPicture(art: string | null): void {
    const sprite = this.getComponent(Sprite) ?? this.addComponent(Sprite);
    sprite.spriteFrame = art;
    if (!art) return;
    const def = getArt(art);
    this.node.setContentSize(def.width, def.height);
    this.fit();
  }
}
