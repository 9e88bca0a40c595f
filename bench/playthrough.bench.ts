// The scripted player plays every stage and tier of the chosen buses headless (bus 1 by default,
// which takes well under a minute; BENCH_BUSES="2,8" picks others, BENCH_BUSES=all takes all ten,
// some minutes). Each stage is first played with the upgrade levels a player would have there by
// progress alone (0 in the first third of a bus's stages, 1 in the middle third, 2 in the last); a
// stage lost is played again one level higher, as a player who upgrades would, up to level 2. Prints per bus the wins per tier and at which level, the stages lost even at level 2,
// and the wall time taken. Never fails.
import { STAGE_TABLES } from '../src/content/StageData.ts';
import type { BusNumber } from '../src/Custom/BusNames.ts';
import { playStage } from '../src/stage/bot/playStage.ts';

/** The upgrade level a player has reached at a stage: by the third of the bus's stages it lies in. */
export function levelAt(mains: readonly number[], main: number): number {
  const at = mains.indexOf(main);
  return Math.min(2, Math.floor((3 * at) / mains.length));
}

const ALL_BUSES: BusNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

function busesToPlay(): BusNumber[] {
  const asked = process.env.BENCH_BUSES;
  if (asked === 'all') return ALL_BUSES;
  const picked = asked?.split(',').map(Number).filter((n) => ALL_BUSES.includes(n as BusNumber));
  return (picked?.length ? picked : [1]) as BusNumber[];
}

/** Runs a play with the game's console lines silenced. */
function quietly<T>(play: () => T): T {
  const kept = { log: console.log, warn: console.warn, error: console.error };
  console.log = console.warn = console.error = () => {};
  try {
    return play();
  } finally {
    Object.assign(console, kept);
  }
}

export function run(): void {
  const print = console.log;
  const started = performance.now();
  let won = 0;
  let played = 0;
  for (const bus of busesToPlay()) {
    const records = STAGE_TABLES[`DinwickLevel${bus}`];
    const mains = [...new Set(records.map((r) => Number(r.main)))].sort((a, b) => a - b);
    const busStart = performance.now();
    const wins = [0, 0, 0];
    const atLevel = [0, 0, 0];
    const lost: string[] = [];
    for (const r of records) {
      const main = Number(r.main);
      const tier = Number(r.sub);
      let wonAt = -1;
      for (let level = levelAt(mains, main); level <= 2 && wonAt < 0; level++) {
        if (quietly(() => playStage({ bus, main, tier, level })).won) wonAt = level;
      }
      played++;
      if (wonAt >= 0) {
        won++;
        wins[tier - 1]++;
        atLevel[wonAt]++;
      } else lost.push(`${main}/${tier}`);
    }
    const seconds = ((performance.now() - busStart) / 1000).toFixed(1);
    print(`  bus ${bus}: won ${wins.join(' / ')} of ${mains.length} per tier; at level 0/1/2: ${atLevel.join(' / ')}; ${seconds} s`);
    if (lost.length) print(`    lost at level 2 (stage/tier): ${lost.join(' ')}`);
  }
  print(`  all: won ${won} of ${played} in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

if (import.meta.url === `file://${process.argv[1]}`) run();
