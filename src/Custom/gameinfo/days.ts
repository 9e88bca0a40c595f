// The player's day. Every day test reads one clock on both sides: the server's time where this run
// has it (before the reply, an estimate from the last reply and the device clock since), else the
// device's. The record keeps the latest day it has seen, so a clock put back never opens a day again.
import { Tool } from '../../Common/CommonScript/Tool.ts';
import { GameUserInfo } from './records.ts';

/** Today as yyyymmdd, by the game's one clock. */
export function today(): number {
  return Tool.dayKey(Tool.getCurServeTime());
}

/** The latest day the record has seen; a record saved before it kept one goes by its last save. */
export function latestDaySeen(): number {
  const seen = GameUserInfo.lastDaySeen;
  if (Number.isInteger(seen) && seen > 0) return seen;
  return Tool.dayKey(GameUserInfo.saveTime);
}

/** Whether a thing done at `time` (the game's clock) was done today, or on a day the clock has since gone back past. */
export function isTakenToday(time: number): boolean {
  return time > 0 && Tool.dayKey(time) >= today();
}
