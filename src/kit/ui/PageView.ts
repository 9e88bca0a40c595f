// Horizontal pages: the content's active children, each as wide as the view. A drag ends on the
// nearest page (or the next one when dragged past a quarter of a page). Node event:
// "page-turning" (with the page view) whenever the current page changes.
import type { Node } from '../node.ts';
import { ScrollView } from './ScrollView.ts';

export class PageView extends ScrollView {
  static override className = 'PageView';

  /** Seconds of the snap after a drag. */
  pageTurningTime = 0.3;
  private current = 0;

  constructor() {
    super();
    this.vertical = false;
  }

  getPages(): Node[] {
    return this.content ? this.content.children.filter((c) => c.active) : [];
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  /** Jumps to a page at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  scrollToPage(index: number, time = this.pageTurningTime): void {
    const pages = this.getPages();
    if (!pages.length) return;
    const i = Math.max(0, Math.min(pages.length - 1, Math.round(index)));
    this.scrollToOffset({ x: i * this.pageWidth(), y: 0 }, time);
    this.setCurrent(i);
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
  }

  removePage(page: Node): void {
    if (page.parent !== this.content) return;
    page.removeFromParent();
    this.setCurrent(Math.min(this.current, Math.max(0, this.getPages().length - 1)));
  }

  protected override onDragEnded(): void {
    const width = this.pageWidth();
    if (width <= 0) return;
    const moved = this.currentOffset().x - this.current * width;
    let target = this.current;
    if (moved > width / 4) target += Math.max(1, Math.round(moved / width));
    else if (moved < -width / 4) target -= Math.max(1, Math.round(-moved / width));
    this.scrollToPage(target);
  }

  private pageWidth(): number {
    return this.node.width;
  }

  private setCurrent(i: number): void {
    if (i === this.current) return;
    this.current = i;
    this.node.emit('page-turning', this);
  }
}
