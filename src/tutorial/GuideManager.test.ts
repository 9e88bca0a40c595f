/*
 * Checks how the overlay draws guide steps and handles taps, on a small scene built for each test.
 * A stub scene is loaded and given an overlay, then a one-guide table goes into the shared guide
 * model, whose first advance makes the overlay draw step 0. From there, taps, signals and clock
 * ticks travel through the overlay back into the model, and the tests read the resulting nodes and
 * step number. The scene has to be loaded before a guide is run, because focus paths are looked up
 * among its nodes. The last group leaves the model idle and checks the shipped table's paths
 * instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, tapNode, worldCentre } from '../kit/index.ts';
import { freshLaunch } from '../Custom/gameinfo/testSupport.ts';
import { GuideData, guideFocusPaths, type GuideRecord, type GuideStep } from './GuideData.ts';
import { GuideTriggerType, GuideType, PassNeed } from './GuideEnums.ts';
import { FOCUS_WAIT_FRAMES, type GuideManager } from './GuideManager.ts';
import { GuideModel } from './GuideModel.ts';
import { addOverlay, freshTutorial, overlayPart, tapAt } from './tutorialTestKit.ts';

/** A stub scene: a root "Canvas" at the screen centre with two tappable boxes, and the overlay. */
function stubScene(): { canvas: Node; target: Node; other: Node; taps: string[]; overlay: GuideManager } {
  freshLaunch();
  freshTutorial();
  const scene = new Node('StubScene');
  const canvas = new Node('Canvas');
  // Half of 1584 by 720, so a child's position is its offset from the screen centre: "Target" at
  // (-300, -200) has its centre at (492, 160) in the world, in the lower half.
  canvas.setPosition(792, 360);
  canvas.setContentSize(1584, 720);
  scene.addChild(canvas);
  const taps: string[] = [];
  const box = (name: string, x: number, y: number) => {
    const n = new Node(name);
    n.setPosition(x, y);
    n.setContentSize(100, 80);
    n.on('touchstart', () => taps.push(name));
    canvas.addChild(n);
    return n;
  };
  const target = box('Target', -300, -200);
  const other = box('Other', 300, 100);
  // The overlay finds the root of pop-up steps by this exact name, so renaming the node would
  // leave those steps without a focus.
  const popUps = new Node('PopUpManagerNode');
  popUps.setPosition(792, 360);
  const custom = new Node('CustomNode');
  popUps.addChild(custom);
  scene.addChild(popUps);
  director.registerScene('StubScene', () => scene);
  director.loadScene('StubScene');
  return { canvas, target, other, taps, overlay: addOverlay() };
}

/** Runs a one-guide table of the given steps on the stub scene's root. */
function runSteps(canvas: Node, steps: GuideStep[]): void {
  const guide: GuideRecord = { desc: '测试', triggerType: GuideTriggerType.GameScene_Start, curLevel: -1, curSubLevel: -1, stepList: steps };
  // Slot 0 is started directly, without asking `canActiveGuide`, so the record's trigger and stage
  // fields do not decide whether it runs. The first `runNextGuide` shows step 0; each later one
  // tries to move past the current step.
  GuideModel.initGuideFullData([guide]);
  GuideModel.initGuide(0, canvas);
  GuideModel.runNextGuide();
}

const at = (node: Node) => worldCentre(node);
const mask = () => overlayPart('MainNode/MaskNode');

describe('the highlight hole', () => {
  let s: ReturnType<typeof stubScene>;
  beforeEach(() => (s = stubScene()));

  it('kind 0: a tap inside reaches the highlighted node, a tap elsewhere reaches nothing', () => {
    runSteps(s.canvas, [{ guideType: GuideType.CompelBalck, focus: 'Target', info: 'Tap here', passNeed: PassNeed.MaterialTouch }]);
    // The touch gets through the hole, but the box sends no pass signal here, so the step stays up
    // and the second tap still meets its mask.
    expect(tapNode(s.target)).toBe(true);
    const other = at(s.other);
    tapAt(other.x, other.y);
    expect(s.taps).toEqual(['Target']);
    expect([mask().active, overlayPart('MainNode/HandNode').active, overlayPart('TouchBg').active]).toEqual([true, true, false]);
  });

  it.each([
    { kind: GuideType.NoCompelBalck, catcher: 'BlockInputBg', masked: false },
    { kind: GuideType.NoCompelWhite, catcher: 'TouchBg', masked: true },
  ])('kind $kind: every tap lands on the catchers and moves the guide on', ({ kind, catcher, masked }) => {
    runSteps(s.canvas, [
      { guideType: kind, focus: 'Target', info: 'Look', passNeed: PassNeed.WaitTime },
      { guideType: kind, focus: 'Other', info: 'Next' },
    ]);
    // Longer than the 0.3 s a timed step waits, yet under the 0.5 s at which the overlay swaps a
    // frame for a short one, so the whole 0.35 s counts and the step is passed before the tap.
    director.tick(0.35);
    const p = at(s.target);
    tapAt(p.x, p.y);
    expect(s.taps).toEqual([]);
    expect(GuideModel.getCurStep()).toBe(1);
    expect(overlayPart(catcher).active).toBe(true);
    expect(mask().active).toBe(masked);
    expect(overlayPart('MainNode/HandNode').active).toBe(false);
  });

  it('a tap that meets a step waiting for it moves the guide on as the same tap ends', () => {
    // The signal is sent without `advance`, so it only marks the step as passed. The overlay noted
    // guide and step "0:0" when the touch began; at its end they are unchanged and the step is now
    // passed, so the touch watcher makes the move.
    s.target.on('touchstart', () => GuideModel.sendPassNeed(PassNeed.MaterialTouch));
    runSteps(s.canvas, [
      { guideType: GuideType.CompelBalck, focus: 'Target', info: 'One', passNeed: PassNeed.MaterialTouch },
      { guideType: GuideType.CompelBalck, focus: 'Other', info: 'Two', passNeed: PassNeed.CookerToPlate },
    ]);
    tapNode(s.target);
    expect(GuideModel.getCurStep()).toBe(1);
    // This box sends no signal, so the second step is still waiting when the touch ends and the
    // guide must not move.
    tapNode(s.other);
    expect(GuideModel.getCurStep()).toBe(1);
  });
});

describe('placing a step', () => {
  let s: ReturnType<typeof stubScene>;
  beforeEach(() => (s = stubScene()));

  it('sits on the horizontal middle of a node anchored at its left edge, with the offset and scale', () => {
    s.target.anchorX = 0;
    // With the anchor at the left edge the middle lies (0.5 - 0) * 100 = 50 to the right of the
    // node's origin. The height is -200 + 20 = -180, below 0, so the dialog goes up by 140 + 90 *
    // 1.5 = 275, to 95, well inside the screen margin.
    runSteps(s.canvas, [{ guideType: GuideType.CompelBalck, focus: 'Target', info: 'x', focusOffset: [10, 20], scale: [2, 1.5] }]);
    const point = s.overlay.node.convertToNodeSpaceAR(s.target.convertToWorldSpaceAR({ x: 50, y: 0 }));
    expect([mask().x, mask().y]).toEqual([point.x + 10, point.y + 20]);
    expect([mask().scaleX, mask().scaleY]).toEqual([2, 1.5]);
    // Focus in the lower half: the dialog goes above it.
    expect(overlayPart('MainNode/DialogNode').y).toBeCloseTo(point.y + 20 + 140 + 135);
  });

  it('a focus at height 0 counts as the upper half: the dialog goes below it', () => {
    s.target.setPosition(0, 0);
    // Height 0 takes the branch for the upper half: 0 - 90 - 90 * 0.5 = -135.
    runSteps(s.canvas, [{ guideType: GuideType.NoCompelWhite, focus: 'Target', info: 'x', scale: [1, 0.5] }]);
    expect(overlayPart('MainNode/DialogNode').y).toBe(-90 - 45);
  });

  it('a pop-up step looks its path up under the pop-up layer, whatever the view root', () => {
    const button = new Node('StartButton');
    button.setContentSize(80, 40);
    button.setPosition(120, -60);
    director.getScene()!.getChildByName('PopUpManagerNode')!.getChildByName('CustomNode')!.addChild(button);
    // The canvas is still passed as the view, and it has no "CustomNode"; only the `popUp` flag
    // makes the search start at the pop-up layer.
    runSteps(s.canvas, [{ guideType: GuideType.CompelBalck, focus: 'CustomNode/StartButton', popUp: true, info: 'Start' }]);
    expect(s.overlay.getFocusNode()).toBe(button);
    expect([mask().x, mask().y]).toEqual([120, -60]);
  });

  it('a kind-1 step without focus after a kind-0 step hides the hole and the hand, the dialog at -120', () => {
    runSteps(s.canvas, [
      { guideType: GuideType.CompelBalck, focus: 'Target', info: 'a' },
      { guideType: GuideType.NoCompelBalck, focus: null, info: 'b' },
    ]);
    // The first step names no `passNeed`, so it can be left at once, with no tick or signal in
    // between.
    GuideModel.runNextGuide();
    expect([mask().active, overlayPart('MainNode/HandNode').active]).toEqual([false, false]);
    expect(overlayPart('MainNode/DialogNode').y).toBe(-120);
    expect(overlayPart('MainNode/DialogNode/GuideDialog/ResLabel').getComponent('Label')).toMatchObject({ string: 'b' });
  });

  it('a step whose node is not there yet waits for it without the old hole, then shows on it', () => {
    runSteps(s.canvas, [
      { guideType: GuideType.CompelBalck, focus: 'Target', info: 'a' },
      { guideType: GuideType.CompelBalck, focus: 'Late', info: 'b' },
    ]);
    // The new step finds no "Late" node, so the overlay hides everything and starts waiting. With
    // no mask up, the tap below reaches "Target" again.
    GuideModel.runNextGuide();
    expect(overlayPart('MainNode').active).toBe(false);
    const t = at(s.target);
    tapAt(t.x, t.y);
    expect(s.taps).toEqual(['Target']);
    const late = new Node('Late');
    late.setContentSize(60, 60);
    late.setPosition(200, 200);
    s.canvas.addChild(late);
    // The waiting step repeats its search in `lateUpdate`, so one frame after the node is added is
    // enough to draw it.
    director.tick(1 / 60);
    expect(s.overlay.getFocusNode()).toBe(late);
    expect([mask().active, mask().x, mask().y]).toEqual([true, 200, 200]);
  });

  it('a node that never comes: the dialog shows alone after the wait and no tap is confined', () => {
    runSteps(s.canvas, [{ guideType: GuideType.CompelBalck, focus: 'Missing/Node', info: 'where?' }]);
    // Showing the step already uses one of the 30 waits, so the 30th tick finds the count at 0 and
    // draws. The loop makes 31 ticks, one more than needed.
    for (let i = 0; i <= FOCUS_WAIT_FRAMES; i++) director.tick(1 / 60);
    // The input blocker sits under the mask node, so a hidden mask confines nothing, even for a
    // kind that normally lets taps through its hole only.
    expect([overlayPart('MainNode').active, overlayPart('MainNode/DialogNode').active, mask().active]).toEqual([true, true, false]);
    expect(tapNode(s.other)).toBe(true);
  });

  it('an unknown avatar shows no picture; the named one shows', () => {
    runSteps(s.canvas, [
      { guideType: GuideType.NoCompelBalck, focus: null, info: 'a', avatar: 'GuideAvatar_2' },
      { guideType: GuideType.NoCompelBalck, focus: null, info: 'b', avatar: 'Nobody' },
    ]);
    expect(s.overlay.avatarIcon?.spriteFrame).toBe('GuideAvatar_2');
    // The default picture does not stand in for an unknown name: the lookup gives null and the
    // icon is hidden.
    GuideModel.runNextGuide();
    expect(s.overlay.avatarIcon?.node.active).toBe(false);
  });
});

describe('the overlay as the model clock', () => {
  it('a long frame after the background adds only a short one to the step timer', () => {
    const s = stubScene();
    runSteps(s.canvas, [{ guideType: GuideType.NoCompelBalck, focus: null, info: 'a', passNeed: PassNeed.WaitTime }]);
    // Counted as 0.016 s. Taken in full, 0.7 s would pass the 0.3 s step at once. The 18 frames
    // that follow add 0.3 s, which makes 0.316 s.
    director.tick(0.7);
    expect(GuideModel.isCurStepPass()).toBe(false);
    for (let i = 0; i < 18; i++) director.tick(1 / 60);
    expect(GuideModel.isCurStepPass()).toBe(true);
  });

  it('the skip button ends the guide at once, passed or not', () => {
    const s = stubScene();
    runSteps(s.canvas, [{ guideType: GuideType.CompelBalck, focus: 'Target', info: 'a', passNeed: PassNeed.MaterialTouch }]);
    // No `MaterialTouch` signal has been sent, so an ordinary advance would be refused; the button
    // calls `finishGuide`, which does not ask whether the step is passed.
    expect(tapNode(overlayPart('MainNode/DialogNode/GuideNextBtn'))).toBe(true);
    expect(GuideModel.isRunGuide()).toBe(false);
    expect(overlayPart('MainNode').active).toBe(false);
  });
});

describe('focus paths of the shipped table', () => {
  it('every highlighted node of every guide is found from its root in screens built with the names the guides address', () => {
    const s = stubScene();
    const popUps = director.getScene()!.getChildByName('PopUpManagerNode')!;
    for (const { screen, path } of Object.values(guideFocusPaths)) {
      let node = screen === 'popUp' ? popUps : s.canvas;
      for (const name of path.split('/').filter(Boolean)) {
        // Paths that share a beginning share its nodes, so each name occurs once under its parent
        // and the lookup by name has a single answer.
        const next = node.getChildByName(name) ?? new Node(name);
        if (!next.parent) node.addChild(next);
        node = next;
      }
    }
    // The tree was built from each path's `screen`, while `findFocus` picks the root from the
    // step's `popUp` flag. A step whose flag disagrees with its path is therefore listed here too,
    // as "slot: path".
    const missed = GuideData.flatMap((guide, slot) =>
      guide.stepList.filter((step) => step.focus !== null && !s.overlay.findFocus(step, s.canvas)).map((step) => `${slot}: ${step.focus}`),
    );
    expect(missed).toEqual([]);
  });
});
