// The upgrade board and the world map in a real browser: the board of bus 1 opened from the stage
// start with real clicks, an item bought, and the world map reached from the map's world button.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  clickNode,
  consoleErrors,
  findNode,
  isVisible,
  labelText,
  openMapWithRecord,
  savedRecord,
  screenshot,
  settle,
  skipLessons,
  useGameBrowser,
  waitCurtainGone,
  waitForScene,
  waitGameTime,
  waitGone,
} from './game.ts';

const game = useGameBrowser();
const POPUPS = 'PopUpManagerNode/CustomNode';

/** A player who has won the first `won` stages with three stars, with some of bus 1 upgraded. */
const upgradedPlayer = (won: number) =>
  savedRecord(won, {
    gold: 1500,
    diamonds: 40,
    equipment_porp_list: [1, 0, 2, 0, 0, 0, 1, 0, 0],
    equipment_show_list: [1, 1, 1, 0, 1, 0, 1, 1, 1],
  });

/** Waits until the node shows, skipping any lesson that comes up meanwhile. */
async function visible(page: Page, path: string, seconds = 10): Promise<void> {
  const until = (await page.evaluate(() => window.__game!.tick.totalTime)) + seconds;
  while (!(await isVisible(page, path))) {
    const now = await page.evaluate(() => window.__game!.tick.totalTime);
    if (now > until) throw new Error(`"${path}" never showed`);
    await skipLessons(page);
    await waitGameTime(page, 0.2);
  }
}

/** Clicks a node until what it opens shows (a click during a lesson or a pop-up's opening is lost). */
async function clickUntilShown(page: Page, path: string, opened: string): Promise<void> {
  for (let attempt = 0; attempt < 4 && !(await isVisible(page, opened)); attempt++) {
    await clickWhenShown(page, path);
    await waitGameTime(page, 1);
  }
  await visible(page, opened);
}

/** Clicks a node once it shows, lessons out of the way. */
async function clickWhenShown(page: Page, path: string): Promise<void> {
  await visible(page, path);
  await waitGameTime(page, 0.4);
  await skipLessons(page);
  await clickNode(page, path);
}

it('opens the upgrade board of bus 1 from the stage start and buys an upgrade', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  await openMapWithRecord(page, upgradedPlayer(5));
  // The next stage's start opens by itself or from its node.
  if (!(await page.evaluate((p) => !!window.__game!.find(p), `${POPUPS}/StageStart`))) await clickNode(page, 'Canvas/MapScrollView/view/content/StageNode5');
  await clickUntilShown(page, `${POPUPS}/StageStart/MainNode/LeftNode/LayoutNode/LevelUpButton`, `${POPUPS}/Upgrade/UpgradeLayout/UpgradeItem7`);
  // Sweets, opened by the last stage won, is unboxed on this first view: its price shows once it is out.
  await visible(page, `${POPUPS}/Upgrade/UpgradeLayout/UpgradeItem3/UpgradeBg`);
  await settle(page, 0.5);
  await screenshot(page, 'upgrade-board-bus-1');
  expect((await findNode(page, `${POPUPS}/Upgrade/UpgradeLayout/UpgradeItem3/ItemSprite`)).visible).toBe(true);
  expect(await labelText(page, `${POPUPS}/Upgrade/UpgradeLayout/UpgradeItem0/UpgradeBg/New Label`)).toBe('1050');

  await clickUntilShown(page, `${POPUPS}/Upgrade/UpgradeLayout/UpgradeItem7`, `${POPUPS}/SubUpgrade/MainNode/UpgradeButton`);
  await waitGameTime(page, 0.5);
  await skipLessons(page);
  await settle(page, 0);
  await screenshot(page, 'upgrade-item-ovenware');
  await clickWhenShown(page, `${POPUPS}/SubUpgrade/MainNode/UpgradeButton`);
  await waitGone(page, `${POPUPS}/SubUpgrade`);
  expect(await labelText(page, `${POPUPS}/Upgrade/UpgradeLayout/UpgradeItem7/UpgradeBg/New Label`)).toBe('500');
  expect(await labelText(page, `${POPUPS}/Upgrade/GoldNode/GoldLabel`)).toBe('1450');
  expect(await consoleErrors(page)).toEqual([]);
});

it('shows the world map with the open cities and their stamps', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  await openMapWithRecord(page, upgradedPlayer(70));
  const world = 'Canvas/UILayer/MoreNode/WorldButton';
  if (await page.evaluate((p) => !!window.__game!.find(p), `${POPUPS}/StageStart`)) await clickWhenShown(page, `${POPUPS}/StageStart/MainNode/CloseButton`);
  await waitGameTime(page, 0.4);
  await skipLessons(page);
  if (!(await findNode(page, world)).visible) await clickNode(page, 'Canvas/UILayer/BtnMore');
  await clickWhenShown(page, world);
  await waitForScene(page, 'WorldScene');
  await waitCurtainGone(page, 0.6);
  await settle(page, 0);
  await screenshot(page, 'world-map');
  expect(await labelText(page, 'Canvas/PageView/view/content/page_3/FrameBg/KeyLabel')).toBe('15/90');
  expect(await consoleErrors(page)).toEqual([]);
});
