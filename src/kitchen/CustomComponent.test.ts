/*
 * Checks the drink corner from geometry to serving, plus the sale counters. The polygon cases call
 * the hit test on bare point lists, while the others open a test kitchen for a given bus, set
 * plate states or let time run, and then read what was served. Most serving cases call the
 * kitchen's serve method directly and so skip the hit test; the trash can case sends a tap at a
 * scene point instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { FoodType as D1, FoodType2 as D2, FoodType3 as D3, FoodType4_2 as D6, FoodType3_2 as D4 } from '../Custom/BusEnums.ts';
import type { BusNumber } from '../Custom/BusNames.ts';
import { CookerState } from '../Custom/Enums.ts';
import '../Custom/GameInfo.ts';
import { CustomComponent, insidePolygon } from './CustomComponent.ts';
import { openKitchen } from './testSupport.ts';
import { DataStatisticsMng } from '../store/DataStatisticsMng.ts';

describe('drink corner hit test', () => {
  const square = [{ x: -10, y: -10 }, { x: 10, y: -10 }, { x: 10, y: 10 }, { x: -10, y: 10 }];
  // The fourth point pulls the top edge down to the centre. At height 5 the notch spans x from -5
  // to 5: from (0, 5) a ray to the right crosses the edges at x = 5 and x = 10, an even count, so
  // the point is outside. From (6, 5) it crosses only x = 10 and is inside.
  const notch = [{ x: -10, y: -10 }, { x: 10, y: -10 }, { x: 10, y: 10 }, { x: 0, y: 0 }, { x: -10, y: 10 }];
  // The reversed square shows that winding direction does not matter. The two-point case puts the
  // point on the segment itself, yet fewer than three points contain nothing.
  it.each([
    { points: square, at: [0, 0], inside: true },
    { points: square, at: [11, 0], inside: false },
    { points: notch, at: [0, 5], inside: false },
    { points: notch, at: [6, 5], inside: true },
    { points: [...square].reverse(), at: [3, -3], inside: true },
    { points: square.slice(0, 2), at: [0, -10], inside: false },
  ])('$at inside $points.length points: $inside', ({ points, at, inside }) => {
    expect(insidePolygon(points, at[0], at[1])).toBe(inside);
  });

  it('rejects points outside the node rectangle; the border is decided by the polygon', () => {
    const t = openKitchen({ bus: 1, levels: 2 });
    const node = t.node('DrinkUnifyNode');
    const corner = node.getComponent(CustomComponent)!;
    const w = node.width / 2;
    // The polygon reaches 50 past the node on both sides, so at w + 1 only the rectangle check can
    // reject the point.
    corner.points = [{ x: -w - 50, y: -500 }, { x: w + 50, y: -500 }, { x: w + 50, y: 500 }, { x: -w - 50, y: 500 }];
    const at = (x: number) => node.convertToWorldSpaceAR({ x, y: 0 });
    expect(corner.check(at(w))).toBe(true);
    expect(corner.check(at(w + 1))).toBe(false);
  });
});

describe('serving drinks from the corner', () => {
  it('serves the first drink a guest takes; a drink nobody wants stays; equal drinks go from the lower plate', () => {
    const t = openKitchen({ bus: 3, levels: 2 });
    t.run(0.05);
    const [a, b, c] = ['PlateNode9', 'PlateNode10', 'PlateNode11'].map((n) => t.plate(n));
    a.changeState(D3.RedWine);
    b.changeState(D3.RedWine);
    c.changeState(-1);
    t.kitchen.toucDrinkUnifyNode();
    expect(t.kitchen.served.map((s) => s.from)).toEqual(['PlateNode9']);
    // The second plate still holds wine, so only the lack of demand can keep it there.
    t.kitchen.wanted = [];
    t.kitchen.toucDrinkUnifyNode();
    expect(b.state).toBe(D3.RedWine);
  });

  it('skips a drink plate whose drink no guest wants and serves a later one', () => {
    const t = openKitchen({ bus: 6, levels: 2 });
    t.kitchen.wanted = [D6.Beer];
    const plates = t.kitchen.plateList.filter((p) => p.type === 1);
    // A plate holding another dish than the one wanted comes first.
    plates[0].changeState(D6.RoastDuck_0);
    plates[1].changeState(D6.Beer);
    t.kitchen.toucDrinkUnifyNode();
    expect(t.kitchen.served.map((s) => s.from)).toEqual([plates[1].node.name]);
    expect(plates[0].state).toBe(D6.RoastDuck_0);
  });

  it('bus 2: a juicer still making serves nothing', () => {
    const t = openKitchen({ bus: 2, levels: 0 });
    t.run(1);
    // A juicer leaves this state for FullAde only once its cooking time has passed.
    expect(t.cooker('CookerNode0').state).toBe(CookerState.AutoMake);
    t.kitchen.toucDrinkUnifyNode();
    expect(t.kitchen.served).toEqual([]);
  });

  it('a tap outside the corner serves nothing', () => {
    const t = openKitchen({ bus: 1, levels: 2 });
    t.run(2.1);
    t.tapAt(t.node('TrashCanNode').convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(t.kitchen.served).toEqual([]);
  });
});

describe('sales counters', () => {
  it.each([
    { bus: 1, dish: D1.AngelCake, counter: 'sale_Cake' },
    { bus: 1, dish: D1.Ade, counter: 'sale_FruitJuice' },
    { bus: 2, dish: D2.FruitJuice, counter: undefined },
    { bus: 2, dish: D2.Fish_1_1, counter: 'sale_RoastFish' },
    { bus: 3, dish: D3.Pasta_2, counter: 'sale_Pasta' },
    { bus: 4, dish: D4.Cola, counter: undefined },
    { bus: 4, dish: D4.Pizza_PO_SS, counter: 'sale_Pizza' },
    { bus: 6, dish: D6.Dumpling, counter: 'sale_Dumpling' },
  ] as const)('bus $bus dish $dish counts $counter', ({ bus, dish, counter }) => {
    const t = openKitchen({ bus: bus as BusNumber });
    const count = vi.spyOn(DataStatisticsMng, 'setEventNumberByType');
    t.kitchen.countSaleFoodByIdx(dish);
    // Comparing the whole call list also catches a sale counted twice, and a dish without a
    // counter must cause no call.
    expect(count.mock.calls).toEqual(counter ? [[counter, 1, false]] : []);
    // The spy sits on a shared object, so it is removed before the next row expects a fresh call
    // list.
    count.mockRestore();
  });
});
