// The curtain between scenes: a pop-up that closes over the old scene, calls its opener back to
// load the next one, and opens again only once the new scene has said it is ready (the out-signal).
// Its bar is timed, not measured: 80 % at once, then 100 % after the signal; a signal that never
// comes ends in the error message.
import { TextWords } from '../Custom/TextWords.ts';
import { easeSineOut, fadeTo, find, Label, moveTo, screenCover, services, setScreenCover, Sprite, type Node } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { GameWindow } from '../Common/CommonScript/GameWindow.ts';
import { child, picture, text } from '../Common/CommonScript/layoutKit.ts';
import { PopUpManager } from '../Common/CommonScript/PopUpManager.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { PopUp } from '../Common/CommonScript/PopUpView.ts';
import { registerPopUpTemplate } from '../Common/CommonScript/PopUpTemplates.ts';
import { safeLoadScene } from '../Custom/gameinfo/sceneFlow.ts';

export const ERROR_TEXT = 'Error ,please exit game .';
const OPEN_SECONDS = 0.35;
const LEAVE_SECONDS = 0.5;
const FADE_SECONDS = 0.1;
const BAR_WIDTH = 620;

/** Bar stages: speed (fill per second) and cap. */
const STAGES = [
  { speed: 1.0, cap: 0.8 },
  { speed: 0.01, cap: 0.95 },
  { speed: 0.5, cap: 1.0 },
] as const;
const SIGNALLED_SPEED_IN_STAGE_1 = 0.5;
/** Longest the full bar waits for the new scene's pictures, so that they are made behind the curtain. */
export const PICTURE_WAIT_S = 1;

/** Six picture sets; one is drawn when the curtain loads. */
const TEXT_FRAMES = ['boot/curtain-title-0', 'boot/curtain-title-1', 'boot/curtain-title-2', 'boot/curtain-title-3', 'boot/curtain-title-4', 'boot/curtain-title-5'];
const LOADING_FRAMES = [
  ['HelpItem-SuperCooker', 'HelpItem-DoubleGold', 'HelpItem-FastFinish'],
  ['icon/gold', 'icon/diamond', 'HelpItem-Cake'],
  ['HelpItem-MoreGuest', 'HelpItem-MoreTime', 'HelpItem-AutoServe'],
  ['HelpItem-Cake', 'HelpItem-SuperCooker', 'icon/gold'],
  ['HelpItem-AutoServe', 'HelpItem-DoubleGold', 'icon/diamond'],
  ['HelpItem-FastFinish', 'HelpItem-Cake', 'HelpItem-MoreTime'],
];

export interface PassingExData {
  callback?: () => void;
}

export class Passing extends PopUp {
  static override className = 'Passing';

  LoadingNode: Node | null = null;
  slider: Node | null = null;
  sliderWidth = BAR_WIDTH;
  sliderLabel: Label | null = null;
  textFrame = TEXT_FRAMES;
  loadingFrame0 = LOADING_FRAMES.map((set) => set[0]);
  loadingFrame1 = LOADING_FRAMES.map((set) => set[1]);
  loadingFrame2 = LOADING_FRAMES.map((set) => set[2]);
  curStep = -1;
  curLoadPer = 0;
  canOut = false;
  callback: (() => void) | null = null;
  outCallBack: (() => void) | null = null;
  outCallBack2: (() => void) | null = null;
  private loadSpeed = 0;
  private cap = 0;
  private waitedForPictures = 0;
  /** Both halves have met over the screen and not yet started to draw back. */
  private shut = false;

  override onLoad(): void {
    const pictureIndex = Math.min(5, Math.floor(services.random.random() * 6));
    this.LoadingNode = this.node.getChildByName('LoadingNode');
    const group = this.LoadingNode;
    const frames = [this.textFrame, this.loadingFrame0, this.loadingFrame1, this.loadingFrame2];
    ['loadingtitle', 'loading0', 'loading1', 'loading2'].forEach((name, i) => {
      const sprite = group?.getChildByName(name)?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frames[i][pictureIndex];
    });
    this.slider = group?.getChildByName('sliderBg')?.getChildByName('slider') ?? null;
    this.sliderLabel = group?.getChildByName('sliderLabel')?.getComponent(Label) ?? null;
    if (group) group.active = false;
    this.canOut = false;
    if (this.slider) this.slider.width = 0;
    this.curStep = -1;
  }

  initByExData(exData?: PassingExData): void {
    this.callback = typeof exData?.callback === 'function' ? exData.callback : null;
    this.playCurtain('PassingIn');
    this.curLoadPer = 0;
    this.curStep = -1;
    this.waitedForPictures = 0;
    this.shut = false;
    this.scheduleOnce(() => {
      this.shut = true;
      this.coverScreen();
      if (this.LoadingNode) {
        this.LoadingNode.active = true;
        this.LoadingNode.opacity = 0;
        this.LoadingNode.runAction(fadeTo(FADE_SECONDS, 255));
      }
      this.changeStep(0);
      this.callback?.();
    }, OPEN_SECONDS);
  }

  /** The new scene is ready: the bar may run to its end. */
  override outAnimation(onOut?: () => void, onClosed?: () => void): void {
    this.canOut = true;
    this.outCallBack = onOut ?? null;
    this.outCallBack2 = onClosed ?? null;
  }

  changeStep(step: number): void {
    if (step === this.curStep) return;
    this.curStep = step;
    if (step >= 0 && step < STAGES.length) {
      this.loadSpeed = STAGES[step].speed;
      this.cap = STAGES[step].cap;
    } else if (step === 3) {
      this.openByFinish();
    } else if (step === 4) {
      this.showError();
    }
  }

  override update(dt: number): void {
    this.coverScreen();
    if (this.curStep < 0 || this.curStep > 2) return;
    const speed = this.curStep === 1 && this.canOut ? SIGNALLED_SPEED_IN_STAGE_1 : this.loadSpeed;
    this.curLoadPer = Math.min(this.cap, this.curLoadPer + speed * dt);
    if (this.slider) this.slider.width = this.sliderWidth * this.curLoadPer;
    const percent = Math.min(100, Math.floor(100 * this.curLoadPer + 1e-9));
    if (this.sliderLabel) this.sliderLabel.string = TextWords.format('加载中...(%d%)', percent);
    if (this.curLoadPer < this.cap) return;
    if (this.curStep === 0) this.changeStep(this.canOut ? 2 : 1);
    else if (this.curStep === 1) this.changeStep(this.canOut ? 2 : 4);
    else if ((services.window.picturesPending?.() ?? 0) > 0 && this.waitedForPictures < PICTURE_WAIT_S) this.waitedForPictures += dt;
    else this.changeStep(3);
  }

  /** Opens the curtain over the new scene and closes the pop-up. */
  openByFinish(): void {
    this.shut = false;
    this.coverScreen();
    layer()?.markLeaving(this);
    this.outCallBack?.();
    this.playCurtain('PassingOut');
    this.LoadingNode?.runAction(fadeTo(FADE_SECONDS, 0));
    this.scheduleOnce(() => {
      this.outCallBack2?.();
      CommonView.closePopUpOne(this);
    }, LEAVE_SECONDS);
  }

  override onDestroy(): void {
    if (screenCover() === this.node) setScreenCover(null);
  }

  /**
   * While shut over a frame no bigger than it was built for, the curtain hides the whole screen:
   * the scene beneath is not drawn (its pictures are still made, behind the curtain).
   */
  private coverScreen(): void {
    const frame = GameWindow.designWinSize();
    const covers = this.shut && frame.width <= this.node.width && frame.height <= this.node.height;
    if (covers) setScreenCover(this.node);
    else if (screenCover() === this.node) setScreenCover(null);
  }

  private showError(): void {
    CommonView.showModal({
      content: ERROR_TEXT,
      confirmText: 'Retry',
      cancelText: 'Exit',
      showCancel: true,
      confirmCallback: () => this.retry(),
      cancelCallback: () => CommonApi.exitMiniProgram(),
    });
  }

  /** Leaves no stuck curtain behind: a fresh one carries the player to the world map. */
  private retry(): void {
    CommonView.closePopUpOne(this);
    CommonView.showPopUp(PopUpPrefab.Passing, { callback: () => safeLoadScene('WorldScene') });
  }

  /** The two halves close over the screen ("PassingIn") or draw back ("PassingOut"). */
  private playCurtain(name: 'PassingIn' | 'PassingOut'): void {
    const { width } = GameWindow.designWinSize();
    const closing = name === 'PassingIn';
    const seconds = closing ? OPEN_SECONDS : LEAVE_SECONDS;
    for (const [side, sign] of [['CurtainLeft', -1], ['CurtainRight', 1]] as const) {
      const half = this.node.getChildByName(side);
      if (!half) continue;
      const shut = (sign * width) / 4;
      const open = sign * (width / 2 + half.width / 2);
      half.stopAllActions();
      half.x = closing ? open : shut;
      half.runAction(moveTo(seconds, closing ? shut : open, 0).easing(easeSineOut()));
    }
  }
}

function layer(): PopUpManager | null {
  return find('PopUpManagerNode')?.getComponent(PopUpManager) ?? null;
}

export function passingTemplate(): Node {
  const { width, height } = GameWindow.designWinSize();
  const root = child(null, 'PassingNode', 0, 0, width, height);
  root.on('touchstart', () => {});
  for (const side of ['CurtainLeft', 'CurtainRight']) {
    const half = picture(root, side, 'boot/curtain', 0, 0, width / 2 + 40, height + 40, true);
    half.scaleX = side === 'CurtainLeft' ? 1 : -1;
  }
  const group = child(root, 'LoadingNode', 0, -60, width, 400);
  picture(group, 'loadingtitle', TEXT_FRAMES[0], 0, 170, 520, 120);
  [-140, 0, 140].forEach((x, i) => picture(group, `loading${i}`, LOADING_FRAMES[0][i], x, 30, 110, 110));
  const track = picture(group, 'sliderBg', 'ui/loading-frame', 0, -80, BAR_WIDTH + 20, 60, true);
  const bar = picture(track, 'slider', 'ui/loading-fill', -BAR_WIDTH / 2, 0, 0, 42, true);
  bar.anchorX = 0;
  text(group, 'sliderLabel', TextWords.format('加载中...(%d%)', 0), 0, -150, 'counter', 32);
  root.addComponent(Passing);
  return root;
}

registerPopUpTemplate(PopUpPrefab.Passing, passingTemplate);
