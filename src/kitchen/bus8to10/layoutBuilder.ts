// Builds the "CookingFoodLayout" of a bus of the last city from a description in lines: each line
// holds groups of boxes, stations or plates, laid out left to right and centred, with no two tap
// targets overlapping. Station and plate node numbers are given, since the tutorial addresses them.
import { Node, Sprite } from '../../kit/index.ts';
import { memberNames } from '../../Custom/BusEnums.ts';
import { CookerBaseType, PlateType } from '../../Custom/Enums.ts';
import { BAR_ART, boxArt, dishArt, LEVELS } from '../../art/kitchen/names.ts';
import type { CookingFrame } from '../CookingFrame.ts';
import { addTimeBar, childSprite, drinkCornerNode, layoutRoot, picturesByLevel, trashCanNode, type Box } from '../layoutParts.ts';
import { plateArt, stationBurntArt, stationLevelArt, stationRawArt, stationRipeArt, sushiFillArt, SUSHI_FILLS } from '../../art/kitchen/lastCityNames.ts';
import type { LastCityCookbook } from './cookbook.ts';
import type { LastCityCooker } from './LastCityCooker.ts';
import type { LastCityMaterial } from './LastCityMaterial.ts';
import type { LastCityPlate } from './LastCityPlate.ts';

type ComponentOf<T> = abstract new () => T;

export type GroupSpec =
  | { readonly boxes: readonly number[] }
  | {
      readonly station: number;
      readonly baseType: CookerBaseType;
      /** Node numbers of its units, unit 0 first. */
      readonly nodes: readonly number[];
      /** Ripe food can burn (the station has a burnt picture). */
      readonly burns?: boolean;
      /** Its fillings show in place of the cooking pictures (the sushi station). */
      readonly sushi?: boolean;
      /** A tap on it serves the waiting drinks (the drink corner covers it). */
      readonly drinkCorner?: boolean;
    }
  | { readonly plate: number; readonly nodes: readonly number[]; readonly drink?: boolean }
  | { readonly trash: true };

export interface LineSpec {
  readonly y: number;
  /** Height of the line's units and their widest size. */
  readonly h: number;
  readonly maxW: number;
  readonly groups: readonly GroupSpec[];
}

export interface LastCityLayoutSpec {
  readonly cookbook: LastCityCookbook;
  readonly cooker: ComponentOf<LastCityCooker>;
  readonly plate: ComponentOf<LastCityPlate>;
  readonly material: ComponentOf<LastCityMaterial>;
  /** The layout carries box pictures by node (bus 8); buses 9 and 10 use the boxes' own lists. */
  readonly boxPicturesInFrame: boolean;
  readonly lines: readonly LineSpec[];
}

const LINE_LEFT = -760;
const LINE_RIGHT = 760;
const UNIT_GAP = 8;
const GROUP_GAP = 30;
const CORNER_PAD = 4;

interface Slot {
  readonly group: GroupSpec;
  /** Index within the group. */
  readonly i: number;
  x: number;
  w: number;
}

const unitsOf = (g: GroupSpec): number => ('boxes' in g ? g.boxes.length : 'trash' in g ? 1 : g.nodes.length);

export function buildLastCityLayout(plan: LastCityLayoutSpec): Node {
  const root = layoutRoot(plan.cookbook.bus, (frame) => fillPictureLists(frame, plan));
  const corner: Box[] = [];
  for (const line of plan.lines) {
    for (const slot of placeLine(line)) {
      const node = makeUnit(slot, plan, line.h);
      node.setContentSize(slot.w, line.h);
      node.setPosition(slot.x, line.y);
      root.addChild(node);
      if ('station' in slot.group && slot.group.drinkCorner) {
        corner.push({ l: slot.x - slot.w / 2, r: slot.x + slot.w / 2, b: line.y - line.h / 2, t: line.y + line.h / 2 });
      }
    }
  }
  root.addChild(drinkCornerNode(corner, CORNER_PAD, 14));
  return root;
}

function fillPictureLists(frame: CookingFrame, plan: LastCityLayoutSpec): void {
  const bus = plan.cookbook.bus;
  const dishes = memberNames(plan.cookbook.dishes).length;
  frame.foodSpriteFrame = picturesByLevel(dishes, (dish, level) => dishArt(bus, dish, level));
  if (plan.boxPicturesInFrame) {
    const last = Math.max(...plan.lines.flatMap((l) => l.groups.flatMap((g) => ('boxes' in g ? g.boxes : []))));
    frame.materialSpriteFrame = picturesByLevel(last + 1, (code, level) => boxArt(bus, code, level));
  }
}

/** Places a line's groups from left to right, centred, shrinking the units to fit. */
function placeLine(line: LineSpec): Slot[] {
  const units = line.groups.reduce((s, g) => s + unitsOf(g), 0);
  const gaps = line.groups.reduce((s, g) => s + (unitsOf(g) - 1) * UNIT_GAP, 0) + (line.groups.length - 1) * GROUP_GAP;
  const w = Math.min(line.maxW, (LINE_RIGHT - LINE_LEFT - gaps) / units);
  let x = -(units * w + gaps) / 2;
  const out: Slot[] = [];
  for (const group of line.groups) {
    for (let i = 0; i < unitsOf(group); i++) {
      out.push({ group, i, x: x + w / 2, w });
      x += w + UNIT_GAP;
    }
    x += GROUP_GAP - UNIT_GAP;
  }
  return out;
}

function makeUnit(slot: Slot, plan: LastCityLayoutSpec, h: number): Node {
  const g = slot.group;
  if ('boxes' in g) return makeBox(g.boxes[slot.i], plan);
  if ('trash' in g) return trashCanNode();
  if ('station' in g) return makeStation(g.nodes[slot.i], slot.i, g, plan, slot.w, h);
  return makePlate(g.nodes[slot.i], slot.i, g, plan, slot.w, h);
}

function makeBox(code: number, plan: LastCityLayoutSpec): Node {
  const bus = plan.cookbook.bus;
  const node = new Node(`MaterialNode${code}`);
  node.addComponent(Sprite).spriteFrame = boxArt(bus, code, 0);
  const box = node.addComponent(plan.material as new () => LastCityMaterial);
  box.materialType = code;
  box.levelFrame = LEVELS.map((l) => boxArt(bus, code, l));
  return node;
}

function makeStation(
  n: number,
  pos: number,
  g: Extract<GroupSpec, { station: number }>,
  plan: LastCityLayoutSpec,
  w: number,
  h: number,
): Node {
  const bus = plan.cookbook.bus;
  const type = g.station;
  const node = new Node(`CookerNode${n}`);
  node.addComponent(Sprite).spriteFrame = stationLevelArt(bus, type, 0);
  const cooker = node.addComponent(plan.cooker as new () => LastCityCooker);
  cooker.cookerType = type;
  cooker.baseType = g.baseType;
  cooker.pos = pos;
  cooker.timeSpriteFrame = [...BAR_ART];
  cooker.levelFrame = LEVELS.map((l) => stationLevelArt(bus, type, l));
  cooker.cookerStartFrame = g.sushi
    ? Array.from({ length: SUSHI_FILLS }, (_, i) => sushiFillArt(i))
    : LEVELS.map((l) => stationRawArt(bus, type, l));
  cooker.cookerFinishFrame = LEVELS.map((l) => stationRipeArt(bus, type, l));
  cooker.cookerBadFrame = g.burns ? stationBurntArt(bus, type) : null;
  childSprite(node, 'FoodSprite', w * 0.8, h * 0.6, { x: 0, y: h * 0.12 }, null).active = false;
  addTimeBar(node, w, h, { inset: 16, height: 14, bottom: 9 });
  return node;
}

function makePlate(
  n: number,
  pos: number,
  g: Extract<GroupSpec, { plate: number }>,
  plan: LastCityLayoutSpec,
  w: number,
  h: number,
): Node {
  const node = new Node(`PlateNode${n}`);
  node.addComponent(Sprite).spriteFrame = plateArt(plan.cookbook.bus, g.plate);
  const plate = node.addComponent(plan.plate as new () => LastCityPlate);
  plate.plateType = g.plate;
  plate.pos = pos;
  plate.type = g.drink ? PlateType.AdePlate : PlateType.FoodPlate;
  childSprite(node, 'FoodSprite', w * 0.9, h * 0.9, { x: 0, y: h * 0.08 }, null);
  return node;
}
