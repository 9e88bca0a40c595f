// The order in which a player who is not replaying for fun meets the stage records. The map opens
// segment by segment: a segment's boss stays locked until every other stage of the segment gave its
// stamp, and the next segment (and the next city) opens only once the boss's stamp is in too. A
// stamp asks for a number of stars per stage, and tier n is a stage's n-th star, so a stage that
// asks two stars is played at tier 1 and then at tier 2.
import { KEY_STAGES } from '../../src/Custom/GameUserInfo.ts';
import { StageKeyIndex } from '../../src/Custom/tables/ProgressTables.ts';

export interface ScheduledPlay {
  /** 1-based stage number. */
  main: number;
  /** 1-based tier. */
  tier: number;
}

/** Tier 1 of the segment's stages in order, then the tiers their stamps still ask for; the boss last, likewise. */
export function campaignSchedule(last = KEY_STAGES[KEY_STAGES.length - 1]): ScheduledPlay[] {
  const plays: ScheduledPlay[] = [];
  let first = 1;
  for (const boss of KEY_STAGES) {
    const stages = Array.from({ length: boss - first }, (_, i) => first + i).filter((main) => main <= last);
    const owed = (main: number) => Array.from({ length: (StageKeyIndex[main - 1] ?? 1) - 1 }, (_, i) => ({ main, tier: i + 2 }));
    plays.push(...stages.map((main) => ({ main, tier: 1 })), ...stages.flatMap(owed));
    if (boss <= last) plays.push({ main: boss, tier: 1 }, ...owed(boss));
    first = boss + 1;
  }
  return plays;
}
