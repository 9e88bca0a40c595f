/*
 * Checks that URL paths map to files under the root, while climbs out of it, plain or
 * percent-encoded, and broken escapes give null.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveInside } from './server.ts';

describe('the static server', () => {
  const root = '/srv/game';
  it.each([
    ['/', join(root, 'index.html')],
    ['/assets/a.js?v=1', join(root, 'assets/a.js')],
    ['/../package.json', null],
    ['/%2e%2e/secret', null],
    ['/assets/%E0%A4%A', null],
    ['/../game-other/x', null],
  ])('%s -> %s', (url, file) => {
    expect(resolveInside(root, url)).toBe(file);
  });
});
