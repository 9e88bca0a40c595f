// Everything the renderer draws, in one scene; and the page's keys and visibility reaching the kit.
import { expect, it } from 'vitest';
import { consoleErrors, openGame, screenshot, useGameBrowser, waitFrames } from './game.ts';

/**
 * Both tests open KitGalleryScene on a fresh page. One checks what the scene logs while drawing;
 * the other sends key presses and a simulated visibility change, then reads the totals from a
 * single label.
 */
const game = useGameBrowser();
const counters = 'Canvas/Counters';

it('draws the gallery with only the expected stand-in warning and no error', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  const warnings: string[] = [];
  // Attached before openGame, so warnings logged while the scene loads are caught too.
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await openGame(page, 'scene=KitGalleryScene');
  await screenshot(page, 'gallery-1584x720');
  expect(warnings.filter((w) => !/Skeleton: no length/.test(w))).toEqual([expect.stringContaining('no/such-picture')]);
  expect(await consoleErrors(page)).toEqual([]);
});

it('turns Escape and Backspace into the back key, and page visibility into the hide and show events', async () => {
  const page = await game.page();
  await openGame(page, 'scene=KitGalleryScene');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('a');
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      // An own property shadows the browser's read-only getter; it must be configurable, or the
      // second setHidden call would throw.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  await setHidden(false);
  await waitFrames(page, 1);
  // Three keys were pressed but "a" must not count.
  expect(await page.evaluate((p) => window.__game!.labelText(p), counters)).toBe('back 2 hide 1 show 1');
});
