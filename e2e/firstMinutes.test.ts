// What a new player meets in the first minutes, in the browser at a laptop's and a wide phone's
// size: the counter's order cards and the closed sign, the map (also after the window is resized),
// and the portrait prompt. Screenshots land in e2e/screenshots/first-*.png.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { consoleErrors, findNode, openGame, screenshot, useGameBrowser, waitForPictures } from './game.ts';

const game = useGameBrowser();
const SIZES = [
  { width: 1280, height: 720 },
  { width: 2400, height: 1080 },
];
const SLOW = 90000;

/** Waits until the game's own clock has run on by `seconds`. */
async function advance(page: Page, seconds: number): Promise<void> {
  const target = (await page.evaluate(() => window.__game!.tick.totalTime)) + seconds;
  await page.waitForFunction((t) => window.__game!.tick.totalTime >= t, target, { timeout: 30000 + seconds * 8000, polling: 100 });
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlaps = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Shows the page at each size in turn and saves a screenshot `first-<name>-<w>x<h>` of each. */
async function atEachSize(page: Page, name: string, check: (size: { width: number; height: number }) => Promise<void> = async () => {}): Promise<void> {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await advance(page, 0.5);
    await waitForPictures(page);
    await screenshot(page, `first-${name}-${size.width}x${size.height}`);
    await check(size);
  }
}

describe('the counter', () => {
  it('shows guests with their order cards, and the closed sign clear of every card', async () => {
    const page = await game.page(SIZES[0]);
    await openGame(page, 'scene=popups-Closed');
    await page.waitForFunction(() => window.__game!.scene() === 'GameScene', null, { timeout: 20000 });
    await advance(page, 24);
    await atEachSize(page, 'counter', async () => {
      const sign = await findNode(page, 'Canvas/Close');
      expect(sign.visible).toBe(true);
      for (const seat of [0, 1, 2, 3, 4]) {
        const card = await page.evaluate((p) => window.__game!.find(p), `Canvas/GuestWaitLayout/Guest${seat}/UINode`);
        if (card?.visible) expect(overlaps(sign, card), `the sign covers guest ${seat}'s order`).toBe(false);
      }
    });
    expect(await consoleErrors(page)).toEqual([]);
  }, SLOW);
});
