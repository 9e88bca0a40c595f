// Art names rasterised from SVG into textures at the device resolution, cached by name. A texture's
// size in Pixi units equals the art's size in design pixels whatever the resolution, so drawing
// code never needs to know it. Loading is asynchronous: `get` answers null until the picture is ready.
import { CanvasSource, Texture } from './pixi.ts';
import { getArt, setArtPreparer } from '../artRegistry.ts';
import { greyedSvg } from './greySvg.ts';

/** Largest texture side we rasterise; bigger art is drawn at a lower resolution. */
const MAX_TEXTURE_SIDE = 4096;
/**
 * Pictures of at least this many bytes (a quarter of a phone screen and up: backgrounds, comic
 * frames) are held only while something shows them or is about to: they are neither prepared
 * ahead for hidden nodes nor kept once nothing shows them.
 */
export const BIG_TEXTURE_BYTES = 1 << 20;
/**
 * Texture memory that pictures of scenes left behind may keep held: three quarters of what a phone
 * can be asked to hold, so that the scene on screen and one left behind fit together.
 */
export const SCENE_KEEP_BYTES = 48 * 2 ** 20;
/**
 * Pictures readied ahead (for a scene still to come) that are made at once at most: a batch of them
 * would hold up the frames in between, so the rest wait their turn.
 */
export const AHEAD_AT_ONCE = 3;
/**
 * Pictures readied ahead that are started in one frame at most: a picture finished mid-frame does not
 * start the next at once, so that a batch of them spreads over the frames behind a shut curtain
 * instead of holding one frame up.
 */
export const AHEAD_PER_FRAME = 2;
const GRAY_SUFFIX = '\u0000gray';

interface Entry {
  resolution: number;
  texture: Texture | null;
  /** The texture of an earlier resolution, shown until the new one is ready. */
  previous: Texture | null;
  /** The scene during which it was last asked for. */
  scene: number;
  /** The sweep of big pictures during which it was last asked for. */
  sweep: number;
  /** Asked for ahead of showing (`prepare`): kept until first shown. */
  prepared: boolean;
  /** Asked for only for a scene still to come: it takes its turn and does not count as pending. */
  ahead: boolean;
  /** A big picture (a frame's drawing by itself). */
  big: boolean;
}

export class ArtTextures {
  private readonly entries = new Map<string, Entry>();
  private readonly loading = new Set<Entry>();
  /** Pictures readied ahead still waiting for their turn, by key. */
  private readonly aheadQueue = new Map<string, { name: string; gray: boolean; entry: Entry }>();
  private made = 0;
  private aheadStartsLeft = AHEAD_PER_FRAME;
  /**
   * A big picture is a frame's drawing by itself: one starts in a frame at most, and the others
   * wanted now wait for the next frames (counted as pending meanwhile), in the order asked.
   */
  private bigThisFrame = false;
  private readonly bigWaiting: (() => void)[] = [];
  private scene = 0;
  private sweep = 0;
  private readonly standIns = new Set<Texture>();
  /** Called with each picture prepared ahead as soon as it is made (to hand it to the GPU then). */
  onPrepared: ((texture: Texture) => void) | null = null;

  constructor(
    private resolution: number,
    private readonly rasterise: Rasteriser = rasteriseSvg,
  ) {
    setArtPreparer((name, hidden) => this.readyAhead(name, !hidden));
  }

  /**
   * Has a picture made for a scene still to come (`prepared`: kept until shown; else as a hidden
   * node's, big ones not at all). A few are made at once; nothing waits for them until asked for.
   */
  readyAhead(name: string, prepared: boolean): void {
    if (!prepared && this.isBig(name)) return;
    let entry = this.entries.get(name);
    if (!entry) {
      entry = this.newEntry(true);
      this.entries.set(name, entry);
      this.aheadQueue.set(name, { name, gray: false, entry });
      this.nextAhead();
    }
    if (!prepared || entry.prepared) return;
    entry.prepared = true;
    // Made earlier as a hidden node's: it goes to the GPU now, as one made for this step would.
    if (entry.texture) this.onPrepared?.(entry.texture);
  }

  /** A new frame begins: it may start a big picture waiting for its turn, and its share of the pictures readied ahead. */
  newFrame(): void {
    this.bigThisFrame = false;
    const big = this.bigWaiting.shift();
    if (big) {
      this.bigThisFrame = true;
      big();
    }
    this.aheadStartsLeft = AHEAD_PER_FRAME;
    this.nextAhead(true);
  }

  /**
   * Starts pictures readied ahead while fewer than `AHEAD_AT_ONCE` of them are being made, and within
   * the frame's share. A big one is a frame's work by itself: it starts only as a frame begins, first,
   * and while no other big one is being made; nothing starts after it in that frame.
   */
  private nextAhead(frameBegins = false): void {
    let making = 0;
    let makingBig = false;
    for (const entry of this.loading) {
      if (!entry.ahead) continue;
      making++;
      if (entry.big) makingBig = true;
    }
    for (const [key, { name, gray, entry }] of this.aheadQueue) {
      if (making >= AHEAD_AT_ONCE || this.aheadStartsLeft <= 0) break;
      const big = this.isBig(name);
      // Smaller ones behind it may take the rest of the frame's share meanwhile.
      if (big && (makingBig || this.bigThisFrame || !frameBegins || this.aheadStartsLeft < AHEAD_PER_FRAME)) continue;
      this.aheadQueue.delete(key);
      this.aheadStartsLeft = big ? 0 : this.aheadStartsLeft - 1;
      this.load(name, gray, entry);
      making++;
    }
  }

  private newEntry(ahead: boolean): Entry {
    return { resolution: this.resolution, texture: null, previous: null, scene: this.scene, sweep: this.sweep, prepared: false, ahead, big: false };
  }

  /** Asks for a picture of a hidden node ahead of showing it, unless it is a big one. */
  prefetch(name: string, gray = false): void {
    if (!this.isBig(name)) this.get(name, gray);
  }

  /**
   * Drops the big pictures that nothing on screen shows, nothing asked for since the last sweep and
   * that were not prepared for the next step; a hidden node shown again asks for its picture anew.
   * Answers how many were dropped.
   */
  releaseHidden(shown: ReadonlySet<Texture>): number {
    const last = this.sweep++;
    let dropped = 0;
    for (const [key, entry] of this.entries) {
      const texture = entry.texture ?? entry.previous;
      if (!texture || texture.source.pixelWidth * texture.source.pixelHeight * 4 < BIG_TEXTURE_BYTES) continue;
      if (shown.has(texture) || (entry.previous && shown.has(entry.previous))) {
        entry.prepared = false;
        continue;
      }
      if (entry.prepared || entry.sweep >= last) continue;
      entry.texture?.destroy(true);
      this.dropStandIn(entry);
      this.entries.delete(key);
      dropped++;
    }
    return dropped;
  }

  /** Whether a picture drawn for resolution `wanted` is a big one, a frame's drawing by itself. */
  private isBig(name: string, wanted = this.resolution): boolean {
    return this.bytesOf(name, wanted) >= BIG_TEXTURE_BYTES;
  }

  /** The bytes of a picture's texture drawn for resolution `wanted`. */
  private bytesOf(name: string, wanted = this.resolution): number {
    const art = getArt(name);
    const resolution = drawnResolution(art, wanted);
    return Math.ceil(art.width * resolution) * Math.ceil(art.height * resolution) * 4;
  }

  /** Rasterise at a new resolution from now on (textures are redone as they are asked for). */
  setResolution(resolution: number): void {
    this.resolution = resolution;
  }

  /** Pictures still being rasterised for what is asked for now (not those readied ahead for later). */
  get pending(): number {
    let count = 0;
    for (const entry of this.loading) if (!entry.ahead) count++;
    return count;
  }

  /** Textures held now (current and superseded ones still shown), their pixel memory in bytes, and rasterisations so far. */
  stats(): { count: number; bytes: number; rasterised: number } {
    let count = 0;
    let bytes = 0;
    for (const entry of this.entries.values()) {
      for (const t of [entry.texture, entry.previous]) {
        if (!t) continue;
        count++;
        bytes += t.source.pixelWidth * t.source.pixelHeight * 4;
      }
    }
    return { count, bytes, rasterised: this.made };
  }

  /** A new scene runs: what it asks for from now on counts as its own. */
  beginScene(): void {
    this.scene++;
  }

  /**
   * Drops textures that the running scene never asked for and nothing draws now (scenes left
   * behind), those of the longest-left scenes first, until what stays held fits in `keepBytes`:
   * going back to a scene just left (map, stage, map) then finds its pictures made, while memory
   * stays bounded however many scenes were visited. A picture asked for again is rasterised again.
   * Answers how many were dropped.
   */
  releaseUnused(inUse: ReadonlySet<Texture>, keepBytes = SCENE_KEEP_BYTES): number {
    let held = this.stats().bytes;
    const leftBehind = [...this.entries].filter(([, entry]) => {
      if (entry.scene === this.scene) return false;
      if (!entry.texture && !entry.previous) return false; // still being made
      return !((entry.texture && inUse.has(entry.texture)) || (entry.previous && inUse.has(entry.previous)));
    });
    leftBehind.sort((a, b) => a[1].scene - b[1].scene);
    let dropped = 0;
    for (const [key, entry] of leftBehind) {
      if (held <= keepBytes) break;
      for (const t of [entry.texture, entry.previous]) if (t) held -= t.source.pixelWidth * t.source.pixelHeight * 4;
      entry.texture?.destroy(true);
      this.dropStandIn(entry);
      this.entries.delete(key);
      dropped++;
    }
    return dropped;
  }

  /**
   * True for a texture of an older resolution, shown only until the new one is ready: whatever draws
   * it asks again next frame, as it does while a picture is missing.
   */
  isStandIn(texture: Texture): boolean {
    return this.standIns.has(texture);
  }

  /** The texture of an art name (its grey version when asked), or null while it is first being made. */
  get(name: string, gray = false): Texture | null {
    const key = gray ? `${name}${GRAY_SUFFIX}` : name;
    let entry = this.entries.get(key);
    if (!entry) {
      entry = this.newEntry(false);
      this.entries.set(key, entry);
      this.load(name, gray, entry);
    } else if (entry.ahead) {
      // Readied ahead, and wanted now: it is made at once if it still waits, and waited for.
      entry.ahead = false;
      if (this.aheadQueue.delete(key)) this.load(name, gray, entry);
    } else if (entry.resolution !== this.resolution && entry.texture) {
      entry.previous = entry.texture;
      this.standIns.add(entry.previous);
      entry.texture = null;
      entry.resolution = this.resolution;
      this.load(name, gray, entry);
    }
    entry.scene = this.scene;
    entry.sweep = this.sweep;
    return entry.texture ?? entry.previous;
  }

  private dropStandIn(entry: Entry): void {
    if (!entry.previous) return;
    this.standIns.delete(entry.previous);
    entry.previous.destroy(true);
    entry.previous = null;
  }

  private load(name: string, gray: boolean, entry: Entry): void {
    const key = gray ? `${name}${GRAY_SUFFIX}` : name;
    const art = getArt(name);
    const wanted = entry.resolution;
    const resolution = drawnResolution(art, wanted);
    this.loading.add(entry);
    this.made++;
    entry.big = this.isBig(name, wanted);
    if (!entry.big) this.rasteriseInto(key, name, gray, entry, resolution, wanted);
    else if (this.bigThisFrame) this.bigWaiting.push(() => this.rasteriseInto(key, name, gray, entry, resolution, wanted));
    else {
      this.bigThisFrame = true;
      this.rasteriseInto(key, name, gray, entry, resolution, wanted);
    }
  }

  private rasteriseInto(key: string, name: string, gray: boolean, entry: Entry, resolution: number, wanted: number): void {
    const art = getArt(name);
    this.rasterise(art.svg(), art.width, art.height, resolution, gray)
      .catch((error: unknown) => {
        console.warn(`art: "${name}" could not be drawn; showing a stand-in`, error);
        return this.rasterise(getArt(`${name} (unreadable)`).svg(), art.width, art.height, resolution, gray);
      })
      .then((texture) => {
        if (entry.resolution !== wanted || this.entries.get(key) !== entry) {
          texture.destroy(true);
          return;
        }
        // Safe to drop: whatever still shows it asks again in the next frame, before rendering.
        this.dropStandIn(entry);
        entry.texture = texture;
        if (entry.prepared) this.onPrepared?.(texture);
      })
      .catch((error: unknown) => console.error(`art: "${name}" failed to rasterise`, error))
      .finally(() => {
        this.loading.delete(entry);
        this.nextAhead();
      });
  }
}

/** Makes the texture of an SVG text drawn at `resolution` texture pixels per design pixel. */
export type Rasteriser = (svg: string, width: number, height: number, resolution: number, gray: boolean) => Promise<Texture>;

/** The resolution a picture is drawn at for `wanted`: within the largest texture side. */
function drawnResolution(art: { width: number; height: number }, wanted: number): number {
  return Math.min(wanted, MAX_TEXTURE_SIDE / Math.max(art.width, art.height));
}

async function rasteriseSvg(svg: string, width: number, height: number, resolution: number, gray: boolean): Promise<Texture> {
  const url = URL.createObjectURL(new Blob([gray ? greyedSvg(svg, width, height) : svg], { type: 'image/svg+xml' }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.ceil(width * resolution));
    canvas.height = Math.max(1, Math.ceil(height * resolution));
    // A canvas kept in main memory: WebGL takes its pixels with a plain upload, where a GPU canvas
    // costs a copy between the two contexts, which a software GPU pays for in whole frames.
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no 2-D canvas context');
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return new Texture({ source: new CanvasSource({ resource: canvas, resolution: canvas.width / width }) });
  } finally {
    URL.revokeObjectURL(url);
  }
}
