/*
 * Clicks through the comic into the stage on a wide window, then prints the boxes of two guide
 * nodes and the frame size, asserting nothing.
 */
import { it } from 'vitest';
import { findNode, openGame, useGameBrowser } from './game.ts';
const game = useGameBrowser();
it('debug', async () => {
  const page = await game.page({ width: 2340, height: 1080 });
  await openGame(page, 'scene=DefaultScene');
  await page.waitForFunction(() => window.__game!.scene() === 'Cartoon', null, { timeout: 30000 });
  // Clicks every half second until the scene changes, giving up after 40 clicks.
  for (let i = 0; i < 40 && (await page.evaluate(() => window.__game!.scene())) === 'Cartoon'; i++) { await page.mouse.click(792, 360); await page.waitForTimeout(500); }
  await page.waitForFunction(() => window.__game!.scene() === 'GameScene', null, { timeout: 20000 });
  await page.waitForTimeout(3000);
  console.warn(JSON.stringify(await findNode(page, 'GuideNode/TouchBg')), JSON.stringify(await findNode(page, 'GuideNode')), JSON.stringify(await page.evaluate(() => window.__game!.frameSize())));
});
