// The win and loss pop-ups opened by a real stage under the real pop-up layer and curtain.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, RichText, Sprite, type Node } from '../../kit/index.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { GameMainState, LevelLostCondition } from '../../Custom/Enums.ts';
import { bus1StageWhere } from '../stageTestKit.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { GuideTriggerType } from '../../tutorial/GuideEnums.ts';
import { installTutorialPort, NO_TUTORIAL } from '../../tutorial/tutorialPort.ts';
import { startStage, type StageRun } from './stageHarness.ts';
import { canLevelUp } from './StageLost.ts';

// The fake tutorial of one case must go before the next case starts its stage, or that stage would
// ask the old fake for guides.
afterEach(() => {
  vi.restoreAllMocks();
  installTutorialPort(null);
});

/**
 * The non-null assertions make a case fail at once with a thrown error when the pop-up is not
 * open.
 */
const winMain = (run: StageRun): Node => run.popUp('StageWin')!.getChildByName('MainNode')!;
/**
 * Returns the label with its leading plus sign, such as "+120". Number() accepts that sign, so a
 * case can also compare the value.
 */
const goldShown = (run: StageRun): string =>
  winMain(run).getChildByName('RewardNode')!.getChildByName('Layout')!.getChildByName('RewardNode1')!.getChildByName('NumberLabel')!.getComponent(Label)!.string;

/**
 * Requests the pop-up directly, so the amounts are the test's own and not the stage's. The 2 s let
 * the stage start first. The 0.05 s run just two frames, which builds the pop-up but leaves the
 * gold at its starting value.
 */
function openWin(run: StageRun, exData: Record<string, number>): void {
  run.tick(2);
  run.view.showPopUp(PopUpPrefab.StageWin, exData);
  run.tick(0.05);
}

describe('win pop-up', () => {
  // Here the stage opens the pop-up itself through its state change. The second Claim and the
  // Close after it must do nothing more: the coin count stays at one and the curtain is requested
  // once.
  it('the stage\'s own win opens it once, and Claim flies a coin and opens the next stage from the map', () => {
    const run = startStage(0, 0);
    run.tick(2);
    run.manager().changeState(GameMainState.Win);
    run.tick(0.3);
    expect(run.view.opened.filter((o) => o.kind === PopUpPrefab.StageWin)).toHaveLength(1);
    const effects = run.popUp('StageWin')!.getChildByName('EffectNode')!;
    run.tap('StageWin/MainNode/BtnLayoutNode/NextButton');
    run.tick(1.1);
    run.tap('StageWin/MainNode/BtnLayoutNode/NextButton');
    run.tap('StageWin/MainNode/CloseButton');
    expect(effects.childrenCount).toBe(1);
    run.tick(2.5);
    // This flag tells Claim from Close: both end on the map, but only Claim asks it to go on to
    // the next stage.
    expect(GameInfo.MainEnterStageStart).toBe(true);
    expect(run.view.opened.filter((o) => o.kind === PopUpPrefab.Passing)).toHaveLength(1);
    expect(director.getScene()!.name).toBe('MainScene');
  });

  // gameGold already contains the combo bonus, while the magnet gold comes on top. So the label
  // starts at 120 - 30 = 90, climbs to 120, and ends at 120 + 24 = 144.
  it('counts the gold up through the combo bonus and the magnet gold', () => {
    const run = startStage(0, 0);
    openWin(run, { gameGold: 120, comboGold: 30, addKey: 1, magnetGold: 24 });
    const extra = winMain(run).getChildByName('extra_node')!;
    expect([goldShown(run), extra.getChildByName('GoldNode')!.active, extra.getChildByName('MagnetNode')!.active]).toEqual(['+90', false, false]);
    expect(winMain(run).getChildByName('RewardNode')!.getChildByName('Layout')!.getChildByName('RewardNode2')!.active).toBe(true);
    // Stops while the combo bonus is still due or counting, so only a lower bound is checked; 0.6
    // s later the phase has reached its exact end.
    run.tick(1.4);
    expect(extra.getChildByName('GoldNode')!.active).toBe(true);
    expect(Number(goldShown(run))).toBeGreaterThan(90);
    run.tick(0.6);
    expect(goldShown(run)).toBe('+120');
    run.tick(1.6);
    expect([goldShown(run), extra.getChildByName('MagnetNode')!.active]).toEqual(['+144', true]);
  });

  it('without magnet gold or combo bonus the gold stays put and the magnet line hidden', () => {
    const run = startStage(0, 0);
    openWin(run, { gameGold: 50, comboGold: 0, addKey: 0, magnetGold: 0 });
    expect(winMain(run).getChildByName('RewardNode')!.getChildByName('Layout')!.getChildByName('RewardNode2')!.active).toBe(false);
    // Longer than the 3.6 s in which the case above finishes both phases, so a late magnet phase
    // would show up here.
    run.tick(4);
    expect([goldShown(run), winMain(run).getChildByName('extra_node')!.getChildByName('MagnetNode')!.active]).toEqual(['+50', false]);
  });

  // One coin flies for each full 10 gold, with at least 1 and at most 10: 95 gives 9, 0 still
  // gives 1, and 300 would give 30 but is capped.
  it.each([
    [0, 1],
    [95, 9],
    [300, 10],
  ])('Close with %d gold flies %d coins and goes to the map without the next stage', (gold, coins) => {
    const run = startStage(0, 0);
    openWin(run, { gameGold: gold, comboGold: 0, addKey: 0, magnetGold: 0 });
    run.tap('StageWin/MainNode/CloseButton'); // inert for its first 0.2 s
    expect(run.popUp('StageWin')!.getChildByName('EffectNode')!.childrenCount).toBe(0);
    // The first tap came about 0.07 s after opening, inside the inert time. This wait carries the
    // pop-up past it, so the same tap now counts.
    run.tick(0.3);
    run.tap('StageWin/MainNode/CloseButton');
    expect(run.popUp('StageWin')!.getChildByName('EffectNode')!.childrenCount).toBe(coins);
    run.tick(3);
    expect(GameInfo.MainEnterStageStart).toBe(false);
    expect(director.getScene()!.name).toBe('MainScene');
  });

  // Level 13 is stage 14 counted from 1, one short of the stage that leads to the new city, hence
  // the singular "stage". The plain text leaves out the colour tags that the rule puts round the
  // words.
  it('shows the new-restaurant box near the end of a city', () => {
    const run = startStage(13, 0, () => Object.assign(GameUserInfo, { finishLevel: 13 }));
    openWin(run, { gameGold: 80, comboGold: 0, addKey: 0, magnetGold: 0 });
    const box = winMain(run).getChildByName('NextObjectBg')!;
    expect(box.active).toBe(true);
    expect(box.getChildByName('ObjectRichText')!.getComponent(RichText)!.plainText).toBe('1 more stage to a\nNew Restaurant');
    expect(box.getChildByName('IconSprite')!.scale).toBe(0.4);
  });
});

describe('loss pop-up', () => {
  // Loses through the stage's own state change, so the pop-up shows what the stage passes to it,
  // and returns its content node.
  function lose(run: StageRun): Node {
    run.tick(2);
    run.manager().changeState(GameMainState.Lost);
    run.tick(0.4);
    return run.popUp('StageLost')!.getChildByName('MainNode')!;
  }

  it('shows the goal progress, no lose rule where the stage has none, and the gold the stage took without crediting it', () => {
    const run = startStage(0, 0, () => (GameUserInfo.gold = 40));
    const main = lose(run);
    const row = main.getChildByName('ObjectLayout')!;
    expect(main.getChildByName('StageLabel')!.getComponent(Label)!.string).toBe('Stage 1-1');
    expect(row.getChildByName('ObjectNode0')!.getChildByName('NumberLabel')!.getComponent(Label)!.string).toBe('0/45');
    expect(row.getChildByName('ObjectNode0')!.getChildByName('IconSprite')!.getComponent(Sprite)!.spriteFrame).toBe('stage/goal-gold');
    expect(row.getChildByName('ObjectNode1')!.active).toBe(false);
    // The first goal sits 160 units right of the row's left edge, which lies at minus half the
    // row's width.
    expect(row.getChildByName('ObjectNode0')!.x).toBe(-row.width / 2 + 110 + 50);
    expect(main.getChildByName('InfoLabel')!.getComponent(Label)!.string).toBe('Upgrade your ingredients to get more coins!');
    expect(main.getChildByName('RewardLine')!.getChildByName('Title')!.getComponent(Label)!.string).toBe('Gold earned');
    expect(GameUserInfo.gold).toBe(40);
  });

  // Looks the stage up by its lose condition, field 4 of its configuration, so the case does not
  // depend on a fixed stage number. The result spreads into level and tier.
  it('shows the lose rule of a stage that has one', () => {
    const main = lose(startStage(...bus1StageWhere((c) => c[4] === LevelLostCondition.AngleGuest)));
    const loseRule = main.getChildByName('ObjectLayout')!.getChildByName('ObjectNode1')!;
    expect([loseRule.active, loseRule.getChildByName('IconSprite')!.getComponent(Sprite)!.spriteFrame]).toEqual([true, 'stage/lose-angry']);
  });

  it('Replay opens the stage start over it, Upgrade the equipment board, Close the map', () => {
    const run = startStage(0, 0);
    lose(run);
    // Set after the loss, so that only events logged by the taps below are recorded. Calls still
    // go through to the real method.
    const analytics = vi.spyOn(CommonApi.current(), 'logEvent');
    run.tap('StageLost/MainNode/ResetButton');
    run.tap('StageLost/MainNode/UpgradeButton');
    // Only the last two requests matter, as the loss pop-up itself was requested earlier. The
    // upgrade board gets no level, hence undefined.
    expect(run.view.opened.slice(-2).map((o) => [o.kind, o.exData?.isGame, o.exData?.level])).toEqual([
      [PopUpPrefab.StageStart, true, 0],
      [PopUpPrefab.Upgrade, true, undefined],
    ]);
    expect(analytics.mock.calls.map(([name]) => name)).toEqual(expect.arrayContaining(['failure_replay', 'failure_up']));
    // Taps go by node path, so Close is reached although two more pop-ups have been requested
    // since.
    run.tap('StageLost/MainNode/CloseButton');
    run.tick(1);
    expect(director.getScene()!.name).toBe('MainScene');
  });

  // A price equal to the gold counts as affordable: 49 is too little, 50 enough. In the last row
  // entries 3 to 5 are still at level 0, yet the hint stays off with 5000 gold, so items that are
  // not open are ignored.
  it.each([
    ['gold below every open price', 49, [0, 0, 0, 0, 0, 0, 0, 0, 0], false],
    ['gold enough for the cheapest', 50, [0, 0, 0, 0, 0, 0, 0, 0, 0], true],
    ['every open item at the top level', 5000, [2, 2, 2, 0, 0, 0, 2, 2, 2], false],
  ])('the upgrade hint with %s', (_case, gold, levels, lit) => {
    // The run is not used; canLevelUp takes no arguments and reads the player record that this
    // setup fills.
    startStage(0, 0, () => Object.assign(GameUserInfo, { gold, finishLevel: 1, equipment_porp_list: levels }));
    expect(canLevelUp()).toBe(lit);
  });
});

it.each([
  ['StageWin', GuideTriggerType.GameScene_Win, PopUpPrefab.StageWin],
  ['StageLost', GuideTriggerType.GameScene_Lost, PopUpPrefab.StageLost],
])('%s starts its tutorial guide on itself and shows the first step 0.5 s later', (name, trigger, kind) => {
  const run = startStage(0, 0);
  run.tick(2);
  // Offers guide 7 for this pop-up's own trigger alone; -1 means no guide, so asking with the
  // wrong trigger would start nothing.
  const guide = { canActiveGuide: (t: number) => (t === trigger ? 7 : -1), initGuide: vi.fn(), runNextGuide: vi.fn(), isRunGuide: () => false };
  installTutorialPort({ ...NO_TUTORIAL, ...guide });
  // One set of data serves both pop-ups: object belongs to the loss, the combo, key and magnet
  // fields to the win.
  run.view.showPopUp(kind, { gameGold: 10, comboGold: 0, addKey: 0, magnetGold: 0, object: 0 });
  run.tick(0.3);
  // Compares the guide index and the pop-up's node, leaving out the third argument, the player's
  // help flag.
  expect(guide.initGuide.mock.calls[0].slice(0, 2)).toEqual([7, run.popUp(name)]);
  expect(guide.runNextGuide).not.toHaveBeenCalled();
  // The checks at 0.3 s and 0.6 s lie on either side of the 0.5 s delay.
  run.tick(0.3);
  expect(guide.runNextGuide).toHaveBeenCalledTimes(1);
});
