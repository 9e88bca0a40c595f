// A new player's first stage in a real browser: the first lesson's steps shown over the kitchen,
// followed with real clicks from the opening notice to the first served cake and drink.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { clickNode, consoleErrors, findNode, openGame, screenshot, useGameBrowser, waitForPictures, waitForScene, waitGameTime, WAIT_MS } from './game.ts';

const game = useGameBrowser();
const DIALOG_TEXT = 'GuideNode/MainNode/DialogNode/GuideDialog/ResLabel';
const KITCHEN = 'Canvas/CookingFoodLayout';

const dialogText = (page: Page) => page.evaluate((p) => (window.__game!.find(p)?.visible ? window.__game!.labelText(p) : null), DIALOG_TEXT);

async function waitForDialog(page: Page, fragment: string, timeout = WAIT_MS): Promise<void> {
  await page.waitForFunction(
    ([p, f]) => window.__game!.find(p)?.visible === true && (window.__game!.labelText(p) ?? '').includes(f),
    [DIALOG_TEXT, fragment] as const,
    { timeout },
  );
}

/** Clicks a node until the dialog moves on from `text` (an oven is clicked until its cake is done). */
async function clickUntilNext(page: Page, path: string, text: string, tries = 30): Promise<void> {
  for (let i = 0; i < tries && (await dialogText(page)) === text; i++) {
    await clickNode(page, path);
    await waitGameTime(page, 0.4);
  }
  expect(await dialogText(page)).not.toBe(text);
}

/** The new player's way in: loading, the intro comic clicked through, the drive-in, the stage. */
async function enterFirstStage(page: Page): Promise<void> {
  await openGame(page, 'scene=DefaultScene');
  await waitForScene(page, 'Cartoon');
  for (let i = 0; i < 40 && (await page.evaluate(() => window.__game!.scene())) === 'Cartoon'; i++) {
    await page.mouse.click(792, 360);
    await waitGameTime(page, 0.5);
  }
  await waitForScene(page, 'GameScene');
}

it('leads a new player through the first lesson with real clicks to the first served dishes', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  await enterFirstStage(page);

  await waitForDialog(page, "Now let's learn how to cook!");
  await waitForPictures(page);
  await screenshot(page, 'tutorial-1-opening');
  await clickUntilNext(page, 'GuideNode/TouchBg', "Now let's learn how to cook!", 10);

  await waitForDialog(page, 'Step 1');
  await waitForPictures(page);
  const hole = await findNode(page, 'GuideNode/MainNode/MaskNode');
  const box = await findNode(page, `${KITCHEN}/MaterialNode0`);
  expect(Math.abs(hole.x + hole.width / 2 - (box.x + box.width / 2))).toBeLessThan(4);
  await screenshot(page, 'tutorial-2-ingredient');
  // A click outside the hole changes nothing; the highlighted box takes the click.
  await clickNode(page, `${KITCHEN}/CookerNode4`);
  expect(await dialogText(page)).toContain('Step 1');
  await clickUntilNext(page, `${KITCHEN}/MaterialNode0`, await dialogText(page) as string, 3);

  await waitForDialog(page, 'Step 2');
  await waitGameTime(page, 0.3);
  await screenshot(page, 'tutorial-3-oven');
  await clickUntilNext(page, `${KITCHEN}/CookerNode0`, (await dialogText(page)) as string);

  await waitForDialog(page, 'Step 3');
  await waitForPictures(page);
  await screenshot(page, 'tutorial-4-plate');
  await clickUntilNext(page, `${KITCHEN}/PlateNode0`, (await dialogText(page)) as string, 10);

  await waitForDialog(page, 'drink');
  await clickUntilNext(page, `${KITCHEN}/PlateNode4`, (await dialogText(page)) as string, 10);
  await page.waitForFunction((p) => window.__game!.find(p)?.visible !== true, 'GuideNode/MainNode', { timeout: WAIT_MS });
  await waitGameTime(page, 0.8);
  await screenshot(page, 'tutorial-5-served');
  expect(await consoleErrors(page)).toEqual([]);
});

it('the lesson reads well on a wide window', async () => {
  const page = await game.page({ width: 2340, height: 1080 });
  await enterFirstStage(page);
  await waitForDialog(page, "Now let's learn how to cook!");
  await clickUntilNext(page, 'GuideNode/TouchBg', "Now let's learn how to cook!", 10);
  await waitForDialog(page, 'Step 1');
  await waitForPictures(page);
  await screenshot(page, 'tutorial-wide-2340x1080');
  const dialog = await findNode(page, 'GuideNode/MainNode/DialogNode/GuideDialog');
  expect(dialog.x).toBeGreaterThan(0);
  expect(dialog.x + dialog.width).toBeLessThan(2340);
});
