// Frame animation: clips of art names shown one after another on the node's Sprite.
// Events (on the component): "play", "stop", "finished" (a clip that is not looping reached its
// end), each with the clip name.
import { Component } from '../component.ts';
import { Emitter, type Handler } from '../emitter.ts';
import { Sprite } from './Sprite.ts';

export const WrapMode = { NORMAL: 'normal', LOOP: 'loop', REVERSE: 'reverse', PINGPONG: 'pingpong' } as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

export interface AnimationClip {
  name: string;
  frames: string[];
  /** Frames per second. */
  sample: number;
  wrapMode?: WrapMode;
}

export function clipDuration(clip: AnimationClip): number {
  return clip.sample > 0 ? clip.frames.length / clip.sample : 0;
}

export class Animation extends Component {
  static override className = 'Animation';

  defaultClip: string | null = null;
  playOnLoad = false;
  speed = 1;
  private clips = new Map<string, AnimationClip>();
  private current: AnimationClip | null = null;
  private time = 0;
  private playing = false;
  private paused = false;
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

  addClip(clip: AnimationClip, name = clip.name): void {
    this.clips.set(name, { ...clip, name });
    this.defaultClip ??= name;
  }

  getClips(): AnimationClip[] {
    return [...this.clips.values()];
  }

  get currentClip(): AnimationClip | null {
    return this.current;
  }

  /** The frame a playing clip shows next (null when it is not playing or stays on its frame). */
  get upcomingFrame(): string | null {
    const clip = this.current;
    if (!clip || !this.playing || !(clip.sample > 0) || !clip.frames.length) return null;
    const now = frameIndex(clip, this.time);
    const next = frameIndex(clip, this.time + 1 / clip.sample);
    return next === now ? null : clip.frames[next];
  }

  /** Plays a clip (the default one when no name is given) from `startTime`. Answers false for an unknown clip. */
  play(name?: string, startTime = 0): boolean {
    const clipName = name ?? this.defaultClip;
    const clip = clipName ? this.clips.get(clipName) : undefined;
    if (!clip) {
      console.warn(`Animation on "${this.node.name}": no clip "${clipName}"`);
      return false;
    }
    this.current = clip;
    this.time = startTime;
    this.playing = true;
    this.paused = false;
    this.show();
    this.events.emit('play', clip.name);
    return true;
  }

  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    this.events.emit('stop', this.current?.name);
  }

  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }

  isPlaying(name?: string): boolean {
    return this.playing && !this.paused && (name === undefined || this.current?.name === name);
  }

  /** Shows the last frame of a clip that is not looping and ends it, as if it had run out. */
  jumpToEnd(): void {
    const clip = this.current;
    if (!clip || !this.playing) return;
    this.time = clipDuration(clip);
    this.finish(clip);
  }

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip);
  }

  override update(dt: number): void {
    const clip = this.current;
    if (!clip || !this.playing || this.paused) return;
    this.time += dt * this.speed;
    const wrap = clip.wrapMode ?? WrapMode.NORMAL;
    if (this.time >= clipDuration(clip) && (wrap === WrapMode.NORMAL || wrap === WrapMode.REVERSE)) this.finish(clip);
    else this.show();
  }

  private finish(clip: AnimationClip): void {
    this.time = clipDuration(clip);
    this.show();
    this.playing = false;
    this.events.emit('finished', clip.name);
  }

  private show(): void {
    const clip = this.current;
    const sprite = this.node.getComponent(Sprite);
    if (!clip || !sprite || !clip.frames.length) return;
    sprite.spriteFrame = clip.frames[frameIndex(clip, this.time)];
  }
}

function frameIndex(clip: AnimationClip, time: number): number {
  const n = clip.frames.length;
  const k = Math.floor(time * clip.sample + 1e-9);
  switch (clip.wrapMode ?? WrapMode.NORMAL) {
    case WrapMode.LOOP:
      return ((k % n) + n) % n;
    case WrapMode.REVERSE:
      return n - 1 - Math.min(n - 1, k);
    case WrapMode.PINGPONG: {
      const period = Math.max(1, 2 * n - 2);
      const m = k % period;
      return m < n ? m : period - m;
    }
    default:
      return Math.min(n - 1, k);
  }
}
