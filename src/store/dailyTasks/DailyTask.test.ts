/*
 * Drives the daily tasks pop-up through a test desk with chosen claim states and checks what the
 * player sees. The longest case follows the last claim in time order: gold icons, gift box,
 * diamonds, then a back button that works again. Others open the screen with the gift still due,
 * with a claimed task below its target and with the default tasks. The last group checks the
 * countdown text alone, without a screen.
 */
import { describe, expect, it } from 'vitest';
import { find, Label, type Node } from '../../kit/index.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { GameUserInfo } from '../../Custom/GameInfo.ts';
import { CUSTOM, openDesk, type Desk } from '../progressionTestKit.ts';
import { clockText, secondsToMidnight } from './dayClock.ts';
import { DailyTask } from './DailyTask.ts';

const part = (_desk: Desk, path: string): Node => find(`${CUSTOM}/DailyTask/MainNode/${path}`)!;
const flying = (desk: Desk) => part(desk, 'EffectNode').children.length;

describe('the daily tasks screen', () => {
  it('claiming the third task: 50 gold icons fly, then the gift, then 10 diamonds; back waits for them', () => {
    // Each pair is the claimed flag, then progress: two tasks are claimed and the third has
    // reached its target of 2, so claiming it completes the day.
    const desk = openDesk(() => (GameUserInfo.dailyTask = [[1, 1], [1, 3], [0, 2]]));
    const screen = desk.open(PopUpPrefab.DailyTask).getComponent(DailyTask)!;
    expect(part(desk, 'Item2/GetBtn').active).toBe(true);
    expect([part(desk, 'RightIcon1').active, part(desk, 'RightIcon2').active]).toEqual([true, true]);
    screen.onGetBtn(null, '2');
    // The repeated press must be refused: the gold and the 50 flying icons checked below are those
    // of a single claim.
    screen.onGetBtn(null, '2');
    expect(GameUserInfo.gold).toBe(300);
    expect(part(desk, 'Item2/GetBtn').active).toBe(false);
    expect(part(desk, 'Item2/StageStart-RightIcon').active).toBe(true);
    expect(flying(desk)).toBe(50);
    // Pressed while the gold is still in the air. The last claim has already blocked back, so the
    // pop-up must stay open for the gift.
    screen.onBackButton();
    desk.run(2);
    expect(GameUserInfo.diamonds).toBe(10);
    expect(part(desk, 'GiftAnimNode').active).toBe(true);
    // Pressed again with the gift box on show; the block holds until the diamonds have landed.
    screen.onBackButton();
    desk.run(3.5);
    expect([flying(desk), part(desk, 'GiftAnimNode').active]).toEqual([0, false]);
    screen.onBackButton();
    desk.run(0.5);
    expect(desk.popUp(PopUpPrefab.DailyTask)).toBeNull();
    expect(GameUserInfo.diamonds).toBe(10);
  });

  it('opening with all three claimed but the gift untaken plays the gift at once', () => {
    const desk = openDesk(() => (GameUserInfo.dailyTask = [[1, 1], [1, 3], [1, 2]]));
    desk.open(PopUpPrefab.DailyTask).getComponent(DailyTask)!;
    expect(part(desk, 'GiftAnimNode').active).toBe(true);
    // The diamonds are there before any time has run, because the gift is paid when its animation
    // starts, not when it ends.
    expect(GameUserInfo.diamonds).toBe(10);
  });

  it('a claimed task below a raised target shows the target as its progress', () => {
    // The first task is claimed with progress 0, below its target of 1, and must read 1/1. The
    // unclaimed tasks keep their real counts.
    const desk = openDesk(() => (GameUserInfo.dailyTask = [[1, 0], [0, 1], [0, 0]]));
    desk.open(PopUpPrefab.DailyTask).getComponent(DailyTask)!;
    const shown = (i: number) => part(desk, `Item${i}/TaskNumber`).getComponent(Label)!.string;
    expect([shown(0), shown(1), shown(2)]).toEqual(['1/1', '1/3', '0/2']);
    expect(part(desk, 'Item0/StageStart-RightIcon').active).toBe(true);
  });

  it('names and describes its tasks in English', () => {
    const desk = openDesk();
    desk.open(PopUpPrefab.DailyTask).getComponent(DailyTask)!;
    const shown = (i: number, name: string) => part(desk, `Item${i}/${name}`).getComponent(Label)!.string;
    expect([0, 1, 2].map((i) => [shown(i, 'TaskName'), shown(i, 'TaskDesc')])).toEqual([
      ['Quick Cook', 'Use Fast Finish once'],
      ['Shortcut to Success', 'Use boosters 3 times'],
      ['Crowd Puller', 'Use "More Guests" twice'],
    ]);
  });

  it.each([
    { at: '2026-03-10T17:33:28', left: '06:26:32' },
    { at: '2026-03-10T23:59:59', left: '00:00:01' },
    { at: '2026-03-10T00:00:00', left: '24:00:00' },
  ])('at $at the day has $left left', ({ at, left }) => {
    expect(clockText(secondsToMidnight(new Date(at).getTime()))).toBe(left);
  });
});
