// The store in the browser: each tab and the offers, screenshot at the design size, every panel
// inside the window, and real clicks that switch tabs and ask the store for a product.
import { describe, expect, it } from 'vitest';
import { clickNode, consoleErrors, findNode, openGame, screenshot, settle, useGameBrowser, waitGameTime, waitVisible } from './game.ts';

const game = useGameBrowser();
const CUSTOM = 'PopUpManagerNode/CustomNode';

/**
 * Each row becomes one test, named after its scene. The panel paths are relative to CUSTOM, and
 * the four Shop scenes share one panel path because they differ in the scene opened, not in the
 * node measured.
 */
const SCREENS = [
  { scene: 'Shop-0', panel: 'ShopNode/MainNode/Panel' },
  { scene: 'Shop-1', panel: 'ShopNode/MainNode/Panel' },
  { scene: 'Shop-2', panel: 'ShopNode/MainNode/Panel' },
  { scene: 'Shop-3', panel: 'ShopNode/MainNode/Panel' },
  { scene: 'FirstPay', panel: 'FirstPayNode/MainNode/Panel' },
  { scene: 'OneDollar', panel: 'OneDollarNode/MainNode/Panel' },
  { scene: 'ValuePackage', panel: 'ValuePackageNode/MainNode/Panel' },
  { scene: 'VipNode', panel: 'VipNode/MainNode/Panel' },
  { scene: 'RewardView', panel: 'RewardView/MainNode/Panel' },
];

describe('the store and its offers', () => {
  it.each(SCREENS)(
    '$scene sits whole inside the window',
    async ({ scene, panel }) => {
      const page = await game.page({ width: 1584, height: 720 });
      await openGame(page, `scene=store-${scene}`);
      // This only proves that the node exists. Whether it shows is checked further down, on the
      // box read after the wait.
      await page.waitForFunction((path) => !!window.__game!.find(path), `${CUSTOM}/${panel}`, { timeout: 60000 });
      await settle(page, 0.9);
      await screenshot(page, `store-${scene}`);
      const box = await findNode(page, `${CUSTOM}/${panel}`);
      expect(box.visible).toBe(true);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      // The right edge is x plus width: a panel at 200 that is 1184 wide ends at 1384 and fits.
      // The limits 1584 and 720 repeat the window size asked for above, so they must change
      // together with it.
      expect(box.x + box.width).toBeLessThanOrEqual(1584);
      expect(box.y + box.height).toBeLessThanOrEqual(720);
      expect(await consoleErrors(page)).toEqual([]);
    },
  );

  it('takes real clicks: a tab opens, and a diamond pack asks the store, which is not here', async () => {
    const page = await game.page({ width: 1584, height: 720 });
    await openGame(page, 'scene=store-Shop-0');
    await page.waitForFunction((path) => !!window.__game!.find(path), `${CUSTOM}/ShopNode/MainNode/TabBar/Tab2`, { timeout: 60000 });
    await waitGameTime(page, 0.6);
    await clickNode(page, `${CUSTOM}/ShopNode/MainNode/TabBar/Tab2`);
    // The packs are children of diamond_node, so the tab's content has to show before a buy button
    // inside it can be clicked.
    await waitVisible(page, `${CUSTOM}/ShopNode/MainNode/diamond_node`);
    await clickNode(page, `${CUSTOM}/ShopNode/MainNode/diamond_node/ScrollView/content/Diamond_200_diamonds/BtnBuy`);
    await waitGameTime(page, 0.4);
    await screenshot(page, 'store-purchase-unavailable');
    // The answer to the purchase is kept as a screenshot and not asserted. What can fail here is a
    // missing node, or an error logged on the way.
    expect(await consoleErrors(page)).toEqual([]);
  });
});
