// Transport to the game server: one HTTP request per call with the identity headers, a 10 s
// time-out and the reply parsed as a JSON record. Every request ends in exactly one callback.
// Console lines carry the request's path at most: never a query, a body or the token.
import { services } from '../../kit/index.ts';
import { APIModel } from '../CommonScript/APIModel.ts';
import { ConfigEx } from '../CommonScript/ConfigEx.ts';
import { playerRecord } from '../CommonScript/PlayerRecordRef.ts';

export const TIMEOUT_TEXT = '请求连接超时，请检查当前网络';
export const CONNECT_FAILED_TEXT = '请求连接失败，请检查当前网络';

export const REQUEST_TIMEOUT_MS = 10_000;

/** A server reply: `code` 1, `data` "错误" or a `status` other than 0/200 mean failure. */
export interface ServerReply {
  code?: number | string;
  data?: unknown;
  msg?: string;
  status?: number | string | null;
  [field: string]: unknown;
}

/** A failure is a reply judged a failure, or a text when the request itself failed. */
export type RequestFailure = ServerReply | string;

export type FormValue = string | number | boolean | null | undefined;
export type FormFields = Readonly<Record<string, FormValue>>;

export interface RequestRecord {
  /** A path under the server's base address, or (GET with `unHead`) a whole address. */
  url: string;
  /** POST: the form body. GET: the query. Every key and value is URL-encoded here. */
  params?: FormFields;
  succ?: (reply: ServerReply) => void;
  fail?: (failure: RequestFailure) => void;
  /** GET only: send to `url` as it stands, without the base address. */
  unHead?: boolean;
}

/** "key=value&…" with every key and value URL-encoded; absent values go as the empty text. */
export function encodeForm(fields: FormFields): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
}

/** The part of an address that may be logged. */
export function pathForLog(url: string): string {
  return url.split('?')[0];
}

function parseReply(body: string): ServerReply | null {
  if (body.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(body);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ServerReply) : null;
  } catch {
    return null;
  }
}

function identityHeaders(): Record<string, string> {
  return {
    platform: ConfigEx.getPlatformName(),
    version: ConfigEx.getVersion().slice(0, 5),
    token: playerRecord().current().token ?? '',
  };
}

function onGameServer(address: string): boolean {
  try {
    const server = ConfigEx.getServerURL();
    return server !== '' && new URL(address).origin === new URL(server).origin;
  } catch {
    return false;
  }
}

function send(method: 'GET' | 'POST', record: RequestRecord): void {
  let answered = false;
  const answer = (deliver: () => void): void => {
    if (answered) return;
    answered = true;
    try {
      deliver();
    } catch (error) {
      console.error(`request callback of ${pathForLog(record.url)} failed:`, error);
    }
  };
  const fail = (failure: RequestFailure) => answer(() => record.fail?.(failure));
  const failSoon = (text: string) => queueMicrotask(() => fail(text));

  const absolute = method === 'GET' && record.unHead === true;
  const base = absolute ? '' : ConfigEx.getServerURL();
  if (!absolute && base === '') {
    console.log(`no game server configured: ${pathForLog(record.url)}`);
    failSoon(CONNECT_FAILED_TEXT);
    return;
  }

  const headers = identityHeaders();
  // The login token goes to the game server only, never to another address.
  if (absolute && !onGameServer(record.url)) delete headers.token;
  const form = record.params ? encodeForm(record.params) : '';
  let url = base + record.url;
  let body: string | undefined;
  if (method === 'POST') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = form;
  } else {
    if (ConfigEx.ModelAPI === APIModel.OPPO) headers['Content-Type'] = 'application/x-www-form-urlencoded';
    if (form !== '') url += (url.includes('?') ? '&' : '?') + form;
  }

  try {
    services.http.request({ method, url, headers, body, timeoutMs: REQUEST_TIMEOUT_MS }, (result) => {
      if (!result.ok) {
        fail(result.error === 'timeout' ? TIMEOUT_TEXT : CONNECT_FAILED_TEXT);
        return;
      }
      if (result.status !== 200 && result.status !== 0) {
        fail(result.body !== '' ? result.body : CONNECT_FAILED_TEXT);
        return;
      }
      const reply = parseReply(result.body);
      if (!reply) {
        console.log(`unreadable reply from ${pathForLog(record.url)}`);
        fail(CONNECT_FAILED_TEXT);
        return;
      }
      answer(() => record.succ?.(reply));
    });
  } catch (error) {
    console.error(`request to ${pathForLog(record.url)} could not be sent:`, error);
    failSoon(CONNECT_FAILED_TEXT);
  }
}

export const XhrEx = {
  getXhrPost(record: RequestRecord): void {
    send('POST', record);
  },
  getXhrGet(record: RequestRecord): void {
    send('GET', record);
  },
};
