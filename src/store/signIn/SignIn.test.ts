/*
 * Drives the sign-in pop-up on a test desk and checks the reward helpers on their own. Each pop-up
 * test opens a fresh desk, collects through the component's own handlers, and then reads
 * GameUserInfo, the tiles and the recorded modals. A new day takes two steps in order: the desk's
 * clock is advanced, then the user data is loaded again, which clears the day's check mark.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, Label } from '../../kit/index.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { HelpItemType } from '../../Custom/Enums.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { openDesk, type Desk } from '../progressionTestKit.ts';
import { SignIn } from './SignIn.ts';
import { rewardOf, signInRewards } from './signInRewards.ts';

const DAY = 24 * 3600;

/**
 * Reads the tiles in child order, which is also the day order. The non-null assertions make a
 * renamed node fail the test at once.
 */
function tiles(desk: Desk) {
  const days = desk.popUp(PopUpPrefab.SignIn)!.getChildByName('MainNode')!.getChildByName('DayNode')!.children;
  return days.map((tile) => ({
    title: tile.getChildByName('TitleLabel')!.getComponent(Label)!.string,
    amount: tile.getChildByName('NumLabel')!.getComponent(Label)!.string,
    ticked: tile.getChildByName('PassSprite')!.active,
    glowing: tile.getChildByName('TodayGlow')!.active,
  }));
}

function collect(desk: Desk): SignIn {
  const signIn = desk.open(PopUpPrefab.SignIn).getComponent(SignIn)!;
  signIn.onGetButton();
  // Gives the closing animation time to finish, so that the pop-up is gone before the next step.
  desk.run(0.5);
  return signIn;
}

describe('seven-day sign-in', () => {
  it('shows the seven days and pays day 1 once; confirming hands the automatic steps on', () => {
    const desk = openDesk();
    const steps = vi.fn();
    // The function is also passed as the target; the same pair has to be given to off at the end.
    EventMng.on('MainManager_makeAutoStep', steps, steps);
    const signIn = desk.open(PopUpPrefab.SignIn).getComponent(SignIn)!;
    const shown = tiles(desk);
    expect(shown.map((t) => `${t.title} ${t.amount}`)).toEqual(['Day 1 X300', 'Day 2 X10', 'Day 3 X2', 'Day 4 X1', 'Day 5 X1', 'Day 6 X20', 'Day 7 X2']);
    expect(shown.map((t) => t.glowing)).toEqual([true, false, false, false, false, false, false]);
    signIn.onGetButton();
    // The second press must pay nothing: gold ends at 300, not 600.
    signIn.onGetButton();
    desk.run(0.5);
    expect(GameUserInfo).toMatchObject({ gold: 300, daily_check_in_is_check: true, daily_check_in_sum: 1 });
    // The stored record is checked as well as the memory, so a reward that was never saved would
    // fail here.
    expect(JSON.parse(desk.launch.storage.getItem(GameInfo.userDataKey())!)).toMatchObject({ gold: 300, daily_check_in_sum: 1 });
    expect(desk.popUp(PopUpPrefab.SignIn)).toBeNull();
    expect(desk.view.modals).toMatchObject([{ awardType: 0, awardNum: 300 }]);
    // The automatic steps wait for the reward dialog; the desk only records it, so the test calls
    // its confirmCallback in place of the player.
    expect(steps).not.toHaveBeenCalled();
    desk.view.modals[0].confirmCallback!();
    expect(steps).toHaveBeenCalledTimes(1);
    EventMng.off('MainManager_makeAutoStep', steps, steps);
  });

  it('advances once per server day: the same day stays closed, the next day pays day 2', () => {
    const desk = openDesk();
    collect(desk);
    // Loading again on the same day must not open the day again.
    GameInfo.LoadUserData();
    const again = desk.open(PopUpPrefab.SignIn).getComponent(SignIn)!;
    expect(again.GetButton!.interactable).toBe(false);
    // Called directly, past the disabled button, to show that the handler checks the day itself.
    again.onGetButton();
    expect(GameUserInfo.daily_check_in_sum).toBe(1);
    again.onCloseButton();
    desk.run(0.5);
    desk.launch.advance(DAY);
    GameInfo.LoadUserData();
    expect(GameUserInfo.daily_check_in_is_check).toBe(false);
    collect(desk);
    expect(GameUserInfo).toMatchObject({ diamonds: 10, daily_check_in_sum: 2 });
  });

  it('the seventh reward ends the sign-in for good', () => {
    // Six days collected means that index 6, the seventh reward, is next: two FastFinish.
    const desk = openDesk(() => (GameUserInfo.daily_check_in_sum = 6));
    const stock = GameUserInfo.user_prop[HelpItemType.FastFinish];
    collect(desk);
    expect(GameUserInfo.user_prop[HelpItemType.FastFinish]).toBe(stock + 2);
    desk.launch.advance(DAY);
    GameInfo.LoadUserData();
    const signIn = desk.open(PopUpPrefab.SignIn).getComponent(SignIn)!;
    expect(signIn.GetButton!.getComponent(Button)!.interactable).toBe(false);
    // With a count of 7 each index from 0 to 6 is past, and none equals today, so nothing glows
    // even on a new day.
    expect(tiles(desk).every((t) => t.ticked && !t.glowing)).toBe(true);
    signIn.onGetButton();
    expect(GameUserInfo.daily_check_in_sum).toBe(7);
  });

  it("a server list's NewChance day fills the NewChance stock", () => {
    // NewChance is not in the built-in list, so its limit comes from the largest help item there:
    // 10 × 2 = 20, and 3 passes.
    const desk = openDesk(() => (GameUserInfo.daily_check_in_list = [{ NewChance: 3 } as never, ...GameUserInfo.daily_check_in_list.slice(1)]));
    const [newChance, autoServe] = [GameUserInfo.user_prop[HelpItemType.NewChance], GameUserInfo.user_prop[HelpItemType.AutoServe]];
    collect(desk);
    expect(GameUserInfo.user_prop[HelpItemType.NewChance]).toBe(newChance + 3);
    expect(GameUserInfo.user_prop[HelpItemType.AutoServe]).toBe(autoServe);
  });

  // The first case shows that the order of the key list decides, not the record's own: gold wins
  // over Cake. Text gives NaN and an unlisted key gives no kind, so both end as null.
  it.each([
    { record: { Cake: 2, gold: 50 }, reward: { kind: 0, key: 'gold', amount: 50 } },
    { record: { MoreTime: 1 }, reward: { kind: 7, key: 'MoreTime', amount: 1 } },
    { record: { gold: 'lots' }, reward: null },
    { record: { Key: 4 }, reward: null },
    { record: null, reward: null },
  ])('the reward of $record', ({ record, reward }) => {
    expect(rewardOf(record)).toEqual(reward);
  });

  it('a short or damaged server list pays the built-in reward on the days it lacks', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // 50 diamonds is within 10 × 20 = 200 and is kept. Day 2 has no known key and days 3 to 7 have
    // no record, so they take the built-in rewards.
    const rewards = signInRewards([{ diamonds: 50 }, { nothing: 1 }]);
    expect(rewards.map((r) => `${r.key}:${r.amount}`)).toEqual(['diamonds:50', 'diamonds:10', 'Cake:2', 'SuperCooker:1', 'DoubleGold:1', 'diamonds:20', 'FastFinish:2']);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
