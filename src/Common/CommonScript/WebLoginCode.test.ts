/*
 * Checks how the web login code is created, reused and replaced, with in-memory storage standing
 * in for the device. Each test starts on empty storage, so a code kept by one cannot satisfy the
 * next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installServices, resetKit } from '../../kit/index.ts';
import { MemoryStorage, SeededRandom } from '../../kit/services.ts';
import { getWebLoginCode, WEB_LOGIN_CODE_KEY } from './WebLoginCode.ts';

let storage: MemoryStorage;
beforeEach(() => {
  resetKit();
  storage = new MemoryStorage();
  installServices({ storage, random: new SeededRandom(3) });
});

describe('web login code', () => {
  it('is made once per install and kept', () => {
    const code = getWebLoginCode({ MultiPlayer: false, MultiCode: 123 });
    expect(code).toMatch(/^[0-9A-Za-z]{32}$/);
    expect(storage.getItem(WEB_LOGIN_CODE_KEY)).toBe(code);
    // The first call's write succeeded, so this one reads the code back from storage rather than
    // from memory.
    expect(getWebLoginCode({ MultiPlayer: false, MultiCode: 123 })).toBe(code);
  });

  it('draws the code from the cryptographic source, not the game\'s random numbers', () => {
    const drawn = vi.spyOn(globalThis.crypto, 'getRandomValues');
    const first = getWebLoginCode({ MultiPlayer: false, MultiCode: 123 });
    expect(drawn).toHaveBeenCalled();
    resetKit();
    // Empty storage forces a new draw, and the repeated seed 3 would reproduce the first code if
    // it came from the game's generator.
    installServices({ storage: new MemoryStorage(), random: new SeededRandom(3) });
    expect(getWebLoginCode({ MultiPlayer: false, MultiCode: 123 })).not.toBe(first);
    drawn.mockRestore();
  });

  it('uses the shared test account only under the test switch', () => {
    expect(getWebLoginCode({ MultiPlayer: true, MultiCode: 123 })).toBe('123');
    // The switch returns before storage is touched, so the shared account never becomes the
    // device's kept code.
    expect(storage.getItem(WEB_LOGIN_CODE_KEY)).toBeNull();
  });

  it('replaces a damaged kept code', () => {
    // The & and = fail the letters-and-digits check, so a new code is drawn.
    storage.setItem(WEB_LOGIN_CODE_KEY, 'a&b=');
    expect(getWebLoginCode({ MultiPlayer: false, MultiCode: 123 })).toMatch(/^[0-9A-Za-z]{32}$/);
  });
});
