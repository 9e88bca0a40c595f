// Runs every bench/*.bench.ts in turn. A bench module exports `run()` (sync or async) that
// prints its figures; benches never fail on time.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();

for (const file of files) {
  console.log(`# ${file}`);
  try {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as { run?: () => unknown };
    if (typeof mod.run === 'function') await mod.run();
    else console.log('  (no run() export)');
  } catch (e) {
    console.error(`  failed:`, e);
    process.exitCode = 1;
  }
}
