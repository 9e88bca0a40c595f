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
import { GuideData } from '../src/tutorial/GuideData.ts';
import { MaxLevelCount } from '../src/Custom/tables/Constants.ts';
import { countStamps } from '../src/Custom/tables/ProgressTables.ts';
import { GameUserInfo } from '../src/Custom/GameInfo.ts';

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

/** Opens the game (with an optional query such as "scene=Name") and waits for its first pictures. */
export async function openGame(page: Page, query = ''): Promise<void> {
  const base = baseUrls.get(page);
  if (!base) throw new Error('openGame: the page does not come from useGameBrowser()');
  await page.goto(query ? `${base}?${query.replace(/^\?/, '')}` : base);
  await page.waitForFunction(() => !!window.__game && window.__game.scene() !== null && window.__game.tick.frames > 2, null, { timeout: 15000 });
  await waitForPictures(page);
}

/** Waits until no picture is being rasterised, and for two frames that draw the result. */
export async function waitForPictures(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game!.ready(), null, { timeout: 15000 });
  await waitFrames(page, 2);
}

export async function waitFrames(page: Page, count: number): Promise<void> {
  const from = await page.evaluate(() => window.__game!.tick.frames);
  await page.waitForFunction((target) => window.__game!.tick.frames >= target, from + count, { timeout: 10000 });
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

/** A saved record's `guideFinish` with every lesson of the guide table finished. */
export function everyGuideFinished(): number[] {
  return GuideData.map(() => 1);
}

/** The storage keys under which the game keeps its saved record. */
const RECORD_KEYS = ['Dinwick_QX_GameUserData', 'Dinwick_QX_GameUserData123'];

/**
 * Sets `GameUserInfo` to a player who has won the first `won` stages with three stars each, has
 * seen the opening cartoon and finished every lesson; callers set the rest and save it as JSON.
 */
export function winStages(won: number): void {
  GameUserInfo.LevelStar = Array.from({ length: MaxLevelCount }, (_, i) => (i < won ? 3 : 0));
  GameUserInfo.finishLevel = won - 1;
  GameUserInfo.pass_key = countStamps(GameUserInfo.LevelStar);
  GameUserInfo.stage = GameUserInfo.keyStage.filter((gate) => gate <= won).length;
  GameUserInfo.isLookCartoon = true;
  GameUserInfo.guideFinish = everyGuideFinished();
  GameUserInfo.data_version = 10;
}

export async function waitForScene(page: Page, name: string, timeout = 30000): Promise<void> {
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
