/*
 * Feeds damaged or out-of-range stored records through the real loading code and checks what ends
 * up in the player record and the device-only record. A test fills a memory storage first, then
 * launches on it and loads, because the load reads what the storage holds at that moment. The last
 * block uses a storage that refuses writes, to check the player notice and that later saves still
 * reach the device.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../kit/index.ts';
import { Tool } from '../../Common/CommonScript/Tool.ts';
import { STORAGE_FAULT_TEXT } from '../../Common/CommonScript/storageNotice.ts';
import { getWebLoginCode, WEB_LOGIN_CODE_KEY } from '../../Common/CommonScript/WebLoginCode.ts';
import { GuideData } from '../../tutorial/GuideData.ts';
import { installGuideRepair } from '../../tutorial/guideRepair.ts';
import { LoadGameData, LoadUserData, SaveGameData, SaveUserData, userDataKey } from './persistence.ts';
import { MAX_AMOUNT, readNumber } from './recordFields.ts';
import { GameUserInfo } from './records.ts';
import { state } from './state.ts';
import { freshLaunch, LAUNCH_MS } from './testSupport.ts';

const NOW = LAUNCH_MS / 1000;

function loadStored(fields: Record<string, unknown>): void {
  const storage = new MemoryStorage();
  // A plausible record saved a minute before launch; the fields under test are spread over it and
  // win.
  const base = { data_version: 7, health: 5, saveTime: NOW - 60, saveTimestamp: NOW - 60, newPlayerData: 1 };
  storage.setItem('Dinwick_QX_GameUserData123', JSON.stringify({ ...base, ...fields }));
  freshLaunch(storage);
  LoadUserData();
}

describe('stored numbers', () => {
  // Equal results can come by different ways: -500 is clamped to 0, while null and '12 gems' are
  // refused and the field keeps its present 0. lifeUnFullTime may be null, so there null is taken
  // as a value.
  it.each([
    ['whole decimal text', { gold: '120' }, 'gold', 120],
    ['null', { gold: null }, 'gold', 0],
    ['negative', { gold: -500 }, 'gold', 0],
    ['far too large', { diamonds: 1e308 }, 'diamonds', MAX_AMOUNT],
    ['not a number', { diamonds: '12 gems' }, 'diamonds', 0],
    ['energy with a fraction', { health: 2.5 }, 'health', 2],
    ['energy over its cap', { health: 40 }, 'health', 5],
    ['an unset countdown', { lifeUnFullTime: null, health: 5 }, 'lifeUnFullTime', null],
    ['a token far too long', { token: 'x'.repeat(200_000) }, 'token', ''],
  ])('%s', (_, fields, key, expected) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    loadStored(fields);
    expect((GameUserInfo as unknown as Record<string, unknown>)[key]).toBe(expected);
    // The warning has to name the field. The two exceptions are values that are taken unchanged in
    // meaning: the text '120' and the unset countdown.
    if (expected !== 120 && key !== 'lifeUnFullTime') expect(warned.mock.calls.flat().join(' ')).toContain(key);
    warned.mockRestore();
  });

  it('clamps stars into 0 to 3 entry by entry and keeps the present entry for what is not a number', () => {
    loadStored({ LevelStar: [3, 99, '2', -1, 'x', 1], user_prop: [5, -3, 'many'] });
    expect(GameUserInfo.LevelStar.slice(0, 6)).toEqual([3, 3, 2, 0, 0, 1]);
    // Index 5 has a star, but index 3 has none, so the highest stage comes out as 2 and not 5.
    expect(GameUserInfo.finishLevel).toBe(2);
    expect(GameUserInfo.user_prop.slice(0, 3)).toEqual([5, 0, 1]);
  });

  it('keeps the stars list to the 385 stages, so the highest stage stays a stage', () => {
    loadStored({ LevelStar: [...new Array(385).fill(3), 3, 3, 0] });
    expect(GameUserInfo.LevelStar).toHaveLength(385);
    expect(GameUserInfo.finishLevel).toBe(384);
  });

  it('reads only whole decimal texts as numbers', () => {
    // Number() alone would turn '1e3' into 1000 and '0x10' into 16; the decimal pattern refuses
    // both.
    expect([' 12 ', '-3', '2.5', '1e3', '0x10', '', 'NaN', Infinity].map(readNumber)).toEqual([12, -3, 2.5, undefined, undefined, undefined, undefined, undefined]);
  });
});

describe('the device-only record', () => {
  it('takes its counters within range, so a negative video count buys no extra videos', () => {
    const storage = new MemoryStorage();
    const today = Tool.dayKey(LAUNCH_MS);
    // Dated on the launch day, so the counts are today's. -40 is clamped to 0, '2' is read as 2,
    // and 'x' leaves the present 0.
    storage.setItem('Dinwick_PlayerLocalData', JSON.stringify({ LastGameDate: today, TodayVideoCount: -40, TodayGiftCount: '2', LastLoopHPTimeNumber: 'x', Gold: 1e308, HelpItem: [1, -1] }));
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    freshLaunch(storage);
    LoadGameData();
    expect(state.PlayerLocalData).toMatchObject({ TodayVideoCount: 0, TodayGiftCount: 2, LastLoopHPTimeNumber: 0, Gold: MAX_AMOUNT });
    expect(state.PlayerLocalData.HelpItem.slice(0, 2)).toEqual([1, 0]);
    // Several fields are corrected here, yet they share a single warning.
    expect(warned).toHaveBeenCalledOnce();
    warned.mockRestore();
  });
});

describe('tutorial flags', () => {
  // Runs while the tests are being collected, so the repair is installed before any test in this
  // file loads a record.
  installGuideRepair();
  const stageLesson = GuideData.findIndex((g) => g.curLevel === 0);
  // The stored progress covers indexes 0 to 29, so a lesson beyond 40 must stay unfinished.
  // Lessons without a curLevel count as -1 and are passed over.
  const laterLesson = GuideData.findIndex((g) => (g.curLevel ?? -1) > 40);

  // JSON.stringify leaves out an undefined property, so the first row really stores no such field.
  it.each([
    ['missing', undefined],
    ['not a list', 'oops'],
    ['holding something else than flags', GuideData.map(() => 'x')],
  ])('a field %s is mended from progress', (_, guideFinish) => {
    const LevelStar = Array.from({ length: 385 }, (_, i) => (i < 30 ? 3 : 0));
    loadStored({ LevelStar, guideFinish });
    expect(GameUserInfo.guideFinish[stageLesson]).toBe(1);
    expect(GameUserInfo.guideFinish[laterLesson]).toBe(0);
  });

  it('an intact field is left as it is', () => {
    const LevelStar = Array.from({ length: 385 }, (_, i) => (i < 30 ? 3 : 0));
    // Zeros are valid flags, so they stay even though 30 won stages would mark the first stage's
    // lesson as done.
    loadStored({ LevelStar, guideFinish: GuideData.map(() => 0) });
    expect(GameUserInfo.guideFinish.every((flag) => flag === 0)).toBe(true);
  });
});

/** Device storage that refuses every write while `full` is on. */
class FullStorage extends MemoryStorage {
  full = true;
  override setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

describe('device storage that refuses writes', () => {
  let storage: FullStorage;
  beforeEach(() => {
    storage = new FullStorage();
  });

  it('tells the player once per session, keeps the login code in memory and writes again at each save', async () => {
    const launch = freshLaunch(storage);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    LoadGameData();
    LoadUserData();
    const code = getWebLoginCode({ MultiPlayer: false, MultiCode: 123 });
    SaveUserData();
    SaveGameData();
    // Lets queued promise callbacks run before the notices are counted.
    await Promise.resolve();
    const notices = launch.view.calls.filter((call) => call.op === 'showModal');
    expect(notices.map((call) => call.args[0])).toEqual([{ content: STORAGE_FAULT_TEXT }]);
    expect(getWebLoginCode({ MultiPlayer: false, MultiCode: 123 })).toBe(code);

    storage.full = false;
    GameUserInfo.gold = 77;
    SaveUserData();
    expect(JSON.parse(storage.getItem(userDataKey())!).gold).toBe(77);
    // No new request for the code was made since writing became possible again, so the save itself
    // stored it.
    expect(storage.getItem(WEB_LOGIN_CODE_KEY)).toBe(code);
    errors.mockRestore();
  });
});
