// Every Time stage with a Gold goal, played by the scripted player with every upgrade row at
// level 2 (the level at which most are won and most guests are still celebrating at time-up;
// BENCH_LEVEL=0 or 1 picks another).
// Prints per bus the stages won, the wins recorded with less gold paid than the target, and the
// stages whose goal counter showed more than the gold paid and owed; both of the latter must stay 0.
// BENCH_BUSES picks buses as in the playthrough bench (all ten by default here). Never fails.
import { STAGE_TABLES } from '../src/content/StageData.ts';
import type { BusNumber } from '../src/Custom/BusNames.ts';
import { GuestCreatorModel, LevelWinCondition } from '../src/Custom/Enums.ts';
import { playStage } from '../src/stage/bot/playStage.ts';
import { allGuests } from '../src/stage/stageTestKit.ts';

const ALL_BUSES: BusNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

function busesToPlay(): BusNumber[] {
  const picked = process.env.BENCH_BUSES?.split(',').map(Number).filter((n) => ALL_BUSES.includes(n as BusNumber));
  return (picked?.length ? picked : ALL_BUSES) as BusNumber[];
}

function quietly<T>(play: () => T): T {
  const kept = { log: console.log, warn: console.warn, error: console.error };
  console.log = console.warn = console.error = () => {};
  try {
    return play();
  } finally {
    Object.assign(console, kept);
  }
}

function levelToPlay(): number {
  const asked = Number(process.env.BENCH_LEVEL);
  return asked === 0 || asked === 1 ? asked : 2;
}

export function run(): void {
  const print = console.log;
  const started = performance.now();
  const level = levelToPlay();
  const total = { played: 0, won: 0, belowTarget: 0, shownOverPaid: 0 };
  for (const bus of busesToPlay()) {
    const records = STAGE_TABLES[`DinwickLevel${bus}`].filter(
      (r) => Number(r.condition[0]) === GuestCreatorModel.Time && Number(r.condition[2]) === LevelWinCondition.Gold,
    );
    const faults: string[] = [];
    let won = 0;
    for (const r of records) {
      const play = quietly(() => playStage({ bus, main: Number(r.main), tier: Number(r.sub), level }));
      const target = play.run.manager().conditionParams2;
      const name = `${r.main}/${r.sub}`;
      if (play.won) won++;
      if (play.won && play.gold < target) {
        total.belowTarget++;
        faults.push(`${name} won with ${play.gold} of ${target}`);
      }
      // A stage lost to its lose rule ends with gold still owed by guests whose flight has left.
      const owed = allGuests(play.run.canvas()).reduce((sum, g) => sum + g.gold, 0);
      if (play.shownMost > play.gold + owed) {
        total.shownOverPaid++;
        faults.push(`${name} showed ${play.shownMost}, paid ${play.gold} and owed ${owed}`);
      }
    }
    total.played += records.length;
    total.won += won;
    print(`  bus ${bus}: ${records.length} Time+Gold stages, won ${won}`);
    for (const f of faults) print(`    ${f}`);
  }
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  print(`  all at level ${level}: ${total.played} played, ${total.won} won, ${total.belowTarget} won below target, ${total.shownOverPaid} showed more than paid and owed; ${seconds} s`);
}

if (import.meta.url === `file://${process.argv[1]}`) run();
