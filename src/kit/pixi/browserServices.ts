// The kit's services in a browser page: localStorage, fetch, WebAudio, the page's clock and
// random source, the window and visible design frame, and the platform flags of a web build.
import { FetchHttp } from '../http.ts';
import type { DeviceStorage, OperatingSystem, PlatformFlags, ScreenSize, Services, WindowService } from '../services.ts';
import { MemoryStorage } from '../services.ts';
import type { Fit } from './fit.ts';
import { WebAudioEngine, type ClipLibrary } from './WebAudioEngine.ts';

/**
 * localStorage, falling back to memory where the page may not store (private windows, a full
 * quota): the values stay readable for the session, the console says why nothing persists, and
 * the write still throws, so the caller knows the value will not outlive the session.
 */
export class LocalStorage implements DeviceStorage {
  private readonly fallback = new MemoryStorage();
  private warned = false;

  constructor(private readonly store: Storage | null = safeLocalStorage()) {}

  getItem(key: string): string | null {
    if (this.fallback.data.has(key)) return this.fallback.getItem(key);
    try {
      return this.store ? this.store.getItem(key) : null;
    } catch (error) {
      this.warn(error);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      if (!this.store) throw new Error('no localStorage');
      this.store.setItem(key, String(value));
      this.fallback.removeItem(key);
    } catch (error) {
      this.warn(error);
      this.fallback.setItem(key, value);
      throw error;
    }
  }

  removeItem(key: string): void {
    this.fallback.removeItem(key);
    try {
      this.store?.removeItem(key);
    } catch (error) {
      this.warn(error);
    }
  }

  private warn(error: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.error('storage: the browser refused to store; values are kept for this session only', error);
  }
}

function safeLocalStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** Window in device pixels; frame is the visible area in design pixels. */
export class BrowserWindow implements WindowService {
  constructor(
    private readonly fit: () => Fit,
    readonly picturesPending: () => number = () => 0,
  ) {}
  windowSize(): ScreenSize {
    const f = this.fit();
    const dpr = window.devicePixelRatio || 1;
    return { width: Math.round(f.cssWidth * dpr), height: Math.round(f.cssHeight * dpr) };
  }
  frameSize(): ScreenSize {
    const f = this.fit();
    return { width: f.viewWidth, height: f.viewHeight };
  }
}

export function browserOs(userAgent: string): OperatingSystem {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'iOS';
  if (/Android/.test(userAgent)) return 'Android';
  return 'Web';
}

export function browserPlatform(): PlatformFlags {
  return { isNative: false, isBrowser: true, os: browserOs(navigator.userAgent) };
}

export function browserServices(fit: () => Fit, audioContext: AudioContext, clips: ClipLibrary, picturesPending?: () => number): Services {
  return {
    storage: new LocalStorage(),
    http: new FetchHttp(),
    audio: new WebAudioEngine({ context: audioContext, clips }),
    clock: { now: () => Date.now() },
    random: { random: () => Math.random() },
    window: new BrowserWindow(fit, picturesPending),
    platform: browserPlatform(),
  };
}
