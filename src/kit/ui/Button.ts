// A button: a touch that starts and ends on it is a click. While pressed its node scales by
// `zoomScale`. A click calls `clickEvents` in order and then emits "click" on the node (with the
// button). Touches stop at the button; they do not bubble to its parents.
import { Component } from '../component.ts';
import type { EventTouch } from '../input.ts';
import type { Node } from '../node.ts';

/** A click handler: a method of a component found by class name on a node, or a function. */
export type ClickHandler =
  | { target: Node; component: string; handler: string; customEventData?: string }
  | { callback: (event: EventTouch, customEventData?: string) => void; thisArg?: unknown; customEventData?: string };

export const ButtonTransition = { NONE: 'none', SCALE: 'scale' } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

export class Button extends Component {
  static override className = 'Button';

  clickEvents: ClickHandler[] = [];
  transition: ButtonTransition = ButtonTransition.SCALE;
  zoomScale = 1.1;
  private _interactable = true;
  private pressed = false;
  private restScale: [number, number] = [1, 1];

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
    this.node?.markDirty();
  }

  override onEnable(): void {
    this.node.on('touchstart', this.onTouchStart, this);
    this.node.on('touchend', this.onTouchEnd, this);
    this.node.on('touchcancel', this.onTouchCancel, this);
  }

  override onDisable(): void {
    this.release();
    this.node.off('touchstart', this.onTouchStart, this);
    this.node.off('touchend', this.onTouchEnd, this);
    this.node.off('touchcancel', this.onTouchCancel, this);
  }

  /** Calls the click handlers as a tap would (for code that presses a button for the player). */
  click(event?: EventTouch): void {
    for (const h of [...this.clickEvents]) callHandler(h, event);
    this.node.emit('click', this);
  }

  private onTouchStart(event: EventTouch): void {
    event.stopPropagation();
    if (!this._interactable) return;
    this.pressed = true;
    this.restScale = [this.node.scaleX, this.node.scaleY];
    if (this.transition === ButtonTransition.SCALE) {
      this.node.setScale(this.restScale[0] * this.zoomScale, this.restScale[1] * this.zoomScale);
    }
  }

  private onTouchEnd(event: EventTouch): void {
    event.stopPropagation();
    if (!this.pressed) return;
    this.release();
    if (this._interactable) this.click(event);
  }

  private onTouchCancel(event: EventTouch): void {
    event.stopPropagation();
    this.release();
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    if (this.transition === ButtonTransition.SCALE) this.node.setScale(this.restScale[0], this.restScale[1]);
  }
}

export function callHandler(h: ClickHandler, event?: EventTouch): void {
  if ('callback' in h) {
    h.callback.call(h.thisArg, event as EventTouch, h.customEventData);
    return;
  }
  const comp = h.target?.isValid ? h.target.getComponent(h.component) : null;
  const fn = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
  if (typeof fn !== 'function') {
    console.warn(`click handler ${h.component}.${h.handler} not found on "${h.target?.name}"`);
    return;
  }
  fn.call(comp, event, h.customEventData);
}
