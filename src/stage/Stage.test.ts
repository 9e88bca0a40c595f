/*
 * Plays whole stages on a simulated clock and checks what they leave behind: the manager's state,
 * the pop-ups and sounds recorded by the view, the reported result and the saved player record.
 * `startStage` yields a run, `ticks` moves its time forward, and input comes from `Bus1Player`,
 * from taps by node path or from direct calls on the manager. The second group skips most of the
 * play and puts the manager into a chosen state to test single decisions. `GameUserInfo` is shared
 * by the stage and the tests, so starting amounts are set or read before the step under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, Node, tapPath } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { GameMainState, GuestState, GuestType, HelpItemType, LevelLostCondition, SoundType } from '../Custom/Enums.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { Bus1Player, BreakGuides, allGuests, bus1StageWhere, startStage, ticks, type StageRun } from './stageTestKit.ts';
import { DataStatisticsMng } from '../store/DataStatisticsMng.ts';

const S = GameMainState;

/**
 * Reads the record back from storage rather than from `GameUserInfo`, so a change that was made in
 * memory but never saved shows up. With nothing stored it yields an empty object.
 */
function savedRecord(run: StageRun): Record<string, unknown> {
  return JSON.parse(run.launch.storage.getItem(GameInfo.userDataKey()) ?? '{}');
}

function soundsPlayed(run: StageRun, sound: number): number {
  return run.view.calls.filter((c) => c.op === 'playAudio' && c.args[0] === sound).length;
}

describe('a stage played from its first guest to its result', () => {
  it('stage 1 tier 1 is won with its star, its gold and a saved record', () => {
    const run = startStage(0, 0);
    const gm = run.manager();
    ticks(0.1);
    expect(run.view.calls.filter((c) => c.op === 'passingOutPopUp')).toHaveLength(1);
    expect(gm.state).toBe(S.Condition);
    ticks(0.15);
    expect(gm.state).toBe(S.Run);
    // Read before play, because the win is checked as growth: the gold afterwards must be this
    // amount plus what the stage earned.
    const goldBefore = GameUserInfo.gold;
    new Bus1Player(run).playToEnd();
    expect(gm.state).toBe(S.Win);
    expect(run.passLevelCalls).toEqual([[0, 0, run.bus().gameGold, 1, 0]]);
    expect(run.bus().gameGold).toBeGreaterThanOrEqual(45);
    expect(GameUserInfo.LevelStar[0]).toBe(1);
    expect(GameUserInfo.gold).toBe(goldBefore + run.bus().gameGold);
    expect((savedRecord(run).LevelStar as number[])[0]).toBe(1);
    const win = run.view.opened.find((o) => o.kind === PopUpPrefab.StageWin)!;
    expect(win.exData).toMatchObject({ gameGold: run.bus().gameGold, comboGold: run.bus().comboGold, magnetGold: 0 });
    expect(soundsPlayed(run, SoundType.snd_EndShop)).toBe(1);
    // Five more seconds after the win show that the result is not reported a second time.
    ticks(5);
    expect(run.passLevelCalls).toHaveLength(1);
  });

  it('a loss by time offers a continue paid with an item; the stage then ends once', () => {
    const run = startStage(6, 0, { offersTaken: 1 });
    GameUserInfo.user_prop[HelpItemType.MoreTime] = 1;
    GameUserInfo.health = 5;
    const gm = run.manager();
    // The time limit passes here, but the stage waits in `WaitResult` instead of losing at once;
    // the offer comes up only during the next 1.35 seconds.
    ticks(70.3);
    expect(gm.state).toBe(S.WaitResult);
    expect(soundsPlayed(run, SoundType.snd_EndShop)).toBe(1);
    ticks(0.5 + 0.85);
    expect(run.view.kinds()).toContain(PopUpPrefab.LastChance);
    expect(GameUserInfo.user_prop[HelpItemType.MoreTime]).toBe(0);
    // The continue has raised the limit to 100. About 71.65 seconds are played by now, so the 32
    // below bring the total to 103.65 and run the clock out again.
    expect([gm.state, gm.conditionParams1]).toEqual([S.Run, 100]);
    expect(run.view.calls.filter((c) => c.op === 'playAudio' && c.args[0] === SoundType.snd_UseHelpItem)).toHaveLength(1);
    ticks(32);
    expect(gm.state).toBe(S.Lost);
    expect(run.passLevelCalls).toEqual([[6, 0, 0, 0, 0]]);
    // Taking the continue cost the item and no health; only the final loss takes one, from 5 to 4.
    expect(GameUserInfo.health).toBe(4);
    expect(savedRecord(run).health).toBe(4);
    expect(run.view.kinds().filter((k) => k === PopUpPrefab.LastChance)).toHaveLength(1);
    // Once per run-out: the sign came down with the continue and went up again at its end.
    expect(soundsPlayed(run, SoundType.snd_EndShop)).toBe(2);
  });

  it('the angry-guest rule takes effect when its break guide ends, and a revival brings the moods back', () => {
    const guide = new BreakGuides();
    // The stage is looked up by its losing rule, so the test doesn't depend on a fixed stage
    // number.
    const [level, tier] = bus1StageWhere((c) => c[4] === LevelLostCondition.AngleGuest);
    const run = startStage(level, tier, { offersTaken: 1 }, guide);
    GameUserInfo.user_prop[HelpItemType.NewChance] = 1;
    const gm = run.manager();
    for (let t = 0; t < 60 && gm.state !== S.GuidePause; t += 0.1) ticks(0.1);
    expect(gm.state).toBe(S.GuidePause);
    expect(guide.started).toEqual([102]);
    // Two seconds without a tap show that the guide's pause doesn't end by itself.
    ticks(2);
    expect(gm.state).toBe(S.GuidePause);
    tapPath('Canvas/UILayout/HUDNode/LostIcon');
    expect(run.view.opened.find((o) => o.kind === PopUpPrefab.LastChance)?.exData).toMatchObject({ type: 2 });
    // No tick lies between the tap and these checks: ending the guide, the offer, paying the item
    // and the return to `Run` all happen within the tap.
    expect(gm.state).toBe(S.Run);
    expect(GameUserInfo.user_prop[HelpItemType.NewChance]).toBe(0);
    const waiting = run.bus().seatedGuests().filter((g) => g.canFeedFood());
    expect(waiting.every((g) => g.mood === 1)).toBe(true);
    for (let t = 0; t < 120 && gm.state !== S.Lost; t += 0.1) {
      ticks(0.1);
      // Another guide may start during the second half, and the stage would stand still until its
      // icon is tapped.
      if (guide.running) tapPath('Canvas/UILayout/HUDNode/LostIcon');
    }
    expect(gm.state).toBe(S.Lost);
    expect(run.passLevelCalls).toEqual([[level, tier, 0, 0, 0]]);
  });

  it('a big-eater boss stage brings one boss who eats to the end; its dishes count and the stage is recorded once', () => {
    const run = startStage(9, 0);
    const gm = run.manager();
    expect(run.view.opened[0]).toMatchObject({ kind: PopUpPrefab.ShowBoss, exData: { index: 0 } });
    expect(run.view.calls.find((c) => c.op === 'playMusic')?.args).toEqual([2]);
    // Brackets the boss's arrival: nobody is seated after 6.6 seconds, and the boss is there by
    // 6.8.
    ticks(0.2 + 6.4);
    expect(run.bus().seatedGuests()).toHaveLength(0);
    ticks(0.2);
    const boss = run.bus().seatedGuests();
    expect(boss.map((g) => [g.specialType, g.node.name])).toEqual([[GuestType.BigEater, 'Guest0']]);
    expect(run.canvas().getChildByName('UILayout')!.getChildByName('HUDNode')!.getChildByName('CakeNode')!.active).toBe(false);
    new Bus1Player(run).playToEnd();
    // Still one guest after the whole stage, so no other guest followed the boss.
    expect(allGuests(run.canvas())).toHaveLength(1);
    expect(gm.realCollectNumber).toBeGreaterThanOrEqual(16);
    expect(gm.state).toBe(S.Win);
    expect(run.passLevelCalls).toHaveLength(1);
  });

  it('a thief boss stage counts its start once and brings only thieves', () => {
    // The spy must be in place before `startStage`, since the count is made while the stage
    // starts.
    const progress = vi.spyOn(DataStatisticsMng, 'setEventNumberByType');
    const run = startStage(374, 0);
    expect(progress.mock.calls.filter((c) => c[0] === 'challenge_BossType')).toEqual([['challenge_BossType', 1, false]]);
    progress.mockRestore();
    expect(run.view.opened[0]).toMatchObject({ kind: PopUpPrefab.ShowBoss, exData: { index: 2 } });
    ticks(0.2 + 6.6 + 4.5);
    const guests = allGuests(run.canvas());
    expect(guests.length).toBeGreaterThanOrEqual(2);
    expect(guests.every((g) => g.specialType === GuestType.Thief)).toBe(true);
  });

  it('a pause while a dish is in flight: the dish still arrives and feeds its guest', () => {
    const run = startStage(0, 0, { pauseSeconds: 3 });
    const player = new Bus1Player(run);
    const gm = run.manager();
    let flying = false;
    // Steps the player in slices of 0.05 seconds and stops ticking as soon as a dish is in the
    // air, so that the pause below catches it before it lands.
    for (let t = 0; t < 60 && !flying; t += 0.05) {
      if (player.step()) flying = run.canvas().getChildByName('EffectLayout')!.children.some((n) => n.name === 'FoodFlySprite');
      if (!flying) ticks(0.05);
    }
    expect(flying).toBe(true);
    // The order is marked as fed when the dish takes off, which identifies the receiving guest
    // before the dish arrives.
    const guest = run.bus().seatedGuests().find((g) => g.curShowNeedList.some((o) => o.feedFood))!;
    tapPath('Canvas/UILayout/HUDNode/PauseButton');
    expect(gm.state).toBe(S.Pause);
    const moodBefore = guest.mood;
    // Still inside the three-second pause: gold and combo must come from the flight finishing
    // while the stage stands still. The 2.5 seconds further down bring the total to 3.1, past the
    // pause's end.
    ticks(0.6);
    expect(gm.state).toBe(S.Pause);
    expect(guest.gold).toBeGreaterThan(0);
    expect(run.bus().combo).toBe(1);
    expect(guest.mood).toBeGreaterThanOrEqual(moodBefore);
    ticks(2.5);
    expect(gm.state).toBe(S.Run);
    player.playToEnd();
    expect(run.passLevelCalls).toHaveLength(1);
  });
});

describe('the stage controller', () => {
  it.each([
    [S.Run, true],
    [S.WaitResult, true],
    [S.GuidePause, true],
    [S.LastChance, false],
    [S.BreakChance, false],
    [S.Pause, false],
  ])('the pause button in state %i pauses: %s', (state, pauses) => {
    const run = startStage(0, 0);
    const gm = run.manager();
    gm.state = state;
    gm.onPauseButton();
    // Only a change into `Pause` counts. A stage already paused stays in `Pause`, and the second
    // half of the condition makes that row false, as the table expects.
    expect(gm.state === S.Pause && state !== S.Pause).toBe(pauses);
  });

  it('the game going to the background pauses a running stage, and no stage once it has gone', () => {
    const run = startStage(0, 0);
    ticks(1);
    CommonApi.onHide();
    expect(run.manager().state).toBe(S.Pause);
    const gone = run.manager();
    director.registerScene('Empty', () => new Node('Empty'));
    director.loadScene('Empty');
    director.tick(0);
    // The old manager is put back into `Run` by hand, so a listener it had left registered would
    // pause it and fail the check.
    gone.state = S.Run;
    CommonApi.onHide();
    expect(gone.state).toBe(S.Run);
  });

  it('the end-of-stage decision acts only while the stage still waits for it', () => {
    const run = startStage(6, 0);
    const gm = run.manager();
    gm.changeState(S.LastChance);
    gm.changeState(S.Run);
    // Longer than the 0.85 seconds after which the next test sees the decision fall, so a decision
    // still pending from `LastChance` would have acted by now.
    ticks(1);
    expect(run.passLevelCalls).toHaveLength(0);
    expect(gm.state).toBe(S.Run);
  });

  it('wins at the decision when a late goal flight has reached the target', () => {
    const run = startStage(0, 0);
    const gm = run.manager();
    gm.changeState(S.LastChance);
    // The target is reached only after `LastChance` has begun, so the decision has to look at the
    // count when it falls, not when the wait starts.
    gm.showCollectNumber = gm.conditionParams2;
    ticks(0.85);
    expect(gm.state).toBe(S.Win);
  });

  it('without a stage record, leaves for the map with a toast, costing nothing', () => {
    const run = startStage(500, 0, {}, null, () => {
      // The stage leaves by loading `MainScene`, so a scene of that name has to be registered; an
      // empty node is enough.
      director.registerScene('MainScene', () => new Node('MainScene'));
      GameUserInfo.health = 5;
    });
    ticks(0.1);
    expect(run.view.calls.map((c) => c.op)).toEqual(expect.arrayContaining(['passingOutPopUp', 'showToast']));
    expect(director.getScene()?.name).toBe('MainScene');
    expect(run.passLevelCalls).toHaveLength(0);
    expect(GameUserInfo.health).toBe(5);
  });

  it('a cake feeds the guest of lowest mood and the player record is saved', () => {
    const run = startStage(12, 0);
    GameUserInfo.finishLevel = 10;
    GameUserInfo.user_prop[HelpItemType.Cake] = 2;
    ticks(12);
    const guests = run.bus().seatedGuests().filter((g) => g.canFeedFood());
    expect(guests.length).toBeGreaterThan(0);
    // Lowered by hand to make this guest the one the cake should pick.
    guests[0].mood = 0.1;
    tapPath('Canvas/UILayout/HUDNode/CakeNode');
    // Checked before any tick: the count falls from 2 to 1 in storage with the tap itself, while
    // the mood rises within the next half second.
    expect((savedRecord(run).user_prop as number[])[HelpItemType.Cake]).toBe(1);
    ticks(0.5);
    expect(guests[0].mood).toBeGreaterThan(0.95);
    // The cake lifts the mood but doesn't fill the order, so the guest goes on waiting for food.
    expect(guests[0].state).toBe(GuestState.WaitFood);
  });
});
