// Builds the "CookingFoodLayout" of a bus of the last city from a description in lines: each line
// holds groups of boxes, stations or plates, laid out left to right and centred, with no two tap
// targets overlapping. Station and plate node numbers are given, since the tutorial addresses them.
import { Node, ProgressBar, Sprite, type Vec2 } from '../../kit/index.ts';
import { memberNames } from '../../Custom/BusEnums.ts';
import { CookerBaseType, PlateType } from '../../Custom/Enums.ts';
import { BAR_ART, boxArt, dishArt, kitchenBackgroundArt, LEVELS } from '../artNames.ts';
import { CookingFrame } from '../CookingFrame.ts';
import { CustomComponent } from '../CustomComponent.ts';
import { TRASH_CLOSED, TrashCan } from '../TrashCan.ts';
import { plateArt, stationBurntArt, stationLevelArt, stationRawArt, stationRipeArt, sushiFillArt, SUSHI_FILLS } from './artNames.ts';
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

const LAYOUT_WIDTH = 1584;
const LAYOUT_HEIGHT = 720;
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

export function buildLastCityLayout(spec: LastCityLayoutSpec): Node {
  const bus = spec.cookbook.bus;
  const root = new Node('CookingFoodLayout');
  root.setContentSize(LAYOUT_WIDTH, LAYOUT_HEIGHT);
  fillPictureLists(root.addComponent(CookingFrame), spec);

  const sub = new Node('SubBgSprite');
  sub.setContentSize(LAYOUT_WIDTH, 340);
  sub.setPosition(0, -190);
  sub.addComponent(Sprite).spriteFrame = kitchenBackgroundArt(bus, 'sub');
  root.addChild(sub);

  const corner: { l: number; r: number; b: number; t: number }[] = [];
  for (const line of spec.lines) {
    for (const slot of placeLine(line)) {
      const node = makeUnit(slot, spec, line.h);
      node.setContentSize(slot.w, line.h);
      node.setPosition(slot.x, line.y);
      root.addChild(node);
      if ('station' in slot.group && slot.group.drinkCorner) {
        corner.push({ l: slot.x - slot.w / 2, r: slot.x + slot.w / 2, b: line.y - line.h / 2, t: line.y + line.h / 2 });
      }
    }
  }
  root.addChild(makeDrinkCorner(corner));
  return root;
}

function fillPictureLists(frame: CookingFrame, spec: LastCityLayoutSpec): void {
  const bus = spec.cookbook.bus;
  const dishes = memberNames(spec.cookbook.dishes).length;
  frame.foodSpriteFrame = Array.from({ length: dishes * 3 }, (_, i) => dishArt(bus, Math.floor(i / 3), i % 3));
  if (spec.boxPicturesInFrame) {
    const last = Math.max(...spec.lines.flatMap((l) => l.groups.flatMap((g) => ('boxes' in g ? g.boxes : []))));
    frame.materialSpriteFrame = Array.from({ length: (last + 1) * 3 }, (_, i) => boxArt(bus, Math.floor(i / 3), i % 3));
  }
  frame.bgSpriteFrame = [kitchenBackgroundArt(bus, 'outer'), kitchenBackgroundArt(bus, 'bus'), kitchenBackgroundArt(bus, 'sub')];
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

function makeUnit(slot: Slot, spec: LastCityLayoutSpec, h: number): Node {
  const g = slot.group;
  if ('boxes' in g) return makeBox(g.boxes[slot.i], spec);
  if ('trash' in g) return makeTrashCan();
  if ('station' in g) return makeStation(g.nodes[slot.i], slot.i, g, spec, slot.w, h);
  return makePlate(g.nodes[slot.i], slot.i, g, spec, slot.w, h);
}

function childSprite(parent: Node, name: string, w: number, h: number, at: Vec2, art: string | null): Node {
  const child = new Node(name);
  child.setContentSize(w, h);
  child.setPosition(at);
  child.addComponent(Sprite).spriteFrame = art;
  parent.addChild(child);
  return child;
}

function makeBox(code: number, spec: LastCityLayoutSpec): Node {
  const bus = spec.cookbook.bus;
  const node = new Node(`MaterialNode${code}`);
  node.addComponent(Sprite).spriteFrame = boxArt(bus, code, 0);
  const box = node.addComponent(spec.material as new () => LastCityMaterial);
  box.materialType = code;
  box.levelFrame = LEVELS.map((l) => boxArt(bus, code, l));
  return node;
}

function makeStation(
  n: number,
  pos: number,
  g: Extract<GroupSpec, { station: number }>,
  spec: LastCityLayoutSpec,
  w: number,
  h: number,
): Node {
  const bus = spec.cookbook.bus;
  const type = g.station;
  const node = new Node(`CookerNode${n}`);
  node.addComponent(Sprite).spriteFrame = stationLevelArt(bus, type, 0);
  const cooker = node.addComponent(spec.cooker as new () => LastCityCooker);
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
  const barWidth = w - 16;
  const bar = childSprite(node, 'TimeProgressBar', barWidth, 14, { x: 0, y: -h / 2 + 9 }, BAR_ART[0]);
  const fill = childSprite(bar, 'bar', 0, 14, { x: -barWidth / 2, y: 0 }, BAR_ART[1]);
  fill.anchorX = 0;
  bar.addComponent(ProgressBar).totalLength = barWidth;
  bar.active = false;
  return node;
}

function makePlate(
  n: number,
  pos: number,
  g: Extract<GroupSpec, { plate: number }>,
  spec: LastCityLayoutSpec,
  w: number,
  h: number,
): Node {
  const node = new Node(`PlateNode${n}`);
  node.addComponent(Sprite).spriteFrame = plateArt(spec.cookbook.bus, g.plate);
  const plate = node.addComponent(spec.plate as new () => LastCityPlate);
  plate.plateType = g.plate;
  plate.pos = pos;
  plate.type = g.drink ? PlateType.AdePlate : PlateType.FoodPlate;
  childSprite(node, 'FoodSprite', w * 0.9, h * 0.9, { x: 0, y: h * 0.08 }, null);
  return node;
}

/** A polygon with cut corners around the stations it covers; nothing else lies inside it. */
function makeDrinkCorner(covered: readonly { l: number; r: number; b: number; t: number }[]): Node {
  const node = new Node('DrinkUnifyNode');
  const corner = node.addComponent(CustomComponent);
  if (!covered.length) return node;
  const l = Math.min(...covered.map((b) => b.l)) - CORNER_PAD;
  const r = Math.max(...covered.map((b) => b.r)) + CORNER_PAD;
  const b = Math.min(...covered.map((x) => x.b)) - CORNER_PAD;
  const t = Math.max(...covered.map((x) => x.t)) + CORNER_PAD;
  const [w, h] = [r - l, t - b];
  node.setContentSize(w, h);
  node.setPosition((l + r) / 2, (b + t) / 2);
  const c = Math.min(14, w / 4, h / 4);
  const [hw, hh] = [w / 2, h / 2];
  corner.points = [
    { x: -hw + c, y: -hh }, { x: hw - c, y: -hh }, { x: hw, y: -hh + c }, { x: hw, y: hh - c },
    { x: hw - c, y: hh }, { x: -hw + c, y: hh }, { x: -hw, y: hh - c }, { x: -hw, y: -hh + c },
  ];
  return node;
}

function makeTrashCan(): Node {
  const node = new Node('TrashCanNode');
  node.addComponent(Sprite).spriteFrame = TRASH_CLOSED;
  node.addComponent(TrashCan);
  return node;
}
