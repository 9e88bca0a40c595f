/*
 * Pins down what screens may rely on in the event bus: calls made at once and in order, one entry
 * per handler and owner, removal by owner, changes during an emit and failing handlers. These
 * cases use a fresh EventBus each. The last group uses the shared EventMng with real nodes and
 * components, to check that destroying an owner ends its registrations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, Node, resetKit } from '../../kit/index.ts';
import { EventBus, EventMng } from './EventMng.ts';

let bus: EventBus;
beforeEach(() => {
  bus = new EventBus();
});

describe('event bus', () => {
  it('calls handlers at once in registration order with up to five values, the owner as this', () => {
    const heard: unknown[] = [];
    const first = { name: 'first' };
    const second = { name: 'second' };
    // A plain function is needed here, since an arrow function would ignore the owner passed as
    // this. It takes two of the five values; the second handler collects all of them.
    bus.on('Guide_sendPassNeed', function (this: typeof first, value: number, advance: boolean) {
      heard.push([this.name, value, advance]);
    }, first);
    bus.on('Guide_sendPassNeed', (...values: unknown[]) => heard.push(['second', ...values]), second);
    bus.emit('Guide_sendPassNeed', 4, true, 'c', 'd', 'e');
    expect(heard).toEqual([
      ['first', 4, true],
      ['second', 4, true, 'c', 'd', 'e'],
    ]);
    expect(() => bus.emit('MainManager_updateHUD')).not.toThrow(); // nobody listens
  });

  // Three registrations are made, but the second repeats both handler and owner, so one emit gives
  // two calls.
  it('counts a second registration of the same handler and owner once', () => {
    const handler = vi.fn();
    const owner = {};
    bus.on('PAY_SUCCESS', handler, owner);
    bus.on('PAY_SUCCESS', handler, owner);
    bus.on('PAY_SUCCESS', handler, {}); // another owner is another registration
    bus.emit('PAY_SUCCESS', { id: 'gold' });
    expect(handler).toHaveBeenCalledTimes(2);
  });

  // Each bind makes a new function, so the copy given to off equals none that was registered. The
  // bus has to match on event and owner instead, and must leave other owners and the owner's other
  // events alone.
  it("off ends the owner's registration even when named by a freshly bound handler", () => {
    const screen = {
      heard: 0,
      onStep() {
        this.heard++;
      },
    };
    const other = vi.fn();
    bus.on('MainManager_makeAutoStep', screen.onStep.bind(screen), screen);
    bus.on('MainManager_makeAutoStep', other, {});
    bus.on('MainManager_updateHUD', screen.onStep.bind(screen), screen);
    bus.off('MainManager_makeAutoStep', screen.onStep.bind(screen), screen);
    bus.emit('MainManager_makeAutoStep');
    bus.emit('MainManager_updateHUD');
    expect(screen.heard).toBe(1); // only its other event is still heard
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('keeps the loop sound when handlers are added or removed during an emit', () => {
    const calls: string[] = [];
    const a = {};
    const b = {};
    // Passed both as handler and as its own owner, so registering it again on the second emit
    // counts as a duplicate.
    const late = () => calls.push('late');
    bus.on('CHECK_FUNC_OPEN', () => {
      calls.push('a');
      bus.targetOff(b); // b must not hear this emit any more
      bus.on('CHECK_FUNC_OPEN', late, late); // heard from the next emit on
    }, a);
    bus.on('CHECK_FUNC_OPEN', () => calls.push('b'), b);
    bus.on('CHECK_FUNC_OPEN', () => calls.push('c'), {});
    // The first handler removes b and adds late while the emit is running: b is skipped although
    // it was registered when the emit began, and late is not called yet.
    bus.emit('CHECK_FUNC_OPEN');
    expect(calls).toEqual(['a', 'c']);
    // Empties the array in place, because the handlers keep pushing into this same one.
    calls.length = 0;
    bus.emit('CHECK_FUNC_OPEN');
    expect(calls).toEqual(['a', 'c', 'late']);
  });

  it('lets the other handlers hear the event when one fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    bus.on('SHOP_CHANGE_TAB', () => {
      throw new Error('broken screen');
    }, {});
    bus.on('SHOP_CHANGE_TAB', after, {});
    bus.emit('SHOP_CHANGE_TAB', 2);
    // emit passes five values whatever it was given, so the four missing ones arrive as undefined.
    expect(after).toHaveBeenCalledWith(2, undefined, undefined, undefined, undefined);
    vi.restoreAllMocks();
  });
});

describe('owners destroyed by the kit', () => {
  // Registers step under its own node component as owner. Its onDestroy names a different event,
  // so the auto-step registration is left for the destruction of the owner to end.
  class CityMap extends Component {
    static override className = 'CityMapStandIn';
    steps = 0;
    override onLoad(): void {
      EventMng.on('MainManager_makeAutoStep', this.step.bind(this), this);
    }
    override onDestroy(): void {
      // The way some screens clean up: a fresh bound copy, which matches nothing by identity.
      EventMng.off('MainManager_updateHUD', this.step.bind(this), this);
    }
    step(): void {
      this.steps++;
    }
  }

  it('ends every registration of a destroyed component or node', () => {
    resetKit();
    const scene = new Node('Scene');
    director.registerScene('EventScene', () => scene);
    director.loadScene('EventScene');
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    const map = canvas.addComponent(CityMap);
    director.tick(0.016);
    const nodeHandler = vi.fn();
    // The node itself is the owner here, so the test covers both kinds: a component and a node.
    EventMng.on('Main_ShowHookBtn', nodeHandler, canvas);

    EventMng.emit('MainManager_makeAutoStep');
    expect(map.steps).toBe(1);

    canvas.destroy();
    // The destruction gets one tick to complete before the events are sent again.
    director.tick(0.016);
    EventMng.emit('MainManager_makeAutoStep');
    EventMng.emit('Main_ShowHookBtn');
    expect(map.steps).toBe(1);
    expect(nodeHandler).not.toHaveBeenCalled();
    // Shows that the entry is really gone, not merely skipped during the emit.
    expect(EventMng.hasListeners('MainManager_makeAutoStep')).toBe(false);
  });
});
