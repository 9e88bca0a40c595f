// The visitor order and the cake stock in a real browser, opened from the real map as a player
// does: the order that the map's queue rolls, its header button and reward pop-up, and the cake
// stock from the header's cake button.
import { expect, it } from 'vitest';
import { HelpItemType } from '../src/Custom/Enums.ts';
import { clickNode, consoleErrors, labelText, openMapWithRecord, savedRecord, screenshot, settle, useGameBrowser, waitGone, waitVisible } from './game.ts';

const game = useGameBrowser();
const POPUPS = 'PopUpManagerNode/CustomNode';
const HOOK_VIEW = 'Canvas/HUDLayoutUp/HookNode/ViewNode';
const WON = 40;

/** A player past stage 40 with no lesson or sign-in pending; `extra` sets the order and cakes. */
function visitorPlayer(extra: Record<string, unknown>): string {
  // Date.now() counts milliseconds and the record is given whole seconds, so 1700000123456 becomes
  // 1700000123.
  const now = Math.floor(Date.now() / 1000);
  // The extra fields are spread last, so a test can also replace one of the defaults, such as
  // diamonds.
  return savedRecord(WON, { diamonds: 320, loginServeTime: now, loginTime: now, ...extra });
}

const label = labelText;

it('rolls a visitor order on the map, flies it to the header and shows the time left in its reward pop-up', async () => {
  const page = await game.page();
  // With type and end time null the record holds no order, so the pop-up awaited next has to come
  // from a newly rolled one.
  await openMapWithRecord(page, visitorPlayer({ hookSprType: null, hookEndTime: null, hookRate: 100 }));
  await waitVisible(page, `${POPUPS}/MainHookStartPop/MainNode/HookSprite`);
  await settle(page, 0.7);
  await screenshot(page, 'visitor-order-start');
  // The pattern accepts a time left just under a full hour, or up to nine seconds over it.
  // 23:59:58 matches the second part and 22:00:03 the first, while 21:30:00 matches neither.
  expect(await label(page, `${POPUPS}/MainHookStartPop/MainNode/TimeNode/TimeLabel`)).toMatch(/^2[0-3]:00:0\d$|^(19|2[0-3]):5\d:\d\d$/);

  await clickNode(page, `${POPUPS}/MainHookStartPop/MainNode/CloseButton`);
  await waitVisible(page, HOOK_VIEW);
  // The start pop-up has to be gone before the header button is clicked below, or it could still
  // lie over it.
  await waitGone(page, `${POPUPS}/MainHookStartPop`);
  await settle(page, 0.7);
  await screenshot(page, 'visitor-order-button');

  await clickNode(page, HOOK_VIEW);
  await waitVisible(page, `${POPUPS}/MainHookRewardPop/MainNode/btnClaim`);
  await settle(page, 0.7);
  await screenshot(page, 'visitor-order-reward-waiting');
  expect(await consoleErrors(page)).toEqual([]);
});

it('collects a due order from the reward pop-up once', async () => {
  const page = await game.page({ width: 2400, height: 1080 });
  // Read as seconds, an end time of 1000 is long past, so the order is due as soon as the map
  // opens.
  await openMapWithRecord(page, visitorPlayer({ hookSprType: 2, hookEndTime: 1000, hookGoldNum: 1750 }));
  await waitVisible(page, HOOK_VIEW);
  await settle(page, 0.7);
  expect(await label(page, `${HOOK_VIEW}/StateLabel`)).toBe('Ready to claim');
  await clickNode(page, HOOK_VIEW);
  await waitVisible(page, `${POPUPS}/MainHookRewardPop/MainNode/btnClaim`);
  await settle(page, 0.7);
  await screenshot(page, 'visitor-order-reward-due');
  expect(await label(page, `${POPUPS}/MainHookRewardPop/MainNode/TimeNode/TimeLabel`)).toBe('Collect');
  await clickNode(page, `${POPUPS}/MainHookRewardPop/MainNode/btnClaim`);
  // The condition holds both when the node is gone and when it is merely hidden. Either way no
  // button is left to claim the order a second time.
  await page.waitForFunction((p) => !window.__game!.find(p)?.visible, HOOK_VIEW);
  expect(await consoleErrors(page)).toEqual([]);
});

it('opens the cake stock from the header with the stock and the countdown to the next batch', async () => {
  const page = await game.page();
  // Every one of the twelve items gets a stock of 1 except the cake, whose 7 is the number
  // expected in the 7/15 label.
  const user_prop = Array.from({ length: 12 }, (_, i) => (i === HelpItemType.Cake ? 7 : 1));
  // 10673 seconds are 2:57:53. Together with the 01:01 to 01:02 expected on the label that makes
  // about four hours, and the two-minute range allows for the time the map takes to open. The
  // order's end time lies far ahead, so it stays pending.
  await openMapWithRecord(page, visitorPlayer({ hookSprType: 0, hookEndTime: 4102444800, user_prop, cakeUnFullTime: Math.floor(Date.now() / 1000) - 10673 }));
  await settle(page, 0.7);
  await clickNode(page, 'Canvas/HUDLayoutUp/CakeNode');
  await waitVisible(page, `${POPUPS}/CakeShop/MainNode/HandButton`);
  await settle(page, 0.7);
  await screenshot(page, 'cake-stock');
  expect(await label(page, `${POPUPS}/CakeShop/MainNode/NumberLabel`)).toBe('7/15');
  expect(await label(page, `${POPUPS}/CakeShop/MainNode/HandButton/TimeLabel`)).toMatch(/^01:0[12]:\d\d$/);
  expect(await consoleErrors(page)).toEqual([]);
});
