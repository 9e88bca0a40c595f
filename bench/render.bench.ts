// Frame cost in Chromium: kit update plus drawing of 2,000 nodes with 500 running actions, timed
// in the page on the test build (median CPU milliseconds per frame; goal at most 4 ms).
import { launchChromium } from '../e2e/browser.ts';
import { ensureTestBuild } from '../e2e/build.ts';
import { serveStatic } from '../e2e/server.ts';

const WARM_UP_FRAMES = 120;
const TIMED_FRAMES = 600;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function run(): Promise<void> {
  const server = await serveStatic(await ensureTestBuild());
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1584, height: 720 } });
    await page.goto(`${server.url}?bench`);
    await page.waitForFunction(() => window.__game?.scene() === 'RenderBenchScene' && window.__game.ready() && window.__game.tick.frames > 5, null, { timeout: 30000 });
    await page.evaluate((n) => window.__game!.timeFrames(n, 1 / 60), WARM_UP_FRAMES);
    const times = await page.evaluate((n) => window.__game!.timeFrames(n, 1 / 60), TIMED_FRAMES);
    const p90 = [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.9)];
    console.log(`  render 2000 nodes / 500 actions: median ${median(times).toFixed(3)} ms per frame, p90 ${p90.toFixed(3)} ms (goal <= 4 ms)`);
  } finally {
    await browser.close();
    await server.close();
  }
}
