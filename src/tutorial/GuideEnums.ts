import { defineEnum, type EnumValue } from '../kit/defineEnum.ts';

/** The moment at which a guide may start; a guide's `triggerType` names one. */
export const GuideTriggerType = defineEnum([
  'GameScene_Start', // the stage leaves its opening state
  'GameScene_Break', // the lose rule fires; argument: 0 burnt food, 1 thrown food, 2 angry guest
  'GameScene_Win', // the stage-won pop-up opens
  'GameScene_Lost', // the stage-lost pop-up opens
  'GameScene_BadCooker', // a cooking station's food burns
  'MainScene', // the main scene's queue of automatic steps reaches the tutorial
  'WorldScene', // nothing asks with it
  'GameScene_WaitLost', // the goal is missed at the end of a stage; argument: 0 gold, 1 dishes, 2 likes
  'FirstGuestWait', // the first guest of a stage starts waiting for food
  'PetScene', // nothing asks with it
  'StageNodeActive', // the main scene shows a city; argument: whether it has a retry stage
] as const);
export type GuideTriggerType = EnumValue<typeof GuideTriggerType>;

/** How the overlay draws a step. */
export const GuideType = defineEnum([
  'CompelBalck', // dark mask with a hole; only the hole takes taps; a pointing hand
  'NoCompelBalck', // no mask; a full-screen catcher takes every tap
  'NoCompelWhite', // mask with the hole shown; a full-screen catcher takes every tap
] as const);
export type GuideType = EnumValue<typeof GuideType>;

/** What a step waits for before it counts as passed; sent with "Guide_sendPassNeed". */
export const PassNeed = Object.freeze({
  ...defineEnum([
    'WaitTime', // the step's own timer; never sent
    'MaterialTouch',
    'CookerToPlate',
    'PlateToGuest',
    'StageNodeTouch',
    'LevelUp',
    'SubLevelUp',
    'LevelUpButton',
    'ThrowFood',
    'DailyTask',
    'LockedMap',
    'EnterGame',
    'HelpItem',
    'PlateToCooker',
    'PombleHelp',
    'PetEntraceTouch',
    'PetBackTouch',
    'PetUseBtn',
    'ModalConfirm',
    'ClickCooker',
  ] as const),
  // The two custom values follow 19 directly, with nothing in between.
  CustomNext: 100,
  CustomTouch: 101,
} as const);
export type PassNeed = EnumValue<typeof PassNeed>;

/** Scripted stage set-ups that a guide asks the bus to make when it starts. */
export const BusCallBack = defineEnum([
  'JamFood', // a scripted guest ordering a cake with jam walks into seat 0
  'Combo', // plates pre-filled and two scripted guests at the counter, ready for a combo
  'Mood', // a scripted guest ordering a cake with chocolate stands in seat 0
  'Mood2', // a scripted guest ordering a cake with jam and a cake with chocolate stands in seat 0
  'Chess', // a scripted guest ordering a cake with chocolate and cheese walks into seat 0
  'FirstFood', // the next ordinary guest's first dish becomes the guide's `busCallBackParam`
  'CakeAde', // a scripted guest ordering a plain cake and a drink walks into seat 0
] as const);
export type BusCallBack = EnumValue<typeof BusCallBack>;
