// What a new player meets in the first minutes, in the browser at a laptop's and a wide phone's
// size: the counter's order cards and the closed sign, the map (also after the window is resized),
// and the portrait prompt. Screenshots land in e2e/screenshots/first-*.png.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { freshLaunch } from '../src/Custom/gameinfo/testSupport.ts';
import { GameUserInfo } from '../src/Custom/GameInfo.ts';
import { consoleErrors, findNode, openGame, openWithRecord, screenshot, useGameBrowser, waitForPictures, winStages } from './game.ts';

const game = useGameBrowser();
/**
 * The two shapes differ, not just the scale: about 1.78 to 1 and 2.22 to 1.
 */
const SIZES = [
  { width: 1280, height: 720 },
  { width: 2400, height: 1080 },
];
const SLOW = 240000;

/** Waits until the game's own clock has run on by `seconds`. */
async function advance(page: Page, seconds: number): Promise<void> {
  // The target is fixed once, on the game's clock, which can run slower than real time on a busy
  // machine. The time limit therefore grows with the wait: 18 seconds get 30000 + 144000 = 174000
  // ms, still below SLOW. While the game is paused the clock stands still and this times out.
  const target = (await page.evaluate(() => window.__game!.tick.totalTime)) + seconds;
  await page.waitForFunction((t) => window.__game!.tick.totalTime >= t, target, { timeout: 30000 + seconds * 8000, polling: 100 });
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from 0 to 100 and one
 * starting at 100 are clear of each other.
 */
const overlaps = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Shows the page at each size in turn and saves a screenshot `first-<name>-<w>x<h>` of each. */
async function atEachSize(page: Page, name: string, check: (size: { width: number; height: number }) => Promise<void> = async () => {}): Promise<void> {
  // Leaves the window at the last size, so a caller that goes on afterwards has to set the size it
  // needs.
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await advance(page, 0.5);
    await waitForPictures(page);
    // Saved before the check runs, so a failing check still leaves its picture behind.
    await screenshot(page, `first-${name}-${size.width}x${size.height}`);
    await check(size);
  }
}

describe('the counter', () => {
  it('shows guests with their order cards, and the closed sign clear of every card', async () => {
    const page = await game.page(SIZES[0]);
    await openGame(page, 'scene=popups-Closed');
    await page.waitForFunction(() => window.__game!.scene() === 'GameScene', null, { timeout: 20000 });
    // Gives the guests 18 seconds of game time to arrive, so that there are cards to compare the
    // sign with.
    await advance(page, 18);
    await atEachSize(page, 'counter', async () => {
      // Read afresh at each size, because the resize moves the sign and the cards on the page.
      const sign = await findNode(page, 'Canvas/Close');
      expect(sign.visible).toBe(true);
      for (const seat of [0, 1, 2, 3, 4]) {
        // A seat may have no card, or a hidden one; either is skipped by the test on the next
        // line.
        const card = await page.evaluate((p) => window.__game!.find(p), `Canvas/GuestWaitLayout/Guest${seat}/UINode`);
        if (card?.visible) expect(overlaps(sign, card), `the sign covers guest ${seat}'s order`).toBe(false);
      }
    });
    expect(await consoleErrors(page)).toEqual([]);
  }, SLOW);
});

/** A player who has won the first `won` stages, with nothing in the way of the map. */
function savedRecord(won: number): string {
  // GameUserInfo is one object shared by the whole test process, so the order counts: a fresh
  // launch, then the wins, then the fixed values, which replace whatever the wins left in those
  // fields. The page receives only the JSON text.
  freshLaunch();
  winStages(won);
  Object.assign(GameUserInfo, { health: 4, gold: 1250, diamonds: 80, max_cake: 15, daily_check_in_is_check: true, daily_check_in_sum: 7, hookSprType: 0, hookEndTime: 4102444800 });
  return JSON.stringify(GameUserInfo);
}

async function openMap(page: Page, won: number): Promise<void> {
  await openWithRecord(page, savedRecord(won));
  // Waits for the Passing node to be gone from the tree, not just hidden, before the map is given
  // time to come to rest.
  await page.waitForFunction(() => !window.__game!.find('PopUpManagerNode/CustomNode/Passing'), null, { timeout: 15000 });
  await advance(page, 1.5);
  await waitForPictures(page);
}

/**
 * Allows one pixel on every side for rounding: in a window 1280 wide, a right edge at 1281 passes
 * and one at 1282 does not.
 */
const inside = (node: Box, size: { width: number; height: number }): boolean =>
  node.x >= -1 && node.y >= -1 && node.x + node.width <= size.width + 1 && node.y + node.height <= size.height + 1;

describe('the map', () => {
  it('re-fits its header and tray on every resize, from a laptop to a wide phone and back', async () => {
    const page = await game.page(SIZES[0]);
    await openMap(page, 7);
    await atEachSize(page, 'map-resized', async (size) => {
      for (const part of ['HUDLayoutUp/GoldBg', 'HUDLayoutUp/DiamondBg', 'HUDLayoutUp/HPBg', 'UILayer/BtnMore', 'UILayer/SignInBtn', 'UILayer/ShopButton']) {
        const node = await findNode(page, `Canvas/${part}`);
        expect(inside(node, size), `${part} inside the ${size.width}×${size.height} window`).toBe(true);
      }
      // The tray sits at the bottom and the header at the top, with no bars beside them.
      expect((await findNode(page, 'Canvas/UILayer/BtnMore')).y).toBeGreaterThan(size.height * 0.7);
      // The limits scale with the window: at 720 high the tray starts below 504 and the header
      // above 108; at 1080 they are 756 and 162.
      expect((await findNode(page, 'Canvas/HUDLayoutUp/GoldBg')).y).toBeLessThan(size.height * 0.15);
      // At 2400 by 1080 the map has to be at least 2352 wide and 1079 high.
      const map = await findNode(page, 'Canvas/MapScrollView');
      // The page keeps the game's widest aspect: at most a sliver of bar at each side.
      expect(map.width).toBeGreaterThanOrEqual(size.width * 0.98);
      expect(map.height).toBeGreaterThanOrEqual(size.height - 1);
    });
    // The loop ended on the wide size, so this is the way back, which shows that the layout also
    // shrinks again.
    await page.setViewportSize(SIZES[0]);
    await advance(page, 0.5);
    await waitForPictures(page);
    await screenshot(page, 'first-map-resized-back-1280x720');
    expect(inside(await findNode(page, 'Canvas/UILayer/BtnMore'), SIZES[0])).toBe(true);
    expect(await consoleErrors(page)).toEqual([]);
  }, SLOW);
});

describe('a portrait phone', () => {
  it('sees a full-screen "turn your phone" picture over the paused game, which goes on when turned', async () => {
    const page = await game.page(SIZES[0]);
    await openMap(page, 7);
    // The map is opened in landscape first, because a game paused by the prompt would never get
    // through the waits of openMap.
    await page.setViewportSize({ width: 390, height: 844 });
    const prompt = page.locator('[data-portrait-prompt]');
    await prompt.waitFor({ state: 'visible' });
    const box = (await prompt.boundingBox())!;
    expect([box.width, box.height]).toEqual([390, 844]);
    await screenshot(page, 'first-portrait-prompt-390x844');
    // Paused: no frame runs while the prompt shows.
    const frames = await page.evaluate(() => window.__game!.tick.frames);
    // The inner callback runs one animation frame after the outer, so the browser has drawn again
    // by then and a running game would have counted frames.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await page.evaluate(() => window.__game!.tick.frames)).toBe(frames);

    await page.setViewportSize({ width: 844, height: 390 });
    await prompt.waitFor({ state: 'hidden' });
    // Also proves that the game goes on: had it stayed paused, its clock would not reach the
    // target and this wait would fail.
    await advance(page, 0.5);
    await waitForPictures(page);
    await screenshot(page, 'first-portrait-turned-844x390');
    expect(await consoleErrors(page)).toEqual([]);
  }, SLOW);
});

describe('the screens whose texts and buttons changed', () => {
  it.each([
    ['store-Shop-0', 'ShopNode/MainNode'],
    ['store-Shop-2', 'ShopNode/MainNode'],
    ['store-FirstPay', 'FirstPayNode/MainNode'],
    ['popups-StageLost', 'StageLost/MainNode'],
  ])('%s at a laptop\'s and a wide phone\'s size', async (scene, panel) => {
    const page = await game.page(SIZES[0]);
    await openGame(page, `scene=${scene}`);
    // The panel may not exist yet when the scene starts, so a missing node counts as not visible
    // and the wait continues.
    await page.waitForFunction((p) => window.__game!.find(p)?.visible === true, `PopUpManagerNode/CustomNode/${panel}`, { timeout: 30000 });
    await advance(page, 1);
    await atEachSize(page, scene);
    expect(await consoleErrors(page)).toEqual([]);
  }, SLOW);

  it('the stage start of a timed stage, and the upgrade board with its arrow', async () => {
    const page = await game.page(SIZES[0]);
    await openMap(page, 6);
    const start = 'PopUpManagerNode/CustomNode/StageStart';
    // The stage's pop-up may already be open on arriving at the map. Its node is clicked only when
    // it is not.
    if (!(await page.evaluate((p) => !!window.__game!.find(p), start))) {
      const node = await findNode(page, 'Canvas/MapScrollView/view/content/StageNode6');
      await page.mouse.click(node.x + node.width / 2, node.y + node.height / 2);
    }
    await page.waitForFunction((p) => window.__game!.find(p)?.visible === true, `${start}/MainNode/LeftNode/StageStart-Time/TimeLabel`, { timeout: 30000 });
    await atEachSize(page, 'stage-start-timed');
    // The position read for the click holds only for the current window size, so the size is set
    // back and given half a second before the button is looked up.
    await page.setViewportSize(SIZES[0]);
    await advance(page, 0.5);
    const up = await findNode(page, `${start}/MainNode/LeftNode/LayoutNode/LevelUpButton`);
    await page.mouse.click(up.x + up.width / 2, up.y + up.height / 2);
    // Waits for the mark on the board and not just for the board, since the screenshots are meant
    // to show it.
    await page.waitForFunction(() => window.__game!.find('PopUpManagerNode/CustomNode/Upgrade/UpgradeLayout/RecommendSp')?.visible === true, null, { timeout: 30000 });
    await advance(page, 1);
    await atEachSize(page, 'upgrade-board');
    expect(await consoleErrors(page)).toEqual([]);
  }, SLOW);
});
