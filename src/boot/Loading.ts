// The loader of the loading scene: it reads the device records, runs the 24-step start-up chain
// (each step 0.07 s after the previous one reported, a silent step started again after 10 s),
// fills the bar, shows the logo and then enters the comic, the first stage or the city map.
import { Component, EditBox, find, Label, services, Sprite, type Node } from '../kit/index.ts';
import { APIModel } from '../Common/CommonScript/APIModel.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { ConfigEx } from '../Common/CommonScript/ConfigEx.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { Tool } from '../Common/CommonScript/Tool.ts';
import { QTTApi } from '../Common/ThirdPartyApi/QTTApi.ts';
import { endServerCopyWait } from '../Custom/gameinfo/net.ts';
import { LoadGameData, LoadUserData } from '../Custom/gameinfo/persistence.ts';
import { GameUserInfo } from '../Custom/gameinfo/records.ts';
import { state } from '../Custom/gameinfo/state.ts';
import { enterMainScene, safeLoadScene } from '../Custom/gameinfo/sceneFlow.ts';
import { SERVER_COPY_STEP, STARTUP_STEPS, STEP_COUNT, type Report } from './startupSteps.ts';

export const STEP_SPACING_S = 0.07;
export const STEP_WATCHDOG_S = 10;
/**
 * Share of the bar filled per second. A full bar needs at least 1 / 0.3 = 3.33 s, while the
 * spacing of 24 steps adds up to only 1.68 s, so with quick steps the bar sets the pace and not
 * the chain.
 */
export const LOAD_SPEED = 0.3;
export const LOGO_SECONDS = 1.15;
/** Design pixels of logo uncovered per second. */
const LOGO_GROWTH = 405 / 0.5;
const DEVICE_ID_RETRY_S = 5;
/**
 * Starting again from -20, the timer needs 25 s to pass 5 again, so the first retry falls due
 * after 5 s and later ones 25 s apart.
 */
const DEVICE_ID_RETRY_RESET = -20;

/** Models whose host runs the game: they start at once and have no device id to wait for. */
const MINI_GAME_MODELS: readonly APIModel[] = [APIModel.WeChat, APIModel.QQ, APIModel.VIVO, APIModel.Toutiao, APIModel.QTT, APIModel.OPPO];

/**
 * The phases run in this order and never go back; update has no branch for Done, so the loader is
 * then idle.
 */
export const LoadingState = { Loading: 0, Logo: 1, Done: 2 } as const;

export class Loading extends Component {
  static override className = 'Loading';

  slider: Node | null = null;
  sliderLabel: Label | null = null;
  titleSpriteFrame: [string, string] = ['boot/load-title-0', 'boot/load-title-1'];
  /**
   * While true the chain is held: update only runs the device-id wait, and neither the bar nor the
   * watchdog moves.
   */
  stopRun = false;
  curStep = 0;
  curLoadPer = 0;
  loadSpeed = LOAD_SPEED;
  subStepTime = 0;
  stopRunTime = 0;
  state: number = LoadingState.Loading;
  stateTime = 0;
  isEnter = false;
  sliderWidth = 0;
  /**
   * Highest fill the current step allows; 0 keeps the bar empty until the chain begins.
   */
  private cap = 0;
  private title: Node | null = null;
  private logo: Node | null = null;
  private editBox: Node | null = null;

  override onLoad(): void {
    const bar = this.node.getChildByName('sliderBg');
    this.slider = bar?.getChildByName('slider') ?? null;
    this.sliderLabel = this.node.getChildByName('sliderLabel')?.getComponent(Label) ?? null;
    this.title = this.node.getChildByName('LoadTitle');
    this.logo = this.node.getChildByName('Logo');
    this.editBox = this.node.getChildByName('MultiPlayerEditbox');
    for (const hidden of [this.sliderLabel?.node, this.title, this.logo]) if (hidden) hidden.active = false;

    // Provisional value: the start rule called next may clear both this flag and
    // state.MultiPlayer, so the edit box is shown only after it has run.
    this.stopRun = state.MultiPlayer;
    this.applyStartRule();
    if (this.editBox) {
      this.editBox.active = this.stopRun && state.MultiPlayer;
      this.editBox.on('editing-return', this.onEditbox, this);
    }

    // The full width must be read before the bar is emptied; it is the scale for every later
    // width.
    this.sliderWidth = this.slider?.width ?? 0;
    if (this.slider) this.slider.width = 0;
    this.initData();
    // Has to come before beginChain, since it would also drop the step that a quick report has
    // just scheduled.
    this.unscheduleAllCallbacks();
    this.state = LoadingState.Loading;
    this.stateTime = 0;
    this.isEnter = false;
    GameUserInfo.CurEnterTime = Tool.getTimestamp();

    // A held chain is started later by onEditbox, waitForDeviceId or startWithoutDeviceId; each
    // clears stopRun first, so that update moves on to the bar.
    if (!this.stopRun) {
      this.beginChain();
      CommonApi.logEvent('app_entry');
    }
  }

  override start(): void {
    for (const name of ['PopUpManagerNode', 'GuideNode']) {
      const layer = find(name);
      if (layer) layer.setPosition(this.node.x, this.node.y);
    }
    CommonApi.hideCoverImage();
  }

  /** Who holds the chain, by platform model. */
  private applyStartRule(): void {
    // H5 is the one model that keeps state.MultiPlayer, so only there can the account box hold the
    // chain. IOS waits for a device id unless one is already known; the other models start at
    // once.
    const model = ConfigEx.ModelAPI;
    if (model === APIModel.H5) return;
    state.MultiPlayer = false;
    if (model === APIModel.IOS) {
      CommonApi.getAndroidMac();
      this.stopRun = ConfigEx.Android_Mac == null;
      return;
    }
    if (!MINI_GAME_MODELS.includes(model) && services.platform.os === 'Android') CommonApi.getAndroidMac();
    this.stopRun = false;
  }

  initData(): void {
    this.loadSpeed = LOAD_SPEED;
    this.curStep = 0;
    this.curLoadPer = 0;
    this.cap = 0;
  }

  /** Step 1 and, in the same frame, the device records: both loads come before any reply. */
  private beginChain(): void {
    // A step that reports at once still only schedules its successor, so step 2 cannot run before
    // the two loads below have been called.
    this.nextStep();
    LoadGameData();
    LoadUserData();
  }

  /** The account number typed on the test build: whole digits only, or the box waits for another. */
  onEditbox(): void {
    const typed = (this.editBox?.getComponent(EditBox)?.string ?? '').trim();
    if (!/^\d{1,12}$/.test(typed)) {
      console.warn('test account: type a number of up to 12 digits');
      return;
    }
    // Twelve digits stay well below the largest exact integer of a number, so nothing is rounded;
    // leading zeros are lost, "007" gives 7.
    state.MultiCode = Number(typed);
    this.stopRun = false;
    this.beginChain();
    if (this.editBox) this.editBox.active = false;
  }

  /**
   * Starts the next step and raises the bar's limit. It also runs once more after the last report,
   * with curStep at STEP_COUNT + 1, and that extra call is what lets the bar fill completely.
   */
  nextStep(): void {
    this.subStepTime = 0;
    this.curStep += 1;
    // Step 1 allows 0.904 and step 24 allows 0.996; only the call after step 24 gives 0.9 + 0.004
    // * 25 = 1, so the logo cannot appear before the last step has reported.
    this.cap = 0.9 + 0.004 * this.curStep;
    // Every report schedules one step of its own: a restarted step that reports twice moves twice.
    const report: Report = () => this.scheduleOnce(() => this.nextStep(), STEP_SPACING_S);
    // Stands before the return below, so it also runs on the call after the last step; it is
    // repeated for each step past SERVER_COPY_STEP.
    if (this.curStep > SERVER_COPY_STEP) endServerCopyWait();
    if (this.curStep > STEP_COUNT) return;
    STARTUP_STEPS[this.curStep - 1](report);
  }

  override update(dt: number): void {
    if (this.stopRun) {
      this.waitForDeviceId(dt);
      return;
    }
    if (this.state === LoadingState.Loading) this.updateLoading(dt);
    else if (this.state === LoadingState.Logo) this.updateLogo(dt);
  }

  /** The player chose to play on without the native login: a chain held for the device id starts. */
  startWithoutDeviceId(): void {
    // Does nothing when the chain already runs, which would otherwise skip a step and load the
    // records twice, or when it is the account box that holds it.
    if (!this.stopRun || state.MultiPlayer) return;
    this.stopRun = false;
    this.beginChain();
  }

  private waitForDeviceId(dt: number): void {
    if (state.MultiPlayer) return;
    if (ConfigEx.Android_Mac != null) {
      this.stopRun = false;
      this.beginChain();
      return;
    }
    this.stopRunTime += dt;
    if (this.stopRunTime <= DEVICE_ID_RETRY_S) return;
    this.stopRunTime = DEVICE_ID_RETRY_RESET;
    if (services.platform.os === 'Android') CommonApi.getAndroidMac();
  }

  private updateLoading(dt: number): void {
    this.subStepTime += dt;
    if (this.subStepTime >= STEP_WATCHDOG_S) {
      console.log(`start-up: step ${this.curStep} did not report in ${STEP_WATCHDOG_S} s; starting it again`);
      // One step back, because nextStep counts up again: the same step is started and its timer
      // returns to 0.
      this.curStep -= 1;
      this.nextStep();
    }
    this.curLoadPer = Math.min(this.cap, this.curLoadPer + dt * this.loadSpeed);
    if (this.slider) this.slider.width = this.sliderWidth * this.curLoadPer;
    // The small addend makes up for binary rounding: 100 * 0.29 comes out just under 29 and would
    // be floored to 28.
    const percent = Math.min(100, Math.floor(100 * this.curLoadPer + 1e-9));
    // No title below 50 %, the first picture up to 94 %, the second from 95 %. Step 12 stops the
    // bar at 0.948, so the second needs step 13 (0.952) or later.
    if (percent >= 50) this.showTitle(percent < 95 ? 0 : 1);
    if (this.curLoadPer >= 1) {
      this.state = LoadingState.Logo;
      this.stateTime = 0;
    }
  }

  private showTitle(index: 0 | 1): void {
    if (!this.title) return;
    this.title.active = true;
    const sprite = this.title.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.titleSpriteFrame[index];
  }

  private updateLogo(dt: number): void {
    if (this.logo) this.logo.active = true;
    this.stateTime += dt;
    // Width follows the elapsed time at 810 pixels per second and is not capped here: about 405
    // after 0.5 s, and some 931 when the phase ends at 1.15 s.
    if (this.logo) this.logo.width = this.stateTime * LOGO_GROWTH;
    if (this.stateTime < LOGO_SECONDS) return;
    // Set before entering, so that no later frame comes back here while the curtain or the next
    // scene is still on its way.
    this.state = LoadingState.Done;
    if (!this.isEnter) {
      this.isEnter = true;
      this.enterFirstScene();
    }
  }

  private enterFirstScene(): void {
    if (ConfigEx.ModelAPI === APIModel.QTT) QTTApi.loadingFinished();
    // -1 marks a player without a finished level. Any other value goes to the main scene behind
    // the curtain, whose callback runs only once the halves have shut.
    if (GameUserInfo.finishLevel !== -1) {
      CommonView.showPopUp(PopUpPrefab.Passing, { callback: () => enterMainScene(GameUserInfo.finishLevel) });
      return;
    }
    CommonApi.logEvent('home_newuser');
    if (!GameUserInfo.isLookCartoon) {
      CommonView.playMusic(0);
      safeLoadScene('Cartoon');
      return;
    }
    // The position is set before the curtain opens, so it is in place when the callback loads the
    // scene.
    state.CurLevel = 0;
    state.CurSubLevel = 0;
    state.CityMap = 0;
    CommonView.showPopUp(PopUpPrefab.Passing, { callback: () => safeLoadScene('TransitionScene') });
  }
}
