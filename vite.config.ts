import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { noChunkCycles } from './tools/chunkCycles.ts';

/** The dev server's copy of the stage-data editor's export file: editor/DinwickLevel.json, when there is one. */
function editorExportFile(): Plugin {
  return {
    name: 'editor-export-file',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/DinwickLevel.json', (_req, res) => {
        const file = join(server.config.root, 'editor', 'DinwickLevel.json');
        if (!existsSync(file)) {
          res.statusCode = 404;
          res.end('no editor/DinwickLevel.json');
          return;
        }
        res.setHeader('Content-Type', 'application/json');
        res.end(readFileSync(file));
      });
    },
  };
}

/**
 * The game's script in chunks: the entry lays the boot picture on the page and fetches the kit with
 * PixiJS (one chunk, src/pageStart.ts) and the game's chunks side by side. What only some screens
 * need is reached by dynamic imports of its own, so the bundler makes each a chunk apart: each bus's kitchen
 * (kitchen/busKitchens.ts) and stage table (content/stageTables.ts), each city's map art
 * (map/mapContent.ts) and the store (store/storeChunk.ts). The stage tables are named for their bus.
 * A group of our own must not import a chunk that imports it back (checked by `noChunkCycles`).
 */
function chunkOf(id: string): string | null {
  const path = id.replaceAll('\\', '/');
  const stages = /\/src\/content\/DinwickLevel(\d+)\.ts$/.exec(path);
  if (stages) return `stages-bus${stages[1]}`;
  return null;
}

/**
 * `pixi.js/lib/<module>` names one module of PixiJS, which the package's own exports do not offer:
 * the kit imports the parts it draws with one by one (src/kit/pixi/pixi.ts) rather than the index.
 */
export const pixiModules = [{ find: /^pixi\.js\/lib\/(.+)$/, replacement: join(import.meta.dirname, 'node_modules/pixi.js/lib/$1.mjs') }];

/** Chunks of the game proper: the page does not preload them ahead of its first script. */
const GAME_CHUNK = /(^|\/)(game|stages-bus\d+)-[\w-]+\.js$/;

export default defineConfig({
  base: './',
  plugins: [editorExportFile(), noChunkCycles(import.meta.dirname)],
  resolve: { alias: pixiModules },
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    // They are fetched by the entry's own import as soon as it runs, beside the kit's set-up.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps.filter((d) => !GAME_CHUNK.test(d)) : deps) },
    rolldownOptions: {
      // Components are found by their static `className`, so minified class names do no harm. The
      // modules import each other in no cycle (the layer check) and neither do the chunks, so the
      // chunks run in the order of their imports without the bundler's strict-order wrappers.
      output: { codeSplitting: { includeDependenciesRecursively: false, groups: [{ debugName: 'stage tables', name: (id) => chunkOf(id), test: (id) => chunkOf(id) !== null }] } },
    },
  },
  server: { host: '127.0.0.1' },
});
