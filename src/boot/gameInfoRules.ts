// The start-up's rules of the game-state object, reached as `GameInfo.safeLoadScene(...)` and so
// on like its other rules: importing this module adds them to `GameInfo`.
import { GameInfo } from '../Custom/GameInfo.ts';
import { globalUpdate } from './globalTick.ts';
import { initJavaCallBack } from './nativeCallbacks.ts';
import { initPay } from './purchases.ts';
import * as sceneFlow from '../Custom/gameinfo/sceneFlow.ts';

export const bootRules = {
  safeLoadScene: sceneFlow.safeLoadScene,
  enterSomeScene: sceneFlow.enterSomeScene,
  successEnterScene: sceneFlow.successEnterScene,
  enterMainScene: sceneFlow.enterMainScene,
  enterGameScene: sceneFlow.enterGameScene,
  preloadGameSceneScene: sceneFlow.preloadGameSceneScene,
  getChildPackageData: sceneFlow.getChildPackageData,
  autoSceneOnSize: sceneFlow.autoSceneOnSize,
  moveMainNodeShowBanner: sceneFlow.moveMainNodeShowBanner,
  GameModel: sceneFlow.GameModel,
  globalUpdate,
  initJavaCallBack,
  initPay,
};

Object.assign(GameInfo, bootRules);
