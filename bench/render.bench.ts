// Frame cost in Chromium of the kit (update, mirror sync and drawing) against a page with nothing
// but PixiJS drawing the same scene by hand: 2,000 and 8,000 nodes with a quarter of them under
// running actions, at the desktop profile and the phone profile (CPU 4x slower). Rounds alternate
// the two pages; figures are medians over the rounds of each round's mean and median CPU ms per
// frame, timed in the page. The page's clock counts in steps of 0.1 ms, so at these sizes the mean
// of 300 frames is the finer figure. RENDER_PROFILE=dir writes a CPU profile of each page's timed
// frames there (readable in Chromium's developer tools) and prints where most of the time went.
// RENDER_BEFORE=dir adds a page of another test build of the game (an earlier commit's, say) to
// each round, for a before-and-after in one run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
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

function mean(values: number[]): number {
  return values.reduce((sum, v) => sum + v, 0) / values.length;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The functions that took the most time themselves, as shares of the samples. */
function topSelf(profile: { nodes: ProfileNode[]; samples: number[] }, count = 15): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  for (const id of profile.samples) {
    const f = byId.get(id)!.callFrame;
    const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + 1);
  }
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, count).map(([name, n]) => `${((100 * n) / profile.samples.length).toFixed(1).padStart(5)}% ${name}`);
}

async function profiled<T>(page: Page, name: string, work: () => Promise<T>): Promise<T> {
  const dir = process.env.RENDER_PROFILE;
  if (!dir) return work();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = await cdp.send('Profiler.stop');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.cpuprofile`), JSON.stringify(profile));
  console.log(`  ${name}, most time itself:\n${topSelf(profile as never).map((l) => `    ${l}`).join('\n')}`);
  return result;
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
  return profiled(page, `kit-${nodes}`, () => page.evaluate((n) => window.__game!.timeFrames(n, 1 / 60), TIMED_FRAMES));
}

async function plainFrames(page: Page, url: string, nodes: number): Promise<number[]> {
  type Plain = { __plain?: { timeFrames(n: number, dt: number): number[] } };
  await page.goto(`${url}?nodes=${nodes}`, { waitUntil: 'commit', timeout: 120000 });
  await page.waitForFunction(() => !!(window as Plain).__plain, null, { timeout: 120000 });
  await page.evaluate((n) => (window as Plain).__plain!.timeFrames(n, 1 / 60), WARM_UP_FRAMES);
  return profiled(page, `plain-${nodes}`, () => page.evaluate((n) => (window as Plain).__plain!.timeFrames(n, 1 / 60), TIMED_FRAMES));
}

export async function run(): Promise<void> {
  const kit = await serveStatic(await ensureTestBuild());
  const plain = await serveStatic(await buildPlainPixi());
  const before = process.env.RENDER_BEFORE ? await serveStatic(process.env.RENDER_BEFORE) : null;
  const browser = await launchChromium();
  try {
    // RENDER_PROFILES=desktop (or phone) limits the run to one profile.
    const only = process.env.RENDER_PROFILES?.split(',');
    for (const profile of PROFILES.filter((p) => !only || only.includes(p.name))) {
      for (const nodes of SIZES) {
        const rounds = { kit: { mean: [] as number[], median: [] as number[] }, plain: { mean: [] as number[], median: [] as number[] }, before: { mean: [] as number[], median: [] as number[] } };
        const record = (into: { mean: number[]; median: number[] }, times: number[]): void => {
          into.mean.push(mean(times));
          into.median.push(median(times));
        };
        for (let r = 0; r < ROUNDS; r++) {
          // A page of its own for each: a page that is left keeps its loop running for a while.
          let page = await newPage(browser, profile);
          record(rounds.kit, await kitFrames(page, kit.url, nodes));
          await page.context().close();
          page = await newPage(browser, profile);
          record(rounds.plain, await plainFrames(page, plain.url, nodes));
          await page.context().close();
          if (before) {
            page = await newPage(browser, profile);
            record(rounds.before, await kitFrames(page, before.url, nodes));
            await page.context().close();
          }
        }
        const k = median(rounds.kit.mean);
        const p = median(rounds.plain.mean);
        console.log(
          `  ${profile.name}, ${nodes} nodes / ${nodes / 4} actions: kit ${k.toFixed(3)} ms per frame (median frame ${median(rounds.kit.median).toFixed(2)}), plain PixiJS ${p.toFixed(3)} ms (${median(rounds.plain.median).toFixed(2)}), ratio ${(k / p).toFixed(2)} (goal <= 2; ${ROUNDS} alternated rounds)`,
        );
        if (before) {
          const b = median(rounds.before.mean);
          console.log(`    before: kit ${b.toFixed(3)} ms per frame (median frame ${median(rounds.before.median).toFixed(2)}), ratio ${(b / p).toFixed(2)}`);
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all([kit.close(), plain.close(), before?.close()]);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
