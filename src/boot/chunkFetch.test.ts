// A chunk of the game that fails to download: the player is told, one tap on Retry fetches again,
// taps share one fetch, and the boot rules start once the game is in.
import { expect, it, vi } from 'vitest';
import { director, find, tapPath } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { CommonView, LayerView } from '../Common/CommonScript/CommonView.ts';
import { freshLaunch } from '../Custom/gameinfo/testSupport.ts';
import { DOWNLOAD_FAIL_TEXT, offerDownloadRetry, registerFirstScreens } from './bootScreens.ts';
import { fetchUntilIn, sharedFetch } from '../Common/CommonScript/chunkFetch.ts';
import { DefaultScene } from './DefaultScene.ts';
import { play, playUntil, sceneName } from './bootTestSupport.ts';
import { registerBootScenes } from './scenes.ts';

/** A fetch that fails `failures` times, then brings `value`; each settles when the test says. */
function flakyFetch<T>(failures: number, value: T) {
  // Holds one entry per fetch started, in order, so a test picks which fetch ends and when.
  const calls: { settle: () => void }[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // Decided before the push, so it reads the index of this call: with `failures` 2, calls 0
        // and 1 reject and call 2 resolves.
        const failed = calls.length < failures;
        calls.push({ settle: () => (failed ? reject(new Error('net::ERR_FAILED')) : resolve(value)) });
      }),
  );
  return { fetch, calls };
}

it('shares a fetch on the way, tries a failed one afresh and keeps one that came', async () => {
  const { fetch, calls } = flakyFetch(1, 'chunk');
  const load = sharedFetch(fetch);
  const first = load();
  const second = load();
  // Identity, not equality: both callers must hold the same promise while the fetch is on its way.
  expect(second).toBe(first);
  calls[0]!.settle();
  await expect(first).rejects.toThrow('net::ERR_FAILED');
  const retried = load();
  expect(fetch).toHaveBeenCalledTimes(2);
  calls[1]!.settle();
  await expect(retried).resolves.toBe('chunk');
  // A load after success is answered from the kept result, so the count below stays at 2: the
  // failure and its retry.
  await expect(load()).resolves.toBe('chunk');
  expect(fetch).toHaveBeenCalledTimes(2);
});

it('when the game fails to download, and its retry too, the boot picture tells the player each time and a further Retry brings the game in', async () => {
  const failures = 2;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  freshLaunch();
  registerFirstScreens();
  director.loadScene('DefaultScene');
  const { fetch, calls } = flakyFetch(failures, undefined);
  // The game installs itself inside the shared fetch, so a rejected download leaves the boot port
  // empty and the picture waiting.
  const game = sharedFetch(() =>
    fetch().then(() => {
      CommonView.install(new LayerView());
      CommonApi.install();
      registerBootScenes();
    }),
  );
  let inGame = false;
  void fetchUntilIn(game, offerDownloadRetry).then(() => (inGame = true));
  for (let n = 0; n < failures; n++) {
    // Entry `n` exists by now: `fetchUntilIn` starts the first fetch, and the Retry tap of each
    // round starts the next.
    calls[n]!.settle();
    await playUntil(() => find('Canvas/DownloadFail/MainNode/RetryButton') !== null, 1);
    expect(find('Canvas/DownloadFail/MainNode/ContentLabel')?.getComponent('Label')).toMatchObject({ string: DOWNLOAD_FAIL_TEXT });
    expect(tapPath('Canvas/DownloadFail/MainNode/RetryButton')).toBe(true);
    await play(1 / 30);
    expect(find('Canvas/DownloadFail')).toBeNull();
    // The first fetch plus one for each tap so far: after round 0 that is 2, after round 1 it is
    // 3.
    expect(fetch).toHaveBeenCalledTimes(n + 2);
  }
  calls[failures]!.settle();
  await playUntil(() => inGame, 1);
  // `AwaitGame` looks at the port in its `update`, so the boot rules need a frame before they are
  // on the canvas.
  await play(1 / 30);
  expect(find('Canvas')?.getComponent(DefaultScene)).not.toBeNull();
  await playUntil(() => sceneName() === 'LoadingScene', 5);
  vi.restoreAllMocks();
});
