// The first screens in a real browser: the loading bar and logo, the intro comic stepped through
// by clicks, the bus drive-in and the stage scene being entered, with no console error.
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { clickNode, consoleErrors, openGame, screenshot, settle, WAIT_MS, gameAddress, useGameBrowser, waitCurtainGone, waitForPictures, waitForScene, waitGameTime, waitVisible } from './game.ts';

const game = useGameBrowser();
/**
 * The comic's panels are the nodes Canvas/01 to Canvas/05. This count bounds the loop below and
 * also decides which panel is the last, so both follow from changing it.
 */
const PANELS = 5;

it('takes a new player from the loading bar through the comic and the drive-in into the first stage', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  await openGame(page, 'scene=DefaultScene');
  await waitForScene(page, 'LoadingScene');
  await waitVisible(page, 'Canvas/LoadTitle');
  await waitForPictures(page);
  await screenshot(page, 'startup-1-loading');
  await waitVisible(page, 'Canvas/Logo/LogoPicture');
  await waitGameTime(page, 0.6);
  await screenshot(page, 'startup-2-logo');

  // No click is sent between the loading screen and the comic, so this wait passes only if the
  // game moves on by itself.
  await waitForScene(page, 'Cartoon');
  for (let n = 1; n <= PANELS; n++) {
    // The path puts one fixed zero before the number, as in Canvas/01 for n = 1, which fits panel
    // numbers below 10.
    await waitVisible(page, `Canvas/0${n}`);
    await waitForPictures(page);
    if (n === 3) await screenshot(page, 'startup-3-comic-panel-3');
    // One click ends the playing panel, the next starts the following one (after the last, the stage).
    await clickNode(page, 'Canvas');
    // Panels 1 to 4 end on NextLabel and panel 5 on BeginLabel. Waiting for the prompt keeps the
    // two clicks apart: a second click sent too early could land while the panel is still playing
    // and leave the loop one step behind.
    const prompt = n < PANELS ? 'Canvas/NextLabel' : 'Canvas/BeginLabel';
    await waitVisible(page, prompt);
    if (n === PANELS) await screenshot(page, 'startup-4-comic-end');
    await clickNode(page, 'Canvas');
  }

  await waitForScene(page, 'TransitionScene');
  // The curtain leaves as the bus sets off along the street.
  await waitCurtainGone(page, 0);
  await waitForPictures(page);
  await screenshot(page, 'startup-5-drive-in');
  await waitForScene(page, 'GameScene');
  await settle(page, 1.5);
  await screenshot(page, 'startup-6-stage');
  expect(await consoleErrors(page)).toEqual([]);
});

it('when the game chunk fails to download, the boot picture says so, and Retry starts the game', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  let blocked = 0;
  // The counter goes up on every matching request. The first one sees 0 and is aborted, the next
  // sees 1 and goes through. The route has to be in place before the page is opened, or the first
  // download could slip past it.
  await page.route(/\/assets\/game-[\w-]+\.js$/, (route) => (blocked++ === 0 ? route.abort() : route.continue()));
  await openGame(page, 'scene=DefaultScene');
  await waitVisible(page, 'Canvas/DownloadFail/MainNode/RetryButton');
  await waitForPictures(page);
  await screenshot(page, 'startup-download-fail');
  await clickNode(page, 'Canvas/DownloadFail/MainNode/RetryButton');
  await waitForScene(page, 'LoadingScene');
  // One aborted download plus one from Retry makes 2. A value of 1 would mean that Retry asked for
  // nothing new, a value of 3 that the chunk was requested once too often.
  expect(blocked).toBe(2);
  // Only the blocked request itself is logged as an error.
  expect((await consoleErrors(page)).filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([]);
});

// The kit's chunk holds PixiJS, with its WebGL renderer.
it('when the kit and its drawing engine fail to download, the page says so, and Retry loads the game', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  let blocked = 0;
  await page.route(/\/assets\/pageStart-[\w-]+\.js$/, (route) => (blocked++ === 0 ? route.abort() : route.continue()));
  await page.goto(`${gameAddress(page)}?scene=DefaultScene`);
  // The button is looked up by its role in the page's HTML, not by a node path, because the kit
  // that draws the nodes has not loaded at this point.
  const retry = page.getByRole('button', { name: 'Retry' });
  await retry.waitFor({ timeout: WAIT_MS });
  await screenshot(page, 'startup-engine-fail-pageStart');
  await retry.click();
  // The optional chaining lets the poll run while window.__game is not set yet: the comparison is
  // then false and the wait goes on instead of throwing.
  await page.waitForFunction(() => window.__game?.scene() === 'LoadingScene', null, { timeout: WAIT_MS });
  expect(blocked).toBe(2);
});

it('starts on the canvas renderer in a browser without WebGL', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  // An init script runs before the page's own scripts, so the replaced getContext is in place when
  // the renderer first asks for a context.
  await page.addInitScript(() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: Parameters<typeof getContext>) {
      // The prefix test covers both 'webgl' and 'webgl2', and null is what a browser returns for a
      // context it cannot give. Other kinds, such as '2d', go to the original method with the same
      // canvas as this.
      return args[0].startsWith('webgl') ? null : getContext.apply(this, args);
    } as typeof getContext;
  });
  await openGame(page, 'scene=DefaultScene');
  await waitForScene(page, 'Cartoon');
  await waitVisible(page, 'Canvas/01');
  await waitForPictures(page);
  await screenshot(page, 'startup-without-webgl');
  // The page's canvas draws in 2-D.
  expect(await page.evaluate(() => document.querySelector('canvas')?.getContext('2d') instanceof CanvasRenderingContext2D)).toBe(true);
  expect(await consoleErrors(page)).toEqual([]);
});

it('shows the boot picture before the kit is in, as the kit then draws it', async () => {
  const page = await game.page({ width: 1000, height: 720 });
  // The kit's chunk is held until the entry's picture is looked at, the game's until the kit's is.
  const hold = async (chunk: string): Promise<() => void> => {
    // The empty function is a placeholder. A promise runs its executor at once, so release already
    // holds the real resolve when hold returns it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Every request for the chunk waits on the same promise. Once that is resolved, later requests
    // pass without delay.
    await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
      await held;
      await route.continue();
    });
    return release;
  };
  // Both holds are set before the page is opened, and each chunk has its own release, so the test
  // decides the order in which they arrive.
  const releaseKit = await hold('pageStart');
  const releaseGame = await hold('game');
  await page.goto(`${gameAddress(page)}?scene=DefaultScene`);
  await page.waitForFunction(() => performance.getEntriesByName('main').length > 0, null, { timeout: WAIT_MS });
  // Painted once the page has shown two frames.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const before = readFileSync(await screenshot(page, 'startup-0-boot-picture-before-kit'));
  // Only the kit is let through here. The game's chunk stays held until the second screenshot is
  // taken, so the game cannot replace the boot picture in between.
  releaseKit();
  await page.waitForFunction(() => performance.getEntriesByName('drawn').length > 0, null, { timeout: WAIT_MS });
  const after = readFileSync(await screenshot(page, 'startup-0-boot-picture-by-kit'));
  releaseGame();
  // Mean difference per colour channel, out of 255, between the two.
  const difference = await page.evaluate(
    async ([a, b]) => {
      // The two PNG files arrive as base64 text, since arguments to evaluate must be serialisable,
      // and the browser itself decodes them to raw pixels.
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = [await pixels(a), await pixels(b)];
      let sum = 0;
      // The data has four bytes a pixel, alpha included, and the sum is divided by all of them. A
      // pixel off by 8 in red, green and blue adds 24 over 4 bytes, a mean of 6. If the second
      // picture had fewer bytes, the sum would become NaN and the check below would fail.
      for (let i = 0; i < p.length; i++) sum += Math.abs(p[i] - q[i]);
      return sum / p.length;
    },
    [before.toString('base64'), after.toString('base64')],
  );
  // A mean below 2 out of 255 is under one percent, which leaves room for slight differences in
  // smoothing but not for a picture that is moved or missing.
  expect(difference).toBeLessThan(2);
  await page.waitForFunction(() => window.__game?.scene() === 'LoadingScene', null, { timeout: WAIT_MS });
});

it.each(['Setting', 'CustomerService', 'Modal', 'ShareVideo', 'LoginFail'])('shows the %s pop-up whole, with no console error', async (name) => {
  const page = await game.page({ width: 1584, height: 720 });
  await openGame(page, `scene=boot-popups-${name}`);
  // Modal and LoginFail share the ShowModal node under ToastNode, while the others sit under
  // CustomNode by their own name: Setting gives
  // PopUpManagerNode/CustomNode/Setting/MainNode/Panel.
  const panel = name === 'Modal' || name === 'LoginFail' ? 'PopUpManagerNode/ToastNode/ShowModal/MainNode/Panel' : `PopUpManagerNode/CustomNode/${name}/MainNode/Panel`;
  await waitVisible(page, panel);
  await settle(page, 0.7);
  await screenshot(page, `startup-popup-${name}`);
  expect(await consoleErrors(page)).toEqual([]);
});

it('shows the forced-update message whole over the boot picture', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  await openGame(page, 'scene=boot-forced-update');
  await waitVisible(page, 'Canvas/ForceUpdate/MainNode/ExitButton');
  await waitForPictures(page);
  await screenshot(page, 'startup-forced-update');
  expect(await consoleErrors(page)).toEqual([]);
});
