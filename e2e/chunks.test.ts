// The chunks a player fetches after the first screens, in a real browser with their first requests
// aborted: a city's map art or stage table and the store. The player is told, and Retry brings them.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { clickNode, consoleErrors, findNode, labelText, openWithRecord, savedRecord, screenshot, skipLessons, useGameBrowser, waitCurtainGone, waitForPictures, waitForScene, waitVisible } from './game.ts';

const game = useGameBrowser();
const MODAL = 'PopUpManagerNode/ToastNode/ShowModal/MainNode';

/** Aborts the first `times` requests for the chunk `name`; answers how many were asked for. */
async function abortFirst(page: Page, name: string, times: number): Promise<() => number> {
  let asked = 0;
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), (route) => (asked++ < times ? route.abort() : route.continue()));
  return () => asked;
}

/** Only the aborted requests themselves are logged as errors. */
async function errorsBeyondAborts(page: Page): Promise<string[]> {
  return (await consoleErrors(page)).filter((e) => !e.includes('net::ERR_FAILED'));
}

it.each([
  { chunk: 'city0', what: 'map art' },
  { chunk: 'stages-bus1', what: 'stage table' },
])("when the first city's $what fails during loading and at the map, the player is told, and Retry brings the map", async ({ chunk, what }) => {
  const page = await game.page({ width: 1584, height: 720 });
  // The loading bar's fetch and the map entry's fail.
  const asked = await abortFirst(page, chunk, 2);
  await openWithRecord(page, savedRecord(7, { health: 4 }), 'LoadingScene');
  await waitVisible(page, `${MODAL}/ConfirmBtn`);
  expect(await labelText(page, `${MODAL}/Content/ContentLabel`)).toBe('No connection. The map of this city could not be downloaded: check your network and tap Retry.');
  await waitForPictures(page);
  if (what === 'map art') await screenshot(page, 'chunks-map-fail');
  await clickNode(page, `${MODAL}/ConfirmBtn`);
  await waitForScene(page, 'MainScene');
  await waitCurtainGone(page);
  await skipLessons(page);
  await waitForPictures(page);
  if (what === 'map art') await screenshot(page, 'chunks-map-after-retry');
  expect(asked()).toBe(3);
  expect((await findNode(page, 'Canvas/MapScrollView/view/content/StageNode7')).visible).toBe(true);
  expect(await errorsBeyondAborts(page)).toEqual([]);
});

it('when the store fails to download, the player is told, and Retry opens it', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  const asked = await abortFirst(page, 'storePopUps', 1);
  // The store's button shows from the sixteenth stage on.
  await openWithRecord(page, savedRecord(30, { health: 4 }));
  await waitCurtainGone(page);
  await skipLessons(page);
  await clickNode(page, 'Canvas/UILayer/ShopButton');
  await waitVisible(page, `${MODAL}/ConfirmBtn`);
  expect(await labelText(page, `${MODAL}/Content/ContentLabel`)).toBe('No connection. The store could not be downloaded: check your network and tap Retry.');
  await waitForPictures(page);
  await screenshot(page, 'chunks-store-fail');
  await clickNode(page, `${MODAL}/ConfirmBtn`);
  await waitVisible(page, 'PopUpManagerNode/CustomNode/ShopNode/MainNode/Panel');
  await waitForPictures(page);
  await screenshot(page, 'chunks-store-after-retry');
  expect(asked()).toBe(2);
  expect(await errorsBeyondAborts(page)).toEqual([]);
});
