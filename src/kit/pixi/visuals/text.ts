// Labels and rich text as Pixi text, with the game font, outline, alignment and overflow.
import { CanvasTextMetrics, Container, Graphics, Text, TextStyle, type TextStyleAlign } from '../pixi.ts';
import type { Color } from '../../math.ts';
import type { Node } from '../../node.ts';
import { Overflow, VerticalAlign, type Label } from '../../ui/Label.ts';
import type { RichText } from '../../ui/RichText.ts';
import { cutWithEllipsis } from '../../ui/textFit.ts';
import { boxOf, Placement, placeInNode, swapIn, tintOf, type DrawContext, type Visual } from './visual.ts';

/** The family a text component names, with the kit's default replaced by the game font. */
export function familyOf(text: { fontFamily: string }, ctx: DrawContext): string {
  return text.fontFamily === 'sans-serif' ? ctx.fontFamily : text.fontFamily;
}

/**
 * Packs the channels as 0xRRGGBB, so (255, 128, 0) gives 0xff8000. Channels must stay within 0 to
 * 255, since a larger one spills into its neighbour.
 */
function hexOf(c: Color): number {
  return (Math.round(c.r) << 16) | (Math.round(c.g) << 8) | Math.round(c.b);
}

/** Where a block of `w` x `h` goes inside the box by alignment. */
export function alignIn(
  box: { left: number; top: number; width: number; height: number },
  w: number,
  h: number,
  horizontal: string,
  vertical: string,
): { x: number; y: number } {
  // A horizontal value other than left or right centres the block. With left -50, width 100 and
  // `w` 40, x is -50, 10 or -20 for left, right and centre; a block wider than the box overhangs
  // it.
  const x = horizontal === 'left' ? box.left : horizontal === 'right' ? box.left + box.width - w : box.left + (box.width - w) / 2;
  const y = vertical === VerticalAlign.TOP ? box.top : vertical === VerticalAlign.BOTTOM ? box.top + box.height - h : box.top + (box.height - h) / 2;
  return { x, y };
}

export class LabelVisual implements Visual {
  readonly animated = false;
  private readonly text = new Text({ text: '' });
  /** Holds the text and its clip while the label cuts its text to its box. */
  private clipped: { holder: Container; clip: Graphics } | null = null;
  private key = '';
  /** How it stands for its node, when it does. */
  readonly placement = new Placement();

  constructor(private readonly label: Label) {}

  /**
   * The object changes when clipping starts or ends, so read it afresh after `update`. `setClip`
   * makes the exchange in the parent itself.
   */
  get display(): Container {
    return this.clipped?.holder ?? this.text;
  }

  /** A label that clips its text needs a holder for the clip; any other can stand for its node. */
  get canCarryNode(): boolean {
    return this.label.overflow !== Overflow.CLAMP;
  }

  /** `carry`: the text stands for the node, carrying its transform and opacity. */
  update(ctx: DrawContext, carry = false): boolean {
    const { label, text } = this;
    const node = label.node;
    const wraps = label.overflow !== Overflow.NONE && label.enableWrapText && node.width > 0;
    // The height joins the key only where it decides the cut, so a new height alone does not
    // restyle other labels.
    const clampHeight = wraps && label.overflow === Overflow.CLAMP && node.height;
    const key = [label.string, familyOf(label, ctx), label.fontSize, label.lineHeight, label.bold, tintOf(node), hexOf(label.outlineColor), label.outlineWidth, label.horizontalAlign, wraps && node.width, clampHeight, ctx.resolution].join('|');
    if (key !== this.key) {
      this.key = key;
      text.resolution = ctx.resolution;
      // The stroke is centred on the glyph's edge and its inner half lies under the fill, so the
      // width is doubled: an outline of 3 is stroked 6 wide to show 3 outside. The padding leaves
      // room for that outer part. A line height of 0 falls back to the font's own.
      text.style = new TextStyle({
        fontFamily: familyOf(label, ctx),
        fontSize: label.fontSize,
        fontWeight: String(label.bold ? ctx.fontWeights.bold : ctx.fontWeights.regular) as TextStyle['fontWeight'],
        lineHeight: label.lineHeight > 0 ? label.lineHeight : undefined,
        fill: tintOf(node),
        stroke: label.outlineWidth > 0 ? { color: hexOf(label.outlineColor), width: label.outlineWidth * 2, join: 'round' } : undefined,
        align: label.horizontalAlign as TextStyleAlign,
        wordWrap: wraps,
        wordWrapWidth: wraps ? node.width : undefined,
        breakWords: wraps,
        padding: label.outlineWidth,
      });
      // Runs after the style is set, because `clampedText` measures with it.
      text.text = wraps && label.overflow === Overflow.CLAMP ? this.clampedText(text.style, node.height) : label.string;
    }
    this.place(node, carry);
    return true;
  }

  /** The label's text wrapped to its width and cut, with an ellipsis, to the lines its height holds. */
  private clampedText(style: TextStyle, height: number): string {
    const measured = CanvasTextMetrics.measureText(this.label.string, style);
    const lineHeight = measured.lineHeight > 0 ? measured.lineHeight : this.label.fontSize * 1.2;
    const width = style.wordWrapWidth;
    // Measured with wrapping off: a wrapped measure would break a long line and report a width
    // that seems to fit.
    const fits = (line: string) => CanvasTextMetrics.measureText(line, style, undefined, false).width <= width;
    return cutWithEllipsis(measured.lines, height / lineHeight, fits).join('\n');
  }

  private place(node: Node, carry: boolean): void {
    const { label, text } = this;
    const naturalW = text.bounds.width;
    const naturalH = text.bounds.height;
    const carrier = carry ? node : null;
    // Without a box to fit, the text's natural size stands in for it: 80 wide at anchor 0.5 starts
    // at -40. Returning here also keeps a box without area from shrinking the text to nothing.
    if (label.overflow === Overflow.NONE || node.width <= 0 || node.height <= 0) {
      const box = boxOf(node, naturalW, naturalH);
      placeInNode(text, box.left, box.top, 1, 1, carrier, this.placement);
      this.setClip(null);
      return;
    }
    const box = boxOf(node);
    // A 200 x 50 text in a 100 x 40 box takes the smallest of 1, 0.5 and 0.8, so 0.5. Text is
    // never enlarged, and a zero natural size divides to Infinity, which leaves that side out.
    const shrink = label.overflow === Overflow.SHRINK ? Math.min(1, box.width / naturalW, box.height / naturalH) : 1;
    const at = alignIn(box, naturalW * shrink, naturalH * shrink, label.horizontalAlign, label.overflow === Overflow.RESIZE_HEIGHT ? VerticalAlign.TOP : label.verticalAlign);
    placeInNode(text, at.x, at.y, shrink, shrink, carrier, this.placement);
    this.setClip(label.overflow === Overflow.CLAMP ? box : null);
  }

  private setClip(box: { left: number; top: number; width: number; height: number } | null): void {
    if (!box) {
      if (this.clipped) {
        const { holder, clip } = this.clipped;
        this.clipped = null;
        this.text.mask = null;
        // Needs the holder still in its parent, whose index the text takes over, so it comes
        // before the holder is destroyed.
        swapIn(holder, this.text);
        clip.destroy();
        holder.destroy();
      }
      return;
    }
    if (!this.clipped) {
      const holder = new Container({ label: this.text.label });
      // Must come before `addChild`, which would take the text from its parent and lose the index
      // the holder needs.
      swapIn(this.text, holder);
      const clip = new Graphics();
      holder.addChild(this.text, clip);
      this.text.mask = clip;
      this.clipped = { holder, clip };
    }
    // Redrawn on each update of a clamped label, since the box may have changed; the colour is not
    // seen, as the mask uses the shape alone.
    this.clipped.clip.clear().rect(box.left, box.top, box.width, box.height).fill(0xffffff);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

/** Runs of rich text laid out in lines (wrapping at `maxWidth` between words), aligned per line. */
export class RichTextVisual implements Visual {
  readonly animated = false;
  readonly display = new Container();
  private key = '';
  private blockWidth = 0;
  private blockHeight = 0;

  constructor(private readonly rich: RichText) {}

  update(ctx: DrawContext): boolean {
    const { rich } = this;
    const node = rich.node;
    const key = [rich.string, familyOf(rich, ctx), rich.fontSize, rich.lineHeight, rich.maxWidth, rich.horizontalAlign, tintOf(node), ctx.resolution].join('|');
    if (key !== this.key) {
      this.key = key;
      this.layout(ctx);
    }
    // The block's laid-out size is used, not the node's, so the anchor applies to the text itself.
    // This runs for unchanged text too, because the anchor may have moved.
    const box = boxOf(node, this.blockWidth, this.blockHeight);
    this.display.position.set(box.left, box.top);
    return true;
  }

  private layout(ctx: DrawContext): void {
    const { rich } = this;
    for (const child of this.display.removeChildren()) child.destroy();
    const lineHeight = rich.lineHeight > 0 ? rich.lineHeight : rich.fontSize * 1.2;
    const lines: Text[][] = [[]];
    const widths = [0];
    const styles = new Map<string, TextStyle>();
    const styleOf = (fill: number, bold: boolean): TextStyle => {
      const k = `${fill}|${bold}`;
      let style = styles.get(k);
      if (!style) {
        style = new TextStyle({ fontFamily: familyOf(rich, ctx), fontSize: rich.fontSize, fill, fontWeight: String(bold ? ctx.fontWeights.bold : ctx.fontWeights.regular) as TextStyle['fontWeight'] });
        styles.set(k, style);
      }
      return style;
    };
    const place = (piece: string, style: TextStyle): void => {
      const t = new Text({ text: piece, style, resolution: ctx.resolution });
      const line = lines.length - 1;
      // With `maxWidth` 100, a line at 80 sends a 30-wide word to the next line. A word wider than
      // the limit gets a line without being broken, and a piece of mere whitespace does not start
      // a new one.
      if (rich.maxWidth > 0 && widths[line] > 0 && widths[line] + t.width > rich.maxWidth && piece.trim()) {
        lines.push([]);
        widths.push(0);
      }
      const current = lines.length - 1;
      t.x = widths[current];
      lines[current].push(t);
      widths[current] += t.width;
    };
    for (const run of rich.runs) {
      const style = styleOf(run.color ? hexOf(run.color) : tintOf(rich.node), run.bold);
      // Splitting after each whitespace character keeps it with the word before: "red fox" becomes
      // "red " and "fox".
      const pieces = rich.maxWidth > 0 ? run.text.split(/(?<=\s)/) : [run.text];
      for (const piece of pieces) if (piece) place(piece, style);
      if (run.newline) {
        lines.push([]);
        widths.push(0);
      }
    }
    this.blockWidth = Math.max(0, ...widths);
    this.blockHeight = lines.length * lineHeight;
    lines.forEach((line, i) => {
      // Lines align within the widest one: at block width 200, a line of 120 shifts by 80 for
      // right and 40 for centre.
      const shift = rich.horizontalAlign === 'left' ? 0 : rich.horizontalAlign === 'right' ? this.blockWidth - widths[i] : (this.blockWidth - widths[i]) / 2;
      for (const t of line) {
        t.x += shift;
        t.y = i * lineHeight + (lineHeight - t.height) / 2;
        this.display.addChild(t);
      }
    });
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

