/*
 * Starts the platform with an encoded query, checks that the ticket reads back decoded, and checks
 * main.ts's text for the call that passes `location.search`.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { startPlatform } from './PlatformStart.ts';
import { Tool } from './Tool.ts';

it("reads the page address's query at start-up, so the news-feed login finds its ticket", () => {
  startPlatform('?from=feed&ticket=T%20k1');
  expect(Tool._getQueryString('ticket')).toBe('T k1');
  const entry = readFileSync(new URL('../../main.ts', import.meta.url), 'utf8');
  expect(entry).toContain('startPlatform(location.search)');
});
