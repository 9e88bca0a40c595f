// A view onto a larger `content` node, dragged by touch along the enabled axes and scrolled by
// code. Offsets follow the classic convention: `scrollToOffset({x, y})` takes x from the left
// edge and y from the top edge (each 0 to the max offset), while `getScrollOffset()` answers
// x as minus the distance scrolled right and y as the distance scrolled down.
//
// Node events: "scroll-began", "scrolling", "scroll-ended" (with the scroll view).
import { Component } from '../component.ts';
import type { EventTouch } from '../input.ts';
import type { Vec2 } from '../math.ts';
import type { Node } from '../node.ts';

/** Drag distance after which a touch on a child becomes a scroll and the child's touch is cancelled. */
const DRAG_THRESHOLD = 7;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
}

export class ScrollView extends Component {
  static override className = 'ScrollView';

  content: Node | null = null;
  horizontal = true;
  vertical = true;
  private auto: AutoScroll | null = null;
  private dragging = false;
  private dragMoved = 0;
  private lastEvent: EventTouch | null = null;

  override onEnable(): void {
    for (const capture of [false, true]) {
      this.node.on('touchstart', this.onTouchStart, this, capture);
      this.node.on('touchmove', this.onTouchMove, this, capture);
      this.node.on('touchend', this.onTouchEnd, this, capture);
      this.node.on('touchcancel', this.onTouchEnd, this, capture);
    }
  }

  override onDisable(): void {
    for (const capture of [false, true]) {
      this.node.off('touchstart', this.onTouchStart, this, capture);
      this.node.off('touchmove', this.onTouchMove, this, capture);
      this.node.off('touchend', this.onTouchEnd, this, capture);
      this.node.off('touchcancel', this.onTouchEnd, this, capture);
    }
    this.dragging = false;
  }

  override update(dt: number): void {
    const a = this.auto;
    if (!a || !this.content) return;
    a.elapsed += dt;
    const t = a.time <= 0 ? 1 : Math.min(1, a.elapsed / a.time);
    const e = 1 - Math.pow(1 - t, 5); // quintic ease-out
    this.content.setPosition(t >= 1 ? a.to.x : a.from.x + (a.to.x - a.from.x) * e, t >= 1 ? a.to.y : a.from.y + (a.to.y - a.from.y) * e);
    this.node.emit('scrolling', this);
    if (t >= 1) {
      this.auto = null;
      this.onScrollEnded();
    }
  }

  /** Largest offsets: how far the content reaches past the view on each axis (never negative). */
  getMaxScrollOffset(): Vec2 {
    const c = this.contentRect();
    const v = this.viewRect();
    if (!c || !v) return { x: 0, y: 0 };
    return { x: Math.max(0, c.width - v.width), y: Math.max(0, c.height - v.height) };
  }

  getScrollOffset(): Vec2 {
    const c = this.contentRect();
    const v = this.viewRect();
    if (!c || !v) return { x: 0, y: 0 };
    return { x: c.left - v.left, y: c.top - v.top };
  }

  /** Scrolls to x from the left, y from the top, over `time` seconds (0: at once). */
  scrollToOffset(offset: Vec2, time = 0): void {
    const c = this.contentRect();
    const v = this.viewRect();
    if (!c || !v || !this.content) return;
    const max = this.getMaxScrollOffset();
    const ox = clamp(offset.x, 0, max.x);
    const oy = clamp(offset.y, 0, max.y);
    // Content left edge = view left - ox; content top edge = view top + oy.
    const target = {
      x: this.horizontal || time === 0 ? this.content.x + (v.left - ox - c.left) : this.content.x,
      y: this.vertical || time === 0 ? this.content.y + (v.top + oy - c.top) : this.content.y,
    };
    this.moveContentTo(target, time);
  }

  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.currentOffset().y }, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.currentOffset().y }, time);
  }
  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.currentOffset().x, y: 0 }, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.currentOffset().x, y: this.getMaxScrollOffset().y }, time);
  }

  /** Scrolls so that a share (0 to 1) of the horizontal range lies left of the view. */
  scrollToPercentHorizontal(percent: number, time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x * percent, y: this.currentOffset().y }, time);
  }
  scrollToPercentVertical(percent: number, time = 0): void {
    this.scrollToOffset({ x: this.currentOffset().x, y: this.getMaxScrollOffset().y * (1 - percent) }, time);
  }

  stopAutoScroll(): void {
    this.auto = null;
  }

  isScrolling(): boolean {
    return this.dragging || this.auto !== null;
  }

  isAutoScrolling(): boolean {
    return this.auto !== null;
  }

  /** The offset in `scrollToOffset` terms. */
  protected currentOffset(): Vec2 {
    const o = this.getScrollOffset();
    return { x: -o.x, y: o.y };
  }

  protected moveContentTo(target: Vec2, time: number): void {
    if (!this.content) return;
    if (time > 0) {
      this.auto = { from: this.content.getPosition(), to: target, time, elapsed: 0 };
      this.node.emit('scroll-began', this);
    } else {
      this.auto = null;
      this.content.setPosition(target);
      this.node.emit('scrolling', this);
    }
  }

  protected onScrollEnded(): void {
    this.node.emit('scroll-ended', this);
  }

  /** Called when a drag ends; scroll views stay where they were dragged. */
  protected onDragEnded(): void {
    this.onScrollEnded();
  }

  private onTouchStart(event: EventTouch): void {
    if (this.seen(event)) return;
    this.auto = null;
    this.dragging = true;
    this.dragMoved = 0;
  }

  private onTouchMove(event: EventTouch): void {
    if (this.seen(event) || !this.dragging || !this.content) return;
    const d = event.getDelta();
    const dx = this.horizontal ? d.x : 0;
    const dy = this.vertical ? d.y : 0;
    const wasBelow = this.dragMoved < DRAG_THRESHOLD;
    this.dragMoved += Math.hypot(dx, dy);
    if (wasBelow && this.dragMoved >= DRAG_THRESHOLD) {
      this.node.emit('scroll-began', this);
      // The drag belongs to the scroll view now: the child under the finger lets go.
      if (event.target && event.target !== this.node) event.target.emit('touchcancel', event);
    }
    const c = this.contentRect();
    const v = this.viewRect();
    if (!c || !v) return;
    // Keep the content covering the view.
    const nx = clamp(dx, Math.min(0, v.right - c.right), Math.max(0, v.left - c.left));
    const ny = clamp(dy, Math.min(0, v.top - c.top), Math.max(0, v.bottom - c.bottom));
    this.content.setPosition(this.content.x + nx, this.content.y + ny);
    this.node.emit('scrolling', this);
  }

  private onTouchEnd(event: EventTouch): void {
    if (this.seen(event) || !this.dragging) return;
    this.dragging = false;
    this.onDragEnded();
  }

  /** A touch event reaches the view in the capture phase and maybe again by bubbling: handle it once. */
  private seen(event: EventTouch): boolean {
    if (this.lastEvent === event) return true;
    this.lastEvent = event;
    return false;
  }

  /** Content edges in its parent's space. */
  private contentRect(): Edges | null {
    const c = this.content;
    if (!c) return null;
    const w = c.width * Math.abs(c.scaleX);
    const h = c.height * Math.abs(c.scaleY);
    const left = c.x - c.anchorX * w;
    const bottom = c.y - c.anchorY * h;
    return { left, bottom, right: left + w, top: bottom + h, width: w, height: h };
  }

  /** The scroll view's own rectangle in the content parent's space. */
  private viewRect(): Edges | null {
    const parent = this.content?.parent;
    if (!parent) return null;
    const r = this.node.getLocalRect();
    const a = parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: r.xMin, y: r.yMin }));
    const b = parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: r.xMax, y: r.yMax }));
    const left = Math.min(a.x, b.x);
    const bottom = Math.min(a.y, b.y);
    const right = Math.max(a.x, b.x);
    const top = Math.max(a.y, b.y);
    return { left, bottom, right, top, width: right - left, height: top - bottom };
  }
}

interface Edges {
  left: number;
  bottom: number;
  right: number;
  top: number;
  width: number;
  height: number;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}
