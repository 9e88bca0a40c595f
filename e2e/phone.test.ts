// The game on a phone and on odd windows, in Chromium: the city map with its stage start open
// stays centred through a rotation (and back) with nothing rasterised again, the textures follow
// the scene on screen, and very wide windows show the kitchen's whole height.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchChromium } from './browser.ts';
import { ensureTestBuild } from './build.ts';
import { findNode, screenshot, settle, waitFrames, waitGameTime, waitVisible } from './game.ts';
import { openMap, phonePage, tap } from './phone.ts';
import { savedRecord } from './records.ts';
import { serveStatic, type StaticServer } from './server.ts';

let browser: Browser | null = null;
let server: StaticServer | null = null;

beforeAll(async () => {
  server = await serveStatic(await ensureTestBuild());
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const STAGE_START = 'PopUpManagerNode/CustomNode/StageStart/MainNode';
/** Somewhat above the settling time of the resolution after a window change, in game seconds. */
const SETTLE_SECONDS = 0.7;

async function centreOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const n = await findNode(page, path);
  return { x: n.x + n.width / 2, y: n.y + n.height / 2 };
}

async function expectCentred(page: Page, path: string, viewport: { width: number; height: number }): Promise<void> {
  const c = await centreOf(page, path);
  expect(Math.abs(c.x - viewport.width / 2), `${path} across`).toBeLessThan(1);
  expect(Math.abs(c.y - viewport.height / 2), `${path} down`).toBeLessThan(1);
}

it('keeps the map and its open stage start centred through a rotation (upright, it asks to be turned), rasterising nothing again', async () => {
  const page = await phonePage(browser!, savedRecord(11));
  await openMap(page, server!.url);
  await tap(page, 'Canvas/MapScrollView/view/content/StageNode11');
  await waitVisible(page, `${STAGE_START}/LeftNode/LayoutNode/StartButton`);
  await settle(page, 0.8);
  await screenshot(page, 'phone-1-landscape');
  const before = await page.evaluate(() => window.__game!.textureStats());

  // Upright, the paused game waits under the prompt to turn the phone (no frame runs there).
  const prompt = page.locator('[data-portrait-prompt]');
  await page.setViewportSize({ width: 390, height: 844 });
  await prompt.waitFor({ state: 'visible' });
  await screenshot(page, 'phone-2-portrait');
  for (const [viewport, name] of [[{ width: 844, height: 390 }, 'phone-3-landscape-again']] as const) {
    await page.setViewportSize(viewport);
    await prompt.waitFor({ state: 'hidden' });
    await settle(page, SETTLE_SECONDS);
    const frame = await page.evaluate(() => window.__game!.frameSize());
    expect(frame.height).toBeGreaterThanOrEqual(720);
    await expectCentred(page, 'Canvas', viewport);
    await expectCentred(page, 'PopUpManagerNode', viewport);
    await expectCentred(page, STAGE_START, viewport);
    await screenshot(page, name);
  }
  // Back at the first size: the same pictures serve, none was made again.
  expect((await page.evaluate(() => window.__game!.textureStats())).rasterised).toBe(before.rasterised);

  // Another scene: after its sweep the map's pictures stay for a way back, within the phone's 64 MB.
  await page.evaluate(() => window.__game!.loadScene('WorldScene'));
  await waitGameTime(page, 3.5);
  await waitFrames(page, 2);
  const after = await page.evaluate(() => window.__game!.textureStats());
  expect(after.count).toBeGreaterThan(before.count / 2);
  expect(after.bytes).toBeLessThan(64 * 2 ** 20);
  expect(await page.evaluate(() => window.__game!.errors)).toEqual([]);
  await page.context().close();
});

it.each([
  { width: 2400, height: 800 },
  { width: 2340, height: 1080 },
])('shows the whole kitchen of bus 1 on a $width x $height window', async (viewport) => {
  const page = await browser!.newPage({ viewport });
  await page.goto(`${server!.url}?scene=KitchenPreview1`);
  await page.waitForFunction(() => window.__game?.scene() === 'KitchenPreview1' && window.__game.tick.frames > 5, null, { timeout: 60000 });
  await settle(page, 0.5);
  expect((await page.evaluate(() => window.__game!.frameSize())).height).toBeGreaterThanOrEqual(720);
  // The front row of ingredient boxes sits lowest in the kitchen: wholly inside the window.
  const box = await findNode(page, 'Canvas/CookingFoodLayout/MaterialNode0');
  expect(box.visible).toBe(true);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  await screenshot(page, `phone-kitchen-${viewport.width}x${viewport.height}`);
  expect(await page.evaluate(() => window.__game!.errors)).toEqual([]);
  await page.close();
});
