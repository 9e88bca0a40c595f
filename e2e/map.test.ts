// The city map in a real browser: each city's map for a player moved there by a saved record,
// the stage start opened from a node with a real click, and the map on a wider window.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  clickNode,
  consoleErrors,
  findNode,
  isVisible,
  labelText,
  openGame,
  openWithRecord,
  savedRecord,
  screenshot,
  settle,
  SKIP_LESSON,
  useGameBrowser,
  waitCurtainGone,
  waitForPictures,
  waitForScene,
  waitGameTime,
  waitVisible,
} from './game.ts';

const game = useGameBrowser();

/** Starts the game as a player who has won `won` stages and waits until the map shows with the curtain gone. */
async function openMapWithRecord(page: Page, won: number): Promise<void> {
  await openWithRecord(page, savedRecord(won, { health: 4 }));
  await waitCurtainGone(page);
  // Every lesson of the record is finished: none may show.
  expect(await isVisible(page, SKIP_LESSON)).toBe(false);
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
});

const KITCHEN = 'Canvas/CookingFoodLayout';
const POPUPS = 'PopUpManagerNode/CustomNode';

async function clickIfVisible(page: Page, path: string): Promise<boolean> {
  if (!(await isVisible(page, path))) return false;
  await clickNode(page, path);
  return true;
}

/** Game seconds within which the first stage (its guests, lessons and result) is surely over. */
const FIRST_STAGE_SECONDS = 240;

/** Plays the first stage as a hurried player would: skips the lessons and keeps the kitchen busy. */
async function playFirstStageToTheResult(page: Page): Promise<void> {
  const until = (await page.evaluate(() => window.__game!.tick.totalTime)) + FIRST_STAGE_SECONDS;
  const result = `${POPUPS}/StageWin/MainNode/BtnLayoutNode/NextButton`;
  while (!(await isVisible(page, result))) {
    if ((await page.evaluate(() => window.__game!.tick.totalTime)) > until) throw new Error('the first stage gave no result');
    if (await clickIfVisible(page, SKIP_LESSON)) continue;
    await clickIfVisible(page, `${KITCHEN}/MaterialNode0`);
    for (const oven of ['CookerNode0', 'CookerNode1']) await clickIfVisible(page, `${KITCHEN}/${oven}/FoodSprite`);
    for (const plate of ['PlateNode0', 'PlateNode1']) await clickIfVisible(page, `${KITCHEN}/${plate}`);
    await clickIfVisible(page, `${KITCHEN}/DrinkUnifyNode`);
    await waitGameTime(page, 0.3);
  }
}

it("plays a new player's game: the comic, stage 1 won, the map on stage 2, and stage 2 started from its node", async () => {
  const page = await game.page({ width: 1584, height: 720 });
  await openGame(page, 'scene=DefaultScene');
  await waitForScene(page, 'Cartoon');
  for (let i = 0; i < 40 && (await page.evaluate(() => window.__game!.scene())) === 'Cartoon'; i++) {
    await page.mouse.click(792, 360);
    await waitGameTime(page, 0.5);
  }
  await waitForScene(page, 'GameScene');
  await playFirstStageToTheResult(page);
  await waitForPictures(page);
  await screenshot(page, 'map-flow-1-result');
  await clickNode(page, `${POPUPS}/StageWin/MainNode/BtnLayoutNode/NextButton`);

  await waitForScene(page, 'MainScene');
  await waitCurtainGone(page, 0.8);
  await waitForPictures(page);
  await screenshot(page, 'map-flow-2-map');
  const stage2 = await findNode(page, 'Canvas/MapScrollView/view/content/StageNode1');
  expect(stage2.visible).toBe(true);
  // Stage 2 sits near the map's left end: the centring stops there, with stage 2 in the left half.
  expect(stage2.x).toBeGreaterThan(0);
  expect(stage2.x).toBeLessThan(792);

  // The first city's welcome lesson takes the place of the automatic stage start; the player skips it.
  await waitVisible(page, SKIP_LESSON);
  await clickNode(page, SKIP_LESSON);
  await waitGameTime(page, 1.5);
  expect(await isVisible(page, SKIP_LESSON)).toBe(false);
  expect(await isVisible(page, `${POPUPS}/StageStart`)).toBe(false);

  await clickNode(page, 'Canvas/MapScrollView/view/content/StageNode1');
  await waitVisible(page, `${POPUPS}/StageStart/MainNode/LeftNode/LayoutNode/StartButton`);
  expect(await labelText(page, `${POPUPS}/StageStart/MainNode/TitleLabel`)).toBe('Stage 2');
  await settle(page, 0.5);
  await screenshot(page, 'map-flow-3-stage-start');
  await clickNode(page, `${POPUPS}/StageStart/MainNode/LeftNode/LayoutNode/StartButton`);
  await waitForScene(page, 'TransitionScene');
  // Shut, the curtain hides the whole screen: its own eight pictures are drawn, the street beneath is not.
  expect((await page.evaluate(() => window.__game!.drawStats())).sprites).toBeLessThanOrEqual(8);
  await screenshot(page, 'map-flow-4-curtain');
  await waitCurtainGone(page, 0);
  expect((await page.evaluate(() => window.__game!.drawStats())).sprites).toBeGreaterThan(0);
  await waitForScene(page, 'GameScene');
  expect(await consoleErrors(page)).toEqual([]);
  // A whole first stage played in the browser: far beyond the default test time on a busy machine.
}, 400000);

it('opens the next stage from its node through the stage start, and on a wider window', async () => {
  const page = await game.page({ width: 1900, height: 720 });
  await openMapWithRecord(page, 24);
  await screenshot(page, 'map-wide');
  await clickNode(page, 'Canvas/MapScrollView/view/content/StageNode9');
  await waitVisible(page, `${POPUPS}/StageStart/MainNode/LeftNode/LayoutNode/StartButton`);
  await settle(page, 0.7);
  await screenshot(page, 'map-stage-start-wide');
  expect(await consoleErrors(page)).toEqual([]);
});
