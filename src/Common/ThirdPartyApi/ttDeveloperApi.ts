// The short-video platform's developer interface: an access token and a text-safety check. Nothing
// in the game sends them. The access token needs the app secret, which a client never carries, so
// that request belongs on the game's own server; the check takes a token handed to it. No console
// line carries a token.
import { services } from '../../kit/index.ts';
import { settings } from '../CommonScript/Settings.ts';

export const SEND_FAILED_TOAST = '发送失败，请稍后重试';
export const NOT_AVAILABLE = 'not available';
const TIMEOUT_MS = 10_000;
/** The one status the developer interface answers a success with. */
const SUCCESS_STATUS = 200;

export interface DeveloperCallbacks {
  succ?: (reply: unknown) => void;
  /** Called only with "not available" by an operation this client cannot make; a failed request shows the toast. */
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

  /** Needs the app secret: asked of the game server, never from the client. */
  getAccessToken(callbacks: DeveloperCallbacks = {}): void {
    console.warn('TTApi getAccessToken: the access token needs the app secret and belongs on a server; not available here');
    callbacks.fail?.(NOT_AVAILABLE);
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
      if (result.ok && result.status === SUCCESS_STATUS) {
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
