// Builds for the browser benches: the game as it ships (production mode) and the plain PixiJS
// baseline page, each into a directory of its own beside the test build.
import { join } from 'node:path';
import { build } from 'vite';
import { ROOT } from '../e2e/build.ts';

export const PRODUCTION_DIR = join(ROOT, 'dist-bench');
export const PLAIN_DIR = join(ROOT, 'dist-bench-plain');

export async function buildProduction(): Promise<string> {
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: PRODUCTION_DIR, emptyOutDir: true } });
  return PRODUCTION_DIR;
}

export async function buildPlainPixi(): Promise<string> {
  await build({ root: join(ROOT, 'bench', 'plain'), configFile: false, base: './', logLevel: 'warn', build: { outDir: PLAIN_DIR, emptyOutDir: true, target: 'es2022' } });
  return PLAIN_DIR;
}
