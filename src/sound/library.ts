// Every clip the game can play, by name: the effects and the music loops, rendered on demand and
// kept, one copy per clip and sample rate.
import { EFFECT_NAMES, EFFECT_SOUNDS } from './effects.ts';
import { MUSIC_LOOPS, loopSound } from './music.ts';
import { renderSound, soundLength, type Sound } from './synth.ts';

export const MUSIC_MAP = 'music_map';
export const MUSIC_STAGE = 'music_stage';
export const MUSIC_BOSS = 'music_boss';
export const MUSIC_NAMES = [MUSIC_MAP, MUSIC_STAGE, MUSIC_BOSS] as const;

const SOUNDS: ReadonlyMap<string, Sound> = new Map<string, Sound>([
  ...EFFECT_NAMES.map((name): [string, Sound] => [name, EFFECT_SOUNDS[name]]),
  [MUSIC_MAP, loopSound(MUSIC_LOOPS.map)],
  [MUSIC_STAGE, loopSound(MUSIC_LOOPS.stage)],
  [MUSIC_BOSS, loopSound(MUSIC_LOOPS.boss)],
]);

const rendered = new Map<string, Float32Array>();

/** The effects in the game's effect order, then the music loops. */
export function soundClipNames(): string[] {
  return [...SOUNDS.keys()];
}

export function hasClip(name: string): boolean {
  return SOUNDS.has(name);
}

/** A music clip is rendered to loop seamlessly. */
export function isLoopClip(name: string): boolean {
  return SOUNDS.get(name)?.loop !== undefined;
}

/** Length of a clip in seconds without rendering it, or -1 for an unknown name. */
export function clipDuration(name: string): number {
  const sound = SOUNDS.get(name);
  return sound ? soundLength(sound) : -1;
}

/**
 * The samples of a clip (mono, -1 to 1), or null for an unknown name. The array is shared with
 * later callers: read it, do not change it.
 */
export function renderClip(name: string, sampleRate: number): Float32Array | null {
  if (!Number.isFinite(sampleRate) || sampleRate < 3000) throw new RangeError(`unusable sample rate ${sampleRate}`);
  const sound = SOUNDS.get(name);
  if (!sound) return null;
  const key = `${name}@${sampleRate}`;
  let samples = rendered.get(key);
  if (!samples) {
    samples = renderSound(sound, sampleRate);
    rendered.set(key, samples);
  }
  return samples;
}
