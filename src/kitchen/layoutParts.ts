// Node-building parts shared by the kitchen layout builders: the layout root with its counter
// background, pictures by level, sprites, the cooking timer bar, the drink corner and the trash can.
import { Node, ProgressBar, Sprite, type Vec2 } from '../kit/index.ts';
import { BAR_ART, kitchenBackgroundArt, TRASH_CLOSED } from '../art/kitchen/names.ts';
import { CookingFrame } from './CookingFrame.ts';
import { CustomComponent } from './CustomComponent.ts';
import { TrashCan } from './TrashCan.ts';

export const LAYOUT_WIDTH = 1584;
export const LAYOUT_HEIGHT = 720;

export interface Box {
  readonly l: number;
  readonly r: number;
  readonly b: number;
  readonly t: number;
}

/** The empty "CookingFoodLayout" with its frame (pictures filled by `fill`) and the counter background. */
export function layoutRoot(bus: number, fill: (frame: CookingFrame) => void): Node {
  const root = new Node('CookingFoodLayout');
  root.setContentSize(LAYOUT_WIDTH, LAYOUT_HEIGHT);
  const frame = root.addComponent(CookingFrame);
  fill(frame);
  frame.bgSpriteFrame = [kitchenBackgroundArt(bus, 'outer'), kitchenBackgroundArt(bus, 'bus'), kitchenBackgroundArt(bus, 'sub')];

  const sub = new Node('SubBgSprite');
  sub.setContentSize(LAYOUT_WIDTH, 340);
  sub.setPosition(0, -190);
  sub.addComponent(Sprite).spriteFrame = kitchenBackgroundArt(bus, 'sub');
  root.addChild(sub);
  return root;
}

/** Three pictures (levels 0 to 2) for each of `count` things, in one list: thing n at 3n to 3n + 2. */
export function picturesByLevel(count: number, art: (thing: number, level: number) => string): string[] {
  return Array.from({ length: count * 3 }, (_, i) => art(Math.floor(i / 3), i % 3));
}

export function childSprite(parent: Node, name: string, w: number, h: number, at: Vec2, art: string | null): Node {
  const child = new Node(name);
  child.setContentSize(w, h);
  child.setPosition(at);
  child.addComponent(Sprite).spriteFrame = art;
  parent.addChild(child);
  return child;
}

/** The hidden "TimeProgressBar" along the bottom of a station of size `w` x `h`. */
export function addTimeBar(station: Node, w: number, h: number, bar: { inset: number; height: number; bottom: number }): void {
  const barWidth = w - bar.inset;
  const back = childSprite(station, 'TimeProgressBar', barWidth, bar.height, { x: 0, y: -h / 2 + bar.bottom }, BAR_ART[0]);
  const fill = childSprite(back, 'bar', 0, bar.height, { x: -barWidth / 2, y: 0 }, BAR_ART[1]);
  fill.anchorX = 0;
  back.addComponent(ProgressBar).totalLength = barWidth;
  back.active = false;
}

/** The "DrinkUnifyNode": a polygon with cut corners around the boxes it covers, `pad` beyond them. */
export function drinkCornerNode(covered: readonly Box[], pad: number, maxCut: number): Node {
  const node = new Node('DrinkUnifyNode');
  const corner = node.addComponent(CustomComponent);
  if (!covered.length) return node;
  const l = Math.min(...covered.map((b) => b.l)) - pad;
  const r = Math.max(...covered.map((b) => b.r)) + pad;
  const b = Math.min(...covered.map((x) => x.b)) - pad;
  const t = Math.max(...covered.map((x) => x.t)) + pad;
  const [w, h] = [r - l, t - b];
  node.setContentSize(w, h);
  node.setPosition((l + r) / 2, (b + t) / 2);
  const c = Math.min(maxCut, w / 4, h / 4);
  const [hw, hh] = [w / 2, h / 2];
  corner.points = [
    { x: -hw + c, y: -hh }, { x: hw - c, y: -hh }, { x: hw, y: -hh + c }, { x: hw, y: hh - c },
    { x: hw - c, y: hh }, { x: -hw + c, y: hh }, { x: -hw, y: hh - c }, { x: -hw, y: -hh + c },
  ];
  return node;
}

export function trashCanNode(): Node {
  const node = new Node('TrashCanNode');
  node.addComponent(Sprite).spriteFrame = TRASH_CLOSED;
  node.addComponent(TrashCan);
  return node;
}
