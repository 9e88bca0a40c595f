// Frame cost in Chromium of the kit (update, mirror sync and drawing) against a page with nothing
// but PixiJS drawing the same scene by hand: 2,000 and 8,000 nodes with a quarter of them under
// running actions, at the desktop profile and the phone profile (CPU 4x slower). Rounds alternate
// the two pages; figures are medians of the per-round medians (CPU ms per frame, timed in the page).
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser.ts';
import { ensureTestBuild } from '../e2e/build.ts';
import { serveStatic } from '../e2e/server.ts';
import { buildPlainPixi } from './builds.ts';
import { PHONE } from '../e2e/phone.ts';

const WARM_UP_FRAMES = 60;
const TIMED_FRAMES = 300;
// RENDER_ROUNDS and RENDER_NODES (e.g. 8000) narrow a run.
const ROUNDS = Number(process.env.RENDER_ROUNDS ?? 3);
const SIZES = process.env.RENDER_NODES?.split(',').map(Number) ?? [2000, 8000];
const PROFILES = [
  { name: 'desktop', viewport: { width: 1584, height: 720, deviceScaleFactor: 1 }, cpu: 1 },
  { name: 'phone', viewport: PHONE, cpu: 4 },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function newPage(browser: Browser, profile: (typeof PROFILES)[number]): Promise<Page> {
  const phone = profile.viewport.deviceScaleFactor > 1;
  const context = await browser.newContext({ viewport: { width: profile.viewport.width, height: profile.viewport.height }, deviceScaleFactor: profile.viewport.deviceScaleFactor, isMobile: phone, hasTouch: phone });
  const page = await context.newPage();
  if (profile.cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  return page;
}

async function kitFrames(page: Page, url: string, nodes: number): Promise<number[]> {
  await page.goto(`${url}?bench=${nodes}`, { waitUntil: 'commit', timeout: 120000 });
  await page.waitForFunction(() => window.__game?.scene() === 'RenderBenchScene' && window.__game.ready() && window.__game.tick.frames > 5, null, { timeout: 120000 });
  await page.evaluate((n) => window.__game!.timeFrames(n, 1 / 60), WARM_UP_FRAMES);
  return page.evaluate((n) => window.__game!.timeFrames(n, 1 / 60), TIMED_FRAMES);
}

async function plainFrames(page: Page, url: string, nodes: number): Promise<number[]> {
  type Plain = { __plain?: { timeFrames(n: number, dt: number): number[] } };
  await page.goto(`${url}?nodes=${nodes}`, { waitUntil: 'commit', timeout: 120000 });
  await page.waitForFunction(() => !!(window as Plain).__plain, null, { timeout: 120000 });
  await page.evaluate((n) => (window as Plain).__plain!.timeFrames(n, 1 / 60), WARM_UP_FRAMES);
  return page.evaluate((n) => (window as Plain).__plain!.timeFrames(n, 1 / 60), TIMED_FRAMES);
}

export async function run(): Promise<void> {
  const kit = await serveStatic(await ensureTestBuild());
  const plain = await serveStatic(await buildPlainPixi());
  const browser = await launchChromium();
  try {
    // RENDER_PROFILES=desktop (or phone) limits the run to one profile.
    const only = process.env.RENDER_PROFILES?.split(',');
    for (const profile of PROFILES.filter((p) => !only || only.includes(p.name))) {
      for (const nodes of SIZES) {
        const rounds = { kit: [] as number[], plain: [] as number[] };
        for (let r = 0; r < ROUNDS; r++) {
          // A page of its own for each: a page that is left keeps its loop running for a while.
          let page = await newPage(browser, profile);
          rounds.kit.push(median(await kitFrames(page, kit.url, nodes)));
          await page.context().close();
          page = await newPage(browser, profile);
          rounds.plain.push(median(await plainFrames(page, plain.url, nodes)));
          await page.context().close();
        }
        const k = median(rounds.kit);
        const p = median(rounds.plain);
        console.log(`  ${profile.name}, ${nodes} nodes / ${nodes / 4} actions: kit ${k.toFixed(3)} ms per frame, plain PixiJS ${p.toFixed(3)} ms, ratio ${(k / p).toFixed(2)} (goal <= 2; medians of ${ROUNDS} alternated rounds)`);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([kit.close(), plain.close()]);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
