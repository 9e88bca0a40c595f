// Texture lifetimes, headless: a stand-in rasteriser makes textures of the right pixel size.
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Static imports run before a module's other statements, so a plain assignment here would come too
// late; `vi.hoisted` moves it ahead of the Pixi import. The `??=` leaves a navigator that already
// exists alone.
vi.hoisted(() => {
  // Pixi reads the navigator at load; Node 20 has none.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Texture, TextureSource } from 'pixi.js';
import { defineArt, prepareArt, setArtPreparer } from '../artRegistry.ts';
import { AHEAD_AT_ONCE, AHEAD_PER_FRAME, ArtTextures, BIG_TEXTURE_BYTES, SCENE_KEEP_BYTES } from './textures.ts';

// The log of rasterisations holds sizes, not names, so the two big pictures look the same in it,
// and so do the five icons. Tests tell them apart by order and count.
defineArt('test/big-frame', { width: 1100, height: 560, svg: () => '<svg/>' });
defineArt('test/big-frame-2', { width: 1100, height: 560, svg: () => '<svg/>' });
defineArt('test/icon', { width: 60, height: 60, svg: () => '<svg/>' });
for (const name of ['map', 'street', 'stage', 'shared']) defineArt(`test/${name}-icon`, { width: 60, height: 60, svg: () => '<svg/>' });

let textures: ArtTextures;
/**
 * Sizes in art units, before the resolution is applied, logged when a rasterisation starts and not
 * when its texture arrives. Expectations on it therefore need no wait.
 */
let made: string[];

/**
 * Pixel sizes are rounded up to whole numbers: 60 units at 1.25 give 75 pixels. The texture comes
 * through a promise, so the first `get` of a picture has nothing to return yet.
 */
const rasterise = (width: number, height: number, resolution: number) =>
  Promise.resolve(new Texture({ source: new TextureSource({ width: Math.ceil(width * resolution), height: Math.ceil(height * resolution), resolution }) }));

/** The textures made so far have arrived. */
const arrived = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  made = [];
  // A new instance for each test, so no texture, queue or frame share carries over. `prepareArt`
  // reaches the instance made last, which is why tests can replace this one and still call it.
  textures = new ArtTextures(1.25, (_svg, width, height, resolution) => {
    made.push(`${width}x${height}`);
    return rasterise(width, height, resolution);
  });
});

describe('big pictures', () => {
  it('are a megabyte and more at the phone resolution', () => {
    // At four bytes a pixel: 1375 x 700 gives 3,850,000 bytes, 75 x 75 gives 22,500. The later
    // tests rely on the two sizes falling on either side of the limit.
    expect(1100 * 1.25 * 560 * 1.25 * 4).toBeGreaterThan(BIG_TEXTURE_BYTES);
    expect(60 * 1.25 * 60 * 1.25 * 4).toBeLessThan(BIG_TEXTURE_BYTES);
  });

  it('are not made ahead for hidden nodes; small ones are', () => {
    textures.prefetch('test/big-frame');
    textures.prefetch('test/icon');
    expect(made).toEqual(['60x60']);
  });

  it('are dropped once nothing shows them nor asked for them since the last sweep, small ones stay', async () => {
    const big = textures.get('test/big-frame');
    textures.get('test/icon');
    await arrived();
    const bigTexture = textures.get('test/big-frame')!;
    expect(big).toBeNull();
    // Shown and just asked for, the picture survives this sweep. The next sweep finds neither
    // reason to keep it and drops it, while the icon stays although it is not in the set either.
    expect(textures.releaseHidden(new Set([bigTexture]))).toBe(0);
    expect(textures.releaseHidden(new Set())).toBe(1);
    expect(textures.stats().count).toBe(1);
    expect(bigTexture.destroyed).toBe(true);
    expect(textures.get('test/big-frame')).toBeNull(); // made again when asked for again, in the next frame
    // The first `get` used up this frame's one start of a big picture, so the repeated request has
    // to wait for a new frame.
    textures.newFrame();
    expect(made).toEqual(['1100x560', '60x60', '1100x560']);
  });

  it('prepared for the next step are kept until they have been shown', async () => {
    prepareArt('test/big-frame');
    textures.newFrame();
    await arrived();
    // Being prepared protects the picture over any number of sweeps, not just the next one. Once a
    // sweep has seen it shown, the ordinary rule applies again.
    for (let i = 0; i < 5; i++) expect(textures.releaseHidden(new Set())).toBe(0);
    const shown = textures.get('test/big-frame')!;
    expect(textures.releaseHidden(new Set([shown]))).toBe(0);
    expect(textures.releaseHidden(new Set())).toBe(1);
    setArtPreparer(null);
  });
});

describe('pictures readied ahead', () => {
  it('wait, for a hidden node, until they show when big, and reach the GPU as soon as made when shown next', async () => {
    const handed: Texture[] = [];
    textures.onPrepared = (texture) => handed.push(texture);
    // The second argument marks the request as made for a hidden node: the big picture is put off,
    // the icon is made now.
    prepareArt('test/big-frame', true);
    prepareArt('test/icon', true);
    expect(made).toEqual(['60x60']);
    prepareArt('test/big-frame');
    textures.newFrame();
    await arrived();
    // The icon has arrived too, but it was asked for only on behalf of a hidden node, so it is not
    // handed over yet.
    expect(handed).toEqual([textures.get('test/big-frame')]);
    // Made earlier as a hidden node's, then wanted for the next step: handed over then, once, not made again.
    prepareArt('test/icon');
    prepareArt('test/icon');
    expect(handed).toEqual([textures.get('test/big-frame'), textures.get('test/icon')]);
    expect(made).toEqual(['60x60', '1100x560']);
    setArtPreparer(null);
  });

  it('are made a few at once and a few a frame, and held by nothing, until one is wanted now: that one is made at once and waited for', async () => {
    // Holds one callback per started rasterisation, so the test decides when each finishes. Until
    // then it keeps occupying a place among those made at once.
    const waiting: (() => void)[] = [];
    textures = new ArtTextures(1, (_svg, width, height, resolution) => {
      made.push(`${width}x${height}`);
      return new Promise((resolve) => waiting.push(() => resolve(rasterise(width, height, resolution))));
    });
    // The plain icon comes last, so it is still queued when `get` asks for it below.
    const names = ['map', 'street', 'stage', 'shared', 'icon'].map((n) => (n === 'icon' ? 'test/icon' : `test/${n}-icon`));
    for (const name of names) prepareArt(name);
    expect(made.length).toBe(AHEAD_PER_FRAME);
    textures.newFrame();
    expect(made.length).toBe(AHEAD_AT_ONCE);
    // Pictures made ahead do not count as pending, so they never hold up whoever waits for loading
    // to end.
    expect(textures.pending).toBe(0);
    expect(textures.get('test/icon')).toBeNull();
    // The wanted icon goes past the limit for pictures made ahead instead of waiting for a free
    // place.
    expect(made.length).toBe(AHEAD_AT_ONCE + 1);
    expect(textures.pending).toBe(1);
    // Each round finishes the oldest rasterisation, and the new frame may start another, which
    // adds to `waiting` again. Five starts in the end show that the icon, both queued and wanted,
    // was made once.
    while (waiting.length) {
      waiting.shift()!();
      await arrived();
      textures.newFrame();
    }
    expect(made.length).toBe(names.length);
    expect(textures.pending).toBe(0);
    expect(textures.get('test/icon')).not.toBeNull();
    setArtPreparer(null);
  });
  it('big ones wanted now start one a frame, the others waiting as pending, small ones at once', () => {
    for (const name of ['test/big-frame', 'test/big-frame-2', 'test/icon']) textures.get(name);
    // Pending is 3 although two have started: the big picture still waiting its turn counts as
    // well.
    expect([made, textures.pending]).toEqual([['1100x560', '60x60'], 3]);
    textures.newFrame();
    expect(made).toEqual(['1100x560', '60x60', '1100x560']);
  });

  it('big ones are made one at a time, each first in its frame with nothing after it; small ones pass them meanwhile', async () => {
    const waiting: (() => void)[] = [];
    textures = new ArtTextures(1.25, (_svg, width, height, resolution) => {
      made.push(`${width}x${height}`);
      return new Promise((resolve) => waiting.push(() => resolve(rasterise(width, height, resolution))));
    });
    prepareArt('test/icon');
    for (const name of ['test/big-frame', 'test/big-frame-2', 'test/map-icon']) prepareArt(name);
    // The icon took part of this frame's share: the big one waits for the next frame, the small one behind it does not.
    expect(made).toEqual(['60x60', '60x60']);
    textures.newFrame();
    expect(made).toEqual(['60x60', '60x60', '1100x560']);
    textures.newFrame();
    // These two finish the icons, which started first; the big picture is still being made.
    waiting.shift()!();
    waiting.shift()!();
    await arrived();
    textures.newFrame();
    // The second big one waits while the first is being made, however many frames that takes.
    expect(made).toHaveLength(3);
    waiting.shift()!();
    await arrived();
    // An arrival alone starts nothing; the second big picture needs the next frame.
    expect(made).toHaveLength(3);
    textures.newFrame();
    expect(made).toEqual(['60x60', '60x60', '1100x560', '1100x560']);
    setArtPreparer(null);
  });
});

describe('scenes left behind', () => {
  /** Map, street, then stage: each scene asks for its own icon, the stage also for the map's shared one. */
  async function visitThreeScenes(): Promise<Map<string, Texture>> {
    const shown = new Map<string, Texture>();
    for (const names of [['map', 'shared'], ['street'], ['stage', 'shared']]) {
      // Must come before the requests, so that they count for the new scene. The shared icon,
      // asked for again on the stage, thus belongs to the latest scene and not to the map's.
      textures.beginScene();
      for (const name of names) textures.get(`test/${name}-icon`);
      await arrived();
      for (const name of names) shown.set(name, textures.get(`test/${name}-icon`)!);
    }
    return shown;
  }
  /** The scenes' pictures that are no longer held (asking for them starts them anew). */
  const gone = () => ['map', 'street', 'stage', 'shared'].filter((name) => textures.get(`test/${name}-icon`) === null);

  it('keep their pictures while they fit in the budget, so a scene visited again rasterises nothing', async () => {
    await visitThreeScenes();
    expect(textures.releaseUnused(new Set())).toBe(0);
    expect(textures.stats().bytes).toBeLessThan(SCENE_KEEP_BYTES);
    expect(gone()).toEqual([]);
    expect(made).toHaveLength(4);
  });

  it.each([
    { keep: 3, dropped: ['map'], inUse: [] },
    { keep: 2, dropped: ['map', 'street'], inUse: [] },
    // The scene on screen keeps its own, and whatever still draws stays too.
    { keep: 0, dropped: ['map'], inUse: ['street'] },
  ])('beyond the budget of $keep pictures, drop those left longest ago first: $dropped', async ({ keep, dropped, inUse }) => {
    const shown = await visitThreeScenes();
    const drawn = new Set(inUse.map((name) => shown.get(name)!));
    // The four icons are equal in size, so a quarter of the total is one picture. With room for 2,
    // the map's and then the street's go; with room for 0, three still stay, as one is drawn and
    // two belong to the current scene.
    const iconBytes = textures.stats().bytes / 4;
    expect(textures.releaseUnused(drawn, keep * iconBytes)).toBe(dropped.length);
    expect(gone()).toEqual(dropped);
  });
});

describe('a new resolution', () => {
  it('shows the old texture as a stand-in until the new one is there, then drops it', async () => {
    textures.get('test/icon');
    await arrived();
    const old = textures.get('test/icon')!;
    textures.setResolution(2);
    // The 75-pixel texture is returned in place of null until the 120-pixel one arrives, so the
    // icon does not vanish meanwhile.
    expect(textures.get('test/icon')).toBe(old);
    expect(textures.isStandIn(old)).toBe(true);
    await arrived();
    const sharp = textures.get('test/icon')!;
    expect(sharp).not.toBe(old);
    expect(textures.isStandIn(sharp)).toBe(false);
    expect(old.destroyed).toBe(true);
  });
});
