/*
 * Drives the input module with synthetic taps, touches and keys on small scenes, and checks which
 * nodes hear what and in which order. Each touch case builds a scene through the director, adds
 * boxes under its Canvas and records what their listeners receive. Boxes are placed relative to
 * their parent, while dispatched points are in scene space, so a point on the Canvas is its offset
 * plus (792, 360).
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, director, input, KEY, Node, resetKit, ScrollView, tapNode, tapPath, type EventTouch } from './index.ts';

// The director and the input module are shared by all the tests, so a scene, listener or open
// touch left behind would reach the next one.
afterEach(() => resetKit());

/** A scene whose Canvas is centred on the design frame. */
function canvas(): Node {
  director.registerScene('T', () => {
    const root = new Node();
    const c = new Node('Canvas');
    // Half of 1584 x 720, which puts the Canvas origin at the centre of the design frame.
    c.setPosition(792, 360);
    c.setContentSize(1584, 720);
    root.addChild(c);
    return root;
  });
  // Outside a frame the load happens at once, so the scene can be read on the next line.
  director.loadScene('T');
  return director.getScene()!.getChildByName('Canvas')!;
}

function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

describe('touch dispatch', () => {
  it('reaches the child first and then the parent, and stops where propagation is stopped', () => {
    const c = canvas();
    const station = box('CookerNode0', c, 0, 0, 200, 200);
    const food = box('FoodSprite', station, 20, 0, 50, 50);
    const heard: string[] = [];
    // While the event bubbles, target stays the node that was hit and currentTarget moves up, so
    // the station still reports FoodSprite.
    station.on('touchstart', (e: EventTouch) => heard.push(`station:${e.target!.name}`));
    food.on('touchstart', (e: EventTouch) => heard.push(`food:${e.currentTarget!.name}`));
    tapNode(food);
    expect(heard).toEqual(['food:FoodSprite', 'station:FoodSprite']);

    heard.length = 0;
    // Added beside the first listener, which still runs: stopping propagation keeps the event from
    // the station, not from other listeners on the same node.
    food.on('touchstart', (e: EventTouch) => e.stopPropagation());
    tapNode(food);
    expect(heard).toEqual(['food:FoodSprite']);
  });

  it('gives a touch to the topmost node: later siblings and higher zIndex above, children above parents', () => {
    const c = canvas();
    const heard: string[] = [];
    const under = box('under', c, 0, 0);
    const over = box('over', c, 0, 0);
    for (const n of [under, over]) n.on('touchstart', () => heard.push(n.name));
    tapNode(under);
    // Both boxes share a centre, so tapping either hits the same point; the zIndex now outranks
    // the sibling order that favoured the other box.
    under.zIndex = 5;
    tapNode(under);
    expect(heard).toEqual(['over', 'under']);
  });

  it('lets a non-swallowing node pass the touch to the node beneath it', () => {
    const c = canvas();
    const heard: string[] = [];
    const floor = box('floor', c, 0, 0, 400, 400);
    const overlay = box('overlay', c, 0, 0, 400, 400);
    floor.on('touchstart', () => heard.push('floor'));
    overlay.on('touchstart', () => heard.push('overlay'));
    tapNode(floor);
    overlay.swallowTouches = false;
    tapNode(floor);
    // The first tap gives one overlay entry; the second gives overlay and then floor.
    expect(heard).toEqual(['overlay', 'overlay', 'floor']);
  });

  it('gives nothing to inactive nodes or to points outside the rectangle', () => {
    const c = canvas();
    const heard: string[] = [];
    const n = box('n', c, 0, 0);
    n.on('touchstart', () => heard.push('n'));
    // The box is 100 wide and centred, so it reaches 50 to the right; 51 is just outside.
    input.dispatchTouch('start', 792 + 51, 360, 1);
    n.active = false;
    input.dispatchTouch('start', 792, 360, 2);
    expect(heard).toEqual([]);
  });

  it('sends moves and the end to the node that took the start, an end outside as a cancel', () => {
    const c = canvas();
    const heard: string[] = [];
    const n = box('n', c, 0, 0);
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) n.on(t, (e: EventTouch) => heard.push(`${t} ${e.getDelta().x}`));
    input.dispatchTouch('start', 792, 360, 7);
    input.dispatchTouch('move', 1000, 360, 7);
    input.dispatchTouch('end', 1000, 360, 7);
    // The move covers 1000 - 792 = 208. The end comes at the same point, so its delta is 0, and it
    // lies outside the box, so it arrives as a cancel.
    expect(heard).toEqual(['touchstart 0', 'touchmove 208', 'touchcancel 0']);
  });

  it('hit-tests through rotation, mirroring and anchors', () => {
    const c = canvas();
    const n = box('n', c, 100, 0, 200, 20);
    n.anchorX = 0;
    n.scaleX = -1; // mirrored: the bar now runs to the left of x = 100
    n.angle = 90; // and turned a quarter counter-clockwise: it runs downwards
    let hits = 0;
    n.on('touchstart', () => hits++);
    // With the anchor at its left edge the bar covers 0 to 200, mirrored 0 to -200, and turned it
    // runs from y = 360 down to 160 at x = 892. The point at 210 is inside, the one at 510 is not.
    input.dispatchTouch('start', 792 + 100, 360 - 150, 1);
    input.dispatchTouch('start', 792 + 100, 360 + 150, 2);
    expect(hits).toBe(1);
  });

  it('turns a press and release on a Button into one click with custom data, none when not interactable', () => {
    const c = canvas();
    const b = box('StartBtn', c, 0, 0);
    const button = b.addComponent(Button);
    const got: (string | undefined)[] = [];
    button.clickEvents.push({ callback: (_e, data) => got.push(data), customEventData: 'slot1' });
    b.on('click', () => got.push('click'));
    const parentHeard: string[] = [];
    c.on('touchstart', () => parentHeard.push('canvas'));
    expect(tapPath('Canvas/StartBtn')).toBe(true);
    button.interactable = false;
    tapNode(b);
    // The clickEvents callback comes before the node's click listener, and the second tap adds
    // nothing.
    expect(got).toEqual(['slot1', 'click']);
    // Neither tap bubbles to the Canvas, not even the one on the button that is not interactable.
    expect(parentHeard).toEqual([]);
    expect(b.scale).toBe(1);
  });

  it('reports a tap that something on top took', () => {
    const c = canvas();
    const b = box('Btn', c, 0, 0);
    b.addComponent(Button);
    const cover = box('Cover', c, 0, 0, 500, 500);
    // An empty handler is enough: a node takes touches because it listens, whatever the handler
    // does.
    cover.on('touchstart', () => undefined);
    expect(tapNode(b)).toBe(false);
    expect(() => tapPath('Canvas/Nothing')).toThrow(/Canvas\/Nothing/);
  });

  it('lets a scene-wide listener see every touch first and consume it', () => {
    const c = canvas();
    const n = box('n', c, 0, 0);
    let nodeHits = 0;
    n.on('touchstart', () => nodeHits++);
    const seen: string[] = [];
    input.addSceneTouchListener((phase) => {
      seen.push(phase);
      // The phase is pushed before the test, so the third call, the second tap's start, is the
      // first to be consumed.
      return seen.length > 2;
    });
    tapNode(n);
    tapNode(n);
    // There is no fourth entry: a consumed start leaves no touch on record, and an end without a
    // record is dropped before the scene listeners are asked.
    expect(seen).toEqual(['start', 'end', 'start']);
    expect(nodeHits).toBe(1);
  });

  it('cancels the click of a button inside a scroll view when the touch turns into a drag', () => {
    const c = canvas();
    const view = box('view', c, 0, 0, 400, 400);
    const scroll = view.addComponent(ScrollView);
    scroll.vertical = false;
    const content = box('content', view, 0, 0, 1200, 400);
    content.anchorX = 0;
    // Lines up the content's left edge with that of the 400 wide view, so there is content to the
    // right to scroll to.
    content.x = -200;
    scroll.content = content;
    const btn = box('StageNode', content, 300, 0);
    let clicks = 0;
    btn.addComponent(Button).clickEvents.push({ callback: () => clicks++ });
    // The button's centre in scene space: Canvas centre 792, content at -200, button at 300 within
    // it, giving 892.
    const start = { x: 792 - 200 + 300, y: 360 };
    input.dispatchTouch('start', start.x, start.y, 3);
    input.dispatchTouch('move', start.x - 50, start.y, 3);
    input.dispatchTouch('end', start.x - 50, start.y, 3);
    expect(clicks).toBe(0);
    // The content follows the 50 pixel drag from -200 to -250, and the scroll offset reads -50.
    expect(content.x).toBe(-250);
    expect(scroll.getScrollOffset().x).toBe(-50);
    expect(btn.scale).toBe(1);
  });
});

describe('keys', () => {
  it('delivers key events to listeners until their owner is destroyed', () => {
    const c = canvas();
    const owner = box('owner', c, 0, 0);
    const codes: number[] = [];
    input.onKey('keyup', (e: { keyCode: number }) => codes.push(e.keyCode), owner);
    input.dispatchKey('keyup', KEY.back);
    owner.destroy();
    // A frame of zero seconds is enough to carry out the deferred destroy, which drops the key
    // listener registered with this owner.
    director.tick(0);
    input.dispatchKey('keyup', KEY.back);
    expect(codes).toEqual([KEY.back]);
  });
});
