// Frame-loop bookkeeping shared by nodes, components and the director: the frame counter, the
// queues of components to start and update, the deferred destroys and the destroy hooks.
import type { Component } from './component.ts';
import type { Node } from './node.ts';

export const frame = {
  /** Number of the frame being run, or of the last one run while outside a tick. */
  index: 0,
  inTick: false,
};

/** Ordered list that tolerates removal during iteration (holes are compacted after the pass). */
export class OrderedList<T> {
  items: (T | null)[] = [];
  private holes = 0;

  add(item: T): void {
    this.items.push(item);
  }
  remove(item: T): void {
    const i = this.items.indexOf(item);
    if (i < 0) return;
    this.items[i] = null;
    this.holes++;
  }
  compact(): void {
    if (!this.holes) return;
    let w = 0;
    const items = this.items;
    for (let i = 0; i < items.length; i++) if (items[i] !== null) items[w++] = items[i];
    items.length = w;
    this.holes = 0;
  }
  clear(): void {
    this.items.length = 0;
    this.holes = 0;
  }
}

/** Components with an `update` hook, in the order they were enabled. */
export const updaters = new OrderedList<Component>();
/** Components with a `lateUpdate` hook. */
export const lateUpdaters = new OrderedList<Component>();
/** Components enabled but not yet started. */
export let startQueue: Component[] = [];

export function takeStartQueue(): Component[] {
  const q = startQueue;
  startQueue = [];
  return q;
}

export function queueStart(c: Component): void {
  startQueue.push(c);
}

/** Nodes and components whose destroy waits for the end of the frame. */
export const pendingDestroys: (Node | Component)[] = [];

type DestroyHook = (destroyed: Component | Node) => void;
const destroyHooks: DestroyHook[] = [];

/** Calls `fn` for every component and node as it is destroyed. Answers a function that removes the hook. */
export function addDestroyHook(fn: DestroyHook): () => void {
  destroyHooks.push(fn);
  return () => {
    const i = destroyHooks.indexOf(fn);
    if (i >= 0) destroyHooks.splice(i, 1);
  };
}

export function runDestroyHooks(destroyed: Component | Node): void {
  for (const hook of destroyHooks) {
    try {
      hook(destroyed);
    } catch (e) {
      console.error('destroy hook failed', e);
    }
  }
}

export function clearRuntime(): void {
  updaters.clear();
  lateUpdaters.clear();
  startQueue = [];
  pendingDestroys.length = 0;
  frame.index = 0;
  frame.inTick = false;
}

/** Tolerance for frame-time comparisons, so that sums of frame times land on their marks. */
export const TIME_EPSILON = 1e-7;
