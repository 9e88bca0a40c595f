// A named character or prop with named animations. The renderer draws `character` in the pose of
// `animation` at `time`; lengths come from the registry that the game's art fills. Event (on the
// component): "complete" with the animation name, after each finished play.
import { Component } from '../component.ts';
import { Emitter, type Handler } from '../emitter.ts';

export interface SkeletonData {
  /** Animation lengths in seconds by name. */
  animations: Record<string, number>;
}

/** Length of an animation that the registry does not know. */
export const DEFAULT_ANIMATION_LENGTH = 1;

const registry = new Map<string, SkeletonData>();
const warned = new Set<string>();

export function registerSkeleton(name: string, data: SkeletonData): void {
  registry.set(name, data);
}

export function getSkeletonData(name: string): SkeletonData | null {
  return registry.get(name) ?? null;
}

export function animationLength(character: string, animation: string): number {
  const length = registry.get(character)?.animations[animation];
  if (length !== undefined && length > 0) return length;
  const key = `${character}/${animation}`;
  if (!warned.has(key)) {
    warned.add(key);
    console.warn(`Skeleton: no length for "${key}"; using ${DEFAULT_ANIMATION_LENGTH} s`);
  }
  return DEFAULT_ANIMATION_LENGTH;
}

export class Skeleton extends Component {
  static override className = 'Skeleton';

  timeScale = 1;
  private _character = '';
  private _animation = '';
  private playTimes = 0;
  private played = 0;
  private length = DEFAULT_ANIMATION_LENGTH;
  private _time = 0;
  private playing = false;
  private readonly events = new Emitter();

  on(type: string, handler: Handler, target?: object): void {
    this.events.on(type, handler, target);
  }
  off(type: string, handler?: Handler, target?: object): void {
    this.events.off(type, handler, target);
  }
  once(type: string, handler: Handler, target?: object): void {
    this.events.once(type, handler, target);
  }

  get character(): string {
    return this._character;
  }
  get animation(): string {
    return this._animation;
  }
  /** Seconds into the current play. */
  get time(): number {
    return this._time;
  }
  isPlaying(): boolean {
    return this.playing;
  }

  setCharacter(name: string): void {
    if (name === this._character) return;
    this._character = name;
    this.playing = false;
    this.node?.markDirty();
  }

  /** Plays an animation `playTimes` times (0: forever). */
  playAnimation(name: string, playTimes = 0): void {
    this._animation = name;
    this.playTimes = Math.max(0, Math.floor(playTimes));
    this.played = 0;
    this._time = 0;
    this.length = animationLength(this._character, name);
    this.playing = true;
    this.node?.markDirty();
  }

  stop(): void {
    this.playing = false;
  }

  override update(dt: number): void {
    if (!this.playing) return;
    this._time += dt * this.timeScale;
    this.node.markDirty();
    while (this.playing && this._time >= this.length - 1e-7) {
      this.played++;
      const name = this._animation;
      if (this.playTimes > 0 && this.played >= this.playTimes) {
        this._time = this.length;
        this.playing = false;
      } else {
        this._time = Math.max(0, this._time - this.length);
      }
      this.events.emit('complete', name);
      if (name !== this._animation || this.played === 0) break; // a handler started another play
    }
  }
}
