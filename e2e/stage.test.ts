// The stage in a real browser: stage 1 played from its start with real clicks on the boxes, the
// ovens, the plates and the drink corner until its first guests are served; screenshots of a busy
// counter of four guests and of the big eater's boss stage. The page is the game's dev server in
// test mode, so the test can choose the stage through the game's own modules.
import { createServer, type ViteDevServer } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchChromium } from './browser.ts';
import { ROOT } from './build.ts';
import { findNode, screenshot, waitForPictures } from './game.ts';

let server: ViteDevServer | null = null;
let browser: Browser | null = null;
let url = '';

beforeAll(async () => {
  server = await createServer({
    root: ROOT,
    mode: 'test',
    logLevel: 'silent',
    // No reloads while a test plays: files changed meanwhile wait for the next run.
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: { ignored: ['**/*'] } },
    // Scan every module up front: a dependency found later would reload the page mid-test.
    optimizeDeps: { entries: ['index.html', 'src/**/*.ts', '!src/**/*.test.ts'] },
  });
  await server.listen();
  url = server.resolvedUrls!.local[0];
  browser = await launchChromium();
  // The dev server transforms the game's modules on first request; do it once before the clocks start.
  await server.warmupRequest('/src/main.ts');
  await server.warmupRequest('/src/stage/GameScene.ts');
  await server.warmupRequest('/src/art/index.ts');
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function openStage(level: number, tier: number): Promise<{ page: Page; errors: string[] }> {
  const page = await browser!.newPage({ viewport: { width: 1584, height: 720 } });
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
  await page.goto(url, { timeout: 60000 });
  await page.waitForFunction(() => !!window.__game && window.__game.tick.frames > 2, null, { timeout: 30000 });
  // A script text, so that the test runner leaves its module imports alone: they load in the page.
  await page.evaluate(`(async () => {
    await import('/src/art/index.ts');
    const { GameInfo } = await import('/src/Custom/GameInfo.ts');
    const { registerGameScene, GAME_SCENE } = await import('/src/stage/GameScene.ts');
    const { find } = await import('/src/kit/index.ts');
    window.__stageCanvas = () => find('Canvas');
    GameInfo.clearStageData();
    for (let bus = 1; bus <= 10; bus++) GameInfo.loadStageData(bus);
    GameInfo.CurLevel = ${level};
    GameInfo.CurSubLevel = ${tier};
    GameInfo.setCityMapStateByLevel(${level + 1});
    GameInfo.setBusIndex();
    const { fetchStageData } = await import('/src/Custom/gameinfo/stages.ts');
    await fetchStageData(GameInfo.BusIndex + 1);
    const { loadBusKitchen } = await import('/src/kitchen/busKitchens.ts');
    await loadBusKitchen(GameInfo.BusIndex + 1);
    registerGameScene();
    window.__game.loadScene(GAME_SCENE);
  })()`);
  await page.waitForFunction(() => window.__game!.scene() === 'GameScene', null, { timeout: 10000 });
  await waitForPictures(page);
  return { page, errors };
}

/** Dishes the waiting guests show, read through the page's stage components. */
async function waitingOrders(page: Page): Promise<number[][]> {
  return page.evaluate(() => {
    const bus = (window as any).__stageCanvas().getComponent('BusManager');
    return bus
      .seatedGuests()
      .filter((g: any) => g.canFeedFood())
      .map((g: any) => g.curShowNeedList.map((o: any) => o.foodType));
  });
}

async function goldOfStage(page: Page): Promise<number> {
  return page.evaluate(() => {
    const gm = (window as any).__stageCanvas().getComponent('GameManager');
    return gm.realCollectNumber as number;
  });
}

/** Waits until the game's own clock has run on by `seconds`, however fast the machine draws. */
async function advance(page: Page, seconds: number): Promise<void> {
  const target = (await page.evaluate(() => window.__game!.tick.totalTime)) + seconds;
  await page.waitForFunction((t) => window.__game!.tick.totalTime >= t, target, { timeout: 30000 + seconds * 8000, polling: 100 });
}

/** A real mouse click at the node's centre; the next frames take it in. */
async function click(page: Page, path: string): Promise<void> {
  const node = await findNode(page, path);
  expect(node.visible, `${path} is visible`).toBe(true);
  await page.mouse.click(node.x + node.width / 2, node.y + node.height / 2);
  await advance(page, 0.1);
}

async function seatedGuests(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).__stageCanvas().getComponent('BusManager').guestList.filter(Boolean).length as number);
}

const LAYOUT = 'Canvas/CookingFoodLayout';
const ADE = 0;
const CAKE = 1;

it('stage 1 starts, takes real clicks on boxes, ovens and plates, and serves its first guests', async () => {
  const { page, errors } = await openStage(0, 0);
  expect((await findNode(page, 'Canvas/UILayout/HUDNode/PowerProgressBar')).visible).toBe(true);
  // Bake two cakes while the first guest walks in.
  await click(page, `${LAYOUT}/MaterialNode0`);
  await click(page, `${LAYOUT}/MaterialNode0`);
  await advance(page, 11);
  expect(await seatedGuests(page)).toBeGreaterThanOrEqual(1);
  for (const oven of ['CookerNode0', 'CookerNode1']) await click(page, `${LAYOUT}/${oven}/FoodSprite`);
  let served = 0;
  for (let attempt = 0; attempt < 10 && served < 2; attempt++) {
    const wanted = (await waitingOrders(page)).flat();
    const before = await goldOfStage(page);
    if (wanted.includes(CAKE)) for (const plate of ['PlateNode0', 'PlateNode1']) await click(page, `${LAYOUT}/${plate}`);
    if (wanted.includes(ADE)) await click(page, `${LAYOUT}/DrinkUnifyNode`);
    await advance(page, 1);
    if ((await goldOfStage(page)) > before || (await waitingOrders(page)).flat().length < wanted.length) served++;
    if (!wanted.includes(CAKE) && !wanted.includes(ADE)) await advance(page, 2);
  }
  expect(served).toBeGreaterThanOrEqual(1);
  await advance(page, 1);
  await waitForPictures(page);
  await screenshot(page, 'stage-first-guests');
  expect(errors).toEqual([]);
  await page.close();
});

it('a busy counter of four guests, and the big eater on its boss stage', async () => {
  const busy = await openStage(0, 1);
  await click(busy.page, `${LAYOUT}/MaterialNode0`);
  await advance(busy.page, 26);
  expect(await seatedGuests(busy.page)).toBe(4);
  for (const seat of [0, 1, 2, 3]) expect((await findNode(busy.page, `Canvas/GuestWaitLayout/Guest${seat}`)).visible).toBe(true);
  await waitForPictures(busy.page);
  await screenshot(busy.page, 'stage-busy-counter');
  expect(busy.errors).toEqual([]);
  await busy.page.close();

  const boss = await openStage(9, 0);
  await advance(boss.page, 12);
  expect((await findNode(boss.page, 'Canvas/GuestWaitLayout/Guest0/UINode/MoodProgressBar')).visible).toBe(true);
  await waitForPictures(boss.page);
  await screenshot(boss.page, 'stage-boss-big-eater');
  expect(boss.errors).toEqual([]);
  await boss.page.close();
});
