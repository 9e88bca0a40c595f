// Test support: a fresh launch of the game state on headless services, and a game server on the
// loopback address that answers each path as the test says and keeps what it received.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { installServices, ManualClock, MemoryStorage, resetKit } from '../../kit/index.ts';
import { CommonApi, type VideoResult } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView, RecordingView } from '../../Common/CommonScript/CommonView.ts';
import { Tool } from '../../Common/CommonScript/Tool.ts';
import { overrideSettings, resetSettings } from '../../Common/CommonScript/Settings.ts';
import { SLog } from '../../Common/Network/SLog.ts';
import { ShopDataManager } from '../../store/ShopDataManager.ts';
import { upgradeTables } from '../UpgradeTables.ts';
import { resetRecordsForLaunch } from './records.ts';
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
  installServices({ clock, storage });
  resetRecordsForLaunch();
  resetStateForLaunch();
  ShopDataManager.setShopData({});
  SLog.setUserInfo({});
  upgradeTables.reset();
  clearStageData();
  Tool.resetSeededRandomForLaunch();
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
  answer(path: string, reply: Answer | ((request: Received) => Answer)): void;
  close(): Promise<void>;
}

/** Starts a game server on 127.0.0.1 and points the build's server setting at it. */
export async function startGameServer(): Promise<GameServer> {
  const answers = new Map<string, Answer | ((request: Received) => Answer)>();
  const received: Received[] = [];
  const server: Server = createServer((req, res) => {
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
      const reply = typeof configured === 'function' ? configured(request) : (configured ?? [404, 'no such path']);
      const [status, text] = Array.isArray(reply) ? reply : [200, JSON.stringify(reply)];
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const point = () => overrideSettings({ gameServer: base });
  point();
  return {
    base,
    received,
    answer(path, reply) {
      point();
      answers.set(path, reply);
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Runs a request-style call and waits for its one callback. */
export function settled<T>(start: (done: (value: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve) => start(resolve));
}
