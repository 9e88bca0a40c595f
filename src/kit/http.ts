// HTTP requests over fetch (Node 20 and browsers). Every request ends in exactly one result:
// the reply (any status), a time-out after `timeoutMs`, or a network failure.
import type { HttpRequest, HttpResult, HttpService } from './services.ts';

export class FetchHttp implements HttpService {
  request(req: HttpRequest, done: (result: HttpResult) => void): void {
    let settled = false;
    const controller = new AbortController();
    const finish = (result: HttpResult): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (!result.ok) controller.abort();
      try {
        done(result);
      } catch (e) {
        // The caller's fault must not turn into a second result.
        console.error('HTTP result handler failed', e);
      }
    };
    const timer = setTimeout(
      () => finish({ ok: false, error: 'timeout', message: `no reply within ${req.timeoutMs} ms` }),
      Math.max(0, req.timeoutMs),
    );
    let started: Promise<Response>;
    try {
      started = fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'POST' ? req.body : undefined,
        signal: controller.signal,
      });
    } catch (e) {
      // A malformed URL or header is refused before any request goes out; answer after this call returns.
      started = Promise.reject(e);
    }
    started
      .then((res) => res.text().then((body) => finish({ ok: true, status: res.status, body })))
      .catch((e: unknown) => finish({ ok: false, error: 'network', message: describe(e) }));
  }
}

function describe(e: unknown): string {
  if (e instanceof Error) {
    const cause = (e as Error & { cause?: unknown }).cause;
    return cause instanceof Error ? `${e.message}: ${cause.message}` : e.message;
  }
  return String(e);
}
