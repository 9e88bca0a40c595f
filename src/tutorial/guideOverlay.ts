// The node tree of the tutorial overlay on "GuideNode" (origin at the screen centre): two
// full-screen tap catchers, then "MainNode" with the highlight, the hand and the dialog.
import { Mask, MaskType, moveBy, Node, repeatForever, sequence, Sprite, easeSineInOut } from '../kit/index.ts';
import { button, child, handler, picture, text } from '../Common/CommonScript/layoutKit.ts';
import { DEFAULT_AVATAR, GuideManager } from './GuideManager.ts';
import { InputBlocker } from './InputBlocker.ts';

/** Large enough to cover the widest window from any place the highlight moves to. */
const COVER = 4000;
const DIM_OPACITY = 165;
/** The hole's size before the step's scale. */
export const HOLE_SIZE = 170;
const DIALOG_WIDTH = 880;
const DIALOG_HEIGHT = 128;
const AVATAR_SIZE = 168;

function catchers(root: Node): void {
  picture(root, 'BlockInputBg', 'ui/backdrop', 0, 0, COVER, COVER, true).opacity = DIM_OPACITY;
  child(root, 'TouchBg', 0, 0, COVER, COVER);
}

/** The hole is the mask's ellipse: "BlackBg" is drawn and touchable only outside it. */
function highlight(main: Node): void {
  const mask = child(main, 'MaskNode', 0, 0, HOLE_SIZE, HOLE_SIZE);
  const clip = mask.addComponent(Mask);
  clip.type = MaskType.ELLIPSE;
  clip.inverted = true;
  const dim = picture(mask, 'BlackBg', 'ui/backdrop', 0, 0, COVER * 2, COVER * 2, true);
  dim.opacity = DIM_OPACITY;
  dim.addComponent(InputBlocker);
  picture(mask, 'GuideCircle', 'guide/circle', 0, 0, HOLE_SIZE + 36, HOLE_SIZE + 36);
}

/** The fingertip of the hand picture sits on the node's origin and taps towards it. */
function hand(main: Node): void {
  const node = child(main, 'HandNode');
  const pic = picture(node, 'HandSprite', 'guide/hand', 44, -58, 100, 124);
  pic.runAction(repeatForever(sequence(moveBy(0.45, 14, -14).easing(easeSineInOut()), moveBy(0.45, -14, 14).easing(easeSineInOut()))));
}

function dialog(main: Node, overlay: Node): Sprite {
  const node = child(main, 'DialogNode', 0, -120, DIALOG_WIDTH, DIALOG_HEIGHT);
  const panel = picture(node, 'GuideDialog', 'guide/dialog', 40, 0, DIALOG_WIDTH, DIALOG_HEIGHT, true);
  const label = text(panel, 'ResLabel', '', 56, 2, 'body', 27, DIALOG_WIDTH - 220);
  label.node.height = DIALOG_HEIGHT - 30;
  label.overflow = 'shrink';
  label.horizontalAlign = 'left';
  label.changed();
  const avatar = picture(node, 'AvatarIcon', DEFAULT_AVATAR, -DIALOG_WIDTH / 2 + 30, 14, AVATAR_SIZE, AVATAR_SIZE);
  const skip = button(node, 'GuideNextBtn', 'ui/button-orange', DIALOG_WIDTH / 2 - 30, -DIALOG_HEIGHT / 2 - 6, 140, 54, handler(overlay, GuideManager, 'onGuideNextBtnClick'));
  text(skip.node, 'Label', 'Skip', 0, 2, 'button', 26);
  return avatar.getComponent(Sprite)!;
}

/** Builds the overlay's children and its component onto `overlay` (the persistent "GuideNode"). */
export function attachGuideOverlay(overlay: Node): GuideManager {
  catchers(overlay);
  const main = child(overlay, 'MainNode');
  highlight(main);
  hand(main);
  const avatar = dialog(main, overlay);
  const manager = overlay.addComponent(GuideManager);
  manager.avatarIcon = avatar;
  return manager;
}

/** A fresh "GuideNode" with the overlay, for scenes and tests that have none. */
export function guideOverlayTemplate(width = 1584, height = 720): Node {
  const overlay = new Node('GuideNode');
  overlay.setContentSize(width, height);
  overlay.setPosition(width / 2, height / 2);
  attachGuideOverlay(overlay);
  return overlay;
}
