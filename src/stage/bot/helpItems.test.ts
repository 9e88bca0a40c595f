// Help items as the scripted player takes them: through the stage start's booster slots and its
// Start button, which keep their locks and spend the stock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HelpItemType } from '../../Custom/Enums.ts';
import { GameUserInfo } from '../../Custom/GameInfo.ts';
import { HelpSlot } from '../../kitchen/kitchenGame.ts';
import { playStage } from './playStage.ts';

describe('help items taken on the stage start', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('doubles the gold of the same play and spends the item', () => {
    const plain = playStage({ bus: 2, main: 22, tier: 2, level: 2 });
    const doubled = playStage({ bus: 2, main: 22, tier: 2, level: 2, helpItems: [HelpSlot.DoubleGold] });
    expect(doubled.helpItems).toEqual([HelpSlot.DoubleGold]);
    expect([plain.won, doubled.won]).toEqual([true, true]);
    expect(doubled.gold).toBe(2 * plain.gold);
    expect(GameUserInfo.user_prop[HelpItemType.DoubleGold]).toBe(0);
  });

  it('keeps a slot the player has not yet opened locked', () => {
    // Double Gold opens once stage 20 is won, Super Cooker once stage 18 is and a gate is open.
    const play = playStage({ bus: 2, main: 19, tier: 1, level: 2, helpItems: [HelpSlot.DoubleGold, HelpSlot.SuperCooker] });
    expect(play.helpItems).toEqual([HelpSlot.SuperCooker]);
    expect(GameUserInfo.user_prop[HelpItemType.DoubleGold]).toBe(1);
  });
});
