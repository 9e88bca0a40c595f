// Text with colour and bold tags: "<color=#ff0000>red</color> and <b>bold</b>", "<br/>" breaks.
// "</c>" closes a colour as "</color>" does, and a line break in the text breaks the line as "<br/>".
// Unknown or unbalanced tags are shown as plain text.
import type { Color } from '../math.ts';
import { colorFromHex } from '../math.ts';
import { TextComponent } from './Label.ts';

export interface TextRun {
  text: string;
  /** Null: the node's colour. */
  color: Color | null;
  bold: boolean;
  /** A line break follows this run. */
  newline: boolean;
}

const TAG = /<color=(#?[0-9a-fA-F]{6})>|<\/c(?:olor)?>|<b>|<\/b>|<br\s*\/?>|\n/g;

export function parseRichText(source: string): TextRun[] {
  const runs: TextRun[] = [];
  const colors: (Color | null)[] = [];
  let bold = 0;
  let last = 0;
  const push = (text: string, newline = false): void => {
    if (!text && !newline) return;
    runs.push({ text, color: colors.length ? colors[colors.length - 1] : null, bold: bold > 0, newline });
  };
  for (const m of source.matchAll(TAG)) {
    const tag = m[0] === '</c>' ? '</color>' : m[0];
    const closingWithoutOpen = (tag === '</color>' && !colors.length) || (tag === '</b>' && !bold);
    if (closingWithoutOpen) continue; // left in the text as written
    push(source.slice(last, m.index));
    last = m.index! + tag.length;
    if (m[1]) colors.push(colorFromHex(m[1]));
    else if (tag === '</color>') colors.pop();
    else if (tag === '<b>') bold++;
    else if (tag === '</b>') bold--;
    else push('', true);
  }
  push(source.slice(last));
  return runs;
}

export class RichText extends TextComponent {
  static override className = 'RichText';

  /** Widest line before wrapping; 0 for no wrapping. */
  maxWidth = 0;
  private parsedFor: string | null = null;
  private parsed: TextRun[] = [];

  /** The text cut into runs of one colour and weight. */
  get runs(): readonly TextRun[] {
    if (this.parsedFor !== this.text) {
      this.parsed = parseRichText(this.text);
      this.parsedFor = this.text;
    }
    return this.parsed;
  }

  /** The text without tags. */
  get plainText(): string {
    return this.runs.map((r) => r.text + (r.newline ? '\n' : '')).join('');
  }
}
