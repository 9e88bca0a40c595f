// Small operations every part of the game reaches directly: clocks, same-day tests, clock texts,
// JSON in device storage, list helpers, the launch-stable seeded shuffle, version comparison,
// the page-address query, random codes, geometry and the editor's file helpers.
import { services } from '../../kit/index.ts';
import { playerRecord } from './PlayerRecordRef.ts';
import { settings } from './Settings.ts';
import { reportStorageFault } from './storageNotice.ts';

const SEED_AT_LAUNCH = 5;
/** State of the seeded generator: 5 at launch, stepped only by `seededRandom`. */
let MathSeed = SEED_AT_LAUNCH;

/** Query part of the page address (without "?"); the web entry sets it at start-up. */
let pageQuery = '';

export interface FileDownload {
  fileName: string;
  mimeType: string;
  text: string;
}
/** Hands a file to the browser; installed by the web entry. */
let fileSaver: ((file: FileDownload) => void) | null = null;

const CODE_CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

interface Vec2 {
  x: number;
  y: number;
}

function finiteOr0(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A time of exactly 10 decimal digits is seconds, any other value milliseconds. */
function toMilliseconds(time: number): number {
  return String(Math.trunc(time)).length === 10 ? time * 1000 : time;
}

function sameCalendarDate(aMs: number, bMs: number): boolean {
  const a = new Date(aMs);
  const b = new Date(bMs);
  console.log(`same day? ${a.toDateString()} / ${b.toDateString()}`);
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function twoDigits(value: number): string {
  return String(value % 100).padStart(2, '0');
}

/** Percent-decoding the old single-character way: %XX and %uXXXX; "+" stays "+". */
function unescapeOld(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_match, wide: string, narrow: string) =>
    String.fromCharCode(parseInt(wide ?? narrow, 16)),
  );
}

function fetchJson(url: string, callback: (value: unknown) => void, failed?: (reason: string) => void): void {
  const fail = (reason: string): void => {
    console.error(`load failed: ${url} (${reason})`);
    failed?.(reason);
  };
  services.http.request({ method: 'GET', url, timeoutMs: 10_000 }, (result) => {
    if (!result.ok || result.status !== 200) {
      fail(result.ok ? `status ${result.status}` : result.message);
      return;
    }
    let value: unknown;
    try {
      value = JSON.parse(result.body);
    } catch (error) {
      fail(`not JSON: ${String(error)}`);
      return;
    }
    callback(value);
  });
}

export const Tool = {
  // ----- time -----

  /** Device time in whole seconds. */
  getTimestamp(): number {
    return Math.floor(services.clock.now() / 1000);
  },

  getCurLocalTime10(): number {
    return Math.floor(services.clock.now() / 1000);
  },

  getCurLocalTime13(): number {
    return services.clock.now();
  },

  /** Server time of the last record fetch plus device seconds since, never earlier than that server time. */
  getCurServeTime(): number {
    const record = playerRecord().current();
    const elapsed = Math.max(Tool.getCurLocalTime10() - finiteOr0(record.loginTime), 0);
    return finiteOr0(record.loginServeTime) + elapsed;
  },

  /** Whether `time` (seconds or milliseconds) falls on the device's current date. */
  isSameDay(time: number): boolean {
    return sameCalendarDate(toMilliseconds(Math.max(finiteOr0(time), 0)), services.clock.now());
  },

  /** The local calendar date of `time` (seconds or milliseconds) as yyyymmdd; 0 for no time. */
  dayKey(time: number): number {
    const ms = toMilliseconds(finiteOr0(time));
    if (!(ms > 0)) return 0;
    const date = new Date(ms);
    return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
  },

  /** Whether `time` falls on the date of the current server time. */
  isSameServeDay(time: number): boolean {
    return sameCalendarDate(
      toMilliseconds(Math.max(finiteOr0(time), 0)),
      toMilliseconds(Tool.getCurServeTime()),
    );
  },

  /** MM:SS under an hour, HH:MM:SS from one hour on; a negative count shows as 00:00. */
  formatTime(seconds: number): string {
    const whole = Math.max(Math.floor(finiteOr0(seconds)), 0);
    const minutes = Math.floor(whole / 60);
    const secondsField = whole % 60;
    if (minutes < 60) return `${twoDigits(minutes)}:${twoDigits(secondsField)}`;
    return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}:${twoDigits(secondsField)}`;
  },

  /** Seconds of a date text (NaN when it is not a date). */
  dateParseTime(text: string): number {
    return Math.floor(Date.parse(text) / 1000);
  },

  // ----- storage -----

  /** Stores `value` as JSON text; false (and the player told once) when storage refused it. */
  saveData(value: unknown, key: string): boolean {
    const text = JSON.stringify(value);
    if (text === undefined) {
      console.error(`saveData: nothing to store under ${key}`);
      return false;
    }
    return Tool.saveText(key, text);
  },

  /** Stores a text; false (and the player told once) when storage refused it. */
  saveText(key: string, text: string): boolean {
    try {
      services.storage.setItem(key, text);
      return true;
    } catch (error) {
      console.error(`saveData: could not store ${key} (${String(error)})`);
      reportStorageFault();
      return false;
    }
  },

  /** The stored text under `key`, or undefined; callers parse it. */
  loadData(key: string): string | undefined {
    console.log('loadData:', key);
    return services.storage.getItem(key) ?? undefined;
  },

  /** Empties the device storage where the storage can list or clear itself. */
  clearData(): void {
    const storage = services.storage as typeof services.storage & { clear?: () => void };
    if (typeof storage.clear !== 'function') {
      console.error('clearData: this device storage cannot be cleared');
      return;
    }
    storage.clear();
    console.log('清除本地数据 ============= ');
  },

  /** The whole live player record as one JSON text under "<prefix>_UserData". */
  saveUserData(): void {
    Tool.saveData(playerRecord().current(), `${settings().userDataGameName}_UserData`);
  },

  /** Reads the record stored by `saveUserData`; a readable one replaces the live record. */
  loadUserData(callback?: (record: Record<string, unknown> | null) => void): void {
    const text = Tool.loadData(`${settings().userDataGameName}_UserData`);
    let record: Record<string, unknown> | null = null;
    if (text) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
          record = parsed as Record<string, unknown>;
        }
      } catch {
        // handled below
      }
      if (record) playerRecord().replace?.(record);
      else console.error('loadUserData: the stored record is unreadable and was left alone');
    }
    callback?.(record);
  },

  // ----- lists and random values -----

  sameItemByArray<T>(item: T, list: readonly T[] | null | undefined): boolean {
    return !!list && list.includes(item);
  },

  removeItemByArray<T>(item: T, list: T[]): void {
    const index = list.indexOf(item);
    if (index >= 0) list.splice(index, 1);
  },

  /** Element i of `target` = element i of `from` for every index of `from`; the rest stays. */
  copyTable<T>(from: readonly T[], target: T[]): void {
    from.forEach((value, index) => {
      target[index] = value;
    });
  },

  pushTable<T>(from: readonly T[], target: T[]): void {
    target.push(...from);
  },

  /**
   * Into an empty list: appends and answers false. Otherwise appends (answering true) only when no
   * element equals `item` and, when `item` has x and y, no element stands at the same point.
   */
  pushToArrayNewItem<T>(item: T, list: T[]): boolean {
    if (list.length === 0) {
      list.push(item);
      return false;
    }
    const point = item as Partial<Vec2>;
    const hasPoint = point !== null && typeof point === 'object' && point.x !== undefined && point.y !== undefined;
    const taken = list.some((element) => {
      if (element === item) return true;
      const other = element as Partial<Vec2>;
      return hasPoint && other !== null && typeof other === 'object' && other.x === point.x && other.y === point.y;
    });
    if (taken) return false;
    list.push(item);
    return true;
  },

  randomValFromArray<T>(list: readonly T[]): T | undefined {
    return list[Math.floor(services.random.random() * list.length)];
  },

  randomValFromArrayAndRemove<T>(list: T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list.splice(Math.floor(services.random.random() * list.length), 1)[0];
  },

  /** In-place shuffle of 100 seeded swaps: the same shuffles repeat at every launch. */
  confuseArray<T>(list: T[]): void {
    for (let swap = 0; swap < 100; swap++) {
      const i = Math.floor(list.length * Tool.seededRandom());
      const j = Math.floor(list.length * Tool.seededRandom());
      // Also keeps an empty list empty (i = j = 0 there).
      if (i !== j) [list[i], list[j]] = [list[j], list[i]];
    }
  },

  /** Next value of the launch-stable generator in min .. max (defaults 0 and 1; a max of 0 means 1). */
  seededRandom(min = 0, max = 1): number {
    const upper = max || 1;
    MathSeed = (MathSeed * 9301 + 49297) % 233280;
    return min + (MathSeed / 233280) * (upper - min);
  },

  /** Puts the generator back where a new launch starts it (tests only). */
  resetSeededRandomForLaunch(): void {
    MathSeed = SEED_AT_LAUNCH;
  },

  // ----- texts and versions -----

  /** True when version `a` is the same as or newer than `b`. */
  versionCompare(a: string, b: string): boolean {
    const key = (version: string) =>
      String(version)
        .split('.')
        .map((part) => part.padStart(4, '0'))
        .join('');
    return key(a) >= key(b);
  },

  getRandomCode(length: number): string | false {
    if (!(length > 0)) return false;
    let code = '';
    for (let i = 0; i < length; i++) {
      code += CODE_CHARACTERS[Math.floor(services.random.random() * CODE_CHARACTERS.length)];
    }
    return code;
  },

  /** Replaces {0}, {1}, ... by the values after the format. */
  stringFormat(format: string, ...values: unknown[]): string {
    return format.replace(/\{(\d+)\}/g, (match, index: string) =>
      Number(index) < values.length ? String(values[Number(index)]) : match,
    );
  },

  /** Called once by the web entry with the page address's query. */
  setPageQuery(query: string): void {
    pageQuery = query.replace(/^\?/, '');
  },

  /** A parameter of the page address's query, decoded; the configured default ticket when absent. */
  _getQueryString(name: string): string {
    for (const pair of pageQuery.split('&')) {
      if (pair.startsWith(`${name}=`)) return unescapeOld(pair.slice(name.length + 1));
    }
    return settings().defaultTicket;
  },

  // ----- picture cache helpers -----

  /**
   * A cached or downloaded picture. Caching needs device file access, which none of our builds
   * (the web build included) offers, so every address is answered with null.
   */
  downloadRemoteImageAndSave(url: string | null | undefined, callback: (frame: null) => void): void {
    if (!url) return;
    callback(null);
  },

  /** Cache file name of an address: without its scheme's first eight characters, "/" as "__". */
  convertPathRemoveDirectory(url: string | null | undefined): string {
    return url ? url.slice(8).split('/').join('__') : '';
  },

  getSuffixFromPath(path: string): string {
    const dot = path.lastIndexOf('.');
    return dot < 0 ? '' : path.slice(dot);
  },

  isValidCommonSuffix(text: string): boolean {
    return text !== '' && text !== 'unknown' && text.length <= 4 && text.includes('.');
  },

  // ----- geometry -----

  /** Signed angle in degrees from `vector` to up (0, 1): 90 for right, -90 for left. */
  vectorsToDegress(vector: Vec2): number {
    return (Math.atan2(vector.x, vector.y) * 180) / Math.PI;
  },

  /** Unit vector at `degrees` clockwise from up. */
  degreesToVectors(degrees: number): Vec2 {
    const radians = (degrees * Math.PI) / 180;
    return { x: Math.sin(radians), y: Math.cos(radians) };
  },

  mathPointToLineDis(a: Vec2, b: Vec2, point: Vec2): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length = Math.hypot(dx, dy);
    if (length === 0) return Math.hypot(point.x - a.x, point.y - a.y);
    return Math.abs(dy * (point.x - a.x) - dx * (point.y - a.y)) / length;
  },

  /** Scales `node` so that a frame of `frameSize` fits inside width x height. */
  adapterFrameScale(
    node: { scale: number },
    frameSize: { width: number; height: number },
    width: number,
    height: number,
  ): void {
    node.scale =
      frameSize.height / frameSize.width > height / width ? height / frameSize.height : width / frameSize.width;
  },

  // ----- resources and the editor's files -----

  /** Loads a JSON resource by address; a load error is logged and `callback` is not called. */
  loadStageDataForNet(url: string, callback: (value: unknown) => void): void {
    fetchJson(url, callback);
  },

  /** Loads the game's JSON resource at `path` (".json" added when it has no suffix); a load error is logged and goes to `failed`. */
  loadStageDataForFile(path: string, callback: (value: unknown) => void, failed?: (reason: string) => void): void {
    fetchJson(Tool.getSuffixFromPath(path) === '' ? `${path}.json` : path, callback, failed);
  },

  /** Offers the JSON text of `value` as the download "<name>.json"; false when no download could be started. */
  saveDataForFileSaver(value: unknown, name: string): boolean {
    if (!fileSaver) {
      console.error(`saveDataForFileSaver: no file download on this build (${name}.json)`);
      return false;
    }
    try {
      fileSaver({ fileName: `${name}.json`, mimeType: 'application/json', text: JSON.stringify(value) });
      return true;
    } catch (error) {
      console.error(`saveDataForFileSaver: the download of ${name}.json failed`, error);
      return false;
    }
  },

  /** Installed once by the web entry. */
  setFileSaver(saver: ((file: FileDownload) => void) | null): void {
    fileSaver = saver;
  },
};
