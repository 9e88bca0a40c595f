// Watches a stage the scripted player plays and explains a loss: how far the goal fell short,
// which lose rule fired, and for every guest who left angry what stood in the way of each dish it
// still waited for, as the kitchen looked at that moment; and how the kitchen was used over the
// play (each upgrade row's stations or plates making, holding, burnt or idle, the food burnt or
// thrown, the combo gold), so that a loss is told apart as the kitchen's or the play's.
import { getUpgradeTable } from '../../Custom/UpgradeTables.ts';
import type { GameManager } from '../GameManager.ts';
import type { BusManager } from '../BusManager.ts';
import type { Guest } from '../Guest.ts';

/** What kept a dish from an angry guest. */
export type Hold =
  /** The dish stood ready and was not served: the play was late. */
  | 'ready'
  /** A plate or station was on its way to the dish: the kitchen was too slow for the wait. */
  | 'making'
  /** Every station that makes its next part was busy with other food. */
  | 'station busy'
  /** Every plate that takes the dish held other food. */
  | 'plate blocked'
  /** Nothing was on its way though the kitchen could have started it: the play chose otherwise. */
  | 'not started';

export interface AngryGuest {
  /** Seconds of the stage at which the guest left. */
  at: number;
  /** The dishes it still waited for, with what held each. */
  waited: { dish: number; hold: Hold }[];
}

/** What one station or plate is doing at a moment. */
export interface UnitUse {
  /** Its upgrade row. */
  row: number;
  station: boolean;
  /** Making food; holding food (finished on a station, or any content on a plate); burnt; empty. */
  state: 'making' | 'holding' | 'burnt' | 'idle';
}

/** How the stations or plates of one upgrade row were used over a play, as shares of its unit-time. */
export interface RowUse {
  row: number;
  station: boolean;
  units: number;
  making: number;
  holding: number;
  burnt: number;
}

export interface Diagnosis {
  bus: number;
  goal: number;
  target: number;
  reached: number;
  /** The lose rule that fired (first one), or null. */
  loseRule: number | null;
  angry: AngryGuest[];
  /** Per upgrade row, the use of its stations and plates, the busiest first. */
  use: RowUse[];
  /** Times food burnt on a station, and items thrown away. */
  burnt: number;
  thrown: number;
  /** Gold the guests paid, and the part of it that was combo bonus. */
  gold: number;
  comboGold: number;
}

/** The player's reading of the kitchen that a diagnosis asks. */
export interface HoldReader {
  holdOf(dish: number): Hold;
  kitchenNow(): UnitUse[];
}

/** A station or plate kind in use this share of the play or more bounds what the stage can serve. */
export const FULL_USE = 0.85;

type Patchable = Record<string, (...args: unknown[]) => unknown>;

/** Wraps a method of one object to see its calls first. */
function spy(target: object, name: string, seen: (...args: unknown[]) => void): void {
  const own = target as Patchable;
  const original = own[name].bind(target);
  own[name] = (...args: unknown[]) => {
    seen(...args);
    return original(...args);
  };
}

/** Adds up what the stations and plates do, one look per decision. */
class UseMeter {
  private readonly rows = new Map<string, RowUse>();
  private looks = 0;

  look(units: readonly UnitUse[]): void {
    this.looks++;
    for (const u of units) {
      const key = `${u.station ? 's' : 'p'}${u.row}`;
      const row = this.rows.get(key) ?? { row: u.row, station: u.station, units: 0, making: 0, holding: 0, burnt: 0 };
      row.units++;
      if (u.state !== 'idle') row[u.state]++;
      this.rows.set(key, row);
    }
  }

  /** Shares of each row's unit-looks, the busiest first; `units` is the mean number shown. */
  read(): RowUse[] {
    return [...this.rows.values()].map((r) => ({
      row: r.row, station: r.station, units: r.units / Math.max(1, this.looks),
      making: r.making / r.units, holding: r.holding / r.units, burnt: r.burnt / r.units,
    })).sort((a, b) => busyShare(b) - busyShare(a));
  }
}

/** The share of a row's time its units were not free for new food. */
export const busyShare = (r: RowUse): number => r.making + r.holding + r.burnt;

export interface StageWatch {
  /** One look at the kitchen; the player calls it once per decision. */
  look(): void;
  diagnosis(): Diagnosis;
}

/** Starts watching a running stage; `clock` gives the stage seconds played. */
export function watchStage(bus: BusManager, gm: GameManager, reader: HoldReader, clock: () => number): StageWatch {
  let loseRule: number | null = null;
  let burnt = 0;
  let thrown = 0;
  const meter = new UseMeter();
  const angry: AngryGuest[] = [];
  spy(bus, 'cookBadFood', () => burnt++);
  spy(bus, 'discardItem', () => thrown++);
  spy(bus, 'fireLoseRule', (rule) => {
    if (loseRule === null && bus.isLostCondition(rule as number)) loseRule = rule as number;
  });
  spy(bus, 'angerOneGuest', (node) => {
    const guest = (node as { getComponent(c: string): Guest | null }).getComponent('Guest');
    const waited = (guest?.curShowNeedList ?? []).filter((o) => !o.feedFood).map((o) => ({ dish: o.foodType, hold: reader.holdOf(o.foodType) }));
    angry.push({ at: clock(), waited });
  });
  return {
    look: () => meter.look(reader.kitchenNow()),
    diagnosis: () => ({
      bus: bus.rules.bus, goal: gm.condition2, target: gm.conditionParams2, reached: gm.realCollectNumber, loseRule, angry, use: meter.read(), burnt, thrown,
      gold: bus.gameGold, comboGold: bus.comboGold,
    }),
  };
}

const GOALS = ['gold', 'dishes', 'great guests'];
const RULES = ['burnt food', 'thrown food', 'angry guest'];

/**
 * Where a loss lies: a lose rule; a kitchen row in use all the time (the kitchen's); every guest
 * served (the guests who came and the dishes' prices at these levels fall short of the target);
 * or else the play's (guests left angry while the kitchen had room).
 */
export function lossCause(d: Diagnosis): 'lose rule' | 'kitchen' | 'guests' | 'play' {
  if (d.loseRule !== null) return 'lose rule';
  if (d.use.length && busyShare(d.use[0]) >= FULL_USE) return 'kitchen';
  return d.angry.length ? 'play' : 'guests';
}

const rowName = (d: Diagnosis, r: RowUse) => getUpgradeTable(d.bus)?.[r.row]?.name.trim() ?? String(r.row);

/** Losses counted by where they lie, with the rows that bounded the kitchen's, the most frequent first. */
export function lossCauses(losses: readonly Diagnosis[]): string {
  const count = <K>(m: Map<K, number>, k: K) => m.set(k, (m.get(k) ?? 0) + 1);
  const byCause = new Map<string, number>();
  const rows = new Map<string, number>();
  for (const d of losses) {
    count(byCause, lossCause(d));
    if (lossCause(d) === 'kitchen') count(rows, rowName(d, d.use[0]));
  }
  const top = [...rows].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([r, n]) => `${r} ${n}`).join(', ');
  return [...byCause].map(([c, n]) => (c === 'kitchen' && top ? `${c} ${n} (${top})` : `${c} ${n}`)).join(', ');
}

const pct = (share: number) => `${Math.round(100 * share)} %`;

/** The two busiest rows, the food burnt and thrown, and the combo share of the gold. */
export function describeUse(d: Diagnosis): string {
  const rows = d.use.slice(0, 2).map((r) => `${rowName(d, r)} ${r.units.toFixed(0)}x ${pct(busyShare(r))}`
    + (r.station ? ` (making ${pct(r.making)})` : ''));
  const waste = [d.burnt && `burnt ${d.burnt}`, d.thrown && `thrown ${d.thrown}`].filter(Boolean).join(', ');
  return `${lossCause(d)}: ${rows.join(', ')}${waste ? `; ${waste}` : ''}; combo ${d.comboGold}/${d.gold} gold`;
}

/** One line: the shortfall, the lose rule and the holds of the angry guests' dishes. */
export function describeLoss(d: Diagnosis): string {
  const parts = [`${GOALS[d.goal] ?? `goal ${d.goal}`} ${d.reached}/${d.target} (${Math.round((100 * d.reached) / Math.max(1, d.target))} %)`];
  if (d.loseRule !== null) parts.push(`lost on ${RULES[d.loseRule] ?? d.loseRule}`);
  if (d.angry.length) {
    const holds = new Map<Hold, number>();
    for (const g of d.angry) for (const w of g.waited) holds.set(w.hold, (holds.get(w.hold) ?? 0) + 1);
    const first = d.angry[0].at.toFixed(0);
    parts.push(`${d.angry.length} angry from ${first} s (${[...holds].map(([h, n]) => `${h} ${n}`).join(', ')})`);
  }
  return parts.join('; ');
}
