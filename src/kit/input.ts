// Touches and keys. Pointer events arrive in design pixels (scene space, y up); a touch start
// goes to the topmost active node under the point that listens for touches (children above
// parents, later siblings and higher zIndex above) and bubbles up through its ancestors. The
// nodes that took the start get the moves and the end of that touch; an end outside the target's
// rectangle arrives as "touchcancel". A node with `swallowTouches` false lets the start go on to
// the topmost listening node beneath it, outside its own subtree.
import { Emitter, type Handler } from './emitter.ts';
import type { Vec2 } from './math.ts';
import type { Node } from './node.ts';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

export const TouchEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
} as const;

/** Key codes of the key events ("back" is the Android back button). */
export const KEY = { back: 6, backspace: 8, enter: 13, escape: 27, space: 32 } as const;

export class Touch {
  readonly start: Vec2;
  previous: Vec2;
  location: Vec2;
  constructor(
    readonly id: number,
    at: Vec2,
  ) {
    this.start = at;
    this.previous = at;
    this.location = at;
  }
  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return { ...this.location };
  }
}

export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(
    public type: string,
    readonly touch: Touch,
  ) {}
  getLocation(): Vec2 {
    return { ...this.touch.location };
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getPreviousLocation(): Vec2 {
    return { ...this.touch.previous };
  }
  getStartLocation(): Vec2 {
    return { ...this.touch.start };
  }
  getDelta(): Vec2 {
    return { x: this.touch.location.x - this.touch.previous.x, y: this.touch.location.y - this.touch.previous.y };
  }
  getID(): number {
    return this.touch.id;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

export class EventKeyboard {
  constructor(
    readonly type: 'keydown' | 'keyup',
    readonly keyCode: number,
  ) {}
}

/** Sees every touch before dispatch; answering true consumes it (no node receives it). */
export type SceneTouchListener = (phase: TouchPhase, touch: Touch) => boolean | void;

interface ActiveTouch {
  touch: Touch;
  targets: Node[];
}

class Input {
  /** Key listeners: `input.keys.on('keydown', (e: EventKeyboard) => ..., owner)`. */
  readonly keys = new Emitter();
  private sceneListeners: SceneTouchListener[] = [];
  private active = new Map<number, ActiveTouch>();
  private queue: { phase: TouchPhase; x: number; y: number; id: number }[] = [];
  private rootOf: () => Node | null = () => null;

  /** @internal The director tells the module where the scene is. */
  setRoot(rootOf: () => Node | null): void {
    this.rootOf = rootOf;
  }

  /** Queues a pointer event for the next frame (the browser backend's way in). */
  queueTouch(phase: TouchPhase, x: number, y: number, id = 0): void {
    this.queue.push({ phase, x, y, id });
  }

  /** @internal Called by the director at the start of every frame, and between frames as a touch starts or ends. */
  flush(): void {
    if (!this.queue.length) return;
    for (const e of this.queue.splice(0)) this.dispatchTouch(e.phase, e.x, e.y, e.id);
  }

  addSceneTouchListener(fn: SceneTouchListener): void {
    if (!this.sceneListeners.includes(fn)) this.sceneListeners.push(fn);
  }

  removeSceneTouchListener(fn: SceneTouchListener): void {
    this.sceneListeners = this.sceneListeners.filter((l) => l !== fn);
  }

  /**
   * Dispatches a pointer event now. Answers the nodes that received it (target and the ancestors
   * it bubbled to), in order.
   */
  dispatchTouch(phase: TouchPhase, x: number, y: number, id = 0): Node[] {
    const at = { x, y };
    let record = this.active.get(id);
    if (phase === 'start') {
      if (record) this.end(record, 'cancel');
      record = { touch: new Touch(id, at), targets: [] };
    } else {
      if (!record) return [];
      record.touch.previous = record.touch.location;
      record.touch.location = at;
    }
    for (const l of [...this.sceneListeners]) {
      if (l(phase, record.touch) === true) {
        if (phase !== 'start') this.active.delete(id);
        return [];
      }
    }
    if (phase === 'start') return this.begin(record);
    if (phase === 'move') return this.deliverAll(record, 'touchmove');
    this.active.delete(id);
    return this.end(record, phase);
  }

  /** Cancels every touch in progress (a scene change, the app going to the background). */
  cancelAll(): void {
    for (const record of [...this.active.values()]) this.end(record, 'cancel');
    this.active.clear();
  }

  dispatchKey(type: 'keydown' | 'keyup', keyCode: number): void {
    this.keys.emit(type, new EventKeyboard(type, keyCode));
  }

  onKey(type: 'keydown' | 'keyup', handler: Handler, target?: object): void {
    this.keys.on(type, handler, target);
  }

  offKey(type: 'keydown' | 'keyup', handler?: Handler, target?: object): void {
    this.keys.off(type, handler, target);
  }

  reset(): void {
    this.active.clear();
    this.queue.length = 0;
    this.sceneListeners = [];
    this.keys.removeAllListeners();
  }

  private begin(record: ActiveTouch): Node[] {
    const root = this.rootOf();
    if (!root) return [];
    const world = record.touch.location;
    const reached: Node[] = [];
    let searching = true;
    visitTopFirst(root, (node) => {
      if (!searching || !node._touchListening || !node.hitTest(world)) return;
      // Ancestors of a node already reached had the event by bubbling.
      if (record.targets.some((t) => t.isChildOf(node))) return;
      record.targets.push(node);
      reached.push(...this.deliver(node, 'touchstart', record.touch));
      if (node.swallowTouches) searching = false;
    });
    if (record.targets.length) this.active.set(record.touch.id, record);
    return reached;
  }

  private end(record: ActiveTouch, phase: 'end' | 'cancel'): Node[] {
    const reached: Node[] = [];
    for (const node of record.targets) {
      if (!node.activeInHierarchy) continue;
      const inside = phase === 'end' && node.hitTest(record.touch.location);
      reached.push(...this.deliver(node, inside ? 'touchend' : 'touchcancel', record.touch));
    }
    return reached;
  }

  private deliverAll(record: ActiveTouch, type: string): Node[] {
    const reached: Node[] = [];
    for (const node of record.targets) if (node.activeInHierarchy) reached.push(...this.deliver(node, type, record.touch));
    return reached;
  }

  /**
   * Emits to the ancestors' capture listeners (top down), then on the target and each ancestor
   * that listens (bottom up), until propagation stops.
   */
  private deliver(target: Node, type: string, touch: Touch): Node[] {
    const event = new EventTouch(type, touch);
    event.target = target;
    const reached: Node[] = [];
    const ancestors: Node[] = [];
    for (let n = target.parent; n; n = n.parent) if (n.captureListeners?.hasListener(type)) ancestors.push(n);
    for (let i = ancestors.length - 1; i >= 0 && !event.propagationStopped; i--) {
      event.currentTarget = ancestors[i];
      reached.push(ancestors[i]);
      ancestors[i].captureListeners!.emit(type, event);
    }
    for (let n: Node | null = target; n && !event.propagationStopped; n = n.parent) {
      if (!n.hasListener(type)) continue;
      event.currentTarget = n;
      reached.push(n);
      n.emit(type, event);
    }
    return reached;
  }
}

/** Visits active nodes from the top of the draw order down: children (last first) before their parent. */
function visitTopFirst(node: Node, fn: (n: Node) => void): void {
  if (!node.activeInHierarchy) return;
  const children = node.children;
  for (let i = children.length - 1; i >= 0; i--) visitTopFirst(children[i], fn);
  fn(node);
}

export const input = new Input();
