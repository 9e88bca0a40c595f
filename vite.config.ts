import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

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
 * The game's script in chunks: the entry holds the kit and PixiJS; the game follows as chunks a
 * phone fetches in parallel while the kit starts, with each bus's stage table, each city's map art,
 * each bus's kitchen and the store apart.
 */
function chunkOf(id: string): string | null {
  const path = id.replaceAll('\\', '/');
  const stages = /\/src\/content\/DinwickLevel(\d+)\.ts$/.exec(path);
  if (stages) return `stages-bus${stages[1]}`;
  const city = /\/src\/art\/map\/cities\/([^/]+)\.ts$/.exec(path);
  if (city) return `map-art-${city[1]}`;
  // Each bus's kitchen is a chunk of its own; the drawing engines and the last city's stations they
  // share come with the first bus that needs them; the kitchen engine of the stage stays in 'kitchens'.
  const busKitchen = /\/src\/(?:kitchen\/(?:buses|rules|layouts)\/bus|kitchen\/bus8to10\/bus|art\/kitchen\/bus)(\d+)(?:Cookbook)?\.ts$/.exec(path);
  if (busKitchen) return `kitchen-bus${busKitchen[1]}`;
  if (/\/src\/(art\/kitchen\/(food|stations|backgrounds|icons|classic)|kitchen\/buses\/classic)\.ts$/.test(path)) return 'kitchen-art';
  if (/\/src\/(art\/kitchen\/lastCity|kitchen\/buses\/lastCity|kitchen\/bus8to10\/[^/]+)\.ts$/.test(path)) return 'kitchen-last-city';
  if (/\/src\/(art\/kitchen|kitchen)\//.test(path)) return 'kitchens';
  if (/\/src\/(art\/)?store\//.test(path)) return 'store';
  return null;
}

/** Chunks of the game proper: the page does not preload them ahead of its first script. */
const GAME_CHUNK = /(^|\/)(game|stages-bus\d+|map-art-[^/]+|kitchens|kitchen-[a-z0-9-]+|store)-[\w-]+\.js$/;

export default defineConfig({
  base: './',
  plugins: [editorExportFile()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    // They are fetched by the entry's own import as soon as it runs, beside the kit's set-up.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps.filter((d) => !GAME_CHUNK.test(d)) : deps) },
    rolldownOptions: {
      // Components are also looked up by class name; keep names through minification. The game's
      // modules import each other in cycles, so split chunks must keep the modules' own order of
      // running (without it a city's map art or the store runs before what it builds on).
      output: { keepNames: true, strictExecutionOrder: true, codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: (id) => chunkOf(id), test: (id) => chunkOf(id) !== null }] } },
    },
  },
  server: { host: '127.0.0.1' },
});
