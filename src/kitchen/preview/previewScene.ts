// The frame shared by every kitchen preview scene: the kitchen of one bus at its last stage with
// every item at level 1, behind two guests at the counter. Each city group brings its own
// `KitchenPreviewBase` subclass that puts the kitchen into a busy moment.
import { Component, Node, services, Sprite, type ComponentClass } from '../../kit/index.ts';
import { busNames, positionOfBus, type BusNumber } from '../../Custom/BusNames.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { GuestBarX, GuestBarY } from '../../Custom/tables/Constants.ts';
import { STAGE_TABLES } from '../../content/StageData.ts';
import { installAllKitchens } from '../allKitchens.ts';
import { StandInKitchen } from './StandInKitchen.ts';

export const KITCHEN_PREVIEW_SCENE = 'KitchenPreview';
const PREVIEW_LEVEL = 1;

/** Loads the bus's last stage into the stand-in kitchen, then shows a busy moment once it has started. */
export abstract class KitchenPreviewBase extends Component {
  bus: BusNumber = 1;
  lastMain = 0;

  override onLoad(): void {
    const record = STAGE_TABLES[`DinwickLevel${this.bus}`].find((r) => Number(r.main) === this.lastMain)!;
    this.getComponent(StandInKitchen)!.initStageData(record);
  }

  override start(): void {
    this.scheduleOnce(() => this.busyMoment(), 0.05);
  }

  protected abstract busyMoment(): void;
}

function sprite(name: string, art: string | null, width: number, height: number, x = 0, y = 0): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  node.addComponent(Sprite).spriteFrame = art;
  return node;
}

/** Builds the "KitchenPreview<bus>" scene for the stage numbered `lastMain`, driven by `preview`. */
export function buildKitchenPreviewScene(bus: BusNumber, lastMain: number, preview: ComponentClass<KitchenPreviewBase>): Node {
  // Installed when a preview opens, so that other pages of a test build fetch kitchens as the game does.
  installAllKitchens();
  const { city, area } = positionOfBus(bus);
  GameInfo.CityMap = city;
  GameInfo.CityMap_State = area;
  GameInfo.BusIndex = bus - 1;
  GameInfo.CurLevel = lastMain - 1;
  GameInfo.CurUseItem = [false, false, false, false];
  GameUserInfo[busNames(bus)!.equipmentLevelList] = new Array(16).fill(PREVIEW_LEVEL);

  const scene = new Node(`${KITCHEN_PREVIEW_SCENE}${bus}`);
  const frame = services.window.frameSize();
  const canvas = new Node('Canvas');
  canvas.setContentSize(frame.width, frame.height);
  canvas.setPosition(frame.width / 2, frame.height / 2);
  scene.addChild(canvas);
  canvas.addChild(sprite('OutBgSprite', null, 1584, 1056));
  canvas.addChild(sprite('BgSprite', null, 1584, 1056));
  canvas.addChild(new Node('GuestLayout'));
  const waiting = new Node('GuestWaitLayout');
  [0, 2].forEach((seat, i) => waiting.addChild(sprite(`Guest${seat}`, `guest/common/${(2 * bus + i) % 8}`, 200, 300, GuestBarX[seat], GuestBarY + 60)));
  canvas.addChild(waiting);
  canvas.addChild(new Node('UILayout'));
  canvas.addChild(new Node('EffectLayout'));
  canvas.addComponent(StandInKitchen);
  const driver = canvas.addComponent(preview);
  driver.bus = bus;
  driver.lastMain = lastMain;
  return scene;
}
