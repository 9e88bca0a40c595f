// The header's texts: the energy countdown, the time left of unlimited energy and the cake countdown.
import { MaxLife, MaxLifeTime } from '../Custom/gameinfo/state.ts';

const two = (n: number): string => String(Math.max(0, Math.floor(n))).padStart(2, '0');

/** Minutes and seconds, two digits at least each; minutes are not capped (a day is 1440:00). */
export function minutesSeconds(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** The energy text: unlimited time left, the full count, or the time to the next life. */
export function energyText(health: number, lifeCountDown: number, unlimitedLeft: number | null): string {
  if (unlimitedLeft !== null) return minutesSeconds(unlimitedLeft);
  if (health >= MaxLife) return `${health}/${MaxLife}`;
  return minutesSeconds(MaxLifeTime - lifeCountDown);
}

/** "04:00:00" down to "00:00:01": the hours behind a 0, then minutes and seconds. */
export function cakeCountdownText(secondsLeft: number): string {
  const s = Math.max(0, Math.floor(secondsLeft));
  return `0${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}
