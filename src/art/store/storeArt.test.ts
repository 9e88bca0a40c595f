// Every picture the store and its offers show is registered, and the store's own draw as sound SVG.
import { describe, expect, it } from 'vitest';
import { Node, Sprite } from '../../kit/index.ts';
import { artNames, getArt, hasArt } from '../index.ts';
import { checkSvg } from '../svgCheck.ts';
import { firstPayPrefab } from '../../store/offers/FirstPayNode.ts';
import { oneDollarPrefab } from '../../store/offers/OneDollarNode.ts';
import { rewardViewPrefab } from '../../store/offers/RewardView.ts';
import { valuePackagePrefab } from '../../store/offers/ValuePackageNode.ts';
import { vipNodePrefab } from '../../store/offers/VipNode.ts';
import { boosterRowPrefab } from '../../store/shop/ShopBoosterNode.ts';
import { bundleRowPrefab, oneDollarRowPrefab, removeAdRowPrefab } from '../../store/shop/ShopBundleNode.ts';
import { diamondRowPrefab, freeDiamondRowPrefab } from '../../store/shop/ShopDiamondNode.ts';
import { shopItemDetailPrefab } from '../../store/shop/ShopItemDetail.ts';
import { shopPrefab } from '../../store/shop/shopPrefab.ts';
import { shopVipClausePrefab, shopVipPolicyPrefab } from '../../store/shop/ShopVipPolicy.ts';
import { rewardIcon } from '../../store/shop/rewardText.ts';
import { ShopConfig } from '../../store/ShopConfig.ts';

/**
 * Gathers the sprite pictures from a built node tree. Nodes without a sprite, or with no picture
 * set, are passed over, and repeated names are kept.
 */
function picturesOf(root: Node): string[] {
  const names: string[] = [];
  root.walk((n) => {
    const frame = n.getComponent(Sprite)?.spriteFrame;
    if (frame) names.push(frame);
  });
  return names;
}

describe('store art', () => {
  it('has a picture for every name the store, its rows, the offers and the reward list use', () => {
    // The row builders ask for a tab node, and one bare node serves them all.
    const tab = new Node('tab');
    // These are functions; each is called below to build its screen before the names are read from
    // it.
    const screens = [shopPrefab, shopItemDetailPrefab, shopVipClausePrefab, shopVipPolicyPrefab, firstPayPrefab, oneDollarPrefab, valuePackagePrefab, vipNodePrefab, rewardViewPrefab];
    const rows = [
      ...ShopConfig.bundlesList.map((row) => bundleRowPrefab(tab, row)),
      ...ShopConfig.boosterList.map((row, i) => boosterRowPrefab(tab, row, i)),
      ...ShopConfig.diamondList.map((row, i) => diamondRowPrefab(tab, row, i)),
      oneDollarRowPrefab(tab),
      removeAdRowPrefab(tab),
      freeDiamondRowPrefab(tab),
    ];
    // Reward icons are asked for by reward name, since they are chosen by a function and not read
    // from a node tree here.
    const rewards = ['Diamond', 'Gold', 'LoopHp', 'Gold_Magnet', 'RemoveAd', 'Prop_0', 'Prop_7'].map(rewardIcon);
    const used = [...screens.flatMap((p) => picturesOf(p())), ...rows.flatMap(picturesOf), ...rewards];
    // The set drops repeats, so a missing picture is reported once, by name, however many screens
    // use it.
    expect([...new Set(used)].filter((name) => !hasArt(name))).toEqual([]);
  });

  it('draws its own pictures as well-formed SVG', () => {
    // Picks pictures by the beginning of their names, so a new store picture is checked only if it
    // starts with one of these two.
    const own = artNames().filter((name) => name.startsWith('shop_') || name.startsWith('store/'));
    // Guards the next check, which would pass without testing anything if the list were empty.
    expect(own.length).toBeGreaterThan(10);
    // Draws each picture in full and puts its name before every problem, so a failure shows which
    // one to look at.
    expect(own.flatMap((name) => checkSvg(getArt(name).svg()).map((problem) => `${name}: ${problem}`))).toEqual([]);
  });
});
