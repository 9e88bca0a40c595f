/*
 * Plays the curtain in small fixed frames and checks when it shuts, calls back, opens and closes.
 * The expected times follow from the stage speeds and caps in Passing.ts, so a change there moves
 * them. Further tests cover the wait for pictures, the screen cover, a second curtain, and the two
 * buttons of the error message shown when the out-signal never comes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, find, Label, screenCover, services, tapPath } from '../kit/index.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { launchGame, openBlankScene, play, playUntil, sceneName, stackedPopUps } from './bootTestSupport.ts';
import { ERROR_TEXT, Passing, PICTURE_WAIT_S } from './Passing.ts';

/**
 * Frame length in seconds, small against the 0.05 s that toBeCloseTo allows with one digit.
 */
const DT = 0.01;
const MODAL = 'PopUpManagerNode/ToastNode/ShowModal/MainNode';

// The tests compare director.getTotalTime() with absolute times, so each must open its curtain
// close to time 0.
beforeEach(() => {
  launchGame();
  openBlankScene();
});

function openCurtain(onCall: () => void = () => {}): void {
  CommonView.showPopUp(PopUpPrefab.Passing, { callback: onCall });
}

describe('the curtain', () => {
  // The halves shut at 0.35 and the bar reaches 80 % at 1.15. Signalled by then, it needs 0.2 /
  // 0.5 = 0.4 s more: 1.55. Signalled at 1.35 it has crept to 0.802, and 0.198 / 0.5 gives about
  // 1.75; at 3.0 it stands at 0.8185 and ends at 3.36. Closing follows 0.5 s after opening.
  it.each([
    { signalAt: 0.1, out: 1.55, closed: 2.05, when: 'while it closes' },
    { signalAt: 1.35, out: 1.75, closed: 2.25, when: 'as the city map does, 1 s after its load' },
    { signalAt: 3.0, out: 3.36, closed: 3.86, when: 'while the bar creeps' },
  ])('with the out-signal $when fills and leaves on time', async ({ signalAt, out, closed }) => {
    const times: Record<string, number> = {};
    openCurtain(() => (times.callback = director.getTotalTime()));
    await playUntil(() => director.getTotalTime() >= signalAt - 1e-9, 5, DT);
    CommonView.passingOutPopUp(
      () => (times.out = director.getTotalTime()),
      () => (times.closed = director.getTotalTime()),
    );
    await playUntil(() => stackedPopUps().length === 0, 5, DT);
    expect(times.callback).toBeCloseTo(0.35, 1);
    expect(times.out).toBeCloseTo(out, 1);
    expect(times.closed).toBeCloseTo(closed, 1);
  });

  it.each([
    { pending: 0, out: 1.55, when: 'none is' },
    { pending: 3, out: 1.55 + PICTURE_WAIT_S, when: 'some stay so' },
  ])('stays closed while the pictures of the new scene are made, for a second at most ($when)', async ({ pending, out }) => {
    // Infinity never runs down, so only the time limit can end the wait; the bar is full at 1.55
    // and the curtain opens at 2.55.
    let left = pending > 0 ? Infinity : 0;
    services.window.picturesPending = () => left;
    let opened = 0;
    openCurtain();
    await playUntil(() => director.getTotalTime() >= 0.1, 5, DT);
    CommonView.passingOutPopUp(() => (opened = director.getTotalTime()));
    await playUntil(() => opened > 0, 5, DT);
    expect(opened).toBeCloseTo(out, 1);
    left = 0;
  });

  it('opens as soon as the pictures are made', async () => {
    let left = 2;
    services.window.picturesPending = () => left;
    let opened = 0;
    openCurtain();
    await playUntil(() => director.getTotalTime() >= 0.1, 5, DT);
    CommonView.passingOutPopUp(() => (opened = director.getTotalTime()));
    // 1.8 lies between the full bar at 1.55 and the limit at 2.55, so only the pending pictures
    // can still hold the curtain.
    await playUntil(() => director.getTotalTime() >= 1.8, 5, DT);
    expect(opened).toBe(0);
    left = 0;
    await playUntil(() => opened > 0, 5, DT);
    expect(opened).toBeCloseTo(1.8, 1);
  });

  it('hides the whole screen only while both halves are shut: not as they close, open or after', async () => {
    const covered: [number, boolean][] = [];
    openCurtain();
    const curtain = find('PopUpManagerNode/CustomNode/Passing')!;
    // Called inside the playUntil conditions, it takes a sample each time they are checked, before
    // the stop test.
    const note = () => covered.push([director.getTotalTime(), screenCover() === curtain]);
    await playUntil(() => (note(), director.getTotalTime() >= 0.1), 5, DT);
    CommonView.passingOutPopUp();
    await playUntil(() => (note(), stackedPopUps().length === 0), 5, DT);
    const shut = covered.filter(([, on]) => on).map(([t]) => t);
    expect(shut[0]).toBeCloseTo(0.35, 1);
    // The bar reaches its end at 1.55 s; the halves draw back from then on.
    expect(shut[shut.length - 1]).toBeCloseTo(1.55, 1);
    // As many covered samples as samples in that span means that the cover never dropped out in
    // between.
    expect(shut.length).toBe(covered.filter(([t]) => t >= shut[0] && t <= shut[shut.length - 1]).length);
    expect(screenCover()).toBeNull();
  });

  it('refuses a second curtain while one is up, but not while one is leaving', async () => {
    let calls = 0;
    openCurtain(() => calls++);
    openCurtain(() => calls++);
    expect(stackedPopUps()).toEqual(['Passing']);
    CommonView.passingOutPopUp();
    // Step 3 is where the curtain marks itself as leaving; it stays on the stack for another 0.5
    // s, and a new one is accepted meanwhile.
    await playUntil(() => calls === 1 && find('PopUpManagerNode/CustomNode/Passing')!.getComponent(Passing)!.curStep === 3, 3, DT);
    openCurtain(() => calls++);
    // Long enough for the old curtain to go (0.5 s) and the new one to call back (0.35 s). A count
    // of 2 shows that the refused curtain never ran its callback.
    await play(0.6, DT);
    expect(stackedPopUps()).toEqual(['Passing']);
    expect(calls).toBe(2);
  });

  it('without the signal shows the error message, whose "Retry" leaves no stuck curtain', async () => {
    openCurtain();
    // Without a signal the bar creeps from 0.8 to 0.95 at 0.01 per second, 15 s from 1.15 on, so
    // the message is due at about 16.15: not yet at 16.0, but there at 16.3.
    await play(16.0, DT);
    expect(find(MODAL)).toBeNull();
    await play(0.3, DT);
    expect(find(`${MODAL}/Content/ContentLabel`)?.getComponent(Label)?.string).toBe(ERROR_TEXT);
    expect(find(`${MODAL}/CancelBtn`)?.active).toBe(true);
    await play(0.6, DT);
    tapPath(`${MODAL}/ConfirmBtn`);
    await playUntil(() => sceneName() === 'WorldScene', 3, DT);
    await playUntil(() => stackedPopUps().length === 0, 3, DT);
  });

  it('"Exit" leaves the game', async () => {
    openCurtain();
    await play(17, DT);
    tapPath(`${MODAL}/CancelBtn`);
    await play(0.2, DT);
    expect(director.isPaused()).toBe(true);
  });
});
