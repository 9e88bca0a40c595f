// Display-text translation: the game's texts are written in Chinese and shown in English through
// one table; a text without an entry is shown as written.
import { Label } from '../kit/index.ts';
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

/**
 * Every label shows, and gives back to code that reads it, the translation of the text it was
 * given; the given text itself stays in the label.
 */
function installLabelTranslation(): void {
  let owner: object | null = Label.prototype;
  let given: PropertyDescriptor | undefined;
  while (owner && !(given = Object.getOwnPropertyDescriptor(owner, 'string'))) owner = Object.getPrototypeOf(owner);
  const read = given?.get;
  const write = given?.set;
  if (!read || !write) {
    console.error('labels have no text accessor: display texts stay untranslated');
    return;
  }
  Object.defineProperty(Label.prototype, 'string', {
    configurable: true,
    get(this: Label): string {
      return TextWords.getText(read.call(this));
    },
    set(this: Label, text: string | number) {
      write.call(this, text);
    },
  });
}

installLabelTranslation();
