/*
 * Runs whole stages through the test kit and checks the bus from outside: who gets a dish, how
 * combos grow and lapse, what the tutorial's set-ups seat, and whether a delayed guide step
 * respects a pause. Most serving tests first let guests arrive, then overwrite their orders so the
 * outcome does not depend on the dealt ones. Time moves only through `ticks`, so each wait is
 * chosen to fall just before or after a flight or a timer ends.
 */
import { describe, expect, it } from 'vitest';
import { GameInfo } from '../Custom/GameInfo.ts';
import { GameMainState, GuestType } from '../Custom/Enums.ts';
import { FoodType } from '../Custom/BusEnums.ts';
import { BusCallBack, GuideTriggerType } from '../tutorial/GuideEnums.ts';
import type { Guest } from './Guest.ts';
import { startStage, ticks, type StageRun } from './stageTestKit.ts';
import { NO_TUTORIAL, type TutorialPort } from '../tutorial/tutorialPort.ts';

const CAKE = FoodType.AngelCake;

/** A stage with its counter full, every waiting guest ordering one cake. */
function counterOfCakeLovers(run: StageRun, count: number): Guest[] {
  // Waits in half-second steps until `count` guests can be fed. After 60 s it gives up without
  // failing, and the caller then gets a shorter list.
  for (let t = 0; t < 60 && run.bus().seatedGuests().filter((g) => g.canFeedFood()).length < count; t += 0.5) ticks(0.5);
  const guests = run
    .bus()
    .seatedGuests()
    .filter((g) => g.canFeedFood())
    .sort((a, b) => a.guestPos - b.guestPos);
  for (const g of guests) {
    // Three cakes each mean that two guests can take the five dishes of a full combo.
    g.needList = [CAKE, CAKE, CAKE];
    g.refurbishFoodList(true);
  }
  return guests;
}

/**
 * The node only marks where the flight starts. `serveTheDishes` does not look at what the plate
 * holds, so the tests need not fill it.
 */
function plateNode(run: StageRun) {
  return run.bus().plateList[0].node;
}

describe('the serving rule', () => {
  // The lowest mood wins. In the last row the moods are equal, and the stable sort keeps the guest
  // in the earlier slot first.
  it.each([
    { moods: [0.6, 0.3], takes: 1 },
    { moods: [0.3, 0.6], takes: 0 },
    { moods: [0.5, 0.5], takes: 0 },
  ])('with moods $moods the guest at index $takes gets the dish', ({ moods, takes }) => {
    const run = startStage(0, 1);
    const guests = counterOfCakeLovers(run, 2).slice(0, 2);
    guests.forEach((g, i) => (g.mood = moods[i]));
    expect(run.bus().serveTheDishes(plateNode(run), CAKE)).toBe(true);
    // Orders are compared without any ticks in between, because a need is struck off when the dish
    // leaves and not when it lands.
    expect(guests.map((g) => g.needList.length)).toEqual(guests.map((_, i) => (i === takes ? 2 : 3)));
  });

  it('the naughty kid gets a dish it wants before an angrier guest', () => {
    const run = startStage(0, 1);
    const [guest] = counterOfCakeLovers(run, 1);
    guest.mood = 0.1;
    const creator = run.bus().GuestCreator;
    creator.specialArray = [{ type: GuestType.NaughtyKid, pos: creator.creatorNumber }];
    creator.createNewGuest();
    const kid = run.bus().seatedGuests().find((g) => g.specialType === GuestType.NaughtyKid)!;
    // Gives the kid time to become feedable; until then the serving rule would pass it over.
    ticks(3);
    kid.needList = [CAKE];
    kid.refurbishFoodList(true);
    expect(run.bus().serveTheDishes(plateNode(run), CAKE)).toBe(true);
    expect([kid.needList.length, guest.needList.length]).toEqual([0, 3]);
  });

  it('a dish nobody wants is kept', () => {
    const run = startStage(0, 1);
    counterOfCakeLovers(run, 1);
    expect(run.bus().serveTheDishes(plateNode(run), FoodType.AngelCake_2_2)).toBe(false);
  });
});

describe('combos', () => {
  it('five dishes within the window count 1 to 5 with banners from 3, then reset 0.5 s after the fifth', () => {
    const run = startStage(0, 1);
    counterOfCakeLovers(run, 2);
    const bus = run.bus();
    const seen: number[] = [];
    let banners = 0;
    for (let k = 0; k < 5; k++) {
      bus.serveTheDishes(plateNode(run), CAKE);
      // A flight takes 0.5 s and the combo counts on landing, so 0.55 s shows each dish counted
      // before the next one leaves.
      ticks(0.55);
      seen.push(bus.combo);
      banners += run.canvas().getChildByName('EffectLayout')!.children.filter((n) => n.name === 'ComboNode').length > 0 ? 1 : 0;
    }
    expect(seen).toEqual([1, 2, 3, 4, 5]);
    expect(banners).toBeGreaterThanOrEqual(3);
    // The fifth dish landed about 0.05 s earlier, so this step carries the clock past the 0.5 s
    // reset.
    ticks(0.5);
    expect(bus.combo).toBe(0);
  });

  it.each([
    { autoServe: false, window: 2 },
    { autoServe: true, window: 3 },
  ])('with AutoServe $autoServe the combo lapses after $window s', ({ autoServe, window }) => {
    const run = startStage(0, 1, {}, null, () => {
      GameInfo.CurUseItem[3] = autoServe;
    });
    counterOfCakeLovers(run, 1);
    // No newcomer whose drink AutoServe could hand over, and no earlier drink still in the air.
    run.bus().GuestCreator.params = 0;
    // Longer than the 3 s window plus a 0.5 s flight, so any combo from earlier dishes has lapsed.
    ticks(3.5);
    expect(run.bus().combo).toBe(0);
    run.bus().serveTheDishes(plateNode(run), CAKE);
    // Stops about 0.15 s short of the window: with 2 s, the dish lands at 0.5 s and the check
    // comes at 2.35 s. The further 0.4 s crosses the limit.
    ticks(0.55 + window - 0.2);
    expect(run.bus().combo).toBe(1);
    ticks(0.4);
    expect(run.bus().combo).toBe(0);
  });

  it('AutoServe serves a dish that has waited on a plate, without a tap', () => {
    const run = startStage(0, 1, {}, null, () => {
      GameInfo.CurUseItem[3] = true;
    });
    const [guest] = counterOfCakeLovers(run, 1);
    run.bus().plateList[0].changeState(CAKE);
    ticks(0.5);
    expect(guest.needList).toHaveLength(2);
    expect(run.bus().plateList[0].isUsed()).toBe(false);
  });
});

describe("the tutorial's set-ups", () => {
  it.each([
    { kind: BusCallBack.Mood, orders: [[FoodType.AngelCake_2]], atCounter: true },
    { kind: BusCallBack.Mood2, orders: [[FoodType.AngelCake_1, FoodType.AngelCake_2]], atCounter: true },
    { kind: BusCallBack.JamFood, orders: [[FoodType.AngelCake_1]], atCounter: false },
    { kind: BusCallBack.Combo, orders: [[FoodType.AngelCake, FoodType.AngelCake_1], [FoodType.Ade]], atCounter: true },
  ])('set-up $kind seats scripted guests with their orders', ({ kind, orders, atCounter }) => {
    const run = startStage(0, 0);
    ticks(0.25);
    run.bus().guideCallBack(kind);
    ticks(1 / 60);
    const guests = run.bus().seatedGuests();
    // Both sides are sorted because the order of the seats is not part of the check.
    expect(guests.map((g) => g.needList).sort()).toEqual([...orders].sort());
    expect(guests.every((g) => g.canFeedFood())).toBe(atCounter);
    if (kind !== BusCallBack.Combo) expect(guests[0].guestPos).toBe(0);
    if (kind === BusCallBack.Combo) expect(run.bus().plateList.filter((p) => p.isUsed()).length).toBeGreaterThanOrEqual(3);
  });
});

describe('delayed steps', () => {
  it.each([
    { pausedMeanwhile: false, shown: 1 },
    { pausedMeanwhile: true, shown: 0 },
  ])("a start guide's first step shows 0.5 s later only while the stage still runs (paused: $pausedMeanwhile)", ({ pausedMeanwhile, shown }) => {
    let steps = 0;
    const guide: TutorialPort = {
      ...NO_TUTORIAL,
      // Answers only the start trigger; -1 keeps every other trigger from starting a guide and
      // adding to the count.
      canActiveGuide: (trigger) => (trigger === GuideTriggerType.GameScene_Start ? 1 : -1),
      initGuide: () => {},
      runNextGuide: () => void steps++,
      isRunGuide: () => false,
    };
    const run = startStage(0, 0, { pauseSeconds: 5 }, guide);
    ticks(0.25);
    expect(run.manager().state).toBe(GameMainState.Run);
    if (pausedMeanwhile) run.manager().backPauseGame();
    // Together with the 0.25 s above, this passes the step's 0.5 s delay whether or not the stage
    // was paused.
    ticks(0.6);
    expect(steps).toBe(shown);
  });
});
