/*
 * Drives guests through mood, feeding, payment and the special kinds' routines on a test host, and
 * checks the result on the guest's fields and on the host's gold, counters and call log. Each test
 * starts from a fresh launch, no tutorial and stage index 5, where mood falls, unless the test
 * changes these. A guest is put at its place, time is stepped with run, and dishes are given in
 * the order the guest relies on: claim, removal from the list, arrival.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshLaunch } from '../Custom/gameinfo/testSupport.ts';
import { GameInfo } from '../Custom/GameInfo.ts';
import { GuestExpression, GuestState, GuestType, LevelWinCondition } from '../Custom/Enums.ts';
import { installTutorialPort, NO_TUTORIAL } from '../tutorial/tutorialPort.ts';
import { guestTestStage, makeGuest, run, type GuestTestHost } from './guestTestHost.ts';
import type { Guest } from './Guest.ts';

let host: GuestTestHost;

/**
 * Skips the walk: with the node already at its target, one frame counts as arrival and moves the
 * guest on to WaitFood.
 */
function seated(seat: number, orders: number[], kind = 0): Guest {
  const g = makeGuest(host, seat, orders, kind);
  g.node.x = g.desPosX;
  run(1 / 60);
  return g;
}

/** Serves a dish as the serving rule does: claim, take off the list, then the arrival. */
function serve(g: Guest, dish: number, combo = 1): void {
  // The claim has to come before the removal and the arrival after it, because feedFood takes an
  // empty needList as the sign of the last dish.
  const order = g.willFeedFoodNode(dish)!;
  g.removeNeedList(dish);
  g.feedFood(order, dish, combo);
}

beforeEach(() => {
  freshLaunch();
  installTutorialPort(null);
  GameInfo.CurLevel = 5;
  host = guestTestStage();
});

describe('mood', () => {
  // The cases lie on both sides of the threshold at stage index 3, and a running guide holds the
  // mood even there.
  it.each([
    { level: 0, guide: false, falls: false },
    { level: 2, guide: false, falls: false },
    { level: 3, guide: false, falls: true },
    { level: 3, guide: true, falls: false },
  ])('stage index $level, guide running $guide: mood falls $falls', ({ level, guide, falls }) => {
    GameInfo.CurLevel = level;
    installTutorialPort({ ...NO_TUTORIAL, canActiveGuide: () => -1, initGuide: () => {}, runNextGuide: () => {}, isRunGuide: () => guide });
    const g = seated(0, [1, 2]);
    run(5);
    // Five seconds at 0.04 a second take 0.2 off a full mood and leave 0.8.
    expect(g.mood).toBeCloseTo(falls ? 1 - 0.04 * 5 : 1, 2);
  });

  it('stops falling once the last dish is in flight', () => {
    const g = seated(0, [1]);
    run(2);
    g.willFeedFoodNode(1);
    // This empties needList, which is what stops the fall, although the dish has not arrived yet.
    g.removeNeedList(1);
    const before = g.mood;
    run(2);
    expect(g.mood).toBe(before);
  });

  // The bounds belong to the better expression: exactly 0.5 is still Happy and exactly 0.25 still
  // Normal.
  it.each([
    { mood: 1, expression: GuestExpression.Happy, tint: { r: 0, g: 255, b: 0 } },
    { mood: 0.5, expression: GuestExpression.Happy, tint: { r: 0, g: 255, b: 0 } },
    { mood: 0.49, expression: GuestExpression.Normal, tint: { r: 255, g: 255, b: 0 } },
    { mood: 0.25, expression: GuestExpression.Normal, tint: { r: 255, g: 255, b: 0 } },
    { mood: 0.24, expression: GuestExpression.Anger, tint: { r: 255, g: 0, b: 0 } },
  ])('mood $mood shows expression $expression', ({ mood, expression, tint }) => {
    // At stage index 0 the mood does not fall, so the value set below is the one the next frame
    // judges.
    GameInfo.CurLevel = 0;
    const g = seated(0, [1]);
    g.mood = mood;
    run(1 / 60);
    expect(g.expression).toBe(expression);
    const bar = g.node.getChildByName('UINode')!.getChildByName('MoodProgressBar')!.getChildByName('bar')!;
    expect(bar.color).toMatchObject(tint);
  });

  it('an empty mood sends a common guest away angry, firing the anger hook once', () => {
    const g = seated(0, [1, 2]);
    // A full mood lasts 1 / 0.04 = 25 seconds, so 26 go just past its end.
    run(26);
    expect(host.calls.filter((c) => c === 'anger')).toHaveLength(1);
    // The guest may already have walked out and been destroyed by now, so an invalid one counts as
    // having left angry.
    expect(g.isValid ? g.state : GuestState.AngerLeave).toBe(GuestState.AngerLeave);
  });

  it("the naughty kid's order card never overlaps a seated guest's", () => {
    const cardOf = (g: Guest) => {
      const card = g.node.getChildByName('UINode')!;
      return [g.desPosX + card.x - card.width / 2, g.desPosX + card.x + card.width / 2];
    };
    const seatCards = [0, 1, 2, 3].map((seat) => cardOf(seated(seat, [1])));
    // The kid's place is drawn at random, so several kids are made to try more than one gap.
    for (let i = 0; i < 12; i++) {
      const [left, right] = cardOf(seated(0, [1], GuestType.NaughtyKid));
      for (const [l, r] of seatCards) expect(right <= l || left >= r, `kid card ${left}..${right} against ${l}..${r}`).toBe(true);
    }
  });

  it("the naughty kid's anger fires no lose hook", () => {
    seated(0, [1], GuestType.NaughtyKid);
    run(6);
    expect(host.calls).not.toContain('anger');
  });
});

describe('being fed and paying', () => {
  it('a combo of 3 on a 10-gold dish with DoubleGold pays 30, of which 10 is combo gold', () => {
    // Slot 1 is the one feedFood reads to double both the price and the combo bonus.
    GameInfo.CurUseItem[1] = true;
    const g = seated(0, [1, 2]);
    serve(g, 1, 3);
    // The dish's 10 gold plus a combo bonus of 5 makes 15, doubled to 30; the bonus alone doubles
    // to 10.
    expect([g.gold, g.comboGold]).toEqual([30, 10]);
  });

  it.each([
    { mood: 0.6, great: true },
    { mood: 0.45, great: false },
  ])('great rating is judged on the mood before the last dish ($mood: $great)', ({ mood, great }) => {
    host.condition2 = LevelWinCondition.GetGreat;
    GameInfo.CurLevel = 0;
    const g = seated(0, [1]);
    g.mood = mood;
    // One frame is needed so that the great sign follows the new mood, since feedFood reads the
    // sign and not the mood.
    run(1 / 60);
    serve(g, 1);
    expect(g.isGreat).toBe(great);
    // The last dish leaves the mood as it was, because needList is already empty when it arrives.
    expect(g.mood).toBe(mood);
  });

  it('a full guest leaves satisfied, pays once and the goal counter gets its gold', () => {
    const g = seated(0, [1]);
    serve(g, 1);
    // The served tick takes 0.4 seconds in all, and FullHappy starts only when it ends.
    run(0.6);
    expect(g.state).toBe(GuestState.FullHappy);
    run(4);
    expect(host.gold).toBe(10);
    // The gold flies at FullHappy but is counted at the leave, so the counter holds 10 and not 20.
    expect(host.stageCounters.realCollectNumber).toBe(10);
    run(6);
    expect(host.calls).toContain('leave');
  });

  it('a dish arriving after the guest began to leave is lost', () => {
    const g = seated(0, [1, 2]);
    const order = g.willFeedFoodNode(1)!;
    g.removeNeedList(1);
    g.forceGuestLeave();
    g.feedFood(order, 1, 1);
    expect(g.gold).toBe(0);
  });
});

describe('special guests', () => {
  it('the big eater starts hungry, fills per dish and counts a great rating at 0.95', () => {
    // Ten orders are more than the eight drawn at a time, so the draw has something to leave out.
    host.allNeedList = [0, 1, 2, 3, 4, 5, 0, 1, 2, 3];
    const g = seated(0, [...host.allNeedList], GuestType.BigEater);
    expect(g.mood).toBe(0);
    expect(g.curShowNeedList).toHaveLength(8);
    g.mood = 0.9;
    serve(g, g.curShowNeedList[0].foodType, 3);
    expect(g.mood).toBe(1);
    run(0.5);
    expect(g.state).toBe(GuestState.BigFoodChange);
    // The dish pays 10 plus a combo bonus of 5, and the great rating adds 1 to the same counter.
    expect(host.stageCounters.realCollectNumber).toBe(10 + 5 + 1);
    // The change lasts 2 seconds; leaving it draws eight new orders.
    run(2.1);
    expect([g.state, g.mood, g.curShowNeedList.length]).toEqual([GuestState.WaitFood, 0, 8]);
  });

  it("the star's rotation replaces a claimed order; the dish still pays and the new order stays", () => {
    host.condition2 = LevelWinCondition.Gold;
    const g = seated(0, [0, 1, 2, 3, 4, 5], GuestType.Miroslava);
    const dish = g.curShowNeedList[0].foodType;
    const order = g.willFeedFoodNode(dish)!;
    g.removeNeedList(dish);
    // Long enough for one rotation, which gives the icons to new orders while the dish is still in
    // flight.
    run(5.1);
    const shownAfterRotation = g.curShowNeedList.map((o) => o.foodNode.active);
    g.feedFood(order, dish, 1);
    run(0.5);
    expect(host.gold).toBe(10);
    // Icon nodes are reused, so a served tick played for the old claim would hide one of the new
    // orders.
    expect(g.curShowNeedList.map((o) => o.foodNode.active)).toEqual(shownAfterRotation);
  });

  describe('thief', () => {
    function thief(): Guest {
      const g = seated(0, [1], GuestType.Thief);
      // Shortens the countdown so that the warning starts within the next few frames.
      g.stealTime = 0.01;
      run(0.05);
      expect(g.state).toBe(GuestState.WaitSteal);
      return g;
    }

    it('steals 0.42 s into its steal when nobody taps, celebrates 2 s, and does not leave', () => {
      const g = thief();
      run(3.3);
      expect(host.calls).not.toContain('steal');
      // Together with the check above, this pins the theft to a window of 0.15 seconds.
      run(0.15);
      expect(host.calls.filter((c) => c === 'steal')).toHaveLength(1);
      run(0.3);
      expect(g.state).toBe(GuestState.ThiefHappy);
      run(6);
      expect(g.state).toBe(GuestState.WaitFood);
      expect(g.mood).toBe(1);
      expect(host.calls).not.toContain('leave');
    });

    it('a tap during the warning brings the slipper and steals nothing', () => {
      const g = thief();
      run(1);
      g.onTouchWaitStealButton();
      expect(g.state).toBe(GuestState.StealFail);
      run(1.1);
      expect(g.state).toBe(GuestState.WaitFood);
      expect(host.calls).toContain('slipper');
      expect(host.calls).not.toContain('steal');
    });
  });
});
