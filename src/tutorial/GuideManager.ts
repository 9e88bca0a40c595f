// The tutorial overlay on the persistent "GuideNode": draws the current guide step (tap catchers,
// the dimmed highlight with its hole, the pointing hand, the mascot's dialog and the skip button),
// turns taps and "Guide_sendPassNeed" signals into calls of the guide model, and is the model's
// clock. Its node tree is built by `guideOverlay.ts`.
import { Component, director, find, input, Label, type EventTouch, type Node, type Sprite, type Touch, type TouchPhase } from '../kit/index.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { CustomSpriteAtlas } from '../Common/CommonScript/CustomSpriteAtlas.ts';
import { SoundType } from '../Custom/Enums.ts';
import { EventMng } from '../Common/CommonScript/EventMng.ts';
import type { GuideStep } from './GuideData.ts';
import { GuideType } from './GuideEnums.ts';
import { GuideModel, guideOverlaySlot } from './GuideModel.ts';
import { InputBlocker } from './InputBlocker.ts';

export const DEFAULT_AVATAR = 'GuideAvatar';
export const GUIDE_AVATARS = [DEFAULT_AVATAR, 'GuideAvatar_2'] as const;

/** A frame this long or longer came after the app was away; the step timer counts it as one short frame. */
const LONG_FRAME = 0.5;
const SHORT_FRAME = 0.016;
/** Frames a step waits for its focus node to appear (a pop-up still being built) before it shows without a highlight. */
export const FOCUS_WAIT_FRAMES = 30;
const DIALOG_Y_WITHOUT_FOCUS = -120;
/** The dialog stays this far inside the top and bottom edges of the screen. */
const DIALOG_EDGE_MARGIN = 100;

interface Parts {
  blockInputBg: Node;
  touchBg: Node;
  mainNode: Node;
  maskNode: Node;
  blackBg: Node;
  handNode: Node;
  dialogNode: Node;
  resLabel: Node;
  nextBtn: Node;
}

export class GuideManager extends Component {
  static override className = 'GuideManager';

  /** The dialog's avatar picture. */
  avatarIcon: Sprite | null = null;
  /** The avatar pictures by name. */
  avatarAltas = new CustomSpriteAtlas([...GUIDE_AVATARS]);

  private parts!: Parts;
  private step: GuideStep | null = null;
  private view: Node | null = null;
  private focusNode: Node | null = null;
  /** Frames left to wait for the focus node; -1 when the step is drawn. */
  private waitFrames = -1;
  /** Touches that began while the shown step still waited, by touch id: guide and step at that moment. */
  private touchesOnWaitingStep = new Map<number, string>();

  override onLoad(): void {
    if (!this.node.parent || this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
    const at = (path: string): Node => {
      const n = find(path, this.node);
      if (!n) throw new Error(`GuideManager: the overlay has no "${path}"`);
      return n;
    };
    this.parts = {
      blockInputBg: at('BlockInputBg'),
      touchBg: at('TouchBg'),
      mainNode: at('MainNode'),
      maskNode: at('MainNode/MaskNode'),
      blackBg: at('MainNode/MaskNode/BlackBg'),
      handNode: at('MainNode/HandNode'),
      dialogNode: at('MainNode/DialogNode'),
      resLabel: at('MainNode/DialogNode/GuideDialog/ResLabel'),
      nextBtn: at('MainNode/DialogNode/GuideNextBtn'),
    };
    this.removeGuideView();
    EventMng.on('Guide_sendPassNeed', this.sendPassNeed, this);
    this.parts.touchBg.on('touchstart', this.onTouchBg, this);
    this.parts.blockInputBg.on('touchstart', this.onTouchBlock, this);
    input.addSceneTouchListener(this.watchTouch);
    guideOverlaySlot.fill(this);
  }

  override onDestroy(): void {
    guideOverlaySlot.empty(this);
    EventMng.targetOff(this);
    input.removeSceneTouchListener(this.watchTouch);
  }

  override update(dt: number): void {
    GuideModel.updateMain(dt >= LONG_FRAME ? SHORT_FRAME : dt);
  }

  /** After actions have moved things: a waiting step looks for its node again, a drawn one follows it. */
  override lateUpdate(): void {
    if (!this.step) return;
    if (this.waitFrames >= 0) this.tryDraw();
    else if (this.focusNode) {
      if (this.focusNode.isValid && this.focusNode.activeInHierarchy) this.placeOn(this.focusNode, this.step);
      else this.focusNode = null;
    }
  }

  showGuideByData(step: GuideStep, view: Node | null): void {
    this.step = step;
    this.view = view;
    this.focusNode = null;
    this.waitFrames = FOCUS_WAIT_FRAMES;
    this.hideAll();
    this.tryDraw();
  }

  removeGuideView(): void {
    this.step = null;
    this.view = null;
    this.focusNode = null;
    this.waitFrames = -1;
    this.hideAll();
  }

  sendPassNeed(value: number, advance?: boolean): void {
    GuideModel.sendPassNeed(value, advance);
  }

  onTouchBg(_event?: EventTouch): void {
    console.log('tutorial: tap on the highlighted area');
    GuideModel.runNextGuide();
  }

  onTouchBlock(_event?: EventTouch): void {
    console.log('tutorial: tap outside the highlighted area was blocked');
    GuideModel.runNextGuide();
  }

  /** The skip button: the guide ends at once, passed or not. */
  onGuideNextBtnClick(): void {
    GuideModel.finishGuide();
  }

  /** The node the shown step highlights, while it is on screen. */
  getFocusNode(): Node | null {
    return this.focusNode;
  }

  /** The node a focus path leads to from the step's root, or null. */
  findFocus(step: GuideStep, view: Node | null): Node | null {
    if (step.focus === null) return null;
    let node = step.popUp ? find('PopUpManagerNode') : view;
    if (!node?.isValid) return null;
    for (const name of step.focus.split('/').filter(Boolean)) {
      node = node.getChildByName(name);
      if (!node) return null;
    }
    return node;
  }

  private hideAll(): void {
    const p = this.parts;
    for (const n of [p.blockInputBg, p.touchBg, p.mainNode]) n.active = false;
  }

  /** Draws the step once its focus node is there, or once it has waited long enough for it. */
  private tryDraw(): void {
    const step = this.step!;
    const target = this.findFocus(step, this.view);
    if (step.focus !== null && !target) {
      if (this.waitFrames-- > 0) return;
      console.log(`showGuideByData: no node at "${step.focus}"; the step shows without a highlight`);
    }
    this.waitFrames = -1;
    this.draw(step, target);
  }

  private draw(step: GuideStep, target: Node | null): void {
    const p = this.parts;
    for (const n of [p.blockInputBg, p.touchBg, p.maskNode, p.handNode, p.nextBtn, p.dialogNode]) n.active = false;
    p.mainNode.active = true;
    // A highlight needs a node to sit on: a step whose node is missing shows its dialog alone.
    const highlighted = target !== null;
    switch (step.guideType) {
      case GuideType.CompelBalck:
        p.maskNode.active = highlighted;
        p.handNode.active = highlighted;
        p.blackBg.getComponent(InputBlocker)!.enabled = true;
        break;
      case GuideType.NoCompelBalck:
        p.blockInputBg.active = true;
        p.touchBg.active = true;
        break;
      default:
        p.maskNode.active = highlighted;
        p.blackBg.getComponent(InputBlocker)!.enabled = false;
        p.touchBg.active = true;
    }
    p.nextBtn.active = true;
    this.focusNode = target;
    if (target) this.placeOn(target, step);
    else p.dialogNode.y = this.clampDialogY(DIALOG_Y_WITHOUT_FOCUS);
    this.showText(step);
    this.showAvatar(step.avatar ?? DEFAULT_AVATAR);
    if (step.event) EventMng.emit(step.event, step.eventData);
    if (step.sound) this.playSound(step.sound);
  }

  /** Highlight and hand on the node's horizontal middle at its anchor's height; the dialog above or below. */
  private placeOn(target: Node, step: GuideStep): void {
    const p = this.parts;
    const world = target.convertToWorldSpaceAR({ x: (0.5 - target.anchorX) * target.width, y: 0 });
    const point = this.node.convertToNodeSpaceAR(world);
    const [dx, dy] = step.focusOffset ?? [0, 0];
    const [hx, hy] = step.handOffset ?? [0, 0];
    const [sx, sy] = step.scale ?? [1, 1];
    const x = point.x + dx;
    const y = point.y + dy;
    p.maskNode.setPosition(x, y);
    p.maskNode.setScale(sx, sy);
    p.handNode.setPosition(x + hx, y + hy);
    // Low on the screen the hand comes from above, so it is never cut off by the bottom edge.
    p.handNode.scaleY = y < 0 ? -1 : 1;
    p.dialogNode.y = this.clampDialogY(y >= 0 ? y - 90 - 90 * sy : y + 140 + 90 * sy);
  }

  private clampDialogY(y: number): number {
    const half = Math.max(this.node.height, 720) / 2 - DIALOG_EDGE_MARGIN;
    return Math.max(-half, Math.min(half, y));
  }

  private showText(step: GuideStep): void {
    const p = this.parts;
    if (!step.info) return;
    p.dialogNode.active = true;
    const label = p.resLabel.getComponent(Label);
    if (label) label.string = step.info;
  }

  private showAvatar(name: string): void {
    if (!this.avatarIcon) return;
    const frame = this.avatarAltas.getSpriteFrame(name);
    if (!frame) console.log(`showGuideByData: no avatar picture "${name}"`);
    this.avatarIcon.spriteFrame = frame;
    this.avatarIcon.node.active = frame !== null;
  }

  private playSound(name: string): void {
    const sound = (SoundType as Record<string, number>)[name];
    if (sound === undefined) console.log(`showGuideByData: no sound "${name}"`);
    else CommonView.playAudio(sound);
  }

  /**
   * A tap that meets the shown step's condition also moves the guide on when it ends, wherever the
   * scene's own advance ran in that tap's handling (a kitchen node answers the touch before or
   * after the stage root, depending on how the root listens).
   */
  private readonly watchTouch = (phase: TouchPhase, touch: Touch): boolean => {
    const id = touch.getID();
    const now = `${GuideModel.getGuideIndex()}:${GuideModel.getCurStep()}`;
    if (phase === 'start') {
      if (GuideModel.isRunGuide() && !GuideModel.isCurStepPass()) this.touchesOnWaitingStep.set(id, now);
      else this.touchesOnWaitingStep.delete(id);
      return false;
    }
    if (phase === 'move') return false;
    const began = this.touchesOnWaitingStep.get(id);
    this.touchesOnWaitingStep.delete(id);
    if (phase === 'end' && began === now && GuideModel.isCurStepPass()) GuideModel.runNextGuide();
    return false;
  };
}
