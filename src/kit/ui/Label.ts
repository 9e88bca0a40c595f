// Text drawn by the renderer from these fields; the tint is the node's `color`.
import { Component } from '../component.ts';
import type { Color } from '../math.ts';

export const HorizontalAlign = { LEFT: 'left', CENTER: 'center', RIGHT: 'right' } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];

export const VerticalAlign = { TOP: 'top', CENTER: 'center', BOTTOM: 'bottom' } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];

export const Overflow = { NONE: 'none', CLAMP: 'clamp', SHRINK: 'shrink', RESIZE_HEIGHT: 'resize_height' } as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

/** A text component whose field changes mark the node for redrawing. */
export class TextComponent extends Component {
  /** Maps a given text to the text shown (the game installs its display-text translation here). */
  static displayText: (text: string) => string = (text) => text;

  protected text = '';

  /** The shown text; the given text itself stays in the component. */
  get string(): string {
    return TextComponent.displayText(this.text);
  }
  set string(v: string | number) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this.text) return;
    this.text = s;
    this.changed();
  }

  fontSize = 40;
  lineHeight = 40;
  fontFamily = 'sans-serif';
  horizontalAlign: HorizontalAlign = HorizontalAlign.CENTER;
  verticalAlign: VerticalAlign = VerticalAlign.CENTER;

  /** Call after changing style fields directly, so the renderer redraws. */
  changed(): void {
    this.node?.markDirty();
  }
}

export class Label extends TextComponent {
  static override className = 'Label';

  overflow: Overflow = Overflow.NONE;
  enableWrapText = true;
  bold = false;
  /** Outline colour and width in pixels; no outline when width is 0. */
  outlineColor: Color = { r: 0, g: 0, b: 0 };
  outlineWidth = 0;
}
