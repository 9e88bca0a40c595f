/*
 * Runs the request wrapper end to end against a real HTTP server on a local port, with the fetch
 * transport wrapped so that it records the time-outs asked for and tells when an answer has been
 * handled. Tests point the settings at that server, send through the wrapper and compare the
 * outcome with what the server saw. The sending helper resolves only after the transport has
 * finished, so a second callback shows up in its count. The server lasts for the whole run, while
 * the lists of requests and time-outs are cleared before each test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchHttp, installServices, resetKit } from '../../kit/index.ts';
import type { HttpService } from '../../kit/services.ts';
import { bindPlayerRecord, unbindPlayerRecord } from '../CommonScript/PlayerRecordRef.ts';
import { overrideSettings, resetSettings } from '../CommonScript/Settings.ts';
import { ApisEx, RequestType } from './ApisEx.ts';
import { CONNECT_FAILED_TEXT, REQUEST_TIMEOUT_MS, TIMEOUT_TEXT, type FormFields } from './XhrEx.ts';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  form: Record<string, string>;
}

/**
 * Canned answers by path without the query, as status and body. A path that is not listed gets a
 * code 0 reply with data 'echo', so tests about headers and forms need no entry; 'hang' leaves the
 * request open without an answer.
 */
const replies: Record<string, [number, string] | 'hang'> = {
  '/kvtrel/ok': [200, JSON.stringify({ code: 0, data: { gold: 7 } })],
  '/kvtrel/code1': [200, JSON.stringify({ code: 1, msg: 'refused' })],
  '/kvtrel/wrong': [200, JSON.stringify({ code: 0, data: '错误' })],
  '/kvtrel/status500': [200, JSON.stringify({ code: 0, status: 500 })],
  '/kvtrel/http500': [500, 'server broke'],
  '/kvtrel/empty': [200, ''],
  '/kvtrel/notjson': [200, '<html>gateway</html>'],
  '/kvtrel/array': [200, '[1,2]'],
  '/kvtrel/slow': 'hang',
};

let server: Server;
let base: string;
let seen: Seen[] = [];
const requestedTimeouts: number[] = [];
/** One entry per request sent, settled once the transport has answered it and the answer was handled. */
const transportEnds: Promise<void>[] = [];

/** The kit's fetch transport; the requested 10 s wait is shortened for the path that never answers, so the time-out case is quick. */
function quickTimeouts(inner: HttpService): HttpService {
  return {
    request(req, done) {
      // Recorded before the shortening below, so a test sees the wait the caller asked for and not
      // the 300 ms used for /slow.
      requestedTimeouts.push(req.timeoutMs);
      const hangs = req.url.split('?')[0].endsWith('/slow');
      transportEnds.push(
        new Promise((ended) =>
          inner.request({ ...req, timeoutMs: hangs ? Math.min(req.timeoutMs, 300) : req.timeoutMs }, (result) => {
            try {
              done(result);
            } finally {
              // Settles even when the handler throws; otherwise the wait for this request would
              // never end.
              ended();
            }
          }),
        ),
      );
    },
  };
}

/** Waits until every request sent so far has had its one transport answer handled. */
async function requestsEnded(): Promise<void> {
  // splice(0) takes the pending entries out and leaves the same array empty, so a later wait
  // covers only requests sent after this one.
  await Promise.all(transportEnds.splice(0));
  // One turn of the event loop lets queued microtasks run first, so a late second callback is
  // still counted. Requests that fail without reaching the transport have no entry above and rely
  // on this turn alone.
  await new Promise((resolve) => setImmediate(resolve));
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const [path, query = ''] = (req.url ?? '').split('?');
      // URLSearchParams reads a bare + as a space and & as a separator, so a value like a+b&c
      // comes back whole only if the client percent-encoded it.
      const form = Object.fromEntries(new URLSearchParams(req.method === 'POST' ? body : query));
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, form });
      const reply = replies[path] ?? [200, JSON.stringify({ code: 0, data: 'echo' })];
      if (reply === 'hang') return;
      res.writeHead(reply[0], { 'Content-Type': 'application/json' });
      res.end(reply[1]);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close calls back only once the open connections have ended, so sockets held by a
  // hanging reply or by keep-alive are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  resetKit();
  installServices({ http: quickTimeouts(new FetchHttp()) });
  overrideSettings({ gameServer: base });
  seen = [];
  requestedTimeouts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // A token bound by one test must not reach the next, since the login test expects an empty token
  // header.
  unbindPlayerRecord();
  resetSettings();
});

interface Outcome {
  kind: 'succ' | 'fail';
  value: unknown;
  calls: number;
}

/** Sends one request and waits until its transport has answered, counting every callback. */
function send(type: number, url: string, params?: FormFields, unHead?: boolean): Promise<Outcome> {
  return new Promise((resolve) => {
    let first: Omit<Outcome, 'calls'> | null = null;
    let calls = 0;
    const answer = (kind: Outcome['kind']) => (value: unknown) => {
      calls++;
      if (first) return;
      first = { kind, value };
      // Called while the transport's entry is still pending, since that settles only after this
      // handler returns. The count is read at the end: a succ followed by a fail would give kind
      // 'succ' and calls 2.
      void requestsEnded().then(() => resolve({ ...first!, calls }));
    };
    ApisEx.request(type, { url, params, unHead, succ: answer('succ'), fail: answer('fail') });
  });
}

describe('game-server requests', () => {
  it('sends the identity headers and a form body that survives "&", "+", "%" and Chinese text', async () => {
    bindPlayerRecord({ current: () => ({ token: 'tok-123' }) });
    const record = JSON.stringify({ nickname: '小厨师 & co', note: '1+1=2', rate: '100%', list: [1, 2] });
    const outcome = await send(RequestType.POST, 'user/syncUserInfo', { user_data: record, cid: '0', fu: 'a&b=c' });

    expect(outcome).toMatchObject({ kind: 'succ', calls: 1 });
    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/kvtrel/user/syncUserInfo');
    expect(request.headers).toMatchObject({
      platform: 'web',
      version: '1.1.0',
      token: 'tok-123',
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(request.form).toEqual({ user_data: record, cid: '0', fu: 'a&b=c' });
    expect(requestedTimeouts).toEqual([REQUEST_TIMEOUT_MS]);
  });

  it('sends an empty token before login and encodes a GET query', async () => {
    await send(RequestType.GET, 'auth/login', { code: 'a+b&c', scene: 1001 });
    expect(seen[0].headers.token).toBe('');
    expect(seen[0].headers['content-type']).toBeUndefined();
    expect(seen[0].form).toEqual({ code: 'a+b&c', scene: '1001' });
  });

  it('sends a GET with unHead to the address as given, a POST always under the base address', async () => {
    await send(RequestType.GET, `${base}/elsewhere/config.json?x=1`, undefined, true);
    await send(RequestType.POST, 'api/version', { wxscene: 'web' }, true);
    expect(seen.map((request) => request.url)).toEqual(['/elsewhere/config.json?x=1', '/kvtrel/api/version']);
  });

  // A reply refused by its content reaches fail as the parsed record, an HTTP error as its body
  // text, and an unusable body or a time-out as a fixed text.
  it.each<[string, Outcome['kind'], string, unknown]>([
    ['a good reply', 'succ', 'ok', { code: 0, data: { gold: 7 } }],
    ['code 1', 'fail', 'code1', { code: 1, msg: 'refused' }],
    ['data "错误"', 'fail', 'wrong', { code: 0, data: '错误' }],
    ['a status field of 500', 'fail', 'status500', { code: 0, status: 500 }],
    ['HTTP status 500', 'fail', 'http500', 'server broke'],
    ['an empty body', 'fail', 'empty', CONNECT_FAILED_TEXT],
    ['a body that is not JSON', 'fail', 'notjson', CONNECT_FAILED_TEXT],
    ['JSON that is not a record', 'fail', 'array', CONNECT_FAILED_TEXT],
    ['no answer in time', 'fail', 'slow', TIMEOUT_TEXT],
  ])('%s ends in exactly one %s', async (_case, kind, path, value) => {
    const outcome = await send(RequestType.POST, path);
    expect(outcome).toEqual({ kind, value, calls: 1 });
  });

  it('writes the "api err" line for a bad status field, with the path only', async () => {
    const log = vi.mocked(console.log);
    await send(RequestType.GET, 'status500', { code: 'secret-code' });
    const lines = log.mock.calls.map((args) => args.join(' '));
    expect(lines).toContain('api err 500=> status500');
    expect(lines.join('\n')).not.toContain('secret-code');
  });

  it('fails with the connection text when the server refuses the connection', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // Listening and closing again yields a port number that nothing serves, so connecting there is
    // refused rather than left unanswered.
    await new Promise((resolve) => closed.close(resolve));
    overrideSettings({ gameServer: `http://127.0.0.1:${port}` });

    expect(await send(RequestType.POST, 'user/getUserInfo')).toEqual({
      kind: 'fail',
      value: CONNECT_FAILED_TEXT,
      calls: 1,
    });
  });

  it('fails soon, and only once, when the build names no server', async () => {
    overrideSettings({ gameServer: '' });
    const fail = vi.fn();
    // With an empty server address the failure is queued as a microtask, so fail is still
    // untouched on the next line; the awaited send afterwards gives it time to run.
    ApisEx.request(RequestType.POST, { url: 'user/getUserInfo', fail });
    expect(fail).not.toHaveBeenCalled(); // never inside the call
    expect(await send(RequestType.GET, 'auth/login')).toEqual({ kind: 'fail', value: CONNECT_FAILED_TEXT, calls: 1 });
    expect(fail).toHaveBeenCalledExactlyOnceWith(CONNECT_FAILED_TEXT);
    expect(seen).toEqual([]);
  });
});
