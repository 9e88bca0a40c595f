// A stage's content as the game fetches it: its bus's kitchen and stage table, each a chunk.
import { expect, it } from 'vitest';
import { fetchStageContent } from '../Custom/gameinfo/sceneFlow.ts';
import { getStageData } from '../Custom/gameinfo/stages.ts';
import { isStageTableIn } from '../content/stageTables.ts';
import { isBusKitchenReady } from '../kitchen/busKitchens.ts';
import { registerGameScene } from './GameScene.ts';

it("fetches the stage's kitchen and its stage table before the stage is built", async () => {
  registerGameScene();
  expect([isBusKitchenReady(4), isStageTableIn(4)]).toEqual([false, false]);
  await fetchStageContent(4);
  expect([isBusKitchenReady(4), isStageTableIn(4)]).toEqual([true, true]);
  // Stage 96, the first of bus 4.
  expect(getStageData(95, 1)).toMatchObject({ main: '96', sub: '2' });
});
