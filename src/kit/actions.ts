// Timed actions on nodes (move, scale, fade, rotate, tint, Bezier, delay, call) and their
// composition (sequence, spawn, repeat). They run on frame time and land exactly on their end
// values: a step that crosses an action's end hands the unused time on to the next action.
import type { Node } from './node.ts';
import type { Color, Vec2 } from './math.ts';
import { frame, TIME_EPSILON } from './runtime.ts';

/**
 * Changes node properties over time through one contract: startWithTarget reads the start state,
 * then step(dt) is called until it answers unused time instead of -1. Interval actions turn
 * elapsed time into progress and write interpolated values, while instant ones run a function and
 * hand back the whole dt. Composites drive their children through the same contract and look up
 * the parent chain to notice a stop. The manager at the end steps the outermost actions of each
 * active node and drops finished ones. Running state lives in the action object itself, so one
 * instance serves one run at a time.
 */
export type EaseFn = (t: number) => number;

export abstract class Action {
  target: Node | null = null;
  tag = -1;
  /** @internal Finished or stopped. */
  done = false;
  /** @internal Frame in which the action was started inside a tick; it takes its first step next frame. */
  bornFrame = -1;
  /** @internal The composite that holds this action. */
  parent: Action | null = null;

  abstract get duration(): number;

  /**
   * Also serves as the restart: composites call it again on a child for every new round, so
   * overrides must reset their own progress and call super first.
   */
  startWithTarget(target: Node): void {
    this.target = target;
    this.done = false;
  }

  /** Advances by `dt`; answers the unused part of `dt` once the action has finished, or -1 while it runs. */
  abstract step(dt: number): number;

  /**
   * The copy carries the configuration only: progress, target and tag start fresh.
   */
  abstract clone(): Action;

  isDone(): boolean {
    return this.done;
  }

  /** True once the outermost action holding this one has been stopped. */
  protected stopped(): boolean {
    // Only the outermost action is looked at, because that is the one the manager holds and marks.
    // A child deep in a sequence thus learns of a stop without anyone walking down the tree.
    let a: Action = this;
    while (a.parent) a = a.parent;
    return a.done;
  }
}

/**
 * From t = 1 on it answers b itself, as a + (b - a) can miss b by a rounding error. Below that it
 * is linear: from 10 to 30 at 0.25 gives 15.
 */
function lerp(a: number, b: number, t: number): number {
  return t >= 1 ? b : a + (b - a) * t;
}

/** An action spread over a duration, with optional easing of its time. */
export abstract class IntervalAction extends Action {
  protected elapsed = 0;
  private ease: EaseFn | null = null;

  constructor(private readonly time: number) {
    super();
  }

  get duration(): number {
    return this.time;
  }

  /**
   * Changes this action and returns it for chaining; a second call replaces the first easing.
   */
  easing(ease: EaseFn): this {
    this.ease = ease;
    return this;
  }

  /**
   * begin runs at every start, not at construction, so a repeated or later action begins from
   * wherever the node is by then.
   */
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
    this.begin(target);
  }

  step(dt: number): number {
    this.elapsed += dt;
    // The tolerance lets a sum of frame times that falls a hair short count as finished. It also
    // catches a duration of 0 before the division below.
    if (this.elapsed >= this.time - TIME_EPSILON) {
      this.update(1);
      // With time 0.5 and elapsed 0.45, a dt of 0.1 leaves about 0.05 for the next action. The
      // clamp matters because a negative answer would be read as still running.
      return Math.max(0, this.elapsed - this.time);
    }
    const t = this.elapsed / this.time;
    // Easing shapes only the steps before the end; the last step passes 1 directly, whatever the
    // curve answers there.
    this.update(this.ease ? this.ease(t) : t);
    return -1;
  }

  protected copyEaseTo<T extends IntervalAction>(copy: T): T {
    copy.ease = this.ease;
    return copy;
  }

  /** Reads the start values from the target. */
  protected abstract begin(target: Node): void;
  /** Applies progress `t` (1 at the end). */
  protected abstract update(t: number): void;
}

/**
 * The inherited step does the counting, and begin and update have nothing to do. The clone leaves
 * the easing out, since progress is ignored here.
 */
class DelayTime extends IntervalAction {
  protected begin(): void {}
  protected update(): void {}
  clone(): DelayTime {
    return new DelayTime(this.duration);
  }
}

/** Two values of a node that tween together (its position or its scale), and how a change adds to them. */
interface PairChannel {
  readX(n: Node): number;
  readY(n: Node): number;
  write(n: Node, x: number, y: number): void;
  /**
   * Gives the end value of a relative tween: a move adds (100 by 50 ends at 150), a scale
   * multiplies (2 by 1.5 ends at 3).
   */
  by(current: number, change: number): number;
}

const POSITION: PairChannel = {
  readX: (n) => n.x,
  readY: (n) => n.y,
  write: (n, x, y) => n.setPosition(x, y),
  by: (current, change) => current + change,
};

const SCALE: PairChannel = {
  readX: (n) => n.scaleX,
  readY: (n) => n.scaleY,
  write: (n, x, y) => {
    n.scaleX = x;
    n.scaleY = y;
  },
  by: (current, factor) => current * factor,
};

class PairTo extends IntervalAction {
  private sx = 0;
  private sy = 0;
  private ex = 0;
  private ey = 0;
  constructor(
    time: number,
    private readonly channel: PairChannel,
    private readonly x: number,
    private readonly y: number,
    private readonly relative: boolean,
  ) {
    super(time);
  }
  /**
   * Both ends are fixed here, so a relative tween does not drift as the node moves. Under a
   * repeat, each round takes the node's current value as its new start, so moveBy travels further
   * every time.
   */
  protected begin(t: Node): void {
    this.sx = this.channel.readX(t);
    this.sy = this.channel.readY(t);
    this.ex = this.relative ? this.channel.by(this.sx, this.x) : this.x;
    this.ey = this.relative ? this.channel.by(this.sy, this.y) : this.y;
  }
  protected update(t: number): void {
    this.channel.write(this.target!, lerp(this.sx, this.ex, t), lerp(this.sy, this.ey, t));
  }
  clone(): PairTo {
    return this.copyEaseTo(new PairTo(this.duration, this.channel, this.x, this.y, this.relative));
  }
}

class FadeTo extends IntervalAction {
  private from = 255;
  constructor(
    time: number,
    private readonly to: number,
  ) {
    super(time);
  }
  protected begin(t: Node): void {
    this.from = t.opacity;
  }
  protected update(t: number): void {
    this.target!.opacity = lerp(this.from, this.to, t);
  }
  clone(): FadeTo {
    return this.copyEaseTo(new FadeTo(this.duration, this.to));
  }
}

class RotateTo extends IntervalAction {
  private from = 0;
  private end = 0;
  constructor(
    time: number,
    private readonly angle: number,
    private readonly relative: boolean,
  ) {
    super(time);
  }
  protected begin(t: Node): void {
    this.from = t.angle;
    this.end = this.relative ? t.angle + this.angle : this.angle;
  }
  /**
   * Plain interpolation of the numbers, with no search for the shorter way round: a start of 350
   * and an end of 10 passes 180 halfway.
   */
  protected update(t: number): void {
    this.target!.angle = lerp(this.from, this.end, t);
  }
  clone(): RotateTo {
    return this.copyEaseTo(new RotateTo(this.duration, this.angle, this.relative));
  }
}

class TintTo extends IntervalAction {
  private from: Color = { r: 255, g: 255, b: 255 };
  constructor(
    time: number,
    private readonly to: Color,
  ) {
    super(time);
  }
  protected begin(t: Node): void {
    this.from = t.color;
  }
  protected update(t: number): void {
    const f = this.from;
    const e = this.to;
    // Channels are rounded to whole numbers: from 255 to 100, halfway is 177.5 and becomes 178.
    this.target!.setColor(Math.round(lerp(f.r, e.r, t)), Math.round(lerp(f.g, e.g, t)), Math.round(lerp(f.b, e.b, t)));
  }
  clone(): TintTo {
    return this.copyEaseTo(new TintTo(this.duration, { ...this.to }));
  }
}

/** Cubic Bezier from the node's position through two control points to an end point. */
class BezierTo extends IntervalAction {
  private sx = 0;
  private sy = 0;
  private pts: number[] = [];
  constructor(
    time: number,
    private readonly points: readonly [Vec2, Vec2, Vec2],
    private readonly relative: boolean,
  ) {
    super(time);
  }
  protected begin(t: Node): void {
    this.sx = t.x;
    this.sy = t.y;
    const ox = this.relative ? t.x : 0;
    const oy = this.relative ? t.y : 0;
    // Flattens the three points to six absolute numbers, in the order update unpacks them. In
    // relative mode every point is offset by the start: with the node at (100, 50), a point (20,
    // 30) becomes (120, 80).
    this.pts = this.points.flatMap((p) => [p.x + ox, p.y + oy]);
  }
  protected update(t: number): void {
    const [c1x, c1y, c2x, c2y, ex, ey] = this.pts;
    // Writes the end point as given, free of rounding in the weighted sum.
    if (t >= 1) {
      this.target!.setPosition(ex, ey);
      return;
    }
    const u = 1 - t;
    // The four cubic Bernstein weights, which add up to 1: at t = 0.5 they are 0.125, 0.375, 0.375
    // and 0.125.
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    this.target!.setPosition(a * this.sx + b * c1x + c * c2x + d * ex, a * this.sy + b * c1y + c * c2y + d * ey);
  }
  clone(): BezierTo {
    return this.copyEaseTo(new BezierTo(this.duration, this.points, this.relative));
  }
}

/** An action that happens at once and takes no time. */
class InstantAction extends Action {
  constructor(private readonly run: (target: Node) => void) {
    super();
  }
  get duration(): number {
    return 0;
  }
  /**
   * Runs the function on every call, so a composite must not step it again in the same round.
   * Returning dt untouched lets the next action of a sequence start within the same frame.
   */
  step(dt: number): number {
    this.run(this.target!);
    return dt;
  }
  clone(): InstantAction {
    return new InstantAction(this.run);
  }
}

class Sequence extends Action {
  private index = 0;
  // Read by an endless repeat each time it starts over.
  readonly duration: number;
  /**
   * Takes the children over by setting their parent, which stopped() relies on; an instance
   * already held by another composite would be re-linked to this one.
   */
  constructor(private readonly actions: Action[]) {
    super();
    for (const a of actions) a.parent = this;
    this.duration = actions.reduce((s, a) => s + a.duration, 0);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.index = 0;
    // Only the first child starts now. The others start when their turn comes, so they read the
    // values their predecessors left. An empty sequence starts nothing, and its step hands back
    // all of dt.
    this.actions[0]?.startWithTarget(target);
  }
  step(dt: number): number {
    const list = this.actions;
    while (this.index < list.length) {
      const left = list[this.index].step(dt);
      // A child may stop the whole action from inside its own step, for example through a called
      // function. Without this check the next child would still be started and stepped.
      if (left < 0 || this.stopped()) return -1;
      // With two moves of 0.5 s and a dt of 0.7, the first leaves 0.2, and the loop steps the
      // second by that in the same frame.
      dt = left;
      if (++this.index < list.length) list[this.index].startWithTarget(this.target!);
    }
    return dt;
  }
  clone(): Sequence {
    return new Sequence(this.actions.map((a) => a.clone()));
  }
}

class Spawn extends Action {
  private elapsed = 0;
  private running: boolean[] = [];
  readonly duration: number;
  constructor(private readonly actions: Action[]) {
    super();
    for (const a of actions) a.parent = this;
    this.duration = actions.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
    this.running = this.actions.map(() => true);
    for (const a of this.actions) a.startWithTarget(target);
  }
  step(dt: number): number {
    this.elapsed += dt;
    let anyRunning = false;
    for (let i = 0; i < this.actions.length; i++) {
      // A finished child is skipped, or an instant one would run again each frame while its longer
      // siblings go on.
      if (!this.running[i]) continue;
      if (this.actions[i].step(dt) >= 0) this.running[i] = false;
      else anyRunning = true;
      if (this.stopped()) return -1;
    }
    // The unused time is measured against the longest child, not taken from the children's
    // answers: with durations 1 and 2, an elapsed time of 2.2 leaves 0.2.
    return anyRunning ? -1 : Math.max(0, this.elapsed - this.duration);
  }
  clone(): Spawn {
    return new Spawn(this.actions.map((a) => a.clone()));
  }
}

class Repeat extends Action {
  private count = 0;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
    inner.parent = this;
  }
  get duration(): number {
    // Infinity is answered directly because a zero-length inner action times Infinity would be
    // NaN.
    return this.times === Infinity ? Infinity : this.inner.duration * this.times;
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.count = 0;
    this.inner.startWithTarget(target);
  }
  step(dt: number): number {
    // A count of 0 finishes at once without stepping the inner action, although that one has been
    // started.
    if (this.times <= 0) return dt;
    for (;;) {
      const left = this.inner.step(dt);
      if (left < 0 || this.stopped()) return -1;
      // The count is checked before the restart, so the inner action is not started once too
      // often. Three rounds of 0.5 s with a dt of 0.7 finish the first and put 0.2 into the
      // second.
      if (++this.count >= this.times) return left;
      this.inner.startWithTarget(this.target!);
      // An endless repeat of something that takes no time runs once per frame.
      if (this.times === Infinity && this.inner.duration <= TIME_EPSILON) return -1;
      dt = left;
    }
  }
  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }
}

/**
 * A number without a second coordinate gets 0 for it; with a point, the second argument is
 * ignored.
 */
function pointArgs(a: number | Vec2, b?: number): [number, number] {
  return typeof a === 'number' ? [a, b ?? 0] : [a.x, a.y];
}

export function moveTo(duration: number, x: number | Vec2, y?: number): IntervalAction {
  return new PairTo(duration, POSITION, ...pointArgs(x, y), false);
}
export function moveBy(duration: number, dx: number | Vec2, dy?: number): IntervalAction {
  return new PairTo(duration, POSITION, ...pointArgs(dx, dy), true);
}
export function scaleTo(duration: number, sx: number, sy = sx): IntervalAction {
  return new PairTo(duration, SCALE, sx, sy, false);
}
export function scaleBy(duration: number, sx: number, sy = sx): IntervalAction {
  return new PairTo(duration, SCALE, sx, sy, true);
}
export function fadeTo(duration: number, opacity: number): IntervalAction {
  return new FadeTo(duration, opacity);
}
export function fadeIn(duration: number): IntervalAction {
  // Fades from the opacity the node has at the start, so a node already at 255 shows no change.
  return new FadeTo(duration, 255);
}
export function fadeOut(duration: number): IntervalAction {
  return new FadeTo(duration, 0);
}
/** Angles in degrees, counter-clockwise like `Node.angle`. */
export function rotateTo(duration: number, angle: number): IntervalAction {
  return new RotateTo(duration, angle, false);
}
export function rotateBy(duration: number, angle: number): IntervalAction {
  return new RotateTo(duration, angle, true);
}
export function tintTo(duration: number, r: number, g: number, b: number): IntervalAction {
  return new TintTo(duration, { r, g, b });
}
/** Cubic Bezier; `points` are [control 1, control 2, end], relative to the start position. */
export function bezierBy(duration: number, points: readonly [Vec2, Vec2, Vec2]): IntervalAction {
  return new BezierTo(duration, points, true);
}
/** Cubic Bezier; `points` are [control 1, control 2, end] in the parent's space. */
export function bezierTo(duration: number, points: readonly [Vec2, Vec2, Vec2]): IntervalAction {
  return new BezierTo(duration, points, false);
}
export function delayTime(duration: number): IntervalAction {
  return new DelayTime(duration);
}
export function sequence(...actions: (Action | Action[])[]): Action {
  // Arrays among the arguments are flattened by one level, so single actions and lists can be
  // mixed.
  return new Sequence(actions.flat());
}
export function spawn(...actions: (Action | Action[])[]): Action {
  return new Spawn(actions.flat());
}
export function repeat(action: Action, times: number): Action {
  // Fractions are cut and negatives become 0: 2.7 runs twice, -1 not at all. Infinity passes
  // through unchanged and repeats forever.
  return new Repeat(action, Math.max(0, Math.floor(times)));
}
export function repeatForever(action: Action): Action {
  return new Repeat(action, Infinity);
}
/** Calls `fn` with the node (and `data`), `this` being `target`. */
export function callFunc<T>(fn: (node: Node, data?: T) => void, target?: unknown, data?: T): Action {
  return new InstantAction((node) => fn.call(target, node, data));
}
export function show(): Action {
  return new InstantAction((node) => (node.active = true));
}
export function hide(): Action {
  return new InstantAction((node) => (node.active = false));
}
export function place(x: number | Vec2, y?: number): Action {
  // The coordinates are read now, so changing the point object later does not move the target
  // place.
  const [px, py] = pointArgs(x, y);
  return new InstantAction((node) => node.setPosition(px, py));
}
export function removeSelf(): Action {
  return new InstantAction((node) => node.removeFromParent());
}

// Easing of an interval action's time, used as `scaleTo(0.2, 1).easing(easeBackOut())`.
export const easeIn = (rate: number): EaseFn => (t) => Math.pow(t, rate);
export const easeOut = (rate: number): EaseFn => (t) => Math.pow(t, 1 / rate);
/**
 * Two mirrored halves that meet at 0.5: with rate 2, progress 0.25 gives 0.125 and 0.75 gives
 * 0.875.
 */
export const easeInOut =
  (rate: number): EaseFn =>
  (t) =>
    t < 0.5 ? 0.5 * Math.pow(2 * t, rate) : 1 - 0.5 * Math.pow(2 - 2 * t, rate);
/**
 * The ends are answered as they are because cosine and sine of multiples of pi are not exact in
 * floating point.
 */
export const easeSineIn = (): EaseFn => (t) => (t === 0 || t === 1 ? t : 1 - Math.cos((t * Math.PI) / 2));
export const easeSineOut = (): EaseFn => (t) => (t === 0 || t === 1 ? t : Math.sin((t * Math.PI) / 2));
export const easeSineInOut = (): EaseFn => (t) => (t === 0 || t === 1 ? t : -0.5 * (Math.cos(Math.PI * t) - 1));
export const easeQuadraticActionIn = (): EaseFn => (t) => t * t;
export const easeQuadraticActionOut = (): EaseFn => (t) => -t * (t - 2);
export const easeQuadraticActionInOut = (): EaseFn => (t) => (t < 0.5 ? 2 * t * t : -2 * t * t + 4 * t - 1);
export const easeCubicActionOut = (): EaseFn => (t) => 1 + Math.pow(t - 1, 3);
/**
 * Goes below 0 until t is about 0.63, so the value first backs away from its goal: t = 0.5 gives
 * about -0.088.
 */
export const easeBackIn = (): EaseFn => (t) => (t === 0 || t === 1 ? t : t * t * (2.70158 * t - 1.70158));
export const easeBackOut = (): EaseFn => (t) => {
  if (t === 0 || t === 1) return t;
  const u = t - 1;
  return u * u * (2.70158 * u + 1.70158) + 1;
};
export const easeElasticOut =
  (period = 0.3): EaseFn =>
  (t) =>
    t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * Math.PI * 2) / period) + 1;
/**
 * Four parabolas that touch 1 where they meet and dip to 0.75, 0.9375 and 0.984375 between. The
 * assignment inside each product shifts t to the middle of its arc first, so the second factor
 * already reads the shifted t.
 */
export const easeBounceOut = (): EaseFn => (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
};

/** Runs the actions of every node that has some; a node's actions pause while it is inactive. */
class ActionManager {
  /**
   * A node is listed here exactly once while its _inActionManager flag is set; flag and list must
   * change together.
   */
  private nodes: Node[] = [];

  add(node: Node, action: Action): void {
    // Cuts any link to a former composite, or stopped() would climb to that one and read its state
    // instead.
    action.parent = null;
    action.startWithTarget(node);
    // Outside a tick -1 matches no running frame, so the action may step at the next update.
    action.bornFrame = frame.inTick ? frame.index : -1;
    node._actions.push(action);
    if (!node._inActionManager) {
      node._inActionManager = true;
      this.nodes.push(node);
    }
  }

  update(dt: number): void {
    const nodes = this.nodes;
    // Length taken up front: nodes added by a callback during this pass wait for the next one.
    const n = nodes.length;
    for (let i = 0; i < n; i++) {
      const node = nodes[i];
      if (!node.activeInHierarchy) continue;
      const acts = node._actions;
      const m = acts.length;
      // m keeps out actions appended during the loop, and the second test guards against a
      // callback that shortens the list, as clear() does.
      for (let j = 0; j < m && j < acts.length; j++) {
        const a = acts[j];
        if (a.done || a.bornFrame === frame.index) continue;
        if (a.step(dt) >= 0) a.done = true;
      }
      // Most frames nothing finished: the list is only compacted when something did (or was stopped),
      // and its length, which is no plain field write, is only set then.
      let w = 0;
      // Skips the leading run of live actions, then moves later ones down in order: with four
      // actions and the second done, the third and fourth move up one place and the length becomes
      // 3.
      while (w < acts.length && !acts[w].done) w++;
      if (w === acts.length) continue;
      for (let j = w; j < acts.length; j++) if (!acts[j].done) acts[w++] = acts[j];
      acts.length = w;
    }
    // Nodes are dropped only after the stepping loop, so its indices stay valid. Clearing the flag
    // lets add() list the node again.
    let w = 0;
    while (w < nodes.length && nodes[w]._actions.length) w++;
    if (w === nodes.length) return;
    for (let i = w; i < nodes.length; i++) {
      const node = nodes[i];
      if (node._actions.length) nodes[w++] = node;
      else node._inActionManager = false;
    }
    nodes.length = w;
  }

  clear(): void {
    for (const node of this.nodes) {
      // Marking comes before emptying, so a composite that is in the middle of a step sees the
      // stop and answers -1.
      for (const a of node._actions) a.done = true;
      node._actions.length = 0;
      node._inActionManager = false;
    }
    // A new array instead of emptying the old one: an update in progress goes on indexing its own
    // array up to the length it saved.
    this.nodes = [];
  }
}

/**
 * One shared instance, as each node has a single flag and a single action list for it.
 */
export const actionManager = new ActionManager();
