// Test support: a fresh launch of the game state on headless services, and a game server on the
// loopback address that answers each path as the test says and keeps what it received.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { installServices, ManualClock, MemoryStorage, resetKit, services, type HttpRequest, type HttpResult, type HttpService } from '../../kit/index.ts';
import { CommonApi, type VideoResult } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView, RecordingView } from '../../Common/CommonScript/CommonView.ts';
import { Tool } from '../../Common/CommonScript/Tool.ts';
import { resetStorageNotice } from '../../Common/CommonScript/storageNotice.ts';
import { forgetUnkeptLoginCode } from '../../Common/CommonScript/WebLoginCode.ts';
import { overrideSettings, resetSettings } from '../../Common/CommonScript/Settings.ts';
import { SLog } from '../../Common/Network/SLog.ts';
import { ShopDataManager } from '../../store/ShopDataManager.ts';
import { upgradeTables } from '../UpgradeTables.ts';
import { installFrameworkPorts } from './frameworkPorts.ts';
import { resetServerRequestsForLaunch } from './net.ts';
import { resetRecordsForLaunch } from './records.ts';
import { resetUploadsForLaunch } from './upload.ts';
import { clearStageData } from './stages.ts';
import { resetStateForLaunch } from './state.ts';

/** 2026-03-10 12:00 UTC. */
export const LAUNCH_MS = Date.UTC(2026, 2, 10, 12, 0, 0);

export interface Launch {
  clock: ManualClock;
  storage: MemoryStorage;
  view: RecordingView;
  /** Device seconds now. */
  now(): number;
  /** Moves the device clock on by whole seconds. */
  advance(seconds: number): void;
}

/** Everything back to how the program starts, on a manual clock and an empty device storage. */
export function freshLaunch(storage = new MemoryStorage(), atMs = LAUNCH_MS): Launch {
  resetKit();
  resetSettings();
  const clock = new ManualClock(atMs);
  loopback = new LoopbackTracker(services.http);
  installServices({ clock, storage, http: loopback });
  resetRecordsForLaunch();
  resetStateForLaunch();
  installFrameworkPorts();
  ShopDataManager.setShopData({});
  SLog.setUserInfo({});
  upgradeTables.reset();
  clearStageData();
  Tool.resetSeededRandomForLaunch();
  resetStorageNotice();
  resetServerRequestsForLaunch();
  resetUploadsForLaunch();
  forgetUnkeptLoginCode();
  const view = new RecordingView();
  CommonView.install(view);
  return {
    clock,
    storage,
    view,
    now: () => Math.floor(clock.now() / 1000),
    advance: (seconds) => clock.advance(seconds * 1000),
  };
}

/**
 * A build with a rewarded-video service whose every video ends as `result` says (watched by
 * default). `CommonApi.install()` takes it away again.
 */
export function installVideoService(result: VideoResult = true): { shown: number } {
  const videos = { shown: 0 };
  CommonApi.install({
    hasVideoAd: () => true,
    showVideoAd: (callback) => {
      videos.shown += 1;
      callback(result);
    },
  });
  return videos;
}

export interface Received {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The decoded form body (POST) or query (GET). */
  form: Record<string, string>;
  /** The decoded query of the address, for either method. */
  query: Record<string, string>;
  /** The raw body as sent. */
  body: string;
}

/** A reply: status and body text, or a record sent as JSON with status 200. */
export type Answer = [number, string] | Record<string, unknown>;

export interface GameServer {
  /** "http://127.0.0.1:port". */
  base: string;
  received: Received[];
  /** Paths whose reply has gone out (or found the request given up), in that order. */
  replied: string[];
  /** How `path` answers from now on; `delayMs` holds each reply back that long. */
  answer(path: string, reply: Answer | ((request: Received) => Answer), delayMs?: number): void;
  close(): Promise<void>;
}

/** A page of the browser tests calls from another port, with the game's own headers. */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST',
  'Access-Control-Allow-Headers': 'platform, version, token, content-type',
};

/**
 * Starts a game server on 127.0.0.1 and points the build's server setting at it (browser tests
 * give its `base` to the page instead).
 */
export async function startGameServer(): Promise<GameServer> {
  const answers = new Map<string, { reply: Answer | ((request: Received) => Answer); delayMs: number }>();
  const received: Received[] = [];
  const replied: string[] = [];
  const server: Server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const [fullPath, query = ''] = (req.url ?? '').split('?');
      const path = fullPath.replace(/^\/kvtrel\//, '');
      const form = Object.fromEntries(new URLSearchParams(req.method === 'POST' ? body : query));
      const request: Received = { method: req.method ?? '', path, headers: req.headers, form, query: Object.fromEntries(new URLSearchParams(query)), body };
      received.push(request);
      const configured = answers.get(path);
      const reply = typeof configured?.reply === 'function' ? configured.reply(request) : (configured?.reply ?? [404, 'no such path']);
      const [status, text] = Array.isArray(reply) ? reply : [200, JSON.stringify(reply)];
      const send = () => {
        replied.push(path);
        if (res.destroyed) return;
        res.writeHead(status, { ...CORS, 'Content-Type': 'application/json' });
        res.end(text);
      };
      if (configured?.delayMs) setTimeout(send, configured.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const point = () => overrideSettings({ gameServer: base });
  point();
  return {
    base,
    received,
    replied,
    answer(path, reply, delayMs = 0) {
      point();
      answers.set(path, { reply, delayMs });
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Past this much real time a loopback reply is stalled, not late: the transport gives up at 10 s. */
const LOOPBACK_STALL_MS = 15_000;

/**
 * The launch's transport, counting the requests to a loopback server whose answer has not been
 * handled yet, so frame loops can hold game time until they are in (a loaded machine may take
 * many frames' worth of real time per reply).
 */
class LoopbackTracker implements HttpService {
  private inFlight = 0;
  private wake: (() => void)[] = [];

  constructor(private readonly transport: HttpService) {}

  request(req: HttpRequest, done: (result: HttpResult) => void): void {
    if (!isLoopback(req.url)) {
      this.transport.request(req, done);
      return;
    }
    this.inFlight += 1;
    this.transport.request(req, (result) => {
      try {
        done(result);
      } finally {
        this.inFlight -= 1;
        if (this.inFlight === 0) for (const wake of this.wake.splice(0)) wake();
      }
    });
  }

  answered(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const stalled = setTimeout(() => reject(new Error(`loopback requests still unanswered after ${LOOPBACK_STALL_MS} ms`)), LOOPBACK_STALL_MS);
      this.wake.push(() => {
        clearTimeout(stalled);
        resolve();
      });
    });
  }
}

function isLoopback(url: string): boolean {
  return /^https?:\/\/(127\.0\.0\.1|localhost)[:/]/.test(url);
}

let loopback = new LoopbackTracker(services.http);

/**
 * Waits on the real event loop until every loopback request of this launch has had its answer
 * handled. Requests a test holds in its own transport (`installHeldHttp`) are not counted.
 */
export function loopbackAnswered(): Promise<void> {
  return loopback.answered();
}

/** Runs a request-style call and waits for its one callback. */
export function settled<T>(start: (done: (value: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve) => start(resolve));
}

interface HeldRequest {
  path: string;
  done: (result: HttpResult) => void;
}

/**
 * A game server inside the test's own HTTP service: each path answers at once as the test says,
 * or is held (no answer) until the test times it out or answers it late. Frame time and the
 * request's time-out are then both in the test's hands.
 */
export class HeldHttp implements HttpService {
  readonly sent: string[] = [];
  private readonly held: HeldRequest[] = [];
  private readonly answers = new Map<string, Answer | 'hold'>();

  answer(path: string, reply: Answer | 'hold'): void {
    this.answers.set(path, reply);
  }

  request(req: HttpRequest, done: (result: HttpResult) => void): void {
    const path = req.url.split('?')[0].replace(/^.*\/kvtrel\//, '');
    this.sent.push(path);
    const reply = this.answers.get(path) ?? [404, 'no such path'];
    if (reply === 'hold') {
      this.held.push({ path, done });
      return;
    }
    queueMicrotask(() => done(asResult(reply)));
  }

  /** The held requests of `path` now time out, as the transport's 10 s time-out would. */
  timeOut(path: string): void {
    this.release(path, { ok: false, error: 'timeout', message: 'no reply within 10000 ms' });
  }

  /** The held requests of `path` get their (late) answer. */
  answerLate(path: string, reply: Answer): void {
    this.release(path, asResult(reply));
  }

  private release(path: string, result: HttpResult): void {
    for (const request of this.held.filter((r) => r.path === path)) {
      this.held.splice(this.held.indexOf(request), 1);
      request.done(result);
    }
  }
}

function asResult(reply: Answer): HttpResult {
  const [status, body] = Array.isArray(reply) ? reply : [200, JSON.stringify(reply)];
  return { ok: true, status, body };
}

/** Installs a `HeldHttp` and points the server setting at a base it answers for. */
export function installHeldHttp(): HeldHttp {
  const http = new HeldHttp();
  installServices({ http });
  overrideSettings({ gameServer: 'http://game.test' });
  return http;
}
