// Start-up of the game as it ships, beside a page with nothing but PixiJS, at three profiles:
// desktop (1584 x 720), phone (844 x 390 at device scale 3, CPU 4x slower) and the phone on a slow
// network (150 ms, 1.6 Mbps). Per profile: when the page's script starts to run (median of
// alternated runs), when the scripts it ran first were in (the rest of the wait is their parsing,
// compiling and running up to main()), its first paint, when the kit had drawn the first screen, and
// the compressed script it fetched by then and in all.
// Then, on the test build, the textures a new player's first screens hold (the loading screen and
// the whole comic); BENCH_PART=starts or textures runs one part. BESIDE=dir[,dir] times other production builds (an earlier commit's, say) alongside.
import { loadavg } from 'node:os';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser.ts';
import { ensureTestBuild } from '../e2e/build.ts';
import { serveStatic } from '../e2e/server.ts';
import { buildPlainPixi, buildProduction } from './builds.ts';
import { PHONE } from '../e2e/phone.ts';

const ROUNDS = 5;
const FIRST_SCREENS = ['DefaultScene', 'LoadingScene', 'Cartoon'];
const DESKTOP = { width: 1584, height: 720, deviceScaleFactor: 1 };

interface Profile {
  name: string;
  viewport: { width: number; height: number; deviceScaleFactor: number };
  cpu: number;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const PROFILES: Profile[] = [
  { name: 'desktop', viewport: DESKTOP, cpu: 1 },
  { name: 'phone', viewport: PHONE, cpu: 4 },
  { name: 'phone, slow network', viewport: PHONE, cpu: 4, network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 } },
];

async function profiledPage(browser: Browser, profile: Profile): Promise<{ page: Page; cdp: CDPSession }> {
  const phone = profile.viewport.deviceScaleFactor > 1;
  const context = await browser.newContext({ viewport: { width: profile.viewport.width, height: profile.viewport.height }, deviceScaleFactor: profile.viewport.deviceScaleFactor, isMobile: phone, hasTouch: phone });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  return { page, cdp };
}

interface Start {
  mainMs: number;
  /** When the last script fetched before main() was in. */
  scriptsInMs: number;
  /** When the kit had drawn its first screen with all its pictures (a page without that mark: NaN). */
  drawnMs: number;
  /** The browser's first contentful paint: when the player first sees something. */
  paintMs: number;
  scriptKbAtMain: number;
  scriptKbAll: number;
}

/** Loads a page; answers when its script marked 'main', and the script it had fetched then and a few seconds later. */
async function startOf(browser: Browser, profile: Profile, url: string): Promise<Start> {
  const { page } = await profiledPage(browser, profile);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('main').length > 0, null, { timeout: 60000, polling: 50 });
    const script = (until: number | null) =>
      page.evaluate((t) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        return entries.filter((e) => e.name.endsWith('.js') && (t === null || e.responseEnd <= t)).reduce((s, e) => s + e.encodedBodySize, 0) / 1024;
      }, until);
    const mainMs = await page.evaluate(() => performance.getEntriesByName('main')[0].startTime);
    const scriptKbAtMain = await script(mainMs);
    const scriptsInMs = await page.evaluate((t) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return Math.max(0, ...entries.filter((e) => e.name.endsWith('.js') && e.responseEnd <= t).map((e) => e.responseEnd));
    }, mainMs);
    // What the page goes on to fetch while the loading bar runs.
    await page.waitForTimeout(profile.network ? 8000 : 2500);
    const drawnMs = await page.evaluate(() => performance.getEntriesByName('drawn')[0]?.startTime ?? Number.NaN);
    const paintMs = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN);
    return { mainMs, scriptsInMs, drawnMs, paintMs, scriptKbAtMain, scriptKbAll: await script(null) };
  } finally {
    await page.context().close();
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The most texture memory held while a new player goes through the loading screen and the comic. */
async function comicTextures(browser: Browser, profile: Profile, url: string): Promise<{ peakMb: number; peakCount: number; rasterised: number; scenes: string[] }> {
  const { page } = await profiledPage(browser, profile);
  try {
    await page.goto(`${url}?scene=DefaultScene`);
    await page.waitForFunction(() => !!window.__game, null, { timeout: 60000 });
    let peakMb = 0;
    let peakCount = 0;
    const scenes = new Set<string>();
    for (let i = 0; i < 600; i++) {
      const now = await page.evaluate(() => ({ scene: window.__game!.scene(), t: window.__game!.textureStats(), ready: window.__game!.ready() }));
      if (now.scene) scenes.add(now.scene);
      peakMb = Math.max(peakMb, now.t.bytes / 2 ** 20);
      peakCount = Math.max(peakCount, now.t.count);
      if (now.scene && !FIRST_SCREENS.includes(now.scene)) break;
      // Game time moves on by hand, and the comic is tapped through once each panel has played.
      await page.evaluate(() => window.__game!.timeFrames(6, 1 / 30));
      if (now.scene === 'Cartoon' && now.ready && i % 4 === 0) await page.mouse.click(profile.viewport.width / 2, profile.viewport.height / 2);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    }
    return { peakMb, peakCount, rasterised: (await page.evaluate(() => window.__game!.textureStats())).rasterised, scenes: [...scenes] };
  } finally {
    await page.context().close();
  }
}

export async function run(): Promise<void> {
  const only = process.env.BENCH_PART;
  const game = await serveStatic(await buildProduction());
  const plain = await serveStatic(await buildPlainPixi());
  const besideDirs = process.env.BESIDE ? process.env.BESIDE.split(',') : [];
  const beside = await Promise.all(besideDirs.map((dir) => serveStatic(dir)));
  const test = await serveStatic(await ensureTestBuild());
  const browser = await launchChromium();
  const pages = [{ label: 'game', url: game.url }, ...beside.map((b, i) => ({ label: besideDirs[i], url: b.url })), { label: 'plain PixiJS', url: plain.url }];
  try {
    for (const profile of only === 'textures' ? [] : PROFILES) {
      const runs = pages.map(() => [] as Start[]);
      const rounds = profile.network ? 3 : ROUNDS;
      // Each round times the pages in another order: the page timed first is not always the same.
      for (let r = 0; r < rounds; r++) {
        for (let i = 0; i < pages.length; i++) {
          const at = (i + r) % pages.length;
          runs[at].push(await startOf(browser, profile, pages[at].url));
        }
      }
      const drawn = (s: Start[]) => (s.some((x) => Number.isNaN(x.drawnMs)) ? '' : `, first screen drawn at ${median(s.map((x) => x.drawnMs)).toFixed(0)} ms`);
      const line = (s: Start[]) =>
        `script starts at ${median(s.map((x) => x.mainMs)).toFixed(0)} ms (scripts in at ${median(s.map((x) => x.scriptsInMs)).toFixed(0)}), first paint at ${median(s.map((x) => x.paintMs)).toFixed(0)}${drawn(s)}, ${median(s.map((x) => x.scriptKbAtMain)).toFixed(0)} KB gzipped script before it, ${median(s.map((x) => x.scriptKbAll)).toFixed(0)} KB in all`;
      console.log(`  ${profile.name} (medians of ${rounds}, load ${loadavg()[0].toFixed(0)}):`);
      pages.forEach((page, i) => console.log(`    ${page.label}: ${line(runs[i])}`));
    }
    for (const profile of only === 'starts' ? [] : PROFILES.slice(0, 2)) {
      const t = await comicTextures(browser, profile, test.url);
      console.log(`  ${profile.name}: loading screen and comic hold at most ${t.peakMb.toFixed(1)} MB of textures (${t.peakCount} textures; ${t.rasterised} rasterised; scenes ${t.scenes.join(' > ')})`);
    }
  } finally {
    await browser.close();
    await Promise.all([game.close(), plain.close(), test.close(), ...beside.map((b) => b.close())]);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
