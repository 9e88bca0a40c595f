import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { services } from '../kit/index.ts';
import { resetSettings } from '../Common/CommonScript/Settings.ts';
import { installHeldHttp, startGameServer, type GameServer } from '../Custom/gameinfo/testSupport.ts';
import { launchGame, play, playUntil } from './bootTestSupport.ts';

let server: GameServer;

beforeAll(async () => {
  server = await startGameServer();
});
afterAll(async () => {
  resetSettings();
  await server.close();
});

/** Sends a GET to `base` + `path`; `answered.done` turns true once its answer is handled. */
function send(base: string, path: string): { done: boolean } {
  const answered = { done: false };
  services.http.request({ method: 'GET', url: `${base}/kvtrel/${path}`, timeoutMs: 10_000 }, () => (answered.done = true));
  return answered;
}

describe('frame loop and requests in flight', () => {
  it('holds game time while a loopback reply takes its real time', async () => {
    launchGame();
    server.answer('slow', { code: 0 }, 300);
    const answered = send(server.base, 'slow');
    // A reply 300 ms away in real time is thousands of fast frames: it must still land in the first.
    expect(await playUntil(() => answered.done, 1)).toBeLessThanOrEqual(1 / 30 + 1e-9);
  });

  it('lets game time run past a request the test holds on purpose', async () => {
    launchGame();
    const held = installHeldHttp();
    held.answer('hold/me', 'hold');
    const answered = send('http://game.test', 'hold/me');
    await play(12);
    expect(answered.done).toBe(false);
    held.timeOut('hold/me');
    expect(answered.done).toBe(true);
  });
});
