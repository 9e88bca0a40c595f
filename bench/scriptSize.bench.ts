// Where the shipped script's size goes: the production build's chunks, gzipped, and within them the
// bytes of each source folder as the bundler rendered them before minifying (its own per-module
// figures, so they compare with each other, not with the chunks), with the largest modules. Figures for finding dead code, duplicated data and tables worth compacting.
import { gzipSync } from 'node:zlib';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { ROOT } from '../e2e/build.ts';

const TOP_MODULES = Number(process.env.SIZE_TOP ?? 25);

interface ModuleSize {
  id: string;
  chunk: string;
  bytes: number;
}

/** The folder a module is counted under: two levels of src/, or the package of node_modules. */
function groupOf(id: string): string {
  const path = relative(ROOT, id.replace(/^\0/, '').replace(/\?.*$/, '')).replaceAll('\\', '/');
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)(\/.*)?$/.exec(path);
  if (pkg) return `npm:${pkg[1]}${pkg[1] === 'pixi.js' ? `/${(pkg[2] ?? '').split('/').slice(2, 4).join('/')}` : ''}`;
  return path.split('/').slice(0, 3).join('/');
}

function sizesPlugin(into: { modules: ModuleSize[]; chunks: { name: string; raw: number; gzip: number; entry: boolean }[] }): Plugin {
  return {
    name: 'script-sizes',
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle) as (Rollup.OutputChunk | Rollup.OutputAsset)[]) {
        if (out.type !== 'chunk') continue;
        into.chunks.push({ name: out.fileName, raw: out.code.length, gzip: gzipSync(out.code, { level: 9 }).length, entry: out.isEntry });
        for (const [id, m] of Object.entries(out.modules)) into.modules.push({ id, chunk: out.fileName, bytes: m.renderedLength });
      }
    },
  };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** Chunks of the kinds fetched when first needed, by file name; the rest is PixiJS, the kit and the game proper. */
const KINDS: readonly [string, RegExp][] = [
  ['stage tables', /^assets\/stages-bus\d+-/],
  ['kitchens', /^assets\/(bus\d+|classic|lastCity)-/],
  ['city map art', /^assets\/(city\d|shared|scenery)-/],
  ['store', /^assets\/storePopUps-/],
];

export async function run(): Promise<void> {
  const found = { modules: [] as ModuleSize[], chunks: [] as { name: string; raw: number; gzip: number; entry: boolean }[] };
  const outDir = mkdtempSync(join(tmpdir(), 'script-size-'));
  try {
    await build({ root: ROOT, logLevel: 'warn', plugins: [sizesPlugin(found)], build: { outDir, emptyOutDir: true, write: false } });
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  const total = found.chunks.reduce((s, c) => s + c.gzip, 0);
  console.log(`  chunks (gzip -9): ${kb(total)} in all, ${found.chunks.length} chunks`);
  for (const c of [...found.chunks].sort((a, b) => b.gzip - a.gzip)) console.log(`    ${c.entry ? '*' : ' '} ${c.name.padEnd(40)} ${kb(c.raw).padStart(10)} raw ${kb(c.gzip).padStart(10)} gzip`);
  console.log('  by kind (gzip -9):');
  for (const [kind, test] of KINDS) {
    const of = found.chunks.filter((c) => test.test(c.name));
    console.log(`    ${kind.padEnd(14)} ${kb(of.reduce((s, c) => s + c.gzip, 0)).padStart(10)} in ${of.length} chunks, the largest ${kb(Math.max(0, ...of.map((c) => c.gzip)))}`);
  }
  const groups = new Map<string, number>();
  for (const m of found.modules) groups.set(groupOf(m.id), (groups.get(groupOf(m.id)) ?? 0) + m.bytes);
  console.log('  by folder (before minifying):');
  for (const [g, bytes] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`    ${g.padEnd(44)} ${kb(bytes).padStart(10)}`);
  console.log(`  largest ${TOP_MODULES} modules (before minifying):`);
  for (const m of [...found.modules].sort((a, b) => b.bytes - a.bytes).slice(0, TOP_MODULES)) console.log(`    ${relative(ROOT, m.id.replace(/^\0/, '')).padEnd(70)} ${kb(m.bytes).padStart(10)}  ${m.chunk}`);
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
