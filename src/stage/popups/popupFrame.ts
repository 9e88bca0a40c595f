// The frame shared by the stage pop-ups: a touch-blocking dimming backdrop "BlackBg" and the
// content "MainNode" holding a framed panel with its title ribbon, plus the small parts that the
// pop-ups repeat (a captioned button, the close button, the stage name).
import { Node, type Button, type Component, type ComponentType } from '../../kit/index.ts';
import { captionedButton, child, cornerCloseButton, handler, picture, text, type MethodOf } from '../../Common/CommonScript/layoutKit.ts';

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
export function captionButton<C extends Component>(
  parent: Node,
  name: string,
  caption: string,
  art: string,
  x: number,
  y: number,
  root: Node,
  component: ComponentType<C>,
  method: NoInfer<MethodOf<C>>,
  width = 220,
): Button {
  return captionedButton(parent, name, art, caption, x, y, width, 88, handler(root, component, method), { y: 6, fontSize: 36, inset: 30 }).button;
}

/** The round close button at the panel's top right corner. */
export function closeButton<C extends Component>(main: Node, root: Node, component: ComponentType<C>, method: NoInfer<MethodOf<C>>): Button {
  return cornerCloseButton(main, handler(root, component, method), 30, 80);
}

/** "Stage 3-1": stage and tier counted from 1. */
export function stageText(level: number, tier: number): string {
  return `Stage ${level + 1}-${tier + 1}`;
}
