// The daily reasons to come back, in a real browser: the sign-in that the city map opens by itself,
// then the daily tasks and the achievements opened from the map's drawer, each looked at and used.
import { expect, it } from 'vitest';
import { AchievementList } from '../src/Custom/tables/ProgressTables.ts';
import {
  clickNode,
  consoleErrors,
  isVisible,
  labelText,
  openWithRecord,
  savedRecord,
  savedRecordOf,
  screenshot,
  settle,
  skipLessons,
  useGameBrowser,
  waitCurtainGone,
  waitGameTime,
  waitGone,
  waitVisible,
} from './game.ts';

const game = useGameBrowser();
const POPUPS = 'PopUpManagerNode/CustomNode';
const WON = 30;

/** A player in the second city, saved today: two sign-in days collected, tasks and achievements under way. */
function dailyPlayer(extra: Record<string, unknown> = {}): string {
  // The game's record keeps whole seconds, while `Date.now()` gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  // Starts with one `[0, 0]` pair for each entry of the table, so the list keeps its length when
  // the table grows; three entries then get progress. In each pair the first number rises with a
  // claim and the second is the progress.
  const achievementTask = AchievementList.map((): [number, number] => [0, 0]);
  achievementTask[0] = [1, 640];
  achievementTask[2] = [0, 120];
  achievementTask[5] = [3, 1200];
  // `extra` comes last and so wins over the values set here, which in turn win over the defaults
  // of `savedRecord`.
  return savedRecord(WON, {
    gold: 1200,
    diamonds: 40,
    saveTime: now,
    saveTimestamp: now,
    daily_check_in_is_check: false,
    daily_check_in_sum: 2,
    dailyTask: [[1, 1], [0, 3], [0, 1]],
    achievementTask,
    ...extra,
  });
}

it('the sign-in opens on the map, pays day 3, and the tasks and trophies take real clicks', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  await openWithRecord(page, dailyPlayer());

  await waitVisible(page, `${POPUPS}/SignIn/MainNode/GetButton`);
  await settle(page, 0.9);
  await screenshot(page, 'progression-sign-in');
  // Two days are already collected in the record, so day 3 is the one on offer.
  expect(await labelText(page, `${POPUPS}/SignIn/MainNode/DayNode/DaySprite3/NumLabel`)).toBe('X2');
  await clickNode(page, `${POPUPS}/SignIn/MainNode/GetButton`);
  await waitVisible(page, 'PopUpManagerNode/ToastNode/ShowModal/MainNode/ConfirmBtn');
  await settle(page, 0.5);
  await screenshot(page, 'progression-sign-in-reward');
  await clickNode(page, 'PopUpManagerNode/ToastNode/ShowModal/MainNode/ConfirmBtn');
  await waitGone(page, 'PopUpManagerNode/ToastNode/ShowModal');
  await waitGameTime(page, 2.5);
  // Only the reward message was waited for above; this checks that the sign-in closed as well,
  // without a click of its own.
  expect(await isVisible(page, `${POPUPS}/SignIn`)).toBe(false);
  await skipLessons(page, 6);

  // The drawer may already stand open, so its button is clicked only when the task button is
  // hidden.
  if (!(await isVisible(page, 'Canvas/UILayer/MoreNode/DailyTaskBtn'))) await clickNode(page, 'Canvas/UILayer/BtnMore');
  await waitVisible(page, 'Canvas/UILayer/MoreNode/DailyTaskBtn');
  await waitGameTime(page, 0.6);
  await clickNode(page, 'Canvas/UILayer/MoreNode/DailyTaskBtn');
  await waitVisible(page, `${POPUPS}/DailyTask/MainNode/Item1/GetBtn`);
  await settle(page, 0.9);
  await screenshot(page, 'progression-daily-tasks');
  // Item1 is the second entry, `[0, 3]`; claiming it must turn the pair into `[1, 3]`.
  await clickNode(page, `${POPUPS}/DailyTask/MainNode/Item1/GetBtn`);
  // The tick on the item shows that the claim was taken in.
  await waitVisible(page, `${POPUPS}/DailyTask/MainNode/Item1/StageStart-RightIcon`);
  await waitGameTime(page, 0.7);
  await screenshot(page, 'progression-daily-tasks-claimed');
  await waitGameTime(page, 2);
  await clickNode(page, `${POPUPS}/DailyTask/MainNode/BackButton`);
  await waitGone(page, `${POPUPS}/DailyTask`);

  // Looked at afresh, because the drawer may have opened or closed since the daily tasks were
  // chosen.
  if (!(await isVisible(page, 'Canvas/UILayer/MoreNode/AchievemnetBtn'))) await clickNode(page, 'Canvas/UILayer/BtnMore');
  await waitVisible(page, 'Canvas/UILayer/MoreNode/AchievemnetBtn');
  await waitGameTime(page, 0.6);
  await clickNode(page, 'Canvas/UILayer/MoreNode/AchievemnetBtn');
  // Waits for an item far down the list, so the list is filled well past the first entry, which is
  // the one claimed below.
  await waitVisible(page, `${POPUPS}/Achievemnet/MainNode/ScrollView/view/content/AchieveItem19`);
  await settle(page, 0.9);
  await screenshot(page, 'progression-achievements');
  await clickNode(page, `${POPUPS}/Achievemnet/MainNode/ScrollView/view/content/AchieveItem0/GetBtn`);
  await waitGameTime(page, 1.5);
  await screenshot(page, 'progression-achievements-claimed');

  const record = await savedRecordOf(page);
  // The first achievement goes from `[1, 640]` to `[2, 640]`: claiming raises the step and leaves
  // the progress alone. `arrayContaining` asks only that such a pair is somewhere in the list,
  // whereas `dailyTask` must match as a whole.
  expect(record).toMatchObject({ daily_check_in_sum: 3, dailyTask: [[1, 1], [1, 3], [0, 1]], achievementTask: expect.arrayContaining([[2, 640]]) });
  // The player began with 40 diamonds, so the claims of this test together paid 3.
  expect(record.diamonds).toBe(43);
  expect(await consoleErrors(page)).toEqual([]);
});

it('the header\'s energy "+" sells a refill for diamonds, and the gold "+" points to the daily tasks', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  // Energy starts at 2 to leave room for a refill, and today's sign-in counts as taken so that its
  // pop-up does not cover the header.
  await openWithRecord(page, dailyPlayer({ health: 2, daily_check_in_is_check: true, daily_check_in_sum: 7 }));
  await waitCurtainGone(page, 1.5);
  await skipLessons(page, 6);
  await clickNode(page, 'Canvas/HUDLayoutUp/HPButton');
  await waitVisible(page, `${POPUPS}/MoreHP/MainNode/CloseButton`);
  await settle(page, 0.4);
  await screenshot(page, 'progression-more-energy');
  expect(await labelText(page, `${POPUPS}/MoreHP/MainNode/RefillRow/RefillButton/PriceLabel`)).toBe('30');
  await clickNode(page, `${POPUPS}/MoreHP/MainNode/RefillRow/RefillButton`);
  // Nothing clicks the close button: a successful purchase has to close the pop-up itself.
  await waitGone(page, `${POPUPS}/MoreHP`);

  await clickNode(page, 'Canvas/HUDLayoutUp/GoldButton');
  await waitVisible(page, `${POPUPS}/MoreGold/MainNode/DailyRow/DailyButton`);
  await settle(page, 0.9);
  await screenshot(page, 'progression-more-gold');
  await clickNode(page, `${POPUPS}/MoreGold/MainNode/DailyRow/DailyButton`);
  await waitVisible(page, `${POPUPS}/DailyTask/MainNode/BackButton`);

  const record = await savedRecordOf(page);
  // The refill cost the 30 diamonds on its label, 40 - 30 = 10, and brought energy from 2 to 5.
  expect(record).toMatchObject({ health: 5, diamonds: 10 });
  expect(await consoleErrors(page)).toEqual([]);
});
