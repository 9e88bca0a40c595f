// The list of all stage records the game plays (`AllStageData`): filled from each bus's table as it
// comes, changed by sound records from the game server, searched by stage and tier.
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { FETCHED_STAGE_TABLES, hasStageTable } from './stageTables.ts';
import { MAIN_COUNT, RECORD_KEYS, TIERS, busOfMain, type StageRecord } from './stageRules.ts';

export type { StageRecord } from './stageRules.ts';

/** Where a failed lookup is told; the game sends an analytics event and shows a toast. */
export type MissingStageReporter = (text: string) => void;

const reportToPlayer: MissingStageReporter = (text) => {
  CommonView.showToast(`Error ${text}`);
  CommonApi.logEvent('getStageData_null', text);
};

// ---------------------------------------------------------------- server records

/** A number, or a numeric string read as one; anything else reads as NaN. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}
const isWholeIn = (value: number, lo: number, hi: number) => Number.isInteger(value) && value >= lo && value <= hi;
const isNumberList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((n) => typeof n === 'number' && Number.isFinite(n));

/**
 * Why a record from the server cannot be played, or undefined when it is sound: the seven keys;
 * `main`, `sub`, `condition` and `isBoss` as numbers or numeric strings; a stage and tier that
 * exist; a guest mode, goal kind and target the stage flow knows; `foodNum` with one whole
 * count per dish of the stage's bus; numbers in `guestIndex` and `guestOdds`.
 */
export function unsoundReason(raw: unknown): string | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return 'not a record';
  const r = raw as Record<string, unknown>;
  const missing = RECORD_KEYS.filter((key) => !(key in r));
  if (missing.length) return `missing ${missing.join(', ')}`;
  const main = asNumber(r.main);
  const tier = asNumber(r.sub);
  if (!isWholeIn(main, 1, MAIN_COUNT)) return `no stage ${String(r.main)}`;
  if (!isWholeIn(tier, 1, TIERS.length)) return `no tier ${String(r.sub)}`;
  if (!Array.isArray(r.condition) || r.condition.length < 4) return 'condition needs mode, parameter, goal and target';
  const c = r.condition.map(asNumber);
  if (c.some((n) => !Number.isFinite(n))) return 'condition holds a value that is not a number';
  if (c[0] !== 0 && c[0] !== 1) return `guest mode ${c[0]}`;
  if (!(c[1] > 0)) return `mode parameter ${c[1]}`;
  if (!isWholeIn(c[2], 0, 2)) return `goal kind ${c[2]}`;
  if (!(c[3] >= 0)) return `goal target ${c[3]}`;
  const dishes = busOfMain(main)!.dishCount;
  if (!isNumberList(r.foodNum) || r.foodNum.length !== dishes || !r.foodNum.every((n) => isWholeIn(n, 0, Number.MAX_SAFE_INTEGER))) {
    return `foodNum must hold ${dishes} whole counts`;
  }
  if (!isNumberList(r.guestIndex) || r.guestIndex.length === 0) return 'guestIndex must be a list of guest types';
  const isBoss = asNumber(r.isBoss);
  if (isBoss !== 0 && isBoss !== 1) return `isBoss ${String(r.isBoss)}`;
  if (!isNumberList(r.guestOdds) || r.guestOdds.length < r.guestIndex.length) return 'guestOdds needs a chance per special guest';
  return undefined;
}

// ---------------------------------------------------------------- the list

const sameNumber = (a: unknown, b: unknown) => asNumber(a) === asNumber(b);
const pairKey = (r: StageRecord): string => `${asNumber(r.main)}-${asNumber(r.sub)}`;

export class StageDataList {
  /**
   * Every record: each bus's table as it comes (leaving out the stages a server record holds) and
   * the server's records as they land.
   */
  readonly AllStageData: StageRecord[] = [];

  constructor(
    private readonly tables: Readonly<Record<string, readonly StageRecord[]>> = FETCHED_STAGE_TABLES,
    private readonly reportMissing: MissingStageReporter = reportToPlayer,
  ) {}

  /**
   * Puts the table of bus `n` ("DinwickLevel" + n) in by reference, then calls back. Loading a bus
   * again (a start-up step run twice) replaces what its earlier load put in, and leaves out the
   * stages a server record holds already, so that record stays the one found. A table still on its
   * way adds nothing yet: it is put in when it comes.
   */
  loadStageData(n: number, done?: () => void): void {
    const table = this.tables[`DinwickLevel${n}`];
    if (table) this.replaceTable(table);
    else if (!hasStageTable(n)) console.warn(`Stage table DinwickLevel${n} does not exist; no records added.`);
    if (typeof done === 'function') done();
  }

  private replaceTable(table: readonly StageRecord[]): void {
    const own = new Set(table);
    const others = this.AllStageData.filter((r) => !own.has(r));
    const held = new Set(others.map((r) => pairKey(r)));
    this.AllStageData.length = 0;
    this.AllStageData.push(...others, ...table.filter((r) => !held.has(pairKey(r))));
  }

  /** The record of 0-based stage `level` and 0-based `tier`, or null (reported) when there is none. */
  getStageData(level: number, tier: number): StageRecord | null {
    const found = this.AllStageData.find((r) => sameNumber(r.main, level + 1) && sameNumber(r.sub, tier + 1));
    if (found) return found;
    const text = `${level + 1}-${tier + 1}`;
    console.warn(`No stage record for stage ${text}.`);
    this.reportMissing(text);
    return null;
  }

  /** Puts a record in place of the one with the same stage and tier (compared as numbers), at the end. */
  checkInStageData(record: StageRecord): void {
    const at = this.AllStageData.findIndex((r) => sameNumber(r.main, record.main) && sameNumber(r.sub, record.sub));
    if (at >= 0) this.AllStageData.splice(at, 1);
    this.AllStageData.push(record);
  }

  /**
   * Applies the `level_config` of a server reply in its order. Records that are not sound are left
   * out with a console line, so a damaged reply never replaces a playable stage. Answers how many
   * records were taken.
   */
  applyServerStageRecords(records: unknown): number {
    if (!Array.isArray(records)) {
      console.warn('Server stage records ignored: level_config is not a list.');
      return 0;
    }
    let taken = 0;
    records.forEach((raw, i) => {
      const reason = unsoundReason(raw);
      if (reason) {
        console.warn(`Server stage record ${i} ignored: ${reason}.`);
        return;
      }
      this.checkInStageData(raw as StageRecord);
      taken++;
    });
    return taken;
  }
}
