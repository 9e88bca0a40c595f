// Where the adapters find their host. A mini-game build's start code installs the host it runs in
// (and the browser type the kit reports there); the native and web builds install none, so every
// adapter operation there is a console line and nothing else.
import { find } from '../../kit/index.ts';
import { SoundManager } from '../CommonScript/SoundManager.ts';
import type { OppoHost, QTTHost, TTHost, VivoHost, WxHost } from './hostTypes.ts';

/** The browser type the kit reports inside the WeChat and QQ hosts. */
export const WECHAT_GAME_BROWSER = 'wechatgame';

export type ViewOrientation = 'portrait' | 'landscape';

export interface HostEnvironment {
  browserType: string;
  wx: WxHost | null;
  qq: WxHost | null;
  tt: TTHost | null;
  vivo: VivoHost | null;
  oppo: OppoHost | null;
  qtt: QTTHost | null;
  /** Turns the game's view (the Toutiao video plays in portrait). */
  setViewOrientation(orientation: ViewOrientation): void;
}

function noHosts(): HostEnvironment {
  return { browserType: '', wx: null, qq: null, tt: null, vivo: null, oppo: null, qtt: null, setViewOrientation: () => {} };
}

let environment: HostEnvironment = noHosts();

export function hostEnvironment(): HostEnvironment {
  return environment;
}

/** Installs what the running host offers; nothing: back to no host at all. */
export function installHosts(next?: Partial<HostEnvironment>): void {
  environment = { ...noHosts(), ...next };
}

/** Writes the line an operation leaves when its host is absent. */
export function outsideHost(adapter: string, operation: string): void {
  console.log(`${adapter}.${operation}: not inside its host; nothing done`);
}

function soundManager(): SoundManager | null {
  return find('SoundManagerNode')?.getComponent(SoundManager) ?? null;
}

/** The game's music around a host's full-screen ad. */
export const hostMusic = {
  pause: (): void => soundManager()?.pauseMusic(),
  stop: (): void => soundManager()?.stopMusic(),
  resume: (): void => soundManager()?.playOrResumeMusic(),
};

/** Hosts answer some calls with a promise: runs `then` or `fail` once it settles (or at once). */
export function whenSettled(answer: unknown, then: () => void, fail: (error: unknown) => void = () => {}): void {
  Promise.resolve(answer).then(then, fail);
}
