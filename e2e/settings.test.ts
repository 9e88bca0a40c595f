// The build takes in only the settings the game names: a `VITE_` variable of the shell that the
// game never reads must not land in the bundle, while a named one does.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { ROOT } from './build.ts';

it('inlines the named settings and no other variable of the shell', () => {
  const out = mkdtempSync(join(tmpdir(), 'settings-build-'));
  try {
    const vite = join(ROOT, 'node_modules', '.bin', 'vite');
    const env = { ...process.env, VITE_UNRELATED_DEPLOY_TOKEN: 'unrelated-4711', VITE_GAME_SERVER: 'https://named.example.org' };
    const result = spawnSync(vite, ['build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { cwd: ROOT, env, encoding: 'utf8' });
    expect(result.status, result.stderr).toBe(0);
    const scripts = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js'));
    const bundle = scripts.map((f) => readFileSync(join(out, 'assets', f), 'utf8')).join('\n');
    expect(bundle).toContain('https://named.example.org');
    expect(bundle).not.toContain('unrelated-4711');
    expect(bundle).not.toContain('VITE_UNRELATED_DEPLOY_TOKEN');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}, 120000);
