// The recipes and opening of the last city's plates.
import { describe, expect, it } from 'vitest';
import {
  FoodType5_1 as D8, FoodType5_2 as D9, FoodType5_3 as D10, UpdateItemType5_1 as I8, UpdateItemType5_2 as I9, UpdateItemType5_3 as I10,
} from '../../Custom/BusEnums.ts';
import { SoundType } from '../../Custom/Enums.ts';
import { openKitchen, type TestKitchen } from '../testSupport.ts';
import { EMPTY, productCode as p } from './cookbook.ts';
import type { LastCityPlate } from './LastCityPlate.ts';

/**
 * Checks plates in two ways: recipes mostly by calling canInFood and pushInFood directly, the rest
 * through taps, timed runs and the records of served dishes and sounds. Every case opens its own
 * kitchen. LAST holds the 0-based index of each bus's last stage, so 304 is stage 305 of bus 8.
 */
const LAST: Record<8 | 9 | 10, number> = { 8: 304, 9: 344, 10: 384 };
/**
 * Takes the first plate of the kind in plateList order. If none stands the result is undefined
 * despite the `!`, and the case fails where the plate is first used.
 */
const plateOf = (t: TestKitchen, kind: number) => (t.kitchen.plateList as LastCityPlate[]).find((pl) => pl.plateType === kind)!;

describe('recipes', () => {
  // bus, plate kind, content before, item, content after (undefined: refused)
  it.each([
    [8, I8.SalmonPot, D8.MustardSalmon, I8.Soy, D8.SoyMustardSalmon],
    [8, I8.SalmonPot, D8.SoySalmon, I8.Mustard, D8.SoyMustardSalmon],
    [8, I8.SalmonPot, EMPTY, I8.Soy, undefined],
    [8, I8.SalmonPot, D8.SoySalmon, I8.Soy, undefined],
    [8, I8.SalmonPot, EMPTY, I8.Salmon, undefined], // raw salmon: only the station's product goes on
    [8, I8.SalmonPot, EMPTY, p(I8.Saka), undefined], // a product on a plate of another kind
    [8, I8.SushiPot, EMPTY, p(I8.Carrot), D8.SushiCook0],
    [9, I9.FishPlate, D9.Fish, I9.Sauce, D9.SauceFish],
    [9, I9.FishPlate, D9.SauceFish, I9.Sauce, undefined],
    [9, I9.NoodlePlate, D9.NarutomakiNoodles, I9.Egg, D9.EggNarutomakiNoodles],
    [9, I9.NoodlePlate, EMPTY, I9.Noodle, undefined],
    [10, I10.MealPlate, EMPTY, p(I10.Tynny), undefined],
    [10, I10.MealPlate, EMPTY, p(I10.Omelette), undefined],
    [10, I10.MealPlate, D10.OmeletteRice, p(I10.Tynny), D10.OmeletteTynnyRice],
    [10, I10.MealPlate, D10.Rice, p(I10.Rice), undefined],
    [10, I10.FruitPot, EMPTY, I10.Fruit, undefined],
  ] as const)('bus %i plate kind %i: %i + item %i → %s', (bus, kind, before, item, after) => {
    const t = openKitchen({ bus, level: LAST[bus], levels: 2 });
    const plate = plateOf(t, kind);
    // Sets the content directly, so each row tests one recipe step without making the dishes
    // before it.
    plate.changeState(before);
    // Compares with undefined, not truthiness, because dish codes start at 0.
    expect(plate.canInFood(item)).toBe(after !== undefined);
    if (after !== undefined) {
      plate.pushInFood(item);
      expect(plate.state).toBe(after);
    }
  });

  it('a raw item whose station is busy goes onto no plate (bus 10)', () => {
    const t = openKitchen({ bus: 10, level: LAST[10], levels: 0 });
    t.tap(`MaterialNode${I10.Rice}`);
    // No time runs between the two taps, so the first rice is still cooking when the second
    // arrives.
    t.tap(`MaterialNode${I10.Rice}`); // the only rice cooker is busy
    expect(t.kitchen.plateList.every((pl) => pl.state === EMPTY)).toBe(true);
  });
});

describe('drink plates', () => {
  it('a tapped sake plate serves its own sake; a tap on the sake pot serves through the drink corner', () => {
    const t = openKitchen({ bus: 8, level: LAST[8], levels: 2 });
    t.run(10); // the sake pot fills three plates
    const sake = (t.kitchen.plateList as LastCityPlate[]).filter((pl) => pl.plateType === I8.SakaPot);
    expect(sake.map((pl) => pl.state)).toEqual([D8.Saka, D8.Saka, D8.Saka]);
    // Taps the third plate, not the first: a kitchen that merely served the first full sake plate
    // would report sake[0] here.
    t.tap(sake[2].node.name);
    expect(t.kitchen.served).toEqual([{ dish: D8.Saka, from: sake[2].node.name, auto: false }]);
    const pot = t.kitchen.cookerList.find((c) => c.node.name === 'CookerNode9')!;
    t.tap(pot.node.name);
    expect(t.kitchen.served.map((s) => s.from)).toEqual([sake[2].node.name, sake[0].node.name]);
    // The first tap emptied plate 2 and the pot's tap took plate 0, the first still full, so only
    // the middle one keeps its sake. No run follows that could refill them.
    expect(sake.map((pl) => pl.state)).toEqual([EMPTY, D8.Saka, EMPTY]);
  });
});

describe('which plates stand', () => {
  it.each([
    [0, [0]],
    [1, [0, 1]],
    [2, [0, 1, 2]],
  ])('at level %i of its row, the units with pos up to it', (level, units) => {
    const t = openKitchen({ bus: 10, level: LAST[10], levels: level });
    const meal = (t.kitchen.plateList as LastCityPlate[]).filter((pl) => pl.plateType === I10.MealPlate);
    // Level 1, for example, must give pos 0 and 1, in that order.
    expect(meal.map((pl) => pl.pos)).toEqual(units);
  });

  it('none stands while the stage has not passed the row\'s opening', () => {
    // Scallop plates open after stage 347 (0-based 346).
    const t = openKitchen({ bus: 10, level: 346, levels: 2 });
    // With upgrades at level 2, only the stage can keep these plates away. They are missing from
    // plateList, while the node checked next stays in the layout but inactive.
    expect((t.kitchen.plateList as LastCityPlate[]).some((pl) => pl.plateType === I10.PectinidPlate)).toBe(false);
    expect(t.node('PlateNode6').active).toBe(false);
  });
});

describe('box sounds', () => {
  it('a box taken by a station sounds as meat, one placed on a plate as vegetables, one nobody takes is silent', () => {
    const t = openKitchen({ bus: 8, level: LAST[8], levels: 0 });
    // Drops whatever sounded while the kitchen opened, so the list holds only the taps below.
    t.sounds.length = 0;
    t.tap(`MaterialNode${I8.Soy}`); // no salmon on a plate yet
    expect(t.sounds).toEqual([]);
    plateOf(t, I8.SalmonPot).changeState(D8.Salmon);
    t.tap(`MaterialNode${I8.Soy}`);
    t.tap(`MaterialNode${I8.OctopusMaru}`);
    // The second soy tap gives the first sound; the octopus tap gives the other two, cooking
    // before meat.
    expect(t.sounds).toEqual([SoundType.snd_AddVeg, SoundType.snd_Cooking, SoundType.snd_AddMeat]);
  });
});
