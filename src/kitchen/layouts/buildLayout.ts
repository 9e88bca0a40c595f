// Builds a "CookingFoodLayout" node tree from a bus's layout description: boxes, stations and
// plates in three lines across the counter, the drink corner, the trash can and the kitchen
// background, each node with its component and its pictures. Every bus's layout is such a
// description; the cookbook (rules/) gives the station kinds and plate types.
import { Animation, Node, Sprite } from '../../kit/index.ts';
import type { BusNumber } from '../../Custom/BusNames.ts';
import { CookerBaseType, PlateType } from '../../Custom/Enums.ts';
import { memberNames } from '../../Custom/BusEnums.ts';
import {
  BAR_ART, boxArt, dishArt, LEVELS, rawDishArt, stationArt, stationFoodArt, stationFoodLooks,
} from '../../art/kitchen/names.ts';
import { Cooker } from '../Cooker.ts';
import type { CookingFrame } from '../CookingFrame.ts';
import { DrinkUnify } from '../DrinkUnify.ts';
import { addTimeBar, childSprite, drinkCornerNode, layoutRoot, picturesByLevel, trashCanNode } from '../layoutParts.ts';
import { Material } from '../Material.ts';
import { Plate } from '../Plate.ts';
import { kitchenRulesOf, type KitchenRules, type StationRule } from '../rules/index.ts';

/** The three lines of the counter, from the back (next to the guests) to the front. */
export type Line = 'back' | 'middle' | 'front';

export interface Group {
  /** Upgrade row of the stations or plates of the group. */
  readonly row: number;
  /** Node numbers of its units, unit 0 first. */
  readonly nodes: readonly number[];
  readonly line: Line;
}

export interface LayoutSpec {
  readonly bus: BusNumber;
  readonly stations: readonly Group[];
  readonly plates: readonly Group[];
  /** The line of the ingredient boxes (node n holds box code n). */
  readonly boxLine: Line;
  /** Where the boxes stand in their line among the groups: before them (default) or after. */
  readonly boxesLast?: boolean;
  /** The drink corner covers the units of these station and plate rows. */
  readonly drinkCorner: { readonly stations?: readonly number[]; readonly plates?: readonly number[] };
}

/** Centre height of each line, and the size of its units at most. */
const LINES: Record<Line, { y: number; w: number; h: number }> = {
  back: { y: -86, w: 124, h: 124 },
  middle: { y: -190, w: 108, h: 88 },
  front: { y: -272, w: 108, h: 92 },
};
const LINE_LEFT = -730;
const LINE_RIGHT = 640;
const UNIT_GAP = 8;
const GROUP_GAP = 34;
const TRASH_AT = { x: 722, y: -262 };

interface Placed {
  readonly kind: 'station' | 'plate' | 'box';
  readonly row: number;
  readonly n: number;
  readonly pos: number;
  x: number;
  w: number;
}

export function buildKitchenLayout(plan: LayoutSpec): Node {
  const rules = kitchenRulesOf(plan.bus);
  if (!rules) throw new Error(`No cookbook for bus ${plan.bus}`);
  const root = layoutRoot(plan.bus, (frame) => fillPictureLists(frame, rules));
  const placed = placeUnits(plan, rules);
  for (const unit of placed) root.addChild(makeUnit(unit, plan, rules));
  root.addChild(makeDrinkCorner(plan, placed));
  root.addChild(makeTrashCan());
  return root;
}

function fillPictureLists(frame: CookingFrame, rules: KitchenRules): void {
  const bus = rules.bus;
  const dishCount = memberNames(rules.dishes).length;
  frame.foodSpriteFrame = picturesByLevel(dishCount, (dish, level) => dishArt(bus, dish, level));
  const boxCount = memberNames(rules.boxes).length;
  frame.materialSpriteFrame = picturesByLevel(boxCount, (box, level) => boxArt(bus, box, level));
  const itemCount = memberNames(rules.items).length;
  if (rules.stationPictureBaseRow === undefined) {
    frame.cookerSpriteFrame = LEVELS.map((l) => stationArt(bus, rules.ovenRowByNodeNumber ?? 0, l));
  } else {
    const base = rules.stationPictureBaseRow;
    frame.cookerSpriteFrame = picturesByLevel(itemCount - base, (n, level) => stationArt(bus, base + n, level));
  }
}

/** Lays each line's groups out from left to right, centred, shrinking units to fit. */
function placeUnits(plan: LayoutSpec, rules: KitchenRules): Placed[] {
  const byLine = new Map<Line, Placed[][]>();
  const add = (line: Line, group: Placed[]) => byLine.set(line, [...(byLine.get(line) ?? []), group]);
  const boxes: Placed[] = memberNames(rules.boxes).map((_, n) => ({ kind: 'box', row: n, n, pos: n, x: 0, w: 0 }));
  if (!plan.boxesLast) add(plan.boxLine, boxes);
  for (const g of plan.stations) add(g.line, g.nodes.map((n, pos) => ({ kind: 'station', row: g.row, n, pos, x: 0, w: 0 })));
  for (const g of plan.plates) add(g.line, g.nodes.map((n, pos) => ({ kind: 'plate', row: g.row, n, pos, x: 0, w: 0 })));
  if (plan.boxesLast) add(plan.boxLine, boxes);
  const all: Placed[] = [];
  for (const [line, groups] of byLine) {
    const units = groups.reduce((s, g) => s + g.length, 0);
    const gaps = groups.reduce((s, g) => s + Math.max(0, g.length - 1), 0) * UNIT_GAP + Math.max(0, groups.length - 1) * GROUP_GAP;
    const room = LINE_RIGHT - LINE_LEFT;
    const w = Math.min(LINES[line].w, (room - gaps) / units);
    let x = (LINE_LEFT + LINE_RIGHT) / 2 - (units * w + gaps) / 2;
    for (const group of groups) {
      for (const unit of group) {
        unit.w = w;
        unit.x = x + w / 2;
        x += w + UNIT_GAP;
        all.push(unit);
      }
      x += GROUP_GAP - UNIT_GAP;
    }
  }
  return all;
}

function lineOf(plan: LayoutSpec, unit: Placed): Line {
  if (unit.kind === 'box') return plan.boxLine;
  const groups = unit.kind === 'station' ? plan.stations : plan.plates;
  return groups.find((g) => g.row === unit.row && g.nodes.includes(unit.n))!.line;
}

function makeUnit(unit: Placed, plan: LayoutSpec, rules: KitchenRules): Node {
  const line = LINES[lineOf(plan, unit)];
  const h = line.h;
  const node =
    unit.kind === 'box' ? makeBox(unit.n, rules) : unit.kind === 'station' ? makeStation(unit, rules, unit.w, h) : makePlate(unit, rules);
  node.setContentSize(unit.w, h);
  node.setPosition(unit.x, line.y);
  return node;
}

function makeBox(n: number, rules: KitchenRules): Node {
  const node = new Node(`MaterialNode${n}`);
  node.addComponent(Sprite).spriteFrame = boxArt(rules.bus, n, 0);
  const box = node.addComponent(Material);
  box[rules.boxField] = n;
  return node;
}

function makeStation(unit: Placed, rules: KitchenRules, w: number, h: number): Node {
  const bus = rules.bus;
  const rule = rules.stations.find((s) => s.row === unit.row);
  if (!rule) throw new Error(`Bus ${bus}: no station rule for row ${unit.row}`);
  const node = new Node(`CookerNode${unit.n}`);
  node.addComponent(Sprite).spriteFrame = stationArt(bus, unit.row, 0);
  const cooker = node.addComponent(Cooker);
  cooker.baseType = rule.baseType;
  cooker[rules.rowField] = unit.row;
  cooker.pos = unit.pos;
  cooker.timeSpriteFrame = [...BAR_ART];
  cooker.foodSpriteFrame = stationFoodList(rule, rules);
  const stockPicture = rule.baseType === CookerBaseType.Stockpot ? stationFoodArt(bus, unit.row, 1) : null;
  childSprite(node, 'FoodSprite', w * 0.78, h * 0.62, { x: 0, y: h * 0.1 }, stockPicture);
  addTimeBar(node, w, h, { inset: 18, height: 16, bottom: 4 });
  if (rule.cuttingBlock) {
    childSprite(node, 'knife01', w * 0.4, h * 0.4, { x: w * 0.28, y: h * 0.2 }, 'kitchen/knife');
    const cutting = childSprite(node, 'AnimationNode', w * 0.4, h * 0.4, { x: w * 0.1, y: h * 0.2 }, 'kitchen/knife-cut/0');
    cutting.addComponent(Animation).addClip({ name: 'cut', frames: ['kitchen/knife-cut/0', 'kitchen/knife-cut/1'], sample: 2 / 2.9, wrapMode: 'loop' });
    cutting.active = false;
  }
  if (rule.animated) {
    const clips = node.addComponent(Animation);
    for (const level of LEVELS) {
      clips.addClip({ name: `BlenderAnimation${level}`, frames: [stationArt(bus, unit.row, level), `${stationArt(bus, unit.row, level)}/mix`], sample: 4, wrapMode: 'loop' });
    }
  }
  return node;
}

/** The station's food pictures: by level for a machine that shows itself, else by its picture rule. */
function stationFoodList(rule: StationRule, rules: KitchenRules): string[] {
  if (rule.animated) return LEVELS.map((l) => stationArt(rules.bus, rule.row, l));
  const raw = rules.rawDishes;
  const handed = raw && rule.pictures?.key === 'dish' ? range(raw.firstDish, raw.lastDish) : [];
  const looks = stationFoodLooks(rule, handed);
  const last = Math.max(-1, ...looks.keys());
  return Array.from({ length: last + 1 }, (_, i) => stationFoodArt(rules.bus, rule.row, i));
}

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

function makePlate(unit: Placed, rules: KitchenRules): Node {
  const node = new Node(`PlateNode${unit.n}`);
  node.addComponent(Sprite).spriteFrame = `plate/${rules.bus}/${unit.row}`;
  const plate = node.addComponent(Plate);
  plate[rules.rowField] = unit.row;
  plate.pos = unit.pos;
  plate.type = rules.drinkPlateRows.includes(unit.row)
    ? PlateType.AdePlate
    : rules.materialPlateRows.includes(unit.row)
      ? PlateType.MaterialPlate
      : PlateType.FoodPlate;
  const raw = rules.rawDishes;
  if (plate.type === PlateType.MaterialPlate && raw) plate.materialSpriteFrame = range(raw.firstDish, raw.lastDish).map((d) => rawDishArt(rules.bus, d));
  // The dish stands on the plate and may rise above it, but never reaches the line behind.
  const { w, h } = LINES.middle;
  childSprite(node, 'FoodSprite', w * 0.9, h * 0.98, { x: 0, y: h * 0.06 }, null);
  return node;
}

/** A polygon with cut corners around the units the drink corner covers. */
function makeDrinkCorner(plan: LayoutSpec, placed: readonly Placed[]): Node {
  const covered = placed.filter(
    (u) => (u.kind === 'station' && plan.drinkCorner.stations?.includes(u.row)) || (u.kind === 'plate' && plan.drinkCorner.plates?.includes(u.row)),
  );
  const boxes = covered.map((u) => {
    const line = LINES[lineOf(plan, u)];
    return { l: u.x - u.w / 2, r: u.x + u.w / 2, b: line.y - line.h / 2, t: line.y + line.h / 2 };
  });
  const node = drinkCornerNode(boxes, 6, 18);
  if (plan.bus === 2) node.addComponent(DrinkUnify);
  return node;
}

function makeTrashCan(): Node {
  const node = trashCanNode();
  node.setContentSize(104, 112);
  node.setPosition(TRASH_AT.x, TRASH_AT.y);
  return node;
}
