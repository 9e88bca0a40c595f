// The tutorial as the rest of the game reaches it: start-up, the city map, the stage, its pop-ups
// and the kitchen ask through this one port, and the tutorial reaches back to the running stage
// through it. The tutorial's model installs itself here; until it does, no guide ever starts.
import { Slot, type Node } from '../kit/index.ts';

export interface TutorialPort {
  /** Takes the guide table as the full guide data (start-up). */
  initGuideFullData(): void;
  /** The first guide of `trigger` that may start now, or -1. */
  canActiveGuide(trigger: number, param?: number | boolean): number;
  initGuide(index: number, view: Node, pombleHelp?: boolean): void;
  runNextGuide(): void;
  isRunGuide(): boolean;
  /** The guide being shown, -1 for none. */
  getGuideIndex(): number;
  /** A guide shows one of its steps. */
  readonly isShowGuideNode: boolean;
}

/** No tutorial: no guide ever starts. Test stand-ins spread it and replace what they need. */
export const NO_TUTORIAL: TutorialPort = Object.freeze({
  initGuideFullData: () => console.log('tutorial: no guide model in this build'),
  canActiveGuide: () => -1,
  initGuide: () => {},
  runNextGuide: () => {},
  isRunGuide: () => false,
  getGuideIndex: () => -1,
  isShowGuideNode: false,
});

let installed: TutorialPort = NO_TUTORIAL;

/** The tutorial's model plugs itself in (tests plug stand-ins); null: no tutorial again. */
export function installTutorialPort(next: TutorialPort | null): void {
  installed = next ?? NO_TUTORIAL;
}

export function tutorial(): TutorialPort {
  return installed;
}

/** What the tutorial asks of the stage it guides; the stage's controller fills the slot while it runs. */
export interface GuidedStage {
  readonly isValid: boolean;
  /** A guide that broke into the running stage, or that waited on a loss, has ended. */
  backFromBreakGuide(trigger: number): void;
  /** The guide that asked for the booster help has ended. */
  addPombleHelp(): void;
  /** A guide starting on the stage tells the bus what to prepare for it. */
  guideCallBack(kind: number, param?: number): void;
}

export const guidedStage = new Slot<GuidedStage>();
