// Test builds only: scenes that show one stage pop-up over a running stage, for browser tests and
// screenshots ("?scene=popups-Pause" and so on). Each one is a host scene that sets up the pop-up
// layer, as the loading scene does in the game, and then loads the stage; an opener on the stage
// opens the pop-up once the stage has started (the boss introduction the stage opens itself).
import { Component, director, find, Node, services } from '../../../kit/index.ts';
import '../../../boot/Passing.ts';
import '../../../Common/CommonScript/commonPopUps.ts';
import { CommonView } from '../../../Common/CommonScript/CommonView.ts';
import { PopUpManager } from '../../../Common/CommonScript/PopUpManager.ts';
import { PopUpPrefab } from '../../../Common/CommonScript/PopUpPrefab.ts';
import { HelpItemType } from '../../../Custom/Enums.ts';
import { GameInfo, GameUserInfo } from '../../../Custom/GameInfo.ts';
import { setCityMapStateByLevel } from '../../../Custom/gameinfo/progression.ts';
import { gameSceneTemplate } from '../../GameScene.ts';
import { BusManager } from '../../BusManager.ts';
import { installAllKitchens } from '../../../kitchen/allKitchens.ts';
import { installAllStageTables } from '../../../content/StageData.ts';
import '../index.ts';

interface Preview {
  /** 0-based stage played under the pop-up. */
  level: number;
  setup?: () => void;
  /** Opens the pop-up; absent when the stage opens it itself. */
  open?: () => void;
}

const noop = (): void => {};

const PREVIEWS: Readonly<Record<string, Preview>> = {
  Pause: {
    level: 23,
    setup: () => {
      Object.assign(GameUserInfo, { finishLevel: 24, stage: 2 });
      GameUserInfo.user_prop[HelpItemType.SuperCooker] = 3;
      GameUserInfo.user_prop[HelpItemType.DoubleGold] = 1;
      GameInfo.CurUseItem[2] = true;
    },
    open: () => CommonView.showPopUp(PopUpPrefab.Pause),
  },
  QuitGame: {
    level: 4,
    open: () => {
      CommonView.showPopUp(PopUpPrefab.Pause);
      CommonView.showPopUp(PopUpPrefab.QuitGame);
    },
  },
  LastChance: {
    level: 6,
    setup: () => (GameUserInfo.user_prop[HelpItemType.MoreTime] = 2),
    open: () => CommonView.showPopUp(PopUpPrefab.LastChance, { type: 4, succ: noop, fail: noop }),
  },
  Revival: {
    level: 12,
    // Without the item and without a video service (the web build) the offer would decline at once.
    setup: () => (GameUserInfo.user_prop[HelpItemType.NewChance] = 1),
    open: () => CommonView.showPopUp(PopUpPrefab.LastChance, { type: 2, succ: noop, fail: noop }),
  },
  ShowBoss: { level: 9 },
  // The counter with guests and their orders, and the same counter once the stage has closed.
  Counter: { level: 1 },
  Closed: {
    level: 1,
    open: () => find('Canvas')?.getComponent(BusManager)?.showClose(true),
  },
  StageWin: {
    level: 7,
    setup: () => Object.assign(GameUserInfo, { finishLevel: 7 }),
    open: () => CommonView.showPopUp(PopUpPrefab.StageWin, { gameGold: 135, comboGold: 35, addKey: 1, magnetGold: 27 }),
  },
  StageLost: {
    level: 12,
    setup: () => Object.assign(GameUserInfo, { finishLevel: 12, gold: 400 }),
    open: () => CommonView.showPopUp(PopUpPrefab.StageLost, { gameGold: 85, object: 120 }),
  },
};

class PreviewOpener extends Component {
  static override className = 'PreviewOpener';

  open: (() => void) | undefined;

  override start(): void {
    const open = this.open;
    if (open) this.scheduleOnce(open, 0.3);
  }
}

/** Loads the stage once the host scene, and with it the pop-up layer, has loaded. */
class StageLoader extends Component {
  static override className = 'StageLoader';

  stageScene = '';

  override start(): void {
    director.loadScene(this.stageScene);
  }
}

function popUpLayer(): Node {
  const { width, height } = services.window.frameSize();
  const layer = new Node('PopUpManagerNode');
  layer.setPosition(width / 2, height / 2);
  layer.setContentSize(width, height);
  for (const name of ['BlackBg', 'CustomNode', 'HUDNode', 'ToastNode', 'NetLoadingNode']) {
    const part = new Node(name);
    part.setContentSize(width, height);
    layer.addChild(part);
  }
  layer.addComponent(PopUpManager);
  return layer;
}

function hostScene(stageScene: string): () => Node {
  return () => {
    const scene = new Node('PopUpPreviewHost');
    scene.addChild(popUpLayer());
    scene.addComponent(StageLoader).stageScene = stageScene;
    return scene;
  };
}

function stageScene(preview: Preview): () => Node {
  return () => {
    installAllKitchens();
    installAllStageTables();
    if (GameInfo.AllStageData.length === 0) for (let bus = 1; bus <= 10; bus++) GameInfo.loadStageData(bus);
    GameInfo.CurLevel = preview.level;
    GameInfo.CurSubLevel = 0;
    setCityMapStateByLevel(preview.level + 1);
    preview.setup?.();
    const scene = gameSceneTemplate();
    scene.addComponent(PreviewOpener).open = preview.open;
    return scene;
  };
}

for (const [name, preview] of Object.entries(PREVIEWS)) {
  director.registerScene(`popups-${name}`, hostScene(`popups-${name}-stage`));
  director.registerScene(`popups-${name}-stage`, stageScene(preview));
}
