// Test support for the upgrade board and the world map: a fresh launch with the stage tables,
// a scene under the real pop-up layer and curtain, and the pop-up requests, sounds, toasts and
// tutorial signals kept for inspection.
import { director, find, Node, tapPath } from '../../kit/index.ts';
import '../../art/index.ts';
import { installAllKitchens } from '../../kitchen/allKitchens.ts';
import { installAllStageTables } from '../../content/StageData.ts';
import '../../boot/Passing.ts';
import '../../Common/CommonScript/commonPopUps.ts';
import { CommonView, LayerView } from '../../Common/CommonScript/CommonView.ts';
import { popUpLayerNode } from '../../Common/CommonScript/PopUpManager.ts';
import type { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import { GameInfo } from '../../Custom/GameInfo.ts';
import { freshLaunch, type Launch } from '../../Custom/gameinfo/testSupport.ts';
import '../upgrade/index.ts';
import { registerWorldScenes } from './index.ts';

installAllKitchens();
installAllStageTables();

export const CUSTOM = 'PopUpManagerNode/CustomNode';

/** The layer's shortcuts as the game has them, with what the screens asked for noted. */
export class WatchedView extends LayerView {
  readonly opened: { kind: number; exData?: Record<string, unknown> }[] = [];
  readonly sounds: number[] = [];
  readonly toasts: unknown[] = [];
  readonly modals: unknown[] = [];

  override showPopUp(kind: PopUpPrefab, exData?: Record<string, unknown>): void {
    this.opened.push({ kind, exData });
    super.showPopUp(kind, exData);
  }
  override playAudio(type: number): void {
    this.sounds.push(type);
  }
  override showToast(text: unknown): void {
    this.toasts.push(text);
    super.showToast(text);
  }
  override showModal(options: Parameters<LayerView['showModal']>[0]): void {
    this.modals.push(options.content);
    super.showModal(options);
  }
}

export interface ScreensRun {
  launch: Launch;
  view: WatchedView;
  /** Every "Guide_sendPassNeed" raised, as [value, advance]. */
  guide: [unknown, unknown][];
  run(seconds: number, dt?: number): void;
  /** The open pop-up named `name`, or null. */
  popUp(name: string): Node | null;
  /** Taps a node by its path below the layer's "CustomNode", then runs one frame. */
  tap(path: string): void;
}

/** A launch on a host scene carrying the pop-up layer, with the world scenes registered. */
export function startScreens(): ScreensRun {
  const launch = freshLaunch();
  const view = new WatchedView();
  CommonView.install(view);
  for (let bus = 1; bus <= 10; bus++) GameInfo.loadStageData(bus);
  registerWorldScenes();
  director.registerScene('Host', () => {
    const scene = new Node('Host');
    scene.addChild(popUpLayerNode(1584, 720));
    return scene;
  });
  director.loadScene('Host');
  const guide: [unknown, unknown][] = [];
  EventMng.on('Guide_sendPassNeed', (value: unknown, advance: unknown) => guide.push([value, advance]), guide);
  const run = (seconds: number, dt = 1 / 30): void => {
    for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
  };
  run(1 / 30);
  return {
    launch,
    view,
    guide,
    run,
    popUp: (name) => find(`${CUSTOM}/${name}`),
    tap: (path) => {
      tapPath(`${CUSTOM}/${path}`);
      director.tick(1 / 60);
    },
  };
}
