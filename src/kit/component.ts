// Base class of the behaviour attached to nodes. Hooks are optional methods that a subclass
// defines with `override`: onLoad, start, update(dt), lateUpdate(dt), onEnable, onDisable, onDestroy.
// Per node, components run in the order they were added; `start` comes before the first `update`.
import type { Node } from './node.ts';
import { dropTargetRegistrations } from './emitter.ts';
import { lateUpdaters, pendingDestroys, queueStart, runDestroyHooks, updaters } from './runtime.ts';
import { REPEAT_FOREVER, scheduler, type ScheduleCallback } from './scheduler.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentClass<T extends Component = Component> = (new () => T) & { className?: string };
/** A class to look components up by: abstract bases too, since a lookup matches subclasses. */
export type ComponentType<T extends Component = Component> = abstract new (...args: never[]) => T;

/** Name by which a class is found: its own static `className` (survives minification) or its constructor name. */
export function classNameOf(ctor: Function & { className?: string }): string {
  return Object.prototype.hasOwnProperty.call(ctor, 'className') && ctor.className !== undefined ? ctor.className : ctor.name;
}

/** True when the component's class, or one of its base classes, bears `name`. */
export function isComponentNamed(comp: Component, name: string): boolean {
  for (let p = Object.getPrototypeOf(comp); p && p !== Component.prototype; p = Object.getPrototypeOf(p)) {
    if (classNameOf(p.constructor) === name) return true;
  }
  return name === 'Component';
}

export class Component {
  static className = 'Component';

  /** The node carrying this component; set by `Node.addComponent` before any hook runs. */
  node!: Node;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledNow = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _destroyPending = false;
  private _enabled = true;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    // What a disabled component draws disappears, so the renderer must look at the node again.
    this.node?.markDirty();
    if (!this.node?.activeInHierarchy || !this._loaded) return;
    if (value) this._enable();
    else this._disable();
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node?.activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get name(): string {
    return `${this.node?.name ?? ''}<${classNameOf(this.constructor)}>`;
  }

  /** The node's component of a class (abstract bases too); by name it answers only `Component`. */
  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(type: string): Component | null;
  getComponent(type: ComponentType | string): Component | null {
    return typeof type === 'string' ? this.node.getComponent(type) : this.node.getComponent(type);
  }
  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(type: string): Component[];
  getComponents(type: ComponentType | string): Component[] {
    return typeof type === 'string' ? this.node.getComponents(type) : this.node.getComponents(type);
  }
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(type: string): Component | null;
  getComponentInChildren(type: ComponentType | string): Component | null {
    return typeof type === 'string' ? this.node.getComponentInChildren(type) : this.node.getComponentInChildren(type);
  }
  addComponent<T extends Component>(type: ComponentClass<T>): T {
    return this.node.addComponent(type);
  }

  /**
   * Calls `callback` every `interval` seconds of frame time (0: every frame), `repeat` + 1 times
   * (forever by default), the first time after `delay`. `this` in the callback is the component.
   */
  schedule(callback: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, callback, interval, repeat, delay);
  }
  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    scheduler.schedule(this, callback, 0, 0, delay);
  }
  unschedule(callback: ScheduleCallback): void {
    scheduler.unschedule(this, callback);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }
  isScheduled(callback: ScheduleCallback): boolean {
    return scheduler.isScheduled(this, callback);
  }

  /** Removes the component at the end of the frame (with its onDisable now and onDestroy then). */
  destroy(): boolean {
    if (this._destroyed || this._destroyPending) return false;
    this._destroyPending = true;
    this.enabled = false;
    pendingDestroys.push(this);
    return true;
  }

  /** @internal Runs onLoad once, when the node first becomes active in the hierarchy. */
  _load(): void {
    if (this._loaded) return;
    this._loaded = true;
    this.onLoad?.();
  }

  /** @internal */
  _enable(): void {
    if (this._enabledNow || this._destroyed) return;
    this._enabledNow = true;
    if (this.update) updaters.add(this);
    if (this.lateUpdate) lateUpdaters.add(this);
    if (!this._started) queueStart(this);
    this.onEnable?.();
  }

  /** @internal */
  _disable(): void {
    if (!this._enabledNow) return;
    this._enabledNow = false;
    if (this.update) updaters.remove(this);
    if (this.lateUpdate) lateUpdaters.remove(this);
    this.onDisable?.();
  }

  /** @internal Ends the component: its schedules, registrations made with it as target, then onDestroy. */
  _destroyNow(): void {
    if (this._destroyed) return;
    this.unscheduleAllCallbacks();
    this._disable();
    if (this._loaded) this.onDestroy?.();
    this._destroyed = true;
    dropTargetRegistrations(this);
    runDestroyHooks(this);
  }

  /** @internal Called by the director before the first update. */
  _start(): void {
    if (this._started || !this._enabledNow) return;
    this._started = true;
    this.start?.();
  }
}
