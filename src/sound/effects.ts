// The game's sound effects as synthesiser records, keyed by the names the game and its tutorial
// use. Shared building blocks (bells, sizzles, voices) keep each record to what makes it unique.
import { SeededRandom } from '../kit/services.ts';
import { noteFreq, sequence, type Envelope, type Sound, type Tone, type Wobble } from './synth.ts';

/** Effect names in the game's effect order: an effect's number is its index here. */
export const EFFECT_NAMES = [
  'snd_AddMeat',
  'snd_AddVeg',
  'snd_AddVeg2',
  'snd_Button',
  'snd_CoinReceive',
  'snd_Combo3',
  'snd_Combo4',
  'snd_Combo5',
  'snd_ComboEnd',
  'snd_CookEnd',
  'snd_Cooking',
  'snd_GetDish',
  'snd_LevelFail',
  'snd_LevelSuccess',
  'snd_OverCooked',
  'snd_Window',
  'snd_Window1',
  'voc_angry1',
  'voc_angry2',
  'voc_angry3',
  'voc_angry4',
  'voc_angry5',
  'voc_happy1',
  'voc_happy2',
  'voc_happy3',
  'voc_happy4',
  'voc_happy5',
  'snd_stirFrying',
  'snd_EndShop',
  'snd_LevelUp',
  'snd_deepFry',
  'snd_UseHelpItem',
  'voc_Fatman_angry',
  'voc_Fatman_happy',
  'voc_Femalestar_angry',
  'voc_Femalestar_happy',
  'snd_BossCome',
] as const;

export type EffectName = (typeof EFFECT_NAMES)[number];

// ---- Building blocks ----

/** A struck envelope: rises in `attack`, dies away over `decay`. */
function strike(attack: number, decay: number): Envelope {
  return { attack, decay, sustain: 0, release: 0 };
}

/** A bell or chime: a sine with a few partials that die away faster than the fundamental. */
function bell(note: number | string, at: number, decay: number, gain = 1): Tone[] {
  const freq = typeof note === 'string' ? noteFreq(note) : note;
  return [
    { wave: 'sine', at, freq, env: strike(0.002, decay), gain },
    { wave: 'sine', at, freq: freq * 2, env: strike(0.002, decay * 0.5), gain: gain * 0.3 },
    { wave: 'sine', at, freq: freq * 2.76, env: strike(0.001, decay * 0.3), gain: gain * 0.18 },
  ];
}

/** Notes struck one after another, `spacing` seconds apart. */
function chimeRun(notes: string[], spacing: number, decay: number, gain = 1): Tone[] {
  return notes.flatMap((note, i) => bell(note, i * spacing, decay, gain));
}

/** A high, airy glitter under chimes and rewards. */
function shimmer(at: number, length: number, gain: number): Tone {
  return {
    wave: 'noise',
    at,
    env: { attack: length * 0.2, decay: length * 0.8, sustain: 0, release: 0 },
    gain,
    filter: { kind: 'highpass', cutoff: 7000 },
    tremolo: { rate: 23, depth: 0.7 },
  };
}

/** Hot oil: a hiss that swells and fades, with crackles scattered by a seeded source. */
function sizzle(length: number, seed: number, crackles: number, hissCutoff = 2500): Tone[] {
  const random = new SeededRandom(seed);
  const tones: Tone[] = [
    {
      wave: 'noise',
      env: { attack: 0.04, decay: 0.2, sustain: 0.6, hold: length - 0.64, release: 0.4 },
      gain: 0.45,
      filter: { kind: 'highpass', cutoff: hissCutoff },
    },
    {
      wave: 'noise',
      env: { attack: 0.08, decay: 0.2, sustain: 0.5, hold: length - 0.68, release: 0.4 },
      gain: 0.3,
      filter: { kind: 'bandpass', cutoff: 5500, q: 1 },
      tremolo: { rate: 13, depth: 0.5 },
    },
  ];
  for (let i = 0; i < crackles; i++) {
    // Squaring the draw crowds the crackles towards the start, where the food hits the oil.
    const at = 0.02 + random.random() ** 2 * (length - 0.15);
    tones.push({
      wave: 'noise',
      at,
      env: strike(0.0005, 0.008 + random.random() * 0.02),
      gain: 0.4 + random.random() * 0.6,
      filter: { kind: 'bandpass', cutoff: 2000 + random.random() * 4000, q: 4 },
    });
  }
  return tones;
}

/** Bubbles rising through oil: short upward chirps. */
function bubbles(count: number, length: number, seed: number): Tone[] {
  const random = new SeededRandom(seed);
  return Array.from({ length: count }, () => ({
    wave: 'sine' as const,
    at: 0.03 + random.random() * (length - 0.1),
    freq: 450 + random.random() * 900,
    bend: { ratio: 1.7, time: 0.025 },
    env: strike(0.001, 0.02 + random.random() * 0.02),
    gain: 0.25 + random.random() * 0.35,
  }));
}

/** A short breath of noise: the "h" of "hey", the puff of "hmph". */
function breath(at: number, length: number, gain: number, cutoff = 1600): Tone {
  return {
    wave: 'noise',
    at,
    env: { attack: length * 0.3, decay: length * 0.7, sustain: 0, release: 0 },
    gain,
    filter: { kind: 'bandpass', cutoff, q: 1 },
  };
}

// Cartoon voices: a buzzy saw shaped by two vowel formants (parallel band filters).
type Vowel = 'a' | 'e' | 'i' | 'o' | 'u' | 'm';

const FORMANTS: Record<Vowel, [number, number]> = {
  a: [800, 1250],
  e: [480, 1900],
  i: [320, 2300],
  o: [520, 880],
  u: [350, 760],
  m: [260, 1000],
};

interface Syllable {
  at: number;
  length: number;
  /** Pitch in Hz at the start and the end of the syllable. */
  from: number;
  to: number;
  vowel: Vowel;
  /** The vowel the mouth moves to during the syllable. */
  vowelEnd?: Vowel;
  vibrato?: Wobble;
  /** A growl or a laugh: a fast wobble of the level. */
  tremolo?: Wobble;
}

function voice(syllables: Syllable[]): Tone[] {
  return syllables.flatMap((s) => {
    const release = Math.min(0.08, s.length * 0.3);
    const base: Tone = {
      wave: 'saw',
      at: s.at,
      freq: s.from,
      bend: { ratio: s.to / s.from },
      vibrato: s.vibrato ?? { rate: 6, depth: 0.15 },
      tremolo: s.tremolo,
      env: { attack: 0.02, decay: 0.04, sustain: 0.85, hold: Math.max(0, s.length - 0.06 - release), release },
    };
    const [f1, f2] = FORMANTS[s.vowel];
    const [e1, e2] = FORMANTS[s.vowelEnd ?? s.vowel];
    const hummed = s.vowel === 'm' && (s.vowelEnd ?? 'm') === 'm';
    return [
      { ...base, gain: 1, filter: { kind: 'bandpass', cutoff: f1, cutoffEnd: e1, q: 5 } },
      { ...base, gain: hummed ? 0.15 : 0.7, filter: { kind: 'bandpass', cutoff: f2, cutoffEnd: e2, q: 8 } },
      { ...base, gain: 0.25, filter: { kind: 'lowpass', cutoff: 500 } },
    ];
  });
}

// ---- Melodic stings ----

const brass = {
  wave: 'saw' as const,
  env: { attack: 0.02, decay: 0.1, sustain: 0.7, release: 0.25 },
  filter: { kind: 'lowpass' as const, cutoff: 1400 },
};

const fanfareLead = {
  wave: 'square' as const,
  duty: 0.3,
  env: { attack: 0.005, decay: 0.08, sustain: 0.6, release: 0.2 },
  filter: { kind: 'lowpass' as const, cutoff: 3500 },
  vibrato: { rate: 6, depth: 0.1 },
  legato: 0.85,
};

const softBass = {
  wave: 'triangle' as const,
  env: { attack: 0.005, decay: 0.1, sustain: 0.7, release: 0.25 },
};

// ---- The effects ----

export const EFFECT_SOUNDS: Record<EffectName, Sound> = {
  // Meat landing on a hot plate: a soft thud, a slap, a short hiss.
  snd_AddMeat: {
    peak: 0.75,
    tones: [
      { wave: 'sine', freq: 160, bend: { ratio: 0.38, time: 0.12 }, env: strike(0.003, 0.18) },
      { wave: 'noise', env: strike(0.002, 0.08), gain: 0.5, filter: { kind: 'lowpass', cutoff: 900, cutoffEnd: 300 } },
      { wave: 'noise', at: 0.03, env: { attack: 0.02, decay: 0.05, sustain: 0.3, hold: 0.1, release: 0.15 }, gain: 0.15, filter: { kind: 'highpass', cutoff: 4000 } },
    ],
  },
  // Leaves and slices: two light crisp taps.
  snd_AddVeg: {
    peak: 0.6,
    tones: [
      { wave: 'noise', env: strike(0.001, 0.05), gain: 0.8, filter: { kind: 'bandpass', cutoff: 2500, q: 3 } },
      { wave: 'triangle', freq: 700, bend: { ratio: 0.7 }, env: strike(0.002, 0.07), gain: 0.5 },
      { wave: 'noise', at: 0.06, env: strike(0.001, 0.04), gain: 0.5, filter: { kind: 'bandpass', cutoff: 3200, q: 3 } },
    ],
  },
  // Sweets and toppings: a bright little plink.
  snd_AddVeg2: {
    peak: 0.6,
    tones: [
      { wave: 'sine', freq: 620, bend: { ratio: 2, time: 0.04 }, env: strike(0.002, 0.12), gain: 0.8 },
      { wave: 'triangle', at: 0.02, freq: 1860, env: strike(0.002, 0.1), gain: 0.25 },
    ],
  },
  // A tap: a tiny falling pop with a click on top.
  snd_Button: {
    peak: 0.6,
    tones: [
      { wave: 'sine', freq: 1000, bend: { ratio: 0.42, time: 0.05 }, env: strike(0.001, 0.07) },
      { wave: 'noise', env: strike(0.0005, 0.01), gain: 0.3, filter: { kind: 'bandpass', cutoff: 4000, q: 2 } },
    ],
  },
  // Coins: the classic two-note blip.
  snd_CoinReceive: {
    peak: 0.55,
    tones: [
      { wave: 'square', freq: noteFreq('B5'), env: { attack: 0.002, decay: 0.02, sustain: 0.7, hold: 0.05, release: 0.01 }, filter: { kind: 'lowpass', cutoff: 5000 } },
      { wave: 'square', at: 0.08, freq: noteFreq('E6'), env: strike(0.002, 0.38), filter: { kind: 'lowpass', cutoff: 5000 } },
      ...bell('E7', 0.08, 0.3, 0.3),
    ],
  },
  // Combos: rising chimes, one note and one step higher per level.
  snd_Combo3: { peak: 0.7, tones: chimeRun(['E5', 'G5', 'C6'], 0.07, 0.5) },
  snd_Combo4: { peak: 0.75, tones: chimeRun(['G5', 'C6', 'E6', 'G6'], 0.065, 0.55) },
  snd_Combo5: {
    peak: 0.8,
    tones: [...chimeRun(['C6', 'E6', 'G6', 'C7', 'E7'], 0.06, 0.6), shimmer(0.1, 0.6, 0.15)],
  },
  // The combo is over: a swoop up into a ringing major chord.
  snd_ComboEnd: {
    peak: 0.8,
    tones: [
      { wave: 'triangle', freq: 700, bend: { ratio: 3 }, env: { attack: 0.01, decay: 0.05, sustain: 0.6, hold: 0.08, release: 0.04 }, gain: 0.4 },
      ...bell('C6', 0.16, 0.85),
      ...bell('E6', 0.16, 0.85, 0.8),
      ...bell('G6', 0.16, 0.85, 0.7),
      shimmer(0.16, 0.8, 0.12),
    ],
  },
  // Food is ready: a clear ding.
  snd_CookEnd: {
    peak: 0.7,
    tones: [
      ...bell('E6', 0, 1.0),
      { wave: 'noise', env: strike(0.0005, 0.01), gain: 0.2, filter: { kind: 'highpass', cutoff: 5000 } },
    ],
  },
  snd_Cooking: { peak: 0.5, tones: sizzle(1.4, 11, 24) },
  // A dish flies to a guest and lands with a clink.
  snd_GetDish: {
    peak: 0.65,
    tones: [
      { wave: 'noise', env: { attack: 0.12, decay: 0.05, sustain: 0.8, hold: 0.05, release: 0.13 }, filter: { kind: 'bandpass', cutoff: 500, cutoffEnd: 3000, q: 1.5 } },
      { wave: 'sine', at: 0.3, freq: 2600, env: strike(0.001, 0.25), gain: 0.35 },
      { wave: 'sine', at: 0.3, freq: 3900, env: strike(0.001, 0.15), gain: 0.15 },
    ],
  },
  // A stage is lost: a sad trombone falling by half steps, the last note wobbling.
  snd_LevelFail: {
    peak: 0.7,
    tones: sequence(120, [
      { instrument: { ...brass, bend: { ratio: 0.98 } }, notes: 'G4/0.75 F#4/0.75 F4/0.75' },
      { instrument: { ...brass, vibrato: { rate: 5, depth: 0.35 } }, notes: 'r/2.25 E4/2.5' },
      { instrument: softBass, notes: 'C3/2.25 C3/2.5', gain: 0.5 },
    ]),
  },
  // A stage is won: a bright fanfare over a bass line.
  snd_LevelSuccess: {
    peak: 0.8,
    tones: [
      ...sequence(160, [
        { instrument: fanfareLead, notes: 'G4/0.5 C5/0.5 E5/0.5 G5/1 E5/0.5 G5/2.5' },
        { instrument: fanfareLead, notes: 'r/1.5 C5/1 C5/0.5 E5/2.5', gain: 0.45 },
        { instrument: softBass, notes: 'C3/1.5 G2/1.5 C3/2.5', gain: 0.8 },
      ]),
      ...chimeRun(['C7', 'E7', 'G7'], 0.05, 0.5, 0.25).map((t) => ({ ...t, at: (t.at ?? 0) + 1.2 })),
    ],
  },
  // Burnt food: a smoky puff and a dull thump.
  snd_OverCooked: {
    peak: 0.75,
    tones: [
      { wave: 'noise', env: { attack: 0.01, decay: 0.4, sustain: 0, release: 0 }, filter: { kind: 'lowpass', cutoff: 2000, cutoffEnd: 300 } },
      { wave: 'sine', freq: 120, bend: { ratio: 0.45 }, env: strike(0.005, 0.2), gain: 0.6 },
      { wave: 'triangle', at: 0.05, freq: 400, bend: { ratio: 0.6 }, env: strike(0.01, 0.3), gain: 0.3 },
    ],
  },
  // A panel opens: a soft rising bloop with a breath of air.
  snd_Window: {
    peak: 0.55,
    tones: [
      { wave: 'sine', freq: 350, bend: { ratio: 2.3, time: 0.08 }, env: strike(0.005, 0.15) },
      { wave: 'noise', env: strike(0.03, 0.1), gain: 0.25, filter: { kind: 'bandpass', cutoff: 1500, cutoffEnd: 4000, q: 1 } },
    ],
  },
  // A reward is shown: two sparkling chimes.
  snd_Window1: {
    peak: 0.65,
    tones: [...bell('G6', 0, 0.5), ...bell('C7', 0.08, 0.6), shimmer(0.05, 0.6, 0.2)],
  },
  // Guests who leave cross: a huff, a groan, a growl, a sharp call, a refusal.
  voc_angry1: {
    peak: 0.7,
    tones: [...voice([{ at: 0, length: 0.25, from: 220, to: 160, vowel: 'm' }]), breath(0.22, 0.1, 0.5, 1200)],
  },
  voc_angry2: {
    peak: 0.7,
    tones: voice([{ at: 0, length: 0.32, from: 210, to: 150, vowel: 'a', vowelEnd: 'u', vibrato: { rate: 18, depth: 0.5 } }]),
  },
  voc_angry3: {
    peak: 0.7,
    tones: voice([{ at: 0, length: 0.45, from: 175, to: 160, vowel: 'o', tremolo: { rate: 30, depth: 0.7 } }]),
  },
  voc_angry4: {
    peak: 0.7,
    tones: [breath(0, 0.06, 0.4), ...voice([{ at: 0.04, length: 0.22, from: 310, to: 220, vowel: 'e' }])],
  },
  voc_angry5: {
    peak: 0.7,
    tones: voice([
      { at: 0, length: 0.12, from: 240, to: 230, vowel: 'u' },
      { at: 0.16, length: 0.2, from: 265, to: 180, vowel: 'a' },
    ]),
  },
  // Guests who leave pleased: a hum, a cheer, a marvel, a giggle, a wow.
  voc_happy1: {
    peak: 0.7,
    tones: voice([
      { at: 0, length: 0.12, from: 260, to: 300, vowel: 'm' },
      { at: 0.14, length: 0.18, from: 300, to: 420, vowel: 'm', vowelEnd: 'a' },
    ]),
  },
  voc_happy2: {
    peak: 0.7,
    tones: voice([{ at: 0, length: 0.28, from: 320, to: 480, vowel: 'e', vowelEnd: 'a' }]),
  },
  voc_happy3: {
    peak: 0.7,
    tones: voice([{ at: 0, length: 0.34, from: 280, to: 380, vowel: 'u', vowelEnd: 'o', vibrato: { rate: 7, depth: 0.4 } }]),
  },
  voc_happy4: {
    peak: 0.7,
    tones: [
      breath(0, 0.04, 0.3, 2000),
      ...voice([{ at: 0.03, length: 0.09, from: 380, to: 390, vowel: 'e' }]),
      breath(0.14, 0.04, 0.3, 2000),
      ...voice([{ at: 0.17, length: 0.1, from: 400, to: 420, vowel: 'e', vowelEnd: 'i' }]),
    ],
  },
  voc_happy5: {
    peak: 0.7,
    tones: voice([
      { at: 0, length: 0.12, from: 300, to: 440, vowel: 'u', vowelEnd: 'a' },
      { at: 0.1, length: 0.22, from: 440, to: 360, vowel: 'a', vowelEnd: 'o' },
    ]),
  },
  // Stir-frying: a sizzle with the scrape and clank of the wok.
  snd_stirFrying: {
    peak: 0.55,
    tones: [
      ...sizzle(1.4, 27, 14, 1800),
      ...[0.1, 0.45, 0.8, 1.1].flatMap((at): Tone[] => [
        { wave: 'noise', at, env: strike(0.01, 0.12), gain: 0.6, filter: { kind: 'bandpass', cutoff: 3000, cutoffEnd: 1500, q: 6 } },
        { wave: 'sine', at, freq: 1800, env: strike(0.001, 0.15), gain: 0.12 },
        { wave: 'sine', at, freq: 2870, env: strike(0.001, 0.1), gain: 0.08 },
      ]),
    ],
  },
  // The shop closes its doors: a two-tone shop bell.
  snd_EndShop: {
    peak: 0.65,
    tones: [...bell('E6', 0, 0.9), ...bell('C6', 0.3, 0.9)],
  },
  // An upgrade: a quick climb up the chord and a sparkle at the top.
  snd_LevelUp: {
    peak: 0.75,
    tones: [
      ...sequence(600, [
        {
          instrument: { ...fanfareLead, env: { attack: 0.003, decay: 0.06, sustain: 0.4, release: 0.08 }, vibrato: undefined },
          notes: 'C5/1 E5/1 G5/1 C6/1 E6/1 G6/3',
          gain: 0.6,
        },
      ]),
      ...bell('C7', 0.5, 0.7, 0.7),
      shimmer(0.45, 0.7, 0.18),
    ],
  },
  snd_deepFry: {
    peak: 0.5,
    tones: [...sizzle(1.45, 30, 10, 3500), ...bubbles(32, 1.45, 31)],
  },
  // A help item: a magic swell that rises and sparkles.
  snd_UseHelpItem: {
    peak: 0.7,
    tones: [
      {
        wave: 'triangle',
        freq: 400,
        bend: { ratio: 4, time: 0.5 },
        vibrato: { rate: 12, depth: 0.6 },
        env: { attack: 0.02, decay: 0.1, sustain: 0.7, hold: 0.35, release: 0.3 },
        gain: 0.6,
      },
      ...chimeRun(['C7', 'E7', 'G7'], 0.1, 0.35, 0.35).map((t) => ({ ...t, at: (t.at ?? 0) + 0.35 })),
      shimmer(0.2, 0.6, 0.15),
    ],
  },
  // The big eater: deep, slow voices.
  voc_Fatman_angry: {
    peak: 0.75,
    tones: [
      ...voice([{ at: 0, length: 0.5, from: 125, to: 90, vowel: 'o', vowelEnd: 'u', tremolo: { rate: 24, depth: 0.6 } }]),
      breath(0.48, 0.12, 0.5, 1000),
    ],
  },
  voc_Fatman_happy: {
    peak: 0.75,
    tones: voice([
      { at: 0, length: 0.3, from: 130, to: 150, vowel: 'm' },
      { at: 0.32, length: 0.32, from: 160, to: 200, vowel: 'a', vowelEnd: 'u' },
    ]),
  },
  // The star: high, theatrical voices.
  voc_Femalestar_angry: {
    peak: 0.7,
    tones: [...voice([{ at: 0, length: 0.24, from: 430, to: 300, vowel: 'm' }]), breath(0.22, 0.1, 0.5, 2200)],
  },
  voc_Femalestar_happy: {
    peak: 0.7,
    tones: voice([
      { at: 0, length: 0.2, from: 440, to: 440, vowel: 'a' },
      { at: 0.22, length: 0.4, from: 554, to: 554, vowel: 'a', vibrato: { rate: 6, depth: 0.35 } },
    ]),
  },
  // A boss arrives: "dun, dun, DUNNN" in low brass over a drum and a rumble.
  snd_BossCome: {
    peak: 0.85,
    tones: [
      ...sequence(200, [
        { instrument: brass, notes: 'A2+E3/0.8 r/0.2 A2+E3/0.8 r/0.2 C3+Eb3+A3/4' },
        {
          instrument: { wave: 'sine', freq: 90, bend: { ratio: 0.5, time: 0.3 }, env: { attack: 0.005, decay: 0.5, sustain: 0, release: 0 } },
          notes: 'x/1 x/1 x/4',
        },
      ]),
      { wave: 'noise', env: { attack: 0.3, decay: 0.5, sustain: 0.5, hold: 0.8, release: 0.6 }, gain: 0.5, filter: { kind: 'lowpass', cutoff: 200 } },
    ],
  },
};
