/*
 * Exercises the Tool helpers on a hand-moved clock, in-memory storage and a seeded random source,
 * so every result is repeatable. The services are replaced before each test. What lives in modules
 * instead, namely the bound player record, the settings and the seeded generator, is put back
 * after each test, because it would otherwise leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServices, resetKit } from '../../kit/index.ts';
import { ManualClock, MemoryStorage, SeededRandom } from '../../kit/services.ts';
import { bindPlayerRecord, unbindPlayerRecord } from './PlayerRecordRef.ts';
import { overrideSettings, resetSettings } from './Settings.ts';
import { Tool } from './Tool.ts';

/**
 * Month 2 is March, as months count from 0. The time is built from local parts, so the
 * calendar-day tests hold in any time zone.
 */
const localNoon = new Date(2026, 2, 15, 12, 0, 0).getTime();
let clock: ManualClock;
let storage: MemoryStorage;

beforeEach(() => {
  resetKit();
  clock = new ManualClock(localNoon);
  storage = new MemoryStorage();
  installServices({ clock, storage, random: new SeededRandom(7) });
  // The same-day tests and loadData log on every call; this keeps the test output quiet.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The page query is not reset here, so a test that reads it must set it first.
afterEach(() => {
  vi.restoreAllMocks();
  unbindPlayerRecord();
  resetSettings();
  Tool.resetSeededRandomForLaunch();
});

describe('clock texts and days', () => {
  // The switch to hours comes at exactly 3600. Hours do not roll over into days: 172800 seconds
  // are 2880 minutes, shown as 48 hours. Negative counts are raised to 0.
  it.each([
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [86400, '24:00:00'],
    [172800, '48:00:00'],
    [-5, '00:00'],
  ])('formatTime(%d) is %s', (seconds, text) => {
    expect(Tool.formatTime(seconds)).toBe(text);
  });

  it('tells the device day by calendar date, seconds or milliseconds', () => {
    const earlyToday = new Date(2026, 2, 15, 0, 0, 1).getTime();
    const lateYesterday = new Date(2026, 2, 14, 23, 59, 59).getTime();
    // Zero and negative times both end up at the start of 1970, which is never the clock's current
    // date.
    expect(Tool.isSameDay(0)).toBe(false);
    expect(Tool.isSameDay(-100)).toBe(false);
    expect(Tool.isSameDay(earlyToday)).toBe(true);
    // Divided by 1000 the time has 10 digits, which is how Tool recognises seconds; the 13-digit
    // form is taken as milliseconds.
    expect(Tool.isSameDay(Math.floor(earlyToday / 1000))).toBe(true);
    expect(Tool.isSameDay(lateYesterday)).toBe(false);
    expect(Tool.isSameDay(Math.floor(lateYesterday / 1000))).toBe(false);
  });

  it('counts server time from the last fetch and never before it', () => {
    const deviceNow = Tool.getTimestamp();
    expect(Tool.getCurServeTime()).toBe(deviceNow); // nothing fetched yet

    const serverAtFetch = deviceNow + 3 * 86400; // the server is three days ahead
    bindPlayerRecord({ current: () => ({ loginServeTime: serverAtFetch, loginTime: deviceNow }) });
    clock.advance(100_000);
    expect(Tool.getCurServeTime()).toBe(serverAtFetch + 100);
    // The clock now stands 900 seconds before the fetch. The elapsed time is held at 0 instead of
    // going negative, so server time stays at the fetched value.
    clock.advance(-1_000_000); // device clock set back before the fetch
    expect(Tool.getCurServeTime()).toBe(serverAtFetch);

    expect(Tool.isSameServeDay(serverAtFetch)).toBe(true);
    // The server's date is three days ahead, so the device's own today is not the server's today.
    expect(Tool.isSameServeDay(deviceNow)).toBe(false);
    expect(Tool.isSameServeDay(0)).toBe(false);
  });
});

describe('seeded generator', () => {
  it('starts from seed 5 at launch with the known values', () => {
    // Worked from the seed: 5 * 9301 + 49297 = 95802, which is below 233280 and so is the new
    // state. Each later value steps on from the state before it.
    expect(Tool.seededRandom()).toBeCloseTo(95802 / 233280, 12);
    expect(Tool.seededRandom()).toBeCloseTo(207379 / 233280, 12);
    expect(Tool.seededRandom()).toBeCloseTo(122336 / 233280, 12);
    Tool.resetSeededRandomForLaunch();
    expect(Tool.seededRandom(10, 20)).toBeCloseTo(10 + (95802 / 233280) * 10, 12);
    expect(Tool.seededRandom(0, 0)).toBeCloseTo(207379 / 233280, 12); // a max of 0 means 1
  });

  it('shuffles the same way at every launch, 200 values per shuffle', () => {
    const four = ['a', 'b', 'c', 'd'];
    Tool.confuseArray(four);
    // One shuffle makes 100 swaps with two draws each, whatever the list's length. The list of
    // seven therefore starts at the 201st value, and the check after it reads the 401st. Changing
    // the number of draws would alter every later shuffle of a launch.
    expect(four).toEqual(['b', 'a', 'd', 'c']);
    const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    Tool.confuseArray(seven);
    expect(seven).toEqual(['e', 'g', 'a', 'b', 'f', 'd', 'c']);
    expect(Tool.seededRandom()).toBeCloseTo(0.7477794924554184, 12);
  });

  it('keeps an empty list empty and still uses 200 values', () => {
    const empty: string[] = [];
    // With length 0 both indexes are 0, so nothing is swapped, yet the 200 draws still happen.
    Tool.confuseArray(empty);
    expect(empty).toEqual([]);
    const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    Tool.confuseArray(seven);
    expect(seven).toEqual(['e', 'g', 'a', 'b', 'f', 'd', 'c']); // as when it follows any first shuffle
  });
});

describe('texts, versions and lists', () => {
  // Each part is padded to four digits and the joined texts are compared: 1.10.0 gives
  // 000100100000, above 000100090000 for 1.9.0. 1.2 gives only 00010002, the beginning of the text
  // for 1.2.0, and a shorter text sorts lower, so it counts as older.
  it.each([
    ['1.10.0', '1.9.0', true],
    ['1.2', '1.2.0', false],
    ['2.0.4', '2.0.4', true],
    ['2.0.3', '2.0.6', false],
  ])('versionCompare(%s, %s) is %s', (a, b, result) => {
    expect(Tool.versionCompare(a, b)).toBe(result);
  });

  it('makes random codes from the 62 characters only', () => {
    // A length of 0 answers false, not an empty text, hence the cast below.
    expect(Tool.getRandomCode(0)).toBe(false);
    const code = Tool.getRandomCode(1000) as string;
    expect(code).toHaveLength(1000);
    expect(code).toMatch(/^[0-9A-Za-z]+$/);
    // These are the last and first of the allowed characters, so an index range that falls short
    // at either end would show. The seeded source makes the outcome the same on every run.
    expect(code).toContain('z');
    expect(code).toContain('0');
  });

  it('reads the page query the old way, with the default ticket when absent', () => {
    overrideSettings({ defaultTicket: 'DEFAULTTICKET' });
    Tool.setPageQuery('?a=1&ticket=ab%20c&name=%u4E2D+x');
    // Covers both escape forms: %20 becomes a space and %u4E2D a single wide character, while a
    // plus sign is left as it is.
    expect(Tool._getQueryString('ticket')).toBe('ab c');
    expect(Tool._getQueryString('name')).toBe('中+x');
    // The name must match from the start of a pair, so xticket does not pass for ticket and the
    // default answers.
    Tool.setPageQuery('xticket=5');
    expect(Tool._getQueryString('ticket')).toBe('DEFAULTTICKET');
  });

  it('copies over the head of a list and keeps its tail', () => {
    const target = [9, 9, 9];
    Tool.copyTable([1, 2], target);
    expect(target).toEqual([1, 2, 9]);
  });

  it('adds a new point only when no element stands there', () => {
    const list: { x: number; y: number }[] = [];
    // The first item is added although the answer is false; the final length of 2 proves it. The
    // second call is refused because another object with the same x and y already stands in the
    // list.
    expect(Tool.pushToArrayNewItem({ x: 1, y: 2 }, list)).toBe(false);
    expect(Tool.pushToArrayNewItem({ x: 1, y: 2 }, list)).toBe(false);
    expect(Tool.pushToArrayNewItem({ x: 2, y: 2 }, list)).toBe(true);
    expect(list).toHaveLength(2);
  });

  // Angles are measured from up, not from the x axis, and grow clockwise: right is 90 and left is
  // -90.
  it.each([
    [{ x: 0, y: 1 }, 0],
    [{ x: 1, y: 0 }, 90],
    [{ x: -1, y: 0 }, -90],
  ])('angle of %o is %d and back', (vector, degrees) => {
    expect(Tool.vectorsToDegress(vector)).toBeCloseTo(degrees, 9);
    const back = Tool.degreesToVectors(degrees);
    expect(back.x).toBeCloseTo(vector.x, 9);
    expect(back.y).toBeCloseTo(vector.y, 9);
  });
});

describe('device storage', () => {
  it('stores JSON and answers nothing for a missing key', () => {
    Tool.saveData({ gold: 5, list: [1, 2] }, 'k');
    expect(JSON.parse(Tool.loadData('k')!)).toEqual({ gold: 5, list: [1, 2] });
    expect(Tool.loadData('missing')).toBeUndefined();
  });

  it('leaves the live record alone when the stored whole record is unreadable', () => {
    const replace = vi.fn();
    bindPlayerRecord({ current: () => ({ token: 't' }), replace });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The key uses the default name prefix from the settings, since no test value overrides it
    // here.
    storage.setItem('Dinwick_UserData', '{broken');
    const callback = vi.fn();
    Tool.loadUserData(callback);
    expect(replace).not.toHaveBeenCalled();
    // The callback runs even on failure, with null, so a caller waiting for the load is still
    // answered.
    expect(callback).toHaveBeenCalledWith(null);

    // Saving overwrites the broken text with the bound record, so the next load can read it and
    // hands a parsed copy to replace.
    Tool.saveUserData();
    Tool.loadUserData(callback);
    expect(replace).toHaveBeenCalledWith({ token: 't' });
  });
});
