/*
 * Checks the address built for an analytics event and the attribution values that go into it. The
 * HTTP service is replaced by a stub that stores each request and never answers, which is enough
 * because sending awaits nothing. SLog is one shared object, so its player and source values are
 * set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServices, resetKit } from '../../kit/index.ts';
import type { HttpRequest } from '../../kit/services.ts';
import { overrideSettings, resetSettings } from '../CommonScript/Settings.ts';
import { SLog } from './SLog.ts';

let sent: HttpRequest[];

beforeEach(() => {
  resetKit();
  sent = [];
  installServices({ http: { request: (req) => void sent.push(req) } });
  overrideSettings({ logHost: 'log.example.com', logProject: 'quillon' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The order matters: setUserInfo({}) clears cid and fu as well, and the launch tag 0_0 then sets
  // both to 0. uid and ct stay empty, which logEvent sends as the text 0.
  SLog.setUserInfo({});
  SLog.parseWxLaunch({ query: { sfrom: '0_0' } });
});

afterEach(() => {
  vi.restoreAllMocks();
  resetSettings();
});

describe('analytics log', () => {
  it('sends one GET per event with empty values dropped and the rest encoded', () => {
    SLog.logEvent('buy props', 'a&b=c 中');
    SLog.logEvent('levelend', '');
    SLog.logEvent('level', '0');
    const track = 'https://quillon.log.example.com/logstores/nginx-ingress/track?APIVersion=0.6.0';
    const attribution = '&gameid=h5_quillon&cid=0&v=1.1.0&uid=0&ct=0&fu=0';
    expect(sent.map((req) => [req.method, req.url, req.body])).toEqual([
      ['GET', `${track}${attribution}&e=buy%20props&ev=a%26b%3Dc%20%E4%B8%AD`, undefined],
      ['GET', `${track}${attribution}&e=levelend`, undefined],
      ['GET', `${track}${attribution}&e=level&ev=0`, undefined],
    ]);
  });

  it('carries the player once known, and gives the share tag', () => {
    SLog.setUserInfo({ uid: 12345, create_time: 1767000000, cid: '0', fu: '77' });
    SLog.logEvent('usegold', 30);
    expect(sent[0].url).toContain('&cid=0&v=1.1.0&uid=12345&ct=1767000000&fu=77&e=usegold&ev=30');
    expect(SLog.getSFrom()).toBe('0_12345');
  });

  it.each([
    ['0_0', ['0', '0']],
    ['a_b_c', ['a_b', 'c']],
    ['solo', ['solo', '0']],
    ['_5', ['', '5']],
  ])('parseSFrom(%s)', (tag, parts) => {
    expect(SLog.parseSFrom(tag)).toEqual(parts);
  });

  it('takes the arrival from the launch query, "0" when it names none', () => {
    SLog.parseWxLaunch({ query: { cid: 'ad7' }, useragent: 'Chrome|Linux', wxscene: 'web' });
    expect([SLog.cid, SLog.fu, SLog.useragent, SLog.wxscene]).toEqual(['ad7', '0', 'Chrome|Linux', 'web']);
  });

  it('changes nothing in the game when sending fails or no service is configured', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    installServices({
      http: {
        // This stub throws from the call itself, which logger catches, and it stores nothing, so
        // sent stays empty here.
        request: () => {
          throw new Error('offline');
        },
      },
    });
    expect(() => SLog.logEvent('level', 1)).not.toThrow();
    overrideSettings({ logHost: '' });
    // A recording stub goes back in, so the empty list at the end shows that the empty host
    // stopped the event before any request.
    installServices({ http: { request: (req) => void sent.push(req) } });
    SLog.logEvent('level', 1);
    expect(sent).toEqual([]);
  });
});
