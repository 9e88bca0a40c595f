/** The moment at which a guide may start; a guide's `triggerType` names one. */
export const GuideTriggerType = {
  /** The stage leaves its opening state. */
  GameScene_Start: 0,
  /** The stage's lose rule fires; the argument is the lose rule (0 burnt food, 1 thrown food, 2 angry guest). */
  GameScene_Break: 1,
  /** The stage-won pop-up opens. */
  GameScene_Win: 2,
  /** The stage-lost pop-up opens. */
  GameScene_Lost: 3,
  /** A cooking station's food burns. */
  GameScene_BadCooker: 4,
  /** The main scene's queue of automatic steps reaches the tutorial. */
  MainScene: 5,
  /** Nothing asks with it. */
  WorldScene: 6,
  /** The goal is missed at the end of a stage; the argument is the goal kind (0 gold, 1 dishes, 2 likes). */
  GameScene_WaitLost: 7,
  /** The first guest of a stage starts waiting for food. */
  FirstGuestWait: 8,
  /** Nothing asks with it. */
  PetScene: 9,
  /** The main scene shows a city that has a retry stage. */
  StageNodeActive: 10,
} as const;
export type GuideTriggerType = (typeof GuideTriggerType)[keyof typeof GuideTriggerType];

/** How the overlay draws a step. */
export const GuideType = {
  /** Dark mask with a hole; only the hole takes taps; a pointing hand. */
  CompelBalck: 0,
  /** No mask; a full-screen catcher takes every tap. */
  NoCompelBalck: 1,
  /** Mask with the hole shown; a full-screen catcher takes every tap. */
  NoCompelWhite: 2,
} as const;
export type GuideType = (typeof GuideType)[keyof typeof GuideType];

/** What a step waits for before it counts as passed; sent with "Guide_sendPassNeed". */
export const PassNeed = {
  /** The step's own timer; never sent. */
  WaitTime: 0,
  MaterialTouch: 1,
  CookerToPlate: 2,
  PlateToGuest: 3,
  StageNodeTouch: 4,
  LevelUp: 5,
  SubLevelUp: 6,
  LevelUpButton: 7,
  ThrowFood: 8,
  DailyTask: 9,
  LockedMap: 10,
  EnterGame: 11,
  HelpItem: 12,
  PlateToCooker: 13,
  PombleHelp: 14,
  PetEntraceTouch: 15,
  PetBackTouch: 16,
  PetUseBtn: 17,
  ModalConfirm: 18,
  ClickCooker: 19,
  // The two custom values follow 19 directly with nothing in between.
  CustomNext: 100,
  CustomTouch: 101,
} as const;
export type PassNeed = (typeof PassNeed)[keyof typeof PassNeed];

/** Scripted stage set-ups that a guide asks the bus to make when it starts. */
export const BusCallBack = {
  /** A scripted guest ordering a cake with jam walks into seat 0. */
  JamFood: 0,
  /** Plates pre-filled and two scripted guests at the counter, ready for a combo. */
  Combo: 1,
  /** A scripted guest ordering a cake with chocolate stands in seat 0. */
  Mood: 2,
  /** A scripted guest ordering a cake with jam and a cake with chocolate stands in seat 0. */
  Mood2: 3,
  /** A scripted guest ordering a cake with chocolate and cheese walks into seat 0. */
  Chess: 4,
  /** The next ordinary guest's first dish becomes the guide's `busCallBackParam`. */
  FirstFood: 5,
  /** A scripted guest ordering a plain cake and a drink walks into seat 0. */
  CakeAde: 6,
} as const;
export type BusCallBack = (typeof BusCallBack)[keyof typeof BusCallBack];
