// The frame shared by the stage pop-ups: a touch-blocking dimming backdrop "BlackBg" and the
// content "MainNode" holding a framed panel with its title ribbon, plus the small parts that the
// pop-ups repeat (a captioned button, a guard that disables a button for a moment).
import { Node, type Button, type Component } from '../../kit/index.ts';
import { button, child, handler, picture, text } from '../../Common/CommonScript/layoutKit.ts';

/** Wide enough to cover any window the stage scales to. */
const BACKDROP_SIZE = { width: 4000, height: 2400 };

export interface PopUpFrame {
  root: Node;
  main: Node;
}

/** The dimming backdrop; it takes every touch so that nothing under the pop-up reacts. */
export function backdrop(root: Node): Node {
  const bg = picture(root, 'BlackBg', 'ui/backdrop', 0, 0, BACKDROP_SIZE.width, BACKDROP_SIZE.height, true);
  bg.on('touchstart', (event: { stopPropagation(): void }) => event.stopPropagation());
  return bg;
}

/** A pop-up root with its backdrop and a panel of `width` x `height` titled `title`. */
export function popUpFrame(width: number, height: number, title: string): PopUpFrame {
  const root = new Node('PopUp');
  backdrop(root);
  const main = child(root, 'MainNode', 0, 0, width, height);
  picture(main, 'Panel', 'ui/panel', 0, 0, width, height, true);
  const ribbon = picture(main, 'Ribbon', 'ui/ribbon', 0, height / 2 - 6, Math.min(width - 80, 460), 100, true);
  text(ribbon, 'Title', title, 0, 14, 'title', 40, 400);
  return { root, main };
}

/** A wide button with a caption whose clicks go to `method` of the component named `component` on `root`. */
export function captionButton(
  parent: Node,
  name: string,
  caption: string,
  art: string,
  x: number,
  y: number,
  root: Node,
  component: string,
  method: string,
  width = 220,
): Button {
  const b = button(parent, name, art, x, y, width, 88, handler(root, component, method));
  text(b.node, 'Label', caption, 0, 6, 'button', 36, width - 30);
  return b;
}

/** The round close button at the panel's top right corner. */
export function closeButton(main: Node, root: Node, component: string, method = 'onCloseButton'): Button {
  return button(main, 'CloseButton', 'ui/button-close', main.width / 2 - 30, main.height / 2 - 30, 80, 80, handler(root, component, method));
}

/** Disables `button` for `seconds` against double taps; the schedule belongs to `owner`. */
export function disableFor(owner: Component, target: Button | null, seconds: number): void {
  if (!target) return;
  target.interactable = false;
  owner.scheduleOnce(() => {
    if (target.isValid) target.interactable = true;
  }, seconds);
}

/** "Stage 3-1": stage and tier counted from 1. */
export function stageText(level: number, tier: number): string {
  return `Stage ${level + 1}-${tier + 1}`;
}
