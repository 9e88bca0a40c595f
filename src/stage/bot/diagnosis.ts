// Watches a stage the scripted player plays and explains a loss: how far the goal fell short,
// which lose rule fired, and for every guest who left angry what stood in the way of each dish it
// still waited for, as the kitchen looked at that moment.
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

export interface Diagnosis {
  goal: number;
  target: number;
  reached: number;
  /** The lose rule that fired (first one), or null. */
  loseRule: number | null;
  angry: AngryGuest[];
}

/** The player's reading of the kitchen that a diagnosis asks. */
export interface HoldReader {
  holdOf(dish: number): Hold;
}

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

/**
 * Starts watching a running stage. Answers a reader of the diagnosis so far; `clock` gives the
 * stage seconds played.
 */
export function watchStage(bus: BusManager, gm: GameManager, reader: HoldReader, clock: () => number): () => Diagnosis {
  let loseRule: number | null = null;
  const angry: AngryGuest[] = [];
  spy(bus, 'fireLoseRule', (rule) => {
    if (loseRule === null && bus.isLostCondition(rule as number)) loseRule = rule as number;
  });
  spy(bus, 'angerOneGuest', (node) => {
    const guest = (node as { getComponent(c: string): Guest | null }).getComponent('Guest');
    const waited = (guest?.curShowNeedList ?? []).filter((o) => !o.feedFood).map((o) => ({ dish: o.foodType, hold: reader.holdOf(o.foodType) }));
    angry.push({ at: clock(), waited });
  });
  return () => ({ goal: gm.condition2, target: gm.conditionParams2, reached: gm.realCollectNumber, loseRule, angry });
}

const GOALS = ['gold', 'dishes', 'great guests'];
const RULES = ['burnt food', 'thrown food', 'angry guest'];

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
