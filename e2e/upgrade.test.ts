// The upgrade board and the world map in a real browser: the board of bus 1 opened from the stage
// start with real clicks, an item bought, and the world map reached from the map's world button.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { freshLaunch } from '../src/Custom/gameinfo/testSupport.ts';
import { GameUserInfo } from '../src/Custom/GameInfo.ts';
import { clickNode, consoleErrors, findNode, openWithRecord, screenshot, useGameBrowser, waitForPictures, winStages } from './game.ts';

const game = useGameBrowser();
const POPUPS = 'PopUpManagerNode/CustomNode';
const SKIP = 'GuideNode/MainNode/DialogNode/GuideNextBtn';

/** A player who has won the first `won` stages with three stars, with some of bus 1 upgraded. */
function savedRecord(won: number): string {
  freshLaunch();
  winStages(won);
  GameUserInfo.health = 5;
  GameUserInfo.gold = 1500;
  GameUserInfo.diamonds = 40;
  GameUserInfo.max_cake = 15;
  GameUserInfo.equipment_porp_list = [1, 0, 2, 0, 0, 0, 1, 0, 0];
  GameUserInfo.equipment_show_list = [1, 1, 1, 0, 1, 0, 1, 1, 1];
  GameUserInfo.daily_check_in_is_check = true;
  GameUserInfo.daily_check_in_sum = 7;
  GameUserInfo.hookSprType = 0;
  GameUserInfo.hookEndTime = 4102444800;
  return JSON.stringify(GameUserInfo);
}

async function openMapWithRecord(page: Page, won: number): Promise<void> {
  await openWithRecord(page, savedRecord(won));
  await page.waitForFunction(() => !window.__game!.find('PopUpManagerNode/CustomNode/Passing'), null, { timeout: 15000 });
  await page.waitForTimeout(1500);
  await skipLessons(page);
}

/** Skips any lesson the map starts, so the screens underneath take the clicks. */
async function skipLessons(page: Page): Promise<void> {
  for (let i = 0; i < 5 && (await isVisible(page, SKIP)); i++) {
    await clickNode(page, SKIP);
    await page.waitForTimeout(500);
  }
}

const isVisible = (page: Page, path: string) => page.evaluate((p) => window.__game!.find(p)?.visible === true, path);

/** Waits until the node shows, skipping any lesson that comes up meanwhile. */
async function visible(page: Page, path: string, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await isVisible(page, path))) {
    if (Date.now() > deadline) throw new Error(`"${path}" never showed`);
    await skipLessons(page);
    await page.waitForTimeout(200);
  }
}

/** Clicks a node until what it opens shows (a click during a lesson or a pop-up's opening is lost). */
async function clickUntilShown(page: Page, path: string, opened: string): Promise<void> {
  for (let attempt = 0; attempt < 4 && !(await isVisible(page, opened)); attempt++) {
    await clickWhenShown(page, path);
    await page.waitForTimeout(1000);
  }
  await visible(page, opened);
}

/** Clicks a node once it shows, lessons out of the way. */
async function clickWhenShown(page: Page, path: string): Promise<void> {
  await visible(page, path);
  await page.waitForTimeout(400);
  await skipLessons(page);
  await clickNode(page, path);
}

it('opens the upgrade board of bus 1 from the stage start and buys an upgrade', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  await openMapWithRecord(page, 5);
  // The next stage's start opens by itself or from its node.
  if (!(await page.evaluate((p) => !!window.__game!.find(p), `${POPUPS}/StageStart`))) await clickNode(page, 'Canvas/MapScrollView/view/content/StageNode5');
  await clickUntilShown(page, `${POPUPS}/StageStart/MainNode/LeftNode/LayoutNode/LevelUpButton`, `${POPUPS}/Upgrade/UpgradeLayout/UpgradeItem7`);
  // Sweets, opened by the last stage won, is unboxed on this first view: its price shows once it is out.
  await visible(page, `${POPUPS}/Upgrade/UpgradeLayout/UpgradeItem3/UpgradeBg`);
  await page.waitForTimeout(500);
  await waitForPictures(page);
  await screenshot(page, 'upgrade-board-bus-1');
  expect((await findNode(page, `${POPUPS}/Upgrade/UpgradeLayout/UpgradeItem3/ItemSprite`)).visible).toBe(true);
  expect(await page.evaluate((p) => window.__game!.labelText(p), `${POPUPS}/Upgrade/UpgradeLayout/UpgradeItem0/UpgradeBg/New Label`)).toBe('1050');

  await clickUntilShown(page, `${POPUPS}/Upgrade/UpgradeLayout/UpgradeItem7`, `${POPUPS}/SubUpgrade/MainNode/UpgradeButton`);
  await page.waitForTimeout(500);
  await skipLessons(page);
  await waitForPictures(page);
  await screenshot(page, 'upgrade-item-ovenware');
  await clickWhenShown(page, `${POPUPS}/SubUpgrade/MainNode/UpgradeButton`);
  await page.waitForFunction((p) => !window.__game!.find(p), `${POPUPS}/SubUpgrade`, { timeout: 5000 });
  expect(await page.evaluate((p) => window.__game!.labelText(p), `${POPUPS}/Upgrade/UpgradeLayout/UpgradeItem7/UpgradeBg/New Label`)).toBe('500');
  expect(await page.evaluate((p) => window.__game!.labelText(p), `${POPUPS}/Upgrade/GoldNode/GoldLabel`)).toBe('1450');
  expect(await consoleErrors(page)).toEqual([]);
}, 120000);

it('shows the world map with the open cities and their stamps', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  await openMapWithRecord(page, 70);
  const world = 'Canvas/UILayer/MoreNode/WorldButton';
  if (await page.evaluate((p) => !!window.__game!.find(p), `${POPUPS}/StageStart`)) await clickWhenShown(page, `${POPUPS}/StageStart/MainNode/CloseButton`);
  await page.waitForTimeout(400);
  await skipLessons(page);
  if (!(await findNode(page, world)).visible) await clickNode(page, 'Canvas/UILayer/BtnMore');
  await clickWhenShown(page, world);
  await page.waitForFunction(() => window.__game!.scene() === 'WorldScene', null, { timeout: 15000 });
  await page.waitForFunction(() => !window.__game!.find('PopUpManagerNode/CustomNode/Passing'), null, { timeout: 15000 });
  await page.waitForTimeout(600);
  await waitForPictures(page);
  await screenshot(page, 'world-map');
  expect(await page.evaluate(() => window.__game!.labelText('Canvas/PageView/view/content/page_3/FrameBg/KeyLabel'))).toBe('15/90');
  expect(await consoleErrors(page)).toEqual([]);
}, 120000);
