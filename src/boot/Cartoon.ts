// The intro comic, shown once to a new player: five animated panels stepped through by touching
// the screen, then the curtain into the drive-in before the first stage.
import { Animation, Component, repeatForever, scaleTo, sequence, type AnimationClip, type Node } from '../kit/index.ts';
import { COMIC_FRAMES, comicFrameName, OPENING_FRAMES, PANEL_H, PANEL_W } from '../art/boot/comic.ts';
import { prepareArt } from '../kit/artRegistry.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { picture, text } from '../Common/CommonScript/layoutKit.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { SaveGameData, SaveUserData } from '../Custom/gameinfo/persistence.ts';
import { GameUserInfo } from '../Custom/gameinfo/records.ts';
import { state } from '../Custom/gameinfo/state.ts';
import { safeLoadScene, successEnterScene } from '../Custom/gameinfo/sceneFlow.ts';
import { sceneWithCanvas } from './sceneRoot.ts';

/**
 * Has to match the number of captions, which are looked up by panel number minus one.
 */
export const PANEL_COUNT = 5;
const PANEL_FPS = 1.5;
const OPENING_FPS = 3;
/**
 * The clips are added and played under this one name, so both sides must share it.
 */
const CLIP = 'play';
const PANEL_Y = 40;

export const PANEL_CAPTIONS = [
  'Chef Poppy dreamed of a restaurant on wheels.',
  'One day she found an old bus behind the market.',
  'She fixed it up and painted it bright orange.',
  'She filled its kitchen with the best food in town.',
  'The Food Bus opened, and the first guests came!',
];

/**
 * Panel 3 becomes 03. The template names the nodes with this and the manager finds them by it.
 */
export function panelName(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Runs from opening to playing, then back and forth between playing and ended, and finally to
 * done, which nothing leaves. Touches act only in playing and ended.
 */
type Phase = 'opening' | 'playing' | 'ended' | 'done';

/**
 * Steps through the panels by phase. The opening's end starts panel 1; a panel's finished event,
 * natural or forced by a touch, shows a prompt; the next touch starts the following panel or,
 * after the last, saves and leaves.
 */
export class CarToonManager extends Component {
  static override className = 'CarToonManager';

  /** The panel whose end is awaited or was last reached. */
  curIndex = 1;
  /** The panel playing. */
  playIndex = 1;
  phase: Phase = 'opening';
  private fg: Node | null = null;
  private nextLabel: Node | null = null;
  private beginLabel: Node | null = null;

  override onLoad(): void {
    successEnterScene('Cartoon');
    this.fg = this.node.getChildByName('Fg');
    this.nextLabel = this.node.getChildByName('NextLabel');
    this.beginLabel = this.node.getChildByName('BeginLabel');
    if (this.fg) this.fg.active = true;
    for (let n = 1; n <= PANEL_COUNT; n++) {
      const panel = this.panel(n);
      if (!panel) continue;
      panel.active = false;
      // Each pass of the loop has its own n, so the handler knows which panel has finished.
      panel.getComponent(Animation)?.on('finished', () => this.onFinished(n), this);
    }
    for (const prompt of [this.nextLabel, this.beginLabel]) if (prompt) prompt.active = false;
    this.node.on('touchstart', this.onTouch, this);
  }

  override start(): void {
    // Each step's first picture is made while the step before it shows; the rest as it plays.
    prepareArt(comicFrameName(1, 0));
    const opening = this.fg?.getComponent(Animation);
    // Without an opening animation no finished event would come, so panel 1 is started directly.
    if (!opening) {
      this.onFgFinished();
      return;
    }
    opening.on('finished', this.onFgFinished, this);
    opening.play(CLIP);
  }

  private panel(n: number): Node | null {
    return this.node.getChildByName(panelName(n));
  }

  onFgFinished(): void {
    // Lets the opening end only once; a repeated event would otherwise throw the comic back to
    // panel 1.
    if (this.phase !== 'opening') return;
    if (this.fg) this.fg.active = false;
    this.playAnimById(1);
  }

  playAnimById(n: number): void {
    this.playIndex = n;
    this.curIndex = n;
    this.phase = 'playing';
    const panel = this.panel(n);
    if (!panel) return;
    panel.active = true;
    panel.getComponent(Animation)?.play(CLIP);
  }

  onFinished(n: number): void {
    // Drops an event from a panel that is no longer current or has already ended, so each showing
    // logs its step and raises its prompt once.
    if (this.phase !== 'playing' || n !== this.playIndex) return;
    this.phase = 'ended';
    CommonApi.logEvent(`cg_step-${n}`);
    if (n < PANEL_COUNT) {
      prepareArt(comicFrameName(n + 1, 0));
      this.showPrompt(this.nextLabel);
    }
    else {
      // The last panel has no successor, so the prompt to start cooking takes the place of the one
      // to continue.
      if (this.nextLabel) this.nextLabel.active = false;
      this.showPrompt(this.beginLabel);
    }
  }

  private showPrompt(prompt: Node | null): void {
    if (!prompt) return;
    prompt.active = true;
    prompt.opacity = 255;
    // The old pulse is stopped before a new one begins, since two would both drive the scale.
    // Stopping can leave the prompt in mid-pulse, hence the reset to 1 on the next line. One full
    // pulse takes 0.9 s.
    prompt.stopAllActions();
    prompt.setScale(1);
    prompt.runAction(repeatForever(sequence(scaleTo(0.45, 1.08), scaleTo(0.45, 1))));
  }

  onTouch(): void {
    if (this.phase === 'playing') {
      // Does not change the phase itself: jumping to the end raises finished, and onFinished then
      // shows the prompt. One touch therefore never skips a panel outright.
      this.panel(this.playIndex)?.getComponent(Animation)?.jumpToEnd();
      return;
    }
    // Touches during the opening or after the end do nothing.
    if (this.phase !== 'ended') return;
    if (this.curIndex >= PANEL_COUNT) {
      this.endComic();
      return;
    }
    if (this.nextLabel) {
      this.nextLabel.stopAllActions();
      // showPrompt sets the opacity back to 255 when this label is needed again.
      this.nextLabel.opacity = 0;
      this.nextLabel.active = false;
    }
    const ended = this.panel(this.curIndex);
    // All panels share one position, so the old one is hidden before the next appears.
    if (ended) ended.active = false;
    this.playAnimById(this.curIndex + 1);
  }

  private endComic(): void {
    // The phase and the removed listener both keep further touches from ending the comic twice
    // while the curtain is closing.
    this.phase = 'done';
    this.node.off('touchstart', this.onTouch, this);
    state.CurLevel = 0;
    state.CurSubLevel = 0;
    state.BusIndex = 0;
    state.PlayerLocalData.isNewPlayer = true;
    // Set before the two saves so that they can store it. It is set nowhere earlier in the comic,
    // so a player who leaves midway sees it again.
    GameUserInfo.isLookCartoon = true;
    SaveUserData();
    SaveGameData();
    // The scene changes only in the curtain's callback, after the progress has been saved.
    CommonView.showPopUp(PopUpPrefab.Passing, { callback: () => safeLoadScene('TransitionScene') });
  }
}

function clip(frames: string[], sample: number): AnimationClip {
  return { name: CLIP, frames, sample };
}

function comicPanel(canvas: Node, n: number): void {
  const panel = picture(canvas, panelName(n), comicFrameName(n, 0), 0, PANEL_Y, PANEL_W, PANEL_H);
  const frames = Array.from({ length: COMIC_FRAMES }, (_, f) => comicFrameName(n, f));
  panel.addComponent(Animation).addClip(clip(frames, PANEL_FPS));
  // The caption is a child of the panel, so it appears and hides with it. It sits 40 past the
  // panel's lower edge, half its own height, so the two just touch.
  const caption = picture(panel, 'CaptionBg', 'ui/ribbon', 0, -PANEL_H / 2 - 40, 900, 80, true);
  text(caption, 'Caption', PANEL_CAPTIONS[n - 1], 0, 6, 'title', 32, 860);
}

/**
 * Builds the node tree that the manager works on. Its onLoad finds Fg, the panels and both labels
 * by name directly under the canvas, so renaming or nesting a node here breaks that link without
 * an error.
 */
export function cartoonSceneTemplate(): Node {
  const { scene, canvas } = sceneWithCanvas('Cartoon');
  picture(canvas, 'Background', 'boot/default-bg', 0, 0, canvas.width, canvas.height);
  picture(canvas, 'PanelFrame', 'ui/card', 0, PANEL_Y, PANEL_W + 32, PANEL_H + 32, true);
  for (let n = 1; n <= PANEL_COUNT; n++) comicPanel(canvas, n);
  const fg = picture(canvas, 'Fg', OPENING_FRAMES[0], 0, 0, canvas.width, canvas.height);
  fg.addComponent(Animation).addClip(clip(OPENING_FRAMES, OPENING_FPS));
  const y = -canvas.height / 2 + 40;
  text(canvas, 'NextLabel', 'Tap to continue', canvas.width / 2 - 190, y, 'title', 30, 320);
  text(canvas, 'BeginLabel', 'Tap to start cooking!', canvas.width / 2 - 240, y, 'title', 36, 440);
  canvas.addComponent(CarToonManager);
  return scene;
}

