/*
 * Checks which guide the model offers, how a guide advances, and what its end leaves behind in
 * flags, saved data and analytics. The first groups play real stages with the overlay attached,
 * the middle one only sets player data and asks for a slot, and the last walks map guides over
 * stub screens by sending the signals those screens would send. Player data, the current stage and
 * the guide model are shared by the whole program, so each test sets up a fresh launch before it
 * changes them. Tutorial analytics are collected in one list that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, director, find, Node } from '../kit/index.ts';
import { CommonApi, type CommonApiImpl } from '../Common/CommonScript/CommonApi.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { GameMainState, HelpItemType, LevelLostCondition } from '../Custom/Enums.ts';
import { EventMng } from '../Common/CommonScript/EventMng.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { freshLaunch, type Launch } from '../Custom/gameinfo/testSupport.ts';
import { bus1StageWhere, ticks } from '../stage/stageTestKit.ts';
import { guideFocusPaths } from './GuideData.ts';
import { GuideTriggerType, PassNeed } from './GuideEnums.ts';
import { GuideManager } from './GuideManager.ts';
import { GuideModel } from './GuideModel.ts';
import { addOverlay, focusOf, freshTutorial, overlayPart, startGuidedStage, tapAt, tapFocus, waitFor } from './tutorialTestKit.ts';

const T = GuideTriggerType;
const S = GameMainState;

let analytics: string[] = [];

beforeEach(() => {
  analytics = [];
  // Only "tutorial" events are kept, so other events logged while a stage runs cannot disturb the
  // exact lists compared below.
  CommonApi.install({ logEvent: (name: string, value?: unknown) => void (name === 'tutorial' && analytics.push(String(value))) } as unknown as CommonApiImpl);
});
afterEach(() => CommonApi.install());

function savedGuideFlags(storage: { getItem(key: string): string | null }): number[] {
  // Reads the stored text, not the live player data, so it proves that the flag was saved. With
  // nothing stored the answer is an empty list, and a check for flag 1 fails plainly.
  return JSON.parse(storage.getItem(GameInfo.userDataKey()) ?? '{}').guideFinish ?? [];
}

/** Taps the highlighted node every half second until the guide leaves the step; answers the taps. */
function doWhatTheStepAsks(overlay: Parameters<typeof tapFocus>[0], maxTaps = 60): number {
  const step = GuideModel.getCurStep();
  let taps = 0;
  // The second condition covers the last step, whose end finishes the guide. The tap limit, 60
  // taps or 30 s of play, stops a step that never passes from hanging the test.
  while (GuideModel.getCurStep() === step && GuideModel.isRunGuide() && taps < maxTaps) {
    taps++;
    tapFocus(overlay);
    ticks(0.5);
  }
  return taps;
}

describe('the first lesson of stage 1', () => {
  it('leads a new player from the first tap to the served cake and drink, then is flagged, saved and not offered again', () => {
    const run = startGuidedStage(0, 0);
    const { overlay } = run;
    expect(waitFor(() => GuideModel.isRunGuide(), 2)).toBe(true);
    expect([GuideModel.getGuideIndex(), GuideModel.getCurStep()]).toEqual([0, 0]);
    expect(overlayPart('BlockInputBg').active).toBe(true);

    // The opening notice passes after 0.3 s; a tap before that is refused.
    tapAt(300, 600);
    expect(GuideModel.getCurStep()).toBe(0);
    ticks(0.35);
    tapAt(300, 600);
    const shown: string[] = [];
    const taps: number[] = [];
    while (GuideModel.isRunGuide()) {
      shown.push(focusOf(overlay).name);
      expect(overlayPart('MainNode/MaskNode').active).toBe(true);
      taps.push(doWhatTheStepAsks(overlay));
      // A guide that fails to end is cut off after five highlighted steps, and the comparison
      // below then reports it.
      if (shown.length > 4) break;
    }
    expect(shown).toEqual(['MaterialNode0', 'CookerNode0', 'PlateNode0', 'PlateNode4']);
    // One tap per step, except the oven, which is tapped until the cake is done.
    expect(taps.filter((n) => n === 1)).toHaveLength(3);
    // Names use the slot plus 1, so slot 0 logs "step1". The guide has five steps, the notice and
    // four highlights, yet six entries: the advance that ends it is counted as well.
    expect(analytics).toEqual(['step1_1', 'step1_2', 'step1_3', 'step1_4', 'step1_5', 'step1_6', 'finish1']);

    // The guide is over but the guest has only just been served; these seconds let the stage play
    // on until the gold arrives.
    ticks(4);
    expect(run.bus().gameGold).toBeGreaterThan(0);
    expect(GameUserInfo.guideFinish[0]).toBe(1);
    expect(savedGuideFlags(run.launch.storage)[0]).toBe(1);
    expect(overlayPart('MainNode').active).toBe(false);
    expect(GuideModel.canActiveGuide(T.GameScene_Start)).toBe(-1);
  });
});

describe('guides that hand the stage back', () => {
  it('the angry-guest guide starts each time the rule fires, and only its end makes the rule take effect', () => {
    // The predicate picks a stage by its lose rule, and the spread passes the level and tier found
    // as the first two arguments.
    const run = startGuidedStage(...bus1StageWhere((c) => c[4] === LevelLostCondition.AngleGuest), { offersTaken: 1 });
    GameUserInfo.user_prop[HelpItemType.NewChance] = 1;
    const gm = run.manager();
    expect(waitFor(() => gm.state === S.GuidePause, 60)).toBe(true);
    // Break guides occupy slots 16 to 18 in the order of the rule argument, so an angry guest,
    // argument 2, gives 16 + 2 = 18.
    expect(GuideModel.getGuideIndex()).toBe(18);
    expect(focusOf(run.overlay).name).toBe('LostIcon');
    // Time alone does not release the stage: it stays paused until a tap ends the guide.
    ticks(3);
    expect(gm.state).toBe(S.GuidePause);
    tapAt(792, 360);
    expect(run.view.kinds()).toContain(PopUpPrefab.LastChance);
    expect(gm.state).toBe(S.Run);
    // This guide's end leaves its flag at 0, unlike the other guides here, which is why it can
    // show again in the revived stage.
    expect(GameUserInfo.guideFinish[18] ?? 0).toBe(0);

    // The revived stage: the rule fires again, the same guide shows again, and its end loses the stage.
    expect(waitFor(() => gm.state === S.GuidePause, 120)).toBe(true);
    expect(GuideModel.getGuideIndex()).toBe(18);
    ticks(0.5);
    tapAt(792, 360);
    expect(waitFor(() => gm.state === S.Lost, 2)).toBe(true);
    expect(GameUserInfo.guideFinish[18] ?? 0).toBe(0);
  });

  it("the big eater's guide holds the stage from when he sits down until it ends", () => {
    const run = startGuidedStage(9, 0);
    const gm = run.manager();
    expect(waitFor(() => GuideModel.isRunGuide(), 15)).toBe(true);
    // Slot 15 belongs to the `FirstGuestWait` trigger, so it comes up only when the first guest
    // starts waiting, not when the stage opens.
    expect(GuideModel.getGuideIndex()).toBe(15);
    expect(gm.state).toBe(S.GuidePause);
    ticks(2);
    expect(gm.state).toBe(S.GuidePause);
    tapAt(792, 360);
    // All three change with the one tap: the guide is over, the stage runs again and the flag is
    // set, so the lesson is not repeated.
    expect([GuideModel.isRunGuide(), gm.state, GameUserInfo.guideFinish[15]]).toEqual([false, S.Run, 1]);
  });

  it('a missed goal shows its guide once per player before the continue offer', () => {
    const run = startGuidedStage(6, 0);
    const gm = run.manager();
    expect(waitFor(() => GuideModel.isRunGuide(), 2)).toBe(true);
    // The stage's opening lesson is skipped with its button.
    find('GuideNode/MainNode/DialogNode/GuideNextBtn')!.getComponent(Button)!.click();
    expect(GuideModel.isRunGuide()).toBe(false);
    expect(waitFor(() => gm.state === S.WaitResult, 90)).toBe(true);
    const goal = gm.condition2;
    expect(waitFor(() => GuideModel.isRunGuide(), 2)).toBe(true);
    // The goal kind is the trigger's argument: gold 0, dishes 1 and likes 2 lead to slots 22, 23
    // and 24. Reading it from the stage keeps the test independent of which goal this stage has.
    expect(GuideModel.getGuideIndex()).toBe(22 + goal);
    expect(focusOf(run.overlay).name).toBe('PowerProgressBar');
    ticks(0.5);
    tapAt(792, 360);
    expect(GuideModel.isRunGuide()).toBe(false);
    expect(waitFor(() => gm.state === S.Lost, 2)).toBe(true);
    expect(GameUserInfo.guideFinish[22 + goal]).toBe(1);
    // The same trigger and argument now find nothing, because the flag set by the guide's end
    // rules the slot out.
    expect(GuideModel.canActiveGuide(T.GameScene_WaitLost, goal)).toBe(-1);
  });
});

describe('choosing a guide', () => {
  beforeEach(() => {
    freshLaunch();
    freshTutorial();
    // Every slot starts as not finished, so a case flags exactly the guides it wants out of the
    // way.
    GameUserInfo.guideFinish = new Array(100).fill(0);
  });

  const flag = (...slots: number[]) => slots.forEach((s) => (GameUserInfo.guideFinish[s] = 1));

  // The lowest slot that fits and is not flagged wins. A case that fails its own condition
  // therefore falls through to a later slot, often 64, the welcome of city 0. City 2 gives 64 + 2
  // = 66. The energy cases flag 64 to 68 first, since a city welcome would otherwise be chosen
  // before 69 and 70.
  it.each([
    { name: 'the oven lesson after stage 2 while the oven is at level 0', finishLevel: 1, set: () => {}, expected: 2 },
    { name: 'an upgraded oven passes the lesson over to the next map guide', finishLevel: 1, set: () => (GameUserInfo.equipment_porp_list[7] = 1), expected: 64 },
    { name: 'the stamp lesson with exactly 8 stamps', finishLevel: 8, set: () => (GameUserInfo.pass_key = 8), expected: 14 },
    { name: 'the stamp lesson is passed over with 7 stamps', finishLevel: 8, set: () => (GameUserInfo.pass_key = 7), expected: 64 },
    { name: 'the welcome of the city on show', finishLevel: 40, set: () => (GameInfo.CityMap = 2), expected: 66 },
    { name: 'unlimited energy: the first of two identical guides', finishLevel: 40, set: () => (flag(64, 65, 66, 67, 68), (GameInfo.PlayerLocalData.LastLoopHPTimeNumber = 600)), expected: 69 },
    { name: 'unlimited energy: the second once the first is flagged', finishLevel: 40, set: () => (flag(64, 65, 66, 67, 68, 69), (GameInfo.PlayerLocalData.LastLoopHPTimeNumber = 600)), expected: 70 },
    { name: 'unlimited energy: neither again', finishLevel: 40, set: () => (flag(64, 65, 66, 67, 68, 69, 70), (GameInfo.PlayerLocalData.LastLoopHPTimeNumber = 600)), expected: -1 },
    { name: 'no unlimited energy, no such guide', finishLevel: 40, set: () => flag(64, 65, 66, 67, 68), expected: -1 },
  ])('map: $name', ({ finishLevel, set, expected }) => {
    GameUserInfo.finishLevel = finishLevel;
    set();
    expect(GuideModel.canActiveGuide(T.MainScene)).toBe(expected);
  });

  it('stage guides match the stage and tier; break guides repeat, wait-lost guides do not', () => {
    // Stage and tier are read from the shared game info, so they have to be set before the model
    // is asked.
    const at = (level: number, tier: number, trigger: number, arg?: number) => {
      GameInfo.CurLevel = level;
      GameInfo.CurSubLevel = tier;
      return GuideModel.canActiveGuide(trigger, arg);
    };
    expect(at(0, 0, T.GameScene_Start)).toBe(0);
    expect(at(0, 1, T.GameScene_Start)).toBe(-1);
    expect(at(4, 2, T.GameScene_Start)).toBe(7);
    // The stage test above meets this guide on tier 0 and here it answers on tier 1, so it is not
    // tied to a single tier.
    expect(at(9, 1, T.FirstGuestWait)).toBe(15);
    // Flags one guide of the wait-lost group and all three of the break group. The break guides
    // still answer 16, 17 and 18, while the wait-lost group skips 23 and answers -1 for goal 1.
    // Stage 200 on tier 2 shows that neither group is bound to a particular stage.
    flag(16, 17, 18, 23);
    expect([0, 1, 2].map((rule) => at(200, 2, T.GameScene_Break, rule))).toEqual([16, 17, 18]);
    expect([0, 1, 2].map((goal) => at(200, 2, T.GameScene_WaitLost, goal))).toEqual([22, -1, 24]);
    expect(GuideModel.canActiveGuide(T.StageNodeActive, true)).toBe(71);
    expect(GuideModel.canActiveGuide(T.StageNodeActive, false)).toBe(-1);
    expect(GuideModel.canActiveGuide(T.WorldScene)).toBe(-1);
  });

  it('a corrupt or short saved flag list counts missing flags as not finished', () => {
    // The list ends before slot 1, so the flag that matters for stage 1 is undefined, not 0, and
    // must still count as unfinished.
    GameUserInfo.guideFinish = [1];
    GameInfo.CurLevel = 1;
    GameInfo.CurSubLevel = 0;
    expect(GuideModel.canActiveGuide(T.GameScene_Start)).toBe(1);
  });
});

/** A main scene of stub nodes with the names the map guides address, and the pop-up layer. */
function stubMainScene(): { root: Node; popUps: Node; launch: Launch } {
  const launch = freshLaunch();
  freshTutorial();
  const scene = new Node('MainScene');
  scene.setContentSize(1584, 720);
  const root = new Node('Canvas');
  root.setPosition(792, 360);
  root.setContentSize(1584, 720);
  scene.addChild(root);
  const popUps = new Node('PopUpManagerNode');
  popUps.setPosition(792, 360);
  // The layer starts with no pop-up in it; a test adds the nodes of a pop-up at the moment the
  // real screen would have opened it.
  popUps.addChild(new Node('CustomNode'));
  scene.addChild(popUps);
  addPath(root, 'MapScrollView/view/content/StageNode2', -300, 100);
  addPath(root, 'MapScrollView/view/content/StageNode9', 200, -150);
  addPath(root, 'UILayer/MoreNode/DailyTaskBtn', 700, 250);
  director.registerScene('MainScene', () => scene);
  director.loadScene('MainScene');
  addOverlay();
  return { root, popUps, launch };
}

/** Adds the nodes of a name path below `root` (those missing), the last one sized and placed. */
function addPath(root: Node, path: string, x = 0, y = 0): Node {
  let node = root;
  for (const name of path.split('/')) {
    // Existing nodes are reused, so "StageNode2" and "StageNode9" end up under one shared
    // "content" node.
    let next = node.getChildByName(name);
    if (!next) {
      next = new Node(name);
      node.addChild(next);
    }
    node = next;
  }
  // Only the last node is moved; newly made nodes on the way keep their default place, so the
  // coordinates count from the root's centre.
  node.setPosition(x, y);
  node.setContentSize(120, 80);
  return node;
}

/**
 * The final `true` asks the model to advance as well as to mark the step, so no touch has to end
 * for the guide to move.
 */
const signal = (value: number) => EventMng.emit('Guide_sendPassNeed', value, true);

describe('map and store guides on stub screens', () => {
  it('the oven lesson walks from the stage node through three pop-ups to the upgrade', () => {
    const { root, popUps } = stubMainScene();
    GameUserInfo.finishLevel = 1;
    const overlay = find('GuideNode')!.getComponent(GuideManager)!;
    const index = GuideModel.canActiveGuide(T.MainScene);
    expect(index).toBe(2);
    // `initGuide` only prepares the guide with the canvas as its view; the `runNextGuide` after it
    // shows the first step.
    GuideModel.initGuide(index, root);
    GuideModel.runNextGuide();
    ticks(0.05);
    const seen = [focusOf(overlay).name];
    // Each screen opens the next pop-up and then sends its signal, as the map and the upgrade board do.
    addPath(popUps, `CustomNode/StageStart/${guideFocusPaths.LevelUpButton.path.split('/').slice(2).join('/')}`, 100, -200);
    // The pop-up's nodes are added before the signal, so the next step finds its focus as soon as
    // it is shown and need not wait for it.
    signal(PassNeed.StageNodeTouch);
    ticks(0.05);
    seen.push(focusOf(overlay).name);
    addPath(popUps, 'CustomNode/Upgrade/UpgradeLayout/UpgradeItem7', -100, 50);
    signal(PassNeed.LevelUp);
    ticks(0.05);
    seen.push(focusOf(overlay).name);
    addPath(popUps, 'CustomNode/SubUpgrade/MainNode/UpgradeButton', 0, -120);
    signal(PassNeed.SubLevelUp);
    ticks(0.05);
    // The grandparent's name is recorded too, because the button's own name would not tell which
    // pop-up it was found in.
    seen.push(focusOf(overlay).parent!.parent!.name + '>' + focusOf(overlay).name);
    signal(PassNeed.LevelUpButton);
    expect(seen).toEqual(['StageNode2', 'LevelUpButton', 'UpgradeItem7', 'SubUpgrade>UpgradeButton']);
    expect(GuideModel.isRunGuide()).toBe(false);
    expect(GameUserInfo.guideFinish[2]).toBe(1);
    // Slot 2 logs as 3. Four steps give five step entries, since the advance that ends the guide
    // is logged like the others.
    expect(analytics).toEqual(['step3_1', 'step3_2', 'step3_3', 'step3_4', 'step3_5', 'finish3']);
  });

  it('a booster lesson opens the stage start for the next stage, and the skip button ends it after the steps shown', () => {
    const { root, launch } = stubMainScene();
    GameUserInfo.finishLevel = 17;
    const view = find('GuideNode')!;
    GuideModel.initGuide(GuideModel.canActiveGuide(T.MainScene), root);
    expect(GuideModel.getGuideIndex()).toBe(27);
    // The pop-up is opened by `initGuide` itself, before any step is shown. It is for level 18,
    // the one after `finishLevel` 17.
    const opened = launch.view.calls.filter((c) => c.op === 'showPopUp');
    expect(opened.map((c) => c.args)).toEqual([[PopUpPrefab.StageStart, { level: 18 }]]);
    GuideModel.runNextGuide();
    view.getChildByName('MainNode')!.getChildByName('DialogNode')!.getChildByName('GuideNextBtn')!.getComponent(Button)!.click();
    expect(GuideModel.isRunGuide()).toBe(false);
    expect(GameUserInfo.guideFinish[27]).toBe(1);
    // Skipping during the first step logs that step and the finish, with no extra entry such as an
    // ordinary last advance leaves.
    expect(analytics).toEqual(['step28_1', 'finish28']);
  });

  it('an advancing signal of another kind moves on from a passed step only', () => {
    const { root } = stubMainScene();
    // No unlimited energy and city 0 on show leave slot 64 as the guide that fits, whatever an
    // earlier test had set.
    GameInfo.PlayerLocalData.LastLoopHPTimeNumber = 0;
    GameInfo.CityMap = 0;
    GameUserInfo.finishLevel = 40;
    GuideModel.initGuide(GuideModel.canActiveGuide(T.MainScene), root);
    expect(GuideModel.getGuideIndex()).toBe(64);
    GuideModel.runNextGuide();
    signal(PassNeed.ModalConfirm);
    expect(GuideModel.getCurStep()).toBe(0);
    ticks(0.35);
    // The step was waiting for its timer, not for this signal. Once 0.35 s have passed it, the
    // advance request is enough to move on, whatever kind is sent; before that the same signal
    // changed nothing.
    signal(PassNeed.ModalConfirm);
    expect(GuideModel.getCurStep()).toBe(1);
  });
});
