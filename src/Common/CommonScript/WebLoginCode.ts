// The login code of the web model: a random id made once per install and kept on the device, so
// that every browser gets its own server record. The shared test account is for test runs only.
import { services } from '../../kit/index.ts';
import { Tool } from './Tool.ts';

export const WEB_LOGIN_CODE_KEY = 'Dinwick_WebLoginCode';
const CODE_LENGTH = 32;

export interface TestAccount {
  /** The test switch that puts every web player on one shared account. */
  MultiPlayer: boolean;
  MultiCode: number;
}

export function getWebLoginCode(test: TestAccount): string {
  if (test.MultiPlayer) return String(test.MultiCode);
  const kept = services.storage.getItem(WEB_LOGIN_CODE_KEY);
  if (kept && /^[0-9A-Za-z]+$/.test(kept)) return kept;
  const code = Tool.getRandomCode(CODE_LENGTH) as string;
  try {
    services.storage.setItem(WEB_LOGIN_CODE_KEY, code);
  } catch (error) {
    console.error('the web login code could not be kept on this device:', error);
  }
  return code;
}
