// The login code of the web model: a random id made once per install and kept on the device, so
// that every browser gets its own server record. It is the account's credential, so it comes from
// the platform's cryptographic random source. Where storage refuses to keep it, this session keeps
// it in memory (one session, one account) and every later save tries to store it again.
// The shared test account is for test runs only.
import { services } from '../../kit/index.ts';
import { reportStorageFault } from './storageNotice.ts';

export const WEB_LOGIN_CODE_KEY = 'Dinwick_WebLoginCode';
const CODE_LENGTH = 32;
const CODE_CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

export interface TestAccount {
  /** The test switch that puts every web player on one shared account. */
  MultiPlayer: boolean;
  MultiCode: number;
}

/** This session's code while storage has not yet kept it. */
let unkept: string | null = null;

/** A code of `length` characters, each drawn without bias from the cryptographic source. */
export function secureRandomCode(length: number): string {
  const limit = 256 - (256 % CODE_CHARACTERS.length);
  let code = '';
  while (code.length < length) {
    for (const byte of globalThis.crypto.getRandomValues(new Uint8Array(length))) {
      if (byte < limit && code.length < length) code += CODE_CHARACTERS[byte % CODE_CHARACTERS.length];
    }
  }
  return code;
}

function keep(code: string): boolean {
  try {
    services.storage.setItem(WEB_LOGIN_CODE_KEY, code);
    return true;
  } catch (error) {
    console.error('the web login code could not be kept on this device; this session keeps it in memory:', error);
    reportStorageFault();
    return false;
  }
}

export function getWebLoginCode(test: TestAccount): string {
  if (test.MultiPlayer) return String(test.MultiCode);
  if (unkept !== null) return unkept;
  const kept = services.storage.getItem(WEB_LOGIN_CODE_KEY);
  if (kept && /^[0-9A-Za-z]+$/.test(kept)) return kept;
  const code = secureRandomCode(CODE_LENGTH);
  if (!keep(code)) unkept = code;
  return code;
}

/** Tries again to store a code that storage refused earlier; called with every save. */
export function retryKeepingLoginCode(): void {
  if (unkept === null) return;
  try {
    services.storage.setItem(WEB_LOGIN_CODE_KEY, unkept);
    unkept = null;
  } catch {
    // still refused: the save that called has told the player already
  }
}

/** A new session (tests). */
export function forgetUnkeptLoginCode(): void {
  unkept = null;
}
