// The short-video platform's developer interface: an access token and a text-safety check. Nothing
// in the game sends them; the base address, app id and app secret are settings, and no console
// line carries the secret or a token.
import { services } from '../../kit/index.ts';
import { settings } from '../CommonScript/Settings.ts';

export const SEND_FAILED_TOAST = '发送失败，请稍后重试';
const TIMEOUT_MS = 10_000;

export interface DeveloperCallbacks {
  succ?: (reply: unknown) => void;
  /** Never called: a failure shows the toast. */
  fail?: (error: unknown) => void;
}

function address(path: string): string {
  const base = settings().ttDeveloperApiBase;
  return base.endsWith('/') || base === '' ? `${base}${path}` : `${base}/${path}`;
}

function parsed(body: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}

export class TTDeveloperApi {
  constructor(private readonly toast: (text: string) => void) {}

  getAccessToken(callbacks: DeveloperCallbacks = {}): void {
    const { ttAppId, ttAppSecret } = settings();
    const query = new URLSearchParams({ appid: ttAppId, secret: ttAppSecret, grant_type: 'client_credential' });
    this.send('api/apps/token', { method: 'GET', url: `${address('api/apps/token')}?${query.toString()}`, timeoutMs: TIMEOUT_MS }, callbacks);
  }

  checkTextSafety(accessToken: string, body: string, callbacks: DeveloperCallbacks = {}): void {
    this.send(
      'api/v2/tags/text/antidirt',
      {
        method: 'POST',
        url: address('api/v2/tags/text/antidirt'),
        headers: { 'X-Token': accessToken, 'Content-Type': 'application/json' },
        body,
        timeoutMs: TIMEOUT_MS,
      },
      callbacks,
    );
  }

  private send(path: string, request: Parameters<typeof services.http.request>[0], callbacks: DeveloperCallbacks): void {
    services.http.request(request, (result) => {
      if (result.ok && (result.status === 200 || result.status === 0)) {
        const reply = parsed(result.body);
        if (reply.ok) {
          callbacks.succ?.(reply.value);
          return;
        }
        console.error(`TTApi ${path}: the reply is not JSON`);
      } else {
        console.log(`TTApi ${path}: request failed (${result.ok ? `status ${result.status}` : result.error})`);
      }
      this.toast(SEND_FAILED_TOAST);
    });
  }
}
