// Test doubles of the hosts' ad objects: they record what the adapters ask and let a test fire
// the host's events (resize, load, close, error) by hand.
import type { BannerStyle, HostBanner, HostError, HostRewardedVideo, VideoCloseResult } from './hostTypes.ts';

type Handler<T = void> = (value: T) => void;

export class FakeBanner implements HostBanner {
  shows = 0;
  hides = 0;
  destroyed = false;
  private resize: Handler<{ width: number; height: number }>[] = [];
  private loaded: Handler[] = [];

  constructor(
    readonly options: Record<string, unknown>,
    readonly style: BannerStyle = { ...((options.style as BannerStyle) ?? {}) },
    private readonly showAnswer: () => Promise<unknown> = () => Promise.resolve(),
  ) {}

  show(): Promise<unknown> {
    this.shows++;
    return this.showAnswer();
  }
  hide(): void {
    this.hides++;
  }
  destroy(): Promise<unknown> {
    this.destroyed = true;
    return Promise.resolve();
  }
  onResize(handler: Handler<{ width: number; height: number }>): void {
    this.resize.push(handler);
  }
  onLoad(handler: Handler): void {
    this.loaded.push(handler);
  }
  onError(): void {}
  onShow(): void {}
  onHide(): void {}

  /** The host measures the banner at `width` × `height` and reports it. */
  reportSize(width: number, height: number): void {
    this.style.realWidth = width;
    this.style.realHeight = height;
    for (const handler of this.resize) handler({ width, height });
  }
  load(): void {
    for (const handler of this.loaded) handler();
  }
}

export class FakeVideo implements HostRewardedVideo {
  loads = 0;
  shows = 0;
  destroyed = false;
  closeHandlers: Handler<VideoCloseResult | undefined>[] = [];
  errorHandlers: Handler<HostError>[] = [];
  /** What `show` answers; a rejected promise is a refused show. */
  showAnswer: () => Promise<unknown> = () => Promise.resolve();

  constructor(readonly options: Record<string, unknown>) {}

  load(): Promise<unknown> {
    this.loads++;
    return Promise.resolve();
  }
  show(): Promise<unknown> {
    this.shows++;
    return this.showAnswer();
  }
  onClose(handler: Handler<VideoCloseResult | undefined>): void {
    this.closeHandlers.push(handler);
  }
  offClose(handler: Handler<VideoCloseResult | undefined>): void {
    this.closeHandlers = this.closeHandlers.filter((h) => h !== handler);
  }
  onError(handler: Handler<HostError>): void {
    this.errorHandlers.push(handler);
  }
  offError(handler: Handler<HostError>): void {
    this.errorHandlers = this.errorHandlers.filter((h) => h !== handler);
  }
  destroy(): void {
    this.destroyed = true;
  }

  close(isEnded: boolean): void {
    for (const handler of [...this.closeHandlers]) handler({ isEnded });
  }
  fail(error: HostError = { errCode: 1004 }): void {
    for (const handler of [...this.errorHandlers]) handler(error);
  }
}

/** Lets pending promise answers of the fakes settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
