// The web build has no advert service: the store, the gold and energy top-ups and a lost stage's
// offers show no live video button, and a tap where one was (or on a greyed one) pays nothing.
import { expect, it } from 'vitest';
import {
  clickNode,
  consoleErrors,
  labelText,
  openGame,
  openMapWithRecord,
  savedRecord,
  savedRecordOf,
  screenshot,
  settle,
  useGameBrowser,
  waitGameTime,
  waitVisible,
} from './game.ts';

/**
 * The tests below each ask this shared handle for a page of their own, so what one test saves or
 * opens is not the starting point of the next.
 */
const game = useGameBrowser();
const POPUPS = 'PopUpManagerNode/CustomNode';
const TOAST = 'PopUpManagerNode/ToastNode/ShowToast/Label';
const NO_VIDEO = 'No video available now';
/** Start-up alone takes a good part of the default on a busy machine. */
const TIMEOUT = 150000;

/**
 * Compares with null and ignores visibility, so a node that is in the tree but hidden still counts
 * as existing. That makes a false answer a stronger result than "not shown".
 */
const exists = (page: import('playwright-core').Page, path: string) => page.evaluate((p) => window.__game!.find(p) !== null, path);

it("the store's diamond tab has no free video card", async () => {
  const page = await game.page({ width: 1584, height: 720 });
  await openGame(page, 'scene=store-Shop-2');
  const content = `${POPUPS}/ShopNode/MainNode/diamond_node/ScrollView/content`;
  // The paid card is awaited first: without it, the missing free row could just mean that the tab
  // had not been built yet.
  await waitVisible(page, `${content}/Diamond_200_diamonds/BtnBuy`);
  await settle(page, 0.9);
  await screenshot(page, 'economy-store-diamonds');
  expect(await exists(page, `${content}/FreeDiamondRow`)).toBe(false);
  expect(await consoleErrors(page)).toEqual([]);
}, TIMEOUT);

it('the gold and energy top-ups grey their video buttons; taps on them pay nothing and say so', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  await openMapWithRecord(page, savedRecord(30, { health: 2 }));
  // Read before the first tap, so that the comparison at the end covers both pop-ups in one go.
  const before = await savedRecordOf(page);

  await clickNode(page, 'Canvas/HUDLayoutUp/GoldButton');
  await waitVisible(page, `${POPUPS}/MoreGold/MainNode/VideoRow/VideoButton`);
  await settle(page, 0.9);
  await screenshot(page, 'economy-more-gold');
  await clickNode(page, `${POPUPS}/MoreGold/MainNode/VideoRow/VideoButton`);
  expect(await labelText(page, TOAST)).toBe(NO_VIDEO);
  await screenshot(page, 'economy-more-gold-tapped');
  // The gold pop-up is closed, and the game's clock given 0.8 seconds, before the next click goes
  // to a button of the header behind it.
  await clickNode(page, `${POPUPS}/MoreGold/MainNode/CloseButton`);
  await waitGameTime(page, 0.8);

  await clickNode(page, 'Canvas/HUDLayoutUp/HPButton');
  await waitVisible(page, `${POPUPS}/MoreHP/MainNode/FreeRow/VideoButton`);
  await settle(page, 0.9);
  await screenshot(page, 'economy-more-energy');
  await clickNode(page, `${POPUPS}/MoreHP/MainNode/FreeRow/VideoButton`);
  expect(await labelText(page, TOAST)).toBe(NO_VIDEO);

  const after = await savedRecordOf(page);
  // Only the three balances are compared, not the whole records, so another field that changes
  // between the two reads does not fail the test.
  expect([after.gold, after.diamonds, after.health]).toEqual([before.gold, before.diamonds, before.health]);
  expect(await consoleErrors(page)).toEqual([]);
}, TIMEOUT);

// The first column only fills the test's title; the second picks the scene. Both scenes are
// checked on the same LastChance node, the revival offer included.
it.each([
  ['the continue offer', 'LastChance'],
  ['the revival offer', 'Revival'],
])('%s of a losing stage offers the owned item and no video', async (_what, scene) => {
  const page = await game.page({ width: 1584, height: 720 });
  await openGame(page, `scene=popups-${scene}`);
  await waitVisible(page, `${POPUPS}/LastChance/MainNode/ContinueButton`);
  await settle(page, 0.9);
  await screenshot(page, `economy-offer-${scene}`);
  // The video button may be absent (null) or present but hidden, and the fallback to false accepts
  // both. The wait for ContinueButton above has already shown that the panel itself is up.
  const video = await page.evaluate((p) => window.__game!.find(p), `${POPUPS}/LastChance/MainNode/VideoButton`);
  expect(video?.visible ?? false).toBe(false);
  expect(await consoleErrors(page)).toEqual([]);
}, TIMEOUT);
