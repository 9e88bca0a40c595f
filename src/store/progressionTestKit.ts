// Test support: a fresh launch with a loaded player record, under a real pop-up layer whose
// requests (pop-ups, toasts, reward dialogs) are noted, and the progression pop-ups registered.
import { director, find, Node, type MemoryStorage } from '../kit/index.ts';
import '../art/index.ts';
import { installAllKitchens } from '../kitchen/allKitchens.ts';
import { installAllStageTables } from '../content/StageData.ts';
import '../Common/CommonScript/commonPopUps.ts';
import { CommonView, LayerView, type ModalOptions } from '../Common/CommonScript/CommonView.ts';
import { popUpLayerNode } from '../Common/CommonScript/PopUpManager.ts';
import { PopUpEnumStr, type PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { freshLaunch, type Launch } from '../Custom/gameinfo/testSupport.ts';
import { GameInfo } from '../Custom/GameInfo.ts';
import './progression.ts';

installAllKitchens();
installAllStageTables();

export class NotingView extends LayerView {
  readonly opened: { kind: number; exData?: Record<string, unknown> }[] = [];
  readonly toasts: unknown[] = [];
  readonly modals: ModalOptions[] = [];

  override showPopUp(kind: PopUpPrefab, exData?: Record<string, unknown>): void {
    this.opened.push({ kind, exData });
    super.showPopUp(kind, exData);
  }
  override showToast(text: unknown): void {
    this.toasts.push(text);
    super.showToast(text);
  }
  override showModal(options: ModalOptions): void {
    this.modals.push(options);
    super.showModal(options);
  }
  override playAudio(): void {}
}

export const CUSTOM = 'PopUpManagerNode/CustomNode';

export interface Desk {
  launch: Launch;
  view: NotingView;
  /** Runs `seconds` of 1/30 s frames. */
  run(seconds: number): void;
  /** Opens a pop-up of `kind` through the layer, lets it come in and answers its node. */
  open(kind: PopUpPrefab, exData?: Record<string, unknown>): Node;
  /** The open pop-up node of `kind`, or null. */
  popUp(kind: PopUpPrefab): Node | null;
}

/**
 * A launched game on an empty scene with the pop-up layer; `setup` changes the record after loading.
 * A device storage and clock time given make it a relaunch on that device.
 */
export function openDesk(setup?: () => void, device?: { storage: MemoryStorage; atMs: number }): Desk {
  const launch = device ? freshLaunch(device.storage, device.atMs) : freshLaunch();
  GameInfo.LoadGameData();
  GameInfo.LoadUserData();
  setup?.();
  const view = new NotingView();
  CommonView.install(view);
  director.registerScene('Desk', () => {
    const scene = new Node('Desk');
    scene.addChild(popUpLayerNode(1584, 720));
    return scene;
  });
  director.loadScene('Desk');
  const run = (seconds: number): void => {
    for (let t = 0; t < seconds - 1e-9; t += 1 / 30) director.tick(1 / 30);
  };
  const popUp = (kind: PopUpPrefab) => find(`${CUSTOM}/${PopUpEnumStr[kind]}`);
  return {
    launch,
    view,
    run,
    popUp,
    open(kind: PopUpPrefab, exData?: Record<string, unknown>): Node {
      CommonView.showPopUp(kind, exData);
      run(0.3);
      return popUp(kind)!;
    },
  };
}
