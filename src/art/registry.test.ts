/*
 * Checks the art registry: what it answers for unknown names, which definitions it accepts, and
 * how it composes several pictures into one. The tests define small SVG pictures, ask for them or
 * compose them, and then inspect the resulting text with the SVG checker and regular expressions.
 * Definitions go into one registry that is not cleared between tests, so each test uses names of
 * its own; a reused name would keep its first definition. Warnings are part of the tested
 * behaviour, so console.warn is replaced by a silent spy where one is expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composeArt, defineArt, getArt, hasArt } from '../kit/artRegistry.ts';
import { checkSvg, svgSize } from './svgCheck.ts';

const doc = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The gradient id is the same for each picture made here, which sets up the id clash that the
 * composing test needs.
 */
function gradientArt(name: string, color: string): void {
  defineArt(name, {
    width: 10,
    height: 10,
    svg: () => doc(10, 10, `<defs><linearGradient id="g"><stop stop-color="${color}"/></linearGradient></defs><rect width="10" height="10" fill="url(#g)"/>`),
  });
}

// Puts console.warn back after each test, so call counts do not carry over into the next one.
afterEach(() => vi.restoreAllMocks());

describe('missing art', () => {
  it('answers a well-formed stand-in showing the name, and warns once per name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The name holds characters that are special in XML, so the picture is only well formed if the
    // name is escaped before it is written into it.
    const first = getArt('test/missing-<&">');
    const second = getArt('test/missing-<&">');
    getArt('test/missing-other');
    const svg = first.svg();
    expect(second).toBe(first);
    expect(checkSvg(svg)).toEqual([]);
    expect(svg).toContain('#ff00ff');
    expect(svg).toContain('test/missing-&lt;&amp;&quot;&gt;');
    // Three requests but two different names, hence two warnings.
    expect(warn).toHaveBeenCalledTimes(2);
    // Asking for an unknown name must not register it, even though the answer is kept for later
    // requests.
    expect(hasArt('test/missing-other')).toBe(false);
  });
});

describe('defineArt', () => {
  it('keeps the first definition of a name and warns about the second', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = { width: 4, height: 4, svg: () => doc(4, 4, '') };
    defineArt('test/twice', first);
    defineArt('test/twice', { width: 8, height: 8, svg: () => doc(8, 8, '') });
    // Compares by identity: the registry hands out the very object it was given, not a copy.
    expect(getArt('test/twice')).toBe(first);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"test/twice" is defined twice'));
  });

  it.each([
    ['zero width', 0, 10],
    ['negative height', 10, -1],
    ['NaN', Number.NaN, 10],
    ['infinite', Number.POSITIVE_INFINITY, 10],
  ])('refuses a picture with %s', (label, width, height) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The label makes each case's name different, so one case cannot affect another. NaN needs its
    // own case because comparisons with it are false, and a plain check for zero or less would let
    // it pass.
    defineArt(`test/bad-size-${label}`, { width, height, svg: () => doc(1, 1, '') });
    expect(hasArt(`test/bad-size-${label}`)).toBe(false);
  });
});

describe('composeArt', () => {
  it('nests each layer sized, placed and transformed, first layer at the bottom', () => {
    defineArt('test/square', { width: 20, height: 10, svg: () => doc(20, 10, '<rect width="20" height="10"/>') });
    const def = composeArt(
      'test/composed',
      [
        { art: 'test/square', x: 5, y: 6 },
        { art: 'test/square', x: 1, y: 2, scale: 2, rotate: 90, opacity: 0.5 },
      ],
      64,
      48,
    );
    const svg = def.svg();
    expect(getArt('test/composed')).toBe(def);
    expect(checkSvg(svg)).toEqual([]);
    expect(svgSize(svg)).toEqual({ width: 64, height: 48 });
    // Captures the transform, the optional opacity and the nested picture's size. Without an
    // opacity the second group is undefined, which the mapping below turns into an empty string.
    const groups = [...svg.matchAll(/<g transform="([^"]*)"( opacity="[^"]*")?><svg[^>]*width="([^"]*)" height="([^"]*)"/g)];
    expect(groups.map((g) => [g[1], g[2] ?? '', g[3], g[4]])).toEqual([
      ['translate(5 6)', '', '20', '10'],
      ['translate(1 2) rotate(90 20 10)', ' opacity="0.5"', '40', '20'],
    ]);
  });

  it('keeps the gradients of two layers apart when both use the same id', () => {
    gradientArt('test/red', '#f00');
    gradientArt('test/blue', '#00f');
    const svg = composeArt('test/two-gradients', [{ art: 'test/red', x: 0, y: 0 }, { art: 'test/blue', x: 10, y: 0 }], 20, 10).svg();
    const ids = [...svg.matchAll(/\bid="([^"]*)"/g)].map((m) => m[1]);
    const refs = [...svg.matchAll(/url\(#([^)]*)\)/g)].map((m) => m[1]);
    expect(new Set(ids).size).toBe(2);
    // Equal lists in equal order mean that each reference points to the gradient of its own layer;
    // two distinct ids alone would not show that.
    expect(refs).toEqual(ids);
    expect(svg.indexOf('#f00')).toBeLessThan(svg.indexOf(`id="${ids[1]}"`));
  });

  it("takes an artist's file with an XML declaration, single quotes and its own size attributes", () => {
    defineArt('test/artist', {
      width: 30,
      height: 30,
      // Uses an id in three ways, as a definition, in an href and in a quoted url(), because a
      // rename has to reach all of them. The XML declaration must go, since it is only allowed at
      // the start of a document.
      svg: () =>
        `<?xml version="1.0"?>\n<svg xmlns='http://www.w3.org/2000/svg' width='300' height='300' viewBox='0 0 300 300'>` +
        `<clipPath id='c'><rect width='300' height='300'/></clipPath><use href='#c'/><rect clip-path="url('#c')" width='300' height='300'/></svg>`,
    });
    const svg = composeArt('test/with-artist', [{ art: 'test/artist', x: 0, y: 0 }], 30, 30).svg();
    expect(checkSvg(svg)).toEqual([]);
    expect(svg).not.toContain('<?xml');
    // The view box stays at 300 while the size becomes the defined 30, so the drawing is scaled
    // down by ten instead of being cut off.
    expect(svg).toContain("viewBox='0 0 300 300' x=\"0\" y=\"0\" width=\"30\" height=\"30\"");
    expect(svg).toContain("id='test-with-artist-l0-c'");
    expect(svg).toContain("href='#test-with-artist-l0-c'");
    expect(svg).toContain('url(#test-with-artist-l0-c)');
  });

  it('looks layers up when drawn: a later definition is used, a missing one shows its stand-in', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Composed before its first layer exists; the definition on the next line must still be picked
    // up when the picture is drawn.
    const def = composeArt('test/late', [{ art: 'test/late-layer', x: 0, y: 0 }, { art: 'test/never-defined', x: 0, y: 0 }], 10, 10);
    defineArt('test/late-layer', { width: 10, height: 10, svg: () => doc(10, 10, '<circle r="3" fill="#123456"/>') });
    const svg = def.svg();
    expect(svg).toContain('#123456');
    expect(svg).toContain('#ff00ff');
    expect(checkSvg(svg)).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('test/never-defined'));
  });

  it('leaves out a layer whose art is not an SVG document', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    defineArt('test/not-svg', { width: 10, height: 10, svg: () => '<html>oops</html>' });
    const svg = composeArt('test/with-broken', [{ art: 'test/not-svg', x: 0, y: 0 }], 10, 10).svg();
    expect(checkSvg(svg)).toEqual([]);
    expect(svg).not.toContain('oops');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"test/not-svg" is not an SVG document'));
  });
});
