// The game-state object: the play in hand, the device-only record, the energy and cake counters
// and the rules that change the player record. Its data lives in `gameinfo/state.ts`; each group
// of rules has a module of its own, all reached through this one object.
import * as economy from './gameinfo/economy.ts';
import * as net from './gameinfo/net.ts';
import * as netExtras from './gameinfo/netExtras.ts';
import * as persistence from './gameinfo/persistence.ts';
import * as progression from './gameinfo/progression.ts';
import * as sceneHud from './gameinfo/sceneHud.ts';
import * as stages from './gameinfo/stages.ts';
import { gameInfoConstants, state } from './gameinfo/state.ts';
import { addTaskProgress } from './gameinfo/tasks.ts';
// The share menus of the mini-game hosts read the game's share record from here.
import './GameStaticData.ts';

export { GameUserInfo, GameSetting } from './gameinfo/records.ts';

const rules = {
  ...gameInfoConstants,
  ...persistence,
  ...net,
  ...netExtras,
  ...economy,
  ...progression,
  ...stages,
  ...sceneHud,
  addTaskProgress,
};

/** Fields read and written in place (`GameInfo.CityMap = 2`), rules called as `GameInfo.NetPassLevel(...)`. */
export const GameInfo: typeof state & typeof rules = Object.assign(state, rules);
