// Frame cost of the kit: 2,000 nodes, 500 running actions and 200 updating components; then the
// same frames with the drawing mirror's sync, which goes through the node tree as a page does.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' }; // PixiJS reads it at load
/**
 * Loaded with await because static imports are hoisted: PixiJS would then read the navigator
 * before the line above had set it.
 */
const { Texture } = await import('pixi.js');
const { SceneMirror } = await import('../src/kit/pixi/sceneMirror.ts');
import type { ArtTextures } from '../src/kit/pixi/textures.ts';
import {
  Component,
  director,
  moveBy,
  Node,
  repeatForever,
  resetKit,
  rotateBy,
  scaleTo,
  sequence,
  Sprite,
} from '../src/kit/index.ts';

/**
 * Changes its node's opacity on each update, swinging between 1 and 255, so the mirror keeps
 * getting new values to draw.
 */
class Spinner extends Component {
  static override className = 'Spinner';
  private t = 0;
  override update(dt: number): void {
    this.t += dt;
    this.node.opacity = 128 + 127 * Math.sin(this.t);
  }
}

function buildScene(): Node {
  const root = new Node();
  const canvas = new Node('Canvas');
  canvas.setPosition(792, 360);
  root.addChild(canvas);
  let made = 1;
  let layer: Node | null = null;
  // Each pass makes one node and the canvas is already counted, so i runs from 0 to 1998: 40
  // layers, each the parent of the up to 49 leaves after it, 1959 leaves in all. Pass 0 makes a
  // layer, so a leaf has a parent from the start.
  for (let i = 0; made < 2000; i++) {
    if (i % 50 === 0) {
      layer = new Node(`Layer${i / 50}`);
      canvas.addChild(layer);
      made++;
      continue;
    }
    const n = new Node(`N${i}`);
    n.setContentSize(40, 40);
    n.addComponent(Sprite).spriteFrame = 'ui/panel';
    layer!.addChild(n);
    made++;
  }
  return root;
}

export function run(): void {
  resetKit();
  director.registerScene('Bench', buildScene);
  director.loadScene('Bench');
  const nodes: Node[] = [];
  director.getScene()!.walk((n) => nodes.push(n));
  const leaves = nodes.filter((n) => n.name.startsWith('N'));
  for (let i = 0; i < 500; i++) {
    const n = leaves[i];
    // Both kinds loop in one second (0.3 + 0.3 + 0.4 for the second) and never end, so the load
    // stays the same through all the timed frames.
    n.runAction(
      i % 2
        ? repeatForever(sequence(moveBy(0.5, 20, 0), moveBy(0.5, -20, 0)))
        : repeatForever(sequence(scaleTo(0.3, 1.2), scaleTo(0.3, 1), rotateBy(0.4, 45))),
    );
  }
  // Leaves 500 to 699, so no leaf has both an action and a Spinner.
  for (let i = 0; i < 200; i++) leaves[500 + i].addComponent(Spinner);

  const dt = 1 / 60;
  const textures = { get: () => Texture.WHITE, prefetch: () => {}, isStandIn: () => false, pending: 0 } as unknown as ArtTextures;
  const mirror = new SceneMirror({ textures, resolution: 1, fontFamily: 'sans-serif', fontWeights: { regular: 500, bold: 700 }, overlay: null, cssRectOf: () => null });
  const timed = (frame: () => void): string => {
    for (let i = 0; i < 200; i++) frame(); // warm-up
    const times: number[] = [];
    for (let i = 0; i < 1000; i++) {
      const t0 = performance.now();
      frame();
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    // Takes an index into the sorted times: of 1000, the median is entry 499, p95 entry 949 and
    // the maximum entry 999.
    const at = (q: number): string => times[Math.floor(q * (times.length - 1))].toFixed(3);
    return `median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms`;
  };
  console.log(`  nodes ${nodes.length}, running actions ${leaves.slice(0, 500).reduce((s, n) => s + n.getNumberOfRunningActions(), 0)}, updating components 200`);
  console.log(`  frame time: ${timed(() => director.tick(dt))} (goal: median at most 1 ms)`);
  console.log(`  frame time with the mirror's sync: ${timed(() => {
    director.tick(dt);
    mirror.sync(director.getScene());
  })}`);
  // These nodes get no actions or Spinners, so the rise over the previous figure is the cost of
  // having them in the tree. Their first sync falls in the warm-up, outside the timing.
  const idle = new Node('Idle');
  director.getScene()!.getChildByName('Canvas')!.addChild(idle);
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`I${i}`);
    n.addComponent(Sprite).spriteFrame = 'ui/panel';
    idle.addChild(n);
  }
  console.log(`  the same with 2,000 idle sprite nodes more: ${timed(() => {
    director.tick(dt);
    mirror.sync(director.getScene());
  })}`);
  mirror.destroy();
  resetKit();
}

if (import.meta.url === `file://${process.argv[1]}`) run();
