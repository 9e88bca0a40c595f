// The web entry loads the style sheets of the game font, so labels are drawn in it.
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { FONT_CSS_IMPORTS } from './art/fonts.ts';

it('imports every font style sheet the art names', () => {
  const entry = readFileSync(new URL('./main.ts', import.meta.url), 'utf8');
  const imported = [...entry.matchAll(/^import '([^']+\.css)';$/gm)].map((m) => m[1]);
  expect(imported).toEqual([...FONT_CSS_IMPORTS]);
});
