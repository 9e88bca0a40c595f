/*
 * Drives the real pop-up by tapping its nodes and moving time by hand, against a fake host that
 * counts shares. Before each test the game is launched afresh, gold is set to 500 and the pop-up
 * is opened with a spy as its callback. A share is answered at once from a queue, or held open
 * until the test answers it. The tests then compare toasts, gold in memory, gold in storage and
 * callback runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, find, tapPath } from '../../kit/index.ts';
import { launchGame, openBlankScene } from '../../boot/bootTestSupport.ts';
import { userDataKey } from '../../Custom/gameinfo/persistence.ts';
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { installHosts } from '../../Common/ThirdPartyApi/hosts.ts';
import { SHARE_FAILED_TOAST, SHARED_TOAST } from './ShareVideo.ts';
// The stage's pop-ups, as the stage scene registers them, include this one.
import './index.ts';

const POPUP = 'PopUpManagerNode/CustomNode/ShareVideo';
let toasts: string[];
/**
 * Answers for the coming shares, used up one a share; with none left, the share stays open in
 * pendingShare.
 */
let shareAnswers: boolean[];
let shares: number;
let pendingShare: ((shared: boolean) => void) | null;
let storage: { getItem(key: string): string | null };
let callback: ReturnType<typeof vi.fn>;

/**
 * Steps of 0.05 s let timers and animations run in between; tick(0.25) makes five. The tiny margin
 * keeps rounding in the sum from adding an extra step.
 */
function tick(seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += 0.05) director.tick(0.05);
}

/**
 * Gives null when nothing has been saved, so a missing save shows up as a failed comparison and
 * not as an exception.
 */
const savedGold = (): number => JSON.parse(storage.getItem(userDataKey()) ?? '{"gold":null}').gold;

beforeEach(() => {
  storage = launchGame().storage;
  openBlankScene();
  toasts = [];
  shareAnswers = [];
  shares = 0;
  pendingShare = null;
  CommonApi.install({ showToast: (text) => void toasts.push(String(text)) });
  installHosts({
    tt: {
      shareAppMessage: ({ success, fail }) => {
        shares++;
        const answer = (shared: boolean): void => (shared ? success : fail)?.(undefined);
        if (shareAnswers.length) answer(shareAnswers.shift()!);
        else pendingShare = answer;
      },
    },
  });
  callback = vi.fn();
  GameUserInfo.gold = 500;
  CommonView.showPopUp(PopUpPrefab.ShareVideo, { callback });
  // Lets the opened pop-up be processed without any time passing, so its 0.2 s tap lock is still
  // on when a test begins.
  director.tick(0);
});

afterEach(() => {
  installHosts();
  vi.restoreAllMocks();
});

describe('the video-share pop-up', () => {
  it('ignores taps in its first 0.2 s', () => {
    tapPath(`${POPUP}/MainNode/CloseButton`);
    tapPath(`${POPUP}/MainNode/ShareButton`);
    expect([callback.mock.calls.length, shares]).toEqual([0, 0]);
  });

  it('pays 100 gold once for a share, saves, then opens what follows and closes when the coins land', () => {
    tick(0.25);
    shareAnswers.push(true);
    tapPath(`${POPUP}/MainNode/ShareButton`);
    expect([toasts, GameUserInfo.gold, savedGold()]).toEqual([[SHARED_TOAST], 600, 600]);
    // The coins are there as soon as the host answers, while the callback waits for them to land.
    expect(find(`${POPUP}/EffectNode`)!.childrenCount).toBe(20);
    expect(callback).not.toHaveBeenCalled();
    // Long enough for the coin flight; the further second below covers the closing animation.
    tick(3.6);
    expect(callback).toHaveBeenCalledTimes(1);
    tick(1);
    expect(find(POPUP)).toBeNull();
  });

  // The queue is empty at the first tap, so that share is held and the second tap meets the lock.
  // The failed answer lifts the lock with no tick in between.
  it('takes no second share tap before the host answers, but at once after a failed share', () => {
    tick(0.25);
    tapPath(`${POPUP}/MainNode/ShareButton`);
    tapPath(`${POPUP}/MainNode/ShareButton`);
    expect(shares).toBe(1);
    pendingShare!(false);
    expect(toasts).toEqual([SHARE_FAILED_TOAST]);
    shareAnswers.push(false);
    tapPath(`${POPUP}/MainNode/ShareButton`);
    expect([shares, GameUserInfo.gold, callback.mock.calls.length]).toEqual([2, 500, 0]);
  });

  it('takes no tap while the host still has the share open, and pays once however often the host answers', () => {
    tick(0.25);
    tapPath(`${POPUP}/MainNode/ShareButton`);
    // Far longer than the opening lock: only the host's answer turns taps on again, not time.
    tick(6);
    tapPath(`${POPUP}/MainNode/ShareButton`);
    tapPath(`${POPUP}/MainNode/CloseButton`);
    expect([shares, callback.mock.calls.length]).toEqual([1, 0]);
    const answer = pendingShare!;
    answer(true);
    // Repeated and contradicting answers after the first must change nothing: one toast, and 500 +
    // 100 = 600 gold.
    answer(true);
    answer(false);
    expect([toasts, GameUserInfo.gold, savedGold()]).toEqual([[SHARED_TOAST], 600, 600]);
    tick(3.6);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('is never stuck in a host without sharing: the share fails and the close button works', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A host object without shareAppMessage; the failure must still be reported, or the close tap
    // below would be ignored.
    installHosts({ tt: {} });
    tick(0.25);
    tapPath(`${POPUP}/MainNode/ShareButton`);
    tapPath(`${POPUP}/MainNode/CloseButton`);
    expect([toasts, GameUserInfo.gold, callback.mock.calls.length]).toEqual([[SHARE_FAILED_TOAST], 500, 1]);
  });

  // The first tap turns taps off before the callback runs, so the second does nothing.
  it('closes without gold, running the callback once however often close is tapped', () => {
    tick(0.25);
    tapPath(`${POPUP}/MainNode/CloseButton`);
    tapPath(`${POPUP}/MainNode/CloseButton`);
    tick(1);
    expect([callback.mock.calls.length, GameUserInfo.gold, find(POPUP)]).toEqual([1, 500, null]);
  });
});
