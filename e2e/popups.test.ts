// The stage pop-ups in the browser, each over a running stage: screenshots at the design size and
// in a wider window, every panel inside the window, and real clicks on the pause pop-up.
import { describe, expect, it } from 'vitest';
import { clickNode, consoleErrors, findNode, openGame, screenshot, settle, useGameBrowser, waitGameTime, waitVisible } from './game.ts';

/**
 * Both suites below open their pages through this one helper; the pop-up under test then hangs
 * beneath the `CUSTOM` node.
 */
const game = useGameBrowser();
const CUSTOM = 'PopUpManagerNode/CustomNode';

/**
 * `scene` completes the `popups-` scene name and the screenshot name; `panel` is the node that
 * gets measured. Revival is measured at the LastChance path, so these two entries differ only in
 * the scene they open.
 */
const POPUPS = [
  { scene: 'Pause', panel: 'Pause/MainNode/Panel' },
  { scene: 'QuitGame', panel: 'QuitGame/MainNode/Panel' },
  { scene: 'LastChance', panel: 'LastChance/MainNode/Panel' },
  { scene: 'Revival', panel: 'LastChance/MainNode/Panel' },
  { scene: 'ShowBoss', panel: 'ShowBoss/TitleSprite' },
  { scene: 'StageWin', panel: 'StageWin/MainNode/Panel' },
  { scene: 'StageLost', panel: 'StageLost/MainNode/Panel' },
];

/**
 * The first size also opens the page, so the second round resizes a pop-up that is already up.
 */
const WINDOWS = [
  { width: 1584, height: 720 },
  { width: 2400, height: 1080 },
];

describe('stage pop-ups over a stage', () => {
  it.each(POPUPS)(
    '$scene sits whole and centred at the design size and in a wider window',
    async ({ scene, panel }) => {
      const page = await game.page(WINDOWS[0]);
      await openGame(page, `scene=popups-${scene}`);
      // This waits only until the node exists; whether it is visible is asserted after the
      // entrance has played.
      await page.waitForFunction((path) => !!window.__game!.find(path), `${CUSTOM}/${panel}`, { timeout: 60000 });
      if (scene === 'StageWin') {
        const magnetLine = `${CUSTOM}/StageWin/MainNode/extra_node/MagnetNode`;
        await waitVisible(page, magnetLine);
      }
      for (const { width, height } of WINDOWS) {
        await page.setViewportSize({ width, height });
        // Let the entrance finish; the boss introduction lives only 3 s.
        await settle(page, scene === 'ShowBoss' ? 0.35 : 0.9);
        await screenshot(page, `popup-${scene}-${width}x${height}`);
        const box = await findNode(page, `${CUSTOM}/${panel}`);
        expect(box.visible).toBe(true);
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        expect(box.y + box.height).toBeLessThanOrEqual(height);
        // Only the horizontal centre is checked, with under 4 px of slack: at width 1584 the
        // centre is 792, so the panel's middle must lie between 788 and 796.
        expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(4);
      }
      // Read after both sizes, so an error raised by the resize fails the test too.
      expect(await consoleErrors(page)).toEqual([]);
    },
  );
});

it('the pause pop-up takes real clicks: a booster is ticked and Exit Game asks to confirm', async () => {
  const page = await game.page();
  await openGame(page, 'scene=popups-Pause');
  await page.waitForFunction((path) => !!window.__game!.find(path), `${CUSTOM}/Pause/MainNode/ContinueButton`, { timeout: 60000 });
  // The node can exist while the pop-up is still moving in, and a click aimed at a moving button
  // could miss.
  await waitGameTime(page, 0.6);
  await clickNode(page, `${CUSTOM}/Pause/MainNode/ObjectLayout/StageStart-ItemBg1`);
  expect((await findNode(page, `${CUSTOM}/Pause/MainNode/ObjectLayout/StageStart-ItemBg1/RightIcon`)).visible).toBe(true);
  await clickNode(page, `${CUSTOM}/Pause/MainNode/BackButton`);
  await waitVisible(page, `${CUSTOM}/QuitGame/MainNode/SureButton`);
  await waitGameTime(page, 0.4);
  await screenshot(page, 'popup-Pause-exit-asked');
  // Looked at again 0.4 s of game time later, so a question that flashes up and closes does not
  // pass.
  expect((await findNode(page, `${CUSTOM}/QuitGame/MainNode/SureButton`)).visible).toBe(true);
  expect(await consoleErrors(page)).toEqual([]);
});
