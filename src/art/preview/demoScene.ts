// A small scene that shows the kit in the page: a background, a panel, a few pictures, a label,
// rich text, a progress bar and a button that counts its clicks and plays a sound.
import '../index.ts';
import { EFFECT_NAMES } from '../../sound/effects.ts';
import { moveBy, repeatForever, rotateBy, sequence } from '../../kit/actions.ts';
import { Node } from '../../kit/node.ts';
import { services } from '../../kit/registry.ts';
import { Button } from '../../kit/ui/Button.ts';
import { Label } from '../../kit/ui/Label.ts';
import { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { RichText } from '../../kit/ui/RichText.ts';
import { Sprite } from '../../kit/ui/Sprite.ts';

export const DEMO_SCENE = 'DemoScene';
/**
 * Prefers the button sound while the effect list has it, and otherwise takes the first effect in
 * the list.
 */
const CLICK_SOUND = EFFECT_NAMES.includes('snd_Button') ? 'snd_Button' : EFFECT_NAMES[0];

function sprite(name: string, art: string, x: number, y: number, width: number, height: number): Node {
  const node = new Node(name);
  node.addComponent(Sprite).spriteFrame = art;
  node.setPosition(x, y);
  node.setContentSize(width, height);
  return node;
}

function label(name: string, text: string, size: number, x: number, y: number): Node {
  const node = new Node(name);
  const l = node.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  // The outline grows with the text and is rounded to whole units: size 56 gives 5, size 40 gives
  // 3.
  l.outlineWidth = Math.round(size / 12);
  l.outlineColor = { r: 80, g: 50, b: 30 };
  node.setPosition(x, y);
  return node;
}

export function demoScene(): Node {
  const scene = new Node(DEMO_SCENE);
  const frame = services.window.frameSize();
  const canvas = new Node('Canvas');
  // With the canvas at half the frame, its children count their positions from the middle of the
  // screen, so the background at (0, 0) is centred.
  canvas.setPosition(frame.width / 2, frame.height / 2);
  canvas.setContentSize(frame.width, frame.height);
  scene.addChild(canvas);
  canvas.addChild(sprite('Background', 'bg/generic', 0, 0, frame.width, frame.height));

  const logo = sprite('Logo', 'logo/food-bus', -430, 140, 0, 0);
  logo.getComponent(Sprite)!.sizeMode = 'raw';
  // The two moves cancel out, 12 one way and 12 back, so the endless loop does not drift from its
  // starting height.
  logo.runAction(repeatForever(sequence(moveBy(1, 0, 12), moveBy(1, 0, -12))));
  canvas.addChild(logo);

  const panel = sprite('Panel', 'ui/panel', 260, -10, 640, 480);
  canvas.addChild(panel);
  const title = label('Title', 'Food Bus', 56, 0, 170);
  panel.addChild(title);

  const clicks = label('Clicks', 'Clicks: 0', 40, 0, 90);
  panel.addChild(clicks);
  const rich = new Node('Hint');
  const r = rich.addComponent(RichText);
  r.fontSize = 30;
  r.string = 'Tap <color=#2e9e44>Play</color> to <b>count</b>';
  rich.setPosition(0, 30);
  rich.color = { r: 110, g: 70, b: 40 };
  panel.addChild(rich);

  const icons = ['icon/gold', 'icon/diamond', 'icon/star', 'icon/energy'];
  // The icons stand 120 apart at x -180, -60, 60 and 180. Their names, Icon0 to Icon3, are looked
  // up just below with a non-null assertion, so renaming them or shortening the list breaks those
  // lookups.
  icons.forEach((art, i) => panel.addChild(sprite(`Icon${i}`, art, -180 + i * 120, -50, 72, 72)));
  const coin = panel.getChildByName('Icon0')!;
  coin.runAction(repeatForever(rotateBy(3, 360)));
  const mirrored = panel.getChildByName('Icon3')!;
  mirrored.scaleX = -1;

  const bar = sprite('Progress', 'ui/progress-frame', 0, -115, 420, 44);
  const fill = sprite('bar', 'ui/progress-fill', -202, 0, 0, 30);
  // Anchored at its left edge, the fill starts at -202 and grows to the right. The total length of
  // 404 ends it at 202, which leaves 8 units on each side inside the 420 wide frame.
  fill.anchorX = 0;
  bar.addChild(fill);
  const progress = bar.addComponent(ProgressBar);
  progress.totalLength = 404;
  progress.progress = 0.35;
  panel.addChild(bar);

  const play = sprite('PlayButton', 'ui/button-green', 0, -170, 300, 90);
  play.addChild(label('Label', 'Play', 44, 0, 4));
  // The count lives in this call's closure, so a scene built anew starts from zero.
  let count = 0;
  play.addComponent(Button).clickEvents.push({
    callback: () => {
      count++;
      clicks.getComponent(Label)!.string = `Clicks: ${count}`;
      // The bar fills by a tenth per click and empties on each tenth: 9 clicks show 0.9, 10 show 0
      // and 13 show 0.3. The first click therefore takes it from its opening 0.35 down to 0.1.
      progress.progress = (count % 10) / 10;
      services.audio.play(CLICK_SOUND, false, 1);
    },
  });
  panel.addChild(play);
  return scene;
}
