// Every event the game raises is heard somewhere, except those marked as raised for nobody; read
// from the sources, so an emit left behind by a rename or a listener that was dropped shows up.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { UNHEARD_EVENTS } from './gameEvents.ts';

const SRC = join(import.meta.dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sources(path);
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : [];
  });
}

/** The event names in the first argument of each `EventMng.<call>(` in the texts, constants resolved. */
function namesUsed(texts: string[], call: 'emit' | 'on', constants: Map<string, string>): Set<string> {
  const names = new Set<string>();
  for (const text of texts) {
    for (const match of text.matchAll(new RegExp(`EventMng\\.${call}\\(([^,)]*)`, 'g'))) {
      const arg = match[1];
      for (const literal of arg.matchAll(/'([^']+)'/g)) names.add(literal[1]);
      for (const word of arg.matchAll(/\b[A-Z][A-Z0-9_]+\b/g)) if (constants.has(word[0])) names.add(constants.get(word[0])!);
    }
  }
  return names;
}

it('every event raised is heard, and none marked as unheard has a listener', () => {
  const texts = sources(SRC).map((file) => readFileSync(file, 'utf8'));
  const constants = new Map<string, string>();
  for (const text of texts) for (const m of text.matchAll(/const ([A-Z][A-Z0-9_]+) = '([^']+)'/g)) constants.set(m[1], m[2]);
  const raised = namesUsed(texts, 'emit', constants);
  const heard = namesUsed(texts, 'on', constants);
  const unheard = new Set<string>(UNHEARD_EVENTS);
  expect([...raised].filter((name) => !heard.has(name) && !unheard.has(name))).toEqual([]);
  expect([...heard].filter((name) => unheard.has(name))).toEqual([]);
  expect(raised.size).toBeGreaterThan(10);
});
