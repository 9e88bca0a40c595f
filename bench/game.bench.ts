// The real game on a phone profile in Chromium: a 844 x 390 viewport at device scale 3 with the
// CPU slowed 4x. A saved record puts the player on the city map of city 1 with stage 12 next;
// the bench measures the map, then starts stage 12 from its node and measures the stage once four
// guests wait and dishes cook. Per scene it prints the frame time (kit update plus drawing,
// timed inside the page) of frames run back to back and of the page's own loop, the textures
// held, and the time to the first interactive frame.
import type { Browser, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { launchChromium } from '../e2e/browser.ts';
import { ensureTestBuild, ROOT } from '../e2e/build.ts';
import { serveStatic } from '../e2e/server.ts';
import { MaxLevelCount } from '../src/Custom/tables/Constants.ts';
import { countStamps } from '../src/Custom/tables/ProgressTables.ts';
import { freshLaunch } from '../src/Custom/gameinfo/testSupport.ts';
import { GameUserInfo } from '../src/Custom/GameInfo.ts';

export const PHONE = { width: 844, height: 390, deviceScaleFactor: 3 };
const CPU_SLOWDOWN = 4;
const TIMED_FRAMES = 240;
const LOOP_SECONDS = 4;
/** Stage 12 of bus 1 is the twelfth node of the first city's map. */
const STAGE_12_NODE = 'Canvas/MapScrollView/view/content/StageNode11';
const START_BUTTON = 'PopUpManagerNode/CustomNode/StageStart/MainNode/LeftNode/LayoutNode/StartButton';
const CURTAIN = 'PopUpManagerNode/CustomNode/Passing';
const SKIP_LESSON = 'GuideNode/MainNode/DialogNode/GuideNextBtn';
const RECORD_KEYS = ['Dinwick_QX_GameUserData', 'Dinwick_QX_GameUserData123'];
const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');

/** The saved record of a player who has won the first `won` stages, with nothing in the way of play. */
export function savedRecord(won: number): string {
  freshLaunch();
  GameUserInfo.LevelStar = Array.from({ length: MaxLevelCount }, (_, i) => (i < won ? 3 : 0));
  GameUserInfo.finishLevel = won - 1;
  GameUserInfo.pass_key = countStamps(GameUserInfo.LevelStar);
  GameUserInfo.stage = GameUserInfo.keyStage.filter((gate) => gate <= won).length;
  GameUserInfo.isLookCartoon = true;
  GameUserInfo.health = 5;
  GameUserInfo.gold = 12500;
  GameUserInfo.diamonds = 80;
  GameUserInfo.guideFinish = GameUserInfo.guideFinish.map(() => 1);
  GameUserInfo.daily_check_in_is_check = true;
  GameUserInfo.daily_check_in_sum = 7;
  GameUserInfo.hookSprType = 0;
  GameUserInfo.hookEndTime = 4102444800;
  GameUserInfo.data_version = 10;
  return JSON.stringify(GameUserInfo);
}

/** A page of the phone profile (touch, device scale 3) with the saved record in its storage. */
export async function phonePage(browser: Browser, record: string, viewport = PHONE): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    deviceScaleFactor: viewport.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(
    ([keys, saved]) => {
      for (const key of keys) localStorage.setItem(key, saved);
    },
    [RECORD_KEYS, record] as const,
  );
  return page;
}

async function nodeCentre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const n = await page.evaluate((p) => window.__game!.find(p), path);
  if (!n?.visible) throw new Error(`"${path}" is not on screen`);
  return { x: n.x + n.width / 2, y: n.y + n.height / 2 };
}

/** A tap where a player's finger would land, then a few frames. */
export async function tap(page: Page, path: string): Promise<void> {
  const at = await nodeCentre(page, path);
  await page.touchscreen.tap(at.x, at.y);
  const from = await page.evaluate(() => window.__game!.tick.frames);
  await page.waitForFunction((f) => window.__game!.tick.frames >= f + 3, from, { timeout: 20000 });
}

/** Waits until the scene runs with the curtain gone and every picture drawn; answers the page time then (ms). */
export async function waitInteractive(page: Page, scene: string, timeout = 60000): Promise<number> {
  // A script text: the runner's name helpers do not exist in the page.
  return page.evaluate(`new Promise((resolve, reject) => {
    const until = performance.now() + ${timeout};
    const check = () => {
      const g = window.__game;
      if (g && g.scene() === ${JSON.stringify(scene)} && !g.find(${JSON.stringify(CURTAIN)}) && g.ready()) resolve(performance.now());
      else if (performance.now() > until) reject(new Error(${JSON.stringify(`${scene} did not become interactive`)}));
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
}

/** Opens the game on the saved record; answers the ms from navigation to the map's first interactive frame. */
export async function openMap(page: Page, url: string): Promise<number> {
  await page.goto(`${url}?scene=DefaultScene`);
  await page.waitForFunction(() => !!window.__game, null, { timeout: 30000 });
  const at = await waitInteractive(page, 'MainScene', 90000);
  // A city's welcome lesson may show a moment later: the player skips it.
  for (let i = 0; i < 8; i++) {
    await page.waitForTimeout(700);
    if (await page.evaluate((p) => window.__game!.find(p)?.visible === true, SKIP_LESSON)) await tap(page, SKIP_LESSON);
  }
  return at;
}

/** From the map, starts stage 12 through its node and the stage start; answers the ms from the tap on Start. */
export async function startStage12(page: Page): Promise<number> {
  await page.waitForFunction((p) => window.__game!.find(p)?.visible === true, STAGE_12_NODE, { timeout: 20000 });
  // The map's own steps may open the stage start by themselves; otherwise the player taps the node.
  if (!(await page.evaluate((p) => window.__game!.find(p)?.visible === true, START_BUTTON))) await tap(page, STAGE_12_NODE);
  await page.waitForFunction((p) => window.__game!.find(p)?.visible === true, START_BUTTON, { timeout: 20000 });
  await page.waitForTimeout(800);
  const start = await page.evaluate(() => performance.now());
  await tap(page, START_BUTTON);
  return (await waitInteractive(page, 'GameScene', 90000)) - start;
}

/** Runs the stage on until four guests wait, then loads the ovens; answers the guests waiting. */
async function makeStageBusy(page: Page): Promise<number> {
  const seated = (): Promise<number> =>
    page.evaluate(() => {
      let n = 0;
      for (let seat = 0; seat < 4; seat++) if (window.__game!.find(`Canvas/GuestWaitLayout/Guest${seat}`)?.visible) n++;
      return n;
    });
  for (let step = 0; step < 120 && (await seated()) < 4; step++) await page.evaluate(() => window.__game!.timeFrames(5, 0.05));
  // Stage 12 is lost when food burns: the ovens are loaded only now, just before the measuring.
  for (let i = 0; i < 2; i++) await tap(page, 'Canvas/CookingFoodLayout/MaterialNode0').catch(() => {});
  return seated();
}

function percentile(values: number[], p: number): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

export interface SceneFigures {
  scene: string;
  backToBack: { median: number; p95: number };
  loop: { median: number; p95: number; worst: number; frames: number; interval: number; intervalP95: number };
  textures: { count: number; megabytes: number; rasterised: number };
  drawn: { sprites: number; texts: number; graphics: number; filtered: number; masked: number };
  startMs: number;
}

async function measure(page: Page, scene: string, startMs: number, picture: string): Promise<SceneFigures> {
  // Let the page's loop run a little first, so that first-use work is not counted as steady play.
  const loop = await page.evaluate((s) => window.__game!.recordFrames(s), LOOP_SECONDS);
  const times = await page.evaluate((n) => window.__game!.timeFrames(n, 1 / 60), TIMED_FRAMES);
  // A page that draws too slowly may not give a screenshot in time; the figures still count.
  await page.screenshot({ path: join(SCREENSHOTS, `${picture}.png`), timeout: 60000 }).catch(() => console.log(`  (no screenshot of ${scene}: the page did not draw one in time)`));
  const t = await page.evaluate(() => window.__game!.textureStats());
  const drawn = await page.evaluate(() => window.__game!.drawStats());
  return {
    scene,
    backToBack: { median: percentile(times, 0.5), p95: percentile(times, 0.95) },
    loop: {
      median: percentile(loop.cpu, 0.5),
      p95: percentile(loop.cpu, 0.95),
      worst: Math.max(...loop.cpu),
      frames: loop.cpu.length,
      interval: percentile(loop.interval, 0.5),
      intervalP95: percentile(loop.interval, 0.95),
    },
    textures: { count: t.count, megabytes: t.bytes / 2 ** 20, rasterised: t.rasterised },
    drawn,
    startMs,
  };
}

function print(f: SceneFigures): void {
  const ms = (v: number) => v.toFixed(2);
  console.log(
    `  ${f.scene}: frame median ${ms(f.backToBack.median)} ms, p95 ${ms(f.backToBack.p95)} ms | page loop median ${ms(f.loop.median)} ms, ` +
      `p95 ${ms(f.loop.p95)} ms, worst ${ms(f.loop.worst)} ms over ${f.loop.frames} frames, ` +
      `frame interval median ${ms(f.loop.interval)} ms, p95 ${ms(f.loop.intervalP95)} ms | ` +
      `${f.textures.count} textures, ${f.textures.megabytes.toFixed(1)} MB, ${f.textures.rasterised} rasterised | ` +
      `drawn: ${f.drawn.sprites} sprites, ${f.drawn.texts} texts, ${f.drawn.graphics} graphics, ${f.drawn.filtered} filtered, ${f.drawn.masked} masked | ` +
      `first interactive frame after ${f.startMs.toFixed(0)} ms`,
  );
}

export async function run(): Promise<void> {
  const server = await serveStatic(await ensureTestBuild());
  const browser = await launchChromium();
  mkdirSync(SCREENSHOTS, { recursive: true });
  try {
    const page = await phonePage(browser, savedRecord(11));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Wall-clock figures depend on what else the machine runs; the load puts them in context.
    console.log(`  phone ${PHONE.width}x${PHONE.height} at device scale ${PHONE.deviceScaleFactor}, CPU ${CPU_SLOWDOWN}x slower; machine load ${loadavg()[0].toFixed(1)}`);
    const mapStart = await openMap(page, server.url);
    print(await measure(page, 'city map', mapStart, 'bench-phone-map'));
    const stageStart = await startStage12(page);
    const atStart = (await page.evaluate(() => window.__game!.textureStats())).rasterised;
    const guests = await makeStageBusy(page);
    const figures = await measure(page, `stage 12 of bus 1 (${guests} guests waiting)`, stageStart, 'bench-phone-stage');
    print(figures);
    console.log(`  pictures rasterised during play (after the stage's first interactive frame): ${figures.textures.rasterised - atStart}`);
    const errors = await page.evaluate(() => window.__game!.errors);
    if (errors.length) console.log(`  console errors: ${errors.slice(0, 5).join(' | ')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
