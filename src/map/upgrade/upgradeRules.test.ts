/*
 * Checks the board's rules as plain functions, without building any node or opening a pop-up. Most
 * cases are table rows of inputs and the expected result, chosen at the borders where a rule
 * changes its answer. The order tests use the real gold tables, while the value tests build a
 * small row of their own. Picture scaling and item names, which the board also depends on, are
 * covered at the end.
 */
import { describe, expect, it } from 'vitest';
import { gold1, gold8, ItemUpModel, type UpgradeRow } from '../../content/gold/index.ts';
import { adaptScale, AdaptDir } from './AdaptationSprite.ts';
import { itemDisplayName } from '../../Custom/itemDisplayNames.ts';
import { displayOrder, recommendedCandidate, upgradePayment, valueRows } from './upgradeRules.ts';

// With 130 gold for a price of 240, six whole steps of 20 give 120 gold, and the other 120 costs 6
// diamonds. For 1050 with 1000 gold, the missing 50 is two and a half steps, rounded up to 3.
describe('paying for an upgrade', () => {
  it.each([
    ['enough gold pays in gold only', 240, 500, { gold: 240, diamonds: 0 }],
    ['exactly enough gold', 240, 240, { gold: 240, diamonds: 0 }],
    ['gold paid down to a multiple of 20', 240, 130, { gold: 120, diamonds: 6 }],
    ['a part of 20 missing costs a whole diamond', 1050, 1000, { gold: 1000, diamonds: 3 }],
    ['less than 20 gold pays all in diamonds', 600, 15, { gold: 0, diamonds: 30 }],
    ['a negative balance pays no gold', 100, -40, { gold: 0, diamonds: 5 }],
  ])('%s', (_, need, gold, payment) => expect(upgradePayment(need, gold)).toEqual(payment));
});

// The bounds are starting values in the search, not filters: a lone order of 120 gives a lowest
// order of 99, which no candidate matches, so the result is -1.
describe('the recommended item', () => {
  it.each([
    ['none without candidates', [], -1],
    ['the lowest order wins over a cheaper price', [{ order: 4, price: 100 }, { order: 1, price: 300 }], 1],
    ['among equal orders the lowest price', [{ order: 2, price: 300 }, { order: 2, price: 200 }, { order: 2, price: 250 }], 1],
    ['equal orders and prices go to the first', [{ order: 2, price: 200 }, { order: 2, price: 200 }], 0],
    ['an order above 99 is never kept', [{ order: 120, price: 10 }], -1],
    ['a price above 99,999 is never chosen', [{ order: 1, price: 100000 }], -1],
  ])('%s', (_, candidates, index) => expect(recommendedCandidate(candidates)).toBe(index));
});

describe('the order items stand in', () => {
  it('is fixed on buses 1 to 7', () => {
    expect(displayOrder(1, gold1)).toEqual([0, 2, 4, 5, 3, 6, 7, 1, 8]);
  });

  it('follows openLevel on buses 8 to 10, also for a server table in another order, ties keeping table order', () => {
    // Copied before reversing, because reverse works in place and would change the shared table.
    const shuffled = [...gold8].reverse();
    const order = displayOrder(8, shuffled);
    const levels = order.map((row) => shuffled[row].openLevel);
    expect(levels).toEqual([...levels].sort((a, b) => a - b));
    // Rows of equal openLevel must come out with rising indexes, which holds only while the sort
    // is stable.
    for (let i = 1; i < order.length; i++) if (levels[i] === levels[i - 1]) expect(order[i]).toBeGreaterThan(order[i - 1]);
    expect(new Set(order).size).toBe(shuffled.length);
  });
});

describe('the values an upgrade changes', () => {
  // Both lists are indexed by level. From level 1 the count goes from 3 to 4 and the time from 5
  // to 3; food and plates ignore params2 although it is filled here.
  const row = (upModel: number): UpgradeRow => ({ name: 'X', openLevel: -1, order: 1, upModel: upModel as UpgradeRow['upModel'], upPrice: [10, 20], params: [2, 3, 4], params2: [7, 5, 3] });

  it.each([
    ['a food value', ItemUpModel.Food, 0, { gold: [2, 3] }],
    ['a plate count', ItemUpModel.Plate, 0, { count: [2, 3] }],
    ['a station at level 1: count and cooking time', ItemUpModel.KitchenWare, 1, { count: [3, 4], time: [5, 3] }],
  ])('%s', (_, upModel, level, rows) => expect(valueRows(row(upModel), level as 0 | 1)).toEqual(rows));
});

// For both sides, 100/200 gives 0.5 and 100/400 gives 0.25; the smaller one keeps the whole
// picture inside the box.
describe('fitting a picture into its box', () => {
  it.each([
    ['width', AdaptDir.Width, 100, 0, 200, 50, 0.5],
    ['height', AdaptDir.Height, 0, 100, 50, 400, 0.25],
    ['both takes the smaller', AdaptDir.Both, 100, 100, 200, 400, 0.25],
    ['an unset box side scales 1', AdaptDir.Width, 0, 0, 200, 50, 1],
    ['a node of no size never divides', AdaptDir.Both, 100, 100, 0, 0, 1],
    ['none leaves the scale alone', AdaptDir.None, 100, 100, 200, 200, null],
  ])('%s', (_, dir, sw, sh, w, h, scale) => expect(adaptScale(dir, sw, sh, w, h)).toBe(scale));
});

it('shows each item under its one English name', () => {
  // Covers names replaced by another word, an underscore, a trailing space to be dropped, and an
  // unlisted name split at its capitals.
  expect(['StrawberryJam', 'Sweets', 'Soup_Stock', 'Omelette ', 'SomeNewThing'].map(itemDisplayName)).toEqual(['Strawberry Jam', 'Icing', 'Soup', 'Omelette', 'Some New Thing']);
});
