// Skeletons drawn from the art registry: the pose "<character>/<animation>" where it exists, else
// the character's base art "<character>", moved by a gentle procedural bob or squash chosen by
// the animation's name so that a character never stands frozen.
import { getArt, hasArt } from '../../artRegistry.ts';
import { animationLength, type Skeleton } from '../../ui/Skeleton.ts';
import { ArtPicture } from './sprite.ts';
import { boxOf, tintOf, type DrawContext, type Visual } from './visual.ts';

export interface Pose {
  /** Lift in design pixels (up). */
  lift: number;
  scaleX: number;
  scaleY: number;
}

const REST: Pose = { lift: 0, scaleX: 1, scaleY: 1 };

/** The procedural pose of an animation at a phase of its play (0 to 1). */
export function proceduralPose(animation: string, phase: number, height: number): Pose {
  const a = animation.toLowerCase();
  const turn = Math.PI * 2 * phase;
  if (/walk|run|move|come|leave|drive/.test(a)) {
    // Two steps per play: a small hop on each.
    return { lift: Math.abs(Math.sin(turn * 2)) * height * 0.04, scaleX: 1, scaleY: 1 };
  }
  if (/happy|cheer|win|jump|eat|yes|great|good/.test(a)) {
    const hop = Math.max(0, Math.sin(turn));
    return { lift: hop * height * 0.08, scaleX: 1 - hop * 0.04, scaleY: 1 + hop * 0.06 };
  }
  if (/angry|sad|cry|lose|fail|no|bad|wait/.test(a)) {
    const squash = Math.abs(Math.sin(turn * 2));
    return { lift: 0, scaleX: 1 + squash * 0.05, scaleY: 1 - squash * 0.05 };
  }
  // Idle and anything else: breathing.
  const breath = (1 - Math.cos(turn)) / 2;
  return { lift: 0, scaleX: 1 + breath * 0.015, scaleY: 1 + breath * 0.03 };
}

export class SkeletonVisual implements Visual {
  readonly animated = false;
  private readonly picture = new ArtPicture();

  constructor(private readonly skeleton: Skeleton) {}

  get display() {
    return this.picture.display;
  }

  update(ctx: DrawContext): boolean {
    const { skeleton } = this;
    const node = skeleton.node;
    const character = skeleton.character;
    if (!character) return this.picture.draw(ctx, null, 0, 0, 0, 0, 0);
    const pose = `${character}/${skeleton.animation}`;
    const name = skeleton.animation && hasArt(pose) ? pose : character;
    const art = getArt(name);
    const width = node.width > 0 ? node.width : art.width;
    const height = node.height > 0 ? node.height : art.height;
    const box = boxOf(node, width, height);
    const phase = skeleton.isPlaying() ? skeleton.time / animationLength(character, skeleton.animation) : 0;
    const p = skeleton.animation ? proceduralPose(skeleton.animation, phase, height) : REST;
    // Squash about the feet: the bottom edge of the box stays put.
    const bottom = box.top + height;
    const w = width * p.scaleX;
    const h = height * p.scaleY;
    return this.picture.draw(ctx, name, box.left + (width - w) * node.anchorX, bottom - h - p.lift, w, h, tintOf(node));
  }

  destroy(): void {
    this.picture.destroy();
  }
}
