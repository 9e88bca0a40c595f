// The kit running in a page: a full-window Pixi canvas, the browser services, pointer and key
// input, page visibility as the director's background and foreground events, and the frame loop
// (requestAnimationFrame -> director.tick(dt) -> draw).
import { Container, Graphics, newRenderer, type KitRenderer, type TextureSource } from './pixi.ts';
import { director } from '../director.ts';
import { input } from '../input.ts';
import type { Node } from '../node.ts';
import { installServices } from '../registry.ts';
import { browserServices } from './browserServices.ts';
import { computeFit, designToCss, renderResolution, textureResolution, type Fit } from './fit.ts';
import { keepScenesOnFrame } from './frameFollow.ts';
import { PortraitPrompt } from './portraitPrompt.ts';
import { listenKeys, listenPointers } from './pointer.ts';
import { SceneMirror } from './sceneMirror.ts';
import { ArtTextures } from './textures.ts';
import type { KitFont } from './visuals/visual.ts';
import type { ClipLibrary } from './WebAudioEngine.ts';

import { GAME_HIDE, GAME_RESIZE, GAME_SHOW } from '../events.ts';
export { GAME_HIDE, GAME_RESIZE, GAME_SHOW };

/** Longest a new scene may keep the previous frame on screen while its pictures are made. */
const SCENE_HOLD_MS = 600;
/** Longest frame time handed to the kit: a stalled tab resumes without a jump. */
export const MAX_FRAME_TIME = 0.1;

const FONT_WAIT_MS = 3000;

/**
 * Texture memory handed to the GPU ahead of showing in one frame: pictures made behind the curtain
 * reach it a few per frame, so that no frame stalls on a batch of them.
 */
export const UPLOAD_BYTES_PER_FRAME = 2 * 2 ** 20;

/**
 * Pictures are rasterised again at a new resolution only once the window has kept its size this
 * long: a drag or a rotation passes through many sizes and must not redo every texture on each.
 */
export const RESIZE_SETTLE_MS = 400;

/** How long after a scene launch the textures of scenes left behind are swept down to their budget. */
export const TEXTURE_SWEEP_MS = 3000;

/** How often big pictures that nothing shows any more are dropped. */
export const BIG_TEXTURE_SWEEP_MS = 1000;

export class BrowserKit {
  readonly textures: ArtTextures;
  readonly mirror: SceneMirror;
  /** Frames run, the last frame time given to the kit, and the CPU time of the last frame (ms). */
  frames = 0;
  lastDt = 0;
  lastFrameMs = 0;
  private fit: Fit;
  /** Canvas pixels per design pixel that pictures and texts are rasterised at. */
  private resolution: number;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private sweepTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly bars = new Graphics();
  private rafId = 0;
  private lastStamp: number | null = null;
  private readonly stops: (() => void)[] = [];
  private prompt: PortraitPrompt | null = null;
  private holdFrameUntil = 0;
  /** Pictures waiting to be handed to the GPU before they show. */
  private readonly uploads: TextureSource[] = [];

  /** What the renderer draws each frame: the mirrored scene and the bars around the design area. */
  private readonly stage = new Container();

  private constructor(
    readonly renderer: KitRenderer,
    readonly overlay: HTMLElement,
    readonly audioContext: AudioContext,
    clips: ClipLibrary,
    font: KitFont,
  ) {
    this.fit = computeFit(window.innerWidth, window.innerHeight);
    this.resolution = textureResolution(this.fit, window.devicePixelRatio);
    this.textures = new ArtTextures(this.resolution);
    // Pictures readied ahead reach the GPU before the first frame that shows them.
    this.textures.onPrepared = (texture) => this.uploads.push(texture.source);
    const kit = this;
    this.mirror = new SceneMirror({
      textures: this.textures,
      get resolution() {
        return kit.resolution;
      },
      fontFamily: font.family,
      fontWeights: { regular: font.regular, bold: font.bold },
      overlay,
      cssRectOf: (node) => this.cssRectOf(node),
    });
    this.stage.addChild(this.mirror.world, this.bars);
    installServices(browserServices(() => this.fit, this.audioContext, clips, () => this.textures.pending));
    this.stops.push(keepScenesOnFrame(director, () => ({ width: this.fit.viewWidth, height: this.fit.viewHeight })));
    this.layout();
    this.listen();
  }

  /**
   * Creates the canvas over the whole page and starts the services and the frame loop. `clips`:
   * the sound clips the audio engine plays; `font`: the labels' font. `portraitPicture`: the art
   * shown full-screen over the paused game while the screen is taller than wide.
   */
  static async start(
    parent: HTMLElement,
    options: { clips: ClipLibrary; font: KitFont; portraitPicture?: string; audioContext?: AudioContext },
  ): Promise<BrowserKit> {
    // Made before anything is awaited (or handed in by a page that made it as it began to run),
    // so that it begins locked like any page's audio.
    const audioContext = options.audioContext ?? new AudioContext();
    // The kit's frame loop drives the renderer: it needs no PixiJS application or ticker.
    const renderer = await newRenderer();
    await renderer.init({
      width: window.innerWidth,
      height: window.innerHeight,
      resolution: renderResolution(window.devicePixelRatio),
      autoDensity: true,
      // Edge smoothing is for low-density screens; at scale 2 it only multiplies the pixels filled.
      antialias: renderResolution(window.devicePixelRatio) < 2,
      background: 0x000000,
    });
    const canvas = renderer.canvas;
    Object.assign(canvas.style, { position: 'fixed', left: '0', top: '0', width: '100%', height: '100%', touchAction: 'none' });
    parent.appendChild(canvas);
    const overlay = document.createElement('div');
    Object.assign(overlay.style, { position: 'fixed', left: '0', top: '0', width: '0', height: '0' });
    parent.appendChild(overlay);
    if (options.font.load) await loadFont(options.font.load);
    const kit = new BrowserKit(renderer, overlay, audioContext, options.clips, options.font);
    if (options.portraitPicture) kit.promptPortrait(parent, options.portraitPicture);
    kit.run();
    return kit;
  }

  get currentFit(): Fit {
    return this.fit;
  }

  /** One frame: the kit's update, then drawing. Also the benchmark's unit of work. */
  frame(dt: number): void {
    const t0 = performance.now();
    try {
      director.tick(dt);
    } catch (error) {
      console.error('frame: the update failed', error);
    }
    this.draw();
    this.lastFrameMs = performance.now() - t0;
    this.frames++;
    this.lastDt = dt;
  }

  draw(): void {
    this.textures.newFrame();
    this.mirror.sync(director.getScene());
    if (this.mirror.covering) this.uploads.push(...this.mirror.picturesUnderCover());
    this.uploadSome();
    // A scene just launched keeps the last frame on screen while its first pictures are still
    // being made, rather than flashing an empty (black) frame between two scenes.
    if (this.textures.pending > 0 && performance.now() < this.holdFrameUntil) return;
    this.holdFrameUntil = 0;
    this.renderer.render({ container: this.stage });
  }

  /** Hands waiting pictures to the GPU, up to the frame's share. */
  private uploadSome(): void {
    let bytes = 0;
    while (this.uploads.length && bytes < UPLOAD_BYTES_PER_FRAME) {
      const source = this.uploads.shift()!;
      if (source.destroyed) continue;
      this.renderer.texture.initSource(source);
      bytes += source.pixelWidth * source.pixelHeight * 4;
    }
  }

  /** A node's own rectangle in CSS pixels of the page (null when it has no area). */
  cssRectOf(node: Node): { x: number; y: number; width: number; height: number } | null {
    if (node.width <= 0 || node.height <= 0) return null;
    const r = node.getLocalRect();
    const m = node.getWorldMatrix();
    const corners = [m.apply({ x: r.xMin, y: r.yMin }), m.apply({ x: r.xMax, y: r.yMin }), m.apply({ x: r.xMin, y: r.yMax }), m.apply({ x: r.xMax, y: r.yMax })].map((p) =>
      designToCss(this.fit, p.x, p.y),
    );
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  /** A node's anchor point in CSS pixels of the page. */
  cssPointOf(node: Node): { x: number; y: number } {
    const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return designToCss(this.fit, p.x, p.y);
  }

  stop(): void {
    cancelAnimationFrame(this.rafId);
    clearTimeout(this.settleTimer);
    clearTimeout(this.sweepTimer);
    for (const stop of this.stops.splice(0)) stop();
  }

  /** While the screen is portrait the game is paused under the prompt: no frames, as when hidden. */
  private promptPortrait(parent: HTMLElement, picture: string): void {
    this.prompt = new PortraitPrompt(parent, picture, (portrait) => {
      if (document.hidden) return;
      if (portrait) {
        input.cancelAll();
        director.emit(GAME_HIDE);
      } else {
        this.lastStamp = null;
        director.emit(GAME_SHOW);
      }
    });
    this.prompt.update();
  }

  private run(): void {
    const step = (stamp: number): void => {
      this.rafId = requestAnimationFrame(step);
      if (this.prompt?.portrait) return;
      const dt = this.lastStamp === null ? 1 / 60 : Math.min(MAX_FRAME_TIME, Math.max(0, (stamp - this.lastStamp) / 1000));
      this.lastStamp = stamp;
      this.frame(dt);
    };
    this.rafId = requestAnimationFrame(step);
  }

  private layout(): void {
    this.fit = computeFit(window.innerWidth, window.innerHeight);
    const f = this.fit;
    this.renderer.resize(f.cssWidth, f.cssHeight);
    this.mirror.world.position.set(f.offsetX, f.offsetY + f.viewHeight * f.scale);
    this.mirror.world.scale.set(f.scale);
    const right = f.offsetX + f.viewWidth * f.scale;
    const bottom = f.offsetY + f.viewHeight * f.scale;
    this.bars.clear();
    if (f.offsetX > 0) this.bars.rect(0, 0, f.offsetX, f.cssHeight).rect(right, 0, f.cssWidth - right, f.cssHeight);
    if (f.offsetY > 0) this.bars.rect(0, 0, f.cssWidth, f.offsetY).rect(0, bottom, f.cssWidth, f.cssHeight - bottom);
    this.bars.fill(0x000000);
  }

  /**
   * After a window change: sharper pictures when the window grew past what they were made for.
   * A smaller window keeps the textures it has (they scale down well), so turning a phone back
   * and forth rasterises nothing again.
   */
  private settleResolution(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      const wanted = textureResolution(this.fit, window.devicePixelRatio);
      if (wanted <= this.resolution) return;
      this.resolution = wanted;
      this.textures.setResolution(wanted);
      this.mirror.invalidate();
    }, RESIZE_SETTLE_MS);
  }

  private listen(): void {
    const onResize = (): void => {
      this.prompt?.update();
      this.layout();
      this.settleResolution();
      director.emit(GAME_RESIZE, { width: this.fit.viewWidth, height: this.fit.viewHeight });
    };
    window.addEventListener('resize', onResize);
    this.stops.push(() => window.removeEventListener('resize', onResize));
    const onLaunch = (): void => {
      this.holdFrameUntil = performance.now() + SCENE_HOLD_MS;
      this.textures.beginScene();
      clearTimeout(this.sweepTimer);
      this.sweepTimer = setTimeout(() => this.mirror.releaseUnused(), TEXTURE_SWEEP_MS);
    };
    const bigSweep = setInterval(() => this.mirror.releaseHidden(), BIG_TEXTURE_SWEEP_MS);
    this.stops.push(() => clearInterval(bigSweep));
    director.on('after-scene-launch', onLaunch);
    this.stops.push(() => director.off('after-scene-launch', onLaunch));
    const onVisibility = (): void => {
      // Under the portrait prompt the game is already paused, and stays so when the page shows.
      if (this.prompt?.portrait) return;
      if (document.hidden) {
        input.cancelAll();
        director.emit(GAME_HIDE);
      } else {
        this.lastStamp = null;
        director.emit(GAME_SHOW);
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    this.stops.push(() => document.removeEventListener('visibilitychange', onVisibility));
    const onFonts = (): void => this.mirror.invalidate();
    document.fonts?.addEventListener('loadingdone', onFonts);
    this.stops.push(() => document.fonts?.removeEventListener('loadingdone', onFonts));
    this.stops.push(listenPointers(this.renderer.canvas, () => this.fit), listenKeys(window));
  }
}

/** Waits (a little) for the game font, so the first texts are not drawn in a fallback. */
async function loadFont({ face, weights }: NonNullable<KitFont['load']>): Promise<void> {
  if (!document.fonts) return;
  const loads = weights.map((w) => document.fonts.load(`${w} 40px ${face}`));
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS));
  await Promise.race([Promise.all(loads).then(() => undefined), timeout]).catch((error: unknown) => console.warn('fonts: the game font did not load', error));
}
