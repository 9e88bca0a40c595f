/*
 * Feeds small hand-made sources and edge lists to the functions of the import check, so no project
 * file is read. The cases follow the check's own path: text to imports, then edges to layer order,
 * then edges to cycles.
 */
import { describe, expect, it } from 'vitest';
import { backwardsImports, importsOf, layerOf, loadTimeCycles, type ImportEdge } from './check-layers.ts';

const edge = (from: string, to: string, loadTime = true): ImportEdge => ({ from, to, loadTime });

describe('the import check', () => {
  it('tells load-time imports from type-only and dynamic ones', () => {
    const text = [
      "import type { A } from './a.ts';",
      "import { type B, type C } from './b.ts';",
      "import { type D, e } from './d.ts';",
      "export { f } from './f.ts';",
      "export type { G } from './g.ts';",
      "import 'pixi.js';",
      "const h = () => import('./h.ts');",
    ].join('\n');
    // 'pixi.js' is absent here because importsOf keeps only relative specifiers; './d.ts' counts
    // as load-time because one of its two names is a value.
    expect(importsOf('x.ts', text)).toEqual([
      { specifier: './a.ts', loadTime: false, dynamic: false },
      { specifier: './b.ts', loadTime: false, dynamic: false },
      { specifier: './d.ts', loadTime: true, dynamic: false },
      { specifier: './f.ts', loadTime: true, dynamic: false },
      { specifier: './g.ts', loadTime: false, dynamic: false },
      { specifier: './h.ts', loadTime: false, dynamic: true },
    ]);
  });

  it('finds an import from a lower layer into a higher one, whatever kind it is', () => {
    expect(layerOf('src/kit/node.ts')).toBeLessThan(layerOf('src/art/index.ts'));
    expect(layerOf('src/stage/Guest.ts')).toBeLessThan(layerOf('src/platformStart.ts'));
    // The middle edge is reported although it carries no value at load time; map and store share a
    // layer, so the last one passes.
    expect(
      backwardsImports([
        edge('src/stage/Guest.ts', 'src/kit/node.ts'),
        edge('src/kit/pixi/textures.ts', 'src/art/index.ts', false),
        edge('src/map/MainScene.ts', 'src/store/ShopNode.ts'),
      ]),
    ).toEqual(['src/kit/pixi/textures.ts -> src/art/index.ts']);
  });

  it('finds load-time cycles and ignores those closed only by types or dynamic imports', () => {
    // The edge from f.ts to itself shows that a module importing itself counts, though its group
    // has one member.
    const cycles = loadTimeCycles([
      edge('a.ts', 'b.ts'),
      edge('b.ts', 'c.ts'),
      edge('c.ts', 'a.ts'),
      edge('d.ts', 'e.ts'),
      edge('e.ts', 'd.ts', false),
      edge('f.ts', 'f.ts'),
    ]);
    expect(cycles).toEqual(['a.ts <-> b.ts <-> c.ts', 'f.ts']);
  });
});
