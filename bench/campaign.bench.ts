// The campaign as a player lives it: the scripted player plays the stages on one player record kept
// on one device, starting from nothing, in the order the map opens them: tier 1 of a segment's
// stages, then the tiers their stamps ask for, the boss last (campaign/schedule.ts). Before every
// try it buys upgrades for the bus it plays (campaign/buying.ts); a loss costs a life as in the
// game, and with none left it waits on the device clock for the hourly life, visiting the map each
// hour. Between plays it collects what the map pays (campaign/mapVisit.ts). A lost play is played
// again with other guests; after a few losses in a row the player earns gold on a stage it won
// until it can buy the next upgrade, as the map allows no way past a stage not won. Prints per
// city the plays, replays and grind plays, the hours waited, gold and diamonds with their sources,
// and the upgrade levels of its buses, and the wall time.
// BENCH_CAMPAIGN_LAST=n stops after stage n. Never fails.
import { busNames, positionOfBus, type BusNumber } from '../src/Custom/BusNames.ts';
import { getBusIndex } from '../src/Custom/gameinfo/progression.ts';
import { GameUserInfo } from '../src/Custom/GameInfo.ts';
import { regainLifeByWaiting, updateLifeCountDown } from '../src/Custom/gameinfo/economy.ts';
import { SaveUserData } from '../src/Custom/gameinfo/persistence.ts';
import { MaxLifeTime } from '../src/Custom/gameinfo/state.ts';
import { equipmentLevel, getUpgradeTable } from '../src/Custom/UpgradeTables.ts';
import { LAUNCH_MS } from '../src/Custom/gameinfo/testSupport.ts';
import { STAGE_TABLES } from '../src/content/StageData.ts';
import { tableName } from '../src/content/stageRules.ts';
import { MemoryStorage } from '../src/kit/index.ts';
import { playStage } from '../src/stage/bot/playStage.ts';
import { busyShare, describeLoss, FULL_USE, lossCauses, type Diagnosis } from '../src/stage/bot/diagnosis.ts';
import { LevelWinCondition } from '../src/Custom/Enums.ts';
import { foodHardDataOfBus } from '../src/Custom/tables/FoodTables.ts';
import { helpItemsAfter } from '../src/stage/bot/helpItems.ts';
import { buyUpgrades, stockHelpItems, upgradesLeft, usefulRows } from './campaign/buying.ts';
import { Grants, visitMap, type Source } from './campaign/mapVisit.ts';
import { campaignSchedule, type ScheduledPlay } from './campaign/schedule.ts';

/**
 * A play still lost after this many tries is left behind, so that the run shows what follows;
 * so is one lost `GRIND_AFTER` times with every upgrade it uses bought.
 */
const MAX_TRIES = 30;
/**
 * Losses in a row after which the player goes back to earn gold: before each further try it
 * replays the stage won on this bus that paid the most until it can buy an upgrade the stage uses.
 */
const GRIND_AFTER = 3;
/** Grind plays before one further try at most, should no upgrade come within reach. */
const MAX_GRINDS_PER_TRY = 40;
/** Device seconds a stage takes beyond its play: the map, the stage start and the result. */
const AROUND_A_STAGE = 30;
/**
 * How the upgrades are chosen (BENCH_BUY): the cheapest useful row first, stations and plates
 * before ingredients while no coming play has a Gold goal; or 'limit': first the rows that limit
 * the next play, saving for them, then the cheapest (measured: more records left behind).
 */
const BUY_POLICY = process.env.BENCH_BUY === 'limit' ? 'limit' : 'cheapest';
/** The coming plays whose dishes the upgrades are bought for. */
const BUY_AHEAD = 8;
/**
 * Plays before a new bus in which the player saves its gold: the new bus's items open only with
 * the last stage of the bus before, and its first stages ask for some of them.
 */
const SAVE_FOR_NEXT_BUS = 12;

interface CityFigures {
  city: number;
  plays: number;
  replays: number;
  /** Plays of stages already won, for their gold. */
  grindPlays: number;
  left: string[];
  hoursWaited: number;
  /** Help items taken on replays. */
  helped: number;
  /** The first tries lost. */
  firstLosses: Diagnosis[];
  /** Plays whose gold reached the record other than their one result credited. */
  payoutFaults: string[];
  grants: Grants;
}

const keyOf = (p: ScheduledPlay) => `${p.main}/${p.tier}`;
const busOf = (main: number) => getBusIndex(main) as BusNumber;

const recordOf = (play: ScheduledPlay) =>
  STAGE_TABLES[tableName(busOf(play.main))]?.find((r) => Number(r.main) === play.main && Number(r.sub) === play.tier);

/** The dishes the stage record of `play` orders. */
function orderedDishes(play: ScheduledPlay): number[] {
  return (recordOf(play)?.foodNum ?? []).flatMap((n, dish) => (n > 0 ? [dish] : []));
}

/**
 * The rows that limit the play: the stations and plates the last play on its bus kept in use all
 * the time, the busiest first; and on a Gold record the ingredients of its dishes, which set
 * their prices, the most ordered first.
 */
function limitingRows(play: ScheduledPlay, last: Diagnosis | undefined): number[] {
  const busy = (last?.use ?? []).filter((r) => busyShare(r) >= FULL_USE).map((r) => r.row);
  const record = recordOf(play);
  if (Number(record?.condition[2]) !== LevelWinCondition.Gold) return busy;
  const dishes = foodHardDataOfBus(busOf(play.main)) ?? [];
  const portions = record?.foodNum ?? [];
  const byOrders = orderedDishes(play).sort((a, b) => portions[b] - portions[a]);
  return [...busy, ...byOrders.flatMap((dish) => dishes[dish]?.component ?? [])];
}

/**
 * Upgrades for the bus of the play at `next`, useful to it and the plays after it on that bus;
 * a player `stuck` on it spends what it saved for the next bus. Answers how many it bought and
 * whether any is left to buy.
 */
function buyFor(schedule: readonly ScheduledPlay[], next: number, last: Diagnosis | undefined, stuck: boolean): { bought: number; left: boolean } {
  const play = schedule[next];
  if (!play) return { bought: 0, left: false };
  const bus = busOf(play.main);
  const coming = schedule.slice(next, next + BUY_AHEAD).filter((p) => busOf(p.main) === bus);
  const rows = usefulRows(bus, new Set(coming.flatMap(orderedDishes)));
  const left = upgradesLeft(bus, play.main, rows);
  if (!stuck && schedule.slice(next, next + SAVE_FOR_NEXT_BUS).some((p) => busOf(p.main) !== bus)) return { bought: 0, left };
  const first = BUY_POLICY === 'limit' ? limitingRows(play, last) : [];
  // Ingredients set the dishes' prices, which only a Gold goal counts; otherwise stations and plates come first.
  const kitchenFirst = !coming.some((p) => Number(recordOf(p)?.condition[2]) === LevelWinCondition.Gold);
  return { bought: buyUpgrades(bus, play.main, rows, first, kitchenFirst), left };
}

/** The record won on bus `bus` that paid the most gold, by "main/tier" in `paid`. */
function bestPaying(paid: ReadonlyMap<string, number>, bus: BusNumber): ScheduledPlay | undefined {
  let best: [string, number] | undefined;
  for (const [key, gold] of paid) {
    if (busOf(Number(key.split('/')[0])) === bus && (!best || gold > best[1])) best = [key, gold];
  }
  if (!best) return undefined;
  const [main, tier] = best[0].split('/').map(Number);
  return { main, tier };
}

/** The player's upgrade level of every row of bus `bus`. */
function levelsOf(bus: BusNumber): number[] {
  const list = (GameUserInfo as unknown as Record<string, unknown>)[busNames(bus)!.equipmentLevelList];
  return (getUpgradeTable(bus) ?? []).map((_, row) => equipmentLevel(Array.isArray(list) ? list : [], row));
}

function levelsText(city: number): string {
  return ([1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as BusNumber[]).filter((b) => positionOfBus(b).city === city)
    .map((b) => `bus ${b} [${levelsOf(b).join('')}]`).join(', ');
}

/**
 * Plays the campaign; answers the diagnosis of the first play of every record, by "main/tier".
 * `levelsAtFirstTry` gets the upgrade levels the player had on the first try of each record.
 */
export function run(levelsAtFirstTry?: Map<string, number[]>): Map<string, Diagnosis> {
  const firstTries = new Map<string, Diagnosis>();
  const print = console.log;
  const quiet = { log: console.log, warn: console.warn, error: console.error };
  const last = Number(process.env.BENCH_CAMPAIGN_LAST) || undefined;
  const schedule = campaignSchedule(last);
  const started = performance.now();
  const device = { storage: new MemoryStorage(), atMs: LAUNCH_MS };
  let city: CityFigures | undefined;
  const report = (c: CityFigures) => {
    print(`  city ${c.city + 1}: ${c.plays} plays, ${c.replays} replays (${c.helped} help items), ${c.grindPlays} grind plays${c.left.length ? `, left behind ${c.left.join(' ')}` : ''}, `
      + `${c.hoursWaited.toFixed(1)} h waited for lives; gold ${GameUserInfo.gold}, diamonds ${GameUserInfo.diamonds}; ${levelsText(c.city)}`);
    print(`    ${c.grants.describe()}`);
    if (c.firstLosses.length) print(`    first tries lost: ${lossCauses(c.firstLosses)}`);
    if (c.payoutFaults.length) print(`    stage payouts not as credited: ${c.payoutFaults.join(', ')}`);
  };
  /** The diagnosis of the last play on each bus. */
  const lastOnBus = new Map<BusNumber, Diagnosis>();
  /** Gold each won record paid on its best win, by "main/tier". */
  const paid = new Map<string, number>();
  /** One play on the device: the lives it costs, the hours waited for one, and the map visited after it. */
  const playOnce = (play: ScheduledPlay, how: { helpItems: number[]; seed: number | undefined; source: Source }) => {
    const c = city!;
    const where = c.city;
    SaveUserData();
    const goldBefore = GameUserInfo.gold;
    let result!: ReturnType<typeof playStage>;
    c.grants.take(how.source, () => {
      result = playStage({ bus: busOf(play.main), main: play.main, tier: play.tier, helpItems: how.helpItems }, 600, { ...device, seed: how.seed });
    });
    const gold = GameUserInfo.gold - goldBefore;
    // A stage pays the record what its result credits, once: the guests' gold and the magnet's on a win, nothing on a loss.
    const credited = result.passLevelCalls.reduce((sum, call) => sum + Number(call[2]), 0);
    if (gold !== credited || result.passLevelCalls.length !== 1) c.payoutFaults.push(`${keyOf(play)} paid ${gold} of ${credited} in ${result.passLevelCalls.length} results`);
    device.atMs += (result.seconds + AROUND_A_STAGE) * 1000;
    const clock = result.run.launch.clock;
    clock.ms = device.atMs;
    updateLifeCountDown();
    regainLifeByWaiting();
    visitMap(where, c.grants);
    // With no life left the player comes back each hour for the life it brings.
    while (GameUserInfo.health <= 0) {
      const wait = Math.max(1, MaxLifeTime - (device.atMs / 1000 - (GameUserInfo.lifeUnFullTime ?? device.atMs / 1000)));
      device.atMs += wait * 1000;
      clock.ms = device.atMs;
      c.hoursWaited += wait / 3600;
      updateLifeCountDown();
      regainLifeByWaiting();
      visitMap(where, c.grants);
    }
    SaveUserData();
    lastOnBus.set(busOf(play.main), result.diagnosis);
    return { won: result.won, diagnosis: result.diagnosis, gold };
  };
  console.log = console.warn = console.error = () => {};
  try {
    schedule.forEach((play, at) => {
      const bus = busOf(play.main);
      const where = positionOfBus(bus).city;
      if (city?.city !== where) {
        if (city) report(city);
        city = { city: where, plays: 0, replays: 0, grindPlays: 0, left: [], hoursWaited: 0, helped: 0, firstLosses: [], payoutFaults: [], grants: new Grants() };
      }
      const c = city;
      // A tier opens with the star of the tier before it.
      if (c.left.includes(keyOf({ main: play.main, tier: play.tier - 1 }))) {
        c.left.push(keyOf(play));
        return;
      }
      c.plays++;
      let won = false;
      let lastLoss: Diagnosis | undefined;
      /** Tries lost with every upgrade the stage uses bought: after a few the player gives up on it. */
      let lostAtFull = 0;
      for (let tries = 0; tries < MAX_TRIES && !won && lostAtFull < GRIND_AFTER; tries++) {
        if (tries > 0) c.replays++;
        const stuck = tries >= GRIND_AFTER;
        // Before each try, as the stage start and the loss screen offer the upgrade board.
        let bought = buyFor(schedule, at, lastOnBus.get(bus), stuck);
        const best = stuck ? bestPaying(paid, bus) : undefined;
        for (let grinds = 0; best && !bought.bought && bought.left && grinds < MAX_GRINDS_PER_TRY; grinds++) {
          c.grindPlays++;
          const grind = playOnce(best, { helpItems: [], seed: 100 + c.grindPlays, source: 'grind plays' });
          if (grind.won) paid.set(keyOf(best), Math.max(paid.get(keyOf(best)) ?? 0, grind.gold));
          bought = buyFor(schedule, at, lastOnBus.get(bus), stuck);
        }
        const levelsBefore = levelsOf(bus);
        // A replay meets other guests, with the help item that answers the loss where the player has or can buy it.
        const helpItems = lastLoss ? stockHelpItems(helpItemsAfter(lastLoss)[0]) : [];
        c.helped += helpItems.length;
        const result = playOnce(play, { helpItems, seed: tries > 0 ? tries : undefined, source: 'stages' });
        lastLoss = result.diagnosis;
        if (tries === 0) firstTries.set(keyOf(play), result.diagnosis);
        if (tries === 0 && !result.won) c.firstLosses.push(result.diagnosis);
        if (tries === 0) levelsAtFirstTry?.set(keyOf(play), levelsBefore);
        won = result.won;
        if (won) paid.set(keyOf(play), Math.max(paid.get(keyOf(play)) ?? 0, result.gold));
        if (!won && !bought.left) lostAtFull++;
      }
      if (!won) {
        print(`    left ${keyOf(play)} behind: ${describeLoss(lastLoss!)}`);
        c.left.push(keyOf(play));
      }
    });
  } finally {
    Object.assign(console, quiet);
  }
  if (city) report(city);
  print(`  campaign of ${schedule.length} plays in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  return firstTries;
}

if (import.meta.url === `file://${process.argv[1]}`) run();
