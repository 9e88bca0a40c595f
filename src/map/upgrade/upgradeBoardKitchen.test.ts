// The board's item pictures are the kitchen's: opened before its bus's kitchen has come, the board
// fetches it and fills then.
import { expect, it, vi } from 'vitest';
import { Sprite } from '../../kit/index.ts';
import { hasArt } from '../../art/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { isBusKitchenReady, loadBusKitchen } from '../../kitchen/busKitchens.ts';
import { startScreens } from '../world/mapScreensTestKit.ts';

// This file runs without the test kits' kitchens, as the game does before a bus's kitchen is fetched.
vi.mock('../../kitchen/allKitchens.ts', () => ({ installAllKitchens: () => {} }));

it("fills once the bus's kitchen has come", async () => {
  const s = startScreens();
  GameInfo.CityMap = 1;
  GameInfo.CityMap_State = 0;
  GameUserInfo.finishLevel = 60;
  expect(isBusKitchenReady(2)).toBe(false);
  CommonView.showPopUp(PopUpPrefab.Upgrade);
  s.run(0.3);
  const layout = s.popUp('Upgrade')!.getChildByName('UpgradeLayout')!;
  expect(layout.children.filter((n) => n.name.startsWith('UpgradeItem'))).toEqual([]);

  await loadBusKitchen(2);
  s.run(0.6);
  const picture = layout.getChildByName('UpgradeItem0')?.getChildByName('ItemSprite')?.getComponent(Sprite)?.spriteFrame;
  expect(picture).toBe('upgrade/2/0/0');
  expect(hasArt('upgrade/2/0/0')).toBe(true);
});
