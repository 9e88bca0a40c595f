// A game server on the loopback address for browser tests: each path answers as the test says,
// at once or after a delay, and every request is kept. The page is on another port, so the
// server speaks CORS (the game sends its identity headers with every request).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ServerRequest {
  path: string;
  /** Milliseconds since the server started. */
  at: number;
  form: Record<string, string>;
}

export interface ServerAnswer {
  body: Record<string, unknown>;
  /** Milliseconds before the reply goes out. */
  delayMs?: number;
}

export interface LoopbackGameServer {
  /** The base address to give the game ("?server=..."). */
  url: string;
  received: ServerRequest[];
  answer(path: string, answer: ServerAnswer | ((request: ServerRequest) => ServerAnswer)): void;
  /** Requests whose reply has gone out (or was given up), by path. */
  replied: string[];
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST',
  'Access-Control-Allow-Headers': 'platform, version, token, content-type',
};

export async function startLoopbackGameServer(): Promise<LoopbackGameServer> {
  const started = Date.now();
  const answers = new Map<string, ServerAnswer | ((request: ServerRequest) => ServerAnswer)>();
  const received: ServerRequest[] = [];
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
      const request: ServerRequest = { path, at: Date.now() - started, form: Object.fromEntries(new URLSearchParams(req.method === 'POST' ? body : query)) };
      received.push(request);
      const configured = answers.get(path);
      const answer = typeof configured === 'function' ? configured(request) : (configured ?? { body: { code: 0, data: {} } });
      setTimeout(() => {
        replied.push(path);
        if (res.destroyed) return;
        res.writeHead(200, { ...CORS, 'Content-Type': 'application/json' });
        res.end(JSON.stringify(answer.body));
      }, answer.delayMs ?? 0);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    replied,
    answer: (path, answer) => void answers.set(path, answer),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
