/*
 * Checks the sound library from the outside: clip names and their order, the level and length of
 * the rendered samples, the seams of the music loops, and the render cache. Most tests run once
 * per name, taken from the library's own lists, so a newly listed clip is covered without a new
 * test. The effect list is the exception: it is spelled out here, and a new or moved effect fails
 * until that copy is changed too.
 */
import { describe, expect, it } from 'vitest';
import { EFFECT_NAMES } from './effects.ts';
import { MUSIC_LOOPS } from './music.ts';
import { MUSIC_BOSS, MUSIC_MAP, MUSIC_NAMES, MUSIC_STAGE, clipDuration, isLoopClip, renderClip, soundClipNames } from './library.ts';
import { trackBeats } from './synth.ts';

const RATE = 44100;

// The game's effect list, in its order: the tutorial and the sound manager address effects by
// these names and numbers.
const GAME_EFFECTS = [
  'snd_AddMeat', 'snd_AddVeg', 'snd_AddVeg2', 'snd_Button', 'snd_CoinReceive', 'snd_Combo3',
  'snd_Combo4', 'snd_Combo5', 'snd_ComboEnd', 'snd_CookEnd', 'snd_Cooking', 'snd_GetDish',
  'snd_LevelFail', 'snd_LevelSuccess', 'snd_OverCooked', 'snd_Window', 'snd_Window1',
  'voc_angry1', 'voc_angry2', 'voc_angry3', 'voc_angry4', 'voc_angry5',
  'voc_happy1', 'voc_happy2', 'voc_happy3', 'voc_happy4', 'voc_happy5',
  'snd_stirFrying', 'snd_EndShop', 'snd_LevelUp', 'snd_deepFry', 'snd_UseHelpItem',
  'voc_Fatman_angry', 'voc_Fatman_happy', 'voc_Femalestar_angry', 'voc_Femalestar_happy',
  'snd_BossCome',
];

/** Stings that mark the end or start of a stage may run longer than the other effects. */
const JINGLES = new Set(['snd_LevelFail', 'snd_LevelSuccess', 'snd_BossCome']);

/**
 * Largest distance from zero on either side; an empty clip gives 0, and a NaN sample makes the
 * result NaN, which fails the comparisons below.
 */
function peakOf(samples: Float32Array): number {
  let peak = 0;
  for (const v of samples) peak = Math.max(peak, Math.abs(v));
  return peak;
}

describe('clip names', () => {
  it('lists the game effects in their order, then the three music loops', () => {
    expect([...EFFECT_NAMES]).toEqual(GAME_EFFECTS);
    expect(soundClipNames()).toEqual([...GAME_EFFECTS, 'music_map', 'music_stage', 'music_boss']);
    expect(MUSIC_NAMES).toEqual([MUSIC_MAP, MUSIC_STAGE, MUSIC_BOSS]);
  });

  // Each function has its own answer for an unknown name: null, -1 or false, and none of them
  // throws.
  it('answers nothing for an unknown clip', () => {
    expect(renderClip('snd_Nothing', RATE)).toBeNull();
    expect(clipDuration('snd_Nothing')).toBe(-1);
    expect(isLoopClip('snd_Nothing')).toBe(false);
  });
});

describe('every clip', () => {
  it.each(soundClipNames())('%s renders at a sane level and its stated length', (name) => {
    const samples = renderClip(name, RATE)!;
    expect(samples.length).toBeGreaterThan(0);
    expect(samples.every(Number.isFinite)).toBe(true);
    const peak = peakOf(samples);
    expect(peak).toBeGreaterThanOrEqual(0.2);
    expect(peak).toBeLessThanOrEqual(0.99);
    // Two digits means within 0.005 s, about 220 samples at this rate.
    expect(samples.length / RATE).toBeCloseTo(clipDuration(name), 2);
  });
});

describe('effects', () => {
  it.each([...EFFECT_NAMES])('%s is short and starts and ends silent (no click)', (name) => {
    const samples = renderClip(name, RATE)!;
    expect(clipDuration(name)).toBeLessThan(JINGLES.has(name) ? 3 : 1.5);
    expect(isLoopClip(name)).toBe(false);
    expect(Math.abs(samples[0])).toBeLessThan(0.02);
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(0.02);
  });
});

describe('music loops', () => {
  it.each(Object.entries(MUSIC_LOOPS))('every track of the %s loop fills the loop exactly', (_, loop) => {
    // `toBe` is exact, so note lengths whose sum picks up a rounding error fail as well as a track
    // that is too short or too long.
    for (const track of loop.tracks) expect(trackBeats(track.notes)).toBe(loop.beats);
  });

  it.each([...MUSIC_NAMES])('%s lasts 8 to 16 s and flows from its end into its start', (name) => {
    const samples = renderClip(name, RATE)!;
    expect(isLoopClip(name)).toBe(true);
    const seconds = samples.length / RATE;
    expect(seconds).toBeGreaterThanOrEqual(8);
    expect(seconds).toBeLessThanOrEqual(16);
    // The step across the seam is no bigger than the steps the music takes anywhere else.
    const steps = samples.slice(1).map((v, i) => Math.abs(v - samples[i])).sort();
    // `samples` is a Float32Array, so the sort above is numeric without a comparator. The 99.9th
    // percentile leaves out the few sharpest jumps: an 8 s loop has 352799 steps, and index 352446
    // leaves 352 above it.
    const usualStep = steps[Math.floor(steps.length * 0.999)];
    expect(Math.abs(samples[0] - samples[samples.length - 1])).toBeLessThanOrEqual(usualStep);
  });

  it('sits under the effects', () => {
    // The small margin allows for rounding in the samples.
    for (const name of MUSIC_NAMES) expect(peakOf(renderClip(name, RATE)!)).toBeLessThanOrEqual(0.5 + 1e-6);
  });
});

describe('render cache', () => {
  it('renders a clip once per sample rate and gives the same samples every time', () => {
    const first = renderClip('snd_Button', 22050)!;
    // `toBe` compares identity: the cache hands out the same array again, so a caller that writes
    // into it changes the clip for later callers.
    expect(renderClip('snd_Button', 22050)).toBe(first);
    // The rate is part of what the cache tells apart; doubling it must give a longer array, not
    // the stored one.
    expect(renderClip('snd_Button', RATE)!.length).toBeGreaterThan(first.length);
  });

  it('refuses an unusable sample rate', () => {
    expect(() => renderClip('snd_Button', 0)).toThrow(RangeError);
    // NaN needs its own case because `NaN <= 0` is false, so a plain range check would let it
    // through.
    expect(() => renderClip('snd_Button', Number.NaN)).toThrow(RangeError);
  });
});
