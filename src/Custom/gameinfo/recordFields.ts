// What a stored or server copy of the player record may put into each field. A number may come
// as a number or as a whole decimal text ("120"); out of its range it is clamped, and a value
// that is not usable at all leaves the field at its present value. Add a row to `FIELD_RULES`
// for every new field that has a range.
import { BUS_NUMBERS, busNames } from '../BusNames.ts';
import { KEY_STAGES } from '../GameUserInfo.ts';
import { MaxLevelCount } from '../tables/Constants.ts';
import { MAX_CAKE_CAPACITY, MaxLife } from './state.ts';

/** The verdict on one value: take `value` (with a note when it was changed), or keep the field. */
export type Verdict = { take: true; value: unknown; note?: string } | { take: false; note: string };

export type FieldRule = (value: unknown) => Verdict;

/** Largest amount of a currency or stock: more than any player can earn, still exact in arithmetic. */
export const MAX_AMOUNT = 999_999_999;
/** A login token longer than this is not a token. */
export const MAX_TOKEN_LENGTH = 4096;
const MAX_STARS = 3;
const MAX_UPGRADE_LEVEL = 2;
const LAST_HELP_STATE = 8;
const CITY_COUNT = 5;

const DECIMAL_TEXT = /^[+-]?\d+(\.\d+)?$/;

/** A finite number, or the number a whole decimal text spells; undefined for anything else. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
  return undefined;
}

interface NumberRange {
  min: number;
  max: number;
  /** Fractions allowed (otherwise cut to a whole number). */
  fraction?: boolean;
  /** null is a value of the field (an unset time). */
  nullable?: boolean;
}

function numberIn({ min, max, fraction = false, nullable = false }: NumberRange): FieldRule {
  return (value) => {
    if (value === null && nullable) return { take: true, value: null };
    const read = readNumber(value);
    if (read === undefined) return { take: false, note: `${describe(value)} is not a number` };
    const whole = fraction ? read : Math.trunc(read);
    const clamped = Math.min(Math.max(whole, min), max);
    if (clamped !== read) return { take: true, value: clamped, note: `${describe(value)} taken as ${clamped}` };
    return { take: true, value: clamped, note: typeof value === 'string' ? `text ${describe(value)} read as a number` : undefined };
  };
}

/**
 * A list whose entries each follow `entry`; an unusable entry keeps the present entry (reported
 * as `undefined`). Entries past `maxLength` are dropped.
 */
function listOf(entry: FieldRule, maxLength = Number.POSITIVE_INFINITY): FieldRule {
  return (value) => {
    if (!Array.isArray(value)) return { take: false, note: `${describe(value)} is not a list` };
    const notes: string[] = value.length > maxLength ? [`${value.length - maxLength} entries past ${maxLength} dropped`] : [];
    const taken = value.slice(0, maxLength).map((item, index) => {
      const verdict = entry(item);
      if (verdict.note) notes.push(`[${index}] ${verdict.note}`);
      return verdict.take ? verdict.value : undefined;
    });
    return { take: true, value: taken, note: notes.length > 0 ? notes.slice(0, 3).join('; ') + (notes.length > 3 ? ` (+${notes.length - 3})` : '') : undefined };
  };
}

function textUpTo(maxLength: number): FieldRule {
  return (value) => {
    if (typeof value !== 'string') return { take: false, note: `${describe(value)} is not a text` };
    if (value.length > maxLength) return { take: false, note: `a text of ${value.length} characters is too long` };
    return { take: true, value };
  };
}

const flag: FieldRule = (value) => (typeof value === 'boolean' ? { take: true, value } : { take: false, note: `${describe(value)} is not true or false` });

function describe(value: unknown): string {
  const text = typeof value === 'string' ? JSON.stringify(value) : String(value);
  return text.length > 24 ? `${text.slice(0, 21)}...` : text;
}

const amount = numberIn({ min: 0, max: MAX_AMOUNT });
const seconds = numberIn({ min: 0, max: Number.MAX_SAFE_INTEGER });
const secondsOrUnset = numberIn({ min: 0, max: Number.MAX_SAFE_INTEGER, nullable: true });
const zeroOrOne = numberIn({ min: 0, max: 1 });

const equipmentRules = Object.fromEntries(
  BUS_NUMBERS.flatMap((bus) => {
    const names = busNames(bus)!;
    return [
      [names.equipmentLevelList, listOf(numberIn({ min: 0, max: MAX_UPGRADE_LEVEL }))],
      [names.equipmentShowList, listOf(zeroOrOne)],
    ];
  }),
);

/** The fields with a range; any other field only has to match the type of its present value. */
export const FIELD_RULES: Readonly<Record<string, FieldRule>> = {
  token: textUpTo(MAX_TOKEN_LENGTH),
  gold: amount,
  diamonds: amount,
  diamonds_bank: amount,
  health: numberIn({ min: 0, max: MaxLife }),
  max_cake: numberIn({ min: 0, max: MAX_CAKE_CAPACITY }),
  pass_key: numberIn({ min: 0, max: MaxLevelCount }),
  stage: numberIn({ min: 0, max: KEY_STAGES.length }),
  user_prop: listOf(amount),
  LevelStar: listOf(numberIn({ min: 0, max: MAX_STARS }), MaxLevelCount),
  finishLevel: numberIn({ min: -1, max: MaxLevelCount - 1 }),
  daily_check_in_sum: amount,
  saveTime: seconds,
  saveTimestamp: seconds,
  lifeUnFullTime: secondsOrUnset,
  cakeUnFullTime: secondsOrUnset,
  dailyTaskRefreshCount: amount,
  guideFinish: listOf(zeroOrOne),
  newPlayerData: secondsOrUnset,
  todayPombleTime: numberIn({ min: 0, max: Number.MAX_SAFE_INTEGER, fraction: true }),
  todayPombleState: numberIn({ min: 0, max: LAST_HELP_STATE }),
  isLookCartoon: flag,
  data_version: seconds,
  create_time: seconds,
  current_city_no: numberIn({ min: 1, max: CITY_COUNT }),
  hookRate: numberIn({ min: 0, max: 100 }),
  hookGoldNum: amount,
  hookEndTime: secondsOrUnset,
  ...equipmentRules,
};

/** The ranges of the device-only record's stored fields. */
export const LOCAL_FIELD_RULES: Readonly<Record<string, FieldRule>> = {
  Gold: amount,
  Diamond: amount,
  HelpItem: listOf(amount),
  // A day key (YYYYMMDD); older records hold a day of the month, which counts as an earlier day.
  LastGameDate: numberIn({ min: 1, max: 99991231, nullable: true }),
  LastAddLifeTime: secondsOrUnset,
  LastAddCakeTime: secondsOrUnset,
  TodayVideoCount: amount,
  TodayVideoTiliCount: amount,
  TodayGiftCount: amount,
  LastLoopHPTimeStamp: secondsOrUnset,
  LastLoopHPTimeNumber: seconds,
  H5Code: textUpTo(MAX_TOKEN_LENGTH),
};

/**
 * The verdict on a stored value for the field `key` whose present value is `present`: by the
 * field's rule in `rules`, or else by the present value's type (a number field takes a number or
 * null).
 */
export function judgeField(key: string, value: unknown, present: unknown, rules: Readonly<Record<string, FieldRule>> = FIELD_RULES): Verdict {
  const rule = rules[key];
  if (rule) return rule(value);
  if (Array.isArray(present)) return Array.isArray(value) ? { take: true, value } : { take: false, note: `${describe(value)} is not a list` };
  if (typeof present === 'number') {
    if (value === null) return { take: true, value };
    const read = readNumber(value);
    return read === undefined ? { take: false, note: `${describe(value)} is not a number` } : { take: true, value: read };
  }
  return { take: true, value };
}

/** Fields a server copy must hold, with a usable value, to be taken as a player record at all. */
const PROGRESS_FIELDS = ['LevelStar', 'finishLevel', 'gold', 'diamonds', 'health', 'user_prop'] as const;

/** Why `record` is not a player record, or null when it is one. */
export function notAPlayerRecord(record: Record<string, unknown>): string | null {
  const missing = PROGRESS_FIELDS.filter((key) => !(key in record) || !FIELD_RULES[key](record[key]).take);
  return missing.length > 0 ? `no usable ${missing.join(', ')}` : null;
}
