// The drink corner: a polygon of the kitchen where a tap serves the bus's drink. It listens on the
// scene root, so it sees every touch that reaches "Canvas", those that start on plates included.
// The kitchen that builds the corner hands itself over (`BusManager`).
import { Component, type EventTouch, type Node, type Vec2 } from '../kit/index.ts';
import type { BusKitchen } from './BusKitchen.ts';

/** Even-odd test of a point against a polygon (fewer than three points contain nothing). */
export function insidePolygon(points: readonly Vec2[], x: number, y: number): boolean {
  const n = points.length;
  if (n < 3) return false;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const pi = points[i];
    const pj = points[j];
    if (pi.y > y !== pj.y > y && x < ((pj.x - pi.x) * (y - pi.y)) / (pj.y - pi.y) + pi.x) inside = !inside;
  }
  return inside;
}

export class CustomComponent extends Component {
  static override className = 'CustomComponent';

  /** The polygon in the node's own coordinates, from its anchor (the node's centre). */
  points: Vec2[] = [];
  canvas: Node | null = null;
  BusManager: BusKitchen | null = null;

  override onLoad(): void {
    let canvas: Node | null = this.node.parent;
    while (canvas && canvas.name !== 'Canvas') canvas = canvas.parent;
    this.canvas = canvas;
    if (!canvas) console.error(`Drink corner "${this.node.name}": no "Canvas" above it; it serves nothing.`);
    canvas?.on('touchstart', this.onTouchCanvas, this);
  }

  private onTouchCanvas(event: EventTouch): void {
    const manager = this.BusManager;
    if (!manager?.isRun()) return;
    if (this.check(event.getLocation())) manager.toucDrinkUnifyNode(false);
  }

  /** Whether a scene point lies inside the polygon; points outside the node's rectangle never do. */
  check(point: Vec2): boolean {
    const { x, y } = this.node.convertToNodeSpaceAR(point);
    const w = this.node.width / 2;
    const h = this.node.height / 2;
    if (x < -w || x > w || y > h || y < -h) return false;
    return insidePolygon(this.points, x, y);
  }
}
