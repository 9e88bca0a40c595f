// Typed-by-name event lists used by nodes and by the input module. Each registration may carry a
// target (the `this` of the handler); when that target is destroyed every emitter it registered on
// drops its registrations (see `dropTargetRegistrations`).

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Handler = (...args: any[]) => void;

interface Listener {
  handler: Handler;
  target: object | undefined;
  once: boolean;
  removed: boolean;
}

const emittersByTarget = new WeakMap<object, Set<Emitter>>();

export class Emitter {
  private lists: Map<string, Listener[]> | null = null;

  on(type: string, handler: Handler, target?: object): void {
    this.addListener(type, handler, target, false);
  }

  /** Like `on`, for one call only. */
  once(type: string, handler: Handler, target?: object): void {
    this.addListener(type, handler, target, true);
  }

  private addListener(type: string, handler: Handler, target: object | undefined, once: boolean): void {
    if (!this.lists) this.lists = new Map();
    const list = this.lists.get(type);
    if (list?.some((l) => l.handler === handler && l.target === target && !l.removed)) return;
    const entry: Listener = { handler, target, once, removed: false };
    // Copy on write: an emit in progress keeps iterating its own array.
    this.lists.set(type, list ? [...list, entry] : [entry]);
    if (target) {
      let set = emittersByTarget.get(target);
      if (!set) emittersByTarget.set(target, (set = new Set()));
      set.add(this);
    }
    this.onListenersChanged(type);
  }

  /** Without a handler, removes every listener of the type (of the target, when one is given). */
  off(type: string, handler?: Handler, target?: object): void {
    const list = this.lists?.get(type);
    if (!list) return;
    const keep: Listener[] = [];
    for (const l of list) {
      const match = (handler === undefined || l.handler === handler) && (target === undefined || l.target === target);
      if (match) l.removed = true;
      else keep.push(l);
    }
    if (keep.length === list.length) return;
    if (keep.length) this.lists!.set(type, keep);
    else this.lists!.delete(type);
    this.onListenersChanged(type);
  }

  private removeEntry(type: string, entry: Listener): void {
    const list = this.lists?.get(type);
    if (!list) return;
    entry.removed = true;
    const keep = list.filter((l) => l !== entry);
    if (keep.length) this.lists!.set(type, keep);
    else this.lists!.delete(type);
    this.onListenersChanged(type);
  }

  targetOff(target: object): void {
    if (!this.lists) return;
    for (const type of [...this.lists.keys()]) this.off(type, undefined, target);
  }

  removeAllListeners(): void {
    if (!this.lists) return;
    const types = [...this.lists.keys()];
    for (const list of this.lists.values()) for (const l of list) l.removed = true;
    this.lists = null;
    for (const type of types) this.onListenersChanged(type);
  }

  hasListener(type: string): boolean {
    return !!this.lists?.has(type);
  }

  emit(type: string, ...args: unknown[]): void {
    this.invoke(type, args);
  }

  /** Calls the listeners of a type with an argument list (no rest-array copy for callers that hold one). */
  protected invoke(type: string, args: unknown[]): void {
    const list = this.lists?.get(type);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const l = list[i];
      if (l.removed) continue;
      if (l.once) this.removeEntry(type, l);
      l.handler.apply(l.target, args);
    }
  }

  /** Hook for subclasses that keep counts of listeners (nodes count their touch listeners). */
  protected onListenersChanged(_type: string): void {}
}

/** Removes every registration whose target is `target`, on every emitter. */
export function dropTargetRegistrations(target: object): void {
  const set = emittersByTarget.get(target);
  if (!set) return;
  emittersByTarget.delete(target);
  for (const e of set) e.targetOff(target);
}
