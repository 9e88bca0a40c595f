// The stage's head-up display "HUDNode". Node names are addressed by the stage controller and the
// tutorial ("UILayout" > "HUDNode" > "PowerProgressBar" / "CakeNode" / "LostIcon" / "PauseButton").
import { Button, Label, Node, ProgressBar, Sprite } from '../kit/index.ts';
import { GameManager } from './GameManager.ts';
import { hudArt } from './hudArt.ts';

/**
 * The display is 720 high around its centre, so its top edge is at 360 and the 84-unit band at 312
 * covers 270 to 354.
 */
const TOP = 312;
const COMBO_X = 680;

/**
 * Without art the node gets no Sprite, which is how label makes its text nodes.
 */
function node(parent: Node, name: string, x: number, y: number, w: number, h: number, art?: string): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  if (art !== undefined) n.addComponent(Sprite).spriteFrame = art;
  parent.addChild(n);
  return n;
}

/**
 * Returns the Label and not its node, so that the caller can go on styling the text, as the cake
 * count does with its outline.
 */
function label(parent: Node, name: string, x: number, y: number, size: number, text = ''): Label {
  const l = node(parent, name, x, y, 160, size + 8).addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 4;
  l.string = text;
  return l;
}

/**
 * The fill keeps 4 units clear at both ends: for a width of 340 it starts at -166 and is 332 long.
 * totalLength has to match that length, or a full bar would miss or overrun the frame.
 */
function bar(parent: Node, name: string, x: number, y: number, width: number, fillArt: string): Node {
  const back = node(parent, name, x, y, width, 30, 'stage/hud-bar-back');
  const fill = node(back, 'bar', -width / 2 + 4, 0, width - 8, 22, fillArt);
  fill.anchorX = 0;
  const pb = back.addComponent(ProgressBar);
  pb.totalLength = width - 8;
  return back;
}

function button(parent: Node, name: string, x: number, y: number, size: number, art: string, handler: HudHandler, target: () => Node): Node {
  const n = node(parent, name, x, y, size, size, art);
  const b = n.addComponent(Button);
  // The canvas is asked for at the tap and not while the display is built, so the display can be
  // made before the canvas carries its GameManager.
  b.clickEvents.push({ callback: () => void callManager(target(), handler) });
  return n;
}

/**
 * Limits the names to two handlers called without arguments, so a misspelt one fails the type
 * check.
 */
type HudHandler = 'onCakeButton' | 'onPauseButton';

/**
 * A canvas without a GameManager ignores the tap.
 */
function callManager(canvas: Node, handler: HudHandler): void {
  canvas.getComponent(GameManager)?.[handler]();
}

export function hudPrefab(canvas: () => Node): Node {
  const hud = new Node('HUDNode');
  hud.setContentSize(1584, 720);
  node(hud, 'TopBand', 0, TOP, 1100, 84, 'stage/hud-band');
  const title = node(hud, 'TitleSprite', -430, TOP, 96, 96, hudArt.title[0]);
  title.setScale(0.6);
  label(hud, 'ConditionLabel', -350, TOP, 40);
  node(hud, 'WinIcon', -150, TOP, 72, 72, hudArt.goal[0]);
  bar(hud, 'PowerProgressBar', 60, TOP, 340, 'stage/hud-bar-fill');
  // Added after the bar at the same spot, so the text is drawn over the fill.
  label(hud, 'ProgressLabel', 60, TOP, 28, '0/0');
  node(hud, 'LostIcon', 300, TOP, 72, 72, hudArt.lose[0]);

  // The combo panel stands at the right edge, clear of the last seat's order panel.
  node(hud, 'ComboBg', COMBO_X, 220, 190, 110, hudArt.comboBg).active = false;
  // The panel, this bar and the badge are siblings, not nested, and start hidden; showing one does
  // not show the others. The bar at 190 and the badge at 236 both fit into the panel's span of 165
  // to 275.
  const comboBar = bar(hud, 'ComboColdProgressBar', COMBO_X, 190, 150, 'stage/hud-combo-fill');
  comboBar.active = false;
  const combo = node(hud, 'Combo', COMBO_X, 236, 150, 64, hudArt.combo[0]);
  combo.active = false;

  const cake = button(hud, 'CakeNode', -622, TOP - 100, 96, 'icon/cake', 'onCakeButton', canvas);
  // The count sits on the yellow cake: a dark outline keeps it readable there.
  const count = label(cake, 'NumberLabel', 30, -34, 28, '0');
  count.outlineColor = { r: 0x5a, g: 0x32, b: 0x1c };
  count.outlineWidth = 4;
  button(hud, 'PauseButton', -722, TOP, 84, 'stage/pause-button', 'onPauseButton', canvas);

  const strip = node(hud, 'HelpItemNode', 560, TOP, 300, 80, 'stage/help-strip');
  hudArt.helpItems.forEach((art, slot) => {
    // The slots stand 70 apart around the strip's middle, at -105, -35, 35 and 105, and follow the
    // order of hudArt.helpItems. A fifth picture would land at 175, outside the strip's half width
    // of 150.
    const bg = node(strip, `BgSprite${slot}`, -105 + 70 * slot, 0, 64, 64, 'stage/help-slot');
    node(bg, 'Icon', 0, 0, 56, 56, art);
  });
  return hud;
}
