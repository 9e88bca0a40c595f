// The browser's audio engine: plays the synthesised clips through WebAudio. Clips are rendered
// in a worker at start-up (the map music first) and on demand on the main thread when an effect
// is wanted before its turn. Browsers keep audio locked until the first user gesture: music asked
// for before that waits and starts on unlocking; effects asked for before it are dropped.
import type { AudioEngine } from '../services.ts';

/** The clips the engine plays, handed in by the game. */
export interface ClipLibrary {
  has(name: string): boolean;
  /** Seconds. */
  duration(name: string): number;
  /** Mono samples at the sample rate, or null for an unknown clip. */
  render(name: string, sampleRate: number): Float32Array | null;
  /** Clips in the order they are prepared ahead: what the first screens need comes first. */
  prepareOrder: readonly string[];
  /**
   * A worker that renders clips off the main thread: it answers each { name, sampleRate } with
   * { name, sampleRate, samples } (samples null for an unknown clip). Without it clips render here.
   */
  startWorker?: () => Worker;
}

export interface WebAudioEngineOptions {
  clips: ClipLibrary;
  /** Defaults to a new AudioContext. */
  context?: AudioContext;
  /** Where the unlocking gesture is listened for; defaults to the window. */
  gestureTarget?: EventTarget;
  /** Render every clip ahead of its first use (in a worker where the browser has them). Default true. */
  prerender?: boolean;
}

const UNLOCK_EVENTS = ['pointerdown', 'touchend', 'keydown'] as const;

type PlaybackState = 'waiting' | 'playing' | 'paused' | 'ended';

interface Playback {
  clip: string;
  loop: boolean;
  volume: number;
  /** Waiting for the unlock or for its samples; playing; paused (position kept in `offset`); done. */
  state: PlaybackState;
  /** Seconds into the clip where the next start begins. */
  offset: number;
  /** Context time at which the clip's start would have sounded. */
  startedAt: number;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
}

/** Answers of the render worker. */
interface RenderedClip {
  name: string;
  sampleRate: number;
  samples: Float32Array<ArrayBuffer> | null;
}

export class WebAudioEngine implements AudioEngine {
  private readonly context: AudioContext;
  private readonly clips: ClipLibrary;
  private readonly gestureTarget: EventTarget;
  private readonly playbacks = new Map<number, Playback>();
  private readonly buffers = new Map<string, AudioBuffer>();
  /** Clips sent to the worker, with what to do when they come back. */
  private readonly requested = new Map<string, Array<() => void>>();
  private readonly warnedClips = new Set<string>();
  private worker: Worker | null = null;
  private nextId = 1;
  private listening = false;

  constructor(options: WebAudioEngineOptions) {
    this.clips = options.clips;
    this.context = options.context ?? new AudioContext();
    this.gestureTarget = options.gestureTarget ?? window;
    this.context.addEventListener('statechange', () => this.onStateChange());
    this.onStateChange();
    if (options.prerender ?? true) {
      this.worker = startRenderWorker(this.clips, (clip) => this.onRendered(clip), () => this.onWorkerFailed());
      if (this.worker) for (const name of this.clips.prepareOrder) this.request(name, () => {});
    }
  }

  play(clip: string, loop: boolean, volume: number): number {
    this.forgetEnded();
    if (!this.clips.has(clip)) {
      if (!this.warnedClips.has(clip)) console.warn(`WebAudioEngine: no clip named "${clip}"`);
      this.warnedClips.add(clip);
      return -1;
    }
    const id = this.nextId++;
    const playback: Playback = { clip, loop, volume: clampVolume(volume), state: 'waiting', offset: 0, startedAt: 0, source: null, gain: null };
    this.playbacks.set(id, playback);
    if (this.unlocked) this.begin(playback);
    else if (!loop) playback.state = 'ended';
    return id;
  }

  stop(id: number): void {
    const playback = this.playbacks.get(id);
    if (!playback) return;
    this.silence(playback);
    playback.gain?.disconnect();
    this.playbacks.delete(id);
  }

  pause(id: number): void {
    const playback = this.playbacks.get(id);
    if (!playback) return;
    if (playback.state === 'playing') {
      playback.offset = this.position(playback);
      this.silence(playback);
      playback.state = 'paused';
    } else if (playback.state === 'waiting') {
      playback.state = 'paused';
    }
  }

  resume(id: number): void {
    const playback = this.playbacks.get(id);
    if (playback?.state !== 'paused') return;
    playback.state = 'waiting';
    if (this.unlocked) this.begin(playback);
  }

  setVolume(id: number, volume: number): void {
    const playback = this.playbacks.get(id);
    if (!playback) return;
    playback.volume = clampVolume(volume);
    if (playback.gain) playback.gain.gain.value = playback.volume;
  }

  /** The volume set for an id, or 0 for an unknown id. */
  getVolume(id: number): number {
    return this.playbacks.get(id)?.volume ?? 0;
  }

  getDuration(id: number): number {
    const playback = this.playbacks.get(id);
    return playback ? this.clips.duration(playback.clip) : -1;
  }

  /** True from `play` until the clip ends or is paused or stopped; music waiting for the unlock counts. */
  isPlaying(id: number): boolean {
    const state = this.playbacks.get(id)?.state;
    return state === 'playing' || state === 'waiting';
  }

  stopAll(): void {
    for (const id of [...this.playbacks.keys()]) this.stop(id);
  }

  pauseAll(): void {
    for (const id of this.playbacks.keys()) this.pause(id);
  }

  resumeAll(): void {
    for (const id of this.playbacks.keys()) this.resume(id);
  }

  private get unlocked(): boolean {
    return this.context.state === 'running';
  }

  // ---- Unlocking ----

  private readonly onGesture = () => {
    // A silent one-sample sound started inside the gesture unlocks older iOS browsers too.
    const source = this.context.createBufferSource();
    source.buffer = this.context.createBuffer(1, 1, this.context.sampleRate);
    source.connect(this.context.destination);
    source.start(0);
    this.context.resume().catch((error: unknown) => console.warn('WebAudioEngine: audio could not start', error));
  };

  /** Listens for a gesture while the context is locked (or suspended again by the system). */
  private onStateChange(): void {
    const wantListening = !this.unlocked;
    if (wantListening !== this.listening) {
      for (const type of UNLOCK_EVENTS) {
        if (wantListening) this.gestureTarget.addEventListener(type, this.onGesture, { capture: true, passive: true });
        else this.gestureTarget.removeEventListener(type, this.onGesture, { capture: true });
      }
      this.listening = wantListening;
    }
    if (this.unlocked) for (const playback of this.playbacks.values()) if (playback.state === 'waiting') this.begin(playback);
  }

  // ---- Playing ----

  /** Starts a waiting playback from its offset once its samples are there. */
  private begin(playback: Playback): void {
    const buffer = this.bufferNow(playback.clip, playback.loop);
    if (!buffer) {
      this.request(playback.clip, () => {
        if (playback.state === 'waiting' && this.unlocked) this.begin(playback);
      });
      return;
    }
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.loop = playback.loop;
    const gain = playback.gain ?? this.context.createGain();
    gain.gain.value = playback.volume;
    source.connect(gain);
    gain.connect(this.context.destination);
    const offset = playback.loop ? playback.offset % buffer.duration : Math.min(playback.offset, buffer.duration);
    source.onended = () => {
      if (playback.source !== source) return;
      playback.state = 'ended';
      this.silence(playback);
      gain.disconnect();
    };
    source.start(0, offset);
    playback.source = source;
    playback.gain = gain;
    playback.startedAt = this.context.currentTime - offset;
    playback.state = 'playing';
  }

  private position(playback: Playback): number {
    const elapsed = this.context.currentTime - playback.startedAt;
    const length = playback.source?.buffer?.duration ?? this.clips.duration(playback.clip);
    return playback.loop ? elapsed % length : Math.min(elapsed, length);
  }

  private silence(playback: Playback): void {
    const source = playback.source;
    playback.source = null;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Already ended on its own.
    }
    source.disconnect();
  }

  private forgetEnded(): void {
    for (const [id, playback] of this.playbacks) if (playback.state === 'ended') this.playbacks.delete(id);
  }

  // ---- Samples ----

  /**
   * The clip's buffer if it is ready. An effect not yet rendered is rendered here and now (it is
   * short); music waits for the worker rather than stall the frame, unless there is no worker.
   */
  private bufferNow(name: string, loop: boolean): AudioBuffer | null {
    const ready = this.buffers.get(name);
    if (ready || (loop && this.worker)) return ready ?? null;
    const samples = this.clips.render(name, this.context.sampleRate);
    return samples ? this.store(name, samples) : null;
  }

  private store(name: string, samples: Float32Array): AudioBuffer {
    const buffer = this.context.createBuffer(1, samples.length, this.context.sampleRate);
    buffer.copyToChannel(samples as Float32Array<ArrayBuffer>, 0);
    this.buffers.set(name, buffer);
    return buffer;
  }

  private request(name: string, then: () => void): void {
    const waiting = this.requested.get(name);
    if (waiting) {
      waiting.push(then);
      return;
    }
    if (this.buffers.has(name)) return then();
    if (!this.worker) {
      this.bufferNow(name, false);
      return then();
    }
    this.requested.set(name, [then]);
    this.worker.postMessage({ name, sampleRate: this.context.sampleRate });
  }

  private onRendered({ name, sampleRate, samples }: RenderedClip): void {
    if (samples && sampleRate === this.context.sampleRate && !this.buffers.has(name)) this.store(name, samples);
    const waiting = this.requested.get(name) ?? [];
    this.requested.delete(name);
    for (const then of waiting) then();
    // Once everything is rendered the worker's own copies are only taking memory.
    if (this.requested.size === 0 && this.clips.prepareOrder.every((clip) => this.buffers.has(clip))) {
      this.worker?.terminate();
      this.worker = null;
    }
  }

  /** Without its worker the engine renders on the main thread; what was asked for is rendered now. */
  private onWorkerFailed(): void {
    console.warn('WebAudioEngine: the render worker failed; rendering on the main thread');
    this.worker?.terminate();
    this.worker = null;
    const waiting = [...this.requested.entries()];
    this.requested.clear();
    for (const [name, thens] of waiting) {
      this.bufferNow(name, false);
      for (const then of thens) then();
    }
  }
}

/** Gains outside 0 to 1 are clamped; a gain that is not a number (which WebAudio refuses) is 0. */
function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.max(0, Math.min(1, volume)) : 0;
}

function startRenderWorker(clips: ClipLibrary, onRendered: (clip: RenderedClip) => void, onFailed: () => void): Worker | null {
  if (typeof Worker === 'undefined' || !clips.startWorker) return null;
  try {
    const worker = clips.startWorker();
    worker.onmessage = (event: MessageEvent<RenderedClip>) => onRendered(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      onFailed();
    };
    return worker;
  } catch (error) {
    console.warn('WebAudioEngine: no render worker', error);
    return null;
  }
}
