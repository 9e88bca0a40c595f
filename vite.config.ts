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

export default defineConfig({
  base: './',
  plugins: [editorExportFile()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    // Components are also looked up by class name; keep names through minification.
    rolldownOptions: { output: { keepNames: true } },
  },
  server: { host: '127.0.0.1' },
});
