// Leaks of free currency: purchases the balance cannot pay, server amounts beyond reason, the
// sign-in's NewChance reward and the visitor order's bus.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '../../kit/index.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { signInBound, signInRewards } from '../../store/signIn/signInRewards.ts';
import { AwardType, HelpItemType } from '../Enums.ts';
import { buyItem, NetBuyItem, NetDailyCheckIn, NetExtractDiamonds } from './economy.ts';
import { LoadUserData } from './persistence.ts';
import { LocalUpgrade, shouldShowHookPop } from './progression.ts';
import { GameUserInfo } from './records.ts';
import { freshLaunch, type Launch } from './testSupport.ts';

let launch: Launch;
beforeEach(() => {
  launch = freshLaunch();
  LoadUserData();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The stock is copied with a spread: purchases change user_prop in place, so a snapshot holding
 * the array itself would change with it and the comparison would miss the change.
 */
const wealth = () => ({ gold: GameUserInfo.gold, diamonds: GameUserInfo.diamonds, bank: GameUserInfo.diamonds_bank, stock: [...GameUserInfo.user_prop] });

describe('a purchase the balance cannot pay', () => {
  // The last column tells whether the refusal opens the store. The three diamond purchases go
  // through canPayDiamonds, which opens it; the upgrade and the withdrawal are turned down without
  // it.
  it.each([
    ['a pack of help items for 100 diamonds', (done: () => void) => NetBuyItem('SuperCooker', 0, 3, done), true],
    ['one item bought to use at once', (done: () => void) => NetBuyItem('NewChance', 1, 1, done), true],
    ['a booster pack of the store', (done: () => void) => buyItem(HelpItemType.MoreTime, 3, 100, done), true],
    ['an upgrade for gold not owned', () => LocalUpgrade(0, 500, 0), false],
    ['a withdrawal from an empty saving pot', (done: () => void) => NetExtractDiamonds(0, done), false],
  ])('%s is refused and changes nothing', (_what, buy, showsStore) => {
    // These balances leave the rows short: the booster pack asks 100 diamonds, the upgrade 500
    // gold, and a withdrawal needs 60 diamonds in the bank.
    Object.assign(GameUserInfo, { gold: 10, diamonds: 10, diamonds_bank: 0 });
    const before = wealth();
    const done = vi.fn();
    buy(done);
    expect(wealth()).toEqual(before);
    expect(done).not.toHaveBeenCalled();
    expect(launch.view.calls.some((c) => c.op === 'showPopUp' && c.args[0] === PopUpPrefab.Shop)).toBe(showsStore);
  });
});

describe('sign-in rewards', () => {
  it.each([
    ['kind 8, the "NewChance" reward', AwardType.AutoServe, HelpItemType.NewChance],
    ['kind 5, FastFinish', AwardType.FastFinish, HelpItemType.FastFinish],
  ])('%s goes to its own stock', (_what, kind, item) => {
    const before = [...GameUserInfo.user_prop];
    NetDailyCheckIn(0, kind, 2);
    const grown = GameUserInfo.user_prop.map((n, i) => n - before[i]);
    // Keeps only the slots that changed, as [slot, growth], so an award landing in the wrong
    // stock, or in two, fails. NetDailyCheckIn diverts kind 8 before AddAssetByType would put it
    // in the AutoServe stock.
    expect(grown.flatMap((n, i) => (n ? [[i, n]] : []))).toEqual([[item, 2]]);
  });

  // A reward over its bound is replaced whole, kind included: 1e9 gold becomes day 2's 10
  // diamonds. The rows with 201 and 200 diamonds show that the bound itself still pays.
  it.each([
    [{ gold: 1e9 }, ['diamonds', 10]],
    [{ diamonds: 201 }, ['diamonds', 10]],
    [{ NewChance: 500 }, ['diamonds', 10]],
    [{ diamonds: 200 }, ['diamonds', 200]],
    [{ NewChance: 3 }, ['NewChance', 3]],
  ])('a server reward %o on day 2 pays %o (above its bound, the built-in one)', (record, paid) => {
    const days = signInRewards([{ gold: 300 }, record, {}, {}, {}, {}, {}]);
    expect([days[1].key, days[1].amount]).toEqual(paid);
  });

  it('takes server rewards up to ten times the largest built-in one of their kind', () => {
    expect([signInBound('gold'), signInBound('diamonds'), signInBound('NewChance')]).toEqual([3000, 200, 20]);
    expect(signInRewards([{ gold: 3000 }])[0]).toMatchObject({ key: 'gold', amount: 3000 });
  });
});

describe('the visitor order pays by the bus of the stage won', () => {
  // The stages sit on both sides of each change of rate: 54 pays 2000 where 55 pays 3000, and 94
  // pays 3000 where 95 pays 4000.
  it.each([
    [28, 2000],
    [54, 2000],
    [55, 3000],
    [94, 3000],
    [95, 4000],
  ])('highest stage won %i (0-based): %i gold a day', (finishLevel, dayGold) => {
    Object.assign(GameUserInfo, { finishLevel, hookRate: 100, hookSprType: null });
    // A fixed draw of 0 with hookRate at 100 makes the offer appear on every run. For 2000 gold a
    // day the sum is then 2000 * 20 / 24, rounded down to 1666.
    vi.spyOn(services.random, 'random').mockReturnValue(0);
    expect(shouldShowHookPop()).toBe(true);
    // Twenty hours of the day's gold.
    expect(GameUserInfo.hookGoldNum).toBe(Math.floor((dayGold * 20) / 24));
  });
});
