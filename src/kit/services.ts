// The kit's outside world, behind small interfaces. Headless runs use the in-memory and manual
// implementations below; the browser backend swaps in its own at start-up (`installServices`).

/** Key-value device storage of strings. */
export interface DeviceStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** Request body, already encoded (form or JSON text). */
  body?: string;
  /** Give up after this many milliseconds. */
  timeoutMs: number;
}

/** Exactly one of these reaches the callback of every request. */
export type HttpResult =
  | { ok: true; status: number; body: string }
  | { ok: false; error: 'timeout' | 'network'; message: string };

export interface HttpService {
  request(req: HttpRequest, done: (result: HttpResult) => void): void;
}

/** Audio engine: looping music and one-shot effects, each play answered by an audio id. */
export interface AudioEngine {
  /** Starts a clip; `loop` for music. Answers an audio id (never reused), or -1 when the clip is unknown. */
  play(clip: string, loop: boolean, volume: number): number;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  getVolume(id: number): number;
  /** Length of the clip behind an id in seconds, or -1 when the id is unknown. */
  getDuration(id: number): number;
  isPlaying(id: number): boolean;
  stopAll(): void;
  pauseAll(): void;
  resumeAll(): void;
}

/** Device clock in milliseconds since the epoch. */
export interface Clock {
  now(): number;
}

/** Random source in [0, 1). */
export interface RandomSource {
  random(): number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

/** Window (device pixels of the page or screen) and frame (the game's design frame) sizes. */
export interface WindowService {
  windowSize(): ScreenSize;
  frameSize(): ScreenSize;
  /** Pictures still being made for what is on screen (none where nothing is drawn). */
  picturesPending?(): number;
}

export type OperatingSystem = 'iOS' | 'Android' | 'Web';

export interface PlatformFlags {
  isNative: boolean;
  isBrowser: boolean;
  os: OperatingSystem;
}

export class MemoryStorage implements DeviceStorage {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

/** A clock that moves only when told to (the director advances it on every tick in headless runs). */
export class ManualClock implements Clock {
  constructor(public ms = Date.UTC(2026, 0, 1, 9, 0, 0)) {}
  now(): number {
    return this.ms;
  }
  advance(ms: number): void {
    this.ms += ms;
  }
}

/** Deterministic random source (mulberry32). */
export class SeededRandom implements RandomSource {
  constructor(private state = 1) {}
  random(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) | 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

export interface Services {
  storage: DeviceStorage;
  http: HttpService;
  audio: AudioEngine;
  clock: Clock;
  random: RandomSource;
  window: WindowService;
  platform: PlatformFlags;
}

/** Platform of a headless run: a web build outside any browser. */
export function headlessPlatform(): PlatformFlags {
  return { isNative: false, isBrowser: false, os: 'Web' };
}
