/*
 * Checks the win pop-up's rules on plain values, with no stage, scene or clock. The objective
 * cases feed a snapshot of the player's progress to one function and compare the rich text it
 * returns. The count-up cases drive a counter by hand through its phases, and the last table
 * covers the number of flying coins.
 */
import { describe, expect, it } from 'vitest';
import { coinCount, CountPhase, GoldCountUp, nextObjective, type ObjectiveInput } from './winRules.ts';

/**
 * Stage numbers counted from 1, unlike curLevel: the entry 10 is announced as "Stage 10".
 */
const KEY_STAGES = [10, 15, 25, 35, 45, 55, 65, 75, 85, 95, 105, 115, 125, 135, 145, 150];

/**
 * Each case names just the fields it changes; the rest describe a player early in the first city.
 */
function input(over: Partial<ObjectiveInput>): ObjectiveInput {
  return {
    cityMap: 0,
    curLevel: 2,
    curSubLevel: 0,
    finishLevel: 2,
    stage: 0,
    keyStage: KEY_STAGES,
    openLevels: [-1, 4, 6, 4],
    itemNames: ['AngelCake', 'Sweets', 'Chocolate', 'Cheese'],
    ...over,
  };
}

describe('next objective', () => {
  // An open level of 4 is announced as stage 6, and 200 as stage 202. Sweets and Cheese tie at 4,
  // and the earlier entry wins. Once finishLevel reaches the open level, the text changes to "Now
  // on sale!".
  it.each([
    ['a stage of an older city', { cityMap: 0, stage: 2 }, null],
    ['a second tier', { curSubLevel: 1 }, null],
    ['the last stage before a new city', { finishLevel: 14, curLevel: 14 }, '<color=#000000>Next up:\n</c><color=#ff0000>New Restaurant</color>'],
    ['three stages before it', { finishLevel: 12, curLevel: 12 }, '<color=#000000>2 more stages to a\n</c><color=#ff0000>New Restaurant</color>'],
    ['the first boss 3 stages ahead', { curLevel: 7, finishLevel: 7 }, '<color=#000000>Stage 10\nDefeat </c><color=#ff0000>Big Eater</color>'],
    ['the star of city 1', { cityMap: 1, stage: 2, curLevel: 21, finishLevel: 21, openLevels: [] }, '<color=#000000>Stage 25\nDefeat </c><color=#ff0000>Superstar</color>'],
    ['the soonest upgrade, first of a tie', { curLevel: 5, finishLevel: 2 }, '<color=#000000>Stage 6 unlocks\n</c><color=#ff0000>Sweets</color>'],
    ['an upgrade opening now', { curLevel: 5, finishLevel: 4 }, '<color=#ff0000>Sweets</c><color=#000000>\nNow on sale!</color>'],
    ['no boss once the city gate is open', { stage: 1, curLevel: 8, finishLevel: 8 }, null],
    ['no boss in city 3', { cityMap: 3, stage: 15, curLevel: 148, finishLevel: 148, openLevels: [200], itemNames: ['Pot'] }, '<color=#000000>Stage 202 unlocks\n</c><color=#ff0000>Pot</color>'],
  ] as const)('%s', (_case, over, text) => {
    expect(nextObjective(input(over))?.text ?? null).toBe(text);
  });
});

describe('gold count-up', () => {
  function counted(gold: number, combo: number, magnet: number): number[] {
    const up = new GoldCountUp(gold, combo, magnet);
    const seen = [up.shown()];
    up.begin(CountPhase.Combo);
    // Twenty frames of 1/30 s make exactly the 2/3 s of a phase.
    for (let i = 0; i < 20; i++) up.update(1 / 30);
    seen.push(up.shown());
    if (magnet > 0) {
      up.begin(CountPhase.Magnet);
      for (let i = 0; i < 20; i++) up.update(1 / 30);
      seen.push(up.shown());
    }
    return seen;
  }

  it('adds the combo bonus and then the magnet gold, each in 2/3 s', () => {
    expect(counted(120, 30, 24)).toEqual([90, 120, 144]);
    expect(counted(50, 0, 0)).toEqual([50, 50]);
  });

  // Starts at 100 - 60 = 40 and is cut off after 0.1 s. The magnet phase must still end at 100 +
  // 10 = 110, not at the partial sum plus 10.
  it('the magnet phase takes over from a combo phase still counting', () => {
    const up = new GoldCountUp(100, 60, 10);
    up.begin(CountPhase.Combo);
    up.update(0.1);
    up.begin(CountPhase.Magnet);
    up.update(1);
    expect(up.shown()).toBe(110);
  });
});

it.each([
  [0, 1],
  [9, 1],
  [95, 9],
  [300, 10],
])('%d gold flies %d coins', (gold, coins) => {
  expect(coinCount(gold)).toBe(coins);
});
