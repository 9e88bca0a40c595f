// The stations of the last city: the sushi station's fillings, the octopus-ball station's touch,
// which units stand at given levels, and the rules that differ from the shared station.
import { describe, expect, it } from 'vitest';
import { FoodType5_1 as D8, FoodType5_2 as D9, UpdateItemType5_1 as I8, UpdateItemType5_2 as I9, UpdateItemType5_3 as I10 } from '../../Custom/BusEnums.ts';
import { CookerState } from '../../Custom/Enums.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import { upgradeTables } from '../../Custom/UpgradeTables.ts';
import { gold8 } from '../../content/gold/gold8.ts';
import { Node } from '../../kit/index.ts';
import { openKitchen, type TestKitchen } from '../testSupport.ts';
import { productCode } from './cookbook.ts';
import { RESET_TOUCH_EVENT } from './Cooker7.ts';
import type { LastCityCooker } from './LastCityCooker.ts';

const BUS8_LAST = 304;
const cookers = (t: TestKitchen) => t.kitchen.cookerList as LastCityCooker[];
/**
 * The exclamation mark only quiets the type checker: if no station of the type stands, the result
 * is undefined and the test fails at its first use.
 */
const firstOf = (t: TestKitchen, type: number) => cookers(t).find((c) => c.cookerType === type)!;
const box = (t: TestKitchen, code: number) => t.tap(`MaterialNode${code}`);

describe('the sushi station', () => {
  // The last two rows swap the fillings and expect the same SushiCook2, so the order of toppings
  // is free once nori and rice lie in the station.
  it.each([
    ['carrot', [I8.Nori, I8.SushiRice, I8.Carrot], D8.SushiCook0],
    ['caviar', [I8.Nori, I8.SushiRice, I8.Caviar], D8.SushiCook1],
    ['caviar then carrot', [I8.Nori, I8.SushiRice, I8.Caviar, I8.Carrot], D8.SushiCook2],
    ['carrot then caviar', [I8.Nori, I8.SushiRice, I8.Carrot, I8.Caviar], D8.SushiCook2],
  ])('rolls %s sushi on a station tap and puts it on a sushi plate by itself', (_name, taps, dish) => {
    const t = openKitchen({ bus: 8, level: BUS8_LAST, levels: 0 });
    const sushi = firstOf(t, I8.SushiPot);
    for (const code of taps) box(t, code);
    t.tap(sushi.node.name);
    expect(sushi.state).toBe(CookerState.Cooking);
    t.run(10);
    // Nothing is tapped during the 10 s, so a station that is Unused again has handed its roll
    // over by itself.
    expect(sushi.state).toBe(CookerState.Unused);
    expect(t.kitchen.plateList.map((p) => p.state)).toContain(dish);
  });

  it('takes nothing out of order and does not roll nori and rice alone', () => {
    const t = openKitchen({ bus: 8, level: BUS8_LAST, levels: 0 });
    const sushi = firstOf(t, I8.SushiPot);
    box(t, I8.SushiRice); // rice before nori
    box(t, I8.Carrot); // a topping on an empty station
    expect(sushi.materialList).toEqual([]);
    box(t, I8.Nori);
    box(t, I8.Nori); // a second nori
    box(t, I8.SushiRice);
    // Only nori and rice are loaded here, so the tap must leave the station Unused instead of
    // starting a roll.
    t.tap(sushi.node.name);
    expect(sushi.state).toBe(CookerState.Unused);
    box(t, I8.Carrot);
    box(t, I8.Carrot); // a repeated topping
    // Seven box taps leave three entries: the early rice, the early carrot, the second nori and
    // the second carrot were each refused without disturbing what was already loaded.
    expect(sushi.materialList).toEqual([I8.Nori, I8.SushiRice, I8.Carrot]);
    expect(t.kitchen.plateList.every((p) => p.state === -1)).toBe(true);
  });
});

describe('the octopus-ball station', () => {
  // The box tap alone starts this station, unlike sushi, which also needs a tap on the station.
  // The 10 s wait is long enough to ripen the balls and too short to burn them.
  function ripeOctopus(t: TestKitchen) {
    const octopus = firstOf(t, I8.OctopusMaruPot);
    box(t, I8.OctopusMaru);
    t.run(10);
    expect(octopus.state).toBe(CookerState.Ripe);
    return octopus;
  }

  // Answers a live array that grows with each touch that bubbles up to the kitchen node. The same
  // array serves as the listener's target.
  function canvasTouches(t: TestKitchen): number[] {
    const hits: number[] = [];
    t.kitchen.node.on('touchstart', () => hits.push(1), hits);
    return hits;
  }

  it('serves its dish on a station or food tap, stops the touch and resets the tap count', () => {
    const t = openKitchen({ bus: 8, level: BUS8_LAST, levels: 0 });
    const octopus = ripeOctopus(t);
    const hits = canvasTouches(t);
    const resets: number[] = [];
    EventMng.on(RESET_TOUCH_EVENT, (type: number) => resets.push(type), resets);
    t.kitchen.wanted = [];
    t.tapFood(octopus.node.name); // nobody wants it: the touch goes on up to the scene root
    expect(octopus.state).toBe(CookerState.Ripe);
    expect(hits).toHaveLength(1);
    t.kitchen.wanted = [D8.OctopusMaru];
    t.tapFood(octopus.node.name);
    expect(t.kitchen.served.map((s) => s.dish)).toEqual([D8.OctopusMaru]);
    expect(octopus.state).toBe(CookerState.Unused);
    // Still 1, the hit from the unwanted tap: the serving tap was stopped before it reached the
    // kitchen node.
    expect(hits).toHaveLength(1);
    expect(resets).toEqual([I8.OctopusMaruPot]);
    // EventMng is shared by the tests of this file, so the listener is taken off, by its target,
    // before later tests emit the same event.
    EventMng.off(RESET_TOUCH_EVENT, undefined as never, resets);
  });

  it('lets a touch through to a node beneath it', () => {
    const t = openKitchen({ bus: 8, level: BUS8_LAST, levels: 0 });
    const octopus = firstOf(t, I8.OctopusMaruPot);
    const beneath = new Node('Beneath');
    beneath.setContentSize(octopus.node.width, octopus.node.height);
    beneath.setPosition(octopus.node.position);
    octopus.node.parent!.addChild(beneath);
    // As first child the node lies behind its siblings, so a touch meets the octopus station first
    // and gets here only if that station lets it through.
    beneath.setSiblingIndex(0);
    const reached: number[] = [];
    beneath.on('touchstart', () => reached.push(1), reached);
    t.tap(octopus.node.name);
    t.tapFood(octopus.node.name);
    expect(reached).toHaveLength(2);
    // A salmon station swallows its touches.
    const salmon = firstOf(t, I8.SalmonPot);
    beneath.setPosition(salmon.node.position);
    t.tap(salmon.node.name);
    expect(reached).toHaveLength(2);
  });

  it('burns, and two taps within 0.3 s on it or its food throw the burnt balls away', () => {
    const t = openKitchen({ bus: 8, level: BUS8_LAST, levels: 0 });
    // With nobody wanting the dish no tap can serve it, so an emptied station can only mean that
    // the food was thrown away.
    t.kitchen.wanted = [];
    const octopus = ripeOctopus(t);
    t.run(15.1);
    expect(octopus.state).toBe(CookerState.Bad);
    t.tapFood(octopus.node.name);
    t.run(0.5);
    t.tap(octopus.node.name); // 0.5 s later: only remembered
    expect(octopus.state).toBe(CookerState.Bad);
    t.run(0.2);
    // The taps fall at 0, 0.5 and 0.7 s. The first gap of 0.5 s is too long, but the second tap is
    // remembered as a new first one, and the 0.2 s after it is within 0.3 s. Food and station taps
    // count together.
    t.tapFood(octopus.node.name);
    expect(octopus.state).toBe(CookerState.Unused);
    expect(t.kitchen.thrown).toBe(1);
  });

  it('is the only bus-8 station that serves under AutoServe', () => {
    const t = openKitchen({ bus: 8, level: BUS8_LAST, levels: 0 });
    const octopus = ripeOctopus(t);
    const salmon = firstOf(t, I8.SalmonPot);
    t.tap(salmon.node.name);
    // 10 s covers the salmon's 8 s of cooking, so its refusal below comes from the station's rule
    // and not from unripe food.
    t.run(10);
    expect(salmon.autoServe(true)).toBe(false);
    expect(octopus.autoServe(true)).toBe(true);
    expect(t.kitchen.served).toEqual([{ dish: D8.OctopusMaru, from: octopus.node.name, auto: true }]);
  });

  it('"Cooker_ResetTouchNumber" resets only the stations of the named type', () => {
    const t = openKitchen({ bus: 8, level: BUS8_LAST, levels: 2 });
    // Starting each station at 1 makes both outcomes visible: a reset one shows 0 and an untouched
    // one keeps its 1.
    for (const c of cookers(t)) c.touchNumber = 1;
    EventMng.emit(RESET_TOUCH_EVENT, I8.OctopusMaruPot);
    const byType = cookers(t).map((c) => [c.cookerType, c.touchNumber]);
    expect(byType.filter(([type]) => type === I8.OctopusMaruPot).every(([, n]) => n === 0)).toBe(true);
    expect(byType.filter(([type]) => type !== I8.OctopusMaruPot).every(([, n]) => n === 1)).toBe(true);
  });
});

describe('bus-8 burning', () => {
  it('a station with a burnt picture burns after 15 s; one without holds ripe food for ever', () => {
    const t = openKitchen({ bus: 8, level: BUS8_LAST, levels: 0 });
    const salmon = firstOf(t, I8.SalmonPot);
    t.tap(salmon.node.name);
    // 8 s of cooking and then the 15 s a ripe salmon lasts, with 0.1 s more to be past the limit.
    t.run(8 + 15.1);
    expect(salmon.state).toBe(CookerState.Bad);
    expect(t.kitchen.burntStations).toEqual([salmon.node.name]);
    const t2 = openKitchen({ bus: 8, level: BUS8_LAST, levels: 0 });
    const held = firstOf(t2, I8.SalmonPot);
    // The burnt picture is what decides whether a station can burn, so it is removed before
    // cooking starts. Of the 60 s below, 52 are spent ripe, more than three times the usual limit.
    held.cookerBadFrame = null;
    t2.tap(held.node.name);
    t2.run(60);
    expect(held.state).toBe(CookerState.Ripe);
  });

  it('taking ripe salmon by its picture puts it on a plate and starts no new cook', () => {
    const t = openKitchen({ bus: 8, level: BUS8_LAST, levels: 0 });
    const salmon = firstOf(t, I8.SalmonPot);
    t.tap(salmon.node.name);
    t.run(10);
    t.tapFood(salmon.node.name);
    // Unused and not Cooking: an empty salmon station starts on a plain tap, so the tap that takes
    // the food must not also count as a start.
    expect(salmon.state).toBe(CookerState.Unused);
    expect(t.kitchen.plateList.map((p) => p.state)).toContain(D8.Salmon);
    t.tap(salmon.node.name); // a later tap starts the next one
    expect(salmon.state).toBe(CookerState.Cooking);
  });
});

describe('bus 9', () => {
  it('serves chicken meatballs straight from the grill; no plate takes the grill product', () => {
    const t = openKitchen({ bus: 9, level: 344, levels: 0 });
    const grill = firstOf(t, I9.ChikenPot);
    box(t, I9.Chiken);
    t.run(10);
    t.kitchen.wanted = [];
    t.tap(grill.node.name);
    expect(grill.state).toBe(CookerState.Ripe);
    // Plates are asked about the product code, not the dish code. As none accepts it, the
    // meatballs can leave the grill only by being served or thrown away.
    expect(t.kitchen.plateList.some((p) => p.canInFood(productCode(I9.Chiken)))).toBe(false);
    t.kitchen.wanted = [D9.ChickenMeatballs];
    t.tapFood(grill.node.name);
    expect(grill.state).toBe(CookerState.Unused);
    expect(t.kitchen.served.map((s) => s.dish)).toEqual([D9.ChickenMeatballs]);
  });
});

describe('which stations stand', () => {
  // Lists unit positions in cookerList order, so the comparisons below check the order as well as
  // which units stand.
  const standing = (t: TestKitchen, type: number) => cookers(t).filter((c) => c.cookerType === type).map((c) => c.pos);

  it.each([
    [0, [0]],
    [1, [0, 1]],
    [2, [0, 1, 2]],
  ])('bus 9 at level %i shows the units with pos up to the level', (level, units) => {
    const t = openKitchen({ bus: 9, level: 344, levels: level });
    for (const type of [I9.NoodlePot, I9.ChikenPot, I9.FishPot]) expect(standing(t, type)).toEqual(units);
    // The soup pot stays a single unit at each of the three levels, while the other rows gain one
    // unit per level.
    expect(standing(t, I9.SoupPot)).toEqual([0]);
  });

  it('bus 9 hides a station of a row the stage has not opened', () => {
    // The eel pot opens after stage 311 (0-based 310).
    expect(standing(openKitchen({ bus: 9, level: 310, levels: 2 }), I9.FishPot)).toEqual([]);
    // One stage later with the same upgrade levels all three units stand, so it was the stage and
    // not the upgrade that hid them.
    expect(standing(openKitchen({ bus: 9, level: 311, levels: 2 }), I9.FishPot)).toEqual([0, 1, 2]);
  });

  it('bus 10 meal cookers take presence, time and batch from the meal pot, pictures from their own item', () => {
    // The meal pot and the tuna get different levels, 1 and 2, while the other rows stay at 0, so
    // each number expected below shows which row it was read from.
    const levels = new Array(16).fill(0);
    levels[I10.MealPot] = 1;
    levels[I10.Tynny] = 2;
    const t = openKitchen({ bus: 10, level: 384, levels });
    // Units 0 and 1 follow from the meal pot's level 1. Read from their own rows, rice and
    // omelette would show one unit and tuna three.
    for (const type of [I10.Rice, I10.Tynny, I10.Omelette]) expect(standing(t, type)).toEqual([0, 1]);
    expect(standing(t, I10.IceCreamPot)).toEqual([0]);
    const tuna = firstOf(t, I10.Tynny);
    // The first three values belong to the meal pot at level 1; only makeFoodLv, which picks the
    // picture, is the tuna's own level 2.
    expect([tuna.level, tuna.cookingTime, tuna.maxNumber, tuna.makeFoodLv]).toEqual([1, 8, 2, 2]);
  });

  it('bus 10 serves nothing from a station under AutoServe', () => {
    const t = openKitchen({ bus: 10, level: 384, levels: 0 });
    box(t, I10.Rice);
    t.run(10);
    // Without ripe food on some station, the refusals checked next would prove nothing.
    expect(cookers(t).some((c) => c.state === CookerState.Ripe)).toBe(true);
    // map() asks each station before some() looks at the answers; calling autoServe inside some()
    // would stop at the first true.
    expect(cookers(t).map((c) => c.autoServe(true)).some(Boolean)).toBe(false);
  });
});

describe('a server table without times or unit counts', () => {
  it('cooks in 1 s, makes one product per batch and shows only unit 0', () => {
    const t = openKitchen({ bus: 8, level: BUS8_LAST, levels: 2 });
    // Only the salmon row is replaced, by a copy, so the imported table itself stays unchanged.
    const rows = gold8.map((row) => (row.name === 'SalmonPot' ? { ...row, params2: undefined, params: [0, 0, 0] } : row));
    expect(upgradeTables.applyLevelConfig(8, { ok: true, data: { gold_config: rows } })).toBe(true);
    const [first, second] = cookers(t).filter((c) => c.cookerType === I8.SalmonPot);
    first.start();
    expect([first.cookingTime, first.maxNumber]).toEqual([1, 1]);
    // The second unit was set up under the old table at level 2, so it has to check again before
    // the missing unit count can hide it.
    second.checkIsOpened();
    expect(second.node.active).toBe(false);
  });
});
