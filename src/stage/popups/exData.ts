// The argument records the stage controller hands to its pop-ups, and their reading: a record that
// arrives malformed is reported on the console and read as its nearest harmless value, so a bad
// record never stops the stage behind the pop-up.

/** Boss introduction: 0 big eater, 1 star, 2 thief gang, 3 kindergarten teacher. */
export interface ShowBossExData {
  index: number;
}

/** Continue or revival offer: `type` is a `LastChance` member; exactly one of the callbacks runs. */
export interface LastChanceExData {
  type: number;
  succ: () => void;
  fail: () => void;
}

export interface StageWinExData {
  /** Gold of the stage, combo bonus included, magnet gold not. */
  gameGold: number;
  /** The combo-bonus part of `gameGold`. */
  comboGold: number;
  /** 1 when the win gained a stamp. */
  addKey: number;
  /** Extra gold of the gold magnet; 0 when it was not running. */
  magnetGold: number;
}

export interface StageLostExData {
  /** Gold taken in the stage (none of it credited). */
  gameGold: number;
  /** Progress reached toward the goal. */
  object: number;
}

type Loose = Record<string, unknown>;

function recordOf(exData: unknown, kind: string): Loose {
  if (exData !== null && typeof exData === 'object') return exData as Loose;
  console.error(`${kind}: no argument record`);
  return {};
}

/** A count that is a finite number of at least 0, else 0 with a console message. */
function count(record: Loose, key: string, kind: string): number {
  const value = record[key];
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  if (value !== undefined) console.error(`${kind}: ${key} ${String(value)} is not a count; 0 is used`);
  return 0;
}

function callback(record: Loose, key: string, kind: string): () => void {
  const value = record[key];
  if (typeof value === 'function') return value as () => void;
  console.error(`${kind}: ${key} is not a function`);
  return () => {};
}

export function readShowBossExData(exData: unknown): ShowBossExData {
  const record = recordOf(exData, 'ShowBoss');
  return { index: Math.floor(count(record, 'index', 'ShowBoss')) };
}

export function readLastChanceExData(exData: unknown): LastChanceExData {
  const record = recordOf(exData, 'LastChance');
  const type = typeof record.type === 'number' ? record.type : -1;
  return { type, succ: callback(record, 'succ', 'LastChance'), fail: callback(record, 'fail', 'LastChance') };
}

export function readStageWinExData(exData: unknown): StageWinExData {
  const record = recordOf(exData, 'StageWin');
  const gameGold = count(record, 'gameGold', 'StageWin');
  return {
    gameGold,
    // The combo part of the gold can never exceed the gold itself.
    comboGold: Math.min(count(record, 'comboGold', 'StageWin'), gameGold),
    addKey: count(record, 'addKey', 'StageWin') > 0 ? 1 : 0,
    magnetGold: count(record, 'magnetGold', 'StageWin'),
  };
}

export function readStageLostExData(exData: unknown): StageLostExData {
  const record = recordOf(exData, 'StageLost');
  return { gameGold: count(record, 'gameGold', 'StageLost'), object: count(record, 'object', 'StageLost') };
}
