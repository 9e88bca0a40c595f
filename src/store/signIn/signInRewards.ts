// The seven sign-in rewards as the pop-up pays them: a record's reward is the first key of the
// kind list that it carries, and that key's position is the reward kind. A day whose record is
// damaged or missing (a server list may be short or odd) pays that day's built-in reward instead.
import { newGameUserInfo } from '../../Custom/GameUserInfo.ts';

export const SIGN_IN_KEYS = Object.freeze(['gold', 'diamonds', 'Cake', 'SuperCooker', 'DoubleGold', 'FastFinish', 'MoreGuest', 'MoreTime', 'NewChance'] as const);
export type SignInKey = (typeof SIGN_IN_KEYS)[number];
export const SIGN_IN_DAYS = 7;

export interface SignInReward {
  kind: number;
  key: SignInKey;
  amount: number;
}

/** The reward a record carries, or null when it carries none of the keys with a usable amount. */
export function rewardOf(record: unknown): SignInReward | null {
  if (record === null || typeof record !== 'object') return null;
  const kind = SIGN_IN_KEYS.findIndex((key) => Object.hasOwn(record, key));
  if (kind < 0) return null;
  const key = SIGN_IN_KEYS[kind];
  const amount = Number((record as Record<string, unknown>)[key]);
  return Number.isFinite(amount) && amount >= 0 ? { kind, key, amount } : null;
}

let builtIn: readonly SignInReward[] | null = null;

function builtInRewards(): readonly SignInReward[] {
  builtIn ??= newGameUserInfo().daily_check_in_list.map((record) => rewardOf(record)!);
  return builtIn;
}

const BOUND_FACTOR = 10;

/**
 * The most a server may give of a reward key: ten times the largest built-in amount of that key,
 * or of any help item for a key the built-in list does not give.
 */
export function signInBound(key: SignInKey): number {
  const rewards = builtInRewards();
  const same = rewards.filter((reward) => reward.key === key);
  const items = rewards.filter((reward) => reward.key !== 'gold' && reward.key !== 'diamonds');
  return BOUND_FACTOR * Math.max(...(same.length > 0 ? same : items).map((reward) => reward.amount));
}

/** The seven days' rewards of a sign-in list. */
export function signInRewards(list: unknown): SignInReward[] {
  const records = Array.isArray(list) ? list : [];
  if (records.length !== SIGN_IN_DAYS) console.error(`sign-in list has ${Array.isArray(list) ? records.length : 'no'} records, not ${SIGN_IN_DAYS}; missing days pay their built-in reward`);
  return builtInRewards().map((fallback, day) => {
    const reward = rewardOf(records[day]);
    if (reward && reward.amount <= signInBound(reward.key)) return reward;
    if (reward) console.error(`sign-in day ${day + 1}: ${reward.amount} ${reward.key} is above ${signInBound(reward.key)}; it pays its built-in reward`);
    else if (day < records.length) console.error(`sign-in day ${day + 1}: unusable reward ${JSON.stringify(records[day])}; it pays its built-in reward`);
    return fallback;
  });
}

/** Icons flying to the header: the amount, a tenth of it above 100. */
export function signInIconCount(amount: number): number {
  return amount > 100 ? Math.floor(amount / 10) : amount;
}
