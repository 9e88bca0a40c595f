// Small parts shared by the progression pop-ups: the title ribbon, a captioned button, a picture
// fitted into a box, and finding a row's label or button.
import { getArt } from '../kit/artRegistry.ts';
import { Button, Label, type Node, type ClickHandler } from '../kit/index.ts';
import { captionedButton, picture, text } from '../Common/CommonScript/layoutKit.ts';

/** The ribbon across the top of a panel of height `panelHeight`, with its title. */
export function titleRibbon(main: Node, title: string, panelHeight: number, width = 520): Label {
  const y = panelHeight / 2 - 10;
  picture(main, 'Ribbon', 'ui/ribbon', 0, y, width, 100, true);
  return text(main, 'TitleLabel', title, 0, y + 12, 'title', 40, width - 80);
}

/** A button with a caption "Label" in the button look. */
export function captionButton(parent: Node, name: string, art: string, caption: string, x: number, y: number, width: number, height: number, onClick: ClickHandler): Button {
  return captionedButton(parent, name, art, caption, x, y, width, height, onClick, { y: 2, fontSize: Math.min(30, Math.round(height * 0.42)), inset: 16 }).button;
}

/** A framed row of a list pop-up: an icon at its left and a caption "TitleLabel". */
export function iconRow(
  main: Node,
  name: string,
  y: number,
  size: { width: number; height: number },
  icon: string,
  caption: { value: string; x: number; fontSize: number; width: number },
): Node {
  const row = picture(main, name, 'ui/panel-inner', 0, y, size.width, size.height, true);
  picture(row, 'Icon', icon, -size.width / 2 + 60, 0, 76, 76);
  text(row, 'TitleLabel', caption.value, caption.x, 0, 'body', caption.fontSize, caption.width);
  return row;
}

/** Shows `art` on `node`, sized to fit a `box` x `box` square keeping its shape. */
export function fitPicture(node: Node, art: string, box: number): void {
  const { width, height } = getArt(art);
  const scale = Math.min(box / width, box / height);
  node.setContentSize(width * scale, height * scale);
}

/** The label of child `name` of `parent`, or null. */
export function labelOf(parent: Node | null | undefined, name: string): Label | null {
  return parent?.getChildByName(name)?.getComponent(Label) ?? null;
}

export function buttonOf(parent: Node | null | undefined, name: string): Button | null {
  return parent?.getChildByName(name)?.getComponent(Button) ?? null;
}
