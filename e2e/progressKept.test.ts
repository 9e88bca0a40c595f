// Progress survives a bad server and a full device, in a real browser: a server copy that is not a
// player record, a record reply that comes too late, and storage that refuses every write.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { freshLaunch, startGameServer, type GameServer } from '../src/Custom/gameinfo/testSupport.ts';
import { GameUserInfo } from '../src/Custom/GameInfo.ts';
import { TaskList } from '../src/Custom/tables/ProgressTables.ts';
import { STORAGE_FAULT_TEXT } from '../src/Common/CommonScript/storageNotice.ts';
import { clickNode, consoleErrors, isVisible, NO_VISITOR_ORDER, openGame, openWithRecord, savedRecordOf, screenshot, settle, skipLessons, useGameBrowser, waitForScene, waitGameTime, waitGone, waitVisible, winStages } from './game.ts';

const game = useGameBrowser();
const POPUPS = 'PopUpManagerNode/CustomNode';
const MODAL = 'PopUpManagerNode/ToastNode/ShowModal';
/**
 * Stage indexes start at 0, so 30 stages won are saved as `finishLevel` 29, hence the `WON - 1`
 * below.
 */
const WON = 30;
const LONG_NOTICE =
  'Dear chefs, the summer festival starts on Monday! Every city pays double gold for desserts, the visitor order comes twice as often, ' +
  'and each stage won with three stars adds a stamp to your festival card. Collect ten stamps for a golden cake stand, twenty for ' +
  'a new bus paint and thirty for the festival crown. The festival ends on Sunday at midnight; unclaimed stamps turn into gold. ' +
  'Remember to visit the store for the festival bundle, to check the daily tasks every morning and to invite your friends: ' +
  'every friend who joins brings a basket of free ingredients for the whole week.';

/**
 * Shared by the tests that pass `server.base` to the page; each of them sets its own
 * `user/getUserInfo` answer before opening the game.
 */
let server: GameServer;
beforeAll(async () => {
  server = await startGameServer();
  server.answer('auth/login', { code: 0, data: { token: 'e2e-token' } });
  server.answer('api/getLevelConfig', { code: 0, data: {} });
  server.answer('user/syncUserInfo', { code: 0, data: {} });
});
afterAll(() => server.close());

/** A player with 30 stages won, saved today, whose sign-in of today is still open. */
function thirtyStagePlayer(): string {
  // The record is built in the test process on the shared `GameUserInfo`, not in the page. The
  // returned JSON is a snapshot, so resetting the object later does not change a record already
  // handed out.
  freshLaunch();
  winStages(WON);
  Object.assign(GameUserInfo, NO_VISITOR_ORDER);
  GameUserInfo.gold = 1200;
  GameUserInfo.saveTime = Math.floor(Date.now() / 1000);
  GameUserInfo.saveTimestamp = GameUserInfo.saveTime;
  GameUserInfo.cakeUnFullTime = GameUserInfo.saveTime;
  GameUserInfo.daily_check_in_is_check = false;
  // Two days collected and today's open: one claim must bring the sum to 3, which the late-reply
  // test checks.
  GameUserInfo.daily_check_in_sum = 2;
  GameUserInfo.health = 5;
  return JSON.stringify(GameUserInfo);
}

/**
 * `user_data` travels as JSON text inside the reply, with its version beside it. The records built
 * here carry version 10 from `winStages`, so 99 makes the server's copy look newer. `config` is
 * spread last and can override `current_time`.
 */
const userInfoReply = (userData: string, dataVersion: number, config: Record<string, unknown> = {}) => ({
  code: 0,
  data: { unique_key: 'e2e', create_time: 1700000000, config: { current_time: Math.floor(Date.now() / 1000), ...config }, user_data: userData, data_version: dataVersion },
});

/**
 * Claims the open sign-in and confirms the reward message that follows. It returns only once that
 * message is gone, because it would otherwise cover the next click. The sign-in must be about to
 * open by itself, as nothing here opens it.
 */
async function claimSignIn(page: Page): Promise<void> {
  await waitVisible(page, `${POPUPS}/SignIn/MainNode/GetButton`);
  await waitGameTime(page, 0.9);
  await clickNode(page, `${POPUPS}/SignIn/MainNode/GetButton`);
  await waitVisible(page, `${MODAL}/MainNode/ConfirmBtn`);
  await waitGameTime(page, 0.5);
  await clickNode(page, `${MODAL}/MainNode/ConfirmBtn`);
  await waitGone(page, MODAL);
}

it('a 30-stage player whose server sends {} at a higher version keeps the 30 stages; a long notice and task names fit their panels', async () => {
  const longTasks = TaskList.map((task, i) => ({
    ...task,
    task_name: `Festival task ${i + 1}: cook like the great summer chefs`,
    task_conditions_desc: `Use help items ${task.task_conditions} times in stages of the festival week, in any city`,
  }));
  // `{}` parses as JSON but holds no progress, so a game that trusted the version number alone
  // would replace 30 stages with nothing. The answer must be set before the page opens.
  server.answer('user/getUserInfo', userInfoReply('{}', 99, { notices: [{ content: LONG_NOTICE }], daily_task: longTasks }));
  const page = await game.page({ width: 1584, height: 720 });
  await openWithRecord(page, thirtyStagePlayer(), 'MainScene', `server=${encodeURIComponent(server.base)}`);

  await waitVisible(page, `${POPUPS}/Placard/MainNode/ContentLabel`);
  await settle(page, 0.9);
  await screenshot(page, 'progress-kept-long-notice');
  // Read before the first click, so the record shows what loading alone made of the server's
  // reply.
  const saved = await savedRecordOf(page);
  expect(saved.finishLevel).toBe(WON - 1);
  // Counts exactly 30 three-star stages, so both a lost stage and an extra one fail.
  expect((saved.LevelStar as number[]).filter((stars) => stars === 3)).toHaveLength(WON);
  expect(saved.isLookCartoon).toBe(true);

  await clickNode(page, `${POPUPS}/Placard/MainNode/CloseButton`);
  await claimSignIn(page);
  await waitGameTime(page, 2.5);
  await skipLessons(page);
  // The drawer's button is clicked only while the task button is hidden, since the drawer may
  // already be open.
  if (!(await isVisible(page, 'Canvas/UILayer/MoreNode/DailyTaskBtn'))) await clickNode(page, 'Canvas/UILayer/BtnMore');
  await waitVisible(page, 'Canvas/UILayer/MoreNode/DailyTaskBtn');
  await waitGameTime(page, 0.6);
  await clickNode(page, 'Canvas/UILayer/MoreNode/DailyTaskBtn');
  await waitVisible(page, `${POPUPS}/DailyTask/MainNode/BackButton`);
  await settle(page, 0.9);
  await screenshot(page, 'progress-kept-long-task-names');
}, 300000);

it('a record reply slower than the time-out leaves the sign-in claimed on the map', async () => {
  // Empties the logs in place: entries left by the test before would satisfy the poll at once and
  // spoil the count of requests at the end.
  server.received.length = 0;
  server.replied.length = 0;
  // What an older session uploaded: a proper record with a higher version, but without today's claim.
  freshLaunch();
  winStages(WON);
  GameUserInfo.gold = 5;
  // Must be turned into text here, because `thirtyStagePlayer` resets the same `GameUserInfo` a
  // few lines down. Gold 5 against that player's 1200 would give away a game that took over the
  // stale record.
  const stale = JSON.stringify(GameUserInfo);
  // The reply is held back 12 s, and the poll below waits up to 20 s for it, so the late answer
  // really goes out before the record is read again.
  server.answer('user/getUserInfo', userInfoReply(stale, 99), 12_000);
  const page = await game.page({ width: 1584, height: 720 });
  await openWithRecord(page, thirtyStagePlayer(), 'MainScene', `server=${encodeURIComponent(server.base)}`);

  await claimSignIn(page);
  // Taken while the slow reply should still be outstanding; it is the yardstick for the record
  // read after the reply.
  const claimed = await savedRecordOf(page);
  expect(claimed).toMatchObject({ daily_check_in_is_check: true, daily_check_in_sum: 3 });
  // The server's own log says when its slow reply went out; the game then runs on a while.
  await expect.poll(() => server.replied.includes('user/getUserInfo'), { timeout: 20000 }).toBe(true);
  await waitGameTime(page, 1.5);
  const after = await savedRecordOf(page);
  // Gold is compared with the value after the claim rather than with 1200, so the check holds
  // whatever the sign-in pays.
  expect(after).toMatchObject({ daily_check_in_is_check: true, daily_check_in_sum: 3, gold: claimed.gold, finishLevel: WON - 1 });
  // One request in all: the time-out must not lead to a second one.
  expect(server.received.filter((r) => r.path === 'user/getUserInfo')).toHaveLength(1);
}, 300000);

it('a device that refuses every write shows the notice once and plays on', async () => {
  const page = await game.page({ width: 1584, height: 720 });
  // The function runs inside the page before the game's own scripts and cannot see this file's
  // constants, so they come in as arguments.
  await page.addInitScript(
    ([saved, noticePath, notice]) => {
      // The record has to be stored before `setItem` is replaced on the next line; afterwards no
      // write gets through, while reads still work.
      for (const key of ['Dinwick_QX_GameUserData', 'Dinwick_QX_GameUserData123']) localStorage.setItem(key, saved);
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      // Counts the times the storage notice comes up.
      const w = window as unknown as { storageNotices: number };
      w.storageNotices = 0;
      // Holds the previous frame's state, so only a change from hidden to shown counts: hidden,
      // shown, shown, hidden, shown adds 2, not 3.
      let showing = false;
      const watch = () => {
        // Before the game exists the left side is undefined, which simply counts as not shown.
        const shown = window.__game?.labelText(noticePath) === notice;
        if (shown && !showing) w.storageNotices += 1;
        showing = shown;
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    [thirtyStagePlayer(), `${MODAL}/MainNode/Content/ContentLabel`, STORAGE_FAULT_TEXT] as const,
  );
  await openGame(page, 'scene=DefaultScene');
  await waitForScene(page, 'MainScene');
  await waitVisible(page, `${POPUPS}/SignIn/MainNode/GetButton`);
  expect(await page.evaluate(() => (window as unknown as { storageNotices: number }).storageNotices)).toBe(1);
  await settle(page, 0.9);
  await screenshot(page, 'progress-kept-storage-notice');
  // The notice uses the same message node as the sign-in reward. It must be gone before
  // `claimSignIn`, which would otherwise take its button for the reward's.
  await clickNode(page, `${MODAL}/MainNode/ConfirmBtn`);
  await waitGone(page, MODAL);
  // More saves: the sign-in claim writes again (and fails again) without a second notice.
  await claimSignIn(page);
  await waitGameTime(page, 1.5);
  expect(await page.evaluate(() => (window as unknown as { storageNotices: number }).storageNotices)).toBe(1);
  const failedWrites = (await consoleErrors(page)).filter((e) => e.includes('could not store Dinwick_QX_GameUserData'));
  // More than one logged failure proves that the game did try to save again, so the count of 1
  // above is not due to a lack of writes.
  expect(failedWrites.length).toBeGreaterThan(1);
}, 300000);
