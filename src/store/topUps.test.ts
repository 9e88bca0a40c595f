/*
 * Checks the energy and gold top-ups by calling their handlers directly on a test desk. Each case
 * writes the starting balances into the shared GameUserInfo through the callback given to
 * openDesk, then opens a pop-up and takes its component. Most energy cases let half a second run
 * after a press before they read balances, toasts and the pop-ups still open. Spies on the video
 * call stand in for a watched or failed advert, and they are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Sprite } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { installVideoService } from '../Custom/gameinfo/testSupport.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { isLoopHPRunning } from '../Custom/gameinfo/economy.ts';
import { firstStageShortOfStars, MoreGold } from './MoreGold.ts';
import { MoreHP } from './MoreHP.ts';
import { openDesk, type Desk } from './progressionTestKit.ts';

afterEach(() => vi.restoreAllMocks());

function energyDesk(health: number, diamonds: number): { desk: Desk; hp: MoreHP; callback: ReturnType<typeof vi.fn> } {
  const desk = openDesk(() => Object.assign(GameUserInfo, { health, diamonds }));
  const callback = vi.fn();
  const hp = desk.open(PopUpPrefab.MoreHP, { callback }).getComponent(MoreHP)!;
  return { desk, hp, callback };
}

/**
 * Walks down from MainNode one name at a time. The pop-up must be open, and a wrong name in
 * mid-path throws on the next step, because the exclamation marks check nothing at run time.
 */
const node = (desk: Desk, path: string) => {
  let at = desk.popUp(PopUpPrefab.MoreHP)!.getChildByName('MainNode')!;
  for (const name of path.split('/')) at = at.getChildByName(name)!;
  return at;
};

describe('energy top-up', () => {
  it('refills to full for 10 diamonds a missing point, runs the callback once and closes', () => {
    // Full energy is 5, so health 2 leaves 3 missing points: 3 x 10 = 30 diamonds, and 100 - 30 =
    // 70 remain.
    const { desk, hp, callback } = energyDesk(2, 100);
    expect(node(desk, 'RefillRow/RefillButton/PriceLabel').getComponent(Label)!.string).toBe('30');
    hp.onAddHPByDiamondButton();
    desk.run(0.5);
    expect(GameUserInfo).toMatchObject({ health: 5, diamonds: 70 });
    // The back press comes after the purchase on the same component, so a count of one shows that
    // the two together report once.
    hp.onBackButton();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(desk.popUp(PopUpPrefab.MoreHP)).toBeNull();
  });

  it('at full energy the refill costs 0 and answers "体力已满", staying open', () => {
    const { desk, hp } = energyDesk(5, 100);
    expect(node(desk, 'RefillRow/RefillButton/PriceLabel').getComponent(Label)!.string).toBe('0');
    hp.onAddHPByDiamondButton();
    desk.run(0.5);
    expect(desk.view.toasts).toEqual(['体力已满']);
    expect(GameUserInfo.diamonds).toBe(100);
    expect(desk.popUp(PopUpPrefab.MoreHP)).not.toBeNull();
  });

  it.each([
    { what: 'the refill', buy: (hp: MoreHP) => hp.onAddHPByDiamondButton() },
    { what: 'the hour', buy: (hp: MoreHP) => hp.onBuyLoopHp() },
  ])('short of diamonds, $what opens the store on its diamond tab and spends nothing', ({ buy }) => {
    // 30 diamonds fall short of both offers: a refill from 1 costs 4 x 10 = 40, and the hour costs
    // 100.
    const { desk, hp } = energyDesk(1, 30);
    buy(hp);
    expect(desk.view.opened.filter((p) => p.kind === PopUpPrefab.Shop)).toEqual([{ kind: PopUpPrefab.Shop, exData: { tabIndex: 2 } }]);
    expect(desk.view.toasts).toEqual(['钻石不足']);
    expect(GameUserInfo).toMatchObject({ health: 1, diamonds: 30 });
    expect(isLoopHPRunning()).toBe(false);
  });

  it('the hour bought during a running period lengthens it by 60 minutes', () => {
    const { desk, hp } = energyDesk(1, 250);
    hp.onBuyLoopHp();
    desk.run(0.5);
    desk.open(PopUpPrefab.MoreHP).getComponent(MoreHP)!.onBuyLoopHp();
    // Two hours at 100 each take 250 down to 50. The length is kept in seconds, so 120 * 60 is the
    // sum of both purchases.
    expect(GameUserInfo.diamonds).toBe(50);
    expect(GameInfo.PlayerLocalData.LastLoopHPTimeNumber).toBe(120 * 60);
  });

  it('a watched video adds one point; after three today the free button is hidden', () => {
    // Calling back with no argument counts as a watched video; the failure case below passes an
    // explicit false.
    vi.spyOn(GameInfo, 'rewardByVideoOrShare').mockImplementation((callback) => callback?.());
    const { desk, hp } = energyDesk(1, 0);
    hp.onAddOneHPByVideoButton();
    desk.run(0.5);
    expect(GameUserInfo.health).toBe(2);
    for (let i = 0; i < 2; i++) {
      desk.open(PopUpPrefab.MoreHP).getComponent(MoreHP)!.onAddOneHPByVideoButton();
      desk.run(0.5);
    }
    desk.open(PopUpPrefab.MoreHP).getComponent(MoreHP)!;
    // Three videos took health from 1 to 4, still under the full 5, so it is the day's count that
    // hides the button and not full energy.
    expect(node(desk, 'FreeRow/VideoButton').active).toBe(false);
    expect(GameUserInfo.health).toBe(4);
  });

  it('at full energy the free +1 is greyed and a tap spends no video', () => {
    const video = vi.spyOn(GameInfo, 'rewardByVideoOrShare');
    // A working video service is installed so that the grey button can come only from full energy;
    // without a service it would be grey as well.
    installVideoService();
    const { desk, hp } = energyDesk(5, 0);
    expect(node(desk, 'FreeRow/VideoButton').getComponent(Sprite)!.grayscale).toBe(true);
    hp.onAddOneHPByVideoButton();
    expect([video.mock.calls.length, GameInfo.PlayerLocalData.TodayVideoTiliCount, desk.view.toasts]).toEqual([0, 0, ['体力已满']]);
    // Restoring mocks does not undo an installed service, so the default one is put back by hand.
    CommonApi.install();
  });

  it('a failed video changes nothing and leaves the pop-up open', () => {
    vi.spyOn(GameInfo, 'rewardByVideoOrShare').mockImplementation((callback) => callback?.(false));
    const { desk, hp, callback } = energyDesk(1, 0);
    hp.onAddOneHPByVideoButton();
    desk.run(0.5);
    expect([GameUserInfo.health, GameInfo.PlayerLocalData.TodayVideoTiliCount, callback.mock.calls.length]).toEqual([1, 0, 0]);
    expect(desk.popUp(PopUpPrefab.MoreHP)).not.toBeNull();
  });
});

describe('gold top-up', () => {
  it('the stage button finds the first stage of the city short of stars, or says all are finished', () => {
    // With three stars everywhere the button finds no stage and shows the toast; the stars are
    // lowered only after that press.
    const desk = openDesk(() => (GameUserInfo.LevelStar = GameUserInfo.LevelStar.map(() => 3)));
    GameInfo.CityMap = 4;
    desk.open(PopUpPrefab.MoreGold).getComponent(MoreGold)!.onGoFinishStageBtn();
    GameUserInfo.LevelStar[300] = 2;
    GameUserInfo.LevelStar[310] = 0;
    // Stages 300 and 310 are both short now, and the lower one wins although it lacks fewer stars.
    expect(firstStageShortOfStars(4)).toBe(300);
    expect(desk.view.toasts).toEqual(['All Stage Finish!']);
  });

  it.each([
    { finishLevel: 2, giftTaken: false, open: false },
    { finishLevel: 10, giftTaken: true, open: false },
    { finishLevel: 10, giftTaken: false, open: true },
  ])('the daily-task button at finished level $finishLevel, gift taken $giftTaken: open $open', ({ finishLevel, giftTaken, open }) => {
    const desk = openDesk(() => Object.assign(GameUserInfo, { finishLevel, dailyGiftPackage: giftTaken }));
    const gold = desk.open(PopUpPrefab.MoreGold).getComponent(MoreGold)!;
    const daily = gold.MainNode!.getChildByName('DailyRow')!.getChildByName('DailyButton')!;
    expect(daily.getComponent('Button')).toMatchObject({ interactable: open });
    if (open) {
      gold.onGoFinishDailyBtn();
      desk.run(0.5);
      expect(desk.popUp(PopUpPrefab.DailyTask)).not.toBeNull();
    }
  });
});
