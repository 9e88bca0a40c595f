// The phone profile for browser tests and benchmarks: a touch page at device scale 3 with a saved
// record in its storage, taps where a finger lands, and the wait for a scene to become usable.
import type { Browser, Page } from 'playwright-core';
import { CURTAIN, isVisible, SKIP_LESSON, waitGameTime } from './game.ts';
import { RECORD_KEYS } from './records.ts';

export const PHONE = { width: 844, height: 390, deviceScaleFactor: 3 };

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
  await page.waitForFunction((f) => window.__game!.tick.frames >= f + 3, from, { timeout: 60000 });
}

/** Waits until the scene runs with the curtain gone and every picture drawn; answers the page time then (ms). */
export async function waitInteractive(page: Page, scene: string, timeout = 90000): Promise<number> {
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
  await page.waitForFunction(() => !!window.__game, null, { timeout: 60000 });
  const at = await waitInteractive(page, 'MainScene');
  // A city's welcome lesson may show a moment later: the player skips it.
  for (let i = 0; i < 8; i++) {
    await waitGameTime(page, 0.7);
    if (await isVisible(page, SKIP_LESSON)) await tap(page, SKIP_LESSON);
  }
  return at;
}
