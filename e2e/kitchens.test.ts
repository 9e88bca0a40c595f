// The seven kitchens in the browser, each in a busy moment, on a phone held sideways; a real
// click on a plate serves its dish to the stand-in guest.
import { expect, it } from 'vitest';
import { clickNode, consoleErrors, findNode, openGame, screenshot, useGameBrowser } from './game.ts';

const game = useGameBrowser();
const PHONE = { width: 2340, height: 1080 };

it.each([1, 2, 3, 4, 5, 6, 7])('draws the kitchen of bus %i with comfortable tap targets and no error', async (bus) => {
  const page = await game.page(PHONE);
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' && m.text().includes('no picture named')) warnings.push(m.text());
  });
  await openGame(page, `scene=KitchenPreview${bus}`);
  await screenshot(page, `kitchen-bus${bus}-2340x1080`);
  const box = await findNode(page, 'Canvas/CookingFoodLayout/MaterialNode0');
  const plate = await findNode(page, 'Canvas/CookingFoodLayout/PlateNode0');
  // 9 mm on a phone of about 400 dpi is some 140 device pixels.
  for (const target of [box, plate]) expect(Math.min(target.width, target.height)).toBeGreaterThan(120);
  expect(warnings).toEqual([]);
  expect(await consoleErrors(page)).toEqual([]);
});

it('a click on a filled plate serves its dish', async () => {
  const page = await game.page(PHONE);
  await openGame(page, 'scene=KitchenPreview1');
  const food = 'Canvas/CookingFoodLayout/PlateNode0/FoodSprite';
  expect((await findNode(page, food)).visible).toBe(true);
  await clickNode(page, 'Canvas/CookingFoodLayout/PlateNode0');
  // The stand-in guest took the dish: the plate's picture is gone.
  expect((await findNode(page, food)).visible).toBe(false);
  expect(await consoleErrors(page)).toEqual([]);
});
