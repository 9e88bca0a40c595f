/*
 * Checks how StageDataList gathers the stage tables bus by bus, answers lookups by stage and tier,
 * and lets records from the server take the place of the built-in ones. Lookups count from 0 while
 * records count from 1, so getStageData(11, 1) asks for record 12-2, the one serverRecord
 * describes. Server records are tried after their bus table has loaded, before it has, and without
 * it, and then with one thing wrong at a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonApi, type CommonApiImpl } from '../Common/CommonScript/CommonApi.ts';
import { CommonView, RecordingView } from '../Common/CommonScript/CommonView.ts';
import { STAGE_TABLES } from './StageData.ts';
import { StageDataList, unsoundReason, type StageRecord } from './stageList.ts';

/**
 * Loads buses 1 to 10 in order. A bus absent from `tables` adds nothing, which lets a case work
 * with bus 1 alone.
 */
function loadedList(tables = STAGE_TABLES, report = vi.fn()): StageDataList {
  const list = new StageDataList(tables, report);
  for (let n = 1; n <= 10; n++) list.loadStageData(n);
  return list;
}

/**
 * A sound record for stage 12, tier 2. It mixes numbers and numeric text (main 12, sub '2'), while
 * the tables hold both keys as text, so matching by strict equality would miss the twin.
 */
const serverRecord = (change: Partial<Record<keyof StageRecord, unknown>> = {}): Record<string, unknown> => ({
  main: 12, sub: '2', condition: ['0', '18', '2', '17', '1'], foodNum: [3, 3, 3, 3, 3, 3], guestIndex: [3, 4], isBoss: '0', guestOdds: [0.3, 0.3],
  ...change,
});

afterEach(() => vi.restoreAllMocks());

describe('looking up stage records', () => {
  it('finds every stage and tier of the game, in bus order', () => {
    const list = loadedList();
    expect(list.AllStageData).toHaveLength(1155);
    for (let level = 0; level < 385; level++) {
      for (let tier = 0; tier < 3; tier++) {
        const record = list.getStageData(level, tier);
        expect([record?.main, record?.sub]).toEqual([String(level + 1), String(tier + 1)]);
      }
    }
    // toBe compares identity: the list holds the tables' own objects, so changing a record found
    // through it changes the table as well.
    expect(list.AllStageData[0]).toBe(STAGE_TABLES.DinwickLevel1[0]);
    expect(list.AllStageData.at(-1)).toBe(STAGE_TABLES.DinwickLevel10.at(-1));
  });

  it('reports a missing record as stage-tier and answers null', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const report = vi.fn();
    const withoutOne = { DinwickLevel1: STAGE_TABLES.DinwickLevel1.filter((r) => !(r.main === '12' && r.sub === '3')) };
    const list = loadedList(withoutOne, report);
    expect(list.getStageData(11, 2)).toBeNull();
    expect(report).toHaveBeenCalledWith('12-3');
  });

  it('tells the player and the analytics by default', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const view = new RecordingView();
    CommonView.install(view);
    const events: [string, unknown][] = [];
    CommonApi.install({ logEvent: (name: string, value?: unknown) => events.push([name, value]) } as unknown as CommonApiImpl);
    // With no report function passed, the default one runs; lookup (0, 0) is named 1-1 in both the
    // event and the toast.
    expect(new StageDataList({}).getStageData(0, 0)).toBeNull();
    expect(events).toEqual([['getStageData_null', '1-1']]);
    expect(view.calls).toEqual([{ op: 'showToast', args: ['Error 1-1'] }]);
  });

  it('adds nothing for a table that does not exist, and still calls back', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const list = new StageDataList(STAGE_TABLES, vi.fn());
    const done = vi.fn();
    list.loadStageData(11, done);
    // The start-up chain reports a step from inside this callback, so skipping it for an absent
    // table would leave that step unreported.
    expect(done).toHaveBeenCalledOnce();
    expect(list.AllStageData).toHaveLength(0);
  });
});

describe('records from the server', () => {
  it('replace their compiled-in twin, compared by value, and are found from then on', () => {
    const list = loadedList();
    const record = serverRecord();
    expect(list.applyServerStageRecords([record])).toBe(1);
    expect(list.AllStageData).toHaveLength(1155);
    // The twin is removed and the server's object goes to the end, so the count stays 1155 but the
    // list is no longer in stage order.
    expect(list.AllStageData.at(-1)).toBe(record);
    expect(list.getStageData(11, 1)).toBe(record);
    expect(list.AllStageData.filter((r) => Number(r.main) === 12 && Number(r.sub) === 2)).toHaveLength(1);
  });

  it('that land before their bus table comes stay the ones found once it has come', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fetched: Record<string, readonly StageRecord[]> = {};
    const list = new StageDataList(fetched, vi.fn());
    // The start-up step of a bus whose table is still on its way adds nothing and says nothing.
    list.loadStageData(1);
    expect(list.AllStageData).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
    const record = serverRecord();
    list.applyServerStageRecords([record]);
    // The list keeps a reference to this object and looks the table up at each load, so the second
    // call finds what was added here.
    fetched.DinwickLevel1 = STAGE_TABLES.DinwickLevel1;
    list.loadStageData(1);
    expect(list.getStageData(11, 1)).toBe(record);
    expect(list.AllStageData).toHaveLength(STAGE_TABLES.DinwickLevel1.length);
  });

  it('for a stage and tier the list lacks are appended and found', () => {
    const list = loadedList({ DinwickLevel1: STAGE_TABLES.DinwickLevel1 });
    // Stage 16 belongs to bus 2, hence the ten dish counts; with bus 1 alone loaded there is no
    // twin to replace.
    const record = serverRecord({ main: '16', sub: 1, foodNum: [4, 0, 0, 0, 0, 0, 0, 0, 4, 0] });
    list.applyServerStageRecords([record]);
    expect(list.getStageData(15, 0)).toBe(record);
  });

  const unsound: [what: string, change: Partial<Record<keyof StageRecord, unknown>>][] = [
    ['a key missing', { guestOdds: undefined }],
    ['a stage that does not exist', { main: 386 }],
    ['a tier that does not exist', { sub: '4' }],
    ['a condition that is not numbers', { condition: [0, 'many', 2, 17, 1] }],
    ['an unknown guest mode', { condition: [2, 18, 2, 17, 1] }],
    ['too few dishes for the bus', { foodNum: [3, 3, 3] }],
    ['a dish count that is text', { foodNum: [3, 3, '3', 3, 3, 3] }],
    ['guests that are not numbers', { guestIndex: 'kids' }],
    ['no odds for the special guests', { guestOdds: [0.3] }],
  ];

  it.each(unsound)('are ignored with a console line when they have %s', (_, change) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const list = loadedList();
    const before = list.getStageData(11, 1);
    const record = serverRecord(change);
    // Spreading an undefined value keeps the key, so it is deleted to get a record that really
    // lacks it, as parsed JSON would.
    for (const key of Object.keys(change)) if (change[key as keyof StageRecord] === undefined) delete record[key];
    expect(list.applyServerStageRecords([record])).toBe(0);
    expect(list.getStageData(11, 1)).toBe(before);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('are ignored whole when the reply carries no list, and a sound record beside a broken one still lands', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const list = loadedList();
    expect(list.applyServerStageRecords({ main: 12 })).toBe(0);
    // The null entry is skipped by itself; it neither throws nor stops the sound record after it.
    expect(list.applyServerStageRecords([null, serverRecord()])).toBe(1);
    expect(unsoundReason(list.getStageData(11, 1))).toBeUndefined();
  });
});
