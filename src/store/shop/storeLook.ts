// The store's common pieces of layout: its pop-up frames, price buttons, reward items, close
// buttons and the horizontal card list that the tabs fill.
import { Label, Layout, Overflow, LayoutType, Mask, ResizeMode, ScrollView, Sprite, type Component, type ComponentType, type Node } from '../../kit/index.ts';
import { captionedButton, child, cornerCloseButton, handler, picture, popUpFrame, text, type MethodOf } from '../../Common/CommonScript/layoutKit.ts';

export const CARD_W = 250;
export const CARD_H = 430;
const CARD_GAP = 18;

/** A framed pop-up with a title ribbon. */
export function titledFrame(rootName: string, width: number, height: number, title: string): { root: Node; mainNode: Node } {
  const frame = popUpFrame(rootName, width, height);
  picture(frame.mainNode, 'Ribbon', 'ui/ribbon', 0, height / 2 - 6, Math.min(520, width - 120), 100, true);
  text(frame.mainNode, 'TitleLabel', title, 0, height / 2 + 8, 'title', 36, Math.min(460, width - 160));
  return frame;
}

export function closeButton<C extends Component>(main: Node, root: Node, component: ComponentType<C>, method: NoInfer<MethodOf<C>>): Node {
  return cornerCloseButton(main, handler(root, component, method)).node;
}

/** A button with a caption label "Label" (and the caption's node returned with it). */
export function captionButton<C extends Component>(parent: Node, name: string, caption: string, art: string, x: number, y: number, width: number, height: number, root: Node, component: ComponentType<C>, method: NoInfer<MethodOf<C>>, data?: string): { node: Node; label: Label } {
  const { button, label } = captionedButton(parent, name, art, caption, x, y, width, height, handler(root, component, method, data), { y: 3, fontSize: Math.round(height * 0.4), inset: 16 });
  return { node: button.node, label };
}

/** An icon with its amount under it. */
export function rewardItem(parent: Node, name: string, icon: string, amount: string, x: number, y: number, size: number, labelSize = Math.max(18, Math.round(size * 0.36))): Node {
  const item = child(parent, name, x, y, size, size + 30);
  picture(item, 'Icon', icon, 0, 12, size, size);
  text(item, 'Label', amount, 0, -size / 2 - 2, 'counter', labelSize, size + 30);
  return item;
}

/** Sets a picture node's art (the node's sprite). */
export function setArt(node: Node | null | undefined, art: string): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = art;
}

/** A card of the store's lists, with a cream face and a name at its top. */
export function card(parent: Node | null, name: string, title: string): { row: Node; nameLabel: Label } {
  const row = picture(parent, name, 'ui/card', 0, 0, CARD_W, CARD_H, true);
  const nameLabel = text(row, 'NameLabel', title, 0, CARD_H / 2 - 34, 'body', 26, CARD_W - 20);
  nameLabel.bold = true;
  // A long title shrinks to the card rather than running past its edge.
  nameLabel.overflow = Overflow.SHRINK;
  nameLabel.enableWrapText = false;
  return { row, nameLabel };
}

/** A horizontally scrolling strip of cards; returns the node the cards go into. */
export function cardStrip(parent: Node, width: number, height: number, y: number): Node {
  const view = child(parent, 'ScrollView', 0, y, width, height);
  view.addComponent(Mask);
  const content = child(view, 'content', -width / 2, 0, width, height);
  content.anchorX = 0;
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.spacingX = CARD_GAP;
  layout.paddingLeft = CARD_GAP;
  layout.paddingRight = CARD_GAP;
  layout.resizeMode = ResizeMode.CONTAINER;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = false;
  return content;
}
