// Test builds only: brings the visitor order and the cake stock into the page, and gives the map
// scene its visitor-order button where the map's header has not built one yet, so browser tests
// can open both features from the real map as a player does.
import { director, find } from '../../../kit/index.ts';
import { MAIN_SCENE, mainSceneTemplate } from '../../MainScene.ts';
import '../../cakes/index.ts';
import { buildHookButton } from '../index.ts';

director.registerScene(MAIN_SCENE, () => {
  const scene = mainSceneTemplate();
  const hookNode = find('Canvas/HUDLayoutUp/HookNode', scene);
  if (hookNode && !hookNode.getComponent('MainHookBtn')) buildHookButton(hookNode);
  return scene;
});
