// A one-line text field. The browser backend shows a real input while editing and reports typing
// with `typeText`; tests do the same. Node events: "editing-did-began", "text-changed",
// "editing-did-ended", "editing-return" (each with the edit box).
import { Component } from '../component.ts';

export class EditBox extends Component {
  static override className = 'EditBox';

  placeholder = '';
  /** Most characters kept; negative for no limit. */
  maxLength = 20;
  /** "password" hides the text when drawn. */
  inputFlag: 'default' | 'password' = 'default';
  fontSize = 30;
  private text = '';
  private editing = false;

  get string(): string {
    return this.text;
  }
  set string(v: string) {
    const s = this.clip(v === null || v === undefined ? '' : String(v));
    if (s === this.text) return;
    this.text = s;
    this.node?.markDirty();
  }

  override onLoad(): void {
    // A tap on the field starts editing, as players expect of a text field.
    this.node.on('touchend', this.focus, this);
  }

  isFocused(): boolean {
    return this.editing;
  }

  focus(): void {
    if (this.editing) return;
    this.editing = true;
    this.node.emit('editing-did-began', this);
  }

  /** The player's text replaces the content (cut to `maxLength`). */
  typeText(text: string): void {
    const before = this.text;
    this.string = text;
    if (this.text !== before) this.node.emit('text-changed', this);
  }

  /** The return key: ends editing. */
  submit(): void {
    this.node.emit('editing-return', this);
    this.blur();
  }

  blur(): void {
    if (!this.editing) return;
    this.editing = false;
    this.node.emit('editing-did-ended', this);
  }

  override onDisable(): void {
    this.blur();
  }

  private clip(s: string): string {
    return this.maxLength >= 0 ? [...s].slice(0, this.maxLength).join('') : s;
  }
}
