/*
 * Plays ten stages in one session and compares what is still alive after the first and after the
 * last, so anything a stage fails to release shows up as a growing count.
 */
import { expect, it } from 'vitest';
import { director, Node } from '../kit/index.ts';
import { scheduler } from '../kit/scheduler.ts';
import { actionManager } from '../kit/actions.ts';
import { EventMng } from '../Common/CommonScript/EventMng.ts';
import { GameMainState } from '../Custom/Enums.ts';
import { GAME_SCENE } from './GameScene.ts';
import { Bus1Player, startStage, ticks } from './stageTestKit.ts';

interface Leftovers {
  nodes: number;
  schedules: number;
  nodesWithActions: number;
  eventRegistrations: number;
}

function leftovers(): Leftovers {
  let nodes = 0;
  director.getScene()?.walk(() => nodes++);
  // The casts reach the private lists of the scheduler, the actions and the events. Finished
  // timers are left out, as they may still be listed.
  const timers = (scheduler as unknown as { timers: { done: boolean }[] }).timers.filter((t) => !t.done).length;
  const acting = (actionManager as unknown as { nodes: unknown[] }).nodes.length;
  const byOwner = (EventMng as unknown as { byOwner: Map<object, Set<unknown>> }).byOwner;
  const registrations = [...byOwner.values()].reduce((n, set) => n + set.size, 0);
  return { nodes, schedules: timers, nodesWithActions: acting, eventRegistrations: registrations };
}

it('ten stages in a row leave no nodes, schedules, actions or listeners behind', () => {
  const run = startStage(0, 0);
  director.registerScene('Between', () => new Node('Between'));
  const counts: Leftovers[] = [];
  for (let stage = 0; stage < 10; stage++) {
    // `startStage` has already loaded the first stage.
    if (stage > 0) {
      director.loadScene(GAME_SCENE);
      director.tick(0);
    }
    new Bus1Player(run).playToEnd();
    expect(run.manager().state).toBe(GameMainState.Win);
    ticks(2);
    // Counting happens in the same one-node scene each time.
    director.loadScene('Between');
    ticks(0.5);
    counts.push(leftovers());
  }
  expect(run.passLevelCalls).toHaveLength(10);
  // Compared with the first round, not zero, since lasting registrations appear in both.
  expect(counts[9]).toEqual(counts[0]);
});
