// The campaign as a player lives it: the scripted player plays stage 1 to 385 in order, tier 1 of
// each, on one player record kept on one device, starting from nothing. After every win it buys
// upgrades for the next stage's bus with the gold it has earned, cheapest first among the items that
// the next stage's kitchen holds; a loss costs a life as in the game, and with none left it waits on
// the device clock for the hourly life. A lost stage is played again. Prints per city the stages
// replayed, the hours waited, gold, diamonds and the upgrade levels of its buses, and the wall time.
// BENCH_CAMPAIGN_LAST=n stops after stage n. Never fails.
import { busNames, positionOfBus, type BusNumber } from '../src/Custom/BusNames.ts';
import { getBusIndex } from '../src/Custom/gameinfo/progression.ts';
import { GameUserInfo } from '../src/Custom/GameInfo.ts';
import { regainLifeByWaiting, updateLifeCountDown } from '../src/Custom/gameinfo/economy.ts';
import { SaveUserData } from '../src/Custom/gameinfo/persistence.ts';
import { MaxLife, MaxLifeTime } from '../src/Custom/gameinfo/state.ts';
import { equipmentLevel, getUpgradeTable } from '../src/Custom/UpgradeTables.ts';
import { LAUNCH_MS } from '../src/Custom/gameinfo/testSupport.ts';
import { MemoryStorage } from '../src/kit/index.ts';
import { playStage } from '../src/stage/bot/playStage.ts';
import { describeLoss, type Diagnosis } from '../src/stage/bot/diagnosis.ts';

const LAST_STAGE = 385;
/** A stage lost this often in a row is left behind, so that the run shows what follows. */
const MAX_TRIES = 5;
/** Device seconds a stage takes beyond its play: the map, the stage start and the result. */
const AROUND_A_STAGE = 30;

/** Cheapest first, buys the upgrades of `bus` whose items the stage `main` has, while the gold lasts. */
export function buyUpgrades(bus: BusNumber, main: number): number {
  const table = getUpgradeTable(bus) ?? [];
  const names = busNames(bus)!;
  const record = GameUserInfo as unknown as Record<string, unknown>;
  const levels = (Array.isArray(record[names.equipmentLevelList]) ? record[names.equipmentLevelList] : []) as number[];
  let bought = 0;
  const price = (o: { level: number; row: { upPrice: readonly number[] } }) => o.row.upPrice[o.level] ?? Infinity;
  for (;;) {
    const offers = table
      .map((row, index) => ({ index, level: equipmentLevel(levels, index), row }))
      .filter((o) => o.level < 2 && o.row.openLevel < main - 1)
      .sort((a, b) => price(a) - price(b) || a.index - b.index);
    const next = offers[0];
    if (!next || GameUserInfo.gold < price(next)) break;
    GameUserInfo.gold -= price(next);
    while (levels.length <= next.index) levels.push(0);
    levels[next.index] = next.level + 1;
    bought++;
  }
  record[names.equipmentLevelList] = levels;
  if (bought) SaveUserData();
  return bought;
}

interface CityFigures {
  city: number;
  stages: number;
  replays: number;
  left: number[];
  hoursWaited: number;
}

/** Plays the campaign; answers the diagnosis of the first play of every stage, by stage. */
export function run(): Map<number, Diagnosis> {
  const firstTries = new Map<number, Diagnosis>();
  const print = console.log;
  const quiet = { log: console.log, warn: console.warn, error: console.error };
  const last = Math.min(LAST_STAGE, Number(process.env.BENCH_CAMPAIGN_LAST) || LAST_STAGE);
  const started = performance.now();
  const device = { storage: new MemoryStorage(), atMs: LAUNCH_MS };
  let city: CityFigures | undefined;
  const report = (c: CityFigures) => {
    const buses = ([1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as BusNumber[]).filter((b) => positionOfBus(b).city === c.city);
    const levels = buses.map((b) => {
      const list = (GameUserInfo as unknown as Record<string, unknown>)[busNames(b)!.equipmentLevelList];
      const table = getUpgradeTable(b) ?? [];
      return `bus ${b} [${table.map((_, row) => equipmentLevel(Array.isArray(list) ? list : [], row)).join('')}]`;
    });
    print(`  city ${c.city + 1}: ${c.stages} stages, ${c.replays} replays${c.left.length ? `, left behind ${c.left.join(' ')}` : ''}, `
      + `${c.hoursWaited.toFixed(1)} h waited for lives; gold ${GameUserInfo.gold}, diamonds ${GameUserInfo.diamonds}; ${levels.join(', ')}`);
  };
  console.log = console.warn = console.error = () => {};
  try {
    for (let main = 1; main <= last; main++) {
      const bus = getBusIndex(main) as BusNumber;
      const where = positionOfBus(bus).city;
      if (city?.city !== where) {
        if (city) report(city);
        city = { city: where, stages: 0, replays: 0, left: [], hoursWaited: 0 };
      }
      city.stages++;
      let won = false;
      for (let tries = 0; tries < MAX_TRIES && !won; tries++) {
        if (tries > 0) city.replays++;
        // A replay meets other guests: the first play keeps the launch's own random source.
        const result = playStage({ bus, main, tier: 1 }, 600, { ...device, seed: tries > 0 ? tries : undefined });
        if (tries === 0) firstTries.set(main, result.diagnosis);
        device.atMs += (result.seconds + AROUND_A_STAGE) * 1000;
        const clock = result.run.launch.clock;
        clock.ms = device.atMs;
        won = result.won;
        if (!won && tries === MAX_TRIES - 1) print(`    left stage ${main} behind: ${describeLoss(result.diagnosis)}`);
        // Lives come back one an hour while fewer than full; with none left the player waits.
        updateLifeCountDown();
        regainLifeByWaiting();
        while (GameUserInfo.health <= 0) {
          const wait = MaxLifeTime - ((device.atMs / 1000 - (GameUserInfo.lifeUnFullTime ?? device.atMs / 1000)));
          device.atMs += Math.max(1, wait) * 1000;
          clock.ms = device.atMs;
          city.hoursWaited += Math.max(1, wait) / 3600;
          updateLifeCountDown();
          regainLifeByWaiting();
        }
        if (GameUserInfo.health > MaxLife) GameUserInfo.health = MaxLife;
        SaveUserData();
      }
      if (!won) city.left.push(main);
      const nextBus = main < LAST_STAGE ? (getBusIndex(main + 1) as BusNumber) : bus;
      buyUpgrades(nextBus, main + 1);
    }
  } finally {
    Object.assign(console, quiet);
  }
  if (city) report(city);
  print(`  campaign to stage ${last} in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  return firstTries;
}

if (import.meta.url === `file://${process.argv[1]}`) run();
