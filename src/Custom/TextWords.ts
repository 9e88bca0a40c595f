// Display-text translation: the game's texts are written in Chinese and shown in English through
// one table; a text without an entry is shown as written.
import { TextComponent } from '../kit/index.ts';
import { en } from './TextTable.ts';

function fill(format: string, values: readonly unknown[]): string {
  let next = 0;
  return format.replace(/%[ds]/g, (placeholder) => {
    if (next >= values.length) return placeholder;
    const value = values[next++];
    if (placeholder === '%d') {
      const number = Number(value);
      return Number.isFinite(number) ? String(Math.trunc(number)) : String(value);
    }
    return String(value);
  });
}

export const TextWords = {
  getText(text: string): string {
    return Object.prototype.hasOwnProperty.call(en, text) ? en[text] : text;
  },

  /** Translates the format first, then fills "%d" (a whole number) and "%s" in order. */
  format(format: string, ...values: unknown[]): string {
    return fill(TextWords.getText(format), values);
  },
};

// Every label and rich text shows, and gives back to code that reads it, the translation of the
// text it was given.
TextComponent.displayText = TextWords.getText;
