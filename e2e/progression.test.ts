// The daily reasons to come back, in a real browser: the sign-in that the city map opens by itself,
// then the daily tasks and the achievements opened from the map's drawer, each looked at and used.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { AchievementList } from '../src/Custom/tables/ProgressTables.ts';
import { freshLaunch } from '../src/Custom/gameinfo/testSupport.ts';
import { GameUserInfo } from '../src/Custom/GameInfo.ts';
import { clickNode, consoleErrors, findNode, openWithRecord, savedRecordOf, screenshot, useGameBrowser, waitForPictures, winStages } from './game.ts';

const game = useGameBrowser();
const POPUPS = 'PopUpManagerNode/CustomNode';
const WON = 30;
const SKIP = 'GuideNode/MainNode/DialogNode/GuideNextBtn';

/** A player in the second city, saved today: two sign-in days collected, tasks and achievements under way. */
function savedRecord(change?: () => void): string {
  freshLaunch();
  winStages(WON);
  GameUserInfo.hookSprType = 0;
  GameUserInfo.hookEndTime = 4102444800;
  GameUserInfo.gold = 1200;
  GameUserInfo.diamonds = 40;
  GameUserInfo.saveTime = Math.floor(Date.now() / 1000);
  GameUserInfo.saveTimestamp = GameUserInfo.saveTime;
  GameUserInfo.daily_check_in_is_check = false;
  GameUserInfo.daily_check_in_sum = 2;
  GameUserInfo.dailyTask = [[1, 1], [0, 3], [0, 1]];
  GameUserInfo.achievementTask = AchievementList.map((): [number, number] => [0, 0]);
  GameUserInfo.achievementTask[0] = [1, 640];
  GameUserInfo.achievementTask[2] = [0, 120];
  GameUserInfo.achievementTask[5] = [3, 1200];
  GameUserInfo.health = 5;
  change?.();
  return JSON.stringify(GameUserInfo);
}

const visible = async (page: Page, path: string) => (await findNode(page, path).catch(() => null))?.visible === true;

async function waitVisible(page: Page, path: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((p) => window.__game!.find(p)?.visible === true, path, { timeout });
}

/** A lesson the map starts on its own is skipped, as a player in a hurry would. */
async function skipLessons(page: Page): Promise<void> {
  for (let i = 0; i < 6; i++) {
    if (await visible(page, SKIP)) await clickNode(page, SKIP);
    await page.waitForTimeout(400);
  }
}

async function settle(page: Page, ms = 900): Promise<void> {
  await page.waitForTimeout(ms);
  await waitForPictures(page);
}

it('the sign-in opens on the map, pays day 3, and the tasks and trophies take real clicks', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  await openWithRecord(page, savedRecord());

  await waitVisible(page, `${POPUPS}/SignIn/MainNode/GetButton`, 20000);
  await settle(page);
  await screenshot(page, 'progression-sign-in');
  expect(await page.evaluate((p) => window.__game!.labelText(p), `${POPUPS}/SignIn/MainNode/DayNode/DaySprite3/NumLabel`)).toBe('X2');
  await clickNode(page, `${POPUPS}/SignIn/MainNode/GetButton`);
  await waitVisible(page, 'PopUpManagerNode/ToastNode/ShowModal/MainNode/ConfirmBtn');
  await settle(page, 500);
  await screenshot(page, 'progression-sign-in-reward');
  await clickNode(page, 'PopUpManagerNode/ToastNode/ShowModal/MainNode/ConfirmBtn');
  await page.waitForFunction(() => !window.__game!.find('PopUpManagerNode/ToastNode/ShowModal'), null, { timeout: 5000 });
  await page.waitForTimeout(2500);
  expect(await visible(page, `${POPUPS}/SignIn`)).toBe(false);
  await skipLessons(page);

  if (!(await visible(page, 'Canvas/UILayer/MoreNode/DailyTaskBtn'))) await clickNode(page, 'Canvas/UILayer/BtnMore');
  await waitVisible(page, 'Canvas/UILayer/MoreNode/DailyTaskBtn');
  await page.waitForTimeout(600);
  await clickNode(page, 'Canvas/UILayer/MoreNode/DailyTaskBtn');
  await waitVisible(page, `${POPUPS}/DailyTask/MainNode/Item1/GetBtn`);
  await settle(page);
  await screenshot(page, 'progression-daily-tasks');
  await clickNode(page, `${POPUPS}/DailyTask/MainNode/Item1/GetBtn`);
  await waitVisible(page, `${POPUPS}/DailyTask/MainNode/Item1/StageStart-RightIcon`);
  await page.waitForTimeout(700);
  await screenshot(page, 'progression-daily-tasks-claimed');
  await page.waitForTimeout(2000);
  await clickNode(page, `${POPUPS}/DailyTask/MainNode/BackButton`);
  await page.waitForFunction((p) => !window.__game!.find(p), `${POPUPS}/DailyTask`, { timeout: 5000 });

  if (!(await visible(page, 'Canvas/UILayer/MoreNode/AchievemnetBtn'))) await clickNode(page, 'Canvas/UILayer/BtnMore');
  await waitVisible(page, 'Canvas/UILayer/MoreNode/AchievemnetBtn');
  await page.waitForTimeout(600);
  await clickNode(page, 'Canvas/UILayer/MoreNode/AchievemnetBtn');
  await waitVisible(page, `${POPUPS}/Achievemnet/MainNode/ScrollView/view/content/AchieveItem19`);
  await settle(page);
  await screenshot(page, 'progression-achievements');
  await clickNode(page, `${POPUPS}/Achievemnet/MainNode/ScrollView/view/content/AchieveItem0/GetBtn`);
  await page.waitForTimeout(1500);
  await screenshot(page, 'progression-achievements-claimed');

  const record = await savedRecordOf(page);
  expect(record).toMatchObject({ daily_check_in_sum: 3, dailyTask: [[1, 1], [1, 3], [0, 1]], achievementTask: expect.arrayContaining([[2, 640]]) });
  expect(record.diamonds).toBe(43);
  expect(await consoleErrors(page)).toEqual([]);
}, 120000);

it('the header\'s energy "+" sells a refill for diamonds, and the gold "+" points to the daily tasks', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  const signedIn = () => Object.assign(GameUserInfo, { health: 2, daily_check_in_is_check: true, daily_check_in_sum: 7 });
  await openWithRecord(page, savedRecord(signedIn));
  await page.waitForFunction(() => !window.__game!.find('PopUpManagerNode/CustomNode/Passing'), null, { timeout: 15000 });
  await page.waitForTimeout(1500);
  await skipLessons(page);
  await clickNode(page, 'Canvas/HUDLayoutUp/HPButton');
  await waitVisible(page, `${POPUPS}/MoreHP/MainNode/CloseButton`);
  await settle(page, 400);
  await screenshot(page, 'progression-more-energy');
  expect(await page.evaluate((p) => window.__game!.labelText(p), `${POPUPS}/MoreHP/MainNode/RefillRow/RefillButton/PriceLabel`)).toBe('30');
  await clickNode(page, `${POPUPS}/MoreHP/MainNode/RefillRow/RefillButton`);
  await page.waitForFunction((p) => !window.__game!.find(p), `${POPUPS}/MoreHP`, { timeout: 5000 });

  await clickNode(page, 'Canvas/HUDLayoutUp/GoldButton');
  await waitVisible(page, `${POPUPS}/MoreGold/MainNode/DailyRow/DailyButton`);
  await settle(page);
  await screenshot(page, 'progression-more-gold');
  await clickNode(page, `${POPUPS}/MoreGold/MainNode/DailyRow/DailyButton`);
  await waitVisible(page, `${POPUPS}/DailyTask/MainNode/BackButton`);

  const record = await savedRecordOf(page);
  expect(record).toMatchObject({ health: 5, diamonds: 10 });
  expect(await consoleErrors(page)).toEqual([]);
}, 120000);
