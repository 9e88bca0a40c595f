/*
 * Sends page pointer events through listenPointers into a loaded scene and records what the nodes
 * hear. Starts and ends must arrive within the dispatching call, while a lone move waits for
 * director.tick. A scene requested by a touch handler must replace the current one only after that
 * touch has reached its remaining listeners.
 */
import { afterEach, expect, it } from 'vitest';
import { director, Node, resetKit } from '../index.ts';
import { computeFit } from './fit.ts';
import { listenPointers } from './pointer.ts';

// Both tests register a scene 'T' on the one shared director, so the kit is reset between them.
afterEach(() => resetKit());

/** A page canvas the size of the design frame, and a page pointer event at a CSS point on it. */
function page(): { canvas: HTMLCanvasElement; send: (type: string, x: number, y: number) => void } {
  // A rectangle at 0, 0 makes client coordinates equal to CSS points on the canvas.
  const canvas = Object.assign(new EventTarget(), { getBoundingClientRect: () => ({ left: 0, top: 0 }) }) as unknown as HTMLCanvasElement;
  const send = (type: string, x: number, y: number) => canvas.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), { pointerId: 1, clientX: x, clientY: y }));
  return { canvas, send };
}

it('handles a touch start and end as they arrive, after the moves queued before them; lone moves wait for the frame', () => {
  director.registerScene('T', () => {
    const root = new Node();
    const button = new Node('Button');
    button.setPosition(792, 360);
    button.setContentSize(200, 200);
    root.addChild(button);
    return root;
  });
  director.loadScene('T');
  const heard: string[] = [];
  const button = director.getScene()!.getChildByName('Button')!;
  for (const type of ['touchstart', 'touchmove', 'touchend']) button.on(type, () => heard.push(type));
  const { canvas, send } = page();
  // At 1584 x 720 the scale is 1 with no offsets, so page point (792, 360) becomes design point
  // (792, 720 - 360), the button's position.
  const stop = listenPointers(canvas, () => computeFit(1584, 720));

  send('pointerdown', 792, 360);
  expect(heard).toEqual(['touchstart']);
  send('pointermove', 800, 360);
  expect(heard).toEqual(['touchstart']);
  director.tick(1 / 60);
  expect(heard).toEqual(['touchstart', 'touchmove']);
  // No tick follows this move, so the pointerup itself has to deliver it, ahead of touchend.
  send('pointermove', 810, 360);
  send('pointerup', 810, 360);
  expect(heard).toEqual(['touchstart', 'touchmove', 'touchmove', 'touchend']);
  stop();
});

it('loads a scene that a tap asks for once the tap has been dispatched, without waiting for a frame', () => {
  director.registerScene('Next', () => new Node('Next'));
  director.registerScene('T', () => {
    const root = new Node();
    const panel = new Node('Panel');
    panel.setPosition(792, 360);
    panel.setContentSize(400, 400);
    const button = new Node('Button');
    button.setContentSize(200, 200);
    panel.addChild(button);
    root.addChild(panel);
    return root;
  });
  director.loadScene('T');
  const panel = director.getScene()!.getChildByName('Panel')!;
  const heard: string[] = [];
  panel.getChildByName('Button')!.on('touchend', () => {
    heard.push('button');
    director.loadScene('Next');
  });
  // Records the scene's name while the touch is still travelling up from the button: 'T' shows
  // that the load has not yet taken effect.
  panel.on('touchend', () => heard.push(`panel in ${director.getScene()!.name}`));
  const { canvas, send } = page();
  const stop = listenPointers(canvas, () => computeFit(1584, 720));
  send('pointerdown', 792, 360);
  send('pointerup', 792, 360);
  expect(heard).toEqual(['button', 'panel in T']);
  // No tick has run since the tap, so the load cannot have waited for a frame.
  expect(director.getScene()!.name).toBe('Next');
  stop();
});
