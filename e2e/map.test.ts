// The city map in a real browser: each city's map for a player moved there by a saved record,
// the stage start opened from a node with a real click, and the map on a wider window.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { freshLaunch } from '../src/Custom/gameinfo/testSupport.ts';
import { GameUserInfo } from '../src/Custom/GameInfo.ts';
import { clickNode, consoleErrors, findNode, openGame, openWithRecord, screenshot, useGameBrowser, waitForPictures, waitForScene, winStages } from './game.ts';

const game = useGameBrowser();
const SKIP = 'GuideNode/MainNode/DialogNode/GuideNextBtn';

/** The saved record of a player who has won the first `won` stages with three stars each. */
function savedRecord(won: number): string {
  freshLaunch();
  // No lesson, sign-in or visitor order in the way of the screenshots.
  winStages(won);
  GameUserInfo.health = 4;
  GameUserInfo.gold = 12500;
  GameUserInfo.diamonds = 80;
  GameUserInfo.max_cake = 15;
  GameUserInfo.daily_check_in_is_check = true;
  GameUserInfo.daily_check_in_sum = 7;
  GameUserInfo.hookSprType = 0;
  GameUserInfo.hookEndTime = 4102444800;
  return JSON.stringify(GameUserInfo);
}

/** Starts the game on a saved record and waits until the map shows with the curtain gone. */
async function openMapWithRecord(page: Page, won: number): Promise<void> {
  await openWithRecord(page, savedRecord(won));
  await page.waitForFunction(() => !window.__game!.find('PopUpManagerNode/CustomNode/Passing'), null, { timeout: 15000 });
  await page.waitForTimeout(1200);
  // Every lesson of the record is finished: none may show.
  expect(await isVisible(page, SKIP)).toBe(false);
  await waitForPictures(page);
}

const CITIES = [
  { city: 0, won: 7 },
  { city: 1, won: 30 },
  { city: 2, won: 100 },
  { city: 3, won: 200 },
  { city: 4, won: 320 },
];

it.each(CITIES)('shows the map of city $city centred on the next stage', async ({ city, won }) => {
  const page = await game.page({ width: 1584, height: 720 });
  await openMapWithRecord(page, won);
  const next = await findNode(page, `Canvas/MapScrollView/view/content/StageNode${won - [0, 15, 55, 145, 265][city]}`);
  expect(next.visible).toBe(true);
  expect(Math.abs(next.x + next.width / 2 - 792)).toBeLessThan(120);
  await screenshot(page, `map-city-${city}`);
  expect(await consoleErrors(page)).toEqual([]);
}, 90000);

const KITCHEN = 'Canvas/CookingFoodLayout';
const POPUPS = 'PopUpManagerNode/CustomNode';

const isVisible = async (page: Page, path: string) => (await findNode(page, path).catch(() => null))?.visible === true;

async function clickIfVisible(page: Page, path: string): Promise<boolean> {
  if (!(await isVisible(page, path))) return false;
  await clickNode(page, path);
  return true;
}

/** Plays the first stage as a hurried player would: skips the lessons and keeps the kitchen busy. */
async function playFirstStageToTheResult(page: Page): Promise<void> {
  const deadline = Date.now() + 150000;
  while (Date.now() < deadline && !(await isVisible(page, `${POPUPS}/StageWin/MainNode/BtnLayoutNode/NextButton`))) {
    if (await clickIfVisible(page, SKIP)) continue;
    await clickIfVisible(page, `${KITCHEN}/MaterialNode0`);
    for (const oven of ['CookerNode0', 'CookerNode1']) await clickIfVisible(page, `${KITCHEN}/${oven}/FoodSprite`);
    for (const plate of ['PlateNode0', 'PlateNode1']) await clickIfVisible(page, `${KITCHEN}/${plate}`);
    await clickIfVisible(page, `${KITCHEN}/DrinkUnifyNode`);
    await page.waitForTimeout(300);
  }
}

it("plays a new player's game: the comic, stage 1 won, the map on stage 2, and stage 2 started from its node", async () => {
  const page = await game.page({ width: 1584, height: 720 });
  await openGame(page, 'scene=DefaultScene');
  await waitForScene(page, 'Cartoon');
  for (let i = 0; i < 40 && (await page.evaluate(() => window.__game!.scene())) === 'Cartoon'; i++) {
    await page.mouse.click(792, 360);
    await page.waitForTimeout(500);
  }
  await waitForScene(page, 'GameScene');
  await playFirstStageToTheResult(page);
  await waitForPictures(page);
  await screenshot(page, 'map-flow-1-result');
  await clickNode(page, `${POPUPS}/StageWin/MainNode/BtnLayoutNode/NextButton`);

  await waitForScene(page, 'MainScene');
  await page.waitForFunction(() => !window.__game!.find('PopUpManagerNode/CustomNode/Passing'), null, { timeout: 15000 });
  await page.waitForTimeout(800);
  await waitForPictures(page);
  await screenshot(page, 'map-flow-2-map');
  const stage2 = await findNode(page, 'Canvas/MapScrollView/view/content/StageNode1');
  expect(stage2.visible).toBe(true);
  // Stage 2 sits near the map's left end: the centring stops there, with stage 2 in the left half.
  expect(stage2.x).toBeGreaterThan(0);
  expect(stage2.x).toBeLessThan(792);

  // The first city's welcome lesson takes the place of the automatic stage start; the player skips it.
  await page.waitForFunction((p) => window.__game!.find(p)?.visible === true, SKIP, { timeout: 8000 });
  await clickNode(page, SKIP);
  await page.waitForTimeout(1500);
  expect(await isVisible(page, SKIP)).toBe(false);
  expect(await isVisible(page, `${POPUPS}/StageStart`)).toBe(false);

  await clickNode(page, 'Canvas/MapScrollView/view/content/StageNode1');
  await page.waitForFunction((p) => window.__game!.find(p)?.visible === true, `${POPUPS}/StageStart/MainNode/LeftNode/LayoutNode/StartButton`, { timeout: 8000 });
  expect(await page.evaluate((p) => window.__game!.labelText(p), `${POPUPS}/StageStart/MainNode/TitleLabel`)).toBe('Stage 2');
  await page.waitForTimeout(500);
  await waitForPictures(page);
  await screenshot(page, 'map-flow-3-stage-start');
  await clickNode(page, `${POPUPS}/StageStart/MainNode/LeftNode/LayoutNode/StartButton`);
  await waitForScene(page, 'TransitionScene', 10000);
  await waitForScene(page, 'GameScene', 20000);
  expect(await consoleErrors(page)).toEqual([]);
}, 400000);

it('opens the next stage from its node through the stage start, and on a wider window', async () => {
  const page = await game.page({ width: 1900, height: 720 });
  await openMapWithRecord(page, 24);
  await screenshot(page, 'map-wide');
  await clickNode(page, 'Canvas/MapScrollView/view/content/StageNode9');
  await page.waitForFunction(() => window.__game!.find('PopUpManagerNode/CustomNode/StageStart/MainNode/LeftNode/LayoutNode/StartButton')?.visible === true, null, { timeout: 8000 });
  await page.waitForTimeout(700);
  await waitForPictures(page);
  await screenshot(page, 'map-stage-start-wide');
  expect(await consoleErrors(page)).toEqual([]);
}, 90000);
