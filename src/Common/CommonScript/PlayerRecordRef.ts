// The framework reads a few fields of the live player record (the login token, the server-time
// base, the player's id and name, the start of the session) without depending on the game state
// that owns it: the game state binds its record here.

export interface PlayerRecordFields {
  token?: string;
  /** Server time in seconds that came with the last player-record fetch. */
  loginServeTime?: number;
  /** Device time in whole seconds at that moment. */
  loginTime?: number;
  unique_key?: string;
  nickname?: string;
  /** Device time in seconds when this session of play began (the framework sets it on a return). */
  CurEnterTime?: number;
}

export interface PlayerRecordBinding {
  current(): PlayerRecordFields;
  /** Puts a whole record read from storage in place of the live one. */
  replace?(record: Record<string, unknown>): void;
}

const unbound: PlayerRecordBinding = { current: () => ({}) };
let binding: PlayerRecordBinding = unbound;

export function bindPlayerRecord(next: PlayerRecordBinding): void {
  binding = next;
}

export function unbindPlayerRecord(): void {
  binding = unbound;
}

export function playerRecord(): PlayerRecordBinding {
  return binding;
}
