// A scripted player for tests and benches (never shipped): it plays a running stage of any bus as a
// person would, by tapping boxes, stations, plates and the drink corner by node name, at most one
// tap per decision and one decision every `TAP_GAP` seconds. What to tap is planned each time from
// the waiting guests' orders, the kitchen's state and the bus's cookbook (recipes, station rules,
// dish components), with nothing written per bus.
import { tapNode, type Node } from '../../kit/index.ts';
import { memberNames } from '../../Custom/BusEnums.ts';
import { CookerBaseType, CookerState, GuestCreatorModel, LevelLostCondition, LevelWinCondition, PlateType } from '../../Custom/Enums.ts';
import { CookingBadTime, GuestGetFoodUpMood, GuestGreatMood } from '../../Custom/tables/Constants.ts';
import { foodHardDataOfBus } from '../../Custom/tables/FoodTables.ts';
import { Cooker } from '../../kitchen/Cooker.ts';
import { Material } from '../../kitchen/Material.ts';
import { EMPTY_PLATE, type Plate } from '../../kitchen/Plate.ts';
import type { RecipeStep, StationRule } from '../../kitchen/rules/index.ts';
import { tapBody } from '../../kitchen/testSupport.ts';
import type { BusManager } from '../BusManager.ts';
import { ticks } from '../stageTestKit.ts';
import type { Guest } from '../Guest.ts';
import type { Hold, HoldReader, UnitUse } from './diagnosis.ts';

/** The shortest time between two decisions of the bot, each at most one tap: a human pace. */
export const TAP_GAP = 0.3;

/**
 * Throwing food away takes a double tap, one gesture whose touches the game wants at most 0.3 s
 * apart: the bot makes them this far apart and waits `TAP_GAP` after the second.
 */
export const DOUBLE_TAP_GAP = 0.2;

/** Dishes served in a row from the third on pay the combo bonus. */
const COMBO_RUN = 3;
/** Below this mood a waiting guest is served at once. */
const HOLD_MOOD = 0.5;
/** A ready dish is held back at most this long, patient guests or not. */
const MAX_HOLD_SECONDS = 8;

/** A plate whose content no guest can get waits this long before it is emptied for another dish. */
const STALE_SECONDS = 3;

/** Ripe food this close to burning goes onto any plate that takes it. */
const RESCUE_SECONDS = 3;

/** Recipe steps of the last city carry the plate kind they belong to. */
type Step = RecipeStep & { kind?: number };

/** Station states in which the station is making something that will reach a plate. */
const MAKING: readonly number[] = [CookerState.Cooking, CookerState.AutoMake, CookerState.MakeStock];

/** Stations that hand a whole batch to the plates when done; the others give one unit a tap. */
const BATCH_MAKERS: readonly number[] = [CookerBaseType.Blender, CookerBaseType.Stockpot, CookerBaseType.ClickAutoPot];

/** The last city's stations hand their products on as the item's number plus this. */
const ITEM_PRODUCT = 1000;

/** How busy a stage keeps the stations of one kind. */
export interface StationLoad {
  kind: string;
  stations: number;
  /** Cooking time needed over time the stations have. */
  share: number;
}

/** A wanted dish planned on a plate (with the items still to lay, in order) or at a station that serves it. */
interface Plan {
  dish: number;
  plate?: Plate;
  items?: number[];
}

/** What a station gives when done: an item for a plate, or a dish it serves itself. */
interface Output {
  item?: number;
  dish?: number;
}

export class StageBot implements HoldReader {
  taps = 0;
  /** Taps that reached no node of their target (something lay over it). */
  missed = 0;
  /** The second touch of a double tap the last decision began. */
  private doubleTap: (() => void) | null = null;
  /** Decisions in a row that held a ready dish back. */
  private heldDecisions = 0;
  private readonly components: readonly (readonly number[])[];
  /** Collecting stations taken by planned dishes in the present decision: how many, and for which dish. */
  private readonly claimed = new Map<Cooker, number>();
  private readonly claimedFor = new Map<Cooker, number>();

  constructor(private readonly bus: () => BusManager) {
    const table = foodHardDataOfBus(bus().rules.bus) ?? [];
    this.components = Array.from({ length: table.length }, (_, d) => table[d]?.component ?? []);
  }

  // ---------------------------------------------------------------- what the kitchen holds

  private get k(): BusManager {
    return this.bus();
  }

  private plates(): Plate[] {
    return this.k.plateList.filter((p) => p.node.activeInHierarchy);
  }

  /** Every shown station, also those outside the kitchen's lists (the stock pot of the burger bus). */
  private stations(): Cooker[] {
    return this.k.CookingFoodLayout?.getComponentsInChildren(Cooker).filter((c) => c.node.activeInHierarchy) ?? [];
  }

  private boxes(): Material[] {
    return this.k.CookingFoodLayout?.getComponentsInChildren(Material).filter((m) => m.node.activeInHierarchy) ?? [];
  }

  private boxCode(box: Material): number {
    const own = (box as unknown as { materialType?: number }).materialType;
    return own ?? box.boxCode(this.k.rules.boxField);
  }

  private rule(station: Cooker): StationRule | undefined {
    return (station as unknown as { stationRule(): StationRule | undefined }).stationRule();
  }

  /** The dish a station serves itself, or what it hands to plates. */
  private output(station: Cooker): Output {
    const rules = this.k.rules;
    if (rules.selfRouting) {
      const direct = (station as unknown as { directDish(): number | undefined }).directDish();
      return direct !== undefined ? { dish: direct } : { item: station.makeFoodType };
    }
    const rule = this.rule(station);
    if (!rule) return {};
    if (rule.holdsDrink) return { dish: rule.product };
    if (rule.servesDirect) return { dish: station.state === CookerState.Unused ? rule.product : station.foodType };
    return { item: station.makeFoodType };
  }

  /** Recipe steps a plate can take, by its kind. */
  private stepsOf(plate: Plate): Step[] {
    const rules = this.k.rules;
    const steps = rules.recipes as readonly Step[];
    if (rules.selfRouting) {
      const kind = (plate as unknown as { plateType: number }).plateType;
      return steps.filter((s) => s.kind === kind);
    }
    const row = plate.row(rules.rowField);
    return steps.filter((s) => rules.plateRowOfItem[s.item] === row);
  }

  /** The items on the shortest way from a plate's content to a dish, in order; undefined when there is none. */
  private way(plate: Plate, dish: number, content = plate.state): number[] | undefined {
    if (content === dish) return [];
    const steps = this.stepsOf(plate);
    const seen = new Set<number>([content]);
    const queue: [content: number, items: number[]][] = [[content, []]];
    while (queue.length) {
      const [at, items] = queue.shift()!;
      for (const s of steps) {
        if (s.from !== at || seen.has(s.to)) continue;
        if (s.to === dish) return [...items, s.item];
        seen.add(s.to);
        queue.push([s.to, [...items, s.item]]);
      }
    }
    return undefined;
  }

  /** The first item on the way to a dish (null: the dish is there; undefined: no way). */
  private nextItem(plate: Plate, dish: number, content = plate.state): number | null | undefined {
    const items = this.way(plate, dish, content);
    return items === undefined ? undefined : (items[0] ?? null);
  }

  /** A box whose tap lays `item` on a plate. */
  private boxLaying(item: number): Material | undefined {
    const k = this.k;
    return this.boxes().find((b) => {
      const code = this.boxCode(b);
      if (k.rules.selfRouting) return code === item && !this.stations().some((s) => s.canCooking(code));
      return !k.rules.cookedBoxes.includes(code) && k.itemOfBox(code) === item;
    });
  }

  /** A box whose tap starts `station` (the routing takes the first free station of its kind). */
  private boxStarting(station: Cooker): Material | undefined {
    const k = this.k;
    return this.boxes().find((b) => {
      const code = this.boxCode(b);
      return (k.rules.selfRouting || k.rules.cookedBoxes.includes(code)) && station.canCooking(code);
    });
  }

  /** What the waiting guests want and no dish in flight has claimed, the soonest to leave first. */
  wanted(): number[] {
    const guests: Guest[] = this.k.seatedGuests().filter((g) => g.canFeedFood());
    // The least time left before a guest leaves angry first: the naughty kid's mood falls fast.
    const secondsLeft = (g: Guest) => g.mood / Math.max(1e-6, g.moodDelSpeed);
    const k = this.k;
    if (k.condition2 === LevelWinCondition.GetGreat && !k.isLostCondition(LevelLostCondition.AngleGuest)) {
      // Great ratings count, and an angry guest costs nothing: the guests who can still leave great
      // come first, the soonest to fall below the mark first.
      const greatLeft = (g: Guest) => {
        const open = g.curShowNeedList.filter((o) => !o.feedFood).length;
        return (g.mood + GuestGetFoodUpMood * Math.max(0, open - 1) - GuestGreatMood) / Math.max(1e-6, g.moodDelSpeed);
      };
      const key = (g: Guest) => {
        const left = greatLeft(g);
        return left > 0 ? left : 1e6 + secondsLeft(g);
      };
      guests.sort((a, b) => key(a) - key(b));
    } else guests.sort((a, b) => secondsLeft(a) - secondsLeft(b));
    const out: number[] = [];
    for (const g of guests) {
      const feedable = g.canFeedList();
      for (const o of g.curShowNeedList) if (!o.feedFood && feedable.includes(o.foodType)) out.push(o.foodType);
    }
    return out;
  }

  /**
   * Plays on the stage clock until `done()` or `maxSeconds`: one decision, so at most one tap,
   * every `TAP_GAP` seconds. Answers the seconds played.
   */
  playUntil(done: () => boolean, maxSeconds: number, clock?: (seconds: number) => void): number {
    let seconds = 0;
    for (; seconds < maxSeconds && !done(); seconds += TAP_GAP) {
      clock?.(seconds);
      this.step();
      if (this.doubleTap) {
        ticks(DOUBLE_TAP_GAP);
        seconds += DOUBLE_TAP_GAP;
        this.doubleTap();
        this.doubleTap = null;
      }
      ticks(TAP_GAP);
    }
    return seconds;
  }

  /** What keeps `dish` from a guest now, as the diagnosis reads it. */
  holdOf(dish: number): Hold {
    if (this.readyServes([dish]).length) return 'ready';
    const plates = this.plates();
    if (plates.some((p) => p.isUsed() && (this.way(p, dish)?.length ?? 0) > 0)) return 'making';
    if (this.underway((o) => o.dish === dish) > 0) return 'making';
    const direct = this.stations().filter((s) => this.output(s).dish === dish);
    if (direct.length) return direct.some((s) => this.canStart(s)) ? 'not started' : 'station busy';
    const takers = plates.filter((p) => !p.isUsed() && this.way(p, dish) !== undefined);
    if (!takers.length) return 'plate blocked';
    const first = this.way(takers[0], dish)![0];
    if (first === undefined || this.boxLaying(first)) return 'not started';
    const makers = this.stations().filter((s) => this.output(s).item === first);
    if (makers.some((s) => MAKING.includes(s.state) || s.state === CookerState.Ripe)) return 'making';
    return makers.length && !makers.some((s) => this.canStart(s)) ? 'station busy' : 'not started';
  }

  /**
   * How busy the stage's portions keep each kind of station over `seconds`, the busiest first: the
   * cooking time they need (one unit per dish on its way from an empty plate, or per dish a station
   * serves itself) against the time the stations of the kind have. Above 100 % no play serves all.
   */
  stationLoads(seconds: number): StationLoad[] {
    const kinds = new Map<string, { units: number; unitSeconds: number }>();
    for (const s of this.stations()) {
      const out = this.output(s);
      const key = out.dish !== undefined ? `d${out.dish}` : out.item !== undefined ? `i${out.item}` : undefined;
      if (key === undefined || s.cookingTime <= 0) continue;
      const batch = BATCH_MAKERS.includes(s.baseType) ? Math.max(1, s.maxNumber) : 1;
      const kind = kinds.get(key) ?? { units: 0, unitSeconds: s.cookingTime / batch };
      kind.units++;
      kinds.set(key, kind);
    }
    const need = new Map<string, number>();
    const add = (key: string, n: number) => kinds.has(key) && need.set(key, (need.get(key) ?? 0) + n);
    this.k.foodNum.forEach((portions, dish) => {
      if (!portions) return;
      if (kinds.has(`d${dish}`)) return add(`d${dish}`, portions);
      const ways = this.plates().map((p) => this.way(p, dish, EMPTY_PLATE)).filter((w) => w !== undefined);
      const shortest = ways.sort((a, b) => a.length - b.length)[0] ?? [];
      for (const item of shortest) if (!this.boxLaying(item)) add(`i${item}`, portions);
    });
    const rules = this.k.rules;
    const name = (key: string) => {
      const code = Number(key.slice(1));
      return (key[0] === 'd' ? memberNames(rules.dishes)[code] : memberNames(rules.items)[code % ITEM_PRODUCT]) ?? key;
    };
    return [...need].map(([key, units]) => {
      const kind = kinds.get(key)!;
      return { kind: name(key), stations: kind.units, share: (units * kind.unitSeconds) / (kind.units * Math.max(1, seconds)) };
    }).sort((a, b) => b.share - a.share);
  }

  /** Every shown station and plate now, by its upgrade row: what it is doing. */
  kitchenNow(): UnitUse[] {
    const field = this.k.rules.rowField;
    const stations = this.stations().map((s): UnitUse => ({
      row: s.getUpdateItemType(), station: true,
      // A full drink machine or stock pot is ready rather than held up: it counts as free.
      state: MAKING.includes(s.state) ? 'making' : s.state === CookerState.Bad ? 'burnt' : s.state === CookerState.Ripe ? 'holding' : 'idle',
    }));
    // Filled cups are the drinks' stock, ready for any guest: only food plates can block a dish.
    const plates = this.plates().filter((p) => p.type !== PlateType.AdePlate)
      .map((p): UnitUse => ({ row: p.row(field), station: false, state: p.isUsed() ? 'holding' : 'idle' }));
    return [...stations, ...plates];
  }

  // ---------------------------------------------------------------- one decision

  /** One decision: at most one tap. Answers whether it tapped. */
  step(): boolean {
    const k = this.k;
    // A tutorial step holds the stage until the player touches it.
    if (k.isGuidePause()) return this.tap(k.node);
    if (!k.isRun()) return false;
    const wanted = this.wanted();
    return this.serve(wanted) || this.clearBurnt() || this.takeRipe(wanted) || this.bake(wanted) || this.baseForRipe()
      || this.prepare(wanted);
  }

  private tap(node: Node, body = false): true {
    this.taps++;
    if (body) tapBody(node);
    else if (!tapNode(node)) this.missed++;
    return true;
  }

  /** A double tap: one decision, its second touch `DOUBLE_TAP_GAP` after the first. */
  private twice(touch: () => true): true {
    this.doubleTap = touch;
    return touch();
  }

  private tapFood(station: Cooker): true {
    return this.tap(station.node.getChildByName('FoodSprite') ?? station.node);
  }

  /** Taps that hand a wanted dish to a guest now: plates, stations that serve, the drink corner. */
  private readyServes(wanted: number[]): (() => true)[] {
    const k = this.k;
    const out: (() => true)[] = [];
    const drinkCorner = k.CookingFoodLayout?.getChildByName('DrinkUnifyNode');
    const corner = drinkCorner?.activeInHierarchy ? () => this.tap(drinkCorner) : undefined;
    const kept = this.basesKept();
    for (const p of this.plates()) {
      if (!p.isUsed() || !wanted.includes(p.state) || p.type === PlateType.MaterialPlate || kept.has(p)) continue;
      if (p.type === PlateType.AdePlate && !k.rules.selfRouting) {
        if (corner) out.push(corner);
      } else out.push(() => this.tap(p.node));
    }
    for (const s of this.stations()) {
      const dish = this.output(s).dish;
      if (dish === undefined || !wanted.includes(dish)) continue;
      if (s.state === CookerState.FullAde && corner) out.push(corner);
      else if (s.state === CookerState.Ripe) out.push(() => this.tap(s.node, true));
    }
    return out;
  }

  /**
   * Where burnt food loses the stage, plates holding the base that a topping ripe at a station goes
   * on, one plate per topping: served on their own, they would leave it to burn.
   */
  private basesKept(): Set<Plate> {
    const kept = new Set<Plate>();
    if (!this.k.isLostCondition(LevelLostCondition.BadFood)) return kept;
    const plates = this.plates().filter((p) => p.isUsed());
    for (const s of this.stations()) {
      if (!s.foodWillBad() || s.state !== CookerState.Ripe) continue;
      const item = this.output(s).item;
      if (item === undefined) continue;
      // Food that also makes a dish on an empty plate needs no base.
      const base = plates.find((p) => !kept.has(p) && this.stepsOf(p).some((st) => st.item === item && st.from === p.state)
        && !this.stepsOf(p).some((st) => st.item === item && st.from === EMPTY_PLATE));
      if (base) kept.add(base);
    }
    return kept;
  }

  /**
   * Serves what is ready. On a Gold stage dishes are held back to be served three or more in a row,
   * for the combo bonus, while every waiting guest is still patient, and never longer than
   * `MAX_HOLD_SECONDS`; a run once started is served through.
   */
  private serve(wanted: number[]): boolean {
    const ready = this.readyServes(wanted);
    if (!ready.length) return false;
    if (this.heldDecisions * TAP_GAP < MAX_HOLD_SECONDS && this.holdForCombo(ready.length)) {
      this.heldDecisions++;
      return false;
    }
    this.heldDecisions = 0;
    return ready[0]();
  }

  private holdForCombo(ready: number): boolean {
    const k = this.k;
    if (k.condition2 !== LevelWinCondition.Gold || k.combo > 0 || ready >= COMBO_RUN) return false;
    return k.seatedGuests().every((g) => !g.canFeedFood() || g.mood >= HOLD_MOOD);
  }

  /** A raw dish a guest wants goes from its plate into a free oven. */
  private bake(wanted: number[]): boolean {
    const raw = this.k.rules.rawDishes;
    if (!raw || !this.stations().some((s) => s.canCooking(raw.ovenBox))) return false;
    const open = this.notAtStations(wanted);
    const ready = this.plates().find((p) => p.state >= raw.firstDish && p.state <= raw.lastDish && open.includes(p.state));
    return ready ? this.tap(ready.node) : false;
  }

  /** Dishes that stations serving them themselves are making or hold ripe, one entry per unit. */
  private dishesAtStations(): number[] {
    const out: number[] = [];
    for (const s of this.stations()) {
      const dish = this.output(s).dish;
      if (dish !== undefined && (MAKING.includes(s.state) || s.state === CookerState.Ripe)) out.push(dish);
    }
    return out;
  }

  /** The wanted dishes less one for each unit a station is making or holds. */
  private notAtStations(wanted: readonly number[]): number[] {
    const open = [...wanted];
    for (const dish of this.dishesAtStations()) {
      const i = open.indexOf(dish);
      if (i >= 0) open.splice(i, 1);
    }
    return open;
  }

  /** Burnt food is thrown away by a double tap, unless throwing food away loses the stage. */
  private clearBurnt(): boolean {
    if (this.k.isLostCondition(LevelLostCondition.ThrowFood)) return false;
    const burnt = this.stations().find((s) => s.state === CookerState.Bad);
    return burnt ? this.twice(() => this.tapFood(burnt)) : false;
  }

  /** Ripe products go onto a plate that takes them towards a dish, or any plate that takes them before they burn. */
  private takeRipe(wanted: number[]): boolean {
    const k = this.k;
    for (const s of this.stations()) {
      if (s.state !== CookerState.Ripe) continue;
      const item = this.output(s).item;
      if (item === undefined) continue;
      const plate = k.findCanInFoodPlate(item);
      const burning = s.foodWillBad() && s.stateTime > CookingBadTime - RESCUE_SECONDS;
      if (plate && (burning || this.isUseful(plate, item, wanted))) return this.tapFood(s);
    }
    return false;
  }

  /**
   * Ripe food that burns and that no plate takes yet (a topping whose base was served on its own)
   * gets its base started at once: the first item on an empty plate's way to a content it goes on.
   */
  private baseForRipe(): boolean {
    const k = this.k;
    for (const s of this.stations()) {
      if (s.state !== CookerState.Ripe || !s.foodWillBad()) continue;
      const item = this.output(s).item;
      if (item === undefined || k.findCanInFoodPlate(item)) continue;
      for (const plate of this.plates()) {
        if (plate.isUsed()) continue;
        const bases = this.stepsOf(plate).filter((st) => st.item === item).map((st) => st.from);
        const way = bases.map((b) => this.way(plate, b)).filter((w): w is number[] => !!w?.length).sort((a, b) => a.length - b.length)[0];
        if (!way) continue;
        const box = this.boxLaying(way[0]);
        if (box) return k.findCanInFoodPlate(way[0]) === plate ? this.tap(box.node) : false;
        if (this.underway((o) => o.item === way[0]) > 0) return false;
        const station = this.stations().find((c) => this.output(c).item === way[0] && c.materialList.length === 0 && this.canStart(c));
        return station ? this.start(station) : false;
      }
    }
    return false;
  }

  /** Whether laying `item` on `plate` keeps it on the way to a wanted dish (or, on an empty plate, to one the stage serves). */
  private isUseful(plate: Plate, item: number, wanted: number[]): boolean {
    const next = this.stepsOf(plate).find((s) => s.item === item && s.from === plate.state)?.to;
    if (next === undefined) return false;
    const leads = (d: number) => this.nextItem(plate, d, next) !== undefined;
    return wanted.some(leads) || (!plate.isUsed() && this.menu().some(leads));
  }

  /** Plans each wanted dish on a plate (or a station that serves it) and takes the first useful tap. */
  private prepare(wanted: number[]): boolean {
    this.claimed.clear();
    this.claimedFor.clear();
    const free = new Set(this.plates().filter((p) => p.type !== PlateType.MaterialPlate || this.k.rules.rawDishes));
    const demand = new Map<string, number>();
    const count = (key: string) => demand.set(key, (demand.get(key) ?? 0) + 1);
    const plans: Plan[] = [];
    const atStations = this.dishesAtStations();
    for (const dish of wanted) {
      const plate = this.bestPlate(free, dish);
      // A dish finished at a station from a plate (a pizza in the grill) needs no second plate.
      const held = plate ? atStations.indexOf(dish) : -1;
      if (held >= 0) {
        atStations.splice(held, 1);
        continue;
      }
      if (plate) {
        free.delete(plate);
        const items = this.way(plate, dish) ?? [];
        if (!items.length) continue;
        plans.push({ dish, plate, items });
        items.forEach((item) => count(`i${item}`));
      } else {
        plans.push({ dish });
        count(`d${dish}`);
      }
    }
    const k = this.k;
    // Food made ahead may wait too long; where burnt food loses the stage, only empty plates are
    // started ahead, and not where an oven finishes the dish (it would burn there unordered).
    const ahead = !k.isLostCondition(LevelLostCondition.BadFood);
    if ((ahead || !k.rules.rawDishes) && k.condition1 !== GuestCreatorModel.Count) plans.push(...this.planAhead(free, count));

    for (const plan of plans) {
      if (plan.items && this.getItem(plan.items[0], plan.dish, demand.get(`i${plan.items[0]}`)!, wanted)) return true;
      if (!plan.items && this.startDish(plan.dish, demand.get(`d${plan.dish}`)!)) return true;
    }
    if (!ahead) return this.throwAwayBlocking(wanted, free);
    // Stations for the later steps start now too, so that they are ready when the plate is.
    for (const plan of plans) {
      for (const item of plan.items?.slice(1) ?? []) if (this.startAhead(item, demand.get(`i${item}`)!)) return true;
    }
    return this.throwAwayBlocking(wanted, free);
  }

  private startAhead(item: number, demand: number): boolean {
    return !this.boxLaying(item) && this.startMaking(item, demand);
  }

  /**
   * Starts an idle station that makes `item` while fewer are on their way than planned, or feeds a
   * collecting station the ingredients of `dish`.
   */
  private startMaking(item: number, demand: number, dish?: number): boolean {
    const assembled = dish !== undefined && this.isAssembled(dish);
    if (!assembled && this.underway((o) => o.item === item) >= demand) return false;
    // A station already collecting ingredients is finished by `assemble`, not started anew.
    const station = this.stations().find((s) => this.output(s).item === item && s.materialList.length === 0 && this.canStart(s));
    if (station) return this.start(station);
    return dish !== undefined && this.assemble(dish, item);
  }

  /**
   * Against the clock, empty plates left over are started ahead of the orders on the base of a dish
   * the stage serves most, as a player keeps the pots busy before the guests ask.
   */
  private planAhead(free: Set<Plate>, count: (key: string) => void): Plan[] {
    const menu = this.menu();
    const plans: Plan[] = [];
    for (const plate of free) {
      if (plate.isUsed() || plate.type === PlateType.AdePlate) continue;
      const dish = menu.find((d) => this.nextItem(plate, d) !== undefined);
      const items = dish === undefined ? undefined : this.way(plate, dish);
      if (dish === undefined || !items?.length) continue;
      // The whole way: the stations of the later steps start too, as for an order.
      plans.push({ dish, plate, items });
      items.forEach((item) => count(`i${item}`));
    }
    return plans;
  }

  /** The stage's dishes, the most ordered first. */
  private menu(): number[] {
    const portions = this.k.foodNum;
    return portions.map((_, d) => d).filter((d) => portions[d] > 0).sort((a, b) => portions[b] - portions[a]);
  }

  /** The plate nearest to a dish among those not yet planned: the fewest steps left. */
  private bestPlate(free: Set<Plate>, dish: number): Plate | undefined {
    let best: Plate | undefined;
    let bestCost = Infinity;
    for (const p of free) {
      const item = this.nextItem(p, dish);
      if (item === undefined) continue;
      const cost = p.isUsed() ? 0 : 1;
      if (cost < bestCost) [best, bestCost] = [p, cost];
    }
    return best;
  }

  /** Units of an output already on their way: stations making it or holding it ripe. */
  private underway(matches: (out: Output) => boolean): number {
    let n = 0;
    for (const s of this.stations()) {
      if (!matches(this.output(s))) continue;
      if (MAKING.includes(s.state)) n += BATCH_MAKERS.includes(s.baseType) ? Math.max(1, s.maxNumber) : 1;
      else if (s.state === CookerState.Ripe) n += 1;
    }
    return n;
  }

  /** One tap towards laying `item` on a plate planned for `dish`. */
  private getItem(item: number, dish: number, demand: number, wanted: number[]): boolean {
    const k = this.k;
    const box = this.boxLaying(item);
    if (box) {
      const target = k.findCanInFoodPlate(item);
      return target !== null && this.isUseful(target, item, wanted) ? this.tap(box.node) : false;
    }
    return this.startMaking(item, demand, dish);
  }

  /** One tap towards a dish that a station serves itself. */
  private startDish(dish: number, demand: number): boolean {
    if (this.underway((o) => o.dish === dish) >= demand) return false;
    const station = this.stations().find((s) => this.output(s).dish === dish && this.canStart(s));
    return station ? this.start(station) : false;
  }

  private canStart(s: Cooker): boolean {
    if (s.state === CookerState.NullPot) return true;
    if (s.state !== CookerState.Unused) return false;
    return s.baseType === CookerBaseType.ClickPot || s.baseType === CookerBaseType.ClickAutoPot || !!this.boxStarting(s);
  }

  private start(s: Cooker): boolean {
    if (s.state === CookerState.NullPot) return this.tapFood(s);
    if (s.baseType === CookerBaseType.ClickPot || s.baseType === CookerBaseType.ClickAutoPot) return this.tap(s.node, true);
    return this.tap(this.boxStarting(s)!.node);
  }

  /**
   * A station that collects a dish's ingredients (the sushi station) and makes it on a tap. Each
   * planned dish takes one station of its own for the decision: one already making it, else the
   * collecting station furthest along with nothing foreign in it, else an empty one; then feeds it
   * the next component, or taps it once all are in.
   */
  private assemble(dish: number, item: number): boolean {
    const parts = this.components[dish] ?? [];
    // A collecting station rolls a whole batch: it serves as many planned dishes as it yields.
    const room = (s: Cooker) => (this.claimed.get(s) ?? 0) < Math.max(1, s.maxNumber);
    const claim = (s: Cooker) => this.claimed.set(s, (this.claimed.get(s) ?? 0) + 1);
    const making = this.stations().find((s) => room(s) && this.output(s).item === item && s.materialList.length === 0
      && (MAKING.includes(s.state) || s.state === CookerState.Ripe));
    if (making) {
      claim(making);
      return false;
    }
    const fits = (s: Cooker) => s.state === CookerState.Unused && room(s) && s.materialList.every((c) => parts.includes(c))
      && (s.materialList.length > 0 || parts.some((c) => s.canCooking(c)));
    // One already taken for this dish first, then the one furthest along.
    const candidates = this.stations().filter(fits);
    const s = candidates.find((c) => (this.claimed.get(c) ?? 0) > 0 && this.claimedFor.get(c) === dish)
      ?? candidates.filter((c) => !this.claimed.has(c)).sort((a, b) => b.materialList.length - a.materialList.length)[0];
    if (!s) return false;
    const first = !this.claimed.has(s);
    claim(s);
    this.claimedFor.set(s, dish);
    // Only the first dish that takes a station taps it; the others ride on its batch.
    if (!first) return false;
    if (parts.every((c) => s.materialList.includes(c))) return this.tap(s.node, true);
    const next = parts.find((c) => !s.materialList.includes(c) && s.canCooking(c));
    const box = next === undefined ? undefined : this.boxes().find((b) => this.boxCode(b) === next);
    // The box goes to the first station that takes it: only tap it when that is this one.
    return !!box && this.k.cookerList.find((c) => c.canCooking(next!)) === s && this.tap(box.node);
  }

  /** Whether a dish comes from a station that collects its components. */
  private isAssembled(dish: number): boolean {
    const parts = this.components[dish] ?? [];
    return !!this.k.rules.selfRouting && parts.length > 1 && this.stations().some((s) => s.materialList.length > 0 || s.canCooking(parts[0]));
  }

  /** A plate holding what no waiting guest can get from it is emptied when a dish needs its place. */
  private throwAwayBlocking(wanted: number[], unplanned: Set<Plate>): boolean {
    const k = this.k;
    // A boss who cannot be fed keeps the plates from being emptied.
    if (k.isLostCondition(LevelLostCondition.ThrowFood) || (k.isBoss && k.isGuestUnFeedFood())) return false;
    const raw = k.rules.rawDishes;
    for (const p of unplanned) {
      if (!p.isUsed() || p.type === PlateType.AdePlate || wanted.includes(p.state)) continue;
      // A tap sends a raw dish to the oven: it is never thrown away.
      if (raw && p.state >= raw.firstDish && p.state <= raw.lastDish) continue;
      if (p.stateTime < STALE_SECONDS) continue;
      if (wanted.some((d) => this.nextItem(p, d, EMPTY_PLATE) !== undefined)) return this.twice(() => this.tap(p.node));
    }
    return false;
  }
}
