// The first screens in a real browser: the loading bar and logo, the intro comic stepped through
// by clicks, the bus drive-in and the stage scene being entered, with no console error.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { clickNode, consoleErrors, openGame, screenshot, useGameBrowser, waitForPictures, waitForScene } from './game.ts';

const game = useGameBrowser();
const PANELS = 5;

async function waitVisible(page: Page, path: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((p) => window.__game!.find(p)?.visible === true, path, { timeout });
}

it('takes a new player from the loading bar through the comic and the drive-in into the first stage', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  await openGame(page, 'scene=DefaultScene');
  await waitForScene(page, 'LoadingScene', 5000);
  await waitVisible(page, 'Canvas/LoadTitle');
  await waitForPictures(page);
  await screenshot(page, 'startup-1-loading');
  await waitVisible(page, 'Canvas/Logo/LogoPicture');
  await page.waitForTimeout(600);
  await screenshot(page, 'startup-2-logo');

  await waitForScene(page, 'Cartoon', 20000);
  for (let n = 1; n <= PANELS; n++) {
    await waitVisible(page, `Canvas/0${n}`, 8000);
    await waitForPictures(page);
    if (n === 3) await screenshot(page, 'startup-3-comic-panel-3');
    // One click ends the playing panel, the next starts the following one (after the last, the stage).
    await clickNode(page, 'Canvas');
    const prompt = n < PANELS ? 'Canvas/NextLabel' : 'Canvas/BeginLabel';
    await waitVisible(page, prompt, 4000);
    if (n === PANELS) await screenshot(page, 'startup-4-comic-end');
    await clickNode(page, 'Canvas');
  }

  await waitForScene(page, 'TransitionScene', 8000);
  // The curtain leaves as the bus sets off along the street.
  await page.waitForFunction(() => !window.__game!.find('PopUpManagerNode/CustomNode/Passing'), null, { timeout: 8000 });
  await waitForPictures(page);
  await screenshot(page, 'startup-5-drive-in');
  await waitForScene(page, 'GameScene', 10000);
  await page.waitForTimeout(1500);
  await waitForPictures(page);
  await screenshot(page, 'startup-6-stage');
  expect(await consoleErrors(page)).toEqual([]);
}, 90000);

it.each(['Setting', 'CustomerService', 'Modal', 'ShareVideo', 'LoginFail'])('shows the %s pop-up whole, with no console error', async (name) => {
  const page = await game.page({ width: 1584, height: 720 });
  await openGame(page, `scene=boot-popups-${name}`);
  const panel = name === 'Modal' || name === 'LoginFail' ? 'PopUpManagerNode/ToastNode/ShowModal/MainNode/Panel' : `PopUpManagerNode/CustomNode/${name}/MainNode/Panel`;
  await waitVisible(page, panel, 8000);
  await page.waitForTimeout(700);
  await waitForPictures(page);
  await screenshot(page, `startup-popup-${name}`);
  expect(await consoleErrors(page)).toEqual([]);
});

it('shows the forced-update message whole over the boot picture', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  await openGame(page, 'scene=boot-forced-update');
  await waitVisible(page, 'Canvas/ForceUpdate/MainNode/ExitButton', 8000);
  await waitForPictures(page);
  await screenshot(page, 'startup-forced-update');
  expect(await consoleErrors(page)).toEqual([]);
});
