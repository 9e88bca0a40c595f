// Telling the player, once per session, that device storage refuses to keep the game's records.
// The game plays on; every later save tries the write again.
import { CommonView } from './CommonView.ts';

export const STORAGE_FAULT_TEXT = "Progress can't be saved on this device";

let told = false;

/**
 * A write to device storage failed. The message is a modal, so it is not missed; it waits for the
 * end of the current work, so a failure while a scene starts still finds the pop-up layer ready.
 */
export function reportStorageFault(): void {
  if (told) return;
  told = true;
  queueMicrotask(() => CommonView.showModal({ content: STORAGE_FAULT_TEXT }));
}

/** A new session (tests): the next failure is told again. */
export function resetStorageNotice(): void {
  told = false;
}
