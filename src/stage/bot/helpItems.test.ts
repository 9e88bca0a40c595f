// Help items as the scripted player takes them: through the stage start's booster slots and its
// Start button, which keep their locks and spend the stock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../kit/index.ts';
import { HelpItemType } from '../../Custom/Enums.ts';
import { GameUserInfo } from '../../Custom/GameInfo.ts';
import { SaveUserData } from '../../Custom/gameinfo/persistence.ts';
import { freshLaunch, LAUNCH_MS } from '../../Custom/gameinfo/testSupport.ts';
import { HelpSlot } from '../../kitchen/kitchenGame.ts';
import { playStage } from './playStage.ts';
import { reachStage } from './helpItems.ts';

describe('help items taken on the stage start', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('doubles the gold of the same play and spends the item', () => {
    // The baseline run differs from the next one only in the help item. The exact factor of two
    // below therefore holds only while both runs play out alike, so a change that lets the item
    // alter the bot's choices would break it.
    const plain = playStage({ bus: 2, main: 22, tier: 2, level: 2 });
    const doubled = playStage({ bus: 2, main: 22, tier: 2, level: 2, helpItems: [HelpSlot.DoubleGold] });
    expect(doubled.helpItems).toEqual([HelpSlot.DoubleGold]);
    expect([plain.won, doubled.won]).toEqual([true, true]);
    expect(doubled.gold).toBe(2 * plain.gold);
    // Without a device passed in, the play starts with one of the item asked for: taking it leaves
    // 0 here, while a refused one stays at 1 in the next test.
    expect(GameUserInfo.user_prop[HelpItemType.DoubleGold]).toBe(0);
  });

  it('keeps a slot the player has not yet opened locked', () => {
    // Double Gold opens once stage 20 is won, Super Cooker once stage 18 is and a gate is open.
    const play = playStage({ bus: 2, main: 19, tier: 1, level: 2, helpItems: [HelpSlot.DoubleGold, HelpSlot.SuperCooker] });
    // Stage 19 lies between the two thresholds: 18 is behind the player, 20 is not. The result
    // lists what was really taken, not what was asked for.
    expect(play.helpItems).toEqual([HelpSlot.SuperCooker]);
    expect(GameUserInfo.user_prop[HelpItemType.DoubleGold]).toBe(1);
  });

  // Stage 22 is past the Double Gold lock, so only the stock decides: 2 owned leaves 1, and 0
  // owned takes nothing and stays 0 instead of going to -1.
  it.each([
    { owned: 2, used: [HelpSlot.DoubleGold], left: 1 },
    { owned: 0, used: [], left: 0 },
  ])('on a device spends what its record owns ($owned) and grants nothing', ({ owned, used, left }) => {
    const storage = new MemoryStorage();
    freshLaunch(storage);
    reachStage(22, 2, []);
    // Set after the launch and the progress setup so that neither can overwrite the count, then
    // saved before the play is handed the same storage.
    GameUserInfo.user_prop[HelpItemType.DoubleGold] = owned;
    SaveUserData();
    const play = playStage({ bus: 2, main: 22, tier: 2, level: 2, helpItems: [HelpSlot.DoubleGold] }, 600, { storage, atMs: LAUNCH_MS });
    expect(play.helpItems).toEqual(used);
    expect(GameUserInfo.user_prop[HelpItemType.DoubleGold]).toBe(left);
  });
});
