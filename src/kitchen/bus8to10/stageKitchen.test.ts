// The real stage scene builds the last city's kitchens and runs them without a console error.
import { describe, expect, it, vi } from 'vitest';
import { GameInfo } from '../../Custom/GameInfo.ts';
import { startStage, ticks } from '../../stage/stageTestKit.ts';
import { Cooker7 } from './Cooker7.ts';
import { Cooker8 } from './Cooker8.ts';
import { Cooker9 } from './Cooker9.ts';

const LAST_CITY = 4;

describe.each([
  [8, 290, Cooker7],
  [9, 330, Cooker8],
  [10, 370, Cooker9],
] as const)('bus %i in a stage', (_bus, level, station) => {
  it('assembles its stations and plates and plays 20 s quietly', () => {
    // The spy goes in before the stage is built, so errors during assembly count as well as those
    // during play.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const run = startStage(level, 0, {}, null, () => {
      GameInfo.CityMap = LAST_CITY;
    });
    const bus = run.bus();
    expect(bus.cookerList.length).toBeGreaterThan(0);
    // every() is also true for an empty list, so this proves the station class only together with
    // the length check before it.
    expect(bus.cookerList.every((c) => c instanceof station)).toBe(true);
    expect(bus.plateList.length).toBeGreaterThan(0);
    ticks(20);
    expect(errors.mock.calls).toEqual([]);
    errors.mockRestore();
  });
});
