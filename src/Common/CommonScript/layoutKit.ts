// Small builders for template node trees: plain nodes, pictures, labels and buttons in the game's
// label looks. Templates call these while building, before the tree joins a running scene.
import { labelStyles, type LabelStyle } from '../../art/fonts.ts';
import { Button, classNameOf, FillType, Label, Node, Sprite, SpriteType, type ClickHandler, type Component, type ComponentType } from '../../kit/index.ts';
import { GameWindow } from './GameWindow.ts';

/** How opaque a pop-up's dark backdrop is once it has faded in. */
export const BACKDROP_OPACITY = 200;

export function child(parent: Node | null, name: string, x = 0, y = 0, width = 0, height = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(width, height);
  parent?.addChild(n);
  return n;
}

/** A picture node; nine-sliced when `sliced`, so it stretches to the size given. */
export function picture(parent: Node | null, name: string, art: string, x: number, y: number, width: number, height: number, sliced = false): Node {
  const n = child(parent, name, x, y, width, height);
  const sprite = n.addComponent(Sprite);
  sprite.spriteFrame = art;
  if (sliced) sprite.type = SpriteType.SLICED;
  return n;
}

function hexColor(hex: string): { r: number; g: number; b: number } {
  const v = parseInt(hex.replace('#', ''), 16);
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255 };
}

export type LabelLook = keyof typeof labelStyles;

export function styleLabel(label: Label, look: LabelLook, fontSize: number): void {
  const style: LabelStyle = labelStyles[look];
  label.fontFamily = style.fontFamily;
  label.fontSize = fontSize;
  label.lineHeight = Math.round(fontSize * 1.2);
  label.bold = style.fontWeight >= 600;
  label.outlineWidth = style.strokeWidth;
  label.outlineColor = hexColor(style.stroke);
  label.node.color = hexColor(style.fill);
  label.changed();
}

export function text(parent: Node | null, name: string, value: string, x: number, y: number, look: LabelLook, fontSize: number, width = 0): Label {
  const n = child(parent, name, x, y, width, Math.round(fontSize * 1.4));
  const label = n.addComponent(Label);
  label.string = value;
  styleLabel(label, look, fontSize);
  return label;
}

/** A button with a picture, calling `onClick` on a click (or the handlers given). */
export function button(
  parent: Node | null,
  name: string,
  art: string,
  x: number,
  y: number,
  width: number,
  height: number,
  onClick?: ClickHandler,
): Button {
  const n = picture(parent, name, art, x, y, width, height, true);
  const b = n.addComponent(Button);
  if (onClick) b.clickEvents.push(onClick);
  return b;
}

/** The names of the methods of a component, so that a click handler can only name one that exists. */
export type MethodOf<C> = { [K in keyof C]-?: C[K] extends (...args: never[]) => unknown ? K : never }[keyof C] & string;

/** A click handler that calls `method` of the `component` on `target` (found there by its class name). */
export function handler<C extends Component>(target: Node, component: ComponentType<C>, method: NoInfer<MethodOf<C>>, customEventData?: string): ClickHandler {
  return { target, component: classNameOf(component), handler: method, customEventData };
}

/** A node over the whole visible window that takes every touch, so nothing beneath it reacts. */
export function touchBlocker(parent: Node | null, name: string, art: string | null): Node {
  const { width, height } = GameWindow.designWinSize();
  const n = art ? picture(parent, name, art, 0, 0, width, height, true) : child(parent, name, 0, 0, width, height);
  n.on('touchstart', swallowTouch);
  return n;
}

function swallowTouch(): void {}

/**
 * The layout every standard pop-up shares: a root as large as the window, the dimming backdrop
 * "BlackBg" that blocks touches, and the content "MainNode" on a framed panel "Panel".
 */
export function popUpFrame(rootName: string, panelWidth: number, panelHeight: number, panelArt = 'ui/panel'): { root: Node; mainNode: Node } {
  const { width, height } = GameWindow.designWinSize();
  const root = child(null, rootName, 0, 0, width, height);
  touchBlocker(root, 'BlackBg', 'ui/backdrop').opacity = BACKDROP_OPACITY;
  const mainNode = child(root, 'MainNode', 0, 0, panelWidth, panelHeight);
  picture(mainNode, 'Panel', panelArt, 0, 0, panelWidth, panelHeight, true);
  return { root, mainNode };
}

/** Where a button's caption sits: its height above the centre, its font size, and how far it stays in from the sides. */
export interface CaptionLook {
  y: number;
  fontSize: number;
  inset: number;
}

/** A button with its caption in the child "Label", in the button look. */
export function captionedButton(
  parent: Node,
  name: string,
  art: string,
  caption: string,
  x: number,
  y: number,
  width: number,
  height: number,
  onClick: ClickHandler | undefined,
  look: CaptionLook,
): { button: Button; label: Label } {
  const b = button(parent, name, art, x, y, width, height, onClick);
  const label = text(b.node, 'Label', caption, 0, look.y, 'button', look.fontSize, width - look.inset);
  return { button: b, label };
}

/** The round close button at the top right corner of the panel `main`, `inset` in from the corner. */
export function cornerCloseButton(main: Node, onClick: ClickHandler, inset = 30, size = 76): Button {
  return button(main, 'CloseButton', 'ui/button-close', main.width / 2 - inset, main.height / 2 - inset, size, size, onClick);
}

/** A horizontal progress bar: the frame picture `frameName` and, 4 px inside it, the filled picture `name`; returns the fill. */
export function progressBar(parent: Node, frameName: string, name: string, fillArt: string, x: number, y: number, width: number, height: number): Sprite {
  picture(parent, frameName, 'ui/progress-frame', x, y, width, height, true);
  const fill = picture(parent, name, fillArt, x, y, width - 8, height - 8).getComponent(Sprite)!;
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.HORIZONTAL;
  return fill;
}
