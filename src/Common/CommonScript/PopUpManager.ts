// The pop-up layer on the persistent node "PopUpManagerNode": the stack of open pop-ups under
// "CustomNode", toasts and the modal message under "ToastNode", the window sound, the curtain's
// out-signal and the refresh of the pop-up that a close uncovers.
import { Component, delayTime, director, fadeTo, callFunc, input, KEY, moveBy, moveTo, scaleTo, sequence, type EventKeyboard, type Node } from '../../kit/index.ts';
import { SoundType } from './SoundKinds.ts';
import { gameState } from './GameStatePorts.ts';
import { CommonApi } from './CommonApi.ts';
import { CommonView, type ModalOptions } from './CommonView.ts';
import { popUpLayerSlot } from './popUpLayerSlot.ts';
import { PopUpEnumStr, PopUpPrefab } from './PopUpPrefab.ts';
import { popUpTemplate, type PopUpTemplate } from './PopUpTemplates.ts';
import { openWhenIn, type ChunkHost } from './popUpChunks.ts';
import { child, picture } from './layoutKit.ts';
import { ModalNode } from './ModalNode.ts';
import { BACKDROP_OPACITY, PopUp, type PopUpExData } from './PopUpView.ts';
import { ToastNode } from './ToastNode.ts';

/**
 * How long a toast stays, in seconds, counted from the `showToast` call.
 */
export const TOAST_SECONDS = 0.8;
export const DUPLICATE_MESSAGE = 'pop-up: the same one is already open; not opened again';

/** What the layer's operations take as "a pop-up": its component, or its node. */
export type PopUpRef = Component | Node | null | undefined;

/**
 * Reduces a component or a node to the node, the form in which the stack, `kinds` and `leaving`
 * hold a pop-up.
 */
function nodeOf(popup: PopUpRef): Node | null {
  if (!popup) return null;
  return popup instanceof Component ? popup.node : popup;
}

/**
 * A stacked pop-up has its node in `popUpArray` and its kind in `kinds`; `leaving` holds a subset
 * of the stacked nodes. `showPopUp` makes the entries, and the closing methods take the node off
 * the array and pass it to `discard`, which clears the rest. Toasts and the modal stay out of all
 * three, so they never count as open pop-ups and their end refreshes nothing.
 */
export class PopUpManager extends Component {
  static override className = 'PopUpManager';

  /**
   * These five are looked up by name in `onLoad` and stay null where the layer's node has no such
   * child, hence the null checks in the methods.
   */
  BlackBg: Node | null = null;
  CustomNode: Node | null = null;
  HUDNode: Node | null = null;
  ToastNode: Node | null = null;
  NetLoadingNode: Node | null = null;
  /** The stack, top last. */
  popUpArray: Node[] = [];
  /** The kind each stacked node was opened as. */
  private readonly kinds = new Map<Node, number>();
  /** Stacked pop-ups playing their way out: no longer open for the duplicate test. */
  private readonly leaving = new Set<Node>();

  /** The stored templates by kind (null where a kind's screen is not built in). */
  get popUpPrefab(): (PopUpTemplate | null)[] {
    return PopUpEnumStr.map((_, kind) => popUpTemplate(kind));
  }

  /**
   * The layer's node is made persistent so that it outlives scene changes. The slot is filled
   * last, when the child nodes are bound and the key handler is in place.
   */
  override onLoad(): void {
    for (const name of ['BlackBg', 'CustomNode', 'HUDNode', 'ToastNode', 'NetLoadingNode'] as const) {
      this[name] = this.node.getChildByName(name);
    }
    if (this.BlackBg) this.BlackBg.active = false;
    if (this.NetLoadingNode) this.NetLoadingNode.active = false;
    director.addPersistRootNode(this.node);
    input.onKey('keydown', this.onKeyDown, this);
    popUpLayerSlot.fill(this);
  }

  override onDestroy(): void {
    popUpLayerSlot.empty(this);
    input.offKey('keydown', this.onKeyDown, this);
  }

  private onKeyDown(event: EventKeyboard): void {
    if (event.keyCode === KEY.back) CommonApi.backPressed();
  }

  /**
   * Gives the kind the node was opened as, not its position in the stack; undefined once it is
   * closed.
   */
  popupIndexOf(node: Node): number | undefined {
    return this.kinds.get(node);
  }

  popUpLength(): number {
    return this.popUpArray.length;
  }

  /** A pop-up of `kind` is open (one playing its way out no longer counts). */
  IsHandView(kind: number): boolean {
    const name = PopUpEnumStr[kind];
    return name !== undefined && this.popUpArray.some((node) => !this.leaving.has(node) && this.isOfKindName(node, name));
  }

  /**
   * Matches by the component's class name or by the name of the kind it was opened as, so a screen
   * whose component is named differently is still recognised.
   */
  private isOfKindName(node: Node, name: string): boolean {
    const kind = this.kinds.get(node);
    return !!node.getComponent(name) || (kind !== undefined && PopUpEnumStr[kind] === name);
  }

  /**
   * Opens a pop-up on top of the stack. Every refusal comes before the node is added, so a call
   * that opens nothing leaves the stack as it was and makes no sound.
   */
  showPopUp(kind: number, exData?: PopUpExData): void {
    // Kind Upgrade is only a way in: the bus index is set first, then the board opens as Upgrade0,
    // which goes through the checks below under its own kind.
    if (kind === PopUpPrefab.Upgrade) {
      gameState().setBusIndex();
      this.showPopUp(PopUpPrefab.Upgrade0, exData);
      return;
    }
    const name = PopUpEnumStr[kind];
    const template = popUpTemplate(kind);
    // A true answer means the chunk loader has taken the ask over and will come back through
    // `chunkHost.open`. On false the kind has no screen at all and falls to the error below.
    if (name !== undefined && !template && openWhenIn(kind, exData, this.chunkHost)) return;
    if (name === undefined || !template) {
      console.error(`showPopUp: pop-up kind ${kind}${name ? ` (${name})` : ''} has no screen in this build; nothing opens`);
      return;
    }
    // Only the exact value true lets a second one of the same kind open.
    if (exData?.multiPop !== true && this.IsHandView(kind)) {
      console.log(DUPLICATE_MESSAGE);
      return;
    }
    if (!this.CustomNode) return;
    let node: Node;
    // A template that throws is caught before anything is added, so one broken screen does not
    // stop its caller.
    try {
      node = template();
    } catch (error) {
      console.error(`showPopUp: building the pop-up ${name} failed`, error);
      return;
    }
    node.name = name;
    node.setPosition(0, 0);
    this.CustomNode.addChild(node);
    CommonView.playAudio(SoundType.snd_Window);
    // The node is on the stack with its kind recorded before `initByExData` runs, so a screen that
    // asks the layer about itself, or closes itself there, is found.
    this.popUpArray.push(node);
    this.kinds.set(node, kind);
    node.getComponent(PopUp)?.initByExData(exData);
  }

  /** How a pop-up whose screen comes as a chunk is opened once it is in. */
  private readonly chunkHost: ChunkHost = {
    open: (kind, exData) => {
      // A fetch may end after the layer's node was destroyed, hence the check.
      if (this.node.isValid) this.showPopUp(kind, exData);
    },
    spinner: (on) => {
      if (this.node.isValid) this.showNetLoading(on);
    },
  };

  /**
   * Closes the top pop-up at once, without an animation, or with `all` the whole stack. `silent`
   * leaves out only the sound. On an empty stack the clean-up in `afterSingleClose` still runs.
   */
  closePopUp(all = false, silent = false): void {
    if (!silent) CommonView.playAudio(SoundType.snd_Window);
    if (all) {
      this.removeAll();
      CommonApi.hideBannerAd();
      return;
    }
    const top = this.popUpArray.pop();
    if (top) this.discard(top);
    this.afterSingleClose();
  }

  /**
   * Closes a pop-up anywhere in the stack. With `all` the whole stack goes, even if the given
   * pop-up has already left it.
   */
  closePopUpOne(popup: PopUpRef, all = false): void {
    const node = nodeOf(popup);
    if (!all && node && !this.popUpArray.includes(node)) {
      // Already closed: a second close of the same pop-up changes nothing.
      return;
    }
    CommonView.playAudio(SoundType.snd_Window);
    CommonApi.hideBannerAd();
    if (all) {
      this.removeAll();
      return;
    }
    if (node) {
      this.popUpArray.splice(this.popUpArray.indexOf(node), 1);
      this.discard(node);
    }
    // The banner was hidden above, so the clean-up need not do it again.
    this.afterSingleClose(false);
  }

  /** Marks a stacked pop-up as on its way out (its closing animation has begun). */
  markLeaving(popup: PopUpRef): void {
    const node = nodeOf(popup);
    if (node && this.popUpArray.includes(node)) this.leaving.add(node);
  }

  /**
   * The content swells to 1.2, waits and shrinks to 0.1 in 0.2 s altogether; the pop-up is closed
   * then, while the backdrop's 0.3 s fade is still under way.
   */
  exitPopUpByScale(popup: PopUpRef, callback?: () => void, all = false): void {
    const parts = this.startLeaving(popup);
    if (!parts) return;
    CommonApi.hideBannerAd();
    parts.blackBg?.runAction(fadeTo(0.3, 0));
    parts.mainNode.runAction(
      sequence(scaleTo(0.05, 1.2), delayTime(0.05), scaleTo(0.1, 0.1), callFunc(() => this.finishLeaving(parts.node, callback, all))),
    );
  }

  /**
   * The content dips by 50, waits and flies up to y 750 in 0.05 + 0.08 + 0.2 = 0.33 s. The banner
   * is hidden only at the end, by `closePopUpOne`.
   */
  exitPopUpByMove(popup: PopUpRef, callback?: () => void, all = false): void {
    const parts = this.startLeaving(popup);
    if (!parts) return;
    parts.blackBg?.runAction(fadeTo(0.3, 0));
    parts.mainNode.runAction(
      sequence(moveBy(0.05, 0, -50), delayTime(0.08), moveTo(0.2, 0, 750), callFunc(() => this.finishLeaving(parts.node, callback, all))),
    );
  }

  /**
   * Gives the parts to animate, or null when there is nothing to do: the pop-up is not stacked or
   * already on its way out. A second tap therefore starts no second animation and no second
   * callback.
   */
  private startLeaving(popup: PopUpRef): { node: Node; blackBg: Node | null; mainNode: Node } | null {
    const node = nodeOf(popup);
    if (!node || !this.popUpArray.includes(node) || this.leaving.has(node)) return null;
    const mainNode = node.getChildByName('MainNode');
    if (!mainNode) {
      this.closePopUpOne(node);
      return null;
    }
    this.leaving.add(node);
    return { node, blackBg: node.getChildByName('BlackBg'), mainNode };
  }

  /**
   * The callback runs while the pop-up is still on the stack. If it closes that pop-up itself, the
   * single close that follows does nothing.
   */
  private finishLeaving(node: Node, callback: (() => void) | undefined, all: boolean): void {
    callback?.();
    this.closePopUpOne(node, all);
  }

  passingOut(onOut?: () => void, onClosed?: () => void): void {
    // Walks a copy, because a hook may close its pop-up and so change the array during the loop.
    // Screens without `outAnimation` are passed over.
    for (const node of [...this.popUpArray]) node.getComponent(PopUp)?.outAnimation?.(onOut, onClosed);
  }

  showToast(record: { msg?: unknown }): void {
    const template = popUpTemplate(PopUpPrefab.ShowToast);
    if (!template || !this.ToastNode || typeof record?.msg !== 'string') return;
    const toast = template();
    toast.setPosition(0, 0);
    this.ToastNode.addChild(toast);
    toast.getComponent(ToastNode)?.initMsg(record.msg);
    // The toast may be gone before its time is up, so it is checked before it is destroyed.
    this.scheduleOnce(() => {
      if (toast.isValid) toast.destroy();
    }, TOAST_SECONDS);
  }

  showModal(options: ModalOptions): void {
    const template = popUpTemplate(PopUpPrefab.ShowModal);
    if (!template || !this.ToastNode) {
      console.error('showModal: the modal message has no screen in this build');
      return;
    }
    const modal = template();
    modal.name = PopUpEnumStr[PopUpPrefab.ShowModal];
    modal.setPosition(0, 0);
    this.ToastNode.addChild(modal);
    modal.getComponent(ModalNode)?.initModal({
      ...options,
      // Stands after the spread, so it replaces a `success` that the options might carry. The
      // modal is destroyed before the caller's callback, which may thus open another one. Any
      // answer but "confirm" goes to `cancelCallback`.
      success: (answer: string) => {
        if (modal.isValid) modal.destroy();
        const callback = answer === 'confirm' ? options.confirmCallback : options.cancelCallback;
        if (typeof callback === 'function') (callback as (answer: string) => void)(answer);
      },
    });
  }

  /**
   * A plain switch, not a count: one call with false hides the spinner however often it was
   * switched on.
   */
  showNetLoading(flag: boolean): void {
    if (this.NetLoadingNode) this.NetLoadingNode.active = flag;
  }

  /** Refreshes a pop-up that a close has uncovered. */
  refurbishView(node: Node): void {
    node.getComponent(PopUp)?.refurbishView?.();
  }

  /**
   * Ends a single close. With the stack empty, whatever is left under "CustomNode" is destroyed;
   * otherwise the top pop-up is refreshed, even if the closed one lay below it.
   */
  private afterSingleClose(hideBanner = true): void {
    if (this.popUpArray.length === 0) {
      this.CustomNode?.destroyAllChildren();
      if (this.BlackBg) this.BlackBg.active = false;
      if (hideBanner) CommonApi.hideBannerAd();
      return;
    }
    this.refurbishView(this.popUpArray[this.popUpArray.length - 1]);
  }

  private removeAll(): void {
    // `splice(0)` empties the stack before the first node is destroyed, so code that runs during
    // the destruction sees no open pop-ups.
    for (const node of this.popUpArray.splice(0)) this.discard(node);
    this.CustomNode?.destroyAllChildren();
  }

  /**
   * Expects the node to be off `popUpArray` already. The records are dropped even if the node was
   * destroyed elsewhere.
   */
  private discard(node: Node): void {
    this.kinds.delete(node);
    this.leaving.delete(node);
    if (node.isValid) node.destroy();
  }
}

/** The layer's node with its five children, centred in a scene of the given size. */
export function popUpLayerNode(width: number, height: number): Node {
  // For a 1584 by 720 scene the layer sits at (792, 360), and its children are placed relative to
  // that centre. Their names must stay those that `onLoad` looks up, and the component is added
  // last, when they all exist.
  const layer = child(null, 'PopUpManagerNode', width / 2, height / 2, width, height);
  picture(layer, 'BlackBg', 'ui/backdrop', 0, 0, width, height, true).opacity = BACKDROP_OPACITY;
  child(layer, 'CustomNode', 0, 0, width, height);
  child(layer, 'HUDNode', 0, 0, width, height);
  child(layer, 'ToastNode', 0, 0, width, height);
  picture(layer, 'NetLoadingNode', 'ui/spinner', 0, 0, 96, 96);
  layer.addComponent(PopUpManager);
  return layer;
}
