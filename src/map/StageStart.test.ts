/*
 * Opens the stage-start pop-up in a small scene and checks what it draws, which pop-ups it asks
 * for and what it writes to the game state. Progress, stock and energy are set before opening,
 * because the view reads them while it initialises. The levels passed in count from zero, so level
 * 2 is stage 3. Time is advanced by hand with run(), which lets a test stand before or after the
 * 0.2 s delay on the buttons. The content and picture-readying hooks outlive a test, so they are
 * put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, find, Label, Node, Sprite, tapNode } from '../kit/index.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { HelpItemType, LevelLostCondition, LevelWinCondition } from '../Custom/Enums.ts';
import type { Launch } from '../Custom/gameinfo/testSupport.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { StageKeyIndex } from '../Custom/tables/ProgressTables.ts';
import { launchWithStages, popUpsOpened, run, setProgress } from './mapTestKit.ts';
import { StageStart } from './StageStart.ts';
import { STAGE_FAIL_TEXT, setStageAhead, setStageContent } from '../Custom/gameinfo/sceneFlow.ts';
import { getBusIndex } from '../Custom/gameinfo/progression.ts';
import { stageStartPrefab } from './stageStartPrefab.ts';

let launch: Launch;

/**
 * Builds the scene, runs one frame so the nodes come alive, and only then hands over the level.
 * The default wait of 0.25 s lies past the 0.2 s tap delay, so the buttons answer; with 0.1 they
 * still ignore taps. A second call in the same test loads a fresh scene with a new view.
 */
function openStageStart(level: number, wait = 0.25): StageStart {
  const root = new Node('StageStartTest');
  const canvas = new Node('Canvas');
  canvas.setPosition(792, 360);
  root.addChild(canvas);
  const popUp = stageStartPrefab();
  canvas.addChild(popUp);
  director.registerScene('StageStartTest', () => root);
  director.loadScene('StageStartTest');
  run(1 / 60);
  const view = popUp.getComponent(StageStart)!;
  view.initByExData({ level });
  run(wait);
  return view;
}

/**
 * Looks the path up again on each call, so after a second openStageStart it reads the new pop-up
 * and not the one before.
 */
const part = (path: string) => find(`Canvas/StageStart/MainNode/${path}`)!;
const slot = (i: number) => part(`RightNode/ItemLayout/StageStart-ItemBg${i}`);
/**
 * Locking is judged by the picture on the icon, which is what the player sees, and not by the rule
 * that chose it.
 */
const slotLocked = (i: number) => slot(i).getChildByName('HelpItemIcon')!.getComponent(Sprite)!.spriteFrame === 'map/slot-locked';
const litStars = () => [0, 1, 2].filter((i) => part(`LeftNode/StageStart-Star${i}`).getComponent(Sprite)!.spriteFrame === 'icon/star').length;

beforeEach(() => {
  launch = launchWithStages();
});

// Puts back content that counts as ready and a readying hook that does nothing; otherwise a test
// that simulates a failed download would change the tests after it.
afterEach(() => {
  setStageContent({ ready: () => true, load: () => Promise.resolve() });
  setStageAhead(() => {});
});

describe('the stage start', () => {
  // The rows sit around the thresholds. Slot 0 needs both 17 wins and a gate: 17 with no gate
  // stays locked, as does 16 with one. With a gate, slot 1 is open at 19, slot 2 at 20 and slot 3
  // at 22.
  it.each([
    { finishLevel: 16, gates: 1, unlocked: [false, false, false, false] },
    { finishLevel: 17, gates: 0, unlocked: [false, false, false, false] },
    { finishLevel: 17, gates: 1, unlocked: [true, false, false, false] },
    { finishLevel: 19, gates: 1, unlocked: [true, true, false, false] },
    { finishLevel: 20, gates: 1, unlocked: [true, true, true, false] },
    { finishLevel: 22, gates: 1, unlocked: [true, true, true, true] },
  ])('locks the booster slots by progress: won $finishLevel, $gates gates', ({ finishLevel, gates, unlocked }) => {
    // The first argument is the level reached, one above the last one won: 17 won is passed as 18.
    setProgress(finishLevel + 1, 1, gates);
    openStageStart(3);
    expect([0, 1, 2, 3].map((i) => !slotLocked(i))).toEqual(unlocked);
  });

  it('offers the tier of the stars won, a three-star stage its third tier again, with the stamp on its star', () => {
    setProgress(6, 3);
    // One stage is lowered to two stars, so two stars (third tier next) and three stars (third
    // tier again) can be compared; both must give subLevel 2.
    GameUserInfo.LevelStar[2] = 2;
    let view = openStageStart(2);
    expect([view.subLevel, litStars()]).toEqual([2, 2]);
    view = openStageStart(4);
    expect([view.subLevel, litStars()]).toEqual([2, 2]);
    // The expected value comes from the key table: a stage offered at its third tier shows the
    // stamp exactly when its key sits on star 3.
    expect(part('LeftNode/StampIcon').active).toBe(StageKeyIndex[4] === 3);
    view = openStageStart(6);
    expect([view.subLevel, litStars()]).toEqual([0, 0]);
    expect(part('LeftNode/StampIcon').active).toBe(true);
  });

  it('says why a locked slot is locked, and sends a slot without stock to the store', () => {
    // Reaching 18 means 17 won, which opens slot 0 and leaves slot 1 locked, so one view covers
    // both refusals.
    setProgress(18, 1, 1);
    GameUserInfo.user_prop[HelpItemType.SuperCooker] = 0;
    const view = openStageStart(18);
    view.onHelpItemButton(null, '1');
    expect(part('ItemBubble/Label').getComponent(Label)!.string).toBe('Reach level 20 to unlock Double Gold');
    view.onHelpItemButton(null, '0');
    expect(popUpsOpened(launch)).toEqual([{ kind: PopUpPrefab.Shop, exData: { tabIndex: 1 } }]);
    // Both taps return before the toggle, so neither a locked slot nor an empty one ends up
    // chosen.
    expect(view.choiceList).toEqual([false, false, false, false]);
    // Uncovered again once the store closes, it shows what was bought there.
    const stockShown = () => slot(0).getChildByName('NumberLabel')!.active;
    expect(stockShown()).toBe(false);
    GameUserInfo.user_prop[HelpItemType.SuperCooker] = 3;
    view.refurbishView();
    expect(stockShown()).toBe(true);
  });

  it('starts with the chosen boosters: slot 3 is AutoServe, and one of each leaves the stock', () => {
    setProgress(23, 1, 2);
    GameUserInfo.user_prop[HelpItemType.DoubleGold] = 2;
    // With a stock of exactly one, the spend has to bring it down to 0.
    GameUserInfo.user_prop[HelpItemType.AutoServe] = 1;
    GameUserInfo.user_prop[HelpItemType.MoreGuest] = 0;
    openStageStart(23);
    expect(slot(3).getChildByName('NumberLabel')!.getComponent(Label)!.string).toBe('1');
    expect(tapNode(slot(1))).toBe(true);
    tapNode(slot(3));
    expect(slot(3).getChildByName('RightIcon')!.active).toBe(true);
    tapNode(part('LeftNode/LayoutNode/StartButton'));

    expect(GameInfo.CurLevel).toBe(23);
    expect(GameInfo.CurUseItem).toEqual([false, true, false, true]);
    expect(GameUserInfo.user_prop[HelpItemType.DoubleGold]).toBe(1);
    expect(GameUserInfo.user_prop[HelpItemType.AutoServe]).toBe(0);
    const calls = launch.view.calls.map((c) => c.op);
    expect(calls).toContain('closePopUp');
    const curtain = popUpsOpened(launch).find((p) => p.kind === PopUpPrefab.Passing);
    // The curtain's callback is checked for presence but not run, so the test ends before the next
    // scene loads.
    expect(curtain?.exData?.callback).toBeTypeOf('function');
  });

  it("spends the boosters only once the stage's kitchen is in: a failed download costs nothing, taps meanwhile start once", async () => {
    setProgress(23, 1, 2);
    GameUserInfo.user_prop[HelpItemType.DoubleGold] = 2;
    // The answer is swapped halfway: the first load rejects, the later one waits until the test
    // resolves it. Since ready turns true only on success, the retry has to load again.
    let answer: () => Promise<void> = () => Promise.reject(new Error('offline'));
    const asked: number[] = [];
    let ready = false;
    setStageContent({
      ready: () => ready,
      load: (bus) => {
        asked.push(bus);
        return answer().then(() => void (ready = true));
      },
    });
    const view = openStageStart(23);
    tapNode(slot(1));
    view.onStartButton();
    // Yields once to the event loop so the rejected promise and its handlers finish before the
    // checks.
    await new Promise((resolve) => setImmediate(resolve));
    // The bus is looked up by the one-based stage number, so level 23 asks with 24.
    expect(asked).toEqual([getBusIndex(24)]);
    expect(GameUserInfo.user_prop[HelpItemType.DoubleGold]).toBe(2);
    expect(popUpsOpened(launch).map((p) => p.kind)).toEqual([]);
    expect(launch.view.calls.some((c) => c.op === 'showModal' && JSON.stringify(c.args).includes(STAGE_FAIL_TEXT))).toBe(true);

    let arrive = () => {};
    // The promise's executor runs as soon as load is called, so arrive is already the real
    // resolver when the test calls it after the two taps.
    answer = () => new Promise<void>((resolve) => (arrive = resolve));
    view.onStartButton();
    view.onStartButton();
    arrive();
    await new Promise((resolve) => setImmediate(resolve));
    expect(GameUserInfo.user_prop[HelpItemType.DoubleGold]).toBe(1);
    expect(popUpsOpened(launch).map((p) => p.kind)).toEqual([PopUpPrefab.Passing]);
  });

  it("readies the stage's pictures once it has opened, and fetches nothing for a bus whose content is not in", () => {
    setProgress(12, 1);
    const readied: number[][] = [];
    setStageAhead((bus, level, tier) => readied.push([bus, level, tier]));
    const loads: number[] = [];
    let ready = true;
    setStageContent({ ready: () => ready, load: (bus) => (loads.push(bus), Promise.resolve()) });
    const view = openStageStart(11, 0.1);
    expect(readied).toEqual([]);
    run(0.15);
    // The hook receives bus, level, tier, while the view passes level, tier, bus to
    // readyStageAhead; keep the two orders apart.
    expect(readied).toEqual([[getBusIndex(12), 11, view.subLevel]]);
    ready = false;
    openStageStart(11);
    expect([readied.length, loads]).toEqual([1, []]);
  });

  it('asks for energy instead of starting without any, unless unlimited energy runs', () => {
    setProgress(3);
    GameUserInfo.health = 0;
    let view = openStageStart(3);
    view.onStartButton();
    expect(popUpsOpened(launch).map((p) => p.kind)).toEqual([PopUpPrefab.MoreHP]);
    expect(GameInfo.CurLevel).not.toBe(3);

    // A non-null time stamp is what lets the start pass at zero health.
    GameInfo.PlayerLocalData.LastLoopHPTimeStamp = launch.now();
    GameInfo.PlayerLocalData.LastLoopHPTimeNumber = 600;
    view = openStageStart(3);
    view.onStartButton();
    expect(GameInfo.CurLevel).toBe(3);
    // The record of opened pop-ups runs on across both views, so the first MoreHP is still in the
    // list.
    expect(popUpsOpened(launch).map((p) => p.kind)).toEqual([PopUpPrefab.MoreHP, PopUpPrefab.Passing]);
  });

  it('ignores its buttons for the first 0.2 s', () => {
    setProgress(3);
    const view = openStageStart(3, 0.1);
    view.onStartButton();
    expect(popUpsOpened(launch)).toEqual([]);
    // Brings the clock past 0.2 s. The early tap was dropped and not queued, so a second one is
    // needed.
    run(0.15);
    view.onStartButton();
    expect(popUpsOpened(launch).map((p) => p.kind)).toEqual([PopUpPrefab.Passing]);
  });

  it('shows a timed stage its time under the clock, and a stage of a guest count no clock', () => {
    setProgress(8, 1);
    const view = openStageStart(6);
    const seconds = Number(view.stageData!.condition[1]);
    // More than a minute, so the label has a minutes part: 90 seconds would read 1:30.
    expect(seconds).toBeGreaterThan(60);
    expect(part('LeftNode/StageStart-Time').active).toBe(true);
    expect(part('LeftNode/StageStart-Time/TimeLabel').getComponent(Label)!.string).toBe(`${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`);
    openStageStart(2);
    expect(part('LeftNode/StageStart-Time').active).toBe(false);
  });

  it('points the arrow at the booster the stage calls for, only once that slot is open', () => {
    // Stage 21 as a gold stage that loses on an angry guest: with slot 1 open the arrow points at Double Gold.
    setProgress(20, 1, 1);
    const record = GameInfo.getStageData(20, 0)!;
    const [mode, param] = record.condition;
    // The condition is positional: guest mode, its parameter, goal, target, lose rule. The first
    // two are kept from the real record and the rest replaced.
    GameInfo.checkInStageData({ ...record, condition: [mode, param, LevelWinCondition.Gold, 300, LevelLostCondition.AngleGuest] });
    openStageStart(20);
    expect(part('RightNode/RecommendArrow').active).toBe(true);
    // The altered record stays checked in and only progress drops, so the arrow can vanish for no
    // reason but the locked slot.
    setProgress(17, 1, 1);
    openStageStart(20);
    expect(part('RightNode/RecommendArrow').active).toBe(false);
  });
});
