/*
 * Follows a gameplay event from its callers to the player record. Events enter through the
 * kitchen's counter, the stage's counter or `DataStatisticsMng` itself, and the tests read the
 * progress of the daily tasks and achievements that carry the event's code. Each test begins on a
 * fresh launch with the user data loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshLaunch } from '../Custom/gameinfo/testSupport.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { AchievementList } from '../Custom/tables/ProgressTables.ts';
import { countGameplayEvent as kitchenCount } from '../kitchen/kitchenGame.ts';
import { countGameplayEvent as stageCount } from '../stage/StageLinks.ts';
import { DataStatisticsMng, EventType } from './DataStatisticsMng.ts';
import './progression.ts';

/**
 * Progress is found by the achievement's position in `AchievementList`, so both lists must keep
 * the same order. An unknown code gives index -1 and throws.
 */
const achievementProgress = (code: string): number => GameUserInfo.achievementTask[AchievementList.findIndex((a) => a.acm_code === code)][1];
const task = (task_code: string, target = 1) => ({ task_name: task_code, task_code, task_conditions: target, task_conditions_desc: '', reward: 10 });

beforeEach(() => {
  freshLaunch();
  GameInfo.LoadUserData();
});

describe('gameplay counters', () => {
  it('every kind carries its own name as task code, valued in table order', () => {
    // A value is the name's position in the list, so inserting a name in the middle shifts all
    // later ones.
    expect(Object.keys(EventType)).toHaveLength(48);
    expect([EventType.collect_goods, EventType.thr_con_click, EventType.SumSaleGold, EventType.sale_Crab]).toEqual([0, 8, 33, 47]);
  });

  it.each([
    { what: 'a pizza sold in the kitchen', count: () => kitchenCount('sale_Pizza'), code: 'sale_Pizza', amount: 1 },
    { what: 'a combo of 3 in the stage', count: () => stageCount('thr_con_click'), code: 'thr_con_click', amount: 1 },
    { what: 'a served guest', count: () => stageCount('server_guest'), code: 'server_guest', amount: 1 },
    { what: "a lost stage's gold", count: () => stageCount('SumSaleGold', 450, true), code: 'SumSaleGold', amount: 450 },
    { what: 'a count by value', count: () => DataStatisticsMng.setEventNumberByType(EventType.fiv_con_click), code: 'fiv_con_click', amount: 1 },
  ])('$what reaches the task and the achievement of its code', ({ count, code, amount }) => {
    // The list is set before user data is loaded again, since `beforeEach` loaded it without these
    // tasks.
    GameInfo.TaskList = [task(code), task('other'), task(code)];
    GameInfo.LoadUserData();
    count();
    count();
    // Two tasks with the same code both count. For 450 gold counted twice each shows 900, well
    // past its target of 1.
    expect(GameUserInfo.dailyTask.map(([, progress]) => progress)).toEqual([2 * amount, 0, 2 * amount]);
    expect(achievementProgress(code)).toBe(2 * amount);
  });

  it('without `add` one event counts 1 whatever the amount; unknown kinds count nothing', () => {
    // Only this call counts, as 1 and not 40. The next name differs in case and 99 lies past the
    // last value, 47, so neither finds a code.
    DataStatisticsMng.setEventNumberByType(EventType.server_guest, 40);
    DataStatisticsMng.setEventNumberByType('Server_Guest', 5, true);
    DataStatisticsMng.setEventNumberByType(99 as EventType, 5, true);
    expect(achievementProgress('server_guest')).toBe(1);
  });

  it('a sale of the seventh kitchen counts for a task of its code like any other', () => {
    GameInfo.TaskList = [task('sale_Crab', 2), task('x'), task('y')];
    GameInfo.LoadUserData();
    kitchenCount('sale_Crab');
    kitchenCount('sale_Crab');
    expect(GameUserInfo.dailyTask[0]).toEqual([0, 2]);
  });
});
