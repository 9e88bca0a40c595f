// Helpers for browser tests of the built game. A test file calls `useGameBrowser()` once; each
// test then gets a fresh page from `gamePage()`. A failing test leaves a screenshot in e2e/failures/.
//
//   const game = useGameBrowser();
//   it('...', async () => {
//     const page = await game.page({ width: 1584, height: 720 });
//     await openGame(page);
//     await clickNode(page, 'Canvas/Panel/PlayButton');
//   });
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { launchChromium } from './browser.ts';
import { ensureTestBuild, ROOT } from './build.ts';
import { serveStatic, type StaticServer } from './server.ts';
import type { FoundNode } from '../src/kit/pixi/testHook.ts';
import { RECORD_KEYS } from './records.ts';

export { everyGuideFinished, NO_VISITOR_ORDER, savedRecord, winStages } from './records.ts';

export const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');
export const FAILURES = join(ROOT, 'e2e', 'failures');

const baseUrls = new WeakMap<Page, string>();
const pageErrors = new WeakMap<Page, string[]>();

export interface GameBrowser {
  /** A new page of the given viewport (CSS pixels), closed after the test. */
  page(viewport?: { width: number; height: number }): Promise<Page>;
}

export function useGameBrowser(): GameBrowser {
  let browser: Browser | null = null;
  let server: StaticServer | null = null;
  const open: Page[] = [];

  beforeAll(async () => {
    server = await serveStatic(await ensureTestBuild());
    browser = await launchChromium();
  });

  afterEach(async (ctx) => {
    const failed = ctx.task.result?.state === 'fail';
    for (const page of open.splice(0)) {
      if (failed && !page.isClosed()) {
        mkdirSync(FAILURES, { recursive: true });
        const name = ctx.task.name.replace(/[^\w-]+/g, '_').slice(0, 80);
        await page.screenshot({ path: join(FAILURES, `${name}.png`) }).catch(() => {});
      }
      await page.close().catch(() => {});
    }
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  return {
    async page(viewport = { width: 1584, height: 720 }) {
      if (!browser || !server) throw new Error('useGameBrowser: the browser is not started (call it at the top of the file)');
      const page = await browser.newPage({ viewport });
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
      baseUrls.set(page, server.url);
      pageErrors.set(page, errors);
      open.push(page);
      return page;
    },
  };
}

/** The address the page's game is served at. */
export function gameAddress(page: Page): string {
  const base = baseUrls.get(page);
  if (!base) throw new Error('gameAddress: the page does not come from useGameBrowser()');
  return base;
}

/** Opens the game (with an optional query such as "scene=Name") and waits for its first pictures. */
export async function openGame(page: Page, query = ''): Promise<void> {
  const base = gameAddress(page);
  await page.goto(query ? `${base}?${query.replace(/^\?/, '')}` : base);
  await page.waitForFunction(() => !!window.__game && window.__game.scene() !== null && window.__game.tick.frames > 2, null, { timeout: WAIT_MS });
  await waitForPictures(page);
}

/** Waits until no picture is being rasterised, and for two frames that draw the result. */
export async function waitForPictures(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game!.ready(), null, { timeout: WAIT_MS });
  await waitFrames(page, 2);
}

/**
 * How long (wall-clock ms) a wait on the game may take. Waits are on game time and state, which
 * run slower than the wall clock on a loaded machine: this bound only catches a game that stalled.
 */
export const WAIT_MS = 60000;

export async function waitFrames(page: Page, count: number): Promise<void> {
  const from = await page.evaluate(() => window.__game!.tick.frames);
  await reportingStall(page, `${count} more frames`, page.waitForFunction((target) => window.__game!.tick.frames >= target, from + count, { timeout: WAIT_MS }));
}

/** Waits until the game has run `seconds` more of its own time (animations, schedules, countdowns). */
export async function waitGameTime(page: Page, seconds: number): Promise<void> {
  const from = await page.evaluate(() => window.__game!.tick.totalTime);
  await reportingStall(page, `${seconds} s of game time`, page.waitForFunction((until) => window.__game!.tick.totalTime >= until, from + seconds, { timeout: WAIT_MS }));
}

/** A wait that timed out says what the game logged first: a stalled frame loop usually threw, and then threw on. */
async function reportingStall(page: Page, what: string, wait: Promise<unknown>): Promise<void> {
  try {
    await wait;
  } catch (error) {
    const logged = await page.evaluate(() => window.__game?.errors.slice(0, 5) ?? []).catch(() => []);
    throw new Error(`waiting for ${what}: ${(error as Error).message}${logged.length ? `\nthe game logged:\n${logged.join('\n')}` : ''}`);
  }
}

/** Lets `seconds` of game time pass (an entrance animation, say), then waits for its pictures. */
export async function settle(page: Page, seconds = 0.6): Promise<void> {
  await waitGameTime(page, seconds);
  await waitForPictures(page);
}

/** The node at the path is on screen (see `FoundNode.visible`). */
export function isVisible(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => window.__game!.find(p)?.visible === true, path);
}

export async function waitVisible(page: Page, path: string, timeout = WAIT_MS): Promise<void> {
  await page.waitForFunction((p) => window.__game!.find(p)?.visible === true, path, { timeout });
}

/** Waits until no node is at the path (a pop-up closed, the curtain gone). */
export async function waitGone(page: Page, path: string, timeout = WAIT_MS): Promise<void> {
  await page.waitForFunction((p) => !window.__game!.find(p), path, { timeout });
}

export const CURTAIN = 'PopUpManagerNode/CustomNode/Passing';
export const SKIP_LESSON = 'GuideNode/MainNode/DialogNode/GuideNextBtn';

/** Waits for the scene-change curtain to leave, then lets `seconds` of game time pass for the scene's own steps. */
export async function waitCurtainGone(page: Page, seconds = 1.2): Promise<void> {
  await waitGone(page, CURTAIN);
  await waitGameTime(page, seconds);
}

/**
 * Skips every lesson that shows for a while, as a player in a hurry would: a lesson may open a
 * moment after a screen does, so this watches `rounds` spans of 0.4 s of game time.
 */
export async function skipLessons(page: Page, rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (await isVisible(page, SKIP_LESSON)) await clickNode(page, SKIP_LESSON);
    await waitGameTime(page, 0.4);
  }
}

/** Opens the game as a player with this saved record, waits for the map with the curtain gone and skips any lesson. */
export async function openMapWithRecord(page: Page, record: string): Promise<void> {
  await openWithRecord(page, record);
  await waitCurtainGone(page);
  await skipLessons(page);
}

/** The text of the Label, RichText or EditBox at the path, or null. */
export function labelText(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => window.__game!.labelText(p), path);
}

/** The node at a name path, in CSS pixels of the page; throws when there is none. */
export async function findNode(page: Page, path: string): Promise<FoundNode> {
  const found = await page.evaluate((p) => window.__game!.find(p), path);
  if (!found) throw new Error(`no node at "${path}"`);
  return found;
}

/** A real mouse click at the centre of the node's rectangle on screen, then two frames. */
export async function clickNode(page: Page, path: string): Promise<void> {
  const node = await findNode(page, path);
  if (!node.visible) throw new Error(`node at "${path}" is not visible`);
  await page.mouse.click(node.x + node.width / 2, node.y + node.height / 2);
  await waitFrames(page, 2);
}

/** Saves a screenshot as e2e/screenshots/<name>.png and answers its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Console errors and uncaught errors of the page so far. */
export async function consoleErrors(page: Page): Promise<string[]> {
  const seen = [...(pageErrors.get(page) ?? [])];
  const hooked = await page.evaluate(() => window.__game?.errors ?? []).catch(() => [] as string[]);
  for (const e of hooked) if (!seen.some((s) => s.includes(e) || e.includes(s))) seen.push(e);
  return seen;
}

export async function waitForScene(page: Page, name: string, timeout = WAIT_MS): Promise<void> {
  await page.waitForFunction((n) => window.__game!.scene() === n, name, { timeout });
}

/**
 * Opens the game as a player with this saved record (JSON) and waits for the scene `scene`; `query`
 * adds to the page address (such as "server=<address>" for a loopback game server).
 */
export async function openWithRecord(page: Page, record: string, scene = 'MainScene', query = ''): Promise<void> {
  await page.addInitScript(
    ([keys, saved]) => {
      for (const key of keys) localStorage.setItem(key, saved);
    },
    [RECORD_KEYS, record] as const,
  );
  await openGame(page, query ? `scene=DefaultScene&${query}` : 'scene=DefaultScene');
  await waitForScene(page, scene);
}

/** The record the game has saved on the page, parsed (empty when there is none). */
export async function savedRecordOf(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), RECORD_KEYS[1]);
}
