// Edit boxes: the text (dots for passwords) or the greyed placeholder, and while the box is
// focused a real page input over it, whose typing goes back into the box.
import { Container, Text, TextStyle } from '../pixi.ts';
import type { EditBox } from '../../ui/EditBox.ts';
import { alignIn } from './text.ts';
import { boxOf, tintOf, type DrawContext, type Visual } from './visual.ts';

const PLACEHOLDER_COLOR = 0x9a9a9a;

export class EditBoxVisual implements Visual {
  /** Follows focus, which does not mark the node. */
  readonly animated = true;
  readonly display = new Container();
  private readonly text = new Text({ text: '' });
  private input: HTMLInputElement | null = null;
  /**
   * What the text was last styled and filled from; while it is unchanged, `update` leaves the
   * style and string alone.
   */
  private key = '';

  constructor(private readonly box: EditBox) {
    this.display.addChild(this.text);
  }

  update(ctx: DrawContext): boolean {
    const { box, text } = this;
    const node = box.node;
    // Spreading the string counts code points, not UTF-16 units, so an emoji in a password gives
    // one dot, not two.
    const shown = box.string ? (box.inputFlag === 'password' ? '•'.repeat([...box.string].length) : box.string) : box.placeholder;
    const fill = box.string ? tintOf(node) : PLACEHOLDER_COLOR;
    const key = `${shown}|${fill}|${box.fontSize}|${ctx.fontFamily}|${ctx.resolution}`;
    if (key !== this.key) {
      this.key = key;
      text.resolution = ctx.resolution;
      text.style = new TextStyle({ fontFamily: ctx.fontFamily, fontSize: box.fontSize, fill });
      text.text = shown;
    }
    const rect = boxOf(node);
    // The text keeps 8 units clear on both sides: a box 200 wide starting at -100 leaves 184 from
    // -92.
    const at = alignIn({ ...rect, left: rect.left + 8, width: rect.width - 16 }, text.width, text.height, 'left', 'center');
    text.position.set(at.x, at.y);
    const focused = box.isFocused() && node.activeInHierarchy;
    text.visible = !focused;
    if (focused) this.showInput(ctx);
    else this.hideInput();
    return true;
  }

  private showInput(ctx: DrawContext): void {
    const rect = ctx.cssRectOf(this.box.node);
    if (!ctx.overlay || !rect) return;
    if (!this.input) {
      const input = document.createElement('input');
      input.type = this.box.inputFlag === 'password' ? 'password' : 'text';
      // Copied in once, when the input is made; from then on typing flows from the input to the
      // box.
      input.value = this.box.string;
      // A negative limit means none; assigning it to the input would throw.
      if (this.box.maxLength >= 0) input.maxLength = this.box.maxLength;
      input.placeholder = this.box.placeholder;
      Object.assign(input.style, { position: 'absolute', boxSizing: 'border-box', border: 'none', outline: 'none', background: 'rgba(255,255,255,0.9)', padding: '0 0.4em', fontFamily: ctx.fontFamily });
      input.addEventListener('input', () => this.box.typeText(input.value));
      input.addEventListener('keydown', (e) => {
        if (e.key === 'Enter') this.box.submit();
      });
      input.addEventListener('blur', () => this.box.blur());
      ctx.overlay.appendChild(input);
      this.input = input;
      // Focus takes effect only on an element already in the page, so this follows the append.
      input.focus();
    }
    // Redone on each update while focused, so the input follows its node. The font scales with the
    // box: size 20 in a node 40 high shown 60 CSS pixels high gives 30px; the floor of 1 avoids
    // dividing by zero.
    Object.assign(this.input.style, {
      left: `${rect.x}px`,
      top: `${rect.y}px`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
      fontSize: `${(this.box.fontSize * rect.height) / Math.max(1, this.box.node.height)}px`,
    });
  }

  private hideInput(): void {
    if (!this.input) return;
    const input = this.input;
    // Cleared before the removal, which can fire `blur` on a focused input: should that lead back
    // here, the second call returns at once.
    this.input = null;
    input.remove();
  }

  destroy(): void {
    // The input sits in the page, outside `display`, so destroying the display would leave it
    // there.
    this.hideInput();
    this.display.destroy({ children: true });
  }
}
