/*
 * Runs FetchHttp against a real local server that echoes each request as JSON, except on one path
 * that it leaves unanswered. The global fetch is wrapped so that requests still go out while their
 * promises are recorded. The helpers use that record to wait until a request itself has ended, not
 * just its first result, which is how a second result would be noticed. The server's address is
 * known only once the setup hook has run, so the cases build their URLs inside their own bodies.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FetchHttp, type HttpRequest, type HttpResult } from './index.ts';

let server: Server;
let base = '';
/** The fetches the client has started (passed through to the real one), to wait for their own end. */
const started: Promise<unknown>[] = [];

beforeAll(async () => {
  // Taken before the spy is installed; looked up inside the mock, fetch would be the mock itself
  // and recurse.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((...args) => {
    const request = realFetch(...args);
    started.push(request);
    return request;
  });
  server = createServer((req, res) => {
    if (req.url === '/slow') return; // never answers
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ code: 0, method: req.method, token: req.headers.token, body }));
    });
  });
  // Port 0 lets the system choose a free port, which is read back for the base URL.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  vi.restoreAllMocks();
  // close() calls back only when no connection is left, so a connection still open would hold up
  // the end of the run.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

/** Waits until every request started so far has ended (answered, failed or aborted) and its handlers ran. */
async function requestsEnded(): Promise<void> {
  // splice empties the list, so a later call waits only for newer requests; allSettled also
  // accepts the rejections of aborted ones.
  await Promise.allSettled(started.splice(0));
  // setImmediate runs after the promise callbacks already queued, so the client's own then and
  // catch steps come first.
  await new Promise((resolve) => setImmediate(resolve));
}

/** Sends one request and collects every result until the request itself has ended, to see that only one comes. */
async function results(req: HttpRequest): Promise<{ results: HttpResult[]; ms: number }> {
  const got: HttpResult[] = [];
  const t0 = Date.now();
  let ms = -1;
  await new Promise<void>((resolve) => {
    new FetchHttp().request(req, (r) => {
      got.push(r);
      if (ms < 0) ms = Date.now() - t0;
      // Resolving again has no effect, but a second result would still be pushed to the list.
      resolve();
    });
  });
  await requestsEnded();
  return { results: got, ms };
}

/**
 * Binds a port and releases it, so that nothing is listening there when the test connects.
 */
async function closedPort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const port = (s.address() as AddressInfo).port;
  await new Promise((r) => s.close(r));
  return port;
}

describe('FetchHttp', () => {
  it('answers a JSON reply with its status, headers and body passed through', async () => {
    const { results: r } = await results({
      method: 'POST',
      url: `${base}/kvtrel/auth/login`,
      headers: { token: 'abc', 'content-type': 'application/x-www-form-urlencoded' },
      body: 'a=1&b=%E4%BD%A0',
      timeoutMs: 2000,
    });
    expect(r).toHaveLength(1);
    expect(r[0].ok).toBe(true);
    // Narrows the result type for the lines below; the expectation above has already failed if ok
    // is false.
    if (!r[0].ok) return;
    expect(r[0].status).toBe(200);
    // The percent-encoded body comes back exactly as sent, neither decoded nor encoded again.
    expect(JSON.parse(r[0].body)).toEqual({ code: 0, method: 'POST', token: 'abc', body: 'a=1&b=%E4%BD%A0' });
  });

  it('ends a request without reply in one time-out after the set time', async () => {
    const { results: r, ms } = await results({ method: 'GET', url: `${base}/slow`, timeoutMs: 200 });
    expect(r).toEqual([expect.objectContaining({ ok: false, error: 'timeout' })]);
    // The 10 ms below the 200 ms limit allow for rounding between the timer and Date.now.
    expect(ms).toBeGreaterThanOrEqual(190);
  });

  // The URLs come from async functions because the closed port has to be found while the test
  // runs.
  it.each([
    ['a refused connection', async () => `http://127.0.0.1:${await closedPort()}/x`],
    ['a malformed address', async () => 'http://[bad'],
  ])('ends %s in one network failure', async (_name, url) => {
    const { results: r } = await results({ method: 'GET', url: await url(), timeoutMs: 2000 });
    expect(r).toEqual([expect.objectContaining({ ok: false, error: 'network' })]);
  });

  it('gives one result even when the result handler throws', async () => {
    let calls = 0;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    new FetchHttp().request({ method: 'GET', url: `${base}/x`, timeoutMs: 300 }, () => {
      calls++;
      throw new Error('handler bug');
    });
    await vi.waitUntil(() => calls > 0);
    await requestsEnded();
    // The throw is caught around the handler call, after the request was marked settled, so it is
    // logged and not reported as a network failure.
    expect(calls).toBe(1);
    expect(logged).toHaveBeenCalledWith('HTTP result handler failed', expect.any(Error));
    logged.mockRestore();
  });
});
