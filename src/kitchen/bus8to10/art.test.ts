// Every picture the last city's kitchens name exists and is a well-formed SVG.
import { describe, expect, it } from 'vitest';
import '../../art/index.ts';
import { installAllKitchens } from '../allKitchens.ts';
import { getArt, hasArt } from '../../kit/artRegistry.ts';
import { checkSvg } from '../../art/svgCheck.ts';
import { Sprite, type Node } from '../../kit/index.ts';
import { CookingFrame } from '../CookingFrame.ts';
import { openKitchen } from '../testSupport.ts';
import { LastCityCooker } from './LastCityCooker.ts';
import { LastCityMaterial } from './LastCityMaterial.ts';

// Runs while the module loads, so the kitchens are installed before any test body opens one.
installAllKitchens();

/**
 * Gathers names from the sprites and also from the picture lists behind them, because a sprite
 * shows one picture at a time and the other levels would go unchecked. The set keeps a shared
 * picture from being checked twice.
 */
function namesUsed(layout: Node): Set<string> {
  const names = new Set<string>();
  // Skips missing entries, such as the null `cookerBadFrame` of a station without a burnt picture.
  const add = (list: readonly (string | null | undefined)[]) => list.forEach((n) => n && names.add(n));
  layout.walk((n) => {
    add([n.getComponent(Sprite)?.spriteFrame]);
    const cooker = n.getComponent(LastCityCooker);
    if (cooker) add([...cooker.levelFrame, ...cooker.cookerStartFrame, ...cooker.cookerFinishFrame, cooker.cookerBadFrame, ...cooker.timeSpriteFrame]);
    const box = n.getComponent(LastCityMaterial);
    if (box) add(box.levelFrame);
  });
  const frame = layout.getComponent(CookingFrame)!;
  add([...frame.foodSpriteFrame, ...frame.materialSpriteFrame, ...frame.bgSpriteFrame]);
  return names;
}

describe.each([
  [8, 304],
  [9, 344],
  [10, 384],
] as const)('bus %i', (bus, level) => {
  it('has art for every picture its kitchen names, each a well-formed SVG', () => {
    const t = openKitchen({ bus, level, levels: 2 });
    const names = [...namesUsed(t.kitchen.CookingFoodLayout!)];
    // Comparing the filtered list with an empty one makes a failure print the missing names, and
    // it stops the test before `getArt` is asked for them.
    expect(names.filter((n) => !hasArt(n))).toEqual([]);
    // Each problem carries its picture's name; pictures without problems add nothing to the list.
    const broken = names.flatMap((n) => checkSvg(getArt(n).svg()).map((p) => `${n}: ${p}`));
    expect(broken).toEqual([]);
  });
});
