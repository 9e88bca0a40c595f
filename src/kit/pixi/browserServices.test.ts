/*
 * Checks that LocalStorage writes through to the store it is given, and that a refused write stays
 * readable from memory while still throwing. The storage cases pass their own store or null, so
 * the page's real localStorage stays out of play. The last table checks how browserOs sorts user
 * agents.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserOs, LocalStorage } from './browserServices.ts';

/**
 * Answers null for a missing key, as the Storage interface does, where a Map alone gives
 * undefined. The methods are plain properties, so a test can replace one.
 */
function memoryStore(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
  };
}

describe('LocalStorage', () => {
  it('stores in the page storage', () => {
    const store = memoryStore();
    const storage = new LocalStorage(store);
    storage.setItem('record', '{"gold":5}');
    expect(store.getItem('record')).toBe('{"gold":5}');
    expect(storage.getItem('record')).toBe('{"gold":5}');
    storage.removeItem('record');
    expect(storage.getItem('record')).toBeNull();
  });

  it('keeps values for the session, with one console error, and throws when the browser refuses to store', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = memoryStore();
    // Seeded before setItem starts throwing: 'old' stays in the store, so reading 'new' below
    // proves that memory is asked first.
    store.setItem('record', 'old');
    store.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const storage = new LocalStorage(store);
    expect(() => storage.setItem('record', 'new')).toThrow(DOMException);
    expect(() => storage.setItem('other', 'x')).toThrow(DOMException);
    expect(storage.getItem('record')).toBe('new');
    expect(storage.getItem('other')).toBe('x');
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('works without any page storage', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Null, not undefined, which would bring in the constructor's default store.
    const storage = new LocalStorage(null);
    expect(storage.getItem('a')).toBeNull();
    expect(() => storage.setItem('a', '1')).toThrow();
    expect(storage.getItem('a')).toBe('1');
    error.mockRestore();
  });
});

// The Android and desktop agents both contain "Linux", so only the word "Android" separates them.
it.each([
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'iOS'],
  ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'Android'],
  ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126', 'Web'],
])('operating system of %s', (agent, os) => {
  expect(browserOs(agent)).toBe(os);
});
