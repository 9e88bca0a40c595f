// The tutorial's state machine: which guide may start on a trigger, the walk through its steps,
// when a step counts as passed, the hand-back to the stage when a guide ends and the saved flags of
// finished guides. It has no clock of its own: the overlay calls `updateMain` every frame.
import { installGuideRepair } from './guideRepair.ts';
import { Slot, type Node } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { GuideData, type GuideRecord, type GuideStep } from './GuideData.ts';
import { BusCallBack, GuideTriggerType, GuideType, PassNeed } from './GuideEnums.ts';
import { guidedStage, installTutorialPort } from './tutorialPort.ts';

export { BusCallBack, GuideTriggerType, GuideType, PassNeed };

/** Seconds a `WaitTime` step waits when it names no time of its own. */
export const DEFAULT_WAIT_TIME = 0.3;

const REFUSED = 'tutorial: the current step is not passed yet; the next step waits';

/** What the model asks of the overlay on the persistent "GuideNode". */
export interface GuideView {
  readonly isValid: boolean;
  showGuideByData(step: GuideStep, view: Node | null): void;
  removeGuideView(): void;
}

/** The overlay fills this as it loads. */
export const guideOverlaySlot = new Slot<GuideView>();

interface State {
  fullGuideData: readonly GuideRecord[];
  guideIndex: number;
  curStep: number;
  curStepPass: boolean;
  stepTime: number;
  bgView: Node | null;
  gameShowPomble: boolean;
}

const state: State = {
  fullGuideData: [],
  guideIndex: -1,
  curStep: -1,
  curStepPass: false,
  stepTime: 0,
  bgView: null,
  gameShowPomble: false,
};

function overlay(): GuideView | null {
  return guideOverlaySlot.get();
}

function isFinished(slot: number): boolean {
  return Number(GameUserInfo.guideFinish?.[slot] ?? 0) !== 0;
}

function unlimitedEnergyRuns(): boolean {
  return Number(GameInfo.PlayerLocalData?.LastLoopHPTimeNumber ?? 0) > 0;
}

function passesPlace(guide: GuideRecord, trigger: number, arg: unknown): boolean {
  if (trigger === GuideTriggerType.MainScene) {
    if (guide.curLevel !== undefined && guide.curLevel === GameUserInfo.finishLevel) return true;
    if (guide.curCity !== undefined && guide.curCity === GameInfo.CityMap) return true;
    return guide.LastLoopHPTimeNumber === true && unlimitedEnergyRuns();
  }
  if (trigger === GuideTriggerType.StageNodeActive) return arg === true;
  const levelOk = guide.curLevel === -1 || guide.curLevel === GameInfo.CurLevel;
  const tierOk = guide.curSubLevel === -1 || guide.curSubLevel === GameInfo.CurSubLevel;
  return levelOk && tierOk;
}

/** The one extra condition a guide may carry: the first of these fields that it has. */
function passesExtra(guide: GuideRecord, arg: unknown): boolean {
  if (guide.limitUpdateItem !== undefined) return Number(GameUserInfo.equipment_porp_list?.[guide.limitUpdateItem] ?? 0) === 0;
  if (guide.triggerParam !== undefined) return guide.triggerParam === arg;
  if (guide.passKey !== undefined) return guide.passKey === GameUserInfo.pass_key;
  return true;
}

function currentGuide(): GuideRecord | null {
  return state.guideIndex >= 0 ? (state.fullGuideData[state.guideIndex] ?? null) : null;
}

function currentStep(): GuideStep | null {
  return currentGuide()?.stepList[state.curStep] ?? null;
}

function isRunGuide(): boolean {
  return state.guideIndex !== -1 && state.curStep !== -1;
}

/** Takes the guide table in use: the shipped one, or another (tests). */
function initGuideFullData(table: readonly GuideRecord[] = GuideData): void {
  state.fullGuideData = table;
}

function canActiveGuide(trigger: number, arg?: unknown): number {
  const guides = state.fullGuideData;
  for (let i = 0; i < guides.length; i++) {
    const guide = guides[i];
    if (guide.triggerType !== trigger) continue;
    if (trigger !== GuideTriggerType.GameScene_Break && isFinished(i)) continue;
    if (passesPlace(guide, trigger, arg) && passesExtra(guide, arg)) return i;
  }
  return -1;
}

function initGuide(index: number, view: Node | null, pombleHelp = false): void {
  const guide = state.fullGuideData[index];
  if (!guide) {
    console.error(`initGuide: no guide in slot ${index}`);
    return;
  }
  console.log('initGuide:', index, view?.name ?? null);
  Object.assign(state, { guideIndex: index, curStep: -1, curStepPass: false, stepTime: 0, bgView: view, gameShowPomble: pombleHelp });
  if (guide.busCallBack !== undefined) guidedStage.get()?.guideCallBack(guide.busCallBack, guide.busCallBackParam);
  if (guide.autoStageStart) CommonView.showPopUp(PopUpPrefab.StageStart, { level: GameUserInfo.finishLevel + 1 });
}

function runNextGuide(): void {
  const guide = currentGuide();
  if (!guide) return;
  if (state.curStep >= 0 && !state.curStepPass) {
    console.log(REFUSED);
    return;
  }
  // A guide armed for a screen that has gone (its scene or pop-up left before the first step)
  // stays armed and shows nothing, rather than its first step popping up on another screen.
  if (state.curStep < 0 && state.bgView && !state.bgView.isValid) {
    console.log(`runNextGuide: guide ${state.guideIndex} was armed for a screen that is gone; it shows nothing`);
    return;
  }
  state.curStep += 1;
  state.stepTime = 0;
  state.curStepPass = false;
  CommonApi.logEvent('tutorial', `step${state.guideIndex + 1}_${state.curStep + 1}`);
  const step = guide.stepList[state.curStep];
  if (!step) {
    finishGuide();
    return;
  }
  if (step.passNeed === undefined) state.curStepPass = true;
  overlay()?.showGuideByData(step, state.bgView);
  console.log('runNextGuide:', state.curStep, step);
}

function finishGuide(): void {
  const guide = currentGuide();
  if (!guide) return;
  const slot = state.guideIndex;
  const trigger = guide.triggerType;
  const handsBack =
    trigger === GuideTriggerType.GameScene_Break || trigger === GuideTriggerType.GameScene_WaitLost || trigger === GuideTriggerType.FirstGuestWait;
  if (handsBack) guidedStage.get()?.backFromBreakGuide(trigger);
  if (trigger !== GuideTriggerType.GameScene_Break) {
    GameUserInfo.guideFinish[slot] = 1;
    GameInfo.SaveUserData();
  }
  CommonApi.logEvent('tutorial', `finish${slot + 1}`);
  // The hand-back may already have armed the next guide (a result pop-up's); that one stays.
  if (state.guideIndex === slot) {
    state.guideIndex = -1;
    state.curStep = -1;
    state.curStepPass = false;
    overlay()?.removeGuideView();
  }
  if (state.gameShowPomble) {
    state.gameShowPomble = false;
    const stage = guidedStage.get();
    if (stage) {
      console.log('finishGuide addPombleHelp');
      stage.addPombleHelp();
    }
  }
}

function updateMain(dt: number): void {
  if (!isRunGuide()) return;
  state.stepTime += dt;
  const step = currentStep();
  if (!step || step.passNeed !== PassNeed.WaitTime || state.curStepPass) return;
  if (state.stepTime < (step.time ?? DEFAULT_WAIT_TIME)) return;
  state.curStepPass = true;
  if (step.autoNext) runNextGuide();
}

function sendPassNeed(value: number, advance?: boolean): void {
  if (!isRunGuide()) return;
  console.log('sendPassNeed:', value);
  if (currentStep()?.passNeed === value) state.curStepPass = true;
  if (advance === true) runNextGuide();
}

/** The process-wide tutorial model. */
export const GuideModel = {
  GuideTriggerType,
  GuideType,
  PassNeed,
  BusCallBack,
  initGuideFullData,
  canActiveGuide,
  initGuide,
  runNextGuide,
  finishGuide,
  updateMain,
  sendPassNeed,
  isRunGuide,
  getGuideIndex: (): number => state.guideIndex,
  /** The current step's index in its guide, -1 before the first is shown. */
  getCurStep: (): number => state.curStep,
  /** The current step's condition has been met. */
  isCurStepPass: (): boolean => state.curStepPass,
  /** True while a guide shows one of its steps (read by the stage's background pause and the continue offer). */
  get isShowGuideNode(): boolean {
    return isRunGuide();
  },
  /** Back to rest with no guide; the table stays (tests and a fresh launch). */
  reset(): void {
    Object.assign(state, { guideIndex: -1, curStep: -1, curStepPass: false, stepTime: 0, bgView: null, gameShowPomble: false });
  },
};

/** Plugs the model into the tutorial's port, through which the rest of the game calls it. */
export function installGuideModelLinks(): void {
  installTutorialPort(GuideModel);
  installGuideRepair();
}
