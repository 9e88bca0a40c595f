// The scene-graph node: name, hierarchy, activity, transform (design pixels, y up, angle in degrees
// counter-clockwise), size and anchor, opacity and tint, components, node events and actions.
//
// Node events of the kit: the touch events (see input.ts), "size-changed", and any custom name.
// `version` rises whenever something a renderer draws changes on this node, `contentVersion` only
// when more than its placement (position, scale, turn, opacity) did; `childrenVersion`
// rises when its children or their order change. A renderer compares them with what it last saw,
// and skips a subtree whose `_subtreeChanged` is still clear since it last went through it.
import { actionManager, type Action } from './actions.ts';
import { Component, isComponentNamed, type ComponentClass, type ComponentType } from './component.ts';
import { dropTargetRegistrations, Emitter, type Handler } from './emitter.ts';
import { Mat2D, Rect, type Color, type Size, type Vec2 } from './math.ts';
import { pendingDestroys, runDestroyHooks } from './runtime.ts';

export const DEFAULT_NODE_NAME = 'New Node';

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

export class Node extends Emitter {
  name: string;
  version = 0;
  contentVersion = 0;
  childrenVersion = 0;
  /**
   * @internal Set when this node or a descendant changed; set along the parent chain up to the first
   * node that has it already, and cleared by the renderer once it has gone through the subtree.
   */
  _subtreeChanged = true;
  /** False lets a touch go on to the topmost node beneath, outside this node's subtree. */
  swallowTouches = true;
  /** Set by a mask: answers whether a world point may touch this node's descendants. */
  hitClip: ((world: Vec2) => boolean) | null = null;

  /** @internal */ _actions: Action[] = [];
  /** @internal */ _inActionManager = false;
  /** @internal True on the root of the running scene. */ _isRunningRoot = false;
  /** @internal */ _touchListening = false;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  /** Rises whenever a component is added or dropped, so that a renderer sees a swap of two. */
  componentsVersion = 0;
  private _active = true;
  private _activeInHierarchy = false;
  private _destroyed = false;
  private _destroyPending = false;
  private _zIndex = 0;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color: Color = { r: 255, g: 255, b: 255 };

  constructor(name = DEFAULT_NODE_NAME) {
    super();
    this.name = name;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }

  /** Children in draw order (later ones drawn above). Do not modify the array. */
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  /** Adds (or moves) `child` under this node, before later siblings of a higher zIndex. */
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this || this.isChildOf(child)) {
      console.error(`addChild: "${child.name}" cannot become a child of its own descendant "${this.name}"`);
      return;
    }
    if (child._destroyed) {
      console.error(`addChild: "${child.name}" is destroyed`);
      return;
    }
    if (name !== undefined) child.name = name;
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (child._parent) child._parent.detach(child);
    child._parent = this;
    let i = this._children.length;
    while (i > 0 && this._children[i - 1]._zIndex > child._zIndex) i--;
    this._children.splice(i, 0, child);
    this.touchChildren();
    child.touch();
    child.refreshActive();
  }

  /** @internal Moves the node, last among the new parent's children, without activity callbacks. */
  _moveKeepingActivity(parent: Node): void {
    this._parent?.detach(this);
    this._parent = parent;
    parent._children.push(this);
    parent.touchChildren();
  }

  /** Takes the node out of its parent; with `cleanup` its subtree's actions stop. */
  removeFromParent(cleanup = true): void {
    const p = this._parent;
    if (!p) return;
    p.detach(this);
    this.refreshActive();
    if (cleanup) this.walk((n) => n.stopAllActions());
  }

  removeChild(child: Node, cleanup = true): void {
    if (child._parent === this) child.removeFromParent(cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of [...this._children]) c.removeFromParent(cleanup);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    this._parent?.sortChildren();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings (zIndex still orders first); -1 or a large index puts it last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    const to = index < 0 || index > list.length ? list.length : index;
    list.splice(to, 0, this);
    p.sortChildren();
  }

  private sortChildren(): void {
    const list = this._children;
    const order = new Map(list.map((c, i) => [c, i]));
    list.sort((a, b) => a._zIndex - b._zIndex || order.get(a)! - order.get(b)!);
    this.touchChildren();
  }

  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this.touchChildren();
  }

  /** Calls `fn` on this node and every descendant, parents first. */
  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children) c.walk(fn);
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }
  set active(value: boolean) {
    value = !!value;
    if (value === this._active) return;
    if (value && this._destroyPending) return;
    this._active = value;
    this.touch();
    this.refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** @internal Brings activeInHierarchy of this subtree in line with its parents. */
  refreshActive(): void {
    const should = this._active && (this._parent ? this._parent._activeInHierarchy : this._isRunningRoot);
    if (should === this._activeInHierarchy) return;
    if (should) {
      const loads: Component[] = [];
      const enables: Component[] = [];
      this.markActive(loads, enables);
      for (const c of loads) if (c.node._activeInHierarchy && !c._destroyPending) c._load();
      for (const c of enables) if (c._loaded && c.enabled && c.node._activeInHierarchy) c._enable();
    } else {
      this.markInactive();
    }
  }

  private markActive(loads: Component[], enables: Component[]): void {
    this._activeInHierarchy = true;
    this.touch();
    for (const c of this._components) {
      if (c._destroyPending) continue;
      if (!c._loaded) loads.push(c);
      if (c.enabled) enables.push(c);
    }
    for (const child of this._children) if (child._active && !child._activeInHierarchy) child.markActive(loads, enables);
  }

  private markInactive(): void {
    this._activeInHierarchy = false;
    this.touch();
    for (const c of this._components) c._disable();
    for (const child of this._children) if (child._activeInHierarchy) child.markInactive();
  }

  // ---- transform, size and look ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.touchPlacement();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.touchPlacement();
    }
  }
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this._y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }
  getPosition(): Vec2 {
    return { x: this._x, y: this._y };
  }
  get position(): Vec2 {
    return this.getPosition();
  }
  set position(p: Vec2) {
    this.setPosition(p);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.touchPlacement();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.touchPlacement();
    }
  }
  /** Reads scaleX; setting it sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(x: number, y = x): void {
    this.scaleX = x;
    this.scaleY = y;
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this.touchPlacement();
    }
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v !== this._anchorX) {
      this._anchorX = v;
      this.touch();
    }
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v !== this._anchorY) {
      this._anchorY = v;
      this.touch();
    }
  }
  setAnchorPoint(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this.anchorX = x;
      this.anchorY = y ?? x;
    } else {
      this.anchorX = x.x;
      this.anchorY = x.y;
    }
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.touch();
      this.emit('size-changed');
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.touch();
      this.emit('size-changed');
    }
  }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === 'number') {
      this.width = w;
      this.height = h ?? this._height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }
  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }

  /** 0 to 255. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, v));
    if (v !== this._opacity) {
      this._opacity = v;
      this.touchPlacement();
    }
  }

  /** A tint; reading answers a copy. */
  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color) {
    this.setColor(c.r, c.g, c.b);
  }
  /** Sets the tint from its channels, with no object to make (tints that change every frame). */
  setColor(r: number, g: number, b: number): void {
    const o = this._color;
    if (r === o.r && g === o.g && b === o.b) return;
    o.r = r;
    o.g = g;
    o.b = b;
    this.touch();
  }
  /** The tint as 0xRRGGBB, read without a copy (the renderer reads it for every changed node). */
  get colorHex(): number {
    const o = this._color;
    return (o.r << 16) | (o.g << 8) | o.b;
  }

  /** Marks the node changed for the renderer (components call this when their drawn state changes). */
  markDirty(): void {
    this.touch();
  }

  private touch(): void {
    this.contentVersion++;
    this.touchPlacement();
  }

  /** Marks a change of where and how opaque the node is drawn, not of what it draws. */
  private touchPlacement(): void {
    this.version++;
    this._subtreeChanged = true;
    this._parent?.flagSubtree();
  }

  private touchChildren(): void {
    this.childrenVersion++;
    this.flagSubtree();
  }

  private flagSubtree(): void {
    for (let n: Node | null = this; n && !n._subtreeChanged; n = n._parent) n._subtreeChanged = true;
  }

  // ---- space conversion ----

  getLocalMatrix(): Mat2D {
    const r = (this._angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Mat2D(cos * this._scaleX, sin * this._scaleX, -sin * this._scaleY, cos * this._scaleY, this._x, this._y);
  }

  getWorldMatrix(): Mat2D {
    const chain: Node[] = [];
    for (let n: Node | null = this; n; n = n._parent) chain.push(n);
    const m = new Mat2D();
    for (let i = chain.length - 1; i >= 0; i--) m.multiply(chain[i].getLocalMatrix());
    return m;
  }

  /** A point in this node's space (origin at its anchor) to design pixels of the scene. */
  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  /** A scene point to this node's space (origin at its anchor). */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    const inv = this.getWorldMatrix().invert();
    return inv ? inv.apply(p) : { x: 0, y: 0 };
  }

  /** The node's own rectangle in its space (origin at the anchor). */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The rectangle in the parent's space. */
  getBoundingBox(): Rect {
    return boundsOf(this.getLocalRect(), this.getLocalMatrix());
  }

  /** Scene-space bounds of this node and its active descendants. */
  getBoundingBoxToWorld(): Rect {
    return this.worldBounds(this.getWorldMatrix());
  }

  private worldBounds(m: Mat2D): Rect {
    let box = boundsOf(this.getLocalRect(), m);
    for (const c of this._children) {
      if (!c._active) continue;
      const cm = new Mat2D(m.a, m.b, m.c, m.d, m.tx, m.ty).multiply(c.getLocalMatrix());
      box = box.union(c.worldBounds(cm));
    }
    return box;
  }

  /** True when a scene point lies inside the node's rectangle and inside every clipping ancestor. */
  hitTest(world: Vec2): boolean {
    const p = this.convertToNodeSpaceAR(world);
    if (!this.getLocalRect().contains(p) || this._width <= 0 || this._height <= 0) return false;
    for (let a = this._parent; a; a = a._parent) if (a.hitClip && !a.hitClip(world)) return false;
    return true;
  }

  // ---- components ----

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    const comp = new type();
    comp.node = this;
    this._components.push(comp);
    this.componentsVersion++;
    if (this._activeInHierarchy) {
      comp._load();
      if (comp.enabled && this._activeInHierarchy && !comp._destroyPending) comp._enable();
    }
    return comp;
  }

  /** The first live component of the class; by class name, only a `Component` (the name says nothing of its type). */
  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(type: string): Component | null;
  getComponent(type: ComponentType | string): Component | null {
    return this.lookUp(type);
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(type: string): Component[];
  getComponents(type: ComponentType | string): Component[] {
    return this._components.filter((c) => matches(c, type) && !c._destroyPending);
  }

  /** Depth-first search of the descendants (not this node). */
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(type: string): Component | null;
  getComponentInChildren(type: ComponentType | string): Component | null {
    for (const child of this._children) {
      const found = child.lookUp(type) ?? child.getComponentInChildren(type as ComponentType);
      if (found) return found;
    }
    return null;
  }

  /** This node's components of the type and those of every descendant. */
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInChildren(type: string): Component[];
  getComponentsInChildren(type: ComponentType | string): Component[] {
    const out: Component[] = [];
    this.walk((n) => out.push(...n._components.filter((c) => matches(c, type) && !c._destroyPending)));
    return out;
  }

  private lookUp(type: ComponentType | string): Component | null {
    for (const c of this._components) if (matches(c, type) && !c._destroyPending) return c;
    return null;
  }

  /** Components of the node, in the order they were added. Do not modify the array. */
  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(comp: Component | ComponentClass | string): void {
    const c = comp instanceof Component ? comp : this.lookUp(comp);
    if (c && c.node === this) c.destroy();
  }

  /** @internal Drops a destroyed component from the list. */
  _forgetComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) {
      this._components.splice(i, 1);
      this.componentsVersion++;
    }
  }

  // ---- events ----

  /**
   * Registers a node event handler. With `useCapture` a touch handler runs in the capture phase:
   * on the target's ancestors, from the top down, before the target and the bubbling.
   */
  override on(type: string, handler: Handler, target?: object, useCapture = false): void {
    if (useCapture) (this.captureListeners ??= new Emitter()).on(type, handler, target);
    else super.on(type, handler, target);
  }

  override off(type: string, handler?: Handler, target?: object, useCapture = false): void {
    if (useCapture) this.captureListeners?.off(type, handler, target);
    else super.off(type, handler, target);
  }

  override targetOff(target: object): void {
    super.targetOff(target);
    this.captureListeners?.targetOff(target);
  }

  /** @internal Capture-phase listeners, made on first use. */
  captureListeners: Emitter | null = null;

  protected override onListenersChanged(type: string): void {
    if (TOUCH_TYPES.includes(type)) this._touchListening = TOUCH_TYPES.some((t) => this.hasListener(t));
  }

  // ---- actions ----

  runAction<A extends Action>(action: A): A {
    actionManager.add(this, action);
    return action;
  }

  stopAllActions(): void {
    for (const a of this._actions) a.done = true;
    this._actions.length = 0;
  }

  stopAction(action: Action): void {
    const i = this._actions.indexOf(action);
    if (i < 0) return;
    action.done = true;
    this._actions.splice(i, 1);
  }

  getActionByTag(tag: number): Action | null {
    return this._actions.find((a) => a.tag === tag && !a.done) ?? null;
  }

  stopActionByTag(tag: number): void {
    const a = this.getActionByTag(tag);
    if (a) this.stopAction(a);
  }

  getNumberOfRunningActions(): number {
    let n = 0;
    for (const a of this._actions) if (!a.done) n++;
    return n;
  }

  // ---- destruction ----

  /**
   * Destroys the node and its subtree at the end of the frame: it turns inactive now, and then its
   * components get onDestroy, its schedules, actions and event registrations end and `isValid` turns false.
   */
  destroy(): boolean {
    if (this._destroyed || this._destroyPending) return false;
    this._destroyPending = true;
    this.active = false;
    pendingDestroys.push(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  /** @internal Destroys the subtree now (children first). */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._parent) {
      this._parent.detach(this);
      this.refreshActive();
    } else if (this._activeInHierarchy) {
      this._isRunningRoot = false;
      this.refreshActive();
    }
    this.destroyTree();
  }

  private destroyTree(): void {
    for (const child of [...this._children]) child.destroyTree();
    for (const comp of [...this._components]) comp._destroyNow();
    this._components.length = 0;
    this.stopAllActions();
    this.removeAllListeners();
    this.captureListeners = null;
    dropTargetRegistrations(this);
    this._children.length = 0;
    this._parent = null;
    this._destroyed = true;
    runDestroyHooks(this);
  }
}

function matches(c: Component, type: ComponentType | string): boolean {
  return typeof type === 'string' ? isComponentNamed(c, type) : c instanceof type;
}

function boundsOf(r: Rect, m: Mat2D): Rect {
  const corners = [m.apply({ x: r.xMin, y: r.yMin }), m.apply({ x: r.xMax, y: r.yMin }), m.apply({ x: r.xMin, y: r.yMax }), m.apply({ x: r.xMax, y: r.yMax })];
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
}
