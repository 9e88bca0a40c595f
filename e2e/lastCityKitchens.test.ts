// The kitchens of buses 8, 9 and 10 in the browser, each in a busy moment, on the design screen and
// on a phone held sideways and in a wide window; a real click on a filled plate serves it.
import { expect, it } from 'vitest';
import { clickNode, consoleErrors, findNode, openGame, screenshot, useGameBrowser } from './game.ts';

const game = useGameBrowser();
const SIZES = [
  { width: 1584, height: 720 },
  { width: 2340, height: 1080 },
  { width: 2400, height: 800 },
];

const CASES = [8, 9, 10].flatMap((bus) => SIZES.map((size) => [bus, size.width, size.height] as const));

it.each(CASES)('draws the kitchen of bus %i at %ix%i with every picture and no error', async (bus, width, height) => {
  const page = await game.page({ width, height });
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' && m.text().includes('no picture named')) warnings.push(m.text());
  });
  await openGame(page, `scene=KitchenPreview${bus}`);
  await screenshot(page, `kitchen-bus${bus}-${width}x${height}`);
  const plate = await findNode(page, 'Canvas/CookingFoodLayout/PlateNode0');
  expect(plate.visible).toBe(true);
  expect(warnings).toEqual([]);
  expect(await consoleErrors(page)).toEqual([]);
});

it('a click on a filled plate of bus 10 serves its dish', async () => {
  const page = await game.page(SIZES[0]);
  await openGame(page, 'scene=KitchenPreview10');
  const food = 'Canvas/CookingFoodLayout/PlateNode0/FoodSprite';
  expect((await findNode(page, food)).visible).toBe(true);
  await clickNode(page, 'Canvas/CookingFoodLayout/PlateNode0');
  expect((await findNode(page, food)).visible).toBe(false);
  expect(await consoleErrors(page)).toEqual([]);
});
