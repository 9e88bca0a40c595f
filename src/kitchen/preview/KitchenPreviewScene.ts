// A dev and test scene: the kitchen of one bus at its last stage with every item at level 1 and a
// few dishes in progress, behind two guests at the counter. Registered by the test build only, as
// "KitchenPreview1" to "KitchenPreview7".
import '../../art/index.ts';
import { Component, director, Node, services, Sprite } from '../../kit/index.ts';
import { busNames, positionOfBus, type BusNumber } from '../../Custom/BusNames.ts';
import { CookerBaseType, CookerState, PlateType } from '../../Custom/Enums.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { GuestBarX, GuestBarY } from '../../Custom/tables/Constants.ts';
import { STAGE_TABLES } from '../../content/StageData.ts';
import type { Cooker } from '../Cooker.ts';
import { StandInKitchen } from './StandInKitchen.ts';

export const KITCHEN_PREVIEW_SCENE = 'KitchenPreview';
const LAST_MAIN = [15, 55, 95, 145, 175, 215, 265];
const PREVIEW_LEVEL = 1;

/** Puts the kitchen into a busy moment: dishes on plates, food cooking and ripe, machines full. */
class KitchenPreview extends Component {
  static override className = 'KitchenPreview';

  bus: BusNumber = 1;

  override onLoad(): void {
    const kitchen = this.getComponent(StandInKitchen)!;
    const record = STAGE_TABLES[`DinwickLevel${this.bus}`].find((r) => Number(r.main) === LAST_MAIN[this.bus - 1])!;
    kitchen.initStageData(record);
  }

  override start(): void {
    this.scheduleOnce(() => this.busyMoment(), 0.05);
  }

  private busyMoment(): void {
    const kitchen = this.getComponent(StandInKitchen)!;
    const { rules } = kitchen;
    let n = 0;
    for (const plate of kitchen.plateList) {
      if (plate.type === PlateType.AdePlate) continue;
      const row = plate.row(rules.rowField);
      const dishes = rules.recipes.filter((s) => rules.plateRowOfItem[s.item] === row).map((s) => s.to);
      if (n % 3 !== 2 && dishes.length) plate.changeState(dishes[(n * 2 + 1) % dishes.length]);
      n++;
    }
    const byRow = new Map<number, Cooker[]>();
    for (const c of kitchen.cookerList) byRow.set(c.row(rules.rowField), [...(byRow.get(c.row(rules.rowField)) ?? []), c]);
    for (const stations of byRow.values()) {
      const [first, second] = stations;
      if (first.baseType === CookerBaseType.Blender) {
        for (const c of stations) c.changeState(c.holdsDrink() ? CookerState.FullAde : CookerState.FullWait);
      } else if (first.baseType === CookerBaseType.Stockpot) {
        first.changeState(CookerState.MakeStock);
        first.stateTime = first.cookingTime * 0.4;
      } else {
        const dish = rules.rawDishes ? rules.rawDishes.firstDish + 3 : -1;
        first.startCooking(dish);
        first.stateTime = first.cookingTime * 0.55;
        if (second) {
          second.startCooking(dish);
          second.changeState(CookerState.Ripe);
          second.stateTime = 4;
        }
      }
    }
  }
}

function sprite(name: string, art: string | null, width: number, height: number, x = 0, y = 0): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  node.addComponent(Sprite).spriteFrame = art;
  return node;
}

function previewScene(bus: BusNumber): Node {
  const { city, area } = positionOfBus(bus);
  GameInfo.CityMap = city;
  GameInfo.CityMap_State = area;
  GameInfo.BusIndex = bus - 1;
  GameInfo.CurLevel = LAST_MAIN[bus - 1] - 1;
  GameInfo.CurUseItem = [false, false, false, false];
  (GameUserInfo as unknown as Record<string, unknown>)[busNames(bus)!.equipmentLevelList] = new Array(16).fill(PREVIEW_LEVEL);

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
  canvas.addComponent(KitchenPreview).bus = bus;
  return scene;
}

for (const bus of [1, 2, 3, 4, 5, 6, 7] as const) director.registerScene(`${KITCHEN_PREVIEW_SCENE}${bus}`, () => previewScene(bus));

// The last city's kitchens have preview scenes of their own.
import '../bus8to10/previewScenes.ts';
