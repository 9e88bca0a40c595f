// Writes every clip as a 16-bit mono WAV file to a temporary folder, for listening and for
// measuring with sox. Usage: npx tsx tools/render-sounds.ts [folder] [sample rate]
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { renderClip, soundClipNames } from '../src/sound/library.ts';

/**
 * Builds the 44-byte header separately, since its two size fields depend on the finished sample
 * data.
 */
function wavFile(samples: Float32Array, sampleRate: number): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  // Clamping comes first because writeInt16LE throws outside the 16-bit range: a sample of 1.5 is
  // written as 32767, and -1 as -32767.
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes, so the header adds 44 - 8 = 36.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  // Bytes per second at 2 bytes per mono sample: 44100 gives 88200.
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const folder = process.argv[2] ?? join(tmpdir(), 'food-bus-sounds');
/**
 * The rate is positional, so setting it requires giving the folder too.
 */
const sampleRate = Number(process.argv[3] ?? 44100);
// With recursive, a folder left from an earlier run is no error, and its clips of the same name
// are overwritten.
mkdirSync(folder, { recursive: true });
for (const name of soundClipNames()) {
  const started = performance.now();
  const samples = renderClip(name, sampleRate)!;
  const ms = performance.now() - started;
  writeFileSync(join(folder, `${name}.wav`), wavFile(samples, sampleRate));
  console.log(`${name.padEnd(22)} ${(samples.length / sampleRate).toFixed(2)} s  rendered in ${ms.toFixed(0)} ms`);
}
console.log(`written to ${folder}`);
