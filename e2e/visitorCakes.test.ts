// The visitor order and the cake stock in a real browser, opened from the real map as a player
// does: the order that the map's queue rolls, its header button and reward pop-up, and the cake
// stock from the header's cake button.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { HelpItemType } from '../src/Custom/Enums.ts';
import { freshLaunch } from '../src/Custom/gameinfo/testSupport.ts';
import { GameUserInfo } from '../src/Custom/GameInfo.ts';
import { resetToNewPlayer } from '../src/Custom/GameUserInfo.ts';
import { clickNode, consoleErrors, findNode, openWithRecord, screenshot, useGameBrowser, waitForPictures, winStages } from './game.ts';

const game = useGameBrowser();
const POPUPS = 'PopUpManagerNode/CustomNode';
const HOOK_VIEW = 'Canvas/HUDLayoutUp/HookNode/ViewNode';
const WON = 40;
const SKIP_LESSON = 'GuideNode/MainNode/DialogNode/GuideNextBtn';

/** A player past stage 40 with no lesson or sign-in pending; `extra` sets the order and cakes. */
function savedRecord(extra: Record<string, unknown>): string {
  freshLaunch();
  resetToNewPlayer(GameUserInfo);
  const now = Math.floor(Date.now() / 1000);
  winStages(WON);
  Object.assign(GameUserInfo, {
    gold: 12500,
    diamonds: 320,
    max_cake: 15,
    health: 5,
    daily_check_in_is_check: true,
    daily_check_in_sum: 7,
    loginServeTime: now,
    loginTime: now,
    ...extra,
  });
  return JSON.stringify(GameUserInfo);
}

async function openMap(page: Page, record: string): Promise<void> {
  await openWithRecord(page, record);
  await page.waitForFunction(() => !window.__game!.find('PopUpManagerNode/CustomNode/Passing'), null, { timeout: 40000 });
  await page.waitForTimeout(1200);
  // A city's welcome lesson may show: the player skips it.
  for (let i = 0; i < 5 && (await findNode(page, SKIP_LESSON).catch(() => null))?.visible; i++) {
    await clickNode(page, SKIP_LESSON);
    await page.waitForTimeout(400);
  }
}

async function waitVisible(page: Page, path: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((p) => window.__game!.find(p)?.visible === true, path, { timeout });
}

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(700);
  await waitForPictures(page);
}

const label = (page: Page, path: string) => page.evaluate((p) => window.__game!.labelText(p), path);

it('rolls a visitor order on the map, flies it to the header and shows the time left in its reward pop-up', async () => {
  const page = await game.page();
  await openMap(page, savedRecord({ hookSprType: null, hookEndTime: null, hookRate: 100 }));
  await waitVisible(page, `${POPUPS}/MainHookStartPop/MainNode/HookSprite`, 20000);
  await settle(page);
  await screenshot(page, 'visitor-order-start');
  expect(await label(page, `${POPUPS}/MainHookStartPop/MainNode/TimeNode/TimeLabel`)).toMatch(/^2[0-3]:00:0\d$|^(19|2[0-3]):5\d:\d\d$/);

  await clickNode(page, `${POPUPS}/MainHookStartPop/MainNode/CloseButton`);
  await waitVisible(page, HOOK_VIEW);
  await page.waitForFunction((p) => !window.__game!.find(p), `${POPUPS}/MainHookStartPop`, { timeout: 5000 });
  await settle(page);
  await screenshot(page, 'visitor-order-button');

  await clickNode(page, HOOK_VIEW);
  await waitVisible(page, `${POPUPS}/MainHookRewardPop/MainNode/btnClaim`);
  await settle(page);
  await screenshot(page, 'visitor-order-reward-waiting');
  expect(await consoleErrors(page)).toEqual([]);
}, 90000);

it('collects a due order from the reward pop-up once', async () => {
  const page = await game.page({ width: 2400, height: 1080 });
  await openMap(page, savedRecord({ hookSprType: 2, hookEndTime: 1000, hookGoldNum: 1750 }));
  await waitVisible(page, HOOK_VIEW);
  await settle(page);
  expect(await label(page, `${HOOK_VIEW}/StateLabel`)).toBe('Finished');
  await clickNode(page, HOOK_VIEW);
  await waitVisible(page, `${POPUPS}/MainHookRewardPop/MainNode/btnClaim`);
  await settle(page);
  await screenshot(page, 'visitor-order-reward-due');
  expect(await label(page, `${POPUPS}/MainHookRewardPop/MainNode/TimeNode/TimeLabel`)).toBe('Collect');
  await clickNode(page, `${POPUPS}/MainHookRewardPop/MainNode/btnClaim`);
  await page.waitForFunction((p) => !window.__game!.find(p)?.visible, HOOK_VIEW, { timeout: 5000 });
  expect(await consoleErrors(page)).toEqual([]);
}, 90000);

it('opens the cake stock from the header with the stock and the countdown to the next batch', async () => {
  const page = await game.page();
  const user_prop = Array.from({ length: 12 }, (_, i) => (i === HelpItemType.Cake ? 7 : 1));
  await openMap(page, savedRecord({ hookSprType: 0, hookEndTime: 4102444800, user_prop, cakeUnFullTime: Math.floor(Date.now() / 1000) - 10673 }));
  await settle(page);
  await clickNode(page, 'Canvas/HUDLayoutUp/CakeNode');
  await waitVisible(page, `${POPUPS}/CakeShop/MainNode/HandButton`);
  await settle(page);
  await screenshot(page, 'cake-stock');
  expect(await label(page, `${POPUPS}/CakeShop/MainNode/NumberLabel`)).toBe('7/15');
  expect(await label(page, `${POPUPS}/CakeShop/MainNode/HandButton/TimeLabel`)).toMatch(/^01:0[12]:\d\d$/);
  expect(await consoleErrors(page)).toEqual([]);
}, 90000);
