/*
 * Runs CommonApi over fake Toutiao, vivo and Kuaishou setups and checks which host call, log event
 * or bridge call comes out for each model. Cases install a facade whose route names the model, add
 * a fake host or bridge where one is needed, and then call CommonApi as the game would. Hosts and
 * bridge are module-wide, so the teardown removes them; the facade stays until the next case
 * installs its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../kit/index.ts';
import { launchGame, openBlankScene } from '../../boot/bootTestSupport.ts';
import { APIModel } from '../CommonScript/APIModel.ts';
import { CommonApi, PlatformFacade } from '../CommonScript/CommonApi.ts';
import { createGameContext } from '../CommonScript/GameContext.ts';
import { installNativeBridge } from '../CommonScript/NativeBridge.ts';
import { SLog } from '../Network/SLog.ts';
import type { TTHost, VivoHost } from './hostTypes.ts';
import { installHosts } from './hosts.ts';

const useModel = (model: APIModel): void => CommonApi.install(new PlatformFacade(() => ({ model, os: 'Android' })));

beforeEach(() => {
  launchGame();
  openBlankScene();
  createGameContext();
});

afterEach(() => {
  installHosts();
  installNativeBridge(null);
  vi.restoreAllMocks();
});

describe('the facade on the Toutiao model', () => {
  it('registers the launch, logs the entry, and pauses the game through the host lifecycle', () => {
    // Keeps the handler passed to onHide, so the case can send the game to the background itself.
    let hide: (() => void) | undefined;
    const tt: TTHost = {
      getLaunchOptionsSync: () => ({ query: { sfrom: '2_5' } }),
      onShow: vi.fn(),
      onHide: (handler) => void (hide = handler),
      exitMiniProgram: vi.fn(),
      showToast: vi.fn(),
    };
    installHosts({ tt });
    useModel(APIModel.Toutiao);
    const logged = vi.spyOn(SLog, 'logEvent').mockImplementation(() => {});
    vi.spyOn(SLog, 'parseWxLaunch').mockImplementation(() => {});
    const launches: unknown[] = [];
    CommonApi.registerApi((options) => launches.push(options));
    expect(launches).toEqual([{ query: { sfrom: '2_5' } }]);
    expect(logged.mock.calls.map((c) => c[0])).toEqual(['app_entry']);
    hide!();
    // The spy's calls accumulate, so app_entry is listed again and gameTime is the only new event.
    expect(logged.mock.calls.map((c) => c[0])).toEqual(['app_entry', 'gameTime']);
    CommonApi.showToast('Hi');
    CommonApi.exitMiniProgram();
    expect(tt.showToast).toHaveBeenCalledWith({ title: 'Hi', icon: 'none' });
    expect(tt.exitMiniProgram).toHaveBeenCalledTimes(1);
  });

  it('offers banners only when the host can create them', () => {
    useModel(APIModel.Toutiao);
    installHosts({ tt: {} });
    expect(CommonApi.isBannerAd()).toBe(false);
    // installHosts starts again from no hosts, so this replaces the earlier tt object entirely;
    // the facade sees it without being reinstalled.
    installHosts({ tt: { createBannerAd: vi.fn() } });
    expect(CommonApi.isBannerAd()).toBe(true);
  });
});

describe('the facade on the vivo model', () => {
  // The two rows sit on either side of the limit: 1052 has no banners, 1053 has them.
  it.each([
    [1052, false],
    [1053, true],
  ])('platform version %i: banners %s', (platformVersionCode, expected) => {
    installHosts({ vivo: { getSystemInfoSync: () => ({ windowWidth: 0, windowHeight: 0, platformVersionCode }) } as unknown as VivoHost });
    useModel(APIModel.VIVO);
    expect(CommonApi.isBannerAd()).toBe(expected);
  });

  it('pauses and resumes through the kit lifecycle events', () => {
    useModel(APIModel.VIVO);
    vi.spyOn(SLog, 'parseWxLaunch').mockImplementation(() => {});
    const logged = vi.spyOn(SLog, 'logEvent').mockImplementation(() => {});
    CommonApi.registerApi();
    // No vivo host is installed here; the kit's own event is enough to log the play time.
    director.emit('game-hide');
    expect(logged.mock.calls.map((c) => c[0])).toEqual(['gameTime']);
  });
});

it('asks the Kuaishou build for a video without the source choice', () => {
  const calls: string[] = [];
  // The comma expression records the call and then answers null, as a void native method would.
  installNativeBridge({ callIOS: () => null, callAndroid: (method, signature) => (calls.push(`${method} ${signature}`), null) });
  useModel(APIModel.KS_A);
  CommonApi.showVideoAd(() => {});
  // The signature takes no argument, unlike the (I)V form that carries an ad source.
  expect(calls).toEqual(['showVideoAd ()V']);
});
