/*
 * Loads the whole art registry once and then checks every registered picture by name. Pictures
 * register themselves while their modules load, so the warning spy has to be in place before the
 * first import of the index. The tests then share the loaded module and the recorded warnings, and
 * only read from them.
 */
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { checkSvg, svgSize } from './svgCheck.ts';
import { FONT_CSS_IMPORTS } from './fonts.ts';

/**
 * A type-only import is erased, so it does not load the index ahead of the spy.
 */
type Art = typeof import('./index.ts');
let art: Art;
let warnings: string[];

beforeAll(async () => {
  // Forgets modules that are already loaded, so that registration runs again under the spy.
  vi.resetModules();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  art = await import('./index.ts');
  (await import('../kitchen/allKitchens.ts')).installAllKitchens();
  // Copied before mockRestore, which also clears the recorded calls.
  warnings = warn.mock.calls.map((c) => String(c[0]));
  warn.mockRestore();
});

/**
 * The propIcon names of PropConfig in item order, written out by hand: a new help item has to be
 * added here too.
 */
const HELP_ITEM_ICONS = [
  'HelpItem-SuperCooker',
  'HelpItem-DoubleGold',
  'HelpItem-FastFinish',
  'HelpItem-MoreGuest',
  'HelpItem-MoreTime',
  'HelpItem-AutoServe',
  'HelpItem-Cake',
  'HelpItem-NewChance',
];

describe('the common art', () => {
  it('registers every picture without warnings (no name twice, no bad size)', () => {
    expect(warnings).toEqual([]);
    expect(art.artNames().length).toBeGreaterThan(0);
  });

  it('draws every picture as well-formed SVG of its own size, with slices inside it', () => {
    const faults: string[] = [];
    for (const name of art.artNames()) {
      const def = art.getArt(name);
      const svg = def.svg();
      for (const problem of checkSvg(svg)) faults.push(`${name}: ${problem}`);
      const size = svgSize(svg);
      if (size?.width !== def.width || size.height !== def.height) faults.push(`${name}: SVG size ${JSON.stringify(size)} differs`);
      const s = def.slice;
      // The left and right slices must leave some width between them, but top and bottom may meet:
      // in a 100 by 100 picture, 50 + 50 fails across and passes down.
      if (s && (s.left + s.right >= def.width || s.top + s.bottom > def.height || Math.min(s.left, s.top, s.right, s.bottom) < 0)) {
        faults.push(`${name}: slice ${JSON.stringify(s)} does not fit`);
      }
    }
    expect(faults).toEqual([]);
  });

  // A reference such as url(#id) resolves within the whole document, so with a shared id one
  // picture could be painted with another's gradient.
  it('gives no two pictures the same id, so they can share a document', () => {
    const owner = new Map<string, string>();
    const clashes: string[] = [];
    for (const name of art.artNames()) {
      for (const m of art.getArt(name).svg().matchAll(/\bid="([^"]+)"/g)) {
        const other = owner.get(m[1]);
        if (other && other !== name) clashes.push(`${m[1]} in ${other} and ${name}`);
        owner.set(m[1], name);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('has an icon for every help item of the catalogue', () => {
    expect(HELP_ITEM_ICONS.filter((name) => !art.hasArt(name))).toEqual([]);
  });

  it('has an icon for every reward key the game grants, and none for the unused QCoin', () => {
    const keys = ['gold', 'diamonds', 'Cake', 'SuperCooker', 'DoubleGold', 'FastFinish', 'MoreGuest', 'MoreTime', 'AutoServe', 'NewChance', 'limit_len', 'Key'];
    expect(keys.filter((key) => !art.hasArt(art.awardIconName(key)))).toEqual([]);
    expect(art.awardIconName('diamonds')).toBe('icon/diamond');
    expect(art.hasArt(art.awardIconName('QCoin'))).toBe(false);
    // An unknown key comes back unchanged, even one that every plain object inherits.
    expect(art.awardIconName('toString')).toBe('toString');
  });

  it('names font style sheets that are installed', () => {
    const require = createRequire(import.meta.url);
    expect(FONT_CSS_IMPORTS.filter((path) => !existsSync(require.resolve(path)))).toEqual([]);
  });
});
