/*
 * Drives the game-state object through one flow: fields are set on it, its rules run, and their
 * results are read back from the same object and from the player record.
 */
import { beforeEach, expect, it } from 'vitest';
import { GameInfo, GameUserInfo } from './GameInfo.ts';
import { freshLaunch } from './gameinfo/testSupport.ts';

beforeEach(() => {
  freshLaunch();
});

it('is one object: fields written through it are the ones its rules read and write', async () => {
  GameInfo.CityMap = 3;
  GameInfo.CityMap_State = 2;
  GameInfo.setBusIndex();
  expect(GameInfo.BusIndex).toBe(6);

  GameInfo.LoadUserData();
  GameInfo.CurLevel = 0;
  GameInfo.CurSubLevel = 0;
  GameInfo.NetPassLevel(0, 0, 30, 1, false);
  expect(GameInfo.MainSceneShowGetList).toEqual([{ gold: 30 }, { Key: 1 }]);
  expect(GameUserInfo.gold).toBe(30);
  // The lookup gives null until the awaited fetch has filled AllStageData, so this read must stay
  // ahead of the fetch.
  expect(GameInfo.getStageData(0, 0)).toBeNull();
  await GameInfo.fetchStageData(1);
  expect(GameInfo.getStageData(0, 0)).toMatchObject({ main: '1', sub: '1' });
  expect(GameInfo.AllStageData).toHaveLength(45);
});
