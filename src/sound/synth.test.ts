/*
 * Checks the synthesiser by measuring what it renders: loudness as a root mean square, pitch by
 * counting zero crossings, and timing by sample positions. Most rendering tests share one sample
 * rate and one plain envelope, so their sample ranges can be worked out by hand. Note names,
 * envelope levels and sequenced tones are compared directly with calculated values.
 */
import { describe, expect, it } from 'vitest';
import { envelopeLevel, noteFreq, renderSound, sequence, soundLength, trackBeats, type Filter, type Tone } from './synth.ts';

const RATE = 16000;

/**
 * `to` is exclusive, and the range must not be empty or the division gives NaN. A full-level sine
 * of peak 0.5 measures about 0.35.
 */
function rms(samples: Float32Array, from = 0, to = samples.length): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += samples[i] ** 2;
  return Math.sqrt(sum / (to - from));
}

/** Upward zero crossings per second over a stretch of samples. */
function pitchOf(samples: Float32Array, from: number, to: number): number {
  // A plain wave rises through zero once per period. Over 7000 samples one crossing more or less
  // shifts the result by about 2.3 Hz, inside the 5 Hz that `toBeCloseTo(…, -1)` allows.
  let crossings = 0;
  for (let i = from + 1; i < to; i++) if (samples[i - 1] < 0 && samples[i] >= 0) crossings++;
  return (crossings * RATE) / (to - from);
}

/**
 * Lasts 0.52 s, or 8320 samples, and stays at full level from sample 160 to 8160. The measuring
 * ranges below lie inside that stretch.
 */
const steady = { attack: 0.01, decay: 0, sustain: 1, hold: 0.5, release: 0.01 };

describe('notes', () => {
  it.each([
    ['A4', 440],
    ['A5', 880],
    ['C4', 261.63],
    ['C#5', 554.37],
    ['Bb3', 233.08],
  ])('%s is %f Hz', (name, hz) => {
    expect(noteFreq(name)).toBeCloseTo(hz, 1);
  });

  it('refuses a malformed note name', () => {
    expect(() => noteFreq('H4')).toThrow(/H4/);
  });
});

describe('envelope', () => {
  // The release starts at 0.4 s. Halfway through it, at 0.5 s, the quadratic fall gives 0.5 × 0.5²
  // = 0.125, where a straight line would give 0.25.
  const env = { attack: 0.1, decay: 0.1, sustain: 0.5, hold: 0.2, release: 0.2 };
  it.each([
    [0, 0],
    [0.05, 0.5],
    [0.1, 1],
    [0.2, 0.5],
    [0.3, 0.5],
    [0.4, 0.5],
    [0.5, 0.125],
    [0.6, 0],
    [1, 0],
  ])('at %f s the level is %f', (t, level) => {
    expect(envelopeLevel(env, t)).toBeCloseTo(level, 5);
  });
});

describe('rendering', () => {
  it('gives the same samples for the same record, other noise for another seed', () => {
    const sound = { peak: 0.8, seed: 4, tones: [{ wave: 'noise' as const, env: steady }] };
    const a = renderSound(sound, RATE);
    expect(renderSound(sound, RATE)).toEqual(a);
    expect(renderSound({ ...sound, seed: 5 }, RATE)).not.toEqual(a);
  });

  it('scales the mix so that its loudest sample is the peak, and lasts as long as its last tone', () => {
    const sound = {
      peak: 0.6,
      tones: [
        { wave: 'sine' as const, freq: 300, env: steady, gain: 5 },
        { wave: 'saw' as const, at: 0.3, freq: 200, env: steady, gain: 2 },
      ],
    };
    const samples = renderSound(sound, RATE);
    expect(Math.max(...samples.map(Math.abs))).toBeCloseTo(0.6, 5);
    // The second tone ends last: it starts at 0.3 s and lasts 0.52 s.
    expect(soundLength(sound)).toBeCloseTo(0.82, 5);
    expect(samples.length).toBe(Math.ceil(0.82 * RATE));
  });

  it('wraps what sounds past the end of a loop round to its start', () => {
    // Ends at 1.42 s, so 0.42 s of it runs past the one-second loop.
    const late: Tone = { wave: 'sine', at: 0.9, freq: 500, env: steady };
    const looped = renderSound({ peak: 0.5, loop: 1, tones: [late] }, RATE);
    const once = renderSound({ peak: 0.5, tones: [late] }, RATE);
    expect(looped.length).toBe(RATE);
    expect(rms(looped, 0, RATE / 10)).toBeGreaterThan(0.2);
    // Exact equality holds because the wrapped tail ends before the tone's own start at 0.9 s.
    // Nothing overlaps, so both renderings have the same loudest sample and the same scale.
    expect(Array.from(looped.subarray(0, 1000))).toEqual(Array.from(once.subarray(RATE, RATE + 1000)));
  });

  it('plays the pitch asked for, and bends it', () => {
    const plain = renderSound({ peak: 0.5, tones: [{ wave: 'square', freq: 440, env: steady }] }, RATE);
    expect(pitchOf(plain, 1000, 8000)).toBeCloseTo(440, -1);
    const bent = renderSound(
      { peak: 0.5, tones: [{ wave: 'triangle', freq: 300, bend: { ratio: 2, time: 0.1 }, env: steady }] },
      RATE,
    );
    // The bend is over after 1600 samples; measuring from 3200 sees only the held pitch, 300 × 2
    // Hz.
    expect(pitchOf(bent, 3200, 8000)).toBeCloseTo(600, -1);
  });

  // A filter is judged by how much of a low (200 Hz) and a high (4 kHz) sine it lets through.
  it.each<[Filter, 'low' | 'high']>([
    [{ kind: 'lowpass', cutoff: 500 }, 'low'],
    [{ kind: 'highpass', cutoff: 1500 }, 'high'],
    [{ kind: 'bandpass', cutoff: 200, q: 4 }, 'low'],
    [{ kind: 'bandpass', cutoff: 4000, q: 4 }, 'high'],
  ])('%o favours the %s tone', (filter, favoured) => {
    const through = (freq: number) => {
      // A quiet unfiltered tone fixes the scale, since the mix is normalised to its peak.
      const samples = renderSound(
        {
          peak: 0.5,
          tones: [
            { wave: 'sine', freq, env: steady, filter },
            { wave: 'sine', at: 0.6, freq: 1000, env: steady, gain: 0.1 },
          ],
        },
        RATE,
      );
      // The first range covers the filtered tone, the second the reference tone that starts at
      // sample 9600. Their ratio cancels the scale applied to the whole mix.
      return rms(samples, 1600, 8000) / rms(samples, 11000, 17000);
    };
    const [wanted, unwanted] = favoured === 'low' ? [through(200), through(4000)] : [through(4000), through(200)];
    expect(wanted / unwanted).toBeGreaterThan(4);
  });
});

describe('sequencer', () => {
  it('places notes, chords and hits on the beat and sizes each note to its length', () => {
    const tones = sequence(120, [
      {
        instrument: { wave: 'sine', env: { attack: 0.01, decay: 0.04, sustain: 0.5, release: 0.1 }, legato: 1 },
        notes: 'C4/1 r/1 E4+G4/2:0.5',
      },
      { instrument: { wave: 'noise', freq: 0, env: { attack: 0.001, decay: 0.05, sustain: 0, release: 0 } }, notes: 'x/0.5 x/0.5' },
    ]);
    // Tones come out track by track, not in order of time. At 120 bpm a beat is 0.5 s, so the
    // chord after two beats starts at 1 s.
    expect(tones.map((t) => [t.at, Math.round(t.freq ?? -1), t.gain])).toEqual([
      [0, 262, 1],
      [1, 330, 0.5],
      [1, 392, 0.5],
      [0, 0, 1],
      [0.25, 0, 1],
    ]);
    // One beat less attack and decay: 0.5 - 0.05 = 0.45 s. The two-beat chord gets 1 - 0.05 = 0.95
    // s.
    expect(tones[0].env.hold).toBeCloseTo(0.45, 5);
    expect(tones[1].env.hold).toBeCloseTo(0.95, 5);
  });

  it('counts the beats of a track, rests included', () => {
    expect(trackBeats('C4/1 r/0.5 E4+G4/2:0.5 x/0.25')).toBe(3.75);
  });

  it('refuses a malformed token', () => {
    expect(() => sequence(120, [{ instrument: { wave: 'sine', env: steady }, notes: 'C4-1' }])).toThrow(/C4-1/);
  });
});
