// The live player record and settings: one object each for the whole run. Loads and merges write
// into them in place, so every part that holds them sees the new values.
import { bindPlayerRecord } from '../../Common/CommonScript/PlayerRecordRef.ts';
import { newGameSetting, newGameUserInfo, type GameSetting as Settings, type GameUserInfo as PlayerRecord } from '../GameUserInfo.ts';

export const GameUserInfo: PlayerRecord = newGameUserInfo();
export const GameSetting: Settings = newGameSetting();

/** A key that can be written into a record without touching its prototype. */
export function isSafeKey(key: string): boolean {
  return key !== '__proto__' && key !== 'constructor' && key !== 'prototype';
}

/** Makes `target` hold exactly the own fields of `source` (the object itself stays). */
export function replaceContents(target: object, source: object): void {
  for (const key of Object.keys(target)) delete (target as Record<string, unknown>)[key];
  Object.assign(target, source);
}

/** Back to the values the program starts with (a new launch, in tests). */
export function resetRecordsForLaunch(): void {
  replaceContents(GameUserInfo, newGameUserInfo());
  replaceContents(GameSetting, newGameSetting());
}

bindPlayerRecord({
  current: () => GameUserInfo,
  replace: (record) => {
    for (const [key, value] of Object.entries(record)) {
      if (isSafeKey(key)) (GameUserInfo as unknown as Record<string, unknown>)[key] = value;
    }
  },
});
