// Saved records for browser tests and benchmarks: a player placed on the map by what a test needs.
// No test runner here, so benchmarks import it too.
import { freshLaunch } from '../src/Custom/gameinfo/testSupport.ts';
import { GameUserInfo } from '../src/Custom/GameInfo.ts';
import { MaxLevelCount } from '../src/Custom/tables/Constants.ts';
import { countStamps } from '../src/Custom/tables/ProgressTables.ts';
import { GuideData } from '../src/tutorial/GuideData.ts';

/** The storage keys under which the game keeps its saved record. */
export const RECORD_KEYS = ['Dinwick_QX_GameUserData', 'Dinwick_QX_GameUserData123'];

/** A visitor-order end far in the future: no order rolls while a test runs. */
export const NO_VISITOR_ORDER = { hookSprType: 0, hookEndTime: 4102444800 };

/** A saved record's `guideFinish` with every lesson of the guide table finished. */
export function everyGuideFinished(): number[] {
  return GuideData.map(() => 1);
}

/**
 * Sets `GameUserInfo` to a player who has won the first `won` stages with three stars each, has
 * seen the opening cartoon and finished every lesson; callers set the rest and save it as JSON.
 */
export function winStages(won: number): void {
  GameUserInfo.LevelStar = Array.from({ length: MaxLevelCount }, (_, i) => (i < won ? 3 : 0));
  GameUserInfo.finishLevel = won - 1;
  GameUserInfo.pass_key = countStamps(GameUserInfo.LevelStar);
  GameUserInfo.stage = GameUserInfo.keyStage.filter((gate) => gate <= won).length;
  GameUserInfo.isLookCartoon = true;
  GameUserInfo.guideFinish = everyGuideFinished();
  GameUserInfo.data_version = 10;
}

/**
 * The saved record (JSON) of a player who has won the first `won` stages, with full energy, gold
 * and diamonds to spend, today's sign-in taken and no visitor order: nothing in the way of a screen.
 * `extra` overrides any field.
 */
export function savedRecord(won: number, extra: Record<string, unknown> = {}): string {
  freshLaunch();
  winStages(won);
  Object.assign(GameUserInfo, {
    health: 5,
    gold: 12500,
    diamonds: 80,
    max_cake: 15,
    daily_check_in_is_check: true,
    daily_check_in_sum: 7,
    ...NO_VISITOR_ORDER,
    ...extra,
  });
  return JSON.stringify(GameUserInfo);
}
