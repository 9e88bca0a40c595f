// The time left in the player's day, as the daily tasks show it.

/** Whole seconds from `nowMs` to the next local midnight. */
export function secondsToMidnight(nowMs: number): number {
  const midnight = new Date(nowMs);
  midnight.setHours(24, 0, 0, 0);
  return Math.max(0, Math.ceil((midnight.getTime() - nowMs) / 1000));
}

/** Hours, minutes and seconds, two digits each: "06:26:32". */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}
