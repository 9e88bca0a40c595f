// Places the node's active children in a row, a column or a grid, with spacing and padding, and
// with `resizeMode` "container" fits the node around them. Runs on `updateLayout()` and by itself
// at the end of a frame in which the children changed.
import { Component } from '../component.ts';
import type { Node } from '../node.ts';

export const LayoutType = { NONE: 'none', HORIZONTAL: 'horizontal', VERTICAL: 'vertical', GRID: 'grid' } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

export const ResizeMode = { NONE: 'none', CONTAINER: 'container' } as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];

export class Layout extends Component {
  static override className = 'Layout';

  type: LayoutType = LayoutType.NONE;
  resizeMode: ResizeMode = ResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Rows run right to left when true. */
  rightToLeft = false;
  /** Columns run bottom to top when true. */
  bottomToTop = false;
  private seenChildren = -1;

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    if (this.node.childrenVersion !== this.seenChildren) this.updateLayout();
  }

  updateLayout(): void {
    this.seenChildren = this.node.childrenVersion;
    const items = this.node.children.filter((c) => c.active);
    if (this.type === LayoutType.HORIZONTAL) this.row(items);
    else if (this.type === LayoutType.VERTICAL) this.column(items);
    else if (this.type === LayoutType.GRID) this.grid(items);
  }

  private row(items: Node[]): void {
    const total = this.paddingLeft + this.paddingRight + sum(items.map(w)) + this.spacingX * Math.max(0, items.length - 1);
    if (this.resizeMode === ResizeMode.CONTAINER) this.node.width = total;
    let edge = this.leftEdge() + this.paddingLeft;
    const ordered = this.rightToLeft ? [...items].reverse() : items;
    for (const c of ordered) {
      c.x = edge + c.anchorX * w(c);
      edge += w(c) + this.spacingX;
    }
  }

  private column(items: Node[]): void {
    const total = this.paddingTop + this.paddingBottom + sum(items.map(h)) + this.spacingY * Math.max(0, items.length - 1);
    if (this.resizeMode === ResizeMode.CONTAINER) this.node.height = total;
    let edge = this.topEdge() - this.paddingTop;
    const ordered = this.bottomToTop ? [...items].reverse() : items;
    for (const c of ordered) {
      c.y = edge - (1 - c.anchorY) * h(c);
      edge -= h(c) + this.spacingY;
    }
  }

  /** Rows from the top, left to right, wrapping at the node's width. */
  private grid(items: Node[]): void {
    if (this.resizeMode === ResizeMode.CONTAINER) this.node.height = this.gridRows(items, false);
    this.gridRows(items, true);
  }

  /** Answers the height the rows take; places the items when `place` is true. */
  private gridRows(items: Node[], place: boolean): number {
    const left = this.leftEdge() + this.paddingLeft;
    const right = this.leftEdge() + this.node.width - this.paddingRight;
    let x = left;
    let y = -this.paddingTop; // below the top edge
    let rowHeight = 0;
    for (const c of items) {
      if (x > left && x + w(c) > right) {
        x = left;
        y -= rowHeight + this.spacingY;
        rowHeight = 0;
      }
      if (place) {
        c.x = x + c.anchorX * w(c);
        c.y = this.topEdge() + y - (1 - c.anchorY) * h(c);
      }
      x += w(c) + this.spacingX;
      rowHeight = Math.max(rowHeight, h(c));
    }
    return -y + rowHeight + this.paddingBottom;
  }

  private leftEdge(): number {
    return -this.node.anchorX * this.node.width;
  }

  private topEdge(): number {
    return (1 - this.node.anchorY) * this.node.height;
  }
}

const w = (n: Node): number => n.width * Math.abs(n.scaleX);
const h = (n: Node): number => n.height * Math.abs(n.scaleY);
const sum = (xs: number[]): number => xs.reduce((a, b) => a + b, 0);
