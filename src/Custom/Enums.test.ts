/*
 * Guards the shared enumerations against falling out of step with the tables indexed by their
 * values. Sizes are compared first, then chosen entries, since equal lengths alone would not
 * reveal swapped rows. Several expectations pin exact numbers because saved data carries them.
 */
import { describe, expect, it } from 'vitest';
import { memberNames } from '../kit/defineEnum.ts';
import {
  AwardName, AwardType, FootGiftAwardType, GuestAbility, GuestType, HelpItemName, HelpItemType, MainSceneAutoModel, MainSceneAutoModelLv,
  SoundPower, SoundType, SpecialGuest,
} from './Enums.ts';

describe('shared enumerations and their parallel tables', () => {
  it.each([
    ['SoundType', SoundType, SoundPower, 37],
    ['MainSceneAutoModel', MainSceneAutoModel, MainSceneAutoModelLv, 17],
    ['HelpItemType', HelpItemType, HelpItemName, 12],
    ['AwardType', AwardType, AwardName, 12],
    ['GuestType', GuestType, GuestAbility, 8],
  ] as const)('%s has %i members and one table entry for each', (_, enumeration, table, count) => {
    expect(memberNames(enumeration)).toHaveLength(count);
    expect(table).toHaveLength(count);
  });

  it('names each help item by its member, the names being item codes', () => {
    // The array comparison includes order, so each name must also sit at its member's value.
    expect(memberNames(HelpItemType)).toEqual(HelpItemName);
  });

  it('keeps award kinds, reward keys and help items apart where they differ', () => {
    expect(AwardName).not.toContain('NewChance');
    expect(FootGiftAwardType.NewChance).toBe(9);
    // The same name has different values in the two enumerations. Award value 8 read as a help
    // item would give Item0, and award value 2 would give FastFinish instead of Cake.
    expect([AwardType.AutoServe, HelpItemType.AutoServe]).toEqual([8, 5]);
    expect([AwardType.Cake, HelpItemType.Cake]).toEqual([2, 6]);
    expect([AwardName[AwardType.Gold], AwardName[AwardType.Diamond], AwardName[AwardType.limit_len]]).toEqual(['gold', 'diamonds', 'limit_len']);
  });

  it('orders the main-scene steps by priority, equal ones in member order', () => {
    const order = memberNames(MainSceneAutoModel)
      .map((name, value) => ({ name, value }))
      .sort((a, b) => MainSceneAutoModelLv[a.value] - MainSceneAutoModelLv[b.value] || a.value - b.value)
      .map((step) => step.name);
    expect(order.slice(0, 5)).toEqual(['Notices', 'VipReward', 'SignIn', 'GetList', 'SavingPotOpen']);
    expect(order.slice(-3)).toEqual(['StageStart', 'EndlessRank', 'MainHook']);
  });

  it('gives no guest kind the OrderFeed or LoopNeed ability', () => {
    const abilities = GuestAbility.flat();
    expect(abilities).not.toContain(SpecialGuest.OrderFeed);
    expect(abilities).not.toContain(SpecialGuest.LoopNeed);
    // NaughtyKid has value 3, so this also pins the fourth row of the ability table.
    expect(GuestAbility[GuestType.NaughtyKid]).toEqual([SpecialGuest.OnlyFood, SpecialGuest.FastMoon, SpecialGuest.ExcessGuest, SpecialGuest.Gift]);
  });

  it('finds a sound by the member name the tutorial data gives', () => {
    const name: string = 'snd_BossCome';
    // The name is typed as a plain string, as data would supply it, so the enumeration needs the
    // cast to accept it as a key.
    expect(SoundPower[(SoundType as Record<string, number>)[name]]).toBe(10);
    expect(SoundPower[SoundType.snd_CoinReceive]).toBe(6.8);
  });
});
