// Dev and test scenes of the last city's kitchens, "KitchenPreview8" to "KitchenPreview10": the
// kitchen at the bus's last stage with every item at level 1 and dishes in progress, behind two
// guests at the counter. Registered by the test build only.
import '../../art/index.ts';
import { Component, director, Node, services, Sprite } from '../../kit/index.ts';
import { busNames, positionOfBus } from '../../Custom/BusNames.ts';
import { UpdateItemType5_1 as I8 } from '../../Custom/BusEnums.ts';
import { CookerBaseType, CookerState } from '../../Custom/Enums.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { GuestBarX, GuestBarY } from '../../Custom/tables/Constants.ts';
import { STAGE_TABLES } from '../../content/StageData.ts';
import { StandInKitchen } from '../preview/StandInKitchen.ts';
import { PRODUCT_OFFSET, type KindRecipeStep } from './cookbook.ts';
import { Cooker7 } from './Cooker7.ts';
import type { LastCityCooker } from './LastCityCooker.ts';
import type { LastCityPlate } from './LastCityPlate.ts';

type LastBus = 8 | 9 | 10;
const LAST_MAIN: Record<LastBus, number> = { 8: 305, 9: 345, 10: 385 };
const PREVIEW_LEVEL = 1;

class LastCityKitchenPreview extends Component {
  static override className = 'LastCityKitchenPreview';

  bus: LastBus = 8;

  override onLoad(): void {
    const record = STAGE_TABLES[`DinwickLevel${this.bus}`].find((r) => Number(r.main) === LAST_MAIN[this.bus])!;
    this.getComponent(StandInKitchen)!.initStageData(record);
  }

  override start(): void {
    this.scheduleOnce(() => this.busyMoment(), 0.05);
  }

  /** Dishes on two of every three plates, food cooking and ripe, machines full, a sushi being filled. */
  private busyMoment(): void {
    const kitchen = this.getComponent(StandInKitchen)!;
    const recipes = kitchen.rules.recipes as readonly KindRecipeStep[];
    (kitchen.plateList as LastCityPlate[]).forEach((plate, n) => {
      const dishes = [...new Set(recipes.filter((s) => s.kind === plate.plateType).map((s) => s.to))];
      if (n % 3 !== 2) plate.changeState(dishes[(n * 2 + 1) % dishes.length]);
    });
    const byType = new Map<number, LastCityCooker[]>();
    for (const c of kitchen.cookerList as LastCityCooker[]) byType.set(c.cookerType, [...(byType.get(c.cookerType) ?? []), c]);
    for (const [type, [first, second]] of byType) {
      if (first.baseType === CookerBaseType.Blender) first.changeState(CookerState.FullWait);
      else if (first instanceof Cooker7 && type === I8.SushiPot) {
        for (const item of [I8.Nori, I8.SushiRice, I8.Carrot]) first.startCooking(item);
        second?.startCooking(I8.Nori);
      } else {
        first.startCooking(first.makeFoodType - PRODUCT_OFFSET);
        first.stateTime = first.cookingTime * 0.55;
        second?.startCooking(second.makeFoodType - PRODUCT_OFFSET);
        second?.changeState(CookerState.Ripe);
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

function previewScene(bus: LastBus): Node {
  const { city, area } = positionOfBus(bus);
  GameInfo.CityMap = city;
  GameInfo.CityMap_State = area;
  GameInfo.BusIndex = bus - 1;
  GameInfo.CurLevel = LAST_MAIN[bus] - 1;
  GameInfo.CurUseItem = [false, false, false, false];
  (GameUserInfo as unknown as Record<string, unknown>)[busNames(bus)!.equipmentLevelList] = new Array(16).fill(PREVIEW_LEVEL);

  const scene = new Node(`KitchenPreview${bus}`);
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
  canvas.addComponent(LastCityKitchenPreview).bus = bus;
  return scene;
}

for (const bus of [8, 9, 10] as const) director.registerScene(`KitchenPreview${bus}`, () => previewScene(bus));
