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

function toneEnd(tone: Tone): number {
  return (tone.at ?? 0) + envelopeLength(tone.env);
}

/** Length of a rendered sound in seconds, known without rendering. */
export function soundLength(sound: Sound): number {
  if (sound.loop !== undefined) return sound.loop;
  let end = 0;
  for (const tone of sound.tones) end = Math.max(end, toneEnd(tone));
  return end;
}

/** Samples needed to hold `seconds`, forgiving the rounding error of sums such as 0.1 + 0.2. */
function sampleCount(seconds: number, sampleRate: number): number {
  return Math.ceil(seconds * sampleRate - 1e-6);
}

export function renderSound(sound: Sound, sampleRate: number): Float32Array {
  const length = Math.max(1, sampleCount(soundLength(sound), sampleRate));
  const mix = new Float32Array(length);
  sound.tones.forEach((tone, index) => {
    const random = new SeededRandom(((sound.seed ?? 1) * 7919 + index * 104729) | 0);
    renderTone(tone, sampleRate, random, mix, Math.round((tone.at ?? 0) * sampleRate), sound.loop !== undefined);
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

/** Vibrato, tremolo and filter sweeps move slowly: they are worked out once per this many samples. */
const CONTROL_STRIDE = 16;

/**
 * Adds a tone into `mix` from sample `start`; past the end it wraps round when `wrap` is set.
 * One flat loop with its state in local variables: state captured in closures would be boxed by
 * the JavaScript engine and make rendering several times slower.
 */
function renderTone(tone: Tone, sampleRate: number, random: SeededRandom, mix: Float32Array, start: number, wrap: boolean): void {
  const count = sampleCount(envelopeLength(tone.env), sampleRate);
  const duration = count / sampleRate;
  const gain = tone.gain ?? 1;
  const baseFreq = tone.freq ?? 0;
  const wave = tone.wave;
  const duty = tone.duty ?? 0.5;
  const { vibrato, tremolo, filter } = tone;
  // The bend is a per-sample ratio applied until its time is up.
  const bendSamples = tone.bend ? Math.max(1, Math.round((tone.bend.time ?? duration) * sampleRate)) : 0;
  const bendStep = tone.bend ? tone.bend.ratio ** (1 / bendSamples) : 1;
  const cutoffEnd = filter?.cutoffEnd ?? filter?.cutoff ?? 0;
  const damping = 1 / (filter?.q ?? 2);
  let bent = 1;
  let wobble = 1;
  let swell = 1;
  let phase = wave === 'noise' ? 1 : 0;
  let held = 0;
  let coefficient = 0;
  let low = 0;
  let band = 0;
  for (let i = 0; i < count; i++) {
    const t = i / sampleRate;
    if (i % CONTROL_STRIDE === 0) {
      if (vibrato) wobble = 2 ** ((vibrato.depth * Math.sin(2 * Math.PI * vibrato.rate * t)) / 12);
      if (tremolo) swell = 1 - tremolo.depth * (0.5 + 0.5 * Math.sin(2 * Math.PI * tremolo.rate * t));
      if (filter) coefficient = filterCoefficient(filter.kind, filter.cutoff * (cutoffEnd / filter.cutoff) ** (t / duration), sampleRate);
    }
    if (i < bendSamples) bent *= bendStep;
    const step = (baseFreq * bent * wobble) / sampleRate;

    let value: number;
    switch (wave) {
      case 'noise':
        phase += step > 0 ? step : 1;
        if (phase >= 1) held = random.random() * 2 - 1;
        value = held;
        break;
      case 'sine':
        value = Math.sin(2 * Math.PI * phase);
        break;
      case 'triangle':
        value = 1 - 4 * Math.abs(phase - 0.5);
        break;
      case 'saw':
        value = 2 * phase - 1 - polyBlep(phase, step);
        break;
      case 'square':
        value = (phase < duty ? 1 : -1) + polyBlep(phase, step) - polyBlep((phase - duty + 1) % 1, step);
        break;
    }
    if (wave !== 'noise') phase += step;
    phase -= Math.floor(phase);

    if (filter) {
      if (filter.kind === 'bandpass') {
        // Two-pole state-variable filter.
        low += coefficient * band;
        band += coefficient * (value - low - damping * band);
        value = band * damping;
      } else {
        low += coefficient * (value - low);
        value = filter.kind === 'lowpass' ? low : value - low;
      }
    }
    let at = start + i;
    if (at >= mix.length) {
      if (!wrap) break;
      at %= mix.length;
    }
    mix[at] += value * envelopeLevel(tone.env, t) * gain * swell;
  }
}

function filterCoefficient(kind: FilterKind, cutoff: number, sampleRate: number): number {
  // The state-variable band turns unstable above a sixth of the sample rate.
  if (kind === 'bandpass') return 2 * Math.sin((Math.PI * Math.min(cutoff, sampleRate / 6)) / sampleRate);
  return 1 - Math.exp((-2 * Math.PI * cutoff) / sampleRate);
}

/** Smooths the jump of a square or saw edge against aliasing (polyBLEP). */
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
