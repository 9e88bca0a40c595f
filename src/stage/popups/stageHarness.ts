// Test support: a stage scene under a real pop-up layer and curtain, on a fresh launch with a
// manual clock, with the pop-up requests and sounds kept for inspection.
import { director, find, Node, tapPath } from '../../kit/index.ts';
// The art registers the animation lengths the stage and its pop-ups time themselves by.
import '../../art/index.ts';
import { installAllKitchens } from '../../kitchen/allKitchens.ts';
import { installAllStageTables } from '../../content/StageData.ts';
import '../../boot/Passing.ts';
import { CommonView, LayerView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpManager } from '../../Common/CommonScript/PopUpManager.ts';
import type { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { GameInfo } from '../../Custom/GameInfo.ts';
import { freshLaunch } from '../../Custom/gameinfo/testSupport.ts';
import { setCityMapStateByLevel } from '../../Custom/gameinfo/progression.ts';
import { GameManager } from '../GameManager.ts';
import { GAME_SCENE, registerGameScene } from '../GameScene.ts';
import './index.ts';

installAllKitchens();
installAllStageTables();

/** The layer's shortcuts as the game has them, with each pop-up request and sound noted. */
export class WatchedView extends LayerView {
  readonly opened: { kind: number; exData?: Record<string, unknown> }[] = [];
  readonly sounds: number[] = [];

  override showPopUp(kind: PopUpPrefab, exData?: Record<string, unknown>): void {
    this.opened.push({ kind, exData });
    super.showPopUp(kind, exData);
  }

  override playAudio(type: number): void {
    this.sounds.push(type);
  }
}

const LAYER = 'PopUpManagerNode';
export const CUSTOM = `${LAYER}/CustomNode`;

function hostScene(): Node {
  const scene = new Node('Host');
  const layer = new Node(LAYER);
  layer.setPosition(792, 360);
  layer.setContentSize(1584, 720);
  for (const name of ['BlackBg', 'CustomNode', 'HUDNode', 'ToastNode', 'NetLoadingNode']) layer.addChild(new Node(name));
  layer.addComponent(PopUpManager);
  scene.addChild(layer);
  return scene;
}

export interface StageRun {
  view: WatchedView;
  manager(): GameManager;
  /** Runs `seconds` of frames of `dt`. */
  tick(seconds: number, dt?: number): void;
  /** The open pop-up named `name` under the layer, or null. */
  popUp(name: string): Node | null;
  /** Taps a node by its path below the layer's "CustomNode". */
  tap(path: string): void;
}

/** Starts 0-based stage `level`, tier `tier`; `setup` changes the player record before the scene loads. */
export function startStage(level: number, tier: number, setup?: () => void): StageRun {
  freshLaunch();
  const view = new WatchedView();
  CommonView.install(view);
  for (let bus = 1; bus <= 10; bus++) GameInfo.loadStageData(bus);
  director.registerScene('Host', hostScene);
  director.registerScene('MainScene', () => new Node('MainScene'));
  registerGameScene();
  director.loadScene('Host');
  GameInfo.CurLevel = level;
  GameInfo.CurSubLevel = tier;
  setCityMapStateByLevel(level + 1);
  setup?.();
  director.loadScene(GAME_SCENE);
  const tick = (seconds: number, dt = 1 / 30): void => {
    for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
  };
  tick(0.1);
  return {
    view,
    manager: () => find('Canvas')!.getComponent(GameManager)!,
    tick,
    popUp: (name) => find(`${CUSTOM}/${name}`),
    tap: (path) => {
      tapPath(`${CUSTOM}/${path}`);
      director.tick(1 / 60);
    },
  };
}
