// The common half of every stacked pop-up: it keeps its dimming backdrop "BlackBg" and its content
// "MainNode" and opens with the standard animation (the backdrop fades in while the content pops).
import { Component, fadeTo, scaleTo, sequence, type Node } from '../../kit/index.ts';
import { CommonApi } from './CommonApi.ts';
import { BACKDROP_OPACITY } from './layoutKit.ts';

export { BACKDROP_OPACITY };

/** The standard open animation of a pop-up's backdrop and content. */
export function playOpenAnimation(blackBg: Node | null, mainNode: Node | null): void {
  if (blackBg) {
    blackBg.opacity = 0;
    blackBg.runAction(fadeTo(0.5, BACKDROP_OPACITY));
  }
  if (mainNode) {
    mainNode.setScale(0.6);
    mainNode.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.07, 0.96), scaleTo(0.03, 1)));
  }
}

/** A pop-up opening on a build with banners moves its content up and shows the banner. */
export function moveMainNodeShowBanner(node: Node | null, offset = 120, move = true): void {
  if (!CommonApi.isBannerAd()) return;
  if (move && node) node.y += offset;
  CommonApi.showBannerAd(100, false);
}

/** What an opener may hand a pop-up (the second argument of `showPopUp`). */
export type PopUpExData = Record<string, unknown>;

/**
 * The component a stacked pop-up is built around, on its root node: the pop-up layer calls these
 * hooks through this type, so a renamed hook fails the type check.
 */
export abstract class PopUp extends Component {
  static override className = 'PopUp';

  /** Runs once the pop-up is on the stack, with what its opener handed over. */
  abstract initByExData(exData?: PopUpExData): void;
  /** Runs when a close uncovers this pop-up again. */
  refurbishView?(): void;
  /** The curtain's signal that the next scene is ready: it may play its way out. */
  outAnimation?(onOut?: () => void, onClosed?: () => void): void;
}

export abstract class PopUpView extends PopUp {
  static override className = 'PopUpView';

  BlackBg: Node | null = null;
  MainNode: Node | null = null;

  override onLoad(): void {
    this.BlackBg = this.node.getChildByName('BlackBg');
    this.MainNode = this.node.getChildByName('MainNode');
  }

  override start(): void {
    playOpenAnimation(this.BlackBg, this.MainNode);
  }
}
