// Test support for whole stages played headless on the real kitchen: a fresh launch on stage and
// tier, stand-ins for the in-stage and result pop-ups, a scripted tutorial with the break guides,
// and a player for bus 1 that taps boxes, stations, plates and the drink corner by name.
import { director, find, tapPath, type Node } from '../kit/index.ts';
import { RecordingView } from '../Common/CommonScript/CommonView.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { freshLaunch, type Launch } from '../Custom/gameinfo/testSupport.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { CookerState, HelpItemType, PlateType } from '../Custom/Enums.ts';
import { FoodType, MaterialType } from '../Custom/BusEnums.ts';
import { Cooker } from '../kitchen/Cooker.ts';
import { Material } from '../kitchen/Material.ts';
import { GuideTriggerType } from '../tutorial/GuideEnums.ts';
import '../art/index.ts';
import { installAllKitchens } from '../kitchen/allKitchens.ts';
import { installAllStageTables, STAGE_TABLES } from '../content/StageData.ts';
import { BusManager } from './BusManager.ts';
import { GameManager } from './GameManager.ts';
import { Guest } from './Guest.ts';
import { GAME_SCENE, registerGameScene } from './GameScene.ts';
import { installTutorialPort, type TutorialPort } from '../tutorial/tutorialPort.ts';

installAllKitchens();
installAllStageTables();

export const FRAME = 1 / 60;

const realPassLevel = GameInfo.NetPassLevel;

/** How the stand-in pop-ups answer. */
export interface PopUpAnswers {
  /** Continue and revival offers taken (spending the item) before they are declined. */
  offersTaken: number;
  /** Seconds a pause lasts before Continue. */
  pauseSeconds: number;
}

/** Answers the pop-ups the stage opens, as a player would, and keeps what it saw. */
export class StagePopUps extends RecordingView {
  readonly opened: { kind: number; exData?: Record<string, unknown> }[] = [];
  private offersLeft: number;

  constructor(private readonly answers: PopUpAnswers) {
    super();
    this.offersLeft = answers.offersTaken;
  }

  override showPopUp(kind: PopUpPrefab, exData?: Record<string, unknown>): void {
    super.showPopUp(kind, exData);
    this.opened.push({ kind, exData });
    const manager = () => find('Canvas')?.getComponent(GameManager);
    if (kind === PopUpPrefab.LastChance) {
      const offer = exData as { type: number; succ: () => void; fail: () => void };
      if (this.offersLeft-- > 0) {
        const item = [HelpItemType.NewChance, HelpItemType.NewChance, HelpItemType.NewChance, HelpItemType.MoreGuest, HelpItemType.MoreTime][offer.type];
        GameUserInfo.user_prop[item] -= 1;
        offer.succ();
      } else offer.fail();
    } else if (kind === PopUpPrefab.Pause) {
      const gm = manager();
      gm?.scheduleOnce(() => gm.backForPopUp(), this.answers.pauseSeconds);
    }
  }

  kinds(): number[] {
    return this.opened.map((o) => o.kind);
  }
}

/** A tutorial holding only the break guides: each ends at the player's next touch. */
export class BreakGuides implements TutorialPort {
  readonly isShowGuideNode = false;
  running = false;
  started: number[] = [];
  private stepsShown = 0;

  canActiveGuide(trigger: number, param?: number): number {
    return trigger === GuideTriggerType.GameScene_Break ? 100 + (param ?? 0) : -1;
  }
  initGuide(index: number): void {
    this.started.push(index);
    this.running = true;
    this.stepsShown = 0;
  }
  runNextGuide(): void {
    if (!this.running) return;
    if (++this.stepsShown < 2) return;
    this.running = false;
    find('Canvas')?.getComponent(GameManager)?.backFromBreakGuide(GuideTriggerType.GameScene_Break);
  }
  isRunGuide(): boolean {
    return this.running;
  }
  initGuideFullData(): void {}
  getGuideIndex(): number {
    return -1;
  }
}

export interface StageRun {
  launch: Launch;
  view: StagePopUps;
  passLevelCalls: unknown[][];
  manager(): GameManager;
  bus(): BusManager;
  canvas(): Node;
}

/**
 * The first stage of bus 1, by main and then tier (both 0-based), whose record's `condition` passes
 * `test`: for tests that need a kind of stage (a lose rule, a goal) rather than one stage, so that
 * tuning the tables again does not move them.
 */
export function bus1StageWhere(test: (condition: readonly number[]) => boolean): [level: number, tier: number] {
  const records = [...(STAGE_TABLES.DinwickLevel1 ?? [])].sort((a, b) => Number(a.main) - Number(b.main) || Number(a.sub) - Number(b.sub));
  const found = records.find((r) => test(r.condition.map(Number)));
  if (!found) throw new Error('no stage of bus 1 is of the kind asked for');
  return [Number(found.main) - 1, Number(found.sub) - 1];
}

/** A fresh launch (on the given device storage and clock) straight into stage `level`, tier `tier` (both 0-based). */
export function startStage(
  level: number, tier: number, answers: Partial<PopUpAnswers> = {}, guide: TutorialPort | null = null, before?: () => void,
  launchOn?: Parameters<typeof freshLaunch>,
): StageRun {
  const launch = freshLaunch(...(launchOn ?? []));
  before?.();
  const view = new StagePopUps({ offersTaken: 0, pauseSeconds: 1, ...answers });
  CommonView.install(view);
  GameInfo.clearStageData();
  for (let bus = 1; bus <= 10; bus++) GameInfo.loadStageData(bus);
  GameInfo.CurLevel = level;
  GameInfo.CurSubLevel = tier;
  GameInfo.setCityMapStateByLevel(level + 1);
  GameInfo.setBusIndex();
  installTutorialPort(guide);
  const passLevelCalls: unknown[][] = [];
  GameInfo.NetPassLevel = (...args: Parameters<typeof realPassLevel>) => {
    passLevelCalls.push(args.slice(0, 5));
    realPassLevel(...args);
  };
  registerGameScene();
  director.loadScene(GAME_SCENE);
  director.tick(0);
  const canvas = () => find('Canvas')!;
  return {
    launch,
    view,
    passLevelCalls,
    canvas,
    manager: () => canvas().getComponent(GameManager)!,
    bus: () => canvas().getComponent(BusManager)!,
  };
}

export function ticks(seconds: number): void {
  const n = Math.round(seconds / FRAME);
  for (let i = 0; i < n; i++) director.tick(FRAME);
}

/** A dish of bus 1 as its base cake and its toppings' boxes, in order. */
const TOPPINGS: Record<number, number[]> = {
  [FoodType.AngelCake]: [],
  [FoodType.AngelCake_1]: [MaterialType.StrawberryJam],
  [FoodType.AngelCake_1_1]: [MaterialType.StrawberryJam, MaterialType.Sweets],
  [FoodType.AngelCake_2]: [MaterialType.Chocolate],
  [FoodType.AngelCake_2_2]: [MaterialType.Chocolate, MaterialType.Cheese],
};

/** The dishes a plate holds on the way to each dish. */
const D = FoodType;
const CHAIN: Record<number, number[]> = {
  [D.AngelCake]: [D.AngelCake],
  [D.AngelCake_1]: [D.AngelCake, D.AngelCake_1],
  [D.AngelCake_1_1]: [D.AngelCake, D.AngelCake_1, D.AngelCake_1_1],
  [D.AngelCake_2]: [D.AngelCake, D.AngelCake_2],
  [D.AngelCake_2_2]: [D.AngelCake, D.AngelCake_2, D.AngelCake_2_2],
};

const LAYOUT = 'Canvas/CookingFoodLayout';

/** A player of bus 1 who serves what the waiting guests want, tapping nodes by name. */
export class Bus1Player {
  taps = 0;

  constructor(private readonly run: StageRun) {}

  private tap(name: string): void {
    this.taps++;
    tapPath(`${LAYOUT}/${name}`);
  }

  /** Dishes the waiting guests still want and no dish in flight has claimed. */
  wanted(): number[] {
    const out: number[] = [];
    for (const g of this.run.bus().seatedGuests()) {
      if (!g.canFeedFood()) continue;
      for (const o of g.curShowNeedList) if (!o.feedFood && g.canFeedList().includes(o.foodType)) out.push(o.foodType);
    }
    return out;
  }

  private box(code: number): string | undefined {
    return this.run
      .bus()
      .CookingFoodLayout?.getComponentsInChildren(Material)
      .find((m) => m.node.activeInHierarchy && m.boxCode('index') === code)?.node.name;
  }

  /** One decision: at most one tap. Answers whether it tapped. */
  step(): boolean {
    const bus = this.run.bus();
    if (!bus.isRun()) return false;
    const wanted: number[] = this.wanted();
    const plates = bus.plateList.filter((p) => p.node.activeInHierarchy);
    const food = plates.filter((p) => p.type !== PlateType.AdePlate);
    const ready = food.find((p) => p.isUsed() && wanted.includes(p.state));
    if (ready) return this.tapOnce(ready.node.name);
    if (wanted.includes(FoodType.Ade) && plates.some((p) => p.type === PlateType.AdePlate && p.isUsed())) return this.tapOnce('DrinkUnifyNode');
    const ripe = bus.cookerList.find((c) => c.state === CookerState.Ripe && c.baseType === 0);
    if (ripe && food.some((p) => !p.isUsed())) return this.tapOnce(`${ripe.node.name}/FoodSprite`);
    for (const dish of wanted) {
      const toppings = TOPPINGS[dish];
      if (!toppings) continue;
      for (const p of food) {
        if (!p.isUsed()) continue;
        const next = this.nextTopping(p.state, dish);
        const name = next === undefined ? undefined : this.box(next);
        if (name) return this.tapOnce(name);
      }
    }
    const cakesWanted = wanted.filter((d) => TOPPINGS[d]).length;
    const cakesUnderway = food.filter((p) => p.isUsed()).length + bus.cookerList.filter((c) => c.baseType === 0 && c.state !== CookerState.Unused && c.state !== -1).length;
    const freeOven = bus.cookerList.some((c: Cooker) => c.baseType === 0 && c.state === CookerState.Unused);
    const cakeBox = this.box(MaterialType.AngelCake);
    if (cakesWanted > cakesUnderway && freeOven && cakeBox) return this.tapOnce(cakeBox);
    return false;
  }

  private tapOnce(name: string): boolean {
    this.tap(name);
    return true;
  }

  /** The topping box that takes a plate's dish one step towards `dish`, if it lies on the way. */
  private nextTopping(onPlate: number, dish: number): number | undefined {
    const at = (CHAIN[dish] ?? []).indexOf(onPlate);
    const toppings = TOPPINGS[dish];
    return at >= 0 && at < toppings.length ? toppings[at] : undefined;
  }

  /** Plays until the stage leaves play (Win or Lost), deciding every 0.2 s. */
  playToEnd(maxSeconds = 400): void {
    const gm = this.run.manager();
    for (let t = 0; t < maxSeconds && !isFinished(gm.state); t += 0.2) {
      this.step();
      ticks(0.2);
    }
  }
}

function isFinished(state: number): boolean {
  return state === 3 || state === 4;
}

/** Guests of the scene, wherever they stand. */
export function allGuests(canvas: Node): Guest[] {
  return canvas.getComponentsInChildren(Guest);
}
