// The drawing benchmark's scene: 2,000 sprite nodes (or as many as asked) in groups, a quarter
// of them moving, turning, scaling or fading under running actions.
import '../index.ts';
import { fadeTo, moveBy, repeatForever, rotateBy, scaleTo, sequence } from '../../kit/actions.ts';
import { Node } from '../../kit/node.ts';
import { services } from '../../kit/registry.ts';
import { Label } from '../../kit/ui/Label.ts';
import { Sprite } from '../../kit/ui/Sprite.ts';

export const BENCH_SCENE = 'RenderBenchScene';
export const BENCH_NODES = 2000;

const ART = ['icon/gold', 'icon/diamond', 'icon/star', 'icon/energy', 'ui/button-green', 'ui/panel', 'icon/cake', 'icon/clock'];

export function benchScene(nodes = BENCH_NODES): Node {
  // A quarter of the nodes get an action: 500 for the default 2,000.
  const actions = nodes / 4;
  const scene = new Node(BENCH_SCENE);
  const frame = services.window.frameSize();
  const canvas = new Node('Canvas');
  canvas.setPosition(frame.width / 2, frame.height / 2);
  scene.addChild(canvas);
  const groups = 40;
  // The group node counts towards the total too, hence the minus one: 2,000 / 40 - 1 is 49
  // children, and 40 groups of 1 + 49 make 2,000 again. A count that 40 does not divide gives a
  // fraction here, which the loop rounds up, so 100 nodes become 120 and the check at the end
  // warns.
  const perGroup = nodes / groups - 1;
  let made = 0;
  let moving = 0;
  for (let g = 0; g < groups; g++) {
    const group = new Node(`Group${g}`);
    // Ten columns by four rows around the canvas centre: group 0 sits at (-675, -240) and group 39
    // at (675, 240).
    group.setPosition(((g % 10) - 4.5) * 150, (Math.floor(g / 10) - 1.5) * 160);
    canvas.addChild(group);
    made++;
    for (let i = 0; i < perGroup; i++) {
      const node = new Node(`N${i}`);
      if (i % 12 === 0) {
        const l = node.addComponent(Label);
        l.string = String(i);
        l.fontSize = 20;
      } else {
        node.addComponent(Sprite).spriteFrame = ART[(g + i) % ART.length];
      }
      node.setContentSize(36, 36);
      node.setPosition(((i % 7) - 3) * 18, (Math.floor(i / 7) - 3.5) * 18);
      group.addChild(node);
      made++;
      // Labels fall on multiples of 12, so taking odd indexes puts the actions on sprites only.
      // With 49 children a group offers 24 odd ones, so the default 500 are used up in the 21st
      // group.
      if (moving < actions && i % 2 === 1) {
        node.runAction(actionFor(moving));
        moving++;
      }
    }
  }
  if (made !== nodes || moving !== actions) console.warn(`bench scene: ${made} nodes, ${moving} actions`);
  return scene;
}

function actionFor(i: number) {
  switch (i % 4) {
    case 0:
      return repeatForever(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0)));
    case 1:
      return repeatForever(rotateBy(1, 360));
    case 2:
      return repeatForever(sequence(scaleTo(0.4, 1.3), scaleTo(0.4, 1)));
    default:
      return repeatForever(sequence(fadeTo(0.3, 80), fadeTo(0.3, 255)));
  }
}
