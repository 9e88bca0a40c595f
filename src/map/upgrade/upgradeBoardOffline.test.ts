// The board's item pictures come with its bus's kitchen: when that download fails, the player is
// told, and Retry fetches it again and fills the board.
import { expect, it, vi } from 'vitest';
import { tapPath } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { startScreens } from '../world/mapScreensTestKit.ts';
import { UPGRADE_FAIL_TEXT } from './UpgradeView.ts';

vi.mock('../../kitchen/allKitchens.ts', () => ({ installAllKitchens: () => {} }));
const downloads = vi.hoisted(() => ({ failures: 1, asked: 0 }));
vi.mock('../../kitchen/busKitchens.ts', async (actual) => {
  const real = await actual<typeof import('../../kitchen/busKitchens.ts')>();
  return {
    ...real,
    loadBusKitchen: (bus: number) => (downloads.asked++ < downloads.failures ? Promise.reject(new Error('net::ERR_FAILED')) : real.loadBusKitchen(bus)),
  };
});

it('offers a retry when the kitchen fails to download, and fills the board after it', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const s = startScreens();
  GameInfo.CityMap = 1;
  GameInfo.CityMap_State = 0;
  GameUserInfo.finishLevel = 60;
  CommonView.showPopUp(PopUpPrefab.Upgrade);
  s.run(0.3);
  await vi.waitFor(() => expect(s.view.modals).toEqual([UPGRADE_FAIL_TEXT]));
  s.run(0.3);
  tapPath('PopUpManagerNode/ToastNode/ShowModal/MainNode/ConfirmBtn');
  s.run(0.1);
  const layout = s.popUp('Upgrade')!.getChildByName('UpgradeLayout')!;
  await vi.waitFor(() => {
    s.run(0.1);
    expect(layout.getChildByName('UpgradeItem0')).not.toBeNull();
  });
  expect(downloads.asked).toBe(2);
  expect(s.view.modals).toEqual([UPGRADE_FAIL_TEXT]);
  vi.restoreAllMocks();
});
