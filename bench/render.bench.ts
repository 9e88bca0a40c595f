// Frame cost in Chromium of the kit (update, mirror sync and drawing) against a page with nothing
// but PixiJS drawing the same scene by hand: 2,000 and 8,000 nodes with a quarter of them under
// running actions, at the desktop profile and the phone profile (CPU 4x slower). Each frame is
// timed in the page (its clock counts in steps of 0.1 ms, and CPU throttling stops the page in
// slices, so means of many frames, not medians) after waiting for the GPU process to finish the
// frames before it: drawing is software here, on the same machine, and a page that runs ahead of
// it waits in its next buffer upload, which is no work of its own. The page timed first in a round
// comes out faster, so the order of the pages turns by one each round; a ratio is the median over
// the rounds of each round's ratio, printed with the load.
// RENDER_PROFILE=dir writes a CPU profile of each page's timed frames there (readable in
// Chromium's developer tools) and prints where most of the time went.
// RENDER_BEFORE=dir adds a page of another test build of the game (an earlier commit's, say) to
// each round, for a before-and-after in one run; a copy of the current test build there makes the
// run a control, whose before/kit ratio shows how far the bench itself strays from 1.
// RENDER_KIT=dir times that build as the kit's page in place of the current test build.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser.ts';
import { ensureTestBuild } from '../e2e/build.ts';
import { serveStatic } from '../e2e/server.ts';
import { buildPlainPixi } from './builds.ts';
import { PHONE } from '../e2e/phone.ts';

const WARM_UP_FRAMES = 60;
const TIMED_FRAMES = Number(process.env.RENDER_FRAMES ?? 200);
// RENDER_ROUNDS, RENDER_FRAMES and RENDER_NODES (e.g. 8000) narrow a run.
const ROUNDS = Number(process.env.RENDER_ROUNDS ?? 4);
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

/**
 * Defines `window.__settle()`, which waits until the GPU process has drawn everything asked of it
 * (a read of one pixel waits for that). Called between timed frames, it keeps the GPU's backlog,
 * and the page's waits on it in its next buffer upload, out of the timing. A script text: it runs
 * in the page as it stands.
 */
const SETTLE = `(() => {
  const contexts = [];
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
    const made = getContext.call(this, kind, ...rest);
    if (made && (kind === 'webgl2' || kind === 'webgl') && !contexts.includes(made)) contexts.push(made);
    return made;
  };
  const pixel = new Uint8Array(4);
  window.__settle = () => { for (const gl of contexts) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel); };
})()`;

/** What both pages offer the bench: one frame of `dt` seconds, answering its main-thread ms. */
type Frames = (count: number, dt: number) => number[];

/** Runs `count` frames of 1/60 s, each timed alone after the GPU has caught up. */
function timedFrames(page: Page, hook: '__game' | '__plain', count: number): Promise<number[]> {
  return page.evaluate(
    ([hook, count]) => {
      const w = window as unknown as Record<string, { timeFrames: Frames }> & { __settle(): void };
      const times: number[] = [];
      for (let i = 0; i < count; i++) {
        w.__settle();
        times.push(w[hook].timeFrames(1, 1 / 60)[0]);
      }
      return times;
    },
    [hook, count] as const,
  );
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
  await page.addInitScript(SETTLE);
  return page;
}

async function kitFrames(page: Page, url: string, nodes: number, name = 'kit'): Promise<number[]> {
  await page.goto(`${url}?bench=${nodes}`, { waitUntil: 'commit', timeout: 120000 });
  await page.waitForFunction(() => window.__game?.scene() === 'RenderBenchScene' && window.__game.ready() && window.__game.tick.frames > 5, null, { timeout: 120000 });
  await timedFrames(page, '__game', WARM_UP_FRAMES);
  return profiled(page, `${name}-${nodes}`, () => timedFrames(page, '__game', TIMED_FRAMES));
}

async function plainFrames(page: Page, url: string, nodes: number): Promise<number[]> {
  await page.goto(`${url}?nodes=${nodes}`, { waitUntil: 'commit', timeout: 120000 });
  await page.waitForFunction(() => '__plain' in window, null, { timeout: 120000 });
  await timedFrames(page, '__plain', WARM_UP_FRAMES);
  return profiled(page, `plain-${nodes}`, () => timedFrames(page, '__plain', TIMED_FRAMES));
}

export async function run(): Promise<void> {
  const kit = await serveStatic(process.env.RENDER_KIT ?? (await ensureTestBuild()));
  const plain = await serveStatic(await buildPlainPixi());
  const before = process.env.RENDER_BEFORE ? await serveStatic(process.env.RENDER_BEFORE) : null;
  const browser = await launchChromium();
  try {
    // RENDER_PROFILES=desktop (or phone) limits the run to one profile.
    const only = process.env.RENDER_PROFILES?.split(',');
    for (const profile of PROFILES.filter((p) => !only || only.includes(p.name))) {
      for (const nodes of SIZES) {
        type Name = 'kit' | 'plain' | 'before';
        const pages: { name: Name; time: (page: Page) => Promise<number[]> }[] = [
          { name: 'kit', time: (page) => kitFrames(page, kit.url, nodes) },
          { name: 'plain', time: (page) => plainFrames(page, plain.url, nodes) },
        ];
        if (before) pages.push({ name: 'before', time: (page) => kitFrames(page, before.url, nodes, 'before') });
        /** Each round's mean ms per frame, by page. */
        const rounds = { kit: [], plain: [], before: [] } as Record<Name, number[]>;
        const loads: number[] = [];
        for (let r = 0; r < ROUNDS; r++) {
          loads.push(loadavg()[0]);
          for (let k = 0; k < pages.length; k++) {
            const { name, time } = pages[(r + k) % pages.length];
            // A page of its own for each: a page that is left keeps its loop running for a while.
            const page = await newPage(browser, profile);
            rounds[name].push(mean(await time(page)));
            await page.context().close();
          }
        }
        /** Median over the rounds of a / b, each round's figures against each other. */
        const ratio = (a: number[], b: number[]): string => median(a.map((v, i) => v / b[i])).toFixed(2);
        const perRound = (a: number[], b: number[]): string => a.map((v, i) => (v / b[i]).toFixed(2)).join(' ');
        const ms = (f: number[]): string => `${median(f).toFixed(3)} ms (mean ${mean(f).toFixed(3)})`;
        console.log(`  ${profile.name}, ${nodes} nodes / ${nodes / 4} actions (${ROUNDS} rounds, order turned each round; load ${Math.min(...loads).toFixed(0)}-${Math.max(...loads).toFixed(0)}; goal: ratio <= 2):`);
        console.log(`    kit ${ms(rounds.kit)} per frame, ratio ${ratio(rounds.kit, rounds.plain)} (per round ${perRound(rounds.kit, rounds.plain)})`);
        if (before) {
          console.log(`    before: kit ${ms(rounds.before)}, ratio ${ratio(rounds.before, rounds.plain)}; before/kit ${ratio(rounds.before, rounds.kit)} (per round ${perRound(rounds.before, rounds.kit)})`);
        }
        console.log(`    plain PixiJS ${ms(rounds.plain)}`);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([kit.close(), plain.close(), before?.close()]);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
