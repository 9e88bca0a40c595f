// Analytics: every event is one fire-and-forget GET to the cloud log service's web-tracking
// interface, carrying the event with the player's attribution record.
import { services } from '../../kit/index.ts';
import { APIModel } from '../CommonScript/APIModel.ts';
import { ConfigEx } from '../CommonScript/ConfigEx.ts';
import { settings } from '../CommonScript/Settings.ts';

const LOG_STORE = 'nginx-ingress';
const TRACKING_API_VERSION = '0.6.0';
const SEND_TIMEOUT_MS = 10_000;

type LogValue = string | number | boolean | null | undefined;

/** Empty values (absent, "", 0, false) are left out, key included; the text "0" is sent. */
function isEmpty(value: LogValue): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** One web-tracking request. */
export class Tracker {
  private readonly pairs: [string, string][] = [];
  private readonly address: string;

  constructor(host: string, project: string, logStore: string) {
    this.address = `https://${project}.${host}/logstores/${logStore}/track?APIVersion=${TRACKING_API_VERSION}`;
  }

  push(key: string, value: LogValue): void {
    if (key === '' || isEmpty(value)) return;
    this.pairs.push([key, String(value)]);
  }

  url(): string {
    return this.pairs.reduce(
      (url, [key, value]) => `${url}&${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
      this.address,
    );
  }

  /** Sends without awaiting any answer. */
  logger(): void {
    const url = this.url();
    try {
      services.http.request({ method: 'GET', url, timeoutMs: SEND_TIMEOUT_MS }, () => {});
    } catch (error) {
      console.error('analytics send failed:', error, url);
    }
  }
}

/** The launch record a host (or the platform registration) hands over. */
export interface LaunchOptions {
  query?: Record<string, string | undefined>;
  scene?: string | number;
  referrerInfo?: { appId?: string };
  useragent?: string;
  wxscene?: string;
}

/** What the host adapter read of the device, for hosts that describe it themselves. */
export interface HostDevice {
  /** Device description fields in the order the host's adapter gives them. */
  parts: readonly (string | number)[];
  /** Running inside the WeChat host (its launch scene names the arrival). */
  insideWeChat?: boolean;
}

export interface AttributionUpdate {
  uid?: string | number;
  create_time?: string | number;
  cid?: string;
  fu?: string;
}

class AnalyticsLog {
  cid = '';
  fu = '';
  uid: string | number = '';
  ct: string | number = '';
  useragent = '';
  wxscene = '';
  /** Stays empty: the version sent with events is read from the configuration at each send. */
  readonly v = '';
  private warnedUnconfigured = false;

  logEvent(name: string, value?: LogValue): void {
    const { logHost, logProject } = settings();
    if (logHost === '' || logProject === '') {
      if (!this.warnedUnconfigured) console.log('analytics off: no log service configured');
      this.warnedUnconfigured = true;
      return;
    }
    const tracker = new Tracker(logHost, logProject, LOG_STORE);
    tracker.push('gameid', ConfigEx.getGameId());
    tracker.push('cid', this.cid);
    tracker.push('v', ConfigEx.getVersion());
    tracker.push('uid', this.uid === '' ? '0' : this.uid);
    tracker.push('ct', this.ct === '' ? '0' : this.ct);
    tracker.push('fu', this.fu);
    tracker.push('useragent', this.useragent);
    tracker.push('wxscene', this.wxscene);
    tracker.push('e', name);
    tracker.push('ev', value);
    tracker.logger();
  }

  /** "a_b_c" → ["a_b", "c"]; a tag without "_" → [tag, "0"]. */
  parseSFrom(text: string): [string, string] {
    const parts = String(text).split('_');
    if (parts.length === 1) return [parts[0], '0'];
    return [parts.slice(0, -1).join('_'), parts[parts.length - 1]];
  }

  /** This player's source tag for share links. */
  getSFrom(): string {
    return `${this.cid}_${this.uid}`;
  }

  setUserInfo(record: AttributionUpdate): void {
    this.uid = record.uid ?? '';
    this.ct = record.create_time ?? '';
    this.cid = record.cid ?? '';
    this.fu = record.fu ?? '';
  }

  parseWxLaunch(options: LaunchOptions, host?: HostDevice): void {
    const query = options.query ?? {};
    if (query.sfrom) {
      [this.cid, this.fu] = this.parseSFrom(query.sfrom);
    } else {
      this.cid = query.cid ?? '0';
      this.fu = query.shareUid ?? '0';
    }

    const model = ConfigEx.ModelAPI;
    const sceneFromLaunch = model === APIModel.Toutiao || host?.insideWeChat === true;
    if (host && (sceneFromLaunch || model === APIModel.VIVO)) {
      this.useragent = host.parts.join('|');
    } else if (options.useragent !== undefined) {
      this.useragent = options.useragent;
    }
    if (sceneFromLaunch) {
      const referrer = options.referrerInfo?.appId;
      this.wxscene = `${options.scene ?? ''}${referrer ? `|${referrer}` : ''}`;
    } else if (options.wxscene !== undefined) {
      this.wxscene = options.wxscene;
    }
    console.log('launch attribution:', { cid: this.cid, fu: this.fu, useragent: this.useragent, wxscene: this.wxscene });
  }
}

export const SLog = new AnalyticsLog();
