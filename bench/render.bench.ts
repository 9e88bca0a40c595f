// Frame cost in Chromium of the kit (update, mirror sync and drawing) against a page with nothing
// but PixiJS drawing the same scene by hand: 2,000 and 8,000 nodes with a quarter of them under
// running actions, at the desktop profile and the phone profile (CPU 4x slower). Rounds alternate
// the two pages; figures are medians over the rounds of each round's mean ms per frame, timed in
// the page (its clock counts in steps of 0.1 ms, and CPU throttling stops the page in slices, so
// means of 300 frames, not medians). RENDER_PROFILE=dir writes a CPU profile of each page's timed
// frames there (readable in Chromium's developer tools) and prints where most of the time went.
// The vertex buffer upload of each frame waits whenever the GPU process (software drawing here, on
// the same machine) lags behind, so the time spent in it is also counted apart: the figures
// without it are the page's own work, which is what differs between the pages.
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

/** Sums the time spent in buffer uploads into `window.__uploadMs`. A script text: it runs in the page as it stands. */
const COUNT_UPLOADS = `(() => {
  window.__uploadMs = 0;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const upload = proto.bufferSubData;
    proto.bufferSubData = function (...args) {
      const t0 = performance.now();
      try { return upload.apply(this, args); } finally { window.__uploadMs += performance.now() - t0; }
    };
  }
})()`;

interface Timed {
  times: number[];
  /** Milliseconds spent in buffer uploads over those frames. */
  uploadMs: number;
}

async function timedFrames(page: Page, run: () => Promise<number[]>): Promise<Timed> {
  await page.evaluate('window.__uploadMs = 0');
  const times = await run();
  return { times, uploadMs: (await page.evaluate('window.__uploadMs')) as number };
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
  await page.addInitScript(COUNT_UPLOADS);
  return page;
}

async function kitFrames(page: Page, url: string, nodes: number): Promise<Timed> {
  await page.goto(`${url}?bench=${nodes}`, { waitUntil: 'commit', timeout: 120000 });
  await page.waitForFunction(() => window.__game?.scene() === 'RenderBenchScene' && window.__game.ready() && window.__game.tick.frames > 5, null, { timeout: 120000 });
  await page.evaluate((n) => window.__game!.timeFrames(n, 1 / 60), WARM_UP_FRAMES);
  return profiled(page, `kit-${nodes}`, () => timedFrames(page, () => page.evaluate((n) => window.__game!.timeFrames(n, 1 / 60), TIMED_FRAMES)));
}

async function plainFrames(page: Page, url: string, nodes: number): Promise<Timed> {
  type Plain = { __plain?: { timeFrames(n: number, dt: number): number[] } };
  await page.goto(`${url}?nodes=${nodes}`, { waitUntil: 'commit', timeout: 120000 });
  await page.waitForFunction(() => !!(window as Plain).__plain, null, { timeout: 120000 });
  await page.evaluate((n) => (window as Plain).__plain!.timeFrames(n, 1 / 60), WARM_UP_FRAMES);
  return profiled(page, `plain-${nodes}`, () => timedFrames(page, () => page.evaluate((n) => (window as Plain).__plain!.timeFrames(n, 1 / 60), TIMED_FRAMES)));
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
        type Figures = { mean: number[]; own: number[] };
        const rounds: Record<'kit' | 'plain' | 'before', Figures> = { kit: { mean: [], own: [] }, plain: { mean: [], own: [] }, before: { mean: [], own: [] } };
        const record = (into: Figures, { times, uploadMs }: Timed): void => {
          into.mean.push(mean(times));
          into.own.push(mean(times) - uploadMs / times.length);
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
        const figures = (f: Figures): string => `${median(f.own).toFixed(3)} ms per frame without upload waits (${median(f.mean).toFixed(3)} with)`;
        const ratio = (f: Figures): string => `${(median(f.own) / median(rounds.plain.own)).toFixed(2)} (${(median(f.mean) / median(rounds.plain.mean)).toFixed(2)} with waits)`;
        console.log(`  ${profile.name}, ${nodes} nodes / ${nodes / 4} actions (${ROUNDS} alternated rounds; goal: ratio <= 2):`);
        console.log(`    kit ${figures(rounds.kit)}, ratio ${ratio(rounds.kit)}`);
        if (before) console.log(`    before: kit ${figures(rounds.before)}, ratio ${ratio(rounds.before)}`);
        console.log(`    plain PixiJS ${figures(rounds.plain)}`);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([kit.close(), plain.close(), before?.close()]);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
