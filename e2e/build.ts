// One test build of the game for every browser test and benchmark of a run. Test files run in
// parallel workers, so the build is guarded by a lock directory and skipped when nothing it is
// made from has changed since the last one.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const TEST_BUILD_DIR = join(ROOT, 'dist-test');
const LOCK = join(ROOT, 'dist-test.lock');
const STAMP = join(TEST_BUILD_DIR, '.source-stamp');
const STALE_LOCK_MS = 5 * 60_000;
const INPUTS = ['src', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json'];

/** Newest modification time of the files the build is made from. */
function sourceStamp(): string {
  let newest = 0;
  const visit = (path: string): void => {
    if (!existsSync(path)) return;
    const st = statSync(path);
    if (st.isDirectory()) for (const entry of readdirSync(path)) visit(join(path, entry));
    else newest = Math.max(newest, st.mtimeMs);
  };
  for (const input of INPUTS) visit(join(ROOT, input));
  return String(newest);
}

function upToDate(stamp: string): boolean {
  return existsSync(STAMP) && readFileSync(STAMP, 'utf8') === stamp;
}

function tryLock(): boolean {
  try {
    mkdirSync(LOCK);
    return true;
  } catch {
    if (existsSync(LOCK) && Date.now() - statSync(LOCK).mtimeMs > STALE_LOCK_MS) rmSync(LOCK, { recursive: true, force: true });
    return false;
  }
}

/** Builds the game with `vite build --mode test` into dist-test/ unless that build is current. */
export async function ensureTestBuild(): Promise<string> {
  for (;;) {
    const stamp = sourceStamp();
    if (upToDate(stamp)) return TEST_BUILD_DIR;
    if (tryLock()) {
      try {
        if (!upToDate(stamp)) {
          const vite = join(ROOT, 'node_modules', '.bin', 'vite');
          const result = spawnSync(vite, ['build', '--mode', 'test', '--outDir', TEST_BUILD_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
            cwd: ROOT,
            encoding: 'utf8',
          });
          if (result.status !== 0) throw new Error(`test build failed:\n${result.stdout}\n${result.stderr}`);
          writeFileSync(STAMP, stamp);
        }
        return TEST_BUILD_DIR;
      } finally {
        rmSync(LOCK, { recursive: true, force: true });
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
