/*
 * Holds the booster tables to literal values, so a changed price, unlock bound or slot order must
 * be changed here as well. Slot order is compared through enum names. Availability runs as rows at
 * or just below each slot's bound.
 */
import { describe, expect, it } from 'vitest';
import { HelpItemName, HelpItemType } from '../Enums.ts';
import { PropConfig, StageSlotHelpItem, getItemLockedStateByIdx, helpItemCost, stageSlotOfHelpItem } from './HelpItems.ts';

describe('stage slots', () => {
  it('hold SuperCooker, DoubleGold, FastFinish and, in slot 3, AutoServe', () => {
    expect(StageSlotHelpItem.map((item) => HelpItemName[item])).toEqual(['SuperCooker', 'DoubleGold', 'FastFinish', 'AutoServe']);
    expect(stageSlotOfHelpItem(HelpItemType.AutoServe)).toBe(3);
    expect(stageSlotOfHelpItem(HelpItemType.MoreGuest)).toBe(-1);
  });

  // slot, finishLevel, opened gates, available
  it.each([
    [0, 17, 0, false],
    [0, 17, 1, true],
    [0, 16, 3, false],
    [1, 19, 0, true],
    [2, 19, 1, false],
    [3, 21, 1, false],
    [3, 22, 0, true],
    [-1, -1, 0, true],
    [4, -1, 0, true],
  ])('slot %i at finishLevel %i with %i gates open: %s', (slot, finishLevel, gates, available) => {
    // Slot 0 needs both conditions: 17 without a gate fails, and so does 16 with three. Slots -1
    // and 4 have no bound, so even finishLevel -1 passes.
    expect(getItemLockedStateByIdx(slot, finishLevel, gates)).toBe(available);
  });
});

describe('help-item prices and catalogue', () => {
  it('sells one item at its single price and any other count as a pack', () => {
    expect(helpItemCost(HelpItemType.SuperCooker, 1)).toBe(33);
    // A pack is not three singles: 3 × 33 would be 99.
    expect(helpItemCost(HelpItemType.SuperCooker, 3)).toBe(100);
    expect(helpItemCost(HelpItemType.Cake, 3)).toBe(60);
    expect(helpItemCost(HelpItemType.Item0, 1)).toBeUndefined();
  });

  it('names each of the first eight items and its icon by item number', () => {
    for (let item = 0; item < 8; item++) {
      expect(PropConfig[String(item)]).toMatchObject({ propId: item, propIcon: `HelpItem-${HelpItemName[item]}` });
    }
  });
});
