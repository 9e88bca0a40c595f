// Telling the player, once per session, that device storage refuses to keep the game's records.
// The game plays on; every later save tries the write again.
import { CommonView } from './CommonView.ts';

export const STORAGE_FAULT_TEXT = "Progress can't be saved on this device";

let told = false;

/**
 * A write to device storage failed. The toast waits for the end of the current frame's work, so a
 * failure during a scene's start-up still finds the pop-up layer ready.
 */
export function reportStorageFault(): void {
  if (told) return;
  told = true;
  queueMicrotask(() => CommonView.showToast(STORAGE_FAULT_TEXT));
}

/** A new session (tests): the next failure is told again. */
export function resetStorageNotice(): void {
  told = false;
}
