// A silent audio engine for headless runs. It keeps every play with its clip, loop flag, volume
// and state, so tests can assert on sound; one-shots end after their clip's length of clock time.
import type { AudioEngine, Clock } from './services.ts';

export interface AudioPlay {
  id: number;
  clip: string;
  loop: boolean;
  volume: number;
  state: 'playing' | 'paused' | 'stopped';
}

interface Voice extends AudioPlay {
  duration: number;
  /** Clock time of the last start or resume while playing. */
  resumedAt: number;
  /** Milliseconds played before the last pause. */
  playedMs: number;
}

export class TestAudioEngine implements AudioEngine {
  /** Every play in order, including stopped ones. */
  readonly plays: AudioPlay[] = [];
  private readonly voices = new Map<number, Voice>();
  private readonly clipLengths = new Map<string, number>();
  private nextId = 1;

  /**
   * @param clock answers the time source for the end of one-shots (read at each use)
   * @param defaultLength seconds of a clip whose length was not defined
   * @param knownClipsOnly when true, a clip never defined answers -1 like an engine that lacks it
   */
  constructor(
    private readonly clock: () => Clock,
    private readonly defaultLength = 1,
    private readonly knownClipsOnly = false,
  ) {}

  defineClip(clip: string, seconds: number): void {
    this.clipLengths.set(clip, seconds);
  }

  play(clip: string, loop: boolean, volume: number): number {
    const length = this.clipLengths.get(clip);
    if (length === undefined && this.knownClipsOnly) {
      console.warn(`audio: unknown clip "${clip}"`);
      return -1;
    }
    const voice: Voice = {
      id: this.nextId++,
      clip,
      loop,
      volume: clampVolume(volume),
      state: 'playing',
      duration: length ?? this.defaultLength,
      resumedAt: this.clock().now(),
      playedMs: 0,
    };
    this.voices.set(voice.id, voice);
    this.plays.push(voice);
    return voice.id;
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (v) v.state = 'stopped';
  }

  pause(id: number): void {
    const v = this.live(id);
    if (v?.state !== 'playing') return;
    v.playedMs += this.clock().now() - v.resumedAt;
    v.state = 'paused';
  }

  resume(id: number): void {
    const v = this.live(id);
    if (v?.state !== 'paused') return;
    v.resumedAt = this.clock().now();
    v.state = 'playing';
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (v) v.volume = clampVolume(volume);
  }

  getVolume(id: number): number {
    return this.voices.get(id)?.volume ?? 0;
  }

  getDuration(id: number): number {
    return this.voices.get(id)?.duration ?? -1;
  }

  isPlaying(id: number): boolean {
    return this.live(id)?.state === 'playing';
  }

  stopAll(): void {
    for (const v of this.voices.values()) v.state = 'stopped';
  }

  pauseAll(): void {
    for (const id of this.voices.keys()) this.pause(id);
  }

  resumeAll(): void {
    for (const id of this.voices.keys()) this.resume(id);
  }

  /** Plays that are sounding now. */
  playing(): AudioPlay[] {
    return [...this.voices.keys()].filter((id) => this.isPlaying(id)).map((id) => this.voices.get(id)!);
  }

  /** The voice, after ending a one-shot whose clip has run out. */
  private live(id: number): Voice | undefined {
    const v = this.voices.get(id);
    if (v && !v.loop && v.state === 'playing' && v.playedMs + this.clock().now() - v.resumedAt >= v.duration * 1000) {
      v.state = 'stopped';
    }
    return v;
  }
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}
