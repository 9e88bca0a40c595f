// The pause, give-up, continue-offer and boss pop-ups on a real stage under the real pop-up layer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, Label, Sprite, type Node } from '../../kit/index.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { GameMainState, HelpItemType, LevelLostCondition, SoundType } from '../../Custom/Enums.ts';
import { bus1StageWhere } from '../stageTestKit.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { installVideoService } from '../../Custom/gameinfo/testSupport.ts';
import { GuideTriggerType } from '../../tutorial/GuideEnums.ts';
import { LOCKED_SLOT_ART } from './Pause.ts';
import { startStage, type StageRun } from './stageHarness.ts';

afterEach(() => {
  vi.restoreAllMocks();
  CommonApi.install();
});

const slot = (run: StageRun, i: number): Node => run.popUp('Pause')!.getChildByName('MainNode')!.getChildByName('ObjectLayout')!.getChildByName(`StageStart-ItemBg${i}`)!;
const shown = (node: Node, part: string): boolean => node.getChildByName(part)!.active;

function pause(run: StageRun): void {
  run.tick(2);
  run.manager().onPauseButton();
  run.tick(0.5);
  expect(run.popUp('Pause')).not.toBeNull();
}

describe('pause pop-up', () => {
  it('takes two new boosters with one stock request and resumes with them in play', () => {
    const run = startStage(0, 0, () => {
      Object.assign(GameUserInfo, { finishLevel: 25, stage: 1 });
      GameUserInfo.user_prop[HelpItemType.DoubleGold] = 2;
      GameUserInfo.user_prop[HelpItemType.FastFinish] = 1;
    });
    pause(run);
    const useItem = vi.spyOn(GameInfo, 'NetUseItem');
    const analytics = vi.spyOn(CommonApi.current(), 'logEvent');
    expect(run.popUp('Pause')!.getChildByName('MainNode')!.getChildByName('StageLabel')!.getComponent(Label)!.string).toBe('Stage 1-1');
    run.tap('Pause/MainNode/ObjectLayout/StageStart-ItemBg1');
    run.tap('Pause/MainNode/ObjectLayout/StageStart-ItemBg2');
    run.tap('Pause/MainNode/ObjectLayout/StageStart-ItemBg2'); // unchosen again
    expect([shown(slot(run, 1), 'RightIcon'), shown(slot(run, 2), 'RightIcon'), shown(slot(run, 2), 'NumberLabel')]).toEqual([true, false, true]);
    run.tap('Pause/MainNode/ObjectLayout/StageStart-ItemBg2');
    run.tap('Pause/MainNode/ContinueButton');
    run.tap('Pause/MainNode/ContinueButton'); // a second tap while it leaves does nothing

    expect(useItem).toHaveBeenCalledTimes(1);
    expect(useItem.mock.calls[0][0]).toBe('DoubleGold,FastFinish');
    expect(analytics.mock.calls.filter(([name]) => name.startsWith('use_')).map(([name]) => name)).toEqual(['use_DoubleGold', 'use_FastFinish']);
    expect(GameUserInfo.user_prop.slice(0, 3)).toEqual([0, 1, 0]);
    expect(GameInfo.CurUseItem).toEqual([false, true, true, false]);
    expect(run.manager().state).toBe(GameMainState.Run);
    expect(run.manager().helpItemNode.active).toBe(true);
    run.tick(0.5);
    expect(run.popUp('Pause')).toBeNull();
  });

  it('keeps an item taken at stage start chosen, sends an empty slot to the store, and resumes without touching the stock', () => {
    const run = startStage(0, 0, () => {
      Object.assign(GameUserInfo, { finishLevel: 25, stage: 1 });
      GameInfo.CurUseItem[3] = true;
    });
    pause(run);
    const useItem = vi.spyOn(GameInfo, 'NetUseItem');
    run.tap('Pause/MainNode/ObjectLayout/StageStart-ItemBg3');
    expect(shown(slot(run, 3), 'RightIcon')).toBe(true);
    expect(run.view.opened.some((o) => o.kind === PopUpPrefab.Shop)).toBe(false);
    expect([shown(slot(run, 0), 'AddSprite'), shown(slot(run, 0), 'NumberLabel')]).toEqual([true, false]);
    run.tap('Pause/MainNode/ObjectLayout/StageStart-ItemBg0');
    expect(run.view.opened.at(-1)?.kind).toBe(PopUpPrefab.Shop);
    run.tap('Pause/MainNode/ContinueButton');
    expect(useItem).not.toHaveBeenCalled();
    expect(GameUserInfo.user_prop.slice(0, 6)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(run.manager().state).toBe(GameMainState.Run);
  });

  it('shows the slots of a new player locked', () => {
    const run = startStage(0, 0);
    pause(run);
    for (let i = 0; i < 4; i++) {
      const s = slot(run, i);
      expect(s.getChildByName('IconBg')!.getComponent(Sprite)!.spriteFrame).toBe(LOCKED_SLOT_ART);
      expect(s.getComponent(Button)!.interactable).toBe(false);
      expect(['HelpItemIcon', 'NumberLabel', 'AddSprite', 'RightIcon'].some((part) => shown(s, part))).toBe(false);
    }
  });
});

describe('giving up', () => {
  it('records the stage once as lost, costs a life, credits no gold and goes to the city map', () => {
    const run = startStage(0, 0, () => Object.assign(GameUserInfo, { gold: 500, health: 5 }));
    pause(run);
    const passLevel = vi.spyOn(GameInfo, 'NetPassLevel');
    run.tap('Pause/MainNode/BackButton');
    run.tick(0.3);
    run.tap('QuitGame/MainNode/SureButton');
    run.tick(1.1);
    expect(passLevel).toHaveBeenCalledTimes(1);
    expect(passLevel.mock.calls[0].slice(0, 4)).toEqual([0, 0, 0, 0]);
    expect([GameUserInfo.health, GameUserInfo.gold]).toEqual([4, 500]);
    expect(run.popUp('Pause')).toBeNull();
    expect(run.view.opened.some((o) => o.kind === PopUpPrefab.StageLost)).toBe(false);
    run.tick(1);
    expect(director.getScene()!.name).toBe('MainScene');
  });

  it('Continue on the confirmation goes back to the pause, which redraws its slots', () => {
    const run = startStage(0, 0, () => Object.assign(GameUserInfo, { finishLevel: 25, stage: 1 }));
    pause(run);
    run.tap('Pause/MainNode/BackButton');
    run.tick(0.3);
    // Stock that arrived while the pause was covered shows once it is uncovered.
    expect(shown(slot(run, 1), 'NumberLabel')).toBe(false);
    GameUserInfo.user_prop[HelpItemType.DoubleGold] = 2;
    run.tap('QuitGame/MainNode/CountButton');
    run.tick(0.3);
    expect(run.popUp('QuitGame')).toBeNull();
    expect(run.popUp('Pause')).not.toBeNull();
    expect(shown(slot(run, 1), 'NumberLabel')).toBe(true);
    expect(run.manager().state).toBe(GameMainState.Pause);
  });
});

/** Stage 7 tier 1 runs 70 s with a goal nobody reaches by standing still. */
const TIMED_STAGE = 6;

function runOutOfTime(run: StageRun): void {
  run.tick(73);
  expect(run.popUp('LastChance')).not.toBeNull();
}

describe('continue offer', () => {
  it('an owned More Time shows its stock and OK, and buys 30 s more with one item', () => {
    const run = startStage(TIMED_STAGE, 0, () => (GameUserInfo.user_prop[HelpItemType.MoreTime] = 2));
    runOutOfTime(run);
    const offer = run.popUp('LastChance')!.getChildByName('MainNode')!;
    expect(['NumberNode', 'ContinueButton', 'VideoButton', 'ConditionIcon'].map((n) => offer.getChildByName(n)!.active)).toEqual([true, true, false, false]);
    expect(offer.getChildByName('NumberNode')!.getChildByName('NumberLabel')!.getComponent(Label)!.string).toBe('2');
    expect(offer.getChildByName('TitleLabel')!.getComponent(Label)!.string).toBe('Out of time');
    run.tap('LastChance/MainNode/ContinueButton');
    expect(GameUserInfo.user_prop[HelpItemType.MoreTime]).toBe(1);
    expect(run.manager().state).toBe(GameMainState.Run);
    expect(run.manager().conditionParams1).toBe(100);
    expect(run.view.sounds).toContain(SoundType.snd_Window1);
  });

  it('declined, the stage is lost and the loss pop-up shows', () => {
    const run = startStage(TIMED_STAGE, 0, () => (GameUserInfo.user_prop[HelpItemType.MoreTime] = 1));
    runOutOfTime(run);
    run.tap('LastChance/MainNode/BackButton');
    expect(run.manager().state).toBe(GameMainState.Lost);
    expect(GameUserInfo.user_prop[HelpItemType.MoreTime]).toBe(1);
    expect(run.view.opened.filter((o) => o.kind === PopUpPrefab.StageLost)).toHaveLength(1);
  });
});

describe('revival', () => {
  beforeEach(() => installVideoService());

  /** A stage that loses on an angry guest; the rule's guide has run and hands back. */
  function breakRule(run: StageRun): void {
    run.tick(2);
    run.manager().changeState(GameMainState.GuidePause);
    run.manager().backFromBreakGuide(GuideTriggerType.GameScene_Break);
    run.tick(0.3);
  }

  it('without a New Chance offers the video, which revives the stage once', () => {
    const run = startStage(...bus1StageWhere((c) => c[4] === LevelLostCondition.AngleGuest));
    breakRule(run);
    const offer = run.popUp('LastChance')!.getChildByName('MainNode')!;
    expect(offer.getChildByName('TitleLabel')!.getComponent(Label)!.string).toBe('A customer left');
    expect(offer.getChildByName('TitleLabel2')!.getComponent(Label)!.string).toBe('Try again?');
    expect(['ContinueButton', 'VideoButton', 'ConditionIcon', 'NumberNode'].map((n) => offer.getChildByName(n)!.active)).toEqual([false, true, true, false]);
    expect(offer.getChildByName('ConditionIcon')!.getComponent(Sprite)!.spriteFrame).toBe('stage/lose-angry');
    run.tap('LastChance/MainNode/VideoButton');
    expect(run.manager().state).toBe(GameMainState.Run);
    expect(run.manager().videoUnDead).toBe(true);
    run.tick(0.5);
    breakRule(run);
    expect(run.manager().state).toBe(GameMainState.Lost);
  });

  it('a video that is not watched to its end leaves the offer open and its button alive again after 2 s', () => {
    const run = startStage(...bus1StageWhere((c) => c[4] === LevelLostCondition.AngleGuest));
    breakRule(run);
    vi.spyOn(GameInfo, 'rewardByVideoOrShare').mockImplementation((callback) => callback?.(false));
    run.tap('LastChance/MainNode/VideoButton');
    const video = run.popUp('LastChance')!.getChildByName('MainNode')!.getChildByName('VideoButton')!.getComponent(Button)!;
    expect([run.manager().state, run.manager().videoUnDead, video.interactable]).toEqual([GameMainState.BreakChance, false, false]);
    run.tick(2.1);
    expect(video.interactable).toBe(true);
  });

  it('with a New Chance pays with it', () => {
    const run = startStage(...bus1StageWhere((c) => c[4] === LevelLostCondition.AngleGuest), () => (GameUserInfo.user_prop[HelpItemType.NewChance] = 1));
    breakRule(run);
    run.tap('LastChance/MainNode/ContinueButton');
    expect(GameUserInfo.user_prop[HelpItemType.NewChance]).toBe(0);
    expect([run.manager().state, run.manager().videoUnDead]).toEqual([GameMainState.Run, false]);
  });
});

describe('boss introduction', () => {
  it('shows the big eater with its title and sound, and goes after 3 s while the stage runs on', () => {
    const run = startStage(9, 0);
    const intro = run.popUp('ShowBoss')!;
    const displays = intro.getChildByName('BossDragone')!.children.map((n) => n.active);
    expect(displays).toEqual([true, false, false, false]);
    expect(intro.getChildByName('TitleSprite')!.getComponent(Sprite)!.spriteFrame).toBe('popups/boss-title/0');
    expect(run.view.sounds).toContain(SoundType.snd_BossCome);
    run.tick(2.8);
    expect(run.popUp('ShowBoss')).not.toBeNull();
    expect(run.manager().state).toBe(GameMainState.Run);
    run.tick(0.3);
    expect(run.popUp('ShowBoss')).toBeNull();
  });
});
