// The stage-data editor's records and their rules: which bus (and so which dishes) a stage
// number belongs to, the checks a record passes before it is stored or imported, the guests a
// stage deals orders to, device storage under "DinwickStageData_<main>_<sub>", and the export
// report. Nothing here draws; the editor component and the tests both use it.
import { services } from '../../kit/index.ts';
import { GuestCreatorModel } from '../../Custom/Enums.ts';
import { GameFilePre } from '../../Custom/tables/Constants.ts';
import { FoodHardData, FoodHardData2, type DishTable } from '../../Custom/tables/FoodTables.ts';
import { STAGE_TABLES } from '../StageData.ts';
import { orderListCount } from '../stageRules.ts';

/** One tier of one stage as the editor keeps it; fields in this order. */
export interface EditorRecord {
  /** Guest mode, its parameter, goal kind, goal target, lose rule (-1 for none). */
  condition: [number, number, number, number, number];
  /** Portions of each dish of the stage's bus, in dish order. */
  foodNum: number[];
  main: number;
  sub: number;
}

export interface EditorBus {
  bus: 1 | 2;
  firstMain: number;
  lastMain: number;
  dishes: DishTable;
}

export const TIER_COUNT = 3;
export const NO_LOSE_RULE = -1;

/** The stage numbers a bus's compiled-in table holds. */
function mainsOf(tableName: string): { firstMain: number; lastMain: number } {
  const mains = (STAGE_TABLES[tableName] ?? []).map((r) => Number(r.main)).filter(Number.isFinite);
  return { firstMain: Math.min(...mains), lastMain: Math.max(...mains) };
}

function editorBus(bus: 1 | 2, dishes: DishTable): EditorBus {
  return { bus, ...mainsOf(`DinwickLevel${bus}`), dishes };
}

/** The two buses the editor writes stages for, with the stage bounds of the game's own tables. */
export const EDITOR_BUSES: readonly EditorBus[] = [editorBus(1, FoodHardData), editorBus(2, FoodHardData2)];
export const LAST_EDITOR_MAIN = EDITOR_BUSES[EDITOR_BUSES.length - 1].lastMain;

export function editorBusOf(main: number): EditorBus | null {
  return EDITOR_BUSES.find((b) => main >= b.firstMain && main <= b.lastMain) ?? null;
}

export const isWhole = (n: number, lo = 0, hi = Number.MAX_SAFE_INTEGER): boolean => Number.isInteger(n) && n >= lo && n <= hi;

/** A box's text as a whole number, or NaN (an empty box, "1.5" or "abc"). */
export function wholeOf(text: string): number {
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number(t) : Number.NaN;
}

/** Guests a stage deals orders to: the count, or one per arrival interval of the time limit. */
export function guestsOf(mode: number, param: number): number {
  return orderListCount(mode, param);
}

export const MESSAGES = {
  noStage: '未输入主关卡数',
  tierTooHigh: '子关卡数不能超过3',
  incomplete: '数据不全，无法保存',
  tooFew: '食物数小于客人数量，无法分配',
  tooMany: '食物数大于3倍客人数量，无法分配',
  saved: '保存成功',
  stageRange: `关卡数只能是1到${LAST_EDITOR_MAIN}的整数（巴士1和巴士2）`,
  tierRange: '子关卡数只能是1到3的整数',
  mode: '顾客模式只能是0或1',
  param: '顾客数或时间必须是正整数',
  goal: '目标类型只能是0、1或2',
  target: '目标数必须是非负整数',
  lose: '失败条件只能是-1、0、1或2（空为-1）',
  portions: '食物数必须是非负整数',
  noGuests: '客人数量为0，无法保存',
  stageChanged: '关卡数或子关卡数已改动，请先载入该关卡',
  unsaved: '当前关卡有未保存的修改，确定要离开吗？',
  lastStage: '已是最后一关',
  nothingExported: 'nothing exported',
  downloadFailed: '导出失败：文件没有下载',
  loadFailed: '导入失败：无法读取文件',
  notAList: '导入失败：文件不是关卡记录列表',
} as const;

/** Why a condition cannot be played, or null. */
export function conditionProblem(condition: readonly number[]): string | null {
  const [mode, param, goal, target, lose] = condition;
  if (mode !== GuestCreatorModel.Count && mode !== GuestCreatorModel.Time) return MESSAGES.mode;
  if (!isWhole(param, 1)) return MESSAGES.param;
  if (!isWhole(goal, 0, 2)) return MESSAGES.goal;
  if (!isWhole(target)) return MESSAGES.target;
  if (!isWhole(lose, NO_LOSE_RULE, 2)) return MESSAGES.lose;
  return null;
}

/** Why the portions do not fit the guests, or null: each guest gets one to three. */
export function portionsProblem(mode: number, param: number, foodNum: readonly number[]): string | null {
  if (!foodNum.every((n) => isWhole(n))) return MESSAGES.portions;
  const guests = guestsOf(mode, param);
  if (guests <= 0) return MESSAGES.noGuests;
  const portions = foodNum.reduce((a, b) => a + b, 0);
  if (portions < guests) return MESSAGES.tooFew;
  if (portions > 3 * guests) return MESSAGES.tooMany;
  return null;
}

/** The texts of the editor's boxes. */
export interface EditorForm {
  main: string;
  sub: string;
  mode: string;
  param: string;
  goal: string;
  target: string;
  lose: string;
  /** One text per dish row; empty counts 0. */
  portions: string[];
}

/** The record the boxes describe, or the message that refuses it. */
export function recordFromForm(form: EditorForm): EditorRecord | string {
  if ([form.mode, form.param, form.goal, form.target].some((t) => t.trim() === '')) return MESSAGES.incomplete;
  const main = wholeOf(form.main);
  const bus = editorBusOf(main);
  if (!bus) return MESSAGES.stageRange;
  const sub = wholeOf(form.sub);
  if (!isWhole(sub, 1, TIER_COUNT)) return MESSAGES.tierRange;
  const condition = [wholeOf(form.mode), wholeOf(form.param), wholeOf(form.goal), wholeOf(form.target), form.lose.trim() === '' ? NO_LOSE_RULE : wholeOf(form.lose)] as EditorRecord['condition'];
  const problem = conditionProblem(condition);
  if (problem) return problem;
  const foodNum = bus.dishes.map((_dish, d) => ((form.portions[d] ?? '').trim() === '' ? 0 : wholeOf(form.portions[d])));
  const portions = portionsProblem(condition[0], condition[1], foodNum);
  if (portions) return portions;
  return { condition, foodNum, main, sub };
}

/** A record read from storage or a file, when sound: shape, stage and tier, condition, portions of the bus's length. */
export function soundRecord(raw: unknown): EditorRecord | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const main = Number(r.main);
  const sub = Number(r.sub);
  const bus = editorBusOf(main);
  if (!bus || typeof r.main !== 'number' || typeof r.sub !== 'number' || !isWhole(sub, 1, TIER_COUNT)) return null;
  const numbers = (v: unknown): v is number[] => Array.isArray(v) && v.every((n) => typeof n === 'number');
  if (!numbers(r.condition) || r.condition.length !== 5 || conditionProblem(r.condition)) return null;
  if (!numbers(r.foodNum) || r.foodNum.length !== bus.dishes.length || !r.foodNum.every((n) => isWhole(n))) return null;
  return { condition: [...r.condition] as EditorRecord['condition'], foodNum: [...r.foodNum], main, sub };
}

// ---------------------------------------------------------------- device storage

export const recordKey = (main: number, sub: number): string => `${GameFilePre}${main}_${sub}`;

/** The stored record of a stage and tier: null when none; "corrupt" when one is stored but unreadable. */
export function readRecord(main: number, sub: number): EditorRecord | null | 'corrupt' {
  const text = services.storage.getItem(recordKey(main, sub));
  if (text === null) return null;
  try {
    return soundRecord(JSON.parse(text)) ?? 'corrupt';
  } catch {
    return 'corrupt';
  }
}

export function writeRecord(record: EditorRecord): void {
  const { condition, foodNum, main, sub } = record;
  services.storage.setItem(recordKey(main, sub), JSON.stringify({ condition, foodNum, main, sub }));
}

// ---------------------------------------------------------------- export

export interface ExportResult {
  records: EditorRecord[];
  report: string;
}

/** Every sound stored record of stages `first`..`last`, with the report of the runs found. */
export function collectExport(first = 1, last = LAST_EDITOR_MAIN): ExportResult {
  const records: EditorRecord[] = [];
  const runs: string[] = [];
  let runStart: EditorRecord | null = null;
  let previous: EditorRecord | null = null;
  const closeRun = (): void => {
    if (runStart && previous) runs.push(`${endText(runStart, 1)}--${endText(previous, TIER_COUNT)}`);
    runStart = null;
  };
  for (let main = first; main <= last; main++) {
    for (let sub = 1; sub <= TIER_COUNT; sub++) {
      const record = readRecord(main, sub);
      if (record === null || record === 'corrupt') {
        closeRun();
        continue;
      }
      records.push(record);
      runStart ??= record;
      previous = record;
    }
  }
  closeRun();
  const report = records.length === 0 ? MESSAGES.nothingExported : `导出关卡:${runs.join(',')}>>>共${records.length}条记录<<<`;
  return { records, report };
}

/** A run's end as a stage number, with the tier when the run stops inside the stage. */
function endText(record: EditorRecord, wholeStageTier: number): string {
  return record.sub === wholeStageTier ? String(record.main) : `${record.main}-${record.sub}`;
}

// ---------------------------------------------------------------- import

export interface ImportResult {
  imported: number;
  skipped: number;
}

/** The records of an export file (a list, or a resource whose `json` member is the list), or null for another shape. */
export function recordsOfFile(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (typeof value === 'object' && value !== null && Array.isArray((value as { json?: unknown }).json)) return (value as { json: unknown[] }).json;
  return null;
}

/** Stores each sound entry under its own stage and tier (overwriting); unsound ones are skipped and counted. */
export function importRecords(entries: readonly unknown[]): ImportResult {
  let imported = 0;
  for (const entry of entries) {
    const record = soundRecord(entry);
    if (!record) continue;
    writeRecord(record);
    imported++;
  }
  return { imported, skipped: entries.length - imported };
}

export const importedText = ({ imported, skipped }: ImportResult): string => `导入成功：${imported}条，跳过${skipped}条`;
