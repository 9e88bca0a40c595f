/*
 * Checks the order in which the campaign plays stage tiers against the stars listed in
 * StageKeyIndex. The first two cases share one schedule, built once; `at` turns a stage and tier
 * into its place there, or -1 when absent, so order is tested by comparing places.
 */
import { describe, expect, it } from 'vitest';
import { campaignSchedule } from '../bench/campaign/schedule.ts';
import { KEY_STAGES } from '../src/Custom/GameUserInfo.ts';
import { StageKeyIndex } from '../src/Custom/tables/ProgressTables.ts';

describe('the campaign schedule', () => {
  const plays = campaignSchedule();
  const at = (main: number, tier: number) => plays.findIndex((p) => p.main === main && p.tier === tier);

  it('plays every tier a stamp asks for once, each after the tier before it', () => {
    const keys = plays.map((p) => `${p.main}/${p.tier}`);
    expect(new Set(keys).size).toBe(keys.length);
    StageKeyIndex.forEach((stars, level) => {
      for (let tier = 1; tier <= 3; tier++) {
        // For tier 1 the right side looks up tier 0, gets -1 when no play has it, and so asks only
        // that tier 1 is present.
        if (tier <= stars) expect(at(level + 1, tier), `${level + 1}/${tier}`).toBeGreaterThan(at(level + 1, tier - 1));
        else expect(at(level + 1, tier), `${level + 1}/${tier}`).toBe(-1);
      }
    });
  });

  it('meets a boss only once the stamps of its segment are in, and the next segment after the boss stamp', () => {
    let first = 1;
    for (const boss of KEY_STAGES) {
      const segment = plays.filter((p) => p.main >= first && p.main < boss).map((p) => at(p.main, p.tier));
      const bossPlays = [1, 2, 3].slice(0, StageKeyIndex[boss - 1]).map((tier) => at(boss, tier));
      expect(Math.min(...bossPlays), `boss ${boss}`).toBeGreaterThan(Math.max(...segment));
      const next = plays.findIndex((p) => p.main > boss);
      // When the schedule ends with this boss, `next` is -1 and there is nothing to compare.
      if (next >= 0) expect(next, `after boss ${boss}`).toBeGreaterThan(Math.max(...bossPlays));
      first = boss + 1;
    }
  });

  it('stops after the stage asked', () => {
    const short = campaignSchedule(12);
    expect(Math.max(...short.map((p) => p.main))).toBe(12);
    expect(short.filter((p) => p.main === 10).length).toBe(StageKeyIndex[9]);
  });
});
