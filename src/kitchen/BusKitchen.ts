// The kitchen half of the stage component `BusManager`. It places the bus's kitchen layout in the
// stage scene, takes over the stage record, prices the dishes, decides which boxes, stations and
// plates take part, and routes taps between them by the bus's cookbook (rules/). The serving half
// (`BusManager` of the stage, which extends this class) fills in the operations declared at the
// end with neutral defaults: serving, lose rules and the stage state.
import { Component, Node, Sprite } from '../kit/index.ts';
import { memberNames } from '../Custom/BusEnums.ts';
import { CookerBaseType, CookerState, LevelLostCondition, PlateType, SoundType } from '../Custom/Enums.ts';
import { GameUserInfo } from '../Custom/GameInfo.ts';
import { dishPrices } from '../Custom/tables/FoodTables.ts';
import { levelListOf } from '../Custom/UpgradeTables.ts';
import type { StageRecord } from '../content/StageData.ts';
import { GuestCreator } from '../stage/GuestCreator.ts';
import { PassNeed } from '../tutorial/GuideEnums.ts';
import { Cooker } from './Cooker.ts';
import { CookingFrame } from './CookingFrame.ts';
import { CustomComponent } from './CustomComponent.ts';
import { busIndex, countGameplayEvent, currentBus, curLevel, getEquipmentLvByIndex, playAudio, sendPassNeed, upgradeRow, upgradeTable } from './kitchenGame.ts';
import { cookingLayoutPrefab as defaultLayouts, type LayoutTemplate } from './layouts/index.ts';
import { Material } from './Material.ts';
import { EMPTY_PLATE, Plate } from './Plate.ts';
import { kitchenRulesOf, type KitchenRules } from './rules/index.ts';
import { TrashCan } from './TrashCan.ts';

export const MAX_BOX_NODE = 6;
export const MAX_STATION_NODE = 19;
export const MAX_PLATE_NODE = 20;
export const SEATS = 4;

/** Effects the stations show: a sprite node by art name, made fresh for each use. */
function effectNode(name: string, art: string): Node {
  const node = new Node(name);
  node.setContentSize(120, 120);
  node.addComponent(Sprite).spriteFrame = art;
  return node;
}

function asNumber(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}

export class BusKitchen extends Component {
  static override className = 'BusKitchen';

  /** The ten kitchen layouts by `BusIndex`. */
  cookingLayoutPrefab: readonly (LayoutTemplate | undefined)[] = defaultLayouts;

  rules!: KitchenRules;
  CookingFoodLayout: Node | null = null;
  foodSpriteFrame: string[] = [];
  materialSpriteFrame: string[] = [];
  cookerSpriteFrame: string[] = [];
  OutBgSprite: Node | null = null;
  BgSprite: Node | null = null;
  SubBgSprite: Node | null = null;
  EffectLayout: Node | null = null;
  TrashCanNode: Node | null = null;
  GuestCreator: GuestCreator | null = null;

  gameGold = 0;
  comboGold = 0;
  combo = 0;
  lastComboTime = 0;

  condition1 = 0;
  conditionParams1 = 0;
  condition2 = 0;
  conditionParams2 = 0;
  condition3: number | null = null;
  isBoss = 0;
  bossType = 0;
  foodNum: number[] = [];
  specialGuest: number[] = [];
  specialGuestOdds: number[] = [];
  guestList: (Node | null)[] = [];
  foodPrice: number[] = [];
  cookerList: Cooker[] = [];
  plateList: Plate[] = [];

  // ---- load and assembly

  override onLoad(): void {
    this.GuestCreator = this.getComponent(GuestCreator);
    const rules = kitchenRulesOf(currentBus());
    if (!rules) console.error(`Kitchen: bus ${currentBus()} has no cookbook installed; the first bus's is used.`);
    const fallback = rules ?? kitchenRulesOf(1);
    if (!fallback) {
      console.error('Kitchen: no kitchen is installed; the stage has no kitchen.');
      return;
    }
    this.rules = fallback;
    const template = this.cookingLayoutPrefab[busIndex()];
    if (!template) {
      console.error(`Kitchen: no layout for bus index ${busIndex()}; the stage has no kitchen.`);
      return;
    }
    const layout = template();
    this.node.addChild(layout, undefined, 'CookingFoodLayout');
    this.CookingFoodLayout = layout;
    for (const corner of layout.getComponentsInChildren(CustomComponent)) corner.BusManager = this;
    const frame = layout.getComponent(CookingFrame);
    this.foodSpriteFrame = frame?.foodSpriteFrame ?? [];
    this.materialSpriteFrame = frame?.materialSpriteFrame ?? [];
    this.cookerSpriteFrame = frame?.cookerSpriteFrame ?? [];
    this.EffectLayout = this.requireNode(this.node, 'EffectLayout');
    this.gameGold = 0;
    this.comboGold = 0;
    this.combo = 0;
    this.lastComboTime = 0;
    this.changeState(0);
    this.OutBgSprite = this.requireNode(this.node, 'OutBgSprite');
    this.BgSprite = this.requireNode(this.node, 'BgSprite');
    this.SubBgSprite = this.requireNode(layout, 'SubBgSprite');
    const z = this.BgSprite?.zIndex ?? 0;
    layout.zIndex = z;
    const ui = this.requireNode(this.node, 'UILayout');
    if (ui) ui.zIndex = z + 2;
    if (this.EffectLayout) this.EffectLayout.zIndex = z + 3;
    const backgrounds = frame?.bgSpriteFrame ?? [];
    [this.OutBgSprite, this.BgSprite, this.SubBgSprite].forEach((node, i) => {
      const sprite = node?.getComponent(Sprite);
      if (sprite && backgrounds[i]) sprite.spriteFrame = backgrounds[i];
    });
  }

  private requireNode(parent: Node, name: string): Node | null {
    const node = parent.getChildByName(name);
    if (!node) console.error(`Kitchen: the layout error "${name}" is missing under "${parent.name}".`);
    return node;
  }

  /** Takes over the stage record and builds the stage's kitchen. */
  initStageData(record: StageRecord): void {
    const condition = Array.isArray(record?.condition) ? record.condition : [];
    [this.condition1, this.conditionParams1, this.condition2, this.conditionParams2] = [0, 1, 2, 3].map((i) => asNumber(condition[i]));
    const lose = asNumber(condition[4]);
    this.condition3 = Number.isFinite(lose) && lose >= 0 ? lose : null;
    this.isBoss = asNumber(record?.isBoss) === 1 ? 1 : 0;
    this.foodNum = Array.isArray(record?.foodNum) ? record.foodNum.map((n) => (Number.isFinite(n) ? n : 0)) : [];
    this.specialGuest = Array.isArray(record?.guestIndex) ? [...record.guestIndex] : [];
    this.specialGuestOdds = Array.isArray(record?.guestOdds) ? [...record.guestOdds] : [];
    this.guestList = new Array<Node | null>(SEATS).fill(null);
    this.GuestCreator?.initByModel(this.condition1, this.conditionParams1, this.specialGuest, this.specialGuestOdds, this.isBoss);
    this.makeFoodPrice();
    this.makeGuestNeedList();
    this.makeMaterial();
    this.makeCooker();
    this.makePlate();
    this.makeTrashCan();
    if (this.isBoss === 1) {
      this.bossType = this.specialGuest[0] ?? 0;
      if (this.bossType >= 1 && this.bossType <= 5) countGameplayEvent('challenge_BossType', 1);
    }
  }

  makeFoodPrice(): void {
    this.foodPrice = dishPrices(currentBus(), upgradeTable(), levelListOf(GameUserInfo, currentBus())) ?? [];
  }

  findFoodPrice(dish: number): number {
    return this.foodPrice[dish] ?? 0;
  }

  /** The picture of a dish at a level. */
  foodPicture(dish: number, level: number): string | null {
    return this.foodSpriteFrame[3 * dish + level] ?? null;
  }

  private isRowLocked(row: number | undefined): boolean {
    const up = row === undefined ? undefined : upgradeRow(row);
    return !up || curLevel() <= up.openLevel;
  }

  /** Units owned of a counted row. */
  private unitsOwned(row: number): number {
    return upgradeRow(row)?.params[getEquipmentLvByIndex(row)] ?? 0;
  }

  private numberedChildren(prefix: string, last: number): { n: number; node: Node }[] {
    const out: { n: number; node: Node }[] = [];
    for (let n = 0; n <= last; n++) {
      const node = this.CookingFoodLayout?.getChildByName(`${prefix}${n}`);
      if (node) out.push({ n, node });
    }
    return out;
  }

  /** The upgrade row of a box: its own code on buses 8 to 10 (`checkIsOpened`), else the item of its name. */
  private boxRow(code: number): number | undefined {
    const rules = this.rules;
    if (rules.boxRow) return rules.boxRow(code);
    const name = memberNames(rules.boxes)[code];
    return name === undefined ? undefined : rules.items[name];
  }

  makeMaterial(): void {
    for (const { n, node } of this.numberedChildren('MaterialNode', MAX_BOX_NODE)) {
      const box = node.getComponent(Material);
      if (!box) continue;
      const selfOpening = box.checkIsOpened !== undefined;
      const row = selfOpening ? n : this.boxRow(box.boxCode(this.rules.boxField));
      if (this.isRowLocked(row)) {
        node.active = false;
        continue;
      }
      const picture = this.materialSpriteFrame[3 * n + getEquipmentLvByIndex(row!)];
      if (picture) box.showPicture(picture);
      box.initByManager(this);
      if (selfOpening) box.checkIsOpened?.();
    }
  }

  makeCooker(): void {
    const rules = this.rules;
    this.cookerList = [];
    for (const { n, node } of this.numberedChildren('CookerNode', MAX_STATION_NODE)) {
      const cooker = node.getComponent(Cooker);
      if (!cooker) continue;
      cooker.initByManager(this);
      if (cooker.checkIsOpened) {
        cooker.checkIsOpened();
        if (node.active) this.cookerList.push(cooker);
        continue;
      }
      const row = cooker.row(rules.rowField);
      const isOven = row === rules.ovenRowByNodeNumber;
      if (rules.unlockTest && this.isRowLocked(row)) {
        node.active = false;
        continue;
      }
      this.showStationPicture(cooker, row, isOven);
      if (isOven) this.takePartIf(node, this.unitsOwned(row) > n, () => this.cookerList.push(cooker));
      else if (rules.countedStationRows.includes(row)) this.takePartIf(node, this.unitsOwned(row) > cooker.pos, () => this.cookerList.push(cooker));
      else if (rules.alwaysOnStationRows.includes(row)) this.cookerList.push(cooker);
    }
  }

  private takePartIf(node: Node, owned: boolean, takePart: () => void): void {
    if (owned) takePart();
    else node.active = false;
  }

  private showStationPicture(cooker: Cooker, row: number, isOven: boolean): void {
    const level = getEquipmentLvByIndex(row);
    const base = this.rules.stationPictureBaseRow;
    const picture = isOven ? this.cookerSpriteFrame[level] : base === undefined ? undefined : this.cookerSpriteFrame[3 * (row - base) + level];
    const sprite = cooker.getComponent(Sprite);
    if (sprite && picture) sprite.spriteFrame = picture;
  }

  makePlate(): void {
    const rules = this.rules;
    this.plateList = [];
    for (const { node } of this.numberedChildren('PlateNode', MAX_PLATE_NODE)) {
      const plate = node.getComponent(Plate);
      if (!plate) continue;
      plate.initByManager(this);
      if (plate.checkIsOpened) {
        plate.checkIsOpened();
        if (node.active) this.plateList.push(plate);
        continue;
      }
      const row = plate.row(rules.rowField);
      if (rules.unlockTest && this.isRowLocked(row)) {
        node.active = false;
        continue;
      }
      if (rules.countedPlateRows.includes(row)) this.takePartIf(node, this.unitsOwned(row) > plate.pos, () => this.plateList.push(plate));
    }
  }

  makeTrashCan(): void {
    this.TrashCanNode = this.CookingFoodLayout?.getChildByName('TrashCanNode') ?? null;
    const can = this.TrashCanNode?.getComponent(TrashCan);
    if (can) can.initByManager(this);
    else console.error('Kitchen: the layout has no "TrashCanNode" with a trash can.');
  }

  // ---- tap routing

  /** The item of the same name as a box code (on buses 8 to 10 the code itself). */
  itemOfBox(code: number): number | undefined {
    const rules = this.rules;
    if (rules.selfRouting) return code;
    const name = memberNames(rules.boxes)[code];
    return name === undefined ? undefined : rules.items[name];
  }

  touchMaterial(code: number): void {
    const rules = this.rules;
    if (rules.selfRouting) {
      const station = this.firstFreeStation(code);
      if (station) {
        station.startCooking(code);
        playAudio(SoundType.snd_AddMeat);
      } else if (this.upPlateByFood(code)) playAudio(SoundType.snd_AddVeg);
      return;
    }
    let cooked = false;
    if (rules.cookedBoxes.includes(code)) {
      const station = this.firstFreeStation(code);
      if (station) {
        station.startCooking();
        cooked = true;
      }
    } else {
      const item = this.itemOfBox(code);
      if (item !== undefined) this.upPlateByFood(item);
    }
    const sound = rules.boxSounds[code];
    if (sound !== undefined && (cooked || !rules.soundOnlyWhenCooked)) playAudio(sound);
  }

  private firstFreeStation(code: number): Cooker | undefined {
    return this.cookerList.find((c) => c.canCooking(code));
  }

  findUnusedOvenware(code: number): Node | null {
    return this.firstFreeStation(code)?.node ?? null;
  }

  findCanInFoodPlate(item: number): Plate | null {
    const rules = this.rules;
    if (rules.selfRouting) return this.plateList.find((p) => p.canInFood(item)) ?? null;
    const row = rules.plateRowOfItem[item];
    if (row === undefined) return null;
    return this.plateList.find((p) => p.row(rules.rowField) === row && p.canInFood(item)) ?? null;
  }

  upPlateByFood(item: number): boolean {
    const plate = this.findCanInFoodPlate(item);
    if (!plate) return false;
    if (plate.type !== PlateType.AdePlate) sendPassNeed(PassNeed.CookerToPlate);
    plate.pushInFood(item);
    return true;
  }

  /** Sends a raw pizza or skewer from its plate into a free oven. */
  plateTouchMaterial(dish: number, plateNode: Node): void {
    const raw = this.rules.rawDishes;
    const oven = raw ? this.firstFreeStation(raw.ovenBox) : undefined;
    sendPassNeed(PassNeed.PlateToCooker);
    if (oven) {
      oven.startCooking(dish);
      plateNode.getComponent(Plate)?.changeState(EMPTY_PLATE);
    }
    playAudio(SoundType.snd_AddMeat);
  }

  startAutoMakeBlender(): void {
    for (const c of this.cookerList) if (c.baseType === CookerBaseType.Blender) c.startAutoMake();
  }

  resetCookerBadTime(): void {
    for (const c of this.cookerList) c.resetBadTime();
  }

  // ---- drink corner and counters

  /** Serves one waiting drink that a guest takes. */
  toucDrinkUnifyNode(auto = false): void {
    if (this.rules.drinkFromMachine) {
      for (const c of this.cookerList) {
        if (!c.holdsDrink() || c.state !== CookerState.FullAde) continue;
        if (this.serveTheDishes(c.node, c.makeFoodType, auto)) {
          c.changeState(CookerState.AutoMake);
          this.autoServeEffect(c.node);
          return;
        }
      }
      return;
    }
    for (const p of this.plateList) {
      if (p.type !== PlateType.AdePlate || !p.isUsed()) continue;
      if (this.serveTheDishes(p.node, p.state, auto)) {
        p.changeState(EMPTY_PLATE);
        this.autoServeEffect(p.node);
        return;
      }
    }
  }

  countSaleFoodByIdx(dish: number): void {
    const counter = this.rules.saleCounters[dish];
    if (counter) countGameplayEvent(counter, 1);
  }

  /**
   * The kitchen's part when a served dish reaches its guest: the drink machines restart after the
   * bus's drinks, and a batch machine waiting full restarts when its own product is served (bus 7's
   * shrimp dumpling pot would otherwise wait for a plum juice that a stage may never order); then
   * the sale is counted.
   */
  dishServed(dish: number): void {
    if (this.rules.drinkRestartDishes.includes(dish)) this.startAutoMakeBlender();
    else {
      for (const c of this.cookerList) {
        if (c.baseType === CookerBaseType.Blender && c.state === CookerState.FullWait && this.productDish(c.makeFoodType) === dish) c.startAutoMake();
      }
    }
    this.countSaleFoodByIdx(dish);
  }

  /** The dish an item makes on an empty plate. */
  private productDish(item: number): number | undefined {
    return this.rules.recipes.find((s) => s.item === item && s.from === EMPTY_PLATE)?.to;
  }

  // ---- lose rules read from the stage record

  getIsLevelConditBadFood(): boolean {
    return this.condition3 === LevelLostCondition.BadFood;
  }

  isLostCondition(rule: number): boolean {
    return this.condition3 === rule;
  }

  // ---- effects the stations show (the stage may give its own)

  fastCookerEffectPrefab(): Node | null {
    return effectNode('FastCookerEffect', 'kitchen/fast');
  }

  makingSmokePrefab(): Node | null {
    return effectNode('MakingSmoke', 'kitchen/smoke');
  }

  badSmokePrefab(): Node | null {
    return effectNode('BadSmoke', 'kitchen/smoke-bad');
  }

  // ---- the serving half: neutral defaults, filled in by the stage's `BusManager`

  /** Hands a dish to the waiting guest who wants it; true when one took it. */
  serveTheDishes(_node: Node, _dish: number, _auto = false): boolean {
    return false;
  }

  /** A station's food burnt. */
  cookBadFood(_node: Node): void {}

  /** Food was thrown away: the trash can shows it. */
  discardItem(): void {
    this.TrashCanNode?.getComponent(TrashCan)?.discardItem();
  }

  autoServeEffect(_node: Node): void {}

  /** Deals the order lists (after the prices). */
  makeGuestNeedList(): void {}

  /** Sets the bus state (`BusState`). */
  changeState(_state: number): void {}

  isRun(): boolean {
    return false;
  }

  isWaitResult(): boolean {
    return false;
  }

  isGuidePause(): boolean {
    return false;
  }

  setRunState(): void {}

  /** On a boss stage, whether a guest at the counter cannot take food now. */
  isGuestUnFeedFood(): boolean {
    return false;
  }
}

