/*
 * Runs cooking stations on simulated time and checks how food goes from cooking to ripe to burnt,
 * what a tap does in each state, and when the self-running machines wait or restart. Station time
 * is advanced with run, in seconds, and the checks sit just before and just after a limit. The gap
 * between two taps is set on the launch clock instead, in milliseconds. The stage field of the
 * test kitchen decides whether burning goes on, and its wanted list decides which dishes are taken
 * when served.
 */
import { describe, expect, it, vi } from 'vitest';
import { gold1 } from '../content/gold/index.ts';
import { upgradeTables } from '../Custom/UpgradeTables.ts';
import { FoodType, MaterialType as B1, MaterialType4_2 as B6, UpdateItemType2 as I2, UpdateItemType4_3 as I7, FoodType4_3 as D7, FoodType2 as D2 } from '../Custom/BusEnums.ts';
import { CookerState, SoundType } from '../Custom/Enums.ts';
import { PassNeed } from '../tutorial/GuideEnums.ts';
import { installTutorialPort, NO_TUTORIAL } from '../tutorial/tutorialPort.ts';
import { openKitchen } from './testSupport.ts';

const S = CookerState;

describe('station timing', () => {
  it.each([
    [0, 4],
    [1, 3],
    [2, 2],
  ])('bus 1 oven at level %i cooks in %i s', (level, seconds) => {
    const t = openKitchen({ bus: 1, levels: level });
    t.tap(`MaterialNode${B1.AngelCake}`);
    const oven = t.cooker('CookerNode0');
    // Stops 0.1 s short of the limit and then goes 0.1 s past it: a 4 s oven is checked at 3.9 s
    // and 4.1 s, which leaves room for time moving in frames.
    t.run(seconds - 0.1);
    expect(oven.state).toBe(S.Cooking);
    t.run(0.2);
    expect(oven.state).toBe(S.Ripe);
  });

  it('a station whose upgrade row came without cooking times still cooks, in 1 s, and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Strips params2 from every row, so the level still resolves to a row but no cooking time can
    // be read from it.
    const noTimes = gold1.map(({ params2: _dropped, ...row }) => row);
    const t = openKitchen({ bus: 1, prepare: () => upgradeTables.applyLevelConfig(1, { ok: true, data: { gold_config: noTimes } }) });
    t.tap(`MaterialNode${B1.AngelCake}`);
    t.run(1.05);
    expect(t.cooker('CookerNode0').state).toBe(S.Ripe);
    expect(warn.mock.calls.some(([text]) => String(text).includes('no cooking time'))).toBe(true);
    warn.mockRestore();
  });

  const burnCases: { name: string; bus: 1 | 6; superCooker?: boolean; guide?: boolean; burns: boolean }[] = [
    { name: 'ripe food burns after 15 s', bus: 1, burns: true },
    { name: 'SuperCooker keeps it', bus: 1, superCooker: true, burns: false },
    { name: 'a running tutorial guide keeps it', bus: 1, guide: true, burns: false },
    { name: 'the dumpling steamer never burns', bus: 6, burns: false },
  ];
  it.each(burnCases)('$name', ({ bus, superCooker, guide, burns }) => {
    // The first help item flag is SuperCooker; the FastFinish test below sets the third.
    const t = openKitchen({ bus, helpItems: [!!superCooker, false, false, false] });
    if (guide) installTutorialPort({ ...NO_TUTORIAL, isRunGuide: () => true, canActiveGuide: () => -1, initGuide: () => {}, runNextGuide: () => {} });
    t.tap(`MaterialNode${bus === 1 ? B1.AngelCake : B6.Dumpling}`);
    const station = t.cooker(bus === 1 ? 'CookerNode0' : 'CookerNode4');
    t.run(bus === 1 ? 4.05 : 7.05);
    expect(station.state).toBe(S.Ripe);
    // Bus 1 food is ripe at 4 s, so this check falls at 18.85 s, 14.85 s into the burn time. The
    // next 0.4 s carries it to 15.25 s, past the limit of 15 s.
    t.run(14.8);
    expect(station.state).toBe(S.Ripe);
    t.run(0.4);
    expect(station.state).toBe(burns ? S.Bad : S.Ripe);
    expect(t.kitchen.burntStations).toEqual(burns ? [station.node.name] : []);
    if (burns) expect(t.sounds).toContain(SoundType.snd_OverCooked);
    if (bus === 6) expect(t.node('CookerNode4/TimeProgressBar').active).toBe(false);
  });

  it('burning waits while the stage is paused and runs on while it waits for its result', () => {
    const t = openKitchen({ bus: 1 });
    t.tap(`MaterialNode${B1.AngelCake}`);
    const oven = t.cooker('CookerNode0');
    t.run(4.05);
    t.kitchen.stage = 'paused';
    // Longer than the whole 15 s burn time, so the food would be bad by now if paused time
    // counted.
    t.run(20);
    expect(oven.state).toBe(S.Ripe);
    t.kitchen.stage = 'waitResult';
    t.run(15.1);
    expect(oven.state).toBe(S.Bad);
  });

  it('FastFinish ripens on the next frame and shows the fast-cook effect briefly', () => {
    const t = openKitchen({ bus: 1, helpItems: [false, false, true, false] });
    t.tap(`MaterialNode${B1.AngelCake}`);
    const oven = t.cooker('CookerNode0');
    // The oven would need 4 s without the help item, so being ripe after 0.05 s can only come from
    // FastFinish.
    t.run(0.05);
    expect(oven.state).toBe(S.Ripe);
    expect(oven.node.getChildByName('FastCookerEffect')).not.toBeNull();
    t.run(0.4);
    expect(oven.node.getChildByName('FastCookerEffect')).toBeNull();
  });

  it('a cutting block plays its clip so that it lasts as long as the batch', () => {
    const t = openKitchen({ bus: 3, levels: 0 });
    const block = t.node('CookerNode7');
    t.tapFood('CookerNode7');
    expect(block.getChildByName('knife01')!.active).toBe(false);
    // The clip is slowed to about 0.41 of its normal speed, which stretches 2.9 s of clip over the
    // 7 s batch. A change to either length changes this ratio.
    expect(block.getChildByName('AnimationNode')!.getComponent('Animation')).toMatchObject({ speed: 2.9 / 7 });
    t.run(7.1);
    expect(block.getChildByName('knife01')!.active).toBe(true);
  });
});

describe('taps on a station', () => {
  function burntOven() {
    const t = openKitchen({ bus: 1 });
    t.tap(`MaterialNode${B1.AngelCake}`);
    // 4 s of cooking and 15 s of burn time, plus 0.1 s to be past the limit.
    t.run(4 + 15.1);
    expect(t.cooker('CookerNode0').state).toBe(S.Bad);
    return t;
  }

  it.each([
    { gap: 0.3, thrown: true },
    { gap: 0.5, thrown: false },
  ])('a second tap $gap s after the first on burnt food throws it away: $thrown', ({ gap, thrown }) => {
    const t = burntOven();
    t.tapFood('CookerNode0');
    // The clock moves without running frames, so only the time between the taps changes: 300 ms
    // still makes a pair, 500 ms does not.
    t.launch.clock.advance(gap * 1000);
    t.passNeeds.length = 0;
    t.tapFood('CookerNode0');
    const oven = t.cooker('CookerNode0');
    expect(oven.state).toBe(thrown ? S.Unused : S.Bad);
    expect(t.kitchen.thrown).toBe(thrown ? 1 : 0);
    expect(t.passNeeds.includes(PassNeed.ThrowFood)).toBe(thrown);
    // After two slow taps the second one is the remembered tap: a quick third one throws.
    if (!thrown) {
      // 200 ms after the second tap but 700 ms after the first, so this throws only if the slow
      // second tap replaced the first as the start of a pair.
      t.launch.clock.advance(200);
      t.tapFood('CookerNode0');
      expect(oven.state).toBe(S.Unused);
    }
  });

  it('in the guide pause a double tap on burnt food resumes the stage and throws it away', () => {
    const t = burntOven();
    t.kitchen.stage = 'guidePause';
    t.tapFood('CookerNode0');
    // A single tap must leave the guide pause alone; the stage resumes only with the tap that
    // throws the food away.
    expect(t.kitchen.stage).toBe('guidePause');
    t.launch.clock.advance(100);
    t.tapFood('CookerNode0');
    expect(t.kitchen.stage).toBe('run');
    expect(t.cooker('CookerNode0').state).toBe(S.Unused);
  });

  it('a tap on ripe food puts it on a plate once; the station tap of the same touch only bounces and signals', () => {
    const t = openKitchen({ bus: 1 });
    t.tap(`MaterialNode${B1.AngelCake}`);
    t.run(4.1);
    t.passNeeds.length = 0;
    t.tapFood('CookerNode0');
    // One touch reaches both the food picture and the station. Exactly one plate may hold a cake,
    // which rules out that the two handlers each place one.
    expect(t.kitchen.plateList.filter((p) => p.state === FoodType.AngelCake)).toHaveLength(1);
    expect(t.cooker('CookerNode0').state).toBe(S.Unused);
    // The order shows the path of the touch: upPlateByFood sends CookerToPlate before the plate
    // takes the food, and the station's own tap follows with ClickCooker.
    expect(t.passNeeds).toEqual([PassNeed.CookerToPlate, PassNeed.ClickCooker]);
  });

  it('ripe food with no free plate stays and keeps burning', () => {
    const t = openKitchen({ bus: 1, levels: 0 });
    // Fills every plate with a finished dish, so upPlateByFood finds no taker and the oven has to
    // keep its food.
    for (const p of t.kitchen.plateList) p.changeState(FoodType.AngelCake_2);
    t.tap(`MaterialNode${B1.AngelCake}`);
    t.run(4.1);
    t.tapFood('CookerNode0');
    expect(t.cooker('CookerNode0').state).toBe(S.Ripe);
    // Brings the total to 19.1 s, past 4 + 15. A failed tap that restarted the burn time would
    // leave the food ripe here.
    t.run(15);
    expect(t.cooker('CookerNode0').state).toBe(S.Bad);
  });

  it('the burnt-food tip is offered on bus 1 without a food lose rule, and not while the result is due', () => {
    const asked: number[] = [];
    const run = (loseRule: number, wait: boolean) => {
      const t = openKitchen({ bus: 1, record: { main: '15', sub: '1', condition: [0, 9, 0, 100, loseRule], foodNum: [0, 9, 0, 0, 0, 0], guestIndex: [3], isBoss: 0, guestOdds: [0] } });
      installTutorialPort({ ...NO_TUTORIAL, isRunGuide: () => false, canActiveGuide: () => 7, initGuide: (i) => asked.push(i), runNextGuide: () => {} });
      t.tap(`MaterialNode${B1.AngelCake}`);
      // Burning goes on in this state, as the pause test above shows, so a tip that stays away is
      // held back by the state and not by food that is still ripe.
      if (wait) t.kitchen.stage = 'waitResult';
      t.run(19.2);
      // Counts the tips of this run and empties the shared array in one step, so the next run
      // starts from zero.
      return asked.splice(0).length;
    };
    // A lose rule of -1 is stored as null and rule 2 does not concern food, so both allow the tip;
    // rules 0 and 1 suppress it.
    expect(run(-1, false)).toBe(1);
    expect(run(2, false)).toBe(1);
    expect(run(0, false)).toBe(0);
    expect(run(1, false)).toBe(0);
    expect(run(-1, true)).toBe(0);
  });
});

describe('drink and batch machines', () => {
  it('a full batch finding one free plate places one and loses the rest; the machine waits for the next serve', () => {
    const t = openKitchen({ bus: 1, levels: 2 });
    t.run(2.1);
    const drinks = t.kitchen.plateList.filter((p) => p.type === 1);
    expect(drinks.map((p) => p.state)).toEqual([FoodType.Ade, FoodType.Ade, FoodType.Ade]);
    // Frees one of the three drink plates. Serving the drink also restarts the blender, which was
    // waiting full.
    t.tap('PlateNode4');
    expect(t.kitchen.served.map((s) => s.dish)).toEqual([FoodType.Ade]);
    const blender = t.cooker('CookerNode4');
    expect(blender.state).toBe(S.AutoMake);
    t.run(2.1);
    expect(blender.state).toBe(S.FullWait);
    // The new batch had just one free plate to go to, so the plates are full again and what was
    // left over is not kept for later.
    expect(drinks.every((p) => p.state === FoodType.Ade)).toBe(true);
  });

  it('a batch machine restarts when its own product is served (bus 7 shrimp dumplings), and one still making keeps its timer', () => {
    const t = openKitchen({ bus: 7, levels: 0 });
    const plum = t.cooker('CookerNode0');
    const shrimp = t.cooker('CookerNode1');
    t.run(9.1);
    expect([plum.state, shrimp.state]).toEqual([S.FullWait, S.FullWait]);
    t.kitchen.wanted = [D7.ShrimpDumpling];
    t.tap('PlateNode12');
    // The dumpling is not a drink that restarts all machines, so dishServed looks for a full
    // machine whose own product matches the dish; the plum machine keeps waiting.
    expect(shrimp.state).toBe(S.AutoMake);
    t.run(4);
    t.kitchen.wanted = [D7.PlumJuice];
    t.tap('PlateNode9');
    expect(plum.state).toBe(S.AutoMake);
    // startAutoMakeBlender calls startAutoMake on every Blender station, running ones included.
    // The shrimp machine is 4 s into its batch, and a restart would have put its time back to
    // about 0.
    expect(shrimp.stateTime).toBeGreaterThan(3.9);
  });

  it('bus 2: the juice waits on the juicer, is served from the drink corner and the next one starts at once', () => {
    const t = openKitchen({ bus: 2, levels: 0 });
    const juicer = t.cooker('CookerNode0');
    t.run(3);
    // At 3 s the juice is not ready, so this tap must serve nothing; 4.1 s later the juicer is
    // full.
    t.tap('CookerNode0');
    expect(t.kitchen.served).toEqual([]);
    t.run(4.1);
    expect(juicer.state).toBe(S.FullAde);
    t.kitchen.wanted = [D2.FruitJuice];
    t.tap('CookerNode0');
    expect(t.kitchen.served.map((s) => s.dish)).toEqual([D2.FruitJuice]);
    expect(juicer.state).toBe(S.AutoMake);
  });

  it('a stock pot starts its batch from a tap on its food picture only', () => {
    const t = openKitchen({ bus: 2, levels: 0 });
    const pot = t.cooker('CookerNode10');
    // A tap on the station node leaves the pot empty. Only the food picture starts the batch, so
    // the two kinds of tap must stay separate.
    t.tap('CookerNode10');
    expect(pot.state).toBe(S.NullPot);
    t.tapFood('CookerNode10');
    expect(pot.state).toBe(S.MakeStock);
    t.run(7.1);
    expect(pot.state).toBe(S.NullPot);
    // The pot is not in cookerList, yet its batch still reaches the plates of its own row, and the
    // pot is empty again afterwards.
    expect(t.kitchen.plateList.filter((p) => p.row('updateItemType2') === I2.Stockpot).map((p) => p.state)).toEqual([D2.Soup_Stock]);
  });

  it('the continue after burnt food restarts the burn countdown of every ripe station', () => {
    const t = openKitchen({ bus: 7, levels: 0 });
    t.tap('MaterialNode3');
    t.run(9.1 + 10);
    const crab = t.cooker('CookerNode6');
    // Makes sure that node 6 is the crab pot before its timer is judged.
    expect(crab.row('updateItemType4_3')).toBe(I7.CrabPot);
    t.kitchen.resetCookerBadTime();
    // Ten seconds before the reset and ten after it add up to more than the 15 s limit, so the
    // food can only be ripe if the countdown started again.
    t.run(10);
    expect(crab.state).toBe(S.Ripe);
  });
});
