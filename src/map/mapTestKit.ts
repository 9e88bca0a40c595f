// Test support for the city map: a fresh launch with the stage tables loaded, a player record
// set to a point of progress, the map scene loaded, and the curtain opened by hand.
import { director, find, type Node } from '../kit/index.ts';
import type { CommonViewCall } from '../Common/CommonScript/CommonView.ts';
import { freshLaunch, type Launch } from '../Custom/gameinfo/testSupport.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { countStamps } from '../Custom/tables/ProgressTables.ts';
import { MaxLevelCount } from '../Custom/tables/Constants.ts';
import '../art/index.ts';
import { installAllKitchens } from '../kitchen/allKitchens.ts';
import { installAllStageTables } from '../content/StageData.ts';
import { MAIN_SCENE, registerMainScene } from './MainScene.ts';
import { MainManager } from './MainManager.ts';

installAllKitchens();
installAllStageTables();

export const FRAME = 1 / 60;

/** A launch with every stage table in place. */
export function launchWithStages(): Launch {
  const launch = freshLaunch();
  for (let bus = 1; bus <= 10; bus++) GameInfo.loadStageData(bus);
  return launch;
}

/**
 * Stars as a player who has won the first `won` stages (`stars` each), with the stamps counted
 * and the segments opened that those stamps allow within the city they lie in.
 */
export function setProgress(won: number, stars = 1, openedGates?: number): void {
  GameUserInfo.health = 5;
  GameUserInfo.LevelStar = Array.from({ length: MaxLevelCount }, (_, i) => (i < won ? stars : 0));
  GameUserInfo.finishLevel = won - 1;
  GameUserInfo.pass_key = countStamps(GameUserInfo.LevelStar);
  GameUserInfo.stage = openedGates ?? GameUserInfo.keyStage.filter((gate) => gate <= won - 1).length;
}

/** Runs the director for `seconds` (its frames move the manual device clock along). */
export function run(seconds: number, step = FRAME): void {
  for (let t = 0; t < seconds - 1e-9; t += step) director.tick(step);
}

export function loadMap(_launch: Launch): MainManager {
  registerMainScene();
  director.loadScene(MAIN_SCENE);
  run(FRAME);
  const manager = find('Canvas')?.getComponent(MainManager);
  if (!manager) throw new Error('the map scene has no MainManager on "Canvas"');
  return manager;
}

/**
 * Waits for the map to ask the curtain to leave (1 s after loading), then opens it: the curtain's
 * first callback centres the map and starts the queue.
 */
export function openCurtain(launch: Launch): void {
  run(1.05);
  const call = launch.view.calls.find((c) => c.op === 'passingOutPopUp');
  if (!call) throw new Error('the map never asked the curtain to leave');
  (call.args[0] as () => void)();
}

export function popUpsOpened(launch: Launch): { kind: number; exData?: Record<string, unknown> }[] {
  return launch.view.calls
    .filter((c): c is Extract<CommonViewCall, { op: 'showPopUp' }> => c.op === 'showPopUp')
    .map((c) => ({ kind: c.args[0], exData: c.args[1] }));
}

export function toasts(launch: Launch): unknown[] {
  return launch.view.calls.filter((c) => c.op === 'showToast').map((c) => c.args[0]);
}

export function contentNode(): Node {
  const content = find('Canvas/MapScrollView/view/content');
  if (!content) throw new Error('no map content');
  return content;
}
