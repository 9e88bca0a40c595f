/*
 * Checks that schedules and actions land on an exact frame and an exact end value. A test loads a
 * one-component scene through sceneWith, starts schedules or actions on it, then moves time itself
 * by calling director.tick, usually in 1/60 s frames. The expected frame numbers are therefore
 * durations times 60. The director and the services are shared by the tests, so resetKit runs
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  bezierBy,
  bezierTo,
  callFunc,
  Component,
  delayTime,
  director,
  easeBackOut,
  fadeOut,
  ManualClock,
  moveBy,
  moveTo,
  Node,
  repeat,
  repeatForever,
  resetKit,
  rotateBy,
  scaleTo,
  sequence,
  services,
  spawn,
  tintTo,
} from './index.ts';

const FRAME = 1 / 60;

class Stage extends Component {
  static override className = 'Stage';
  updates = 0;
  override update() {
    this.updates++;
  }
}

function sceneWith(): { node: Node; comp: Stage } {
  // Assigned inside the scene factory, so the return below works only because loadScene has run
  // the factory by the time it returns.
  let comp!: Stage;
  director.registerScene('T', () => {
    const root = new Node();
    const n = new Node('Canvas');
    root.addChild(n);
    comp = n.addComponent(Stage);
    return root;
  });
  director.loadScene('T');
  return { node: comp.node, comp };
}

/** Ticks frames until `done` holds; answers the frame number (1-based) on which it first held. */
function framesUntil(done: () => boolean, max = 600): number {
  // The condition is read once per frame, after the tick, so a callback with side effects can
  // sample every frame. The default limit is 10 s of frames, and -1 means the condition never
  // held.
  for (let f = 1; f <= max; f++) {
    director.tick(FRAME);
    if (done()) return f;
  }
  return -1;
}

afterEach(() => resetKit());

describe('schedules on frame time', () => {
  it('fires scheduleOnce on the frame that crosses its delay', () => {
    const { comp } = sceneWith();
    let fired = 0;
    comp.scheduleOnce(() => fired++, 0.5);
    expect(framesUntil(() => fired > 0)).toBe(30);
    director.tick(1);
    expect(fired).toBe(1);
  });

  it('repeats a schedule repeat + 1 times at its interval, after its delay', () => {
    const { comp } = sceneWith();
    const at: number[] = [];
    // The first call comes at 0.5 s, frame 30, and two repeats follow 15 frames apart. Running to
    // frame 120 would expose a fourth call at 75.
    comp.schedule(() => at.push(Math.round(director.getTotalTime() * 60)), 0.25, 2, 0.5);
    for (let i = 0; i < 120; i++) director.tick(FRAME);
    expect(at).toEqual([30, 45, 60]);
  });

  it('does not fire a schedule made during a frame in that same frame', () => {
    const { comp } = sceneWith();
    let fired = 0;
    // The inner schedule is made while the first frame's schedules are firing. Its zero delay
    // would let it run at once if new entries joined the pass in progress.
    comp.scheduleOnce(() => comp.scheduleOnce(() => fired++, 0), 0);
    director.tick(FRAME);
    expect(fired).toBe(0);
    director.tick(FRAME);
    expect(fired).toBe(1);
  });

  it('advances an installed manual clock by the frame time', () => {
    sceneWith();
    const clock = services.clock as ManualClock;
    const before = clock.now();
    director.tick(0.25);
    expect(clock.now() - before).toBe(250);
  });
});

describe('actions', () => {
  it('tints through the blend onto the end colour, the tint kept apart from the objects it is set from or read into', () => {
    const { node } = sceneWith();
    const given = { r: 0, g: 0, b: 255 };
    node.color = given;
    given.r = 255;
    node.color.g = 255;
    expect(node.colorHex).toBe(0x0000ff);
    node.runAction(tintTo(0.5, 255, 0, 0));
    const seen: number[] = [];
    // Samples the colour after each frame before testing for the end, so seen[14] is the colour
    // after 15 of 30 frames, halfway. Whole channels next to 127.5 sum to 255 only as 127 and 128.
    framesUntil(() => (seen.push(node.colorHex), node.getNumberOfRunningActions() === 0));
    expect(seen.length).toBe(30);
    const [r, g, b] = [seen[14] >> 16, (seen[14] >> 8) & 0xff, seen[14] & 0xff];
    expect([Math.abs(r - 127.5) <= 1, g, r + b]).toEqual([true, 0, 255]);
    expect(node.color).toEqual({ r: 255, g: 0, b: 0 });
  });

  it('lands delay, scale and call exactly on the frame that crosses their total time', () => {
    const { node } = sceneWith();
    let calledAt = -1;
    let frameNo = 0;
    node.runAction(sequence(delayTime(0.1), scaleTo(0.1, 1.2), callFunc(() => (calledAt = frameNo))));
    // The counter lives outside the loop so that the callback can record the current frame. Delay
    // and scale take 6 frames each: frame 11 is one short of the full scale, and frame 12 must
    // both finish it and make the call.
    for (frameNo = 1; frameNo <= 13; frameNo++) {
      director.tick(FRAME);
      if (frameNo === 11) expect(node.scale).toBeLessThan(1.2);
    }
    expect(calledAt).toBe(12);
    expect(node.scale).toBe(1.2);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('ends Beziers, eased moves and rotations exactly on their end values', () => {
    const { node } = sceneWith();
    const a = new Node('a');
    const b = new Node('b');
    node.addChild(a);
    node.addChild(b);
    a.setPosition(10, 20);
    a.runAction(bezierBy(0.3, [{ x: 50, y: 200 }, { x: 150, y: 200 }, { x: 200, y: 0 }]));
    b.runAction(spawn(bezierTo(0.2, [{ x: 0, y: 100 }, { x: 33.3, y: 100 }, { x: 77.7, y: -13.1 }]), rotateBy(0.25, 90).easing(easeBackOut())));
    node.runAction(moveTo(0.15, 3.3, 7.7).easing(easeBackOut()));
    // 20 frames outlast the longest action, 0.3 s or 18 frames. The comparisons are exact, so an
    // action has to finish on its end value without leftover rounding or overshoot from the
    // easing. The relative curve ends at 10 + 200 = 210.
    for (let i = 0; i < 20; i++) director.tick(FRAME);
    expect(a.getPosition()).toEqual({ x: 210, y: 20 });
    expect(b.getPosition()).toEqual({ x: 77.7, y: -13.1 });
    expect(b.angle).toBe(90);
    expect(node.getPosition()).toEqual({ x: 3.3, y: 7.7 });
  });

  it('repeats a relative move the given number of times, and forever until stopped', () => {
    const { node } = sceneWith();
    const child = new Node('c');
    node.addChild(child);
    node.runAction(repeat(moveBy(0.1, 10, 0), 3));
    child.runAction(repeatForever(sequence(moveBy(0.05, 0, 1), moveBy(0.05, 0, -1))));
    for (let i = 0; i < 60; i++) director.tick(FRAME);
    expect(node.x).toBe(30);
    expect(child.getNumberOfRunningActions()).toBe(1);
    child.stopAllActions();
    director.tick(FRAME);
    expect(child.getNumberOfRunningActions()).toBe(0);
  });

  it('stops a sequence at once when a call in it stops all actions of the node', () => {
    const { node } = sceneWith();
    // The move would reach x = 50 within 6 frames if the sequence carried on after its own call
    // had stopped it.
    node.runAction(sequence(callFunc(() => node.stopAllActions()), moveBy(0.1, 50, 0)));
    for (let i = 0; i < 10; i++) director.tick(FRAME);
    expect(node.x).toBe(0);
  });

  it('keeps actions and schedules running while the component update is stopped, and pauses them while the node is inactive', () => {
    const { node, comp } = sceneWith();
    comp.enabled = false;
    let fired = 0;
    comp.scheduleOnce(() => fired++, 0.2);
    node.runAction(fadeOut(0.2));
    for (let i = 0; i < 12; i++) director.tick(FRAME);
    expect(comp.updates).toBe(0);
    expect(fired).toBe(1);
    expect(node.opacity).toBe(0);

    comp.enabled = true;
    comp.scheduleOnce(() => fired++, 0.1);
    node.runAction(moveBy(0.1, 10, 0));
    node.active = false;
    // 30 frames are far more than the 0.1 s both need, yet nothing may advance. The 6 frames after
    // reactivation are exactly 0.1 s, which shows that the inactive time was not counted.
    for (let i = 0; i < 30; i++) director.tick(FRAME);
    expect([fired, node.x]).toEqual([1, 0]);
    node.active = true;
    for (let i = 0; i < 6; i++) director.tick(FRAME);
    expect([fired, node.x]).toEqual([2, 10]);
  });
});
