/*
 * Drives plates inside a test kitchen and checks what they hold, serve or throw away. The recipe
 * tests push items through `canInFood` and `pushInFood` and compare the plate's final `state`; the
 * tap tests set a dish with `changeState`, touch the plate and read what the kitchen recorded in
 * `served` and `thrown`. The kitchen's stage and its wanted dishes are set by hand where a test
 * needs a refusal. Time moves only when a test says so, which the double-tap and auto-serve limits
 * depend on.
 */
import { describe, expect, it } from 'vitest';
import {
  FoodType as D1, FoodType2 as D2, FoodType3 as D3, FoodType4 as D5, FoodType4_2 as D6, UpdateItemType as I1, UpdateItemType2 as I2,
  UpdateItemType3 as I3, UpdateItemType4 as I5, UpdateItemType4_2 as I6,
} from '../Custom/BusEnums.ts';
import type { BusNumber } from '../Custom/BusNames.ts';
import { openKitchen } from './testSupport.ts';

/** Pushes items in order onto the first plate of a kind; answers the content, or 'refused' at the first refusal. */
function assemble(bus: BusNumber, plateNode: string, items: number[]): number | 'refused' {
  const t = openKitchen({ bus, levels: 2 });
  const plate = t.plate(plateNode);
  for (const item of items) {
    // `pushInFood` silently ignores an item without a recipe step, so without this question a
    // refused item would go unnoticed and the dish made so far would come back as the result.
    if (!plate.canInFood(item)) return 'refused';
    plate.pushInFood(item);
  }
  return plate.state;
}

describe('recipes', () => {
  it.each([
    { bus: 1, plate: 'PlateNode0', items: [I1.AngelCake, I1.StrawberryJam, I1.Sweets], dish: D1.AngelCake_1_1 },
    { bus: 1, plate: 'PlateNode0', items: [I1.AngelCake, I1.Sweets], dish: 'refused' },
    { bus: 1, plate: 'PlateNode0', items: [I1.AngelCake, I1.Cheese], dish: 'refused' },
    { bus: 1, plate: 'PlateNode0', items: [I1.AngelCake, I1.Chocolate, I1.Chocolate], dish: 'refused' },
    { bus: 2, plate: 'PlateNode3', items: [I2.HamburgerMeat], dish: 'refused' },
    { bus: 2, plate: 'PlateNode3', items: [I2.HamburgerBread, I2.HamburgerMeat, I2.Lettuce, I2.CheeseSlice], dish: D2.Hamburger_1_1 },
    { bus: 2, plate: 'PlateNode0', items: [I2.Fish, I2.Sauce, I2.Lemon], dish: D2.Fish_1_1 },
    { bus: 3, plate: 'PlateNode3', items: [I3.Pasta, I3.Baconic], dish: D3.Pasta_1 },
    { bus: 3, plate: 'PlateNode3', items: [I3.Pasta, I3.Mushroom], dish: D3.Pasta_2 },
    { bus: 3, plate: 'PlateNode3', items: [I3.Pasta, I3.Mushroom, I3.Baconic], dish: D3.Pasta_1_1 },
    { bus: 5, plate: 'PlateNode12', items: [I5.Rice, I5.ShreddedPork], dish: D5.ShreddedPorkRice },
    { bus: 5, plate: 'PlateNode12', items: [I5.ShreddedPork, I5.Rice], dish: D5.ShreddedPorkRice },
    { bus: 5, plate: 'PlateNode12', items: [I5.Rice, I5.Rice], dish: 'refused' },
    { bus: 6, plate: 'PlateNode0', items: [I6.MeatBlock, I6.Onion, I6.GreenPepper], dish: D6.MeatBlock_1_2 },
  ] as const)('bus $bus: $items → $dish', ({ bus, plate, items, dish }) => {
    // The `as const` table makes `items` a readonly tuple; the spread gives `assemble` the mutable
    // array it asks for.
    expect(assemble(bus, plate, [...items])).toBe(dish);
  });

  it('bus 6: every order of the three duck toppings makes the same dish', () => {
    const toppings = [I6.Rolled, I6.Scallion, I6.Cuke];
    // For each first topping two seconds remain, and `find` picks the one left over: 3 × 2 × 1 = 6
    // orders.
    const orders = toppings.flatMap((a) => toppings.filter((b) => b !== a).map((b) => [a, b, toppings.find((c) => c !== a && c !== b)!]));
    // Guards the loop below, which would pass without checking anything if the list came out
    // empty.
    expect(orders).toHaveLength(6);
    for (const order of orders) expect(assemble(6, 'PlateNode3', [I6.RoastDuck, ...order])).toBe(D6.RoastDuck_1_2_3);
  });

  it('a dish on a plate shows its picture at the level of its base ingredient', () => {
    const levels = new Array(16).fill(0);
    // Only the base ingredient is raised to 2 and the rest stay at 0, so the `/2` that ends the
    // picture name can come only from its level.
    levels[I1.AngelCake] = 2;
    const t = openKitchen({ bus: 1, levels });
    t.plate('PlateNode0').changeState(D1.AngelCake_2);
    expect(t.node('PlateNode0/FoodSprite').getComponent('Sprite')).toMatchObject({ spriteFrame: `food/1/${D1.AngelCake_2}/2` });
    // Emptying hides the food picture by opacity; `changeState` returns before touching the sprite
    // frame.
    t.plate('PlateNode0').changeState(-1);
    expect(t.node('PlateNode0/FoodSprite').opacity).toBe(0);
  });
});

describe('taps and auto serve', () => {
  it('a filled plate serves at once; a dish nobody takes goes on a quick second tap, not on a slow one', () => {
    const t = openKitchen({ bus: 1, levels: 2 });
    const plate = t.plate('PlateNode0');
    plate.changeState(D1.AngelCake);
    t.tap('PlateNode0');
    // The dish is served at age 0: a tap does not ask `isCanServe`, so the minimum age of auto
    // serve does not hold it back.
    expect(t.kitchen.served.map((s) => s.dish)).toEqual([D1.AngelCake]);
    expect(plate.state).toBe(-1);

    plate.changeState(D1.AngelCake);
    // With nothing wanted the serve fails, and the taps reach the double-tap part of
    // `onTouchPlate`.
    t.kitchen.wanted = [];
    t.tap('PlateNode0');
    // 400 ms is over the 300 ms limit, so the second tap throws nothing but is stored as the new
    // first tap.
    t.launch.clock.advance(400);
    t.tap('PlateNode0');
    expect(plate.state).toBe(D1.AngelCake);
    // Counted from the slow tap the gap is exactly 300 ms, which still throws because the limit is
    // inclusive; counted from the first tap it would be 700.
    t.launch.clock.advance(300);
    t.tap('PlateNode0');
    expect([plate.state, t.kitchen.thrown]).toEqual([-1, 1]);
  });

  it('a boss stage whose guest cannot eat now never throws a dish away by tap', () => {
    const t = openKitchen({ bus: 1, levels: 2 });
    t.kitchen.isBoss = 1;
    t.kitchen.isGuestUnFeedFood = () => true;
    t.kitchen.wanted = [];
    t.plate('PlateNode0').changeState(D1.AngelCake);
    t.tap('PlateNode0');
    // No time passes between the two taps, so outside a boss stage this one would discard the
    // dish. Here `onTouchPlate` returns before it stores or compares a tap time.
    t.tap('PlateNode0');
    expect(t.plate('PlateNode0').state).toBe(D1.AngelCake);
  });

  it('on bus 1 the tapped drink plate itself serves nothing: the corner serves the first filled drink plate', () => {
    const t = openKitchen({ bus: 1, levels: 2 });
    t.run(2.1);
    t.plate('PlateNode4').changeState(-1);
    // Calling the handler directly keeps the touch on the plate alone; `t.tap` below also lets the
    // drink corner answer.
    t.plate('PlateNode4').onTouchPlate();
    expect(t.kitchen.served).toEqual([]);
    t.tap('PlateNode4');
    expect(t.kitchen.served).toEqual([{ dish: D1.Ade, from: 'PlateNode5', auto: false }]);
  });

  it('taps do nothing while the stage does not run; in the guide pause a filled plate resumes and serves', () => {
    const t = openKitchen({ bus: 1, levels: 2 });
    t.plate('PlateNode0').changeState(D1.AngelCake);
    // In both stages `onTouchPlate` returns at its `isRun` test, so the dish stays on the plate
    // for the guide-pause tap below.
    for (const stage of ['paused', 'waitResult'] as const) {
      t.kitchen.stage = stage;
      t.tap('PlateNode0');
    }
    expect(t.kitchen.served).toEqual([]);
    // A filled plate calls `setRunState` before the `isRun` test, so one tap both resumes the
    // stage and serves.
    t.kitchen.stage = 'guidePause';
    t.tap('PlateNode0');
    expect(t.kitchen.served.map((s) => s.dish)).toEqual([D1.AngelCake]);
  });

  it('auto serve waits 0.2 s, serves drink plates too and never a raw pizza', () => {
    const t = openKitchen({ bus: 4, levels: 2 });
    const pizza = t.plate('PlateNode12');
    const cola = t.plate('PlateNode9');
    pizza.changeState(1);
    // Code 0 is a real dish, since an empty plate is -1; a truthiness test in `isUsed` would break
    // this case.
    cola.changeState(0);
    expect(cola.autoServe(true)).toBe(false);
    // 0.25 s takes both plates past the 0.2 s minimum, so the pizza's refusal that follows is not
    // due to its age.
    t.run(0.25);
    expect(pizza.autoServe(true)).toBe(false);
    expect(cola.autoServe(true)).toBe(true);
    expect(t.kitchen.served).toEqual([{ dish: 0, from: 'PlateNode9', auto: true }]);
  });
});
