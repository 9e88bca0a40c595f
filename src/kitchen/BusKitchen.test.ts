/*
 * Opens whole kitchens for several buses and upgrade levels and checks which nodes take part after
 * assembly and where a tap ends up. The assembly tests read what initStageData has filled in: node
 * activity, station and plate lists, pictures, prices and stage rules. The routing tests tap
 * boxes, plates and stations, then compare states, sounds and tutorial signals. Sounds and signals
 * pile up in arrays from tap to tap, so a test empties them right before the step it wants to
 * judge.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import {
  FoodType as D1, MaterialType as B1, MaterialType2 as B2, MaterialType3_2 as B4, MaterialType4_2 as B6, UpdateItemType3 as I3,
  FoodType3_2 as D4, FoodType4_2 as D6,
} from '../Custom/BusEnums.ts';
import type { BusNumber } from '../Custom/BusNames.ts';
import { CookerState, SoundType } from '../Custom/Enums.ts';
import '../Custom/GameInfo.ts';
import { PassNeed } from '../tutorial/GuideEnums.ts';
import { openKitchen } from './testSupport.ts';
import { DataStatisticsMng } from '../store/DataStatisticsMng.ts';

/**
 * The list order is kept, so a toEqual on the result also checks that stations and plates were
 * listed in ascending node number, which decides who gets food first.
 */
const names = (list: { node: { name: string } }[]) => list.map((c) => c.node.name);

describe('assembly', () => {
  it.each([
    { levels: 0, ovens: ['CookerNode0', 'CookerNode1'], cakePlates: 2 },
    { levels: 2, ovens: ['CookerNode0', 'CookerNode1', 'CookerNode2', 'CookerNode3'], cakePlates: 4 },
  ])('bus 1 at level $levels: ovens $ovens take part, the others are inactive', ({ levels, ovens, cakePlates }) => {
    const t = openKitchen({ bus: 1, levels });
    // An oven takes part when the units owned exceed its node number: two units keep 0 and 1 and
    // hide 2 and 3. CookerNode4 would fail that comparison, so it must be listed through another
    // branch of makeCooker.
    expect(names(t.kitchen.cookerList)).toEqual([...ovens, 'CookerNode4']);
    for (const n of [0, 1, 2, 3]) expect(t.node(`CookerNode${n}`).active).toBe(ovens.includes(`CookerNode${n}`));
    expect(t.kitchen.plateList.filter((p) => p.type === 0)).toHaveLength(cakePlates);
  });

  it.each([
    { level: 0, shown: ['MaterialNode0'] },
    { level: 1, shown: ['MaterialNode0', 'MaterialNode1'] },
    { level: 3, shown: ['MaterialNode0', 'MaterialNode1', 'MaterialNode3'] },
  ])('bus 1 stage index $level shows the boxes whose row opened before it', ({ level, shown }) => {
    // A row stays locked while curLevel() <= openLevel, so a box appears one stage after its
    // openLevel. Box 3 is shown at index 3 while box 2 is still hidden: rows need not open in node
    // order.
    const t = openKitchen({ bus: 1, level });
    const active = [0, 1, 2, 3, 4].map((n) => `MaterialNode${n}`).filter((n) => t.node(n).active);
    expect(active).toEqual(shown);
  });

  it('a hidden box takes no touch and a hidden station runs no clock', () => {
    const t = openKitchen({ bus: 1, level: 0, levels: 0 });
    // The tap aims at the place of the hidden box instead of naming the node, so the touch
    // dispatch itself has to pass over inactive nodes.
    t.tapAt(t.node('MaterialNode1').convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(t.sounds).not.toContain(SoundType.snd_AddVeg);
    const hidden = t.cooker('CookerNode3');
    t.run(1);
    expect(hidden.state).toBe(-1);
  });

  it('bus 2 at level 0: one unit of each counted kind; the stock pot stands but is not listed', () => {
    const t = openKitchen({ bus: 2, levels: 0 });
    // Counted rows compare the units owned with the pos of the station, not with its node number.
    // That is how nodes 4 and 7 can take part with a single unit.
    expect(names(t.kitchen.cookerList)).toEqual(['CookerNode0', 'CookerNode4', 'CookerNode7']);
    // The row of the pot belongs to none of the groups that makeCooker lists or counts, so the
    // node stays visible but firstFreeStation can't pick it.
    expect(t.node('CookerNode10').active).toBe(true);
    expect(t.node('CookerNode1').active).toBe(false);
    expect(names(t.kitchen.plateList)).toEqual(['PlateNode0', 'PlateNode3', 'PlateNode6']);
  });

  it('bus 2 before its stock pot opens: the pot and its plates are hidden', () => {
    const t = openKitchen({ bus: 2, level: 29 });
    expect(t.node('CookerNode10').active).toBe(false);
    expect(t.node('PlateNode6').active).toBe(false);
  });

  it('the caviar box of bus 3 shows the level of the caviar row', () => {
    const levels = new Array(16).fill(0);
    // Only this row is raised, so box 6 must take picture 3 * 6 + 2 = 20 of the list and box 0
    // picture 0. A box that looked up the wrong row would show level 0.
    levels[I3.Caviar] = 2;
    const t = openKitchen({ bus: 3, levels });
    expect(t.node('MaterialNode6').getComponent('Sprite')).toMatchObject({ spriteFrame: 'material/3/6/2' });
    expect(t.node('MaterialNode0').getComponent('Sprite')).toMatchObject({ spriteFrame: 'material/3/0/0' });
  });

  it.each([
    { bus: 1, levels: 0, prices: [6, 5, 8, 10, 8, 10] },
    { bus: 1, levels: 2, prices: [10, 9, 14, 18, 14, 18] },
    { bus: 2, levels: 0, prices: [8, 10, 11, 13, 5, 8, 7, 10, 5, 5] },
    { bus: 2, levels: 2, prices: [12, 17, 19, 24, 8, 13, 13, 18, 8, 8] },
  ] as const)('bus $bus dish prices at level $levels', ({ bus, levels, prices }) => {
    const t = openKitchen({ bus, levels });
    expect(t.kitchen.foodPrice).toEqual(prices);
    expect(t.kitchen.findFoodPrice(2)).toBe(prices[2]);
  });

  it('a stage record with a negative, missing or text lose rule', () => {
    const record = (condition: (number | string)[]) => ({ main: '15', sub: '1', condition, foodNum: [1, 1, 0, 0, 0, 0], guestIndex: [3], isBoss: 0, guestOdds: [0] });
    // Text numbers are converted, and the -1 at the end fails the test for zero or more, so the
    // lose rule becomes null. Rule 0 is a real rule, which is why null and not 0 stands for none.
    const t = openKitchen({ bus: 1, record: record(['0', '9', '1', '20', -1]) });
    expect([t.kitchen.condition1, t.kitchen.conditionParams1, t.kitchen.condition2, t.kitchen.conditionParams2, t.kitchen.condition3]).toEqual([0, 9, 1, 20, null]);
    t.kitchen.initStageData(record([0, 9, 1, 20]));
    expect(t.kitchen.condition3).toBeNull();
    t.kitchen.initStageData(record([0, 9, 1, 20, '1']));
    expect(t.kitchen.isLostCondition(1)).toBe(true);
    expect(t.kitchen.guestList).toEqual([null, null, null, null]);
    // A damaged record builds a kitchen without a rule rather than stopping the scene.
    expect(() => t.kitchen.initStageData({ main: '15', sub: '1', condition: 'x', foodNum: null } as never)).not.toThrow();
    expect([t.kitchen.condition3, t.kitchen.foodNum]).toEqual([null, []]);
  });

  it.each([
    { boss: 3, counted: 1 },
    { boss: 6, counted: 0 },
  ])('a boss stage of type $boss counts $counted boss challenge', ({ boss, counted }) => {
    const count = vi.spyOn(DataStatisticsMng, 'setEventNumberByType');
    const t = openKitchen({ bus: 1 });
    // Opening the kitchen already runs a stage record, so the calls made up to here are dropped
    // and only the boss record below is counted.
    count.mockClear();
    t.kitchen.initStageData({ main: '15', sub: '1', condition: [0, 1, 0, 10, -1], foodNum: [1, 1, 0, 0, 0, 0], guestIndex: [boss], isBoss: 1, guestOdds: [0] });
    expect(t.kitchen.bossType).toBe(boss);
    // Boss types 1 to 5 are counted, so 3 gives one call and 6 gives none. Filtering by code keeps
    // other gameplay events out of the comparison.
    expect(count.mock.calls.filter(([code]) => code === 'challenge_BossType')).toEqual(counted ? [['challenge_BossType', counted, false]] : []);
    count.mockRestore();
  });

  it('the layouts hold the kitchen nodes that the tutorial points at', () => {
    const table = readFileSync(new URL('../tutorial/GUIDE_NODE_PATHS.md', import.meta.url), 'utf8');
    const missing: string[] = [];
    // Takes the node path and the bus list from each matching table row; a list such as "1, 2, 9"
    // opens buses 1 and 2 and drops 9.
    for (const [, path, buses] of table.matchAll(/\| `CookingFoodLayout\/([\w/]+)` \| ([\d, ]+) /g)) {
      for (const bus of buses.split(',').map(Number).filter((b) => b <= 7)) {
        const t = openKitchen({ bus: bus as BusNumber, levels: 2 });
        // The lookup throws for an absent path. Collecting the failures instead of stopping lets
        // one run name every missing node.
        try {
          t.node(path);
        } catch {
          missing.push(`bus ${bus}: ${path}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('tap routing', () => {
  it('bus 1 with every oven cooking: a cake tap cooks nothing but bounces, sounds and tells the tutorial', () => {
    const t = openKitchen({ bus: 1, levels: 0 });
    // Level 0 has two ovens, so these two taps fill both and the third tap finds no free station.
    t.tap(`MaterialNode${B1.AngelCake}`);
    t.tap(`MaterialNode${B1.AngelCake}`);
    t.sounds.length = 0;
    t.passNeeds.length = 0;
    t.tap(`MaterialNode${B1.AngelCake}`);
    expect(t.kitchen.cookerList.filter((c) => c.state === CookerState.Cooking)).toHaveLength(2);
    expect(t.sounds).toEqual([SoundType.snd_AddMeat]);
    expect(t.passNeeds).toEqual([PassNeed.MaterialTouch]);
    expect(t.node(`MaterialNode${B1.AngelCake}`).getNumberOfRunningActions()).toBeGreaterThan(0);
  });

  it('bus 2: buns go onto the lower-numbered free plates; a bun with no plate is lost but still sounds', () => {
    const t = openKitchen({ bus: 2, levels: 1 });
    const bun = `MaterialNode${B2.HamburgerBread}`;
    t.tap(bun);
    expect(names(t.kitchen.plateList.filter((p) => p.isUsed()))).toEqual(['PlateNode3']);
    t.tap(bun);
    t.sounds.length = 0;
    // Both plates are taken now, so upPlateByFood returns false. touchMaterial plays the box sound
    // all the same, because this bus does not tie it to cooking.
    t.tap(bun);
    expect(names(t.kitchen.plateList.filter((p) => p.isUsed()))).toEqual(['PlateNode3', 'PlateNode4']);
    expect(t.sounds).toEqual([SoundType.snd_AddVeg]);
  });

  it('bus 1: jam goes onto the first plain cake and nowhere else', () => {
    const t = openKitchen({ bus: 1, levels: 2 });
    const [a, b, c] = t.kitchen.plateList;
    // The first plate holds a cake that already has a topping and must be passed over; the third
    // would also accept jam, which shows that one tap feeds one plate.
    a.changeState(D1.AngelCake_2);
    b.changeState(D1.AngelCake);
    c.changeState(D1.AngelCake);
    t.tap(`MaterialNode${B1.StrawberryJam}`);
    expect([a.state, b.state, c.state]).toEqual([D1.AngelCake_2, D1.AngelCake_1, D1.AngelCake]);
  });

  it('bus 6: a topping with no plate to take it is silent; dumplings sound only when a steamer takes them', () => {
    const t = openKitchen({ bus: 6, levels: 0 });
    t.tap(`MaterialNode${B6.Onion}`);
    t.tap(`MaterialNode${B6.Dumpling}`);
    t.tap(`MaterialNode${B6.Dumpling}`);
    // Both sounds belong to the first dumpling tap: startCooking runs before the box sound is
    // played. The second dumpling finds the steamer busy and adds nothing.
    expect(t.sounds).toEqual([SoundType.snd_Cooking, SoundType.snd_AddMeat]);
  });

  it('bus 4: a raw pizza goes to a free oven from its plate; with the oven busy the plate keeps it', () => {
    const t = openKitchen({ bus: 4, levels: 0 });
    t.tap(`MaterialNode${B4.Pizza}`);
    t.tap(`MaterialNode${B4.ShrimpSquid}`);
    const plate = t.plate('PlateNode12');
    expect(plate.state).toBe(D4.Pizza_SS);
    t.tap('PlateNode12');
    const oven = t.cooker('CookerNode7');
    expect([plate.state, oven.state, oven.foodType]).toEqual([-1, CookerState.Cooking, D4.Pizza_SS]);
    t.tap(`MaterialNode${B4.Pizza}`);
    t.passNeeds.length = 0;
    t.sounds.length = 0;
    // With no free oven plateTouchMaterial still sends the signal and plays the sound, but it
    // empties the plate only after an oven has taken the dish.
    t.tap('PlateNode12');
    expect(plate.state).toBe(D4.Pizza);
    expect(t.passNeeds).toEqual([PassNeed.PlateToCooker]);
    expect(t.sounds).toEqual([SoundType.snd_AddMeat]);
    // The oven was loaded with Pizza_SS while the only wish is Pizza, so tapping the oven must not
    // serve anyone.
    t.kitchen.wanted = [D4.Pizza];
    t.run(7.1);
    t.tap('CookerNode7');
    expect(t.kitchen.served).toEqual([]);
  });

  it('a drink placed on a drink plate sends no CookerToPlate', () => {
    const t = openKitchen({ bus: 6, levels: 0 });
    t.passNeeds.length = 0;
    // Long enough for the machine to fill the plate without a tap. upPlateByFood leaves the signal
    // out for plates of type AdePlate, so the list must stay empty.
    t.run(7.1);
    expect(t.plate('PlateNode6').state).toBe(D6.Beer);
    expect(t.passNeeds).toEqual([]);
  });
});
