// Test support for the visitor order and the cake stock: a bare scene with a "Canvas" to open
// pop-ups on, frames run by hand, and what the pop-ups asked of the recording view.
import { director, Node } from '../../kit/index.ts';
import type { Launch } from '../../Custom/gameinfo/testSupport.ts';

export const FRAME = 1 / 60;

/** Runs the director for `seconds`; its frames move the manual device clock along. */
export function run(seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
}

/** Loads a scene whose "Canvas" (the window's middle) gets `build`'s nodes; answers the canvas. */
export function loadHost(build: (canvas: Node) => void = () => {}): Node {
  const root = new Node('PopUpTestHost');
  const canvas = new Node('Canvas');
  canvas.setContentSize(1584, 720);
  canvas.setPosition(792, 360);
  root.addChild(canvas);
  build(canvas);
  director.registerScene('PopUpTestHost', () => root);
  director.loadScene('PopUpTestHost');
  run(FRAME);
  return canvas;
}

export function viewCalls(launch: Launch, op: string): unknown[][] {
  return launch.view.calls.filter((c) => c.op === op).map((c) => c.args as unknown[]);
}

/** The node at a name path below `from`. */
export function part(from: Node | null, path: string): Node | null {
  return path.split('/').reduce<Node | null>((n, name) => n?.getChildByName(name) ?? null, from);
}
