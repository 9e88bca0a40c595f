// A test-build scene with one of each drawn thing: label overflows, rich text, filled, sliced and
// grey sprites, masks (ellipse and an inverted hole), a scroll view, particles, a frame animation,
// a skeleton, an edit box, and counters of back keys and trips to the background.
import '../index.ts';
import { director } from '../../kit/director.ts';
import { input, KEY, type EventKeyboard } from '../../kit/input.ts';
import { Node } from '../../kit/node.ts';
import { services } from '../../kit/registry.ts';
import { Animation, WrapMode } from '../../kit/ui/Animation.ts';
import { EditBox } from '../../kit/ui/EditBox.ts';
import { Label, Overflow } from '../../kit/ui/Label.ts';
import { Mask, MaskType } from '../../kit/ui/Mask.ts';
import { ParticleSystem } from '../../kit/ui/ParticleSystem.ts';
import { RichText } from '../../kit/ui/RichText.ts';
import { ScrollView } from '../../kit/ui/ScrollView.ts';
import { Skeleton } from '../../kit/ui/Skeleton.ts';
import { FillType, Sprite, SpriteType } from '../../kit/ui/Sprite.ts';
import { GAME_HIDE, GAME_SHOW } from '../../kit/pixi/browserKit.ts';

export const GALLERY_SCENE = 'KitGalleryScene';

const INK = { r: 70, g: 45, b: 30 };

/**
 * Attaches the node to its parent at once, so the order of calls in the scene is also the order of
 * siblings. The size stays 0 by 0 for nodes whose component is left to work out its own extent.
 */
function at(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(w, h);
  parent.addChild(node);
  return node;
}

/**
 * Hands back the sprite component and not the node, so callers set sprite fields directly and
 * reach position, colour or opacity through its node.
 */
function picture(parent: Node, name: string, art: string, x: number, y: number, w: number, h: number): Sprite {
  const sprite = at(parent, name, x, y, w, h).addComponent(Sprite);
  sprite.spriteFrame = art;
  return sprite;
}

/**
 * Sets the shared look first, which lets a caller override single fields on the returned label, as
 * the outlined one does with its colour and font size.
 */
function text(parent: Node, name: string, s: string, x: number, y: number, w = 0, h = 0, overflow: Overflow = Overflow.NONE): Label {
  const node = at(parent, name, x, y, w, h);
  node.color = INK;
  const label = node.addComponent(Label);
  label.string = s;
  label.fontSize = 26;
  label.lineHeight = 30;
  label.overflow = overflow;
  return label;
}

export function galleryScene(): Node {
  const scene = new Node(GALLERY_SCENE);
  const frame = services.window.frameSize();
  const canvas = at(scene, 'Canvas', frame.width / 2, frame.height / 2, frame.width, frame.height);
  picture(canvas, 'Background', 'bg/generic', 0, 0, frame.width, frame.height);

  // Row 1: text.
  const long = 'A rather long line of text that does not fit its box';
  // One long sentence goes through three overflow modes, in columns at x -600, -340 and -80. Each
  // label is 200 by 60 on a 220 by 80 box, so a margin of 10 shows where the text's own bounds
  // end.
  for (const [i, overflow] of [Overflow.CLAMP, Overflow.SHRINK, Overflow.RESIZE_HEIGHT].entries()) {
    const x = -600 + i * 260;
    picture(canvas, `Box${i}`, 'ui/panel-inner', x, 250, 220, 80);
    text(canvas, `Text${i}`, long, x, 250, 200, 60, overflow);
  }
  const outlined = text(canvas, 'Outlined', 'Outline', 180, 250);
  outlined.node.color = { r: 255, g: 255, b: 255 };
  outlined.outlineWidth = 4;
  outlined.fontSize = 44;
  const rich = at(canvas, 'Rich', 460, 250).addComponent(RichText);
  rich.node.color = INK;
  rich.fontSize = 28;
  rich.maxWidth = 300;
  rich.string = 'Serve <color=#e53935>three</color> <b>burgers</b><br/>and <color=#1e88e5>two drinks</color> before the guest leaves';

  // Row 2: sprites.
  const radial = picture(canvas, 'Radial', 'icon/gold', -600, 90, 96, 96);
  radial.type = SpriteType.FILLED;
  radial.fillType = FillType.RADIAL;
  radial.fillStart = 0.25;
  radial.fillRange = 0.6;
  // No fill type is set here, so this sprite shows the component's default one, while its
  // neighbours name theirs.
  const horizontal = picture(canvas, 'Horizontal', 'ui/progress-fill', -420, 90, 220, 30);
  horizontal.type = SpriteType.FILLED;
  horizontal.fillRange = 0.5;
  const vertical = picture(canvas, 'Vertical', 'icon/star', -240, 90, 96, 96);
  vertical.type = SpriteType.FILLED;
  vertical.fillType = FillType.VERTICAL;
  vertical.fillRange = 0.5;
  picture(canvas, 'Grey', 'icon/diamond', -120, 90, 96, 96).grayscale = true;
  picture(canvas, 'Sliced', 'ui/button-orange', 60, 90, 240, 70);
  // Exercises a name without art: the registry answers such names with a magenta picture that
  // shows the name, and logs a warning.
  picture(canvas, 'Missing', 'no/such-picture', 240, 90, 96, 96);
  const tinted = picture(canvas, 'Tinted', 'icon/star', 360, 90, 96, 96);
  tinted.node.color = { r: 120, g: 200, b: 255 };
  const flipped = picture(canvas, 'Flipped', 'icon/arrow', 480, 90, 96, 84);
  flipped.node.scaleX = -1;
  flipped.node.angle = 30;

  // Row 3: clipping.
  const oval = at(canvas, 'Oval', -560, -110, 200, 140);
  // The picture inside is 320 by 220 and the mask 200 by 140, so the ellipse has something to cut
  // off on all sides.
  oval.addComponent(Mask).type = MaskType.ELLIPSE;
  picture(oval, 'Inside', 'logo/food-bus', 0, 0, 320, 220);
  const hole = at(canvas, 'Hole', -280, -110, 120, 90);
  const holeMask = hole.addComponent(Mask);
  // Inverting the mask keeps what lies outside it: the 260 by 180 shade shows as a frame around a
  // 120 by 90 opening, 70 wide at the sides and 45 above and below.
  holeMask.inverted = true;
  const shade = picture(hole, 'Shade', 'ui/backdrop', 0, 0, 260, 180);
  shade.node.opacity = 200;
  const view = at(canvas, 'Scroll', -20, -110, 200, 160);
  const scroll = view.addComponent(ScrollView);
  // The content is 400 high in a view of 160, which gives it room to scroll.
  const content = at(view, 'content', 0, 0, 200, 400);
  // Items 60 high in steps of 64 leave gaps of 4. They run from y 150 down to -170, so the last
  // one ends at -200, exactly the lower edge of the content.
  for (let i = 0; i < 6; i++) picture(content, `Item${i}`, i % 2 ? 'icon/cake' : 'icon/clock', 0, 150 - i * 64, 60, 60);
  scroll.content = content;
  scroll.horizontal = false;

  // Row 3, right: things that move.
  const sparks = at(canvas, 'Sparks', 200, -150).addComponent(ParticleSystem);
  sparks.emissionRate = 40;
  sparks.totalParticles = 60;
  sparks.speed = 90;
  sparks.angleVar = 40;
  sparks.gravity = { x: 0, y: -120 };
  sparks.startColor = { r: 255, g: 200, b: 40 };
  sparks.endColor = { r: 255, g: 80, b: 20 };
  sparks.startSize = 14;
  const blink = picture(canvas, 'Blink', 'icon/star', 330, -110, 80, 80).node.addComponent(Animation);
  blink.addClip({ name: 'blink', frames: ['icon/star', 'icon/star-empty'], sample: 2, wrapMode: WrapMode.LOOP });
  // The name has to match the clip added just before, so the clip must be in place first.
  blink.play('blink');
  const guest = at(canvas, 'Guest', 450, -110, 96, 96).addComponent(Skeleton);
  guest.setCharacter('icon/guest');
  guest.playAnimation('walk', 0);
  const edit = at(canvas, 'Name', 620, -110, 220, 50);
  // The backing picture is created after the edit box and would lie over it. Taking over the box's
  // sibling index moves it underneath, where it shows as a border of 5 units.
  picture(canvas, 'NameBack', 'ui/panel-inner', 620, -110, 230, 60).node.setSiblingIndex(edit.getSiblingIndex());
  edit.color = INK;
  edit.addComponent(EditBox).placeholder = 'Your name';

  // Counters of keys and visibility.
  const counters = text(canvas, 'Counters', 'back 0 hide 0 show 0', 0, -290);
  const seen = { back: 0, hide: 0, show: 0 };
  const show = () => (counters.string = `back ${seen.back} hide ${seen.hide} show ${seen.show}`);
  // Each key press rewrites the text, but only the back key changes a number. The counter's node
  // goes along as the listener's target, as it does for the two visibility events.
  input.onKey('keydown', (e: EventKeyboard) => {
    if (e.keyCode === KEY.back) seen.back++;
    show();
  }, counters.node);
  // The comma expression raises the count first and then redraws, so the text shows the new
  // number.
  director.on(GAME_HIDE, () => (seen.hide++, show()), counters.node);
  director.on(GAME_SHOW, () => (seen.show++, show()), counters.node);
  return scene;
}
