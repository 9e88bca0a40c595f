// Test support: a stage scene around a kitchen of a given bus, stage and upgrade levels, with a
// guest stand-in, a recording of sounds and tutorial signals, and taps by node name.
import { director, find, Node, tapNode, type Vec2, input } from '../kit/index.ts';
import { CommonView, RecordingView } from '../Common/CommonScript/CommonView.ts';
import { busNames, positionOfBus, type BusNumber } from '../Custom/BusNames.ts';
import { EventMng } from '../Common/CommonScript/EventMng.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { freshLaunch, type Launch } from '../Custom/gameinfo/testSupport.ts';
import { STAGE_TABLES, type StageRecord } from '../content/StageData.ts';
import { installAllKitchens } from './allKitchens.ts';
import { Cooker } from './Cooker.ts';
import { installTutorialPort } from '../tutorial/tutorialPort.ts';
import { Plate } from './Plate.ts';
import { StandInKitchen } from './preview/StandInKitchen.ts';

installAllKitchens();

/** Keeps the sounds instead of writing a console line for each. */
class QuietView extends RecordingView {
  readonly sounds: number[] = [];
  override playAudio(type: number): void {
    this.sounds.push(type);
  }
}

export interface KitchenOptions {
  bus: BusNumber;
  /** 0-based stage; default: the bus's last stage, where everything is open. */
  level?: number;
  /** Upgrade level of every row, or the whole list. */
  levels?: number | number[];
  record?: StageRecord;
  helpItems?: [boolean, boolean, boolean, boolean];
  /** Runs on the fresh launch, before the kitchen is built (a server table, say). */
  prepare?: () => void;
}

export interface TestKitchen {
  launch: Launch;
  kitchen: StandInKitchen;
  sounds: number[];
  passNeeds: number[];
  /** Runs frames of `step` seconds for `seconds` in all. */
  run(seconds: number, step?: number): void;
  node(name: string): Node;
  tap(name: string): void;
  tapFood(name: string): void;
  /** Taps a scene point (design pixels of the scene root). */
  tapAt(point: Vec2): void;
  cooker(name: string): Cooker;
  plate(name: string): Plate;
}

const LAST_MAIN = [15, 55, 95, 145, 175, 215, 265];

/** Taps a station, plate or box itself, low on its body, where its food picture does not lie. */
export function tapBody(node: Node): void {
  const at = node.convertToWorldSpaceAR({ x: 0, y: -node.height * 0.4 });
  input.dispatchTouch('start', at.x, at.y, 1);
  input.dispatchTouch('end', at.x, at.y, 1);
}

export function stageRecordsOf(bus: BusNumber): readonly StageRecord[] {
  return STAGE_TABLES[`DinwickLevel${bus}`];
}

export function openKitchen(options: KitchenOptions): TestKitchen {
  const launch = freshLaunch();
  options.prepare?.();
  const view = new QuietView();
  CommonView.install(view);
  installTutorialPort(null);
  const { bus } = options;
  const { city, area } = positionOfBus(bus);
  GameInfo.CityMap = city;
  GameInfo.CityMap_State = area;
  GameInfo.BusIndex = bus - 1;
  GameInfo.CurLevel = options.level ?? LAST_MAIN[bus - 1] - 1;
  GameInfo.CurUseItem = options.helpItems ?? [false, false, false, false];
  const names = busNames(bus)!;
  const rows = 16;
  const levels = Array.isArray(options.levels) ? options.levels : new Array(rows).fill(options.levels ?? 0);
  GameUserInfo[names.equipmentLevelList] = levels;
  const passNeeds: number[] = [];
  const owner = {};
  EventMng.on('Guide_sendPassNeed', (value: number) => passNeeds.push(value), owner);

  let kitchen: StandInKitchen | null = null;
  director.registerScene('GameScene', () => {
    const root = new Node('GameScene');
    const canvas = new Node('Canvas');
    canvas.setContentSize(1584, 720);
    canvas.setPosition(792, 360);
    for (const name of ['OutBgSprite', 'BgSprite', 'GuestLayout', 'GuestWaitLayout', 'UILayout', 'EffectLayout']) canvas.addChild(new Node(name));
    root.addChild(canvas);
    kitchen = canvas.addComponent(StandInKitchen);
    return root;
  });
  director.loadScene('GameScene');
  const record = options.record ?? stageRecordsOf(bus).find((r) => Number(r.main) === GameInfo.CurLevel + 1)!;
  kitchen!.initStageData(record);
  const k = kitchen!;
  const layout = () => k.CookingFoodLayout!;
  const t: TestKitchen = {
    launch,
    kitchen: k,
    sounds: view.sounds,
    passNeeds,
    run(seconds, step = 0.05) {
      for (let done = 0; done < seconds - 1e-9; done += step) director.tick(Math.min(step, seconds - done));
    },
    node(name) {
      const n = find(name, layout());
      if (!n) throw new Error(`no node "${name}" in the kitchen`);
      return n;
    },
    tap(name) {
      tapBody(t.node(name));
    },
    tapFood(name) {
      tapNode(t.node(`${name}/FoodSprite`));
    },
    tapAt(point) {
      input.dispatchTouch('start', point.x, point.y, 1);
      input.dispatchTouch('end', point.x, point.y, 1);
    },
    cooker: (name) => t.node(name).getComponent(Cooker)!,
    plate: (name) => t.node(name).getComponent(Plate)!,
  };
  t.run(0.05, 0.05);
  return t;
}
