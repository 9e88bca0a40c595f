// Reading a record stored as JSON text. A text that is not a JSON record is never thrown away: it
// is copied under a backup key that no save writes, so a damaged save can still be recovered. The
// same backups keep a device record that a server copy is about to replace.
import { services } from '../../kit/index.ts';
import { Tool } from '../../Common/CommonScript/Tool.ts';

export type StoredRecord =
  | { kind: 'absent'; text: string | undefined }
  | { kind: 'record'; record: Record<string, unknown> }
  | { kind: 'unreadable'; backupKey: string };

export const BACKUP_SUFFIX = '_unreadable';
export const REPLACED_SUFFIX = '_replaced';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first free backup key for `key`; an earlier backup is never overwritten. */
function freeBackupKey(key: string, text: string, suffix: string): string {
  const first = key + suffix;
  const held = services.storage.getItem(first);
  if (held === null || held === text) return first;
  let n = 2;
  while (services.storage.getItem(`${first}_${n}`) !== null && services.storage.getItem(`${first}_${n}`) !== text) n++;
  return `${first}_${n}`;
}

export function readStoredRecord(key: string): StoredRecord {
  const text = Tool.loadData(key);
  if (text === undefined || text === '') return { kind: 'absent', text };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (isRecord(parsed)) return { kind: 'record', record: parsed };
  const backupKey = keepBackup(key, text, BACKUP_SUFFIX);
  if (backupKey) console.error(`the record stored under ${key} is unreadable; it is kept under ${backupKey}`);
  return { kind: 'unreadable', backupKey: backupKey ?? '' };
}

/** Stores `text` under the first free backup key of `key`; the key used, or null when storage refused. */
export function keepBackup(key: string, text: string, suffix: string): string | null {
  const backupKey = freeBackupKey(key, text, suffix);
  try {
    services.storage.setItem(backupKey, text);
    return backupKey;
  } catch (error) {
    console.error(`a copy of the record stored under ${key} could not be kept under ${backupKey}:`, error);
    return null;
  }
}
