// A small offline synthesiser: a sound is a list of tones, each an oscillator shaped by an
// envelope, an optional pitch bend, vibrato, tremolo and filter. Rendering is pure and
// deterministic (noise comes from a seeded source), so the same record gives the same samples.
import { SeededRandom } from '../kit/services.ts';

export type Waveform = 'sine' | 'square' | 'triangle' | 'saw' | 'noise';

/** Attack, decay and release in seconds; `sustain` is a level (0 to 1) held for `hold` seconds. */
export interface Envelope {
  attack: number;
  decay: number;
  sustain: number;
  hold?: number;
  release: number;
}

export type FilterKind = 'lowpass' | 'highpass' | 'bandpass';

export interface Filter {
  kind: FilterKind;
  /** Cutoff (or centre of a band) in Hz. */
  cutoff: number;
  /** Cutoff reached at the tone's end; the sweep is exponential. */
  cutoffEnd?: number;
  /** Sharpness of a band (about 0.5 to 20). */
  q?: number;
}

/** A periodic wobble: `rate` in Hz, `depth` in semitones (vibrato) or as a fraction of the level (tremolo). */
export interface Wobble {
  rate: number;
  depth: number;
}

export interface Tone {
  wave: Waveform;
  /** Start in seconds from the beginning of the sound. */
  at?: number;
  /** Pitch in Hz; for noise the rate of new random values (omitted: a new value every sample). */
  freq?: number;
  /** Exponential glide to `ratio` × `freq` over `time` seconds (default: the whole tone), then held. */
  bend?: { ratio: number; time?: number };
  vibrato?: Wobble;
  tremolo?: Wobble;
  /** Pulse width of a square wave (0 to 1, default 0.5). */
  duty?: number;
  env: Envelope;
  gain?: number;
  filter?: Filter;
}

export interface Sound {
  tones: Tone[];
  /** The mix is scaled so that its loudest sample reaches this level. */
  peak: number;
  /** Seed of the noise; each tone draws from its own stream derived from it. */
  seed?: number;
  /** Render as a loop of this many seconds: whatever sounds past the end wraps round to the start. */
  loop?: number;
}

export function envelopeLength(env: Envelope): number {
  return env.attack + env.decay + (env.hold ?? 0) + env.release;
}

export function toneEnd(tone: Tone): number {
  return (tone.at ?? 0) + envelopeLength(tone.env);
}

/** Length of a rendered sound in seconds, known without rendering. */
export function soundLength(sound: Sound): number {
  if (sound.loop !== undefined) return sound.loop;
  let end = 0;
  for (const tone of sound.tones) end = Math.max(end, toneEnd(tone));
  return end;
}

export function renderSound(sound: Sound, sampleRate: number): Float32Array {
  const length = Math.max(1, Math.ceil(soundLength(sound) * sampleRate));
  const mix = new Float32Array(length);
  const looped = sound.loop !== undefined;
  sound.tones.forEach((tone, index) => {
    const random = new SeededRandom(((sound.seed ?? 1) * 7919 + index * 104729) | 0);
    const samples = renderTone(tone, sampleRate, random);
    let pos = Math.round((tone.at ?? 0) * sampleRate);
    for (let i = 0; i < samples.length; i++, pos++) {
      if (pos < length) mix[pos] += samples[i];
      else if (looped) mix[pos % length] += samples[i];
    }
  });
  normalise(mix, sound.peak);
  return mix;
}

function normalise(mix: Float32Array, peak: number): void {
  let loudest = 0;
  for (const v of mix) loudest = Math.max(loudest, Math.abs(v));
  if (loudest === 0) return;
  const scale = peak / loudest;
  for (let i = 0; i < mix.length; i++) mix[i] *= scale;
}

/** Level of an envelope `t` seconds into the tone. Decay and release fall on a quadratic curve. */
export function envelopeLevel(env: Envelope, t: number): number {
  const hold = env.hold ?? 0;
  if (t < 0) return 0;
  if (t < env.attack) return t / env.attack;
  t -= env.attack;
  if (t < env.decay) return env.sustain + (1 - env.sustain) * (1 - t / env.decay) ** 2;
  t -= env.decay;
  if (t < hold) return env.sustain;
  t -= hold;
  if (t < env.release) return env.sustain * (1 - t / env.release) ** 2;
  return 0;
}

function renderTone(tone: Tone, sampleRate: number, random: SeededRandom): Float32Array {
  const count = Math.ceil(envelopeLength(tone.env) * sampleRate);
  const out = new Float32Array(count);
  const duration = count / sampleRate;
  const gain = tone.gain ?? 1;
  const baseFreq = tone.freq ?? 0;
  const bendTime = tone.bend?.time ?? duration;
  const filter = tone.filter ? makeFilter(tone.filter, duration, sampleRate) : null;
  let phase = 0;
  let held = 0;
  let holdPhase = 1;
  for (let i = 0; i < count; i++) {
    const t = i / sampleRate;
    let freq = baseFreq;
    if (tone.bend) freq *= tone.bend.ratio ** Math.min(1, t / bendTime);
    if (tone.vibrato) freq *= 2 ** ((tone.vibrato.depth * Math.sin(2 * Math.PI * tone.vibrato.rate * t)) / 12);
    const step = freq / sampleRate;
    let value: number;
    if (tone.wave === 'noise') {
      holdPhase += freq > 0 ? step : 1;
      if (holdPhase >= 1) {
        holdPhase -= Math.floor(holdPhase);
        held = random.random() * 2 - 1;
      }
      value = held;
    } else {
      value = oscillator(tone.wave, phase, step, tone.duty ?? 0.5);
      phase += step;
      phase -= Math.floor(phase);
    }
    if (filter) value = filter(value, t);
    let level = envelopeLevel(tone.env, t) * gain;
    if (tone.tremolo) level *= 1 - tone.tremolo.depth * (0.5 + 0.5 * Math.sin(2 * Math.PI * tone.tremolo.rate * t));
    out[i] = value * level;
  }
  return out;
}

/** Band-limited where it matters: square and saw edges are smoothed (polyBLEP) against aliasing. */
function oscillator(wave: Exclude<Waveform, 'noise'>, phase: number, step: number, duty: number): number {
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * phase);
    case 'triangle':
      return 1 - 4 * Math.abs(phase - 0.5);
    case 'saw':
      return 2 * phase - 1 - polyBlep(phase, step);
    case 'square': {
      const fall = (phase - duty + 1) % 1;
      return (phase < duty ? 1 : -1) + polyBlep(phase, step) - polyBlep(fall, step);
    }
  }
}

function polyBlep(phase: number, step: number): number {
  if (step <= 0) return 0;
  if (phase < step) {
    const x = phase / step;
    return x + x - x * x - 1;
  }
  if (phase > 1 - step) {
    const x = (phase - 1) / step;
    return x * x + x + x + 1;
  }
  return 0;
}

type FilterStep = (input: number, t: number) => number;

function makeFilter(spec: Filter, duration: number, sampleRate: number): FilterStep {
  const end = spec.cutoffEnd ?? spec.cutoff;
  const cutoffAt = (t: number) => spec.cutoff * (end / spec.cutoff) ** Math.min(1, t / duration);
  if (spec.kind === 'bandpass') {
    // Two-pole state-variable filter; above a sixth of the sample rate it turns unstable.
    const damping = 1 / (spec.q ?? 2);
    let low = 0;
    let band = 0;
    return (input, t) => {
      const f = 2 * Math.sin((Math.PI * Math.min(cutoffAt(t), sampleRate / 6)) / sampleRate);
      low += f * band;
      const high = input - low - damping * band;
      band += f * high;
      return band * damping;
    };
  }
  let low = 0;
  return (input, t) => {
    const a = 1 - Math.exp((-2 * Math.PI * cutoffAt(t)) / sampleRate);
    low += a * (input - low);
    return spec.kind === 'lowpass' ? low : input - low;
  };
}

// ---- Notes and the sequencer ----

const NOTE_STEPS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Frequency of a note name such as "A4" (440 Hz), "C#5" or "Bb3". */
export function noteFreq(name: string): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!match) throw new Error(`bad note name "${name}"`);
  const accidental = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
  const midi = NOTE_STEPS[match[1]] + accidental + (Number(match[3]) + 1) * 12;
  return 440 * 2 ** ((midi - 69) / 12);
}

/** What a track plays each note with; the envelope's hold is set from the note's length. */
export interface Instrument extends Omit<Tone, 'at' | 'freq' | 'env'> {
  env: Omit<Envelope, 'hold'>;
  /** Pitch of hits written as "x" (drums). */
  freq?: number;
  /** Share of a note's length that it sounds before its release (default 0.9). */
  legato?: number;
}

/**
 * A track's notes as text: tokens "pitch/beats", optionally ":velocity". A pitch is a note name,
 * several joined by "+" (a chord), "x" (the instrument's own pitch) or "r" (a rest).
 * Example: "C4+E4+G4/2 r/1 E5/0.5:0.7 x/0.5".
 */
export interface Track {
  instrument: Instrument;
  notes: string;
  gain?: number;
}

interface ParsedNote {
  beat: number;
  beats: number;
  pitches: number[];
  velocity: number;
}

function parseNotes(text: string, drumFreq: number | undefined): ParsedNote[] {
  const notes: ParsedNote[] = [];
  let beat = 0;
  for (const token of text.trim().split(/\s+/)) {
    const match = /^([^/]+)\/([\d.]+)(?::([\d.]+))?$/.exec(token);
    if (!match) throw new Error(`bad note token "${token}"`);
    const beats = Number(match[2]);
    if (match[1] !== 'r') {
      const pitches = match[1].split('+').map((p) => (p === 'x' ? (drumFreq ?? 0) : noteFreq(p)));
      notes.push({ beat, beats, pitches, velocity: match[3] === undefined ? 1 : Number(match[3]) });
    }
    beat += beats;
  }
  return notes;
}

/** Length of a track's notes in beats, rests included. */
export function trackBeats(notes: string): number {
  return notes
    .trim()
    .split(/\s+/)
    .reduce((sum, token) => sum + Number(token.split('/')[1]?.split(':')[0] ?? NaN), 0);
}

/** Turns tracks at a tempo into tones that start at `offset` seconds. */
export function sequence(bpm: number, tracks: Track[], offset = 0): Tone[] {
  const beatSeconds = 60 / bpm;
  const tones: Tone[] = [];
  for (const track of tracks) {
    const { legato = 0.9, freq, ...voice } = track.instrument;
    for (const note of parseNotes(track.notes, freq)) {
      const sounding = note.beats * beatSeconds * legato;
      const hold = Math.max(0, sounding - voice.env.attack - voice.env.decay);
      for (const pitch of note.pitches) {
        tones.push({
          ...voice,
          at: offset + note.beat * beatSeconds,
          freq: pitch,
          env: { ...voice.env, hold },
          gain: (voice.gain ?? 1) * (track.gain ?? 1) * note.velocity,
        });
      }
    }
  }
  return tones;
}
