// A button this build cannot serve (a purchase without a store, a video without an advert service)
// never looks live: it is greyed, its caption gives way to a short note, and a tap shows the note
// instead of doing its work.
import { Button, Label, Overflow, Sprite, type Node } from '../../kit/index.ts';
import { CommonView } from './CommonView.ts';
import { text } from './layoutKit.ts';

const NOTE_SIZE = 22;
const INSET = 16;

/** Greyed as the video buttons of a build without adverts are: the pictures drawn in grey. */
function grey(node: Node): void {
  const sprite = node.getComponent(Sprite);
  if (sprite) sprite.grayscale = true;
  for (const child of node.children) grey(child);
}

export const UNAVAILABLE_NOTE = 'UnavailableNote';

export function showUnavailable(button: Node, note: string): void {
  const tap = button.getComponent(Button);
  if (tap) tap.clickEvents = [{ callback: () => CommonView.showToast(note) }];
  // The button's own texts (a price, a plan) give way to the note, whatever later sets them to.
  for (const child of button.children) if (child.getComponent(Label)) child.active = false;
  grey(button);
  if (!button.getChildByName(UNAVAILABLE_NOTE)) {
    const label = text(button, UNAVAILABLE_NOTE, note, 0, 2, 'button', NOTE_SIZE, button.width - 2 * INSET);
    label.node.height = button.height - INSET;
    label.lineHeight = NOTE_SIZE * 1.1;
    label.overflow = Overflow.SHRINK;
    label.enableWrapText = true;
  }
}
