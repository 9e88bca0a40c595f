/*
 * Runs the achievements pop-up on a test desk, from stored progress to what the rows show. Each
 * case writes its progress pairs before the screen opens, lets the frames run so that the rows get
 * built, then reads labels and active flags from the node tree. The cases cover the three states
 * of a row, a claim with its payout and cancelled timeout, and where the list stands after
 * opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { find, Label, ScrollView, type Node } from '../../kit/index.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { GameUserInfo } from '../../Custom/GameInfo.ts';
import { AchievemnetModel } from '../../Custom/AchievemnetModel.ts';
import { CUSTOM, openDesk, type Desk } from '../progressionTestKit.ts';
import { Achievemnet } from './Achievemnet.ts';
import type { AchieveItem } from './AchieveItem.ts';

const row = (index: number): Node => find(`${CUSTOM}/Achievemnet/MainNode/ScrollView/view/content/AchieveItem${index}`)!;
const text = (index: number, name: string) => row(index).getChildByName(name)!.getComponent(Label)!.string;

/**
 * The setup goes to openDesk, ahead of the pop-up, because rows read their progress while being
 * built. The one second run gives the one-row-a-frame build and the 0.2 second scroll time to
 * finish.
 */
function openList(setup?: () => void): { desk: Desk; screen: Achievemnet } {
  const desk = openDesk(setup);
  const screen = desk.open(PopUpPrefab.Achievemnet).getComponent(Achievemnet)!;
  desk.run(1);
  return { desk, screen };
}

describe('the achievements screen', () => {
  it('fills a row per achievement: progress, claimable and done', () => {
    openList(() => {
      // Each pair is step, then progress: row 0 is under way, row 2 has passed its target of step
      // 0, and row 3 has passed the target of its last step.
      GameUserInfo.achievementTask[0] = [0, 37];
      GameUserInfo.achievementTask[2] = [0, 250];
      GameUserInfo.achievementTask[3] = [3, 1700];
    });
    expect([text(0, 'NameLabel'), text(0, 'DescLabel'), text(0, 'AchieveNumLabel'), text(0, 'DiamondNumLabel')]).toEqual(['Someone Likes You', 'Get 100 likes', '37/100', 'X2']);
    expect([row(2).getChildByName('GetBtn')!.active, row(2).getChildByName('AchieveBar')!.active]).toEqual([true, false]);
    expect([text(3, 'DescLabel'), text(3, 'AchieveNumLabel')]).toEqual(['Make 1500 3-combos', 'Done']);
    expect([row(3).getChildByName('GetBtn')!.active, row(3).getChildByName('DiamondNumLabel')!.active]).toEqual([false, false]);
  });

  it('a claim pays, flies its diamonds and offers the next step at once when the total already passes it', () => {
    const { desk } = openList(() => (GameUserInfo.achievementTask[0] = [0, 600]));
    // Fetched by class name because AchieveItem is imported as a type only and has no value at run
    // time.
    const item = row(0).getComponent('AchieveItem') as unknown as AchieveItem;
    const toasts = vi.spyOn(desk.view, 'showToast');
    item.onGetBtn();
    expect(GameUserInfo.diamonds).toBe(2);
    expect(GameUserInfo.achievementTask[0]).toEqual([1, 600]);
    // Progress 600 also covers the target of step 1, so the button must be back straight after the
    // claim, now offering 3 diamonds.
    expect(row(0).getChildByName('GetBtn')!.active).toBe(true);
    expect(text(0, 'DiamondNumLabel')).toBe('X3');
    expect(find(`${CUSTOM}/Achievemnet/MainNode/loading`)!.active).toBe(false);
    // Runs past the 3 second claim guard: a timer left scheduled after the answer would show its
    // toast here.
    desk.run(3.5);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    { claimable: [], top: true },
    { claimable: [0], top: true },
    { claimable: [15], top: false },
  ])('with claims open at $claimable the list opens at the top: $top', ({ claimable, top }) => {
    openList(() => claimable.forEach((i) => (GameUserInfo.achievementTask[i] = [0, 100000])));
    const scroll = find(`${CUSTOM}/Achievemnet/MainNode/ScrollView`)!.getComponent(ScrollView)!;
    expect(scroll.getScrollOffset().y === 0).toBe(top);
    expect(AchievemnetModel.setIsCurFinish()).toBe(claimable.length > 0);
  });
});
