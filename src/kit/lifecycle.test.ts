/*
 * Checks the order in which the kit calls component hooks and how destruction unwinds a node. The
 * recording components push "node.class.hook" strings into one shared log, and the tests compare
 * it with exact lists, so a missing, extra or misplaced call fails. Each test builds a small scene
 * through `launch`, steps time by hand with `director.tick`, and empties the log in between to
 * look at one phase alone. The kit's state is global, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addDestroyHook, Component, director, moveBy, Node, resetKit } from './index.ts';

const log: string[] = [];

class First extends Component {
  static override className = 'First';
  override onLoad() {
    log.push(`${this.node.name}.First.onLoad`);
  }
  override onEnable() {
    log.push(`${this.node.name}.First.onEnable`);
  }
  override start() {
    log.push(`${this.node.name}.First.start`);
  }
  override update() {
    log.push(`${this.node.name}.First.update`);
  }
  override onDisable() {
    log.push(`${this.node.name}.First.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.node.name}.First.onDestroy`);
  }
}

/**
 * Records no onEnable, onDisable or onDestroy, so the expected lists hold no such entries for it.
 */
class Second extends Component {
  static override className = 'Second';
  override onLoad() {
    log.push(`${this.node.name}.Second.onLoad`);
  }
  override start() {
    log.push(`${this.node.name}.Second.start`);
  }
  override update() {
    log.push(`${this.node.name}.Second.update`);
  }
}

/**
 * Registers a one-canvas scene, loads it and returns its canvas. `build` fills the canvas before
 * the root runs, so `addComponent` finds an inactive node and defers onLoad and onEnable until the
 * whole tree turns active.
 */
function launch(build: (canvas: Node) => void): Node {
  director.registerScene('Test', () => {
    const root = new Node();
    const canvas = new Node('Canvas');
    root.addChild(canvas);
    build(canvas);
    return root;
  });
  director.loadScene('Test');
  return director.getScene()!.getChildByName('Canvas')!;
}

afterEach(() => {
  resetKit();
  // Emptied in place, since the classes above hold this very array, and after `resetKit` so that
  // entries logged during the reset go too.
  log.length = 0;
});

describe('component lifecycle', () => {
  it('loads components in the order added, starts them before the first update, updates in order', () => {
    launch((canvas) => {
      const n = new Node('N');
      canvas.addChild(n);
      n.addComponent(First);
      n.addComponent(Second);
    });
    expect(log).toEqual(['N.First.onLoad', 'N.Second.onLoad', 'N.First.onEnable']);
    log.length = 0;
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(log).toEqual(['N.First.start', 'N.Second.start', 'N.First.update', 'N.Second.update', 'N.First.update', 'N.Second.update']);
  });

  it('runs every onLoad of a new subtree before any onEnable, parents first', () => {
    launch((canvas) => {
      const parent = new Node('P');
      const child = new Node('C');
      parent.addChild(child);
      // The child gets its component first, to show that order follows the tree: activation
      // collects a parent's components before its children's, then runs all loads before the
      // enables.
      child.addComponent(First);
      parent.addComponent(First);
      canvas.addChild(parent);
    });
    expect(log).toEqual(['P.First.onLoad', 'C.First.onLoad', 'P.First.onEnable', 'C.First.onEnable']);
  });

  it('gives an inactive node no start, update or load until it turns active', () => {
    const canvas = launch((c) => {
      const n = new Node('Hidden');
      n.active = false;
      c.addChild(n);
      n.addComponent(First);
    });
    director.tick(0.1);
    expect(log).toEqual([]);
    // The setter runs onLoad and onEnable at once; start and update wait for the tick.
    canvas.getChildByName('Hidden')!.active = true;
    director.tick(0.1);
    expect(log).toEqual(['Hidden.First.onLoad', 'Hidden.First.onEnable', 'Hidden.First.start', 'Hidden.First.update']);
  });

  it('stops updates of a disabled component and starts them again when enabled', () => {
    let comp!: First;
    launch((c) => (comp = c.addComponent(First)));
    director.tick(0.1);
    comp.enabled = false;
    log.length = 0;
    director.tick(0.1);
    expect(log).toEqual([]);
    comp.enabled = true;
    director.tick(0.1);
    // No second start appears: it ran in the first tick, and enabling again doesn't repeat it.
    expect(log).toEqual(['Canvas.First.onEnable', 'Canvas.First.update']);
  });

  it.each(['start', 'update', 'lateUpdate'] as const)('keeps the frame going for the other components when one throws in %s', (hook) => {
    class Faulty extends Component {
      static override className = 'Faulty';
      override start() {
        if (hook === 'start') throw new Error('broken start');
      }
      override update() {
        if (hook === 'update') throw new Error('broken update');
      }
      override lateUpdate() {
        if (hook === 'lateUpdate') throw new Error('broken lateUpdate');
      }
    }
    class Late extends Component {
      static override className = 'Late';
      override lateUpdate() {
        log.push('Late.lateUpdate');
      }
    }
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    launch((canvas) => {
      canvas.addComponent(Faulty);
      canvas.addComponent(Second);
      canvas.addComponent(Late);
    });
    // Sits outside the canvas and moves by an action, so the test also covers actions. Half of a
    // one-second move by 60 gives x = 30.
    const moving = new Node('Moving');
    director.getScene()!.addChild(moving);
    moving.runAction(moveBy(1, 60, 0));
    log.length = 0;
    director.tick(0.5);
    expect(log).toEqual(['Canvas.Second.start', 'Canvas.Second.update', 'Late.lateUpdate']);
    expect(moving.x).toBeCloseTo(30);
    expect(errors).toHaveBeenCalledWith(`${hook}: Canvas<Faulty> failed`, expect.any(Error));
    errors.mockRestore();
  });
});

describe('destroy', () => {
  it('waits for the end of the frame, then ends schedules, actions and node events of the subtree', () => {
    let comp!: First;
    let child!: Node;
    const canvas = launch((c) => {
      const n = new Node('Doomed');
      child = new Node('Child');
      n.addChild(child);
      c.addChild(n);
      comp = n.addComponent(First);
    });
    const doomed = canvas.getChildByName('Doomed')!;
    let fired = 0;
    let heard = 0;
    comp.schedule(() => fired++, 0.1);
    child.runAction(moveBy(1, 100, 0));
    doomed.on('custom', () => heard++);
    director.tick(0.1);
    expect(fired).toBe(1);

    log.length = 0;
    // `destroy` turns the node inactive at once, which logs onDisable, but only queues the
    // teardown; `isValid` stays true until the queue is worked off in the next tick.
    doomed.destroy();
    expect(doomed.isValid).toBe(true);
    expect(doomed.activeInHierarchy).toBe(false);
    expect(log).toEqual(['Doomed.First.onDisable']);
    director.tick(0.1);
    expect(doomed.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(canvas.getChildByName('Doomed')).toBeNull();
    expect(log).toEqual(['Doomed.First.onDisable', 'Doomed.First.onDestroy']);
    expect(child.getNumberOfRunningActions()).toBe(0);
    doomed.emit('custom');
    // One second spans ten of the 0.1 s intervals, so a surviving schedule would raise `fired`
    // above 1.
    director.tick(1);
    expect(fired).toBe(1);
    expect(heard).toBe(0);
  });

  it('drops handlers registered on other nodes with the destroyed component as target', () => {
    let listener!: First;
    const canvas = launch((c) => {
      const n = new Node('Listener');
      c.addChild(n);
      listener = n.addComponent(First);
    });
    let heard = 0;
    // The handler is stored on the canvas, which outlives the listener; only the target argument
    // ties it to the destroyed component.
    canvas.on('ping', () => heard++, listener);
    listener.node.destroy();
    // A zero step advances no time but still carries out pending destroys.
    director.tick(0);
    canvas.emit('ping');
    expect(heard).toBe(0);
  });

  it('calls destroy hooks for every component and node, so an owner-bound bus can drop registrations', () => {
    // A stand-in for the game's event bus: registrations bound to an owner.
    const registrations = new Map<object, string[]>();
    const bus = {
      on(event: string, owner: object) {
        registrations.set(owner, [...(registrations.get(owner) ?? []), event]);
      },
    };
    // The hook receives the destroyed object itself, the same reference used as map key, so one
    // delete drops all events of that owner.
    const removeHook = addDestroyHook((destroyed) => registrations.delete(destroyed));
    let comp!: First;
    const canvas = launch((c) => {
      const n = new Node('Owner');
      c.addChild(n);
      comp = n.addComponent(First);
    });
    bus.on('MainManager_updateHUD', comp);
    bus.on('PAY_SUCCESS', canvas);
    comp.node.destroy();
    director.tick(0);
    expect([...registrations.keys()]).toEqual([canvas]);
    // Loading the scene again replaces the old tree, which destroys the first canvas and clears
    // the last registration.
    director.loadScene('Test');
    expect(registrations.size).toBe(0);
    removeHook();
  });
});

describe('removing a component', () => {
  it('hides it from lookups at once and destroys it at the end of the frame', () => {
    let comp!: First;
    launch((c) => (comp = c.addComponent(First)));
    log.length = 0;
    comp.node.removeComponent('First');
    // Lookups skip a component whose destroy is pending, even before it leaves the node's list.
    expect(comp.node.getComponent(First)).toBeNull();
    director.tick(0);
    expect(log).toEqual(['Canvas.First.onDisable', 'Canvas.First.onDestroy']);
    expect([comp.isValid, comp.node.components.length]).toEqual([false, 0]);
  });
});
