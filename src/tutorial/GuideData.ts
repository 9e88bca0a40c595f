/*
 * Builds the table of tutorial guides at module load: which situation starts each guide, which
 * node each step highlights and what the step waits for. Short focus names are resolved to full
 * node paths by `step`, and `guide` joins the steps to their start conditions in a draft stored
 * under a fixed slot number. The last expression walks the slots from 0 upward, throws if one is
 * empty, and adds each step's dialog text by slot and step position. The constants therefore have
 * to stay in this order, since the paths and enum members must exist before the drafts are built.
 * `popUpsOfGuide` works the other way, reading pop-up names back out of the finished paths.
 */
import type { GuideCheckEvent, GuideCheckRecord } from '../Custom/gameEvents.ts';
import { BusCallBack, GuideTriggerType, GuideType, PassNeed } from './GuideEnums.ts';
import { guideStepTexts } from './GuideTexts.ts';

/** Two numbers: (x, y) for a scale, (dx, dy) in design pixels for an offset. */
export type GuidePair = readonly [x: number, y: number];

/** One step of a guide: what the overlay shows and what the step waits for. */
export interface GuideStep {
  /**
   * Only this field and `focus` are required of a step. Each of the others may be absent, and its
   * absence has a meaning of its own, so code that reads a step has to handle undefined instead of
   * expecting a filled-in default.
   */
  readonly guideType: GuideType;
  /**
   * Name path "A/B/C" of the node to highlight, one child name per level, from the view root (or from
   * "PopUpManagerNode" when `popUp` is set). "" is the view root itself; null: no highlight.
   */
  readonly focus: string | null;
  /** The dialog's text; a step without one shows no dialog. */
  readonly info?: string;
  /** What the step waits for; absent: passed the moment it is shown. */
  readonly passNeed?: PassNeed;
  /** The focus path starts at the pop-up layer's root instead of the view root. */
  readonly popUp?: boolean;
  /** Size factors of the highlight; absent: (1, 1). */
  readonly scale?: GuidePair;
  /** Added to the highlight's position. */
  readonly focusOffset?: GuidePair;
  /** Marks the single-step notices; nothing reads it. */
  readonly touch?: boolean;
  /** Seconds a `WaitTime` step waits; absent: 0.3. */
  readonly time?: number;
  /** A `WaitTime` step moves on by itself once passed. */
  readonly autoNext?: boolean;
  /** Added to the pointing hand's position. */
  readonly handOffset?: GuidePair;
  /** Picture name of the dialog's avatar; absent: "GuideAvatar". */
  readonly avatar?: string;
  /** Raised on the event bus, with `eventData`, when the step is shown. */
  readonly event?: GuideCheckEvent;
  /**
   * Has a use only together with `event`, which carries it. The guides in this table set neither,
   * because `step` takes no argument for them.
   */
  readonly eventData?: GuideCheckRecord;
  /** `SoundType` member name played when the step is shown. */
  readonly sound?: string;
}

/**
 * One guide. Its index in `GuideData` is its slot, which is also its flag in the player record's
 * `guideFinish`: a guide is never moved, inserted before another or removed.
 */
export interface GuideRecord {
  /** The author's label; never shown. */
  readonly desc: string;
  /**
   * Decides how the condition fields below are read. With `MainScene`, `curLevel: 1` asks for a
   * `finishLevel` of 1, while with `GameScene_Start` the same value means the second stage,
   * because stages count from 0. Several guides may share a trigger and differ only in
   * `triggerParam`, as slots 16 to 18 do with 0, 1 and 2.
   */
  readonly triggerType: GuideTriggerType;
  /** Stage guides: 0-based stage it belongs to, -1 any. Main-scene guides: the required `finishLevel`. */
  readonly curLevel?: number;
  /** Stage guides: 0-based tier it belongs to, -1 any. */
  readonly curSubLevel?: number;
  /** Main-scene guides: the city whose map must be showing (0-4). */
  readonly curCity?: number;
  /** Main-scene guides: shown while an unlimited-energy period runs. */
  readonly LastLoopHPTimeNumber?: boolean;
  /** Must equal the trigger's argument (lose rule or goal kind). */
  readonly triggerParam?: number;
  /** Shown only while the first kitchen's upgrade item with this index is at level 0. */
  readonly limitUpdateItem?: number;
  /** Shown only when the player's stamp count equals it. */
  readonly passKey?: number;
  /** On start, the stage-start pop-up opens for the stage after the highest finished one. */
  readonly autoStageStart?: boolean;
  /** Scripted stage set-up made when the guide starts. */
  readonly busCallBack?: BusCallBack;
  /** For `FirstFood`: a dish index of the current bus. */
  readonly busCallBackParam?: number;
  /**
   * A step's position here is also the position of its text in `guideStepTexts`. Inserting,
   * removing or swapping a step without the same change in the texts gives every later step the
   * wrong dialog.
   */
  readonly stepList: readonly GuideStep[];
}

/** Where a highlighted node lives, for the screens that build it. */
export type GuideScreen = 'stage' | 'kitchen' | 'hud' | 'mainMap' | 'popUp';

/**
 * An entry of `guideFocusPaths`. It is kept apart from `GuideStep` so that a path is written once,
 * however many guides highlight the node; renaming or moving a node means changing one entry here
 * and no step.
 */
export interface GuideFocusPath {
  /**
   * `step` only compares this with 'popUp', to decide whether the path starts at the pop-up layer.
   * The other four values do not reach the finished step; they tell whoever builds a screen which
   * nodes must keep their names and nesting.
   */
  readonly screen: GuideScreen;
  /** Name path below the view root, or below "PopUpManagerNode" on the `popUp` screen. */
  readonly path: string;
}

/** Pop-up names (their `PopUpEnumStr` entries) that guides reach into. */
export const guidePopUpNames = ['StageStart', 'Upgrade', 'SubUpgrade', 'LockedMap', 'StageWin', 'StageLost'] as const;
/**
 * The union of the literal names above, which `as const` keeps from widening to string. A new
 * pop-up has to be added to that list before `inPopUp` accepts it.
 */
type GuidePopUpName = (typeof guidePopUpNames)[number];

/**
 * Makes one entry for each of several sibling nodes, keyed by the node's own name. K is inferred
 * as the union of the names passed in, which is how they become valid focus names. The results are
 * spread into one object, so if two calls share a name, the later entry replaces the earlier one
 * without a compile error; names that occur under two parents need a distinct key written by hand.
 */
function under<const K extends string>(screen: GuideScreen, parent: string, names: readonly K[]) {
  // For the parent 'CookingFoodLayout' and the name 'PlateNode0' this gives the key 'PlateNode0'
  // and the path 'CookingFoodLayout/PlateNode0'. `as const` makes each element a key-value tuple;
  // a plain array literal would be typed as an array mixing strings and objects, which does not
  // fit `Object.fromEntries`.
  const entries = names.map((name) => [name, { screen, path: `${parent}/${name}` }] as const);
  // `Object.fromEntries` types its result with plain string keys. The cast puts the exact names
  // back, and without it they would be lost to `GuideFocusKey`. It is sound because the entries
  // come from `names` itself, one for each element.
  return Object.fromEntries(entries) as Record<K, GuideFocusPath>;
}

/**
 * Builds the path of a node inside a named pop-up. The pop-up's name must remain the second
 * segment, because `popUpsOfGuide` takes it from that position, and the 'popUp' screen is what
 * makes `step` set the `popUp` flag.
 */
function inPopUp(popUp: GuidePopUpName, inner: string): GuideFocusPath {
  // For example, 'StageWin' with 'MainNode/extra_node/GoldNode' gives
  // 'CustomNode/StageWin/MainNode/extra_node/GoldNode', a path counted from "PopUpManagerNode" and
  // not from the view root.
  return { screen: 'popUp', path: `CustomNode/${popUp}/${inner}` };
}

/** The pop-ups (by name) that a guide's steps reach into; any other open pop-up is in its way. */
export function popUpsOfGuide(guide: GuideRecord | undefined): string[] {
  // An undefined guide counts as one without steps and gives an empty list. Steps outside the
  // pop-up layer, or without a focus path, are dropped first, so the split sees only paths of the
  // form 'CustomNode/name/...', where index 1 is the pop-up's name. The non-null assertion is
  // needed because the filter does not narrow the type of `focus`.
  const names = (guide?.stepList ?? []).filter((s) => s.popUp && s.focus).map((s) => s.focus!.split('/')[1]);
  // Several steps often use the same pop-up, so the Set drops repeats and keeps the order of first
  // use. Slot 2 goes from a map node to three pop-ups and gives StageStart, Upgrade, SubUpgrade;
  // slot 27 has two steps in StageStart and gives that name once.
  return [...new Set(names)];
}

/**
 * Inner path shared by the buttons of the StageStart pop-up, relative to the pop-up's own node.
 * Joined by `inPopUp`, the start button becomes
 * 'CustomNode/StageStart/MainNode/LeftNode/LayoutNode/StartButton'. It has to be declared before
 * `guideFocusPaths`, which reads it while the module loads.
 */
const stageStartLeft = 'MainNode/LeftNode/LayoutNode';
/**
 * Parent of the three item slots in the same pop-up. The slot nodes carry the 'StageStart-' prefix
 * in their real names, so the prefix appears in the path as well as in the key. In keys such as
 * 'StageLost>UpgradeButton', by contrast, the part up to '>' only tells apart nodes of the same
 * name and is not in the path.
 */
const stageStartSlots = 'MainNode/RightNode/ItemLayout';

/** Every node the guides highlight, by the short name the guide table uses. */
export const guideFocusPaths = {
  /** The view root itself: the station whose food burnt. */
  root: { screen: 'kitchen', path: '' },
  ...under('kitchen', 'CookingFoodLayout', [
    'MaterialNode0', 'MaterialNode1', 'MaterialNode2', 'MaterialNode3', 'MaterialNode4', 'MaterialNode5', 'MaterialNode6',
    'CookerNode0', 'CookerNode1', 'CookerNode2', 'CookerNode3', 'CookerNode4', 'CookerNode6', 'CookerNode7',
    'CookerNode9', 'CookerNode10', 'CookerNode13',
    'PlateNode0', 'PlateNode1', 'PlateNode3', 'PlateNode4', 'PlateNode12',
  ]),
  'CookerNode3>FoodSprite': { screen: 'kitchen', path: 'CookingFoodLayout/CookerNode3/FoodSprite' },
  Guest0: { screen: 'stage', path: 'GuestWaitLayout/Guest0' },
  ...under('stage', 'GuestWaitLayout/Guest0/UINode', ['MoodProgressBar', 'TimeProgressBar']),
  ...under('hud', 'UILayout/HUDNode', ['PowerProgressBar', 'CakeNode', 'LostIcon', 'PauseButton']),
  ...under('mainMap', 'MapScrollView/view/content', ['StageNode2', 'StageNode5', 'StageNode8', 'StageNode9', 'RetryStageNode']),
  DailyTaskBtn: { screen: 'mainMap', path: 'UILayer/MoreNode/DailyTaskBtn' },
  LevelUpButton: inPopUp('StageStart', `${stageStartLeft}/LevelUpButton`),
  StartButton: inPopUp('StageStart', `${stageStartLeft}/StartButton`),
  'StageStart-ItemBg0': inPopUp('StageStart', `${stageStartSlots}/StageStart-ItemBg0`),
  'StageStart-ItemBg1': inPopUp('StageStart', `${stageStartSlots}/StageStart-ItemBg1`),
  'StageStart-ItemBg2': inPopUp('StageStart', `${stageStartSlots}/StageStart-ItemBg2`),
  UpgradeItem6: inPopUp('Upgrade', 'UpgradeLayout/UpgradeItem6'),
  UpgradeItem7: inPopUp('Upgrade', 'UpgradeLayout/UpgradeItem7'),
  'SubUpgrade>UpgradeButton': inPopUp('SubUpgrade', 'MainNode/UpgradeButton'),
  FindButton: inPopUp('LockedMap', 'MainNode/FindButton'),
  GoldNode: inPopUp('StageWin', 'MainNode/extra_node/GoldNode'),
  'StageLost>UpgradeButton': inPopUp('StageLost', 'MainNode/UpgradeButton'),
} satisfies Record<string, GuideFocusPath>;
/**
 * The exact set of keys above, so a misspelled focus name in the table does not compile. This
 * depends on the object using `satisfies`: a type annotation of `Record<string, GuideFocusPath>`
 * would check the entries too, but would turn this type into plain string.
 */
export type GuideFocusKey = keyof typeof guideFocusPaths;

/**
 * The optional step fields that the table may set through `step`. Others, such as `time`,
 * `autoNext` or `sound`, are not accepted there, so the `WaitTime` steps below all leave `time`
 * absent and take its default. To use another field in the table, add its name here; `step` copies
 * the whole object and needs no further change.
 */
type StepLayout = Pick<GuideStep, 'scale' | 'focusOffset' | 'touch'>;
/**
 * Everything a guide may demand or set up beyond its label, trigger and steps. All these fields
 * are optional, so an empty object is valid, as in slot 71, where the trigger alone selects the
 * guide.
 */
type GuideConditions = Omit<GuideRecord, 'desc' | 'triggerType' | 'stepList'>;
/**
 * A guide before its dialog texts are added. Leaving `info` out of the step type makes a text
 * written directly in a step literal a compile error, which keeps `guideStepTexts` the single
 * source; the last expression in the file would overwrite such a text anyway.
 */
type GuideDraft = Omit<GuideRecord, 'stepList'> & { readonly stepList: readonly Omit<GuideStep, 'info'>[] };

/** A step; `passNeed` null: passed the moment it is shown. */
function step(guideType: GuideType, focus: GuideFocusKey | null, passNeed: PassNeed | null, layout: StepLayout = {}) {
  // Null and the empty path are different cases. A null focus gives no target and so no highlight,
  // while 'root' gives a target whose path is "", meaning the view root itself. The tests here and
  // below therefore compare with null; a truthiness test on the path would take the root for no
  // highlight.
  const target = focus === null ? null : guideFocusPaths[focus];
  // Optional fields are left out when they do not apply, not set to false or null, so absence
  // keeps the meaning given in `GuideStep`. `passNeed` is compared with null because an enum
  // member may have the value 0, which a truthiness test would drop. For example, 'GoldNode' with
  // a null `passNeed` gives `popUp: true` and no `passNeed`, and 'MaterialNode0' with
  // `MaterialTouch` gives a `passNeed` and no `popUp`.
  return {
    guideType,
    focus: target === null ? null : target.path,
    ...(passNeed === null ? {} : { passNeed }),
    ...(target?.screen === 'popUp' ? { popUp: true } : {}),
    ...layout,
  };
}

/**
 * Builds one draft from positional arguments, so a table row reads as label, trigger, conditions,
 * steps. It checks nothing at run time, and it does not know its slot: the number exists only as
 * the key in `guidesBySlot`, so moving a row to another key changes both its finish flag and its
 * texts.
 */
function guide(
  desc: string,
  triggerType: GuideTriggerType,
  conditions: GuideConditions,
  stepList: GuideDraft['stepList'],
): GuideDraft {
  // The conditions are spread flat into the guide, and a condition that was not given stays
  // absent. `GuideConditions` excludes the other three names, so the spread is not meant to
  // replace the label or the trigger.
  return { desc, triggerType, ...conditions, stepList };
}

/**
 * The members are unpacked so that table rows can use them without a prefix. This reads the enum
 * object at run time, so these enums cannot become `const enum`, and the lines must stay above
 * `guidesBySlot`, whose initializer uses the names at once.
 */
const { GameScene_Start, GameScene_Break, GameScene_Win, GameScene_Lost, GameScene_BadCooker, MainScene } =
  GuideTriggerType;
/**
 * The rest of the triggers, split off only for line length. `GameScene_WaitLost` is used once for
 * each `triggerParam` from 0 to 2, in slots 22 to 24, so those three guides differ in the argument
 * they match and not in trigger or highlight.
 */
const { GameScene_WaitLost, FirstGuestWait, StageNodeActive } = GuideTriggerType;
/**
 * In this table `NoCompelBalck` goes with steps that have no focus, and the other two types with
 * steps that highlight a node. The spelling is that of the enum members, so a rename has to be
 * made there as well.
 */
const { CompelBalck, NoCompelBalck, NoCompelWhite } = GuideType;
/**
 * These are the values for the third argument of `step`. A step that should not wait at all passes
 * null instead, as in slots 4, 21 and 28; leaving the argument out does not compile.
 */
const { WaitTime, MaterialTouch, CookerToPlate, PlateToGuest, StageNodeTouch, LevelUp, SubLevelUp } = PassNeed;
/**
 * Some of these share their name with a focus key or a pop-up. Unquoted, `LevelUpButton` is what a
 * step waits for; quoted, 'LevelUpButton' is the node it highlights. Slot 2 uses both: its second
 * step highlights the quoted one and waits for `LevelUp`, and its fourth highlights
 * 'SubUpgrade>UpgradeButton' and waits for the unquoted one.
 */
const { LevelUpButton, ThrowFood, DailyTask, LockedMap, EnterGame, HelpItem, PlateToCooker, ClickCooker } = PassNeed;

/** The guides by slot (a slot written twice does not compile). */
const guidesBySlot: Readonly<Record<number, GuideDraft>> = {
  0: guide('烹饪上菜', GameScene_Start, { curLevel: 0, curSubLevel: 0, busCallBack: BusCallBack.CakeAde }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode0', MaterialTouch),
    step(CompelBalck, 'CookerNode0', CookerToPlate),
    step(CompelBalck, 'PlateNode0', PlateToGuest),
    step(CompelBalck, 'PlateNode4', PlateToGuest),
  ]),
  1: guide('加草莓酱', GameScene_Start, { curLevel: 1, curSubLevel: 0, busCallBack: BusCallBack.JamFood }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode0', MaterialTouch),
    step(CompelBalck, 'CookerNode0', CookerToPlate),
    step(CompelBalck, 'MaterialNode1', MaterialTouch),
    step(CompelBalck, 'PlateNode0', PlateToGuest),
  ]),
  2: guide('升级', MainScene, { curLevel: 1, curSubLevel: -1, limitUpdateItem: 7 }, [
    step(CompelBalck, 'StageNode2', StageNodeTouch),
    step(CompelBalck, 'LevelUpButton', LevelUp, { scale: [2.2, 1] }),
    step(CompelBalck, 'UpgradeItem7', SubLevelUp, { scale: [1.2, 1.2] }),
    step(CompelBalck, 'SubUpgrade>UpgradeButton', LevelUpButton, { scale: [1.8, 1] }),
  ]),
  3: guide('连击', GameScene_Start, { curLevel: 2, curSubLevel: 0, busCallBack: BusCallBack.Combo }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'PlateNode0', PlateToGuest),
    step(CompelBalck, 'PlateNode1', PlateToGuest),
    step(CompelBalck, 'PlateNode4', PlateToGuest),
  ]),
  4: guide('连击胜利教程', GameScene_Win, { curLevel: 2, curSubLevel: 0 }, [
    step(NoCompelWhite, 'GoldNode', null, { scale: [2.2, 0.7], touch: true }),
  ]),
  5: guide('心情值-巧克力', GameScene_Start, { curLevel: 3, curSubLevel: 0, busCallBack: BusCallBack.Mood }, [
    step(NoCompelWhite, 'MoodProgressBar', WaitTime, { scale: [0.7, 1.5] }),
    step(NoCompelWhite, 'MaterialNode3', WaitTime),
  ]),
  6: guide('每日任务', MainScene, { curLevel: 5, curSubLevel: -1 }, [
    step(CompelBalck, 'DailyTaskBtn', DailyTask),
  ]),
  7: guide('关卡目标-上菜数量', GameScene_Start, { curLevel: 4, curSubLevel: -1 }, [
    step(NoCompelWhite, 'PowerProgressBar', WaitTime, { scale: [2, 0.7] }),
  ]),
  8: guide('升级', MainScene, { curLevel: 4, curSubLevel: -1, limitUpdateItem: 6 }, [
    step(CompelBalck, 'StageNode5', StageNodeTouch),
    step(CompelBalck, 'LevelUpButton', LevelUp, { scale: [2.2, 1] }),
    step(CompelBalck, 'UpgradeItem6', SubLevelUp, { scale: [1.2, 1.2] }),
    step(CompelBalck, 'SubUpgrade>UpgradeButton', LevelUpButton, { scale: [1.8, 1] }),
  ]),
  9: guide('关卡目标-获赞数量', GameScene_Start, { curLevel: 6, curSubLevel: -1, busCallBack: BusCallBack.Mood2 }, [
    step(NoCompelWhite, 'MoodProgressBar', WaitTime, { scale: [0.7, 1.5] }),
    step(NoCompelWhite, 'MoodProgressBar', WaitTime, { scale: [0.7, 1.5] }),
    step(NoCompelWhite, 'PowerProgressBar', WaitTime, { scale: [2, 0.7] }),
  ]),
  10: guide('糖霜', GameScene_Start, { curLevel: 5, curSubLevel: 0, busCallBack: BusCallBack.FirstFood, busCallBackParam: 3 }, [
    step(NoCompelWhite, 'MaterialNode2', WaitTime),
    step(CompelBalck, 'MaterialNode0', MaterialTouch),
    step(CompelBalck, 'CookerNode0', CookerToPlate),
    step(CompelBalck, 'MaterialNode1', MaterialTouch),
    step(CompelBalck, 'MaterialNode2', MaterialTouch),
    step(CompelBalck, 'PlateNode0', PlateToGuest),
  ]),
  11: guide('加芝士', GameScene_Start, { curLevel: 7, curSubLevel: 0, busCallBack: BusCallBack.FirstFood, busCallBackParam: 5 }, [
    step(NoCompelWhite, 'MaterialNode4', WaitTime),
    step(CompelBalck, 'MaterialNode0', MaterialTouch),
    step(CompelBalck, 'CookerNode0', CookerToPlate),
    step(CompelBalck, 'MaterialNode3', MaterialTouch),
    step(CompelBalck, 'MaterialNode4', MaterialTouch),
    step(CompelBalck, 'PlateNode0', PlateToGuest),
  ]),
  12: guide('升级', MainScene, { curLevel: 7, curSubLevel: -1, limitUpdateItem: 8 }, [
    step(CompelBalck, 'StageNode8', StageNodeTouch),
    step(CompelBalck, 'LevelUpButton', LevelUp, { scale: [2.2, 1] }),
  ]),
  13: guide('小蛋糕', GameScene_Start, { curLevel: 8, curSubLevel: -1 }, [
    step(NoCompelWhite, 'CakeNode', WaitTime),
    step(NoCompelWhite, 'CakeNode', WaitTime),
    step(NoCompelWhite, 'CakeNode', WaitTime),
  ]),
  14: guide('大胃王', MainScene, { curLevel: 8, curSubLevel: -1, passKey: 8 }, [
    step(CompelBalck, 'StageNode9', LockedMap),
    step(CompelBalck, 'FindButton', StageNodeTouch, { scale: [2.2, 1] }),
    step(CompelBalck, 'StartButton', EnterGame, { scale: [2.2, 1] }),
  ]),
  15: guide('大胃王', FirstGuestWait, { curLevel: 9, curSubLevel: -1 }, [
    step(NoCompelWhite, 'MoodProgressBar', WaitTime, { scale: [3, 2.5], focusOffset: [-190, 0] }),
  ]),
  16: guide('烧坏的食物教程', GameScene_Break, { curLevel: -1, curSubLevel: -1, triggerParam: 0 }, [
    step(NoCompelWhite, 'LostIcon', WaitTime, { scale: [1, 1], touch: true }),
  ]),
  17: guide('扔掉食物教程', GameScene_Break, { curLevel: -1, curSubLevel: -1, triggerParam: 1 }, [
    step(NoCompelWhite, 'LostIcon', WaitTime, { scale: [1, 1], touch: true }),
  ]),
  18: guide('顾客生气教程', GameScene_Break, { curLevel: -1, curSubLevel: -1, triggerParam: 2 }, [
    step(NoCompelWhite, 'LostIcon', WaitTime, { scale: [1, 1], touch: true }),
  ]),
  19: guide('烧焦提示教程', GameScene_BadCooker, { curLevel: -1, curSubLevel: -1 }, [
    step(CompelBalck, 'root', ThrowFood, { scale: [1.2, 1.2] }),
  ]),
  20: guide('烧焦提示教程2', GameScene_BadCooker, { curLevel: -1, curSubLevel: -1 }, [
    step(CompelBalck, 'root', ThrowFood, { scale: [1.2, 1.2] }),
  ]),
  21: guide('失败提示教程', GameScene_Lost, { curLevel: -1, curSubLevel: -1 }, [
    step(NoCompelWhite, 'StageLost>UpgradeButton', null, { scale: [2.2, 1], touch: true }),
  ]),
  22: guide('金币数目不够', GameScene_WaitLost, { curLevel: -1, curSubLevel: -1, triggerParam: 0 }, [
    step(NoCompelWhite, 'PowerProgressBar', WaitTime, { scale: [2, 0.7], touch: true }),
  ]),
  23: guide('上菜数目不够', GameScene_WaitLost, { curLevel: -1, curSubLevel: -1, triggerParam: 1 }, [
    step(NoCompelWhite, 'PowerProgressBar', WaitTime, { scale: [2, 0.7], touch: true }),
  ]),
  24: guide('获赞数目不够', GameScene_WaitLost, { curLevel: -1, curSubLevel: -1, triggerParam: 2 }, [
    step(NoCompelWhite, 'PowerProgressBar', WaitTime, { scale: [2, 0.7], touch: true }),
  ]),
  25: guide('汉堡包', GameScene_Start, { curLevel: 15, curSubLevel: 0, busCallBack: BusCallBack.FirstFood, busCallBackParam: 0 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode1', MaterialTouch),
    step(CompelBalck, 'MaterialNode0', MaterialTouch),
    step(CompelBalck, 'CookerNode7', CookerToPlate),
  ]),
  26: guide('鱼', GameScene_Start, { curLevel: 17, curSubLevel: 0, busCallBack: BusCallBack.FirstFood, busCallBackParam: 4 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode4', MaterialTouch),
    step(CompelBalck, 'CookerNode4', CookerToPlate),
  ]),
  27: guide('恒温锅', MainScene, { curLevel: 17, curSubLevel: -1, autoStageStart: true }, [
    step(CompelBalck, 'StageStart-ItemBg0', HelpItem, { scale: [1, 1] }),
    step(CompelBalck, 'StartButton', EnterGame, { scale: [2.2, 1] }),
  ]),
  28: guide('暂停', GameScene_Start, { curLevel: 18, curSubLevel: -1 }, [
    step(NoCompelWhite, 'PauseButton', null),
  ]),
  29: guide('柠檬', GameScene_Start, { curLevel: 19, curSubLevel: 0, busCallBack: BusCallBack.FirstFood, busCallBackParam: 5 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode4', MaterialTouch),
    step(CompelBalck, 'CookerNode4', CookerToPlate),
    step(CompelBalck, 'MaterialNode5', MaterialTouch),
  ]),
  30: guide('双倍收入', MainScene, { curLevel: 19, curSubLevel: -1, autoStageStart: true }, [
    step(CompelBalck, 'StageStart-ItemBg1', HelpItem, { scale: [1, 1] }),
    step(CompelBalck, 'StartButton', EnterGame, { scale: [2.2, 1] }),
  ]),
  31: guide('立即烹饪', MainScene, { curLevel: 20, curSubLevel: -1, autoStageStart: true }, [
    step(CompelBalck, 'StageStart-ItemBg2', HelpItem, { scale: [1, 1] }),
    step(CompelBalck, 'StartButton', EnterGame, { scale: [2.2, 1] }),
  ]),
  32: guide('酱汁', GameScene_Start, { curLevel: 22, curSubLevel: 0 }, [
    step(NoCompelWhite, 'MaterialNode6', WaitTime),
  ]),
  33: guide('大明星', FirstGuestWait, { curLevel: 24, curSubLevel: -1 }, [
    step(NoCompelWhite, 'Guest0', WaitTime, { scale: [1, 2], focusOffset: [0, 100] }),
    step(NoCompelWhite, 'TimeProgressBar', WaitTime),
    step(NoCompelBalck, null, WaitTime),
  ]),
  34: guide('芝士', GameScene_Start, { curLevel: 26, curSubLevel: 0, busCallBack: BusCallBack.FirstFood, busCallBackParam: 1 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode1', MaterialTouch),
    step(CompelBalck, 'MaterialNode0', MaterialTouch),
    step(CompelBalck, 'CookerNode7', CookerToPlate),
    step(CompelBalck, 'MaterialNode2', MaterialTouch),
  ]),
  35: guide('高汤', GameScene_Start, { curLevel: 30, curSubLevel: 0 }, [
    step(NoCompelBalck, null, WaitTime),
    step(NoCompelWhite, 'CookerNode10', WaitTime, { scale: [1.5, 1.5] }),
  ]),
  36: guide('生菜', GameScene_Start, { curLevel: 35, curSubLevel: 0 }, [
    step(NoCompelWhite, 'MaterialNode3', WaitTime),
  ]),
  37: guide('意面', GameScene_Start, { curLevel: 55, curSubLevel: 0 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode3', MaterialTouch, { scale: [1.3, 1.2] }),
    step(CompelBalck, 'CookerNode4', CookerToPlate, { scale: [1.2, 1.1] }),
  ]),
  38: guide('鸡肉', GameScene_Start, { curLevel: 57, curSubLevel: 0 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode0', MaterialTouch, { scale: [1.4, 1.2] }),
    step(CompelBalck, 'CookerNode1', CookerToPlate),
  ]),
  39: guide('蘑菇', GameScene_Start, { curLevel: 59, curSubLevel: 0 }, [
    step(NoCompelWhite, 'MaterialNode5', WaitTime),
  ]),
  40: guide('培根', GameScene_Start, { curLevel: 63, curSubLevel: 0 }, [
    step(NoCompelWhite, 'MaterialNode4', WaitTime),
  ]),
  41: guide('西红柿', GameScene_Start, { curLevel: 66, curSubLevel: 0 }, [
    step(NoCompelWhite, 'MaterialNode2', WaitTime),
  ]),
  42: guide('牛肉', GameScene_Start, { curLevel: 70, curSubLevel: 0 }, [
    step(NoCompelBalck, null, WaitTime),
    step(NoCompelWhite, 'CookerNode7', WaitTime),
  ]),
  43: guide('吐司', GameScene_Start, { curLevel: 75, curSubLevel: 0 }, [
    step(NoCompelWhite, 'MaterialNode1', WaitTime),
  ]),
  44: guide('披萨', GameScene_Start, { curLevel: 95, curSubLevel: 0, busCallBack: BusCallBack.FirstFood, busCallBackParam: 1 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode0', MaterialTouch),
    step(CompelBalck, 'PlateNode12', PlateToCooker),
    step(CompelBalck, 'CookerNode7', PlateToGuest),
  ]),
  45: guide('菠萝', GameScene_Start, { curLevel: 100, curSubLevel: 0, busCallBack: BusCallBack.FirstFood, busCallBackParam: 2 }, [
    step(NoCompelBalck, null, WaitTime),
    step(NoCompelWhite, 'MaterialNode1', WaitTime),
    step(CompelBalck, 'MaterialNode0', MaterialTouch),
    step(CompelBalck, 'MaterialNode1', MaterialTouch),
    step(CompelBalck, 'PlateNode12', PlateToCooker),
  ]),
  46: guide('虾仁', GameScene_Start, { curLevel: 115, curSubLevel: 0 }, [
    step(NoCompelWhite, 'MaterialNode2', WaitTime),
  ]),
  47: guide('千层面', GameScene_Start, { curLevel: 127, curSubLevel: 0 }, [
    step(NoCompelWhite, 'CookerNode1', WaitTime, { scale: [1.5, 1.2] }),
  ]),
  48: guide('龙虾', GameScene_Start, { curLevel: 145, curSubLevel: 0 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode0', MaterialTouch, { scale: [1.3, 1.2] }),
    step(CompelBalck, 'CookerNode4', CookerToPlate, { scale: [1.2, 1.1] }),
  ]),
  49: guide('米饭', GameScene_Start, { curLevel: 147, curSubLevel: 0 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode1', MaterialTouch, { scale: [1.3, 1] }),
    step(CompelBalck, 'CookerNode7', CookerToPlate),
  ]),
  50: guide('关东煮', GameScene_Start, { curLevel: 150, curSubLevel: 0 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'CookerNode13', WaitTime),
  ]),
  51: guide('鱼香肉丝', GameScene_Start, { curLevel: 155, curSubLevel: 0, busCallBack: BusCallBack.FirstFood, busCallBackParam: 4 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode1', MaterialTouch, { scale: [1.3, 1.1] }),
    step(CompelBalck, 'MaterialNode2', MaterialTouch),
    step(CompelBalck, 'CookerNode7', CookerToPlate),
    step(CompelBalck, 'CookerNode10', CookerToPlate),
    step(NoCompelWhite, 'PlateNode12', WaitTime),
  ]),
  52: guide('肉串', GameScene_Start, { curLevel: 175, curSubLevel: 0, busCallBack: BusCallBack.FirstFood, busCallBackParam: 9 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode0', MaterialTouch, { scale: [1.5, 1.2] }),
    step(CompelBalck, 'PlateNode0', PlateToCooker),
    step(CompelBalck, 'CookerNode1', PlateToGuest),
  ]),
  53: guide('烤鸭', GameScene_Start, { curLevel: 178, curSubLevel: 0 }, [
    step(CompelBalck, 'CookerNode7', WaitTime, { scale: [1.1, 2] }),
  ]),
  54: guide('洋葱', GameScene_Start, { curLevel: 182, curSubLevel: 0, busCallBack: BusCallBack.FirstFood, busCallBackParam: 11 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode0', MaterialTouch, { scale: [1.5, 1.2] }),
    step(CompelBalck, 'MaterialNode2', MaterialTouch),
    step(CompelBalck, 'PlateNode0', PlateToCooker),
  ]),
  55: guide('青椒', GameScene_Start, { curLevel: 190, curSubLevel: 0 }, [
    step(NoCompelWhite, 'MaterialNode1', WaitTime),
  ]),
  56: guide('大葱', GameScene_Start, { curLevel: 195, curSubLevel: 0 }, [
    step(NoCompelWhite, 'MaterialNode5', WaitTime),
  ]),
  57: guide('饺子', GameScene_Start, { curLevel: 200, curSubLevel: 0 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode3', MaterialTouch, { scale: [1.6, 1.1] }),
  ]),
  58: guide('黄瓜', GameScene_Start, { curLevel: 205, curSubLevel: 0 }, [
    step(NoCompelWhite, 'MaterialNode6', WaitTime),
  ]),
  59: guide('螃蟹', GameScene_Start, { curLevel: 215, curSubLevel: 0 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode3', MaterialTouch, { scale: [1.2, 1] }),
    step(CompelBalck, 'CookerNode6', CookerToPlate),
  ]),
  60: guide('双皮奶', GameScene_Start, { curLevel: 219, curSubLevel: 0 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'CookerNode2', WaitTime),
  ]),
  61: guide('椰子鸡', GameScene_Start, { curLevel: 225, curSubLevel: 0 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode2', MaterialTouch, { scale: [1.1, 1] }),
    step(CompelBalck, 'CookerNode3', CookerToPlate),
  ]),
  62: guide('樱桃', GameScene_Start, { curLevel: 230, curSubLevel: 0 }, [
    step(NoCompelWhite, 'MaterialNode0', WaitTime),
  ]),
  63: guide('黄桃', GameScene_Start, { curLevel: 241, curSubLevel: 0 }, [
    step(NoCompelWhite, 'MaterialNode1', WaitTime),
  ]),
  64: guide('新城市引导', MainScene, { curCity: 0 }, [
    step(NoCompelBalck, null, WaitTime),
    step(NoCompelBalck, null, WaitTime),
  ]),
  65: guide('新城市引导', MainScene, { curCity: 1 }, [
    step(NoCompelBalck, null, WaitTime),
    step(NoCompelBalck, null, WaitTime),
  ]),
  66: guide('新城市引导', MainScene, { curCity: 2 }, [
    step(NoCompelBalck, null, WaitTime),
    step(NoCompelBalck, null, WaitTime),
  ]),
  67: guide('新城市引导', MainScene, { curCity: 3 }, [
    step(NoCompelBalck, null, WaitTime),
    step(NoCompelBalck, null, WaitTime),
  ]),
  68: guide('新城市引导', MainScene, { curCity: 4 }, [
    step(NoCompelBalck, null, WaitTime),
    step(NoCompelBalck, null, WaitTime),
  ]),
  69: guide('无限体力引导', MainScene, { LastLoopHPTimeNumber: true }, [
    step(NoCompelBalck, null, WaitTime),
  ]),
  70: guide('无限体力引导', MainScene, { LastLoopHPTimeNumber: true }, [
    step(NoCompelBalck, null, WaitTime),
  ]),
  71: guide('复玩关卡', StageNodeActive, {}, [
    step(NoCompelWhite, 'RetryStageNode', WaitTime),
    step(CompelBalck, 'RetryStageNode', StageNodeTouch),
    step(CompelBalck, 'StartButton', EnterGame, { scale: [2.2, 1] }),
  ]),
  72: guide('寿司', GameScene_Start, { curLevel: 265, curSubLevel: 0 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode0', MaterialTouch, { scale: [1.2, 1] }),
    step(CompelBalck, 'MaterialNode1', MaterialTouch, { scale: [1.2, 1.2] }),
    step(CompelBalck, 'MaterialNode2', MaterialTouch, { scale: [1, 1] }),
    step(CompelBalck, 'CookerNode0', ClickCooker, { scale: [1.5, 1.4] }),
  ]),
  73: guide('鱼子酱寿司', GameScene_Start, { curLevel: 269, curSubLevel: 0 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode0', MaterialTouch, { scale: [1.2, 1] }),
    step(CompelBalck, 'MaterialNode1', MaterialTouch, { scale: [1.2, 1.2] }),
    step(CompelBalck, 'MaterialNode2', MaterialTouch, { scale: [1, 1] }),
    step(CompelBalck, 'MaterialNode3', MaterialTouch, { scale: [1, 1] }),
    step(CompelBalck, 'CookerNode0', ClickCooker, { scale: [1.5, 1.4] }),
  ]),
  74: guide('章鱼丸子', GameScene_Start, { curLevel: 281, curSubLevel: 0 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode6', MaterialTouch, { scale: [1.2, 1], focusOffset: [0, 30] }),
    step(NoCompelWhite, 'CookerNode3>FoodSprite', WaitTime),
  ]),
  75: guide('章鱼丸子', GameScene_Start, { curLevel: 345, curSubLevel: 0 }, [
    step(NoCompelBalck, null, WaitTime),
    step(CompelBalck, 'MaterialNode0', MaterialTouch, { scale: [1.5, 1], focusOffset: [0, 30] }),
    step(CompelBalck, 'MaterialNode1', MaterialTouch, { scale: [1.5, 1] }),
    step(CompelBalck, 'CookerNode6', CookerToPlate),
    step(CompelBalck, 'CookerNode9', CookerToPlate),
    step(CompelBalck, 'PlateNode3', PlateToGuest, { scale: [1.2, 1.2] }),
  ]),
};

/** Number of slots the table fills: one past the highest slot. */
const slotCount = Math.max(...Object.keys(guidesBySlot).map(Number)) + 1;

/** The guide table in slot order, each step with its dialog text. */
export const GuideData: readonly GuideRecord[] = Array.from({ length: slotCount }, (_, slot) => {
  // The highest slot is 75, so `slotCount` is 76 and this runs for slots 0 to 75. A Record with
  // number keys does not require every number to be present, so a gap still compiles and shows up
  // only here: with a slot 77 but no 76, the count would be 78 and loading the module would throw
  // at 76.
  const draft = guidesBySlot[slot];
  // The state machine reads guides by slot, so a missing slot is a fault in this file.
  if (!draft) throw new Error(`Guide table has no guide in slot ${slot}`);
  // A slot without an entry in the texts is allowed and acts like an empty list, so none of its
  // steps gets a dialog. Unlike a missing guide, this raises no error.
  const texts = guideStepTexts[slot] ?? [];
  // Copies the guide and each step, leaving the drafts unchanged, and pairs step i with text i.
  // Steps without a highlight count too: in slot 0 the first text belongs to the opening
  // `WaitTime` step and the second to 'MaterialNode0'. If there are fewer texts than steps, the
  // remaining steps get an undefined `info`; surplus texts are ignored.
  return { ...draft, stepList: draft.stepList.map((s, i) => ({ ...s, info: texts[i] })) };
});
