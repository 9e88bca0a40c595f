// The three music loops: the map (cheerful, relaxed), a stage (bouncy, busier) and a boss stage
// (minor, faster, tenser). Each is a handful of tracks on shared instruments, rendered as a loop
// so that notes ringing past the end carry over into the start.
import { sequence, type Instrument, type Sound, type Track } from './synth.ts';

/**
 * A score that `loopSound` turns into a `Sound`. Each track starts at beat 0 and is laid out on
 * its own, so tracks stay in step only because their note lengths add up to the same total: 16
 * beats in the map loop, 32 in the other two.
 */
export interface MusicLoop {
  /**
   * Sets the length of a beat as 60 / `bpm` seconds, so 96 gives 0.625 s. Envelope times are in
   * seconds and do not shrink when the tempo rises.
   */
  bpm: number;
  /**
   * Fixes the loop's length independently of the notes. A track with more beats than this would
   * wrap its surplus over the opening, and one with fewer would fall silent before the loop
   * restarts.
   */
  beats: number;
  /**
   * Track gains count only relative to one another, because `renderSound` scales the finished mix
   * to its peak. Raising one track therefore lowers the rest.
   */
  tracks: Track[];
}

/**
 * Envelopes here leave out `hold`, since `sequence` works it out from each note's length. A
 * one-beat bass note at 96 bpm sounds for 0.625 × 0.85 = 0.531 s, and taking off 0.125 s of attack
 * and decay leaves a hold of 0.406 s. The drums have a sustain of 0, so they die away within their
 * decay and the hold after it is silent. The noise drums give no `freq`; their "x" hits get pitch
 * 0, which draws a new random value at every sample. `satisfies` checks each entry while keeping
 * the exact keys.
 */
const instruments = {
  bass: {
    wave: 'triangle',
    env: { attack: 0.005, decay: 0.12, sustain: 0.7, release: 0.06 },
    filter: { kind: 'lowpass', cutoff: 900 },
    legato: 0.85,
  },
  drivingBass: {
    wave: 'saw',
    env: { attack: 0.003, decay: 0.12, sustain: 0.45, release: 0.04 },
    filter: { kind: 'lowpass', cutoff: 700 },
    legato: 0.8,
  },
  pad: {
    wave: 'triangle',
    env: { attack: 0.06, decay: 0.3, sustain: 0.55, release: 0.3 },
  },
  darkPad: {
    wave: 'saw',
    env: { attack: 0.08, decay: 0.3, sustain: 0.5, release: 0.3 },
    filter: { kind: 'lowpass', cutoff: 900 },
  },
  stab: {
    wave: 'square',
    duty: 0.25,
    env: { attack: 0.003, decay: 0.08, sustain: 0.25, release: 0.04 },
    filter: { kind: 'lowpass', cutoff: 1800 },
    legato: 0.5,
  },
  softLead: {
    wave: 'triangle',
    env: { attack: 0.015, decay: 0.15, sustain: 0.6, release: 0.15 },
    vibrato: { rate: 5, depth: 0.12 },
  },
  lead: {
    wave: 'square',
    env: { attack: 0.008, decay: 0.1, sustain: 0.55, release: 0.08 },
    filter: { kind: 'lowpass', cutoff: 2600 },
    vibrato: { rate: 5.5, depth: 0.1 },
    legato: 0.8,
  },
  kick: {
    wave: 'sine',
    freq: 150,
    bend: { ratio: 0.3, time: 0.08 },
    env: { attack: 0.002, decay: 0.2, sustain: 0, release: 0 },
  },
  snare: {
    wave: 'noise',
    env: { attack: 0.001, decay: 0.13, sustain: 0, release: 0 },
    filter: { kind: 'bandpass', cutoff: 1900, q: 0.8 },
  },
  hat: {
    wave: 'noise',
    env: { attack: 0.001, decay: 0.035, sustain: 0, release: 0 },
    filter: { kind: 'highpass', cutoff: 7000 },
  },
  shaker: {
    wave: 'noise',
    env: { attack: 0.012, decay: 0.05, sustain: 0, release: 0 },
    filter: { kind: 'highpass', cutoff: 5000 },
  },
} satisfies Record<string, Instrument>;

/**
 * Joins the copies with a space because the note parser splits on white space: `repeat('x/2', 3)`
 * gives "x/2 x/2 x/2". `times` must be at least 1, as the parser throws on empty text.
 */
const repeat = (text: string, times: number) => Array(times).fill(text).join(' ');

// C major, I - vi - IV - V, one chord per bar.
const mapLoop: MusicLoop = {
  bpm: 96,
  beats: 16,
  tracks: [
    {
      instrument: instruments.softLead,
      gain: 0.5,
      notes:
        'E5/1 G5/0.5 E5/0.5 D5/1 C5/1  A4/1.5 C5/0.5 E5/1 r/1 ' +
        'F5/1 E5/0.5 D5/0.5 C5/1 A4/1  B4/1 D5/1 G4/1.5 r/0.5',
    },
    {
      instrument: instruments.pad,
      gain: 0.16,
      notes:
        'C4+E4+G4/2 C4+E4+G4/2 A3+C4+E4/2 A3+C4+E4/2 ' +
        'F3+A3+C4/2 F3+A3+C4/2 G3+B3+D4/2 G3+B3+D4/2',
    },
    {
      instrument: instruments.bass,
      gain: 0.5,
      notes:
        'C3/1.5 G2/0.5 C3/1 E3/1  A2/1.5 E3/0.5 A2/1 C3/1 ' +
        'F2/1.5 C3/0.5 F2/1 A2/1  G2/1.5 D3/0.5 G2/1 B2/1',
    },
    { instrument: instruments.kick, gain: 0.45, notes: repeat('x/2', 8) },
    { instrument: instruments.shaker, gain: 0.12, notes: repeat('x/0.5:0.5 x/0.5', 16) },
  ],
};

// F major, I - vi - IV - V twice, with offbeat stabs and a bouncing octave bass.
const stageLoop: MusicLoop = {
  bpm: 128,
  beats: 32,
  tracks: [
    {
      instrument: instruments.lead,
      gain: 0.28,
      notes:
        'C5/0.5 F5/0.5 A5/0.5 F5/0.5 G5/0.5 A5/0.5 F5/1  D5/0.5 F5/0.5 A5/1 G5/0.5 F5/0.5 E5/0.5 D5/0.5 ' +
        'D5/0.5 F5/0.5 Bb5/1 A5/0.5 G5/0.5 F5/1  E5/0.5 G5/0.5 C6/1 Bb5/0.5 A5/0.5 G5/1 ' +
        'A5/0.5 C6/0.5 A5/0.5 F5/0.5 G5/0.5 A5/0.5 C6/1  D6/1 C6/0.5 A5/0.5 F5/1 A5/1 ' +
        'Bb5/0.5 A5/0.5 G5/0.5 F5/0.5 D5/1 F5/1  G5/0.5 A5/0.5 G5/0.5 E5/0.5 C5/1.5 r/0.5',
    },
    {
      instrument: instruments.stab,
      gain: 0.12,
      notes: repeat(
        [
          repeat('r/0.5 F4+A4+C5/0.5', 4),
          repeat('r/0.5 D4+F4+A4/0.5', 4),
          repeat('r/0.5 D4+F4+Bb4/0.5', 4),
          repeat('r/0.5 E4+G4+C5/0.5', 4),
        ].join(' '),
        2,
      ),
    },
    {
      instrument: instruments.bass,
      gain: 0.55,
      notes: repeat([repeat('F2/0.5 F3/0.5', 4), repeat('D2/0.5 D3/0.5', 4), repeat('Bb1/0.5 Bb2/0.5', 4), repeat('C2/0.5 C3/0.5', 4)].join(' '), 2),
    },
    { instrument: instruments.kick, gain: 0.5, notes: repeat('x/1', 32) },
    { instrument: instruments.snare, gain: 0.3, notes: repeat('r/1 x/1', 16) },
    { instrument: instruments.hat, gain: 0.16, notes: repeat('x/0.5:0.5 x/0.5', 32) },
  ],
};

// A minor, i - VI - iv - V twice: a driving eighth-note bass and a restless melody.
const bossLoop: MusicLoop = {
  bpm: 150,
  beats: 32,
  tracks: [
    {
      instrument: instruments.lead,
      gain: 0.26,
      notes:
        'E5/0.5 E5/0.5 A5/0.5 E5/0.5 C6/1 B5/1  A5/0.5 G5/0.5 F5/0.5 E5/0.5 F5/1 A5/1 ' +
        'D5/0.5 F5/0.5 A5/0.5 D6/0.5 C6/1 A5/1  B5/0.5 G#5/0.5 E5/0.5 G#5/0.5 B5/2 ' +
        'A5/0.5 C6/0.5 E6/0.5 C6/0.5 A5/0.5 B5/0.5 C6/1  C6/0.5 A5/0.5 F5/0.5 A5/0.5 C6/1 D6/1 ' +
        'F6/0.5 E6/0.5 D6/0.5 C6/0.5 A5/1 F5/1  E5/0.5 F5/0.5 G#5/0.5 A5/0.5 B5/1 r/1',
    },
    {
      instrument: instruments.darkPad,
      gain: 0.13,
      notes: repeat('A3+C4+E4/4 F3+A3+C4/4 D3+F3+A3/4 E3+G#3+B3/4', 2),
    },
    {
      instrument: instruments.drivingBass,
      gain: 0.5,
      notes: repeat(
        [
          repeat('A2/0.5 A2/0.5 A3/0.5 A2/0.5', 2),
          repeat('F2/0.5 F2/0.5 F3/0.5 F2/0.5', 2),
          repeat('D2/0.5 D2/0.5 D3/0.5 D2/0.5', 2),
          repeat('E2/0.5 E2/0.5 E3/0.5 E2/0.5', 2),
        ].join(' '),
        2,
      ),
    },
    { instrument: instruments.kick, gain: 0.55, notes: repeat('x/1 x/0.5 x/0.5 x/1 x/1', 8) },
    { instrument: instruments.snare, gain: 0.32, notes: repeat('r/1 x/1 r/1 x/0.75 x/0.25:0.5', 8) },
    { instrument: instruments.hat, gain: 0.14, notes: repeat('x/0.25 x/0.25:0.4 x/0.25:0.7 x/0.25:0.4', 32) },
  ],
};

/**
 * The sound library reads these three keys while it loads and passes each loop to `loopSound`, so
 * a malformed note token throws at import and not when the music first plays.
 */
export const MUSIC_LOOPS = { map: mapLoop, stage: stageLoop, boss: bossLoop };

/** Music sits under the effects: its loudest sample stays well below theirs. */
const MUSIC_PEAK = 0.5;

/**
 * Parses the notes straight away but renders no samples. With no `seed` set, the noise drums use
 * the renderer's default and sound the same on every rendering.
 */
export function loopSound(loop: MusicLoop): Sound {
  // The loop length converts beats to seconds: 16 × 60 / 96 = 10 s for the map, 32 × 60 / 128 = 15
  // s for a stage and 32 × 60 / 150 = 12.8 s for a boss.
  return {
    peak: MUSIC_PEAK,
    loop: (loop.beats * 60) / loop.bpm,
    tones: sequence(loop.bpm, loop.tracks),
  };
}
